/*
 * Shows one customer's or one asset's completed work orders in a paged list. The route params
 * become a request filter once, at mount, and the list then fetches and pages by itself with that
 * filter. Each row is drawn by a memoised card, and a tap goes back through one shared callback
 * that pushes the order's detail screen. Nothing here holds loaded rows; the filter is the
 * screen's only state.
 */
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { workOrderState } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { PagedRequestList, type PagedRowInfo } from '@/services/list';
import type { RepairHistoryParams, RootStackParamList } from '@/services/navigation/routes';
import { WorkOrderCard } from '@/screens/workorder/list/WorkOrderCard';
import type { WorkOrderListRow } from '@/screens/workorder/list/workOrderListTypes';

import { present } from '../detail/assetDetailRules';

type Props = StackScreenProps<RootStackParamList, 'RepairHistory'>;

/**
 * List keys must be strings, so a numeric id becomes its text and a missing one becomes '' rather
 * than "undefined".
 */
const orderKey = (row: WorkOrderListRow) => String(row.orderId ?? '');

/** The filter of the opener: a customer's or an asset's orders, the other id left out. */
export function repairHistoryFilter({ customerId, assetId }: RepairHistoryParams) {
  // Spreading {} adds no key, so a rejected id is absent from the body instead of being sent as
  // undefined. Opened with only customerId 'KH1', this gives { customerId: 'KH1' }; if both ids
  // are present, both are sent.
  return {
    ...(present(customerId) ? { customerId: String(customerId) } : {}),
    ...(present(assetId) ? { assetId: String(assetId) } : {}),
  };
}

/**
 * memo compares row and onOpen by identity, so a card is skipped on re-render only while the
 * parent passes the same callback.
 */
const RepairCard = memo(function RepairCard(props: {
  row: WorkOrderListRow;
  onOpen: (row: WorkOrderListRow) => void;
}) {
  const { row, onOpen } = props;
  // The card is always given the completed state, whatever the row itself says. A row without a
  // finish date keeps the label with nothing after it.
  return (
    <Pressable
      testID={`repair-row-${row.orderId ?? ''}`}
      onPress={() => onOpen(row)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <WorkOrderCard item={row} curLebelObj={workOrderState.completed} />
      <View style={styles.finishLine}>
        <Icon id="iconshijian" size="ls" />
        <Text style={[ComponentStyles.textCommonStyle, styles.finish]}>
          {`完成时间： ${row.finishDate ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
});

/** The completed repair orders of a customer or an asset; a tap opens one, read-only. */
export function RepairHistory({ navigation, route }: Props) {
  // The initialiser runs once, so the filter keeps one identity across renders and later param
  // changes do not alter it. Absent params count as an empty record.
  const [otherBody] = useState(() =>
    repairHistoryFilter((route.params ?? {}) as RepairHistoryParams),
  );

  // push adds a new detail screen even if one is already in the stack, where a navigate could
  // return to the existing one.
  const open = useCallback(
    (row: WorkOrderListRow) =>
      navigation.dispatch(
        StackActions.push('WorkOrderDesc', {
          orderId: row.orderId,
          finishDate: row.finishDate,
          noEventNavigate: true,
        }),
      ),
    [navigation],
  );
  // Changes only when open does, which in turn depends on navigation alone; this is what lets the
  // memoised cards hold.
  const renderRow = useCallback(
    ({ item }: PagedRowInfo<WorkOrderListRow>) => <RepairCard row={item} onOpen={open} />,
    [open],
  );

  return (
    <View style={ComponentStyles.containerF7} testID="repair-history">
      <PagedRequestList
        code="TQRV_ZAPP_GDLSLB"
        otherBody={otherBody}
        renderItem={renderRow}
        keyExtractor={orderKey}
        contentContainerStyle={styles.content}
        testID="repair-history-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: StyleConfig.w12, paddingBottom: StyleConfig.w20 },
  card: {
    marginTop: StyleConfig.w12,
    padding: StyleConfig.w14,
    borderRadius: StyleConfig.w8,
    backgroundColor: StyleConfig.cffffff,
  },
  pressed: { opacity: 0.7 },
  finishLine: {
    marginTop: StyleConfig.w10,
    paddingTop: StyleConfig.w10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: StyleConfig.cf2f2f2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  finish: { marginLeft: StyleConfig.w4, fontSize: StyleConfig.fs12, color: StyleConfig.c909399 },
});
