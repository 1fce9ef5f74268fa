/*
 * Exercises the paging rules of a list whose two sections open one at a time and load page by
 * page. Each step yields the next paging and, when a page is due, the call to make; the helpers
 * feed made-up rows back through receivePage, so no network or rendering is involved. Some tests
 * keep an older call or paging at hand to play answers that come late or are refused. Where a
 * whole paging is compared with toBe, the same object coming back means that nothing changed.
 */
import { PAGE_SIZE } from '@/config/actionName';

import {
  changeOrder,
  createPaging,
  isListEnded,
  loadMore,
  receivePage,
  reloadPaging,
  removeOrder,
  tapSection,
  type PagingStep,
  type SectionDef,
  type SectionPaging,
} from './sectionPaging';
import type { WorkOrderListRow } from './workOrderListTypes';

/**
 * The tests address sections by position, 0 for service and 1 for task orders, so the order
 * matters. The differing codes show which section a call belongs to.
 */
const defs: SectionDef[] = [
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

type Paging = SectionPaging<WorkOrderListRow>;

/**
 * Consecutive ids from the given number: orders(16, 2) gives GD16 and GD17.
 */
const orders = (from: number, count: number): WorkOrderListRow[] =>
  Array.from({ length: count }, (_, i) => ({ orderId: `GD${from + i}` }));

/**
 * Throws when the step made no call, so a test stops at the missing request and not later at a
 * puzzling row count.
 */
function answered(step: PagingStep<WorkOrderListRow>, rows: WorkOrderListRow[]): Paging {
  if (!step.call) throw new Error('no page was asked for');
  return receivePage(step.paging, step.call, { rows });
}

/** Section `index` opened and its pages answered with the given row counts. */
function opened(index: number, ...pages: number[]): Paging {
  // The tap already asks for page 1, so loadMore is needed only from the second count on. Ids run
  // on: opened(0, 15, 3) gives GD1 to GD15, then GD16 to GD18. Each count but the last must be a
  // full page, or the next loadMore makes no call and `answered` throws.
  let step = tapSection(createPaging<WorkOrderListRow>(defs), defs, index);
  let paging = step.paging;
  let next = 1;
  pages.forEach((count, i) => {
    if (i > 0) step = loadMore(paging, defs);
    paging = answered(step, orders(next, count));
    next += count;
  });
  return paging;
}

const ids = (paging: Paging, index: number) =>
  paging.sections[index].data.map((row) => row.orderId);
/**
 * Narrows a call to the two fields compared, so anything else it carries cannot break a test; a
 * null call stays null.
 */
const callOf = (step: PagingStep<WorkOrderListRow>) =>
  step.call && { code: step.call.code, body: step.call.body };

describe('sections and pages', () => {
  test('nothing is loaded until a section is opened; opening asks for page 1 alone', () => {
    const fresh = createPaging<WorkOrderListRow>(defs);
    expect(loadMore(fresh, defs).call).toBeNull();
    const step = tapSection(fresh, defs, 0);
    expect(callOf(step)).toEqual({
      code: 'TQRV_ZAPP_GDWJLB',
      body: { page: 1, pageSize: PAGE_SIZE },
    });
    // toEqual ignores undefined fields and key order, so the names and their order are pinned
    // separately.
    expect(Object.keys(step.call!.body)).toEqual(['page', 'pageSize']);
    expect(step.paging.visibleLoading).toBe(true);
  });

  // The size of the last answer decides: 15 rows leave the next page open, 14 or 0 end the list.
  // Null in the last column means that no further page is asked for.
  test.each<[string, number[], number | null]>([
    ['a full page lets the next one load', [15], 2],
    ['two full pages, then page 3', [15, 15], 3],
    ['a page of 14 ends the list', [15, 14], null],
    ['an empty first page ends the list', [0], null],
  ])('%s', (_case, pages, nextPage) => {
    const paging = opened(0, ...pages);
    expect(loadMore(paging, defs).call?.body.page ?? null).toBe(nextPage);
    expect(isListEnded(paging)).toBe(nextPage === null);
  });

  test('a page is asked once however often the end comes near before it answers', () => {
    const paging = opened(0, 15);
    const first = loadMore(paging, defs);
    expect(first.call?.body.page).toBe(2);
    // Starts from first.paging, the state in which page 2 is already asked for; the older `paging`
    // knows nothing of that request.
    expect(loadMore(first.paging, defs).call).toBeNull();
  });

  test('rows are appended in order, without a duplicate test, and earlier rows keep their records', () => {
    const paging = opened(0, 15);
    const before = paging.sections[0].data;
    const step = loadMore(paging, defs);
    // GD15 comes a second time, as when a new order pushes the rows down between two requests.
    // Both copies stay, which makes 30 rows.
    const after = receivePage(step.paging, step.call!, {
      rows: [...orders(15, 1), ...orders(16, 14)],
    });
    expect(ids(after, 0)).toEqual([...orders(1, 15), ...orders(15, 15)].map((r) => r.orderId));
    // toBe and not toEqual: a copied row would look equal, yet count as changed for anything that
    // compares rows by reference.
    after.sections[0].data.slice(0, 15).forEach((row, i) => expect(row).toBe(before[i]));
  });

  test('opening the other section closes and empties the open one; tapping the open one closes it', () => {
    const service = opened(0, 15);
    const task = tapSection(service, defs, 1);
    expect(task.paging.sections.map((s) => [s.isVisible, s.data.length])).toEqual([
      [false, 0],
      [true, 0],
    ]);
    expect(callOf(task)?.code).toBe('TQRV_ZAPP_RWGDWJ');
    expect(task.call?.body.page).toBe(1);

    const closed = tapSection(opened(0, 15), defs, 0);
    expect(closed.call).toBeNull();
    expect(closed.paging.sections[0]).toMatchObject({ isVisible: false, data: [] });
    // The paging fields still say a full page came; the closed section must not load on.
    expect(loadMore(closed.paging, defs).call).toBeNull();
  });

  test('header taps wait for the first page of an opened section, and only for it', () => {
    // Page 1 is still unanswered here, so a tap on the other section must give back an equal
    // paging and no call.
    const waiting = tapSection(createPaging<WorkOrderListRow>(defs), defs, 0);
    expect(tapSection(waiting.paging, defs, 1)).toEqual({ paging: waiting.paging, call: null });
    const loaded = answered(waiting, orders(1, 15));
    expect(tapSection(loaded, defs, 1).call?.code).toBe('TQRV_ZAPP_RWGDWJ');
  });

  test('a refused first page keeps the spinner and the taps waiting until a reload is answered', () => {
    const waiting = tapSection(createPaging<WorkOrderListRow>(defs), defs, 0);
    const failed = receivePage(waiting.paging, waiting.call!, { errorMsg: 'x' });
    // The refusal hands back the very same paging, so the loading flag set by the tap is still up
    // and goes on blocking taps. Only the answer to the reload takes it down.
    expect(failed).toBe(waiting.paging);
    expect(tapSection(failed, defs, 1).call).toBeNull();
    const reload = reloadPaging(failed, defs);
    expect(answered(reload, orders(1, 3)).visibleLoading).toBe(false);
  });

  test('a failed further page is not asked again until a reload', () => {
    const step = loadMore(opened(0, 15), defs);
    // Null is the other form of failure, next to an answer with an errorMsg.
    const failed = receivePage(step.paging, step.call!, null);
    expect(loadMore(failed, defs).call).toBeNull();
    expect(reloadPaging(failed, defs).call?.body.page).toBe(1);
  });
});

describe('answers that arrive late', () => {
  test('a page asked for one section is dropped when another section was opened meanwhile', () => {
    const more = loadMore(opened(0, 15), defs);
    const task = tapSection(more.paging, defs, 1);
    // The call asks for page 2 of section 0, but section 1 is open by now. Its 15 rows must land
    // in neither section.
    const late = receivePage(task.paging, more.call!, { rows: orders(16, 15) });
    expect(late).toBe(task.paging);
    expect(ids(answered(task, orders(200, 2)), 1)).toEqual(['GD200', 'GD201']);
    expect(ids(late, 0)).toEqual([]);
  });

  test('a page asked before a reload never mixes into the reloaded rows', () => {
    const more = loadMore(opened(0, 15), defs);
    const reload = reloadPaging(more.paging, defs);
    // This call belongs to the section that is still open, so comparing sections alone would let
    // its rows in.
    const stale = receivePage(reload.paging, more.call!, { rows: orders(16, 15) });
    expect(stale).toBe(reload.paging);
    const fresh = answered(reload, orders(1, 15));
    expect(ids(fresh, 0)).toHaveLength(15);
    // One full page has been taken in since the reload, so the next to ask for is 2, not 3.
    expect(fresh.page).toBe(2);
  });
});

describe('reloads', () => {
  // Starting states are functions, so each is built inside its own test and a failure there is
  // reported under that case.
  test.each<[string, () => Paging, { code: string; page: number } | null]>([
    ['before any section was tapped: nothing', () => createPaging(defs), null],
    [
      'with a section open: its page 1',
      () => opened(1, 15, 3),
      { code: 'TQRV_ZAPP_RWGDWJ', page: 1 },
    ],
    [
      'after the section last tapped was closed again: nothing',
      () => tapSection(opened(0, 15), defs, 0).paging,
      null,
    ],
  ])('%s', (_case, start, expected) => {
    const step = reloadPaging(start(), defs);
    expect(step.call && { code: step.call.code, page: step.call.body.page }).toEqual(expected);
    expect(step.paging.sections.every((section) => section.data.length === 0)).toBe(true);
    expect(step.paging).toMatchObject({ page: 1, pageTotal: 0, pageSize: PAGE_SIZE });
  });
});

describe('changing one row', () => {
  test('a grabbed row is found by its order, wherever it stands when the answer comes', () => {
    // "接单" on GD3, then a reload put two new orders above it before the grab was answered.
    const tapped = opened(0, 5);
    const reload = reloadPaging(tapped, defs);
    // GD3 stood at index 2 when tapped and stands at index 4 now; removing by the old index would
    // take GD1.
    const shifted = answered(reload, [...orders(90, 2), ...orders(1, 5)]);
    const after = removeOrder(shifted, 0, 'GD3');
    expect(ids(after, 0)).toEqual(['GD90', 'GD91', 'GD1', 'GD2', 'GD4', 'GD5']);
  });

  test('a grabbed order that is no longer listed, or whose section was closed, removes nothing', () => {
    const paging = opened(0, 5);
    // With no match the same object comes back, not an equal copy, so a state holder sees no
    // change.
    expect(removeOrder(paging, 0, 'GD99')).toBe(paging);
    const closed = tapSection(paging, defs, 0).paging;
    expect(removeOrder(closed, 0, 'GD1')).toBe(closed);
  });

  test('a task row is found by its task id; the other rows keep their records', () => {
    const tasks = [{ taskOrderId: 'RW1' }, { taskOrderId: 'RW2' }];
    const step = tapSection(createPaging<WorkOrderListRow>(defs), defs, 1);
    const paging = answered(step, tasks);
    // These rows carry no orderId, so the match has to rest on taskOrderId. The change is merged
    // over the row's fields, so RW2 keeps its id and gains flowState.
    const after = changeOrder(paging, 1, 'RW2', { flowState: '9' });
    expect(after.sections[1].data).toEqual([tasks[0], { taskOrderId: 'RW2', flowState: '9' }]);
    expect(after.sections[1].data[0]).toBe(tasks[0]);
    expect(removeOrder(after, 1, 'RW1').sections[1].data).toHaveLength(1);
  });
});
