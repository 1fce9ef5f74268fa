// The date library under the month calendar; of it the app only registers the calendar's names.
declare module 'xdate' {
  interface LocaleNames {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: {
    locales: Record<string, LocaleNames>;
    defaultLocale: string;
  };
  export default XDate;
}
