/*
 * Drives the chat screen from end to end: sending texts and photos, failed sends, the emoji panel,
 * the closed chat without a shared order, and the poll that brings in answers. Each step is
 * checked on two sides, the bubbles on the page and the calls recorded by the demo back end. Most
 * tests run on real time. The poll test instead puts the page on a controlled clock and stamps
 * each thread load inside the page, so it can tell exact periods apart without waiting for them.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chatInput as input,
  control,
  conversationCards,
  customerAnswers,
  customers,
  cutOff,
  openChatWith,
  openConversations,
  pageSettled,
  typeAndSend,
} from './chat-helpers';
import { expect, test } from './fixtures';
import {
  callCount,
  calls,
  card,
  closeNotice,
  goBack,
  names,
  openApp,
  PNG,
  shot,
  t,
  tab,
  topPage,
  type Lang,
} from './requests-helpers';

const THREAD = '/api/getConversationById';
const SEND = '/api/addMassage';

const bubbles = (page: Page) => topPage(page).getByRole('log').getByRole('listitem');
const bubble = (page: Page, text: string | RegExp) => bubbles(page).filter({ hasText: text });
/** The newest bubble: the list holds the newest first and draws it at the bottom. */
const newest = (page: Page) => bubbles(page).first();

/** Which side of the screen a bubble stands on. */
async function sideOf(row: Locator): Promise<'left' | 'right'> {
  // The middle of the bubble decides. On a screen 360 wide, a bubble at 200 that is 150 wide has
  // its middle at 275, past 180, so it stands on the right.
  const box = (await row.locator('.chat-bubble').boundingBox())!;
  const width = row.page().viewportSize()!.width;
  return box.x + box.width / 2 < width / 2 ? 'left' : 'right';
}

/** The courier's bubbles stand at the reading start: right in Arabic, left in English. */
const mySide = (lang: Lang) => (lang === 'ar' ? 'right' : 'left');
const theirSide = (lang: Lang) => (lang === 'ar' ? 'left' : 'right');

