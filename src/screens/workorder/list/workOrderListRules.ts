import {
  DICT_INFO,
  workOrderState,
  type WorkOrderStateKey,
  type WorkOrderStateStyle,
} from '@/config/actionName';
import { formatDateTime, getDistance, type DevicePosition } from '@/services/appUtils';
import type { DictEntry, WorkOrderCommonInfo } from '@/services/storeActions/types';
import { isFarFromSite } from '@/screens/workorder/common/arrivalRule';

import type { CounterField, SectionDef } from './sectionPaging';
import type { WorkOrderListRow } from './workOrderListTypes';

// The display rules of the work-order list, apart from any view.

// ---------------------------------------------------------------------------------------------
// Sections of the three tabs.

export const NOT_RECEIVED_SECTIONS: readonly SectionDef[] = [
  {
    title: '服务工单',
    state: 'troubleTicket',
    code: 'TQRV_ZAPP_GDWJLB',
    countField: 'noReceiveNum',
  },
  {
    title: '任务工单',
    state: 'taskTicket',
    code: 'TQRV_ZAPP_RWGDWJ',
    countField: 'noTaskReceiveNum',
  },
];

export const MY_ORDER_SECTIONS: readonly SectionDef[] = [
  { title: '服务工单进行中', state: 'doing', code: 'TQRV_ZAPP_GDJXLB', countField: 'doingNum' },
  { title: '服务工单已完成', state: 'complete', code: 'TQRV_ZAPP_GDWCLB', countField: 'finishNum' },
  { title: '任务工单进行中', state: 'doing', code: 'TQRV_ZAPP_RWGDJX', countField: 'doingTaskNum' },
  {
    title: '任务工单已完成',
    state: 'complete',
    code: 'TQRV_ZAPP_RWGDWC',
    countField: 'finishTaskNum',
  },
];

/** Sections of the my-orders tab by index. */
export const MY_SECTION = { serviceDoing: 0, serviceDone: 1, taskDoing: 2, taskDone: 3 } as const;

export const OTHER_ORDER_SECTIONS: readonly SectionDef[] = [
  { title: '已转移', state: 'transferred', code: 'TQRV_ZAPP_GDZYLB', countField: 'removeNum' },
  { title: '已拒单', state: 'rejected', code: 'TQRV_ZAPP_GDJDLB', countField: 'refuseNum' },
  { title: '已升级', state: 'upgraded', code: 'TQRV_ZAPP_GDSJLB', countField: 'upgradesNum' },
];

// ---------------------------------------------------------------------------------------------
// Counters.

function counterNumber(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  return Number(value);
}

/**
 * The sum of two counters, each read as a number (texts too: "3" and "2" make 5). No counters,
 * a sum of 0 and a sum that is not a number all show 0.
 */
export function headerCount(
  info: WorkOrderCommonInfo | null | undefined,
  first: CounterField,
  second: CounterField,
): number {
  if (!info) return 0;
  const sum = counterNumber(info[first]) + counterNumber(info[second]);
  return Number.isFinite(sum) ? sum : 0;
}

export interface HeaderCounter {
  fields: readonly [CounterField, CounterField];
  text: string;
  /** The tab a tap shows. */
  page: number;
  testID: string;
}

export const HEADER_COUNTERS = {
  notReceived: {
    fields: ['noReceiveNum', 'noTaskReceiveNum'],
    text: ' /未接取',
    page: 0,
    testID: 'count-not-received',
  },
  doing: { fields: ['doingNum', 'doingTaskNum'], text: ' /进行中', page: 1, testID: 'count-doing' },
  doneToday: {
    fields: ['nowFinishNum', 'nowFinishTaskNum'],
    text: ' /今日完成',
    page: 1,
    testID: 'count-done-today',
  },
} as const satisfies Record<string, HeaderCounter>;

/** A section header's count: the counter as held, 0 when missing, empty or 0. */
export function sectionCount(
  info: WorkOrderCommonInfo | null | undefined,
  field: CounterField,
): string | number {
  const value = info?.[field];
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') {
    return 0;
  }
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

// ---------------------------------------------------------------------------------------------
// Not-received tab.

