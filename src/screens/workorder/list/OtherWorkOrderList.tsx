/*
 * Lists orders that have left the engineer's hands, in paged sections whose rows have no action
 * button and can only be opened. useSectionPaging holds the pages and supplies tap, loadMore and
 * reload to the section list. A tap on a row goes through onOpen to the detail screen, which
 * receives the row's dates and reload as its refresh callback.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateAction } from '@/services/navigation/navigationService';

import type { WorkOrderTabProps } from './listTypes';
import { OrderRowFrame, RowTextLine } from './OrderRowFrame';
import { SectionedOrderList } from './SectionedOrderList';
import { useSectionPaging } from './useSectionPaging';
import { WorkOrderCard } from './WorkOrderCard';
import {
  OTHER_ORDER_ENTRIES,
  OTHER_ORDER_SECTIONS,
  otherOrderTimeText,
} from './workOrderListRules';
import type { WorkOrderListRow } from './workOrderListTypes';

export interface OtherWorkOrderListProps extends WorkOrderTabProps {
  /** The list screen's refresh request for this tab. */
  isRefreshOtherWorkOrders?: number;
}

interface RowProps {
  row: WorkOrderListRow;
  sectionIndex: number;
  onOpen: (row: WorkOrderListRow) => void;
}

/**
 * memo pays off only while onOpen stays the same function between renders. The card's label comes
 * from the section, not from the row: section 0 takes entry 0, so OTHER_ORDER_ENTRIES must keep
 * the order of OTHER_ORDER_SECTIONS.
 */
const OtherOrderRow = memo(function OtherOrderRow({ row, sectionIndex, onOpen }: RowProps) {
  // An empty result drops the line altogether, icon included.
  const times = otherOrderTimeText(row);
  return (
    <OrderRowFrame testID={`order-row-${row.orderId ?? ''}`} onPress={() => onOpen(row)}>
      <WorkOrderCard item={row} curLebelObj={OTHER_ORDER_ENTRIES[sectionIndex]} />
      {times ? <RowTextLine text={times} /> : null}
    </OrderRowFrame>
  );
});

// An order may leave the engineer's hands more than once, so its id can repeat in a section.
const keyOf = (_row: WorkOrderListRow, index: number) => String(index);

/** Page 2 of the work-order list: orders transferred, rejected or escalated by the engineer. */
export function OtherWorkOrderList(props: OtherWorkOrderListProps) {
  const { navigation, otherEvents, isRefreshOtherWorkOrders } = props;
  const list = useSectionPaging(OTHER_ORDER_SECTIONS, isRefreshOtherWorkOrders);
  const { reload } = list;

  const onOpen = useCallback(
    (row: WorkOrderListRow) => {
      // A row without an order id still shows, but a tap on it does nothing.
      if (row.orderId === undefined) return;
      navigation.dispatch(
        navigateAction('WorkOrderDesc', {
          orderId: row.orderId,
          removeDate: row.removeDate,
          upgradesDate: row.upgradesDate,
          refuseDate: row.refuseDate,
          refreshCallback: reload,
        }),
      );
    },
    [navigation, reload],
  );

  // Passes the section index on because the row needs it to choose its label; onOpen does not use
  // it.
  const renderRow = useCallback(
    (row: WorkOrderListRow, sectionIndex: number) => (
      <OtherOrderRow row={row} sectionIndex={sectionIndex} onOpen={onOpen} />
    ),
    [onOpen],
  );

  return (
    <View style={styles.page}>
      <SectionedOrderList
        testID="other-orders-list"
        defs={OTHER_ORDER_SECTIONS}
        paging={list.paging}
        renderRow={renderRow}
        keyOf={keyOf}
        onTapSection={list.tap}
        onEndReached={list.loadMore}
        onRefresh={reload}
        otherEvents={otherEvents}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
