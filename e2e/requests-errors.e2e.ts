/*
 * Makes the demo back end fail on one path per test and checks that the app reports the error and
 * leaves its screen as it was. The fault is set before the action that meets it, the shared
 * helpers drive the page to that action, and the checks then read the notice and what remains
 * underneath. Call counts from the back end's log back this up, showing that a failure brought no
 * extra load or second attempt.
 */
import { expect, test } from './fixtures';
import {
  callCount,
  card,
  closeNotice,
  names,
  notice,
  openApp,
  openOfferDialog,
  ring,
  shot,
  showComingOrders,
  swipeAway,
  t,
  tab,
  topPage,
} from './requests-helpers';

test.describe('failures', () => {
  test('a dropped connection on a step shows the error and keeps the status', async ({ page, demo, lang }) => {
    await openApp(page, lang);
    await tab(page, lang, 3).click();
    // The shop's name alone does not single out a card: the deletion test below finds another
    // order of this shop under another customer.
    await card(page, names.ward[lang]).filter({ hasText: names.noura[lang] }).getByRole('button').first().click();
    await expect(ring(page, lang, 'orderActive')).toBeVisible();
    await demo.fault('/api/orderhanded', 'drop');
    // Counted just before the step, so the equal count afterwards means the failed step reloaded
    // nothing.
    const loads = await callCount(demo, '/api/deliveryorders');

    const step = topPage(page).getByRole('button', { name: t(lang, 'orderBeingProcessed') });
    await step.click();
    await expect(notice(page, lang, t(lang, 'deviceDisconnected'))).toBeVisible();
    await shot(page, `requests-step-dropped-${lang}`);
    await closeNotice(page, lang, t(lang, 'deviceDisconnected'));
    // The ring's value follows the status: 1 for active, 2 for being processed, 3 for on delivery.
    // A drop has to leave it at 1, and only the retry moves it to 2.
    await expect(ring(page, lang, 'orderActive')).toHaveAttribute('aria-valuenow', '1');
    await expect(step).toBeVisible();
    expect(await callCount(demo, '/api/deliveryorders')).toBe(loads);

    // The courier can try again once the back end is reachable.
    await demo.clearFaults();
    await step.click();
    await expect(ring(page, lang, 'orderBeingProcessed')).toHaveAttribute('aria-valuenow', '2');
  });

  test('a refused finish shows the error, no success notice, and the order stays on its way', async ({
    page,
    demo,
    lang,
  }) => {
    await openApp(page, lang);
    await tab(page, lang, 3).click();
    await card(page, names.sunbula[lang]).getByRole('button').first().click();
    await expect(ring(page, lang, 'orderOnDelivery')).toBeVisible();
    await demo.fault('/api/finishorder', 'refuse');
    await topPage(page)
      .getByRole('button', { name: t(lang, 'orderComplete') })
      .click();
    // This waits for the error to appear, so the absence check after it runs once the reply is in;
    // earlier it would pass merely because nothing had been drawn yet.
    await closeNotice(page, lang, t(lang, 'actionFailed'));
    await expect(notice(page, lang, t(lang, 'orderFinishedSuccess'))).toHaveCount(0);
    await expect(ring(page, lang, 'orderOnDelivery')).toHaveAttribute('aria-valuenow', '3');
  });

  test('a refused offer shows the error and keeps the dialog with what was typed', async ({ page, demo, lang }) => {
    await demo.fault('/api/sendoffer', 'refuse');
    await openApp(page, lang);
    await showComingOrders(page, lang);
    await card(page, names.palm[lang]).getByRole('button').first().click();
    // No delivery point on this order: only the pick-up button.
    await expect(topPage(page).getByRole('button', { name: t(lang, 'pickUpAddress') })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: t(lang, 'deliveryAddress') })).toHaveCount(0);
    const offer = await openOfferDialog(page, lang);
    await offer.price.fill('30');
    await offer.period.fill('45 min');
    await offer.send.click();
    await expect(notice(page, lang, t(lang, 'actionFailed'))).toBeVisible();
    await shot(page, `requests-offer-refused-${lang}`);
    await closeNotice(page, lang, t(lang, 'actionFailed'));
    await expect(notice(page, lang, t(lang, 'offerSentSuccess'))).toHaveCount(0);
    // Both fields are looked up inside the dialog again at this point, so their values also prove
    // that it is still open.
    await expect(offer.price).toHaveValue('30');
    await expect(offer.period).toHaveValue('45 min');
    expect(await callCount(demo, '/api/sendoffer')).toBe(1);
  });

  test('a failed deletion puts the row back and shows the error', async ({ page, demo, lang }) => {
    await demo.fault('/api/deleteorder', 'refuse');
    await openApp(page, lang);
    await tab(page, lang, 3).click();
    const completed = card(page, names.ward[lang]).filter({ hasText: names.fahad[lang] });
    // The list is drawn, hidden, under the loading view while the tab's first loads run: the
    // loads are counted once it shows, when they have all ended.
    await expect(completed).toBeVisible();
    await expect(completed).toContainText(t(lang, 'orderComplete'));
    const loads = await callCount(demo, '/api/deliveryorders');
    await swipeAway(page, lang, completed);
    await closeNotice(page, lang, t(lang, 'actionFailed'));
    await expect(completed).toBeVisible();
    // One call shows that the swipe did send the deletion, so the row was put back and not just
    // left alone.
    expect(await callCount(demo, '/api/deleteorder')).toBe(1);
    expect(await callCount(demo, '/api/deliveryorders')).toBe(loads);
  });
});