/** "1" open for grabbing, "2" assigned to this engineer, anything else no badge. */
export function notReceivedEntry(row: WorkOrderListRow): WorkOrderStateStyle | undefined {
  if (row.receiveOrderState === '1') return workOrderState.canGrabASingle;
  if (row.receiveOrderState === '2') return workOrderState.assignedToMe;
  return undefined;
}

/**
 * The label of a task's priority in the dictionary `TASK_PRIORITY`, the last matching item
 * winning; undefined when the row has no priority or the dictionary no such item.
 */
export function taskLevelTitle(
  dictInfo: readonly DictEntry[] | null | undefined,
  taskLevel: string | undefined,
): string | undefined {
  if (taskLevel === undefined || taskLevel === null || !Array.isArray(dictInfo)) return undefined;
  let found: string | undefined;
  for (const entry of dictInfo) {
    if (entry?.title !== DICT_INFO.TASK_PRIORITY || !Array.isArray(entry.children)) continue;
    for (const item of entry.children) {
      if (item?.value === taskLevel) found = item.name;
    }
  }
  return found;
}

/** The row with its priority label set, or the same row when there is none to set. */
export function withTaskLevelTitle(
  row: WorkOrderListRow,
  dictInfo: readonly DictEntry[] | null | undefined,
): WorkOrderListRow {
  const title = taskLevelTitle(dictInfo, row.taskLevel);
  return title === undefined || title === row.taskLevelTitle
    ? row
    : { ...row, taskLevelTitle: title };
}

/** "完成时限： start-end" of a task row that has both dates, else null. */
export function taskWindowText(row: WorkOrderListRow): string | null {
  if (!row.startDate || !row.endDate) return null;
  return `完成时限： ${formatDateTime(row.startDate)}-${formatDateTime(row.endDate)}`;
}

export type GrabKind = 'service' | 'task';

export const GRAB_TEXTS = {
  service: {
    title: '预计到达时间',
    content: '若计划时间内到达不了，请修改预计到达时间',
    blank: '请选择预计到达时间',
    done: '到达',
    taken: '其他人已抢单',
  },
  task: {
    title: '预计完成时间',
    content: '若计划时间内完成不了，请修改预计完成时间',
    blank: '请选择预计完成时间',
    done: '完成',
    taken: '任务工单状态不允许接取',
  },
} as const;

export type GrabOutcome =
  { kind: 'grabbed'; toast: string } | { kind: 'taken'; toast: string } | { kind: 'none' };

/**
 * What a grab's result does: "1" shows the success toast with the picked time (no seconds),
 * removes the row and asks the my-orders tab to reload; "2" shows why and reloads this tab.
 */
export function grabOutcome(result: unknown, kind: GrabKind, time: string): GrabOutcome {
  const texts = GRAB_TEXTS[kind];
  const answer = String(result);
  if (answer === '1') return { kind: 'grabbed', toast: `接单成功,预计${time}${texts.done}` };
  if (answer === '2') return { kind: 'taken', toast: texts.taken };
  return { kind: 'none' };
}

// ---------------------------------------------------------------------------------------------
// My-orders tab.

export type MyOrderAction = 'arrive' | 'reopen' | 'report';

export interface MyOrderState {
  entry: WorkOrderStateStyle | undefined;
  action: MyOrderAction | null;
}

/**
 * The step a row shows, by its section: a task row follows its section alone, a row with a
 * completion time counts as completed ("4"), any other keeps the gateway's step.
 */
export function myOrderFlowState(row: WorkOrderListRow, sectionIndex: number): string | undefined {
  if (row.taskOrderId !== undefined) {
    if (sectionIndex === MY_SECTION.taskDoing) return 'taskProcess';
    if (sectionIndex === MY_SECTION.taskDone) return 'taskComplete';
  }
  if (row.finishDate) return '4';
  return row.flowState;
}

