/*
 * Pins the pure task rules by calling them with small literal records; nothing is rendered, mocked
 * or sent. Most cases are tables in which each row gives the inputs and the exact text, icon or
 * mode expected, so a changed label or state code fails in the row that names it. The groups
 * follow a task's course: labels and count on loading, the action offered, the body saved, the
 * item rows and the header line.
 */
import {
  buildSaveBody,
  checkPicture,
  dialogStartText,
  itemLine,
  saveModeFor,
  countPending,
  subItemsText,
  taskAction,
  taskStateLine,
  toggledState,
  withTaskLabels,
} from './taskRules';
import type { TaskWorkOrder } from './taskTypes';

/**
 * `TASK_TYPE` appears twice with the same value "1" on purpose: the expected label below is that
 * of the later group. The empty `label` fields show that the text is taken from `name`.
 */
const dict = [
  { title: 'TASK_PRIORITY', children: [{ value: '2', name: '高', label: '' }] },
  { title: 'TASK_TYPE', children: [{ value: '1', name: '巡检', label: '' }] },
  { title: 'TASK_TYPE', children: [{ value: '1', name: '例行巡检', label: '' }] },
];

describe('loading', () => {
  test('loading writes labels and the pending count, leaving missing labels unset', () => {
    // Level "9" is not in the dictionary, while type "1" is. Two of the three items are "-1",
    // hence the count of 2.
    const record = withTaskLabels(
      {
        taskLevel: '9',
        taskType: '1',
        taskOrderInventorys: [{ state: '-1' }, { state: '1' }, { state: '-1' }],
      },
      dict,
    );
    expect(record).toMatchObject({ taskTypeLeble: '例行巡检', curNoFinishEvent: 2 });
    // `in` tells an absent key from one set to `undefined`, which a comparison of the value could
    // not.
    expect('taskLevelLebel' in record).toBe(false);
    expect(withTaskLabels({}, null).curNoFinishEvent).toBe(0);
  });
});

describe('action bar', () => {
  // The rows cover the three values of the flag separately, because `undefined` behaves like
  // `true` and only `false` blocks saving. State "1" leads to accepting whatever the flag says.
  test.each([
    [true, '2', '1', '保存进度'],
    [undefined, '2', '1', '保存进度'],
    [undefined, '3', '2', '提交并关单'],
    [false, '2', '2', null],
    [false, '1', '1', '接单'],
    [undefined, '1', '2', '接单'],
    [true, '4', '2', null],
    [undefined, undefined, '1', '保存进度'],
  ] as const)('isDoingState %s, state %s, mode %s -> %s', (doing, state, mode, label) => {
    // A null action has no label, so it is folded to null to match the rows that expect no button.
    expect(taskAction(doing, state, mode)?.label ?? null).toBe(label);
  });

  test.each([
    [0, '2'],
    [1, '1'],
  ] as const)('%i pending -> save mode %s', (count, mode) => {
    expect(saveModeFor(count)).toBe(mode);
  });
});

describe('save body', () => {
  test('keeps field order, sends stored files as name and key only, and items whole', () => {
    // One file is stored, one is at 40 percent and one has failed. Only the first has a
    // `sourceUrl`, and it alone is expected in the body.
    const record: TaskWorkOrder = {
      taskOrderId: 'RW1',
      taskOrderFileUrls: [
        {
          name: 'a.jpg',
          sourceUrl: 'k/a.jpg',
          url: 'http://x/a.jpg',
          uri: 'blob:1',
          mediaType: 'MEDIA_IMAGE',
        },
        { name: 'b.jpg', uri: 'blob:2', curUploadProgress: 40 },
        { name: 'c.jpg', uri: 'blob:3', mediaType: 'MEDIA_IMAGE', uploadFailed: true } as never,
      ],
      taskOrderInventorys: [{ itemName: 'x', itemRemark: 'd', remark: 'r', state: '2', extra: 1 }],
    };
    const body = buildSaveBody(record, '2');
    // Comparing the serialised text checks the order of the keys too, which `toEqual` would
    // ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        taskOrderId: 'RW1',
        state: '2',
        taskOrderFileUrls: [{ name: 'a.jpg', sourceUrl: 'k/a.jpg' }],
        taskOrderInventorys: [
          { itemName: 'x', itemRemark: 'd', remark: 'r', state: '2', extra: 1 },
        ],
      }),
    );
  });

  test('a record without lists sends empty lists', () => {
    expect(buildSaveBody({ taskOrderId: 'RW1' }, '1')).toEqual({
      taskOrderId: 'RW1',
      state: '1',
      taskOrderFileUrls: [],
      taskOrderInventorys: [],
    });
  });
});

