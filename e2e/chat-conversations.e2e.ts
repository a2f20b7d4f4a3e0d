/*
 * Checks the conversations list: its order and previews, the pull to refresh, and what shows when
 * a load fails. Answers written through the demo back end change the data, and a pull then brings
 * them to the page. Failures come in two kinds: the back end refuses the call, or the browser
 * aborts it before it gets there. A failure meant for the first load is set up before the app
 * opens, and one meant for a refresh only after the cards are shown.
 */
import {
  conversationCards,
  customerAnswers,
  customers,
  cutOff,
  openConversations,
  pullToReload,
  pullUntil,
} from './chat-helpers';
import { expect, test } from './fixtures';
import { names, notice, openApp, shot, t, topPage } from './requests-helpers';

const LIST = '/api/getConversationByUser_id';

test.describe('conversations', () => {
  test('list the other party in the interface language with the last message, newest first', async ({ page, lang }) => {
    await openApp(page, lang);
    await openConversations(page, lang);
    const cards = conversationCards(page);
    // Noura's conversation holds no message, so it is not listed.
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText(names.sarah[lang]);
    // A photo message has no text of its own here, so its file name stands as the preview.
    await expect(cards.nth(0)).toContainText('seed-chat-1.png');
    await expect(cards.nth(1)).toContainText(names.khalid[lang]);
    await expect(cards.nth(1)).toContainText('Thanks, please ring the bell when you arrive');
    await expect(cards.nth(2)).toContainText(names.fahad[lang]);
    await expect(cards.nth(2)).toContainText('شكرا جزيلا');
    // A photo's line has the picture icon; a text's has none.
    await expect(cards.nth(0).locator('.conversation-preview svg')).toHaveCount(1);
    await expect(cards.nth(1).locator('.conversation-preview svg')).toHaveCount(0);
    await shot(page, `conversations-${lang}`);
    // The second picture is taken at a narrow phone width, after the viewport has been resized
    // under the open page.
    await page.setViewportSize({ width: 360, height: 740 });
    await shot(page, `conversations-360-${lang}`);
  });

  test('a customer’s answer shows after a pull to refresh', async ({ page, demo, lang }) => {
    await openApp(page, lang);
    await openConversations(page, lang);
    await expect(conversationCards(page)).toHaveCount(3);
    await customerAnswers(page, { customer_id: customers.khalid, text: 'I am at the door' });
    await pullToReload(page, demo, LIST);
    await expect(conversationCards(page).first()).toContainText(names.khalid[lang]);
    await expect(conversationCards(page).first()).toContainText('I am at the door');

    // Fahad's card was last; after this answer the order is Fahad, Khalid, Sarah, so the first
    // card must change again.
    await customerAnswers(page, { customer_id: customers.fahad, photo: true });
    await pullToReload(page, demo, LIST);
    await expect(conversationCards(page).first()).toContainText(names.fahad[lang]);
    await expect(conversationCards(page).first()).toContainText(/\.png$/);
  });

  // Both kinds leave the loaded cards in place; they differ in the message and in how the failed
  // call can be counted.
  for (const kind of ['refused', 'cut off'] as const) {
    test(`a refresh that is ${kind} keeps the cards under the failed-load strip, without a dialog`, async ({
      page,
      demo,
      lang,
    }) => {
      await openApp(page, lang);
      await openConversations(page, lang);
      await expect(conversationCards(page)).toHaveCount(3);
      if (kind === 'refused') {
        await demo.fault(LIST, 'refuse');
        await pullToReload(page, demo, LIST);
      } else {
        // An aborted call never reaches the back end, so its count there would not grow and the
        // pull would never be seen to land. The counter from cutOff counts in the browser instead,
        // starting from 0.
        await pullUntil(page, await cutOff(page, LIST));
      }
      const strip = topPage(page)
        .getByRole('status')
        .filter({ hasText: t(lang, 'pullToRetry') });
      const why = kind === 'refused' ? t(lang, 'actionFailed') : t(lang, 'deviceDisconnected');
      // The message may hold line breaks while the strip shows it on one line, so a break and the
      // spaces around it become one space: "a \n b" is looked for as "a b".
      await expect(strip).toContainText(why.replace(/\s*\n\s*/g, ' '));
      await expect(conversationCards(page)).toHaveCount(3);
      await expect(conversationCards(page).first()).toContainText(names.sarah[lang]);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await shot(page, `conversations-reload-failed-${lang}`);

      // A pull that lands takes the strip away.
      await demo.clearFaults();
      // clearFaults ends the refusals and this ends the aborts; running both lets the two variants
      // share the same closing steps.
      await page.unrouteAll();
      await pullToReload(page, demo, LIST);
      await expect(strip).toHaveCount(0);
      await expect(conversationCards(page)).toHaveCount(3);
    });
  }

  test('a first load that fails says so in place of the empty text; a pull then loads the list', async ({
    page,
    demo,
    lang,
  }) => {
    // Only one call is refused, so the pull further down gets a real answer without clearing the
    // fault.
    await demo.fault(LIST, 'refuse', { times: 1 });
    await openApp(page, lang);
    await openConversations(page, lang);
    // Only the first line of the message is looked for, since the text may run over several lines.
    await expect(topPage(page).getByText(t(lang, 'actionFailed').split('\n')[0].trim())).toBeVisible();
    await expect(topPage(page).getByText(t(lang, 'pullToRetry'))).toBeVisible();
    await expect(topPage(page).getByText(t(lang, 'emptyConversations'))).toHaveCount(0);
    await pullToReload(page, demo, LIST);
    await expect(conversationCards(page)).toHaveCount(3);
  });

  test('a first load cut off shows the error dialog', async ({ page, lang }) => {
    // The route has to stand before the app opens, or the first load could slip through. The
    // returned counter is not needed here.
    await cutOff(page, LIST);
    await openApp(page, lang);
    await openConversations(page, lang);
    await expect(notice(page, lang, t(lang, 'deviceDisconnected'))).toBeVisible();
  });

  test('tapping a card opens its chat with the conversation and the other party', async ({ page, lang }) => {
    await openApp(page, lang);
    await openConversations(page, lang);
    // Index 1 is Khalid's card in the seeded order that the list test checks.
    await conversationCards(page).nth(1).getByRole('button').click();
    await expect(page).toHaveURL(/\/ChatScreen/);
    await expect(topPage(page).getByRole('heading', { name: names.khalid[lang] })).toBeVisible();
    await expect(topPage(page).getByRole('log')).toContainText('Thanks, please ring the bell when you arrive');
  });
});
