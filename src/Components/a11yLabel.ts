import { i18n, isArabic } from '../Core/Localization';

// Names of icon-only controls. The translation table wins once it carries the key; until then
// these texts give every control a name in the current language.
const BUILT_IN: Record<string, { en: string; ar: string }> = {
  back: { en: 'Back', ar: 'رجوع' },
  showPassword: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePassword: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
  removePicture: { en: 'Remove picture', ar: 'إزالة الصورة' },
  viewPicture: { en: 'View picture', ar: 'عرض الصورة' },
  delete: { en: 'Delete', ar: 'حذف' },
  loading: { en: 'Loading', ar: 'جار التحميل' },
};

/** The accessible name of an icon-only control, in the current language. */
export function a11yLabel(key: keyof typeof BUILT_IN): string {
  if (i18n.isInitialized && i18n.exists(key)) return i18n.t(key);
  const entry = BUILT_IN[key];
  return isArabic() ? entry.ar : entry.en;
}
