/*
 * Checks two pure functions: who may be messaged, and how emoji are cut into pages. The paging
 * test runs over the real categories, so an edit to those lists is checked here too.
 */
import { describe, expect, it } from 'vitest';
import { EMOJI_CATEGORIES, EMOJI_COLUMNS, EMOJI_ROWS, emojiPages } from './emojiCategories';
import { mayMessage } from './mayMessage';

/**
 * Holds just the two fields that mayMessage reads from an order or package.
 */
const item = (userId: string | null, status: string | null) => ({ userId, status });

describe('mayMessage', () => {
  // Statuses 1, 2 and 3 count as under way, 4 and 10 do not. A match in either list is enough, and
  // a null list counts as empty.
  it.each<[string, number | null, ReturnType<typeof item>[] | null, ReturnType<typeof item>[] | null, boolean]>([
    ['an accepted order of the customer', 31, [item('31', '1')], null, true],
    ['a package on its way', 31, null, [item('31', '3')], true],
    ['an order handed over, id sent as text with blanks', 31, [item(' 31', '2')], [], false],
    ['only a delivered order', 31, [item('31', '4')], [item('31', '10')], false],
    ['another customer’s active order', 31, [item('32', '1')], [item('33', '2')], false],
    ['lists not loaded yet', 31, null, null, false],
    ['no customer id', null, [item('31', '1')], null, false],
    ['an order without a customer', 31, [item(null, '1')], null, false],
  ])('%s: %s', (_name, customer, orders, packages, expected) => {
    expect(mayMessage(customer, orders, packages)).toBe(expected);
  });
});

describe('emojiPages', () => {
  it('cuts every category into pages of 3 rows of 7, keeping every emoji once and in order', () => {
    for (const category of EMOJI_CATEGORIES) {
      const pages = emojiPages(category);
      // Every page but the last must hold exactly 21.
      expect(pages.slice(0, -1).every((p) => p.length === EMOJI_ROWS * EMOJI_COLUMNS)).toBe(true);
      expect(pages.at(-1)!.length).toBeGreaterThan(0);
      expect(pages.flat()).toEqual([...category.emoji]);
      // A set drops repeats, so equal sizes mean no emoji is listed twice in its category.
      expect(new Set(category.emoji).size).toBe(category.emoji.length);
    }
    expect(EMOJI_CATEGORIES[0].label).toBe('emojiSmileys');
  });
});
