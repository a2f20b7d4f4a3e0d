/*
 * Checks reading and editing a courier's profile on a demo created for each test. Edits go through
 * the API as form fields, while their effect is mostly read from the demo's state, which also
 * holds parts the profile reply may not show. The edit rules tested are that unsent fields stay as
 * they are, that a sent account list replaces the old one, and that one bad field rejects the
 * whole edit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from './app';
import { secondCourier, seedCourier } from './seed';
import { answeredUnauthenticated, bearer, envelope, pngFile, post, quietDemo, type FormValue } from './testSupport';

let demo: DemoBackend;
beforeEach(() => {
  demo = quietDemo();
});
afterEach(() => demo.close());

describe('courier profile', () => {
  it.each([seedCourier, secondCourier])('gives courier $id their own profile, details and accounts', async (c) => {
    const body = await envelope(await demo.app.request('/api/deliveryprofile', { headers: bearer(c.token) }));
    expect(body.msg).toBe('success');
    const data = body.data as { profile: { id: unknown }; details: unknown; accounts: unknown[] };
    // Converted first, so the check holds whether the id arrives as a number or as a text.
    expect(Number(data.profile.id)).toBe(c.id);
    expect(data.details).not.toBeNull();
    expect(Array.isArray(data.accounts)).toBe(true);
    // Searches the whole reply as text, so the token is caught under whatever key it might appear.
    expect(JSON.stringify(data)).not.toContain(c.token);
  });

  it('refuses a call without a valid token', async () => {
    const reply = await demo.app.request('/api/deliveryprofile', { headers: bearer('nope') });
    expect(await answeredUnauthenticated(reply)).toBe(true);
  });
});

describe('courier profile edit', () => {
  const edit = (fields: Record<string, FormValue>, token: string = seedCourier.token) =>
    post(demo, '/api/editdeliveryprofile', token, fields);
  const account = () => demo.state.account(seedCourier.id)!;
  // The account list travels as JSON text inside one form field, wrapped in an object under the
  // key accounts.
  const accountsText = (list: unknown[]) => JSON.stringify({ accounts: list });

  it('changes the fields sent, keeps the rest, and serves an uploaded photo back', async () => {
    const reply = await edit({ full_enname: 'Ahmed Saleh', city_id: '3', sex: '1', image: pngFile('me.png') });
    expect(reply.msg).toBe('success');
    const { profile, details } = account();
    // The city is sent as the text '3' but stored as the number 3, and its name must follow the
    // id. full_name wasn't sent, so it keeps the seeded value.
    expect([profile.full_enname, profile.full_name, profile.city_id, profile.city_enname]).toEqual([
      'Ahmed Saleh',
      seedCourier.fullName,
      3,
      'Dammam',
    ]);
    expect(details?.sex).toBe('1');
    const served = await demo.app.request(`/public/dash/assets/img/${profile.image}`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('replaces the account list: listed ids kept, entries without an id added, the rest removed', async () => {
    const [seeded] = account().bankAccounts;
    const added = {
      owner_name: 'Sara',
      account_number: '123456789012',
      iban: 'SA0380000000608010167519',
      bank: 'Gulf',
    };
    // The only entry sent has no id, so it is added under a new one, and the seeded account is
    // removed because the list doesn't mention it.
    expect((await edit({ accounts: accountsText([added]) })).msg).toBe('success');
    const [fresh] = account().bankAccounts;
    expect(fresh).toMatchObject({ ...added, user_id: String(seedCourier.id) });
    expect(fresh.id).not.toBe(seeded.id);
    // Sent back with its id, the same account must be kept as it is, not added again.
    expect((await edit({ accounts: accountsText([fresh]) })).msg).toBe('success');
    expect(account().bankAccounts).toEqual([fresh]);
  });

  // Each row breaks one rule. The picture row has a PNG name and type but HTML content, so only a
  // look at the bytes can refuse it.
  it.each<[string, Record<string, FormValue>]>([
    ['an invalid new phone', { phone: '96612345' }],
    ['a phone another courier holds', { phone: secondCourier.phone }],
    ['an unknown city', { city_id: '99' }],
    ['an unknown car type', { car_type: '99' }],
    ['a sex other than 0 or 1', { sex: 'x' }],
    ['a coordinate that is no number', { lat: 'north' }],
    ['a photo that is no picture', { image: new File(['<html>'], 'x.png', { type: 'image/png' }) }],
    ['accounts that are not JSON', { accounts: '{accounts' }],
    ['another courier’s account id', { accounts: accountsText([{ id: secondCourier.id * 10 + 1 }]) }],
    [
      'a new account without its IBAN',
      { accounts: accountsText([{ owner_name: 'S', account_number: '1', bank: 'B' }]) },
    ],
  ])('refuses %s and changes nothing', async (_name, fields) => {
    // Kept as text, because a reference to the account could change along with it and hide the
    // difference.
    const before = JSON.stringify(account());
    // A valid name change goes along with each bad field, so an edit applied halfway would show up
    // below.
    const reply = await edit({ full_enname: 'Changed', ...fields });
    expect(reply.msg).not.toMatch(/^su/);
    expect(JSON.stringify(account())).toBe(before);
  });

  // The check for a phone already in use must not count the courier's own number.
  it('takes an unchanged phone as it is', async () => {
    expect((await edit({ phone: seedCourier.phone })).msg).toBe('success');
  });
});
