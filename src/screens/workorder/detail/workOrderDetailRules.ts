/*
 * Decides what the detail screen shows for a record: labels, action button, menu, state line,
 * progress steps and field texts, all without React. The labelling step writes into a fresh reply
 * and has to come before the texts that read those labels; the other functions leave the record as
 * it is. State codes are compared as text, and newestFlowState supplies the flow code that most
 * state decisions take beside the order state. Missing fields are expected and end in a
 * placeholder, a blank, undefined or null.
 */
import type { MediaItem } from '@/components/media/mediaItem';
import { DICT_INFO, workOrderProgress, type DictTitle } from '@/config/actionName';
import type { OrderActionParams, TransferOrderParams } from '@/services/navigation/routes';
import type { DictEntry } from '@/services/storeActions/types';
import type { MenuEntry } from '@/screens/workorder/common/MoreActionsMenu';

import type { FlowRecord, WorkOrderDescRouteParams, WorkOrderDetail } from './workOrderDetailTypes';

export const EMPTY_VALUE = '— —';

/**
 * Also narrows the type for its callers. 0 is present, an empty string is not.
 */
function present(value: unknown): value is string | number {
  return value !== undefined && value !== null && String(value) !== '';
}

// ---------------------------------------------------------------------------------------------
// Dictionary labels.

/** The last item of every entry titled `key` whose value is exactly `code`; else undefined. */
export function dictLabel(
  dictInfo: readonly DictEntry[] | null | undefined,
  key: DictTitle,
  code: unknown,
): string | undefined {
  if (!Array.isArray(dictInfo) || code === undefined || code === null) return undefined;
  let found: string | undefined;
  for (const entry of dictInfo) {
    // Skips instead of stopping, since several entries may carry the same title.
    if (entry?.title !== key || !Array.isArray(entry.children)) continue;
    for (const item of entry.children) {
      // There is no break, so a later match overwrites an earlier one: items A and B that both
      // have the value "2" give B.
      if (item?.value === code) found = item.name;
    }
  }
  return found;
}

/**
 * An unknown code leaves the field as the reply had it. The cast is needed because TypeScript
 * cannot tell that a string fits an arbitrary key of T.
 */
function assignLabel<T extends object>(target: T, field: keyof T, label: string | undefined) {
  if (label !== undefined) (target as Record<keyof T, unknown>)[field] = label;
}

/**
 * Writes the four labels into the reply itself (and into its part records), so that the part
 * lists handed on from it carry them too.
 */
export function applyDetailLabels(
  record: WorkOrderDetail,
  dictInfo: readonly DictEntry[] | null | undefined,
): WorkOrderDetail {
  assignLabel(
    record,
    'orderFromTypeLebel',
    dictLabel(dictInfo, DICT_INFO.ORDER_FROM_TYPE, record.fromType),
  );
  assignLabel(
    record,
    'orderTypeLeble',
    dictLabel(dictInfo, DICT_INFO.ORDER_TYPE, record.orderType),
  );
  if (Array.isArray(record.partsData)) {
    for (const part of record.partsData) {
      // Reading the state of an empty part would throw.
      if (!part) continue;
      assignLabel(part, 'stateLeble', dictLabel(dictInfo, DICT_INFO.ACCESSORIES_STATE, part.state));
      assignLabel(
        part,
        'remarkStateLeble',
        dictLabel(dictInfo, DICT_INFO.PART_RETURN_STATE, part.remarkState),
      );
    }
  }
  // The same object that came in, already changed, so label a reply before it becomes React state.
  return record;
}

// ---------------------------------------------------------------------------------------------
// State: action button, more-actions button and menu.

/** The state of the first (newest) flow record; undefined without one. */
export function newestFlowState(record: Pick<WorkOrderDetail, 'disposeFlow'>): string | undefined {
  // Relies on the order of the list; nothing is sorted by date here.
  const first = Array.isArray(record.disposeFlow) ? record.disposeFlow[0] : undefined;
  // A numeric 5 and the text "5" both come out as "5", the form the comparisons below expect.
  return first?.state === undefined || first.state === null ? undefined : String(first.state);
}

export type DetailAction = '接单' | '到达' | '提交报告' | '开启';

/**
 * The flow state matters only within order states 2 and 3. Order 2 with flow 1 gives "到达", and
 * order 2 without any flow record falls through to "提交报告".
 */
