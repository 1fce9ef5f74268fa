/*
 * Exercises a simulated gateway's asset interfaces through real calls: inventory checks, asset
 * saves, repair history and the seeded records that asset screens need. One gateway serves the
 * whole file; before each test its state is reset and `call` becomes a new engineer01 session.
 * Most tests write through one code and then read the asset back through the detail and list
 * codes, so a save counts only when later reads show it. Expected values that depend on seeded
 * data come from a separate `createSeed()` result, not from the gateway under test.
 */
import { createSeed } from '../fixtures';
import { BIG_CUSTOMER_ID, UNKNOWN_STATE_ASSET_ID } from '../fixtures/customers';
import { completedServiceFields } from './listRowFields';
import { resultOf, startTestGateway, type ReplyBody, type TestGateway } from '../testGateway';

type Call = (code: string, body?: Record<string, unknown>) => Promise<ReplyBody>;
type Row = Record<string, unknown>;

let gateway: TestGateway;
let call: Call;

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.sim.close());
// Every test starts from the seed: checks and saves change it.
beforeEach(async () => {
  await gateway.control.reset();
  call = await gateway.as('engineer01');
});

/**
 * Used only for reading. Comparing it with gateway replies works as long as `createSeed` gives the
 * same records here as the gateway holds after a reset.
 */
const seed = createSeed();
/**
 * Checks the shape alone: a month of 13 would still match.
 */
const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

async function asset(body: Record<string, unknown>): Promise<Row> {
  return resultOf<Row>(await call('TQRV_ZAPP_ZCXQ', body));
}

/**
 * `body` is spread last, so a test can override the paging. The page size of 500 keeps the largest
 * customer used here, with 120 assets, on a single page.
 */
async function assetRows(body: Record<string, unknown>): Promise<Row[]> {
  return resultOf<{ rows: Row[] }>(
    await call('TQRV_ZAPP_ZCLB', { page: 1, pageSize: 500, text: '', ...body }),
  ).rows;
}

describe('inventory check', () => {
  test('goes first in the checks as sent, and becomes the check time of detail and list', async () => {
    const photos = JSON.stringify([
      { name: 'a.jpg', sourceUrl: 'invenAssets_APP/MEDIA_IMAGE/a.jpg' },
    ]);
    // Confirms the starting point: an unchecked asset's detail has no `checkTime` key at all,
    // while a list row carries an empty text instead.
    const before = await asset({ assetId: 'ZC100103' });
    expect(before).not.toHaveProperty('checkTime');

    const reply = await call('TQRV_ZAPP_ZCPD', {
      assetId: 'ZC100103',
      fileUrls: photos,
      remark: '已盘点🙂<br>',
    });
    expect(resultOf(reply)).toBe('1');

    const after = await asset({ assetId: 'ZC100103' });
    const [check] = after.checkData as Row[];
    // The check's time is set during the call, so it can't be written here in advance; it is
    // compared with the detail's own `checkTime`. `toEqual` would also accept both being
    // undefined, which the format match below rules out.
    expect(check).toEqual({
      createDate: after.checkTime,
      remark: '已盘点🙂<br>',
      fileUrls: photos,
    });
    expect(after.checkTime).toMatch(dateTime);
    const row = (await assetRows({ customerId: 'KH1001' })).find((r) => r.assetId === 'ZC100103');
    expect(row?.checkTime).toBe(after.checkTime);
  });

  test('without photos the check keeps an empty photo text', async () => {
    // `fileUrls` is left out of the body, yet the stored check must carry it as ''. This asset
    // already has a seeded check, so the new one must be placed before it.
    await call('TQRV_ZAPP_ZCPD', { assetId: 'ZC100102', remark: '' });
    const [check, older] = (await asset({ assetId: 'ZC100102' })).checkData as Row[];
    expect(check).toMatchObject({ remark: '', fileUrls: '' });
    expect(older).toBeDefined();
  });

  // `fileUrls` has to be text holding a JSON list: '[{' is text but doesn't parse, and [] is a
  // list but not text, so both are refused.
  test.each([
    ['no asset', { remark: 'x' }, '请选择盘点资产'],
    ['an empty asset id', { assetId: '', remark: 'x' }, '请选择盘点资产'],
    ['an unknown asset', { assetId: 'ZC-NONE', remark: 'x' }, '资产不存在'],
    ['photos that are no JSON list', { assetId: 'ZC100103', fileUrls: '[{', remark: '' }, 'JSON'],
    ['photos sent as a list', { assetId: 'ZC100103', fileUrls: [], remark: '' }, 'JSON'],
  ])('is refused for %s', async (_, body, message) => {
    const reply = await call('TQRV_ZAPP_ZCPD', body);
    expect(reply.isSuccessful).toBe(false);
    expect(reply.errorMsg).toContain(message);
  });

  test('needs the inventory right', async () => {
    const other = await gateway.as('engineer02');
    const reply = await other('TQRV_ZAPP_ZCPD', { assetId: 'ZC100103', remark: '' });
    expect(reply).toMatchObject({ isSuccessful: false, errorMsg: '无资产盘点权限' });
  });
});

