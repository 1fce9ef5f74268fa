import type { MediaItem } from '@/components/media/mediaItem';
import type { ActionResult } from '@/services/api/replyFields';

// The records of asset management, as the gateway gives them: every field may be missing.

/** One dated remark of an asset, a customer or a work order. */
export interface RemarkRecord {
  createDate?: string;
  remark?: string;
}

/** One inventory check of an asset. */
export interface InventoryCheck {
  createDate?: string;
  remark?: string;
  /** The photos: the JSON text the check was sent with, or (from some gateways) the list. */
  fileUrls?: string | MediaItem[] | null;
}

/** One asset: the detail reply, and the rows of the asset lists. */
export interface AssetRecord {
  assetId?: string;
  code?: string;
  serial?: string;
  assetName?: string;
  typeName?: string;
  brandName?: string;
  modelName?: string;
  /** A value of the `ASSET_STATE` dictionary. */
  assetState?: string;
  /** Set by the app: the dictionary label of `assetState`. */
  assetStateLebel?: string;
  customerId?: string;
  customerName?: string;
  assetAdminId?: string;
  assetAdmin?: string;
  assetAdminPhone?: string;
  country?: string;
  province?: string;
  city?: string;
  county?: string;
  installSite?: string;
  installTime?: string;
  repairStartTime?: string;
  repairEndTime?: string;
  serviceStartTime?: string;
  serviceEndTime?: string;
  serverPriorityId?: string;
  serverPriorityName?: string;
  serverSlaId?: string;
  serverSlaName?: string;
  arriveLevelId?: string;
  arriveLevelName?: string;
  /** Kept and sent back unchanged by the form; never shown. */
  recipient?: string;
  /** Newest first; the first is the current remark. */
  remarks?: RemarkRecord[];
  repairsNum?: number | string;
  /** Newest first; the first is the latest check. */
  checkData?: InventoryCheck[];
  /** The last check; missing (in lists: empty) when there has been none. */
  checkTime?: string;
  /** The gateway's clock when it answered. */
  nowDate?: string | null;
  [field: string]: unknown;
}

/** The customer detail reply. */
export interface CustomerDetail {
  customerName?: string;
  createDate?: string;
  linkman?: string;
  phone?: string;
  country?: string;
  province?: string;
  city?: string;
  address?: string;
  /** "1" (or 1) enabled; anything else stopped. */
  state?: string | number;
  serverPriorityName?: string;
  serverSlaName?: string;
  serverStartTime?: string;
  serverEndTime?: string;
  remarks?: RemarkRecord[];
  repairsNum?: number | string;
  [field: string]: unknown;
}

declare module '@/services/api/replyFields' {
  interface ReplyFields {
    TQRV_ZAPP_ZCXQ: AssetRecord;
    TQRV_ZAPP_KHXQ: CustomerDetail;
    TQRV_ZAPP_ZCPD: ActionResult;
    TQRV_ZAPP_ZCBJC: ActionResult;
  }
}
