/*
 * Shared constants of the app: the gateway address, upload folder types, bar heights, layout
 * animations and the texts and colours of work orders, calendar and menu. Everything except the
 * layout animation function is worked out once, when the module loads, from the platform, the
 * settings and the style tokens. Most union types are derived from the constants themselves, so a
 * new value extends its type without a second edit.
 */
import { LayoutAnimation, Platform, StatusBar, type LayoutAnimationConfig } from 'react-native';

import { pictures } from './pictures';
import { settings } from './settings';
import { isIphoneX, StyleConfig } from './styleCommonConfig';

export const VERSION_NAME = '0.1.17';
export const VERSION_CODE = 117;
export const SAVE_ISCREATEACHIEVEINFOTIME = 600_000;

// The web build takes the Android branch of every platform difference.
export const IS_IOS_OS = Platform.OS === 'ios';

/**
 * Ends without a slash, so a path appended to it has to bring its own.
 */
export const APP_DOMAIN = `${settings.gatewayHost}/asset-api-gateway/compAppGateWay/api`;

export const PAGE_SIZE = 15;
export const PAGE = 1;
export const assetInventoryDays = 365;

export const MEDIA_IMAGE = 'MEDIA_IMAGE';
export const MEDIA_VIDEO = 'MEDIA_VIDEO';
export const MEDIA_DOCUMENT = 'MEDIA_DOCUMENT';
/**
 * Built from the constants' literal types, so a plain string does not pass as a kind.
 */
export type MediaKind = typeof MEDIA_IMAGE | typeof MEDIA_VIDEO | typeof MEDIA_DOCUMENT;

// Upload folder types: the gateway answers each with the object directory to use.
export const inventoryAssets = 'invenAssets_APP';
export const faultFileUrls = 'faultFile_APP';
export const taskOrderFileUrls = 'taskOrder_APP';
export const processesUrls = 'processes_APP';
export const signature = 'signature_APP';
export type UploadType =
  | typeof inventoryAssets
  | typeof faultFileUrls
  | typeof taskOrderFileUrls
  | typeof processesUrls
  | typeof signature;

/**
 * On iOS the height is a fixed 44 or 20, depending on isIphoneX. Elsewhere React Native reports
 * it, and a platform that reports none gets 0. It is read once and does not follow later changes.
 */
export const STATUS_BAR_HEIGHT: number = IS_IOS_OS
  ? isIphoneX
    ? 44
    : 20
  : (StatusBar.currentHeight ?? 0);
/**
 * The status bar plus a 50 unit header: 94 with isIphoneX, 70 on other iOS devices, 50 where no
 * status bar height is known.
 */
export const HEAD_BAR_HEIGHT = STATUS_BAR_HEIGHT + 50;

export const WECHAT_APPID = settings.wechatAppId;

export const SET_COMMENT_STATE = 'SET_COMMENT_STATE';
export const CALLBACK_START = 'CALLBACK_START';
export const CALLBACK_SUCCESSFUL = 'CALLBACK_SUCCESSFUL';
export const CALLBACK_FAILED = 'CALLBACK_FAILED';

export interface RegionChoice {
  selectedCountryItem: { id: string; fullname: string; province: string };
  selectedCityItem: { id: string; fullname: string; city: string };
}

/**
 * The city's id has to belong to the province chosen beside it; here both start with 11.
 */
export const defaultChoosedData: RegionChoice = {
  selectedCountryItem: { id: '110000', fullname: '北京市', province: '北京市' },
  selectedCityItem: { id: '110101', fullname: '东城区', city: '东城区' },
};

/**
 * Removed views shrink away within 200 ms, and new ones wait those same 200 ms before fading in,
 * so the two do not overlap.
 */
export const MY_CUSTOM_LAYOUT_ANIMATION: LayoutAnimationConfig = {
  duration: 500,
  create: {
    delay: 200,
    type: LayoutAnimation.Types.spring,
    springDamping: 0.7,
    property: LayoutAnimation.Properties.opacity,
  },
  update: { type: LayoutAnimation.Types.spring, springDamping: 1 },
  delete: {
    duration: 200,
    type: LayoutAnimation.Types.spring,
    springDamping: 1,
    property: LayoutAnimation.Properties.scaleXY,
  },
};

