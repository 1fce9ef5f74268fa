import type { PermissionEntry } from '@/services/appUtils/permissions';

import type { AssetRecord, InventoryCheck, RemarkRecord } from './assetRecords';

// The route parameters of the asset screens, in one place. Each screen hands its own inputs on
// to the next, so every record also carries whatever the screens before it received.

type Refresh = () => void;

interface Passed {
  [field: string]: unknown;
}

export interface CustomerListParams extends Passed {
  /** The asset-management permissions of the home page's menu entry. */
  perms?: PermissionEntry[];
}

export interface AssetListParams extends CustomerListParams {
  customerId?: string;
  customerName?: string;
  operationGroupId?: string;
  operationGroupName?: string;
  engineerNames?: string;
  linkman?: string;
  phone?: string;
  refreshCustomList?: Refresh;
}

export interface AssetDescParams extends AssetListParams {
  assetId?: string;
  /** The looked-up text of the customer list, exactly as typed or scanned. */
  assetCode?: string;
  /** True: opened from the asset list, which leaves out the repair-history row. */
  ignoreAssetDesc?: boolean;
  refreshAssetList?: Refresh;
}

/** Editing: the loaded record's fields. Creating: the inputs of the list or of the detail. */
export type MyCreateAssetsParams = AssetRecord & {
  perms?: PermissionEntry[];
  operationGroupId?: string;
  operationGroupName?: string;
  engineerNames?: string;
  refreshAssetList?: Refresh;
  refreshCustomList?: Refresh;
  refreshAssetsDescData?: Refresh;
};

export interface CustomerDescParams extends Passed {
  customerId?: string;
}

export interface RemarkListParams extends Passed {
  remarks?: RemarkRecord[] | null;
}

export interface RepairHistoryParams extends Passed {
  customerId?: string;
  assetId?: string;
}

export interface TaskAssetInventoryListParams extends Passed {
  checkData?: InventoryCheck[] | null;
}
