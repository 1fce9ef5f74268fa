/*
 * Answers the service-order, task-order and repair-history list calls from the simulator's state.
 * A list handler is built from a bucket and a field table; at each call it filters the orders,
 * gives each match a sort key and a full source row cut down to the table's fields, sorts the
 * matches and slices out the asked page last. Repair history takes the same path, but selects by
 * order state and by customer or asset instead of by bucket.
 */
import type { Actor } from '../fixtures/records';
import type { SimTaskOrder } from '../fixtures/taskOrders';
import type { Handover, SimWorkOrder } from '../fixtures/workOrders';
import {
  flow,
  isOverdue,
  isTaskOverdue,
  newestFlowState,
  orderBuckets,
  taskBuckets,
  type OrderBucket,
} from '../workOrderRules';
import {
  completedServiceFields,
  completedTaskFields,
  handedOverServiceFields,
  inProgressServiceFields,
  inProgressTaskFields,
  notReceivedServiceFields,
  notReceivedTaskFields,
  type CompletedServiceRow,
  type CompletedTaskRow,
  type HandedOverServiceRow,
  type InProgressServiceRow,
  type InProgressTaskRow,
  type NotReceivedServiceRow,
  type NotReceivedTaskRow,
} from './listRowFields';
import type { TokenCode } from '../codeNames';
import type { FieldTable } from './replyFields';
import type { Fields, HandlerContext, HandlerHelpers, HandlerModule, HandlerResult } from './types';

// The pages of the work-order list tabs. Each list is worked out from the live orders at every
// call through the same buckets as the counters, so an action shows in every list and count at
// once. Rows come newest first by the time the order entered the list (created, dispatched or
// transferred to the engineer; accepted; completed; handed over), the order id breaking ties, so
// that paging is stable while nothing changes.

type ServiceSource = NotReceivedServiceRow &
  InProgressServiceRow &
  CompletedServiceRow &
  HandedOverServiceRow;
/**
 * Joining the three row types makes the compiler ask `taskSource` for every field a task list may
 * need, so one builder serves them all.
 */
type TaskSource = NotReceivedTaskRow & InProgressTaskRow & CompletedTaskRow;

/**
 * Takes a positive integer as a number or as numeric text: 20 and "20" both give 20, while "",
 * "0", "1.5" and a missing value give null.
 */
