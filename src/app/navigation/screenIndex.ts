/*
 * Maps each route name to the component the stack draws for it. Loading is imported directly,
 * while the other routes pass a key to laterScreen and get back a component that stands for that
 * screen. The key is the screen's name in laterScreens and need not equal the route: Home uses
 * 'HomePage', and four routes share 'OrderActionScreen'. Because the table's type is mapped over
 * RouteName, a route without an entry does not compile. Importing another screen directly here
 * would pull its module into the start-up graph, which startupPath.test.ts checks.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { Loading } from '@/screens/shell/loading/Loading';

import { laterScreen } from './laterScreen';
import type { RootStackParamList, RouteName } from '@/services/navigation/routes';

/**
 * A component typed by the route it serves: ScreenView<'WorkOrderDesc'> receives that route's
 * parameters in its props. Without an argument, R is the union of all route names.
 */
export type ScreenView<R extends RouteName = RouteName> = ComponentType<
  StackScreenProps<RootStackParamList, R>
>;

// One line per route, in table order, each with its real screen. The start-up screen is the
// only one loaded at start; every other screen is named in laterScreens and comes through
// laterScreen, so that start-up loads nothing it does not draw.
export const screenIndex: { readonly [R in RouteName]: ScreenView<R> } = {
  Home: laterScreen('HomePage'),
  Demo: laterScreen('DemoStack'),
  Loading: Loading,
  Login: laterScreen('Login'),
  MainPage: laterScreen('MainPage'),
  WorkOrderList: laterScreen('WorkOrderList'),
  WorkOrderDesc: laterScreen('WorkOrderDesc'),
  TaskWorkOrderDesc: laterScreen('TaskWorkOrderDesc'),
  CustomerSignature: laterScreen('CustomerSignature'),
  MyCreateWorkOrder: laterScreen('MyCreateWorkOrder'),
  KnowledgeBase: laterScreen('KnowledgeBase'),
  KnowledgeDesc: laterScreen('KnowledgeDesc'),
  SuspendWorkOrder: laterScreen('OrderActionScreen'),
  Rejection: laterScreen('OrderActionScreen'),
  Upgrade: laterScreen('OrderActionScreen'),
  TransferOrder: laterScreen('OrderActionScreen'),
  ReportingProblem: laterScreen('ReportingProblem'),
  HistoricalProcessing: laterScreen('HistoricalProcessing'),
  WorkOrderReport: laterScreen('WorkOrderReport'),
  RepairHistory: laterScreen('RepairHistory'),
  SearchKnowledge: laterScreen('SearchKnowledge'),
  Settings: laterScreen('Settings'),
  Notice: laterScreen('Notice'),
  AssetDesc: laterScreen('AssetDesc'),
  RemarkList: laterScreen('RemarkList'),
  CustomerDesc: laterScreen('CustomerDesc'),
  CalendarManagement: laterScreen('CalendarManagement'),
  MyCreateCalendar: laterScreen('MyCreateCalendar'),
  CustomerList: laterScreen('CustomerList'),
  AssetList: laterScreen('AssetList'),
  MyCreateAssets: laterScreen('MyCreateAssets'),
  QrcodeScan: laterScreen('QrcodeScan'),
  TaskAssetInventoryList: laterScreen('TaskAssetInventoryList'),
  AccessoriesInfo: laterScreen('AccessoriesInfo'),
  PhotoView: laterScreen('PhotoViewSample'),
  MediaList: laterScreen('MediaListScreen'),
  Picker: laterScreen('PickerSample'),
  Modal: laterScreen('ModalSample'),
  DropDown: laterScreen('DropDownSample'),
  VersionUpdate: laterScreen('VersionUpdateScreen'),
  CrmBuildDlg: laterScreen('CrmBuildDlgRoute'),
  AddAccess: laterScreen('AddAccessRoute'),
};
