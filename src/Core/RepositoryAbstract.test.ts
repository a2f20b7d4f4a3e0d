/*
 * Runs RepositoryAbstract.call against a mocked HTTP back end and checks what reaches the caller,
 * the log and the session. A test sets the reply, makes a call through TestRepo, then looks at the
 * result or the raised error, at the requests gathered in `seen`, and at the console lines read by
 * `logged`. The outcomes to tell apart are a value, null for a refusal of kind `other`, and an
 * exception. The last group installs a handler on the shared Session and has to take it off again,
 * or it would stay installed for later tests.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { failureOf } from '../test/failureOf';
import { mswBackEnd } from '../test/mswBackEnd';
import { APIIdentifiers } from './API/APIIdentifiers';
import { JsonTypeError, readInt, type JsonMap } from './API/JsonRead';
import { APIError, ServerError } from './Errors/APIError';
import { REDACTED } from './Logger';
import { platform } from './Platform/Platform';
import { RepositoryAbstract, type CallOptions } from './RepositoryAbstract';
import { Session } from './Session';

const base = APIIdentifiers.baseUrl;
const STORED = 'demo-token-stored';

/**
 * A token is in the store from the start, so a call with `auth: true` has something to send unless
 * the test removes it.
 */
const { server, seen, reply, replyWith } = mswBackEnd({ msg: 'success', data: {} }, { token: STORED });

class TestRepo extends RepositoryAbstract {
  /**
   * Makes the protected `call` reachable. The options are spread last, so a test's own method,
   * path or auth replaces the default; `read` has no default and must be given.
   */
  run<T>(options: Partial<CallOptions<T>> & Pick<CallOptions<T>, 'read'>): Promise<T | null> {
    return this.call({ method: 'GET', path: '/api/test', auth: true, ...options });
  }
}

const readData = (reply: JsonMap) => reply['data'];

/**
 * Each console call becomes one string, its arguments joined by a space and the ones that are not
 * text written as JSON. console[level] must already be a mock here, since a plain function has no
 * `mock.calls`.
 */
function logged(level: 'debug' | 'error'): string[] {
  return vi
    .mocked(console[level])
    .mock.calls.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
}

