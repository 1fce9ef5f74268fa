import type { ApiCode } from '@/config/apiCodeName';
import type {
  DictEntry,
  MyCommonInfo,
  UserInfo,
  VersionInfo,
  WorkOrderCommonInfo,
} from '@/services/store/records';

/** "1" done, "2" refused (taken by another engineer, wrong state); callers compare texts. */
export type ActionResult = string;

// Each interface code with the `resultData` its reply carries. A feature adds the records
// it owns by declaration merging, beside the feature:
//   declare module '@/services/api/replyFields' {
//     interface ReplyFields { TQRV_ZAPP_GDXQ: WorkOrderDetail }
//   }
// Lists whose shape is checked at run time (paged lists, menus, switch texts) stay
// `unknown` here, so that the check cannot be skipped.
export interface ReplyFields {
  TQRV_APP_SJDL: UserInfo & { isLogined?: unknown };
  TQRV_APP_SJBD: UserInfo & { isLogined?: unknown };
  TQRV_APP_YHDL: UserInfo & { isLogined?: unknown };
  TQRV_ZAPP_YHXX: MyCommonInfo;
  TQRV_ZAPP_SJXX: WorkOrderCommonInfo;
  TQRV_APP_ZDLB: DictEntry[];
  TQRV_APP_BBJC: VersionInfo;
  TQRV_ZAPP_RLBC: ActionResult;
  TQRV_ZAPP_GDJQ: ActionResult;
  TQRV_ZAPP_GDJD: ActionResult;
  TQRV_ZAPP_GDSJ: ActionResult;
  TQRV_ZAPP_GDZY: ActionResult;
  TQRV_ZAPP_GDZT: ActionResult;
  TQRV_ZAPP_GDQY: ActionResult;
  TQRV_ZAPP_GDDD: ActionResult;
  TQRV_ZAPP_RWGDJQ: ActionResult;
  TQRV_ZAPP_RWGDBC: ActionResult;
}

/** What `request(code)` resolves with: the code's record, or nothing when the reply had none. */
export type ReplyData<C extends ApiCode> =
  (C extends keyof ReplyFields ? ReplyFields[C] : unknown) | null | undefined;
