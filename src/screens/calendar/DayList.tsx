/*
 * Provides the building blocks of a day's page: a list that scrolls as part of the collapsible tab
 * view, a timeline row, a card line and the settings for an empty list. A page supplies the rows
 * and a renderItem, which can wrap its content in DayRow and CardLine. Nothing here fetches, sorts
 * or filters, so rows appear in the order given.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import type { CollapsiblePageProps } from '@/components/collapsibleTabView/collapsibleTabTypes';
import { orderListEmpty } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { formatTime } from '@/services/appUtils';
import { EmptyView, type EmptyInfo } from '@/services/list';

/**
 * The row decides no colours itself; the caller passes them, so different kinds of item can share
 * one layout.
 */
export interface DayRowProps {
  showDate?: string;
  timeColor: string;
  dotColor: string;
  cardColor: string;
  /** No press handler: the row ignores taps. */
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}

/** A row of a day list: the time, a dot on the day's line, and the item's card. */
export function DayRow({
  showDate,
  timeColor,
  dotColor,
  cardColor,
  onPress,
  testID,
  children,
}: DayRowProps) {
  // Without onPress the Pressable is disabled, so the pressed style does not appear either.
  return (
    <View style={styles.row}>
      <Text style={[ComponentStyles.textCommonStyle, styles.time, { color: timeColor }]}>
        {formatTime(showDate)}
      </Text>
      <View style={styles.rail}>
        <View style={[styles.dot, { backgroundColor: dotColor }]} />
        <View style={styles.line} />
      </View>
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: cardColor },
          pressed && styles.pressed,
        ]}
        testID={testID}
      >
        {children}
      </Pressable>
    </View>
  );
}

/** One line of a card: a label and its value, or a text alone. */
export function CardLine({ children, strong }: { children: ReactNode; strong?: boolean }) {
  // The strong style comes last in the array, so its colour overrides the one in line1; size and
  // line height stay the same.
  return (
    <Text style={[ComponentStyles.textCommonStyle, styles.line1, strong && styles.strong]}>
      {children}
    </Text>
  );
}

/**
 * Reads styles, a constant declared further down, so it may be called only once this module has
 * finished loading.
 */
export function emptyInfoOf(emptyTips: string): EmptyInfo {
  return {
    emptyImg: orderListEmpty,
    emptyTips,
    emptyContainerStyle: styles.empty,
    emptyImgStyle: ComponentStyles.emptyImgStyle,
  };
}

// The animated list's own typing cannot follow a generic row; its inputs are a FlatList's.
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

export interface DayListProps<Item> extends CollapsiblePageProps {
  /**
   * Rows are keyed by position, not by an id. State kept inside a rendered item would therefore
   * stay at its index when another day's rows arrive.
   */
  rows: Item[];
  renderItem: ListRenderItem<Item>;
  emptyInfo: EmptyInfo;
  testID: string;
}

/** A day list as a page of the calendar's tab view: its scrolling is the tab view's. */
export function DayList<Item>({
  rows,
  renderItem,
  emptyInfo,
  otherEvents,
  testID,
}: DayListProps<Item>): ReactElement {
  // The tab view's handlers in otherEvents are spread first, so the props named after them win if
  // a name occurs twice. They have to reach the list, since the tab view follows the scrolling
  // through them.
  return (
    <AnimatedFlatList
      {...otherEvents}
      data={rows}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      initialNumToRender={5}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={<EmptyView emptyInfo={emptyInfo} />}
      style={styles.list}
      testID={testID}
    />
  );
}

/**
 * The gap between rows is the card's own vertical margin, not a margin on the row. The rail is
 * stretched to the full row height, gap included, and line takes what is left below the dot
 * through flex 1. Moving that margin to the row would break the line between items. The dot's top
 * margin and the time's top padding set how the two line up, so adjust them together.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: StyleConfig.cffffff },
  row: { flexDirection: 'row', paddingLeft: StyleConfig.w12, paddingRight: StyleConfig.w16 },
  time: {
    width: StyleConfig.w44,
    paddingTop: StyleConfig.w14,
    fontSize: StyleConfig.fs14,
    textAlign: 'right',
  },
  rail: { width: StyleConfig.w24, alignItems: 'center' },
  dot: {
    width: StyleConfig.w8,
    height: StyleConfig.w8,
    borderRadius: StyleConfig.w4,
    marginTop: StyleConfig.w19p5,
  },
  line: { flex: 1, width: StyleSheet.hairlineWidth, backgroundColor: StyleConfig.ce4e4e6 },
  card: {
    flex: 1,
    marginVertical: StyleConfig.w6,
    paddingHorizontal: StyleConfig.w12,
    paddingVertical: StyleConfig.w10,
    borderRadius: StyleConfig.w6,
  },
  pressed: { opacity: 0.7 },
  line1: {
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.w22,
    color: StyleConfig.c606266,
  },
  strong: { color: StyleConfig.c303133, fontWeight: 'bold' },
  empty: { paddingTop: StyleConfig.w20 },
});
