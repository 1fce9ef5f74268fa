/*
 * Drives a simulated gateway through its calls to check what creating a work order does, and reads
 * the outcome back through the lists, the detail and the counters instead of looking into the
 * state. One gateway serves the whole run, but its state is reset before each test, so expected
 * order numbers and counts don't depend on test order. Tests start from one valid body and change
 * only the fields they are about. Refusals are checked twice, by their message and by counters
 * that have not moved.
 */
import type { WorkOrderDetail } from '../fixtures/workOrders';
import { resultOf, startTestGateway, type TestGateway } from '../testGateway';
import type { WorkOrderCounters } from '../workOrderRules';

let gateway: TestGateway;
/**
 * Bound to one engineer and assigned again before each test; calls for a second engineer need
 * their own `as`.
 */
let call: Awaited<ReturnType<TestGateway['as']>>;

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.sim.close());
// The reset comes before `as`, so no test works with a caller obtained from the earlier state.
// Several tests expect the number ending in 0068 for their first order, which holds only if each
// starts from the same seed.
beforeEach(async () => {
  await gateway.control.reset();
  call = await gateway.as('engineer01');
});

/**
 * An attachment as it looks once uploaded: 'faultFile_APP/MEDIA_IMAGE/jam.jpg' gives the name
 * 'jam.jpg' and keeps the whole key as `sourceUrl`. An entry without these upload fields is
 * refused, as the table below shows.
 */
const stored = (key: string) => ({
  name: key.split('/').pop(),
  url: `blob:${key}`,
  sourceUrl: key,
});

/** A whole body as the app sends it, on KH1002's printer. */
const body = (more: Record<string, unknown> = {}): Record<string, unknown> => ({
  saveType: '1',
  upCode: 'KHMH-2027-00017',
  customerId: 'KH1002',
  customerName: '上海陆家嘴汇通金融服务有限公司',
  assetId: 'ZC100203',
  assetCode: 'LJZ-PRT-0003',
  linkman: '王经理',
  phone: '13611112222',
  address: '浦东新区世纪大道8号',
  faultRemark: '营业厅打印机卡纸',
  faultFileUrls: [stored('faultFile_APP/MEDIA_IMAGE/jam.jpg')],
  fromType: '6',
  orderType: '1',
  repairsTime: '2026-12-28 09:05',
  processesRemark: '清理纸道，更换搓纸轮',
  processesUrls: [stored('processes_APP/MEDIA_IMAGE/done.jpg')],
  signaUrl: 'signature_APP/sign.png',
  ...more,
});

async function counters(): Promise<WorkOrderCounters> {
  return resultOf<WorkOrderCounters>(await call('TQRV_ZAPP_SJXX'));
}

/**
 * Gives the top row of a list, which the tests take to be the order just created; this relies on
 * the lists putting the newest first. On an empty list it returns undefined despite its type.
 */
async function firstRow(code: string): Promise<{ orderId: string; flowState?: string }> {
  const { rows } = resultOf<{ rows: { orderId: string; flowState?: string }[] }>(
    await call(code, { page: 1, pageSize: 15 }),
  );
  return rows[0];
}

