/*
 * Sends work-order reports to a running gateway and then looks at the order in the gateway's own
 * state, not only at the reply. The gateway is started once but reset before each test, so each
 * begins from the seeded orders and signs in again. `report` builds a valid submit body, and the
 * cases override single fields of it to reach one check at a time.
 */
import type { SimWorkOrder } from '../fixtures/workOrders';
import { resultOf, startTestGateway, type TestGateway } from '../testGateway';
import type { WorkOrderCounters } from '../workOrderRules';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.sim.close());
// Reports change orders for good. Without the reset, the order closed in one test would answer "2"
// in the refusal cases that use it later.
beforeEach(() => gateway.control.reset());

// 13: arrived, three parts (one not recorded yet), filed at two levels; 14: one part, filed at
// the first level only; 15: no parts, never classified; 16: engineer02's; 20: completed.
const withParts = 'GD202612280013';
const oneLevel = 'GD202612280014';
const unclassified = 'GD202612280015';
const notMine = 'GD202612280016';
const completed = 'GD202612280020';

/**
 * Reads the live order from the gateway's state, and throws on an unknown id so that a changed
 * fixture fails with a clear message.
 */
const order = (id: string): SimWorkOrder => {
  const found = gateway.sim.state.workOrders.find((o) => o.orderId === id);
  if (!found) throw new Error(`no order ${id}`);
  return found;
};

/**
 * All three parts with a recorded state, as a report on this order must send them. The emoji in
 * one remark checks that such characters survive the round trip.
 */
const partsOf13 = [
  { orderPartsId: `${withParts}-P1`, remark: '', state: '1', partsSerial: 'HCP550A2203311' },
  { orderPartsId: `${withParts}-P2`, remark: '', state: '2', partsSerial: '' },
  { orderPartsId: `${withParts}-P3`, remark: '备用🙂', state: '1', partsSerial: 'SN-0001' },
];
const photo = { name: 'a.jpg', sourceUrl: 'processes_APP/MEDIA_IMAGE/a.jpg' };
/**
 * The handler looks classes up by id and takes the names from what it finds, so the names here
 * only mirror what the form sends.
 */
const classes = {
  affectRangeId: 'YX0101',
  affectRangeName: '单台设备',
  serverTypeId: 'FW01',
  serverTypeName: '故障维修',
  malfunctionTypeId: 'GZ0201',
  malfunctionTypeName: '系统崩溃',
};

/**
 * `more` is spread last, so an explicit undefined also replaces a default. The empty parts list
 * suits only orders without parts, or cases that are settled before parts are read.
 */
const report = (orderId: string, more: Record<string, unknown> = {}) => ({
  orderId,
  saveType: '1',
  processesRemark: '更换电源模块',
  partsData: orderId === withParts ? partsOf13 : [],
  ...more,
});

describe('classification trees', () => {
  test.each([
    ['TQRV_ZAPP_FWGZL', 'malfunctionId', 'malfunctionName', '硬件故障', '电源故障'],
    ['TQRV_ZAPP_FWFLL', 'typeId', 'typeName', '故障维修', '现场维修'],
    ['TQRV_ZAPP_FWYXL', 'rangeId', 'rangeName', '局部影响', '单台设备'],
  ])('%s answers two levels in its own field names', async (code, id, name, first, second) => {
    const call = await gateway.as('engineer01');
    const tree = resultOf<Record<string, unknown>[]>(await call(code));
    expect(tree[0]).toMatchObject({ [name]: first });
    // The key order is part of the check. The second-level entry below must have just an id and a
    // name, without `children`.
    expect(Object.keys(tree[0])).toEqual([id, name, 'children']);
    expect((tree[0].children as Record<string, unknown>[])[0]).toEqual({
      [id]: expect.any(String),
      [name]: second,
    });
  });
});

