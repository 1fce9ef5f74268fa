import type { StackNavigationProp } from '@react-navigation/stack';

import type { MediaItem } from '@/components/media/mediaItem';
import type { ActionResult } from '@/services/api/replyFields';
import type { RootStackParamList } from '@/services/navigation/routes';
import type { DictItem } from '@/services/store/records';
import type { PartRecord, WorkOrderDetail } from '@/screens/workorder/detail/workOrderDetailTypes';

/**
 * One entry of a classification tree. The three trees differ only in their field names: fault
 * `malfunctionId`/`malfunctionName`, service `typeId`/`typeName`, range `rangeId`/`rangeName`.
 */
export interface ClassifyNode {
  malfunctionId?: string | number | null;
  malfunctionName?: string | null;
  typeId?: string | number | null;
  typeName?: string | null;
  rangeId?: string | number | null;
  rangeName?: string | null;
  children?: ClassifyNode[] | null;
  [field: string]: unknown;
}

/** A classification id as the gateway or the order gives it. */
export type ClassId = string | number | null | undefined;

/** The six picks of the classification modal, first and second level of each kind. */
export interface ClassifyPicks {
  malfunctionTypeFirst?: ClassifyNode | null;
  malfunctionTypeSecond?: ClassifyNode | null;
  serverTypeFirst?: ClassifyNode | null;
  serverTypeSecond?: ClassifyNode | null;
  affectRangeFirst?: ClassifyNode | null;
  affectRangeSecond?: ClassifyNode | null;
}

/** The classification that is sent, copied from the picks by the close check. */
export interface SentClassification {
  affectRangeId?: ClassId;
  affectRangeName?: string | null;
  serverTypeId?: ClassId;
  serverTypeName?: string | null;
  malfunctionTypeId?: ClassId;
  malfunctionTypeName?: string | null;
}

/** A picked attachment; the adder may mark one whose upload failed. */
export type ReportAttachment = MediaItem & { uploadFailed?: boolean };

/**
 * The report being written (`workOrderData`): what the engineer entered, picked and signed.
 * A customer or asset field is present only once picked or cleared in the form.
 */
export interface WorkOrderReportRecord extends ClassifyPicks, SentClassification {
  customerId?: string;
  customerName?: string;
  assetId?: string;
  assetCode?: string;
  /** Display text only, never sent. */
  assetName?: string;
  processesRemark?: string;
  processesUrls?: ReportAttachment[];
  /** The object key of the uploaded signature; empty text after "清除". */
  signaUrl?: string;
  /** Where the signature picture is shown from. */
  signaUrlUri?: string;
}

/** A part of the report's order, with the label of its state. */
export interface ReportPart extends PartRecord {
  stateLebel?: string;
}

/** The loaded order as the report screen keeps it. */
export interface ReportOrder extends Omit<WorkOrderDetail, 'partsData'> {
  partsData?: ReportPart[];
  /** The options of the part-state sheet. */
  partsStateArr?: DictItem[];
  /** How many parts are still in state "0"; unset without parts. */
  partsRemainder?: number;
  /** Task orders carry one; their parts do not open the serial dialog while it is "0" or "1". */
  taskOrderState?: string;
}

/** The three texts the customer and asset pickers show and search with. */
export interface PickerTexts {
  searchDeptName: string;
  searchAssetName: string;
  searchAssetCode: string;
}

/** "1" submit only, "2" submit and close. */
export type SaveType = '1' | '2';

/** The navigation handle the screens and their parts push with. */
export type ReportNavigation = StackNavigationProp<RootStackParamList>;

declare module '@/services/api/replyFields' {
  interface ReplyFields {
    TQRV_ZAPP_GDBG: ActionResult;
  }
}
