import type { Page } from 'playwright-core';

import { waitForScreen } from './flows';
import { tapText } from './user';
import { turnTimeWheels } from './wheels';

// Steps of the work-calendar specs: open the calendar, move between months, and build month
// answers of our own for the simulator to hand out.

const pad = (n: number) => String(n).padStart(2, '0');

export interface Month {
  year: number;
  /** 1 to 12 */
  month: number;
}

/** The month `offset` months after the one of `date`. */
export function monthAfter(date: Date, offset: number): Month {
  const first = new Date(date.getFullYear(), date.getMonth() + offset, 1);
  return { year: first.getFullYear(), month: first.getMonth() + 1 };
}

export function lastDay({ year, month }: Month): number {
  return new Date(year, month, 0).getDate();
}

export function dayKey({ year, month }: Month, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The month query the calendar sends for `month`. */
export function monthBounds(month: Month) {
  return {
    startDate: `${dayKey(month, 1)} 00:00:00`,
    endDate: `${dayKey(month, lastDay(month))} 23:59:59`,
  };
}

type DayRecord = Record<string, unknown>;

/** A month answer: one empty day per date, with the given days' records laid over them. */
export function monthAnswer(month: Month, days: Record<number, DayRecord> = {}) {
  return Array.from({ length: lastDay(month) }, (_, index) => ({
    dateStr: dayKey(month, index + 1),
    dateEvent: [],
    workEvent: [],
    workTaskEvent: [],
    ...days[index + 1],
  }));
}

export async function openCalendar(page: Page): Promise<void> {
  await tapText(page, '工作日历');
  await waitForScreen(page, 'calendar-management');
}

export async function nextMonth(page: Page): Promise<void> {
  await page.getByTestId('calendar.header.rightArrow').filter({ visible: true }).tap();
}

export const dayCell = (page: Page, key: string) =>
  page.getByTestId(`calendar-day-${key}`).filter({ visible: true });

export async function isSelected(page: Page, key: string): Promise<boolean> {
  return (await dayCell(page, key).getAttribute('aria-selected')) === 'true';
}

/** The computed colour of a day's number. */
export async function dayTextColour(page: Page, key: string): Promise<string> {
  return dayCell(page, key)
    .locator('div[dir="auto"]')
    .first()
    .evaluate((element) => getComputedStyle(element).color);
}

export async function dotColour(page: Page, key: string): Promise<string | null> {
  const dot = page.getByTestId(`calendar-dot-${key}`).filter({ visible: true });
  if ((await dot.count()) === 0) return null;
  return dot.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** What the date-time field `field` shows, as "YYYY-MM-DD HH:mm" and as numbers. */
export async function fieldTime(page: Page, field: string) {
  const shown = await page.getByTestId(field).filter({ visible: true }).innerText();
  const [year, month, day, hour, minute] = (shown.match(/\d+/g) ?? []).map(Number);
  return { text: `${year}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}`, hour, minute };
}

/** Notches that move a wheel by `size` towards the middle of its range, so it never stops short. */
export const towardsMiddle = (value: number, middle: number, size: number) =>
  value < middle ? size : -size;

/**
 * Opens the date-time field `field`, turns its hour wheel by `hours` notches and its minute
 * wheel by `minutes`, confirms, and returns what the field then shows as "YYYY-MM-DD HH:mm".
 */
export async function pickTime(
  page: Page,
  field: string,
  hours: number,
  minutes: number,
): Promise<string> {
  await page.getByTestId(field).filter({ visible: true }).tap();
  await turnTimeWheels(page, `${field}-sheet`, hours, minutes);
  return (await fieldTime(page, field)).text;
}
