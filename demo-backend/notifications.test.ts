/*
 * Runs the demo back end's notification routes through in-process requests: listing and deleting
 * notices, setting the two notification switches, and filing a notice from the control route. Each
 * test works on its own demo, and the bearer token decides which courier's data a call touches.
 * Results are read back through the list and profile routes, so the checks cover what the app
 * would receive. Most refusal cases compare the state before and after, because an error reply
 * alone doesn't prove that nothing changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from './app';
import { secondCourier, seedCourier } from './seed';
import { bearer, envelope, listOf, post, quietDemo, type JsonRecord } from './testSupport';

let demo: DemoBackend;
// Tests delete notices and turn flags off, while others expect the seeded values, so the demo
// can't be shared between them.
beforeEach(() => {
  demo = quietDemo();
});
afterEach(() => demo.close());

const notificationsOf = (token: string) => listOf(demo, '/api/deliverynotifications', token);

const profileOf = async (token: string) => {
  const body = await envelope(await demo.app.request('/api/deliveryprofile', { headers: bearer(token) }));
  return (body.data as { profile: JsonRecord }).profile;
};

/**
 * Sent without a bearer token. The body is unknown so the refusal cases can post malformed input,
 * and the raw response is returned so they can read its status.
 */
const notify = (body: unknown) =>
  demo.app.request('/__demo/notify', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('notification list', () => {
  it('gives each courier their own notices, oldest first, under every key the app reads', async () => {
    const mine = await notificationsOf(seedCourier.token);
    const ids = mine.map((n) => n.id as number);
    // Sorts a copy, since sort works in place and would otherwise reorder the very list being
    // checked. The numeric comparator matters: the default sort compares as text and puts 10
    // before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(mine.every((n) => n.delivery_id === seedCourier.id)).toBe(true);
    for (const n of mine) {
      // Both key lists are sorted, so order is free but a missing or an extra key fails. Keys
      // without a value must still be present as null, such as the store keys of a package notice.
      expect(Object.keys(n).sort()).toEqual(
        [
          'id',
          'title',
          'body',
          'enbody',
          'type',
          'order_id',
          'user_id',
          'delivery_id',
          'user_image',
          'user_full_name',
          'user_full_enname',
          'provider_image',
          'provider_full_name',
          'provider_full_enname',
        ].sort(),
      );
    }
    const theirs = await notificationsOf(secondCourier.token);
    // Checked first because every() is true for an empty list, which would let the ownership check
    // pass on nothing.
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.every((n) => n.delivery_id === secondCourier.id)).toBe(true);
  });

  it('seeds every kind of notice the list tells apart', async () => {
    const mine = await notificationsOf(seedCourier.token);
    // Boils each notice down to what tells the kinds apart. A missing store name counts as a
    // package, so a notice tied to no request also shows package: true, with order null.
    const kinds = mine.map((n) => ({
      type: String(n.type),
      package: n.provider_full_enname === null,
      order: n.order_id,
      picture: n.user_image !== null,
    }));
    // The listed kinds may come in any order and among others, so adding more seeded notices
    // doesn't break this.
    expect(kinds).toEqual(
      expect.arrayContaining([
        { type: '9', package: true, order: null, picture: false },
        { type: '1', package: false, order: 101, picture: true },
        { type: '1', package: true, order: 111, picture: true },
        { type: '90', package: false, order: 105, picture: true },
        { type: '90', package: true, order: 114, picture: true },
        expect.objectContaining({ type: '25' }),
        expect.objectContaining({ type: '7' }),
      ]),
    );
    // Codes arrive both as numbers and as texts.
    expect(new Set(mine.map((n) => typeof n.type))).toEqual(new Set(['number', 'string']));
  });

  it('deletes the caller’s own notice by id and keeps it deleted', async () => {
    const [first] = await notificationsOf(seedCourier.token);
    const reply = await post(demo, '/api/removeNotification', seedCourier.token, { noty_id: String(first.id) });
    expect(reply).toEqual({ msg: 'success', data: expect.any(String) });
    expect((await notificationsOf(seedCourier.token)).map((n) => n.id)).not.toContain(first.id);
    // The same id a second time must be refused, which shows the notice is really gone and that
    // deleting isn't silently repeatable.
    const again = await post(demo, '/api/removeNotification', seedCourier.token, { noty_id: String(first.id) });
    expect(again.msg).not.toBe('success');
  });

  // The ids come from functions because the table is built while tests are collected, before
  // beforeEach has created a demo to ask. The text '1e1' is there because Number('1e1') gives 10,
  // so a loose conversion would take it for a real id.
  it.each([
    ['another courier’s notice', async () => String((await notificationsOf(secondCourier.token))[0].id)],
    ['an unknown id', async () => '999'],
    ['an id that is not a whole number', async () => '1e1'],
    ['an empty id', async () => ''],
  ])('refuses to delete %s and deletes nothing', async (_case, idOf) => {
    // Counts both couriers' notices, since the first case aims at the other courier's list and a
    // wrong deletion would show only there.
    const before = [...(await notificationsOf(seedCourier.token)), ...(await notificationsOf(secondCourier.token))]
      .length;
    const reply = await post(demo, '/api/removeNotification', seedCourier.token, { noty_id: await idOf() });
    // Either spelling counts as a success here, so neither may come back from a refusal.
    expect(reply.msg).not.toMatch(/^(success|sucess)$/);
    const after = [...(await notificationsOf(seedCourier.token)), ...(await notificationsOf(secondCourier.token))];
    expect(after).toHaveLength(before);
  });
});

