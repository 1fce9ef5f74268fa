import type { CollapsibleHeaderProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { OrderDescHeader } from '@/screens/workorder/common/OrderDescHeader';
import {
  menuEntries,
  menuParams,
  newestFlowState,
  showsMoreActions,
} from '@/screens/workorder/detail/workOrderDetailRules';

import { taskStateLine } from './taskRules';
import type { TaskScreenNavigation, TaskScreenParams, TaskWorkOrder } from './taskTypes';

export interface TaskWorkOrderDescHeaderProps extends Partial<CollapsibleHeaderProps> {
  params: TaskScreenParams;
  navigation?: TaskScreenNavigation;
  workOrderDesc: TaskWorkOrder;
}

/**
 * The task screen's header: the work-order header with the task's own state line. Task records
 * carry no `orderState`, so in practice its more-actions menu stays out of reach.
 */
export function TaskWorkOrderDescHeader(props: TaskWorkOrderDescHeaderProps) {
  const { params, navigation, workOrderDesc: record } = props;
  const orderState = record.orderState;
  return (
    <OrderDescHeader
      anim={props.anim}
      pullDownHeight={props.pullDownHeight}
      record={record}
      params={params}
      navigation={navigation}
      stateLine={taskStateLine(params, record)}
      showsMore={showsMoreActions(orderState, newestFlowState(record))}
      menuEntries={menuEntries(orderState)}
      menuParams={(entry) => menuParams(entry, params, record)}
      testID="task-header"
    />
  );
}
