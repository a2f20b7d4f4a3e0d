import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { translations } from '../src/generated/translations';
import { expect, type Demo, type Lang } from './fixtures';
import { signIn } from './session';

export type { Lang };
export type Key = keyof (typeof translations)['en'];
export const t = (lang: Lang, key: Key): string => translations[lang][key];

export const SHOTS = '/tmp/shots';
mkdirSync(SHOTS, { recursive: true });
export const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

export interface Recorded {
  method: string;
  fields: Record<string, unknown>;
  parts: { name: string; value: unknown }[];
  status: number | null;
}

/** The calls the demo back end has seen on one path, oldest first. */
export async function calls(demo: Demo, path: string): Promise<Recorded[]> {
  const log = (await demo.requests(path)) as unknown;
  const list = Array.isArray(log) ? log : (log as { data?: unknown[] }).data;
  return (list ?? []) as Recorded[];
}

export const callCount = async (demo: Demo, path: string) => (await calls(demo, path)).length;

export function tab(page: Page, lang: Lang, index: number): Locator {
  const names = ['setting', 'myPackages', 'comingRequests', 'myOrders', 'notifications'] as const;
  return page.getByRole('tablist').getByRole('tab', { name: t(lang, names[index]), exact: true });
}

/** The page Ionic shows on top; the pages under it stay in the document. */
export const topPage = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The shared message dialog holding this text. */
export const notice = (page: Page, lang: Lang, text: string): Locator =>
  page
    .getByRole('dialog')
    .filter({ hasText: text })
    .filter({ has: page.getByRole('button', { name: t(lang, 'ok') }) });

export async function closeNotice(page: Page, lang: Lang, text: string): Promise<void> {
  const dialog = notice(page, lang, text);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: t(lang, 'ok') }).click();
  await expect(dialog).toHaveCount(0);
}

/** The English side of the app, through the language setting reached from the menu. */
export async function switchToEnglish(page: Page): Promise<void> {
  await tab(page, 'ar', 0).click();
  await page.getByRole('button', { name: t('ar', 'appLanguage') }).click();
  await page.getByRole('switch', { name: /English Language/ }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.goBack();
  await expect(page).toHaveURL(/\/TabBarWidget/);
}

/** Signs the seed courier in and opens the tab bar in the given language. */
export async function openApp(page: Page, lang: Lang): Promise<void> {
  await signIn(page);
  await page.goto('/TabBarWidget');
  await expect(tab(page, 'ar', 2)).toBeVisible({ timeout: 10_000 });
  if (lang === 'en') {
    await switchToEnglish(page);
    if ((await tab(page, 'en', 0).getAttribute('aria-expanded')) === 'true') await tab(page, 'en', 0).click();
  }
}

/** The open orders on the centre tab (in Arabic it starts on the packages). */
export async function showComingOrders(page: Page, lang: Lang): Promise<void> {
  await tab(page, lang, 2).click();
  const orders = page.getByRole('button', { name: t(lang, 'availableOrders') });
  if ((await orders.getAttribute('aria-pressed')) !== 'true') await orders.click();
  await expect(orders).toHaveAttribute('aria-pressed', 'true');
}

export async function showComingPackages(page: Page, lang: Lang): Promise<void> {
  await tab(page, lang, 2).click();
  const packages = page.getByRole('button', { name: t(lang, 'availablePackages') });
  if ((await packages.getAttribute('aria-pressed')) !== 'true') await packages.click();
  await expect(packages).toHaveAttribute('aria-pressed', 'true');
}

/** The card of a list, by a text it shows. */
export const card = (scope: Locator | Page, text: string): Locator =>
  scope.getByRole('listitem').filter({ hasText: text });

/** Drags a list row sideways, most of its width, towards the reading start. */
export async function swipeAway(
  page: Page,
  lang: Lang,
  row: Locator,
  beforeRelease?: () => Promise<unknown>,
): Promise<void> {
  // A page that is still leaving covers the row, and one still arriving moves it: wait until the
  // row stands still and is what the pointer would touch.
  let box = (await row.boundingBox())!;
  await expect
    .poll(
      async () => {
        const now = (await row.boundingBox())!;
        const still = now.x === box.x && now.y === box.y;
        box = now;
        const x = lang === 'en' ? box.x + box.width - 30 : box.x + 30;
        const y = box.y + box.height / 2;
        return still && (await row.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x, y]));
      },
      { intervals: [150] },
    )
    .toBe(true);
  const y = box.y + box.height / 2;
  // Towards the reading start: leftwards in English, rightwards in Arabic.
  const from = lang === 'en' ? box.x + box.width - 30 : box.x + 30;
  const to = lang === 'en' ? box.x + 10 : box.x + box.width - 10;
  await page.mouse.move(from, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(from + ((to - from) * i) / steps, y);
  await beforeRelease?.();
  await page.mouse.up();
}

/** Pulls a scroll area down from its top, as a finger would. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 15; i++) await page.mouse.move(x, y + i * 20);
  await page.mouse.up();
}

export async function acceptOffer(page: Page, type: 'order' | 'package', id: number): Promise<void> {
  const reply = await page.request.post('/__demo/accept', { data: { type, id } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** The smallest bytes that read as a PNG picture. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks a receipt photo through the camera-or-gallery choice, feeding the browser's file chooser. */
export async function pickReceipt(page: Page, lang: Lang): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: t(lang, 'addReceiptImage') })
    .click();
  const chooser = page.getByRole('dialog').filter({ hasText: t(lang, 'imageSource') });
  const fileChooser = page.waitForEvent('filechooser');
  await chooser.getByRole('button', { name: t(lang, 'gallery') }).click();
  await expect(chooser).toHaveCount(0);
  await (await fileChooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await expect(topPage(page).getByRole('img', { name: t(lang, 'addReceiptImage') })).toBeVisible();
}

export const backLabel = (lang: Lang) => (lang === 'ar' ? 'رجوع' : 'Back');

export async function goBack(page: Page, lang: Lang): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: backLabel(lang) })
    .click();
}

/** Opens the offer dialog of the details screen on top; its fields and its send button. */
export async function openOfferDialog(page: Page, lang: Lang) {
  await topPage(page)
    .getByRole('button', { name: t(lang, 'sendOffer') })
    .click();
  const dialog = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('textbox', { name: t(lang, 'deliveryPrice') }) });
  return {
    dialog,
    price: dialog.getByRole('textbox', { name: t(lang, 'deliveryPrice') }),
    period: dialog.getByRole('textbox', { name: t(lang, 'deliveryPeriod') }),
    send: dialog.getByRole('button', { name: t(lang, 'send') }),
  };
}

/** The status screen's ring, by the status it shows. */
export const ring = (page: Page, lang: Lang, status: Key) =>
  topPage(page).getByRole('progressbar', { name: t(lang, status) });

export const names = {
  ward: { ar: 'مطعم الورد', en: 'Al Ward Restaurant' },
  palm: { ar: 'صيدلية النخلة', en: 'Palm Pharmacy' },
  sunbula: { ar: 'مخبز السنبلة', en: 'Sunbula Bakery' },
  sarah: { ar: 'سارة القحطاني', en: 'Sarah Alqahtani' },
  khalid: { ar: 'خالد الدوسري', en: 'Khalid Aldosari' },
  noura: { ar: 'نورة الشمري', en: 'Noura Alshammari' },
  fahad: { ar: 'فهد المطيري', en: 'Fahad Almutairi' },
} as const;
