/*
 * Checks that a long word with no break point stays within the order cards and the details page.
 * Two routes rewrite the back end's replies to put the word into the first order, and overflow is
 * then measured in the browser, on the list first and on the details after it.
 */
import type { Page } from '@playwright/test';
import { pageSettled } from './chat-helpers';
import { expect, test } from './fixtures';
import { openApp, shot, showComingOrders, t, topPage } from './requests-helpers';

const LONG = 'W'.repeat(240);

/** Elements of the page on top whose content runs past their own edge or past the screen. */
async function overflowing(page: Page): Promise<string[]> {
  // The callback runs in the page and cannot see LONG, hence the literal run of ten letters below.
  return topPage(page).evaluate((root) => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      // Only elements without children are measured, since the text of a child also counts as text
      // of its ancestors.
      if (!el.textContent?.includes('WWWWWWWWWW') || el.children.length > 0) continue;
      const clips = (e: HTMLElement | null): boolean => {
        for (let a = e; a && a !== root; a = a.parentElement) {
          const s = getComputedStyle(a);
          // A clipping ancestor excuses the overflow only if it ends on screen itself: at a width
          // of 390, one ending at 374 does, one ending at 420 does not and the walk goes on
          // upwards.
          if (s.overflowX !== 'visible' && a.getBoundingClientRect().right <= width + 1) return true;
        }
        return false;
      };
      const r = el.getBoundingClientRect();
      // One pixel of slack absorbs rounding: at a width of 390, a right edge at 390.6 passes and
      // one at 392 is reported.
      const runsOut = el.scrollWidth > el.clientWidth + 1 || r.right > width + 1 || r.left < -1;
      if (runsOut && !clips(el)) out.push(`${el.tagName}.${el.className}`);
    }
    return out;
  });
}

test('long unbroken server texts stay inside the cards and the details', async ({ page, lang }) => {
  const longFields = {
    desc: LONG,
    provider_full_name: LONG,
    provider_full_enname: LONG,
    provider_address: LONG,
    order_address: LONG,
    user_full_name: LONG,
    user_full_enname: LONG,
  };
  // Both routes are in place before the app opens, so no load of the orders gets past them
  // unchanged.
  await page.route('**/api/comingorders', async (route) => {
    const body = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
    Object.assign(body.data[0], longFields);
    await route.fulfill({ json: body });
  });
  await page.route('**/api/showcomeorder', async (route) => {
    const body = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
    Object.assign(body.data[0], longFields);
    await route.fulfill({ json: body });
  });
  await openApp(page, lang);
  await showComingOrders(page, lang);
  const first = page.getByRole('tabpanel').getByRole('button').filter({ hasText: 'WWWWWWWWWW' }).first();
  await expect(first).toBeVisible();
  // An empty result means something only once the long text is rendered, which the visible card
  // above ensures.
  expect(await overflowing(page)).toEqual([]);
  await shot(page, `long-texts-card-${lang}`);
  await first.click();
  await expect(page).toHaveURL(/DeliveryRequestDetailsScreen/);
  // The list under it shows the same texts: measure the details once they are on top and still.
  await expect(topPage(page).getByRole('button', { name: t(lang, 'sendOffer') })).toBeVisible();
  await expect(topPage(page).getByText(LONG).first()).toBeVisible();
  await pageSettled(page);
  expect(await overflowing(page)).toEqual([]);
  await shot(page, `long-texts-details-${lang}`);
});
