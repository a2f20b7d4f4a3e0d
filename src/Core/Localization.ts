import i18next, { type i18n as I18n } from 'i18next';
import { useSyncExternalStore } from 'react';
import { translations } from '../generated/translations';

export type Language = 'en' | 'ar';
const supportedLanguages: readonly Language[] = ['en', 'ar'];
/** Every launch starts in Arabic, whatever was chosen before. */
const startLanguage: Language = 'ar';
/** Handed to the localisation layer as the table's place; the built-in table is the only source. */
const translationsPath = 'Assets/Translations';

/** The translation loader: the built-in table of a supported language, nothing for any other. */
export const CodegenLoader = {
  load(_path: string, locale: string): Promise<Record<string, string> | null> {
    const tables: Record<string, Record<string, string>> = translations;
    const code = String(locale);
    // Own keys only: "constructor" or "toString" must not find Object's members.
    return Promise.resolve(Object.hasOwn(tables, code) ? tables[code] : null);
  },
};

export const i18n: I18n = i18next.createInstance();

function applyDocumentLanguage(lng: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = lng;
  document.documentElement.dir = lng === 'ar' ? 'rtl' : 'ltr';
}

/** Sets up the table with Arabic current; a key missing from the current language shows itself. */
export async function initLocalization(): Promise<void> {
  const resources: Record<string, { translation: Record<string, string> }> = {};
  for (const lng of supportedLanguages) {
    const table = await CodegenLoader.load(translationsPath, lng);
    if (table) resources[lng] = { translation: table };
  }
  i18n.off('languageChanged', applyDocumentLanguage);
  i18n.on('languageChanged', applyDocumentLanguage);
  await i18n.init({
    resources,
    lng: startLanguage,
    supportedLngs: [...supportedLanguages],
    nonExplicitSupportedLngs: false,
    load: 'languageOnly',
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: true,
    initAsync: false,
  });
  applyDocumentLanguage(i18n.language);
}

/** The text of a key in the current language, looked up at the moment it is shown. */
export function tr(key: string): string {
  return i18n.t(key, { defaultValue: key });
}

export function currentLanguage(): Language {
  return i18n.language === 'en' ? 'en' : 'ar';
}

export async function setLanguage(lng: Language): Promise<void> {
  await i18n.changeLanguage(lng);
}

export function isArabic(): boolean {
  return currentLanguage() === 'ar';
}

function subscribeLanguage(cb: () => void): () => void {
  i18n.on('languageChanged', cb);
  return () => i18n.off('languageChanged', cb);
}

/** Re-renders the calling view when the language changes; every screen calls it. */
export function useLanguage(): Language {
  useSyncExternalStore(
    subscribeLanguage,
    () => i18n.language,
    () => i18n.language,
  );
  return currentLanguage();
}