describe('items', () => {
  test.each([
    [{ itemName: 'A' }, 0, '1. A'],
    [{ itemName: 'B', itemRemark: 'd' }, 1, '2. B：d'],
    [{ itemName: 'C', itemRemark: 'd', remark: 'r' }, 2, '3. C：d：r'],
    [{ itemName: 'D', remark: 'r' }, 3, '4. D：r'],
  ])('%j at %i reads %s', (item, index, text) => {
    expect(itemLine(item, index)).toBe(text);
  });

  // "0" is none of the known states: it takes the fallback picture, and like every state but "-1"
  // it toggles to pending.
  test.each([
    ['-1', '1', 'iconkuang'],
    ['1', '-1', 'iconhegetongguo'],
    ['2', '-1', 'iconyichang1'],
    ['0', '-1', 'iconkuang'],
  ])('state %s toggles to %s and shows %s', (state, next, picture) => {
    expect(toggledState(state)).toBe(next);
    expect(checkPicture(state)).toBe(picture);
  });

  // The second row holds an empty remark, which must fall through to the description instead of
  // opening an empty dialog.
  test.each([
    [{ remark: 'r', itemRemark: 'd' }, 'r'],
    [{ remark: '', itemRemark: 'd' }, 'd'],
    [{}, ''],
  ])('dialog of %j starts with %s', (item, text) => {
    expect(dialogStartText(item)).toBe(text);
  });

  // A finished task counts all its items, here five without any state, while an unfinished one
  // reads the stored count and shows 0 when it is unset.
  test.each([
    [{ taskOrderState: '4', taskOrderInventorys: [{}, {}, {}, {}, {}] }, '已完成事项(5)'],
    [{ taskOrderState: '2', curNoFinishEvent: 3 }, '待处理事项(3)'],
    [{ taskOrderState: '2' }, '待处理事项(0)'],
  ])('%j -> %s', (record, text) => {
    expect(subItemsText(record)).toBe(text);
  });

  test('pending count ignores other states', () => {
    expect(countPending([{ state: '-1' }, { state: '2' }, { state: '0' }])).toBe(1);
  });
});

describe('header state line', () => {
  // Each date is a distinct letter, so the expected text shows which field was picked.
  const record = { endDate: 'E', finishDate: 'F', createDate: 'C' };
  test.each([
    [{ isDoingState: true, planFinishTime: 'P' }, record, 'countdown 完成时限: P'],
    [{ isDoingState: true }, record, 'countdown 完成时限: E'],
    [{ isDoingState: true }, { createDate: 'C', finishDate: 'F' }, 'date 创建时间: C'],
    [{ isDoingState: false }, record, 'date 完成时间: F'],
    [{}, { createDate: 'C' }, 'date 创建时间: C'],
    [{}, record, 'date 完成时间: F'],
  ])('%j / %j -> %s', (params, rec, expected) => {
    // `taskOrderId` is supplied here to complete the route parameters; the rows vary only what
    // affects the line.
    const line = taskStateLine({ taskOrderId: 'RW1', ...params }, rec);
    const shown =
      line.kind === 'countdown'
        ? `countdown ${line.label} ${line.time}`
        : `date ${line.label} ${line.date}`;
    expect(shown).toBe(expected);
  });
});
