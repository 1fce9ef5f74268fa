import { engineerOnLeave } from '../fixtures/operationGroups';
import type { Actor } from '../fixtures/records';
import type { SimWorkOrder } from '../fixtures/workOrders';
import type { SimState } from '../state';
import {
  arrive,
  canGrab,
  escalate,
  grab,
  reject,
  resume,
  suspend,
  transfer,
} from '../workOrderRules';
import { pick, workOrderDetailFields } from './replyFields';
import type {
  Fields,
  Flags,
  HandlerContext,
  HandlerHelpers,
  HandlerModule,
  HandlerResult,
} from './types';

// One service work order: its detail and the actions that move it. A state that does not allow
// the action answers "2", as the gateway does; a request the app should never send (unknown
// order, blank reason, badly formed time, wrong transfer target) is refused with a message.

export const msgNoOrder = '工单不存在';

/** The form the app sends picked times in: the wheel's minute plus ":00". */
export const dateTimePattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Flag `grabTakenByOther`: `true` makes the next grab, of a service or a task order, lose to a
 * colleague and then clears itself; a list of order and task ids makes every grab of those lose.
 */
export function grabLostToColleague(flags: Flags, id: string): boolean {
  const flag = flags.grabTakenByOther;
  if (flag === true) {
    delete flags.grabTakenByOther;
    return true;
  }
  return Array.isArray(flag) && flag.includes(id);
}

/**
 * The first colleague of the group who is at work and may take the order, so that a lost grab
 * leaves the lists and counters as a real race would. None for an order only the asker could take.
 */
export function colleagueWhoCan(
  state: SimState,
  operationGroupId: string,
  asker: Actor,
  mayTake: (colleague: Actor) => boolean,
): Actor | undefined {
  const group = state.operationGroups.find((g) => g.operationGroupId === operationGroupId);
  return group?.engineers
    .filter((e) => e.companyUserId !== asker.userId && e.state !== engineerOnLeave)
    .map((e) => ({ userId: e.companyUserId, name: e.companyUserName, operationGroupId }))
    .find(mayTake);
}

function findOrder(state: SimState, fields: Fields): SimWorkOrder | undefined {
  return state.workOrders.find((order) => order.orderId === fields.orderId);
}

function done(allowed: boolean, helpers: HandlerHelpers): HandlerResult {
  return helpers.ok(allowed ? '1' : '2');
}

/** The reason exactly as typed; null when it is blank. */
function reason(fields: Fields): string | null {
  return typeof fields.remark === 'string' && fields.remark.trim() !== '' ? fields.remark : null;
}

function withReason(
  { fields, state, helpers }: Pick<HandlerContext, 'fields' | 'state' | 'helpers'>,
  missing: string,
  move: (order: SimWorkOrder, remark: string) => boolean,
): HandlerResult {
  const order = findOrder(state, fields);
  if (!order) return helpers.refuse(msgNoOrder);
  const remark = reason(fields);
  if (remark === null) return helpers.refuse(missing);
  return done(move(order, remark), helpers);
}