/**
 * The same sequence for a chosen length, except that removed views fade instead of shrinking. With
 * the default 500, new views wait 200 ms, moved ones 100 ms, and removal takes 100 ms. Pass more
 * than 400: at 300 the update delay and the removal time would both come out as -100.
 */
export function MY_CUSTOM_LAYOUT_ANIMATION_fun(duration = 500): LayoutAnimationConfig {
  return {
    duration,
    create: {
      delay: duration - 300,
      type: LayoutAnimation.Types.spring,
      springDamping: 0.7,
      property: LayoutAnimation.Properties.opacity,
    },
    update: { delay: duration - 400, type: LayoutAnimation.Types.spring, springDamping: 1 },
    delete: {
      duration: duration - 400,
      type: LayoutAnimation.Types.spring,
      springDamping: 1,
      property: LayoutAnimation.Properties.opacity,
    },
  };
}

export interface WorkOrderStateStyle {
  stateIconParam: {
    icon: 'iconbiaoqianbukecaozuo';
    fillColor: string;
    iconStyle: { width: number; height: number };
  };
  stateText: string;
  /**
   * Left out for states that offer no action, such as transferred or rejected.
   */
  btnText?: string;
}

/**
 * Without a btnText the key is left out altogether instead of being set to undefined, so a test
 * for the key and a test for its value agree.
 */
function stateStyle(stateText: string, fillColor: string, btnText?: string): WorkOrderStateStyle {
  return {
    stateIconParam: {
      icon: 'iconbiaoqianbukecaozuo',
      fillColor,
      iconStyle: { width: StyleConfig.w65, height: StyleConfig.w28 },
    },
    stateText,
    ...(btnText === undefined ? {} : { btnText }),
  };
}

/**
 * satisfies checks each entry but keeps the exact keys, from which WorkOrderStateKey is made; a
 * Record annotation would widen them to string.
 */
export const workOrderState = {
  canGrabASingle: stateStyle('可抢单', StyleConfig.themeColor, '接单'),
  processing: stateStyle('进行中', '#2b84ff', '提交报告'),
  orderReceived: stateStyle('已接单', '#2b84ff', '到达'),
  suspended: stateStyle('暂停中', '#2b84ff', '开启'),
  assignedToMe: stateStyle('指派我', '#ff980f'),
  completed: stateStyle('已完成', '#46bc15', '维修报告'),
  transferred: stateStyle('已转移', '#c4c6cf'),
  upgraded: stateStyle('已升级', '#c4c6cf'),
  rejected: stateStyle('已拒单', '#c4c6cf'),
} as const satisfies Record<string, WorkOrderStateStyle>;

export type WorkOrderStateKey = keyof typeof workOrderState;

/**
 * Each step's key is its position, from 0 for 建单 to 9 for 开启. Inserting or reordering steps
 * renumbers those after them, so a new one belongs at the end.
 */
export const workOrderProgress: readonly { key: number; value: string }[] = [
  '建单',
  '接单',
  '到达',
  '处理',
  '完成',
  '转移',
  '拒单',
  '升级',
  '暂停',
  '开启',
].map((value, key) => ({ key, value }));

export interface CalendarLegendEntry {
  lebelType: string;
  /**
   * A second type drawn with the same colour and label, as type 2 shares the entry of type 1.
   */
  lebelOtherType?: string;
  lebelcolor: string;
  lebleText: string;
}

export const calendarColorfulData: readonly CalendarLegendEntry[] = [
  { lebelType: '1', lebelOtherType: '2', lebelcolor: '#0170f5', lebleText: '正常' },
  { lebelType: '3', lebelcolor: '#fad500', lebleText: '出差' },
  { lebelType: '4', lebelcolor: '#00c674', lebleText: '培训' },
  { lebelType: '5', lebelcolor: '#df0606', lebleText: '休假' },
];

/**
 * Types and labels match those of calendarColorfulData and must change together with them. Types 1
 * and 2 have no button.
 */
