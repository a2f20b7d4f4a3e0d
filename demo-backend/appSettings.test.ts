/*
 * Runs the calls that need no account, the bearer check in front of the account calls, support
 * tickets and log-out against a demo back end rebuilt before each test. Because of that rebuild,
 * tests may count on the seeded tickets and tokens, and a log-out in one test does not reach the
 * next. Refusals are recognised by the reply's msg, not by its HTTP status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from './app';
import { secondCourier, seedCourier } from './seed';
import { answeredUnauthenticated, bearer, envelope, listOf, post, quietDemo } from './testSupport';

let demo: DemoBackend;
beforeEach(() => {
  demo = quietDemo();
});
afterEach(() => demo.close());

describe('app settings', () => {
  it.each(['/api/cities', '/api/cars'])('%s lists named records without a token', async (path) => {
    const body = await envelope(await demo.app.request(path));
    expect(body.msg).toBe('success');
    const list = body.data as Record<string, unknown>[];
    expect(list.length).toBeGreaterThan(1);
    for (const record of list) {
      // toEqual fails on a missing key and also on an extra one, so a field added to these records
      // has to be added here too.
      expect(record).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        enname: expect.any(String),
        created_at: expect.any(String),
        updated_at: expect.any(String),
      });
    }
  });

  it('gives the settings texts in both languages without a token', async () => {
    const body = await envelope(await demo.app.request('/api/settinginfo'));
    // toMatchObject lets further keys pass. The two policy texts need at least one visible
    // character, while usage and about may be empty strings.
    expect(body).toMatchObject({
      msg: 'success',
      data: {
        id: 1,
        policy: expect.stringMatching(/\S/),
        policy_en: expect.stringMatching(/\S/),
        usage: expect.any(String),
        about: expect.any(String),
      },
    });
  });
});

describe('bearer check', () => {
  // A call is covered by the check below once it is listed here, so a new account call needs its
  // own entry.
  const protectedCalls: [string, string][] = [
    ['GET', '/api/mytickets'],
    ['POST', '/api/addticket'],
    ['GET', '/api/logout'],
    ['GET', '/api/comingorders'],
    ['GET', '/api/comingpackages'],
    ['GET', '/api/deliveryorders'],
    ['GET', '/api/deliverypackages'],
    ['POST', '/api/showcomeorder'],
    ['POST', '/api/sendoffer'],
    ['POST', '/api/orderhanded'],
    ['POST', '/api/waytoyou'],
    ['POST', '/api/finishorder'],
    ['POST', '/api/finishpackage'],
    ['POST', '/api/deleteorder'],
    ['GET', '/api/deliverynotifications'],
    ['POST', '/api/removeNotification'],
    ['POST', '/api/appnotify'],
    ['POST', '/api/offernotify'],
  ];

  // A GET request may not carry a body, so the empty form goes with POST alone.
  const call = (method: string, path: string, headers: Record<string, string>) =>
    demo.app.request(path, { method, headers, body: method === 'POST' ? new FormData() : undefined });

  it('answers "unauthenticated" on every account call made without a token', async () => {
    for (const [method, path] of protectedCalls) {
      // The form holds no fields, so the token has to be checked before the fields are.
      const res = await call(method, path, {});
      expect(await answeredUnauthenticated(res), path).toBe(true);
    }
  });

  // The Basic header and the bare token fail the Bearer pattern, so nothing is looked up for them.
  // The other three are looked up as whole strings: the seeded token plus "x" is a different key,
  // not a near match.
  it.each([
    ['the token "null"', bearer('null')],
    ['an unknown token', bearer('not-a-demo-token')],
    ['another scheme', { Authorization: `Basic ${seedCourier.token}` }],
    ['a bare token', { Authorization: seedCourier.token }],
    ['the token with a suffix', bearer(`${seedCourier.token}x`)],
  ])('refuses %s', async (_label, headers) => {
    expect(await answeredUnauthenticated(await call('GET', '/api/mytickets', headers))).toBe(true);
  });

  it('lets the seeded token in', async () => {
    expect((await call('GET', '/api/mytickets', bearer(seedCourier.token))).status).toBe(200);
  });
});

describe('support tickets', () => {
  it('lists only the courier’s own tickets, newest first, with the open flag as a number', async () => {
    const tickets = await listOf(demo, '/api/mytickets', seedCourier.token);
    expect(tickets.map((t) => t.id)).toEqual([2, 1]);
    // Ticket 2 is closed and ticket 1 open. A reply with true and false would fail here.
    expect(tickets.map((t) => t.view)).toEqual([0, 1]);
    expect(tickets.every((t) => t.user_id === seedCourier.id)).toBe(true);
  });

  it('opens a new ticket from the name and message fields', async () => {
    // A single space is accepted as the name, while the empty string is refused in the cases
    // below.
    const reply = await post(demo, '/api/addticket', seedCourier.token, {
      name: ' ',
      message: 'My balance has not arrived',
    });
    expect(reply.msg).toBe('success');
    expect(typeof reply.data).toBe('string');
    const [newest] = await listOf(demo, '/api/mytickets', seedCourier.token);
    expect(newest).toMatchObject({
      name: ' ',
      message: 'My balance has not arrived',
      view: 1,
      user_id: seedCourier.id,
    });
    expect(await listOf(demo, '/api/mytickets', secondCourier.token)).toHaveLength(1);
  });

  it.each([
    ['no message', { name: 'Title' }],
    ['an empty title', { name: '', message: 'Details' }],
  ])('refuses a ticket with %s and keeps none', async (_case, fields) => {
    // Two is the seeded count, so a refused ticket must not have been stored.
    expect((await post(demo, '/api/addticket', seedCourier.token, fields)).msg).not.toBe('success');
    expect(await listOf(demo, '/api/mytickets', seedCourier.token)).toHaveLength(2);
  });
});

describe('log-out', () => {
  it('ends the token it was called with, and only that one, until the seed is restored', async () => {
    const res = await demo.app.request('/api/logout', { headers: bearer(seedCourier.token) });
    expect(await envelope(res)).toEqual({ msg: 'success', data: expect.any(String) });
    expect(
      await answeredUnauthenticated(await demo.app.request('/api/mytickets', { headers: bearer(seedCourier.token) })),
    ).toBe(true);
    expect((await demo.app.request('/api/mytickets', { headers: bearer(secondCourier.token) })).status).toBe(200);

    // Log-out removed the token from the state; the reset brings the seeded one back, and needs no
    // token itself.
    await demo.app.request('/__demo/reset', { method: 'POST' });
    expect((await demo.app.request('/api/mytickets', { headers: bearer(seedCourier.token) })).status).toBe(200);
  });
});
