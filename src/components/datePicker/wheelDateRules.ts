import type { WheelDateValue } from '@/services/appUtils/dates';

// The wheels of the date pickers and the rules that keep a wheel value a real date.

export type WheelCount = 3 | 5;

const UNITS = ['年', '月', '日', '时', '分'] as const;
export const FIRST_YEAR = 2019;
const YEAR_COUNT = 50;

function entries(first: number, count: number, unit: string): string[] {
  return Array.from({ length: count }, (_, i) => `${first + i}${unit}`);
}

// Year, month, day, hour, minute; the day wheel always offers 31 days and a turn beyond
// the month's end is pulled back (`clampWheelDay`).
const ALL_COLUMNS: readonly (readonly string[])[] = [
  entries(FIRST_YEAR, YEAR_COUNT, UNITS[0]),
  entries(1, 12, UNITS[1]),
  entries(1, 31, UNITS[2]),
  entries(0, 24, UNITS[3]),
  entries(0, 60, UNITS[4]),
];
const RANGES: readonly (readonly [number, number])[] = [
  [FIRST_YEAR, FIRST_YEAR + YEAR_COUNT - 1],
  [1, 12],
  [1, 31],
  [0, 23],
  [0, 59],
];

export function wheelColumns(count: WheelCount): readonly (readonly string[])[] {
  return ALL_COLUMNS.slice(0, count);
}

/**
 * The last day a month may show on the wheels. Divisibility by 4 is the whole leap-year rule
 * within the wheels' years.
 */
export function dayLimit(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  if (month === 4 || month === 6 || month === 9 || month === 11) return 30;
  return 31;
}

function numberOf(text: string | undefined): number {
  return parseInt(String(text ?? ''), 10);
}

/** The value with its day pulled back to the month's last day; the same array when it fits. */
export function clampWheelDay(value: WheelDateValue): WheelDateValue {
  const [year, month, day] = value.slice(0, 3).map(numberOf);
  if (![year, month, day].every(Number.isFinite)) return value;
  const limit = dayLimit(year, month);
  if (day <= limit) return value;
  const next = value.slice();
  next[2] = `${limit}${UNITS[2]}`;
  return next;
}

/** True for a value that holds a date: the callers pass "" or nothing for an unset field. */
export function isWheelValueSet(value: WheelDateValue | string | null | undefined): boolean {
  return Array.isArray(value) && value.length > 0 && Boolean(value[0]);
}

/** The texts run together, as the fields show them: 2024年3月5日9时5分. */
export function wheelValueText(value: WheelDateValue): string {
  return value.join('');
}

/**
 * What the wheels start on: the held value when there is one, else the default. Parts that
 * the wheels cannot show (a year before the first, a missing part) take the nearest entry
 * or the default's part, and the day fits its month.
 */
export function wheelPreselection(
  value: WheelDateValue | string | null | undefined,
  fallback: WheelDateValue,
  count: WheelCount,
): WheelDateValue {
  const source = isWheelValueSet(value) ? (value as WheelDateValue) : fallback;
  const picked = RANGES.slice(0, count).map(([low, high], i) => {
    const own = numberOf(source[i]);
    const part = Number.isFinite(own) ? own : numberOf(fallback[i]);
    const safe = Number.isFinite(part) ? part : low;
    return `${Math.min(Math.max(safe, low), high)}${UNITS[i]}`;
  });
  return clampWheelDay(picked);
}
