import type { StackNavigationProp } from '@react-navigation/stack';

import type { MediaItem } from '@/components/media/mediaItem';
import type { RootStackParamList, TaskWorkOrderDescParams } from '@/services/navigation/routes';

/** One check item of a task order. */
export interface TaskInventoryItem {
  itemName?: string;
  itemRemark?: string;
  remark?: string;
  /** "-1" pending, "1" qualified, "2" abnormal. */
  state?: string;
  [field: string]: unknown;
}

/** The reply record of the task detail call, with the labels and count the screen adds. */
export interface TaskWorkOrder {
  taskOrderId?: string;
  taskOrderState?: string;
  taskLevel?: string;
  taskType?: string;
  taskOrderCode?: string;
  taskCode?: string;
  taskTitle?: string;
  remark?: string;
  taskFileUrls?: MediaItem[];
  applyUserName?: string;
  contactWay?: string;
  customerId?: string;
  customerName?: string;
  address?: string;
  taskOrderInventorys?: TaskInventoryItem[];
  taskOrderFileUrls?: MediaItem[];
  endDate?: string;
  finishDate?: string;
  createDate?: string;
  orderState?: string;
  disposeFlow?: { state?: string }[];
  orderId?: string;
  operationGroupId?: string;
  serverPriorityValue?: string;
  serverSlaValue?: string;
  taskLevelLebel?: string;
  taskTypeLeble?: string;
  curNoFinishEvent?: number;
  [field: string]: unknown;
}

/** The task screen's route parameters, plus the reload it hands its pieces. */
export interface TaskScreenParams extends TaskWorkOrderDescParams {
  isRefreshOrderDesc?: () => void;
}

export type TaskScreenNavigation = StackNavigationProp<RootStackParamList>;

export type SaveMode = '1' | '2';

declare module '@/services/api/replyFields' {
  interface ReplyFields {
    TQRV_ZAPP_RWGDXQ: TaskWorkOrder;
  }
}
