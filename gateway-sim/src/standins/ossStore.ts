import type { SimState } from '../state';

// What the object-storage stand-in keeps: the temporary credentials the gateway issued and
// the objects uploaded with them. It hangs off the state's session table, which a reset
// replaces, so a reset forgets grants and uploads together with the sign-ins they belong to.

export interface OssGrant {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** Epoch milliseconds after which the credentials are refused. */
  expiresAt: number;
  /** The gateway session that asked for them. */
  sessionToken: string;
  userId: string;
}

export interface StoredObject {
  bucket: string;
  key: string;
  body: Buffer;
  contentType: string;
  etag: string;
  /** The gateway session whose credentials stored it. */
  sessionToken: string;
  userId: string;
}

export interface OssStore {
  grants: Map<string, OssGrant>;
  /** By object key; the app uses one bucket. */
  objects: Map<string, StoredObject>;
}

const stores = new WeakMap<SimState['sessions'], OssStore>();

export function ossStore(state: SimState): OssStore {
  let store = stores.get(state.sessions);
  if (!store) {
    store = { grants: new Map(), objects: new Map() };
    stores.set(state.sessions, store);
  }
  return store;
}

/** The directory the gateway grants to each upload type. */
export function uploadDirectory(uploadType: string): string {
  return `${uploadType}/`;
}

export const uploadTypes = [
  'faultFile_APP',
  'taskOrder_APP',
  'processes_APP',
  'signature_APP',
  'invenAssets_APP',
] as const;

/** How long issued credentials last, unless the `ossGrantSeconds` flag says otherwise. */
export const defaultGrantSeconds = 3600;
