import { calendarEvtData } from '@/config/actionName';
import type { RequestFields } from '@/services/api/requestFields';
import {
  arrToString,
  formatDateTime,
  getDateTimePickerTime,
  type WheelDateValue,
} from '@/services/appUtils';

import type { CalendarDay, CalendarEvent } from '../calendarTypes';

export type EventTypeOption = (typeof calendarEvtData)[number];

/** The option a type field starts with: the row at position type - 3, if there is one. */
export function typeOption(type: string | undefined): EventTypeOption | undefined {
  const position = Number(type) - 3;
  return Number.isInteger(position) && position >= 0 ? calendarEvtData[position] : undefined;
}

/** The wheels of a stored date-time; nothing for a text that names no date. */
export function wheelsOf(text: string | undefined): WheelDateValue {
  if (!text || formatDateTime(text) === '') return [];
  return getDateTimePickerTime(text);
}

export interface EventEntries {
  type: string;
  startDate: WheelDateValue;
  endDate: WheelDateValue;
  remark: string;
}

export type EventSave = Extract<RequestFields['TQRV_ZAPP_RLBC'], { startDate: string }>;

export type EventCheck = { ok: true; body: EventSave } | { ok: false; message: string };

const blank = (text: string) => text.trim() === '';

/**
 * The save: an unset time takes the field's own default (the moment the app started), the
 * first failing of type, start and end is told, and the body goes out with `scheduleId` first
 * when editing. No check that the end lies after the start.
 */
export function checkEvent(
  entries: EventEntries,
  scheduleId: string | undefined,
  fieldDefault: WheelDateValue,
): EventCheck {
  const start = arrToString(entries.startDate.length > 0 ? entries.startDate : fieldDefault);
  const end = arrToString(entries.endDate.length > 0 ? entries.endDate : fieldDefault);
  if (blank(entries.type)) return { ok: false, message: '日历事件不能为空' };
  if (blank(start)) return { ok: false, message: '开始时间不能为空' };
  if (blank(end)) return { ok: false, message: '结束时间不能为空' };
  const body: EventSave = {
    ...(scheduleId !== undefined ? { scheduleId } : {}),
    type: entries.type,
    startDate: `${start}:00`,
    endDate: `${end}:59`,
    remark: entries.remark,
  };
  return { ok: true, body };
}

/**
 * After a save that got no reply: whether the reloaded month holds the event as it was sent, so
 * that the gateway evidently saved it. Anything but a month of days proves nothing.
 */
export function holdsSavedEvent(days: unknown, body: EventSave): boolean {
  if (!Array.isArray(days)) return false;
  return (days as CalendarDay[]).some((day) =>
    (Array.isArray(day?.dateEvent) ? day.dateEvent : []).some(
      (event: CalendarEvent) =>
        (body.scheduleId === undefined || event.scheduleId === body.scheduleId) &&
        event.type === body.type &&
        event.startDate === body.startDate &&
        event.endDate === body.endDate &&
        (event.remark ?? '') === body.remark,
    ),
  );
}
