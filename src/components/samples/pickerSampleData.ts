import { dayLimit } from '@/components/datePicker/wheelDateRules';

import { areaTable } from './areaTable';

// The sample pickers' wheels, each worked out from the selection so far (a cascade).

export type Columns = string[][];

function numbers(first: number, count: number, unit = ''): string[] {
  return Array.from({ length: count }, (_, i) => `${first + i}${unit}`);
}

// DatePicker: the fifty years from 1970, each month with its own number of days.
export function cascadeDateColumns(selection: readonly string[]): Columns {
  const year = parseInt(selection[0] ?? '1970', 10);
  const month = parseInt(selection[1] ?? '1', 10);
  return [
    numbers(1970, 50, '年'),
    numbers(1, 12, '月'),
    numbers(
      1,
      dayLimit(Number.isFinite(year) ? year : 1970, Number.isFinite(month) ? month : 1),
      '日',
    ),
  ];
}

export const cascadeDateStart = ['1970年', '1月', '1日'];

// TimePicker: six fixed wheels; the day is held to the month's length after each turn.
export const timeColumns: Columns = [
  numbers(1981, 50),
  numbers(1, 12),
  numbers(1, 31),
  ['am', 'pm'],
  numbers(1, 12),
  numbers(0, 60),
];
export const timeWidths = [2, 1, 1, 2, 1, 1];

export function timeSelectionOf(date: Date): string[] {
  const hours = date.getHours();
  return [
    String(date.getFullYear()),
    String(date.getMonth() + 1),
    String(date.getDate()),
    hours < 12 ? 'am' : 'pm',
    String(hours % 12 === 0 ? 12 : hours % 12),
    String(date.getMinutes()),
  ];
}

export function clampTimeDay(selection: readonly string[]): string[] {
  const [year, month, day] = selection.slice(0, 3).map((text) => parseInt(text, 10));
  const next = selection.slice();
  const limit = dayLimit(year, month);
  if (day > limit) next[2] = String(limit);
  return next;
}

// AreaPicker: province, then its cities, then the chosen city's districts.
export function areaColumns(selection: readonly string[]): Columns {
  const provinces = Object.keys(areaTable);
  const province = areaTable[selection[0]] ? selection[0] : provinces[0];
  const cities = Object.keys(areaTable[province]);
  const city = areaTable[province][selection[1]] ? selection[1] : cities[0];
  return [provinces, cities, [...areaTable[province][city]]];
}

export const areaStart = ['河北', '唐山', '古冶区'];
