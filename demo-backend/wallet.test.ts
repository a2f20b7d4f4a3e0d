/*
 * Tests the couriers' wallets against a demo back end that is built anew before each test and
 * closed after it, so no withdrawal carries over. Requests go in through the API paths with a
 * courier's token, while the outcome is read both from the balance path and straight from the back
 * end's state. Paying a withdrawal has no API call here; a test does it on the state itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from './app';
import { secondCourier, seedCourier } from './seed';
import { listOf, post, quietDemo } from './testSupport';

let demo: DemoBackend;
beforeEach(() => {
  demo = quietDemo();
});
afterEach(() => demo.close());

/**
 * Read at call time, because demo is replaced before each test. The seeded courier must have at
 * least one bank account.
 */
const ownAccount = () => demo.state.account(seedCourier.id)!.bankAccounts[0].id;
const withdraw = (fields: Record<string, string>, token: string = seedCourier.token) =>
  post(demo, '/api/drawdeliverybalance', token, fields);
const balanceOf = async (token: string) => (await listOf(demo, '/api/deliverybalance', token))[0].balance;

describe('wallet', () => {
  it('gives each courier their own balance', async () => {
    expect(await balanceOf(seedCourier.token)).toBe('1250.5');
    expect(await balanceOf(secondCourier.token)).toBe('80');
  });

  it('takes a withdrawal to an own account without lowering the balance until it is paid', async () => {
    // This leaves 250.5 free, so the 250.51 asked for next is 0.01 too much although the shown
    // balance is still 1250.5.
    const reply = await withdraw({ amount: '1000', message: 'rent', account_id: String(ownAccount()) });
    expect(reply.msg).toBe('success');
    expect(await balanceOf(seedCourier.token)).toBe('1250.5');
    // What is pending counts against the next request.
    expect((await withdraw({ amount: '250.51', message: '', account_id: String(ownAccount()) })).msg).not.toBe(
      'success',
    );
    const [pending] = demo.state.account(seedCourier.id)!.wallet.withdrawals;
    expect(demo.state.payWithdrawal(seedCourier.id, pending.id).ok).toBe(true);
    expect(await balanceOf(seedCourier.token)).toBe('250.5');
    // The limit is inclusive, and the paid 1000 no longer counts as pending: all of the remaining
    // 250.5 can be asked for.
    expect((await withdraw({ amount: '250.5', message: '', account_id: String(ownAccount()) })).msg).toBe('success');
  });

  // As a JavaScript number 1e3 would be 1000, which the balance covers, so that case tests the
  // notation and not the size.
  it.each([
    ['more than the balance', { amount: '1250.51' }],
    ['nothing', { amount: '0' }],
    ['a negative amount', { amount: '-5' }],
    ['no number', { amount: '1e3' }],
    ['another courier’s account', { account_id: String(secondCourier.id * 10 + 1) }],
    ['an unknown account', { account_id: '999' }],
    ['no account', { account_id: '' }],
  ])('refuses %s and records nothing', async (_name, change) => {
    // The change is spread last, so each case spoils one field of an otherwise valid request.
    const reply = await withdraw({ amount: '10', message: 'x', account_id: String(ownAccount()), ...change });
    expect(reply.msg).not.toMatch(/^su/);
    expect(demo.state.account(seedCourier.id)!.wallet.withdrawals).toHaveLength(0);
  });
});
