import type { Locator, Page } from '@playwright/test';
import { settled } from './account-helpers';
import { expect, test } from './fixtures';
import {
  card,
  goBack,
  names,
  openApp,
  SHOTS,
  showComingOrders,
  showComingPackages,
  t,
  tab,
  topPage,
  type Lang,
} from './requests-helpers';

// The first open package's description, as the back end sends it in both languages.
const PACKAGE_DESC = 'كرتونة ملابس، قابلة للكسر';

// Narrow phones and the common one; both languages on each.
const SIZES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
] as const;

/**
 * The texts inside root that a person cannot read whole where they stand: cut by an ancestor that
 * clips, running off the screen's sides, shortened with an ellipsis, or covered by another element;
 * and the fields and buttons that stick out of what clips them.
 * Only what is on screen now counts (a long list scrolls).
 */
function unreadableTexts(root: Element): string[] {
  const faults: string[] = [];
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).split(' ')[0]}` : ''}`;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const el = node.parentElement;
    if (!text || !el || el.closest('[aria-hidden="true"], [inert], .ion-page-hidden')) continue;
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) faults.push(`ellipsis: ${text}`);
    for (const r of lines) {
      if (r.bottom <= 0 || r.top >= innerHeight) continue;
      if (r.left < -1 || r.right > innerWidth + 1) {
        faults.push(`off screen: ${text}`);
        break;
      }
      // A list or page that scrolls shows the rest of a text cut at its top or bottom edge.
      const scroller: Element | null = el.closest('ion-content');
      const scrolls = scroller !== null;
      let cut: Element | null = null;
      for (let a: Element | null = el; a && a !== document.body && !cut; a = a.parentElement) {
        const s = getComputedStyle(a);
        const box = a.getBoundingClientRect();
        const clipsX = s.overflowX !== 'visible';
        const clipsY = !scrolls && (s.overflowY === 'hidden' || s.overflowY === 'clip');
        if (clipsX && (r.left < box.left - 1 || r.right > box.right + 1)) cut = a;
        if (clipsY && (r.top < box.top - 1 || r.bottom > box.bottom + 1)) cut = a;
      }
      if (cut) {
        const box = cut.getBoundingClientRect();
        const at = (a: DOMRect) => [a.left, a.right, a.top, a.bottom].map(Math.round).join(',');
        faults.push(`cut by ${name(cut)} (${at(box)} around ${at(r)}): ${text}`);
        break;
      }
      // Both ends and the middle of the line must be what a finger would touch there.
      const y = (r.top + r.bottom) / 2;
      const covering = [r.left + 2, (r.left + r.right) / 2, r.right - 2]
        .map((x) => document.elementFromPoint(x, y))
        .find((hit) => {
          // Scrolled content passes under the fixed bars around it.
          const underChrome = scroller !== null && hit !== null && !scroller.contains(hit);
          return hit !== null && !underChrome && !el.contains(hit) && !hit.contains(el);
        });
      if (covering) {
        faults.push(`covered by ${name(covering)}: ${text}`);
        break;
      }
    }
  }
  // Fields and buttons must stand whole inside whatever clips them, and on the screen.
  for (const control of root.querySelectorAll('input, textarea, button, [role="button"]')) {
    if (control.closest('[aria-hidden="true"], [inert], .ion-page-hidden')) continue;
    const r = control.getBoundingClientRect();
    if (r.width === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
    const label = control.getAttribute('aria-label') ?? control.getAttribute('placeholder') ?? control.textContent;
    if (r.left < -1 || r.right > innerWidth + 1) faults.push(`control off screen: ${label}`);
    for (let a = control.parentElement; a && a !== document.body; a = a.parentElement) {
      if (getComputedStyle(a).overflowX === 'visible') continue;
      const box = a.getBoundingClientRect();
      if (r.left < box.left - 1 || r.right > box.right + 1) {
        faults.push(`control cut by ${name(a)}: ${label}`);
        break;
      }
    }
  }
  return faults;
}

/** Where each character of the first occurrence of value inside root stands, from the left; null when absent. */
function charLefts(root: Element, value: string): number[] | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = (node.textContent ?? '').indexOf(value);
    // Pages under the top one stay in the document, unrendered.
    if (at < 0 || node.parentElement?.getClientRects().length === 0) continue;
    const lefts: number[] = [];
    for (let i = 0; i < value.length; i++) {
      const range = document.createRange();
      range.setStart(node, at + i);
      range.setEnd(node, at + i + 1);
      lefts.push(range.getBoundingClientRect().left);
    }
    return lefts;
  }
  return null;
}

