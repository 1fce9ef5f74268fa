import type { MediaItem } from '@/components/media/mediaItem';
import type { UploadState } from '@/components/media/attachmentBody';
import type { ActionResult } from '@/services/api/replyFields';
import type { WheelDateValue } from '@/services/appUtils/dates';

/** A picked attachment; the adder may mark one whose upload failed. */
export type CreateAttachment = MediaItem & UploadState;

/**
 * The order being entered (`workOrderData`): the order's own fields, the report of what was
 * done, the signature and the classification of a close.
 */
export interface WorkOrderCreateRecord {
  upCode?: string;
  customerId?: string;
  customerName?: string;
  assetId?: string;
  assetCode?: string;
  /** Display text only, never sent. */
  assetName?: string;
  /** The picked repair time; empty or absent until a pick is confirmed. */
  repairsTimeArr?: WheelDateValue;
  /** The repair time that is sent, written at each press of a submit button. */
  repairsTime?: string;
  linkman?: string;
  phone?: string;
  address?: string;
  faultRemark?: string;
  faultFileUrls?: CreateAttachment[];
  processesRemark?: string;
  processesUrls?: CreateAttachment[];
  signaUrl?: string;
  signaUrlUri?: string;
  affectRangeId?: string | number | null;
  affectRangeName?: string | null;
  serverTypeId?: string | number | null;
  serverTypeName?: string | null;
  malfunctionTypeId?: string | number | null;
  malfunctionTypeName?: string | null;
}

declare module '@/services/api/replyFields' {
  interface ReplyFields {
    TQRV_ZAPP_GDTB: ActionResult;
  }
}
