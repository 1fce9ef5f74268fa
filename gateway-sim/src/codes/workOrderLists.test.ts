/*
 * Checks the nine work order lists against the counters, the field tables and the actions that
 * move orders between them. The tests share one running gateway, reset before each test, and read
 * the lists through page and wholeList as an app would. After an action they call
 * expectListsMatchCounters, which compares the lists with freshly fetched counters. The seed test
 * alone works on createSeed directly, without the gateway.
 */
import { createSeed } from '../fixtures';
import { testLocation } from '../fixtures/workOrders';
import { resultOf, startTestGateway, type TestGateway } from '../testGateway';
import type { WorkOrderCounters } from '../workOrderRules';
import {
  completedServiceFields,
  completedTaskFields,
  handedOverServiceFields,
  inProgressServiceFields,
  inProgressTaskFields,
  notReceivedServiceFields,
  notReceivedTaskFields,
} from './listRowFields';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.sim.close());
beforeEach(() => gateway.control.reset());

type Call = Awaited<ReturnType<TestGateway['as']>>;
/**
 * Row values are typed as texts throughout, but a handover date may be absent from a row, so those
 * tests look for the key itself.
 */
type Row = Record<string, string>;

const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const plan = { planArriveTime: '2026-12-30 09:30:00' };
/**
 * The number is padded to four digits: orderId(6) is "GD202612280006". Ids of equal length also
 * sort as text in number order.
 */
const orderId = (n: number) => `GD20261228${String(n).padStart(4, '0')}`;

async function page(call: Call, code: string, pageNo: number, pageSize = 15): Promise<Row[]> {
  return resultOf<{ rows: Row[] }>(await call(code, { page: pageNo, pageSize })).rows;
}

/** Every page up to the first short one, as the app pages. */
async function wholeList(call: Call, code: string, pageSize = 15): Promise<Row[]> {
  const rows: Row[] = [];
  // The loop has no upper bound and ends at the first page that is not full. With 43 rows and a
  // size of 15 it reads 15, 15 and 13; with 30 rows it would need a third, empty page.
  for (let pageNo = 1; ; pageNo += 1) {
    const got = await page(call, code, pageNo, pageSize);
    rows.push(...got);
    if (got.length < pageSize) return rows;
  }
}

/**
 * Service rows carry orderId and task rows taskOrderId, so one helper serves both kinds of list.
 */
async function ids(call: Call, code: string): Promise<string[]> {
  return (await wholeList(call, code)).map((row) => row.orderId ?? row.taskOrderId);
}

async function counters(call: Call): Promise<WorkOrderCounters> {
  return resultOf<WorkOrderCounters>(await call('TQRV_ZAPP_SJXX'));
}

const handedOver = Object.keys(handedOverServiceFields);

/**
 * Ties each list code to its counter and its expected fields. The entries with "own" are the
 * handover lists, which share one field table and differ in the date that must be present. The
 * const assertion keeps the counter names literal, so they can index WorkOrderCounters.
 */
const lists = [
  {
    code: 'TQRV_ZAPP_GDWJLB',
    counter: 'noReceiveNum',
    keys: Object.keys(notReceivedServiceFields),
  },
  { code: 'TQRV_ZAPP_GDJXLB', counter: 'doingNum', keys: Object.keys(inProgressServiceFields) },
  { code: 'TQRV_ZAPP_GDWCLB', counter: 'finishNum', keys: Object.keys(completedServiceFields) },
  { code: 'TQRV_ZAPP_GDZYLB', counter: 'removeNum', keys: handedOver, own: 'removeDate' },
  { code: 'TQRV_ZAPP_GDJDLB', counter: 'refuseNum', keys: handedOver, own: 'refuseDate' },
  { code: 'TQRV_ZAPP_GDSJLB', counter: 'upgradesNum', keys: handedOver, own: 'upgradesDate' },
  {
    code: 'TQRV_ZAPP_RWGDWJ',
    counter: 'noTaskReceiveNum',
    keys: Object.keys(notReceivedTaskFields),
  },
  { code: 'TQRV_ZAPP_RWGDJX', counter: 'doingTaskNum', keys: Object.keys(inProgressTaskFields) },
  { code: 'TQRV_ZAPP_RWGDWC', counter: 'finishTaskNum', keys: Object.keys(completedTaskFields) },
] as const;

