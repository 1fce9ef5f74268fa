import type { PermissionEntry } from '@/services/appUtils/permissions';
import type { VersionInfo } from '@/services/store/records';

// The parameter record of every route. Records that a screen's feature owns in full
// (the work-order detail, an asset, a knowledge entry) are declared here only as far as
// the route carries them, structurally, so that this file needs nothing above services;
// the screen's own richer record stays assignable to them.

/** A reload the opener hands down; the opened screen calls it after a change. */
export type Reload = () => void;

/** The permissions of a home-page feature card, passed on to its screens unchanged. */
export type Perms = readonly PermissionEntry[] | undefined;

/** A route parameter that may veto the header's back press: go back only on a truthy answer. */
export type NavigateBackPress = () => unknown;

/** What a home-page feature card opens its screen with. */
export interface FeatureParams {
  perms?: Perms;
}

/** One attachment as routes carry it (object key in `sourceUrl`, address in `url`). */
export interface RouteMediaItem {
  name?: string;
  uri?: string;
  url?: string;
  sourceUrl?: string;
  curUploadProgress?: number | string;
}

/** One dated remark of a work order, an asset or a customer. */
export interface RouteRemark {
  createDate?: string;
  remark?: string;
}

// ---------------------------------------------------------------------------------------------
// Shell.

/** The home page hands its header buttons their actions through its own parameters. */
export interface MainPageParams {
  goToSet?: () => void;
  goToMsg?: () => void;
}

export interface VersionUpdateParams {
  versionData?: VersionInfo;
}

// ---------------------------------------------------------------------------------------------
// Work orders.

/** What the list tabs, the repair history and the calendar open a work order with. */
export interface WorkOrderDescParams {
  orderId: string;
  /** Opened from the not-received tab. */
  fromMissedOrder?: boolean;
  serverPriorityDate?: string;
  arriveLevelDate?: string;
  serverSlaDate?: string;
  finishDate?: string;
  removeDate?: string;
  upgradesDate?: string;
  refuseDate?: string;
  /** The customer and asset rows open nothing (read-only navigation). */
  noEventNavigate?: boolean;
  refreshCallback?: Reload;
}

/** What the list tabs and the calendar open a task work order with. */
export interface TaskWorkOrderDescParams {
  taskOrderId: string;
  /** The row's deadline (`endDate`). */
  planFinishTime?: string;
  /** My-orders tab only: true in its section of tasks in progress, false in the completed one. */
  isDoingState?: boolean;
  fromMissedOrder?: boolean;
  finishDate?: string;
  removeDate?: string;
  noEventNavigate?: boolean;
  refreshCallback?: Reload;
}

/**
 * The order screens a detail screen opens (the four actions and the report): the opener's
 * own parameters come along, with the order's id and both reloads.
 */
export interface OrderActionParams
  extends
    Partial<Omit<WorkOrderDescParams, 'orderId'>>,
    Partial<Omit<TaskWorkOrderDescParams, 'taskOrderId'>> {
  orderId: string;
  taskOrderId?: string;
  refreshCallback?: Reload;
  isRefreshOrderDesc?: Reload;
}

export interface TransferOrderParams extends OrderActionParams {
  /** The engineer picker lists this group's engineers. */
  operationGroupId?: string;
}

export interface MyCreateWorkOrderParams {
  /** Makes the work-order list reload all three tabs. */
  isRefreshAllData?: Reload;
}

export interface HistoricalProcessingParams {
  orderId: string;
}

/** The uploaded signature picture: the object key in `fileUrl`, the local picture in `uri`. */
export interface SignatureFile {
  fileName: string;
  fileUrl: string;
  data: unknown;
  uri: string;
}

export interface CustomerSignatureParams {
  /** Awaited before the screen goes back. */
  callback?: (file: SignatureFile) => void | Promise<void>;
  /** Header state and actions, set by the screen itself. */
  isEdit?: boolean;
  saveBackSignData?: () => void;
  clearSignData?: () => void;
}

