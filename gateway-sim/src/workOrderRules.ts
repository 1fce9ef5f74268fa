import type { GroupEngineer } from './fixtures/operationGroups';
import type { Actor, MediaItem } from './fixtures/records';
import type { SimTaskOrder } from './fixtures/taskOrders';
import type { SimWorkOrder } from './fixtures/workOrders';

// The life of a service work order and a task order. Every transition checks the order's state
// and who holds it, and answers false when that does not allow it (the gateway's "2"); the seed
// replays its histories through the same functions. `at` is the gateway's time of the change.

export const flow = {
  created: '0',
  received: '1',
  arrived: '2',
  processed: '3',
  completed: '4',
  transferred: '5',
  rejected: '6',
  escalated: '7',
  suspended: '8',
  resumed: '9',
} as const;

export function newestFlowState(order: SimWorkOrder): string | null {
  return order.disposeFlow[0]?.state ?? null;
}

function addFlow(order: SimWorkOrder, state: string, at: string, remark = ''): void {
  order.disposeFlow.unshift({ state, createDate: at, remark });
}

function heldBy(order: SimWorkOrder, actor: Actor): boolean {
  return order.holderId === actor.userId;
}

/**
 * Open to this engineer for accepting: waiting in the group's pool or dispatched to them, or
 * transferred to them and not yet accepted.
 */
export function canGrab(order: SimWorkOrder, actor: Actor): boolean {
  if (order.orderState === '1') {
    return (
      order.operationGroupId === actor.operationGroupId &&
      (order.assigneeId === null || order.assigneeId === actor.userId)
    );
  }
  return (
    order.orderState === '2' &&
    newestFlowState(order) === flow.transferred &&
    order.assigneeId === actor.userId
  );
}

/** Dispatch from the back office to one engineer. */
export function assign(order: SimWorkOrder, userId: string, remark: string, at: string): boolean {
  if (order.orderState !== '1' || order.assigneeId !== null) return false;
  order.assigneeId = userId;
  addFlow(order, flow.created, at, remark);
  return true;
}

export function grab(
  order: SimWorkOrder,
  actor: Actor,
  planArriveTime: string,
  at: string,
): boolean {
  if (!canGrab(order, actor)) return false;
  order.orderState = '2';
  order.assigneeId = null;
  order.holderId = actor.userId;
  order.planArriveTime = planArriveTime;
  // Accepting again after a transfer opens the order anew.
  order.orderDate = '';
  addFlow(order, flow.received, at, `预计到达时间：${planArriveTime}`);
  return true;
}

export function arrive(order: SimWorkOrder, actor: Actor, at: string): boolean {
  if (order.orderState !== '2' || !heldBy(order, actor)) return false;
  if (newestFlowState(order) !== flow.received) return false;
  addFlow(order, flow.arrived, at);
  return true;
}

/**
 * An order the engineer recorded where the work was done: in their hand at once, and they are
 * already on site, so a report can follow straight away.
 */
export function takeOnSite(order: SimWorkOrder, actor: Actor, at: string): boolean {
  if (order.orderState !== '1' || order.operationGroupId !== actor.operationGroupId) return false;
  order.orderState = '2';
  order.assigneeId = null;
  order.holderId = actor.userId;
  addFlow(order, flow.received, at);
  addFlow(order, flow.arrived, at);
  return true;
}

const working: readonly (string | null)[] = [flow.arrived, flow.processed, flow.resumed];

/** A report submitted without closing the order. */
export function recordProcess(
  order: SimWorkOrder,
  actor: Actor,
  disposeWay: string,
  disposeWayUrls: MediaItem[],
  at: string,
): boolean {
  if (order.orderState !== '2' || !heldBy(order, actor)) return false;
  if (!working.includes(newestFlowState(order))) return false;
  order.processRecords.unshift({ createDate: at, disposeWay, disposeWayUrls });
  addFlow(order, flow.processed, at, disposeWay);
  return true;
}

export function complete(order: SimWorkOrder, actor: Actor, at: string): boolean {
  if (order.orderState !== '2' || !heldBy(order, actor)) return false;
  if (!working.includes(newestFlowState(order))) return false;
  order.orderState = '4';
  order.finishDate = at;
  order.orderDate = at;
  addFlow(order, flow.completed, at);
  return true;
}

export function suspend(order: SimWorkOrder, actor: Actor, remark: string, at: string): boolean {
  if (order.orderState !== '2' || !heldBy(order, actor)) return false;
  order.orderState = '3';
  addFlow(order, flow.suspended, at, remark);
  return true;
}

export function resume(order: SimWorkOrder, actor: Actor, at: string): boolean {
  if (order.orderState !== '3' || !heldBy(order, actor)) return false;
  order.orderState = '2';
  addFlow(order, flow.resumed, at);
  return true;
}

/** Only an order the engineer could still accept can be rejected. */
export function reject(order: SimWorkOrder, actor: Actor, remark: string, at: string): boolean {
  if (order.orderState !== '1' || !canGrab(order, actor)) return false;
  order.orderState = '0';
  order.assigneeId = null;
  order.orderDate = at;
  order.handovers.push({ kind: 'reject', fromUserId: actor.userId, toUserId: null, at });
  addFlow(order, flow.rejected, at, remark);
  return true;
}

/** The order goes up to the next support line; it keeps its state but leaves the engineer. */
export function escalate(order: SimWorkOrder, actor: Actor, remark: string, at: string): boolean {
  if ((order.orderState !== '2' && order.orderState !== '3') || !heldBy(order, actor)) return false;
  order.holderId = null;
  order.orderDate = at;
  order.handovers.push({ kind: 'escalate', fromUserId: actor.userId, toUserId: null, at });
  addFlow(order, flow.escalated, at, remark);
  return true;
}

