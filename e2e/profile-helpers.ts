import type { Page } from '@playwright/test';
import { openFromMenu } from './account-helpers';
import { expect, type Demo } from './fixtures';
import { calls, closeNotice, t, topPage, type Key, type Lang } from './requests-helpers';

/** The seed courier's profile and saved bank account. */
export const SEED = {
  fullName: 'أحمد السبيعي',
  fullEnname: 'Ahmed Alsubaie',
  phone: '500000007',
  account: '608010167517',
};

export interface NewAccount {
  owner: string;
  number: string;
  bank: string;
  iban: string;
}

/** A bank account the seed courier does not have yet. */
export const NEW_ACCOUNT: NewAccount = {
  owner: 'Sara Alharbi',
  number: '123456789012',
  bank: 'Gulf Bank',
  iban: 'SA0380000000608010167519',
};

export const profileField = (page: Page, lang: Lang, key: Key) =>
  topPage(page).getByRole('textbox', { name: t(lang, key), exact: true });
export const saveButton = (page: Page, lang: Lang) =>
  topPage(page).getByRole('button', { name: t(lang, 'sure'), exact: true });
export const accountRows = (page: Page) => topPage(page).locator('.many-items-row');
export const addDialog = (page: Page, lang: Lang) =>
  page.getByRole('dialog').filter({ hasText: t(lang, 'enterYourBankDetails') });

/** Opens the profile from the menu and waits until its opening reload has landed. */
export async function openProfile(page: Page, lang: Lang): Promise<void> {
  await openFromMenu(page, lang, 'myAccount');
  await expect(profileField(page, lang, 'arName')).toHaveValue(SEED.fullName);
  await expect(saveButton(page, lang)).not.toHaveAttribute('aria-busy', 'true');
}

/** Fills the add dialog (opening it when it is closed) and taps its "add". */
export async function addAccount(page: Page, lang: Lang, account: Partial<NewAccount>): Promise<void> {
  const dialog = addDialog(page, lang);
  if (!(await dialog.isVisible())) {
    await topPage(page)
      .getByRole('button', { name: t(lang, 'add'), exact: true })
      .click();
  }
  const fields: [keyof NewAccount, Key][] = [
    ['owner', 'ownerName'],
    ['number', 'ownerId'],
    ['bank', 'bankName'],
    ['iban', 'IBANNumber'],
  ];
  for (const [name, hint] of fields) {
    const text = account[name];
    if (text !== undefined) await dialog.getByRole('textbox', { name: t(lang, hint) }).fill(text);
  }
  await dialog.getByRole('button', { name: t(lang, 'add'), exact: true }).click();
}

export async function saveProfile(page: Page, lang: Lang): Promise<void> {
  await saveButton(page, lang).click();
  await closeNotice(page, lang, t(lang, 'profileUpdateSuccess'));
}

/** The bank accounts the nth profile edit sent. */
export async function sentAccounts(demo: Demo, nth: number): Promise<Record<string, unknown>[]> {
  const sent = (await calls(demo, '/api/editdeliveryprofile'))[nth];
  const text = sent.parts.find((p) => p.name === 'accounts')!.value as string;
  return (JSON.parse(text) as { accounts: Record<string, unknown>[] }).accounts;
}
