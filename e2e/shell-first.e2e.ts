/*
 * Drives the app's start and its choice of language in a real browser: the splash, the onboarding,
 * the language choice and the switches in the settings. Tests without a session go through
 * reachOnboarding, while the others call signIn first and land on the tab bar. The language is
 * judged by the lang and dir attributes of the html element as well as by translated texts, so a
 * page with the right words but the wrong direction fails. Pictures are saved along the way and
 * are not compared with anything.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { translations } from '../src/generated/translations';
import { expect, test } from './fixtures';
import { signIn } from './session';

type Lang = 'ar' | 'en';
/**
 * Keys are checked against the English table at compile time, so a misspelt key does not build.
 */
const t = (lang: Lang, key: keyof (typeof translations)['en']): string => translations[lang][key];
const SHOTS = '/tmp/shots';
// Runs when the module is loaded, before the tests. With recursive set, a folder that already
// exists is no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * Texts of slides or pages that are in the document but hidden are left out, and exact keeps a
 * longer text containing this one from matching.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/**
 * Leaves the page on the first onboarding slide, in Arabic. It waits for the splash picture first,
 * so a start that skips the splash fails here.
 */
async function reachOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tavi-Go' })).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding/, { timeout: 6_000 });
  await expect(visible(page, t('ar', 'firstLabel'))).toBeVisible();
}

// Every start is in Arabic, and these tests switch the language themselves: they run once.
test.describe('first start', { tag: '@ar' }, () => {
  test('splash, onboarding next and finish, then English on the login, left to right', async ({ page }) => {
    // Taken before the page is opened, so the measured time includes loading as well as the
    // splash.
    const started = Date.now();
    await reachOnboarding(page);
    // The lower bound of the wait. The upper one is the 6 seconds allowed for the address inside
    // reachOnboarding: arriving after 1.5 seconds fails here, arriving after 7 fails there.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2_000);
    await page.screenshot({ path: `${SHOTS}/onboarding-1-ar.png` });

    await page.getByRole('button', { name: t('ar', 'next') }).click();
    await expect(visible(page, t('ar', 'secondLabel'))).toBeVisible();
    await page.getByRole('button', { name: t('ar', 'next') }).click();
    await expect(visible(page, t('ar', 'thirdLabel'))).toBeVisible();
    // The last page offers only "finish".
    await expect(page.getByRole('button', { name: t('ar', 'skip') })).toHaveCount(0);
    await expect(page.getByRole('button', { name: t('ar', 'next') })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/onboarding-3-ar.png` });
    await page.getByRole('button', { name: t('ar', 'finish') }).click();

    await expect(page).toHaveURL(/\/language-choice/);
    await expect(page.getByRole('heading', { name: t('ar', 'chooseLanguage') })).toBeVisible();
    // The choice offers no button back to the onboarding.
    await expect(page.getByRole('button', { name: 'رجوع' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/language-choice-ar.png` });

    await page.getByRole('button', { name: 'English Language' }).click();
    await expect(page).toHaveURL(/\/LoginScreen/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The heading can be in the document more than once, so the visible one is taken; a bare match
    // on several elements would make the check fail.
    await expect(
      page
        .getByRole('heading', { name: t('en', 'enterTheApp') })
        .locator('visible=true')
        .first(),
    ).toBeVisible();

    // Back to the choice, which is still below the login; Arabic this time.
    await page.goBack();
    await expect(page).toHaveURL(/\/language-choice/);
    // The choice itself is now in English: the language picked a moment ago applies to pages that
    // were already open, not just to the login.
    await expect(page.getByRole('heading', { name: t('en', 'chooseLanguage') })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/language-choice-en.png` });
    await page.getByRole('button', { name: 'اللغة العربية' }).click();
    await expect(page).toHaveURL(/\/LoginScreen/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(
      page
        .getByRole('heading', { name: t('ar', 'enterTheApp') })
        .locator('visible=true')
        .first(),
    ).toBeVisible();
  });

  test('skip on the first page wipes the device store; a later launch starts in Arabic again', async ({ page }) => {
    // Entries left by an earlier install that never saved a profile: the first use wipes them.
    await page.addInitScript(() => {
      // An init script runs again on every page load. Without this mark the token would be put
      // back by the second opening of the app below, after the wipe.
      if (sessionStorage.getItem('e2e.seeded') === '1') return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('secure.api_token', 'left-over');
    });
    await reachOnboarding(page);
    await page.getByRole('button', { name: t('ar', 'skip') }).click();
    await expect(page).toHaveURL(/\/language-choice/);
    // Polled, since the address can change before the wipe has finished. It looks at the keys with
    // the secure prefix and leaves other entries out of account.
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('secure.'))))
      .toEqual([]);

    await page.getByRole('button', { name: 'English Language' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Loads the app afresh in the same browser storage, as a later launch would. The English
    // picked just before must not survive it.
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page).toHaveURL(/\/onboarding/, { timeout: 6_000 });
    // One step further shows that the onboarding works again on this second launch and is still in
    // Arabic.
    await page.getByRole('button', { name: t('ar', 'next') }).click();
    await expect(visible(page, t('ar', 'secondLabel'))).toBeVisible();
  });

  test('a signed-in courier goes from the splash to the available requests', async ({ page }) => {
    // Has to come before the page is opened, because it registers a script that fills the storage
    // as the page loads.
    await signIn(page);
    await page.goto('/');
    // Taken right after loading, while the splash is expected to be up; the address is checked
    // only afterwards.
    await page.screenshot({ path: `${SHOTS}/splash-ar.png` });
    await expect(page).toHaveURL(/\/TabBarWidget/, { timeout: 6_000 });
    // The wipe of a first use must not touch a signed-in courier, so the token has to be there
    // still.
    expect(await page.evaluate(() => localStorage.getItem('secure.api_token'))).not.toBeNull();
  });
});

test.describe('language setting', { tag: '@ar' }, () => {
  test('the switches follow the language; turning the on one off changes nothing', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/TabBarWidget/, { timeout: 6_000 });
    // Each switch bears its language's own name whatever the app's language is, so these two
    // locators still hold after the change to English.
    const arabic = page.getByRole('switch', { name: 'الغة العربية' });
    const english = page.getByRole('switch', { name: 'English Language' });
    await page
      .getByRole('tablist')
      .getByRole('tab', { name: t('ar', 'setting'), exact: true })
      .click();
    await page.getByRole('button', { name: t('ar', 'appLanguage') }).click();
    await expect(page).toHaveURL(/\/AppLanguageScreen/);
    await expect(arabic).toHaveAttribute('aria-checked', 'true');
    await expect(english).toHaveAttribute('aria-checked', 'false');
    // The page may still be sliding in: the picture shows it where it comes to rest.
    await page.screenshot({ path: `${SHOTS}/app-language-ar.png`, animations: 'disabled' });

    // A tap on the switch that is already on must not turn it off, or neither language would be
    // selected.
    await arabic.click();
    await expect(arabic).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

    // One tap has to move both switches, as the two checks of aria-checked below show, and to
    // change the open page at once without a reload.
    await english.click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(english).toHaveAttribute('aria-checked', 'true');
    await expect(arabic).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('heading', { name: t('en', 'appLanguage') })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/app-language-en.png` });
  });
});
