import { asciiDigits } from '@/Core/asciiDigits';
import { tr } from '@/Core/Localization';
import { InputValidators } from '@/Helpers/InputValidators';

/**
 * An account number or IBAN as it is checked, compared and sent: no blanks, ASCII digits,
 * capital letters. "sa03 8000 …" and "SA038000…" are the same account.
 */
export function plainAccountValue(text: string): string {
  return asciiDigits(text).replace(/\s+/g, '').toUpperCase();
}

const DIGITS = /^\d+$/;
const SAUDI_IBAN = /^SA\d{22}$/;

/** The account-number field's message, about its plain form: digits only, and long enough. */
export function validatePlainAccountNumber(text: string): string | undefined {
  const plain = plainAccountValue(text);
  if (plain !== '' && !DIGITS.test(plain)) return tr('invalidBankNumber');
  return InputValidators.validateBankAccountNumber(plain);
}

/** The IBAN field's message, about its plain form: "SA" and 22 digits. */
export function validatePlainIBAN(text: string): string | undefined {
  const plain = plainAccountValue(text);
  return plain === '' || SAUDI_IBAN.test(plain) ? undefined : tr('invalidBankIBan');
}

export const isPlainAccountNumber = (text: string) =>
  plainAccountValue(text) !== '' && validatePlainAccountNumber(text) === undefined;

export const isPlainIBAN = (text: string) => plainAccountValue(text) !== '' && validatePlainIBAN(text) === undefined;
