/*
 * Checks that the floating chat button leaves the order's action button free once the status page
 * is scrolled to its end. One open page is resized to each phone size in turn; after every resize
 * it has to settle and be scrolled again, because the end of the content moves. The boxes are then
 * compared, and a hit test looks at what lies on top.
 */
import type { Locator, Page } from '@playwright/test';
import { settled } from './account-helpers';
import { expect, test } from './fixtures';
import { card, names, openApp, shot, t, tab, topPage } from './requests-helpers';

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

/** Scrolls the page's content to its end and waits until it stands there. */
async function scrollToEnd(page: Page): Promise<void> {
  const content = topPage(page).locator('ion-content');
  // The scrolling happens in an element inside ion-content, so the position is set and read on
  // that one.
  await content.evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  // The remaining distance may be a fraction of a pixel, so anything below 1 counts as the end.
  await expect
    .poll(() =>
      content.evaluate(async (el) => {
        const s = await (el as HTMLIonContentElement).getScrollElement();
        return s.scrollHeight - s.clientHeight - s.scrollTop;
      }),
    )
    .toBeLessThan(1);
}

/** Whether two boxes share any point. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  // Both must be visible, as a hidden element has no box. The comparison is strict, so touching
  // edges do not count: a box from 0 to 100 and one starting at 100 do not overlap.
  const [x, y] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

test('the floating chat button never covers the action button at the end of the status page', async ({
  page,
  lang,
}) => {
  await openApp(page, lang);
  await tab(page, lang, 3).click();
  // An order being processed: the receipt box makes the page longer than the screen.
  await card(page, names.palm[lang]).filter({ hasText: names.sarah[lang] }).getByRole('button').first().click();
  const status = topPage(page);
  const action = status.getByRole('button', { name: t(lang, 'orderOnDelivery') });
  const chat = status.getByRole('button', { name: t(lang, 'myConversation') });
  await expect(action).toBeVisible();
  await expect(chat).toBeVisible();
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await settled(page);
    await scrollToEnd(page);
    await settled(page);
    await shot(page, `status-chat-clear-${lang}-${size.width}`);
    expect(await overlap(action, chat), `at ${size.width} px`).toBe(false);
    // A tap in the middle of the action button reaches the button.
    const box = (await action.boundingBox())!;
    // The box and elementFromPoint both use viewport coordinates, so the centre needs no
    // conversion. A point with no button under it gives null.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).not.toBe(t(lang, 'myConversation'));
  }
});
