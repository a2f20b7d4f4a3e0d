/*
 * Calls the app in process and checks three things about the control routes: who may use them, how
 * large a body they take, and what revoking a token does. Browsers and tools differ here only by
 * the headers a test sets. Each test runs between a new quietDemo() and its close(), and several
 * look at `demo.state.data` as well as the status, to tell whether a refused call still had an
 * effect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from './app';
import { seedCourier } from './seed';
import { quietDemo } from './testSupport';

let demo: DemoBackend;
beforeEach(() => {
  demo = quietDemo();
});
afterEach(() => demo.close());

/**
 * Equals neither the request's own origin nor an entry of DEV_APP_ORIGINS, so the guard cannot
 * count it as known.
 */
const foreign = 'http://evil.test';

describe('the demo routes answer the demo app and tools only', () => {
  it.each<[string, Record<string, string>]>([
    ['a script tag of a foreign page', { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Dest': 'script' }],
    ['a page on another port of the same host', { 'Sec-Fetch-Site': 'same-site', 'Sec-Fetch-Dest': 'script' }],
    ['a foreign fetch', { Origin: foreign, 'Sec-Fetch-Site': 'cross-site' }],
  ])('%s cannot read the sign-in script', async (_name, headers) => {
    const res = await demo.app.request('/__demo/sign-in.js', { headers });
    // The script-tag cases carry no Origin, so Sec-Fetch-Site alone has to bring about the
    // refusal.
    expect(res.status).toBe(403);
    expect(await res.text()).not.toContain(seedCourier.token);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('a foreign page cannot reset the demo or switch faults on', async () => {
    // Emptied first, so a reset that ran in spite of the 403 would show up as orders being back.
    demo.state.data.orders.length = 0;
    const reset = await demo.app.request('/__demo/reset', { method: 'POST', headers: { Origin: foreign } });
    expect(reset.status).toBe(403);
    expect(demo.state.data.orders).toEqual([]);
    const fault = await demo.app.request('/__demo/faults', {
      method: 'POST',
      headers: { Origin: foreign, 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/cities', kind: 'http500' }),
    });
    expect(fault.status).toBe(403);
    // A stored http500 fault would turn this reply into a 500; 200 shows the refused order never
    // reached the table.
    expect((await demo.app.request('/api/cities')).status).toBe(200);
  });

  it.each<[string, Record<string, string>]>([
    ['its own page', { Origin: 'http://localhost', 'Sec-Fetch-Site': 'same-origin' }],
    ['a tool (no browser headers)', {}],
    ['an address typed into the browser', { 'Sec-Fetch-Site': 'none' }],
  ])('%s can reset the demo', async (_name, headers) => {
    demo.state.data.orders.length = 0;
    const res = await demo.app.request('/__demo/reset', { method: 'POST', headers });
    expect(res.status).toBe(200);
    expect(demo.state.data.orders.length).toBeGreaterThan(0);
  });

  it('the dev server page may read the push stream and the request log across origins', async () => {
    // `same-site` by itself is refused; the listed Origin is what makes the guard let this request
    // through.
    const headers = { Origin: 'http://127.0.0.1:5173', 'Sec-Fetch-Site': 'same-site' };
    const res = await demo.app.request('/__demo/requests?path=/api/cities', { headers });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const preflight = await demo.app.request('/__demo/faults', {
      method: 'OPTIONS',
      headers: { ...headers, 'Access-Control-Request-Method': 'POST' },
    });
    // The guard answers the preflight itself with 204 and never calls next(), so no fault is
    // parsed.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });
});

describe('body limits', () => {
  it('refuses an oversized control body without reading it whole', async () => {
    // Counts the bytes the stream has handed out, which shows how far the server read before
    // refusing.
    let sent = 0;
    const chunk = new Uint8Array(64 * 1024);
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Reading to the end would take 960 chunks of 64 KiB, 60 MiB in all.
        if (sent >= 60 * 1024 * 1024) return controller.close();
        sent += chunk.length;
        controller.enqueue(chunk);
      },
    });
    const res = await demo.app.request('/__demo/push', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    // 8 MiB is 128 chunks, which leaves room for buffering yet stays far below the full 60 MiB.
    expect(sent).toBeLessThan(8 * 1024 * 1024);
  });

  it('refuses a declared oversized body at once', async () => {
    // The real body is two bytes, so only the declared length can lead to the 413.
    const res = await demo.app.request('/__demo/push', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(60 * 1024 * 1024) },
      body: '{}',
    });
    expect(res.status).toBe(413);
  });
});

describe('token revocation', () => {
  it('a revoked token is no longer taken; an unknown one is refused', async () => {
    const revoke = (token: string) =>
      demo.app.request('/__demo/revoke-token', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token }),
      });
    expect((await revoke(seedCourier.token)).status).toBe(200);
    expect(demo.state.data.tokens.has(seedCourier.token)).toBe(false);
    // The first call removed the token, so the same text now counts as unknown.
    expect((await revoke(seedCourier.token)).status).toBe(400);
  });
});
