import { CLASSIFICATION } from '@/config/actionName';

import type {
  ClassifyNode,
  ClassifyPicks,
  ReportOrder,
  SentClassification,
  WorkOrderReportRecord,
} from './reportTypes';

// The fault, service and impact-range classification: what each picker of the modal shows and
// offers, what a pick changes, and which entries a close sends. The report falls back to the
// order's own classification; the new work order has no order to fall back to.

export type ClassifyKind =
  | typeof CLASSIFICATION.FALUTCLASSIFICATION
  | typeof CLASSIFICATION.SERVICECLASSIFICATION
  | typeof CLASSIFICATION.SPHEREOFINFLUENCE;

export type ClassifyLevel =
  typeof CLASSIFICATION.FIRST_CLASSIFY | typeof CLASSIFICATION.SECOND_CLASSIFY;

/** What a picker field holds: an entry, a name the order gave, or nothing. */
export type ClassifyValue = ClassifyNode | string | null | undefined;

type OrderClassFields = Pick<
  ReportOrder,
  | 'malfunctionTypeId'
  | 'malfunctionTypeName'
  | 'pMalfunctionTypeName'
  | 'serverTypeId'
  | 'serverTypeName'
  | 'pServerTypeName'
  | 'affectRangeId'
  | 'affectRangeName'
  | 'pAffectRangeName'
>;

export interface ClassifyKindSpec {
  label: string;
  code: 'TQRV_ZAPP_FWGZL' | 'TQRV_ZAPP_FWFLL' | 'TQRV_ZAPP_FWYXL';
  idField: 'malfunctionId' | 'typeId' | 'rangeId';
  nameField: 'malfunctionName' | 'typeName' | 'rangeName';
  first: keyof ClassifyPicks;
  second: keyof ClassifyPicks;
  /** The order's own classification: its id, its name and the name of its first level. */
  orderId: keyof OrderClassFields;
  orderName: keyof OrderClassFields;
  orderFirstName: keyof OrderClassFields;
  sentId: keyof SentClassification;
  sentName: keyof SentClassification;
  missing: string;
}

export const classifyKinds: { readonly [K in ClassifyKind]: ClassifyKindSpec } = {
  FALUTCLASSIFICATION: {
    label: '故障分类',
    code: 'TQRV_ZAPP_FWGZL',
    idField: 'malfunctionId',
    nameField: 'malfunctionName',
    first: 'malfunctionTypeFirst',
    second: 'malfunctionTypeSecond',
    orderId: 'malfunctionTypeId',
    orderName: 'malfunctionTypeName',
    orderFirstName: 'pMalfunctionTypeName',
    sentId: 'malfunctionTypeId',
    sentName: 'malfunctionTypeName',
    missing: '故障分类不能为空',
  },
  SERVICECLASSIFICATION: {
    label: '服务分类',
    code: 'TQRV_ZAPP_FWFLL',
    idField: 'typeId',
    nameField: 'typeName',
    first: 'serverTypeFirst',
    second: 'serverTypeSecond',
    orderId: 'serverTypeId',
    orderName: 'serverTypeName',
    orderFirstName: 'pServerTypeName',
    sentId: 'serverTypeId',
    sentName: 'serverTypeName',
    missing: '服务分类不能为空',
  },
  SPHEREOFINFLUENCE: {
    label: '影响范围',
    code: 'TQRV_ZAPP_FWYXL',
    idField: 'rangeId',
    nameField: 'rangeName',
    first: 'affectRangeFirst',
    second: 'affectRangeSecond',
    orderId: 'affectRangeId',
    orderName: 'affectRangeName',
    orderFirstName: 'pAffectRangeName',
    sentId: 'affectRangeId',
    sentName: 'affectRangeName',
    missing: '影响范围不能为空',
  },
};

/** The rows of the modal, top to bottom. */
export const classifyRows: readonly ClassifyKind[] = [
  'FALUTCLASSIFICATION',
  'SERVICECLASSIFICATION',
  'SPHEREOFINFLUENCE',
];

/** The order in which a close checks them: the last failing one is the message shown. */
const checkOrder: readonly ClassifyKind[] = [
  'SPHEREOFINFLUENCE',
  'SERVICECLASSIFICATION',
  'FALUTCLASSIFICATION',
];

export function isClassifyNode(value: unknown): value is ClassifyNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The name a picker shows for an entry; a plain text shows as itself. */
export function classifyName(value: ClassifyValue): string {
  if (typeof value === 'string') return value;
  if (!isClassifyNode(value)) return '';
  return (
    nonEmptyText(value.malfunctionName) ??
    nonEmptyText(value.typeName) ??
    nonEmptyText(value.rangeName) ??
    ''
  );
}

