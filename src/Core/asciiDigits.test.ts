/*
 * Checks the digit conversion against a table of typed and held texts, then the exported character
 * class on single characters.
 */
import { describe, expect, it } from 'vitest';
import { ANY_DIGIT, asciiDigits } from './asciiDigits';

describe('asciiDigits', () => {
  it.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Eastern Arabic-Indic (Persian)', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['full-width', '０１２３４５６７８９', '0123456789'],
    ['ASCII, unchanged', '0123456789', '0123456789'],
    ['a mix of families', '٥۰0１', '5001'],
    ['an amount with its decimal point', '١٠٠.٥', '100.5'],
    ['an IBAN: letters and blanks stay', 'SA٠٣ ٨٠٠٠', 'SA03 8000'],
    ['a period in words', '٢ ساعة', '2 ساعة'],
    ['Arabic letters and punctuation around the digits', 'أ ب ج ١٢٣، ٫', 'أ ب ج 123، ٫'],
    ['digits of other scripts, which no field takes', '१२ ১২ ²', '१२ ১২ ²'],
    ['nothing', '', ''],
  ])('%s', (_name, typed, held) => {
    // In the mixed row, ٥ is U+0665, five above its family's zero U+0660, so it gives 5; the ASCII
    // 0 is not matched and stays.
    expect(asciiDigits(typed)).toBe(held);
    // One character for one: a caret or a selection keeps its place.
    expect(asciiDigits(typed)).toHaveLength(typed.length);
  });

  it('the digit pattern takes the four families and nothing else', () => {
    const digit = new RegExp(`^${ANY_DIGIT}$`, 'u');
    // Zero and nine of each family are the ends of its range, so a range cut short at either end
    // fails here.
    expect([...'0٠۰０9٩۹９'].every((c) => digit.test(c))).toBe(true);
    expect(['a', '१', '²', '.', '٫'].some((c) => digit.test(c))).toBe(false);
  });
});
