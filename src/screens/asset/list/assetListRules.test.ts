/*
 * Pins down the pure rules behind the asset screens, with no rendering. The first half runs tables
 * of rows through the heading and tag rules; the second checks which keys the parameter builders
 * pass on and which source wins when a key occurs twice.
 */
import type { AssetListParams, FeatureParams } from '@/services/navigation/routes';

import type { AssetRecord } from '../assetRecords';
import {
  assetRowParams,
  checkTag,
  customerCardParams,
  groupHeading,
  lookupParams,
} from './assetListRules';

const row = (typeName?: string, brandName?: string, modelName?: string): AssetRecord => ({
  typeName,
  brandName,
  modelName,
});

/**
 * Pairs a row with the one before it, as a list would. At index 0, rows[-1] is undefined, which
 * groupHeading takes as having no row above.
 */
function headings(rows: AssetRecord[]): (string | null)[] {
  return rows.map((r, i) => groupHeading(r, rows[i - 1]));
}

// In the first case the joined texts are 服务器瀚川R1 twice, then 存储锐铂S1: the second equals its
// predecessor and gives null, the third differs and gets a heading. Rows with missing parts and
// rows with empty parts both join to '', which is excluded from the comparison, hence two
// headings.
test.each([
  [
    'a run of one group has one heading; the next group its own',
    [row('服务器', '瀚川', 'R1'), row('服务器', '瀚川', 'R1'), row('存储', '锐铂', 'S1')],
    ['服务器瀚川R1', null, '存储锐铂S1'],
  ],
  ['two rows without any group: each its own "其它"', [row(), row('', '', '')], ['其它', '其它']],
  ['brand and model only', [row(undefined, 'X', 'Y')], ['XY']],
  [
    'a group coming back after another gets a heading again (no sorting)',
    [row('A'), row('B'), row('A')],
    ['A', 'B', 'A'],
  ],
  [
    'the first row of an appended page continues the run above it',
    [row('A'), row('A'), row('A')].slice(1),
    ['A', null],
  ],
])('%s', (_, rows, expected) => {
  expect(headings(rows)).toEqual(expected);
});

test.each([
  [{ checkTime: '2026-01-01 10:00:00' }, '已盘'],
  [{ checkTime: '' }, '未盘'],
  [{}, '未盘'],
])('%j is tagged %s', (record, tag) => {
  expect(checkTag(record)).toBe(tag);
});

describe('what each screen hands on', () => {
  const perms = [{ perms: 'newAsset' }];
  const refresh = () => undefined;

  test('a customer card: the row, the refresh, then the inputs (a later key wins)', () => {
    const params = customerCardParams(
      { customerId: 'KH1', customerName: '甲', linkman: '乙', assetNum: 3, address: 'x' },
      refresh,
      // Whatever else the list was opened with goes on too, and wins.
      { perms, customerName: '来自首页' } as FeatureParams,
    );
    // Key order follows insertion. The customerName from the inputs replaces the value but keeps
    // the key's earlier place, so only perms is added at the end. Fields absent from the row, such
    // as phone, still appear as keys, while assetNum and address are not passed on.
    expect(Object.keys(params)).toEqual([
      'customerId',
      'customerName',
      'operationGroupId',
      'operationGroupName',
      'engineerNames',
      'linkman',
      'phone',
      'refreshCustomList',
      'perms',
    ]);
    expect(params).toMatchObject({ customerName: '来自首页', perms, refreshCustomList: refresh });
  });

  test('"查询" keeps the text as typed and the inputs, so the permissions reach the detail', () => {
    expect(lookupParams({ perms }, '  ZC 1 ', refresh)).toEqual({
      perms,
      assetCode: '  ZC 1 ',
      refreshCustomList: refresh,
    });
  });

  test('an asset row: the inputs, then the row id, the list flag and the list refresh', () => {
    const params = assetRowParams(
      { perms, customerId: 'KH1', assetId: 'stale' } as AssetListParams,
      { assetId: 'ZC9' },
      refresh,
    );
    // Here the inputs are spread first, so the row's 'ZC9' replaces the stale id; in the customer
    // card the inputs come last and win.
    expect(params).toEqual({
      perms,
      customerId: 'KH1',
      assetId: 'ZC9',
      ignoreAssetDesc: true,
      refreshAssetList: refresh,
    });
  });
});
