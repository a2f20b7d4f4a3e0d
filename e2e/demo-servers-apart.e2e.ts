import { startDemoServer } from './demo-server';
import { expect, test } from './fixtures';
import { seedCourier } from './session';

// What keeps the workers apart: each has a server of its own, made as below.
test('two workers’ demo back ends share no state', { tag: '@ar' }, async ({ request, demoServer }) => {
  const other = await startDemoServer();
  try {
    expect(other.port).not.toBe(demoServer.port);
    const auth = { Authorization: `Bearer ${seedCourier.token}` };
    // A fault, an offer and the request log on this worker's back end...
    expect((await request.post('/__demo/faults', { data: { path: '/api/comingpackages', kind: 'refuse' } })).ok()).toBe(
      true,
    );
    const offer = await request.post('/api/sendoffer', {
      headers: auth,
      multipart: { order_id: '102', price: '20', time: '1 hr' },
    });
    expect(offer.ok()).toBe(true);
    const own = await request.get('/__demo/requests?path=/api/sendoffer');
    expect(((await own.json()) as { data: unknown[] }).data).toHaveLength(1);

    // ...are not seen by the other one.
    const theirs = await request.get(`${other.url}/__demo/requests?path=/api/sendoffer`);
    expect(((await theirs.json()) as { data: unknown[] }).data).toEqual([]);
    const packages = await request.get(`${other.url}/api/comingpackages`, { headers: auth });
    expect(((await packages.json()) as { msg: string }).msg).toBe('success');
  } finally {
    await other.stop();
  }
});