/** One spare part of a work order, with the labels the detail screen wrote into it. */
export interface RoutePart {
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

export interface AccessoriesInfoParams {
  partsData?: readonly RoutePart[];
}

/** One check item of a task order; its other fields travel with it. */
export interface RouteTaskItem {
  itemName?: string;
  itemRemark?: string;
  remark?: string;
  state?: string;
  [field: string]: unknown;
}

export interface CrmBuildDlgParams {
  choosedOrderInventorys?: RouteTaskItem | null;
}

/** The part serial dialog opened as a route shows the part it is given. */
export interface AddAccessParams {
  choosedOrderInventorys?: RoutePart | null;
}

// ---------------------------------------------------------------------------------------------
// Shared pages.

export interface QrcodeScanParams {
  /** Receives the text of the code read; the screen goes back right after. */
  qrCodeCallback: (text: string) => void;
}

export interface SearchKnowledgeParams {
  /** The opener's current search text; the field starts with it. */
  knowBaseTitle: string;
  /** Receives the text the page hands back, whichever way it is left. */
  callback: (text: string) => void;
  /** Set by the page itself on mount. */
  navigateBackPress?: NavigateBackPress;
}

export interface MediaListParams {
  mediaList?: readonly RouteMediaItem[];
}

// ---------------------------------------------------------------------------------------------
// Customers and assets.

/** A customer card's fields, as the customer list hands them to the asset list. */
export interface CustomerRouteFields {
  customerId: string;
  customerName?: string;
  operationGroupId?: string;
  operationGroupName?: string;
  /** A JSON text listing the engineers of the customer's operation group. */
  engineerNames?: string;
  linkman?: string;
  phone?: string;
}

export interface AssetListParams extends CustomerRouteFields, FeatureParams {
  refreshCustomList?: Reload;
  /** Header state and action, set by the screen itself. */
  isVisibleToCreate?: boolean;
  createNewAsset?: () => void;
}

/** Opened by code (customer list) or by id (asset list, work-order detail). */
export interface AssetDescParams extends Partial<CustomerRouteFields>, FeatureParams {
  assetId?: string;
  assetCode?: string;
  /** The asset list leaves out the repair-history row. */
  ignoreAssetDesc?: boolean;
  refreshAssetList?: Reload;
  refreshCustomList?: Reload;
  /** Header state and action, set by the screen itself. */
  isVisible?: boolean;
  navigateRouters?: () => void;
}

/**
 * The asset form edits its inputs in place: an asset's fields when editing, the opener's
 * inputs when creating, and the reloads of the screens below.
 */
export interface MyCreateAssetsParams extends Partial<CustomerRouteFields>, FeatureParams {
  assetId?: string;
  refreshAssetList?: Reload;
  refreshCustomList?: Reload;
  refreshAssetsDescData?: Reload;
  /** Header state, set by the screen itself: the asset being edited. */
  isToAssetState?: string;
  [field: string]: unknown;
}

export interface CustomerDescParams {
  customerId: string;
}

export interface RemarkListParams {
  remarks?: readonly RouteRemark[];
}

/** Either a customer's or an asset's finished repairs. */
export interface RepairHistoryParams {
  customerId?: string;
  assetId?: string;
}

/** One inventory check of an asset. */
export interface RouteInventoryCheck {
  createDate?: string;
  remark?: string;
  /** The photos: the JSON text the check was sent with, or (from some gateways) the list. */
  fileUrls?: string | readonly RouteMediaItem[] | null;
}

export interface TaskAssetInventoryListParams {
  checkData?: readonly RouteInventoryCheck[];
}

// ---------------------------------------------------------------------------------------------
// Knowledge base and calendar.

/** A knowledge-list row, handed whole to the detail. */
export interface RouteKnowledgeItem {
  knowBaseId?: string;
  knowBaseTitle?: string;
  createDate?: string;
  solveRemark?: string;
  fromUrl?: string;
  fileUrls?: readonly RouteMediaItem[];
  typeOneId?: string;
  typeOneName?: string;
  typeTwoId?: string;
  typeTwoName?: string;
}

export interface KnowledgeDescParams {
  item: RouteKnowledgeItem;
}

/** Opened empty to create, or with the event's fields to edit; the event's other fields come along. */
export interface MyCreateCalendarParams {
  /**
   * The calendar's month query, called after a save or a delete. It resolves once the month on
   * display has been asked for again: with its days when that answer is on screen, else null.
   */
  callback: () => Promise<unknown>;
  scheduleId?: string;
  type?: string;
  startDate?: string;
  endDate?: string;
  remark?: string;
  showDate?: string;
}

// ---------------------------------------------------------------------------------------------

/** Each route's parameter record; `undefined` for a route opened without any. */
export interface RouteParams {
  Home: undefined;
  Demo: undefined;
  Loading: undefined;
  Login: undefined;
  MainPage: MainPageParams | undefined;
  WorkOrderList: FeatureParams | undefined;
  WorkOrderDesc: WorkOrderDescParams;
  TaskWorkOrderDesc: TaskWorkOrderDescParams;
  CustomerSignature: CustomerSignatureParams | undefined;
  MyCreateWorkOrder: MyCreateWorkOrderParams | undefined;
  KnowledgeBase: FeatureParams | undefined;
  KnowledgeDesc: KnowledgeDescParams;
  SuspendWorkOrder: OrderActionParams;
  Rejection: OrderActionParams;
  Upgrade: OrderActionParams;
  TransferOrder: TransferOrderParams;
  ReportingProblem: undefined;
  HistoricalProcessing: HistoricalProcessingParams;
  WorkOrderReport: OrderActionParams;
  RepairHistory: RepairHistoryParams;
  SearchKnowledge: SearchKnowledgeParams;
  Settings: undefined;
  Notice: undefined;
  AssetDesc: AssetDescParams;
  RemarkList: RemarkListParams;
  CustomerDesc: CustomerDescParams;
  CalendarManagement: FeatureParams | undefined;
  MyCreateCalendar: MyCreateCalendarParams;
  CustomerList: FeatureParams | undefined;
  AssetList: AssetListParams;
  MyCreateAssets: MyCreateAssetsParams;
  QrcodeScan: QrcodeScanParams;
  TaskAssetInventoryList: TaskAssetInventoryListParams;
  AccessoriesInfo: AccessoriesInfoParams;
  PhotoView: undefined;
  MediaList: MediaListParams | undefined;
  Picker: undefined;
  Modal: undefined;
  DropDown: undefined;
  VersionUpdate: VersionUpdateParams | undefined;
  CrmBuildDlg: CrmBuildDlgParams | undefined;
  AddAccess: AddAccessParams | undefined;
}