describe('TQRV_ZAPP_GDTB', () => {
  test('"1" creates the order in the engineer\'s hand with its report, first in progress', async () => {
    const before = await counters();
    expect(resultOf(await call('TQRV_ZAPP_GDTB', body()))).toBe('1');

    const row = await firstRow('TQRV_ZAPP_GDJXLB');
    // The list's `flowState` and the detail's `orderState` are separate codes: this same order is
    // "3" here and "2" in the detail.
    expect(row).toMatchObject({ orderId: 'GD202612280068', flowState: '3' });
    const detail = resultOf<WorkOrderDetail>(
      await call('TQRV_ZAPP_GDXQ', { orderId: row.orderId }),
    );
    expect(detail).toMatchObject({
      orderState: '2',
      upCode: 'KHMH-2027-00017',
      fromType: '6',
      orderType: '1',
      createUserName: '张伟',
      customerId: 'KH1002',
      assetId: 'ZC100203',
      assetCode: 'LJZ-PRT-0003',
      linkman: '王经理',
      phone: '13611112222',
      address: '浦东新区世纪大道8号',
      repairsTime: '2026-12-28 09:05',
      faultRemark: '营业厅打印机卡纸',
      faultFileUrls: [{ sourceUrl: 'faultFile_APP/MEDIA_IMAGE/jam.jpg' }],
    });
    // The flow runs newest first, so index 0 is the step that carries the process report.
    expect(detail.disposeFlow.map((step) => step.state)).toEqual(['3', '2', '1', '0']);
    expect(detail.disposeFlow[0].remark).toBe('清理纸道，更换搓纸轮');
    // Differences are compared, not totals, so the seeded orders can change without breaking this.
    const after = await counters();
    expect(after.doingNum - before.doingNum).toBe(1);
    expect(after.finishNum).toBe(before.finishNum);
  });

  test('"2" files the classes it names, at either level, and completes the order today', async () => {
    const before = await counters();
    const classes = {
      affectRangeId: 'YX01',
      affectRangeName: '局部影响',
      serverTypeId: 'FW0101',
      serverTypeName: '现场维修',
      malfunctionTypeId: 'GZ0102',
      malfunctionTypeName: '硬盘故障',
    };
    expect(resultOf(await call('TQRV_ZAPP_GDTB', body({ saveType: '2', ...classes })))).toBe('1');

    const row = await firstRow('TQRV_ZAPP_GDWCLB');
    expect(row).toMatchObject({ orderId: 'GD202612280068', flowState: '4' });
    const detail = resultOf<WorkOrderDetail>(
      await call('TQRV_ZAPP_GDXQ', { orderId: row.orderId }),
    );
    // YX01 is a top-level class, so its parent name is empty; FW0101 and GZ0102 sit one level down
    // and get their parents' names, which the body never sent.
    expect(detail).toMatchObject({
      orderState: '4',
      affectRangeId: 'YX01',
      affectRangeName: '局部影响',
      pAffectRangeName: '',
      serverTypeId: 'FW0101',
      pServerTypeName: '故障维修',
      malfunctionTypeId: 'GZ0102',
      malfunctionTypeName: '硬盘故障',
      pMalfunctionTypeName: '硬件故障',
    });
    const after = await counters();
    expect([after.finishNum - before.finishNum, after.nowFinishNum - before.nowFinishNum]).toEqual([
      1, 1,
    ]);
    // An order closed on creation goes straight to finished and must not count as in progress as
    // well.
    expect(after.doingNum).toBe(before.doingNum);
  });

  test('another engineer of the group does not see it; a second create is a second order', async () => {
    await call('TQRV_ZAPP_GDTB', body());
    await call('TQRV_ZAPP_GDTB', body({ upCode: '' }));
    expect((await firstRow('TQRV_ZAPP_GDJXLB')).orderId).toBe('GD202612280069');
    const li = await gateway.as('engineer02');
    // The large page matters: on a short one the order could be missing merely because it fell on
    // a later page.
    const { rows } = resultOf<{ rows: { orderId: string }[] }>(
      await li('TQRV_ZAPP_GDWJLB', { page: 1, pageSize: 100 }),
    );
    expect(rows.map((r) => r.orderId)).not.toContain('GD202612280068');
  });

  test('texts of any length and characters are stored exactly as sent', async () => {
    // The blanks at both ends would expose trimming. Required texts are refused when blank, yet
    // what is stored must keep its outer spaces.
    const odd = ` <b>"引号"</b> 😀 \\ ${'长'.repeat(3000)} `;
    await call('TQRV_ZAPP_GDTB', body({ linkman: odd, faultRemark: odd, address: '\n' + odd }));
    const { orderId } = await firstRow('TQRV_ZAPP_GDJXLB');
    const detail = resultOf<WorkOrderDetail>(await call('TQRV_ZAPP_GDXQ', { orderId }));
    expect([detail.linkman, detail.faultRemark, detail.address]).toEqual([odd, odd, '\n' + odd]);
  });

  test('without an asset or attachments the order stands on its customer', async () => {
    // The keys are removed altogether, then `assetId` alone returns as an empty text, so both an
    // absent and an empty field are covered.
    const { assetId: _a, assetCode: _c, faultFileUrls: _f, processesUrls: _p, ...bare } = body();
    expect(resultOf(await call('TQRV_ZAPP_GDTB', { ...bare, assetId: '' }))).toBe('1');
    const { orderId } = await firstRow('TQRV_ZAPP_GDJXLB');
    const detail = resultOf<WorkOrderDetail>(await call('TQRV_ZAPP_GDXQ', { orderId }));
    expect(detail).toMatchObject({ assetId: '', assetCode: '', faultFileUrls: [] });
  });

  // Each change is spread over the valid body, so an `undefined` replaces the default value. The
  // message shows which check answered: a close with no classes is stopped at the affected range,
  // while the GZ99 row supplies the first two classes to get as far as the fault class.
  test.each<[string, Record<string, unknown>, string]>([
    ['no save type', { saveType: '3' }, '提交类型不正确'],
    ['another source', { fromType: '1' }, '工单来源不正确'],
    ['another order type', { orderType: '2' }, '工单类型不正确'],
    ['no customer', { customerId: '' }, '报修客户不能为空'],
    ['a blank contact', { linkman: '  ' }, '联系人不能为空'],
    ['no phone', { phone: undefined }, '联系电话不能为空'],
    ['no address', { address: '' }, '维修地址不能为空'],
    ['no fault text', { faultRemark: '' }, '故障描述不能为空'],
    ['no process text', { processesRemark: ' ' }, '处理过程不能为空'],
    ['a repair time with seconds', { repairsTime: '2026-12-28 09:05:00' }, '报修时间格式不正确'],
    ['no repair time', { repairsTime: undefined }, '报修时间格式不正确'],
    ['a customer of another group', { customerId: 'KH9999' }, '报修客户不存在'],
    ['an unknown asset', { assetId: 'ZC999999' }, '报修资产不存在'],
    ["another customer's asset", { assetId: 'ZC100101' }, '报修资产不属于该客户'],
    ['a number for a text', { upCode: 17 }, 'upCode格式不正确'],
    ['a close without its classes', { saveType: '2' }, '影响范围不能为空'],
    [
      'a close with an unknown fault class',
      { saveType: '2', affectRangeId: 'YX01', serverTypeId: 'FW01', malfunctionTypeId: 'GZ99' },
      '故障分类不存在',
    ],
    ['an attachment not stored yet', { processesUrls: [{ name: 'a.jpg' }] }, '附件尚未上传完成'],
    [
      "an attachment with the device's address",
      { faultFileUrls: [{ ...stored('faultFile_APP/a.jpg'), uri: 'file:///a.jpg' }] },
      '附件不应携带本机文件信息',
    ],
  ])('refused, nothing created: %s', async (_case, change, message) => {
    const before = await counters();
    const reply = await call('TQRV_ZAPP_GDTB', body(change));
    expect(reply).toMatchObject({ isSuccessful: false, errorMsg: message });
    // Compares the whole counter object, so a refusal that still moved any one of the counts would
    // fail.
    expect(await counters()).toEqual(before);
  });
});
