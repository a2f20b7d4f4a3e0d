/*
 * Checks the main tab bar and the side menu that item 0 opens, in a browser against a demo back
 * end. The tests sign in, load the app, click items and then read ARIA attributes, the transform
 * of the page and the requests the back end counted. Log-out runs with normal and faulted replies,
 * and the "secure." keys in localStorage tell whether the courier is still signed in. Signing in
 * comes before the first load, and faults and routes are set before the action that sends their
 * request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { callCount, SHOTS, switchToEnglish, t, tab } from './requests-helpers';
import { seedCourier, signIn } from './session';

/** The page's transform once its 250 ms animation has settled: offsets and the x scale. */
async function pagePose(page: Page): Promise<{ x: number; y: number; sx: number }> {
  // Picks the main region that holds the tab panel; evaluate fails when its locator matches more
  // than one element.
  return page
    .getByRole('main')
    .filter({ has: page.getByRole('tabpanel') })
    .evaluate((el) => {
      // A computed transform of "none" parses to the identity matrix, so a page at rest gives x 0,
      // y 0, sx 1. With the menu open m11 is the scale times the cosine of the turn, 0.8 * 0.8253,
      // which rounds to 0.66 just as OPEN_SX does.
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return { x: Math.round(m.m41), y: Math.round(m.m42), sx: Math.round(m.m11 * 1000) / 1000 };
    });
}

// 0.8 scale with a -0.6 rad turn about the vertical axis, seen flat: 0.8 * cos(0.6).
const OPEN_SX = Math.round(0.8 * Math.cos(0.6) * 1000) / 1000;

/** Serves the seed courier's profile if this back end does not answer the profile call itself. */
async function profileFromSeedIfMissing(page: Page): Promise<void> {
  await page.route('**/api/deliveryprofile', async (route) => {
    const real = await route.fetch();
    // Only a 404 is replaced by the seed profile. Other statuses, errors included, pass through
    // unchanged, so a failing profile call is not hidden.
    if (real.status() !== 404) return route.fulfill({ response: real });
    return route.fulfill({
      json: {
        msg: 'success',
        data: {
          profile: {
            id: seedCourier.id,
            full_name: seedCourier.fullName,
            full_enname: seedCourier.fullEnname,
            image: `seed-courier-${seedCourier.id}.svg`,
          },
          details: null,
          accounts: [],
        },
      },
    });
  });
}

/**
 * Gives the names of the entries, not their values. localStorage belongs to an origin, so the page
 * must already be on the app.
 */
async function secureKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('secure.')));
}

