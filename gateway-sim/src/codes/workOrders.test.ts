/*
 * Plays engineer01 and engineer02 against a running test gateway and checks what each call
 * answers, what it does to the order and how it moves both engineers' counters. Most checks read a
 * state before the action and compare it with the state after. One gateway serves the whole file
 * and is reset before each test, so the fixture ids below can be used again by any case. Two kinds
 * of "no" are kept apart: a successful reply with "2" when the order's state forbids the action,
 * and an unsuccessful reply with a message when the request itself is wrong.
 */
import type { GroupEngineer } from '../fixtures/operationGroups';
import type { WorkOrderDetail } from '../fixtures/workOrders';
import { resultOf, startTestGateway, type TestGateway } from '../testGateway';
import type { WorkOrderCounters } from '../workOrderRules';

/**
 * Set only once `beforeAll` has run, so the case tables, which are built while the tests are being
 * collected, must not touch it.
 */
let gateway: TestGateway;

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.sim.close());
// Several tests move the same order: `arrived` is suspended, escalated and transferred in turn,
// and each case expects to find it in hand.
beforeEach(() => gateway.control.reset());

type Call = Awaited<ReturnType<TestGateway['as']>>;

/**
 * The names tell each order's starting state as seen by engineer01; "me" is engineer01 and "Li"
 * engineer02. Changing one of these fixtures changes what the cases below prove.
 */
const pool = 'GD202612280001';
const assignedToMe = 'GD202612280006';
const assignedToLi = 'GD202612280008';
const received = 'GD202612280009';
const receivedByLi = 'GD202612280012';
const arrived = 'GD202612280013';
const suspended = 'GD202612280017';
const completed = 'GD202612280020';
const transferredToLi = 'GD202612280024';
const transferredToMe = 'GD202612280026';
const escalated = 'GD202612280027';
/**
 * Carries the seconds because a grab without them is refused before the order's state is looked
 * at.
 */
const plan = { planArriveTime: '2026-12-30 09:30:00' };

async function counters(call: Call): Promise<WorkOrderCounters> {
  return resultOf<WorkOrderCounters>(await call('TQRV_ZAPP_SJXX'));
}

/**
 * Reads the order through the gateway, so before-and-after comparisons cover the fields of the
 * detail reply and no others.
 */
async function detail(call: Call, orderId: string): Promise<WorkOrderDetail> {
  return resultOf<WorkOrderDetail>(await call('TQRV_ZAPP_GDXQ', { orderId }));
}

/**
 * Keeps only the counters that moved, as after minus before: `noReceiveNum` going from 5 to 4
 * gives { noReceiveNum: -1 }. An empty object therefore means that nothing moved.
 */
function difference(before: WorkOrderCounters, after: WorkOrderCounters) {
  const changed: Partial<Record<keyof WorkOrderCounters, number>> = {};
  for (const key of Object.keys(before) as (keyof WorkOrderCounters)[]) {
    if (after[key] !== before[key]) changed[key] = after[key] - before[key];
  }
  return changed;
}

interface ActionCase {
  what: string;
  code: string;
  orderId: string;
  body: Record<string, string>;
  result: '1' | '2';
  /** orderState and newest flow state afterwards; left out when the order must not change. */
  after?: [string, string];
  /**
   * Leaving this out does not skip the check: it states that no counter may move, as when an order
   * is arrived at or suspended and stays in the "doing" count.
   */
  changes?: Partial<Record<keyof WorkOrderCounters, number>>;
}

/**
 * A case the order's state forbids. With `after` and `changes` left out, the test demands an
 * untouched order and untouched counters.
 */
const refused = (what: string, code: string, orderId: string, body = {}): ActionCase => ({
  what,
  code,
  orderId,
  body,
  result: '2',
});

/**
 * The pairs in `after` show which actions change the order state and which only add a step.
 * Escalating keeps the state, "2" for a running order and "3" for a suspended one, and adds step
 * "7"; suspending goes to "3" with step "8"; rejecting goes to "0" with step "6".
 */
