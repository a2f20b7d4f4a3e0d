/*
 * Exercises the HTTP client from outside, mostly through real fetch calls that an MSW server
 * intercepts, and through a hand-made fetch where a reply must stall or fail in a set way. Each
 * test installs its reply with one helper, which also logs the method and headers that arrived;
 * the log and the handlers are reset after each test. Failures are checked by class, type and
 * detail, since callers tell a lost connection, a refused request, a malformed body and a
 * deliberate stop apart by these.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { failureOf } from '../../test/failureOf';
import { APIError, ServerError } from '../Errors/APIError';
import { APIIdentifiers } from './APIIdentifiers';
import { deadlineSignal, DIOClient, mapFailureMessage, type Fetch } from './DIOClient';

const base = APIIdentifiers.baseUrl;
const url = `${base}/api/test`;

interface Seen {
  method: string;
  /**
   * Names are in lower case, as iterating a Headers object yields them, so look up "x-lang" and
   * not "X-Lang".
   */
  headers: Record<string, string>;
}
let seen: Seen[] = [];

const server = setupServer();

/**
 * Takes over the test URL for any method until the handlers are reset. The request is logged
 * before the reply is built, so one whose reply is delayed still shows up in the log.
 */
function answer(reply: (request: Request) => Response | Promise<Response>) {
  server.use(
    http.all(url, async ({ request }) => {
      seen.push({ method: request.method, headers: Object.fromEntries(request.headers.entries()) });
      return reply(request);
    }),
  );
}

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => {
  server.resetHandlers();
  seen = [];
});
afterAll(() => server.close());

describe('DIOClient replies', () => {
  it('GET returns the decoded object unchanged', async () => {
    // Arabic text, a fraction, a nested list and a null: values that a faulty decoding would be
    // likely to alter or drop.
    const reply = { msg: 'success', data: { id: 3, name: 'طلب', price: 12.5, tags: ['a'], extra: null } };
    answer(() => HttpResponse.json(reply));
    await expect(new DIOClient().getRequest({ Accept: 'application/json' }, url)).resolves.toEqual(reply);
    expect(seen[0].method).toBe('GET');
  });

  it.each<[string, () => Response, RegExp]>([
    [
      'plain text',
      () => new HttpResponse('<html>Bad gateway</html>', { headers: { 'Content-Type': 'text/html' } }),
      /JSON/,
    ],
    ['a JSON list', () => HttpResponse.json([{ msg: 'success' }]), /List/],
    ['a JSON text', () => HttpResponse.json('success'), /string/],
  ])('a body of %s reaches the caller as a decoding failure, not an APIError', async (_name, reply, text) => {
    answer(reply);
    const error = await failureOf(() => new DIOClient().getRequest(null, url));
    // A plain Error, so code that tests for APIError does not mistake a malformed body for a
    // refusal or a lost connection.
    expect(error).not.toBeInstanceOf(APIError);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(text);
  });
});

