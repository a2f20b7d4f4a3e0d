/*
 * Tests the demo backend through its HTTP surface: the courier API, pictures, the static site, and
 * the control routes under /__demo that inject faults, push messages, accept offers and reset.
 * Most requests run in-process against a backend built anew for each test; only the
 * dropped-connection test opens a real socket. The tests usually set something up through a
 * control route, call the API, then read the result from the reply, the request record or
 * demo.state.
 */
import { serve, type ServerType } from '@hono/node-server';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoBackend, type DemoBackend } from './app';
import { secondCourier, seedCourier } from './seed';
import { bearer, envelope, pngFile, post, quietDemo } from './testSupport';

let demo: DemoBackend;
beforeEach(() => {
  demo = quietDemo();
});
// Closing also ends event streams that are still open, which the push tests rely on seeing.
afterEach(() => demo.close());

/**
 * With no body argument the request goes out without one, as DELETE and reset need; an explicit
 * empty object is still sent as JSON.
 */
const control = (method: string, route: string, body?: unknown) =>
  demo.app.request(route, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Reads the record over HTTP, so the tests see it as serialised for clients. The API path is
 * encoded because it travels as a query value. A null status marks a request that never got a
 * reply.
 */
const recorded = async (apiPath: string) => {
  const body = await envelope(await demo.app.request(`/__demo/requests?path=${encodeURIComponent(apiPath)}`));
  return body.data as {
    authorization: string;
    authorized: boolean;
    fields: Record<string, unknown>;
    parts: { name: string; value: unknown }[];
    status: number | null;
  }[];
};

describe('CORS', () => {
  it('answers a preflight for an authorised multipart POST from another origin', async () => {
    const res = await demo.app.request('/api/sendoffer', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // A preflight must not show up as a call to the route, or a test counting recorded offers
    // would see one too many.
    expect(demo.state.requests.list('/api/sendoffer')).toEqual([]);
  });

  // An API route, a picture and an unknown route. The header matters on the 404 too: without it a
  // browser hides the error reply from the calling page.
  it.each(['/api/cities', '/public/dash/assets/img/seed-provider-51.svg', '/api/nowhere'])(
    'marks %s as readable from any origin',
    async (route) => {
      const res = await demo.app.request(route, { headers: { Origin: 'http://127.0.0.1:5173' } });
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    },
  );
});

describe('request record', () => {
  it('keeps the parts in their order, repeated names as lists and files by their description', async () => {
    await post(demo, '/api/waytoyou', seedCourier.token, {
      offer_id: '502',
      price: '50',
      'image[]': [pngFile('a.png'), pngFile('b.png')],
    });
    const [entry] = await recorded('/api/waytoyou');
    expect(entry.authorization).toBe('valid');
    expect(entry.status).toBe(200);
    // The two files stay separate in parts, giving four entries, while fields folds them into one
    // list under a single key, giving three keys.
    expect(entry.parts.map((p) => p.name)).toEqual(['offer_id', 'price', 'image[]', 'image[]']);
    expect(entry.fields).toEqual({
      offer_id: '502',
      price: '50',
      'image[]': [
        { name: 'image[]', filename: 'a.png', size: 16, type: 'image/png' },
        { name: 'image[]', filename: 'b.png', size: 16, type: 'image/png' },
      ],
    });
  });

  it('tells whether a valid token came, and never keeps tokens, passwords or codes', async () => {
    // The values are distinctive, so finding one in the record can only mean that it leaked.
    const secrets = { password: 'Secret#123', code: '4821', google_token: 'push-token-value', new_pass: 'Other#456' };
    await post(demo, '/api/addticket', seedCourier.token, { name: 'A', message: 'B', ...secrets });
    await post(demo, '/api/addticket', 'wrong-token', { name: 'A', message: 'B' });
    await post(demo, '/api/addticket', null, { name: 'A', message: 'B' });

    const entries = await recorded('/api/addticket');
    // Entries come back in the order sent. The authorization field separates a wrong token from a
    // missing one, which the boolean alone cannot do.
    expect(entries.map((e) => [e.authorization, e.authorized])).toEqual([
      ['valid', true],
      ['invalid', false],
      ['none', false],
    ]);
    expect(entries[0].fields).toMatchObject({
      name: 'A',
      password: '<redacted>',
      code: '<redacted>',
      google_token: '<redacted>',
    });
    // Searching the whole serialised record covers parts as well as fields, and also new_pass,
    // which the match above leaves out.
    const text = JSON.stringify(entries);
    for (const secret of [seedCourier.token, 'wrong-token', ...Object.values(secrets)])
      expect(text).not.toContain(secret);
  });

  it('asks for a path', async () => {
    expect((await demo.app.request('/__demo/requests')).status).toBe(400);
  });
});

describe('faults', () => {
  const cities = () => demo.app.request('/api/cities');

  it.each([
    ['refuse', 200, 'application/json'],
    ['http500', 500, 'application/json'],
    ['nonjson', 200, 'text/html'],
  ])('"%s" answers %i with %s and no success', async (kind, status, type) => {
    expect((await control('POST', '/__demo/faults', { path: '/api/cities', kind })).status).toBe(200);
    const res = await cities();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    const text = await res.text();
    // Both spellings count as success here, so a refusal may use neither. The refuse kind comes
    // with status 200, which means a client has to look at msg to notice the failure.
    if (kind === 'nonjson') expect(() => JSON.parse(text) as unknown).toThrow();
    else expect((JSON.parse(text) as { msg: string }).msg).not.toMatch(/^(success|sucess)$/);
  });

  it('"delay" answers normally after the wait', async () => {
    await control('POST', '/__demo/faults', { path: '/api/cities', kind: 'delay', delayMs: 120 });
    const started = performance.now();
    const body = await envelope(await cities());
    // The limit is 10 ms under the requested 120, so a timer that fires slightly early does not
    // fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
    expect(body.msg).toBe('success');
  });

  it('hits only its own path, stops after "times", and is cleared by DELETE', async () => {
    await control('POST', '/__demo/faults', { path: '/api/cities', kind: 'refuse', times: 1 });
    // The call to another path must not use up the single count: the next cities call still fails,
    // and the one after succeeds.
    expect((await envelope(await demo.app.request('/api/cars'))).msg).toBe('success');
    expect((await envelope(await cities())).msg).not.toBe('success');
    expect((await envelope(await cities())).msg).toBe('success');

    // Without times the fault has no count to run down, so it still answers the second call and
    // stays until DELETE.
    await control('POST', '/__demo/faults', { path: '/api/cities', kind: 'http500' });
    expect((await cities()).status).toBe(500);
    expect((await cities()).status).toBe(500);
    await control('DELETE', '/__demo/faults');
    expect((await cities()).status).toBe(200);
  });

  // One wrong value per case: a path outside /api, an unknown kind, a negative delay, a count of
  // zero. The empty list afterwards shows that a refused fault is not stored.
  it.each([
    { path: '/public/x', kind: 'refuse' },
    { path: '/api/cities', kind: 'explode' },
    { path: '/api/cities', kind: 'delay', delayMs: -1 },
    { path: '/api/cities', kind: 'refuse', times: 0 },
  ])('refuses the order %j', async (fault) => {
    const res = await control('POST', '/__demo/faults', fault);
    expect(res.status).toBe(400);
    expect(demo.state.faults.list()).toEqual([]);
  });

  // There is no socket to break in-process, so the request itself resolves and the failure appears
  // only when the body is read. Over a real connection, fetch rejects instead, as tested below.
  it('"drop" in-process gives a reply whose body cannot be read', async () => {
    await control('POST', '/__demo/faults', { path: '/api/cities', kind: 'drop' });
    await expect((await cities()).text()).rejects.toThrow();
  });

  describe('"drop" on a real server', () => {
    let server: ServerType;
    let base: string;
    beforeEach(async () => {
      // Port 0 lets the system pick a free port. It is known only once the server listens, so the
      // wait must come before address() is read.
      server = serve({ fetch: demo.app.fetch, hostname: '127.0.0.1', port: 0 });
      await new Promise<void>((resolve) => server.once('listening', resolve));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterEach(async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    });

    it('breaks the connection without a reply, then serves again', async () => {
      // The fault is set in-process while the calls below use the socket; both reach the same demo
      // object, so they share its faults and request record.
      await control('POST', '/__demo/faults', { path: '/api/cities', kind: 'drop', times: 1 });
      await expect(fetch(`${base}/api/cities`)).rejects.toThrow(TypeError);
      const again = await fetch(`${base}/api/cities`);
      expect((await envelope(again)).msg).toBe('success');
      // The dropped call is still recorded, with a null status because no reply went out; the
      // second call adds 200.
      expect((await recorded('/api/cities')).map((e) => e.status)).toEqual([null, 200]);
    });
  });
});

describe('pictures', () => {
  it('serves every picture that a seed record names', async () => {
    const lists = ['/api/comingorders', '/api/comingpackages', '/api/deliveryorders', '/api/deliverypackages'];
    const names = new Set<string>();
    // Both couriers are asked, since the lists depend on whose token is sent.
    for (const token of [seedCourier.token, secondCourier.token]) {
      for (const list of lists) {
        const items = (await envelope(await demo.app.request(list, { headers: bearer(token) }))).data as Record<
          string,
          unknown
        >[];
        for (const item of items) {
          const bills = (item.bills ?? []) as { image: string }[];
          for (const name of [item.image, item.user_image, item.provider_image, ...bills.map((b) => b.image)]) {
            // Records may lack a picture field or hold an empty one; those name no file and are
            // skipped. The set then drops names shared between records.
            if (typeof name === 'string' && name !== '') names.add(name);
          }
        }
      }
    }
    for (const account of demo.state.data.accounts.values()) {
      const { image } = account.profile;
      const d = account.details;
      const docs = d
        ? [d.id_image, d.license_image, d.front_image, d.back_image, d.car_license_image, d.plate_image]
        : [];
      for (const name of [image, ...docs]) if (name) names.add(name);
    }
    // Guards the loop below, which would pass without checking anything if the lists came back
    // empty.
    expect(names.size).toBeGreaterThan(20);
    for (const name of names) {
      // The name is passed as the assertion message, so a failure tells which picture is missing.
      expect((await demo.app.request(`/public/dash/assets/img/${name}`)).status, name).toBe(200);
    }
  });

  it('serves seed artwork as SVG that can run nothing', async () => {
    const res = await demo.app.request('/public/dash/assets/img/seed-customer-31.svg');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // An SVG opened directly is a document that could run scripts, so the policy header matters in
    // addition to the markup checks below.
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    const svg = await res.text();
    expect(svg).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(svg).toContain('#89398E');
    expect(svg).not.toMatch(/<script|on\w+=/i);
  });

  // Slashes, dots and backslashes are percent-encoded so that URL parsing does not collapse the
  // parent steps before the route sees them. The %00 case puts a NUL before a second extension,
  // and the last two ask for an existing picture under the wrong folder.
  it.each([
    '/public/dash/assets/img/nothing-here.png',
    '/public/dash/assets/img/..%2F..%2Fseed.ts',
    '/public/dash/assets/img/%2e%2e%2fapp.ts',
    '/public/dash/assets/img/..%5Capp.ts',
    '/public/..%2Fpackage.json',
    '/public/dash/assets/img/seed-customer-31.svg%00.png',
    '/public/dash/assets/seed-customer-31.svg',
    '/public/seed-customer-31.svg',
  ])('answers 404 for %s', async (route) => {
    const res = await demo.app.request(route);
    expect(res.status).toBe(404);
    // Looks for traces of a picture, TypeScript source or package.json, so a 404 that still
    // carried file content would fail.
    expect(await res.text()).not.toMatch(/<svg|import |"name":/);
  });
});

describe('push messages', () => {
  // Gathers chunks until the marker has appeared, because one event may arrive in several reads.
  // The returned text is everything read by this call. If the stream ends first it throws, rather
  // than looping on a finished reader.
  const readUntil = async (reader: ReadableStreamDefaultReader<Uint8Array>, marker: string): Promise<string> => {
    let text = '';
    const decoder = new TextDecoder();
    while (!text.includes(marker)) {
      const { value, done } = await reader.read();
      if (done) throw new Error(`stream ended before ${marker}: ${text}`);
      text += decoder.decode(value);
    }
    return text;
  };

  it('delivers an FCM-shaped message to every event-stream client and forgets clients that leave', async () => {
    const open = async () => {
      const res = await demo.app.request('/__demo/push/events');
      expect(res.headers.get('content-type')).toContain('text/event-stream');
      const reader = res.body!.getReader();
      // Waiting for this greeting makes sure the client is registered before anything is pushed. A
      // line starting with a colon is a comment in the event-stream format, so browsers ignore it.
      await readUntil(reader, ': connected');
      return reader;
    };
    const first = await open();
    const second = await open();
    expect(demo.state.push.clientCount).toBe(2);

    const sent = await control('POST', '/__demo/push', {
      body: 'طلب جديد بالقرب منك',
      title: 'New request',
      data: { order_id: 101 },
    });
    expect((await envelope(sent)).data).toEqual({ delivered: 2 });
    for (const reader of [first, second]) {
      const event = (await readUntil(reader, '\n\n')).split('\n').find((line) => line.startsWith('data: '));
      // slice(6) cuts the "data: " prefix. The number 101 sent above arrives as the string "101",
      // because FCM data values are strings.
      expect(JSON.parse(event!.slice(6))).toEqual({
        notification: { title: 'New request', body: 'طلب جديد بالقرب منك' },
        data: { order_id: '101' },
      });
    }

    await first.cancel();
    // Cancelling a reader reaches the backend asynchronously, so the count is polled instead of
    // read once.
    await expect.poll(() => demo.state.push.clientCount).toBe(1);
    // close() runs again in afterEach, so it has to tolerate a second call.
    demo.close();
    await expect(second.read()).resolves.toMatchObject({ done: true });
  });

  it('tells the courier when the demo customer accepts an offer', async () => {
    const res = await demo.app.request('/__demo/push/events');
    const reader = res.body!.getReader();
    await readUntil(reader, ': connected');
    await post(demo, '/api/sendoffer', seedCourier.token, {
      order_id: '101',
      user_id: '31',
      price: '20',
      time: '1 hr',
      type: '1',
    });
    // The offer above is for the same order, 101, so there is something to accept when this call
    // comes.
    await control('POST', '/__demo/accept', { type: 'order', id: 101 });
    expect(await readUntil(reader, '\n\n')).toContain('"order_id":"101"');
    await reader.cancel();
  });

  // Body is required and may not be empty, title must be a string, and data must be an object, not
  // an array.
  it.each([{}, { body: '' }, { body: 'x', title: 5 }, { body: 'x', data: ['a'] }])(
    'refuses the message %j',
    async (message) => {
      expect((await control('POST', '/__demo/push', message)).status).toBe(400);
    },
  );
});

describe('reset', () => {
  // The steps before the reset each disturb something different: a ticket, an accepted offer, a
  // logged-out token and a fault.
  it('brings back the seed: data, tokens and faults', async () => {
    await post(demo, '/api/addticket', seedCourier.token, { name: 'A', message: 'B' });
    await post(demo, '/api/sendoffer', seedCourier.token, {
      order_id: '101',
      user_id: '31',
      price: '20',
      time: '1 hr',
      type: '1',
    });
    await control('POST', '/__demo/accept', { type: 'order', id: 101 });
    await demo.app.request('/api/logout', { headers: bearer(seedCourier.token) });
    await control('POST', '/__demo/faults', { path: '/api/cars', kind: 'http500' });

    expect((await control('POST', '/__demo/reset')).status).toBe(200);
    const fresh = quietDemo();
    // Comparing with a newly built backend needs the seed to come out equal on each build; a
    // random value in it would break this test. Faults are held apart from data, hence the
    // separate call to /api/cars.
    expect(demo.state.data).toEqual(fresh.state.data);
    expect((await demo.app.request('/api/cars')).status).toBe(200);
    fresh.close();
  });
});

describe('single-page app', () => {
  let root: string;
  let outside: string;
  let site: DemoBackend;

  beforeEach(async () => {
    // The site root sits one level inside the temporary folder, which puts secret.txt just outside
    // it, within reach of a parent step. Removing the outer folder later takes the site with it.
    outside = await mkdtemp(path.join(tmpdir(), 'demo-site-'));
    root = path.join(outside, 'dist');
    await mkdir(path.join(root, 'assets'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(root, 'assets', 'app.js'), 'console.log(1)');
    await writeFile(path.join(outside, 'secret.txt'), 'outside the site');
    site = createDemoBackend({ quiet: true, autoAcceptMs: null, staticDir: root });
  });
  afterEach(async () => {
    site.close();
    await rm(outside, { recursive: true, force: true });
  });

  // Paths that match no file get the index page, so a client-side route such as /TabBarWidget
  // survives a reload. The two encoded parent paths point at secret.txt, yet must give that same
  // page.
  it.each([
    ['/', 'text/html', '<title>app</title>'],
    ['/assets/app.js', 'javascript', 'console.log(1)'],
    ['/TabBarWidget', 'text/html', '<title>app</title>'],
    ['/..%2Fsecret.txt', 'text/html', '<title>app</title>'],
    ['/assets/..%2F..%2Fsecret.txt', 'text/html', '<title>app</title>'],
  ])('GET %s gives %s', async (route, type, content) => {
    const res = await site.app.request(route);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(content);
  });

  // These prefixes are exempt from the index fallback. Otherwise a mistyped API path would return
  // HTML with status 200 instead of a JSON failure.
  it.each(['/api/nowhere', '/public/nothing.png', '/__demo/nowhere'])('leaves %s to the back end', async (route) => {
    const res = await site.app.request(route);
    expect(res.status).toBe(404);
    expect((await envelope(res)).msg).not.toBe('success');
  });
});
