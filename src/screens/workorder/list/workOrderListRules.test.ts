/*
 * Checks the display rules of the work-order list as tables of input and expected result, with no
 * view drawn and no page requested. Most tables hand a plain row, counter record or answer to one
 * rule; the badge table chains two, because the step that `myOrderFlowState` picks is what
 * `getCurWorkOrderState` looks up. Badge and button texts are written out here while the rules
 * read them from `workOrderState`, so a label changed there fails these tables as well.
 */
import type { DictEntry, WorkOrderCommonInfo } from '@/services/storeActions/types';

import {
  arrivalOutcome,
  getCurWorkOrderState,
  grabOutcome,
  headerCount,
  myOrderDeadline,
  myOrderFlowState,
  myOrderTaskLine,
  notReceivedEntry,
  otherOrderTimeText,
  reopenedFlowState,
  sectionCount,
  taskLevelTitle,
  taskWindowText,
} from './workOrderListRules';
import type { WorkOrderListRow } from './workOrderListTypes';

describe('header counts', () => {
  // Each counter is turned into a number before adding: '3' and '2' give 5, where joining the
  // texts would give "32". One unreadable counter spoils the whole sum, so 'abc' with 2 shows 0,
  // not 2.
  test.each<[string, WorkOrderCommonInfo | null, number]>([
    ['no counters at all', null, 0],
    ['an empty record', {}, 0],
    ['texts add up as numbers, never as texts', { noReceiveNum: '3', noTaskReceiveNum: '2' }, 5],
    ['a missing counter counts 0', { noReceiveNum: 7 }, 7],
    ['an empty text counts 0', { noReceiveNum: '', noTaskReceiveNum: 4 }, 4],
    ['a sum that is not a number shows 0', { noReceiveNum: 'abc', noTaskReceiveNum: 2 }, 0],
  ])('%s', (_case, info, expected) => {
    expect(headerCount(info, 'noReceiveNum', 'noTaskReceiveNum')).toBe(expected);
  });

  // Unlike the header sum, a section's counter keeps its type: '12' stays a text and 8 a number,
  // and `toBe` would fail on a conversion. Only the empty forms, '0' among them, collapse to the
  // number 0.
  test.each<[unknown, string | number]>([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    [0, 0],
    ['12', '12'],
    [8, 8],
  ])('a section header shows the counter %p as %p', (value, shown) => {
    expect(sectionCount({ doingNum: value } as WorkOrderCommonInfo, 'doingNum')).toBe(shown);
  });
});

describe('state badges and buttons', () => {
  test.each<[string | undefined, string | undefined]>([
    ['1', '可抢单'],
    ['2', '指派我'],
    ['0', undefined],
    [undefined, undefined],
  ])('a not-received row with receiveOrderState %p shows %p', (state, badge) => {
    expect(notReceivedEntry({ receiveOrderState: state })?.stateText).toBe(badge);
  });

  // The id decides which rule applies: a row with `taskOrderId` takes its step from its section,
  // one with only `orderId` from its finish time or `flowState`.
  const service = (fields: WorkOrderListRow): WorkOrderListRow => ({ orderId: 'GD1', ...fields });
  const task = (fields: WorkOrderListRow): WorkOrderListRow => ({ taskOrderId: 'RW1', ...fields });

  // The number is the section index in the my-orders tab: 0 and 1 are service orders in progress
  // and done, 2 and 3 the same for tasks. The section is tested before `finishDate` for tasks, so
  // a task with a finish time in section 2 still reads as in progress.
  test.each<[string, WorkOrderListRow, number, string | undefined, string | null]>([
    ['received: arrival', service({ flowState: '1' }), 0, '已接单', '到达'],
    ['suspended: reopening', service({ flowState: '8' }), 0, '暂停中', '开启'],
    ['arrived', service({ flowState: '2' }), 0, '进行中', '提交报告'],
    ['in processing', service({ flowState: '3' }), 0, '进行中', '提交报告'],
    ['resumed', service({ flowState: '9' }), 0, '进行中', '提交报告'],
    ['transferred', service({ flowState: '5' }), 0, '已转移', null],
    ['escalated', service({ flowState: '7' }), 0, '已升级', null],
    ['completed', service({ flowState: '4' }), 1, '已完成', null],
    [
      'a finish time wins over the step',
      service({ flowState: '2', finishDate: 'x' }),
      0,
      '已完成',
      null,
    ],
    ['rejected: nothing', service({ flowState: '6' }), 0, undefined, null],
    ['created: nothing', service({ flowState: '0' }), 0, undefined, null],
    ['no step: nothing', service({}), 0, undefined, null],
    ['a task in progress, whatever its step', task({ flowState: '1' }), 2, '进行中', null],
    ['a completed task', task({ flowState: '2', finishDate: 'x' }), 3, '已完成', null],
    ['a task section wins over a finish time', task({ finishDate: 'x' }), 2, '进行中', null],
  ])('%s', (_case, row, section, badge, button) => {
    const { entry, action } = getCurWorkOrderState(myOrderFlowState(row, section));
    expect(entry?.stateText).toBe(badge);
    // The button text counts only when there is an action. A task in progress shares the
    // `processing` entry with service steps 2, 3 and 9, so its entry carries a button text
    // although the task offers no button.
    expect(action ? entry?.btnText : null).toBe(button);
  });

  // The state table is a plain object, so a direct lookup of 'constructor' would find the
  // inherited function and yield an undefined action instead of null. The own-property test
  // prevents that.
  test('a step named like an inherited property has no state', () => {
    expect(getCurWorkOrderState('constructor')).toEqual({ entry: undefined, action: null });
  });
});