describe('DIOClient failure mapping', () => {
  // Status 300 is the lower edge: it already counts as a failure, even with a valid JSON body. The
  // detail comes from the status alone; the body's msg plays no part.
  it.each([500, 404, 401, 300])('HTTP status %i is ServerError.other with the status text', async (status) => {
    answer(() => HttpResponse.json({ msg: 'error' }, { status }));
    const error = await failureOf(() => new DIOClient().getRequest(null, url));
    expect(error).toBeInstanceOf(APIError);
    expect((error as APIError).type).toBe(ServerError.other);
    expect((error as APIError).detail).toBe(`Http status error [${status}]`);
  });

  it('a fetch TypeError (a network failure in a browser) means the device is disconnected', async () => {
    answer(() => HttpResponse.error());
    const error = await failureOf(() => new DIOClient().postRequest({ a: 1 }, {}, url));
    expect(error).toEqual(new APIError(ServerError.deviceIsDisconnected));
    expect((error as APIError).detail).toBeNull();
  });

  it('a reply that has not begun within the time-out ends as deviceIsDisconnected', async () => {
    answer(async () => {
      await delay(2_000);
      return HttpResponse.json({ msg: 'success' });
    });
    const started = Date.now();
    const error = await failureOf(() => new DIOClient(undefined, 40).getRequest(null, url));
    expect(error).toEqual(new APIError(ServerError.deviceIsDisconnected));
    // The bound lies between the 40 ms limit and the 2,000 ms reply, so passing means that the
    // client gave up and did not wait for the answer.
    expect(Date.now() - started).toBeLessThan(1_500);
  });

  it('a reply whose body stops arriving is ended at the same deadline, as deviceIsDisconnected', async () => {
    // The reply begins at once with status 200, but its JSON is cut off and the stream is never
    // closed. Only the signal can end the read, so the deadline has to stay in force after the
    // headers have arrived.
    const stalling: Fetch = async (_url, init) => {
      const signal = init!.signal!;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"msg": "succ'));
          // A hand-made stream knows nothing of the request's signal. Without this listener the
          // read would hang until the test itself timed out.
          signal.addEventListener('abort', () => controller.error(signal.reason));
        },
      });
      return new Response(body, { status: 200 });
    };
    const error = await failureOf(() => new DIOClient(stalling, 40).getRequest(null, url));
    expect(error).toEqual(new APIError(ServerError.deviceIsDisconnected));
  });

  it('an engine without AbortSignal.timeout (the web view of iOS 15) still ends the request on time', async () => {
    const platformTimeout = AbortSignal.timeout;
    Object.defineProperty(AbortSignal, 'timeout', { value: undefined, configurable: true });
    try {
      const { signal } = deadlineSignal(20);
      expect(signal.aborted).toBe(false);
      // This wait needs the real clock, so the fake timers are installed only afterwards; a faked
      // timeout would not fire unless the test advanced it.
      await new Promise((resolve) => signal.addEventListener('abort', resolve));
      expect((signal.reason as DOMException).name).toBe('TimeoutError');
      // Cleared once its request is over, its timer is gone.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Created under fake timers so that its pending timeout can be counted; after the clear none
      // may be left.
      const cleared = deadlineSignal(20);
      cleared.clear();
      expect(vi.getTimerCount()).toBe(0);
      expect(cleared.signal.aborted).toBe(false);
    } finally {
      // AbortSignal is shared by the whole file, so both the clock and the platform's own timeout
      // are put back even when an expectation fails. Otherwise later tests would run without it.
      vi.useRealTimers();
      Object.defineProperty(AbortSignal, 'timeout', { value: platformTimeout, configurable: true });
    }
  });

  it('a reply slower than usual but within the time-out is returned', async () => {
    answer(async () => {
      await delay(30);
      return HttpResponse.json({ msg: 'success' });
    });
    await expect(new DIOClient(undefined, 1_000).getRequest(null, url)).resolves.toEqual({ msg: 'success' });
  });

  // Each case gives a name, the failure text, the expected type and the expected detail. A lost
  // connection carries no detail, any other text is kept word for word, and an empty text becomes
  // null.
  it.each<[string, string, ServerError, string | null]>([
    ['a failed host look-up', "Failed host lookup: 'x'", ServerError.deviceIsDisconnected, null],
    ['a time-out in capitals', 'Connection TIMED out', ServerError.deviceIsDisconnected, null],
    ['a time-out in small letters', 'connection timed out', ServerError.deviceIsDisconnected, null],
    ['"Lookup" with a capital (the test is case-sensitive)', 'Lookup failed', ServerError.other, 'Lookup failed'],
    [
      'a refused handshake',
      'HandshakeException: certificate verify failed',
      ServerError.other,
      'HandshakeException: certificate verify failed',
    ],
    ['no text at all', '', ServerError.other, null],
  ])('mapFailureMessage: %s', (_name, message, kind, detail) => {
    const error = mapFailureMessage(message);
    expect(error.type).toBe(kind);
    expect(error.detail).toBe(detail);
  });

  it.each<[string, ServerError]>([
    ["Failed host lookup: 'api.example.test'", ServerError.deviceIsDisconnected],
    ['Socket TIMED OUT', ServerError.deviceIsDisconnected],
    ['Connection reset by peer', ServerError.other],
  ])('a platform client failing with %j maps by its text', async (message, kind) => {
    // Rejects with a plain Error, unlike the TypeError a browser's fetch gives, so only the
    // message can decide the type.
    const failing = () => Promise.reject(new Error(message));
    const error = await failureOf(() => new DIOClient(failing).getRequest(null, url));
    expect((error as APIError).type).toBe(kind);
    expect((error as APIError).detail).toBe(kind === ServerError.other ? message : null);
  });
});

