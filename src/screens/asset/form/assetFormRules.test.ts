/*
 * Pins down the form's rules without rendering it: how the inputs become the starting state, which
 * check speaks, what the save body looks like and how picks change the state. Most cases start
 * from one of two fixtures, a new asset opened from the list and an edit opened with a full
 * record. The two main body cases run through the real request envelope and compare the complete
 * text, so the order of keys counts as well as their values.
 */
import { buildRequestEnvelope } from '@/services/api/envelope';
import { setCommentState, Store } from '@/services/store';

import {
  customerPicked,
  engineerList,
  formTitle,
  initialFormState,
  refreshAfterSave,
  saveBody,
  saveCheck,
  typePicked,
  type AssetFormState,
  type AssetFormInputs,
} from './assetFormRules';

const user = { userId: 'U1001', token: 'tok-1' };
const profile = { name: '张伟', mobile: '13800138000' };
/**
 * Engineers travel between screens as JSON text; the body must carry them as a parsed list.
 */
const engineers = JSON.stringify([{ userId: 'U1001', userName: '张伟' }]);

/** What the asset list's add icon opens the form with. */
const fromList: AssetFormInputs = {
  customerId: 'KH1002',
  customerName: '汇通',
  operationGroupId: 'OG-SH-01',
  operationGroupName: '一组',
  engineerNames: engineers,
  linkman: '王雅琴',
  phone: '139',
  perms: [{ perms: 'newAsset' }],
  // A callback among the inputs, like `perms` and `linkman`, must not show up in the expected
  // body.
  refreshAssetList: () => undefined,
};

/** What the detail's edit icon opens it with: the record of another administrator. */
const record: AssetFormInputs = {
  assetId: 'ZC100201',
  code: 'LJZ-SW-0001',
  serial: 'SN1',
  typeName: '网络设备',
  brandName: '瀚川',
  modelName: 'HC-S12508',
  assetState: '1',
  assetStateLebel: '服务中',
  customerId: 'KH1002',
  customerName: '汇通',
  assetAdminId: 'U1002',
  assetAdmin: '李娜',
  assetAdminPhone: '13900139000',
  province: '上海市',
  city: '浦东新区',
  installSite: '汇通大厦12层',
  installTime: '2025-05-06',
  repairStartTime: '2025-05-06',
  repairEndTime: '2028-05-05',
  serviceStartTime: '2026-06-11',
  serviceEndTime: 'unknown',
  serverPriorityId: 'PR01',
  serverPriorityName: '一级响应',
  serverSlaId: '',
  serverSlaName: '金牌服务',
  arriveLevelName: '2小时到场',
  recipient: '王雅琴',
  // The record is deliberately uneven: the service level has a name but an empty id, the arrival
  // level has a name and no id, and `serviceEndTime` is not a date. Each of these must end up as
  // not chosen.
  refreshAssetsDescData: () => undefined,
};

// The expected bodies end with the token `tok-1`, so the store has to be signed in as the same
// user before an envelope is built.
beforeEach(() => {
  Store.dispatch(setCommentState('userInfo', user));
});

/**
 * Returns the exact text, which also shows keys that are left out: `JSON.stringify` drops those
 * whose value is undefined, while an empty string stays visible as "".
 */
async function sentText(inputs: AssetFormInputs, form: AssetFormState): Promise<string> {
  const envelope = await buildRequestEnvelope('TQRV_ZAPP_ZCBJC', saveBody(inputs, form));
  return JSON.stringify(envelope.body);
}

