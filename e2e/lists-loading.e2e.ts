/*
 * Checks that the loading view replaces the rows during a signed-in start and during a pull-down
 * reload. Each test holds back one endpoint's next reply by 1.5 seconds, which leaves time to see
 * the loading view, and ends by counting requests so that a doubled load fails too.
 */
import { iconControlNames } from '../src/Core/a11yLabel';
import { expect, test } from './fixtures';
import { callCount, card, names, openApp, pullDown, showComingOrders } from './requests-helpers';
import { signIn } from './session';

test('a signed-in start shows the loading view until the four first loads have landed, then the rows', async ({
  page,
  demo,
}) => {
  // Set before the page opens, so the start's own request uses up the single delay.
  await demo.fault('/api/deliveryorders', 'delay', { delayMs: 1500, times: 1 });
  await signIn(page);
  await page.goto('/TabBarWidget');
  const panel = page.getByRole('tabpanel');
  const loading = panel.getByRole('progressbar', { name: iconControlNames.loading.ar });
  // The open packages and my packages have landed; my orders are still on their way.
  await expect.poll(() => callCount(demo, '/api/deliveryorders')).toBe(1);
  await expect(loading).toBeVisible();
  await expect(panel.getByRole('listitem')).toHaveCount(0);
  await expect(panel.getByRole('listitem').first()).toBeVisible();
  await expect(loading).toHaveCount(0);
  expect(await callCount(demo, '/api/comingorders')).toBe(1);
});

test('while a reload runs the loading view stands in for the rows, which come back when it lands', async ({
  page,
  demo,
  lang,
}) => {
  await openApp(page, lang);
  await showComingOrders(page, lang);
  const panel = page.getByRole('tabpanel');
  const ward = card(panel, names.ward[lang]).first();
  await expect(ward).toBeVisible();
  // Set only once the rows are in, or the first load could use up the delay meant for the reload.
  await demo.fault('/api/comingorders', 'delay', { delayMs: 1500, times: 1 });
  const before = await callCount(demo, '/api/comingorders');
  await pullDown(page, panel.locator('ion-content'));
  await expect(panel.getByRole('progressbar', { name: iconControlNames.loading[lang] })).toBeVisible();
  await expect(panel.getByRole('listitem')).toHaveCount(0);
  await expect(ward).toBeVisible();
  await expect(panel.getByRole('progressbar')).toHaveCount(0);
  // Counted from before the pull, since opening the list already made requests.
  expect(await callCount(demo, '/api/comingorders')).toBe(before + 1);
});
