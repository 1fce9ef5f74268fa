/*
 * Holds the decisions of the task screen as pure functions over the record and the route
 * parameters, so they can be tested without rendering. `withTaskLabels` prepares a loaded record;
 * its pending count feeds the sub-item text, and `saveModeFor` turns such a count into the mode
 * used by both the action label and the save body. None of the functions changes its arguments.
 */
import { attachmentsForBody } from '@/components/media/attachmentBody';
import { dictLabel } from '@/screens/workorder/detail/workOrderDetailRules';
import type { DictEntry } from '@/services/storeActions/types';

import type { SaveMode, TaskInventoryItem, TaskScreenParams, TaskWorkOrder } from './taskTypes';

export const PENDING = '-1';
export const QUALIFIED = '1';
export const ABNORMAL = '2';
export const TASK_WAITING = '1';
export const TASK_DONE = '4';
export const EMPTY_VALUE = '— —';

/**
 * Only an exact "-1" counts. An item with no state or an unknown one is not pending, and a missing
 * list gives 0.
 */
export function countPending(items: readonly TaskInventoryItem[] | null | undefined): number {
  return (items ?? []).filter((item) => item.state === PENDING).length;
}

/**
 * No pending items gives "2", which `taskAction` labels as submit and close; one or more gives
 * "1", save progress. An empty list therefore also yields "2".
 */
export function saveModeFor(pendingCount: number): SaveMode {
  return pendingCount === 0 ? '2' : '1';
}

/** The loaded record with the two labels and the pending count written into it. */
export function withTaskLabels(
  reply: TaskWorkOrder,
  dictInfo: readonly DictEntry[] | null | undefined,
): TaskWorkOrder {
  // A shallow copy: the reply gains no fields, but the item list and its items are still shared
  // with it.
  const record: TaskWorkOrder = { ...reply };
  const level = dictLabel(dictInfo, 'TASK_PRIORITY', record.taskLevel);
  // An unknown code leaves the key out instead of storing `undefined`, and a label already in the
  // reply survives.
  if (level !== undefined) record.taskLevelLebel = level;
  const type = dictLabel(dictInfo, 'TASK_TYPE', record.taskType);
  if (type !== undefined) record.taskTypeLeble = type;
  // A stored number, not a live one: it has to be counted again after an item changes state.
  record.curNoFinishEvent = countPending(record.taskOrderInventorys);
  return record;
}

/**
 * Defined by exclusion, so a missing state counts as editable.
 */
export function isTaskEditable(state: string | undefined): boolean {
  return state !== TASK_DONE && state !== TASK_WAITING;
}

export type TaskAction = { kind: 'save'; label: string } | { kind: 'accept'; label: '接单' } | null;

export function taskAction(
  isDoingState: boolean | undefined,
  taskOrderState: string | undefined,
  saveMode: SaveMode,
): TaskAction {
  // Only an explicit `false` blocks saving. State "1" is not editable, so it drops to the accept
  // branch even when the flag is true; state "2" with `false` ends at null.
  if (isDoingState !== false && isTaskEditable(taskOrderState)) {
    return { kind: 'save', label: saveMode === '2' ? '提交并关单' : '保存进度' };
  }
  if (taskOrderState === TASK_WAITING) return { kind: 'accept', label: '接单' };
  return null;
}

export interface TaskSaveBody {
  taskOrderId: string;
  state: SaveMode;
  taskOrderFileUrls: { name?: string; sourceUrl?: string }[];
  taskOrderInventorys: TaskInventoryItem[];
}

/**
 * The tests compare this body as text, so the order of the keys is part of the result. Missing
 * lists go out as empty arrays.
 */
export function buildSaveBody(record: TaskWorkOrder, mode: SaveMode): TaskSaveBody {
  return {
    taskOrderId: record.taskOrderId ?? '',
    state: mode,
    // Stored files only, with just the two fields the gateway reads.
    taskOrderFileUrls: attachmentsForBody(record.taskOrderFileUrls).map((file) => ({
      name: file.name,
      sourceUrl: file.sourceUrl,
    })),
    taskOrderInventorys: record.taskOrderInventorys ?? [],
  };
}

/** The row text: number, name, then the description and the remark when present. */
export function itemLine(item: TaskInventoryItem, index: number): string {
  let text = `${index + 1}. ${item.itemName ?? ''}`;
  if (item.itemRemark) text += `：${item.itemRemark}`;
  if (item.remark) text += `：${item.remark}`;
  return text;
}

/** A press of the check box: pending becomes qualified, anything else pending. */
export function toggledState(state: string | undefined): string {
  return state === PENDING ? QUALIFIED : PENDING;
}

export function checkPicture(state: string | undefined): string {
  if (state === PENDING) return 'iconkuang';
  if (state === QUALIFIED) return 'iconhegetongguo';
  if (state === ABNORMAL) return 'iconyichang1';
  return 'iconkuang';
}

/**
 * `||` lets an empty remark fall back to the description.
 */
export function dialogStartText(item: TaskInventoryItem | null | undefined): string {
  return item?.remark || item?.itemRemark || '';
}

export function subItemsText(record: TaskWorkOrder): string {
  if (record.taskOrderState === TASK_DONE) {
    return `已完成事项(${(record.taskOrderInventorys ?? []).length})`;
  }
  return `待处理事项(${record.curNoFinishEvent ?? 0})`;
}

export type TaskStateLine =
  | { kind: 'countdown'; label: string; time: string }
  | { kind: 'date'; label: string; date: string | undefined };

export function taskStateLine(params: TaskScreenParams, record: TaskWorkOrder): TaskStateLine {
  // The route's planned time goes before the record's end date, and an empty string counts as
  // missing.
  const deadline = params.planFinishTime || record.endDate;
  if (params.isDoingState === true && deadline) {
    return { kind: 'countdown', label: '完成时限:', time: deadline };
  }
  // Reached with the flag true only when there is no deadline; the finish date is then skipped and
  // the creation date is shown.
  if (params.isDoingState !== true && record.finishDate) {
    return { kind: 'date', label: '完成时间:', date: record.finishDate };
  }
  return { kind: 'date', label: '创建时间:', date: record.createDate };
}

export function isCustomerLinkable(record: TaskWorkOrder, params: TaskScreenParams): boolean {
  return Boolean(record.customerId) && params.noEventNavigate !== true;
}
