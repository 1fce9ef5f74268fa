/*
 * Pins down the classification rules without rendering anything: what the pickers show, which
 * entries they offer, what a pick writes and when a close is refused. A value at either level may
 * be a picked entry, which is an object from the tree, or a plain name that came with the order,
 * and many cases turn on that difference. The fixtures form a small two-level tree plus orders
 * that were classified at one level, at two levels or not at all. They are shared constants, so a
 * case that needs a variant spreads a copy.
 */
import {
  applyClassifyPick,
  classificationCheck,
  classifyName,
  classifyPickerDefaults,
  clearsSecondLevel,
  isCurrentChoice,
  needsFirstLevel,
  offeredEntries,
  type ClassifyValue,
} from './classifyRules';
import type { ClassifyNode, ReportOrder, WorkOrderReportRecord } from './reportTypes';

const power = { malfunctionId: 'GZ0101', malfunctionName: '电源故障' };
const disk = { malfunctionId: 'GZ0102', malfunctionName: '硬盘故障' };
/**
 * Its children are the very objects `power` and `disk`, so the expected lists below can name them
 * directly.
 */
const hardware: ClassifyNode = {
  malfunctionId: 'GZ01',
  malfunctionName: '硬件故障',
  children: [power, disk],
};
const software: ClassifyNode = {
  malfunctionId: 'GZ02',
  malfunctionName: '软件故障',
  children: [{ malfunctionId: 'GZ0201', malfunctionName: '系统崩溃' }],
};
const tree = [hardware, software];

/**
 * When classified at two levels, an order carries the second level in its own id and name and the
 * first level only as the `p` name.
 */
const twoLevel: ReportOrder = {
  malfunctionTypeId: 'GZ0101',
  malfunctionTypeName: '电源故障',
  pMalfunctionTypeName: '硬件故障',
};
/**
 * With an empty `p` name, the order's own name is the first level and nothing is left for the
 * second.
 */
const oneLevel: ReportOrder = {
  malfunctionTypeId: 'GZ01',
  malfunctionTypeName: '硬件故障',
  pMalfunctionTypeName: '',
};

describe('what the fault row shows', () => {
  // The four expected values are the first picker's own default and its second-level default, then
  // the second picker's first-level default and its own default. In the case where `software` is
  // picked over `twoLevel`, the pick fills both first-level places, yet the second picker still
  // shows the order's "电源故障".
  test.each<[string, WorkOrderReportRecord, ReportOrder | null, unknown[]]>([
    ['two-level order, no picks', {}, twoLevel, ['硬件故障', undefined, '电源故障', '电源故障']],
    ['one-level order, no picks', {}, oneLevel, ['硬件故障', undefined, '', '']],
    ['unclassified order, no picks', {}, {}, [undefined, undefined, '', '']],
    ['no order (new work order)', {}, null, [undefined, undefined, '', '']],
    [
      'a first-level pick wins over the order',
      { malfunctionTypeFirst: software },
      twoLevel,
      [software, undefined, software, '电源故障'],
    ],
    [
      'both picks',
      { malfunctionTypeFirst: hardware, malfunctionTypeSecond: disk },
      oneLevel,
      [hardware, disk, hardware, disk],
    ],
  ])('%s', (_what, record, order, [first, firstsSecond, secondsFirst, second]) => {
    // The key is matched as a string, so its spelling must stay as it is here and in the rules.
    const defaults = classifyPickerDefaults('FALUTCLASSIFICATION', record, order);
    expect(defaults.first.defaultValue).toEqual(first);
    expect(defaults.first.defaultSecondValue).toEqual(firstsSecond);
    expect(defaults.second.defaultFirstValue).toEqual(secondsFirst);
    expect(defaults.second.defaultValue).toEqual(second);
  });

  test.each([
    [hardware, '硬件故障'],
    [{ typeId: 'FW01', typeName: '故障维修' }, '故障维修'],
    [{ rangeId: 'YX01', rangeName: '局部影响' }, '局部影响'],
    ['电源故障', '电源故障'],
    [null, ''],
  ])('%p is shown as %p', (value, name) => {
    expect(classifyName(value)).toBe(name);
  });
});

