import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { MediaListScreen } from '@/components/media/MediaListScreen';
import { QrcodeScan } from '@/components/qrcodeScan/QrcodeScan';
import { ModalSample } from '@/components/samples/ModalSample';
import { PhotoViewSample } from '@/components/samples/PhotoViewSample';
import { PickerSample } from '@/components/samples/PickerSample';
import { SearchKnowledge } from '@/components/search/SearchKnowledge';
import { CustomerDesc } from '@/screens/asset/customer/CustomerDesc';
import { RemarkList } from '@/screens/asset/customer/RemarkList';
import { AssetDesc } from '@/screens/asset/detail/AssetDesc';
import { MyCreateAssets } from '@/screens/asset/form/MyCreateAssets';
import { RepairHistory } from '@/screens/asset/history/RepairHistory';
import { TaskAssetInventoryList } from '@/screens/asset/history/TaskAssetInventoryList';
import { AssetList } from '@/screens/asset/list/AssetList';
import { CustomerList } from '@/screens/asset/list/CustomerList';
import { CalendarManagement } from '@/screens/calendar/CalendarManagement';
import { MyCreateCalendar } from '@/screens/calendar/editor/MyCreateCalendar';
import { KnowledgeBase } from '@/screens/knowledge/KnowledgeBase';
import { KnowledgeDesc } from '@/screens/knowledge/KnowledgeDesc';
import { DemoStack } from '@/screens/shell/demo/DemoStack';
import { DropDownSample } from '@/screens/shell/DropDownSample';
import { HomePage } from '@/screens/shell/HomePage';
import { MainPage } from '@/screens/shell/home/MainPage';
import { Loading } from '@/screens/shell/loading/Loading';
import { Login } from '@/screens/shell/login/Login';
import { Notice } from '@/screens/shell/Notice';
import { Settings } from '@/screens/shell/Settings';
import { VersionUpdateScreen } from '@/screens/shell/version/VersionUpdateScreen';
import { OrderActionScreen } from '@/screens/workorder/actions/OrderActionScreen';
import { ReportingProblem } from '@/screens/workorder/actions/ReportingProblem';
import { MyCreateWorkOrder } from '@/screens/workorder/create/MyCreateWorkOrder';
import { WorkOrderDesc } from '@/screens/workorder/detail/WorkOrderDesc';
import { HistoricalProcessing } from '@/screens/workorder/history/HistoricalProcessing';
import { WorkOrderList } from '@/screens/workorder/list/WorkOrderList';
import { AccessoriesInfo } from '@/screens/workorder/parts/AccessoriesInfo';
import { AddAccessRoute } from '@/screens/workorder/report/AddAccessRoute';
import { CustomerSignature } from '@/screens/workorder/report/signature/CustomerSignature';
import { WorkOrderReport } from '@/screens/workorder/report/WorkOrderReport';
import { CrmBuildDlgRoute } from '@/screens/workorder/task/CrmBuildDlgRoute';
import { TaskWorkOrderDesc } from '@/screens/workorder/task/TaskWorkOrderDesc';

import type { RootStackParamList, RouteName } from '@/services/navigation/routes';

export type ScreenView<R extends RouteName = RouteName> = ComponentType<
  StackScreenProps<RootStackParamList, R>
>;

// One line per route, in table order, each with its real screen.
export const screenIndex: { readonly [R in RouteName]: ScreenView<R> } = {
  Home: HomePage,
  Demo: DemoStack,
  Loading: Loading,
  Login: Login,
  MainPage: MainPage,
  WorkOrderList,
  WorkOrderDesc,
  TaskWorkOrderDesc,
  CustomerSignature,
  MyCreateWorkOrder,
  KnowledgeBase,
  KnowledgeDesc,
  SuspendWorkOrder: OrderActionScreen,
  Rejection: OrderActionScreen,
  Upgrade: OrderActionScreen,
  TransferOrder: OrderActionScreen,
  ReportingProblem,
  HistoricalProcessing,
  WorkOrderReport,
  RepairHistory,
  SearchKnowledge,
  Settings,
  Notice,
  AssetDesc,
  RemarkList,
  CustomerDesc,
  CalendarManagement,
  MyCreateCalendar,
  CustomerList,
  AssetList,
  MyCreateAssets,
  QrcodeScan,
  TaskAssetInventoryList,
  AccessoriesInfo,
  PhotoView: PhotoViewSample,
  MediaList: MediaListScreen,
  Picker: PickerSample,
  Modal: ModalSample,
  DropDown: DropDownSample,
  VersionUpdate: VersionUpdateScreen,
  CrmBuildDlg: CrmBuildDlgRoute,
  AddAccess: AddAccessRoute,
};
