/*
 * Pins down the pure rules of the work-order detail screen with tables of codes and expected
 * results, calling each rule directly without rendering anything. The tables cover the action
 * button, menu, header line, progress steps, dictionary labels and field texts. Missing states and
 * fields have rows of their own, because the rules give them definite results.
 */
import type { DictEntry } from '@/services/storeActions/types';

import {
  applyDetailLabels,
  assetText,
  detailAction,
  flowName,
  headerStateLine,
  labelOfCode,
  menuEntries,
  menuParams,
  progressSteps,
  repairsTimeText,
  showsMoreActions,
  splitFaultFiles,
  twoLevelClass,
} from './workOrderDetailRules';
import type { WorkOrderDetail } from './workOrderDetailTypes';

/**
 * Puts the given state first and an older '0' record behind it, so a rule that read the wrong end
 * of the list would fail. Without a state the list is empty.
 */
const flow = (state?: string): WorkOrderDetail['disposeFlow'] =>
  state === undefined ? [] : [{ state }, { state: '0' }];

describe('action button', () => {
  // The missed-order flag matters only for state '2' with flow '5': true gives 接单 there and
  // undefined gives no button, while flow '7' stays without a button even when the flag is true.
  test.each<[string | undefined, string | undefined, boolean | undefined, string | null]>([
    ['1', '0', undefined, '接单'],
    ['1', '6', false, '接单'],
    ['2', '5', true, '接单'],
    ['2', '5', undefined, null],
    ['2', '7', true, null],
    ['2', '1', undefined, '到达'],
    ['2', '2', undefined, '提交报告'],
    ['2', undefined, undefined, '提交报告'],
    ['3', '5', undefined, null],
    ['3', '7', undefined, null],
    ['3', '8', undefined, '开启'],
    ['3', undefined, undefined, '开启'],
    ['4', '4', undefined, null],
    ['0', '6', true, null],
    [undefined, undefined, undefined, null],
  ])('state %j flow %j missed %j: %j', (state, flowState, missed, button) => {
    expect(detailAction(state, flowState, missed)).toBe(button);
  });
});

describe('more-actions button and menu', () => {
  // Button and menu are checked side by side because they follow different inputs: for state '2'
  // flow '5' the button is hidden, yet the menu still has its four entries. An undefined state
  // also has no button but keeps 提报问题.
  test.each<[string | undefined, string | undefined, boolean, string[]]>([
    ['1', '0', true, ['拒单']],
    ['2', '1', true, ['暂停工单', '升级', '转单', '提报问题']],
    ['2', undefined, true, ['暂停工单', '升级', '转单', '提报问题']],
    ['2', '5', false, ['暂停工单', '升级', '转单', '提报问题']],
    ['2', '7', false, ['暂停工单', '升级', '转单', '提报问题']],
    ['3', '8', true, ['升级', '转单', '提报问题']],
    ['3', '5', false, ['升级', '转单', '提报问题']],
    ['4', '4', false, ['提报问题']],
    ['0', undefined, false, []],
    [undefined, undefined, false, ['提报问题']],
  ])('state %j flow %j: button %j, entries %j', (state, flowState, button, labels) => {
    expect(showsMoreActions(state, flowState)).toBe(button);
    expect(menuEntries(state).map((entry) => entry.label)).toEqual(labels);
  });

  test('entries carry the header params, the order and, for a transfer, its group', () => {
    const record = { orderId: 'GD1', operationGroupId: 'OG1' };
    // The stale orderId must lose to the record's 'GD1', whichever screen the entry opens.
    const params = { refreshCallback: jest.fn(), orderId: 'stale' };
    // State '2' yields 暂停工单, 升级, 转单 and 提报问题 in that order, so the skipped second item is 升级 and
    // the third is the transfer.
    const [suspend, , transfer] = menuEntries('2');
    // The exact comparison also proves that operationGroupId is not passed to a screen other than
    // the transfer.
    expect(menuParams(suspend, params, record)).toEqual({
      refreshCallback: params.refreshCallback,
      orderId: 'GD1',
    });
    expect(menuParams(transfer, params, record)).toMatchObject({
      orderId: 'GD1',
      operationGroupId: 'OG1',
    });
  });
});

