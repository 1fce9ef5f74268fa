/** One row of the customer lists (`TQRV_ZAPP_BMLB`, and `TQRV_ZAPP_ZCKHLB` with the last four). */
export interface CustomerRecord {
  customerId?: string;
  customerName?: string;
  linkman?: string;
  phone?: string;
  address?: string;
  assetNum?: number | string;
  operationGroupId?: string;
  operationGroupName?: string;
  /** JSON text of the group's engineers. */
  engineerNames?: string;
  [field: string]: unknown;
}

/**
 * One row of `TQRV_ZAPP_ZCLB`, an asset record as the asset lists give it; the picker reads the
 * first four fields and hands the whole row on.
 */
export interface AssetRow {
  assetId?: string;
  brandName?: string;
  modelName?: string;
  code?: string;
  customerId?: string;
  customerName?: string;
  [field: string]: unknown;
}

/** A cancel ("取消", the backdrop or a swipe): the caller puts its held name back. */
export const PICKER_CANCELLED = 'original';

/**
 * What a picker hands its caller: the picked row, nothing (the clear icon: the caller empties
 * its choice and texts) or "original" (a cancel).
 */
export type PickerOutcome<Row> = Row | undefined | typeof PICKER_CANCELLED;

/** The text an asset row shows and a form stores as the asset's name. */
/** Brand, model and code run together; an asset with none of them shows the empty-value dash. */
export function assetRowText(row: AssetRow): string {
  return `${row.brandName ?? ''}${row.modelName ?? ''}${row.code ?? ''}` || '— —';
}
