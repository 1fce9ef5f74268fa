import {
  assetRowText,
  PICKER_CANCELLED,
  type AssetRow,
  type CustomerRecord,
  type PickerOutcome,
} from '@/components/customerPicker/pickerTypes';
import { attachmentsForBody } from '@/components/media/attachmentBody';
import { localSource } from '@/components/media/mediaItem';
import { DICT_INFO, MEDIA_IMAGE } from '@/config/actionName';
import { formatImage } from '@/services/appUtils';
import type { WorkOrderReportPayload } from '@/services/api/requestFields';
import type { SignatureFile } from '@/services/navigation/routes';
import type { DictEntry, DictItem } from '@/services/store/records';
import type { WorkOrderDetail } from '@/screens/workorder/detail/workOrderDetailTypes';
import { processRecords, recordMedia } from '@/screens/workorder/history/historyRules';

import type {
  PickerTexts,
  ReportOrder,
  ReportPart,
  SaveType,
  WorkOrderReportRecord,
} from './reportTypes';

// The report screen's decisions, apart from its views: the parts' state labels and count, the
// checks before a submit, the body that is sent, the customer and asset choices, the signature.

/** A part whose state is this has not been recorded yet. */
export const UNRECORDED_STATE = '0';

const partsOf = (order: { partsData?: ReportPart[] | null }): ReportPart[] =>
  Array.isArray(order.partsData) ? order.partsData : [];

/** How many parts still wait for their state; unset without parts. */
export function partsRemainderOf(parts: readonly ReportPart[]): number | undefined {
  if (parts.length === 0) return undefined;
  return parts.filter((part) => part.state === UNRECORDED_STATE).length;
}

/**
 * The loaded order with the state sheet's options and each part's label. The options come with
 * the first part that finds them (one in state "0", or one whose state the dictionary names);
 * a state no entry names leaves its part without a label.
 */
export function withPartStates(
  detail: WorkOrderDetail,
  dictInfo: readonly DictEntry[] | null | undefined,
): ReportOrder {
  const dictionary: readonly DictEntry[] = Array.isArray(dictInfo) ? dictInfo : [];
  const entries = dictionary.filter(
    (entry) => entry?.title === DICT_INFO.ACCESSORIES_STATE && Array.isArray(entry.children),
  );
  let partsStateArr: DictItem[] | undefined;
  const parts = partsOf(detail).map((part): ReportPart => {
    let stateLebel: string | undefined;
    for (const entry of entries) {
      if (part.state === UNRECORDED_STATE) {
        partsStateArr = entry.children;
        stateLebel = undefined;
        continue;
      }
      const item = entry.children.find((child) => child?.value === part.state);
      if (item) {
        partsStateArr = entry.children;
        stateLebel = item.name;
      }
    }
    return stateLebel === undefined ? { ...part } : { ...part, stateLebel };
  });
  const order: ReportOrder = { ...detail, partsData: parts };
  if (partsStateArr) order.partsStateArr = partsStateArr;
  const remainder = partsRemainderOf(parts);
  if (remainder !== undefined) order.partsRemainder = remainder;
  return order;
}

/** What the customer and asset fields show once the order has loaded. */
export function pickerTextsOf(order: WorkOrderDetail): PickerTexts {
  return {
    searchDeptName: order.customerName ?? '',
    searchAssetName: `${order.assetName ?? ''}${order.assetCode ?? ''}`,
    searchAssetCode: order.assetCode ?? '',
  };
}

/** The parts as the parts tab edited them, counted again. */
export function recountParts(order: ReportOrder, parts: ReportPart[]): ReportOrder {
  const { partsRemainder: _old, ...rest } = order;
  const remainder = partsRemainderOf(parts);
  return remainder === undefined
    ? { ...rest, partsData: parts }
    : { ...rest, partsData: parts, partsRemainder: remainder };
}

/** The checks of either bottom button; the last one failing is the message shown. */
export function reportCheckMessage(
  record: WorkOrderReportRecord,
  order: ReportOrder,
): string | null {
  let message: string | null = null;
  if ((record.processesRemark ?? '').trim() === '') message = '处理过程不能为空';
  if (partsOf(order).length > 0 && order.partsRemainder !== 0) message = '配件状态必填';
  return message;
}

const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

/**
 * The body of the report, its fields in wire order. Customer and asset go only once picked or
 * cleared, the classification only after a close attempt; attachments only when stored.
 */
export function buildReportBody(
  orderId: string,
  saveType: SaveType,
  record: WorkOrderReportRecord,
  order: ReportOrder,
): WorkOrderReportPayload {
  const body: Record<string, unknown> = { orderId, saveType };
  const put = (field: keyof WorkOrderReportRecord) => {
    const value = record[field];
    if (present(value)) body[field] = value;
  };
  put('customerId');
  put('customerName');
  put('assetId');
  put('assetCode');
  put('affectRangeId');
  put('affectRangeName');
  put('serverTypeId');
  put('serverTypeName');
  put('malfunctionTypeId');
  put('malfunctionTypeName');
  put('processesRemark');
  const stored = attachmentsForBody(record.processesUrls);
  if (stored.length > 0) body.processesUrls = stored;
  put('signaUrl');
  body.partsData = partsOf(order).map((part) => ({
    orderPartsId: part.orderPartsId,
    remark: part.remark,
    state: part.state,
    partsSerial: part.partsSerial,
  }));
  return body as unknown as WorkOrderReportPayload;
}

export interface Choice {
  record: WorkOrderReportRecord;
  texts: PickerTexts;
}

const withoutAsset = (record: WorkOrderReportRecord): WorkOrderReportRecord => ({
  ...record,
  assetId: '',
  assetCode: '',
  assetName: '',
});