/** Every field equal, recursively, children included. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export interface FirstPickerDefaults {
  defaultValue: ClassifyValue;
  defaultSecondValue: ClassifyValue;
}

export interface SecondPickerDefaults {
  defaultFirstValue: ClassifyValue;
  defaultValue: ClassifyValue;
}

/**
 * What the two pickers of a row show. With an order, a field without a pick shows the order's
 * own classification: its first-level name (else its own name) on the left, and its own name on
 * the right only when the order is filed at two levels.
 */
export function classifyPickerDefaults(
  kind: ClassifyKind,
  record: WorkOrderReportRecord,
  order?: ReportOrder | null,
): { first: FirstPickerDefaults; second: SecondPickerDefaults } {
  const spec = classifyKinds[kind];
  const picked = record[spec.first];
  const pickedSecond = record[spec.second];
  const firstName = order ? nonEmptyText(order[spec.orderFirstName]) : undefined;
  const ownName = order ? nonEmptyText(order[spec.orderName]) : undefined;
  const ownBelowFirst = firstName !== undefined ? (ownName ?? '') : '';
  return {
    first: {
      defaultValue: picked || firstName || ownName,
      defaultSecondValue: pickedSecond,
    },
    second: {
      defaultFirstValue: picked || ownBelowFirst,
      defaultValue: pickedSecond || ownBelowFirst,
    },
  };
}

/** A second-level field can only open once a first level is there to list its children. */
export function needsFirstLevel(level: ClassifyLevel, defaultFirstValue: ClassifyValue): boolean {
  return level === 'SECOND_CLASSIFY' && (defaultFirstValue === '' || !defaultFirstValue);
}

/**
 * The entries a picker offers from a freshly loaded tree: the first level, or the children of
 * the first-level entry deep-equal to the chosen one (none when it is a text or the tree has
 * changed since it was picked).
 */
export function offeredEntries(
  level: ClassifyLevel,
  tree: unknown,
  defaultFirstValue: ClassifyValue,
): ClassifyNode[] {
  const entries = Array.isArray(tree) ? tree.filter(isClassifyNode) : [];
  if (level === 'FIRST_CLASSIFY') return entries;
  if (!isClassifyNode(defaultFirstValue)) return [];
  const parent = entries.find((entry) => deepEqual(entry, defaultFirstValue));
  return Array.isArray(parent?.children) ? parent.children.filter(isClassifyNode) : [];
}

export function isCurrentChoice(entry: ClassifyNode, defaultValue: ClassifyValue): boolean {
  if (typeof defaultValue === 'string') {
    return defaultValue !== '' && classifyName(entry) === defaultValue;
  }
  return isClassifyNode(defaultValue) && deepEqual(entry, defaultValue);
}

/** A first-level pick drops a chosen second level, even when the same first level is picked. */
export function clearsSecondLevel(
  level: ClassifyLevel,
  defaultSecondValue: ClassifyValue,
): boolean {
  return level === 'FIRST_CLASSIFY' && isClassifyNode(defaultSecondValue);
}

export function applyClassifyPick(
  record: WorkOrderReportRecord,
  kind: ClassifyKind,
  level: ClassifyLevel,
  entry: ClassifyNode,
  clearSecond: boolean,
): WorkOrderReportRecord {
  const { first, second } = classifyKinds[kind];
  if (level === 'SECOND_CLASSIFY') return { ...record, [second]: entry };
  return { ...record, ...(clearSecond ? { [second]: null } : {}), [first]: entry };
}

/** The entry a close sends for a kind: the second level, else the first, else the order's own. */
export function sentEntry(
  kind: ClassifyKind,
  record: WorkOrderReportRecord,
  order?: ReportOrder | null,
): ClassifyNode | null {
  const spec = classifyKinds[kind];
  const picked = record[spec.second] || record[spec.first];
  if (picked) return picked;
  if (!order) return null;
  return {
    [spec.idField]: order[spec.orderId],
    [spec.nameField]: order[spec.orderName] || order[spec.orderFirstName],
  };
}

function idMissing(entry: ClassifyNode | null, spec: ClassifyKindSpec): boolean {
  const id = entry?.[spec.idField];
  return id === undefined || id === null || String(id).trim() === '';
}

/**
 * The close check: the entries' ids and names are copied into the record whatever the outcome
 * (so a later submit-only sends them too); with `saveType` "2" each kind without an id sets its
 * message, and the last one set is shown.
 */
export function classificationCheck(
  record: WorkOrderReportRecord,
  saveType: string | undefined,
  order?: ReportOrder | null,
): { record: WorkOrderReportRecord; message: string | null } {
  let message: string | null = null;
  const next: WorkOrderReportRecord = { ...record };
  for (const kind of checkOrder) {
    const spec = classifyKinds[kind];
    const entry = sentEntry(kind, record, order);
    if (saveType === '2' && idMissing(entry, spec)) message = spec.missing;
    if (!entry) continue;
    Object.assign(next, {
      [spec.sentId]: entry[spec.idField],
      [spec.sentName]: entry[spec.nameField],
    });
  }
  return { record: next, message };
}
