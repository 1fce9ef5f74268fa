import type { MenuCard } from '@/config/actionName';
import type { PermissionEntry } from '@/services/appUtils/permissions';

// The login-state records as the gateway answers them; the store and storage hold
// them as they came, so every field the gateway adds is kept.

/** The sign-in record of the login reply; later code reads `token` and `userId`. */
export interface UserInfo {
  token?: string;
  userId?: string;
  [field: string]: unknown;
}

export interface DictItem {
  value: string;
  name: string;
  label: string;
}

export interface DictEntry {
  title: string;
  children: DictItem[];
}

// The engineer's profile as the gateway answers it.
export interface MyCommonInfo {
  name?: string;
  headUrl?: string;
  overallScore?: number | string;
  roleNames?: string;
  signState?: string | number;
  mobile?: string;
  [field: string]: unknown;
}

type Count = number | string;

export interface WorkOrderCommonInfo {
  noReceiveNum?: Count;
  noTaskReceiveNum?: Count;
  doingNum?: Count;
  doingTaskNum?: Count;
  finishNum?: Count;
  finishTaskNum?: Count;
  nowFinishNum?: Count;
  nowFinishTaskNum?: Count;
  removeNum?: Count;
  refuseNum?: Count;
  upgradesNum?: Count;
  [field: string]: unknown;
}

export type MenuEntry = { perms: PermissionEntry[] | undefined } & MenuCard;

export interface VersionInfo {
  version?: string;
  downUrl?: string;
  isCompel?: string;
  [field: string]: unknown;
}
