import type { Context, MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';
import type { DemoState } from './state';
import { refusal } from './envelope';

export type AuthOutcome = 'none' | 'valid' | 'invalid';

export function bearerToken(header: string | undefined): string | undefined {
  const match = header === undefined ? null : /^Bearer[ ]+(\S+)[ ]*$/i.exec(header);
  return match?.[1];
}

/** Which account the request's bearer token belongs to, if any. */
export function authenticate(state: DemoState, c: Context): { outcome: AuthOutcome; userId?: number } {
  const header = c.req.header('authorization');
  if (header === undefined) return { outcome: 'none' };
  const token = bearerToken(header);
  const userId = token === undefined ? undefined : state.data.tokens.get(token);
  return userId === undefined ? { outcome: 'invalid' } : { outcome: 'valid', userId };
}

export function requireAuth(state: DemoState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const { userId } = authenticate(state, c);
    if (userId === undefined || !state.data.accounts.has(userId)) {
      // As the real back end answers: HTTP 200 and this "msg"; the app must read it as no session.
      return c.json(refusal('unauthenticated'));
    }
    c.set('userId', userId);
    return next();
  };
}