describe('RepositoryAbstract.call', () => {
  // The match is exact and case-sensitive: "sucess" passes only with the flag, and "Success" fails
  // even with it. No `refusal` is given, so a refused msg has kind `other` and ends as null.
  it.each<[string, boolean, 'data' | null]>([
    ['success', false, 'data'],
    ['success', true, 'data'],
    ['sucess', true, 'data'],
    ['sucess', false, null],
    ['Success', true, null],
    ['error', true, null],
  ])('msg %j with acceptSucess %s gives %s', async (msg, acceptSucess, expected) => {
    replyWith({ msg, data: 'data' });
    await expect(new TestRepo().run({ acceptSucess, read: readData })).resolves.toBe(expected);
  });

  // An absent msg reads as undefined, which equals neither accepted word.
  it('a reply without msg is a refusal', async () => {
    replyWith({ data: 'data' });
    await expect(new TestRepo().run({ read: readData })).resolves.toBeNull();
  });

  it('a refusal ends as null with the reply line, the error line and the detail line', async () => {
    replyWith({ msg: 'failed', data: 'no such order' });
    await expect(new TestRepo().run({ read: readData })).resolves.toBeNull();
    // The reply is logged before its msg is judged, so a refused reply leaves its debug line too.
    expect(logged('debug')).toEqual(['request finish response {"msg":"failed","data":"no such order"}']);
    // Both lines come from the catch block: first the error's own text, then its detail, which is
    // the text form of the whole reply.
    expect(logged('error')).toEqual([
      'request error response APIError(ServerError.other, {"msg":"failed","data":"no such order"})',
      '{"msg":"failed","data":"no such order"}',
    ]);
  });

  it('an HTTP error status ends as null', async () => {
    // The body says success on purpose: with status 500 the msg must not count.
    replyWith({ msg: 'success', data: 'data' }, 500);
    await expect(new TestRepo().run({ read: readData })).resolves.toBeNull();
    expect(logged('error')).toContain('Http status error [500]');
  });

  // With a `refusal` other than `other`, the error is thrown again instead of ending as null, and
  // the reply's text is not put into it. The sign-in screen's caller can then tell the cases apart
  // by type alone.
  it.each([ServerError.incorrectCredentials, ServerError.wrongVerificationCode, ServerError.waitBeforeResend])(
    'a sign-in refusal raises %s with no message',
    async (kind) => {
      replyWith({ msg: 'failed', data: 'details' });
      const error = await failureOf(() => new TestRepo().run({ refusal: kind, read: readData }));
      expect(error).toEqual(new APIError(kind));
      expect((error as APIError).type).toBe(kind);
      expect((error as APIError).detail).toBeNull();
    },
  );

  it('a sign-in call still accepts its success', async () => {
    replyWith({ msg: 'success', data: 'ok' });
    await expect(new TestRepo().run({ refusal: ServerError.incorrectCredentials, read: readData })).resolves.toBe('ok');
  });

  it('a network failure reaches the caller as deviceIsDisconnected, after the error line', async () => {
    // Makes the request itself fail, as a lost connection does, so there is no status or body to
    // judge.
    reply(() => HttpResponse.error());
    const error = await failureOf(() => new TestRepo().run({ read: readData }));
    expect((error as APIError).type).toBe(ServerError.deviceIsDisconnected);
    // Exactly one line: the error is rethrown before the detail line that a refusal of kind
    // `other` gets.
    expect(logged('error')).toEqual(['request error response APIError(ServerError.deviceIsDisconnected)']);
  });

  // Three failures that are not an APIError. The empty list shows why the difference matters: it
  // has no msg, so if it got as far as the msg check it would pass for a refusal and end as null.
  it.each<[string, () => Response, (reply: JsonMap) => unknown, new (...args: never[]) => Error]>([
    [
      'a reader failing on a value of the wrong kind',
      () => HttpResponse.json({ msg: 'success', data: { id: '5' } }),
      (r) => readInt(r['data'] as JsonMap, 'id'),
      JsonTypeError,
    ],
    [
      'a body that is not JSON',
      () => new HttpResponse('Server down', { headers: { 'Content-Type': 'text/plain' } }),
      readData,
      SyntaxError,
    ],
    ['a JSON list', () => HttpResponse.json([]), readData, TypeError],
  ])('%s passes to the caller unchanged, not as a null result', async (_name, answer, read, kind) => {
    reply(answer);
    const error = await failureOf(() => new TestRepo().run({ read }));
    expect(error).toBeInstanceOf(kind);
    expect(error).not.toBeInstanceOf(APIError);
    // The catch block rethrows a foreign exception before its first log call, so no error line is
    // written.
    expect(logged('error')).toEqual([]);
  });

  // The three forms of `auth`. The passed token wins although another one is stored, and `false`
  // sends no Authorization header even with a token in the store.
  it.each<[string, CallOptions<unknown>['auth'], string | null]>([
    ['the stored token', true, `Bearer ${STORED}`],
    ['a passed token', { apiToken: 'demo-token-passed' }, 'Bearer demo-token-passed'],
    ['no token header for a plain call', false, null],
  ])('sends %s', async (_name, auth, authorization) => {
    await new TestRepo().run({ auth, read: readData });
    expect(seen.map((request) => request.authorization)).toEqual([authorization]);
  });

  it('POST sends the fields to the base URL and path', async () => {
    let form: [string, FormDataEntryValue][] = [];
    // A handler of this test's own, because the form has to be read from the request while it is
    // being answered.
    server.use(
      http.post(`${base}/api/offer`, async ({ request }) => {
        form = [...(await request.formData()).entries()];
        return HttpResponse.json({ msg: 'success', data: 'sent' });
      }),
    );
    const result = await new TestRepo().run({
      method: 'POST',
      path: '/api/offer',
      fields: { order_id: 5, price: null },
      read: readData,
    });
    expect(result).toBe('sent');
    // The number 5 arrives as the text "5", and the null price is left out rather than sent as an
    // empty field or as "null".
    expect(form).toEqual([['order_id', '5']]);
  });
});