export function detailAction(
  orderState: string | undefined,
  flowState: string | undefined,
  fromMissedOrder: boolean | undefined,
): DetailAction | null {
  if (orderState === '1') return '接单';
  if (orderState === '2') {
    // Flow 5 offers nothing unless the opener set fromMissedOrder to exactly true.
    if (flowState === '5') return fromMissedOrder === true ? '接单' : null;
    if (flowState === '7') return null;
    if (flowState === '1') return '到达';
    return '提交报告';
  }
  if (orderState === '3') return flowState === '5' || flowState === '7' ? null : '开启';
  return null;
}

export function showsMoreActions(
  orderState: string | undefined,
  flowState: string | undefined,
): boolean {
  if (orderState === '1') return true;
  // Flows 5 and 7 take the button away in states 2 and 3; a missing flow state keeps it.
  return (orderState === '2' || orderState === '3') && flowState !== '5' && flowState !== '7';
}

export type { MenuEntry };

/**
 * The order here is the order of the menu. State 1 yields "拒单" alone, while state 3 yields "升级",
 * "转单" and "提报问题". The last condition works by exclusion, so an undefined state passes it too.
 */
const MENU: readonly (MenuEntry & { when: (state: string | undefined) => boolean })[] = [
  { label: '暂停工单', route: 'SuspendWorkOrder', when: (s) => s === '2' },
  { label: '拒单', route: 'Rejection', when: (s) => s === '1' },
  { label: '升级', route: 'Upgrade', when: (s) => s === '2' || s === '3' },
  { label: '转单', route: 'TransferOrder', when: (s) => s === '2' || s === '3' },
  { label: '提报问题', route: 'WorkOrderReport', when: (s) => s !== '0' && s !== '1' },
];

export function menuEntries(orderState: string | undefined): MenuEntry[] {
  return MENU.filter((entry) => entry.when(orderState)).map(({ label, route }) => ({
    label,
    route,
  }));
}

/**
 * The parameters a menu entry opens its screen with: the opener's own, with the order's id
 * (none without one: there is no order to act on).
 */
export function menuParams(
  entry: MenuEntry,
  params: Partial<OrderActionParams>,
  record: { orderId?: string; operationGroupId?: string },
): TransferOrderParams | null {
  // The loaded record wins; until it arrives the opener's id is used.
  const orderId = record.orderId ?? params.orderId;
  if (orderId === undefined) return null;
  // A copy, so that adding the group below does not change the opener's params.
  const next: TransferOrderParams = { ...params, orderId };
  if (entry.route === 'TransferOrder') next.operationGroupId = record.operationGroupId;
  return next;
}

// ---------------------------------------------------------------------------------------------
// Header state line.

export type StateLine =
  | { kind: 'countdown'; label: string; time: string }
  | { kind: 'date'; label: string; date: string | undefined }
  | null;

/**
 * The first match wins: order states 1 and 4 are settled outright, then come the dates given by
 * the opener, then the running deadlines, and last the order's date labelled by its flow. With
 * both removeDate and upgradesDate given, the transfer date is shown.
 */