describe('opening a picker', () => {
  test.each([
    ['a second level with nothing first', 'SECOND_CLASSIFY', undefined, true],
    ['a second level with an empty text first', 'SECOND_CLASSIFY', '', true],
    ['a second level under the order’s own name', 'SECOND_CLASSIFY', '电源故障', false],
    ['a first level', 'FIRST_CLASSIFY', undefined, false],
  ] as const)('%s asks for a first level first: %p', (_what, level, first, asks) => {
    // A bare name is enough to open the second level. Only a missing or empty first level makes
    // the user choose one first.
    expect(needsFirstLevel(level, first)).toBe(asks);
  });

  // Children are found by looking up the picked entry in the fresh answer, and the whole entry
  // must match. With "硬件故障" renamed to "硬件类故障" the id GZ01 is still there, but the list comes back
  // empty.
  test.each<[string, 'FIRST_CLASSIFY' | 'SECOND_CLASSIFY', unknown, ClassifyValue, ClassifyNode[]]>(
    [
      ['the first level offers the tree', 'FIRST_CLASSIFY', tree, undefined, tree],
      [
        'the second level offers the picked entry’s children',
        'SECOND_CLASSIFY',
        tree,
        hardware,
        [power, disk],
      ],
      [
        'a tree changed since the pick offers nothing',
        'SECOND_CLASSIFY',
        [{ ...hardware, malfunctionName: '硬件类故障' }, software],
        hardware,
        [],
      ],
      ['under a name (the order’s own) nothing', 'SECOND_CLASSIFY', tree, '电源故障', []],
      ['an answer that is no list offers nothing', 'FIRST_CLASSIFY', { rows: tree }, undefined, []],
    ],
  )('%s', (_what, level, answer, first, offered) => {
    expect(offeredEntries(level, answer, first)).toEqual(offered);
  });

  // Text is compared with the entry's name, objects by their full content. So a copy of `power`
  // counts as the current row, while `hardware` with an emptied child list does not, although id
  // and name agree.
  test.each([
    ['an equal entry', { ...power }, power, true],
    ['the same name as text', '电源故障', power, true],
    ['an entry with another child list', { ...hardware, children: [] }, hardware, false],
    ['an empty text', '', power, false],
  ])('the current row is %s: %p', (_what, current, entry, chosen) => {
    expect(isCurrentChoice(entry, current)).toBe(chosen);
  });
});

describe('picking', () => {
  test('a first-level pick clears a chosen second level, the same first level too', () => {
    const record: WorkOrderReportRecord = {
      malfunctionTypeFirst: hardware,
      malfunctionTypeSecond: disk,
    };
    // Whether to clear is decided from the record before the pick and then passed in. Picking
    // `hardware` again still drops `disk`, and the field is set to null instead of keeping the old
    // entry.
    const clear = clearsSecondLevel('FIRST_CLASSIFY', record.malfunctionTypeSecond);
    expect(clear).toBe(true);
    expect(
      applyClassifyPick(record, 'FALUTCLASSIFICATION', 'FIRST_CLASSIFY', hardware, clear),
    ).toEqual({
      malfunctionTypeFirst: hardware,
      malfunctionTypeSecond: null,
    });
  });

  test.each([
    ['a first level without a second chosen', 'FIRST_CLASSIFY', undefined],
    ['a second level', 'SECOND_CLASSIFY', disk],
    ['a first level over the order’s own name', 'FIRST_CLASSIFY', '电源故障'],
  ] as const)('%s clears nothing', (_what, level, second) => {
    // Only a picked second-level entry counts as something to clear; the order's own name is text
    // and is left alone.
    expect(clearsSecondLevel(level, second)).toBe(false);
  });
});

describe('the close check', () => {
  // Three forms of a missing id: the fault id is absent, the service id is a blank, the range id
  // is undefined. All must count as empty.
  const noIds: ReportOrder = {
    malfunctionTypeName: '',
    serverTypeId: ' ',
    affectRangeId: undefined,
  };

  test.each<[string, WorkOrderReportRecord, ReportOrder | null, string | null]>([
    [
      'no picks, an order without ids: the fault message, checked last',
      {},
      noIds,
      '故障分类不能为空',
    ],
    [
      'no picks, an order with its own ids',
      {},
      { ...twoLevel, serverTypeId: 'FW01', affectRangeId: 'YX01' },
      null,
    ],
    [
      'only the range missing',
      { malfunctionTypeFirst: hardware, serverTypeFirst: { typeId: 'FW01' } },
      noIds,
      '影响范围不能为空',
    ],
    ['no order and no picks', {}, null, '故障分类不能为空'],
  ])('%s', (_what, record, order, message) => {
    // Save type "2" is what turns the check on. If several ids are missing, just one message comes
    // back: with all three gone it is the fault message, and the range message shows only once
    // fault and service are filled.
    expect(classificationCheck(record, '2', order).message).toBe(message);
  });

  test('the ids are copied whatever the outcome, and without an entry nothing is written', () => {
    const failed = classificationCheck(
      { serverTypeFirst: { typeId: 'FW01', typeName: '故障维修' } },
      '2',
      null,
    );
    expect(failed.message).toBe('故障分类不能为空');
    // Only the service entry was picked, so only its id and name are copied next to it; no fault
    // or range values appear, even though the check failed.
    expect(failed.record).toEqual({
      serverTypeFirst: { typeId: 'FW01', typeName: '故障维修' },
      serverTypeId: 'FW01',
      serverTypeName: '故障维修',
    });
    // A submit only runs no check, and the order's one-level name stands in for a missing one.
    const submitOnly = classificationCheck({}, '1', {
      affectRangeId: 'YX01',
      pAffectRangeName: '局部影响',
    });
    expect(submitOnly.message).toBeNull();
    // The order has no `affectRangeName`, so "局部影响" is taken from `pAffectRangeName`, while the id
    // YX01 is copied as it stands.
    expect(submitOnly.record).toMatchObject({ affectRangeId: 'YX01', affectRangeName: '局部影响' });
  });
});