/** Each list holds as many orders as its counter says, none twice. */
async function expectListsMatchCounters(call: Call): Promise<void> {
  // The counters are read once, before the lists, so no action may run on the gateway while this
  // helper does.
  const counts = await counters(call);
  for (const list of lists) {
    const listed = await ids(call, list.code);
    // The code is part of both sides only so that a failure names the list at fault.
    expect([list.code, listed.length]).toEqual([list.code, counts[list.counter]]);
    expect(new Set(listed).size).toBe(listed.length);
  }
}

/** Metres on the earth's surface, worked out apart from the fixture's own offsets. */
function metres(a: { latitude: number; longitude: number }, b: typeof a): number {
  // The haversine formula: h comes from the differences in latitude and longitude, and the last
  // line turns it into an arc on a sphere of 6,371 km radius. A difference of 0.001 degrees in
  // latitude alone gives about 111 metres.
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) *
      Math.cos(rad(b.latitude)) *
      Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

describe('paging', () => {
  test('the not-received service orders of engineer01 fill 15 + 15 + 13, then nothing', async () => {
    const call = await gateway.as('engineer01');
    const sizes = [];
    for (let pageNo = 1; pageNo <= 4; pageNo += 1) {
      sizes.push((await page(call, 'TQRV_ZAPP_GDWJLB', pageNo)).length);
    }
    expect(sizes).toEqual([15, 15, 13, 0]);

    // Pages of another size cut the same sequence.
    const byFifteen = await ids(call, 'TQRV_ZAPP_GDWJLB');
    // One page of 100 holds the whole list of 43, so it serves as the reference for the pages of
    // 15 and of 20.
    const all = (await page(call, 'TQRV_ZAPP_GDWJLB', 1, 100)).map((row) => row.orderId);
    expect(byFifteen).toEqual(all);
    expect((await wholeList(call, 'TQRV_ZAPP_GDWJLB', 20)).map((row) => row.orderId)).toEqual(all);
  });

  test('rows come newest first by the time the order reached the list', async () => {
    const call = await gateway.as('engineer01');
    const waiting = await ids(call, 'TQRV_ZAPP_GDWJLB');
    // Created 2 and 4 minutes ago; 06 was created 15 minutes ago but dispatched 12 minutes ago.
    expect(waiting.slice(0, 2)).toEqual([orderId(32), orderId(33)]);
    expect(waiting.indexOf(orderId(6))).toBeLessThan(waiting.indexOf(orderId(3)));

    const finished = await wholeList(call, 'TQRV_ZAPP_GDWCLB');
    const times = finished.map((row) => row.finishDate);
    // The finish times are fixed-width texts, so text order is time order. The copy keeps sort
    // from changing the array it is compared with.
    expect(times).toEqual([...times].sort().reverse());
  });

  // The cases are a page below 1, a missing page size and a page that is not a number.
  test.each([[{ page: 0, pageSize: 15 }], [{ page: 1 }], [{ page: 'one', pageSize: 15 }]])(
    'a page request the app never sends is refused: %j',
    async (body) => {
      const call = await gateway.as('engineer01');
      expect(await call('TQRV_ZAPP_GDJXLB', body)).toEqual({
        isSuccessful: false,
        errorMsg: '分页参数错误',
      });
    },
  );
});

