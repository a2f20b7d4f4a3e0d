import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from './app';
import { secondCourier, seedCourier } from './seed';
import { answeredUnauthenticated, bearer, envelope, quietDemo } from './testSupport';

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
    expect(Number(data.profile.id)).toBe(c.id);
    expect(data.details).not.toBeNull();
    expect(Array.isArray(data.accounts)).toBe(true);
    expect(JSON.stringify(data)).not.toContain(c.token);
  });

  it('refuses a call without a valid token', async () => {
    const reply = await demo.app.request('/api/deliveryprofile', { headers: bearer('nope') });
    expect(await answeredUnauthenticated(reply)).toBe(true);
  });
});
