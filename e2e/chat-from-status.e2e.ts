/*
 * Opens a chat from an order's status screen when the customer already has a conversation. It
 * checks the page, which must show the old thread and a text field, and then the calls the back
 * end recorded: thread 2 loaded twice.
 */
import { chatInput } from './chat-helpers';
import { expect, test } from './fixtures';
import { calls, card, names, openApp, t, tab, topPage } from './requests-helpers';

const THREAD = '/api/getConversationById';

test('the status screen’s chat with a customer who has a conversation opens that thread and sends no greeting', async ({
  page,
  demo,
  lang,
}) => {
  await openApp(page, lang);
  // Khalid's package on its way; he and the courier have talked before (conversation 2).
  await tab(page, lang, 1).click();
  await card(page, 'Spare car parts').getByRole('button').first().click();
  await topPage(page)
    .getByRole('button', { name: t(lang, 'myConversation') })
    .click();
  await expect(page).toHaveURL(/\/ChatScreen\?/);
  const chat = topPage(page);
  await expect(chat.getByRole('heading', { name: names.khalid[lang] })).toBeVisible();
  await expect(chat.getByRole('log').getByText('Thanks, please ring the bell when you arrive')).toBeVisible();
  await expect(chatInput(page, lang)).toBeVisible();
  // The thread is loaded, then polled, by its own id.
  await expect
    .poll(async () => (await calls(demo, THREAD)).map((c) => c.fields.conversation_id), { timeout: 8_000 })
    .toEqual(['2', '2']);
  // Checked last, after the first load and one poll have been recorded, so a call that started a
  // new conversation would have had time to appear.
  expect(await calls(demo, '/api/addConversation')).toEqual([]);
});