describe('header state line', () => {
  // Gives each date field a value that names its source, so the expected line shows whether the
  // route or the record supplied it. Cases that need a date to be missing pass a plain object
  // instead.
  const record = (extra: WorkOrderDetail): WorkOrderDetail => ({
    serverPriorityDate: 'recordPriority',
    arriveLevelDate: 'recordArrive',
    serverSlaDate: 'recordSla',
    orderDate: 'recordOrderDate',
    ...extra,
  });
  // Each row holds a name, the record, the route parameters and the expected line. Several rows
  // offer two candidates to fix the priority: with both removeDate and upgradesDate the transfer
  // wins, and in the arrived row flow '2' passes over the arrival deadline 'a' in favour of
  // 'recordSla'.
  test.each<[string, WorkOrderDetail, object, unknown]>([
    [
      'state 1, route deadline wins',
      record({ orderState: '1' }),
      { serverPriorityDate: 'p' },
      { kind: 'countdown', label: '响应剩余: ', time: 'p' },
    ],
    [
      'state 1, record deadline',
      record({ orderState: '1' }),
      {},
      { kind: 'countdown', label: '响应剩余: ', time: 'recordPriority' },
    ],
    ['state 1 without a deadline', { orderState: '1' }, {}, null],
    [
      'completed, finishDate wins',
      record({ orderState: '4' }),
      { finishDate: 'f' },
      { kind: 'date', label: '完成时间: ', date: 'f' },
    ],
    [
      'completed from the calendar',
      record({ orderState: '4' }),
      {},
      { kind: 'date', label: '完成时间: ', date: 'recordOrderDate' },
    ],
    [
      'completed, no date',
      { orderState: '4' },
      {},
      { kind: 'date', label: '完成时间: ', date: undefined },
    ],
    [
      'transferred in, whatever the flow',
      record({ orderState: '2', disposeFlow: flow('1') }),
      { removeDate: 'r', upgradesDate: 'u' },
      { kind: 'date', label: '转移时间: ', date: 'r' },
    ],
    [
      'escalated',
      record({ orderState: '2' }),
      { upgradesDate: 'u', refuseDate: 'x' },
      { kind: 'date', label: '升级时间: ', date: 'u' },
    ],
    [
      'rejected',
      record({ orderState: '0' }),
      { refuseDate: 'x' },
      { kind: 'date', label: '拒单时间: ', date: 'x' },
    ],
    [
      'accepted, not arrived',
      record({ orderState: '2', disposeFlow: flow('1') }),
      { arriveLevelDate: 'a' },
      { kind: 'countdown', label: '到达剩余: ', time: 'a' },
    ],
    [
      'arrived',
      record({ orderState: '2', disposeFlow: flow('2') }),
      { arriveLevelDate: 'a' },
      { kind: 'countdown', label: '服务剩余: ', time: 'recordSla' },
    ],
    [
      'flow 6 without deadlines',
      { orderState: '0', orderDate: 'o', disposeFlow: flow('6') },
      {},
      { kind: 'date', label: '拒单时间: ', date: 'o' },
    ],
    [
      'flow 5 without deadlines',
      { orderState: '2', orderDate: 'o', disposeFlow: flow('5') },
      {},
      { kind: 'date', label: '转移时间: ', date: 'o' },
    ],
    [
      'flow 7 without deadlines',
      { orderState: '3', orderDate: 'o', disposeFlow: flow('7') },
      {},
      { kind: 'date', label: '升级时间: ', date: 'o' },
    ],
    [
      'flow 2 without deadlines',
      { orderState: '2', orderDate: 'o', disposeFlow: flow('2') },
      {},
      null,
    ],
    [
      'before the record, from the route',
      {},
      { serverSlaDate: 's' },
      { kind: 'countdown', label: '服务剩余: ', time: 's' },
    ],
  ])('%s', (_name, detail, params, line) => {
    expect(headerStateLine(detail, params)).toEqual(line);
  });
});

describe('progress steps', () => {
  // The first step is reached in every row. A missing flow state counts as arrived and in service,
  // and state '4' reaches all four steps even with flow '6' or '0', which would otherwise stop
  // after the first.
  test.each<[string | undefined, string | undefined, boolean[]]>([
    [undefined, undefined, [true, true, true, false]],
    ['2', undefined, [true, true, true, false]],
    ['2', '1', [true, true, false, false]],
    ['2', '2', [true, true, true, false]],
    ['2', '3', [true, true, true, false]],
    ['3', '8', [true, true, true, false]],
    ['2', '5', [true, true, true, false]],
    ['2', '9', [true, true, true, false]],
    ['2', '6', [true, false, false, false]],
    ['1', '0', [true, false, false, false]],
    ['1', '4', [true, false, false, false]],
    ['4', '6', [true, true, true, true]],
    ['4', '0', [true, true, true, true]],
  ])('state %j flow %j: %j', (state, flowState, steps) => {
    expect(progressSteps(state, flowState)).toEqual(steps);
  });

  // State '0' has two names: a remark makes it 派单, while an empty or missing one leaves 建单. State
  // '12' lies outside the table and therefore shows its own code.
  test.each([
    [{ state: '0', remark: '派给周工' }, '派单'],
    [{ state: '0', remark: '' }, '建单'],
    [{ state: '0' }, '建单'],
    [{ state: '9' }, '开启'],
    [{ state: '12' }, '12'],
  ])('flow record %j is named %j', (record, name) => {
    expect(flowName(record)).toBe(name);
  });
});