describe('rows', () => {
  test.each(lists)('$code: exactly its fields, as many rows as $counter', async (list) => {
    const call = await gateway.as('engineer01');
    const rows = await wholeList(call, list.code);
    expect(rows.length).toBe((await counters(call))[list.counter]);
    // An empty list would skip the loop below and pass without checking a single row.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      if ('own' in list) {
        // The handover dates are each there only when the engineer made such a handover.
        expect(Object.keys(row)).toEqual(list.keys.filter((field) => field in row));
        // The filter above tolerates a missing date, so the one that puts the order in this list
        // is demanded separately.
        expect(row).toHaveProperty(list.own);
      } else {
        expect(Object.keys(row)).toEqual(list.keys);
      }
      for (const [field, value] of Object.entries(row)) {
        // Comparing the three values together names the field on failure and refuses both a value
        // that is not a text and an empty one.
        expect([field, typeof value, value === '']).toEqual([field, 'string', false]);
        if (field.endsWith('Date'))
          expect([field, value]).toEqual([field, expect.stringMatching(dateTime)]);
      }
      expect(['0', '1']).toContain(row.overtimeState);
    }
  });

  test('not received: dispatched and transferred orders are marked, the rest open to grab', async () => {
    const call = await gateway.as('engineer01');
    const rows = await wholeList(call, 'TQRV_ZAPP_GDWJLB');
    const marked = (field: string, value: string) =>
      rows
        .filter((row) => row[field] === value)
        .map((row) => row.orderId)
        .sort();
    // These five orders are directed at the engineer; the next check expects "1" on the remaining
    // rows, so no third value can occur.
    expect(marked('receiveOrderState', '2')).toEqual([6, 7, 26, 40, 55].map(orderId));
    expect(marked('receiveOrderState', '1')).toHaveLength(rows.length - 5);
    expect(marked('transferState', '1')).toEqual([orderId(26)]);

    // Running and overdue response deadlines on the first page, and agreeing with the flag.
    const now = new Date();
    const firstPage = rows.slice(0, 15);
    for (const row of rows) {
      // With "T" in place of the space the text parses as local time, the same zone formatDateTime
      // writes in.
      const overdue = new Date(row.serverPriorityDate.replace(' ', 'T')) < now;
      expect([row.orderId, row.overtimeState]).toEqual([row.orderId, overdue ? '1' : '0']);
    }
    // A set of both values proves that the first 15 rows mix running and overdue deadlines.
    expect(new Set(firstPage.map((row) => row.overtimeState))).toEqual(new Set(['0', '1']));
  });

  test('in progress: the newest step of each order and the site as numeric texts', async () => {
    const call = await gateway.as('engineer01');
    const rows = await wholeList(call, 'TQRV_ZAPP_GDJXLB');
    // Keyed by the last two digits of the id. Comparing the whole object also proves that these
    // eight orders are the full in-progress list.
    const flowOf = Object.fromEntries(rows.map((row) => [row.orderId.slice(-2), row.flowState]));
    expect(flowOf).toEqual({
      '09': '1',
      '10': '1',
      '11': '1',
      '13': '2',
      '14': '3',
      '15': '9',
      '17': '8',
      '18': '8',
    });
    const near = rows.find((row) => row.orderId === orderId(9));
    expect([Number(near?.longitude), Number(near?.latitude)]).toEqual([
      testLocation.longitude,
      testLocation.latitude,
    ]);
  });

  test('an order transferred away, handed back and escalated carries both dates in both lists', async () => {
    const call = await gateway.as('engineer01');
    const id = orderId(67);
    const rows = [
      ...(await wholeList(call, 'TQRV_ZAPP_GDZYLB')),
      ...(await wholeList(call, 'TQRV_ZAPP_GDSJLB')),
    ].filter((row) => row.orderId === id);
    // One row from each list. An order missing from one of them, or listed twice, would change the
    // count.
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      // Handing the order back must not count as a rejection, which would have left a refuseDate.
      expect(row).not.toHaveProperty('refuseDate');
      expect(row.removeDate < row.upgradesDate).toBe(true);
      // The last transfer came to engineer01.
      expect(row.transferState).toBe('1');
    }
  });
});

describe('the seed', () => {
  test('most waiting orders lie a few hundred metres from the test location, some far away', () => {
    const zhang = { userId: 'U1001', operationGroupId: 'OG-SH-01' };
    const waiting = createSeed().workOrders.filter(
      (o) => o.orderState === '1' && o.operationGroupId === zhang.operationGroupId,
    );
    const distances = waiting.map((o) => metres(testLocation, o));
    const near = distances.filter((d) => d <= 500).length;
    expect(near).toBeGreaterThan(waiting.length / 2);
    expect(distances.filter((d) => d > 1000).length).toBeGreaterThanOrEqual(5);
    // No order may lie between 500 and 1000 metres, so the near and far groups stay clearly apart.
    expect(distances.some((d) => d > 500 && d <= 1000)).toBe(false);
  });
});

