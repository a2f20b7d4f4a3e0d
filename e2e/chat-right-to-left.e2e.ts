/*
 * Checks that the chat's emoji pager and icons follow the reading direction in either language.
 * The test turns to the second page, then measures where the count's characters and the arrows are
 * really drawn, and reads the icons' computed transforms. Text content alone would not do, since
 * it is the same whichever way the line is laid out.
 */
import type { Locator } from '@playwright/test';
import { control, openChatWith } from './chat-helpers';
import { expect, test } from './fixtures';
import { names, openApp, topPage } from './requests-helpers';

/** Where the first and the last character of the element's text are drawn, left to right. */
const charactersAt = (text: Locator) =>
  text.evaluate((el) => {
    // Takes the first text node only, so the count must be written as a single run of text.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode() as Text;
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(node, i);
      // A range over one character gives its drawn place, not its place in the string. For "2 / 4"
      // the two calls measure characters 0 and 4.
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect().x;
    };
    return { first: at(0), last: at(node.length - 1) };
  });

const transformOf = (icon: Locator) => icon.evaluate((el) => getComputedStyle(el).transform);

test('the emoji page count reads in order; its page arrows and the send icon point the reading way', async ({
  page,
  lang,
}) => {
  await openApp(page, lang);
  await openChatWith(page, lang, names.khalid[lang]);
  const bar = topPage(page);
  await bar.getByRole('button', { name: control(lang, 'showEmoji') }).click();
  const panel = bar.getByRole('group', { name: control(lang, 'emojiSmileys') });
  const next = panel.getByRole('button', { name: control(lang, 'nextPage') });
  await next.click();
  const count = panel.getByText(/^2 \/ \d+$/);
  await expect(count).toBeVisible();
  // "2 / 4", never "4 / 2": the page number comes first, on the left, in both languages.
  const { first, last } = await charactersAt(count);
  expect(first).toBeLessThan(last);

  const previous = panel.getByRole('button', { name: control(lang, 'previousPage') });
  const [before, after] = [(await previous.boundingBox())!, (await next.boundingBox())!];
  // The previous page lies at the reading start: right in Arabic.
  expect(before.x > after.x).toBe(lang === 'ar');
  // The matrix is the computed form of a horizontal flip: x is multiplied by -1 and y stays.
  // Without a transform the browser reports 'none'.
  const mirrored = lang === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none';
  for (const icon of [previous, next, bar.getByRole('button', { name: control(lang, 'sendMessage'), exact: true })]) {
    expect(await transformOf(icon.locator('svg'))).toBe(mirrored);
  }
});
