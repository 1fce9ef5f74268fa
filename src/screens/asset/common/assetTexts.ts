import { EMPTY_VALUE } from '@/screens/workorder/detail/workOrderDetailRules';

import type { RemarkRecord } from '../assetRecords';

// How the asset and customer details show a value: "— —" for an empty one, and the rows both
// details share.

export { EMPTY_VALUE };

export function present(value: unknown): value is string | number {
  return value !== undefined && value !== null && String(value) !== '';
}

export function orDash(value: unknown): string {
  return present(value) ? String(value) : EMPTY_VALUE;
}

export function firstRemark(remarks: readonly RemarkRecord[] | null | undefined): string | null {
  const first = Array.isArray(remarks) ? remarks[0] : undefined;
  return present(first?.remark) ? String(first.remark) : null;
}

/** The number of repair orders when it is a number above 0, else null. */
export function repairsCount(repairsNum: unknown): number | null {
  if (typeof repairsNum !== 'number' && typeof repairsNum !== 'string') return null;
  if (typeof repairsNum === 'string' && repairsNum.trim() === '') return null;
  const count = Number(repairsNum);
  return Number.isFinite(count) && count > 0 ? count : null;
}
