import type { Locator, Page } from '@playwright/test';
import { expect, type Demo } from './fixtures';
import { iconControlNames } from '../src/Core/a11yLabel';
import { callCount, pullDown, t, tab, topPage, type Lang } from './requests-helpers';

/** Opens the conversations from the side menu. */
export async function openConversations(page: Page, lang: Lang): Promise<void> {
  if ((await tab(page, lang, 0).getAttribute('aria-expanded')) !== 'true') await tab(page, lang, 0).click();
  await page
    .getByRole('complementary')
    .getByRole('button', { name: t(lang, 'myConversation'), exact: true })
    .click();
  await expect(page).toHaveURL(/\/ConversationsScreen/);
  await expect(topPage(page).getByRole('heading', { name: t(lang, 'myConversation') })).toBeVisible();
  await pageSettled(page);
}

/** Waits until the top page's entering animation has ended; a pull during it does not take. */
export async function pageSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      topPage(page).evaluate((el) => {
        const style = getComputedStyle(el);
        return el.getAnimations({ subtree: false }).length === 0 && style.opacity === '1' && style.transform === 'none';
      }),
    )
    .toBe(true);
}

/** The conversation cards on the top page, in order. */
export const conversationCards = (page: Page): Locator => topPage(page).getByRole('listitem');

/** The customer writes in their conversation through the demo back end. */
export async function customerAnswers(
  page: Page,
  order: { customer_id?: number; conversation_id?: number; text?: string; photo?: true },
): Promise<{ conversation_id: number; file: string | null }> {
  const reply = await page.request.post('/__demo/chat/answer', { data: order });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { data: { conversation_id: number; file: string | null } }).data;
}

export const customers = { sarah: 31, khalid: 32, noura: 33, fahad: 34 } as const;

/**
 * Pulls the top page's list down until the back end sees a new call on the path (a pull while the
 * refresher is still closing from the last one does not take).
 */
export async function pullToReload(page: Page, demo: Demo, path: string): Promise<void> {
  await pullUntil(page, () => callCount(demo, path));
}

/** Pulls the top page's list down until the count of calls (however it is counted) grows. */
export async function pullUntil(page: Page, count: () => Promise<number> | number): Promise<void> {
  const before = await count();
  await expect
    .poll(
      async () => {
        await pullDown(page, topPage(page).locator('ion-content'));
        return (await count()) > before;
      },
      { intervals: [400] },
    )
    .toBe(true);
}

/** Every call on the path ends as a network failure in the browser; returns how many were made. */
export async function cutOff(page: Page, path: string): Promise<() => number> {
  let made = 0;
  await page.route(`**${path}`, (route) => {
    made++;
    return route.abort('namenotresolved');
  });
  return () => made;
}

/** The name of an icon-only control in the language. */
export const control = (lang: Lang, key: keyof typeof iconControlNames): string => iconControlNames[key][lang];

/** The chat's text field on the top page. */
export const chatInput = (page: Page, lang: Lang): Locator =>
  topPage(page).getByRole('textbox', { name: t(lang, 'typeYourMessage') });

export async function typeAndSend(page: Page, lang: Lang, text: string): Promise<void> {
  await chatInput(page, lang).fill(text);
  await topPage(page)
    .getByRole('button', { name: control(lang, 'sendMessage'), exact: true })
    .click();
}

/** Opens the chat of the conversation with this customer from the conversations list. */
export async function openChatWith(page: Page, lang: Lang, name: string): Promise<void> {
  await openConversations(page, lang);
  await conversationCards(page).filter({ hasText: name }).getByRole('button').click();
  await expect(page).toHaveURL(/\/ChatScreen\?/);
  await expect(topPage(page).getByRole('heading', { name })).toBeVisible();
  await pageSettled(page);
}
