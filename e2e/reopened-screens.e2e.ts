import type { Page } from '@playwright/test';
import { conversationCards, openConversations, pageSettled } from './chat-helpers';
import { expect, test } from './fixtures';
import {
  calls,
  card,
  closeNotice,
  goBack,
  names,
  openApp,
  openOfferDialog,
  pickReceipt,
  ring,
  showComingOrders,
  showComingPackages,
  t,
  tab,
  topPage,
  type Lang,
} from './requests-helpers';

// Ionic keeps one page per route, so a screen opened again after going back is the same page:
// each test opens one record, goes back, and opens another through the same route.

const THREAD = '/api/getConversationById';

/** Opens the card that shows every one of these texts. */
async function openCard(page: Page, texts: string[], route: RegExp): Promise<void> {
  let found = card(page, texts[0]);
  for (const text of texts.slice(1)) found = found.filter({ hasText: text });
  await found.getByRole('button').first().click();
  await expect(page).toHaveURL(route);
  await pageSettled(page);
}

const systemBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** Back to the page under this one, once it has come to rest. */
async function back(page: Page, lang: Lang): Promise<void> {
  await goBack(page, lang);
  await pageSettled(page);
}

/**
 * Waits until the only page of the stack in view is the one that is (or holds) `selector`. The URL
 * changes at once, but a page closed stays in view until its transition has run, and a page opened
 * comes into view only when its own begins: a page still in view when the watcher starts would be
 * taken for one of the pages already there, and its next opening would go unseen.
 */
async function aloneInView(page: Page, selector: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((sel) => {
        const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
        return shown.length === 1 && (shown[0].matches(sel) || shown[0].querySelector(sel) !== null);
      }, selector),
    )
    .toBe(true);
}

/** The page of the tab bar, and that of the conversations. */
const TAB_BAR = '[role="tablist"]';
const CONVERSATIONS = '.conversations-screen';

/**
 * The text of every page that comes into view from now on (the pages in view now are left out),
 * sampled on every frame until the returned function is called; `under` is the page in view now.
 */
async function watchArrivingPages(page: Page, under: string): Promise<() => Promise<string[]>> {
  await aloneInView(page, under);
  await pageSettled(page);
  await page.evaluate(() => {
    const shown = () => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
    const before = new Set(shown());
    const w = window as unknown as { __seen: string[]; __watching: boolean };
    w.__seen = [];
    w.__watching = true;
    const tick = () => {
      for (const el of shown()) if (!before.has(el)) w.__seen.push(el.textContent ?? '');
      if (w.__watching) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Stops after the next frame: the checks before it read the page without waiting for a frame, so
  // on a busy machine what they saw may not have been drawn (sampled) yet.
  return () =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve) =>
          requestAnimationFrame(() => {
            const w = window as unknown as { __seen: string[]; __watching: boolean };
            w.__watching = false;
            resolve(w.__seen);
          }),
        ),
    );
}

/** The arriving pages showed the new record at some frame and the old one at none. */
async function shownOnlyNew(stop: () => Promise<string[]>, newText: string, oldText: string): Promise<void> {
  const seen = await stop();
  expect(seen.some((text) => text.includes(newText))).toBe(true);
  expect(seen.filter((text) => text.includes(oldText))).toEqual([]);
}