// The Arabic side, and the things that do not depend on the language.
test.describe('main tab bar', { tag: '@ar' }, () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a signed-in start opens the available requests on packages (Arabic)', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/TabBarWidget/, { timeout: 10_000 });
    await expect(tab(page, 'ar', 2)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: t('ar', 'availablePackages') })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: t('ar', 'availableOrders') })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('each item shows its page; item 0 never becomes the selected tab', async ({ page }) => {
    await page.goto('/TabBarWidget');
    const panel = page.getByRole('tabpanel');
    // Tab 2 is selected at the start, so it comes last: clicking it is then a real change, and it
    // is the selected tab when item 0 is tried below.
    for (const [index, title] of [
      [1, 'myPackages'],
      [3, 'myOrders'],
      [4, 'notifications'],
      [2, 'comingRequests'],
    ] as const) {
      await tab(page, 'ar', index).click();
      await expect(tab(page, 'ar', index)).toHaveAttribute('aria-selected', 'true');
      await expect(panel.getByRole('heading', { name: t('ar', title) })).toBeVisible();
    }
    await page.screenshot({ path: `${SHOTS}/tabbar-ar-tab2.png` });
    await tab(page, 'ar', 0).click();
    await expect(tab(page, 'ar', 0)).toHaveAttribute('aria-selected', 'false');
    await expect(tab(page, 'ar', 2)).toHaveAttribute('aria-selected', 'true');
  });

  test('the packages / orders switch moves the centre tab between its two lists', async ({ page, demo }) => {
    await page.goto('/TabBarWidget');
    const packages = page.getByRole('button', { name: t('ar', 'availablePackages') });
    const orders = page.getByRole('button', { name: t('ar', 'availableOrders') });
    await orders.click();
    await expect(orders).toHaveAttribute('aria-pressed', 'true');
    await expect(packages).toHaveAttribute('aria-pressed', 'false');
    // The centre tab now lists the open orders.
    await expect(page.getByText('مخبز السنبلة').first()).toBeVisible();
    // Counted once, without polling, because the order text seen above shows that the list has
    // already loaded.
    expect(await callCount(demo, '/api/comingorders')).toBeGreaterThan(0);
    // In Arabic the packages pill stands at the reading start, on the right.
    const [p, o] = [await packages.boundingBox(), await orders.boundingBox()];
    expect(p!.x).toBeGreaterThan(o!.x);
  });

  test('item 0 opens the menu with the page moved left by 80 in Arabic, and closes it again', async ({ page }) => {
    await page.goto('/TabBarWidget');
    // Polling reads the pose again until it matches, so values from the middle of the animation do
    // not fail the test.
    await expect.poll(() => pagePose(page)).toEqual({ x: 0, y: 0, sx: 1 });
    await tab(page, 'ar', 0).click();
    await expect(tab(page, 'ar', 0)).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(() => pagePose(page)).toEqual({ x: -80, y: 100, sx: OPEN_SX });
    await expect(page.getByRole('button', { name: t('ar', 'myAccount') })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/tabbar-ar-menu-open.png` });
    await tab(page, 'ar', 0).click();
    await expect.poll(() => pagePose(page)).toEqual({ x: 0, y: 0, sx: 1 });
    // Another item closes the menu and selects its tab.
    await tab(page, 'ar', 0).click();
    await tab(page, 'ar', 3).click();
    await expect(tab(page, 'ar', 3)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => pagePose(page)).toEqual({ x: 0, y: 0, sx: 1 });
    await expect(tab(page, 'ar', 0)).toHaveAttribute('aria-expanded', 'false');
  });

  test('the menu header shows the courier picture and name in the interface language', async ({ page }) => {
    // Must be registered before goto, or a profile call made during the load would miss the route.
    await profileFromSeedIfMissing(page);
    await page.goto('/TabBarWidget');
    await tab(page, 'ar', 0).click();
    // The fetch lands silently; the next build of the menu shows it.
    await tab(page, 'ar', 0).click();
    // Three clicks in all: open, close, open. An even number would leave the menu closed and the
    // picture out of sight.
    await tab(page, 'ar', 0).click();
    const picture = page.getByRole('img', { name: seedCourier.fullName });
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAttribute('src', /\/public\/dash\/assets\/img\/seed-courier-7\.svg$/);
    await expect(page.getByText(seedCourier.fullName, { exact: true })).toBeVisible();
  });

  test('menu entries open their routes; the first four leave the menu open, the others close it', async ({ page }) => {
    await page.goto('/TabBarWidget');
    // The turns share one page. An entry that leaves the menu open hands it over open to the next
    // turn.
    for (const [label, route, staysOpen] of [
      ['myAccount', '/AccountScreen', true],
      ['accountCharge', '/AccountWalletScreen', true],
      ['myConversation', '/ConversationsScreen', true],
      ['supportTickets', '/SupportTicketsScreen', true],
      ['appLanguage', '/AppLanguageScreen', false],
      ['notifications', '/NotificationsSettingsScreen', false],
      ['termsAndConditions', '/TermsConditions', false],
    ] as const) {
      // Item 0 is a toggle, so it is clicked only when the menu is closed; a click on an open menu
      // would close it.
      if ((await tab(page, 'ar', 0).getAttribute('aria-expanded')) !== 'true') await tab(page, 'ar', 0).click();
      // Limited to the side menu, because "notifications" is also the title of tab 4.
      await page
        .getByRole('complementary')
        .getByRole('button', { name: t('ar', label), exact: true })
        .click();
      // The escaped question mark requires a query string right after the route name, so a longer
      // route with the same beginning does not match.
      await expect(page).toHaveURL(new RegExp(`${route}\\?`));
      await page.goBack();
      await expect(page).toHaveURL(/\/TabBarWidget/);
      await expect(tab(page, 'ar', 0), label).toHaveAttribute('aria-expanded', String(staysOpen));
      await expect
        .poll(() => pagePose(page))
        .toEqual(staysOpen ? { x: -80, y: 100, sx: OPEN_SX } : { x: 0, y: 0, sx: 1 });
    }
  });

  // A null fault is the normal reply. Both cases expect the same end: a refusal by the back end
  // does not keep the courier signed in.
  for (const fault of [null, 'refuse'] as const) {
    test(`log-out ${fault === null ? 'accepted' : 'refused'} ends on the language choice with the device store wiped`, async ({
      page,
      demo,
    }) => {
      if (fault) await demo.fault('/api/logout', fault);
      await page.goto('/TabBarWidget');
      // Shows that there is a token to wipe; without this the empty list below could pass for a
      // store that was never filled.
      expect(await secureKeys(page)).toContain('secure.api_token');
      await tab(page, 'ar', 0).click();
      await page.getByRole('button', { name: t('ar', 'logOut') }).click();
      await expect(page).toHaveURL(/\/language-choice/);
      await expect.poll(() => secureKeys(page)).toEqual([]);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(await callCount(demo, '/api/logout')).toBe(1);
    });
  }

  // Unlike a refusal, a dropped or unreadable reply must leave the session in place: the token
  // stays and the tab bar still takes clicks.
  for (const fault of ['drop', 'nonjson'] as const) {
    test(`log-out with a ${fault} reply shows the error and keeps the courier signed in`, async ({ page, demo }) => {
      await demo.fault('/api/logout', fault);
      await page.goto('/TabBarWidget');
      await tab(page, 'ar', 0).click();
      await page.getByRole('button', { name: t('ar', 'logOut') }).click();
      // The error is told apart by its OK button. The loading dialog has the role alertdialog,
      // which a search for dialog does not match.
      const error = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: t('ar', 'ok') }) });
      await expect(error).toBeVisible();
      // The wording is checked for a dropped connection alone; for the non-JSON reply it is enough
      // that an error appears.
      if (fault === 'drop') await expect(error).toContainText(t('ar', 'deviceDisconnected'));
      await expect(page.getByRole('alertdialog', { name: t('ar', 'loadingLogout') })).toBeAttached();
      await page.screenshot({ path: `${SHOTS}/logout-ar-${fault}.png` });
      await error.getByRole('button', { name: t('ar', 'ok') }).click();
      // Closing the error closes the log-out dialog under it as well.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page).toHaveURL(/\/TabBarWidget/);
      expect(await secureKeys(page)).toContain('secure.api_token');
      await tab(page, 'ar', 4).click();
      await expect(tab(page, 'ar', 4)).toHaveAttribute('aria-selected', 'true');
    });
  }
});

// Stands outside the block above, so its beforeEach does not run here and the test signs in
// itself.
test(
  'in English the menu moves the page right by 200 and the centre tab starts on orders',
  { tag: '@en' },
  async ({ page }) => {
    await signIn(page);
    await page.goto('/TabBarWidget');
    await switchToEnglish(page);
    await tab(page, 'en', 0).click();
    // Only the sideways offset differs from Arabic, 200 instead of -80; the drop of 100 and the x
    // scale are the same.
    await expect.poll(() => pagePose(page)).toEqual({ x: 200, y: 100, sx: OPEN_SX });
    await page.screenshot({ path: `${SHOTS}/tabbar-en-menu-open.png` });
    await tab(page, 'en', 0).click();
    await expect.poll(() => pagePose(page)).toEqual({ x: 0, y: 0, sx: 1 });
    await page.screenshot({ path: `${SHOTS}/tabbar-en-tab2.png` });
  },
);
