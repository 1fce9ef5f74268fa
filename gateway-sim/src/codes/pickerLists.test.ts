import { createSeed } from '../fixtures';
import type { AssetTypeNode } from '../fixtures/assetTypes';
import { resultOf, startTestGateway, type TestGateway } from '../testGateway';
import { DISTRICT_PATH, SIM_DISTRICT_KEY } from '../standins/district';

let gateway: TestGateway;
/**
 * Assigned in `beforeAll`, so it can be used inside a test body but not while the `test.each`
 * tables are being built.
 */
let call: Awaited<ReturnType<TestGateway['as']>>;

beforeAll(async () => {
  gateway = await startTestGateway();
  call = await gateway.as('engineer01');
});
afterAll(() => gateway.sim.close());

/**
 * A separate copy from the gateway's own state. The comparisons hold only while both start with
 * the same customers and assets in the same order.
 */
const seed = createSeed();
type Row = Record<string, unknown>;

async function rows(code: string, body: Record<string, unknown>): Promise<Row[]> {
  return resultOf<{ rows: Row[] }>(await call(code, body)).rows;
}

describe('customer lists', () => {
  test.each([
    ['TQRV_ZAPP_BMLB', ['customerId', 'customerName', 'linkman', 'phone', 'address']],
    [
      'TQRV_ZAPP_ZCKHLB',
      [
        'customerId',
        'customerName',
        'linkman',
        'phone',
        'address',
        'assetNum',
        'operationGroupId',
        'operationGroupName',
        'engineerNames',
      ],
    ],
  ])('%s filters by a part of the name and pages', async (code, fields) => {
    // An empty name filters nothing, so this is the whole list of the engineer's operations group.
    // Equality with the seed therefore also needs every seeded customer to belong to that group.
    const all = await rows(code, { page: 1, pageSize: 50, customerName: '' });
    expect(all.map((r) => r.customerId)).toEqual(seed.customers.map((c) => c.customerId));
    // Comparing the key arrays fixes the order of the fields as well as their names, so an added
    // or moved field in the handler fails here.
    expect(Object.keys(all[0])).toEqual(fields);

    const found = await rows(code, { page: 1, pageSize: 15, customerName: '康宁' });
    expect(found.map((r) => r.customerName)).toEqual(['上海浦东康宁医院']);

    // Page 2 of size 4 starts at index (2 - 1) * 4 = 4, so KH1005 and KH1006 are the fifth and
    // sixth matches and the page is only half full.
    const second = await rows(code, { page: 2, pageSize: 4, customerName: '上海' });
    expect(second.map((r) => r.customerId)).toEqual(['KH1005', 'KH1006']);
    // The last page still holds rows, and the one after it is an empty list, not a refusal.
    // Leaving out `customerName` counts as an empty name.
    const pages = Math.ceil(seed.customers.length / 4);
    expect(await rows(code, { page: pages, pageSize: 4 })).not.toEqual([]);
    expect(await rows(code, { page: pages + 1, pageSize: 4 })).toEqual([]);
  });

  test('the asset counts and the group engineers come with each customer', async () => {
    const [first] = await rows('TQRV_ZAPP_ZCKHLB', { page: 1, pageSize: 1 });
    expect(first.assetNum).toBe(4);
    // `engineerNames` is JSON text inside the reply, so it needs a second parse after the reply
    // itself has been read.
    const engineers = JSON.parse(first.engineerNames as string) as { userName: string }[];
    expect(engineers.map((e) => e.userName)).toEqual(['张伟', '李娜', '王强', '赵敏']);
  });

  // Zero is not above 0, a missing size is not a number, and 'many' converts to NaN. `whole` turns
  // each into null, and `paged` then refuses.
  test.each([[{ page: 0, pageSize: 15 }], [{ page: 1 }], [{ page: 1, pageSize: 'many' }]])(
    'a page request the app never sends is refused: %j',
    async (body) => {
      const reply = await call('TQRV_ZAPP_BMLB', body);
      expect(reply).toMatchObject({ isSuccessful: false, errorMsg: '分页参数错误' });
    },
  );
});