describe('DIOClient stopped on purpose', () => {
  it('a GET stopped before the reply begins rejects with the stop, not a failure of the connection', async () => {
    const stop = new AbortController();
    answer(async () => {
      // Stopping from inside the handler makes sure that the request has arrived while no reply
      // has begun.
      stop.abort();
      await delay(2_000);
      return HttpResponse.json({ msg: 'success' });
    });
    const error = await failureOf(() => new DIOClient().getRequest(null, url, stop.signal));
    expect(error).not.toBeInstanceOf(APIError);
    // Compared by identity: the caller gets back the very reason of its own signal and can
    // recognise its stop by it.
    expect(error).toBe(stop.signal.reason);
  });

  it('a GET stopped while the body comes in rejects with the stop, not a failure of the connection', async () => {
    // MSW's socket stand-in trips an assertion inside Node's fetch when a reply is stopped halfway
    // through its body, so this case hands the client a fetch of its own: the reply has begun and
    // the rest of the body never comes before the stop.
    const stop = new AbortController();
    const halfBody = (_input: RequestInfo | URL, init?: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"msg":'));
          // The stream listens to the signal the client passes on, not to the caller's directly,
          // so the stop reaches the body only if the client links the two.
          init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        },
      });
      // The delay lets the client receive the response and start on the body before the stop
      // comes.
      setTimeout(() => stop.abort(), 30);
      return Promise.resolve(new Response(body, { status: 200 }));
    };
    const error = await failureOf(() => new DIOClient(halfBody).getRequest(null, url, stop.signal));
    expect(error).not.toBeInstanceOf(APIError);
    expect(error).toBe(stop.signal.reason);
  });
});

describe('DIOClient header set', () => {
  it('a call without headers reuses the set the previous call passed; a new set replaces it whole', async () => {
    answer(() => HttpResponse.json({ msg: 'success' }));
    // One client serves all three calls because the remembered headers belong to the instance. The
    // third call shows that sets are not merged: X-Lang is gone as soon as a set without it is
    // passed.
    const client = new DIOClient();
    await client.getRequest({ 'X-Lang': 'ar', 'X-First': '1' }, url);
    await client.getRequest(null, url);
    await client.getRequest({ 'X-Second': '2' }, url);
    expect(seen.map((s) => [s.headers['x-lang'], s.headers['x-first'], s.headers['x-second']])).toEqual([
      ['ar', '1', undefined],
      ['ar', '1', undefined],
      [undefined, undefined, '2'],
    ]);
  });

  it('POST drops the JSON content type so the platform sets multipart with its boundary', async () => {
    answer(() => HttpResponse.json({ msg: 'success' }));
    const headers = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer demo-token-h',
    };
    const client = new DIOClient();
    await client.postRequest({ order_id: 5 }, headers, url);
    // The next GET without headers still carries the caller's set, content type included.
    await client.getRequest(null, url);
    // The boundary is made while the form is encoded, so a content type fixed beforehand could not
    // name it and the server could not split the parts.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(seen[0].headers['accept']).toBe('application/json');
    expect(seen[0].headers['authorization']).toBe('Bearer demo-token-h');
    expect(seen[1].headers['content-type']).toBe('application/json');
    // The content type must be dropped from a copy: the caller's object stays as it was, and so
    // does the set remembered for the next call.
    expect(headers['Content-Type']).toBe('application/json');
  });

  it('each of two overlapping calls goes out with its own header set', async () => {
    answer(async () => {
      await delay(10);
      return HttpResponse.json({ msg: 'success' });
    });
    const client = new DIOClient();
    // Both calls start before either reply comes. As the client remembers the last set, a call
    // that read it too late would go out with the other's headers. The result is sorted because
    // the order of arrival is not fixed.
    await Promise.all([client.getRequest({ 'X-Call': 'a' }, url), client.getRequest({ 'X-Call': 'b' }, url)]);
    expect(seen.map((s) => s.headers['x-call']).sort()).toEqual(['a', 'b']);
  });
});
