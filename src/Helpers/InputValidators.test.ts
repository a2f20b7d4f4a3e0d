/*
 * Checks the form field validators by the message they return, with undefined standing for good
 * input. Most tables put values on both sides of a limit and add the empty text, which optional
 * fields accept and required ones refuse. The messages are translated, so English is set before
 * the tables run, and the test that switches to Arabic has to switch back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n, initLocalization, setLanguage } from '../Core/Localization';
import { InputValidators } from './InputValidators';

beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

const phoneInvalid = 'Must be a valid number.';

describe('validatePhone', () => {
  // Each accepted form is an optional 966 or +966, an optional 0, then 5 and eight more digits:
  // "9660512345678" splits into 966, 05 and 12345678. The patterns are anchored at both ends, so a
  // trailing blank or one digit too many fails.
  it.each([
    ['', undefined],
    ['0512345678', undefined],
    ['512345678', undefined],
    ['966512345678', undefined],
    ['9660512345678', undefined],
    ['+966512345678', undefined],
    ['+9660512345678', undefined],
    ['96651234567', phoneInvalid], // 5 and seven digits
    ['9665123456789', phoneInvalid],
    ['966412345678', phoneInvalid],
    ['05123456789', phoneInvalid],
    ['0512345678 ', phoneInvalid], // no trimming
    ['966', phoneInvalid],
    ['+966 512345678', phoneInvalid],
  ])('%j -> %j', (text, expected) => {
    expect(InputValidators.validatePhone(text)).toBe(expected);
  });

  it('isValidPhone is false for an empty text and true for a valid one', () => {
    expect(InputValidators.isValidPhone('')).toBe(false);
    expect(InputValidators.isValidPhone('966512345678')).toBe(true);
    expect(InputValidators.isValidPhone('96651234567')).toBe(false);
  });
});

describe('validateEmail', () => {
  const invalid = 'Must Be a valid Email';
  // The part after the last dot must have 2 to 4 characters. Several dotted parts may come before
  // it, so "mail.example.info" passes with "info" as its last part.
  it.each([
    ['', undefined],
    ['a@b.co', undefined],
    ['first.last-x_y@mail.example.info', undefined], // last part of 4
    ['a@b.c', invalid], // last part of 1
    ['a@b.abcde', invalid], // last part of 5
    ['a+tag@b.com', invalid],
    ['a@b', invalid],
    ['@b.com', invalid],
    [' a@b.com', invalid],
  ])('%j -> %j', (text, expected) => {
    expect(InputValidators.validateEmail(text)).toBe(expected);
  });
});

describe('length checks', () => {
  // Builds a text of exactly n characters, to land on a limit or one short of it.
  const chars = (n: number) => 'x'.repeat(n);
  // The rows mark where each limit lies: 14 fails and 15 passes for the IBAN, while the national
  // id refuses 9 and 11 alike. The bank account number has a lower limit only, so 30 characters
  // pass. "as const" keeps the method names as literal types, which lets the test index the class
  // with them.
  it.each([
    ['validateKSAID', '', undefined],
    ['validateKSAID', chars(9), 'National id must be 10 numbers'],
    ['validateKSAID', chars(10), undefined],
    ['validateKSAID', chars(11), 'National id must be 10 numbers'],
    ['validateBankIBan', '', undefined],
    ['validateBankIBan', chars(14), 'International bank account number must be at least 15 digits.'],
    ['validateBankIBan', chars(15), undefined],
    ['validateBankAccountNumber', '', undefined],
    ['validateBankAccountNumber', chars(11), 'Bank account number must be 12 digits.'],
    ['validateBankAccountNumber', chars(12), undefined],
    ['validateBankAccountNumber', chars(30), undefined],
    ['validateOptionalUserName', '', undefined],
    ['validateOptionalUserName', chars(2), 'Should be more than 2 characters.'],
    ['validateOptionalUserName', chars(3), undefined],
    ['validateRequiredUserName', '', 'Should be more than 2 characters.'],
    ['validateRequiredUserName', chars(2), 'Should be more than 2 characters.'],
    ['validateRequiredUserName', 'علي', undefined],
    ['validatePassword', chars(5), 'Must be at least 6 characters.'],
    ['validatePassword', '      ', undefined], // blanks count, nothing is trimmed
    ['validateLocation', '', 'Can`t be empty.'],
    ['validateLocation', ' ', undefined],
  ] as const)('%s(%j) -> %j', (name, text, expected) => {
    expect(InputValidators[name](text)).toBe(expected);
  });

  // An empty optional field gets no message, yet it is not a usable value, so the yes/no forms
  // test for it separately. The other two groups sit on each limit and one below it.
  it('yes/no forms are false for an empty text even where the check lets it pass', () => {
    expect([
      InputValidators.isValidIBAN(''),
      InputValidators.isValidBankNumber(''),
      InputValidators.isValidUser(''),
    ]).toEqual([false, false, false]);
    expect([
      InputValidators.isValidIBAN(chars(15)),
      InputValidators.isValidBankNumber(chars(12)),
      InputValidators.isValidUser(chars(3)),
    ]).toEqual([true, true, true]);
    expect([
      InputValidators.isValidIBAN(chars(14)),
      InputValidators.isValidBankNumber(chars(11)),
      InputValidators.isValidUser(chars(2)),
    ]).toEqual([false, false, false]);
  });

  // The trailing blank makes the second pair differ, since neither text is trimmed before the
  // comparison.
  it('compares a confirmation exactly', () => {
    expect(InputValidators.validatePasswordConfirmation('secret1', 'secret1')).toBeUndefined();
    expect(InputValidators.validatePasswordConfirmation('secret1', 'secret1 ')).toBe("Doesn't match password.");
  });
});

// Guards against messages being fixed when the module loads: the same call on the same text must
// give a different message after a language switch.
it('looks its message up in the language current when it runs', async () => {
  // The built-in Arabic table repeats the English text of this key; a distinct one shows the switch.
  i18n.addResource('ar', 'translation', 'phoneInvalid', 'رقم غير صالح');
  await setLanguage('ar');
  const arabic = InputValidators.validatePhone('1');
  // English is restored before the first expectation, so a failed comparison does not leave Arabic
  // set, and the last check needs it back.
  await setLanguage('en');
  expect(arabic).toBe('رقم غير صالح');
  expect(InputValidators.validatePhone('1')).toBe(phoneInvalid);
});
