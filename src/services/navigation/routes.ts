// The route names of the one stack, in table order; each screen's parameter
// record is named by the screen that reads it.
export const routeNames = [
  'Home',
  'Demo',
  'Loading',
  'Login',
  'MainPage',
  'WorkOrderList',
  'WorkOrderDesc',
  'TaskWorkOrderDesc',
  'CustomerSignature',
  'MyCreateWorkOrder',
  'KnowledgeBase',
  'KnowledgeDesc',
  'SuspendWorkOrder',
  'Rejection',
  'Upgrade',
  'TransferOrder',
  'ReportingProblem',
  'HistoricalProcessing',
  'WorkOrderReport',
  'RepairHistory',
  'SearchKnowledge',
  'Settings',
  'Notice',
  'AssetDesc',
  'RemarkList',
  'CustomerDesc',
  'CalendarManagement',
  'MyCreateCalendar',
  'CustomerList',
  'AssetList',
  'MyCreateAssets',
  'QrcodeScan',
  'TaskAssetInventoryList',
  'AccessoriesInfo',
  'PhotoView',
  'MediaList',
  'Picker',
  'Modal',
  'DropDown',
  'VersionUpdate',
  'CrmBuildDlg',
  'AddAccess',
] as const;

export type RouteName = (typeof routeNames)[number];

type AnyParams = Record<string, unknown> | undefined;

export type RootStackParamList = { [R in RouteName]: AnyParams };
