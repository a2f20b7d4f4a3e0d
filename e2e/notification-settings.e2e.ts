/*
 * Drives the courier's notification settings screen in a browser and checks that its two switches
 * send their changes, show the saved state again, and go back when a change fails. The tests find
 * a switch by the label it bears in a given state, so a locator for "on" stops matching once the
 * switch is off. The demo back end records the calls, which show what was sent, and its faults
 * refuse, drop or delay requests. The last test loads the screen by its address, to see what it
 * shows before the profile arrives.
 */
import type { Locator, Page } from '@playwright/test';
import { settled } from './account-helpers';
import { expect, test } from './fixtures';
import { calls, closeNotice, goBack, notice, openApp, shot, t, tab, topPage, type Lang } from './requests-helpers';

type Which = 'offers' | 'app';
/**
 * The label names what a tap would do, not the present state: offers that are on carry the
 * "disable" text.
 */
const LABELS = {
  offers: { on: 'disableOffersNotifications', off: 'enableOffersNotifications' },
  app: { on: 'disableAppNotifications', off: 'enableAppNotifications' },
} as const;
/**
 * Serves both to set a fault on one switch and to read back the calls it made.
 */
const PATH: Record<Which, string> = { offers: '/api/offernotify', app: '/api/appnotify' };
const FIELD: Record<Which, string> = { offers: 'offer_notify', app: 'app_notify' };

/**
 * The state is part of the look-up, so after a tap the switch must be asked for with the opposite
 * value of `on`.
 */
const switchOf = (page: Page, lang: Lang, which: Which, on: boolean): Locator =>
  topPage(page).getByRole('switch', { name: t(lang, LABELS[which][on ? 'on' : 'off']) });

/** From the side menu, as the courier opens it. */
async function openSettings(page: Page, lang: Lang): Promise<void> {
  // This needs the tab bar on screen, so the tests go back before they call the helper a second
  // time.
  await tab(page, lang, 0).click();
  await page.getByRole('button', { name: t(lang, 'notifications') }).click();
  await expect(page).toHaveURL(/\/NotificationsSettingsScreen/);
  // The tab with the list of notices has a heading with the same text, so only the top page is
  // searched.
  await expect(topPage(page).getByRole('heading', { name: t(lang, 'notifications') })).toBeVisible();
}

test('each switch sends its change, shows its text, and the saved state shows again', async ({ page, demo, lang }) => {
  await openApp(page, lang);
  await openSettings(page, lang);
  // The seed courier has both on.
  await expect(switchOf(page, lang, 'offers', true)).toHaveAttribute('aria-checked', 'true');
  await expect(switchOf(page, lang, 'app', true)).toHaveAttribute('aria-checked', 'true');
  await expect(topPage(page).getByText(t(lang, 'disableOffersNotifications'))).toBeVisible();
  await settled(page);
  await shot(page, `notification-settings-${lang}`);
  // The window stays at 390 by 780 for the rest of the test.
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 780 });
    await settled(page);
    await shot(page, `notification-settings-${lang}-${width}`);
  }

  await switchOf(page, lang, 'offers', true).click();
  await expect(switchOf(page, lang, 'offers', false)).toHaveAttribute('aria-checked', 'false');
  await expect(topPage(page).getByText(t(lang, 'enableOffersNotifications'))).toBeVisible();
  // Polled, because the switch shows its new position before the request is answered. The whole
  // list is compared: one call, holding one part with '0' for off.
  await expect
    .poll(async () => (await calls(demo, PATH.offers)).map((c) => c.parts))
    .toEqual([[{ name: 'offer_notify', value: '0' }]]);
  await switchOf(page, lang, 'app', true).click();
  await expect(switchOf(page, lang, 'app', false)).toHaveAttribute('aria-checked', 'false');
  await expect
    .poll(async () => (await calls(demo, PATH.app)).map((c) => c.parts))
    .toEqual([[{ name: 'app_notify', value: '0' }]]);
  await shot(page, `notification-settings-off-${lang}`);

  // Opened again: as saved.
  await goBack(page, lang);
  await openSettings(page, lang);
  await expect(switchOf(page, lang, 'offers', false)).toHaveAttribute('aria-checked', 'false');
  await expect(switchOf(page, lang, 'app', false)).toHaveAttribute('aria-checked', 'false');

  // A fresh start fetches the profile, which holds the saved flags too.
  await page.goto('/NotificationsSettingsScreen');
  // Loading the page anew starts the app in Arabic, so the labels from here on are the Arabic
  // ones, whatever `lang` is.
  await expect(switchOf(page, 'ar', 'offers', false)).toHaveAttribute('aria-checked', 'false');
  await expect(switchOf(page, 'ar', 'app', false)).toHaveAttribute('aria-checked', 'false');
  await switchOf(page, 'ar', 'app', false).click();
  await expect(switchOf(page, 'ar', 'app', true)).toHaveAttribute('aria-checked', 'true');
});