/** A customer pick, a clear (nothing) or a cancel ("original"); any of the first two drops the asset. */
export function customerChoice(
  record: WorkOrderReportRecord,
  texts: PickerTexts,
  outcome: PickerOutcome<CustomerRecord>,
): Choice {
  if (outcome === PICKER_CANCELLED) {
    return { record, texts: { ...texts, searchDeptName: record.customerName ?? '' } };
  }
  const cleared = { searchAssetName: '', searchAssetCode: '' };
  if (outcome === undefined) {
    return {
      record: withoutAsset({ ...record, customerId: '', customerName: '' }),
      texts: { ...cleared, searchDeptName: '' },
    };
  }
  // A row without an id renames the field but keeps the report's customer.
  const picked =
    outcome.customerId !== undefined && outcome.customerId !== null && outcome.customerId !== ''
      ? { ...record, customerId: outcome.customerId, customerName: outcome.customerName }
      : record;
  return {
    record: withoutAsset(picked),
    texts: { ...cleared, searchDeptName: outcome.customerName ?? '' },
  };
}

/** An asset pick also sets its customer; clearing the asset clears the customer too. */
export function assetChoice(
  record: WorkOrderReportRecord,
  texts: PickerTexts,
  outcome: PickerOutcome<AssetRow>,
): Choice {
  if (outcome === PICKER_CANCELLED) {
    return {
      record,
      texts: {
        ...texts,
        searchAssetName: record.assetName ?? '',
        searchAssetCode: record.assetCode ?? '',
      },
    };
  }
  if (outcome === undefined) {
    return {
      record: withoutAsset({ ...record, customerId: '', customerName: '' }),
      texts: { searchDeptName: '', searchAssetName: '', searchAssetCode: '' },
    };
  }
  const name = assetRowText(outcome);
  return {
    record: {
      ...record,
      assetId: outcome.assetId,
      assetCode: outcome.code,
      assetName: name,
      customerId: outcome.customerId,
      customerName: outcome.customerName,
    },
    texts: {
      searchDeptName: outcome.customerName ?? '',
      searchAssetName: name,
      searchAssetCode: outcome.code ?? '',
    },
  };
}

/** The customer the asset list is limited to: the report's once it has one (even ""), else the order's. */
export function assetPickerCustomer(
  record: WorkOrderReportRecord,
  order: WorkOrderDetail,
): { customerId?: string; customerName?: string } {
  return record.customerId !== undefined
    ? { customerId: record.customerId, customerName: record.customerName }
    : { customerId: order.customerId, customerName: order.customerName };
}

/** Tells one signature picture from the next, even of the same file. */
export function signatureStamp(now: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}` +
    `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}` +
    pad(now.getMilliseconds(), 3)
  );
}

export function signedRecord(
  record: WorkOrderReportRecord,
  file: SignatureFile,
  now: Date,
): WorkOrderReportRecord {
  return {
    ...record,
    signaUrl: file.fileUrl,
    signaUrlUri: `${file.uri}?signId=${signatureStamp(now)}`,
  };
}

export function clearedSignature(record: WorkOrderReportRecord): WorkOrderReportRecord {
  return { ...record, signaUrl: '', signaUrlUri: '' };
}

/**
 * Where the box loads the signature from: only a file of this device. A blob: or data: address
 * cannot carry the stamp the form appends, so it loses it; a file keeps it (it forces a reload).
 */
export function signatureSource(signaUrlUri: string | undefined): string {
  const text = signaUrlUri ?? '';
  return localSource(/^(blob|data):/i.test(text) ? text.replace(/\?signId=[^?]*$/, '') : text);
}

/** A part's row: its name, and its remark after ":" when it has one. */
export function partRowText(part: ReportPart): string {
  const name = part.partsName ?? '';
  return part.remark ? `${name}:${part.remark}` : name;
}

/** The serial dialog opens unless the order is closed or a task order not yet under way. */
export function partOpensDialog(order: ReportOrder): boolean {
  return !(
    order.orderState === '4' ||
    order.taskOrderState === '0' ||
    order.taskOrderState === '1'
  );
}

export function withPartState(
  parts: readonly ReportPart[],
  index: number,
  entry: DictItem,
): ReportPart[] {
  return parts.map((part, i) =>
    i === index ? { ...part, stateLebel: entry.label, state: entry.value } : part,
  );
}

export function withPartSerial(
  parts: readonly ReportPart[],
  index: number,
  partsSerial: string,
  remark: string,
): ReportPart[] {
  return parts.map((part, i) => (i === index ? { ...part, partsSerial, remark } : part));
}

const storedKeys = (items: readonly { sourceUrl?: unknown }[] | null | undefined): string =>
  (items ?? [])
    .map((item) => String(item.sourceUrl ?? ''))
    .sort()
    .join('\n');

/**
 * After a submit that got no reply: did the gateway record it all the same? A close shows as a
 * completed order; a report as a processing record with the same text and the same stored files.
 */
export function reportWentThrough(
  body: WorkOrderReportPayload,
  detail: unknown,
  history: unknown,
): boolean {
  if (body.saveType === '2') {
    return (
      typeof detail === 'object' &&
      detail !== null &&
      (detail as WorkOrderDetail).orderState === '4'
    );
  }
  const sentKeys = storedKeys(body.processesUrls);
  return (processRecords(history) ?? []).some(
    (record) =>
      record.disposeWay === body.processesRemark && storedKeys(recordMedia(record)) === sentKeys,
  );
}

/** The pad always writes a PNG, whatever its address says (a browser's blob: address says nothing). */
export function signatureFileName(): string {
  return formatImage('signature.png', MEDIA_IMAGE);
}
