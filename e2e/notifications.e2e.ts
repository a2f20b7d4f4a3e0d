import type { Locator, Page } from '@playwright/test';
import { settled } from './account-helpers';
import { expect, test } from './fixtures';
import {
  calls,
  closeNotice,
  goBack,
  names,
  notice,
  openApp,
  pullDown,
  shot,
  swipeAway,
  switchToEnglish,
  t,
  tab,
  topPage,
  type Lang,
} from './requests-helpers';
import { seedCourier } from './session';

/** The seed's notices, by the text they carry in each language. */
const NOTICES = {
  admin: { ar: 'مرحبا بك في فريق المندوبين، نتمنى لك يوما موفقا', en: 'Welcome to the courier team, have a good day' },
  newOrder: { ar: 'طلب جديد قريب منك من مطعم الورد', en: 'A new order near you from Al Ward Restaurant' },
  newPackage: { ar: 'طرد جديد قريب منك بانتظار عرضك', en: 'A new package near you is waiting for your offer' },
  acceptedOrder: { ar: 'وافق العميل على عرضك على الطلب 105', en: 'The customer accepted your offer on order 105' },
  acceptedPackage: { ar: 'وافق العميل على عرضك على الطرد 114', en: 'The customer accepted your offer on package 114' },
  rating: { ar: 'قيّمك العميل بخمس نجوم على الطلب 108', en: 'The customer rated you five stars on order 108' },
  unknownKind: { ar: 'أرسل لك العميل رسالة بخصوص الطلب 107', en: 'The customer sent you a message about order 107' },
} as const;

const rows = (page: Page): Locator => page.getByRole('tabpanel').getByRole('listitem');
const row = (page: Page, lang: Lang, which: keyof typeof NOTICES): Locator =>
  rows(page).filter({ hasText: NOTICES[which][lang] });

const listArea = (page: Page): Locator => page.getByRole('tabpanel').locator('ion-content');

/** Pulls the list down and waits until the refresher has settled (leaving the tab meanwhile trips it). */
async function pullToReload(page: Page): Promise<void> {
  await pullDown(page, listArea(page));
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
}

async function openNotifications(page: Page, lang: Lang): Promise<void> {
  await openApp(page, lang);
  await tab(page, lang, 4).click();
  await expect(page.getByRole('heading', { name: t(lang, 'notifications') })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

test('lists the notices newest first, each card by who it is from', async ({ page, lang }) => {
  await openNotifications(page, lang);
  await expect(rows(page)).toHaveCount(7);
  // Newest first: the back end sends the oldest first.
  await expect(rows(page).first()).toContainText(NOTICES.unknownKind[lang]);
  await expect(rows(page).last()).toContainText(NOTICES.admin[lang]);

  // From the management: its own title, the app's logo, and no customer picture.
  const admin = row(page, lang, 'admin');
  await expect(admin).toContainText(t(lang, 'managementNotification'));
  await expect(admin.locator('.cache-image')).toHaveCount(0);
  await expect(admin.locator('.tinted-picture')).toHaveCount(1);
  // An order: the store as title and the customer below it.
  await expect(row(page, lang, 'newOrder')).toContainText(names.ward[lang]);
  await expect(row(page, lang, 'newOrder')).toContainText(names.sarah[lang]);
  await expect(row(page, lang, 'newOrder').locator('img')).toHaveCount(2);
  // A package: the customer as title, no store.
  await expect(row(page, lang, 'newPackage')).toContainText(names.sarah[lang]);
  await expect(row(page, lang, 'newPackage').locator('img')).toHaveCount(1);
  await settled(page);
  await shot(page, `notifications-${lang}`);
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 780 });
    await settled(page);
    await shot(page, `notifications-${lang}-${width}`);
  }
});

test('each tap goes where the notice’s type says', async ({ page, lang }) => {
  test.setTimeout(45_000);
  await openNotifications(page, lang);

  // The management's notice and a rating open nothing. A tap is handled in order: once the tap on
  // a kind the app does not know yet has shown its notice, anything the first tap opened is showing.
  for (const which of ['admin', 'rating'] as const) {
    await row(page, lang, which).getByRole('button').click();
    await row(page, lang, 'unknownKind').getByRole('button').click();
    await expect(notice(page, lang, t(lang, 'comingSoon'))).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page).toHaveURL(/\/TabBarWidget/);
    await expect(tab(page, lang, 4)).toHaveAttribute('aria-selected', 'true');
    if (which === 'admin') await shot(page, `notifications-coming-soon-${lang}`);
    await closeNotice(page, lang, t(lang, 'comingSoon'));
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  // A new order opens its details; a new package its own.
  await row(page, lang, 'newOrder').getByRole('button').click();
  await expect(page).toHaveURL(/\/DeliveryRequestDetailsScreen\?/);
  await expect(topPage(page).getByText(t(lang, 'orderDetails')).first()).toBeVisible();
  await expect(topPage(page).getByText('وجبتان عائليتان مع عصير برتقال طازج')).toBeVisible();
  await goBack(page, lang);
  await expect(page).toHaveURL(/\/TabBarWidget/);
  // Opened afresh: a details page once left is kept hidden and shown again for the next request.
  await page.goto('/TabBarWidget');
  if (lang === 'en') await switchToEnglish(page);
  await tab(page, lang, 4).click();
  await row(page, lang, 'newPackage').getByRole('button').click();
  await expect(page).toHaveURL(/\/DeliveryRequestDetailsScreen\?/);
  await expect(topPage(page).getByText('كرتونة ملابس، قابلة للكسر')).toBeVisible();
  await goBack(page, lang);

  // Accepted work opens my orders, or my packages, as the only page.
  await row(page, lang, 'acceptedOrder').getByRole('button').click();
  await expect(tab(page, lang, 3)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: t(lang, 'myOrders') })).toBeVisible();
  await tab(page, lang, 4).click();
  await row(page, lang, 'acceptedPackage').getByRole('button').click();
  await expect(tab(page, lang, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: t(lang, 'myPackages') })).toBeVisible();
});

