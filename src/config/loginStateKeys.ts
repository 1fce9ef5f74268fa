// The login state mirrored between storage and the store, one line a key, in the order
// start-up reads them. Start-up, the storage fallbacks and sign-out all read this table,
// so a key added here is restored, defaulted and cleared alike.
//
// fallback: what a load answers when nothing usable is stored;
// startup: read in the start-up batch; copied: copied into the store when it holds a value;
// signOut: what sign-out clears ('both', only 'storage' or only 'store', or nothing).

export interface LoginStateKey {
  readonly fallback: unknown;
  readonly startup: boolean;
  readonly copied: boolean;
  readonly signOut: 'both' | 'storage' | 'store' | 'none';
}

export const loginStateTable = {
  deviceId: { fallback: false, startup: true, copied: true, signOut: 'both' },
  // The store's record stays at sign-out, so that settings can still tell the gateway with
  // the old token.
  userInfo: { fallback: false, startup: true, copied: true, signOut: 'storage' },
  myCommonInfo: { fallback: false, startup: true, copied: true, signOut: 'both' },
  workOrderCommonInfo: { fallback: false, startup: true, copied: true, signOut: 'both' },
  // The stored dictionaries stay: the next start-up copies them back.
  dictInfo: { fallback: false, startup: true, copied: true, signOut: 'store' },
  // Read at start-up and written by no flow.
  weiXinAccessToken: { fallback: '', startup: true, copied: false, signOut: 'none' },
  weiXinOpenId: { fallback: '', startup: true, copied: false, signOut: 'none' },
  propertyAssessment: { fallback: '', startup: true, copied: true, signOut: 'both' },
  selfBuildOrder: { fallback: null, startup: true, copied: true, signOut: 'both' },
  // A fallback only: nothing reads it at start-up.
  oosKey: { fallback: false, startup: false, copied: false, signOut: 'none' },
} as const satisfies Record<string, LoginStateKey>;

export type LoginStateName = keyof typeof loginStateTable;

type Table = typeof loginStateTable;
type KeysWhere<P extends keyof LoginStateKey, V> = {
  [K in LoginStateName]: Table[K][P] extends V ? K : never;
}[LoginStateName];

export type StartupKey = KeysWhere<'startup', true>;
export type CopiedKey = KeysWhere<'copied', true>;

const names = Object.keys(loginStateTable) as LoginStateName[];

export const startupKeys = names.filter((key) => loginStateTable[key].startup) as StartupKey[];
export const copiedKeys = names.filter((key) => loginStateTable[key].copied) as CopiedKey[];

export const loginStateFallbacks: Readonly<Record<string, unknown>> = Object.fromEntries(
  names.map((key) => [key, loginStateTable[key].fallback]),
);

export const signOutStorageKeys = names.filter((key) =>
  ['both', 'storage'].includes(loginStateTable[key].signOut),
);
export const signOutStoreKeys = names.filter((key) =>
  ['both', 'store'].includes(loginStateTable[key].signOut),
);
