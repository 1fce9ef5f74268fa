import type { AssetTypeNames } from '@/components/assetTypePicker/AssetTypePicker';
import {
  PICKER_CANCELLED,
  type CustomerRecord,
  type PickerOutcome,
} from '@/components/customerPicker/pickerTypes';
import type {
  ArriveOption,
  PriorityOption,
  SlaOption,
} from '@/components/optionPicker/OptionPickerField';
import type { RegionSelection } from '@/components/regionPicker/RegionPicker';
import { defaultChoosedData } from '@/config/actionName';
import type { RequestFields } from '@/services/api/requestFields';
import {
  arrToString,
  formatDateTime,
  getDatePickerTimeS,
  type WheelDateValue,
} from '@/services/appUtils';
import type { MyCommonInfo, UserInfo } from '@/services/store/records';

import type { MyCreateAssetsParams } from '@/services/navigation/routes';

import type { AssetRecord } from '../assetRecords';

/** The form's inputs: the route's record, read as the asset fields it carries when editing. */
export type AssetFormInputs = MyCreateAssetsParams & AssetRecord;

export const CODE_REQUIRED = '资产编码必填';
export const STATE_REQUIRED = '资产状态必选';
export const CODE_TAKEN = '资产编码已存在';

export interface ChosenCustomer {
  customerId: string;
  customerName: string;
}

export interface ChosenState {
  value: string;
  label: string;
}

export const DATE_FIELDS = [
  'installTime',
  'repairStartTime',
  'repairEndTime',
  'serviceStartTime',
  'serviceEndTime',
] as const;
export type DateField = (typeof DATE_FIELDS)[number];

/** What the form holds: the asset data (its inputs, edited in place) and every choice. */
export interface AssetFormState {
  asset: AssetFormInputs;
  customer: ChosenCustomer | null;
  /** What the customer picker shows and filters by. */
  customerText: string;
  state: ChosenState | null;
  priority: PriorityOption | null;
  sla: SlaOption | null;
  arrive: ArriveOption | null;
  dates: Record<DateField, WheelDateValue>;
  /** The last selection the region picker reported. */
  region: RegionSelection | undefined;
}

function present(value: unknown): value is string | number {
  return value !== undefined && value !== null && String(value) !== '';
}

function text(value: unknown): string {
  return present(value) ? String(value) : '';
}

/** The form edits an asset exactly when its inputs name one. */
export function isEditMode(inputs: AssetFormInputs): boolean {
  return present(inputs.assetId);
}

export function formTitle(inputs: AssetFormInputs): string {
  return isEditMode(inputs) ? '编辑资产' : '新增资产';
}

/** A held date as wheels; a date the app cannot read counts as not set. */
function wheelOf(value: unknown): WheelDateValue {
  return present(value) && formatDateTime(String(value)) !== ''
    ? getDatePickerTimeS(String(value))
    : [];
}

/**
 * The opening state. In both modes the signed-in engineer becomes the administrator (the name
 * and phone can be changed, the id cannot). Only an edit starts from the record's choices, each
 * only where its id is set; a new asset starts with no customer, whatever context opened it.
 */
export function initialFormState(
  inputs: AssetFormInputs,
  user: UserInfo | null | undefined,
  profile: MyCommonInfo | null | undefined,
): AssetFormState {
  const asset: AssetFormInputs = {
    ...inputs,
    assetAdminId: text(user?.userId),
    assetAdmin: text(profile?.name),
    assetAdminPhone: text(profile?.mobile),
  };
  const editing = isEditMode(inputs);
  const when = <T>(id: unknown, choice: () => T): T | null =>
    editing && present(id) ? choice() : null;
  const dates = Object.fromEntries(
    DATE_FIELDS.map((field) => [field, editing ? wheelOf(inputs[field]) : []]),
  ) as Record<DateField, WheelDateValue>;
  const customer = when(inputs.customerId, () => ({
    customerId: text(inputs.customerId),
    customerName: text(inputs.customerName),
  }));
  return {
    asset,
    customer,
    customerText: customer?.customerName ?? '',
    state: when(inputs.assetState, () => ({
      value: text(inputs.assetState),
      label: text(inputs.assetStateLebel),
    })),
    priority: when(inputs.serverPriorityId, () => ({
      priorityId: text(inputs.serverPriorityId),
      priorityName: text(inputs.serverPriorityName),
    })),
    sla: when(inputs.serverSlaId, () => ({
      slaId: text(inputs.serverSlaId),
      slaName: text(inputs.serverSlaName),
    })),
    arrive: when(inputs.arriveLevelId, () => ({
      arriveId: text(inputs.arriveLevelId),
      arriveLevelName: text(inputs.arriveLevelName),
    })),
    dates,
    region: undefined,
  };
}

