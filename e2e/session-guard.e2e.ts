/*
 * Guards the edges of a session: odd addresses must not end it, a token the back end has revoked
 * must end it once, and after a log-out no list or profile may be asked for without a valid token.
 * The tests sign in by filling the browser's device store and later read the token back from
 * there. Checks that something does not happen wait a fixed time first, since late replies could
 * still cause it.
 */
import { expect, test } from './fixtures';
import { openApp, shot, t, tab } from './requests-helpers';
import { seedCourier, signIn } from './session';

/**
 * Gives null when the entry is missing, which is how a wiped store is told apart from a kept
 * session.
 */
const storedToken = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('secure.api_token'));

test.describe('addresses opened directly', () => {
  test.beforeEach(async ({ page, demo }) => {
    void demo;
    await signIn(page);
  });

  // The language choice is a known page, the second address matches no route and the third goes
  // deeper than the tab bar. All three must lead to the same place with the token untouched.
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

test.describe('a session the back end no longer takes', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`ends on the login with one notice, the device store wiped (${lang})`, async ({ page, request, demo }) => {
      void demo;
      await openApp(page, lang);
      // Revoked only after openApp, so the app starts with a working session and meets the refusal
      // on its next call.
      expect((await request.post('/__demo/revoke-token', { data: { token: seedCourier.token } })).ok()).toBe(true);
      // In Arabic a new start (several calls at once: the first lists, the menu's profile); in
      // English the first load of my orders.
      if (lang === 'ar') await page.reload();
      else await tab(page, lang, 3).click();
      const notice = page.getByRole('dialog').filter({ hasText: t(lang, 'sessionEnded') });
      await expect(notice).toHaveCount(1);
      await expect(page).toHaveURL(/\/LoginScreen/);
      expect(await storedToken(page)).toBeNull();
      await shot(page, `session-ended-${lang}`);
      // Several refused calls may come back one after another. The extra second gives the later
      // ones a chance to open a second notice before the count is repeated.
      await page.waitForTimeout(1000);
      await expect(page.getByRole('dialog')).toHaveCount(1);
    });
  }
});

test('after log-out no request goes out without a token', async ({ page, demo }) => {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/TabBarWidget/, { timeout: 10_000 });
  await tab(page, 'ar', 0).click();
  await page.getByRole('button', { name: t('ar', 'logOut') }).click();
  await expect(page).toHaveURL(/\/language-choice/);
  // Leaves time for a load that was queued or under way at log-out to go out and be recorded.
  await page.waitForTimeout(1500);
  for (const path of ['/api/deliveryprofile', '/api/comingpackages', '/api/comingorders']) {
    // The record also holds the calls made while signed in, which carry a valid token. Filtering
    // out those leaves the offending calls, and the failure message prints them beside the path.
    const calls = (await demo.requests(path)) as { authorization: string }[];
    expect(
      calls.filter((c) => c.authorization !== 'valid'),
      path,
    ).toEqual([]);
  }
});
