// Runs before any screen or style table is loaded: the storage singleton exists and the
// date library is set up by the time anything renders; the message catalogue follows the
// first frame (installAfterFirstFrame).
// The month calendar's locale table is its date library's own (`LocaleConfig` of
// react-native-calendars); importing it from there would bundle every calendar view.
import LocaleConfig from 'xdate';

import '@/config/localization';
import { CALENDAR_LOCALE, calendarLocaleNames } from '@/config/calendarLocale';
import { silently } from '@/services/api/request';
import { restoreSavedLocale } from '@/services/locale';
import { _getStorage } from '@/services/storage';
import '@/screens/calendar/calendarToday';

import { afterFirstFrame } from './afterFirstFrame';

_getStorage();

// The work calendar: its month and day names, and "today" taken now, once.
LocaleConfig.locales[CALENDAR_LOCALE] = calendarLocaleNames;
LocaleConfig.defaultLocale = CALENDAR_LOCALE;

/**
 * What start-up does once the root view's first frame is up: the saved locale is put in force.
 * No start-up text depends on it, and reading the device's languages costs the browser tens
 * of milliseconds of locale data that the first frame need not wait for.
 */
export function installAfterFirstFrame(): () => void {
  return afterFirstFrame(() => silently(restoreSavedLocale()));
}
