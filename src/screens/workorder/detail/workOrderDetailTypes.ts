/*
 * Describes the data that passes through the work-order detail screen; the file holds types alone
 * and adds no behaviour at run time. A detail reply is typed as WorkOrderDetail, which nests lists
 * of flow, remark and part records, and WorkOrderDescPartProps bundles it with the route
 * parameters and the navigation object. The route's own parameter type is imported under a second
 * name, which leaves WorkOrderDescParams free for the version extended with the reload callback.
 */
import type { StackNavigationProp } from '@react-navigation/stack';

import type { MediaItem } from '@/components/media/mediaItem';
import type {
  RootStackParamList,
  WorkOrderDescParams as WorkOrderDescRouteParams,
} from '@/services/navigation/routes';

export type { WorkOrderDescRouteParams };

export interface FlowRecord {
  state?: string;
  createDate?: string;
  remark?: string;
}

export interface PartRecord {
  orderPartsId?: string;
  partsName?: string;
  partsCode?: string;
  partsExplain?: string;
  partsSerial?: string;
  remark?: string;
  state?: string;
  remarkState?: string;
  stateLeble?: string;
  remarkStateLeble?: string;
}

/**
 * The index signature admits further fields typed unknown, so code has to narrow such a field
 * before using it.
 */
export interface RemarkRecord {
  createDate?: string;
  remark?: string;
  [field: string]: unknown;
}

/** The reply of the detail call; any field may be missing, which counts as empty. */
export interface WorkOrderDetail {
  orderId?: string;
  code?: string;
  upCode?: string;
  orderState?: string;
  disposeFlow?: FlowRecord[];
  fromType?: string;
  orderType?: string;
  createDate?: string;
  createUserName?: string;
  createUserPhone?: string;
  customerId?: string;
  customerName?: string;
  assetId?: string;
  assetName?: string;
  assetCode?: string;
  linkman?: string;
  phone?: string;
  repairsTime?: string;
  address?: string;
  /**
   * Coordinates may arrive as numbers or as text, so convert them before doing arithmetic.
   */
  longitude?: number | string;
  latitude?: number | string;
  faultRemark?: string;
  faultFileUrls?: MediaItem[];
  malfunctionTypeId?: string;
  malfunctionTypeName?: string;
  pMalfunctionTypeName?: string;
  serverTypeId?: string;
  serverTypeName?: string;
  pServerTypeName?: string;
  affectRangeId?: string;
  affectRangeName?: string;
  pAffectRangeName?: string;
  remarks?: RemarkRecord[];
  partsData?: PartRecord[];
  serverPriorityValue?: number | string;
  serverSlaValue?: number | string;
  serverPriorityDate?: string;
  arriveLevelDate?: string;
  serverSlaDate?: string;
  orderDate?: string;
  operationGroupId?: string;
  orderFromTypeLebel?: string;
  orderTypeLeble?: string;
}

/** The route's parameters with the screen's own reload, as the header card and tabs get them. */
export interface WorkOrderDescParams extends WorkOrderDescRouteParams {
  isRefreshOrderDesc: () => void;
}

export type WorkOrderDescNavigation = StackNavigationProp<RootStackParamList>;

/** The three inputs the screen hands its header card and both tabs. */
export interface WorkOrderDescPartProps {
  params: WorkOrderDescParams;
  navigation: WorkOrderDescNavigation;
  workOrderDesc: WorkOrderDetail;
}

/**
 * Declaration merging adds these two codes to ReplyFields, both typed with the same detail shape.
 * This works at compile time only and checks nothing in an actual reply.
 */
declare module '@/services/api/replyFields' {
  interface ReplyFields {
    TQRV_ZAPP_GDXQ: WorkOrderDetail;
    TQRV_ZAPP_GDWCXQ: WorkOrderDetail;
  }
}
