/*
 * Draws a fixed bar with back and more-actions, and a card with the customer, the state line and
 * the allowed times. The rules module turns the record and params into the state line, the menu
 * entries and the choice to show the more button. An animated value, passed in or held locally,
 * shifts the card vertically while the bar stays still and is drawn over it. Picking a menu entry
 * closes the menu and then dispatches a navigation action built from that entry and the order.
 */
import { useMemo, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import {
  headerTranslateTable,
  interpolateTable,
} from '@/components/collapsibleTabView/collapsibleTabRules';
import type { CollapsibleHeaderProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { Icon } from '@/components/icon/Icon';
import { HEAD_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '@/config/actionName';
import { ComponentStyles, SCREEN_HEIGHT, StyleConfig } from '@/config/styleCommonConfig';
import { changeHourMinutestr, formatDateSecTime } from '@/services/appUtils';
import { navigateAction, navigationService } from '@/services/navigation/navigationService';
import { CountdownClock } from '@/screens/workorder/list/CountdownClock';

import { MoreActionsMenu } from './MoreActionsMenu';
import {
  headerStateLine,
  menuEntries,
  menuParams,
  newestFlowState,
  showsMoreActions,
  type MenuEntry,
  type StateLine,
} from './workOrderDetailRules';
import type { WorkOrderDescPartProps } from './workOrderDetailTypes';

/**
 * The collapsible props are optional because the screen creates this element with its own parts
 * only; without them the header uses a zero pull-down height and its own unmoving value.
 */
export type WorkOrderDescHeaderProps = WorkOrderDescPartProps & Partial<CollapsibleHeaderProps>;

/**
 * Zero counts as present: 0 becomes '0' and passes, so a time of 0 is still drawn, where a plain
 * truth test would hide it.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/**
 * A null line draws nothing, the 'countdown' kind is handed to CountdownClock, and other kinds
 * become static text. Both visible forms carry the same testID, so a test finds the line whichever
 * one is used.
 */
function StateLineText({ line }: { line: StateLine }) {
  if (line === null) return null;
  if (line.kind === 'countdown') {
    return (
      <CountdownClock
        testID="desc-state-line"
        time={line.time}
        names={line.label}
        clockerStyle={styles.stateText}
      />
    );
  }
  // Label and date share one Text, so they are cut off together when the row is too narrow;
  // without a date the label stands alone.
  return (
    <Text
      testID="desc-state-line"
      numberOfLines={1}
      style={[ComponentStyles.textCommonStyle, styles.stateText]}
    >
      {line.label}
      {line.date ? formatDateSecTime(line.date) : ''}
    </Text>
  );
}

/**
 * The detail screen's header: the bar with back and more-actions, over the card with the
 * customer, the state line and the times allowed, which a pull on the tabs brings into view.
 */
export function WorkOrderDescHeader(props: WorkOrderDescHeaderProps) {
  const { params, navigation, workOrderDesc } = props;
  const pullDownHeight = props.pullDownHeight ?? 0;
  const [visibleModal, setVisibleModal] = useState(false);
  // The lazy initialiser makes one value for the life of the component. A new one on each render
  // would change anim and defeat the memo below.
  const [still] = useState(() => new Animated.Value(pullDownHeight));
  const anim = props.anim ?? still;
  // Rebuilt only when the driving value or the height changes, so opening the menu or receiving a
  // new record keeps the same animated node.
  const translateY = useMemo(
    () => interpolateTable(anim, headerTranslateTable(pullDownHeight, SCREEN_HEIGHT)),
    [anim, pullDownHeight],
  );

  // These are derived on every render from the current record, so a reload updates the whole
  // header without any state of its own.
  const orderState = workOrderDesc.orderState;
  const flowState = newestFlowState(workOrderDesc);
  const line = headerStateLine(workOrderDesc, params);
  const priority = present(workOrderDesc.serverPriorityValue);
  const sla = present(workOrderDesc.serverSlaValue);
  // The button depends on both the order state and the newest flow state, while the entries inside
  // the menu are picked by the order state alone.
  const showsMore = showsMoreActions(orderState, flowState);

  const goBack = () => (navigation ? navigation.goBack() : navigationService.goback());
  // The menu is closed first, so it is not left open over the screen that the dispatch brings up.
  const choose = (entry: MenuEntry) => {
    setVisibleModal(false);
    navigation.dispatch(navigateAction(entry.route, menuParams(entry, params, workOrderDesc)));
  };

  // With box-none the wrapper itself takes no touches, so presses outside its children reach what
  // lies beneath. The bar area comes after the card and therefore paints over it, which hides the
  // part of the card behind the bar. When there is no more button, an empty view in the same style
  // takes its place and keeps the title from shifting.
  return (
    <View
      testID="work-order-desc-header"
      pointerEvents="box-none"
      style={{ height: HEAD_BAR_HEIGHT + pullDownHeight }}
    >
      <StatusBar
        barStyle="dark-content"
        translucent
        backgroundColor="transparent"
        hidden={false}
        animated
      />
      <Animated.View
        style={[
          styles.card,
          { height: HEAD_BAR_HEIGHT + pullDownHeight },
          { transform: [{ translateY }] },
        ]}
      >
        <View style={styles.cardBody}>
          <View style={styles.row}>
            {present(params.removeDate) ? (
              <Icon id="iconzhuanrugongdan" size="xs" style={styles.transferIcon} />
            ) : null}
            <Text
              testID="desc-customer-name"
              numberOfLines={1}
              style={[ComponentStyles.textCommonStyle, styles.customer]}
            >
              {workOrderDesc.customerName ?? ''}
            </Text>
          </View>
          <View style={[styles.row, styles.secondRow]}>
            <View style={ComponentStyles.flex1}>
              <StateLineText line={line} />
            </View>
            {priority ? (
              <Text style={[ComponentStyles.textCommonStyle, styles.duration]}>
                响应:{changeHourMinutestr(workOrderDesc.serverPriorityValue)}
              </Text>
            ) : null}
            {priority && sla ? <View style={styles.divider} /> : null}
            {sla ? (
              <Text style={[ComponentStyles.textCommonStyle, styles.duration]}>
                服务:{changeHourMinutestr(workOrderDesc.serverSlaValue)}
              </Text>
            ) : null}
          </View>
        </View>
      </Animated.View>
      <View style={styles.barArea}>
        <View style={{ height: STATUS_BAR_HEIGHT }} />
        <View style={styles.bar}>
          <Pressable
            testID="work-order-desc-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={goBack}
            style={({ pressed }) => [ComponentStyles.headerRightStyle, pressed && styles.pressed]}
          >
            <Icon id="iconfanhui-back" size="xs" />
          </Pressable>
          <Text style={ComponentStyles.headerTitleStyle}>工单详情</Text>
          {showsMore ? (
            <Pressable
              testID="work-order-desc-more"
              accessibilityRole="button"
              accessibilityLabel="更多操作"
              onPress={() => setVisibleModal(true)}
              style={({ pressed }) => [ComponentStyles.headerRightStyle, pressed && styles.pressed]}
            >
              <Icon id="icongengduocaozuo" size="xs" />
            </Pressable>
          ) : (
            <View style={ComponentStyles.headerRightStyle} />
          )}
        </View>
      </View>
      <MoreActionsMenu
        visible={visibleModal}
        entries={menuEntries(orderState)}
        onClose={() => setVisibleModal(false)}
        onChoose={choose}
      />
    </View>
  );
}

/**
 * The card and the bar area both start at the top edge. The card is taller by the pull-down height
 * and aligns its content to the bottom, so its text falls below the bar: with a bar of 80 and a
 * pull-down of 85, the card is 165 high. The bar subtracts the status bar height because a spacer
 * of that height sits above it, and the two together make HEAD_BAR_HEIGHT.
 */
const styles = StyleSheet.create({
  barArea: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#ffffff' },
  bar: { height: HEAD_BAR_HEIGHT - STATUS_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    justifyContent: 'flex-end',
  },
  cardBody: {
    paddingHorizontal: StyleConfig.w16,
    paddingBottom: StyleConfig.w14,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  secondRow: { marginTop: StyleConfig.w10 },
  transferIcon: { marginRight: StyleConfig.w6 },
  customer: {
    flex: 1,
    fontSize: StyleConfig.fs18,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
  },
  stateText: { fontSize: StyleConfig.fs14, color: StyleConfig.c606266 },
  duration: { fontSize: StyleConfig.fs14, color: StyleConfig.c909399 },
  divider: {
    width: StyleConfig.w1,
    height: StyleConfig.w12,
    marginHorizontal: StyleConfig.w8,
    backgroundColor: StyleConfig.ce4e4e6,
  },
});