export const calendarEvtData: readonly { btnType: string; btnLabel: string }[] = [
  { btnType: '3', btnLabel: '出差' },
  { btnType: '4', btnLabel: '培训' },
  { btnType: '5', btnLabel: '休假' },
];

/**
 * Turns a list of names into an object whose keys equal their values: ['A', 'B'] gives { A: 'A',
 * B: 'B' }. The const type parameter keeps the names as literals; Object.fromEntries loses them,
 * hence the cast. A misspelt DICT_INFO key therefore fails to compile.
 */
function selfNamed<const K extends string>(names: readonly K[]): { readonly [P in K]: P } {
  return Object.fromEntries(names.map((name) => [name, name])) as { [P in K]: P };
}

export const DICT_INFO = selfNamed([
  'ORDER_FROM_TYPE',
  'ASSET_STATE',
  'ORDER_STATE',
  'ORDER_TYPE',
  'REPOSITORY_STATE',
  'REPOSITORY_SOURCE',
  'CALENDAR_EVENTS',
  'QUESTION_TYPE',
  'TASK_PRIORITY',
  'TASK_TYPE',
  'TASKORDER_STATE',
  'ACCESSORIES_STATE',
  'PART_RETURN_STATE',
]);
export type DictTitle = keyof typeof DICT_INFO;

export const CLASSIFICATION = selfNamed([
  'FIRST_CLASSIFY',
  'SECOND_CLASSIFY',
  'FALUTCLASSIFICATION',
  'SERVICECLASSIFICATION',
  'SPHEREOFINFLUENCE',
]);

export const MENUTYPE = selfNamed([
  'WorkOrder',
  'KnowledgeBase',
  'WorkCalendar',
  'AssetManagement',
]);
export type MenuKey = keyof typeof MENUTYPE;

export interface MenuCard {
  menuKey: MenuKey;
  menuName: string;
  menuRemark: string;
  menuImage: string;
  gradientColor: readonly [string, string];
}

/**
 * The mapped type demands a card for each MenuKey, so a name added to MENUTYPE does not compile
 * until its card is here. It does not check that a card's menuKey equals the key it stands under.
 */
export const USERMENUINFO: { readonly [K in MenuKey]: MenuCard } = {
  WorkOrder: {
    menuKey: 'WorkOrder',
    menuName: '工单系统',
    menuRemark: '工程师入口',
    menuImage: 'icongongdanxitong',
    gradientColor: ['#386ffc', '#8cb6fe'],
  },
  KnowledgeBase: {
    menuKey: 'KnowledgeBase',
    menuName: '知识库',
    menuRemark: '查询知识库',
    menuImage: 'iconzhishiku',
    gradientColor: ['#ffb11f', '#ffd13d'],
  },
  WorkCalendar: {
    menuKey: 'WorkCalendar',
    menuName: '工作日历',
    menuRemark: '工单计划/日历提醒',
    menuImage: 'iconrichengguanli',
    gradientColor: ['#7831ff', '#a891ff'],
  },
  AssetManagement: {
    menuKey: 'AssetManagement',
    menuName: '资产管理',
    menuRemark: '新增资产/资产管理',
    menuImage: 'iconzichanguanli',
    gradientColor: ['rgb(227,86,0)', 'rgb(255,173,123)'],
  },
};

export const inventoryPerms = 'inventory';
export const newAssetPerms = 'newAsset';
export const newWorkCalendarPerms = 'newWorkCalendar';
export type PermissionKey =
  typeof inventoryPerms | typeof newAssetPerms | typeof newWorkCalendarPerms;

/**
 * Passes the pictures on, so that importers of this module need not know where they come from.
 */
export const {
  operationLogo,
  workOrderBg,
  workOrderUserAvatar,
  workOrderTypeOy,
  workOrderTypeTn,
  workOrderTypeTy,
  workOrderTypeTrn,
  workOrderTypeTry,
  workOrderTypeFn,
  workOrderTypeFy,
  signLogo,
  versionUpdateLogo,
  orderListEmpty,
  transferEmpty,
  noticeEmpty,
  knowledgeEmpty,
  assetClientEmpty,
} = pictures;
