import {
  PICKER_CANCELLED,
  type AssetRow,
  type CustomerRecord,
  type PickerOutcome,
} from '@/components/customerPicker/pickerTypes';
import { attachmentHold, attachmentsForBody } from '@/components/media/attachmentBody';
import type { WorkOrderCreatePayload } from '@/services/api/requestFields';
import { arrToString, getDefaultPickerDate, type WheelDateValue } from '@/services/appUtils/dates';

import { assetChoice, customerChoice } from '../report/reportRules';
import type { PickerTexts } from '../report/reportTypes';

import type { WorkOrderCreateRecord } from './createOrderTypes';

// The new work order's decisions, apart from its view: the repair time that is sent, the checks
// before a submit, the contact a customer or asset brings, and the body of the order.

/**
 * The repair time that is sent: the picked one, else the clock's date, hour and minute at the
 * press (the grey text of the field shows the time the app started, not this one).
 */
export function repairsTimeOf(
  picked: WheelDateValue | null | undefined,
  now: () => WheelDateValue = getDefaultPickerDate,
): string {
  return arrToString(picked && picked.length > 0 ? picked : now());
}

type CheckedField =
  | 'customerId'
  | 'linkman'
  | 'phone'
  | 'address'
  | 'faultRemark'
  | 'repairsTime'
  | 'processesRemark';

/** In the order they are checked; the last one failing is the message shown. */
const createChecks: readonly (readonly [CheckedField, string])[] = [
  ['customerId', '报修客户不能为空'],
  ['linkman', '联系人不能为空'],
  ['phone', '联系电话不能为空'],
  ['address', '维修地址不能为空'],
  ['faultRemark', '故障描述不能为空'],
  // Always filled by the press, so this one cannot fail; kept in its place in the chain.
  ['repairsTime', '报修时间不能为空'],
  ['processesRemark', '处理过程不能为空'],
];

/**
 * Either submit button: the repair time is written into the record whatever the outcome, then
 * the fields are checked.
 */
export function createCheck(
  record: WorkOrderCreateRecord,
  now?: () => WheelDateValue,
): { record: WorkOrderCreateRecord; message: string | null } {
  const next = { ...record, repairsTime: repairsTimeOf(record.repairsTimeArr, now) };
  let message: string | null = null;
  for (const [field, missing] of createChecks) {
    if (String(next[field] ?? '').trim() === '') message = missing;
  }
  return { record: next, message };
}

/** Why the order must wait for its attachments (one still going up, or failed), or null. */
export function createAttachmentHold(record: WorkOrderCreateRecord): string | null {
  return attachmentHold([...(record.faultFileUrls ?? []), ...(record.processesUrls ?? [])]);
}

/** The contact fields of the form that a picked customer or asset writes over. */
export interface Contact {
  linkman: string;
  phone: string;
  address: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A customer brings its own contact; a cleared one empties them. */
export function customerContact(row: CustomerRecord | undefined): Contact {
  return {
    linkman: textOf(row?.linkman),
    phone: textOf(row?.phone),
    address: textOf(row?.address),
  };
}

/** An asset brings its administrator and where it is installed; a cleared one empties them. */
export function assetContact(row: AssetRow | undefined): Contact {
  return {
    linkman: textOf(row?.assetAdmin),
    phone: textOf(row?.assetAdminPhone),
    address: textOf(row?.installSite),
  };
}

/** The order being entered and the texts its customer and asset fields show and search with. */
export interface CreateForm {
  record: WorkOrderCreateRecord;
  texts: PickerTexts;
}

/**
 * A customer pick, clear or cancel as on the report, and a pick or clear also writes the
 * contact: a picked customer's own over whatever was typed, a clear empties it.
 */
export function createCustomerChoice(
  form: CreateForm,
  outcome: PickerOutcome<CustomerRecord>,
): CreateForm {
  const chosen = customerChoice(form.record, form.texts, outcome);
  if (outcome === PICKER_CANCELLED) return { ...form, texts: chosen.texts };
  return {
    record: { ...form.record, ...chosen.record, ...customerContact(outcome) },
    texts: chosen.texts,
  };
}

/** An asset pick sets its customer, as on the report, and its administrator and site. */
export function createAssetChoice(form: CreateForm, outcome: PickerOutcome<AssetRow>): CreateForm {
  const chosen = assetChoice(form.record, form.texts, outcome);
  if (outcome === PICKER_CANCELLED) return { ...form, texts: chosen.texts };
  return {
    record: { ...form.record, ...chosen.record, ...assetContact(outcome) },
    texts: chosen.texts,
  };
}

const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

/**
 * The body of `TQRV_ZAPP_GDTB`, its fields in wire order. A field the record does not hold is
 * left out and an empty text goes as one; attachments go only once stored, and not at all when
 * none is; the classification only after a close attempt copied it into the record.
 */
export function buildCreateBody(
  saveType: '1' | '2',
  record: WorkOrderCreateRecord,
): WorkOrderCreatePayload {
  const body: Record<string, unknown> = { saveType };
  const put = (field: keyof WorkOrderCreateRecord) => {
    const value = record[field];
    if (present(value)) body[field] = value;
  };
  const putFiles = (field: 'faultFileUrls' | 'processesUrls') => {
    const stored = attachmentsForBody(record[field]);
    if (stored.length > 0) body[field] = stored;
  };
  put('upCode');
  put('customerId');
  put('customerName');
  put('assetId');
  put('assetCode');
  put('linkman');
  put('phone');
  put('address');
  put('faultRemark');
  putFiles('faultFileUrls');
  body.fromType = '6';
  body.orderType = '1';
  put('affectRangeId');
  put('affectRangeName');
  put('serverTypeId');
  put('serverTypeName');
  put('malfunctionTypeId');
  put('malfunctionTypeName');
  put('repairsTime');
  put('processesRemark');
  putFiles('processesUrls');
  put('signaUrl');
  return body as unknown as WorkOrderCreatePayload;
}
