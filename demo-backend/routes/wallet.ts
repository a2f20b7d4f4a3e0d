/*
 * Shows a signed-in courier's wallet and takes withdrawal requests. Both routes find the account
 * through the userId in the request context. The withdrawal route checks the form, then leaves the
 * decision to state.requestWithdrawal and passes on its reason when that refuses.
 */
import type { Hono } from 'hono';
import type { AppEnv, DemoContext } from '../context';
import { ok, refuse } from '../envelope';
import { requireAuth } from '../auth';
import { amount, textField, wholeNumber } from '../form';

const MAX_MESSAGE_LENGTH = 1000;

export function registerWalletRoutes(app: Hono<AppEnv>, { state }: DemoContext): void {
  const auth = requireAuth(state);

  app.get('/api/deliverybalance', auth, (c) => {
    const userId = c.get('userId');
    const { wallet } = state.account(userId)!;
    return c.json(
      ok([
        {
          id: wallet.id,
          user_id: String(userId),
          balance: wallet.balance,
          created_at: wallet.createdAt,
          updated_at: wallet.updatedAt,
        },
      ]),
    );
  });

  app.post('/api/drawdeliverybalance', auth, (c) => {
    const form = c.get('form');
    const userId = c.get('userId');
    const account = state.account(userId)!;
    const accountId = wholeNumber(textField(form, 'account_id'));
    // Searches only the caller's own bank accounts, so another courier's account id is refused
    // just like an unknown one.
    if (accountId === undefined || !account.bankAccounts.some((b) => b.id === accountId)) {
      return refuse(c, 'account_id must be one of your bank accounts.');
    }
    const value = amount(textField(form, 'amount'));
    // Number() serves only this test, which turns away "0"; the withdrawal gets the value as
    // amount returned it.
    if (value === undefined || Number(value) <= 0) return refuse(c, 'amount must be an amount such as 100 or 100.5.');
    const message = textField(form, 'message') ?? '';
    if (message.length > MAX_MESSAGE_LENGTH)
      return refuse(c, `message may hold at most ${MAX_MESSAGE_LENGTH} characters.`);
    const outcome = state.requestWithdrawal(userId, accountId, value, message);
    return outcome.ok ? c.json(ok('Your withdrawal request has been received.')) : refuse(c, outcome.reason);
  });
}
