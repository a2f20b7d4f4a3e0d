import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';
import { refusal } from './envelope';

/** The dev server's origins: the app served by `npm run dev` calls the demo routes from there. */
export const DEV_APP_ORIGINS = ['http://127.0.0.1:5173', 'http://localhost:5173'];

/**
 * The control and sign-in routes are for the demo's own app and for tools (tests, curl): a page
 * of another origin may neither read them (the sign-in script carries the seed token) nor write
 * to them (reset, faults). Tools send no Origin and no Sec-Fetch-Site; browsers always send one
 * of them on a request from another page.
 */
export function demoRouteGuard(appOrigins: readonly string[]): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const own = new URL(c.req.url).origin;
    const origin = c.req.header('origin');
    const site = c.req.header('sec-fetch-site');
    const known = origin !== undefined && (origin === own || appOrigins.includes(origin));
    const fromElsewhere = site === 'cross-site' || site === 'same-site';
    if ((origin !== undefined || fromElsewhere) && !known)
      return c.json(refusal('This route answers the demo app only.'), 403);
    if (known && origin !== own) {
      c.header('Access-Control-Allow-Origin', origin);
      c.header('Vary', 'Origin');
      if (c.req.method === 'OPTIONS') {
        c.header('Access-Control-Allow-Methods', 'GET, POST, DELETE');
        c.header('Access-Control-Allow-Headers', 'Content-Type');
        return c.body(null, 204);
      }
    }
    await next();
  };
}
