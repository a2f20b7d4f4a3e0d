import { i18n, isArabic } from './Localization';

// Names of icon-only controls. The translation table wins once it carries the key; until then
// these texts give every control a name in the current language.
export const iconControlNames = {
  back: { en: 'Back', ar: 'رجوع' },
  showPassword: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePassword: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
  removePicture: { en: 'Remove picture', ar: 'إزالة الصورة' },
  viewPicture: { en: 'View picture', ar: 'عرض الصورة' },
  delete: { en: 'Delete', ar: 'حذف' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  close: { en: 'Close', ar: 'إغلاق' },
  sendPhoto: { en: 'Send a photo', ar: 'إرسال صورة' },
  sendMessage: { en: 'Send', ar: 'إرسال' },
  showEmoji: { en: 'Emoji', ar: 'الرموز التعبيرية' },
  showKeyboard: { en: 'Keyboard', ar: 'لوحة المفاتيح' },
  emojiSmileys: { en: 'Smileys', ar: 'الوجوه' },
  emojiGestures: { en: 'Gestures', ar: 'الإيماءات' },
  emojiFood: { en: 'Food', ar: 'الطعام' },
  emojiTravel: { en: 'Travel', ar: 'السفر' },
  previousPage: { en: 'Previous page', ar: 'الصفحة السابقة' },
  nextPage: { en: 'Next page', ar: 'الصفحة التالية' },
  changePhoto: { en: 'Change photo', ar: 'تغيير الصورة' },
} as const satisfies Record<string, { en: string; ar: string }>;

export type IconControlName = keyof typeof iconControlNames;

/** The accessible name of an icon-only control, in the current language. */
export function a11yLabel(key: keyof typeof iconControlNames): string {
  const name: string = key;
  if (i18n.isInitialized && i18n.exists(name)) return i18n.t(name);
  const entry = iconControlNames[key];
  return isArabic() ? entry.ar : entry.en;
}
