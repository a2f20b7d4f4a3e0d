/*
 * Checks the lists of the tab bar: the order and number of their loads, what they show when empty,
 * failing or still fetching pictures, how a row answers a swipe, and how a very long list is
 * built. Replies and seeded data are put in place before the load that should meet them. Opening
 * the app already loads the lists, so tests that expect one more call count first and compare
 * afterwards. The sequence of loads is judged by the times in the back end's log, not by what
 * appears on the page.
 */
import type { Locator, Page } from '@playwright/test';
import { iconControlNames } from '../src/Core/a11yLabel';
import { expect, test } from './fixtures';
import {
  callCount,
  calls,
  card,
  names,
  openApp,
  pullDown,
  shot,
  showComingOrders,
  swipeAway,
  t,
  tab,
} from './requests-helpers';

/**
 * Texts may span several lines, and the checks match just the first: 'a\nb' gives 'a', and a text
 * without a break comes back whole.
 */
const firstLine = (text: string) => text.split('\n')[0].trim();

/** The file names of a row's pictures that have loaded and show, right (shop) then left (customer). */
const shownPictures = (row: Locator) =>
  row.locator('[data-avatar]').evaluateAll((avatars) =>
    avatars.map((avatar) => {
      // An image that failed to load also counts as complete, so the width check is what rules it
      // out. The opacity option rules out one that has loaded but is still fully transparent. A
      // picture that does not show gives null instead of being dropped, which keeps shop and
      // customer in their places.
      const img = avatar.querySelector('img');
      const shows =
        img !== null && img.complete && img.naturalWidth > 0 && img.checkVisibility({ opacityProperty: true });
      return shows ? img.src.split('/').pop() : null;
    }),
  );

/** The file names of an open order's pictures, as the back end sends them. */
async function orderPictures(page: Page, id: number): Promise<(string | null)[]> {
  // Runs inside the page because the token is in its local storage. It sends a request of its own
  // to the open orders path, so it would upset a test that counts those calls.
  const orders = await page.evaluate(async () => {
    const token = localStorage.getItem('secure.api_token');
    const reply = await fetch('/api/comingorders', { headers: { Authorization: `Bearer ${token}` } });
    return (await reply.json()).data as { id: number; provider_image: string | null; user_image: string | null }[];
  });
  const order = orders.find((o) => o.id === id)!;
  // An empty name becomes null as well, matching what `shownPictures` gives for an avatar without
  // a picture.
  return [order.provider_image || null, order.user_image || null];
}

/**
 * Times in milliseconds, oldest first like the log, so `.at(-1)` is the latest call. The cast is
 * needed because `Recorded` does not declare the `at` field.
 */
const at = async (demo: Parameters<typeof calls>[0], path: string): Promise<number[]> =>
  (await calls(demo, path)).map((c) => Date.parse((c as unknown as { at: string }).at));

test(
  'the first loads run one after another: open packages, my packages, my orders, open orders',
  { tag: '@ar' },
  async ({ page, demo }) => {
    // Holding back one reply by 400 ms makes the waiting measurable: loads started together would
    // be logged almost at once, while chained ones lie at least about 400 ms apart. The check asks
    // for 390 to leave a little room for timing.
    await demo.fault('/api/deliverypackages', 'delay', { delayMs: 400, times: 1 });
    await openApp(page, 'ar');
    // Open orders come last in the chain, so once they are logged the other three paths have their
    // first call too.
    await expect.poll(() => callCount(demo, '/api/comingorders')).toBeGreaterThan(0);
    const [[packages], [mine], [orders], [open]] = await Promise.all(
      ['/api/comingpackages', '/api/deliverypackages', '/api/deliveryorders', '/api/comingorders'].map((p) =>
        at(demo, p),
      ),
    );
    expect(packages).toBeLessThanOrEqual(mine);
    // My orders wait for the slow reply on my packages.
    expect(orders - mine).toBeGreaterThanOrEqual(390);
    expect(open).toBeGreaterThanOrEqual(orders);
  },
);