describe('RepositoryAbstract logging of tokens', () => {
  const TOKEN = 'demo-token-in-reply';

  it('a successful reply is logged with api_token left out at any depth', async () => {
    // The token sits at two depths, so masking only the top level of `data` would fail the test.
    replyWith({ msg: 'success', data: { api_token: TOKEN, user: { name: 'n', api_token: TOKEN } } });
    const result = await new TestRepo().run({ read: readData });
    // The caller still gets the token itself.
    expect(result).toEqual({ api_token: TOKEN, user: { name: 'n', api_token: TOKEN } });
    const lines = logged('debug');
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(TOKEN);
    // The key stays in the line and only its value is replaced.
    expect(lines[0]).toContain(`"api_token":"${REDACTED}"`);
  });

  it('a refused reply carrying a token is logged without it on every line', async () => {
    replyWith({ msg: 'blocked', data: { api_token: TOKEN, password: 'secret-pass-1' } });
    await expect(new TestRepo().run({ read: readData })).resolves.toBeNull();
    const lines = [...logged('debug'), ...logged('error')];
    // One debug line and two error lines. The count keeps the loop below from passing on an empty
    // log.
    expect(lines).toHaveLength(3);
    for (const line of lines) {
      expect(line).not.toContain(TOKEN);
      expect(line).not.toContain('secret-pass-1');
    }
    // Index 2 is the detail line, where the reply is already one text and no longer an object with
    // keys to mask.
    expect(lines[2]).toContain(REDACTED);
  });
});

describe('a session the back end no longer takes', () => {
  // Stands in for the app's end-of-session handler: it counts its calls and removes the stored
  // token. It must return a promise, because Session.end chains on the result. `off` uninstalls
  // it.
  function watchEnd() {
    const ended = vi.fn(async () => {
      await platform().secureStore.remove('api_token');
    });
    const off = Session.onEnd(ended);
    return { ended, off };
  }

  // Two ways into sessionRefused: the first through the msg of an accepted status, the second
  // through the catch block. The 401 body reads "Unauthenticated.", which is not the exact word
  // compared, so there the status alone decides.
  it.each<[string, () => void]>([
    ['a reply whose msg is "unauthenticated"', () => replyWith({ msg: 'unauthenticated' })],
    ['HTTP 401', () => replyWith({ msg: 'Unauthenticated.' }, 401)],
  ])('%s ends the session once, however many calls report it together', async (_name, answer) => {
    answer();
    const { ended, off } = watchEnd();
    // The calls overlap. Whichever gets to Session.end first runs the handler; the others find the
    // session ending or the token gone. Each one is still a refusal and gives null.
    const results = await Promise.all([1, 2, 3].map(() => new TestRepo().run({ read: readData })));
    await vi.waitFor(() => expect(ended).toHaveBeenCalledOnce());
    expect(results).toEqual([null, null, null]);
    // A late reply to a call made with the old token ends nothing more.
    await new TestRepo().run({ auth: { apiToken: STORED }, read: readData });
    expect(ended).toHaveBeenCalledOnce();
    off();
  });

  // The refused token differs from the stored one, so sessionRefused leaves the session alone.
  it('a log-in token the device does not hold ends nothing', async () => {
    replyWith({ msg: 'unauthenticated' });
    const { ended, off } = watchEnd();
    await new TestRepo().run({ auth: { apiToken: 'demo-token-of-a-log-in' }, read: readData });
    expect(ended).not.toHaveBeenCalled();
    off();
  });

  // With `auth: false` no sent token is noted, so the stored token is not even compared.
  it('an unauthenticated reply to a call without a token ends nothing', async () => {
    replyWith({ msg: 'unauthenticated' });
    const { ended, off } = watchEnd();
    await new TestRepo().run({ auth: false, read: readData });
    expect(ended).not.toHaveBeenCalled();
    off();
  });

  // Building the headers fails inside the try block, before the client is used, so the caller sees
  // the same null as for a refusal and `seen` stays empty.
  it('nothing is sent without a token: the call ends as a refusal', async () => {
    await platform().secureStore.remove('api_token');
    await expect(new TestRepo().run({ read: readData })).resolves.toBeNull();
    await expect(new TestRepo().run({ auth: { apiToken: null }, read: readData })).resolves.toBeNull();
    expect(seen).toEqual([]);
  });
});
