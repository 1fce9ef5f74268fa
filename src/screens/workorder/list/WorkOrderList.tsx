/*
 * Lays out three order tabs under one collapsing header and carries messages between them. Reloads
 * travel as numbers held in one state object: raising a number gives the matching tab a new prop
 * value, so the header or a tab can reach a sibling without a reference to it. Tab switching takes
 * another path: the header calls back with a page index, which goes to the tab view through its
 * ref.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { CollapsibleTabView } from '@/components/collapsibleTabView/CollapsibleTabView';
import type { CollapsibleTabViewHandle } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { IS_IOS_OS } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import type { RootStackParamList } from '@/services/navigation/routes';

import { MyWorkOrderList } from './MyWorkOrderList';
import { OtherWorkOrderList } from './OtherWorkOrderList';
import { UnsuccessfulWorkOrderList } from './UnsuccessfulWorkOrderList';
import { WorkOrderListHeader } from './WorkOrderListHeader';

type Props = StackScreenProps<RootStackParamList, 'WorkOrderList'>;

/** One refresh request per tab: each raise is a new number, which the tab reloads for once. */
interface RefreshRequests {
  unsuccessful: number;
  mine: number;
  other: number;
}

/**
 * Only the starting value: the updaters below build new objects, so this shared one is never
 * changed.
 */
const NO_REQUESTS: RefreshRequests = { unsuccessful: 0, mine: 0, other: 0 };
/**
 * At module level, so that each render passes the same object; a literal in the JSX would be a new
 * prop value every time.
 */
const EMPTY_TAB_BAR_STYLE = {};

/**
 * The work-order list: a collapsing header with the engineer's counters over the not-received,
 * my-orders and other-orders tabs. Besides laying them out it relays reloads between them.
 */
export function WorkOrderList({ navigation, route }: Props) {
  // Holds the parameters of the first render; a later change of route.params does not reach the
  // header.
  const [routeParams] = useState(route.params);
  const [refresh, setRefresh] = useState<RefreshRequests>(NO_REQUESTS);
  // iOS pulls the counters down from under the bar; elsewhere they show only while pulled.
  const [pullDownHeight] = useState(() => (IS_IOS_OS ? StyleConfig.w131 : 0));
  const tabView = useRef<CollapsibleTabViewHandle>(null);

  // The updater form works on the latest numbers, so two raises in one batch add 2, not 1, and the
  // callback needs no dependencies and keeps its identity.
  const isRefreshAllData = useCallback(
    () =>
      setRefresh((current) => ({
        unsuccessful: current.unsuccessful + 1,
        mine: current.mine + 1,
        other: current.other + 1,
      })),
    [],
  );
  // Only `mine` moves; the spread keeps the other two numbers, so those tabs see no new request.
  const isRefreshMyworkOrder = useCallback(
    () => setRefresh((current) => ({ ...current, mine: current.mine + 1 })),
    [],
  );
  // The ref is read at call time, which is why no dependency is needed; before the tab view is
  // mounted the call does nothing.
  const resetInitialPage = useCallback((page: number) => tabView.current?.goToPage(page), []);

  return (
    <View style={ComponentStyles.containerF7} testID="work-order-list">
      <CollapsibleTabView
        ref={tabView}
        pullDownHeight={pullDownHeight}
        headerMaxHeight={pullDownHeight}
        defaultTabBarStyle={EMPTY_TAB_BAR_STYLE}
        tabBarBackgroundColor={StyleConfig.cf7f7f7}
        activeTextColor={StyleConfig.c303133}
        headerRender={
          <WorkOrderListHeader
            navigation={navigation}
            routeParams={routeParams}
            isRefreshAllData={isRefreshAllData}
            resetInitialPage={resetInitialPage}
          />
        }
      >
        <UnsuccessfulWorkOrderList
          tabLabel="未接工单"
          scrollType="SectionList"
          navigation={navigation}
          isRefreshUnsuccessfulWorkOrder={refresh.unsuccessful}
          isRefreshMyworkOrder={isRefreshMyworkOrder}
        />
        <MyWorkOrderList
          tabLabel="我的工单"
          scrollType="SectionList"
          navigation={navigation}
          isRefreshMyWorkOrder={refresh.mine}
        />
        <OtherWorkOrderList
          tabLabel="其他工单"
          scrollType="SectionList"
          navigation={navigation}
          isRefreshOtherWorkOrders={refresh.other}
        />
      </CollapsibleTabView>
    </View>
  );
}
