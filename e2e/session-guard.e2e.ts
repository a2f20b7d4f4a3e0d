import { expect, test } from './fixtures';
import { t, tab } from './requests-helpers';
import { seedCourier, signIn } from './session';

const storedToken = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('secure.api_token'));

test.describe('addresses opened directly', () => {
  test.beforeEach(async ({ page, demo }) => {
    void demo;
    await signIn(page);
  });

  for (const address of ['/language-choice', '/no-such-route', '/TabBarWidget/x/y']) {
    test(`${address} keeps the courier signed in and opens the tab bar`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/TabBarWidget/, { timeout: 10_000 });
      await expect(tab(page, 'ar', 2)).toHaveAttribute('aria-selected', 'true');
      expect(await storedToken(page)).toBe(seedCourier.token);
      await expect(page.getByText(t('ar', 'chooseLanguage'))).toHaveCount(0);
    });
  }
});
