import { describe, expect, it } from 'vitest';
import { a11yLabel, iconControlNames } from '@/Core/a11yLabel';
import { i18n, initLocalization, setLanguage } from '@/Core/Localization';
import { shownKeys, translations, type TranslationKey } from './translations';

const ARABIC_LETTER = /[\u0621-\u064A]/;
const LATIN_LETTER = /[A-Za-z]/;
const EASTERN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/;

// Keys whose Arabic text rightly has no Arabic letter or keeps a Latin word (a brand or a unit
// written in Latin letters). None today; a key goes here only with a reason beside it.
const NO_ARABIC_LETTER: readonly TranslationKey[] = [];
const KEEPS_LATIN: readonly TranslationKey[] = [];

const arabic: Record<string, string | undefined> = translations.ar;
// The listed keys and any other key a screen takes from the English table.
const keys = [...new Set<TranslationKey>([...shownKeys, ...(Object.keys(translations.en) as TranslationKey[])])];

describe('Arabic texts of the shown keys', () => {
  it('every shown key has an Arabic text with an Arabic letter and no English left in it', () => {
    const faults = keys.flatMap((key) => {
      const text = arabic[key];
      if (text === undefined || text.trim() === '') return [`${key}: no Arabic text`];
      if (!NO_ARABIC_LETTER.includes(key) && !ARABIC_LETTER.test(text)) return [`${key}: no Arabic letter in ${text}`];
      if (!KEEPS_LATIN.includes(key) && LATIN_LETTER.test(text)) return [`${key}: Latin letters in ${text}`];
      if (text === translations.en[key]) return [`${key}: the English text`];
      return [];
    });
    expect(faults).toEqual([]);
  });

  it('writes numbers with Western digits', () => {
    const eastern = keys.filter((key) => EASTERN_DIGIT.test(arabic[key] ?? ''));
    expect(eastern).toEqual([]);
  });

  it.each<[TranslationKey, string]>([
    ['secondLabel', 'تافيرل يكفيك عناء الزحمة و المشوار و يساعدك في توفير وقتك'],
    ['managementNotification', 'إدارة تافيرل'],
    [
      'invalidAccountType',
      'هذا الرقم ليس مسجلا كمندوب اذا كنت نفس الشخص يرجى تحميل تطبيق (تافيرل) لاستخدام هذا الحساب',
    ],
    [
      'imagePermissionsDenied',
      'يرجى السماح لـتافيرل من إعدادات الجهاز باستخدام الكاميرا وقراءة ملفات الجهاز حتى تتمكن من اختيار الصورة المطلوبة',
    ],
    ['rs', 'ريال'],
    ['fullRS', 'ريال سعودي'],
    ['km', 'كم'],
    ['noAccounts', 'لم تقم بإدخال أي حسابات'],
    ['bankAccounts', 'الحسابات البنكية'],
    ['ownerId', 'رقم الحساب'],
  ])('keeps the fixed Arabic text of %s', (key, text) => {
    expect(arabic[key]).toBe(text);
  });

  it('keeps one word for one thing: no other word for a package, and the courier is a مندوب', () => {
    // "طرد" (parcel) would be the second word for a package; "سائق" (driver) for the courier.
    const strays = keys.filter((key) => /طرد|طرود|سائق|الكابتن/.test(arabic[key] ?? ''));
    expect(strays).toEqual([]);
  });
});

describe('names of icon-only controls', () => {
  it.each(Object.entries(iconControlNames))('%s has an English name and an Arabic one', (_key, names) => {
    expect(names.en).toMatch(LATIN_LETTER);
    expect(names.ar).toMatch(ARABIC_LETTER);
    expect(names.ar).not.toMatch(LATIN_LETTER);
  });

  it('follow the current language', async () => {
    await initLocalization();
    expect(a11yLabel('close')).toBe(iconControlNames.close.ar);
    await setLanguage('en');
    expect(a11yLabel('close')).toBe(iconControlNames.close.en);
    await i18n.changeLanguage('ar');
  });
});
