/*
 * Starts a private i18next instance in Chinese, then switches it to the saved locale or, failing
 * that, the device's. Translations come from whichever language is in force at the moment of the
 * call. A change made by the user takes effect in the instance and is also saved, so the next
 * start finds it.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { getLocales } from 'expo-localization';
import { createInstance } from 'i18next';

import { storage } from '@/services/storage';

import { enStrings } from './locales/en';
import { zhStrings } from './locales/zh';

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

function systemLocale(): string {
  // An empty list and a throwing call both end in 'zh'.
  try {
    return getLocales()[0]?.languageTag ?? DEFAULT_LOCALE;
  } catch {
    return DEFAULT_LOCALE;
  }
}

// Read once per start; until it answers the default is in force.
export const localeRestored: Promise<string> = storage
  .load<string>(LOCALE_STORAGE_KEY)
  .then((stored) => stored || systemLocale())
  .catch(() => systemLocale())
  .then(async (locale) => {
    // Awaited so that whoever waits for localeRestored finds t already answering in that locale.
    await i18n.changeLanguage(locale);
    return locale;
  });

export function t(key: string): string {
  return i18n.t(key);
}

export function changeLocale(locale: string): void {
  void i18n.changeLanguage(locale);
  void storage.save(LOCALE_STORAGE_KEY, locale, null);
}

export function currentLocale(): string {
  // Can be a regional code such as "en-GB", not just "en".
  return i18n.language;
}

export { dayjs };
