/*
 * Draws the task screen's fixed top bar and, behind it, a customer card that slides with the
 * animated pull value of the tab view. The card's second line is picked by taskStateLine, either a
 * running countdown or a plain date, followed by the response and service durations when the
 * record has them. Menu choices close the menu and open the chosen route with the screen's params
 * plus the record's ids. Navigation goes through the given navigation object, or through
 * navigationService when there is none.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { CollapsibleHeaderProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { Icon } from '@/components/icon/Icon';
import { HEAD_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '@/config/actionName';
import { ComponentStyles, SCREEN_HEIGHT, StyleConfig } from '@/config/styleCommonConfig';
import { changeHourMinutestr, formatDateSecTime } from '@/services/appUtils';
import { MoreActionsMenu } from '@/screens/workorder/detail/MoreActionsMenu';
import {
  menuEntries,
  showsMoreActions,
  type MenuEntry,
} from '@/screens/workorder/detail/workOrderDetailRules';
import { CountdownClock } from '@/screens/workorder/list/CountdownClock';
import { navigateAction, navigationService } from '@/services/navigation/navigationService';

import { taskStateLine } from './taskRules';
import type { TaskScreenParams, TaskWorkOrder } from './taskTypes';

/**
 * The collapsible props are Partial because the screen creates this element with just the three
 * fields below; anim and pullDownHeight therefore have fallbacks in the component.
 */
export interface TaskWorkOrderDescHeaderProps extends Partial<CollapsibleHeaderProps> {
  params: TaskScreenParams;
  navigation?: NavigationProp<ParamListBase>;
  workOrderDesc: TaskWorkOrder;
}

/**
 * Height of the button row alone. With a head bar of 88 and a status bar of 44 the row is 44, so
 * the spacer and the row together fill the bar exactly.
 */
const BAR_HEIGHT = HEAD_BAR_HEIGHT - STATUS_BAR_HEIGHT;

/**
 * Both branches keep the same testID and text style, so the line looks alike whichever kind
 * taskStateLine returns.
 */
function StateLine({ params, record }: { params: TaskScreenParams; record: TaskWorkOrder }) {
  const line = taskStateLine(params, record);
  if (line.kind === 'countdown') {
    return (
      <CountdownClock
        testID="task-state-line"
        time={line.time}
        names={line.names}
        clockerStyle={styles.stateText}
      />
    );
  }
  // The label already ends in a colon, so the formatted date follows it directly in the same
  // one-line text.
  return (
    <Text testID="task-state-line" numberOfLines={1} style={styles.stateText}>
      {line.label}
      {formatDateSecTime(line.date)}
    </Text>
  );
}

/**
 * The task screen's header: a white bar with back and title, and under it the customer card
 * that a pull of the tabs brings out from behind the bar.
 */