describe('opening the form', () => {
  test('an edit starts from the record, each choice only where its id is set', () => {
    const form = initialFormState(record, user, profile);
    expect(formTitle(record)).toBe('编辑资产');
    expect(form.customer).toEqual({ customerId: 'KH1002', customerName: '汇通' });
    expect(form.customerText).toBe('汇通');
    expect(form.state).toEqual({ value: '1', label: '服务中' });
    expect(form.priority).toEqual({ priorityId: 'PR01', priorityName: '一级响应' });
    // Both levels have a name in the record, but without an id there is nothing to send, so
    // neither is shown as chosen.
    expect([form.sla, form.arrive]).toEqual([null, null]);
    // The wheel's values carry their units and no leading zero: 2025-05-06 becomes 2025年, 5月, 6日.
    expect(form.dates.installTime).toEqual(['2025年', '5月', '6日']);
    // A date the app cannot read is not set, rather than sent back as garbage.
    expect(form.dates.serviceEndTime).toEqual([]);
  });

  test.each([
    ['editing someone else’s asset', record],
    ['creating from the asset list', fromList],
  ])('%s: the signed-in engineer is the administrator', (_, inputs) => {
    // The record names U1002 as administrator, yet both cases must yield the signed-in U1001 with
    // the profile's name and phone.
    const { asset } = initialFormState(inputs, user, profile);
    expect([asset.assetAdminId, asset.assetAdmin, asset.assetAdminPhone]).toEqual([
      'U1001',
      '张伟',
      '13800138000',
    ]);
    // Without a profile the name is blank; it does not fall back to the administrator in the
    // record.
    expect(initialFormState(inputs, null, null).asset.assetAdmin).toBe('');
  });

  // The list passes KH1002 in its inputs, but the customer must still be picked in the form.
  test('a new asset from the list starts without a customer and with no choices', () => {
    const form = initialFormState(fromList, user, profile);
    expect(formTitle(fromList)).toBe('新增资产');
    expect([form.customer, form.customerText, form.state, form.priority]).toEqual([
      null,
      '',
      null,
      null,
    ]);
    expect(Object.values(form.dates)).toEqual([[], [], [], [], []]);
  });

  // Only a non-empty `assetId` makes it an edit. An asset code alone still opens a new asset.
  test.each([
    [{ assetId: '' }, '新增资产'],
    [{ assetId: 'ZC1' }, '编辑资产'],
    [{ assetCode: 'ZC1' }, '新增资产'],
  ])('%j: %s', (inputs, title) => {
    expect(formTitle(inputs)).toBe(title);
  });
});

describe('checks before the save', () => {
  // Replaces the whole asset, so the code is its only field. An undefined value stands for no
  // state chosen, which differs from a chosen state whose value is blank.
  const form = (code: string | undefined, value: string | undefined): AssetFormState => ({
    ...initialFormState(fromList, user, profile),
    asset: { code },
    state: value === undefined ? null : { value, label: '' },
  });
  // When both checks fail the state's message wins, as the first row shows. Blanks count as empty
  // for the check, but a code with blanks around it passes.
  test.each([
    ['nothing filled in: the last failing check speaks', undefined, undefined, '资产状态必选'],
    ['a code of blanks with a state', '   ', '1', '资产编码必填'],
    ['a code but no state', 'A-1', undefined, '资产状态必选'],
    ['a state of blanks', 'A-1', ' ', '资产状态必选'],
    ['both given', ' A-1 ', '1', null],
  ])('%s', (_, code, value, message) => {
    expect(saveCheck(form(code, value))).toBe(message);
  });
});

