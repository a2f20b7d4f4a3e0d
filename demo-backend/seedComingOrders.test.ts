/*
 * Exercises the route that bulk-adds open orders to the demo backend. Requests go in-process
 * through app.request, so no port is opened, and a new backend for each test keeps added orders
 * from leaking into the next. The first test follows one added order through the courier's routes,
 * then resets; the second sends bad counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from './app';
import { seedCourier } from './seed';
import { envelope, listOf, post, quietDemo } from './testSupport';

let demo: DemoBackend;
beforeEach(() => {
  demo = quietDemo();
});

const seed = (body: unknown) =>
  demo.app.request('/__demo/seed-coming-orders', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('POST /__demo/seed-coming-orders', () => {
  it('adds open orders with fresh ids that the courier can see, open and bid on; reset drops them', async () => {
    const before = await listOf(demo, '/api/comingorders', seedCourier.token);
    const reply = await envelope(await seed({ count: 2000 }));
    expect(reply).toEqual({ msg: 'success', data: { added: 2000, open: before.length + 2000 } });

    const after = await listOf(demo, '/api/comingorders', seedCourier.token);
    expect(after).toHaveLength(before.length + 2000);
    const ids = after.map((o) => o.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The list must end with an added order: this last one is opened and bid on below, standing in
    // for the other 1999.
    const added = after.at(-1)!;
    expect(added.status).toBe('0');

    const details = await post(demo, '/api/showcomeorder', seedCourier.token, { order_id: String(added.id) });
    expect(details.msg).toBe('success');
    const offer = await post(demo, '/api/sendoffer', seedCourier.token, {
      order_id: String(added.id),
      user_id: String(added.user_id),
      price: '20',
      time: '1 hr',
      type: '1',
    });
    expect(offer.msg).toBe('success');

    await demo.app.request('/__demo/reset', { method: 'POST' });
    expect(await listOf(demo, '/api/comingorders', seedCourier.token)).toHaveLength(before.length);
  });

  // The cases are a missing count, zero, a fraction, a numeric string that must not be converted,
  // and one above the limit.
  it.each([{}, { count: 0 }, { count: 2.5 }, { count: '10' }, { count: 5001 }])(
    'refuses %j and adds nothing',
    async (body) => {
      // Counting stored orders directly also catches one that the courier's list would not show.
      const before = demo.state.data.orders.length;
      expect((await seed(body)).status).toBe(400);
      expect(demo.state.data.orders).toHaveLength(before);
    },
  );
});
