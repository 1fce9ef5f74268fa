/*
 * Turns the loaded order and the route's params into the props of the shared header. The choices
 * come from the rules module, so this component keeps no state and follows each new record by
 * rendering again.
 */
import type { CollapsibleHeaderProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { OrderDescHeader } from '@/screens/workorder/common/OrderDescHeader';

import {
  headerStateLine,
  menuEntries,
  menuParams,
  newestFlowState,
  showsMoreActions,
} from './workOrderDetailRules';
import type { WorkOrderDescPartProps } from './workOrderDetailTypes';

/**
 * The collapsible props are optional because the screen creates this element without them.
 */
export type WorkOrderDescHeaderProps = WorkOrderDescPartProps & Partial<CollapsibleHeaderProps>;

/** The detail screen's header: its state line follows the order's state and deadlines. */
export function WorkOrderDescHeader(props: WorkOrderDescHeaderProps) {
  const { params, navigation, workOrderDesc } = props;
  // Undefined until the order arrives; showsMoreActions then answers false.
  const orderState = workOrderDesc.orderState;
  return (
    <OrderDescHeader
      anim={props.anim}
      pullDownHeight={props.pullDownHeight}
      record={workOrderDesc}
      params={params}
      navigation={navigation}
      stateLine={headerStateLine(workOrderDesc, params)}
      showsMore={showsMoreActions(orderState, newestFlowState(workOrderDesc))}
      menuEntries={menuEntries(orderState)}
      menuParams={(entry) => menuParams(entry, params, workOrderDesc)}
      testID="work-order-desc"
    />
  );
}