function whole(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/** The app always sends `page` (from 1) and `pageSize`, so a bad one is a bug worth a refusal. */
function paged<Row>(rows: Row[], fields: Fields, helpers: HandlerHelpers): HandlerResult {
  const page = whole(fields.page);
  const pageSize = whole(fields.pageSize);
  if (page === null || pageSize === null) return helpers.refuse('分页参数错误');
  // Pages count from 1: page 3 of size 20 starts at index 40 and ends before 60. `slice` stops at
  // the end of the array, so the last page may be short and a page past the end is an empty list,
  // not a refusal.
  const start = (page - 1) * pageSize;
  return helpers.ok({ rows: rows.slice(start, start + pageSize) });
}

/** The fields of the table, in its order, leaving out those the order does not have. */
function rowOf<Row extends object>(source: Row, fields: FieldTable<Row>): Row {
  const row: Partial<Row> = {};
  // Walking the table, not the source, keeps fields meant for other lists out of this row.
  for (const key of Object.keys(fields) as (keyof Row)[]) {
    // Only undefined is left out; an empty string still goes into the row.
    if (source[key] !== undefined) row[key] = source[key];
  }
  return row as Row;
}

/**
 * Takes the last match in array order, which is the latest one only as long as handovers are
 * appended as they happen. Undefined when this engineer made no handover of that kind; `rowOf`
 * then drops the date from the row.
 */
function lastHandover(
  order: SimWorkOrder,
  actor: Actor,
  kind: Handover['kind'],
): string | undefined {
  return order.handovers.filter((h) => h.kind === kind && h.fromUserId === actor.userId).at(-1)?.at;
}

function serviceSource(order: SimWorkOrder, actor: Actor, now: string): ServiceSource {
  // The last transfer counts, whoever made it. An order passed to A and then on to B has
  // `transferState` "1" for B and "0" for A; one never transferred has "0" for everybody.
  const lastTransfer = order.handovers.filter((h) => h.kind === 'transfer').at(-1);
  // `receiveOrderState` is "2" only for the engineer the order is assigned to; an unassigned order
  // gives "1", just like one assigned to somebody else.
  return {
    orderId: order.orderId,
    code: order.code,
    transferState: lastTransfer?.toUserId === actor.userId ? '1' : '0',
    overtimeState: isOverdue(order, now) ? '1' : '0',
    customerName: order.customerName,
    serverPriorityName: order.serverPriorityName,
    serverSlaName: order.serverSlaName,
    faultRemark: order.faultRemark,
    address: order.address,
    receiveOrderState: order.assigneeId === actor.userId ? '2' : '1',
    serverPriorityDate: order.serverPriorityDate,
    flowState: newestFlowState(order) ?? flow.created,
    arriveLevelDate: order.arriveLevelDate,
    serverSlaDate: order.serverSlaDate,
    longitude: String(order.longitude),
    latitude: String(order.latitude),
    finishDate: order.finishDate,
    removeDate: lastHandover(order, actor, 'transfer'),
    upgradesDate: lastHandover(order, actor, 'escalate'),
    refuseDate: lastHandover(order, actor, 'reject'),
  };
}

function taskSource(task: SimTaskOrder, actor: Actor, now: string): TaskSource {
  return {
    taskOrderId: task.taskOrderId,
    taskOrderCode: task.taskOrderCode,
    overtimeState: isTaskOverdue(task, now) ? '1' : '0',
    customerName: task.customerName,
    taskTitle: task.taskTitle,
    address: task.address,
    receiveOrderState: task.assigneeId === actor.userId ? '2' : '1',
    taskLevel: task.taskLevel,
    startDate: task.startDate,
    endDate: task.endDate,
    finishDate: task.finishDate,
  };
}

/**
 * The time used as the sort key, which depends on the list: the same order may have one key under
 * "doing" and another under "transferred". There is no default case, so under strict null checks a
 * new bucket without a case of its own does not compile.
 */
function enteredList(order: SimWorkOrder, actor: Actor, bucket: OrderBucket): string {
  switch (bucket) {
    case 'notReceived':
      // `disposeFlow` is kept newest first, so index 0 is the latest step. An order without any
      // step falls back to its own creation time.
      return order.disposeFlow[0]?.createDate ?? order.createDate;
    case 'doing':
      // Searching from the newest step finds the latest acceptance, which matters for an order
      // accepted, transferred and accepted again. Without such a step the key is "", which sorts
      // to the end.
      return order.disposeFlow.find((step) => step.state === flow.received)?.createDate ?? '';
    case 'finished':
      return order.finishDate;
    case 'transferred':
      return lastHandover(order, actor, 'transfer') ?? '';
    case 'rejected':
      return lastHandover(order, actor, 'reject') ?? '';
    case 'upgraded':
      return lastHandover(order, actor, 'escalate') ?? '';
  }
}

/**
 * Comparing text gives time order because the timestamps are fixed-width, largest unit first:
 * "2026-12-30 09:30:00" comes ahead of "2026-12-29 18:00:00". The sort works in place, so callers
 * must pass a fresh array, as `filter` and `map` give them.
 */
function newestFirst<T>(entries: { since: string; id: string; row: T }[]): T[] {
  return entries
    .sort((a, b) => b.since.localeCompare(a.since) || b.id.localeCompare(a.id))
    .map((entry) => entry.row);
}

/** Turns the full source into one list's row; the compiler checks that the source has its fields. */
function rowsBy<Row extends object>(fields: FieldTable<Row>): (source: Row) => Row {
  return (source) => rowOf(source, fields);
}

/**
 * Naming `TokenCode` makes `user` a signed-in engineer and never null, so the lists can use it
 * unchecked.
 */
type ListContext = Pick<HandlerContext<TokenCode>, 'fields' | 'user' | 'state' | 'helpers'>;

function serviceList<Row>(
  bucket: OrderBucket,
  toRow: (source: ServiceSource) => Row,
): (ctx: ListContext) => HandlerResult {
  return ({ fields, user, state, helpers }) => {
    // Read once per call, so that two orders with the same deadline cannot differ in
    // `overtimeState` because the second ticked over between them.
    const now = helpers.now();
    const rows = newestFirst(
      state.workOrders
        .filter((order) => orderBuckets(order, user).includes(bucket))
        .map((order) => ({
          since: enteredList(order, user, bucket),
          id: order.orderId,
          row: toRow(serviceSource(order, user, now)),
        })),
    );
    // Cutting comes after sorting the whole bucket; slicing earlier would order only the rows
    // within a page.
    return paged(rows, fields, helpers);
  };
}

function taskList<Row>(
  bucket: OrderBucket,
  toRow: (source: TaskSource) => Row,
): (ctx: ListContext) => HandlerResult {
  return ({ fields, user, state, helpers }) => {
    const now = helpers.now();
    // Finished tasks sort by finish time; in the other buckets the key is the creation time.
    const rows = newestFirst(
      state.taskOrders
        .filter((task) => taskBuckets(task, user).includes(bucket))
        .map((task) => ({
          since: bucket === 'finished' ? task.finishDate : task.createDate,
          id: task.taskOrderId,
          row: toRow(taskSource(task, user, now)),
        })),
    );
    return paged(rows, fields, helpers);
  };
}

// The repair history of a customer or an asset: its completed orders, whoever completed them,
// newest finish first, each row as the completed list gives it.
function repairHistory({ fields, user, state, helpers }: ListContext): HandlerResult {
  const customerId = typeof fields.customerId === 'string' ? fields.customerId : '';
  const assetId = typeof fields.assetId === 'string' ? fields.assetId : '';
  // With both ids empty neither filter below would apply, and the call would answer with every
  // completed order.
  if (customerId === '' && assetId === '') return helpers.refuse('请指定客户或资产');
  const now = helpers.now();
  // An empty id switches its own filter off; when both are given an order must match both. The
  // asking engineer shapes the row but does not limit which orders are found.
  const rows = newestFirst(
    state.workOrders
      .filter((order) => order.orderState === '4')
      .filter((order) => customerId === '' || order.customerId === customerId)
      .filter((order) => assetId === '' || order.assetId === assetId)
      .map((order) => ({
        since: order.finishDate,
        id: order.orderId,
        row: rowOf(serviceSource(order, user, now), completedServiceFields),
      })),
  );
  return paged(rows, fields, helpers);
}

/**
 * The list factories run once, when the module loads, and the functions they return run at each
 * call. The three handover lists share one field table and differ only in their bucket.
 */
export const workOrderListHandlers: HandlerModule = {
  TQRV_ZAPP_GDLSLB: repairHistory,
  TQRV_ZAPP_GDWJLB: serviceList('notReceived', rowsBy(notReceivedServiceFields)),
  TQRV_ZAPP_GDJXLB: serviceList('doing', rowsBy(inProgressServiceFields)),
  TQRV_ZAPP_GDWCLB: serviceList('finished', rowsBy(completedServiceFields)),
  TQRV_ZAPP_GDZYLB: serviceList('transferred', rowsBy(handedOverServiceFields)),
  TQRV_ZAPP_GDJDLB: serviceList('rejected', rowsBy(handedOverServiceFields)),
  TQRV_ZAPP_GDSJLB: serviceList('upgraded', rowsBy(handedOverServiceFields)),
  TQRV_ZAPP_RWGDWJ: taskList('notReceived', rowsBy(notReceivedTaskFields)),
  TQRV_ZAPP_RWGDJX: taskList('doing', rowsBy(inProgressTaskFields)),
  TQRV_ZAPP_RWGDWC: taskList('finished', rowsBy(completedTaskFields)),
};