/**
 * The order waits for `to` to accept it. A suspended order arrives in hand ("2"), since the new
 * engineer has to be able to accept it. Whether `to` may take it is the caller's check.
 */
export function transfer(
  order: SimWorkOrder,
  actor: Actor,
  to: GroupEngineer,
  remark: string,
  at: string,
): boolean {
  if ((order.orderState !== '2' && order.orderState !== '3') || !heldBy(order, actor)) return false;
  order.orderState = '2';
  order.holderId = null;
  order.assigneeId = to.companyUserId;
  order.orderDate = at;
  order.handovers.push({
    kind: 'transfer',
    fromUserId: actor.userId,
    toUserId: to.companyUserId,
    at,
  });
  addFlow(order, flow.transferred, at, remark);
  return true;
}

export function canGrabTask(task: SimTaskOrder, actor: Actor): boolean {
  return (
    task.taskOrderState === '1' &&
    task.operationGroupId === actor.operationGroupId &&
    (task.assigneeId === null || task.assigneeId === actor.userId)
  );
}

export function grabTask(task: SimTaskOrder, actor: Actor, planFinishTime: string): boolean {
  if (!canGrabTask(task, actor)) return false;
  task.taskOrderState = '2';
  task.assigneeId = null;
  task.holderId = actor.userId;
  task.planFinishTime = planFinishTime;
  return true;
}

/** Items were saved ("1") or the task was submitted and closed ("2"). */
export function saveTask(task: SimTaskOrder, actor: Actor, mode: '1' | '2', at: string): boolean {
  if (task.holderId !== actor.userId || task.taskOrderState === '1') return false;
  if (task.taskOrderState === '4') return false;
  task.taskOrderState = mode === '2' ? '4' : '3';
  if (mode === '2') task.finishDate = at;
  return true;
}

/**
 * Past the deadline of the stage the order stands in: the response while nobody has accepted it
 * (a transferred order waits for acceptance again), the arrival until the holder has arrived, the
 * service after that. A closed order is judged at the time it closed. Times are the gateway's
 * "YYYY-MM-DD HH:mm:ss" texts, which compare in time order.
 */
export function isOverdue(order: SimWorkOrder, now: string): boolean {
  const newest = newestFlowState(order);
  if (order.orderState === '4') return order.serverSlaDate < order.finishDate;
  if (order.orderState === '0') return order.serverPriorityDate < order.orderDate;
  if (order.orderState === '1' || newest === flow.transferred) {
    return order.serverPriorityDate < now;
  }
  return (newest === flow.received ? order.arriveLevelDate : order.serverSlaDate) < now;
}

export function isTaskOverdue(task: SimTaskOrder, now: string): boolean {
  return task.endDate < (task.taskOrderState === '4' ? task.finishDate : now);
}

export type OrderBucket =
  'notReceived' | 'doing' | 'finished' | 'transferred' | 'rejected' | 'upgraded';

const handoverBucket = {
  transfer: 'transferred',
  reject: 'rejected',
  escalate: 'upgraded',
} as const satisfies Record<string, OrderBucket>;

/**
 * The lists of this engineer an order belongs to. One order can be in two: transferred away by
 * the engineer and later transferred back and accepted again.
 */
export function orderBuckets(order: SimWorkOrder, actor: Actor): OrderBucket[] {
  const buckets = new Set<OrderBucket>();
  if (canGrab(order, actor)) buckets.add('notReceived');
  if (order.holderId === actor.userId) {
    if (order.orderState === '4') buckets.add('finished');
    else if (order.orderState === '2' || order.orderState === '3') buckets.add('doing');
  }
  for (const handover of order.handovers) {
    if (handover.fromUserId === actor.userId) buckets.add(handoverBucket[handover.kind]);
  }
  return [...buckets];
}

export function taskBuckets(task: SimTaskOrder, actor: Actor): OrderBucket[] {
  if (canGrabTask(task, actor)) return ['notReceived'];
  if (task.holderId !== actor.userId) return [];
  return task.taskOrderState === '4' ? ['finished'] : ['doing'];
}

export interface WorkOrderCounters {
  noReceiveNum: number;
  noTaskReceiveNum: number;
  doingNum: number;
  doingTaskNum: number;
  finishNum: number;
  finishTaskNum: number;
  nowFinishNum: number;
  nowFinishTaskNum: number;
  removeNum: number;
  refuseNum: number;
  upgradesNum: number;
}

/** Counted from the orders each time, so that they follow every change. `today` is "YYYY-MM-DD". */
export function workOrderCounters(
  orders: SimWorkOrder[],
  tasks: SimTaskOrder[],
  actor: Actor,
  today: string,
): WorkOrderCounters {
  const count = (bucket: OrderBucket) =>
    orders.filter((o) => orderBuckets(o, actor).includes(bucket)).length;
  const countTasks = (bucket: OrderBucket) =>
    tasks.filter((t) => taskBuckets(t, actor).includes(bucket)).length;
  const finishedToday = orders.filter(
    (o) => orderBuckets(o, actor).includes('finished') && o.finishDate.startsWith(today),
  ).length;
  const tasksFinishedToday = tasks.filter(
    (t) => taskBuckets(t, actor).includes('finished') && t.finishDate.startsWith(today),
  ).length;
  return {
    noReceiveNum: count('notReceived'),
    noTaskReceiveNum: countTasks('notReceived'),
    doingNum: count('doing'),
    doingTaskNum: countTasks('doing'),
    finishNum: count('finished'),
    finishTaskNum: countTasks('finished'),
    nowFinishNum: finishedToday,
    nowFinishTaskNum: tasksFinishedToday,
    removeNum: count('transferred'),
    refuseNum: count('rejected'),
    upgradesNum: count('upgraded'),
  };
}
