/*
 * Lists orders still open for grabbing and lets the engineer take one. The paging hook owns the
 * rows; this screen adds what a tap on a row or its button does. A grab runs in two steps: the
 * button notes the order in refs and opens the time dialog, then the dialog's callback sends the
 * request and acts on the answer. A won order is removed from the list in place, while one taken
 * by somebody else, or a request without a reply, reloads the tab.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  ExpectedTimeDialog,
  type ArrivedContentData,
} from '@/components/expectedTime/ExpectedTimeDialog';
import { MY_CUSTOM_LAYOUT_ANIMATION, workOrderState } from '@/config/actionName';
import { silently } from '@/services/api/request';
import { useBusyFlag } from '@/services/api/submitGuard';
import { switchOnLayoutAnimations } from '@/services/list';
import { navigateAction } from '@/services/navigation/navigationService';
import { selectDictInfo, type DictEntry } from '@/services/store';
import {
  getTaskWorkOrderReceived,
  getWorkOrderInfo,
  getWorkOrderReceived,
} from '@/services/storeActions';
import { toastService } from '@/services/toast/toastService';

import type { WorkOrderTabProps } from './listTypes';
import { OrderRowFrame, RowTextLine, TimeLineView } from './OrderRowFrame';
import { SectionedOrderList } from './SectionedOrderList';
import { orderKey } from './sectionPaging';
import { useSectionPaging } from './useSectionPaging';
import { WorkOrderCard } from './WorkOrderCard';
import {
  GRAB_TEXTS,
  grabOutcome,
  NOT_RECEIVED_SECTIONS,
  notReceivedEntry,
  taskWindowText,
  withTaskLevelTitle,
  type GrabKind,
} from './workOrderListRules';
import type { WorkOrderListRow } from './workOrderListTypes';

// The grabbed row leaves with a layout animation, which Android's old architecture must be
// told to run.
switchOnLayoutAnimations();

export interface UnsuccessfulWorkOrderListProps extends WorkOrderTabProps {
  /** The list screen's refresh request for this tab. */
  isRefreshUnsuccessfulWorkOrder?: number;
  /** Asks the list screen to reload the my-orders tab. */
  isRefreshMyworkOrder?: () => void;
}

/**
 * Position of the service orders in NOT_RECEIVED_SECTIONS; the code below treats a row from any
 * other index as a task order.
 */
const SERVICE_SECTION = 0;
const GRAB_BUTTON = workOrderState.canGrabASingle.btnText ?? '';

interface RowProps {
  row: WorkOrderListRow;
  sectionIndex: number;
  dictInfo: DictEntry[] | null;
  onOpen: (row: WorkOrderListRow, sectionIndex: number) => void;
  onGrab: (row: WorkOrderListRow, sectionIndex: number) => void;
}

/**
 * Memoised with a shallow comparison, so a row redraws only when its data, the dictionary or a
 * callback changes. That works because onOpen and onGrab take the row as an argument and can be
 * shared by all rows, rather than being created per row.
 */
const NotReceivedRow = memo(function NotReceivedRow(props: RowProps) {
  const { row, sectionIndex, dictInfo, onOpen, onGrab } = props;
  const shown = withTaskLevelTitle(row, dictInfo);
  const window = taskWindowText(row);
  return (
    <OrderRowFrame
      testID={`order-row-${orderKey(row) ?? ''}`}
      onPress={() => onOpen(row, sectionIndex)}
      action={{
        text: GRAB_BUTTON,
        onPress: () => onGrab(row, sectionIndex),
      }}
    >
      <WorkOrderCard item={shown} curLebelObj={notReceivedEntry(row)} />
      {row.serverPriorityDate ? (
        <TimeLineView
          line={{ kind: 'countdown', time: row.serverPriorityDate, names: '响应时限： ' }}
        />
      ) : null}
      {window ? <RowTextLine text={window} /> : null}
    </OrderRowFrame>
  );
});

/**
 * Falls back to the row's position when it has no order id, so the list still gets a key. It sits
 * at module level to keep one identity across renders.
 */
const keyOf = (row: WorkOrderListRow, index: number) => orderKey(row) ?? String(index);