describe('actions move rows between the lists', () => {
  test('grab, arrive, suspend, resume and escalate one order', async () => {
    const zhang = await gateway.as('engineer01');
    const li = await gateway.as('engineer02');
    const id = orderId(66);
    const row = async (code: string) =>
      (await wholeList(zhang, code)).find((r) => r.orderId === id);
    // Later checks are relative to these counts, so they do not depend on the size of the seed.
    const before = await counters(zhang);

    expect(await zhang('TQRV_ZAPP_GDJQ', { orderId: id, ...plan })).toMatchObject({
      resultData: '1',
    });
    expect(await ids(zhang, 'TQRV_ZAPP_GDWJLB')).not.toContain(id);
    // The second engineer saw the same open order, so a grab has to remove it from both lists.
    expect(await ids(li, 'TQRV_ZAPP_GDWJLB')).not.toContain(id);
    // Accepted last, so first on the first page of the in-progress list.
    expect((await page(zhang, 'TQRV_ZAPP_GDJXLB', 1))[0]).toMatchObject({
      orderId: id,
      flowState: '1',
    });
    expect(await counters(zhang)).toMatchObject({
      noReceiveNum: before.noReceiveNum - 1,
      doingNum: before.doingNum + 1,
    });
    await expectListsMatchCounters(zhang);

    // The steps must run in this order, since each starts from the state the last one left:
    // arrival gives "2", suspension "8", resumption "9". The order has to be first on the page
    // after each step.
    for (const [code, body, flowState] of [
      ['TQRV_ZAPP_GDDD', {}, '2'],
      ['TQRV_ZAPP_GDZT', { remark: '等待客户确认' }, '8'],
      ['TQRV_ZAPP_GDQY', {}, '9'],
    ] as const) {
      expect(await zhang(code, { orderId: id, ...body })).toMatchObject({ resultData: '1' });
      expect((await page(zhang, 'TQRV_ZAPP_GDJXLB', 1))[0]).toMatchObject({
        orderId: id,
        flowState,
      });
    }
    // Still one more than at the start: the three steps changed the same row and added none.
    expect(await counters(zhang)).toMatchObject({ doingNum: before.doingNum + 1 });

    await zhang('TQRV_ZAPP_GDSJ', { orderId: id, remark: '需二线支持' });
    // The whole list is searched here, because a first page without the order would not prove that
    // it has left.
    expect(await row('TQRV_ZAPP_GDJXLB')).toBeUndefined();
    expect((await page(zhang, 'TQRV_ZAPP_GDSJLB', 1))[0]).toMatchObject({
      orderId: id,
      upgradesDate: expect.stringMatching(dateTime),
    });
    await expectListsMatchCounters(zhang);
  });

  test('a transfer lists the order as transferred and offers it to the colleague', async () => {
    const zhang = await gateway.as('engineer01');
    const li = await gateway.as('engineer02');
    const id = orderId(13);
    await zhang('TQRV_ZAPP_GDZY', { orderId: id, toUserId: 'U1002', remark: '就近处理' });

    expect(await ids(zhang, 'TQRV_ZAPP_GDJXLB')).not.toContain(id);
    // The same transfer reads "0" for the engineer who gave the order away and "1" for the one who
    // received it.
    expect((await page(zhang, 'TQRV_ZAPP_GDZYLB', 1))[0]).toMatchObject({
      orderId: id,
      transferState: '0',
    });
    expect((await page(li, 'TQRV_ZAPP_GDWJLB', 1))[0]).toMatchObject({
      orderId: id,
      receiveOrderState: '2',
      transferState: '1',
    });
    await expectListsMatchCounters(zhang);
    // A transfer changes the lists of both engineers, so both sets of counters are compared.
    await expectListsMatchCounters(li);
  });

  test('a rejection lists the order as rejected with its time', async () => {
    const zhang = await gateway.as('engineer01');
    // Order 40 is one of those directed at this engineer in the seed, so there is something to
    // reject.
    const id = orderId(40);
    await zhang('TQRV_ZAPP_GDJD', { orderId: id, remark: '非本人区域' });
    expect(await ids(zhang, 'TQRV_ZAPP_GDWJLB')).not.toContain(id);
    expect((await page(zhang, 'TQRV_ZAPP_GDJDLB', 1))[0]).toMatchObject({
      orderId: id,
      refuseDate: expect.stringMatching(dateTime),
    });
    await expectListsMatchCounters(zhang);
  });

  test('a grabbed task moves from the not-received to the in-progress tasks', async () => {
    const zhang = await gateway.as('engineer01');
    const id = 'RW202612280001';
    await zhang('TQRV_ZAPP_RWGDJQ', { taskOrderId: id, planFinishTime: '2026-12-31 18:00:00' });
    expect(await ids(zhang, 'TQRV_ZAPP_RWGDWJ')).not.toContain(id);
    expect(await ids(zhang, 'TQRV_ZAPP_RWGDJX')).toContain(id);
    await expectListsMatchCounters(zhang);
  });
});

