/*
 * Drives `PageLoader` without React through scripts of steps and checks the requests it sends and
 * the rows it publishes. `harness` gives the loader a fetch whose promises stay open until a step
 * settles them, which lets a script put answers in any order. The table covers paging, failures
 * and late answers by comparing the final state; the tests after it look at request bodies and at
 * a change of code. A fresh harness per test keeps them independent.
 */
import { PageLoader, type PageInputs, type PageView } from './pageLoader';

interface Row {
  id: string;
}

/**
 * `rowsOf(15, 7)` gives r15 to r21. Overlapping ranges produce equal ids on purpose, as the loader
 * tells rows apart by id.
 */
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}` }));

/**
 * One thing that can happen to a loader. `answer` and `refuse` count requests in sending order,
 * not by page number, so a script may settle an older request after a newer one.
 */
type Step =
  | ['reload', PageInputs?]
  | ['more']
  | ['inputs', PageInputs, boolean]
  /** Answers the n-th request sent (from 0) with these rows, or with any reply. */
  | ['answer', number, Row[] | { reply: unknown }]
  | ['refuse', number]
  | ['detach'];

/**
 * No page size is given, so the loader's default of 15 decides what counts as a full page in the
 * cases below.
 */
const notices: PageInputs = { code: 'TQRV_ZAPP_XXLB' };

function harness(initial: PageInputs = notices) {
  const sent: { code: string; body: Record<string, unknown> }[] = [];
  // Grows in step with `sent`, so the same index finds a request and the means to settle it.
  const settle: { resolve(v: unknown): void; reject(e: unknown): void }[] = [];
  const views: PageView<Row>[] = [];
  const loader = new PageLoader<Row>(initial, {
    fetch: (code, body) => {
      sent.push({ code, body });
      return new Promise((resolve, reject) => settle.push({ resolve, reject }));
    },
    keyOf: (row) => row.id,
    // Keeps each published view, not just the latest, so a test can tell what the owner was shown
    // after a given step.
    onChange: (view) => views.push(view),
  });
  // Can be called several times on one harness; request numbers carry on from the earlier calls.
  async function run(steps: Step[]) {
    for (const step of steps) {
      switch (step[0]) {
        case 'reload':
          // A reload without inputs goes back to the harness's initial ones, not to those of the
          // previous reload.
          loader.reload(step[1] ?? initial);
          break;
        case 'more':
          loader.loadMore();
          break;
        case 'inputs':
          loader.receiveInputs(step[1], step[2]);
          break;
        case 'answer': {
          const [, n, answer] = step;
          // An array is wrapped as a normal reply, while `{ reply }` passes its value on as it is,
          // which is how a malformed answer such as the string '1' gets in.
          settle[n].resolve(Array.isArray(answer) ? { rows: answer } : answer.reply);
          break;
        }
        case 'refuse':
          settle[step[1]].reject({ isSuccessful: false, errorMsg: '服务繁忙' });
          break;
        case 'detach':
          loader.setAttached(false);
          break;
      }
      // Let the answer's callbacks run before the next step, as on the UI thread.
      await Promise.resolve();
      // Each await gives one microtask turn. A handler chained behind another runs a turn later,
      // so the second await covers a chain of two.
      await Promise.resolve();
    }
  }
  return { loader, sent, views, run };
}

interface Case {
  name: string;
  initial?: PageInputs;
  steps: Step[];
  /** `page` of each request sent, in order. */
  pages: number[];
  /** ids of the rows shown at the end: first and last, and how many. */
  shown: { count: number; first?: string; last?: string };
  /**
   * About the latest request, not about rows being shown: it is false again while a further page
   * is out, even with 15 rows on screen, and stays false when an answer has no rows list.
   */
  loaded: boolean;
}

/**
 * In the superseded cases requests 0 and 1 both ask for page 1, under different filters, so
 * `pages` reads 1, 1, 2 and answer 2 belongs to page 2 of the newer filter. Its 3 rows join the 15
 * from request 1 to make 18; the rows of request 0 never count.
 */
const cases: Case[] = [
  {
    name: 'a full page, then a short one: 22 rows, and no request after the short page',
    steps: [
      ['reload'],
      ['answer', 0, rowsOf(0, 15)],
      ['more'],
      ['answer', 1, rowsOf(15, 7)],
      ['more'],
      ['more'],
    ],
    pages: [1, 2],
    shown: { count: 22, first: 'r0', last: 'r21' },
    loaded: true,
  },
  {
    name: 'a first page of 14 rows is the last',
    steps: [['reload'], ['answer', 0, rowsOf(0, 14)], ['more']],
    pages: [1],
    shown: { count: 14, first: 'r0', last: 'r13' },
    loaded: true,
  },
  {
    name: 'an empty first answer: no rows, loaded (the empty view shows)',
    steps: [['reload'], ['answer', 0, []], ['more']],
    pages: [1],
    shown: { count: 0 },
    loaded: true,
  },
  {
    name: 'a full page, then an empty one: the 15 rows stay and paging ends',
    steps: [['reload'], ['answer', 0, rowsOf(0, 15)], ['more'], ['answer', 1, []], ['more']],
    pages: [1, 2],
    shown: { count: 15, first: 'r0', last: 'r14' },
    loaded: true,
  },
  {
    name: 'scrolling while a page is out asks for it once',
    steps: [['reload'], ['answer', 0, rowsOf(0, 15)], ['more'], ['more'], ['more']],
    pages: [1, 2],
    shown: { count: 15 },
    loaded: false,
  },
  {
    name: 'a further page repeating a shown row adds only the new rows, in order',
    steps: [
      ['reload'],
      ['answer', 0, rowsOf(0, 15)],
      ['more'],
      ['answer', 1, [{ id: 'r14' }, { id: 'r15' }, { id: 'r16' }]],
    ],
    pages: [1, 2],
    shown: { count: 17, first: 'r0', last: 'r16' },
    loaded: true,
  },
  {
    name: 'a refused further page: rows stay, the page is not asked again until a reload',
    steps: [
      ['reload'],
      ['answer', 0, rowsOf(0, 15)],
      ['more'],
      ['refuse', 1],
      ['more'],
      ['more'],
      ['reload'],
    ],
    pages: [1, 2, 1],
    shown: { count: 15, first: 'r0' },
    loaded: false,
  },
  {
    name: 'an answer without a rows list counts as a failure',
    steps: [['reload'], ['answer', 0, { reply: '1' }], ['more']],
    pages: [1],
    shown: { count: 0 },
    loaded: false,
  },
  {
    name: 'a superseded reload answering last is dropped: the newer filter keeps its rows',
    steps: [
      ['reload', { ...notices, otherBody: { name: '张江' } }],
      ['reload', { ...notices, otherBody: { name: '陆家嘴' } }],
      ['answer', 1, rowsOf(100, 15)],
      ['answer', 0, rowsOf(0, 15)],
      ['more'],
      ['answer', 2, rowsOf(115, 3)],
    ],
    pages: [1, 1, 2],
    shown: { count: 18, first: 'r100', last: 'r117' },
    loaded: true,
  },
  {
    name: 'a superseded reload answering first is dropped too, and page advances once',
    steps: [
      ['reload', { ...notices, otherBody: { name: '张江' } }],
      ['reload', { ...notices, otherBody: { name: '陆家嘴' } }],
      ['answer', 0, rowsOf(0, 15)],
      ['answer', 1, rowsOf(100, 15)],
      ['more'],
    ],
    pages: [1, 1, 2],
    shown: { count: 15, first: 'r100', last: 'r114' },
    loaded: false,
  },
  {
    name: 'a further page still out when a reload starts is dropped',
    steps: [
      ['reload'],
      ['answer', 0, rowsOf(0, 15)],
      ['more'],
      ['reload'],
      ['answer', 1, rowsOf(15, 15)],
      ['answer', 2, rowsOf(50, 4)],
    ],
    pages: [1, 2, 1],
    shown: { count: 4, first: 'r50', last: 'r53' },
    loaded: true,
  },
  {
    name: 'an answer arriving after the list is gone changes nothing',
    steps: [['reload'], ['detach'], ['answer', 0, rowsOf(0, 15)]],
    pages: [1],
    shown: { count: 0 },
    loaded: false,
  },
];

describe('paging rules', () => {
  test.each(cases)('$name', async ({ initial, steps, pages, shown, loaded }) => {
    const { loader, sent, views, run } = harness(initial);
    await run(steps);
    expect(sent.map((entry) => entry.body.page)).toEqual(pages);
    // A loader that never published anything is treated as showing the empty starting view.
    const last = views.at(-1) ?? { rows: [], loaded: false };
    // The published view and the loader's own rows must agree, or the owner would be drawing
    // something other than what the loader pages from.
    expect(last.rows).toEqual(loader.rows);
    expect(last.rows).toHaveLength(shown.count);
    if (shown.first) expect(last.rows[0].id).toBe(shown.first);
    if (shown.last) expect(last.rows.at(-1)?.id).toBe(shown.last);
    expect(loader.loaded).toBe(loaded);
  });

  // Both rows send 50 in the body and get 50 rows back. As a filter field, the 50 leaves the
  // full-page size at 15, which 50 rows do not match, so page 2 is not asked for; as the input it
  // moves both, and page 2 follows.
  test.each<[string, PageInputs, number, boolean]>([
    [
      'a page size among the filter fields goes into the body only',
      { ...notices, otherBody: { pageSize: 50 } },
      50,
      false,
    ],
    [
      'the page size input sets the body and the full-page test',
      { ...notices, pageSize: 50 },
      50,
      true,
    ],
  ])('%s', async (_name, inputs, sentSize, asksPage2) => {
    const { sent, run } = harness(inputs);
    await run([['reload'], ['answer', 0, rowsOf(0, 50)], ['more']]);
    expect(sent[0].body.pageSize).toBe(sentSize);
    expect(sent).toHaveLength(asksPage2 ? 2 : 1);
  });

  test('the body is the paging fields, then the filter fields in their order', async () => {
    const { sent, run } = harness();
    await run([
      ['reload', { ...notices, otherBody: { customerName: '康宁', page: 9, state: '1' } }],
    ]);
    // Compared as entries because `toEqual` on objects ignores key order. The filter's `page`
    // overrides the value but keeps the first place, since overwriting a key does not move it.
    expect(Object.entries(sent[0].body)).toEqual([
      ['page', 9],
      ['pageSize', 15],
      ['customerName', '康宁'],
      ['state', '1'],
    ]);
  });

  test('a new code empties the list at once; it reloads only when the redraw asks', async () => {
    const { loader, sent, views, run } = harness();
    await run([['reload'], ['answer', 0, rowsOf(0, 15)]]);
    // The flag is false, so the new code clears the 15 rows of the old one without sending a
    // request.
    await run([['inputs', { code: 'TQRV_ZAPP_ZCLB' }, false]]);
    expect(views.at(-1)).toEqual({ rows: [], loaded: false });
    expect(sent).toHaveLength(1);
    // The code is already the new one here, so the request comes from the flag and starts at page
    // 1 with the new filter.
    await run([['inputs', { code: 'TQRV_ZAPP_ZCLB', otherBody: { customerId: 'KH1001' } }, true]]);
    expect(sent.at(-1)).toEqual({
      code: 'TQRV_ZAPP_ZCLB',
      body: { page: 1, pageSize: 15, customerId: 'KH1001' },
    });
    expect(loader.loadPage).toBe(1);
  });
});