const actionCases: ActionCase[] = [
  {
    what: 'grab an open order',
    code: 'TQRV_ZAPP_GDJQ',
    orderId: pool,
    body: plan,
    result: '1',
    after: ['2', '1'],
    changes: { noReceiveNum: -1, doingNum: 1 },
  },
  {
    what: 'grab an order transferred to me',
    code: 'TQRV_ZAPP_GDJQ',
    orderId: transferredToMe,
    body: plan,
    result: '1',
    after: ['2', '1'],
    changes: { noReceiveNum: -1, doingNum: 1 },
  },
  refused("grab engineer02's dispatched order", 'TQRV_ZAPP_GDJQ', assignedToLi, plan),
  refused('grab an order transferred to engineer02', 'TQRV_ZAPP_GDJQ', transferredToLi, plan),
  refused('grab a completed order', 'TQRV_ZAPP_GDJQ', completed, plan),
  {
    what: 'arrive at a received order',
    code: 'TQRV_ZAPP_GDDD',
    orderId: received,
    body: {},
    result: '1',
    after: ['2', '2'],
  },
  refused('arrive at an order not received', 'TQRV_ZAPP_GDDD', pool),
  refused('arrive twice', 'TQRV_ZAPP_GDDD', arrived),
  refused("arrive at engineer02's order", 'TQRV_ZAPP_GDDD', receivedByLi),
  {
    what: 'suspend an order in hand',
    code: 'TQRV_ZAPP_GDZT',
    orderId: arrived,
    body: { remark: '等待备件' },
    result: '1',
    after: ['3', '8'],
  },
  refused('suspend a suspended order', 'TQRV_ZAPP_GDZT', suspended, { remark: '等待备件' }),
  {
    what: 'resume a suspended order',
    code: 'TQRV_ZAPP_GDQY',
    orderId: suspended,
    body: {},
    result: '1',
    after: ['2', '9'],
  },
  refused('resume an order that runs', 'TQRV_ZAPP_GDQY', arrived),
  {
    what: 'reject a dispatched order, the reason kept as typed',
    code: 'TQRV_ZAPP_GDJD',
    orderId: assignedToMe,
    body: { remark: ' 非本人区域 ' },
    result: '1',
    after: ['0', '6'],
    changes: { noReceiveNum: -1, refuseNum: 1 },
  },
  refused('reject a received order', 'TQRV_ZAPP_GDJD', received, { remark: '非本人区域' }),
  {
    what: 'escalate an order in hand',
    code: 'TQRV_ZAPP_GDSJ',
    orderId: arrived,
    body: { remark: '需二线支持' },
    result: '1',
    after: ['2', '7'],
    changes: { doingNum: -1, upgradesNum: 1 },
  },
  {
    what: 'escalate a suspended order',
    code: 'TQRV_ZAPP_GDSJ',
    orderId: suspended,
    body: { remark: '需二线支持' },
    result: '1',
    after: ['3', '7'],
    changes: { doingNum: -1, upgradesNum: 1 },
  },
  refused('escalate an order not received', 'TQRV_ZAPP_GDSJ', pool, { remark: '需二线支持' }),
  refused('escalate twice', 'TQRV_ZAPP_GDSJ', escalated, { remark: '需二线支持' }),
  {
    what: 'transfer an order in hand',
    code: 'TQRV_ZAPP_GDZY',
    orderId: arrived,
    body: { toUserId: 'U1003', remark: '转王强' },
    result: '1',
    after: ['2', '5'],
    changes: { doingNum: -1, removeNum: 1 },
  },
  refused('transfer an order not received', 'TQRV_ZAPP_GDZY', pool, {
    toUserId: 'U1003',
    remark: '转王强',
  }),
  refused('transfer a completed order', 'TQRV_ZAPP_GDZY', completed, {
    toUserId: 'U1003',
    remark: '转王强',
  }),
];