test.describe('chat', () => {
  test('from an accepted order: greeting, a text, a photo, the customer’s answer by the poll, then the list', async ({
    page,
    demo,
    lang,
  }) => {
    // The test sits through a held-back reply and a wait for the poll on top of a long walk
    // through screens, so it gets a longer limit.
    test.setTimeout(60_000);
    await openApp(page, lang);
    await tab(page, lang, 3).click();
    await card(page, names.noura[lang]).filter({ hasText: names.ward[lang] }).getByRole('button').first().click();
    await topPage(page)
      .getByRole('button', { name: t(lang, 'myConversation') })
      .click();
    await expect(page).toHaveURL(/\/ChatScreen\?/);

    // A new conversation starts with the greeting, from the courier to the customer.
    await expect.poll(async () => (await calls(demo, '/api/addConversation')).length).toBe(1);
    const [start] = await calls(demo, '/api/addConversation');
    expect(start.fields).toMatchObject({ sender_id: '7', receiver_id: String(customers.noura) });
    // The greeting is taken from the recorded call, so the bubble is compared with what was really
    // sent, in either language.
    const greeting = String(start.fields.massage);
    await expect(bubble(page, greeting)).toBeVisible();
    expect(await sideOf(bubble(page, greeting))).toBe(mySide(lang));
    await expect(topPage(page).getByRole('heading', { name: '...' })).toBeVisible();

    // A text that ends like a picture's file name must still go out as type '0' and show as text.
    await typeAndSend(page, lang, 'On my way.jpg');
    await expect(bubble(page, 'On my way.jpg')).toBeVisible();
    await expect(input(page, lang)).toHaveValue('');
    await expect
      .poll(async () => (await calls(demo, SEND)).at(-1)?.fields)
      .toMatchObject({
        type: '0',
        massage: 'On my way.jpg',
        receiver_id: String(customers.noura),
      });

    // Listening starts before the click that opens the chooser, and is awaited only later;
    // awaiting it here would block the test before that click.
    const chooser = page.waitForEvent('filechooser');
    await topPage(page)
      .getByRole('button', { name: control(lang, 'sendPhoto') })
      .click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t(lang, 'gallery') })
      .click();
    // The reply is held back, so the bubble is seen while the photo is on its way.
    await demo.fault(SEND, 'delay', { delayMs: 1500, times: 1 });
    // The file's name says HEIC while its type and bytes are PNG; the send is expected to carry
    // the name IMG_0042.png.
    await (await chooser).setFiles({ name: 'IMG_0042.HEIC', mimeType: 'image/png', buffer: PNG });
    // A blob: address is the page's own local copy, so this shows the bubble before the back end
    // has answered.
    await expect(newest(page).locator('img[src^="blob:"]')).toBeVisible();
    await expect.poll(async () => (await calls(demo, SEND)).length).toBe(2);
    // Index 0 is the text sent earlier, so the photo is index 1.
    const photoSend = (await calls(demo, SEND))[1];
    expect(photoSend.fields).toMatchObject({ type: '1', massage: '', file: { filename: 'IMG_0042.png' } });
    // After the reply the bubble shows the served copy.
    await expect(newest(page).locator('img[src*="/public/chat/"]')).toBeVisible();
    expect(await sideOf(newest(page))).toBe(mySide(lang));

    const before = (await calls(demo, THREAD)).length;
    await customerAnswers(page, { customer_id: customers.noura, text: 'Thank you, see you soon' });
    // Nothing is pulled or tapped here, so only the poll can bring the answer; the limit is a
    // little more than one 5-second period.
    await expect(bubble(page, 'Thank you, see you soon')).toBeVisible({ timeout: 6_500 });
    expect((await calls(demo, THREAD)).length).toBeGreaterThan(before);
    expect(await sideOf(bubble(page, 'Thank you, see you soon'))).toBe(theirSide(lang));
    // Sides still hold after the sends.
    expect(await sideOf(bubble(page, greeting))).toBe(mySide(lang));
    await shot(page, `chat-${lang}`);
    await page.setViewportSize({ width: 360, height: 740 });
    await shot(page, `chat-360-${lang}`);

    await goBack(page, lang);
    await expect(page).toHaveURL(/\/DeliveryStatusScreen\?/);
    // This is the browser's own history step, unlike the helper above that leaves the chat.
    await page.goBack();
    await expect(page).toHaveURL(/\/TabBarWidget/);
    await openConversations(page, lang);
    await expect(conversationCards(page).first()).toContainText(names.noura[lang]);
    await expect(conversationCards(page).first()).toContainText('Thank you, see you soon');
  });

  test('a customer without a shared active order: the red notice and no send bar', async ({ page, lang }) => {
    await openApp(page, lang);
    await openChatWith(page, lang, names.fahad[lang]);
    await expect(
      topPage(page)
        .getByRole('status')
        .filter({ hasText: t(lang, 'noCommonOrder') }),
    ).toBeVisible();
    // Asked only after the notice is visible, so the missing field is not just a page that has yet
    // to load.
    await expect(input(page, lang)).toHaveCount(0);
    await expect(bubble(page, 'Your dinner has been delivered')).toBeVisible();
    await shot(page, `chat-no-common-order-${lang}`);
  });

  test('a failed send removes its bubble, shows the error and keeps the typed text', async ({ page, demo, lang }) => {
    await openApp(page, lang);
    await openChatWith(page, lang, names.khalid[lang]);
    await demo.fault(SEND, 'refuse');
    await typeAndSend(page, lang, 'Refused hello');
    await closeNotice(page, lang, t(lang, 'actionFailed'));
    await expect(bubble(page, 'Refused hello')).toHaveCount(0);
    await expect(input(page, lang)).toHaveValue('Refused hello');

    await demo.clearFaults();
    // The same send now dies in the browser instead of being refused by the back end, so a
    // different message is expected.
    await cutOff(page, SEND);
    // Filling replaces the text that the refused send left in the field.
    await input(page, lang).fill('Lost hello');
    await topPage(page)
      .getByRole('button', { name: control(lang, 'sendMessage'), exact: true })
      .click();
    await closeNotice(page, lang, t(lang, 'deviceDisconnected'));
    await expect(bubble(page, 'Lost hello')).toHaveCount(0);
    await expect(input(page, lang)).toHaveValue('Lost hello');
  });

  test('emoji: the panel opens, an emoji goes into the text, back closes the panel before the page', async ({
    page,
    lang,
  }) => {
    await openApp(page, lang);
    await openChatWith(page, lang, names.khalid[lang]);
    const emojiButton = (key: 'showEmoji' | 'showKeyboard') =>
      topPage(page).getByRole('button', { name: control(lang, key) });
    // With the keyboard up (the field focused), the panel takes its place once the keyboard is down.
    await input(page, lang).focus();
    await emojiButton('showEmoji').click();
    const panel = topPage(page).getByRole('group', { name: control(lang, 'emojiSmileys') });
    await expect(panel).toBeVisible();
    await expect(input(page, lang)).not.toBeFocused();
    // The keyboard button brings the keyboard back and hides the panel; the emoji button shows it again.
    await emojiButton('showKeyboard').click();
    await expect(panel).toHaveCount(0);
    await expect(input(page, lang)).toBeFocused();
    await emojiButton('showEmoji').click();
    await expect(panel).toBeVisible();
    await expect(panel.getByRole('row')).toHaveCount(3);
    // Three rows of seven make 21 emojis on a page.
    for (const row of await panel.getByRole('row').all()) await expect(row.getByRole('gridcell')).toHaveCount(7);
    await panel.getByRole('gridcell', { name: '😂' }).click();
    await panel.getByRole('button', { name: control(lang, 'nextPage') }).click();
    await panel.getByRole('gridcell').first().click();
    // The first emoji comes from page one and at least one more character from page two. The u
    // flag makes the pattern treat the emoji as one character rather than two halves.
    await expect(input(page, lang)).toHaveValue(/^😂.+$/u);
    await shot(page, `chat-emoji-${lang}`);

    // The device's back key reaches the page as this event on the document. The first one must be
    // used up by the panel and leave the address alone; the second leaves the chat.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(panel).toHaveCount(0);
    await expect(page).toHaveURL(/\/ChatScreen\?/);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page).toHaveURL(/\/ConversationsScreen/);
  });
});