describe('report', () => {
  test('submit only: a processing record with its attachments, the parts and the signature', async () => {
    const call = await gateway.as('engineer01');
    const body = report(withParts, {
      processesUrls: [photo],
      signaUrl: 'signature_APP/s.png',
    });
    expect(resultOf(await call('TQRV_ZAPP_GDBG', body))).toBe('1');

    const saved = order(withParts);
    // A submit without a close leaves the order in state '2'; only the flow gains an entry, placed
    // first.
    expect(saved.orderState).toBe('2');
    expect(saved.disposeFlow[0]).toMatchObject({ state: '3', remark: '更换电源模块' });
    // The body carries no `url`. It is derived from the object key, giving
    // /sim-media/processes_APP/MEDIA_IMAGE/a.jpg.
    expect(saved.processRecords[0]).toMatchObject({
      disposeWay: '更换电源模块',
      disposeWayUrls: [{ ...photo, url: `/sim-media/${photo.sourceUrl}` }],
    });
    expect(saved.partsData.map((p) => [p.state, p.remark, p.partsSerial])).toEqual(
      partsOf13.map((p) => [p.state, p.remark, p.partsSerial]),
    );
    expect(saved.signaUrl).toBe('signature_APP/s.png');
    const history = resultOf<{ disposeWay: string }[]>(
      await call('TQRV_ZAPP_GDCL', { orderId: withParts }),
    );
    expect(history.map((record) => record.disposeWay)).toEqual(['更换电源模块']);
    // The classification is only filed by a close.
    expect(saved.malfunctionTypeId).toBe('GZ0101');
  });

  test('submit and close completes the order, files its classes and moves the counters', async () => {
    const call = await gateway.as('engineer01');
    // Counters are compared as differences, so the test does not depend on how many orders the
    // seed holds.
    const before = resultOf<WorkOrderCounters>(await call('TQRV_ZAPP_SJXX'));
    const body = report(unclassified, { saveType: '2', ...classes });
    expect(resultOf(await call('TQRV_ZAPP_GDBG', body))).toBe('1');

    const closed = order(unclassified);
    // GZ0201 is a second-level class and brings its parent's name along, whereas FW01 stands at
    // the first level and so has an empty parent.
    expect(closed).toMatchObject({
      orderState: '4',
      finishDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /),
      malfunctionTypeId: 'GZ0201',
      malfunctionTypeName: '系统崩溃',
      pMalfunctionTypeName: '软件故障',
      serverTypeId: 'FW01',
      serverTypeName: '故障维修',
      pServerTypeName: '',
    });
    // A close adds two flow entries, first the processing ('3') and then the completion ('4'), and
    // the newest stands first.
    expect(closed.disposeFlow.slice(0, 2).map((f) => f.state)).toEqual(['4', '3']);
    const after = resultOf<WorkOrderCounters>(await call('TQRV_ZAPP_SJXX'));
    expect(after.doingNum - before.doingNum).toBe(-1);
    expect(after.nowFinishNum - before.nowFinishNum).toBe(1);
    const finished = resultOf<{ rows: { orderId: string }[] }>(
      await call('TQRV_ZAPP_GDWCLB', { page: 1, pageSize: 15 }),
    );
    expect(finished.rows[0].orderId).toBe(unclassified);
  });

  test('a closed order answers "2" and stays as it was', async () => {
    const call = await gateway.as('engineer01');
    const records = order(completed).processRecords.length;
    // The closed state is answered before the parts are read, so the default empty list does not
    // matter here.
    expect(resultOf(await call('TQRV_ZAPP_GDBG', report(completed)))).toBe('2');
    expect(order(completed).processRecords).toHaveLength(records);
  });

  // Each body breaks one rule. The incomplete list sends two of three parts, the unrecorded part
  // has state '0', and the blank fault class is a single space, which is trimmed before the test
  // for emptiness.
  test.each([
    ['a parts field that is not a list', report(oneLevel, { partsData: undefined })],
    ['a list missing a part', report(withParts, { partsData: partsOf13.slice(0, 2) })],
    [
      'a part not recorded',
      report(withParts, { partsData: partsOf13.map((p, i) => (i ? p : { ...p, state: '0' })) }),
    ],
    ['an attachment never stored', report(unclassified, { processesUrls: [{ name: 'b.jpg' }] })],
    [
      'an attachment with the device address',
      report(unclassified, { processesUrls: [{ ...photo, uri: 'blob:x' }] }),
    ],
    ['a blank process text', report(unclassified, { processesRemark: '  ' })],
    ['no save type', report(unclassified, { saveType: undefined })],
    [
      'a close without a fault class',
      report(unclassified, { saveType: '2', ...classes, malfunctionTypeId: ' ' }),
    ],
    [
      'a close under an unknown class',
      report(unclassified, { saveType: '2', ...classes, serverTypeId: 'FW99' }),
    ],
    ["another engineer's order", report(notMine)],
  ])('refuses %s and changes nothing', async (_what, body) => {
    const call = await gateway.as('engineer01');
    const id = String(body.orderId);
    // A deep copy is essential: the handler edits the order in place, so a plain reference would
    // be compared with itself and always match.
    const before = structuredClone(order(id));
    const reply = await call('TQRV_ZAPP_GDBG', body);
    expect(reply).toEqual({ isSuccessful: false, errorMsg: expect.stringMatching(/.+/) });
    expect(order(id)).toEqual(before);
  });
});