/** Page 0 of the work-order list: the service and task orders nobody has received yet. */
export function UnsuccessfulWorkOrderList(props: UnsuccessfulWorkOrderListProps) {
  const { navigation, otherEvents, isRefreshUnsuccessfulWorkOrder, isRefreshMyworkOrder } = props;
  const list = useSectionPaging(NOT_RECEIVED_SECTIONS, isRefreshUnsuccessfulWorkOrder);
  const { reload, removeRow } = list;
  const dictInfo = useSelector(selectDictInfo);

  const [visibleChoosedModal, setVisibleChoosedModal] = useState(false);
  const [arrivedContentData, setArrivedContentData] = useState<ArrivedContentData | ''>('');
  // The order being grabbed: its id and the section it is listed in.
  const curOrderId = useRef<string | null>(null);
  // Refs rather than state: nothing on screen is drawn from them, and onGrab can write them
  // without depending on a render.
  const curSection = useRef(SERVICE_SECTION);
  const isGetOrder = useBusyFlag();

  // Opens the detail screen that fits the section. A row lacking the id of its kind is ignored,
  // since the detail screen would have nothing to load. Both screens receive reload, so they can
  // refresh this tab.
  const onOpen = useCallback(
    (row: WorkOrderListRow, sectionIndex: number) => {
      const { orderId, taskOrderId } = row;
      if (sectionIndex === SERVICE_SECTION) {
        if (orderId === undefined) return;
        navigation.dispatch(
          navigateAction('WorkOrderDesc', {
            orderId,
            fromMissedOrder: true,
            serverPriorityDate: row.serverPriorityDate,
            refreshCallback: reload,
          }),
        );
        return;
      }
      if (taskOrderId === undefined) return;
      navigation.dispatch(
        navigateAction('TaskWorkOrderDesc', {
          taskOrderId,
          fromMissedOrder: true,
          planFinishTime: row.endDate,
          refreshCallback: reload,
        }),
      );
    },
    [navigation, reload],
  );

  // Only prepares the grab: it notes the order and its section, picks the dialog texts and opens
  // the dialog. Nothing is sent until a time is confirmed.
  const onGrab = useCallback((row: WorkOrderListRow, sectionIndex: number) => {
    curOrderId.current = orderKey(row) ?? null;
    curSection.current = sectionIndex;
    const texts = GRAB_TEXTS[sectionIndex === SERVICE_SECTION ? 'service' : 'task'];
    setArrivedContentData({ title: texts.title, content: texts.content });
    setVisibleChoosedModal(true);
  }, []);

  // Sends the grab for the order noted by onGrab. The section and id are copied to locals first,
  // because a tap on another row can overwrite the refs before the answer arrives, and the wrong
  // row would then be removed.
  const grab = (time: string) => {
    const kind: GrabKind = curSection.current === SERVICE_SECTION ? 'service' : 'task';
    const sectionIndex = curSection.current;
    const id = curOrderId.current;
    if (time.trim() === '') {
      toastService.showShortTop(GRAB_TEXTS[kind].blank);
      return;
    }
    if (id === null) return;
    // Handles two outcomes: a won order leaves the list, and a lost one reloads it. For any other
    // outcome nothing is shown or changed here.
    const answered = (result: unknown) => {
      const outcome = grabOutcome(result, kind, time);
      if (outcome.kind === 'grabbed') {
        toastService.showOkLinkTop(outcome.toast);
        // Must come before removeRow: configureNext animates the next layout change, which here is
        // the row disappearing.
        LayoutAnimation.configureNext(MY_CUSTOM_LAYOUT_ANIMATION);
        removeRow(sectionIndex, id);
        isRefreshMyworkOrder?.();
      } else if (outcome.kind === 'taken') {
        toastService.showShortTop(outcome.toast);
        reload();
      }
    };
    // The dialog's time stops at minutes and the request carries seconds, so a time ending in
    // 09:30 is sent ending in 09:30:00. The toast uses the time without seconds.
    const planned = `${time}:00`;
    // The busy flag lets one grab run at a time; a second one confirmed before the first is
    // answered sends nothing.
    void isGetOrder.run(
      () =>
        kind === 'service'
          ? getWorkOrderReceived({ orderId: id, planArriveTime: planned }, answered)
          : getTaskWorkOrderReceived({ taskOrderId: id, planFinishTime: planned }, answered),
      // Without a reply the gateway may have handed the order over all the same: the
      // section, the engineer's own orders and the counters show what it did.
      {
        afterNoReply: () => {
          reload();
          isRefreshMyworkOrder?.();
          silently(getWorkOrderInfo());
        },
      },
    );
  };

  const renderRow = useCallback(
    (row: WorkOrderListRow, sectionIndex: number) => (
      <NotReceivedRow
        row={row}
        sectionIndex={sectionIndex}
        dictInfo={dictInfo}
        onOpen={onOpen}
        onGrab={onGrab}
      />
    ),
    [dictInfo, onOpen, onGrab],
  );

  return (
    <View style={styles.page}>
      <SectionedOrderList
        testID="not-received-list"
        defs={NOT_RECEIVED_SECTIONS}
        paging={list.paging}
        renderRow={renderRow}
        keyOf={keyOf}
        onTapSection={list.tap}
        onEndReached={list.loadMore}
        onRefresh={reload}
        otherEvents={otherEvents}
      />
      <ExpectedTimeDialog
        visibleChoosedModal={visibleChoosedModal}
        arrivedContentData={arrivedContentData}
        arrivedTimeCallback={(time) => {
          // Closing follows the grab whatever it decided, so a blank time shows its toast and the
          // dialog closes as well.
          grab(time);
          setVisibleChoosedModal(false);
        }}
        closeArrivedDlg={() => setVisibleChoosedModal(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
