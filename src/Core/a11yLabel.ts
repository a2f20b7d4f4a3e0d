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
} as const satisfies Record<string, { en: string; ar: string }>;

/** The accessible name of an icon-only control, in the current language. */
export function a11yLabel(key: keyof typeof iconControlNames): string {
  const name: string = key;
  if (i18n.isInitialized && i18n.exists(name)) return i18n.t(name);
  const entry = iconControlNames[key];
  return isArabic() ? entry.ar : entry.en;
}
