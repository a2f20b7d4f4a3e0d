import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp, shot, t, tab } from './requests-helpers';
import { seedCourier, signIn } from './session';

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('secure.api_token'));

/** How many API calls the page has sent without having their reply yet. */
function callsInFlight(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/** How often a dialog with this text has come up in the page: one closed and shown again counts twice. */
async function timesShown(page: Page, text: string): Promise<() => Promise<number>> {
  await page.addInitScript((text) => {
    const w = window as Window & { e2eShown?: number };
    w.e2eShown = 0;
    let before = 0;
    new MutationObserver(() => {
      const now = [...document.querySelectorAll('[role="dialog"]')].filter((d) => d.textContent?.includes(text)).length;
      w.e2eShown! += Math.max(0, now - before);
      before = now;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as Window & { e2eShown?: number }).e2eShown ?? 0);
}

/** Holds the back end's replies until this many calls wait for one, then gives them all at once. */
async function repliesTogether(page: Page, count: number): Promise<void> {
  const waiting: (() => Promise<void>)[] = [];
  await page.route('**/api/**', async (route) => {
    const response = await route.fetch();
    if (waiting.length >= count) return route.fulfill({ response });
    waiting.push(() => route.fulfill({ response }));
    if (waiting.length === count) await Promise.all(waiting.map((give) => give()));
  });
}

/** Nothing on the page is moving any more (page transitions, dialogs coming in). */
const atRest = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

test.describe('addresses opened directly', { tag: '@ar' }, () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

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
  test('ends on the login with one notice, the device store wiped', async ({ page, request, lang }) => {
    const shown = await timesShown(page, t(lang, 'sessionEnded'));
    await openApp(page, lang);
    // In Arabic a new start, whose first loads go out together and are refused together. The
    // first start's own late calls must not meet the revoked token, so the app is left first, for
    // a file of the same site that runs no script.
    if (lang === 'ar') await page.goto('/favicon.svg');
    expect((await request.post('/__demo/revoke-token', { data: { token: seedCourier.token } })).ok()).toBe(true);
    const inFlight = callsInFlight(page);
    // In English one call made while the app is in use, by the tap on my orders.
    if (lang === 'ar') {
      await repliesTogether(page, 2);
      await page.goto('/TabBarWidget');
    } else await tab(page, lang, 3).click();
    const notice = page.getByRole('dialog').filter({ hasText: t(lang, 'sessionEnded') });
    await expect(notice).toHaveCount(1);
    await expect(page).toHaveURL(/\/LoginScreen/);
    expect(await storedToken(page)).toBeNull();
    await shot(page, `session-ended-${lang}`);
    // Every refused call has had its reply and the login has come to rest: still the one notice.
    await expect.poll(inFlight).toBe(0);
    await atRest(page);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect(await shown()).toBe(1);
  });
});

test('after log-out no request goes out without a token', { tag: '@ar' }, async ({ page, demo }) => {
  // The page's timers run on this clock, so the work the app leaves for later can be run at once.
  await page.clock.install();
  await signIn(page);
  const inFlight = callsInFlight(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/TabBarWidget/, { timeout: 10_000 });
  await tab(page, 'ar', 0).click();
  await page.getByRole('button', { name: t('ar', 'logOut') }).click();
  await expect(page).toHaveURL(/\/language-choice/);
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('secure.'))))
    .toEqual([]);
  // Past the longest wait the tab bar leaves for later: its menu waits for an idle moment, 1.5 s at most.
  await page.clock.runFor(2_000);
  await expect.poll(inFlight).toBe(0);
  for (const path of ['/api/deliveryprofile', '/api/comingpackages', '/api/comingorders']) {
    const calls = (await demo.requests(path)) as { authorization: string }[];
    expect(
      calls.filter((c) => c.authorization !== 'valid'),
      path,
    ).toEqual([]);
  }
});
