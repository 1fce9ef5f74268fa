import type { CustomerDetail } from '../assetRecords';
import { present } from '../detail/assetDetailRules';

function textOf(value: unknown): string {
  return present(value) ? String(value) : '';
}

/** Country, province and city joined; blank (no dashes) when there are none. */
export function customerRegion(record: CustomerDetail): string {
  return [record.country, record.province, record.city].map(textOf).join('');
}

/** "1", as text or number, is enabled; anything else (or nothing yet) is stopped. */
export function customerStateText(state: unknown): '启用' | '停用' {
  return state === '1' || state === 1 ? '启用' : '停用';
}

/** The maintenance period as it comes, a missing end or start counting as empty. */
export function maintenanceText(record: CustomerDetail): string {
  return `${textOf(record.serverStartTime)} - ${textOf(record.serverEndTime)}`;
}
