/*
 * Checks in a real browser how chat bubbles animate and how a picture is sized inside them. The
 * two animation tests open a chat, start a recorder in the page, shape the send's reply through
 * the demo back end, send a text and then compare the animation starts recorded for that text. The
 * recorder has to be running before the send, because it sees only what starts after it. The
 * picture test sends nothing and only measures boxes.
 */
import type { Page } from '@playwright/test';
import { chatInput, control, openChatWith, typeAndSend } from './chat-helpers';
import { expect, test } from './fixtures';
import { callCount, calls, closeNotice, names, openApp, t, topPage } from './requests-helpers';

const SEND = '/api/addMassage';
const THREAD = '/api/getConversationById';

interface BubbleAnimation {
  name: string;
  text: string;
  width: number;
  background: string;
}

/** From now on, every animation that starts on a chat bubble, in order. */
async function recordBubbleAnimations(page: Page): Promise<() => Promise<BubbleAnimation[]>> {
  // The array lives on the page's window because evaluate hands back copies, not live objects. The
  // returned function fetches the list as it stands at that moment, and a full page load would
  // drop it.
  await page.evaluate(() => {
    const seen: BubbleAnimation[] = [];
    (window as unknown as { bubbleAnimations: BubbleAnimation[] }).bubbleAnimations = seen;
    document.addEventListener('animationstart', (event) => {
      const el = event.target as HTMLElement;
      // The listener sits on the document, so bubbles added later are heard too; this check drops
      // the animations of other elements.
      if (!el.classList.contains('chat-bubble')) return;
      // Measured as the animation starts, since a bubble on its way out cannot be measured once it
      // has left the page.
      seen.push({
        name: event.animationName,
        text: el.textContent ?? '',
        width: Math.round(el.getBoundingClientRect().width),
        background: getComputedStyle(el).backgroundColor,
      });
    });
  });
  return () => page.evaluate(() => (window as unknown as { bubbleAnimations: BubbleAnimation[] }).bubbleAnimations);
}

const bubble = (page: Page, text: string) =>
  topPage(page).getByRole('log').getByRole('listitem').filter({ hasText: text });

test('a sent bubble fades in once: not again when the server’s copy takes its place', async ({ page, demo, lang }) => {
  await openApp(page, lang);
  await openChatWith(page, lang, names.khalid[lang]);
  const animations = await recordBubbleAnimations(page);
  // The reply is held back a little, so the pending bubble is surely drawn before it is replaced.
  await demo.fault(SEND, 'delay', { delayMs: 800, times: 1 });
  await typeAndSend(page, lang, 'See you in ten minutes');
  await expect.poll(async () => (await calls(demo, SEND)).length).toBe(1);
  await expect(bubble(page, 'See you in ten minutes')).toBeVisible();
  // The next poll lands after the send's reply: by then the server's copy has long replaced the pending one.
  const loads = await callCount(demo, THREAD);
  await expect.poll(() => callCount(demo, THREAD), { timeout: 8_000 }).toBeGreaterThan(loads);
  await expect(bubble(page, 'See you in ten minutes')).toHaveCount(1);
  // The whole list is compared, so a second fade-in would give two entries and fail.
  expect((await animations()).filter((a) => a.text.includes('See you in ten minutes'))).toEqual([
    expect.objectContaining({ name: 'chat-bubble-in' }),
  ]);
});

test('a failed send’s bubble fades out narrow and without fill, then goes', async ({ page, demo, lang }) => {
  await openApp(page, lang);
  await openChatWith(page, lang, names.khalid[lang]);
  const animations = await recordBubbleAnimations(page);
  await demo.fault(SEND, 'refuse');
  await typeAndSend(page, lang, 'Refused hello');
  await closeNotice(page, lang, t(lang, 'actionFailed'));
  // Waits until the row has left the list, so its way out has been recorded before the list is
  // read.
  await expect(bubble(page, 'Refused hello')).toHaveCount(0);
  const mine = (await animations()).filter((a) => a.text.includes('Refused hello'));
  // A refusal may land before the pending bubble was ever painted; its way out is always drawn.
  expect(mine.at(-1)).toEqual({
    name: 'chat-bubble-out',
    text: expect.any(String),
    width: 100,
    background: 'rgba(0, 0, 0, 0)',
  });
  await expect(chatInput(page, lang)).toHaveValue('Refused hello');
});

test('a picture in a bubble is as wide as the bubble and a fifth of the screen high; opened, the screen’s width by 40 % of its height', async ({
  page,
  lang,
}) => {
  await openApp(page, lang);
  await openChatWith(page, lang, names.sarah[lang]);
  const viewport = page.viewportSize()!;
  const picture = topPage(page)
    .getByRole('log')
    .getByRole('button', { name: control(lang, 'viewPicture') })
    .first();
  const box = (await picture.locator('.preview-picture').boundingBox())!;
  // Ancestors are counted from the inside out, so [1] is the nearest bubble around the picture.
  const bubbleBox = (await picture.locator('xpath=ancestor::*[contains(@class, "chat-bubble")][1]').boundingBox())!;
  // On a screen 740 high the picture should be 148; less than one pixel of rounding is allowed.
  expect(Math.abs(box.height - viewport.height * 0.2)).toBeLessThan(1);
  // The bubble's padding of 8 on either side.
  expect(Math.abs(box.width - (bubbleBox.width - 16))).toBeLessThan(1);
  await picture.click();
  const opened = (await page.getByRole('dialog').locator('.full-screen-image').boundingBox())!;
  expect(Math.abs(opened.width - viewport.width)).toBeLessThan(1);
  // By the same sum, a screen 740 high gives 296 here.
  expect(Math.abs(opened.height - viewport.height * 0.4)).toBeLessThan(1);
});
