import type { SimCalendarEvent } from '../fixtures/calendar';
import type { SimState, SimUser } from '../state';
import { signForDay } from './signIn';
import type { Fields, HandlerModule } from './types';

// The work calendar: a range of days with the engineer's events and work items, saving an event
// (the editor's business trip, training and leave, and the home page's day sign-in and sign-out,
// kept as events "1" and "2"), and deleting one of the engineer's own events.
//
// Work items are worked out from the live orders at every call, so a grab or a completion shows
// on the calendar at once: each order or task the engineer holds in state "2", "3" or "4", on the
// day of its planned arrival (finish, for a task), a completed one on the day it was completed;
// the seeded visits add more of them on other days.

/** One day of the `TQRV_ZAPP_RLLB` answer. */
export interface CalendarDay {
  dateStr: string;
  dateEvent: CalendarEventRow[];
  workEvent: WorkOrderItem[];
  workTaskEvent: TaskOrderItem[];
}

/** An event as the day lists get it; an empty remark is left out. */
export type CalendarEventRow = Omit<SimCalendarEvent, 'userId' | 'remark'> & { remark?: string };

export interface WorkOrderItem {
  orderId: string;
  orderCode: string;
  orderState: string;
  customerName: string;
  showDate: string;
}

export interface TaskOrderItem {
  taskOrderId: string;
  taskOrderCode: string;
  taskOrderState: string;
  customerName: string;
  showDate: string;
}

/** The event types the editor writes; "1" and "2" belong to the day sign-in. */
export const editorTypes = ['3', '4', '5'];
const signTypes = ['1', '2'];
const shownStates = ['2', '3', '4'];
const longestRangeDays = 62;
const dayMs = 86_400_000;

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A gateway date-time text that names a real moment, as a local date; else null. */
export function parseDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = DATE_TIME.exec(value);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return exact && second < 60 ? date : null;
}

function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function daysOf(start: Date, end: Date): string[] {
  const days: string[] = [];
  const cursor = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  while (cursor.getTime() <= end.getTime()) {
    days.push(dayKey(cursor));
    cursor.setDate(cursor.getDate() + 1);
  }
  return days;
}

/** The days an event is listed on: its whole span, or its own day for a sign-in or a bad span. */
function eventDays(event: SimCalendarEvent): string[] {
  const show = event.showDate.slice(0, 10);
  if (signTypes.includes(event.type)) return [show];
  const start = parseDateTime(event.startDate);
  const end = parseDateTime(event.endDate);
  if (!start || !end || end < start) return [show];
  return daysOf(start, end);
}

function eventRow({ userId: _user, remark, ...event }: SimCalendarEvent): CalendarEventRow {
  return remark === '' ? event : { ...event, remark };
}

function workItems(state: SimState, user: SimUser) {
  const orders: WorkOrderItem[] = [];
  const tasks: TaskOrderItem[] = [];
  const orderItem = (orderId: string, showDate?: string) => {
    const order = state.workOrders.find((o) => o.orderId === orderId);
    if (!order || order.holderId !== user.userId || !shownStates.includes(order.orderState)) return;
    const planned = order.orderState === '4' ? order.finishDate : order.planArriveTime;
    orders.push({
      orderId: order.orderId,
      orderCode: order.code,
      orderState: order.orderState,
      customerName: order.customerName,
      showDate: showDate ?? (planned || order.arriveLevelDate),
    });
  };
  const taskItem = (taskOrderId: string, showDate?: string) => {
    const task = state.taskOrders.find((t) => t.taskOrderId === taskOrderId);
    if (!task || task.holderId !== user.userId || !shownStates.includes(task.taskOrderState)) {
      return;
    }
    const planned = task.taskOrderState === '4' ? task.finishDate : task.planFinishTime;
    tasks.push({
      taskOrderId: task.taskOrderId,
      taskOrderCode: task.taskOrderCode,
      taskOrderState: task.taskOrderState,
      customerName: task.customerName,
      showDate: showDate ?? (planned || task.endDate),
    });
  };
  for (const order of state.workOrders) orderItem(order.orderId);
  for (const task of state.taskOrders) taskItem(task.taskOrderId);
  for (const visit of state.calendarVisits) {
    if (visit.userId !== user.userId) continue;
    if (visit.orderId) orderItem(visit.orderId, visit.showDate);
    if (visit.taskOrderId) taskItem(visit.taskOrderId, visit.showDate);
  }
  return { orders, tasks };
}

