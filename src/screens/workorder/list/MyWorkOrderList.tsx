/*
 * Connects the engineer's own orders to paged, collapsible sections and carries out what a tap on
 * a row or its button asks for. Paging state lives in useSectionPaging; rows are drawn by
 * renderRow and report back through onOpen and onAction. An arrival ends in a reload of the list,
 * whereas a reopening patches the one row in place. The detail and report screens receive reload
 * as a callback, so they can refresh this list.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusyFlag } from '@/services/api/submitGuard';
import { currentPosition } from '@/services/appUtils';
import { navigateAction } from '@/services/navigation/navigationService';
import { workOrderActivation, workOrderEngineerArrives } from '@/services/storeActions';
import { toastService } from '@/services/toast/toastService';

import type { WorkOrderTabProps } from './listTypes';
import { OrderRowFrame, TimeLineView, type RowAction } from './OrderRowFrame';
import { SectionedOrderList } from './SectionedOrderList';
import { orderKey } from './sectionPaging';
import { useSectionPaging } from './useSectionPaging';
import { WorkOrderCard } from './WorkOrderCard';
import {
  arrivalOutcome,
  getCurWorkOrderState,
  MY_ORDER_SECTIONS,
  MY_SECTION,
  myOrderDeadline,
  myOrderFlowState,
  myOrderTaskLine,
  reopenedFlowState,
  type MyOrderAction,
} from './workOrderListRules';
import type { WorkOrderListRow } from './workOrderListTypes';

export interface MyWorkOrderListProps extends WorkOrderTabProps {
  /** The list screen's refresh request for this tab. */
  isRefreshMyWorkOrder?: number;
}

interface RowProps {
  row: WorkOrderListRow;
  sectionIndex: number;
  onOpen: (row: WorkOrderListRow, sectionIndex: number) => void;
  onAction: (action: MyOrderAction, row: WorkOrderListRow, sectionIndex: number) => void;
}

/**
 * memo skips a row whose props are unchanged, which works only while onOpen and onAction keep
 * their identity; that is why the handlers below are wrapped in useCallback.
 */
const MyOrderRow = memo(function MyOrderRow({ row, sectionIndex, onOpen, onAction }: RowProps) {
  // The flow state depends on the section as well as the row, and it feeds both the label and
  // button lookup and the deadline, so it has to be worked out first.
  const flowState = myOrderFlowState(row, sectionIndex);
  const { entry, action } = getCurWorkOrderState(flowState);
  const deadline = myOrderDeadline(row, flowState);
  const taskLine = myOrderTaskLine(row, sectionIndex);
  // A button needs both an action and a label: a state with an action but no btnText shows none,
  // and neither does a label without an action.
  const button: RowAction | null =
    action && entry?.btnText
      ? { text: entry.btnText, onPress: () => onAction(action, row, sectionIndex) }
      : null;
  return (
    <OrderRowFrame
      testID={`order-row-${orderKey(row) ?? ''}`}
      onPress={() => onOpen(row, sectionIndex)}
      action={button}
    >
      <WorkOrderCard item={row} curLebelObj={entry} />
      {deadline ? <TimeLineView line={deadline} /> : null}
      {taskLine ? <TimeLineView line={taskLine} /> : null}
    </OrderRowFrame>
  );
});

/**
 * A row without a key of its own falls back to its position, so it still renders, but its key
 * changes when rows shift.
 */
const keyOf = (row: WorkOrderListRow, index: number) => orderKey(row) ?? String(index);

