import type { RouteParams } from './routeParams';

// The route names of the one stack, in table order.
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

/** Every route with its parameter record: a route without a record fails to compile here. */
export type RootStackParamList = { [R in RouteName]: RouteParams[R] };

/** What a route must be opened with: nothing, or its record (left out where it is optional). */
export type RouteParamsArg<R extends RouteName> = R extends unknown
  ? undefined extends RootStackParamList[R]
    ? [params?: RootStackParamList[R]]
    : [params: RootStackParamList[R]]
  : never;

export type * from './routeParams';

declare global {
  // Makes `useNavigation()` and the container's ref typed by the one stack.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
