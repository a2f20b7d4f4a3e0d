import type { AccountModel } from './AccountModel';

/** "Owner - XX1234": the last four characters of the number, or all of a shorter one. */
export function accountTitle(account: AccountModel): string {
  const number = account.accountNumber ?? '';
  return `${account.ownerName ?? ''} - XX${number.slice(-4)}`;
}
