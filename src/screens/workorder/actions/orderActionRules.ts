import {
  workOrderRejection,
  workOrderSuspension,
  workOrderTransfer,
  workOrderUpgrade,
} from '@/services/storeActions';

import type { TransferEngineer } from './actionTypes';
import { idText } from './engineerPickerRules';

export type OrderActionRoute = 'SuspendWorkOrder' | 'Rejection' | 'Upgrade' | 'TransferOrder';

/** What the screens send: the reason exactly as typed, the engineer for a transfer. */
export interface OrderActionBody {
  orderId: string;
  toUserId?: string;
  remark: string;
}

type Send = (body: OrderActionBody, answered: (result: string) => void) => Promise<void>;

export interface OrderAction {
  title: string;
  hint: string;
  blankMessage: string;
  /** Shown on "1" before the screens behind reload; a suspension shows none. */
  successToast: string | null;
  /** The action reloads the work-order counters on "1" (who holds the order changed). */
  reloadsCounters: boolean;
  /** The content scrolls clear of the keyboard. */
  keyboardAware: boolean;
  /** A transfer also needs the engineer who takes the order over. */
  picksEngineer: boolean;
  send: Send;
}

export const NO_ENGINEER_MESSAGE = '请选择转单对象';

const answeredWith = (answered: (result: string) => void) => (result: unknown) =>
  answered(String(result));

export const orderActions: { readonly [R in OrderActionRoute]: OrderAction } = {
  SuspendWorkOrder: {
    title: '暂停工单',
    hint: '输入暂停工单原因',
    blankMessage: '请输入暂停工单原因',
    successToast: null,
    reloadsCounters: false,
    keyboardAware: true,
    picksEngineer: false,
    send: ({ orderId, remark }, answered) =>
      workOrderSuspension({ orderId, remark }, answeredWith(answered)),
  },
  Rejection: {
    title: '拒单',
    hint: '输入拒单原因',
    blankMessage: '请输入拒单原因',
    successToast: '拒单成功~',
    reloadsCounters: true,
    keyboardAware: false,
    picksEngineer: false,
    send: ({ orderId, remark }, answered) =>
      workOrderRejection({ orderId, remark }, answeredWith(answered)),
  },
  Upgrade: {
    title: '升级',
    hint: '输入升级工单原因',
    blankMessage: '请输入升级工单原因',
    successToast: '升级成功~',
    reloadsCounters: true,
    keyboardAware: true,
    picksEngineer: false,
    send: ({ orderId, remark }, answered) =>
      workOrderUpgrade({ orderId, remark }, answeredWith(answered)),
  },
  TransferOrder: {
    title: '转单',
    hint: '输入转单原因',
    blankMessage: '请输入转单原因',
    successToast: '转单成功~',
    reloadsCounters: true,
    keyboardAware: true,
    picksEngineer: true,
    send: ({ orderId, toUserId = '', remark }, answered) =>
      workOrderTransfer({ orderId, toUserId, remark }, answeredWith(answered)),
  },
};

/**
 * The message that stops a submit, or null. Every check runs and the last failing one is
 * shown: a transfer with neither reason nor engineer asks for the engineer.
 */
export function blockingMessage(
  action: OrderAction,
  remark: string,
  engineer: TransferEngineer | null,
): string | null {
  let message: string | null = null;
  if (remark.trim() === '') message = action.blankMessage;
  if (action.picksEngineer && idText(engineer?.companyUserId) === '') {
    message = NO_ENGINEER_MESSAGE;
  }
  return message;
}

/** The body in wire order; the reason is not trimmed. */
export function actionBody(
  action: OrderAction,
  orderId: unknown,
  remark: string,
  engineer: TransferEngineer | null,
): OrderActionBody {
  if (!action.picksEngineer) return { orderId: idText(orderId), remark };
  return { orderId: idText(orderId), toUserId: idText(engineer?.companyUserId), remark };
}
