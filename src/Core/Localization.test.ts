// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addedKeys, shownKeys, translations } from '../generated/translations';
import { CodegenLoader, currentLanguage, i18n, initLocalization, isArabic, setLanguage, tr } from './Localization';

// Each test starts like a fresh launch: Arabic current and both tables loaded.
beforeEach(async () => {
  await initLocalization();
});

// Drops both bundles from the shared i18n instance; the next beforeEach hands the tables over
// again.
afterEach(() => {
  i18n.removeResourceBundle('en', 'translation');
  i18n.removeResourceBundle('ar', 'translation');
});

/**
 * The two attributes applyDocumentLanguage writes on the root element, which is why these tests
 * need a DOM.
 */
function html() {
  return { lang: document.documentElement.lang, dir: document.documentElement.dir };
}

describe('start language', () => {
  it('is Arabic, laid out right to left', () => {
    expect(currentLanguage()).toBe('ar');
    expect(isArabic()).toBe(true);
    expect(html()).toEqual({ lang: 'ar', dir: 'rtl' });
    expect(tr('ok')).toBe(translations.ar.ok);
  });

  // A second initLocalization on the same instance stands for the next launch. It passes
  // startLanguage again, so the earlier choice of English has no effect.
  it('is Arabic again at the next launch after English was chosen', async () => {
    await setLanguage('en');
    expect(html()).toEqual({ lang: 'en', dir: 'ltr' });
    await initLocalization();
    expect(currentLanguage()).toBe('ar');
    expect(html()).toEqual({ lang: 'ar', dir: 'rtl' });
  });
});

describe('switching language', () => {
  // The attributes change through the languageChanged listener, not in setLanguage itself, so this
  // also proves that the listener is attached.
  it('English sets a left-to-right layout and English texts; back to Arabic restores both', async () => {
    await setLanguage('en');
    expect(currentLanguage()).toBe('en');
    expect(html()).toEqual({ lang: 'en', dir: 'ltr' });
    expect(tr('myOrders')).toBe(translations.en.myOrders);
    await setLanguage('ar');
    expect(html()).toEqual({ lang: 'ar', dir: 'rtl' });
    expect(tr('myOrders')).toBe(translations.ar.myOrders);
  });
});

describe('translation look-up', () => {
  // "a.b" and "ns:key" would be split at the dot and colon by i18next's default separators; both
  // are switched off, so the whole key comes back.
  it.each(['noSuchKey', 'a.b', 'ns:key', 'two words', ''])('a key in neither table, %j, returns the key', (key) => {
    expect(tr(key)).toBe(key);
  });

  // With fallbackLng off, Arabic doesn't borrow the English text; the key itself shows.
  it('a key only in the English table returns the key while Arabic, the text while English', async () => {
    i18n.addResource('en', 'translation', 'onlyInEnglish', 'English only');
    expect(tr('onlyInEnglish')).toBe('onlyInEnglish');
    await setLanguage('en');
    expect(tr('onlyInEnglish')).toBe('English only');
  });

  it('keeps line breaks and characters that look like markup as they are', async () => {
    await setLanguage('en');
    expect(tr('actionFailed')).toBe('Sorry something went wrong, \n Please try again later');
    i18n.addResource('en', 'translation', 'withMarkup', '<b>A & B</b>');
    expect(tr('withMarkup')).toBe('<b>A & B</b>');
  });
});

// Codes must match exactly, so "EN" and "en-US" give null, and names inherited from Object don't
// count as languages. toBe checks for the very table object, not an equal copy.
describe('CodegenLoader', () => {
  it.each<[string, Record<string, string> | null]>([
    ['en', translations.en],
    ['ar', translations.ar],
    ['fr', null],
    ['EN', null],
    ['en-US', null],
    ['constructor', null],
    ['toString', null],
  ])('load("x", %j)', async (locale, table) => {
    await expect(CodegenLoader.load('x', locale)).resolves.toBe(table);
  });
});

describe('the built-in table', () => {
  // A text of spaces alone counts as missing, because it is trimmed first. Comparing the list with
  // [] makes a failure name the keys.
  it('has a non-empty text in both languages for every key the app shows', () => {
    const en: Record<string, string> = translations.en;
    const ar: Record<string, string> = translations.ar;
    const missing = shownKeys.filter((key) => !en[key]?.trim() || !ar[key]?.trim());
    expect(missing).toEqual([]);
    // The 188 keys of the original table, plus the ones the app has added since, each listed once.
    expect(new Set(shownKeys).size).toBe(shownKeys.length);
    expect(shownKeys.length - addedKeys.length).toBe(188);
    // A new key belongs in both lists: left out of addedKeys it upsets the count above, left out
    // of shownKeys it fails here.
    expect(addedKeys.filter((key) => !shownKeys.includes(key))).toEqual([]);
    expect(shownKeys.filter((key) => key.includes('.'))).toEqual([]);
  });
});
