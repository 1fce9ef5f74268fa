/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs only when read */
// Every screen but the start-up screen. In the browser this module and the screens it names are
// one chunk of the bundle, fetched after the start-up screen has drawn; on a phone it is part of
// the one bundle. Either way a screen's module runs the first time its getter is read, when its
// route is first shown, and not at start-up.
//
// One chunk rather than one per screen: the web export moves every module that two split chunks
// share into a common chunk that loads before the first screen, which would bring most of the
// screens' code back into the first download.
//
// Each getter names its module twice, once for the type and once for the bundler, which needs a
// literal path: keep the two alike.

export const laterScreens = {
  get HomePage(): typeof import('@/screens/shell/HomePage').HomePage {
    return require('@/screens/shell/HomePage').HomePage;
  },
  get DemoStack(): typeof import('@/screens/shell/demo/DemoStack').DemoStack {
    return require('@/screens/shell/demo/DemoStack').DemoStack;
  },
  get Login(): typeof import('@/screens/shell/login/Login').Login {
    return require('@/screens/shell/login/Login').Login;
  },
  get MainPage(): typeof import('@/screens/shell/home/MainPage').MainPage {
    return require('@/screens/shell/home/MainPage').MainPage;
  },
  get WorkOrderList(): typeof import('@/screens/workorder/list/WorkOrderList').WorkOrderList {
    return require('@/screens/workorder/list/WorkOrderList').WorkOrderList;
  },
  get WorkOrderDesc(): typeof import('@/screens/workorder/detail/WorkOrderDesc').WorkOrderDesc {
    return require('@/screens/workorder/detail/WorkOrderDesc').WorkOrderDesc;
  },
  get TaskWorkOrderDesc(): typeof import('@/screens/workorder/task/TaskWorkOrderDesc').TaskWorkOrderDesc {
    return require('@/screens/workorder/task/TaskWorkOrderDesc').TaskWorkOrderDesc;
  },
  get CustomerSignature(): typeof import('@/screens/workorder/report/signature/CustomerSignature').CustomerSignature {
    return require('@/screens/workorder/report/signature/CustomerSignature').CustomerSignature;
  },
  get MyCreateWorkOrder(): typeof import('@/screens/workorder/create/MyCreateWorkOrder').MyCreateWorkOrder {
    return require('@/screens/workorder/create/MyCreateWorkOrder').MyCreateWorkOrder;
  },
  get KnowledgeBase(): typeof import('@/screens/knowledge/KnowledgeBase').KnowledgeBase {
    return require('@/screens/knowledge/KnowledgeBase').KnowledgeBase;
  },
  get KnowledgeDesc(): typeof import('@/screens/knowledge/KnowledgeDesc').KnowledgeDesc {
    return require('@/screens/knowledge/KnowledgeDesc').KnowledgeDesc;
  },
  get OrderActionScreen(): typeof import('@/screens/workorder/actions/OrderActionScreen').OrderActionScreen {
    return require('@/screens/workorder/actions/OrderActionScreen').OrderActionScreen;
  },
  get ReportingProblem(): typeof import('@/screens/workorder/actions/ReportingProblem').ReportingProblem {
    return require('@/screens/workorder/actions/ReportingProblem').ReportingProblem;
  },
  get HistoricalProcessing(): typeof import('@/screens/workorder/history/HistoricalProcessing').HistoricalProcessing {
    return require('@/screens/workorder/history/HistoricalProcessing').HistoricalProcessing;
  },
  get WorkOrderReport(): typeof import('@/screens/workorder/report/WorkOrderReport').WorkOrderReport {
    return require('@/screens/workorder/report/WorkOrderReport').WorkOrderReport;
  },
  get RepairHistory(): typeof import('@/screens/asset/history/RepairHistory').RepairHistory {
    return require('@/screens/asset/history/RepairHistory').RepairHistory;
  },
  get SearchKnowledge(): typeof import('@/components/search/SearchKnowledge').SearchKnowledge {
    return require('@/components/search/SearchKnowledge').SearchKnowledge;
  },
  get Settings(): typeof import('@/screens/shell/Settings').Settings {
    return require('@/screens/shell/Settings').Settings;
  },
  get Notice(): typeof import('@/screens/shell/Notice').Notice {
    return require('@/screens/shell/Notice').Notice;
  },
  get AssetDesc(): typeof import('@/screens/asset/detail/AssetDesc').AssetDesc {
    return require('@/screens/asset/detail/AssetDesc').AssetDesc;
  },
  get RemarkList(): typeof import('@/screens/asset/customer/RemarkList').RemarkList {
    return require('@/screens/asset/customer/RemarkList').RemarkList;
  },
  get CustomerDesc(): typeof import('@/screens/asset/customer/CustomerDesc').CustomerDesc {
    return require('@/screens/asset/customer/CustomerDesc').CustomerDesc;
  },
  get CalendarManagement(): typeof import('@/screens/calendar/CalendarManagement').CalendarManagement {
    return require('@/screens/calendar/CalendarManagement').CalendarManagement;
  },
  get MyCreateCalendar(): typeof import('@/screens/calendar/editor/MyCreateCalendar').MyCreateCalendar {
    return require('@/screens/calendar/editor/MyCreateCalendar').MyCreateCalendar;
  },
  get CustomerList(): typeof import('@/screens/asset/list/CustomerList').CustomerList {
    return require('@/screens/asset/list/CustomerList').CustomerList;
  },
  get AssetList(): typeof import('@/screens/asset/list/AssetList').AssetList {
    return require('@/screens/asset/list/AssetList').AssetList;
  },
  get MyCreateAssets(): typeof import('@/screens/asset/form/MyCreateAssets').MyCreateAssets {
    return require('@/screens/asset/form/MyCreateAssets').MyCreateAssets;
  },
  get QrcodeScan(): typeof import('@/components/qrcodeScan/QrcodeScan').QrcodeScan {
    return require('@/components/qrcodeScan/QrcodeScan').QrcodeScan;
  },
  get TaskAssetInventoryList(): typeof import('@/screens/asset/history/TaskAssetInventoryList').TaskAssetInventoryList {
    return require('@/screens/asset/history/TaskAssetInventoryList').TaskAssetInventoryList;
  },
  get AccessoriesInfo(): typeof import('@/screens/workorder/parts/AccessoriesInfo').AccessoriesInfo {
    return require('@/screens/workorder/parts/AccessoriesInfo').AccessoriesInfo;
  },
  get PhotoViewSample(): typeof import('@/components/samples/PhotoViewSample').PhotoViewSample {
    return require('@/components/samples/PhotoViewSample').PhotoViewSample;
  },
  get MediaListScreen(): typeof import('@/components/media/MediaListScreen').MediaListScreen {
    return require('@/components/media/MediaListScreen').MediaListScreen;
  },
  get PickerSample(): typeof import('@/components/samples/PickerSample').PickerSample {
    return require('@/components/samples/PickerSample').PickerSample;
  },
  get ModalSample(): typeof import('@/components/samples/ModalSample').ModalSample {
    return require('@/components/samples/ModalSample').ModalSample;
  },
  get DropDownSample(): typeof import('@/screens/shell/DropDownSample').DropDownSample {
    return require('@/screens/shell/DropDownSample').DropDownSample;
  },
  get VersionUpdateScreen(): typeof import('@/screens/shell/version/VersionUpdateScreen').VersionUpdateScreen {
    return require('@/screens/shell/version/VersionUpdateScreen').VersionUpdateScreen;
  },
  get CrmBuildDlgRoute(): typeof import('@/screens/workorder/task/CrmBuildDlgRoute').CrmBuildDlgRoute {
    return require('@/screens/workorder/task/CrmBuildDlgRoute').CrmBuildDlgRoute;
  },
  get AddAccessRoute(): typeof import('@/screens/workorder/report/AddAccessRoute').AddAccessRoute {
    return require('@/screens/workorder/report/AddAccessRoute').AddAccessRoute;
  },
};

export type LaterScreens = typeof laterScreens;
