/*
 * Checks that typed account numbers and IBANs are brought to one plain form and judged by that
 * form. The yes-or-no checks are compared with the field messages, which treat an empty entry
 * differently.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalization, setLanguage, tr } from '@/Core/Localization';
import {
  isPlainAccountNumber,
  isPlainIBAN,
  plainAccountValue,
  validatePlainAccountNumber,
  validatePlainIBAN,
} from './plainAccountValues';

beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

describe('plain account values', () => {
  it.each([
    ['sa03 8000 0000 6080 1016 7519', 'SA0380000000608010167519'],
    ['608010167517 ', '608010167517'],
    ['٦٠٨٠١٠١٦٧٥١٧', '608010167517'],
    ['۶۰۸ ۰۱۰ ۱۶۷ ۵۱۷', '608010167517'],
    ['６０８０１０１６７５１７', '608010167517'],
    ['\t6080\u00a010167517\n', '608010167517'],
  ])('%j is %j', (typed, plain) => {
    // The rows mix Arabic-Indic, Persian and full-width digits, and a no-break space, which \s
    // also matches.
    expect(plainAccountValue(typed)).toBe(plain);
  });

  it.each<[string, boolean]>([
    ['608010167517', true],
    [' ٦٠٨٠١٠١٦٧٥١٧ ', true],
    ['60801016751', false],
    ['6080101675AB', false],
    ['abcdefghijklm', false],
    ['6080-1016-7517', false],
  ])('account number %j is valid: %s', (typed, valid) => {
    // Eleven digits are too few and twelve pass; hyphens are not stripped, so they fail the
    // digits-only test.
    expect(isPlainAccountNumber(typed)).toBe(valid);
  });

  it('says why an account number of letters is refused, and nothing for an empty field', () => {
    expect(validatePlainAccountNumber('abcdefghijklm')).toBe(tr('invalidBankNumber'));
    expect(validatePlainAccountNumber('')).toBeUndefined();
  });

  it.each<[string, boolean]>([
    ['SA0380000000608010167519', true],
    ['sa03 8000 0000 6080 1016 7519', true],
    ['SA03800000006080101675199', false],
    ['GB0380000000608010167519', false],
    ['SA03800000006080101675A9', false],
    ['SA03800', false],
  ])('IBAN %j is valid: %s', (typed, valid) => {
    expect(isPlainIBAN(typed)).toBe(valid);
    // Flag and message agree for these rows; an empty text would break this, being invalid yet
    // without a message.
    expect(validatePlainIBAN(typed) === undefined).toBe(valid);
  });
});