test.describe('a screen opened again shows the new record', () => {
  test('order details: the second order, never the first, and the offer goes to it', async ({ page, demo, lang }) => {
    await openApp(page, lang);
    await showComingOrders(page, lang);
    await openCard(page, [names.ward[lang]], /\/DeliveryRequestDetailsScreen\?/);
    await expect(topPage(page).getByText('وجبتان عائليتان مع عصير برتقال طازج')).toBeVisible();
    // An offer begun: the system back closes its dialog first, then the screen.
    const begun = await openOfferDialog(page, lang);
    await begun.price.fill('44');
    await systemBack(page);
    await expect(begun.dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/DeliveryRequestDetailsScreen\?/);
    await systemBack(page);
    await expect(page).toHaveURL(/\/TabBarWidget/);

    const stop = await watchArrivingPages(page, TAB_BAR);
    await openCard(page, [names.palm[lang]], /\/DeliveryRequestDetailsScreen\?/);
    const details = topPage(page);
    await expect(details.getByText('Two boxes of vitamin C and a digital thermometer')).toBeVisible();
    await expect(details.getByText(t(lang, 'payUsingWallet'))).toBeVisible();
    await expect(details.getByText(names.ward[lang])).toHaveCount(0);
    // Not even for a frame while the page came in.
    await shownOnlyNew(stop, 'Two boxes of vitamin C', names.ward[lang]);

    const offer = await openOfferDialog(page, lang);
    await expect(offer.price).toHaveValue('');
    await offer.price.fill('20');
    await offer.period.fill('1 hr');
    await offer.send.click();
    await closeNotice(page, lang, t(lang, 'offerSentSuccess'));
    expect((await calls(demo, '/api/sendoffer')).map((c) => c.fields.order_id)).toEqual(['102']);
  });

  test('package details: the second package, never the first', async ({ page, lang }) => {
    await openApp(page, lang);
    await showComingPackages(page, lang);
    await openCard(page, [names.sarah[lang]], /\/DeliveryRequestDetailsScreen\?/);
    await expect(topPage(page).getByText('كرتونة ملابس، قابلة للكسر')).toBeVisible();
    await back(page, lang);

    const stop = await watchArrivingPages(page, TAB_BAR);
    await openCard(page, [names.fahad[lang]], /\/DeliveryRequestDetailsScreen\?/);
    const details = topPage(page);
    await expect(details.getByText('ثلاث حقائب سفر')).toBeVisible();
    await expect(details.getByRole('definition').filter({ hasText: `120 ${t(lang, 'rs')}` })).toBeVisible();
    await expect(details.getByText(names.sarah[lang])).toHaveCount(0);
    await shownOnlyNew(stop, 'ثلاث حقائب سفر', 'كرتونة ملابس');
  });

  test('status screen: each accepted order with its own status, and nothing typed or picked for another', async ({
    page,
    lang,
  }) => {
    await openApp(page, lang);
    await tab(page, lang, 3).click();
    const handed = names.sarah[lang];
    const accepted = names.noura[lang];
    await openCard(page, [handed, names.palm[lang]], /\/DeliveryStatusScreen\?/);
    await expect(ring(page, lang, 'orderBeingProcessed')).toHaveAttribute('aria-valuenow', '2');
    const cost = topPage(page).getByRole('textbox', { name: t(lang, 'orderCost') });
    await cost.fill('77');
    await pickReceipt(page, lang);
    await expect(topPage(page).getByRole('img', { name: t(lang, 'addReceiptImage') })).toBeVisible();
    await back(page, lang);

    const stop = await watchArrivingPages(page, TAB_BAR);
    await openCard(page, [accepted, names.ward[lang]], /\/DeliveryStatusScreen\?/);
    await expect(ring(page, lang, 'orderActive')).toHaveAttribute('aria-valuenow', '1');
    await expect(topPage(page).getByText('طلب غداء: كبسة دجاج وسلطة')).toBeVisible();
    await expect(topPage(page).getByText(handed)).toHaveCount(0);
    await shownOnlyNew(stop, 'طلب غداء', handed);
    await back(page, lang);

    // The first order again, as a new opening: its cost and photo were left with the last one.
    await openCard(page, [handed, names.palm[lang]], /\/DeliveryStatusScreen\?/);
    await expect(ring(page, lang, 'orderBeingProcessed')).toHaveAttribute('aria-valuenow', '2');
    await expect(cost).toHaveValue('');
    await expect(topPage(page).getByRole('button', { name: t(lang, 'addReceiptImage') })).toBeVisible();
    await expect(topPage(page).getByRole('img', { name: t(lang, 'addReceiptImage') })).toHaveCount(0);
  });

  test('chat: the second conversation, with nothing of the first kept and only its own poll', async ({
    page,
    demo,
    lang,
  }) => {
    test.setTimeout(45_000);
    await openApp(page, lang);
    await openConversations(page, lang);
    await conversationCards(page).filter({ hasText: names.sarah[lang] }).getByRole('button').click();
    await expect(topPage(page).getByRole('heading', { name: names.sarah[lang] })).toBeVisible();
    await expect(topPage(page).getByText('Yes, I am on my way now')).toBeVisible();
    const input = () => topPage(page).getByRole('textbox', { name: t(lang, 'typeYourMessage') });
    await input().fill('A draft for Sarah');
    await back(page, lang);
    await expect(page).toHaveURL(/\/ConversationsScreen/);

    const before = (await calls(demo, THREAD)).length;
    const stop = await watchArrivingPages(page, CONVERSATIONS);
    await conversationCards(page).filter({ hasText: names.fahad[lang] }).getByRole('button').click();
    await expect(page).toHaveURL(/\/ChatScreen\?/);
    const chat = topPage(page);
    await expect(chat.getByRole('heading', { name: names.fahad[lang] })).toBeVisible();
    await expect(chat.getByText('Your dinner has been delivered')).toBeVisible();
    await expect(chat.getByText('Yes, I am on my way now')).toHaveCount(0);
    // Fahad shares no order under way: the notice instead of the send bar Sarah's chat had.
    await expect(chat.getByRole('status').filter({ hasText: t(lang, 'noCommonOrder') })).toBeVisible();
    await expect(input()).toHaveCount(0);
    await shownOnlyNew(stop, 'Your dinner has been delivered', 'Yes, I am on my way now');

    // Only Fahad's conversation is polled from now on.
    // The first load and at least one tick.
    await expect.poll(async () => (await calls(demo, THREAD)).length, { timeout: 8_000 }).toBeGreaterThan(before + 1);
    const since = (await calls(demo, THREAD)).slice(before).map((c) => c.fields.conversation_id);
    expect(new Set(since)).toEqual(new Set(['3']));
    await back(page, lang);

    // Sarah again: her thread, and the draft is not kept.
    await conversationCards(page).filter({ hasText: names.sarah[lang] }).getByRole('button').click();
    await expect(topPage(page).getByRole('heading', { name: names.sarah[lang] })).toBeVisible();
    await expect(topPage(page).getByText('Yes, I am on my way now')).toBeVisible();
    await expect(input()).toHaveValue('');
  });
});