describe('flag grabTakenByOther', () => {
  test('true: the next grab loses to engineer02, who then holds the order; later grabs win', async () => {
    const zhang = await gateway.as('engineer01');
    const li = await gateway.as('engineer02');
    await gateway.control.flags({ grabTakenByOther: true });

    expect(await zhang('TQRV_ZAPP_GDJQ', { orderId: orderId(32), ...plan })).toMatchObject({
      resultData: '2',
    });
    expect(await ids(zhang, 'TQRV_ZAPP_GDWJLB')).not.toContain(orderId(32));
    expect(await ids(li, 'TQRV_ZAPP_GDJXLB')).toContain(orderId(32));
    // The value true is used up by a single lost grab, which is why the next one wins without the
    // flag being cleared by the test.
    expect(await gateway.control.getFlags()).toEqual({});

    expect(await zhang('TQRV_ZAPP_GDJQ', { orderId: orderId(33), ...plan })).toMatchObject({
      resultData: '1',
    });
  });

  test('a list: grabs of the listed service and task orders lose, others win', async () => {
    const zhang = await gateway.as('engineer01');
    await gateway.control.flags({ grabTakenByOther: [orderId(33), 'RW202612280002'] });
    // The id in the body decides which grab code is called, so service and task orders run through
    // the same checks.
    const grab = (body: Record<string, string>) =>
      zhang(body.taskOrderId ? 'TQRV_ZAPP_RWGDJQ' : 'TQRV_ZAPP_GDJQ', body);
    const task = (taskOrderId: string) => ({ taskOrderId, planFinishTime: '2026-12-31 18:00:00' });

    expect(await grab({ orderId: orderId(33), ...plan })).toMatchObject({ resultData: '2' });
    // Grabbed after a listed order has lost, this one still wins, so the list affects only the ids
    // it names.
    expect(await grab({ orderId: orderId(32), ...plan })).toMatchObject({ resultData: '1' });
    expect(await grab(task('RW202612280002'))).toMatchObject({ resultData: '2' });
    expect(await grab(task('RW202612280001'))).toMatchObject({ resultData: '1' });
    expect(await ids(zhang, 'TQRV_ZAPP_RWGDWJ')).not.toContain('RW202612280002');
    await expectListsMatchCounters(zhang);
  });

  test('an order dispatched to the asker answers "2" and stays, as no colleague may take it', async () => {
    const zhang = await gateway.as('engineer01');
    await gateway.control.flags({ grabTakenByOther: [orderId(6)] });
    expect(await zhang('TQRV_ZAPP_GDJQ', { orderId: orderId(6), ...plan })).toMatchObject({
      resultData: '2',
    });
    // A "2" alone does not prove that the order changed hands; here it must still be waiting for
    // the engineer who asked.
    expect(await ids(zhang, 'TQRV_ZAPP_GDWJLB')).toContain(orderId(6));
  });
});
