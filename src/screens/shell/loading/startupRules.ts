import { copiedKeys, startupKeys, type CopiedKey, type StartupKey } from '@/config/loginStateKeys';
import type { BatchQuery } from '@/services/storage';
import type { CommentKey } from '@/services/store';

export const STARTUP_WAIT_MS = 3000;

// Read in one batch, in table order; the two WeChat keys are read and not used.
export { startupKeys, type StartupKey } from '@/config/loginStateKeys';

export type StartupRecord = Partial<Record<StartupKey, unknown>>;

export const startupQueries: readonly BatchQuery[] = startupKeys.map((key) => ({ key, id: key }));

export const storeCopyKeys = copiedKeys satisfies readonly (StartupKey & CommentKey)[];

export type StoreCopyKey = CopiedKey;

// Storage answers a missing key with its fallback (false, "" or none) and a signed-out
// key with none; an empty list or record still counts as a value.
export function isSet(value: unknown): boolean {
  return !(value === false || value === null || value === undefined || value === 0 || value === '');
}

/** The keys to copy into the store, in copy order, with their values. */
export function storeCopies(record: StartupRecord): [StoreCopyKey, unknown][] {
  return storeCopyKeys.filter((key) => isSet(record[key])).map((key) => [key, record[key]]);
}

export function startupRoute(record: StartupRecord): 'MainPage' | 'Login' {
  return isSet(record.deviceId) && isSet(record.userInfo) ? 'MainPage' : 'Login';
}
