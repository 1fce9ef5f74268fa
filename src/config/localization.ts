import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { getLocales } from 'expo-localization';

// Which locale is in force is decided after the first frame (the saved choice, else the
// device's language; see services/locale): until then Chinese. The message catalogue itself
// is in catalogue.ts.
export const LOCALE_STORAGE_KEY = 'LANGUAGE#LOCALE';
export const DEFAULT_LOCALE = 'zh';

dayjs.locale('zh-cn');

export function systemLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? DEFAULT_LOCALE;
  } catch {
    return DEFAULT_LOCALE;
  }
}

export { dayjs };
