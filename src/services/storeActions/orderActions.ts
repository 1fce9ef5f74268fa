/*
 * Sends the single-order calls, and a few related ones for assets, customers and position, to the
 * gateway. Each exported function chooses the code and the fields to send and leaves the rest to
 * `send`, which awaits the reply, may start a counter refresh and then runs the callback. A failed
 * request rejects to the caller, except in `getAssetInfo`, which turns it into a callback.
 */
import type { ApiCode } from '@/config/apiCodeName';
import type { ReplyData } from '@/services/api/replyFields';
import { request, silently } from '@/services/api/request';
import type { RequestFields } from '@/services/api/requestFields';

import { getWorkOrderInfo } from './loginState';

/** Hears the reply's record, only when it is truthy. */
type Callback<C extends ApiCode> = (result: NonNullable<ReplyData<C>>) => void;

// The caller compares the result itself ("1" done, "2" refused); only a truthy
// result reaches it. Actions that change who holds an order refresh the counters
// on "1", without waiting, so home page and list tabs follow at once.
async function send<C extends ApiCode>(
  code: C,
  body: RequestFields[C],
  callback: Callback<C> | undefined,
  reloadsCounters = false,
): Promise<void> {
  // A rejection leaves from here, so neither the refresh nor the callback runs after a failed
  // request.
  const result = await request(code, body);
  // An empty text, 0, false or null ends the call quietly: the promise still resolves, so a caller
  // that must know the request is over should await it and not count on the callback.
  if (!result) return;
  // `String` makes the number 1 and the text "1" count alike. The refresh is called without a
  // user, so it takes the token from the store, and the callback below may run while the counters
  // are still the old ones.
  if (reloadsCounters && String(result) === '1') silently(getWorkOrderInfo());
  callback?.(result as NonNullable<ReplyData<C>>);
}

type OrderRecord = { orderId: string; [field: string]: unknown };

export function getWorkOrderDesc(record: OrderRecord, callback?: Callback<'TQRV_ZAPP_GDXQ'>) {
  return send('TQRV_ZAPP_GDXQ', { orderId: record.orderId }, callback);
}

export function getTaskWorkOrderDesc(
  record: { taskOrderId: string },
  callback?: Callback<'TQRV_ZAPP_RWGDXQ'>,
) {
  return send('TQRV_ZAPP_RWGDXQ', { taskOrderId: record.taskOrderId }, callback);
}

export function getWorkOrderFinishDesc(
  record: OrderRecord,
  callback?: Callback<'TQRV_ZAPP_GDWCXQ'>,
) {
  return send('TQRV_ZAPP_GDWCXQ', { orderId: record.orderId }, callback);
}

export function getWorkOrderReceived(
  record: RequestFields['TQRV_ZAPP_GDJQ'],
  callback?: Callback<'TQRV_ZAPP_GDJQ'>,
) {
  // The record goes out whole, unlike in the functions that pick their fields; the last argument
  // asks for the counter refresh on "1".
  return send('TQRV_ZAPP_GDJQ', record, callback, true);
}

export function getTaskWorkOrderReceived(
  record: RequestFields['TQRV_ZAPP_RWGDJQ'],
  callback?: Callback<'TQRV_ZAPP_RWGDJQ'>,
) {
  return send('TQRV_ZAPP_RWGDJQ', record, callback, true);
}

/**
 * The open index lets callers hand over a full order record; the functions taking it send just the
 * fields they name.
 */
type RemarkRecord = { orderId: string; remark: string; [field: string]: unknown };

export function workOrderRejection(record: RemarkRecord, callback?: Callback<'TQRV_ZAPP_GDJD'>) {
  return send('TQRV_ZAPP_GDJD', { orderId: record.orderId, remark: record.remark }, callback, true);
}

export function workOrderUpgrade(record: RemarkRecord, callback?: Callback<'TQRV_ZAPP_GDSJ'>) {
  return send('TQRV_ZAPP_GDSJ', { orderId: record.orderId, remark: record.remark }, callback, true);
}

export function workOrderTransferUser(
  record: { operationGroupId: string; orderId: string },
  callback?: Callback<'TQRV_ZAPP_GDZYYH'>,
) {
  return send(
    'TQRV_ZAPP_GDZYYH',
    { operationGroupId: record.operationGroupId, orderId: record.orderId },
    callback,
  );
}

export function workOrderTransfer(
  record: RemarkRecord & { toUserId: string },
  callback?: Callback<'TQRV_ZAPP_GDZY'>,
) {
  return send(
    'TQRV_ZAPP_GDZY',
    { orderId: record.orderId, toUserId: record.toUserId, remark: record.remark },
    callback,
    true,
  );
}

export function workOrderSuspension(record: RemarkRecord, callback?: Callback<'TQRV_ZAPP_GDZT'>) {
  // Without the fourth argument a "1" leaves the counters as they are.
  return send('TQRV_ZAPP_GDZT', { orderId: record.orderId, remark: record.remark }, callback);
}

export function workOrderActivation(record: OrderRecord, callback?: Callback<'TQRV_ZAPP_GDQY'>) {
  return send('TQRV_ZAPP_GDQY', { orderId: record.orderId }, callback);
}

// The caller's record also holds the device position for its own distance check;
// the gateway is told the order only.
export function workOrderEngineerArrives(
  record: OrderRecord,
  callback?: Callback<'TQRV_ZAPP_GDDD'>,
) {
  return send('TQRV_ZAPP_GDDD', { orderId: record.orderId }, callback);
}

/**
 * Resolves even when the request fails: the reason goes to `failCallback`, or is dropped when none
 * is given.
 */
export async function getAssetInfo(
  record: RequestFields['TQRV_ZAPP_ZCXQ'],
  callback?: Callback<'TQRV_ZAPP_ZCXQ'>,
  failCallback?: (reason: unknown) => void,
): Promise<void> {
  try {
    // The await keeps a rejection inside this try. `send` also runs the callback in here, so an
    // error thrown by the callback reaches `failCallback` too.
    await send('TQRV_ZAPP_ZCXQ', record, callback);
  } catch (reason) {
    failCallback?.(reason);
  }
}

export function getCustomerInfo(
  record: { customerId: string },
  callback?: Callback<'TQRV_ZAPP_KHXQ'>,
) {
  return send('TQRV_ZAPP_KHXQ', { customerId: record.customerId }, callback);
}

export function positionReport(
  record: RequestFields['TQRV_APP_WZSB'],
  callback?: Callback<'TQRV_APP_WZSB'>,
) {
  return send('TQRV_APP_WZSB', record, callback);
}
