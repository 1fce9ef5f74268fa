/*
 * Converts between the gateway's date texts, the lists of a wheel picker and the texts shown on
 * screen. Incoming texts go through one parser, which evens out their separators, and then either
 * become wheels or are formatted. Wheels are turned back into text by arrToString. Times are taken
 * in the device's local zone.
 */
import dayjs from 'dayjs';

// A wheel picker's value: one text per wheel, a number without leading zero plus
// its unit; an empty list means "not set".
export type WheelDateValue = string[];

const UNITS = ['年', '月', '日', '时', '分'] as const;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function toWheel(date: dayjs.Dayjs, wheels: 3 | 5): WheelDateValue {
  // dayjs counts months from zero, hence the + 1. The order must match UNITS, since the index
  // picks the unit and the slice cuts off the time.
  const parts = [date.year(), date.month() + 1, date.date(), date.hour(), date.minute()];
  return parts.slice(0, wheels).map((part, i) => `${part}${UNITS[i]}`);
}

function parseGatewayDate(text: string): dayjs.Dayjs {
  // The gateway writes "YYYY-MM-DD HH:mm:ss"; some records use "/" between parts.
  return dayjs(String(text).trim().replace(/\//g, '-').replace(' ', 'T'));
}

export function getDefaultPickerDate(): WheelDateValue {
  return toWheel(dayjs(), 5);
}

export function getDefaultPickerDateValue(): WheelDateValue {
  return toWheel(dayjs(), 3);
}

export function arrToString(value: readonly string[] | null | undefined): string {
  if (!value || value.length === 0) return '';
  // parseInt stops at the unit, so "3月" gives 3. With three wheels, hour and minute are undefined
  // and stay unused.
  const [year, month, day, hour, minute] = value.map((text) => parseInt(text, 10));
  const date = `${year}-${pad(month)}-${pad(day)}`;
  return value.length >= 5 ? `${date} ${pad(hour)}:${pad(minute)}` : date;
}

export function getDateTimePickerTime(text: string): WheelDateValue {
  return toWheel(parseGatewayDate(text), 5);
}

export function getDatePickerTimeS(text: string): WheelDateValue {
  return toWheel(parseGatewayDate(text), 3);
}

export function formatDateTime(text: string): string {
  const date = parseGatewayDate(text);
  return date.isValid() ? date.format('YYYY-MM-DD') : '';
}

export function getDefaultDate(): string {
  return dayjs().format('YYYY-MM-DD');
}

export function mGetDefaultDate(): { yMonth: string; fullDate: string } {
  const now = dayjs();
  return { yMonth: now.format('YYYY-MM'), fullDate: now.endOf('month').format('YYYY-MM-DD') };
}

export function mGetDefaultDateDay(): number {
  return dayjs().date();
}

export function mGetDefaultDay(year: number, month: number): number {
  // Day 0 is the day before the first. With `month` counted from 1, (2024, 2, 0) is the day before
  // 1 March: 29.
  return new Date(year, month, 0).getDate();
}

export function formatDateSecTime(text: string | null | undefined): string {
  if (!text) return '';
  const date = parseGatewayDate(text);
  // Unreadable text is shown as it came, whereas formatTime and formatDateTime give an empty text.
  return date.isValid() ? date.format('YYYY-MM-DD HH:mm') : String(text);
}

export function formatTime(text: string | null | undefined): string {
  if (!text) return '';
  const date = parseGatewayDate(text);
  return date.isValid() ? date.format('HH:mm') : '';
}

// True once the moment has passed: an open work item of a past time is overdue.
export function judgeTime(text: string | null | undefined): boolean {
  if (!text) return false;
  const date = parseGatewayDate(text);
  return date.isValid() && date.isBefore(dayjs());
}

// The gateway gives allowed response and service times in minutes.
export function changeHourMinutestr(value: number | string | null | undefined): string {
  // Negative values become 0. Math.max passes NaN on, so undefined or non-numeric text reaches the
  // check below and gives an empty text.
  const minutes = Math.max(0, Math.round(Number(value)));
  if (!Number.isFinite(minutes)) return '';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest}分钟`;
  return rest === 0 ? `${hours}小时` : `${hours}小时${rest}分钟`;
}