describe('actions of engineer01', () => {
  test.each(actionCases)('$what: "$result"', async (c) => {
    const call = await gateway.as('engineer01');
    // Both readings must come before the action, as they are the baseline for all the comparisons
    // that follow.
    const countersBefore = await counters(call);
    const before = await detail(call, c.orderId);

    expect(await call(c.code, { orderId: c.orderId, ...c.body })).toMatchObject({
      resultData: c.result,
    });

    const now = await detail(call, c.orderId);
    if (c.after) {
      expect([now.orderState, now.disposeFlow[0].state]).toEqual(c.after);
      // The rest of the flow must equal the whole old flow, so an action adds exactly one step at
      // the front and rewrites none of the earlier ones.
      expect(now.disposeFlow.slice(1)).toEqual(before.disposeFlow);
      // An exact match: the blanks around the rejection reason in the table must survive.
      if (c.body.remark) expect(now.disposeFlow[0].remark).toBe(c.body.remark);
    } else {
      // Comparing the whole detail also catches a step recorded for an action that was answered
      // with "2".
      expect(now).toEqual(before);
    }
    expect(difference(countersBefore, await counters(call))).toEqual(c.changes ?? {});
  });
});

describe('grabbing', () => {
  test.each([
    {
      kind: 'service order',
      code: 'TQRV_ZAPP_GDJQ',
      body: { orderId: pool, ...plan },
      waiting: 'noReceiveNum',
      doing: 'doingNum',
    },
    {
      kind: 'task order',
      code: 'TQRV_ZAPP_RWGDJQ',
      body: { taskOrderId: 'RW202612280001', planFinishTime: '2026-12-31 18:00:00' },
      waiting: 'noTaskReceiveNum',
      doing: 'doingTaskNum',
    },
  ] as const)('a $kind of the pool: the first grab wins, later ones answer "2"', async (c) => {
    const zhang = await gateway.as('engineer01');
    const li = await gateway.as('engineer02');
    // Both baselines are taken before the first grab, because that grab changes both engineers'
    // counts.
    const [zhangBefore, liBefore] = [await counters(zhang), await counters(li)];

    expect(await zhang(c.code, c.body)).toMatchObject({ resultData: '1' });
    expect(difference(zhangBefore, await counters(zhang))).toEqual({
      [c.waiting]: -1,
      [c.doing]: 1,
    });
    // The pool is the group's: the order leaves engineer02's count as well.
    expect(difference(liBefore, await counters(li))).toEqual({ [c.waiting]: -1 });

    // The loser and the winner get the same "2": a grab is not repeatable, even for the engineer
    // who now holds the order.
    expect(await li(c.code, c.body)).toMatchObject({ resultData: '2' });
    expect(await zhang(c.code, c.body)).toMatchObject({ resultData: '2' });
    // Still measured from the first baseline, so -1 shows that the failed grab neither lowered the
    // count again nor gave engineer02 an order in hand.
    expect(difference(liBefore, await counters(li))).toEqual({ [c.waiting]: -1 });
  });

  test('a grab records the planned arrival and a receiving step', async () => {
    const call = await gateway.as('engineer01');
    await call('TQRV_ZAPP_GDJQ', { orderId: pool, ...plan });
    // Looks into the simulator's state directly, to see what the grab stored and not just what a
    // reply shows.
    const order = gateway.sim.state.workOrders.find((o) => o.orderId === pool);
    expect(order).toMatchObject({ holderId: 'U1001', planArriveTime: plan.planArriveTime });
    // `toEqual` allows no further field with a value in the step. The remark only has to contain
    // the planned time, so its wording may change.
    expect(order?.disposeFlow[0]).toEqual({
      state: '1',
      createDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      remark: expect.stringContaining(plan.planArriveTime),
    });
  });
});