export const workOrderHandlers: HandlerModule = {
  TQRV_ZAPP_GDXQ: ({ fields, state, helpers }) => {
    const order = findOrder(state, fields);
    return order ? helpers.ok(pick(order, workOrderDetailFields)) : helpers.refuse(msgNoOrder);
  },

  TQRV_ZAPP_GDWCXQ: ({ fields, state, helpers }) => {
    const order = findOrder(state, fields);
    if (!order) return helpers.refuse(msgNoOrder);
    if (order.orderState !== '4') return helpers.refuse('工单尚未完成');
    const last = order.processRecords[0];
    return helpers.ok({
      orderId: order.orderId,
      code: order.code,
      customerName: order.customerName,
      assetName: order.assetName,
      assetCode: order.assetCode,
      finishDate: order.finishDate,
      processesRemark: last?.disposeWay ?? '',
      processesUrls: last?.disposeWayUrls ?? [],
      signaUrl: order.signaUrl,
      malfunctionTypeName: order.malfunctionTypeName,
      pMalfunctionTypeName: order.pMalfunctionTypeName,
      serverTypeName: order.serverTypeName,
      pServerTypeName: order.pServerTypeName,
      affectRangeName: order.affectRangeName,
      pAffectRangeName: order.pAffectRangeName,
      partsData: order.partsData,
    });
  },

  TQRV_ZAPP_GDJQ: ({ fields, user, state, flags, helpers }) => {
    const order = findOrder(state, fields);
    if (!order) return helpers.refuse(msgNoOrder);
    const plan = fields.planArriveTime;
    if (typeof plan !== 'string' || !dateTimePattern.test(plan)) {
      return helpers.refuse('预计到达时间格式不正确');
    }
    if (grabLostToColleague(flags, order.orderId)) {
      const colleague = colleagueWhoCan(state, order.operationGroupId, user, (c) =>
        canGrab(order, c),
      );
      if (colleague) grab(order, colleague, plan, helpers.now());
      return done(false, helpers);
    }
    return done(grab(order, user, plan, helpers.now()), helpers);
  },

  TQRV_ZAPP_GDDD: ({ fields, user, state, helpers }) => {
    const order = findOrder(state, fields);
    if (!order) return helpers.refuse(msgNoOrder);
    return done(arrive(order, user, helpers.now()), helpers);
  },

  TQRV_ZAPP_GDQY: ({ fields, user, state, helpers }) => {
    const order = findOrder(state, fields);
    if (!order) return helpers.refuse(msgNoOrder);
    return done(resume(order, user, helpers.now()), helpers);
  },

  TQRV_ZAPP_GDZT: (ctx) =>
    withReason(ctx, '请输入暂停工单原因', (order, remark) =>
      suspend(order, ctx.user, remark, ctx.helpers.now()),
    ),

  TQRV_ZAPP_GDJD: (ctx) =>
    withReason(ctx, '请输入拒单原因', (order, remark) =>
      reject(order, ctx.user, remark, ctx.helpers.now()),
    ),

  TQRV_ZAPP_GDSJ: (ctx) =>
    withReason(ctx, '请输入升级工单原因', (order, remark) =>
      escalate(order, ctx.user, remark, ctx.helpers.now()),
    ),

  // The engineers of the group the app names (the order's), the asking engineer included: the
  // app greys out itself and those on leave.
  TQRV_ZAPP_GDZYYH: ({ fields, state, helpers }) => {
    const groupId =
      typeof fields.operationGroupId === 'string' && fields.operationGroupId !== ''
        ? fields.operationGroupId
        : findOrder(state, fields)?.operationGroupId;
    const group = state.operationGroups.find((g) => g.operationGroupId === groupId);
    return helpers.ok(group ? group.engineers : []);
  },

  // Every processing report of the order, newest first; an order never reported on has none.
  TQRV_ZAPP_GDCL: ({ fields, state, helpers }) => {
    const order = findOrder(state, fields);
    if (!order) return helpers.refuse(msgNoOrder);
    return helpers.ok(
      order.processRecords.map((record) => ({
        createDate: record.createDate,
        disposeWay: record.disposeWay,
        disposeWayUrls: record.disposeWayUrls.map((item) => ({ ...item })),
      })),
    );
  },

  TQRV_ZAPP_GDZY: ({ fields, user, state, helpers }) => {
    const order = findOrder(state, fields);
    if (!order) return helpers.refuse(msgNoOrder);
    const group = state.operationGroups.find((g) => g.operationGroupId === order.operationGroupId);
    const target = group?.engineers.find((e) => e.companyUserId === fields.toUserId);
    if (!target) return helpers.refuse('转单对象不是该工单运维组的工程师');
    if (target.companyUserId === user.userId) return helpers.refuse('不能转单给自己');
    if (target.state === engineerOnLeave) return helpers.refuse('该工程师当前不可接单');
    const remark = reason(fields);
    if (remark === null) return helpers.refuse('请输入转单原因');
    return done(transfer(order, user, target, remark, helpers.now()), helpers);
  },
};