describe('asset list', () => {
  // Text and customer must both match, hence the empty result in the first row. Matching ignores
  // case, as 'ljz-sw' shows, and the picker row text is found because `assetMatches` also searches
  // brand, model and code joined without spaces.
  test.each([
    ['code of another customer, limited to KH1001', { text: 'LJZ', customerId: 'KH1001' }, []],
    ['code, any customer', { text: 'ljz-sw', customerId: '' }, ['ZC100201']],
    ['no customer field at all', { text: 'UPS' }, ['ZC100103', 'ZC100303']],
    ['serial number', { text: 'HCS5130H23030092' }, ['ZC100403']],
    ['the picker row text', { text: '瀚川HC-S5130KNYY' }, ['ZC100304']],
    [
      'empty text: all of one customer',
      { text: '', customerId: 'KH1002' },
      ['ZC100201', 'ZC100202', 'ZC100203'],
    ],
  ])('%s', async (_, filter, expected) => {
    const found = await rows('TQRV_ZAPP_ZCLB', { page: 1, pageSize: 15, ...filter });
    expect(found.map((r) => r.assetId)).toEqual(expected);
  });

  test('any page size, and rows carry the record and the last check time', async () => {
    const all = await rows('TQRV_ZAPP_ZCLB', { page: 1, pageSize: 500, text: '' });
    expect(all).toHaveLength(seed.assets.length);
    const pages = [];
    // Joining the pages of 70 must give back the single large page exactly, so a row skipped or
    // repeated at a page boundary shows up.
    for (let page = 1; page <= Math.ceil(all.length / 70); page += 1) {
      pages.push(...(await rows('TQRV_ZAPP_ZCLB', { page, pageSize: 70, text: '' })));
    }
    expect(pages.map((r) => r.assetId)).toEqual(all.map((r) => r.assetId));

    // An asset with no check data gets an empty `checkTime` instead of a missing field. For the
    // other one only the format of the time is tested.
    const never = all.find((r) => r.assetId === 'ZC100103');
    const checked = all.find((r) => r.assetId === 'ZC100102');
    expect(never).toMatchObject({ checkTime: '', brandName: '正衡', modelName: 'ZH-UPS 60K' });
    expect(checked?.checkTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

// Only the first option is compared in full, which pins both the field names of the kind and the
// level that comes first.
test.each([
  ['TQRV_ZAPP_FWSLAL', { slaId: 'SLA01', slaName: '金牌服务' }],
  ['TQRV_ZAPP_FWYXJL', { priorityId: 'PR01', priorityName: '一级响应' }],
  ['TQRV_ZAPP_DDJBL', { arriveId: 'AL01', arriveLevelName: '2小时到场' }],
])('%s lists the three levels, each with the fields of its kind', async (code, first) => {
  const options = resultOf<Row[]>(await call(code));
  expect(options).toHaveLength(3);
  expect(options[0]).toEqual(first);
});

test('the asset-type tree holds every seeded asset under its category, brand and model', async () => {
  const tree = resultOf<AssetTypeNode[]>(await call('TQRV_ZAPP_ZCPXLB'));
  // Assets filed without a full category, brand and model are not in the tree.
  for (const asset of seed.assets.filter((a) => a.typeName && a.brandName && a.modelName)) {
    const category = tree.find((n) => n.name === asset.typeName);
    const brand = category?.children?.find((n) => n.name === asset.brandName);
    const model = brand?.children?.find((n) => n.name === asset.modelName);
    // The asset id stands on both sides so that a failure names the asset whose path is broken.
    // The model must be a leaf, with nothing but its name.
    expect([asset.assetId, model]).toEqual([asset.assetId, { name: asset.modelName }]);
  }
  const names = (nodes: AssetTypeNode[]) => nodes.map((n) => n.name);
  // Assets of the same type must share one category node; a second node of the same name would
  // make the set smaller than the tree.
  expect(new Set(names(tree)).size).toBe(tree.length);
  const servers = tree.find((n) => n.name === '服务器');
  expect(names(servers?.children ?? [])).toEqual(['瀚川', '启衡']);
  expect(names(servers?.children?.[0].children ?? [])).toEqual([
    'HC-R4900 G5',
    'HC-R5300 G5',
    'HC-R4700 G5',
    'HC-R2700 G6',
  ]);
});

describe('district stand-in', () => {
  async function district(query: Record<string, string>) {
    const search = new URLSearchParams(query).toString();
    const response = await fetch(`${gateway.sim.url}${DISTRICT_PATH}?${search}`);
    return (await response.json()) as {
      status: number;
      result?: { id: string; fullname: string }[][];
    };
  }

  test('the provinces, then the level below one of them', async () => {
    const top = await district({ key: SIM_DISTRICT_KEY });
    expect(top.status).toBe(0);
    expect(top.result?.[0]).toHaveLength(34);
    expect(top.result?.[0][0]).toEqual({ id: '110000', name: '北京', fullname: '北京市' });

    // The level below differs by province: Beijing goes straight to districts (110101), while
    // Hebei lists cities (130100, 130200).
    const beijing = await district({ id: '110000', key: SIM_DISTRICT_KEY });
    expect(beijing.result?.[0][0]).toEqual({ id: '110101', name: '东城区', fullname: '东城区' });
    const hebei = await district({ id: '130000', key: SIM_DISTRICT_KEY });
    expect(hebei.result?.[0].slice(0, 2).map((c) => [c.id, c.fullname])).toEqual([
      ['130100', '石家庄市'],
      ['130200', '唐山市'],
    ]);
  });

  test('every province has a level below it, with codes of its own prefix', async () => {
    const top = await district({ key: SIM_DISTRICT_KEY });
    for (const province of top.result?.[0] ?? []) {
      const below = await district({ id: province.id, key: SIM_DISTRICT_KEY });
      const ids = (below.result?.[0] ?? []).map((c) => c.id);
      // This has to be checked as well as the codes, because `every` on an empty list is true. The
      // full name is there to identify the province in a failure.
      expect([province.fullname, ids.length > 0]).toEqual([province.fullname, true]);
      expect(
        ids.every((id) => /^\d{6}$/.test(id) && id.slice(0, 2) === province.id.slice(0, 2)),
      ).toBe(true);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  // The key is needed even with a valid province id: the second row has id 110000 and still gets
  // 311. An unknown id under the right key gets 363.
  test.each([
    ['a wrong key', { key: 'other' }, 311],
    ['no key', { id: '110000' }, 311],
    ['an unknown province', { id: '999999', key: SIM_DISTRICT_KEY }, 363],
  ])('%s answers an error without a result', async (_, query, status) => {
    const reply = await district(query);
    expect(reply.status).toBe(status);
    expect(reply).not.toHaveProperty('result');
  });

  test('the request log shows the query as the app sent it', async () => {
    // Earlier tests have already made district requests to the same gateway, so the log is emptied
    // to leave this one as the only entry.
    await gateway.control.clearRequests();
    await district({ id: '310000', key: SIM_DISTRICT_KEY });
    const [entry] = await gateway.control.requests('district');
    // `URLSearchParams` keeps insertion order, so `id` comes before `key` just as in the object
    // passed above.
    expect(entry.text).toBe(`id=310000&key=${SIM_DISTRICT_KEY}`);
  });
});
