/*
 * Draws the header above the order tabs and moves it with the tab view's pull. A single animated
 * value drives everything: the background shift, the counters' shift and the separate fades of the
 * two counter lines are all interpolated from it. The counters come from the store, and a tap on
 * one asks the screen for the matching tab. The header keeps no order data and reloads nothing
 * itself; the new-order control passes the refresh callback on to the create screen.
 */
import { useMemo, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  backgroundTranslateTable,
  counterLineOpacityTable,
  headerTranslateTable,
  interpolateTable,
} from '@/components/collapsibleTabView/collapsibleTabRules';
import type { CollapsibleHeaderProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { Icon } from '@/services/icon/Icon';
import { HEAD_BAR_HEIGHT, STATUS_BAR_HEIGHT, workOrderBg } from '@/config/actionName';
import { ComponentStyles, SCREEN_HEIGHT, StyleConfig, W } from '@/config/styleCommonConfig';
import { navigateAction } from '@/services/navigation/navigationService';
import { selectCounters, selectSelfBuildOrder, type WorkOrderCommonInfo } from '@/services/store';

import type { WorkOrderListNavigation } from './listTypes';
import { HEADER_COUNTERS, headerCount, type HeaderCounter } from './workOrderListRules';

/**
 * The collapse props are optional because the tab view supplies them; until it does, the header is
 * drawn with a pull height of 0 and a value that does not move.
 */
export interface WorkOrderListHeaderProps extends Partial<CollapsibleHeaderProps> {
  navigation: WorkOrderListNavigation;
  /** The screen's route parameters, handed on unread. */
  routeParams?: object;
  /** Raises the refresh requests of all three tabs. */
  isRefreshAllData: () => void;
  /** Shows the tab of the given index. */
  resetInitialPage: (page: number) => void;
}

/**
 * One tappable number with its caption. The page to show comes from the counter definition, so the
 * component knows nothing about the tabs. The large form is for the first line, where two counters
 * share the width equally.
 */
function Counter(props: {
  counter: HeaderCounter;
  counters: WorkOrderCommonInfo | null;
  large?: boolean;
  onPress: (page: number) => void;
}) {
  const { counter, counters, large, onPress } = props;
  // A counter is summed from up to two store fields: not-received adds service and task orders, so
  // 3 and 2 show as 5.
  const [first, second] = counter.fields;
  return (
    <Pressable
      testID={counter.testID}
      accessibilityRole="button"
      onPress={() => onPress(counter.page)}
      style={({ pressed }) => [
        large ? styles.counterWide : styles.counter,
        pressed && styles.pressed,
      ]}
    >
      <Text
        testID={`${counter.testID}-number`}
        style={[ComponentStyles.textCommonStyle, large ? styles.numberLarge : styles.number]}
      >
        {headerCount(counters, first, second)}
      </Text>
      <Text style={[ComponentStyles.textCommonStyle, styles.counterText]}>{counter.text}</Text>
    </Pressable>
  );
}

/**
 * The work-order list's collapsing header: the bar with the back and new-order controls over
 * the background picture, and the engineer's counters, which a pull brings into view.
 */
export function WorkOrderListHeader(props: WorkOrderListHeaderProps) {
  const { navigation, isRefreshAllData, resetInitialPage } = props;
  const counters = useSelector(selectCounters);
  const selfBuildOrder = useSelector(selectSelfBuildOrder);
  // Zero stands in until the tab view passes the height, leaving just the bar.
  const pullDownHeight = props.pullDownHeight ?? 0;
  // The maximum is never allowed below the resting height. With a height of 100, a missing maximum
  // gives 100, one of 80 also gives 100 and one of 160 stays 160, so the picture always covers the
  // resting header.
  const pullDownHeightMax = Math.max(props.pullDownHeightMax ?? pullDownHeight, pullDownHeight);
  // Standing still until the tab view hands its own value in.
  const [still] = useState(() => new Animated.Value(pullDownHeight));
  // The state initialiser creates the fallback once, so its identity holds across renders and the
  // memo below is not rebuilt for it.
  const anim = props.anim ?? still;

  // Builds new interpolations only when the value or a height changes; other renders, such as a
  // counter update, keep the existing ones. The lines have separate opacity tables, so they can
  // fade at different points of the pull.
  const motion = useMemo(
    () => ({
      background: interpolateTable(
        anim,
        backgroundTranslateTable(pullDownHeight, pullDownHeightMax),
      ),
      counts: interpolateTable(anim, headerTranslateTable(pullDownHeight, SCREEN_HEIGHT)),
      firstLine: interpolateTable(anim, counterLineOpacityTable('first', SCREEN_HEIGHT)),
      secondLine: interpolateTable(anim, counterLineOpacityTable('second', SCREEN_HEIGHT)),
    }),
    [anim, pullDownHeight, pullDownHeightMax],
  );

  // The create screen gets the callback as a route parameter and can reload all three tabs once an
  // order exists.
  const openCreate = () =>
    navigation.dispatch(navigateAction('MyCreateWorkOrder', { isRefreshAllData }));

  // Order matters here. The picture and the counters are positioned absolutely and come first, so
  // the bar after them is painted on top and its buttons stay tappable. Only the status bar spacer
  // and the bar take part in the normal layout, which puts the bar right below the status bar.
  // With box-none the container takes no touches itself, while its children still can.
  return (
    <View
      testID="work-order-list-header"
      pointerEvents="box-none"
      style={{ height: HEAD_BAR_HEIGHT + pullDownHeight }}
    >
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      {/* Tall enough for the farthest pull, so the counters never stand on a bare edge. */}
      <Animated.Image
        source={workOrderBg}
        resizeMode="cover"
        style={[
          styles.background,
          { height: HEAD_BAR_HEIGHT + pullDownHeightMax },
          { transform: [{ translateY: motion.background }] },
        ]}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.counts,
          { top: HEAD_BAR_HEIGHT, minHeight: Math.max(pullDownHeight, W(120)) },
          { transform: [{ translateY: motion.counts }] },
        ]}
      >
        <Animated.View style={[styles.firstLine, { opacity: motion.firstLine }]}>
          <Counter
            counter={HEADER_COUNTERS.notReceived}
            counters={counters}
            large
            onPress={resetInitialPage}
          />
          <View style={styles.divider} />
          <Counter
            counter={HEADER_COUNTERS.doing}
            counters={counters}
            large
            onPress={resetInitialPage}
          />
        </Animated.View>
        <Animated.View style={[styles.secondLine, { opacity: motion.secondLine }]}>
          <View style={styles.todayPill}>
            <Counter
              counter={HEADER_COUNTERS.doneToday}
              counters={counters}
              onPress={resetInitialPage}
            />
          </View>
        </Animated.View>
      </Animated.View>
      <View style={{ height: STATUS_BAR_HEIGHT }} />
      <View style={styles.bar}>
        <Pressable
          testID="work-order-list-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={StyleConfig.w8}
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
        >
          <Icon id="iconfanhui-back" size="xs" fill={StyleConfig.themeColor} />
        </Pressable>
        {selfBuildOrder ? (
          <Pressable
            testID="work-order-list-create"
            accessibilityRole="button"
            accessibilityLabel="新建工单"
            hitSlop={StyleConfig.w8}
            onPress={openCreate}
            style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
          >
            <Icon id="iconxinjiangongdan" size="xs" fill={StyleConfig.themeColor} />
          </Pressable>
        ) : (
          <View style={styles.barSpace} />
        )}
      </View>
    </View>
  );
}