/** A number, a date or a phone number reads left to right, whatever the language around it. */
async function expectLeftToRight(root: Locator, value: string): Promise<void> {
  const lefts = await root.evaluate(charLefts, value);
  expect(lefts, `${value} is shown`).not.toBeNull();
  expect(lefts, `${value} reads left to right`).toEqual([...lefts!].sort((a, b) => a - b));
}

/** An amount and its unit: the digits left to right, the amount first in the reading direction. */
async function expectAmount(root: Locator, lang: Lang, amount: string): Promise<void> {
  const lefts = await root.evaluate(charLefts, `${amount} ${t(lang, 'rs')}`);
  expect(lefts, `${amount} is shown`).not.toBeNull();
  const digits = lefts!.slice(0, amount.length);
  const unit = lefts!.slice(amount.length + 1);
  expect(digits, `${amount} reads left to right`).toEqual([...digits].sort((a, b) => a - b));
  if (lang === 'ar')
    expect(Math.min(...digits), 'the amount stands right of its unit').toBeGreaterThan(Math.max(...unit));
  else expect(Math.max(...digits), 'the amount stands left of its unit').toBeLessThan(Math.min(...unit));
}

interface Visit {
  page: Page;
  lang: Lang;
  /** Screenshots the screen and fails on any text that cannot be read whole. */
  look(screen: string, root?: Locator): Promise<void>;
  dialog(): Locator;
  /** The back arrow, to the main screen. */
  back(): Promise<void>;
}

// Each route is opened once per visit (reopened-screens.e2e.ts opens routes again).
const VISITS: Record<string, (v: Visit) => Promise<void>> = {
  'open requests, an order and its offer': async ({ page, lang, look, dialog }) => {
    await showComingPackages(page, lang);
    const packageCard = card(page, PACKAGE_DESC);
    await expect(packageCard).toBeVisible();
    await look('coming-packages');
    await expectLeftToRight(packageCard, '2026-12-23');
    await expectAmount(packageCard, lang, '350');
    await look('tab-bar', page.getByRole('tablist'));
    await showComingOrders(page, lang);
    const orderCard = card(page, names.ward[lang]).filter({ hasText: names.sarah[lang] });
    await expect(orderCard).toBeVisible();
    await look('coming-orders');
    await expectLeftToRight(orderCard, '2.9');
    await expectLeftToRight(orderCard, '5.78');

    await orderCard.getByRole('button').first().click();
    await expect(topPage(page).getByText(t(lang, 'orderDetails')).first()).toBeVisible();
    await look('details-order');
    await expectLeftToRight(topPage(page), '2026-12-22 13:30');
    await topPage(page)
      .getByRole('button', { name: t(lang, 'sendOffer') })
      .click();
    const price = dialog().getByRole('textbox', { name: t(lang, 'deliveryPrice') });
    await expect(price).toBeVisible();
    await look('offer-dialog', dialog());
    await price.fill('15');
    await dialog()
      .getByRole('button', { name: t(lang, 'send') })
      .click();
    await expect(dialog()).toContainText(t(lang, 'invalidPrice'));
    await look('error-notice', dialog());
  },

  'an open package': async ({ page, lang, look }) => {
    await showComingPackages(page, lang);
    await card(page, PACKAGE_DESC).getByRole('button').first().click();
    // The card under shows the same text until the details page is on top.
    await expect(topPage(page).getByRole('button', { name: t(lang, 'sendOffer') })).toBeVisible();
    await expect(topPage(page).getByText(PACKAGE_DESC)).toBeVisible();
    await look('details-package');
    await expectAmount(topPage(page), lang, '350');
  },

  'my orders and an order waiting for its receipt': async ({ page, lang, look, dialog }) => {
    await tab(page, lang, 3).click();
    const mine = card(page, names.palm[lang]).filter({ hasText: names.sarah[lang] });
    await expect(mine).toBeVisible();
    await look('my-orders');
    await mine.getByRole('button').first().click();
    await expect(topPage(page).getByRole('progressbar', { name: t(lang, 'orderBeingProcessed') })).toBeVisible();
    await look('status-order');
    await expectAmount(topPage(page).getByRole('region', { name: t(lang, 'paymentDetails') }), lang, '18');
    await topPage(page)
      .getByRole('button', { name: t(lang, 'addReceiptImage') })
      .click();
    await expect(dialog()).toContainText(t(lang, 'imageSource'));
    await look('image-source', dialog());
  },

  'my packages and one on its way': async ({ page, lang, look }) => {
    await tab(page, lang, 1).click();
    const mine = card(page, 'Laptop in its box');
    await expect(mine).toBeVisible();
    await look('my-packages');
    await mine.getByRole('button').first().click();
    const recipient = topPage(page).getByRole('region', { name: t(lang, 'recipientDetails') });
    await expect(recipient).toBeVisible();
    await look('status-package');
    const phone = (await recipient.textContent())?.match(/9665\d{8}/)?.[0] ?? 'no phone';
    await expectLeftToRight(recipient, phone);
    await expectAmount(topPage(page).getByRole('region', { name: t(lang, 'paymentDetails') }), lang, '45');
  },

  'the menu and its screens': async ({ page, lang, look, dialog, back }) => {
    await tab(page, lang, 0).click();
    await expect(page.getByRole('button', { name: t(lang, 'supportTickets') })).toBeVisible();
    await look('menu', page.getByRole('complementary'));
    // Some entries leave the menu open behind their screen; a closed menu hides its entries.
    const fromMenu = async (key: 'accountCharge' | 'supportTickets' | 'appLanguage' | 'termsAndConditions') => {
      const entry = page.getByRole('button', { name: t(lang, key) });
      await settled(page);
      if (!(await entry.isVisible())) await tab(page, lang, 0).click();
      await entry.click();
    };
    await fromMenu('accountCharge');
    await expect(topPage(page).getByRole('region', { name: t(lang, 'currentCharge') })).toContainText('1250.5');
    await look('wallet');
    await expectLeftToRight(topPage(page), '1250.5');
    await back();
    await fromMenu('supportTickets');
    // The tab page under holds list items of its own.
    await expect(topPage(page).getByRole('heading', { name: t(lang, 'supportTickets') })).toBeVisible();
    await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
    await look('tickets');
    await expectLeftToRight(topPage(page), '#2');
    // A message in the other script keeps its question mark at its end.
    const english = topPage(page).getByText('How do I change my car details?');
    const [word, mark] = [await english.evaluate(charLefts, 'How'), await english.evaluate(charLefts, '?')];
    expect(mark![0], 'the question mark ends the English message').toBeGreaterThan(word![0]);
    await page.getByRole('button', { name: t(lang, 'openNewTicket') }).click();
    await expect(dialog().getByRole('heading', { name: t(lang, 'newTicket') })).toBeVisible();
    await look('new-ticket', dialog());
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await back();
    await fromMenu('appLanguage');
    await expect(page.getByRole('heading', { name: t(lang, 'appLanguage') })).toBeVisible();
    await look('app-language');
    await back();
    await fromMenu('termsAndConditions');
    await expect(page.getByRole('heading', { name: t(lang, 'termsAndConditions') })).toBeVisible();
    await look('terms');
  },
};