// ---------------------------------------------------------------------------------------------
// Picks.

/** A row, a clear (nothing) or a cancel ("original", which puts the held name back). */
export function customerPicked(
  form: AssetFormState,
  outcome: PickerOutcome<CustomerRecord>,
): Pick<AssetFormState, 'customer' | 'customerText'> {
  if (outcome === PICKER_CANCELLED) {
    return { customer: form.customer, customerText: form.customer?.customerName ?? '' };
  }
  if (outcome === undefined || outcome === null) {
    return { customer: { customerId: '', customerName: '' }, customerText: '' };
  }
  const chosen = { customerId: text(outcome.customerId), customerName: text(outcome.customerName) };
  return { customer: chosen, customerText: chosen.customerName };
}

/** A level left without a choice leaves its name absent. */
export function typePicked(asset: AssetFormInputs, names: AssetTypeNames) {
  const next = { ...asset };
  const [typeName, brandName, modelName] = names;
  for (const [field, name] of [
    ['typeName', typeName],
    ['brandName', brandName],
    ['modelName', modelName],
  ] as const) {
    if (name === undefined) delete next[field];
    else next[field] = name;
  }
  return next;
}

// ---------------------------------------------------------------------------------------------
// Save.

/** The message of the last check that fails, or null. */
export function saveCheck(form: AssetFormState): string | null {
  let message: string | null = null;
  if (text(form.asset.code).trim() === '') message = CODE_REQUIRED;
  if (text(form.state?.value).trim() === '') message = STATE_REQUIRED;
  return message;
}

/** The engineers of the customer's group: a list, or none when the text holds anything else. */
export function engineerList(engineerNames: unknown): unknown[] {
  if (Array.isArray(engineerNames)) return engineerNames;
  if (typeof engineerNames !== 'string') return [];
  try {
    const list: unknown = JSON.parse(engineerNames);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

const defaultProvince = defaultChoosedData.selectedCountryItem.province;
const defaultCity = defaultChoosedData.selectedCityItem.city;

type SaveBody = RequestFields['TQRV_ZAPP_ZCBJC'];

/**
 * The save body, field by field in the gateway's order; a field without a source is left out.
 * The code goes as typed. Without a region the default one stands in; a province chosen
 * without a city sends no city rather than the default province's district.
 */
export function saveBody(inputs: AssetFormInputs, form: AssetFormState): SaveBody {
  const { asset, customer, state, priority, sla, arrive, dates } = form;
  const province = text(asset.province);
  const city = text(asset.city);
  const body: Record<string, unknown> = {
    assetId: isEditMode(inputs) ? inputs.assetId : undefined,
    code: asset.code,
    assetState: state?.value,
    serverSlaId: sla?.slaId,
    serverPriorityId: priority?.priorityId,
    arriveLevelId: arrive?.arriveId,
    customerId: customer?.customerId,
    customerName: customer?.customerName,
    typeName: asset.typeName,
    brandName: asset.brandName,
    modelName: asset.modelName,
    serial: asset.serial,
    installTime: arrToString(dates.installTime),
    repairStartTime: arrToString(dates.repairStartTime),
    repairEndTime: arrToString(dates.repairEndTime),
    recipient: asset.recipient,
    installSite: asset.installSite,
    country: '中国',
    province: province || defaultProvince,
    city: city || (province ? '' : defaultCity),
    assetAdminId: asset.assetAdminId,
    assetAdmin: asset.assetAdmin,
    assetAdminPhone: asset.assetAdminPhone,
    serviceStartTime: arrToString(dates.serviceStartTime),
    serviceEndTime: arrToString(dates.serviceEndTime),
    operationGroupId: inputs.operationGroupId,
    userInfos: engineerList(inputs.engineerNames),
  };
  for (const key of Object.keys(body)) {
    if (body[key] === undefined || body[key] === null) delete body[key];
  }
  return body as unknown as SaveBody;
}

/** After a "1": the callbacks the form was given, in this order. */
export function refreshAfterSave(inputs: AssetFormInputs): void {
  inputs.refreshAssetList?.();
  inputs.refreshCustomList?.();
  inputs.refreshAssetsDescData?.();
}
