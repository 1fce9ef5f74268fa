import type { UploadType } from '@/config/actionName';
import type { ApiCode } from '@/config/apiCodeName';

// Each interface code with the record its caller sends, before the sign-in fields.
// A code whose screen is not built yet accepts any record until that screen
// names its fields here.
type NotYetNamed = Record<string, unknown>;
type NoFields = Record<string, never>;

/** The paging fields of every paged list, sent before its filter fields. */
export interface PageRequest {
  page: number;
  pageSize: number;
}

export interface NamedRequestFields {
  // Sent by nothing, or with no fields of the caller's own.
  TQRV_APP_DXYZ: NoFields;
  TQRV_APP_YHXX: NoFields;
  TQRV_ZAPP_ZSXQ: NoFields;
  TQRV_APP_TCDL: NoFields;

  // Sign-in: the envelope adds deviceId, language and osType to the three login
  // codes, and nothing to the SMS code.
  TQRV_APP_SJDL: { userName: string; passWord: string } | { userName: string; smsCode: string };
  TQRV_ZAPP_FSDX: { mobile: string; type: '2' };
  TQRV_APP_SJBD: { mobile: string; validCode: string; code: string };
  TQRV_APP_YHDL: { code: string };

  // Day sign-in and sign-out (no `type` when there is no profile yet), or one of the calendar's
  // own events: business trip, training, leave, with `scheduleId` only when editing.
  TQRV_ZAPP_RLBC:
    | { type?: string | number; longitude: number; latitude: number }
    | { scheduleId?: string; type: string; startDate: string; endDate: string; remark: string };

  // Login state (token taken from the user record when the caller has one).
  TQRV_APP_ZDLB: { token?: string };
  TQRV_APP_GNXX: { token?: string };
  TQRV_APP_DLCD: { token?: string };
  TQRV_APP_BBJC: { osType: 'android' | 'ios'; version: number };
  TQRV_ZAPP_YHXX: { userId?: string; token?: string };
  TQRV_ZAPP_SJXX: { token?: string };
  TQRV_APP_WZSB: { longitude: number | string; latitude: number | string };

  // One work order, task order, asset or customer.
  TQRV_ZAPP_GDXQ: { orderId: string };
  TQRV_ZAPP_GDWCXQ: { orderId: string };
  TQRV_ZAPP_GDJQ: { orderId: string; planArriveTime: string };
  TQRV_ZAPP_GDJD: { orderId: string; remark: string };
  TQRV_ZAPP_GDSJ: { orderId: string; remark: string };
  TQRV_ZAPP_GDZYYH: { operationGroupId: string; orderId: string };
  TQRV_ZAPP_GDZY: { orderId: string; toUserId: string; remark: string };
  TQRV_ZAPP_GDZT: { orderId: string; remark: string };
  TQRV_ZAPP_GDQY: { orderId: string };
  TQRV_ZAPP_GDDD: { orderId: string };
  // The processing history of one order.
  TQRV_ZAPP_GDCL: { orderId: string };
  TQRV_ZAPP_RWGDXQ: { taskOrderId: string };
  TQRV_ZAPP_RWGDJQ: { taskOrderId: string; planFinishTime: string };
  // The items go back whole, every field the detail call gave, as the device changed them.
  TQRV_ZAPP_RWGDBC: {
    taskOrderId: string;
    state: '1' | '2';
    taskOrderFileUrls: { name?: string; sourceUrl?: string }[];
    taskOrderInventorys: Record<string, unknown>[];
  };
  TQRV_ZAPP_ZCXQ: { assetId?: string; assetCode?: string };
  TQRV_ZAPP_KHXQ: { customerId: string };

  // Paged lists: the paging fields, then each list's own filter fields.
  TQRV_ZAPP_XXLB: PageRequest;
  TQRV_ZAPP_BMLB: PageRequest & { customerName: string };
  // The customer list sends no filter; the customer picker filters by name.
  TQRV_ZAPP_ZCKHLB: PageRequest & { customerName?: string };
  // No `customerId` at all lists the assets of every customer.
  TQRV_ZAPP_ZCLB: PageRequest & { text: string; customerId?: string };
  // The work-order list tabs send the paging fields and nothing else.
  TQRV_ZAPP_GDWJLB: PageRequest;
  TQRV_ZAPP_RWGDWJ: PageRequest;
  TQRV_ZAPP_GDJXLB: PageRequest;
  TQRV_ZAPP_GDWCLB: PageRequest;
  TQRV_ZAPP_RWGDJX: PageRequest;
  TQRV_ZAPP_RWGDWC: PageRequest;
  TQRV_ZAPP_GDZYLB: PageRequest;
  TQRV_ZAPP_GDJDLB: PageRequest;
  TQRV_ZAPP_GDSJLB: PageRequest;

