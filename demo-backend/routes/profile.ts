import type { Hono } from 'hono';
import type { AppEnv, DemoContext } from '../context';
import { ok } from '../envelope';
import { requireAuth } from '../auth';

export function registerProfileRoutes(app: Hono<AppEnv>, { state }: DemoContext): void {
  // The signed-in courier's full profile: user record, documents and car, bank accounts.
  app.get('/api/deliveryprofile', requireAuth(state), (c) => {
    const account = state.account(c.get('userId'))!;
    return c.json(ok({ profile: account.profile, details: account.details, accounts: account.bankAccounts }));
  });
}
