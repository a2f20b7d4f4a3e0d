/*
 * Tests of how AccountModel maps between JSON and its fields: key order and omission on writing,
 * conversion and type checks on reading. The shared reply is a full record, which single cases
 * change one key at a time.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { AccountModel } from './AccountModel';

const reply = {
  id: 4,
  owner_name: 'Sara Ahmed',
  account_number: '1234567890',
  iban: 'SA0000000000001234567890',
  bank: 'First Bank',
  user_id: 17,
  created_at: '2021-03-07 18:30:00',
  updated_at: '2021-03-08 09:00:00',
};

describe('AccountModel', () => {
  it('writes a new account with exactly its four fields, bank before iban', () => {
    const account = new AccountModel({
      iban: 'SA0000000000001234567890',
      bank: 'First Bank',
      accountNumber: '1234567890',
      ownerName: 'Sara Ahmed',
    });
    // Compared as strings because toEqual ignores key order, and the order is part of what is
    // checked.
    expect(JSON.stringify(account.toJson())).toBe(
      JSON.stringify({
        owner_name: 'Sara Ahmed',
        account_number: '1234567890',
        bank: 'First Bank',
        iban: 'SA0000000000001234567890',
      }),
    );
  });

  it('reads a reply and writes it back', () => {
    const json = AccountModel.fromJson(reply).toJson();
    expect(AccountModel.fromJson(json)).toEqual(AccountModel.fromJson(reply));
    // The id 17 goes in as a number and comes back as the text "17"; the other values return
    // unchanged.
    expect(json).toEqual({ ...reply, user_id: '17' });
  });

  it('turns a missing user_id into the text "null"', () => {
    expect(AccountModel.fromJson({ id: 4 }).userId).toBe('null');
  });

  it.each([
    ['id', '4'],
    ['owner_name', 5],
    ['account_number', 1234567890],
    ['created_at', ['2021']],
  ])('fails the whole read when "%s" is %j', (key, value) => {
    expect(() => AccountModel.fromJson({ ...reply, [key]: value })).toThrow(JsonTypeError);
  });
});