describe('dictionary labels', () => {
  // ORDER_FROM_TYPE appears twice with code '1', so the result tells whether the earlier or the
  // later entry wins. The value '01' equals '1' only as a number and must not match.
  const dictInfo: DictEntry[] = [
    { title: 'ORDER_FROM_TYPE', children: [{ value: '1', name: '电话', label: '' }] },
    {
      title: 'ORDER_FROM_TYPE',
      children: [
        { value: '1', name: '热线', label: '' },
        { value: '01', name: '不该匹配', label: '' },
      ],
    },
    { title: 'ORDER_TYPE', children: [{ value: '1', name: '故障', label: '' }] },
    { title: 'ACCESSORIES_STATE', children: [{ value: '1', name: '已更换', label: '' }] },
    { title: 'PART_RETURN_STATE', children: [{ value: '2', name: '已返还', label: '' }] },
  ];

  // The order type '9' has no dictionary item, and the second part's codes are missing from their
  // own dictionaries, although '1' does exist under another title.
  test('last exact match wins; unknown codes stay unset, also in the parts', () => {
    const record = applyDetailLabels(
      {
        fromType: '1',
        orderType: '9',
        partsData: [
          { state: '1', remarkState: '2' },
          { state: '0', remarkState: '1' },
        ],
      },
      dictInfo,
    );
    expect(record.orderFromTypeLebel).toBe('热线');
    // The key itself must be absent; toEqual would not tell an absent key from one set to
    // undefined.
    expect('orderTypeLeble' in record).toBe(false);
    expect(record.partsData).toEqual([
      { state: '1', remarkState: '2', stateLeble: '已更换', remarkStateLeble: '已返还' },
      { state: '0', remarkState: '1' },
    ]);
    // A code without a label gives a blank, whereas a missing code gives the dashes.
    expect(labelOfCode(record.orderType, record.orderTypeLeble)).toBe('');
    expect(labelOfCode(undefined, undefined)).toBe('— —');
  });

  test('no dictionaries: nothing is written', () => {
    // A null dictionary list must be harmless, and the record comes back without label keys.
    expect(applyDetailLabels({ fromType: '1' }, null)).toEqual({ fromType: '1' });
  });
});

describe('detail fields', () => {
  // The slash appears only between two present names, and an empty string counts as missing just
  // as undefined does.
  test.each([
    ['父', '子', '父/子'],
    ['父', '', '父'],
    [undefined, '子', '子'],
    ['', undefined, '— —'],
  ])('two-level class %j %j is %j', (parent, child, text) => {
    expect(twoLevelClass(parent, child)).toBe(text);
  });

  // The last row shows that the two texts treat missing data differently: the asset falls back to
  // dashes, the report time to an empty string. In the first row repairsTime 'r' wins over
  // createDate 'c'.
  test.each<[WorkOrderDetail, string, string]>([
    [{ assetName: '主机', assetCode: 'ZC01', repairsTime: 'r', createDate: 'c' }, '主机ZC01', 'r'],
    [{ assetCode: 'ZC01', createDate: 'c' }, 'ZC01', 'c'],
    [{}, '— —', ''],
  ])('asset and report time of %j', (record, asset, time) => {
    expect(assetText(record)).toBe(asset);
    expect(repairsTimeText(record)).toBe(time);
  });

  test('only the last voice note is kept; everything else is an attachment', () => {
    // Three voice notes are mixed with other files. The first two must appear in neither result,
    // the entry without a url counts as an attachment, and the attachments keep their order.
    const files = [
      { url: '/a_3s.mp3' },
      { url: '/p1.jpg' },
      { url: '/b_5s.mp3' },
      { name: 'no url' },
      { url: '/c_7s.mp3' },
      { url: '/p2.jpg' },
    ];
    const { voice, attachments } = splitFaultFiles(files);
    expect(voice).toEqual({ url: '/c_7s.mp3' });
    expect(attachments).toEqual([{ url: '/p1.jpg' }, { name: 'no url' }, { url: '/p2.jpg' }]);
  });
});
