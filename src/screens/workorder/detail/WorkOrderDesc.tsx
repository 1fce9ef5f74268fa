/*
 * Loads one work order when the screen mounts and shares that single record with the header and
 * both tabs. The reply is labelled from the dictionary in the store before it becomes state, so
 * the children find names beside the codes. The loader also travels down inside the params, which
 * lets a child ask for a fresh copy after it has changed the order.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { CollapsibleTabView } from '@/components/collapsibleTabView/CollapsibleTabView';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { silently } from '@/services/api/request';
import type { RootStackParamList } from '@/services/navigation/routes';
import { Store, selectDictInfo } from '@/services/store';
import { getWorkOrderDesc } from '@/services/storeActions';

import { WorkOrderDescHeader } from './WorkOrderDescHeader';
import { WorkOrderDescInfo } from './WorkOrderDescInfo';
import { applyDetailLabels } from './workOrderDetailRules';
import type { WorkOrderDescParams, WorkOrderDetail } from './workOrderDetailTypes';
import { WorkOrderProgressTab } from './WorkOrderProgressTab';

type Props = StackScreenProps<RootStackParamList, 'WorkOrderDesc'>;

const EMPTY_RECORD: WorkOrderDetail = {};
const TAB_BAR_STYLE = { borderRadius: 50 };

/** One service work order: the header card over its detail and progress tabs. */
export function WorkOrderDesc({ navigation, route }: Props) {
  // Keeps the params of the first render, so the loader keeps its identity and the effect below
  // does not rerun when the route's params change.
  const [routeParams] = useState(route.params);
  const [workOrderDesc, setWorkOrderDesc] = useState<WorkOrderDetail>(EMPTY_RECORD);

  // Loads are not serialised: whichever reply arrives last is the one shown.
  const isRefreshOrderDesc = useCallback(() => {
    silently(
      getWorkOrderDesc(routeParams, (reply) => {
        // A reply that is not an object carries no order, so the record already shown stays.
        if (typeof reply !== 'object' || reply === null) return;
        // The dictionary is read when the reply arrives, so entries stored in the meantime count.
        setWorkOrderDesc(applyDetailLabels(reply, selectDictInfo(Store.getState())));
      }),
    );
  }, [routeParams]);

  useEffect(() => {
    isRefreshOrderDesc();
  }, [isRefreshOrderDesc]);

  const params = useMemo<WorkOrderDescParams>(
    () => ({ ...routeParams, isRefreshOrderDesc }),
    [routeParams, isRefreshOrderDesc],
  );
  const parts = { params, navigation, workOrderDesc };

  return (
    <View style={ComponentStyles.containerF7} testID="work-order-desc">
      <CollapsibleTabView
        pullDownHeight={StyleConfig.w85}
        headerMaxHeight={StyleConfig.w85}
        defaultTabBarStyle={TAB_BAR_STYLE}
        headerRender={<WorkOrderDescHeader {...parts} />}
      >
        <WorkOrderDescInfo tabLabel="工单详情" scrollType="ScrollView" {...parts} />
        <WorkOrderProgressTab tabLabel="工单进度" scrollType="ScrollView" {...parts} />
      </CollapsibleTabView>
    </View>
  );
}