describe('asset save', () => {
  // A complete, valid body that the tests below vary by a field or two, so a refusal can be traced
  // to the changed field. It has no `assetId`, which makes a save create an asset; adding one
  // makes it an edit.
  const newBody = {
    code: 'NEW-0001',
    assetState: '1',
    serverSlaId: 'SLA02',
    customerId: 'KH1002',
    customerName: '上海陆家嘴汇通金融服务有限公司',
    typeName: '服务器',
    brandName: '瀚川',
    modelName: 'HC-R2700 G6',
    serial: 'SN-1',
    installTime: '2026-01-05',
    repairStartTime: '',
    repairEndTime: '',
    installSite: '汇通大厦3层',
    country: '中国',
    province: '北京市',
    city: '东城区',
    assetAdminId: 'U1001',
    assetAdmin: '张伟',
    assetAdminPhone: '13800138000',
    serviceStartTime: '',
    serviceEndTime: '',
    operationGroupId: 'OG-SH-01',
    userInfos: [],
  };

  test('creates an asset that the customer list counts and the detail finds by code', async () => {
    expect(resultOf(await call('TQRV_ZAPP_ZCBJC', newBody))).toBe('1');
    // The save answers just '1', not the new id, so the asset is looked up by its code.
    const created = await asset({ assetCode: 'NEW-0001' });
    expect(created).toMatchObject({
      customerId: 'KH1002',
      serverSlaName: '银牌服务',
      serverPriorityId: '',
      installTime: '2026-01-05',
      province: '北京市',
    });
    expect(created.assetId).toMatch(/^ZC-/);
    expect(created.checkData).toEqual([]);
    const ids = (await assetRows({ customerId: 'KH1002' })).map((r) => r.code);
    expect(ids).toContain('NEW-0001');
  });

  test('updates by id; a type chosen only to the category clears brand and model', async () => {
    // Brand and model are absent from the body rather than blank, and absence must clear them.
    // Other absent fields, such as the priority, keep their stored values. The code sent is the
    // one this asset already holds, so the duplicate test must not count the asset against itself.
    const { brandName: _brand, modelName: _model, ...rest } = newBody;
    const body = { ...rest, assetId: 'ZC100201', code: 'LJZ-SW-0001' };
    expect(resultOf(await call('TQRV_ZAPP_ZCBJC', body))).toBe('1');
    const updated = await asset({ assetId: 'ZC100201' });
    expect(updated).toMatchObject({ typeName: '服务器', brandName: '', modelName: '' });
    // What the body leaves out stays as it was.
    expect(updated.serverPriorityName).toBe('一级响应');
    expect(updated.checkData).not.toEqual([]);
  });

  test.each([
    ['a new asset with a taken code', { code: 'LJZ-SW-0001' }],
    ['the same code with blanks around it', { code: '  LJZ-SW-0001 ' }],
    ['an edit taking another asset’s code', { assetId: 'ZC100202', code: 'LJZ-SW-0001' }],
  ])('answers "2" for %s', async (_, change) => {
    // A taken code comes back as the result '2', unlike the invalid fields below, which fail with
    // `isSuccessful` false and a message.
    expect(resultOf(await call('TQRV_ZAPP_ZCBJC', { ...newBody, ...change }))).toBe('2');
  });

  test.each([
    ['a blank code', { code: '   ' }, '资产编码不能为空'],
    ['no state', { assetState: '' }, '资产状态不能为空'],
    ['an unknown asset id', { assetId: 'ZC-NONE' }, '资产不存在'],
    ['an unknown customer', { customerId: 'KH-NONE' }, '客户不存在'],
    ['an unknown service level', { serverSlaId: 'SLA99' }, '服务级别不存在'],
    ['a date with a time', { installTime: '2026-01-05 10:00' }, '日期格式错误'],
    ['engineers that are no list', { userInfos: '[]' }, 'userInfos'],
  ])('refuses %s', async (_, change, message) => {
    const reply = await call('TQRV_ZAPP_ZCBJC', { ...newBody, ...change });
    expect(reply.isSuccessful).toBe(false);
    expect(reply.errorMsg).toContain(message);
  });

  test('needs the asset right, also to edit', async () => {
    const other = await gateway.as('engineer02');
    const reply = await other('TQRV_ZAPP_ZCBJC', { ...newBody, assetId: 'ZC100201' });
    expect(reply).toMatchObject({ isSuccessful: false, errorMsg: '无资产编辑权限' });
  });
});

