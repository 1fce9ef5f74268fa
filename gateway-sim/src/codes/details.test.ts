/*
 * Checks the simulator's detail replies for work orders, task orders, assets and customers against
 * the field tables in replyFields and against the seed data. The tests share one gateway, started
 * before them and closed after them, and a local createSeed() result supplies both the ids to ask
 * for and the expected values. Comparing the two works only while no test here changes the
 * gateway's orders. The last group makes no calls: it checks that the seed itself is varied enough
 * to exercise the app's different states.
 */
import { createSeed } from '../fixtures';
import type { InventoryCheck } from '../fixtures/customers';
import type { MediaItem } from '../fixtures/records';
import type { TaskWorkOrder } from '../fixtures/taskOrders';
import type { WorkOrderDetail } from '../fixtures/workOrders';
import { resultOf, startTestGateway, type TestGateway } from '../testGateway';
import { newestFlowState, orderBuckets } from '../workOrderRules';
import {
  assetRecordFields,
  customerDetailFields,
  taskWorkOrderFields,
  workOrderDetailFields,
} from './replyFields';

/**
 * Assigned in beforeAll, so it is usable inside test bodies only, not while the test.each tables
 * are being built.
 */
let gateway: TestGateway;

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.sim.close());

/**
 * Built at module load because test.each needs its rows before beforeAll has run.
 */
const seed = createSeed();
const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const date = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The viewer handed to orderBuckets; it has to describe engineer01, the account detailOf signs in
 * with.
 */
const zhang = { userId: 'U1001', name: '张伟', operationGroupId: 'OG-SH-01' };

/**
 * T is the caller's claim and is not checked here, which is why the tests compare keys and value
 * types at run time.
 */
async function detailOf<T>(code: string, body: Record<string, unknown>): Promise<T> {
  const call = await gateway.as('engineer01');
  return resultOf<T>(await call(code, body));
}

/**
 * Comparing Object.keys as an array also fixes the key order. The url must be derived from
 * sourceUrl, so "a.jpg" needs "/sim-media/a.jpg"; an empty list passes.
 */
function expectMedia(list: MediaItem[]): void {
  for (const item of list) {
    expect(Object.keys(item)).toEqual(['name', 'url', 'sourceUrl']);
    expect(item.url).toBe(`/sim-media/${item.sourceUrl}`);
    expect(item.name).not.toBe('');
  }
}

describe('work-order detail', () => {
  test.each(seed.workOrders.map((o) => o.orderId))(
    '%s has the fields the app reads',
    async (id) => {
      const order = await detailOf<WorkOrderDetail>('TQRV_ZAPP_GDXQ', { orderId: id });
      expect(Object.keys(order)).toEqual(Object.keys(workOrderDetailFields));

      const lists = ['disposeFlow', 'faultFileUrls', 'remarks', 'partsData'];
      for (const [field, value] of Object.entries(order)) {
        const kind = lists.includes(field)
          ? 'list'
          : field === 'longitude' || field === 'latitude'
            ? 'number'
            : 'string';
        // The field name sits on both sides so that a failure says which field is wrong.
        // Array.isArray comes first because typeof reports a list as "object"; a null also gives
        // "object" and fails.
        expect([field, Array.isArray(value) ? 'list' : typeof value]).toEqual([field, kind]);
      }
      expect(order.code).toBe(id);
      expect(['0', '1', '2', '3', '4']).toContain(order.orderState);
      for (const field of ['createDate', 'repairsTime', 'serverPriorityDate', 'serverSlaDate']) {
        expect(order[field as keyof WorkOrderDetail]).toMatch(dateTime);
      }
      // The value is sent as text; anything that is not a number becomes NaN and fails here too.
      expect(Number(order.serverPriorityValue)).toBeGreaterThan(0);

      // Newest first, ending with the creation; the newest step agrees with the order state.
      const flow = order.disposeFlow;
      expect(flow.at(-1)?.state).toBe('0');
      for (const [index, step] of flow.entries()) {
        expect(Object.keys(step)).toEqual(['state', 'createDate', 'remark']);
        expect(step.state).toMatch(/^[0-9]$/);
        expect(step.createDate).toMatch(dateTime);
        // Zero-padded stamps of equal width sort as text in time order, so "09:05:00" comes before
        // "10:00:00" on the same day. Steps with equal stamps are accepted.
        if (index > 0) expect(step.createDate <= flow[index - 1].createDate).toBe(true);
      }
      const newest = flow[0].state;
      // A completed order ('4') must end in step '4' and an order in state '0' in step '6'. States
      // '1' to '3' have no entry, so the lookup gives undefined and the check is skipped.
      const closing = { '4': '4', '0': '6' }[order.orderState];
      if (closing) expect(newest).toBe(closing);
      // Holds in one direction only: a newest step '8' requires order state '3', but state '3' may
      // also have another newest step.
      if (newest === '8') expect(order.orderState).toBe('3');
      // Checked both ways: orderDate is filled exactly when the newest step is 4, 5, 6 or 7, so an
      // order whose newest step is '8' must leave it empty.
      expect(order.orderDate !== '').toBe(['4', '5', '6', '7'].includes(newest));

      expectMedia(order.faultFileUrls);
      for (const part of order.partsData) {
        // Both sides are sorted, so the key order of a part is free, unlike that of the flow steps
        // and remarks.
        expect(Object.keys(part).sort()).toEqual(
          [
            'orderPartsId',
            'partsName',
            'partsCode',
            'partsExplain',
            'partsSerial',
            'remark',
            'state',
            'remarkState',
          ].sort(),
        );
      }
      for (const remark of order.remarks)
        expect(Object.keys(remark)).toEqual(['createDate', 'remark']);

      // The customer and asset rows of the detail open their own details.
      const customer = await detailOf<{ customerName: string }>('TQRV_ZAPP_KHXQ', {
        customerId: order.customerId,
      });
      expect(customer.customerName).toBe(order.customerName);
      if (order.assetId !== '') {
        const asset = await detailOf<{ code: string; assetName: string }>('TQRV_ZAPP_ZCXQ', {
          assetId: order.assetId,
        });
        expect([asset.assetName, asset.code]).toEqual([order.assetName, order.assetCode]);
      }
    },
  );
});