  // Picker options and trees, with no fields of the caller's own.
  TQRV_ZAPP_FWSLAL: NoFields;
  TQRV_ZAPP_FWYXJL: NoFields;
  TQRV_ZAPP_DDJBL: NoFields;
  TQRV_ZAPP_ZCPXLB: NoFields;

  // Asset management. An inventory check carries its photos as JSON text, left out without
  // any; a save leaves out `assetId` for a new asset and every option not chosen.
  TQRV_ZAPP_ZCPD: { assetId: string; fileUrls?: string; remark: string };
  TQRV_ZAPP_ZCBJC: {
    assetId?: string;
    code: string;
    assetState: string;
    serverSlaId?: string;
    serverPriorityId?: string;
    arriveLevelId?: string;
    customerId?: string;
    customerName?: string;
    typeName?: string;
    brandName?: string;
    modelName?: string;
    serial?: string;
    installTime: string;
    repairStartTime: string;
    repairEndTime: string;
    recipient?: string;
    installSite?: string;
    country: string;
    province: string;
    city: string;
    assetAdminId?: string;
    assetAdmin?: string;
    assetAdminPhone?: string;
    serviceStartTime: string;
    serviceEndTime: string;
    operationGroupId?: string;
    userInfos: unknown[];
  };
  // A customer's or an asset's repair history: whichever id the opener has.
  TQRV_ZAPP_GDLSLB: PageRequest & { customerId?: string; assetId?: string };

  // Knowledge base and work calendar.
  TQRV_ZAPP_ZSLB: PageRequest & { knowBaseTitle: string };
  TQRV_ZAPP_RLLB: { startDate: string; endDate: string };
  TQRV_ZAPP_RLCS: { scheduleId: string };

  // Object storage: `accessToken` asks for fresh credentials (it is a flag, not a token).
  TQRV_APP_OSST: { uploadType: UploadType; accessToken: boolean };
  TQRV_APP_OSSC: { fileUrl: string };

  // The work-order report, and the classification trees it is filed under.
  TQRV_ZAPP_GDBG: WorkOrderReportPayload;
  TQRV_ZAPP_FWGZL: NoFields;
  TQRV_ZAPP_FWFLL: NoFields;
  TQRV_ZAPP_FWYXL: NoFields;

  // A work order the engineer handled on the spot, recorded with its report in one step.
  TQRV_ZAPP_GDTB: WorkOrderCreatePayload;
}

/** A stored attachment as a body carries it: the object key, never the device's own fields. */
export interface SentAttachment {
  name?: string;
  url?: string;
  sourceUrl?: string;
  [field: string]: unknown;
}

/** The report of a work order, its fields in wire order; a field without a value is left out. */
export interface WorkOrderReportPayload {
  orderId: string;
  saveType: '1' | '2';
  customerId?: string;
  customerName?: string;
  assetId?: string;
  assetCode?: string;
  affectRangeId?: string | number;
  affectRangeName?: string;
  serverTypeId?: string | number;
  serverTypeName?: string;
  malfunctionTypeId?: string | number;
  malfunctionTypeName?: string;
  processesRemark?: string;
  /** Stored attachments only, without the device's own fields. */
  processesUrls?: SentAttachment[];
  signaUrl?: string;
  /** Every part of the order, an empty list without parts. */
  partsData: { orderPartsId?: string; remark?: string; state?: string; partsSerial?: string }[];
}

/**
 * A new work order with its report, its fields in wire order; a field without a value is left
 * out, an empty text is sent as one.
 */
export interface WorkOrderCreatePayload {
  saveType: '1' | '2';
  upCode?: string;
  customerId?: string;
  customerName?: string;
  assetId?: string;
  assetCode?: string;
  linkman?: string;
  phone?: string;
  address?: string;
  faultRemark?: string;
  faultFileUrls?: SentAttachment[];
  fromType: '6';
  orderType: '1';
  affectRangeId?: string | number;
  affectRangeName?: string;
  serverTypeId?: string | number;
  serverTypeName?: string;
  malfunctionTypeId?: string | number;
  malfunctionTypeName?: string;
  /** "YYYY-MM-DD HH:mm", no seconds. */
  repairsTime: string;
  processesRemark?: string;
  processesUrls?: SentAttachment[];
  signaUrl?: string;
}

export type RequestFields = NamedRequestFields & {
  [C in Exclude<ApiCode, keyof NamedRequestFields>]: NotYetNamed;
};
