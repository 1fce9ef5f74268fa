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

// A switch text that names a switch but is not JSON stops the parsing (the
// rejection ends the foreground chain before menus and version check).
export function parseFunctionSwitches(texts: readonly unknown[]): {
  propertyAssessment?: number;
  selfBuildOrder?: boolean;
} {
  const found: { propertyAssessment?: number; selfBuildOrder?: boolean } = {};
  for (const text of texts) {
    if (typeof text !== 'string') continue;
    if (text.includes('propertyAssessment')) {
      const { state } = JSON.parse(text) as SwitchText;
      const days = Number(state);
      found.propertyAssessment =
        state === undefined ||
        state === null ||
        state === '' ||
        !Number.isFinite(days) ||
        days === 0
          ? assetInventoryDays
          : days;
    }
    if (text.includes('selfBuildOrder')) {
      const { state } = JSON.parse(text) as SwitchText;
      found.selfBuildOrder = state === '1';
    }
  }
  return found;
}

export async function getFunctionControlInfo(): Promise<void> {
  const reply = await request('TQRV_APP_GNXX', { token: storeToken() });
  if (!Array.isArray(reply) || reply.length === 0) return;
  const switches = parseFunctionSwitches(reply);
  if (switches.propertyAssessment !== undefined) {
    void keep('propertyAssessment', switches.propertyAssessment);
  }
  if (switches.selfBuildOrder !== undefined) void keep('selfBuildOrder', switches.selfBuildOrder);
}

export async function versionDetection(callback?: (version: VersionInfo) => void): Promise<void> {
  const reply = await request('TQRV_APP_BBJC', {
    osType: IS_IOS_OS ? 'ios' : 'android',
    version: VERSION_CODE,
  });
  if (reply) callback?.(reply);
}

function isMenuKey(name: unknown): name is MenuKey {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(USERMENUINFO, name);
}

export function buildMenuEntries(reply: unknown): MenuEntry[] {
  if (!Array.isArray(reply)) return [];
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
