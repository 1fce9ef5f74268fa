import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { getLocales } from 'expo-localization';
import { createInstance } from 'i18next';

import { enStrings } from './locales/en';
import { zhStrings } from './locales/zh';

// The message tables and the one catalogue. Which locale is in force is decided at start-up
// (the saved choice, else the device's language; see services/locale): until then Chinese.
export const LOCALE_STORAGE_KEY = 'LANGUAGE#LOCALE';
export const DEFAULT_LOCALE = 'zh';

dayjs.locale('zh-cn');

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

export function systemLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? DEFAULT_LOCALE;
  } catch {
    return DEFAULT_LOCALE;
  }
}

export async function applyLocale(locale: string): Promise<void> {
  await i18n.changeLanguage(locale);
}

export function t(key: string): string {
  return i18n.t(key);
}

export function currentLocale(): string {
  return i18n.language;
}

export { dayjs };
