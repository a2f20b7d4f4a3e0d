/*
 * Tests of WalletRepo against a mocked back end that records requests and gives prepared replies.
 * Each case sets a reply if the default does not fit, calls the repository, and checks either the
 * recorded request or the result. Refusals are expected as null, whereas connection and parsing
 * errors must reach the caller.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { mswBackEnd } from '@/test/mswBackEnd';
import { WalletRepo } from './WalletRepo';

const TOKEN = 'demo-token-wallet';
/**
 * The default data is a text, which suits a withdrawal; the balance needs a list, so its cases set
 * their own reply.
 */
const { seen, reply, replyWith } = mswBackEnd({ msg: 'success', data: 'received' }, { token: TOKEN });
const repo = new WalletRepo();

describe('WalletRepo', () => {
  // The last column is the expected form in sending order, null for a request without one. The
  // leading space in the amount shows that nothing is trimmed, and the account id 71 travels as
  // text.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][] | null]>([
    ['the balance', () => repo.getAccountBalance(), 'GET', '/api/deliverybalance', null],
    [
      'a withdrawal, its texts as typed',
      () => repo.withdrawBalance(71, ' 016.50', 'to my salary account'),
      'POST',
      '/api/drawdeliverybalance',
      [
        ['amount', ' 016.50'],
        ['message', 'to my salary account'],
        ['account_id', '71'],
      ],
    ],
  ])('sends %s with the stored token', async (_name, send, method, path, form) => {
    if (method === 'GET') replyWith({ msg: 'success', data: [] });
    await send();
    expect(seen.map((r) => [r.method, r.path, r.form, r.authorization])).toEqual([
      [method, path, form, `Bearer ${TOKEN}`],
    ]);
  });

  it('reads the balance list, the balance as the back end wrote it', async () => {
    replyWith({
      msg: 'success',
      data: [{ id: 1, user_id: 7, balance: 250.75, created_at: '2026-12-01 10:00:00' }, { id: 2 }],
    });
    const list = await repo.getAccountBalance();
    // The number 250.75 becomes the text "250.75". A missing user_id or balance reads as the text
    // "null", while a missing date stays null.
    expect(list?.map((b) => [b.id, b.userId, b.balance, b.creationTime, b.updateTime])).toEqual([
      [1, '7', '250.75', '2026-12-01 10:00:00', null],
      [2, 'null', 'null', null, null],
    ]);
    expect(list?.[1].toJson()).toEqual({ id: 2, user_id: 'null', balance: 'null', created_at: null, updated_at: null });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['balance', () => repo.getAccountBalance()],
    ['withdrawal', () => repo.withdrawBalance(71, '10', 'note')],
  ])('a refused %s, also one spelt "sucess", ends as null', async (_name, send) => {
    // Any other message than the exact "success" is a refusal here, even with a well-formed empty
    // list as data.
    for (const msg of ['Not enough balance', 'sucess']) {
      replyWith({ msg, data: [] });
      await expect(send()).resolves.toBeNull();
    }
  });

  it('passes a dropped connection and a misshapen reply on to the caller', async () => {
    reply(() => HttpResponse.error());
    const dropped = await repo.withdrawBalance(71, '10', 'note').catch((e: unknown) => e);
    expect(dropped).toBeInstanceOf(APIError);
    expect((dropped as APIError).type).toBe(ServerError.deviceIsDisconnected);
    // The id must be an integer, so the text "1" fails the read although the reply itself reports
    // success.
    replyWith({ msg: 'success', data: [{ id: '1' }] });
    await expect(repo.getAccountBalance()).rejects.toThrow(JsonTypeError);
  });
});