describe('transfer', () => {
  // The four targets reach three different checks: the engineer of another group and the unknown
  // one both fail the search in the order's group, while oneself and the engineer on leave are
  // found there and turned down afterwards.
  test.each([
    ['an engineer of another group', 'U2001'],
    ['an engineer on leave', 'U1004'],
    ['oneself', 'U1001'],
    ['nobody known', 'U9999'],
  ])('to %s is refused with a message', async (_who, toUserId) => {
    const call = await gateway.as('engineer01');
    const before = await detail(call, arrived);
    // A valid reason is sent along, so only the target can be the cause of the refusal.
    const reply = await call('TQRV_ZAPP_GDZY', { orderId: arrived, toUserId, remark: '转单' });
    // A deliberate refusal, not a handler that failed on the way.
    expect(reply).toEqual({ isSuccessful: false, errorMsg: expect.stringMatching(/.+/) });
    expect(await detail(call, arrived)).toEqual(before);
  });

  test('hands the order to a colleague, who has to accept it', async () => {
    const zhang = await gateway.as('engineer01');
    const li = await gateway.as('engineer02');
    const liBefore = await counters(li);

    await zhang('TQRV_ZAPP_GDZY', { orderId: arrived, toUserId: 'U1002', remark: '就近处理' });
    expect(difference(liBefore, await counters(li))).toEqual({ noReceiveNum: 1 });
    // The transfer takes effect at once: engineer01 could have handled this order a moment ago and
    // now gets "2".
    expect(await zhang('TQRV_ZAPP_GDDD', { orderId: arrived })).toMatchObject({ resultData: '2' });

    expect(await li('TQRV_ZAPP_GDJQ', { orderId: arrived, ...plan })).toMatchObject({
      resultData: '1',
    });
    // Counted from before the transfer: `noReceiveNum` went up by one and down again, so it drops
    // out of the difference and only `doingNum` remains.
    expect(difference(liBefore, await counters(li))).toEqual({ doingNum: 1 });
    expect(await li('TQRV_ZAPP_GDDD', { orderId: arrived })).toMatchObject({ resultData: '1' });
  });

  test('the engineers offered are those of the order group', async () => {
    const call = await gateway.as('engineer01');
    const engineers = resultOf<GroupEngineer[]>(
      await call('TQRV_ZAPP_GDZYYH', { operationGroupId: 'OG-SH-01', orderId: arrived }),
    );
    // The exact list, order included. It keeps the asking engineer (U1001) and the one on leave
    // (U1004, state "6"), although neither can be chosen as a target.
    expect(engineers).toEqual([
      { companyUserId: 'U1001', companyUserName: '张伟', state: '1' },
      { companyUserId: 'U1002', companyUserName: '李娜', state: '1' },
      { companyUserId: 'U1003', companyUserName: '王强', state: '1' },
      { companyUserId: 'U1004', companyUserName: '赵敏', state: '6' },
    ]);
  });
});

describe('requests the app should never send are refused', () => {
  test.each([
    ['an unknown order', 'TQRV_ZAPP_GDXQ', { orderId: 'GD000000000000' }],
    [
      'a grab without seconds in the time',
      'TQRV_ZAPP_GDJQ',
      { orderId: pool, planArriveTime: '2026-12-30 09:30' },
    ],
    ['a grab without a time', 'TQRV_ZAPP_GDJQ', { orderId: pool }],
    ['a blank reason', 'TQRV_ZAPP_GDZT', { orderId: arrived, remark: '   ' }],
    ['a rejection without a reason', 'TQRV_ZAPP_GDJD', { orderId: assignedToMe }],
    [
      'a task grab without seconds',
      'TQRV_ZAPP_RWGDJQ',
      { taskOrderId: 'RW202612280001', planFinishTime: '2026-12-31' },
    ],
    ['an unknown task order', 'TQRV_ZAPP_RWGDXQ', { taskOrderId: 'RW000000000000' }],
  ])('%s', async (_what, code, body) => {
    const call = await gateway.as('engineer01');
    const reply = await call(code, body);
    // The exact match rules out a `resultData`, so a "2" would fail here; the pattern asks for a
    // message that is not empty.
    expect(reply).toEqual({ isSuccessful: false, errorMsg: expect.stringMatching(/.+/) });
    // "1" is the state of an open order. A badly formed grab that got through would have made it
    // "2".
    expect(gateway.sim.state.workOrders.find((o) => o.orderId === pool)?.orderState).toBe('1');
  });
});

