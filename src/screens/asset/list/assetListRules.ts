import type { CustomerRecord } from '@/components/customerPicker/pickerTypes';
import type { AssetDescParams, AssetListParams, FeatureParams } from '@/services/navigation/routes';

import type { AssetRecord } from '../assetRecords';

/** The asset list's page size: the requests and the full-page test both use it. */
export const ASSET_PAGE_SIZE = 50;

export const LOOKUP_EMPTY_MESSAGE = '请输入资产序列号/资产编码';

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Category, brand and model joined; a missing part counts as empty. */
export function groupText(row: AssetRecord): string {
  return `${textOf(row.typeName)}${textOf(row.brandName)}${textOf(row.modelName)}`;
}

/**
 * The heading above a row: none when the row before has the same, non-empty group, so a run of
 * one group has one heading and every row without a group has its own "其它". The server's
 * order decides; nothing is sorted.
 */
export function groupHeading(row: AssetRecord, previous: AssetRecord | undefined): string | null {
  const group = groupText(row);
  if (previous && group !== '' && groupText(previous) === group) return null;
  return group === '' ? '其它' : group;
}

export function checkTag(row: AssetRecord): '已盘' | '未盘' {
  return textOf(row.checkTime) !== '' ? '已盘' : '未盘';
}

/** The asset list's filter fields, after the paging fields. */
export function assetListFilter(customerId: string | undefined, text: string) {
  return { customerId, text };
}

// Each screen hands its own inputs on; where a key is named twice, the later one wins.

/** "查询": the looked-up text goes as typed, blanks and all. */
export function lookupParams(
  inputs: FeatureParams,
  assetCode: string,
  refreshCustomList: () => void,
): AssetDescParams {
  return { ...inputs, assetCode, refreshCustomList };
}

export function customerCardParams(
  row: CustomerRecord,
  refreshCustomList: () => void,
  inputs: FeatureParams,
): AssetListParams {
  return {
    customerId: String(row.customerId ?? ''),
    customerName: row.customerName,
    operationGroupId: row.operationGroupId,
    operationGroupName: row.operationGroupName,
    engineerNames: row.engineerNames,
    linkman: row.linkman,
    phone: row.phone,
    refreshCustomList,
    ...inputs,
  };
}

export function assetRowParams(
  inputs: AssetListParams,
  row: AssetRecord,
  refreshAssetList: () => void,
): AssetDescParams {
  return { ...inputs, assetId: row.assetId, ignoreAssetDesc: true, refreshAssetList };
}

export function createAssetParams(inputs: AssetListParams, refreshAssetList: () => void) {
  return { ...inputs, refreshAssetList };
}
