/*
 * Covers the record that groups the user data, the courier details and the bank accounts. Reading
 * hands each part to its own model, so a wrong kind deep inside one part fails the whole read.
 * Writing and copying have their own twists: accounts are nested one level deeper on the way out,
 * and a copy without any part gives null.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { AccountModel } from '../../../Wallet/BusinessLogic/Models/AccountModel';
import { DeliveryDetailsModel } from './DeliveryDetailsModel';
import { ProfileDataModel } from './ProfileDataModel';
import { ProfileFullModel } from './ProfileFullModel';

const reply = {
  profile: { id: 17, full_enname: 'Sara Ahmed' },
  details: { id: 5, plate_number: 'ABC 123' },
  accounts: [
    { id: 1, bank: 'First Bank' },
    { id: 2, bank: 'Second Bank' },
  ],
};

describe('ProfileFullModel.fromJson', () => {
  it('reads the three parts, accounts in order', () => {
    const full = ProfileFullModel.fromJson(reply);
    expect(full.profile).toBeInstanceOf(ProfileDataModel);
    expect(full.profile!.fullEnname).toBe('Sara Ahmed');
    expect(full.details).toBeInstanceOf(DeliveryDetailsModel);
    expect(full.details!.plateNumber).toBe('ABC 123');
    expect(full.accounts!.map((a) => a.bank)).toEqual(['First Bank', 'Second Bank']);
  });

  it('leaves missing or null parts as nothing', () => {
    // One part is null and the other two are absent, and both must end as null; accounts does not
    // become an empty list.
    const full = ProfileFullModel.fromJson({ profile: null });
    expect(full).toMatchObject({ profile: null, details: null, accounts: null });
  });

  // The cases go from the outer shape inwards: a wrong container, a wrong list item, then a wrong
  // field inside a part. In the second case the valid first account does not save the read.
  it.each([
    ['accounts is an object', { accounts: { id: 1 } }],
    ['an account is not an object', { accounts: [{ id: 1 }, 2] }],
    ['profile is a text', { profile: 'Sara' }],
    ['a profile field is of the wrong kind', { profile: { full_name: 5 } }],
    ['a details field is of the wrong kind', { details: { id: '5' } }],
  ])('fails when %s', (_name, json) => {
    expect(() => ProfileFullModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ProfileFullModel writer and copies', () => {
  it('writes the accounts one level deeper, under the same key', () => {
    const json = ProfileFullModel.fromJson(reply).toJson();
    expect(json.profile).toEqual(ProfileDataModel.fromJson(reply.profile).toJson());
    expect(json.details).toEqual(DeliveryDetailsModel.fromJson(reply.details).toJson());
    // The user_id of 'null' is a text, produced by reading an account without that key. The other
    // unset account fields are left out and not written as null, since toEqual would tell null
    // from a missing key.
    expect(json.accounts).toEqual({
      accounts: [
        { id: 1, bank: 'First Bank', user_id: 'null' },
        { id: 2, bank: 'Second Bank', user_id: 'null' },
      ],
    });
    expect(new ProfileFullModel().toJson()).toEqual({ profile: null, details: null, accounts: null });
  });

  it('copyWith without a part gives nothing', () => {
    // The null result means callers must check it before use, even when they pass an empty object.
    expect(ProfileFullModel.fromJson(reply).copyWith()).toBeNull();
    expect(ProfileFullModel.fromJson(reply).copyWith({})).toBeNull();
  });

  it('copyWith takes the given part and keeps the others', () => {
    const full = ProfileFullModel.fromJson(reply);
    const accounts = [new AccountModel({ id: 3 })];
    const copy = full.copyWith({ accounts })!;
    // Identity is checked on purpose: the given list and the untouched parts are taken over as
    // they are, not cloned.
    expect(copy.accounts).toBe(accounts);
    expect(copy.profile).toBe(full.profile);
    expect(copy.details).toBe(full.details);
  });
});