test.describe('request lists', () => {
  test('a list that could not be loaded says so, not that there is no work; pulling it down reloads both open lists', async ({
    page,
    demo,
    lang,
  }) => {
    await demo.fault('/api/comingorders', 'refuse');
    await openApp(page, lang);
    await showComingOrders(page, lang);
    const panel = page.getByRole('tabpanel');
    const failed = panel.getByRole('status');
    await expect(failed).toContainText(firstLine(t(lang, 'actionFailed')));
    await expect(failed).toContainText(t(lang, 'pullToRetry'));
    await expect(panel.getByText(t(lang, 'noComingRequests'))).toHaveCount(0);
    // A refused load is reported in the panel alone; the dialog belongs to a load that threw, as
    // in the 'nonjson' case below.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await shot(page, `requests-load-failed-${lang}`);

    await demo.clearFaults();
    const before = {
      orders: await callCount(demo, '/api/comingorders'),
      packages: await callCount(demo, '/api/comingpackages'),
    };
    await pullDown(page, panel.locator('ion-content'));
    await expect(card(panel, names.ward[lang]).first()).toBeVisible();
    await expect(panel.getByRole('status')).toHaveCount(0);
    const orders = await at(demo, '/api/comingorders');
    // Read once, without polling: the row seen above came from this reload, so its call is already
    // logged. The packages follow the orders and may still be on their way, hence the poll on the
    // next line.
    expect(orders).toHaveLength(before.orders + 1);
    await expect.poll(() => callCount(demo, '/api/comingpackages')).toBe(before.packages + 1);
    expect((await at(demo, '/api/comingpackages')).at(-1)!).toBeGreaterThanOrEqual(orders.at(-1)!);
  });

  for (const fault of ['http500', 'nonjson'] as const) {
    test(`a reload answered with ${fault} keeps the rows and says, in the app's words, that it failed`, async ({
      page,
      demo,
      lang,
    }) => {
      await openApp(page, lang);
      await tab(page, lang, 3).click();
      const panel = page.getByRole('tabpanel');
      await expect(card(panel, names.sunbula[lang])).toBeVisible();
      // Set only after the rows are on screen, since the test is about a reload that fails over a
      // list already loaded.
      await demo.fault('/api/deliveryorders', fault);
      await pullDown(page, panel.locator('ion-content'));
      await expect(panel.getByRole('status')).toContainText(firstLine(t(lang, 'actionFailed')));
      await expect(card(panel, names.sunbula[lang])).toBeVisible();
      if (fault === 'nonjson') {
        // The dialog of a load that threw shows the app's text, never the parser's.
        const dialog = page.getByRole('dialog');
        await expect(dialog).toContainText(firstLine(t(lang, 'actionFailed')));
        await expect(dialog).not.toContainText(/SyntaxError|JSON|Unexpected token/);
        await shot(page, `requests-nonjson-${lang}`);
        await dialog.getByRole('button', { name: t(lang, 'ok') }).click();
      }
      await shot(page, `requests-reload-failed-${lang}`);
    });
  }

  test('a row whose pictures are still coming shows the loading indicator, drawn', async ({ page, lang }) => {
    // Held, never answered: the pictures stay loading.
    await page.route('**/public/dash/assets/img/**', () => {});
    await openApp(page, lang);
    await showComingOrders(page, lang);
    const row = page.getByRole('tabpanel').getByRole('listitem').first();
    const indicator = row.getByRole('progressbar', { name: iconControlNames.loading[lang] }).first();
    await expect(indicator).toBeVisible();
    // The computed value has the form url("x.svg"): dropping 5 characters in front and 2 at the
    // end leaves x.svg. The address is then fetched, because an element stays visible even when
    // its background image cannot be loaded.
    const drawing = await indicator.evaluate((el) => getComputedStyle(el).backgroundImage.slice(5, -2));
    const reply = await page.request.get(drawing);
    expect([reply.status(), reply.headers()['content-type']]).toEqual([200, expect.stringMatching(/^image\/svg\+xml/)]);
    expect(await reply.text()).toContain('<rect');
  });

  test('each list has its title and, when there is nothing to show, its empty text', async ({ page, lang }) => {
    // Answered in the browser before the app opens, so even the first loads come back empty.
    for (const path of ['comingorders', 'comingpackages', 'deliveryorders', 'deliverypackages']) {
      await page.route(`**/api/${path}`, (route) => route.fulfill({ json: { msg: 'success', data: [] } }));
    }
    await openApp(page, lang);
    const panel = page.getByRole('tabpanel');
    for (const [index, title, empty] of [
      [1, 'myPackages', 'noPackages'],
      [3, 'myOrders', 'noOrders'],
      [2, 'comingRequests', 'noComingRequests'],
    ] as const) {
      await tab(page, lang, index).click();
      await expect(panel.getByRole('heading', { name: t(lang, title) })).toBeVisible();
      await expect(panel.getByText(t(lang, empty))).toBeVisible();
      await expect(panel.getByRole('status')).toHaveCount(0);
    }
    await shot(page, `requests-empty-my-orders-${lang}`);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('swiping an active order leaves it in place', async ({ page, demo, lang }) => {
    await openApp(page, lang);
    await tab(page, lang, 3).click();
    const active = card(page, names.ward[lang]).filter({ hasText: names.noura[lang] });
    await expect(active).toContainText(t(lang, 'orderActive'));
    const face = active.locator('[data-swipe-face]');
    // The first loads may still be replacing the rows; read the place once it has settled.
    await expect(face).toBeVisible();
    // The box is null while the element is not rendered, so this waits for a real position before
    // `home` is read.
    await expect.poll(async () => (await face.boundingBox())?.x ?? null).not.toBeNull();
    const home = (await face.boundingBox())!.x;
    await swipeAway(page, lang, active, () => shot(page, `requests-swiping-${lang}`));
    // The press that ended the swipe opened nothing.
    await expect(page).toHaveURL(/\/TabBarWidget/);
    await expect(active).toBeVisible();
    // The row may take a moment to slide back, hence the poll; precision 0 accepts a difference of
    // less than half a pixel.
    await expect.poll(async () => (await face.boundingBox())!.x).toBeCloseTo(home, 0);
    expect(await callCount(demo, '/api/deleteorder')).toBe(0);
  });

  test('a push message shows its banner and reloads the list, then the open packages', async ({ page, demo, lang }) => {
    await openApp(page, lang);
    await tab(page, lang, 3).click();
    await expect(card(page, names.sunbula[lang])).toBeVisible();
    // Both counts are taken with the list already showing, so that the first loads are not
    // mistaken for the reload the push causes.
    const orders = await callCount(demo, '/api/deliveryorders');
    const packages = await callCount(demo, '/api/comingpackages');
    await demo.push('New request nearby');
    await expect(page.getByText('New request nearby')).toBeVisible();
    await expect.poll(() => callCount(demo, '/api/deliveryorders')).toBe(orders + 1);
    await expect.poll(() => callCount(demo, '/api/comingpackages')).toBe(packages + 1);
    expect((await at(demo, '/api/comingpackages')).at(-1)!).toBeGreaterThanOrEqual(
      (await at(demo, '/api/deliveryorders')).at(-1)!,
    );
  });
});

test(
  '2,000 open orders: only the rows on screen are built, and scrolling reaches the last one',
  { tag: '@en' },
  async ({ page }) => {
    const seeded = await page.request.post('/__demo/seed-coming-orders', { data: { count: 2000 } });
    expect(seeded.ok()).toBe(true);
    await openApp(page, 'en');
    await showComingOrders(page, 'en');
    const panel = page.getByRole('tabpanel');
    // Seeded ids start at 120, so 2,000 orders end at 120 + 2000 - 1 = 2119, the row looked for at
    // the bottom.
    await expect(card(panel, '(#120)')).toBeVisible();
    // Far fewer list items than orders proves that rows off screen are not in the document; the
    // same limit is checked again at the end of the list.
    expect(await panel.getByRole('listitem').count()).toBeLessThan(40);
    // The rows' pictures are fetched once the rows are laid out: they still come, and they are the item's own.
    await expect.poll(() => shownPictures(card(panel, '(#120)'))).toEqual(await orderPictures(page, 120));

    const last = card(panel, '(#2119)');
    await expect
      .poll(
        async () => {
          // `ion-content` scrolls an inner element, which has to be asked for. The jump to the
          // bottom is repeated on each poll, because the scroll height can change as rows are laid
          // out and one jump might stop short.
          await panel.locator('ion-content').evaluate(async (el) => {
            const scroller = await (
              el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
            ).getScrollElement();
            scroller.scrollTop = scroller.scrollHeight;
          });
          return last.isVisible();
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    expect(await panel.getByRole('listitem').count()).toBeLessThan(40);
    // The last row took an element that showed other rows' pictures on the way down.
    await expect.poll(() => shownPictures(last)).toEqual(await orderPictures(page, 2119));
    await shot(page, 'requests-long-list-end-en');
    // Opening the row shows that an element reached by scrolling still responds and leads to the
    // details screen.
    await last.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/DeliveryRequestDetailsScreen\?/);
    await expect(page.getByRole('button', { name: t('en', 'sendOffer') })).toBeVisible();
  },
);