test('a swipe deletes a notice for good, and a push brings in a new one', async ({ page, demo, lang }) => {
  await openNotifications(page, lang);
  await swipeAway(page, lang, row(page, lang, 'rating'), () => shot(page, `notifications-swiping-${lang}`));
  await expect(row(page, lang, 'rating')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(6);
  const sent = await calls(demo, '/api/removeNotification');
  expect(sent.map((c) => c.parts)).toEqual([[{ name: 'noty_id', value: '6' }]]);

  // Pulled down, and opened again: still gone.
  await pullToReload(page);
  await expect(rows(page)).toHaveCount(6);
  await tab(page, lang, 3).click();
  await tab(page, lang, 4).click();
  await expect(rows(page)).toHaveCount(6);
  await expect(row(page, lang, 'rating')).toHaveCount(0);

  // The back end files a new notice and pushes it: the banner, and the list reloads.
  const reply = await page.request.post('/__demo/notify', {
    data: {
      type: 1,
      kind: 'order',
      id: 102,
      body: 'طلب جديد من صيدلية النخلة',
      enbody: 'New order from Palm Pharmacy',
    },
  });
  expect(reply.ok()).toBe(true);
  await expect(page.getByRole('status')).toContainText('New order from Palm Pharmacy');
  await expect(rows(page)).toHaveCount(7);
  await expect(rows(page).first()).toContainText(
    lang === 'ar' ? 'طلب جديد من صيدلية النخلة' : 'New order from Palm Pharmacy',
  );
  await expect(rows(page).first()).toContainText(names.palm[lang]);
  await shot(page, `notifications-pushed-${lang}`);
});

test('a deletion that fails puts the notice back and says so', async ({ page, demo, lang }) => {
  await openNotifications(page, lang);
  for (const [kind, text] of [
    ['refuse', t(lang, 'actionFailed')],
    ['drop', t(lang, 'deviceDisconnected')],
  ] as const) {
    await demo.fault('/api/removeNotification', kind);
    await swipeAway(page, lang, row(page, lang, 'acceptedPackage'));
    await expect(notice(page, lang, text)).toBeVisible();
    await expect(row(page, lang, 'acceptedPackage')).toBeVisible();
    await closeNotice(page, lang, text);
    await expect(rows(page)).toHaveCount(7);
    await demo.clearFaults();
  }
});

test('an empty list says so; a list that cannot be loaded says that instead', async ({ page, demo, lang }) => {
  // Every notice of the seed courier removed at the back end.
  const headers = { Authorization: `Bearer ${seedCourier.token}` };
  const list = await (await page.request.get('/api/deliverynotifications', { headers })).json();
  for (const n of (list as { data: { id: number }[] }).data) {
    await page.request.post('/api/removeNotification', { headers, multipart: { noty_id: String(n.id) } });
  }
  await openApp(page, lang);
  await tab(page, lang, 4).click();
  await expect(page.getByText(t(lang, 'noNotifications'))).toBeVisible();
  await shot(page, `notifications-empty-${lang}`);

  await demo.fault('/api/deliverynotifications', 'refuse');
  await pullToReload(page);
  await expect(page.getByText(t(lang, 'actionFailed'))).toBeVisible();
  await expect(page.getByText(t(lang, 'pullToRetry'))).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a first load without a connection shows the error', async ({ page, demo, lang }) => {
  await openApp(page, lang);
  // Every time: the browser itself tries a dropped request once more.
  await demo.fault('/api/deliverynotifications', 'drop');
  await tab(page, lang, 4).click();
  await closeNotice(page, lang, t(lang, 'deviceDisconnected'));
  await expect(page.getByRole('status').filter({ hasText: t(lang, 'deviceDisconnected') })).toBeVisible();
  await demo.clearFaults();
  // Pulling down tries again.
  await pullToReload(page);
  await expect(rows(page)).toHaveCount(7);

  // A reload the back end refuses keeps the rows, and says it failed; no dialog for a reload.
  await demo.fault('/api/deliverynotifications', 'refuse');
  await pullToReload(page);
  await expect(page.getByRole('status').filter({ hasText: t(lang, 'pullToRetry') })).toContainText(
    t(lang, 'actionFailed').replace(/\s*\n\s*/g, ' '),
  );
  await expect(rows(page)).toHaveCount(7);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, `notifications-reload-failed-${lang}`);
});
