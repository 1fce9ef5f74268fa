/**
 * One row of the gateway's work-order and task work-order lists, values as the gateway sends
 * them (date-times are texts; absent fields are missing). A service row carries `orderId`,
 * `code` and `faultRemark`; a task row `taskOrderId`, `taskOrderCode` and `taskTitle`.
 */
export interface WorkOrderListRow {
  orderId?: string;
  taskOrderId?: string;
  code?: string;
  taskOrderCode?: string;
  /** "1": the order came to this engineer by transfer. */
  transferState?: string;
  /** "1": the order is overdue. */
  overtimeState?: string;
  customerName?: string;
  serverPriorityName?: string;
  serverSlaName?: string;
  /** A value of the dictionary `TASK_PRIORITY`. */
  taskLevel?: string;
  /** Set by the app: the dictionary label of `taskLevel`. */
  taskLevelTitle?: string;
  faultRemark?: string;
  taskTitle?: string;
  address?: string;
  /** Not-received lists: "1" open for grabbing, "2" assigned to this engineer. */
  receiveOrderState?: string;
  /** My-orders lists: the latest processing step, "0" to "9". */
  flowState?: string;
  serverPriorityDate?: string;
  arriveLevelDate?: string;
  serverSlaDate?: string;
  startDate?: string;
  endDate?: string;
  finishDate?: string;
  removeDate?: string;
  upgradesDate?: string;
  refuseDate?: string;
  longitude?: number | string;
  latitude?: number | string;
  [field: string]: unknown;
}
