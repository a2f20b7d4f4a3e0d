import type { Hono } from 'hono';
import type { AppEnv, DemoContext } from '../context';
import { ok } from '../envelope';
import { bearerToken, requireAuth } from '../auth';

export function registerAuthRoutes(app: Hono<AppEnv>, { state }: DemoContext): void {
  // Logging out ends the token: a copy of it left anywhere no longer opens the account.
  app.get('/api/logout', requireAuth(state), (c) => {
    const token = bearerToken(c.req.header('authorization'));
    if (token !== undefined) state.revokeToken(token);
    return c.json(ok('Logged out.'));
  });
}