describe('task work-order detail', () => {
  test.each(seed.taskOrders.map((t) => t.taskOrderId))(
    '%s has the fields the app reads',
    async (id) => {
      const task = await detailOf<TaskWorkOrder>('TQRV_ZAPP_RWGDXQ', { taskOrderId: id });
      expect(Object.keys(task)).toEqual(Object.keys(taskWorkOrderFields));
      expect(['1', '2', '3', '4']).toContain(task.taskOrderState);
      // Without this, a completed task with no items would pass the pending check below with a
      // count of 0.
      expect(task.taskOrderInventorys.length).toBeGreaterThan(0);
      for (const item of task.taskOrderInventorys) {
        expect(Object.keys(item)).toEqual(['itemName', 'itemRemark', 'remark', 'state']);
        expect(['-1', '1', '2']).toContain(item.state);
      }
      // State '-1' marks an item still to be done. With three items, a task in state '1' needs
      // pending to be 3 and one in state '4' needs 0; states '2' and '3' accept any count.
      const pending = task.taskOrderInventorys.filter((item) => item.state === '-1').length;
      if (task.taskOrderState === '4') expect(pending).toBe(0);
      if (task.taskOrderState === '1') expect(pending).toBe(task.taskOrderInventorys.length);
      expect(task.finishDate !== '').toBe(task.taskOrderState === '4');
      for (const field of ['createDate', 'endDate'] as const) expect(task[field]).toMatch(dateTime);
      expectMedia([...task.taskFileUrls, ...task.taskOrderFileUrls]);
    },
  );
});

describe('asset detail', () => {
  test.each(seed.assets.map((a) => [a.assetId, a.code]))(
    '%s (%s) is the same record by id and by code',
    async (assetId, assetCode) => {
      const byId = await detailOf<Record<string, unknown>>('TQRV_ZAPP_ZCXQ', { assetId });
      const byCode = await detailOf<Record<string, unknown>>('TQRV_ZAPP_ZCXQ', { assetCode });
      // nowDate is blanked on both sides because the two calls may fall in different seconds.
      expect({ ...byCode, nowDate: '' }).toEqual({ ...byId, nowDate: '' });

      const checks = byId.checkData as InventoryCheck[];
      // Sorted because the handler adds its computed fields around the picked ones. checkTime must
      // be missing as a key, not merely undefined, when the asset has no checks.
      expect(Object.keys(byId).sort()).toEqual(
        [
          ...Object.keys(assetRecordFields),
          'repairsNum',
          'nowDate',
          ...(checks.length > 0 ? ['checkTime'] : []),
        ].sort(),
      );
      // The handler takes the first entry of checkData as the last check, so that list has to be
      // kept newest first.
      if (checks.length > 0) expect(byId.checkTime).toBe(checks[0].createDate);
      for (const check of checks) {
        expect(Object.keys(check)).toEqual(['createDate', 'remark', 'fileUrls']);
        // fileUrls is JSON text inside the record, not a list, so a check without files still
        // needs "[]" to parse.
        expectMedia(JSON.parse(check.fileUrls) as MediaItem[]);
      }
      for (const field of ['installTime', 'repairStartTime', 'repairEndTime']) {
        expect(byId[field]).toMatch(date);
      }
      expect(byId.nowDate).toMatch(dateTime);
    },
  );

  test('an unknown asset is refused, so that the screen shows its empty state', async () => {
    const call = await gateway.as('engineer01');
    // Uses the raw call instead of detailOf because the refusal itself, not a result, is what is
    // being checked.
    expect(await call('TQRV_ZAPP_ZCXQ', { assetCode: 'NO-SUCH-CODE' })).toMatchObject({
      isSuccessful: false,
    });
  });
});