function byShowDate<T extends { showDate: string }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => a.showDate.localeCompare(b.showDate));
}

/** One `CalendarDay` per day from the start's day to the end's, in order. */
export function calendarDays(
  state: SimState,
  user: SimUser,
  start: Date,
  end: Date,
): CalendarDay[] {
  const { orders, tasks } = workItems(state, user);
  const own = state.calendarEvents.filter((event) => event.userId === user.userId);
  return daysOf(start, end).map((dateStr) => ({
    dateStr,
    dateEvent: byShowDate(own.filter((event) => eventDays(event).includes(dateStr))).map(eventRow),
    workEvent: byShowDate(orders.filter((item) => item.showDate.startsWith(dateStr))),
    workTaskEvent: byShowDate(tasks.filter((item) => item.showDate.startsWith(dateStr))),
  }));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function ownEditableEvent(state: SimState, user: SimUser, fields: Fields) {
  const id = text(fields.scheduleId);
  return state.calendarEvents.find(
    (event) =>
      event.scheduleId === id && event.userId === user.userId && editorTypes.includes(event.type),
  );
}

export const calendarHandlers: HandlerModule = {
  TQRV_ZAPP_RLLB: ({ fields, user, state, helpers }) => {
    const start = parseDateTime(fields.startDate);
    const end = parseDateTime(fields.endDate);
    if (!start || !end) return helpers.refuse('日期格式不正确');
    if (end < start) return helpers.refuse('结束时间不能早于开始时间');
    if (end.getTime() - start.getTime() > longestRangeDays * dayMs) {
      return helpers.refuse('查询范围不能超过两个月');
    }
    return helpers.ok(calendarDays(state, user, start, end));
  },

  // The editor sends `scheduleId` (editing only), `type`, `startDate`, `endDate`, `remark`; the
  // home page `type` with the position. The editor checks no order of start and end, so neither
  // does this.
  TQRV_ZAPP_RLBC: (ctx) => {
    const { fields, user, state, helpers } = ctx;
    const type = fields.type === undefined ? '' : String(fields.type);
    if (type === '') return helpers.refuse('日程类型不能为空');
    if (signTypes.includes(type)) {
      const signed = signForDay(ctx);
      if (signed.kind === 'ok') {
        const at = helpers.now();
        state.calendarEvents.push({
          scheduleId: helpers.newId('RC'),
          userId: user.userId,
          type,
          showDate: at,
          startDate: at,
          endDate: at,
          remark: '',
        });
      }
      return signed;
    }
    if (!editorTypes.includes(type)) return helpers.refuse('日程类型无效');
    if (!parseDateTime(fields.startDate)) return helpers.refuse('开始时间格式不正确');
    if (!parseDateTime(fields.endDate)) return helpers.refuse('结束时间格式不正确');
    const record = {
      type,
      showDate: String(fields.startDate),
      startDate: String(fields.startDate),
      endDate: String(fields.endDate),
      remark: text(fields.remark),
    };
    if ('scheduleId' in fields) {
      const event = ownEditableEvent(state, user, fields);
      if (!event) return helpers.refuse('日程不存在');
      Object.assign(event, record);
      return helpers.ok('1');
    }
    state.calendarEvents.push({ scheduleId: helpers.newId('RC'), userId: user.userId, ...record });
    return helpers.ok('1');
  },

  // "2" for anything but the engineer's own business trip, training or leave.
  TQRV_ZAPP_RLCS: ({ fields, user, state, helpers }) => {
    if (text(fields.scheduleId) === '') return helpers.refuse('日程编号不能为空');
    const event = ownEditableEvent(state, user, fields);
    if (!event) return helpers.ok('2');
    state.calendarEvents.splice(state.calendarEvents.indexOf(event), 1);
    return helpers.ok('1');
  },
};
