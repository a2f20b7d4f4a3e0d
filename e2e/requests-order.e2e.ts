/*
 * Takes one order through its whole life as the courier sees it: found in the coming list, offered
 * on, accepted, handed over, put on delivery, finished and swiped away. It is one long test
 * because each stage starts from the state the page and the demo back end were left in by the
 * stage before, so the steps cannot be reordered or run alone. Screen checks alternate with reads
 * of the requests the back end received, which show both what was sent and that a refused form
 * sent nothing.
 */
import { expect, test } from './fixtures';
import {
  acceptOffer,
  callCount,
  calls,
  card,
  closeNotice,
  goBack,
  names,
  notice,
  openApp,
  pickReceipt,
  ring,
  shot,
  showComingOrders,
  swipeAway,
  t,
  tab,
  topPage,
} from './requests-helpers';

test('an open order goes from offer to acceptance, delivery and removal', async ({ page, demo, lang }) => {
  test.setTimeout(60_000);
  await openApp(page, lang);

  // The open order on the centre tab, and its details.
  await showComingOrders(page, lang);
  // Both names must be on the card, so another card with just one of them is not picked.
  const open = card(page, names.ward[lang]).filter({ hasText: names.sarah[lang] });
  await expect(open).toBeVisible();
  await shot(page, `requests-coming-orders-${lang}`);
  await open.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/DeliveryRequestDetailsScreen\?/);
  const details = topPage(page);
  await expect(details.getByText(t(lang, 'orderDetails')).first()).toBeVisible();
  await expect(details.getByText(names.ward[lang])).toBeVisible();
  await expect(details.getByRole('button', { name: t(lang, 'deliveryAddress') })).toBeVisible();
  await expect(details.getByRole('button', { name: t(lang, 'pickUpAddress') })).toBeVisible();
  await expect(details.getByText('وجبتان عائليتان مع عصير برتقال طازج')).toBeVisible();
  await expect(details.getByText(t(lang, 'COD'))).toBeVisible();
  await shot(page, `requests-details-order-${lang}`);

  // The offer: a price of 15 and an empty period are refused here, and what was typed stays.
  await details.getByRole('button', { name: t(lang, 'sendOffer') }).click();
  // Found by the price box inside it, so another dialog on the page does not match. The locator is
  // evaluated anew at each use, which lets the same constant prove later that the dialog has gone.
  const dialog = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('textbox', { name: t(lang, 'deliveryPrice') }) });
  const price = dialog.getByRole('textbox', { name: t(lang, 'deliveryPrice') });
  const period = dialog.getByRole('textbox', { name: t(lang, 'deliveryPeriod') });
  // The period is valid in this first try, so the price alone can cause the refusal.
  await price.fill('15');
  await period.fill('1.30 hr');
  await shot(page, `requests-offer-dialog-${lang}`);
  await dialog.getByRole('button', { name: t(lang, 'send') }).click();
  await closeNotice(page, lang, t(lang, 'invalidPrice'));
  await expect(price).toHaveValue('15');
  await expect(period).toHaveValue('1.30 hr');
  await price.fill('20');
  // Now the other way round: 20 is an accepted price, which leaves the empty period as the one
  // thing wrong.
  await period.fill('');
  await dialog.getByRole('button', { name: t(lang, 'send') }).click();
  await closeNotice(page, lang, t(lang, 'invalidDeliveryPeriod'));
  // Read after both refusals and before the good try: the page refuses by itself, without asking
  // the back end.
  expect(await callCount(demo, '/api/sendoffer')).toBe(0);

  await period.fill('1.30 hr');
  await dialog.getByRole('button', { name: t(lang, 'send') }).click();
  await expect(notice(page, lang, t(lang, 'offerSentSuccess'))).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await shot(page, `requests-offer-sent-${lang}`);
  await closeNotice(page, lang, t(lang, 'offerSentSuccess'));
  const [offer] = await calls(demo, '/api/sendoffer');
  // Comparing the whole list fixes the order of the parts as well as their names and values, and
  // fails on an extra part. The price is the 20 typed last, not the refused 15. An order goes out
  // as type 1, a package as type 2.
  expect(offer.parts).toEqual([
    { name: 'order_id', value: '101' },
    { name: 'user_id', value: '31' },
    { name: 'price', value: '20' },
    { name: 'time', value: '1.30 hr' },
    { name: 'type', value: '1' },
  ]);

  // The customer accepts; the order is now under my orders, at status 1.
  await acceptOffer(page, 'order', 101);
  await goBack(page, lang);
  await tab(page, lang, 3).click();
  // The same filter as for the open card, but looked up on the tab of the courier's own orders.
  const mine = card(page, names.ward[lang]).filter({ hasText: names.sarah[lang] });
  await expect(mine).toContainText(t(lang, 'orderActive'));
  await mine.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/DeliveryStatusScreen\?/);
  await expect(ring(page, lang, 'orderActive')).toHaveAttribute('aria-valuenow', '1');
  await expect(topPage(page).getByRole('button', { name: t(lang, 'myConversation') })).toBeVisible();
  await shot(page, `requests-status-1-${lang}`);

  // Handed over.
  await topPage(page)
    .getByRole('button', { name: t(lang, 'orderBeingProcessed') })
    .click();
  await expect(ring(page, lang, 'orderBeingProcessed')).toHaveAttribute('aria-valuenow', '2');
  // The test never learns the offer's id, so it checks that this is the one part sent and that it
  // is a string.
  expect((await calls(demo, '/api/orderhanded'))[0].parts).toEqual([{ name: 'offer_id', value: expect.any(String) }]);

  // On delivery needs both the cost and a receipt photo.
  const onDelivery = topPage(page).getByRole('button', { name: t(lang, 'orderOnDelivery') });
  // Looked up in the top page, because pages further down the navigation stack can stay in the
  // document and would match too.
  const cost = topPage(page).getByRole('textbox', { name: t(lang, 'orderCost') });
  await onDelivery.click();
  await closeNotice(page, lang, t(lang, 'incompleteOnDeliveryData'));
  await cost.fill('100');
  await onDelivery.click();
  await closeNotice(page, lang, t(lang, 'incompleteOnDeliveryData'));
  // Empties the cost so that the receipt is there alone. With the 100 still in place this third
  // try would be complete and go through.
  await cost.fill('');
  await pickReceipt(page, lang);
  await onDelivery.click();
  await closeNotice(page, lang, t(lang, 'incompleteOnDeliveryData'));
  expect(await callCount(demo, '/api/waytoyou')).toBe(0);
  // The receipt is not picked again: the refused try must have kept it, or the next tap would be
  // refused as well.
  await cost.fill('100');
  await shot(page, `requests-status-2-receipt-${lang}`);
  await onDelivery.click();
  await expect(ring(page, lang, 'orderOnDelivery')).toHaveAttribute('aria-valuenow', '3');
  const [way] = await calls(demo, '/api/waytoyou');
  expect(way.parts.map((p) => p.name)).toEqual(['offer_id', 'price', 'image[]']);
  expect(way.fields.price).toBe('100');
  expect(way.fields['image[]']).toEqual([expect.objectContaining({ filename: 'receipt.png', type: 'image/png' })]);

  // Finished: the notice first, the reload only once it is closed.
  const before = await callCount(demo, '/api/deliveryorders');
  await topPage(page)
    .getByRole('button', { name: t(lang, 'orderComplete') })
    .click();
  await expect(notice(page, lang, t(lang, 'orderFinishedSuccess'))).toBeVisible();
  expect(await callCount(demo, '/api/finishorder')).toBe(1);
  // Read while the notice is still open, so an unchanged count shows that the reload has not
  // started.
  expect(await callCount(demo, '/api/deliveryorders')).toBe(before);
  await closeNotice(page, lang, t(lang, 'orderFinishedSuccess'));
  await expect.poll(() => callCount(demo, '/api/deliveryorders')).toBe(before + 1);
  await expect(ring(page, lang, 'orderComplete')).toHaveAttribute('aria-valuenow', '4');
  await expect(topPage(page).getByRole('button', { name: t(lang, 'orderComplete') })).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: t(lang, 'myConversation') })).toHaveCount(0);
  await shot(page, `requests-status-4-${lang}`);

  // Back on my orders the completed order is swiped away.
  await goBack(page, lang);
  const done = card(page, names.ward[lang]).filter({ hasText: names.sarah[lang] });
  await expect(done).toContainText(t(lang, 'orderComplete'));
  await swipeAway(page, lang, done);
  await expect(done).toHaveCount(0);
  // Polled, because the card can leave the list before the request has reached the back end. The
  // id is the 101 of the offer.
  await expect.poll(async () => (await calls(demo, '/api/deleteorder')).map((c) => c.fields.order_id)).toEqual(['101']);
  // One reload followed the finished notice and a second follows the removal, hence two above the
  // baseline.
  await expect.poll(() => callCount(demo, '/api/deliveryorders')).toBe(before + 2);
  // Checked again after that reload: the list from the back end must not bring the card back.
  await expect(done).toHaveCount(0);
});