describe('time lines of the rows', () => {
  const at = '2026-12-28 18:00:00';

  // Deadlines are passed through unparsed, so 'later' and 'a' serve as fillers that must not show
  // up in the result. The arrival deadline is used at step 1 only; at step 2 it still gets the row
  // past the "no deadline" exit, which is how the icon alone comes about.
  test.each<[string, WorkOrderListRow, string | undefined, ReturnType<typeof myOrderDeadline>]>([
    [
      'completed: the finish time',
      { finishDate: at },
      '4',
      { kind: 'text', text: `完成时间： ${at}` },
    ],
    ['completed without a time: the label alone', {}, '4', { kind: 'text', text: '完成时间： ' }],
    [
      'received: the arrival countdown',
      { arriveLevelDate: at, serverSlaDate: 'later' },
      '1',
      { kind: 'countdown', time: at, names: '到达时限： ' },
    ],
    [
      'received without an arrival deadline: the service countdown',
      { serverSlaDate: at },
      '1',
      { kind: 'countdown', time: at, names: '服务时限： ' },
    ],
    [
      'in progress: the service countdown',
      { arriveLevelDate: 'a', serverSlaDate: at },
      '2',
      { kind: 'countdown', time: at, names: '服务时限： ' },
    ],
    [
      'only an arrival deadline, past arrival: the icon alone',
      { arriveLevelDate: at },
      '2',
      { kind: 'iconOnly' },
    ],
    ['no deadline at all: no line', {}, '2', null],
  ])('%s', (_case, row, flowState, line) => {
    expect(myOrderDeadline(row, flowState)).toEqual(line);
  });

  // A missing end date becomes an empty time, not a missing line.
  test.each<[string, WorkOrderListRow, number, ReturnType<typeof myOrderTaskLine>]>([
    [
      'a task in progress counts down to its end',
      { taskOrderId: 'T', endDate: at },
      2,
      { kind: 'countdown', time: at, names: '完成时限： ' },
    ],
    [
      'also without an end date',
      { taskOrderId: 'T' },
      2,
      { kind: 'countdown', time: '', names: '完成时限： ' },
    ],
    [
      'a completed task shows its finish time',
      { taskOrderId: 'T', finishDate: at },
      3,
      { kind: 'text', text: `完成时间： ${at}` },
    ],
    ['a service row has no task line', { orderId: 'G', endDate: at }, 2, null],
  ])('%s', (_case, row, section, line) => {
    expect(myOrderTaskLine(row, section)).toEqual(line);
  });

  // The parts are joined without a separator in a fixed order: transfer, upgrade, refusal.
  test.each<[WorkOrderListRow, string | null]>([
    [{ refuseDate: '2026-12-27 09:00:00' }, '拒单时间：2026-12-27 09:00:00'],
    [
      { removeDate: '2026-12-27 09:00:00', upgradesDate: '2026-12-28 10:00:00' },
      '转移时间：2026-12-27 09:00:00升级时间：2026-12-28 10:00:00',
    ],
    [{}, null],
  ])('other-orders times of %p', (row, text) => {
    expect(otherOrderTimeText(row)).toBe(text);
  });

  // Both dates are required. The time of day is dropped and slashes become dashes, so '2026/12/31
  // 18:00:00' ends as 2026-12-31.
  test.each<[WorkOrderListRow, string | null]>([
    [
      { startDate: '2026-12-28 08:00:00', endDate: '2026/12/31 18:00:00' },
      '完成时限： 2026-12-28-2026-12-31',
    ],
    [{ startDate: '2026-12-28 08:00:00' }, null],
  ])('task window of %p', (row, text) => {
    expect(taskWindowText(row)).toBe(text);
  });
});

