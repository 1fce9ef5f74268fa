import {
  assetInventoryDays,
  IS_IOS_OS,
  USERMENUINFO,
  VERSION_CODE,
  type MenuKey,
} from '@/config/actionName';
import { request } from '@/services/api/request';
import { keep } from '@/services/session';
import { Store, selectToken, selectUserInfo, type UserInfo } from '@/services/store';

import type { MenuEntry, VersionInfo, WorkOrderCommonInfo } from './types';

// A field the caller's record lacks (or leaves empty) comes from the store's
// user record: the login page passes the fresh login reply before the store has it.
function signedInUser(user?: UserInfo | null): UserInfo {
  const stored = selectUserInfo(Store.getState()) ?? {};
  const merged: UserInfo = { ...(user ?? {}) };
  for (const [field, value] of Object.entries(stored)) {
    if (merged[field] === undefined || merged[field] === null || merged[field] === '') {
      merged[field] = value;
    }
  }
  return merged;
}

function storeToken(): string | undefined {
  return selectToken(Store.getState());
}

export async function getUserInfo(
  user?: UserInfo | null,
  mode?: string,
  versionCallback?: (version: VersionInfo) => void,
  menuCallback?: (menus: MenuEntry[]) => void,
): Promise<void> {
  const { userId, token } = signedInUser(user);
  const profile = await request('TQRV_ZAPP_YHXX', { userId, token });
  if (!profile) return;
  void keep('myCommonInfo', profile);
  if (mode !== 'version') return;
  await getFunctionControlInfo();
  await getMenuUserInfo(menuCallback);
  await versionDetection(versionCallback);
}

interface SwitchText {
  state?: unknown;
}

export interface ParsedSwitches {
  propertyAssessment?: number;
  selfBuildOrder?: boolean;
  /** The parse error of the text that stopped the parsing, when one did. */
  stoppedBy?: unknown;
}

function inventoryDays(state: unknown): number {
  const days = Number(state);
  return state === undefined ||
    state === null ||
    state === '' ||
    !Number.isFinite(days) ||
    days === 0
    ? assetInventoryDays
    : days;
}

// The texts are taken in list order. One that names a switch but is not JSON stops the
// parsing there: the switches read before it stand, the ones after it are not read.
export function parseFunctionSwitches(texts: readonly unknown[]): ParsedSwitches {
  const found: ParsedSwitches = {};
  for (const text of texts) {
    if (typeof text !== 'string') continue;
    try {
      if (text.includes('propertyAssessment')) {
        found.propertyAssessment = inventoryDays((JSON.parse(text) as SwitchText).state);
      }
      if (text.includes('selfBuildOrder')) {
        found.selfBuildOrder = (JSON.parse(text) as SwitchText).state === '1';
      }
    } catch (error) {
      found.stoppedBy = error;
      break;
    }
  }
  return found;
}

// The switches before a malformed text are kept; the action then rejects, which ends the
// foreground chain before the menus and the version check.
export async function getFunctionControlInfo(): Promise<void> {
  const reply = await request('TQRV_APP_GNXX', { token: storeToken() });
  if (!Array.isArray(reply) || reply.length === 0) return;
  const switches = parseFunctionSwitches(reply);
  if (switches.propertyAssessment !== undefined) {
    void keep('propertyAssessment', switches.propertyAssessment);
  }
  if (switches.selfBuildOrder !== undefined) void keep('selfBuildOrder', switches.selfBuildOrder);
  if ('stoppedBy' in switches) throw switches.stoppedBy;
}

export async function versionDetection(callback?: (version: VersionInfo) => void): Promise<void> {
  const reply = await request('TQRV_APP_BBJC', {
    osType: IS_IOS_OS ? 'ios' : 'android',
    version: VERSION_CODE,
  });
  if (reply) callback?.(reply);
}

function isMenuKey(name: unknown): name is MenuKey {
  // The own-property test keeps inherited names such as "toString" from passing as menu keys.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(USERMENUINFO, name);
}

export function buildMenuEntries(reply: unknown): MenuEntry[] {
  if (!Array.isArray(reply)) return [];
  // A null record reads as nameless and is dropped along with unknown names; the rest keep their
  // order.
  return reply
    .filter((record): record is { name: MenuKey; children?: MenuEntry['perms'] } =>
      isMenuKey((record as { name?: unknown } | null)?.name),
    )
    .map((record) => ({ perms: record.children, ...USERMENUINFO[record.name] }));
}

export async function getMenuUserInfo(callback?: (menus: MenuEntry[]) => void): Promise<void> {
  const reply = await request('TQRV_APP_DLCD', { token: storeToken() });
  if (!reply) return;
  callback?.(buildMenuEntries(reply));
}

export async function getWorkOrderInfo(
  user?: UserInfo | null,
  callback?: (counters: WorkOrderCommonInfo) => void,
): Promise<void> {
  const { token } = signedInUser(user);
  const counters = await request('TQRV_ZAPP_SJXX', { token });
  if (!counters) return;
  await keep('workOrderCommonInfo', counters);
  callback?.(counters);
}

export async function getDictInfo(user?: UserInfo | null): Promise<void> {
  const { token } = signedInUser(user);
  const dictionaries = await request('TQRV_APP_ZDLB', { token });
  if (!dictionaries) return;
  await keep('dictInfo', dictionaries);
}
