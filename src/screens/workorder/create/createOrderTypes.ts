import type { ActionResult } from '@/services/api/replyFields';
import type { WheelDateValue } from '@/services/appUtils/dates';

import type { ReportAttachment, WorkOrderReportRecord } from '../report/reportTypes';

/**
 * The order being entered (`workOrderData`): the report's record (customer, asset, process text
 * and attachments, signature, classification) with the order's own fields.
 */
export interface WorkOrderCreateRecord extends WorkOrderReportRecord {
  upCode?: string;
  /** The picked repair time; empty or absent until a pick is confirmed. */
  repairsTimeArr?: WheelDateValue;
  /** The repair time that is sent, written at each press of a submit button. */
  repairsTime?: string;
  linkman?: string;
  phone?: string;
  address?: string;
  faultRemark?: string;
  faultFileUrls?: ReportAttachment[];
}

declare module '@/services/api/replyFields' {
  interface ReplyFields {
    TQRV_ZAPP_GDTB: ActionResult;
  }
}
