import type { FieldTable } from './replyFields';

// The rows of the work-order list tabs, one record per list, holding exactly what the card and
// the tab of that list read. Written as records so that the compiler refuses a table that misses
// a field of its row or names one it does not have. Absent fields are left out of a row, never
// sent empty. Dates are the gateway's "YYYY-MM-DD HH:mm:ss" texts.

/** What the card draws for a service order, and the id the tabs key it by and open it with. */
export interface ServiceCardRow {
  orderId: string;
  code: string;
  /** "1": the order came to this engineer by transfer. */
  transferState: string;
  /** "1": past the deadline of its current stage. */
  overtimeState: string;
  customerName: string;
  serverPriorityName: string;
  serverSlaName: string;
  faultRemark: string;
  address: string;
}

export interface NotReceivedServiceRow extends ServiceCardRow {
  /** "1" open for grabbing, "2" dispatched or transferred to this engineer. */
  receiveOrderState: string;
  serverPriorityDate: string;
}

export interface InProgressServiceRow extends ServiceCardRow {
  /** The newest processing step, "1" received to "9" resumed. */
  flowState: string;
  arriveLevelDate: string;
  serverSlaDate: string;
  /** Numeric texts, as the list gateway sends them (the detail sends numbers). */
  longitude: string;
  latitude: string;
}

export interface CompletedServiceRow extends ServiceCardRow {
  flowState: string;
  arriveLevelDate: string;
  serverSlaDate: string;
  finishDate: string;
}

/**
 * An order that left this engineer. Each date is this engineer's newest handover of that kind, so
 * an order transferred away and later, back in hand, escalated carries both in both lists.
 */
export interface HandedOverServiceRow extends ServiceCardRow {
  removeDate?: string;
  upgradesDate?: string;
  refuseDate?: string;
}

/** What the card draws for a task order; tasks are never transferred, so no `transferState`. */
export interface TaskCardRow {
  taskOrderId: string;
  taskOrderCode: string;
  overtimeState: string;
  customerName: string;
  taskTitle: string;
  address: string;
}

export interface NotReceivedTaskRow extends TaskCardRow {
  receiveOrderState: string;
  /** TASK_PRIORITY value; the not-received tab turns it into the priority chip. */
  taskLevel: string;
  startDate: string;
  endDate: string;
}

export interface InProgressTaskRow extends TaskCardRow {
  endDate: string;
}

export interface CompletedTaskRow extends TaskCardRow {
  endDate: string;
  finishDate: string;
}

const serviceCard: FieldTable<ServiceCardRow> = {
  orderId: true,
  code: true,
  transferState: true,
  overtimeState: true,
  customerName: true,
  serverPriorityName: true,
  serverSlaName: true,
  faultRemark: true,
  address: true,
};

const taskCard: FieldTable<TaskCardRow> = {
  taskOrderId: true,
  taskOrderCode: true,
  overtimeState: true,
  customerName: true,
  taskTitle: true,
  address: true,
};

export const notReceivedServiceFields: FieldTable<NotReceivedServiceRow> = {
  ...serviceCard,
  receiveOrderState: true,
  serverPriorityDate: true,
};

export const inProgressServiceFields: FieldTable<InProgressServiceRow> = {
  ...serviceCard,
  flowState: true,
  arriveLevelDate: true,
  serverSlaDate: true,
  longitude: true,
  latitude: true,
};

export const completedServiceFields: FieldTable<CompletedServiceRow> = {
  ...serviceCard,
  flowState: true,
  arriveLevelDate: true,
  serverSlaDate: true,
  finishDate: true,
};

export const handedOverServiceFields: FieldTable<HandedOverServiceRow> = {
  ...serviceCard,
  removeDate: true,
  upgradesDate: true,
  refuseDate: true,
};

export const notReceivedTaskFields: FieldTable<NotReceivedTaskRow> = {
  ...taskCard,
  receiveOrderState: true,
  taskLevel: true,
  startDate: true,
  endDate: true,
};

export const inProgressTaskFields: FieldTable<InProgressTaskRow> = {
  ...taskCard,
  endDate: true,
};

export const completedTaskFields: FieldTable<CompletedTaskRow> = {
  ...taskCard,
  endDate: true,
  finishDate: true,
};