/** Stamps every thread load the page asks for with the page's own clock; reads the stamps. */
async function stampThreadLoads(page: Page): Promise<() => Promise<number[]>> {
  // An init script runs before the page's own scripts, so the wrapper is in place before the app
  // can make a call. It must therefore be added before openApp. The path is passed in as an
  // argument because the function runs in the browser and cannot see THREAD.
  await page.addInitScript((path) => {
    const stamps: number[] = [];
    (window as unknown as { threadLoads: number[] }).threadLoads = stamps;
    // Bound to window, since the browser's fetch throws when it is called on another object.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // Relative addresses are resolved against the page first, and only the path is compared, so
      // a query does not matter. The stamp is taken before the request goes out, so a slow reply
      // does not shift it.
      if (new URL(url, location.href).pathname === path) stamps.push(Date.now());
      return send(input, init);
    };
  }, THREAD);
  return () => page.evaluate(() => (window as unknown as { threadLoads: number[] }).threadLoads.slice());
}

test(
  'the poll runs every 5 seconds while the chat is open, one at a time, and stops when it closes',
  { tag: '@en' },
  async ({ page, demo }) => {
    const POLL_MS = 5_000;
    const loads = await stampThreadLoads(page);
    // The count is read afresh from the page each time, so it can be polled.
    const loadCount = async () => (await loads()).length;
    // The chat's timer runs on the page's clock; paused, it moves only as far as the test runs it.
    await page.clock.install();
    await openApp(page, 'en');
    await openChatWith(page, 'en', names.khalid.en);
    await expect(bubble(page, 'Thanks, please ring the bell when you arrive')).toBeVisible();
    // The clock can only jump forward, so the target lies a second ahead of the present.
    await page.clock.pauseAt(Date.now() + 1_000);

    // One load for each 5 seconds of the clock, exactly 5 seconds apart.
    const start = await loadCount();
    // One period at a time, with the count checked in between, so a missing or doubled load shows
    // at its own tick.
    for (let tick = 1; tick <= 3; tick++) {
      await page.clock.runFor(POLL_MS);
      await expect.poll(loadCount).toBe(start + tick);
    }
    const stamps = (await loads()).slice(start);
    // The index runs over the shortened list, so stamps[i] is the load before. Loads at 5000,
    // 10000 and 15000 give two gaps of 5000. Exact equality holds because the clock is paused
    // between the runs.
    expect(stamps.slice(1).map((at, i) => at - stamps[i])).toEqual([POLL_MS, POLL_MS]);
    // The back end must have seen as many loads as the page stamped, counting those from before
    // the pause.
    await expect.poll(() => callCount(demo, THREAD)).toBe(start + 3);

    // A slow reply: the ticks while it is on its way send nothing; the poll goes on after it.
    await demo.fault(THREAD, 'delay', { delayMs: 1_500, times: 1 });
    // The wait is set up before the tick that sends the request, so the reply cannot be missed,
    // and it is awaited only after the later ticks.
    const slow = page.waitForResponse((r) => new URL(r.url()).pathname === THREAD);
    await page.clock.runFor(POLL_MS);
    await expect.poll(loadCount).toBe(start + 4);
    // The reply is held back in real time while these two periods pass on the page's clock, so
    // both ticks fall while the load is still on its way.
    await page.clock.runFor(POLL_MS);
    await page.clock.runFor(POLL_MS);
    await slow;
    // Read once the slow reply has arrived: the two ticks in between were skipped, not saved up to
    // be sent afterwards.
    expect(await loadCount()).toBe(start + 4);
    await expect
      .poll(async () => {
        // The page may need a moment to take in the reply, and a tick before that sends nothing.
        // Each attempt therefore moves the clock one more period until a load goes out.
        await page.clock.runFor(POLL_MS);
        return loadCount();
      })
      .toBe(start + 5);

    // Closed, the chat polls no more: three periods pass, then opening it again makes only its first load.
    await page.clock.resume();
    await goBack(page, 'en');
    await expect(page).toHaveURL(/\/ConversationsScreen/);
    await pageSettled(page);
    // Counted after the list page has settled, so a load that began while the chat was being left
    // belongs to the base.
    const closed = await loadCount();
    await page.clock.runFor(3 * POLL_MS);
    await conversationCards(page).filter({ hasText: names.khalid.en }).getByRole('button').click();
    await expect(bubble(page, 'Thanks, please ring the bell when you arrive')).toBeVisible();
    // A poll still running would have added loads during the 15 seconds, up to closed + 4 with
    // this one; only the load on opening may be there.
    await expect.poll(loadCount).toBe(closed + 1);
    await expect.poll(() => callCount(demo, THREAD)).toBe(closed + 1);
  },
);
