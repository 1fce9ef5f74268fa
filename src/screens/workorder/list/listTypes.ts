import type { StackNavigationProp } from '@react-navigation/stack';

import type {
  CollapsibleScrollEvents,
  PageScrollType,
} from '@/components/collapsibleTabView/collapsibleTabTypes';
import type { RootStackParamList } from '@/services/navigation/routes';

export type WorkOrderListNavigation = StackNavigationProp<RootStackParamList, 'WorkOrderList'>;

/** What every tab of the work-order list receives from the screen and the tab view. */
export interface WorkOrderTabProps {
  tabLabel: string;
  scrollType?: PageScrollType;
  navigation: WorkOrderListNavigation;
  otherEvents?: CollapsibleScrollEvents;
}