describe('the save body, as sent', () => {
  test('a new asset: no id, untrimmed code, unchosen ids left out, default region, token last', async () => {
    const form = initialFormState(fromList, user, profile);
    form.asset = { ...form.asset, code: ' NEW-1 ', serial: 'SN9' };
    form.state = { value: '1', label: '服务中' };
    // Single-digit months and days are padded on the way out: these parts are sent as 2026-01-05.
    // Dates never picked go as empty strings.
    form.dates.installTime = ['2026年', '1月', '5日'];
    form.dates.repairStartTime = ['2026年', '1月', '5日'];
    // No customer or level ids appear because none was chosen, and the region falls back to 北京市
    // and 东城区 because none was set.
    expect(await sentText(fromList, form)).toBe(
      '{"code":" NEW-1 ","assetState":"1","serial":"SN9","installTime":"2026-01-05",' +
        '"repairStartTime":"2026-01-05","repairEndTime":"","country":"中国","province":"北京市",' +
        '"city":"东城区","assetAdminId":"U1001","assetAdmin":"张伟","assetAdminPhone":"13800138000",' +
        '"serviceStartTime":"","serviceEndTime":"","operationGroupId":"OG-SH-01",' +
        '"userInfos":[{"userId":"U1001","userName":"张伟"}],"token":"tok-1"}',
    );
  });

  test('an edit: led by the asset id, with the record’s choices and dates', async () => {
    const form = initialFormState(record, user, profile);
    // The unreadable service end goes as an empty string and the two levels without an id are
    // absent. The record has no `engineerNames`, so `userInfos` is an empty list rather than
    // missing.
    expect(await sentText(record, form)).toBe(
      '{"assetId":"ZC100201","code":"LJZ-SW-0001","assetState":"1","serverPriorityId":"PR01",' +
        '"customerId":"KH1002","customerName":"汇通","typeName":"网络设备","brandName":"瀚川",' +
        '"modelName":"HC-S12508","serial":"SN1","installTime":"2025-05-06",' +
        '"repairStartTime":"2025-05-06","repairEndTime":"2028-05-05","recipient":"王雅琴",' +
        '"installSite":"汇通大厦12层","country":"中国","province":"上海市","city":"浦东新区",' +
        '"assetAdminId":"U1001","assetAdmin":"张伟","assetAdminPhone":"13800138000",' +
        '"serviceStartTime":"2026-06-11","serviceEndTime":"","userInfos":[],"token":"tok-1"}',
    );
  });

  const withCustomer = (customer: AssetFormState['customer']) => ({ customer });
  // Leaves the `city` key out altogether when no city is given, as opposed to setting it to
  // undefined.
  const withRegion = (province: string, city?: string) => ({
    asset: { code: 'A', province, ...(city === undefined ? {} : { city }) },
  });
  // A cleared customer is not the same as one never chosen: it is sent as empty texts, while null
  // leaves both keys out. Likewise the default city belongs only to the default province, so 上海市
  // alone goes with an empty city and not with 东城区.
  test.each([
    [
      'a cleared customer goes as empty texts',
      withCustomer({ customerId: '', customerName: '' }),
      { customerId: '', customerName: '' },
    ],
    [
      'a province chosen without a city sends no district of Beijing',
      withRegion('上海市'),
      { province: '上海市', city: '' },
    ],
    [
      'a region with both',
      withRegion('上海市', '浦东新区'),
      { province: '上海市', city: '浦东新区' },
    ],
  ])('%s', (_, change: Partial<AssetFormState>, expected) => {
    // The change is spread last and replaces whole parts: a case that sets `asset` loses the
    // administrator fields. The match below therefore looks only at the keys listed in its row.
    const form = {
      ...initialFormState(fromList, user, profile),
      state: { value: '1', label: '' },
      ...change,
    };
    expect(saveBody(fromList, form)).toMatchObject(expected);
  });

  // The last two rows are valid JSON and parse without an error, so catching a parse failure is
  // not enough; the result must also be a list.
  test.each([
    ['a JSON list', engineers, [{ userId: 'U1001', userName: '张伟' }]],
    ['missing', undefined, []],
    ['not JSON', '张伟,李娜', []],
    ['JSON that is no list', '{"userId":"U1001"}', []],
    ['JSON null', 'null', []],
  ])('engineers given as %s', (_, engineerNames, list) => {
    expect(engineerList(engineerNames)).toEqual(list);
  });
});

describe('picks', () => {
  const form = initialFormState(record, user, profile);
  test.each([
    [
      'a customer row',
      { customerId: 'KH1', customerName: '甲' },
      { customerId: 'KH1', customerName: '甲' },
      '甲',
    ],
    ['the clear icon', undefined, { customerId: '', customerName: '' }, ''],
    ['a cancel', 'original' as const, { customerId: 'KH1002', customerName: '汇通' }, '汇通'],
  ])('%s', (_, outcome, customer, shown) => {
    // The search text is set to a half-typed 汇 first. A cancel must bring back the name of the
    // customer still chosen, 汇通, and the clear icon must empty both the text and the customer.
    expect(customerPicked({ ...form, customerText: '汇' }, outcome)).toEqual({
      customer,
      customerText: shown,
    });
  });

  test('a type picked to the category only leaves brand and model out', () => {
    const asset = typePicked(form.asset, ['A', undefined, undefined]);
    expect(asset.typeName).toBe('A');
    // The key itself must be gone: this assertion would also fail on a key set to undefined.
    // Otherwise the new category could keep the brand and model of the old one.
    expect(asset).not.toHaveProperty('brandName');
    expect(saveBody(record, { ...form, asset })).not.toHaveProperty('modelName');
    expect(typePicked(form.asset, ['A', 'B', 'C'])).toMatchObject({
      typeName: 'A',
      brandName: 'B',
      modelName: 'C',
    });
  });
});

test('after a save the three callbacks run in order, each only when given', () => {
  const calls: string[] = [];
  // Given in the reverse of the expected order, so the result shows that the sequence is fixed by
  // the function and not by the object's keys.
  refreshAfterSave({
    refreshAssetsDescData: () => calls.push('desc'),
    refreshCustomList: () => calls.push('customers'),
    refreshAssetList: () => calls.push('assets'),
  });
  refreshAfterSave({ refreshCustomList: () => calls.push('only') });
  expect(calls).toEqual(['assets', 'customers', 'desc', 'only']);
});
