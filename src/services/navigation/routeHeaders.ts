import type { RouteName } from './routes';

/**
 * - `none`: the screen draws its own bar;
 * - `plain`: the navigator's default header;
 * - `standard`: the shared header with the app's back button;
 * - `titledNoBack`: the shared header without a back button, so the screen's own
 *   header buttons keep the left side;
 * - `backOnly`: the shared header with the back button; the screen sets the title.
 */
export type HeaderKind = 'none' | 'plain' | 'standard' | 'titledNoBack' | 'backOnly';

export interface RouteHeader {
  kind: HeaderKind;
  title?: string;
}

export const routeHeaders: { readonly [R in RouteName]: RouteHeader } = {
  Home: { kind: 'plain', title: 'Home' },
  Demo: { kind: 'none' },
  Loading: { kind: 'none' },
  Login: { kind: 'none' },
  MainPage: { kind: 'titledNoBack', title: 'Corvane' },
  WorkOrderList: { kind: 'none' },
  WorkOrderDesc: { kind: 'none' },
  TaskWorkOrderDesc: { kind: 'none' },
  CustomerSignature: { kind: 'titledNoBack', title: '客户签名' },
  MyCreateWorkOrder: { kind: 'standard', title: '创建工单' },
  KnowledgeBase: { kind: 'standard', title: '知识库' },
  KnowledgeDesc: { kind: 'standard', title: '知识库' },
  SuspendWorkOrder: { kind: 'standard', title: '暂停工单' },
  Rejection: { kind: 'standard', title: '拒单' },
  Upgrade: { kind: 'standard', title: '升级' },
  TransferOrder: { kind: 'standard', title: '转单' },
  ReportingProblem: { kind: 'standard', title: '提报问题' },
  HistoricalProcessing: { kind: 'standard', title: '历史报告' },
  WorkOrderReport: { kind: 'standard', title: '工单报告' },
  RepairHistory: { kind: 'standard', title: '报修历史' },
  SearchKnowledge: { kind: 'standard', title: '搜索' },
  Settings: { kind: 'standard', title: '设置' },
  Notice: { kind: 'standard', title: '消息通知' },
  AssetDesc: { kind: 'standard', title: '资产详情' },
  RemarkList: { kind: 'standard', title: '备注' },
  CustomerDesc: { kind: 'standard', title: '客户详情' },
  CalendarManagement: { kind: 'none' },
  MyCreateCalendar: { kind: 'standard', title: '编辑日历' },
  CustomerList: { kind: 'standard', title: '客户列表' },
  AssetList: { kind: 'backOnly' },
  MyCreateAssets: { kind: 'backOnly' },
  QrcodeScan: { kind: 'standard', title: '二维码/条码' },
  TaskAssetInventoryList: { kind: 'standard', title: '资产盘点列表' },
  AccessoriesInfo: { kind: 'standard', title: '配件信息' },
  PhotoView: { kind: 'standard', title: '查看图片' },
  MediaList: { kind: 'standard', title: '查看MediaList' },
  Picker: { kind: 'standard', title: '查看Picker' },
  Modal: { kind: 'standard', title: '查看Modal' },
  DropDown: { kind: 'standard', title: '查看Modal' },
  VersionUpdate: { kind: 'standard', title: '版本升级' },
  CrmBuildDlg: { kind: 'standard', title: '版本升级' },
  AddAccess: { kind: 'standard', title: '配件名称' },
};