// The controls keep the theme colour; a white disc under each keeps it readable on the blue
// background picture.
const BUTTON_SIDE = StyleConfig.w38;

/**
 * A radius of half the side makes each bar button a circle. The barSpace style has the same width
 * as a button and fills its place when the new-order control is hidden, so the bar keeps its
 * two-ended layout. The baseline alignment in both counter styles sets the caption on the same
 * line as its larger number.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  bar: {
    height: 50,
    paddingHorizontal: StyleConfig.w12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: StyleConfig.transparent,
  },
  barButton: {
    width: BUTTON_SIDE,
    height: BUTTON_SIDE,
    borderRadius: BUTTON_SIDE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barSpace: { width: BUTTON_SIDE },
  pressed: { opacity: 0.7 },
  counts: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: StyleConfig.w20,
    paddingTop: StyleConfig.w6,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', height: StyleConfig.w60 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: StyleConfig.w28,
    marginHorizontal: StyleConfig.w16,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  counter: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  counterWide: { flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  numberLarge: { fontSize: StyleConfig.fs42, fontWeight: 'bold', color: StyleConfig.cffffff },
  number: { fontSize: StyleConfig.fs20, fontWeight: 'bold', color: StyleConfig.cffffff },
  counterText: { fontSize: StyleConfig.fs14, color: 'rgba(255, 255, 255, 0.85)' },
  secondLine: { marginTop: StyleConfig.w4, alignItems: 'center' },
  todayPill: {
    paddingHorizontal: StyleConfig.w16,
    height: StyleConfig.w34,
    borderRadius: StyleConfig.w17,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    justifyContent: 'center',
  },
});