/** Page 1 of the work-order list: the engineer's own orders, in progress and completed. */
export function MyWorkOrderList(props: MyWorkOrderListProps) {
  const { navigation, otherEvents, isRefreshMyWorkOrder } = props;
  const list = useSectionPaging(MY_ORDER_SECTIONS, isRefreshMyWorkOrder);
  const { reload, changeRow } = list;
  // An arrival and a reopening do not wait for each other. Without a reply the gateway may
  // have carried either out: the section reloads to show what it did.
  const isArrived = useBusyFlag();
  const isOpened = useBusyFlag();

  // Opens the task screen for a row with a task id, otherwise the order screen.
  const onOpen = useCallback(
    // Only the open section shows rows, so a row's section is the one last tapped.
    (row: WorkOrderListRow, sectionIndex: number) => {
      // Tested before orderId, so a row carrying both ids opens as a task. A row with neither id
      // does nothing when tapped.
      if (row.taskOrderId !== undefined) {
        navigation.dispatch(
          navigateAction('TaskWorkOrderDesc', {
            taskOrderId: row.taskOrderId,
            planFinishTime: row.endDate,
            finishDate: row.finishDate,
            isDoingState: sectionIndex === MY_SECTION.taskDoing,
            refreshCallback: reload,
          }),
        );
        return;
      }
      if (row.orderId === undefined) return;
      navigation.dispatch(
        navigateAction('WorkOrderDesc', {
          orderId: row.orderId,
          arriveLevelDate: row.arriveLevelDate,
          serverSlaDate: row.serverSlaDate,
          finishDate: row.finishDate,
          refreshCallback: reload,
        }),
      );
    },
    [navigation, reload],
  );

  // Reports the engineer's arrival with the current position. The position lookup runs inside the
  // busy flag's run, so the flag's work covers the wait for the position as well as the call.
  const arrive = useCallback(
    (row: WorkOrderListRow) => {
      const { orderId } = row;
      if (orderId === undefined) return;
      void isArrived.run(
        async () => {
          const position = await currentPosition();
          // Without a position nothing is sent and the list stays as it is.
          if (!position) return;
          await workOrderEngineerArrives({ orderId, ...position }, (result) => {
            const outcome = arrivalOutcome(result, position, row);
            // Outcome 'none' ends here without a toast or a reload. The far-away and the normal
            // outcome differ only in their toast; both go on to reload the section.
            if (outcome.kind === 'none') return;
            if (outcome.kind === 'farAway') {
              toastService.showOther(outcome.toast, { id: 'iconyichang', size: 'ls' });
            } else {
              toastService.showOkLinkTop(outcome.toast);
            }
            reload();
          });
        },
        { afterNoReply: reload },
      );
    },
    [isArrived, reload],
  );

  // Reopens an order and writes the new state into its row.
  const reopen = useCallback(
    (row: WorkOrderListRow, sectionIndex: number) => {
      const { orderId } = row;
      if (orderId === undefined) return;
      void isOpened.run(
        () =>
          workOrderActivation({ orderId }, (result) => {
            const flowState = reopenedFlowState(result);
            // Only a result that yields a flow state counts as success; null leaves the row alone
            // and shows no toast.
            if (flowState === null) return;
            // The patch touches flowState alone, in the section the row was tapped in, so the row
            // gets its new label and button without fetching the section again.
            changeRow(sectionIndex, orderId, { flowState });
            toastService.showShortTop('操作成功');
          }),
        { afterNoReply: reload },
      );
    },
    [changeRow, isOpened, reload],
  );

  const onAction = useCallback(
    (action: MyOrderAction, row: WorkOrderListRow, sectionIndex: number) => {
      // Arrivals and reopenings have their own handlers; whatever action remains opens the report
      // screen, so a new MyOrderAction would land there too unless it gets its own branch.
      if (action === 'arrive') arrive(row);
      else if (action === 'reopen') reopen(row, sectionIndex);
      else if (row.orderId !== undefined) {
        navigation.dispatch(
          navigateAction('WorkOrderReport', { orderId: row.orderId, refreshCallback: reload }),
        );
      }
    },
    [arrive, reopen, navigation, reload],
  );

  // Changes only when a handler does. An inline function here would be new on each render of the
  // page.
  const renderRow = useCallback(
    (row: WorkOrderListRow, sectionIndex: number) => (
      <MyOrderRow row={row} sectionIndex={sectionIndex} onOpen={onOpen} onAction={onAction} />
    ),
    [onOpen, onAction],
  );

  return (
    <View style={styles.page}>
      <SectionedOrderList
        testID="my-orders-list"
        defs={MY_ORDER_SECTIONS}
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