test('a refused or failed change puts the switch back and says so', async ({ page, demo, lang }) => {
  await openApp(page, lang);
  await openSettings(page, lang);
  // Each round begins and ends with the switch on, so 'app' can come twice and be found as on both
  // times. All three kinds of failure lead to the same text, a dropped connection included.
  for (const [which, kind] of [
    ['app', 'refuse'],
    ['offers', 'drop'],
    ['app', 'http500'],
  ] as const) {
    await demo.fault(PATH[which], kind);
    await switchOf(page, lang, which, true).click();
    await closeNotice(page, lang, t(lang, 'actionFailed'));
    await expect(switchOf(page, lang, which, true)).toHaveAttribute('aria-checked', 'true');
    // Without this the fault of one round could still be set in the next, which may use the same
    // path.
    await demo.clearFaults();
  }
  // Nothing was saved.
  await goBack(page, lang);
  await openSettings(page, lang);
  await expect(switchOf(page, lang, 'offers', true)).toHaveAttribute('aria-checked', 'true');
  await expect(switchOf(page, lang, 'app', true)).toHaveAttribute('aria-checked', 'true');
});

test('a switch ignores taps while its change is on its way', async ({ page, demo, lang }) => {
  await openApp(page, lang);
  await openSettings(page, lang);
  // The delay holds the answer back long enough to see the switch disabled and to tap it again.
  await demo.fault(PATH.offers, 'delay', { delayMs: 1500 });
  await switchOf(page, lang, 'offers', true).click();
  // Found by its "off" label: the switch has moved already, though the back end has not answered.
  const pending = switchOf(page, lang, 'offers', false);
  await expect(pending).toBeDisabled();
  // A plain click would wait until the switch is enabled and then turn it back on. `force` skips
  // that wait, so the tap lands while the change is pending.
  await pending.click({ force: true });
  await expect(pending).toBeEnabled({ timeout: 5000 });
  await expect(pending).toHaveAttribute('aria-checked', 'false');
  // A second tap that counted would add another entry to this list.
  expect((await calls(demo, PATH.offers)).map((c) => c.fields[FIELD.offers])).toEqual(['0']);
  // The other switch is not held up meanwhile.
  await expect(switchOf(page, lang, 'app', true)).toBeEnabled();
});

// A fresh start is in Arabic.
test(
  'opened before the profile has landed, it waits for it and then fills both switches',
  { tag: '@ar' },
  async ({ page, demo }) => {
    const lang: Lang = 'ar';
    await openApp(page, lang);
    // Set only after the app has opened, so it is the profile fetch of the next page load that is
    // held up.
    await demo.fault('/api/deliveryprofile', 'delay', { delayMs: 1500 });
    // A fresh start holds no profile yet.
    await page.goto('/NotificationsSettingsScreen');
    await expect(topPage(page).getByRole('progressbar')).toBeVisible();
    // While it waits, the screen shows no switch at all rather than one in a guessed position.
    await expect(topPage(page).getByRole('switch')).toHaveCount(0);
    await expect(switchOf(page, lang, 'offers', true)).toHaveAttribute('aria-checked', 'true', { timeout: 5000 });
    await expect(switchOf(page, lang, 'app', true)).toHaveAttribute('aria-checked', 'true');

    // A profile that cannot be fetched shows no made-up positions.
    await demo.fault('/api/deliveryprofile', 'refuse');
    await page.goto('/NotificationsSettingsScreen');
    await expect(topPage(page).getByText(t(lang, 'actionFailed'))).toBeVisible();
    await expect(topPage(page).getByRole('switch')).toHaveCount(0);
    // The failure is told in the page itself, not in a notice on top of it.
    await expect(notice(page, lang, t(lang, 'actionFailed'))).toHaveCount(0);
  },
);
