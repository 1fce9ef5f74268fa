import type { ApiCode } from '@/config/apiCodeName';

// Each interface code with the record its caller sends, before the sign-in fields.
// A code whose screen is not built yet accepts any record until that screen
// names its fields here.
type NotYetNamed = Record<string, unknown>;
type NoFields = Record<string, never>;

export interface NamedRequestFields {
  // Sent by nothing, or with no fields of the caller's own.
  TQRV_APP_DXYZ: NoFields;
  TQRV_APP_YHXX: NoFields;
  TQRV_ZAPP_ZSXQ: NoFields;
  TQRV_APP_TCDL: NoFields;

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
  TQRV_ZAPP_RWGDXQ: { taskOrderId: string };
  TQRV_ZAPP_RWGDJQ: { taskOrderId: string; planFinishTime: string };
  TQRV_ZAPP_ZCXQ: { assetId?: string; assetCode?: string };
  TQRV_ZAPP_KHXQ: { customerId: string };
}

export type RequestFields = NamedRequestFields & {
  [C in Exclude<ApiCode, keyof NamedRequestFields>]: NotYetNamed;
};