export function headerStateLine(
  record: WorkOrderDetail,
  params: Partial<WorkOrderDescRouteParams>,
): StateLine {
  const flow = newestFlowState(record);
  // The opener's value beats the record's, but an empty string counts as missing and falls through
  // to the record.
  const either = (field: 'serverPriorityDate' | 'arriveLevelDate' | 'serverSlaDate') =>
    present(params[field]) ? params[field] : present(record[field]) ? record[field] : undefined;
  const orderState = record.orderState;
  if (orderState === '1') {
    const time = either('serverPriorityDate');
    // State 1 ends here even without a deadline; the later rules are not tried.
    return time ? { kind: 'countdown', label: '响应剩余: ', time } : null;
  }
  if (orderState === '4') {
    const date = present(params.finishDate)
      ? params.finishDate
      : present(record.orderDate)
        ? record.orderDate
        : undefined;
    return { kind: 'date', label: '完成时间: ', date };
  }
  if (present(params.removeDate))
    return { kind: 'date', label: '转移时间: ', date: params.removeDate };
  if (present(params.upgradesDate)) {
    return { kind: 'date', label: '升级时间: ', date: params.upgradesDate };
  }
  if (present(params.refuseDate))
    return { kind: 'date', label: '拒单时间: ', date: params.refuseDate };
  const arrive = either('arriveLevelDate');
  // A deadline for arrival counts only while the newest flow is 1; otherwise the service deadline
  // is tried next.
  if (arrive && flow === '1') return { kind: 'countdown', label: '到达剩余: ', time: arrive };
  const sla = either('serverSlaDate');
  if (sla) return { kind: 'countdown', label: '服务剩余: ', time: sla };
  if (present(record.orderDate)) {
    // A missing flow looks up the empty key and finds no label, so the result is null.
    const label = { '6': '拒单时间: ', '5': '转移时间: ', '7': '升级时间: ' }[flow ?? ''];
    if (label) return { kind: 'date', label, date: record.orderDate };
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Progress tab.

/** Whether each of the four steps is reached. */
export function progressSteps(
  orderState: string | undefined,
  flowState: string | undefined,
): [boolean, boolean, boolean, boolean] {
  const done = orderState === '4';
  let second: boolean;
  let third: boolean;
  // A missing flow state counts as the third step reached. Order 2 with flow 1 gives true, true,
  // false, false; with flow 3 it gives true, true, true, false.
  if (flowState === undefined || done || ['2', '3', '5', '7', '8', '9'].includes(flowState)) {
    second = third = true;
  } else if (flowState === '1') {
    second = true;
    third = false;
  } else {
    second = third = false;
  }
  return [true, second, third, done];
}

/** The name of a timeline row; states outside the table show their own code. */
export function flowName(record: FlowRecord): string {
  const state = record.state === undefined || record.state === null ? '' : String(record.state);
  if (state === '0' && present(record.remark)) return '派单';
  // The digit test keeps an empty state from reading index 0, since Number('') is 0.
  const step = /^\d+$/.test(state) ? workOrderProgress[Number(state)] : undefined;
  return step?.value ?? state;
}

// ---------------------------------------------------------------------------------------------
// Detail tab fields.

export function orEmpty(value: unknown): string {
  return present(value) ? String(value) : EMPTY_VALUE;
}

/** "提报来源" and "工单分类": the label when the code is present (blank when it is unknown). */
export function labelOfCode(code: unknown, label: string | undefined): string {
  return present(code) ? (label ?? '') : EMPTY_VALUE;
}

/**
 * "A" and "B" give "A/B"; one alone is shown without the slash.
 */
export function twoLevelClass(parent: unknown, child: unknown): string {
  if (present(parent) && present(child)) return `${parent}/${child}`;
  if (present(parent)) return String(parent);
  if (present(child)) return String(child);
  return EMPTY_VALUE;
}

export function assetText(record: WorkOrderDetail): string {
  // Joined without a separator: "Pump" and "A7" give "PumpA7".
  const name = present(record.assetName) ? record.assetName : '';
  const code = present(record.assetCode) ? record.assetCode : '';
  return name || code ? `${name}${code}` : EMPTY_VALUE;
}

/**
 * Falls back to the creation date and then to a blank, not to the placeholder.
 */
export function repairsTimeText(record: WorkOrderDetail): string {
  if (present(record.repairsTime)) return String(record.repairsTime);
  return present(record.createDate) ? String(record.createDate) : '';
}

export function isLinkable(id: unknown, params: Partial<WorkOrderDescRouteParams>): boolean {
  // Compared with true exactly, so a missing flag leaves the links on.
  return present(id) && params.noEventNavigate !== true;
}

/** The last voice note, and every entry that is not a voice note. */
export function splitFaultFiles(files: readonly MediaItem[] | null | undefined): {
  voice: MediaItem | undefined;
  attachments: MediaItem[];
} {
  let voice: MediaItem | undefined;
  const attachments: MediaItem[] = [];
  for (const file of Array.isArray(files) ? files : []) {
    if (!file) continue;
    // Matches anywhere in the address, so a query after the extension does no harm.
    if (typeof file.url === 'string' && file.url.includes('.mp3')) voice = file;
    else attachments.push(file);
  }
  return { voice, attachments };
}

/**
 * Looks at the first remark only; if that one is blank the result is undefined.
 */
export function firstRemark(record: WorkOrderDetail): string | undefined {
  const first = Array.isArray(record.remarks) ? record.remarks[0] : undefined;
  return present(first?.remark) ? String(first.remark) : undefined;
}

/**
 * Three parts give "3个配件信息"; an empty or missing list gives undefined.
 */
export function partsCountText(record: WorkOrderDetail): string | undefined {
  const count = Array.isArray(record.partsData) ? record.partsData.length : 0;
  return count > 0 ? `${count}个配件信息` : undefined;
}
