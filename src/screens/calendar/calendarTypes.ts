import type { ActionResult } from '@/services/api/replyFields';

/** One of the engineer's calendar events; any field may be missing. */
export interface CalendarEvent {
  scheduleId?: string;
  /** "1" sign-in, "2" sign-out, "3" business trip, "4" training, "5" leave. */
  type?: string;
  /** The time shown in the day list. */
  showDate?: string;
  startDate?: string;
  endDate?: string;
  remark?: string;
}

/** A work order (`orderId` ...) or a task order (`taskOrderId` ...) planned on a day. */
export interface WorkEvent {
  orderId?: string;
  orderCode?: string;
  orderState?: string;
  taskOrderId?: string;
  taskOrderCode?: string;
  taskOrderState?: string;
  customerName?: string;
  showDate?: string;
}

/** One day of the month answer; the answer holds one per day of the month, in order. */
export interface CalendarDay {
  dateStr?: string;
  dateEvent?: CalendarEvent[];
  workEvent?: WorkEvent[];
  workTaskEvent?: WorkEvent[];
}

declare module '@/services/api/replyFields' {
  interface ReplyFields {
    TQRV_ZAPP_RLLB: CalendarDay[];
    TQRV_ZAPP_RLCS: ActionResult;
  }
}

/**
 * The calendar's month query. It resolves with the month's days once that answer is on screen,
 * and with null when it was refused, failed, or came for a month no longer shown.
 */
export type MonthQuery = () => Promise<CalendarDay[] | null>;