for (const size of SIZES) {
  test.describe(`at ${size.width} px`, () => {
    for (const [name, visit] of Object.entries(VISITS)) {
      test(`${name} read whole, numbers left to right`, async ({ page, lang }) => {
        await page.setViewportSize(size);
        await openApp(page, lang);
        await visit({
          page,
          lang,
          look: async (screen, root = topPage(page)) => {
            await settled(page);
            await page.screenshot({ path: `${SHOTS}/layout-${lang}-${size.width}-${screen}.png` });
            expect(await root.evaluate(unreadableTexts), screen).toEqual([]);
          },
          dialog: () => page.getByRole('dialog').last(),
          back: async () => {
            await goBack(page, lang);
            await expect(page).toHaveURL(/\/TabBarWidget/);
            // The page left stays on top until the way back is over.
            await expect(topPage(page).getByRole('tablist')).toBeVisible();
          },
        });
      });
    }
  });
}

// The first start is always in Arabic; the English side of the start is the language choice's fixed labels.
for (const size of SIZES) {
  test(`the first start reads whole at ${size.width} px`, { tag: '@ar' }, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding/, { timeout: 6_000 });
    for (const [i, key] of (['firstLabel', 'secondLabel', 'thirdLabel'] as const).entries()) {
      await expect(page.getByText(t('ar', key), { exact: true }).locator('visible=true')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/layout-ar-${size.width}-onboarding-${i + 1}.png` });
      expect(await topPage(page).evaluate(unreadableTexts), key).toEqual([]);
      if (i < 2) await page.getByRole('button', { name: t('ar', 'next') }).click();
    }
    await page.getByRole('button', { name: t('ar', 'finish') }).click();
    await expect(page.getByRole('heading', { name: t('ar', 'chooseLanguage') })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/layout-ar-${size.width}-language-choice.png` });
    expect(await topPage(page).evaluate(unreadableTexts)).toEqual([]);
  });
}
