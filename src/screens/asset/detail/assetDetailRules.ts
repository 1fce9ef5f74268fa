import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { attachmentsForBody } from '@/components/media/attachmentBody';
import type { MediaItem } from '@/components/media/mediaItem';
import { DICT_INFO, inventoryPerms } from '@/config/actionName';
import type { RequestFields } from '@/services/api/requestFields';
import { formatDateTime, functionPermiss, type PermissionEntry } from '@/services/appUtils';
import type { DictEntry } from '@/services/storeActions/types';
import { dictLabel } from '@/screens/workorder/detail/workOrderDetailRules';
import type { AssetDescParams, MyCreateAssetsParams } from '@/services/navigation/routes';

import type { AssetRecord, InventoryCheck } from '../assetRecords';
import { EMPTY_VALUE, present } from '../common/assetTexts';

dayjs.extend(customParseFormat);

export { EMPTY_VALUE, firstRemark, orDash, present, repairsCount } from '../common/assetTexts';

function textOf(value: unknown): string {
  return present(value) ? String(value) : '';
}

// ---------------------------------------------------------------------------------------------
// Loading.

/** The reply with the label of its service state, looked up as every detail screen does. */
export function withStateLabel(
  record: AssetRecord,
  dictInfo: readonly DictEntry[] | null | undefined,
): AssetRecord {
  const label = dictLabel(dictInfo, DICT_INFO.ASSET_STATE, record.assetState);
  return label === undefined ? record : { ...record, assetStateLebel: label };
}

/** The header's edit icon: only for a detail opened by an id or a code. */
export function opensByIdOrCode(params: AssetDescParams): boolean {
  return present(params.assetId) || present(params.assetCode);
}

// ---------------------------------------------------------------------------------------------
// The inventory-due rule.

const GATEWAY_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];

/** A gateway date or date-time in local time; null when it cannot be read. */
export function readDateTime(value: unknown): Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim().replace(/\//g, '-');
  const date = dayjs(text, GATEWAY_FORMATS, true);
  return date.isValid() ? date : null;
}

/** The inventory period in days; null while the switch is unknown (empty, or not a number). */
function periodDays(period: unknown): number | null {
  if (!present(period)) return null;
  const days = Number(period);
  return Number.isFinite(days) ? days : null;
}

/**
 * Whether the asset is due for inventory: never checked, or no period known (or 0), or its
 * last check plus the period lies strictly before the gateway's clock, to the second. A reply
 * without `nowDate` is compared with the device's clock; a check time or a clock that cannot
 * be read leaves the asset not due.
 */
export function inventoryDue(
  record: AssetRecord,
  period: unknown,
  deviceNow: () => Dayjs = () => dayjs(),
): boolean {
  const days = periodDays(period);
  if (!present(record.checkTime) || days === null || days === 0) return true;
  const checked = readDateTime(record.checkTime);
  if (!checked) return false;
  const now = 'nowDate' in record ? readDateTime(record.nowDate) : deviceNow();
  if (!now) return false;
  return checked.add(days, 'day').isBefore(now);
}

/** "资产盘点": a loaded asset that is due, for an engineer with the inventory right. */
export function offersInventory(
  record: AssetRecord,
  period: unknown,
  perms: readonly PermissionEntry[] | null | undefined,
  deviceNow?: () => Dayjs,
): boolean {
  return (
    present(record.assetId) &&
    functionPermiss(perms, inventoryPerms) &&
    inventoryDue(record, period, deviceNow)
  );
}

// ---------------------------------------------------------------------------------------------
// What the rows show.

export function titleText(record: AssetRecord): string {
  return `${textOf(record.assetName)}${textOf(record.code)}`;
}

export function regionText(record: AssetRecord): string {
  const joined = [record.country, record.province, record.city, record.county].map(textOf).join('');
  return joined === '' ? EMPTY_VALUE : joined;
}

export function dateOrDash(value: unknown): string {
  const date = present(value) ? formatDateTime(String(value)) : '';
  return date === '' ? EMPTY_VALUE : date;
}

/** The state's label when a state is set, blank when the dictionary does not know it. */
export function stateText(record: AssetRecord): string {
  return present(record.assetState) ? textOf(record.assetStateLebel) : EMPTY_VALUE;
}

/** A period shows only with both ends. */
export function termText(start: unknown, end: unknown): string {
  const from = present(start) ? formatDateTime(String(start)) : '';
  const to = present(end) ? formatDateTime(String(end)) : '';
  return from !== '' && to !== '' ? `${from} - ${to}` : EMPTY_VALUE;
}

export function latestCheck(record: AssetRecord): InventoryCheck | null {
  const checks = Array.isArray(record.checkData) ? record.checkData : [];
  return checks.length > 0 && checks[0] ? checks[0] : null;
}

function isMediaItem(value: unknown): value is MediaItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The photos of a check, sent as JSON text or listed as they are; nothing when unreadable. */
export function checkPhotos(fileUrls: unknown): MediaItem[] {
  let list: unknown = fileUrls;
  if (typeof fileUrls === 'string') {
    try {
      list = JSON.parse(fileUrls);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isMediaItem) : [];
}

// ---------------------------------------------------------------------------------------------
// Screens it opens.

/** The edit icon: the loaded record, and the detail's own reload. */
export function editParams(record: AssetRecord, refreshAssetsDescData: () => void) {
  return { ...record, refreshAssetsDescData } satisfies MyCreateAssetsParams;
}

/**
 * "添加资产" of the failure view: the detail's inputs for a new asset. Without `assetId`, so
 * that a load that failed by id (a time-out, say) cannot open an edit of a blank record.
 */
export function addAssetParams(params: AssetDescParams, refreshAssetsDescData: () => void) {
  const { assetId: _assetId, ...inputs } = params;
  return { ...inputs, refreshAssetsDescData } satisfies MyCreateAssetsParams;
}

export function repairHistoryAssetId(params: AssetDescParams, record: AssetRecord): string {
  return present(params.assetId) ? String(params.assetId) : textOf(record.assetId);
}

// ---------------------------------------------------------------------------------------------
// The inventory check.

/** What changes when a check is recorded: the last check time and the number of checks. */
export function checkMark(record: AssetRecord): string {
  const count = Array.isArray(record.checkData) ? record.checkData.length : 0;
  return `${textOf(record.checkTime)}#${count}`;
}

/** The check's body: photos (stored ones, without what is the device's own) only when there are. */
export function inventoryBody(
  record: AssetRecord,
  photos: readonly MediaItem[],
  remark: string,
): RequestFields['TQRV_ZAPP_ZCPD'] {
  const stored = attachmentsForBody(photos);
  return {
    assetId: textOf(record.assetId),
    ...(stored.length > 0 ? { fileUrls: JSON.stringify(stored) } : {}),
    remark,
  };
}