describe('customer detail', () => {
  test.each(seed.customers.map((c) => c.customerId))(
    '%s has the fields the app reads',
    async (id) => {
      const customer = await detailOf<Record<string, unknown>>('TQRV_ZAPP_KHXQ', {
        customerId: id,
      });
      expect(Object.keys(customer)).toEqual([...Object.keys(customerDetailFields), 'repairsNum']);
      // Recounted from the local seed with the handler's own rule: only orders of this customer in
      // state '4' count.
      const completedHere = seed.workOrders.filter(
        (o) => o.customerId === id && o.orderState === '4',
      ).length;
      expect(customer.repairsNum).toBe(completedHere);
    },
  );
});

describe('the seed', () => {
  test('engineer01 finds orders in every display state', () => {
    const states = new Set<string>();
    for (const order of seed.workOrders) {
      // One order may fall into several buckets for the same viewer, and each adds its own display
      // state to the set.
      for (const bucket of orderBuckets(order, zhang)) {
        const newest = newestFlowState(order);
        if (bucket === 'notReceived') {
          states.add(order.assigneeId === zhang.userId ? 'assignedToMe' : 'canGrabASingle');
        } else if (bucket === 'doing') {
          // Orders in progress are split by their newest step: '1' gives orderReceived, '8' gives
          // suspended, and any other step, or none, falls back to processing.
          const byFlow: Record<string, string> = { '1': 'orderReceived', '8': 'suspended' };
          states.add(byFlow[newest ?? ''] ?? 'processing');
        } else {
          states.add(bucket === 'finished' ? 'completed' : bucket);
        }
      }
    }
    // The comparison is exact, so a bucket name orderBuckets newly returns for this seed fails the
    // test just as a missing state does.
    expect([...states].sort()).toEqual(
      [
        'canGrabASingle',
        'processing',
        'orderReceived',
        'suspended',
        'assignedToMe',
        'completed',
        'transferred',
        'upgraded',
        'rejected',
      ].sort(),
    );
  });

  test('deadlines lie on both sides of the clock, and one site is far from Pudong', () => {
    const clock = new Date();
    // With the space replaced by "T" and no zone given, the stamp is parsed as local time, the
    // same clock as new Date().
    const deadline = (o: { serverPriorityDate: string }) =>
      new Date(o.serverPriorityDate.replace(' ', 'T'));
    const open = seed.workOrders.filter((o) => o.orderState === '1');
    expect(open.some((o) => deadline(o) < clock)).toBe(true);
    expect(open.some((o) => deadline(o) > clock)).toBe(true);

    // About 100 km per degree here: only the Beijing warehouse is more than a short drive away.
    const far = seed.workOrders.filter(
      (o) => Math.hypot(o.longitude - 121.55, o.latitude - 31.22) > 1,
    );
    expect(far.map((o) => o.orderId)).toEqual(['GD202612280010']);
  });

  test('some assets are due for inventory and some are not', () => {
    const yearAgo = new Date();
    yearAgo.setDate(yearAgo.getDate() - 365);
    // An asset without checks counts as due, as does one last checked over 365 days ago.
    const due = seed.assets.map((asset) => {
      const last = asset.checkData[0]?.createDate;
      return last === undefined || new Date(last.replace(' ', 'T')) < yearAgo;
    });
    expect(due).toContain(true);
    expect(due).toContain(false);
    // Asserted separately because an old check alone would satisfy the due case, leaving the reply
    // without checkTime unexercised above.
    expect(seed.assets.some((asset) => asset.checkData.length === 0)).toBe(true);
  });
});
