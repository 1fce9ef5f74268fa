// Runs before any screen or style table is loaded: the storage singleton exists, the
// message catalogue and date library are set up, and the saved locale is on its way in
// by the time anything renders.
// The month calendar's locale table is its date library's own (`LocaleConfig` of
// react-native-calendars); importing it from there would bundle every calendar view.
import LocaleConfig from 'xdate';

import '@/config/localization';
import { CALENDAR_LOCALE, calendarLocaleNames } from '@/config/calendarLocale';
import { silently } from '@/services/api/request';
import { restoreSavedLocale } from '@/services/locale';
import { _getStorage } from '@/services/storage';
import '@/screens/calendar/calendarToday';

_getStorage();
silently(restoreSavedLocale());

// The work calendar: its month and day names, and "today" taken now, once.
LocaleConfig.locales[CALENDAR_LOCALE] = calendarLocaleNames;
LocaleConfig.defaultLocale = CALENDAR_LOCALE;
