import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openApp, t, tab, type Lang } from './requests-helpers';

/** Opens one of the courier's own screens from the side menu, signed in, in the given language. */
export async function openFromMenu(page: Page, lang: Lang, key: 'myAccount' | 'accountCharge'): Promise<void> {
  await openApp(page, lang);
  await tab(page, lang, 0).click();
  await page.getByRole('button', { name: t(lang, key) }).click();
  await expect(page).toHaveURL(key === 'myAccount' ? /\/AccountScreen/ : /\/AccountWalletScreen/);
}

/** The first line of a text that spans lines, for matching a dialog that holds it. */
export const firstLine = (text: string): string => text.split('\n')[0];