const MY_ORDER_STATES: Readonly<Record<string, [WorkOrderStateKey, MyOrderAction | null]>> = {
  '1': ['orderReceived', 'arrive'],
  '8': ['suspended', 'reopen'],
  '5': ['transferred', null],
  '7': ['upgraded', null],
  '4': ['completed', null],
  '2': ['processing', 'report'],
  '3': ['processing', 'report'],
  '9': ['processing', 'report'],
  taskProcess: ['processing', null],
  taskComplete: ['completed', null],
};

/** The badge entry and the action of a displayed step; any other step shows neither. */
export function getCurWorkOrderState(flowState: string | undefined): MyOrderState {
  const found =
    flowState !== undefined && Object.prototype.hasOwnProperty.call(MY_ORDER_STATES, flowState)
      ? MY_ORDER_STATES[flowState]
      : undefined;
  if (!found) return { entry: undefined, action: null };
  return { entry: workOrderState[found[0]], action: found[1] };
}

/** A time line of a row: a fixed text, a live countdown, or the clock icon alone. */
export type TimeLine =
  | { kind: 'text'; text: string }
  | { kind: 'countdown'; time: string; names: string }
  | { kind: 'iconOnly' };

const FINISHED_LABEL = '完成时间： ';

/** The deadline line of a my-orders row, or null for a row that has none. */
export function myOrderDeadline(
  row: WorkOrderListRow,
  flowState: string | undefined,
): TimeLine | null {
  if (flowState !== '4' && !row.arriveLevelDate && !row.serverSlaDate) return null;
  if (flowState === '4') return { kind: 'text', text: `${FINISHED_LABEL}${row.finishDate ?? ''}` };
  if (flowState === '1' && row.arriveLevelDate) {
    return { kind: 'countdown', time: row.arriveLevelDate, names: '到达时限： ' };
  }
  if (row.serverSlaDate)
    return { kind: 'countdown', time: row.serverSlaDate, names: '服务时限： ' };
  return { kind: 'iconOnly' };
}

/** The task line of a my-orders task row, or null for service rows and other sections. */
export function myOrderTaskLine(row: WorkOrderListRow, sectionIndex: number): TimeLine | null {
  if (row.taskOrderId === undefined) return null;
  if (sectionIndex === MY_SECTION.taskDoing) {
    return { kind: 'countdown', time: row.endDate ?? '', names: '完成时限： ' };
  }
  if (sectionIndex === MY_SECTION.taskDone) {
    return { kind: 'text', text: `${FINISHED_LABEL}${row.finishDate ?? ''}` };
  }
  return null;
}

export type ArrivalOutcome =
  { kind: 'farAway'; toast: string } | { kind: 'arrived'; toast: string } | { kind: 'none' };

/**
 * What an arrival's result does. On "1" the device's distance to the site decides between the
 * warning and the success toast (a row without a position is a success); the tab reloads
 * either way. The gateway has recorded the arrival whatever the distance.
 */
export function arrivalOutcome(
  result: unknown,
  device: DevicePosition,
  row: WorkOrderListRow,
  distance: typeof getDistance = getDistance,
): ArrivalOutcome {
  if (String(result) !== '1') return { kind: 'none' };
  if (isFarFromSite(device, row, distance)) return { kind: 'farAway', toast: '您尚未到达目的地' };
  return { kind: 'arrived', toast: '操作成功' };
}

/** A reopening answered "1" redraws its row as resumed ("9"); nothing else changes. */
export function reopenedFlowState(result: unknown): '9' | null {
  return String(result) === '1' ? '9' : null;
}

// ---------------------------------------------------------------------------------------------
// Other-orders tab.

/** The badge of an other-orders row follows its section alone. */
export const OTHER_ORDER_ENTRIES: readonly WorkOrderStateStyle[] = [
  workOrderState.transferred,
  workOrderState.rejected,
  workOrderState.upgraded,
];

/** The handover times of a row run together, or null when it has none. */
export function otherOrderTimeText(row: WorkOrderListRow): string | null {
  const parts = [
    row.removeDate ? `转移时间：${row.removeDate}` : '',
    row.upgradesDate ? `升级时间：${row.upgradesDate}` : '',
    row.refuseDate ? `拒单时间：${row.refuseDate}` : '',
  ].join('');
  return parts === '' ? null : parts;
}
