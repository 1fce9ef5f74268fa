import { calendarColorfulData } from '@/config/actionName';
import { StyleConfig } from '@/config/styleCommonConfig';
import { formatDateTime, judgeTime, mGetDefaultDay } from '@/services/appUtils';

import type { CalendarToday } from './calendarToday';
import type { CalendarDay, CalendarEvent, WorkEvent } from './calendarTypes';

/** The selection: at first only today's key; after any press or month change a full date. */
export interface SelectedDate {
  year?: number;
  /** 1 to 12 */
  month?: number;
  day?: number;
  /** "YYYY-MM-DD" */
  dateString: string;
}

export interface MonthRange {
  /** "YYYY-MM": which month the answer belongs to. */
  month: string;
  startDate: string;
  endDate: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The month to ask for: the selection's month once there is one, else the month the app started
 * in, from its first day at 00:00:00 to its last at 23:59:59.
 */
export function monthRange(selected: SelectedDate, today: CalendarToday): MonthRange {
  if (selected.year && selected.month) {
    const month = `${selected.year}-${pad(selected.month)}`;
    const last = mGetDefaultDay(selected.year, selected.month);
    return {
      month,
      startDate: `${month}-01 00:00:00`,
      endDate: `${month}-${pad(last)} 23:59:59`,
    };
  }
  return {
    month: today.yMonth,
    startDate: `${today.yMonth}-01 00:00:00`,
    endDate: `${today.fullDate} 23:59:59`,
  };
}

/** The selection after a month change: the new month's first day. */
export function firstOfMonth(year: number, month: number): SelectedDate {
  return { year, month, day: 1, dateString: `${year}-${pad(month)}-01` };
}

export const ORANGE = StyleConfig.cff6600;

/** How one day of the month is drawn. */
export interface DayMark {
  dotColor?: string;
  /** An overdue open work item: orange text, and no dot. */
  orangeText?: boolean;
  selected?: boolean;
}

function legendColour(type: string | undefined): string | undefined {
  if (type === undefined || type === '') return undefined;
  const row = calendarColorfulData.find(
    (entry) => entry.lebelType === type || entry.lebelOtherType === type,
  );
  return row?.lebelcolor;
}

export function workItemsOf(day: CalendarDay | undefined): WorkEvent[] {
  if (!day) return [];
  return [
    ...(Array.isArray(day.workEvent) ? day.workEvent : []),
    ...(Array.isArray(day.workTaskEvent) ? day.workTaskEvent : []),
  ];
}

export function eventsOf(day: CalendarDay | undefined): CalendarEvent[] {
  return day && Array.isArray(day.dateEvent) ? day.dateEvent : [];
}

function isOpen(item: WorkEvent): boolean {
  return [item.orderState, item.taskOrderState].some((state) => state === '2' || state === '3');
}

/**
 * The marks of the month under their day keys. Only each day's first event and first work item
 * count: the event's type gives the dot, an overdue open work item turns the day orange instead.
 */
export function dayMarks(
  days: readonly CalendarDay[],
  selectedKey: string,
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const day of days) {
    const key = day?.dateStr ? formatDateTime(day.dateStr) : '';
    if (key === '') continue;
    const mark: DayMark = {};
    const [firstEvent] = eventsOf(day);
    if (firstEvent?.showDate) {
      const colour = legendColour(firstEvent.type);
      if (colour) mark.dotColor = colour;
    }
    const [firstItem] = workItemsOf(day);
    if (firstItem?.showDate && judgeTime(firstItem.showDate) && isOpen(firstItem)) {
      delete mark.dotColor;
      mark.orangeText = true;
    }
    if (key === selectedKey) mark.selected = true;
    marks[key] = mark;
  }
  // The pressed day shows as chosen while its month is still on its way.
  marks[selectedKey] = { ...marks[selectedKey], selected: true };
  return marks;
}

/** The selected day's record: position day - 1 of the month answer. */
export function dayRecord(
  days: readonly CalendarDay[],
  selectedDay: number | string | undefined,
): CalendarDay | undefined {
  const position = Number(selectedDay) - 1;
  if (!Number.isInteger(position) || position < 0) return undefined;
  return days[position];
}

export function workItemDone(item: WorkEvent): boolean {
  return item.orderState === '4' || item.taskOrderState === '4';
}

/** Where a work item opens: a task order's own screen, else the work order's. */
export function workItemTarget(
  item: WorkEvent,
):
  | { route: 'TaskWorkOrderDesc'; params: { taskOrderId: string } }
  | { route: 'WorkOrderDesc'; params: { orderId: string } } {
  if (item.taskOrderId) {
    return { route: 'TaskWorkOrderDesc', params: { taskOrderId: item.taskOrderId } };
  }
  return { route: 'WorkOrderDesc', params: { orderId: item.orderId ?? '' } };
}

export interface EventLook {
  label: string;
  timeColor: string;
  dotColor: string;
  /** The card's background: the legend colour at 5 %, or white. */
  cardColor: string;
  opensEditor: boolean;
}

function tint(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, 0.05)`;
}

const BLUE = StyleConfig.c0170f5;

const eventLooks: Record<string, EventLook> = {
  '1': {
    label: '签到',
    timeColor: BLUE,
    dotColor: BLUE,
    cardColor: tint(BLUE),
    opensEditor: false,
  },
  '2': {
    label: '签出',
    timeColor: BLUE,
    dotColor: BLUE,
    cardColor: tint(BLUE),
    opensEditor: false,
  },
  '3': {
    label: '出差',
    timeColor: ORANGE,
    dotColor: ORANGE,
    cardColor: tint('#fad500'),
    opensEditor: true,
  },
  '4': {
    label: '培训',
    timeColor: '#00c674',
    dotColor: '#00c674',
    cardColor: tint('#00c674'),
    opensEditor: true,
  },
  '5': {
    label: '休假',
    timeColor: '#df0606',
    dotColor: '#df0606',
    cardColor: tint('#df0606'),
    opensEditor: true,
  },
};

const otherLook: EventLook = {
  label: '',
  timeColor: BLUE,
  dotColor: StyleConfig.themeColor,
  cardColor: StyleConfig.cffffff,
  opensEditor: false,
};

export function eventLook(type: string | undefined): EventLook {
  return (type !== undefined && eventLooks[type]) || otherLook;
}

/** The span line: both dates, and never for a sign-in or sign-out. */
export function eventSpan(event: CalendarEvent): string | null {
  if (!event.startDate || !event.endDate || event.type === '1' || event.type === '2') return null;
  return `${event.startDate} - ${event.endDate}`;
}

/** The month answer on screen, with the month it was asked for. */
export interface MonthAnswer {
  month: string;
  days: CalendarDay[];
}

export interface MonthTicket {
  seq: number;
  month: string;
}

/**
 * Month answers can come back in another order than their queries went out. An answer is taken
 * only when it holds a list, belongs to the month on display and is newer than the one taken
 * last; anything else is dropped.
 */
export class MonthQueries {
  private sent = 0;
  private taken = 0;

  open(month: string): MonthTicket {
    this.sent += 1;
    return { seq: this.sent, month };
  }

  takes(ticket: MonthTicket, shownMonth: string, answer: unknown): answer is CalendarDay[] {
    if (!Array.isArray(answer) || ticket.month !== shownMonth || ticket.seq < this.taken) {
      return false;
    }
    this.taken = ticket.seq;
    return true;
  }
}

/** What the marks and day lists draw: the answer for the month on display, else nothing. */
export function shownDays(answer: MonthAnswer | null, shownMonth: string): CalendarDay[] {
  return answer !== null && answer.month === shownMonth ? answer.days : [];
}
