/*
 * Follows packages along the path that differs from that of orders: no map buttons, no progress
 * ring, and a single step from accepted to finished. The first test carries package 111 from the
 * offer to its removal, each stage resting on the one before, and compares the page with the
 * requests the demo back end received. The second starts from a package already on its way in the
 * demo data, so it needs no offer or acceptance.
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
  shot,
  showComingPackages,
  swipeAway,
  t,
  tab,
  topPage,
} from './requests-helpers';

/**
 * Must match the demo data letter for letter. The address is looked for on the open card, the
 * description on the details page, and all three texts serve again after acceptance, when the
 * description is what finds the card.
 */
const FIRST_RECIPIENT = {
  name: 'ريم الحربي',
  desc: 'كرتونة ملابس، قابلة للكسر',
  address: 'حي حطين، شارع الأمير محمد بن سعد',
};

test('an open package goes from offer to acceptance and is finished in one step', async ({ page, demo, lang }) => {
  test.setTimeout(60_000);
  await openApp(page, lang);

  await showComingPackages(page, lang);
  const open = card(page, names.sarah[lang]);
  // The card gives the number of packages, here 2, but the address checked next is that of the
  // first recipient.
  await expect(open).toContainText(`${t(lang, 'packagesNo')} | 2`);
  await expect(open).toContainText(FIRST_RECIPIENT.address);
  await expect(open).toContainText('2026-12-23');
  await shot(page, `requests-coming-packages-${lang}`);
  await open.getByRole('button').first().click();

  // A package has no map buttons; its payment box has the date, the value and the method.
  const details = topPage(page);
  await expect(details.getByText(FIRST_RECIPIENT.desc)).toBeVisible();
  await expect(details.getByRole('button', { name: t(lang, 'deliveryAddress') })).toHaveCount(0);
  await expect(details.getByRole('button', { name: t(lang, 'pickUpAddress') })).toHaveCount(0);
  await expect(details.getByRole('definition').filter({ hasText: '2026-12-23' })).toBeVisible();
  await expect(details.getByRole('definition').filter({ hasText: `350 ${t(lang, 'rs')}` })).toBeVisible();
  await shot(page, `requests-details-package-${lang}`);

  await details.getByRole('button', { name: t(lang, 'sendOffer') }).click();
  const dialog = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('textbox', { name: t(lang, 'deliveryPrice') }) });
  // The leading zero is deliberate: the text passes the price check and must be sent as typed, not
  // turned into a number first.
  await dialog.getByRole('textbox', { name: t(lang, 'deliveryPrice') }).fill('016');
  // One blank is a period too.
  await dialog.getByRole('textbox', { name: t(lang, 'deliveryPeriod') }).fill(' ');
  await dialog.getByRole('button', { name: t(lang, 'send') }).click();
  await closeNotice(page, lang, t(lang, 'offerSentSuccess'));
  const [offer] = await calls(demo, '/api/sendoffer');
  // Compares the complete set of fields, so the blank period must arrive untrimmed and the price
  // as 016.
  expect(offer.fields).toEqual({ order_id: '111', user_id: '31', price: '016', time: ' ', type: '2' });

  await acceptOffer(page, 'package', 111);
  await goBack(page, lang);
  await tab(page, lang, 1).click();
  // Found by the description here, where the open card was found by the customer's name.
  const mine = card(page, FIRST_RECIPIENT.desc);
  await expect(mine).toContainText(t(lang, 'orderActive'));
  await mine.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/DeliveryStatusScreen\?/);

  // No ring for a package; the recipient and payment boxes come from its first address.
  const status = topPage(page);
  await expect(status.getByRole('progressbar', { name: t(lang, 'orderActive') })).toHaveCount(0);
  const recipient = status.getByRole('region', { name: t(lang, 'recipientDetails') });
  await expect(recipient).toContainText(`${t(lang, 'recipientName')}:  ${FIRST_RECIPIENT.name}`);
  await expect(recipient).toContainText(`${t(lang, 'address')}:  ${FIRST_RECIPIENT.address}`);
  const payment = status.getByRole('region', { name: t(lang, 'paymentDetails') });
  await expect(payment).toContainText(`${t(lang, 'packageCost')}:  45 ${t(lang, 'rs')}`);
  // The back end keeps the price as an amount.
  await expect(payment).toContainText(`${t(lang, 'deliveryCost')}:  16 ${t(lang, 'rs')}`);
  // The sum of the two amounts above: 45 for the package and 16 for the delivery make 61. The
  // typed 016 has to count as the number 16 for this to hold.
  await expect(payment).toContainText(`${t(lang, 'totalCost')}:  61 ${t(lang, 'rs')}`);
  await shot(page, `requests-status-package-${lang}`);

  // The reload is measured against this count, so it has to be read before the tap on the finish
  // button.
  const before = await callCount(demo, '/api/deliverypackages');
  await status.getByRole('button', { name: t(lang, 'orderComplete') }).click();
  await expect(notice(page, lang, t(lang, 'packageFinishedSuccess'))).toBeVisible();
  // The notice is still open here. The list may be loaded again once it is closed, which the poll
  // below waits for.
  expect(await callCount(demo, '/api/deliverypackages')).toBe(before);
  expect((await calls(demo, '/api/finishpackage'))[0].parts.map((p) => p.name)).toEqual(['offer_id']);
  await closeNotice(page, lang, t(lang, 'packageFinishedSuccess'));
  await expect.poll(() => callCount(demo, '/api/deliverypackages')).toBe(before + 1);
  await expect(status.getByRole('button', { name: t(lang, 'orderComplete') })).toHaveCount(0);
  // The payment box goes away together with both buttons once the package is finished.
  await expect(payment).toHaveCount(0);
  await expect(status.getByRole('button', { name: t(lang, 'myConversation') })).toHaveCount(0);

  await goBack(page, lang);
  const done = card(page, FIRST_RECIPIENT.desc);
  await expect(done).toContainText(t(lang, 'orderComplete'));
  await swipeAway(page, lang, done);
  await expect(done).toHaveCount(0);
  // Packages are removed through the same call as orders, with the package's number 111 sent as
  // order_id.
  await expect.poll(async () => (await calls(demo, '/api/deleteorder')).map((c) => c.fields.order_id)).toEqual(['111']);
});

test('a package on its way has no action button but its chat, which opens the conversation', async ({ page, lang }) => {
  await openApp(page, lang);
  await tab(page, lang, 1).click();
  // This description is plain English in the demo data, so the same text finds the card in both
  // languages.
  await card(page, 'Spare car parts').getByRole('button').first().click();
  const status = topPage(page);
  await expect(status.getByRole('region', { name: t(lang, 'paymentDetails') })).toContainText(
    `${t(lang, 'packageCost')}:  ${t(lang, 'notSetYet')} `,
  );
  // Neither finished nor waiting to be finished: the missing button here goes with a chat button
  // that is still offered, unlike after the finish above, where both are gone.
  await expect(status.getByRole('button', { name: t(lang, 'orderComplete') })).toHaveCount(0);
  await status.getByRole('button', { name: t(lang, 'myConversation') }).click();
  await expect(page).toHaveURL(/\/ChatScreen\?/);
});