describe('task priority label', () => {
  // Two priority items share the value '1' on purpose: the search does not stop at the first
  // match, so 普通 is found and then overwritten by 高.
  const dict: DictEntry[] = [
    { title: 'TASK_TYPE', children: [{ value: '1', name: '巡检', label: '巡检' }] },
    {
      title: 'TASK_PRIORITY',
      children: [
        { value: '1', name: '普通', label: '普通' },
        { value: '1', name: '高', label: '高' },
      ],
    },
  ];

  test.each<[string | undefined, string | undefined]>([
    ['1', '高'],
    ['9', undefined],
    [undefined, undefined],
  ])('taskLevel %p is labelled %p, the last matching item winning', (level, label) => {
    expect(taskLevelTitle(dict, level)).toBe(label);
  });
});

describe('what the answers do', () => {
  // Answers are compared as texts, so 1 and '1' both count as grabbed. The picked time goes into
  // the toast unchanged.
  test.each<[unknown, 'service' | 'task', ReturnType<typeof grabOutcome>]>([
    ['1', 'service', { kind: 'grabbed', toast: '接单成功,预计2026-12-29 10:30到达' }],
    [1, 'task', { kind: 'grabbed', toast: '接单成功,预计2026-12-29 10:30完成' }],
    ['2', 'service', { kind: 'taken', toast: '其他人已抢单' }],
    ['2', 'task', { kind: 'taken', toast: '任务工单状态不允许接取' }],
    ['3', 'service', { kind: 'none' }],
  ])('a grab answered %p (%s)', (result, kind, outcome) => {
    expect(grabOutcome(result, kind, '2026-12-29 10:30')).toEqual(outcome);
  });

  const site: WorkOrderListRow = { orderId: 'GD1', longitude: '121.5069', latitude: '31.2397' };
  const device = { longitude: 121.5069, latitude: 31.2397 };

  // The distance function is replaced by one returning `metres`, so the coordinates matter only by
  // being present. The limit itself still counts as arrived, and a row lacking just its latitude
  // skips the measurement, even at 5e6 m.
  test.each<[string, unknown, WorkOrderListRow, number, ArrivalKind]>([
    ['exactly 1000 m away is there', '1', site, 1000, 'arrived'],
    ['a metre more is not', '1', site, 1001, 'farAway'],
    [
      'a row without a position is there',
      '1',
      { orderId: 'GD1', longitude: '121.5' },
      5e6,
      'arrived',
    ],
    ['any other answer does nothing', '2', site, 5e6, 'none'],
  ])('%s', (_case, result, row, metres, kind) => {
    expect(arrivalOutcome(result, device, row, () => metres).kind).toBe(kind);
  });

  // No distance function is passed, so the real `getDistance` runs. The first site equals the
  // device position once its texts are parsed; the second mixes a number with a text and lies far
  // beyond the 1000 m limit.
  test('an arrival reads texts and numbers alike and measures real distances', () => {
    const beijing = { ...site, longitude: 116.4074, latitude: '39.9042' };
    expect(arrivalOutcome('1', device, site)).toEqual({ kind: 'arrived', toast: '操作成功' });
    expect(arrivalOutcome('1', device, beijing)).toEqual({
      kind: 'farAway',
      toast: '您尚未到达目的地',
    });
  });

  // Null means the row keeps its step.
  test.each<[unknown, '9' | null]>([
    ['1', '9'],
    ['2', null],
  ])('a reopening answered %p redraws the row with step %p', (result, step) => {
    expect(reopenedFlowState(result)).toBe(step);
  });
});

/**
 * Derived from the rule's return type, so an outcome kind renamed there breaks the type check of
 * the table above.
 */
type ArrivalKind = ReturnType<typeof arrivalOutcome>['kind'];