describe('completion detail', () => {
  test('a completed order gives its report, an open one is refused', async () => {
    const call = await gateway.as('engineer01');
    const report = resultOf<Record<string, unknown>>(
      await call('TQRV_ZAPP_GDWCXQ', { orderId: completed }),
    );
    // The report text comes from the order's newest processing record, so a change to that fixture
    // shows up here.
    expect(report).toMatchObject({
      orderId: completed,
      finishDate: expect.stringMatching(/^\d{4}-/),
      processesRemark: expect.stringContaining('电池'),
      signaUrl: expect.stringMatching(/^signature_APP\//),
    });
    // An open order is refused outright, not answered with "2", since reading a report is not an
    // action on the order.
    expect(await call('TQRV_ZAPP_GDWCXQ', { orderId: arrived })).toMatchObject({
      isSuccessful: false,
    });
  });
});

describe('reasons', () => {
  // The first text has blanks at both ends, which the blank check trims for its own test but must
  // not strip from what is stored. The long one is 1200 characters, two repeated 600 times.
  test.each([
    ['emoji and markup', '  等待配件🙂<b>备件</b> '],
    ['a long text', '原因'.repeat(600)],
    ['quotes, backslashes and a line break', 'a "b" \\c\n\'d\''],
  ])('%s are stored exactly as sent', async (_what, remark) => {
    const call = await gateway.as('engineer01');
    expect(await call('TQRV_ZAPP_GDZT', { orderId: arrived, remark })).toMatchObject({
      resultData: '1',
    });
    // Reads the reason back through the detail call, so the text has to survive the way in and the
    // way out.
    expect((await detail(call, arrived)).disposeFlow[0]).toMatchObject({ state: '8', remark });
  });
});

/**
 * In a media item `sourceUrl` is the stored path and `url` the same path under "/sim-media/".
 */
interface ProcessRecordReply {
  createDate: string;
  disposeWay: string;
  disposeWayUrls: { name: string; url: string; sourceUrl: string }[];
}

describe('processing history', () => {
  test('an order reported on twice: newest first, the earlier one with photos and a video', async () => {
    const call = await gateway.as('engineer01');
    const records = resultOf<ProcessRecordReply[]>(
      await call('TQRV_ZAPP_GDCL', { orderId: 'GD202612280014' }),
    );
    // Checked before the array is taken apart, so a missing record fails here and not as an
    // undefined value further down.
    expect(records).toHaveLength(2);
    const [newest, earlier] = records;
    // Text comparison works as time comparison for these timestamps. It is strict, so two records
    // with the same time would fail.
    expect(newest.createDate > earlier.createDate).toBe(true);
    expect(newest.disposeWayUrls).toEqual([]);
    // Fixes the number and order of the items as well: two photos, then the video.
    expect(earlier.disposeWayUrls.map((item) => item.url)).toEqual([
      expect.stringMatching(/^\/sim-media\/processes_APP\/MEDIA_IMAGE\/.+\.jpg$/),
      expect.stringMatching(/^\/sim-media\/processes_APP\/MEDIA_IMAGE\/.+\.jpg$/),
      expect.stringMatching(/^\/sim-media\/processes_APP\/MEDIA_VIDEO\/.+\.mp4$/),
    ]);
    for (const item of earlier.disposeWayUrls) {
      expect(item.url).toBe(`/sim-media/${item.sourceUrl}`);
    }
  });

  test('an order never reported on answers an empty list; an unknown one is refused', async () => {
    const call = await gateway.as('engineer01');
    // No reports is a normal, successful answer with an empty list.
    expect(await call('TQRV_ZAPP_GDCL', { orderId: received })).toEqual({
      isSuccessful: true,
      resultData: [],
    });
    // An unknown order must not look like one without reports, so it is refused with a message.
    expect(await call('TQRV_ZAPP_GDCL', { orderId: 'GD000000000000' })).toEqual({
      isSuccessful: false,
      errorMsg: expect.stringMatching(/.+/),
    });
  });
});
