import { tr } from '../Core/Localization';

/** A field check: the message to show for bad input, nothing for good input. */
export type Validator = (text: string) => string | undefined;

// Compiled without flags: `[\w-\.]` is a syntax error under the `u` and `v` flags.
const EMAIL = new RegExp('^[\\w-\\.]+@([\\w-]+\\.)+[\\w-]{2,4}$');
const PHONES = [
  '^(05)[0-9]{8}$',
  '^(\\+966)(5)[0-9]{8}$',
  '^(\\+966)(05)[0-9]{8}$',
  '^(5)[0-9]{8}$',
  '^(966)(5)[0-9]{8}$',
  '^(966)(05)[0-9]{8}$',
].map((source) => new RegExp(source));

/** Lengths count characters (code points), not UTF-16 units. */
function length(text: string): number {
  return [...text].length;
}

/** Messages are looked up when a check runs, so they follow a language switch. */
export class InputValidators {
  static validateEmail(text: string): string | undefined {
    return text === '' || EMAIL.test(text) ? undefined : tr('invalidEmail');
  }

  static validatePhone(text: string): string | undefined {
    return text === '' || PHONES.some((re) => re.test(text)) ? undefined : tr('phoneInvalid');
  }

  /** Also the plain required-field check of fields that are not locations. */
  static validateLocation(text: string): string | undefined {
    return text !== '' ? undefined : tr('cantEmpty');
  }

  static validatePasswordConfirmation(password: string, confirmation: string): string | undefined {
    return password === confirmation ? undefined : tr('passConfirmationInvalid');
  }

  static validatePassword(text: string): string | undefined {
    return length(text) >= 6 ? undefined : tr('passwordInvalid');
  }

  static validateKSAID(text: string): string | undefined {
    return text === '' || length(text) === 10 ? undefined : tr('ksaNationalIdInvalid');
  }

  static validateBankIBan(text: string): string | undefined {
    return text === '' || length(text) >= 15 ? undefined : tr('invalidBankIBan');
  }

  static validateBankAccountNumber(text: string): string | undefined {
    return text === '' || length(text) >= 12 ? undefined : tr('invalidBankNumber');
  }

  static validateOptionalUserName(text: string): string | undefined {
    return text === '' || length(text) >= 3 ? undefined : tr('userNameInvalid');
  }

  static validateRequiredUserName(text: string): string | undefined {
    return length(text) >= 3 ? undefined : tr('userNameInvalid');
  }

  static isValidPhone(text: string): boolean {
    return text !== '' && InputValidators.validatePhone(text) === undefined;
  }

  static isValidIBAN(text: string): boolean {
    return text !== '' && InputValidators.validateBankIBan(text) === undefined;
  }

  static isValidBankNumber(text: string): boolean {
    return text !== '' && InputValidators.validateBankAccountNumber(text) === undefined;
  }

  static isValidUser(text: string): boolean {
    return text !== '' && InputValidators.validateRequiredUserName(text) === undefined;
  }
}
