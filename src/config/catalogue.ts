import { createInstance } from 'i18next';

import { DEFAULT_LOCALE } from './localization';
import { enStrings } from './locales/en';
import { zhStrings } from './locales/zh';

// The message catalogue. No start-up or login text comes from it, so it is loaded after the
// first frame (through services/locale) and not with the start-up screen.

const i18n = createInstance();
void i18n.init({
  lng: DEFAULT_LOCALE,
  // A regional code ("en-GB") falls back to its language, then to Chinese.
  fallbackLng: DEFAULT_LOCALE,
  resources: { zh: { translation: zhStrings }, en: { translation: enStrings } },
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});

export async function applyLocale(locale: string): Promise<void> {
  await i18n.changeLanguage(locale);
}

export function t(key: string): string {
  return i18n.t(key);
}

export function currentLocale(): string {
  return i18n.language;
}
