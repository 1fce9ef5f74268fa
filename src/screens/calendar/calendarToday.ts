import { getDefaultDate, mGetDefaultDate, mGetDefaultDateDay } from '@/services/appUtils';

/** "Today" as the calendar knows it: the month, day and day key of the moment the app started. */
export interface CalendarToday {
  /** "YYYY-MM" */
  yMonth: string;
  /** The month's last day, "YYYY-MM-DD". */
  fullDate: string;
  day: number;
  /** "YYYY-MM-DD" */
  key: string;
}

// Taken once, when the app loads this module at start-up; every opening of the calendar starts
// from it, also after midnight.
export const calendarToday: CalendarToday = {
  ...mGetDefaultDate(),
  day: mGetDefaultDateDay(),
  key: getDefaultDate(),
};
