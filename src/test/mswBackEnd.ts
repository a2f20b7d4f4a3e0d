import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { APIIdentifiers } from '../Core/API/APIIdentifiers';
import { platform } from '../Core/Platform/Platform';

/** One request as the back end received it. */
export interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  authorization: string | null;
  contentType: string | null;
  /** A POST's parts: text parts as their text, file parts as { file: name }. */
  form: [string, string | { file: string }][] | null;
}

/**
 * A stand-in back end for every `/api/*` call of one test file. It records what it receives and
 * answers with `defaultBody` until a test sets another reply; both are reset before each test,
 * as is the stored token when one is given.
 */
export function mswBackEnd(defaultBody: JsonBodyType, { token }: { token?: string } = {}) {
  const seen: SeenRequest[] = [];
  const answerDefault = () => HttpResponse.json(defaultBody);
  let answer: () => Response = answerDefault;

  const server = setupServer(
    http.all(`${APIIdentifiers.baseUrl}/api/*`, async ({ request }) => {
      const form =
        request.method === 'POST'
          ? [...(await request.formData()).entries()].map(([name, value]): [string, string | { file: string }] => [
              name,
              typeof value === 'string' ? value : { file: value.name },
            ])
          : null;
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname,
        headers: Object.fromEntries(request.headers.entries()),
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
        form,
      });
      return answer();
    }),
  );

  beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    seen.length = 0;
    answer = answerDefault;
    if (token !== undefined) await platform().secureStore.set('api_token', token);
  });
  afterEach(() => server.resetHandlers());

  return {
    server,
    /** Every request of the running test, in order. */
    seen,
    reply(next: () => Response) {
      answer = next;
    },
    replyWith(body: JsonBodyType, status = 200) {
      answer = () => HttpResponse.json(body, { status });
    },
  };
}