export function TaskWorkOrderDescHeader(props: TaskWorkOrderDescHeaderProps) {
  const { params, navigation, workOrderDesc: record } = props;
  const pullDownHeight = props.pullDownHeight ?? 0;
  const [still] = useState(() => new Animated.Value(pullDownHeight));
  const anim = props.anim ?? still;
  // Maps the pull to the card's vertical shift. With a pull height of 85, a pull of 0 gives -85
  // (card hidden behind the bar), 40 gives -45, and 85 or more gives 0. Clamping stops the card
  // from moving past either end. The last input is at least pullDownHeight + 1, which keeps the
  // range ascending even when the pull height exceeds the screen height.
  const offset = useMemo(
    () =>
      anim.interpolate({
        inputRange: [0, pullDownHeight, Math.max(SCREEN_HEIGHT, pullDownHeight + 1)],
        outputRange: [-pullDownHeight, 0, 0],
        extrapolate: 'clamp',
      }),
    [anim, pullDownHeight],
  );
  // Either duration may be missing: each text is drawn on its own, and the divider only when both
  // are there.
  const response = record.serverPriorityValue;
  const service = record.serverSlaValue;

  const [visibleModal, setVisibleModal] = useState(false);
  const orderState = record.orderState;
  // The first disposeFlow entry supplies the state; a missing or empty list passes undefined.
  const showsMore = showsMoreActions(orderState, record.disposeFlow?.[0]?.state);

  // The return value is not used; the ternary just picks which navigator goes back.
  const goBack = () => (navigation ? navigation.goBack() : navigationService.goback());
  // The menu is closed before navigating, so it is not left open over this screen when the user
  // returns.
  const choose = (entry: MenuEntry) => {
    setVisibleModal(false);
    // orderId follows the spread, so the record's id replaces one in the params. The params also
    // carry isRefreshOrderDesc, which gives the opened screen a way to reload this one.
    const next: Record<string, unknown> = { ...params, orderId: record.orderId };
    // The transfer route alone also gets the record's operation group.
    if (entry.route === 'TransferOrder') next.operationGroupId = record.operationGroupId;
    const action = navigateAction(entry.route, next);
    if (navigation) navigation.dispatch(action);
    else navigationService.navigate(entry.route, next);
  };

  // box-none lets touches through where no child lies, so the area uncovered by a hidden card does
  // not block what is below. The card is as tall as the bar plus the pull height and padded by the
  // bar's height, which puts its content in the part that slides out. The bar comes later in the
  // tree and so paints over the card; swapping the two would show the card on top of the title.
  // When the menu button is absent, an empty view of the same width keeps the title centred.
  return (
    <View pointerEvents="box-none" style={{ height: HEAD_BAR_HEIGHT + pullDownHeight }}>
      <StatusBar animated barStyle="dark-content" translucent backgroundColor="transparent" />
      <Animated.View
        testID="task-header-card"
        style={[
          styles.card,
          { height: HEAD_BAR_HEIGHT + pullDownHeight, paddingTop: HEAD_BAR_HEIGHT },
          { transform: [{ translateY: offset }] },
        ]}
      >
        <View style={styles.cardInner}>
          <View style={styles.row}>
            {params.removeDate ? <Icon id="iconzhuanrugongdan" size="xs" /> : null}
            <Text numberOfLines={1} style={styles.customer}>
              {record.customerName ?? ''}
            </Text>
          </View>
          <View style={[styles.row, styles.secondRow]}>
            <View style={ComponentStyles.flex1}>
              <StateLine params={params} record={record} />
            </View>
            {response ? (
              <Text style={styles.duration}>响应:{changeHourMinutestr(response)}</Text>
            ) : null}
            {response && service ? <View style={styles.divider} /> : null}
            {service ? (
              <Text style={styles.duration}>服务:{changeHourMinutestr(service)}</Text>
            ) : null}
          </View>
        </View>
      </Animated.View>
      <View style={styles.bar}>
        <View style={{ height: STATUS_BAR_HEIGHT }} />
        <View style={styles.barRow}>
          <Pressable
            testID="task-header-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={StyleConfig.w8}
            onPress={goBack}
            style={({ pressed }) => [styles.barSide, pressed && styles.pressed]}
          >
            <Icon id="iconfanhui-back" size="xs" />
          </Pressable>
          <Text style={styles.title}>工单详情</Text>
          {/* Task records carry no `orderState`, so in practice the menu stays out of reach. */}
          {showsMore ? (
            <Pressable
              testID="task-header-more"
              accessibilityRole="button"
              accessibilityLabel="更多操作"
              onPress={() => setVisibleModal(true)}
              style={({ pressed }) => [styles.barSide, pressed && styles.pressed]}
            >
              <Icon id="icongengduocaozuo" size="xs" />
            </Pressable>
          ) : (
            <View style={styles.barSide} />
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
 * bar and card are both absolute from the top edge, so their order in the tree decides which one
 * covers the other. barSide has one fixed width for both ends of the row, which space-between
 * needs to centre the title.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEAD_BAR_HEIGHT,
    backgroundColor: StyleConfig.cffffff,
  },
  barRow: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barSide: {
    width: StyleConfig.w76,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  title: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    fontSize: StyleConfig.fs18,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
  },
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: StyleConfig.cffffff,
    paddingHorizontal: StyleConfig.w15p5,
  },
  cardInner: {
    flex: 1,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: StyleConfig.ce4e4e6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  secondRow: { marginTop: StyleConfig.w8 },
  customer: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    flex: 1,
    marginLeft: StyleConfig.w4,
    fontSize: StyleConfig.fs17,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
  },
  stateText: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    fontSize: StyleConfig.fs12,
    color: StyleConfig.c606266,
  },
  duration: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    fontSize: StyleConfig.fs12,
    color: StyleConfig.c909399,
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: StyleConfig.w10,
    marginHorizontal: StyleConfig.w6,
    backgroundColor: StyleConfig.cc0c4cc,
  },
});