describe('notification switches', () => {
  // The last column holds the full expected pair: a flag that wasn't sent keeps its seeded '1', as
  // offer_notify does in the first row.
  it.each([
    ['/api/appnotify', { app_notify: '0' }, { app_notify: '0', offer_notify: '1' }],
    ['/api/appnotify', { app_notify: '0', offer_notify: '0' }, { app_notify: '0', offer_notify: '0' }],
    ['/api/offernotify', { offer_notify: '0' }, { app_notify: '1', offer_notify: '0' }],
  ])('%s with %o stores the flags in the profile', async (path, fields, flags) => {
    const reply = await post(demo, path, seedCourier.token, fields);
    expect(reply).toEqual({ msg: 'success', data: expect.any(String) });
    expect(await profileOf(seedCourier.token)).toMatchObject(flags);
    expect(await profileOf(secondCourier.token)).toMatchObject({ app_notify: '1', offer_notify: '1' });
  });

  // Each route insists on its own flag and takes only '0' or '1'. In the last row offer_notify is
  // valid but app_notify is not, so even the valid half must not be stored.
  it.each([
    ['/api/appnotify', {}],
    ['/api/appnotify', { offer_notify: '0' }],
    ['/api/offernotify', { app_notify: '0' }],
    ['/api/appnotify', { app_notify: 'true' }],
    ['/api/offernotify', { offer_notify: '0', app_notify: '2' }],
  ])('%s refuses %o and changes nothing', async (path, fields) => {
    expect((await post(demo, path, seedCourier.token, fields)).msg).not.toMatch(/^(success|sucess)$/);
    expect(await profileOf(seedCourier.token)).toMatchObject({ app_notify: '1', offer_notify: '1' });
  });
});

describe('new notice from the control route', () => {
  it('files it for the courier, with the request’s customer and store, and pushes it', async () => {
    // Opened before the notice is sent, because a broadcast reaches only the clients connected at
    // that moment.
    const stream = await demo.app.request('/__demo/push/events');
    const reader = stream.body!.getReader();
    // Without this read, the later one would return the greeting instead of the pushed event.
    await reader.read(); // the greeting comment
    const res = await notify({ type: 1, kind: 'order', id: 102, body: 'طلب جديد', enbody: 'New order', title: 'T' });
    // The count of 1 is the single stream opened above.
    expect(await envelope(res)).toMatchObject({ msg: 'success', data: { delivered: 1 } });

    // The list runs oldest first, so the new notice is the last one.
    const newest = (await notificationsOf(seedCourier.token)).at(-1)!;
    expect(newest).toMatchObject({
      type: 1,
      order_id: 102,
      body: 'طلب جديد',
      enbody: 'New order',
      user_full_enname: 'Khalid Aldosari',
      provider_full_enname: 'Palm Pharmacy',
    });
    const event = new TextDecoder().decode((await reader.read()).value);
    expect(event).toContain('طلب جديد — New order');
    await reader.cancel();
  });

  it('files a package notice without a store', async () => {
    await notify({ type: '90', kind: 'package', id: 114, body: 'x' });
    expect((await notificationsOf(seedCourier.token)).at(-1)).toMatchObject({
      order_id: 114,
      provider_full_enname: null,
      user_full_enname: 'Noura Alshammari',
    });
  });

  // Missing or malformed fields answer 400. The last row is well formed but names a request id
  // that can't be used, and answers 409.
  it.each([
    [{}, 400],
    [{ body: '' }, 400],
    [{ body: 'x', type: '<b>' }, 400],
    [{ body: 'x', kind: 'car' }, 400],
    [{ body: 'x', courier: 99 }, 400],
    [{ body: 'x', id: 4242 }, 409],
  ])('refuses %o', async (body, status) => {
    const before = (await notificationsOf(seedCourier.token)).length;
    expect((await notify(body)).status).toBe(status);
    expect(await notificationsOf(seedCourier.token)).toHaveLength(before);
  });
});