describe('repair history', () => {
  async function history(body: Record<string, unknown>): Promise<Row[]> {
    return resultOf<{ rows: Row[] }>(
      await call('TQRV_ZAPP_GDLSLB', { page: 1, pageSize: 15, ...body }),
    ).rows;
  }
  // Works out the expected history: state '4' only, latest finish first. Comparing dates as text
  // gives time order because they run from year to second with fixed widths. `filter` returns a
  // new array, so sorting leaves the seed's order alone.
  const completed = (filter: (o: (typeof seed.workOrders)[number]) => boolean) =>
    seed.workOrders
      .filter((o) => o.orderState === '4' && filter(o))
      .sort((a, b) => b.finishDate.localeCompare(a.finishDate))
      .map((o) => o.orderId);

  test.each([
    [
      'a customer',
      { customerId: 'KH1001' },
      (o: { customerId: string }) => o.customerId === 'KH1001',
    ],
    ['an asset', { assetId: 'ZC100301' }, (o: { assetId: string }) => o.assetId === 'ZC100301'],
  ])(
    'lists the completed orders of %s, each a detail the app can open',
    async (_, body, filter) => {
      const rows = await history(body);
      const expected = completed(filter as never);
      // Without this, an empty reply would equal an empty expectation and the test would prove
      // nothing. The full comparison below also relies on each filter matching at most 15 orders,
      // the page size `history` asks for.
      expect(expected.length).toBeGreaterThan(0);
      expect(rows.map((r) => r.orderId)).toEqual(expected);
      for (const row of rows) {
        // Compares field names and their order, so an extra, missing or moved field fails.
        expect(Object.keys(row)).toEqual(Object.keys(completedServiceFields));
        expect(row.finishDate).toMatch(dateTime);
        const detail = resultOf<Row>(await call('TQRV_ZAPP_GDXQ', { orderId: row.orderId }));
        expect(detail.orderState).toBe('4');
      }
    },
  );

  test('a customer without completed orders has an empty history; neither filter is refused', async () => {
    expect(await history({ customerId: BIG_CUSTOMER_ID })).toEqual([]);
    expect((await call('TQRV_ZAPP_GDLSLB', { page: 1, pageSize: 15 })).isSuccessful).toBe(false);
  });
});

describe('the asset-management seed', () => {
  test('a customer with 120 assets in groups, some without any, and a second customer page', async () => {
    const rows = await assetRows({ customerId: BIG_CUSTOMER_ID });
    expect(rows).toHaveLength(120);
    // An asset without type, brand and model gives '' only if all three are empty texts; an
    // undefined one would put "undefined" into the key.
    const groups = rows.map((r) => `${r.typeName}${r.brandName}${r.modelName}`);
    expect(groups.filter((g) => g === '').length).toBeGreaterThanOrEqual(3);
    // A run of one group crosses the end of the first page of 50.
    expect(groups[49]).toBe(groups[50]);
    // The set holds true for unchecked rows and false for checked ones, so a size of 2 means both
    // kinds occur.
    expect(new Set(rows.map((r) => r.checkTime === '')).size).toBe(2);
    // Page 2 at 15 a page has rows only when there are at least 16 customers.
    const customers = resultOf<{ rows: Row[] }>(
      await call('TQRV_ZAPP_ZCKHLB', { page: 2, pageSize: 15 }),
    ).rows;
    expect(customers.length).toBeGreaterThan(0);
  });

  test('an asset with three checks, each with photos, and one in an unknown state', async () => {
    const checked = await asset({ assetId: 'ZC100202' });
    const checks = checked.checkData as { fileUrls: string }[];
    expect(checks).toHaveLength(3);
    expect(checks.map((c) => (JSON.parse(c.fileUrls) as unknown[]).length)).toEqual([2, 1, 1]);
    const unknown = await asset({ assetId: UNKNOWN_STATE_ASSET_ID });
    // The state must match no option in the dictionary, which is what makes it unknown.
    expect(seed.dictionaries.find((d) => d.title === 'ASSET_STATE')?.children).not.toContainEqual(
      expect.objectContaining({ value: unknown.assetState }),
    );
  });
});
