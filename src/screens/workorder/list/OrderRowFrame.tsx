/*
 * Supplies the building blocks of a list row: a touchable card with an optional button, and the
 * lines that go below the card body. The caller passes the body and lines as children and the
 * button as a RowAction, so the frame knows nothing about orders. TimeLineView serves short or
 * running times and RowTextLine longer text; both use the same timeLine and timeText styles, which
 * keeps them aligned.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import { CountdownClock } from '@/screens/workorder/common/CountdownClock';
import type { TimeLine } from './workOrderListRules';

/**
 * The frame calls onPress without arguments, so the caller has to bind the row and the action in
 * the closure.
 */
export interface RowAction {
  text: string;
  onPress: () => void;
}

export interface OrderRowFrameProps {
  testID?: string;
  onPress: () => void;
  /** The action button at the bottom right. */
  action?: RowAction | null;
  children: ReactNode;
}

/** The touchable card of one list row: the card body, its time lines and its action button. */
export function OrderRowFrame({ testID, onPress, action, children }: OrderRowFrameProps) {
  // The button is a Pressable inside a Pressable. React Native gives the touch to the innermost
  // one, so pressing the button runs the action without also opening the row. hitSlop widens the
  // button's touch area beyond its edges.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        ComponentStyles.cardShadowMerge,
        pressed && styles.pressed,
      ]}
    >
      {children}
      {action ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={action.onPress}
            hitSlop={StyleConfig.w6}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text style={[ComponentStyles.textCommonStyle, styles.buttonText]}>{action.text}</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A clock icon followed by a fixed text or a live countdown. */
export function TimeLineView({ line }: { line: TimeLine }) {
  // Each kind is tested separately: 'text' is cut to one line, 'countdown' is handed to the clock
  // with its time and names. A line of another kind would show the icon alone.
  return (
    <View style={styles.timeLine}>
      <Icon id="iconshijian" size="ls" />
      {line.kind === 'text' ? (
        <Text numberOfLines={1} style={[ComponentStyles.textCommonStyle, styles.timeText]}>
          {line.text}
        </Text>
      ) : null}
      {line.kind === 'countdown' ? (
        <CountdownClock time={line.time} names={line.names} clockerStyle={styles.timeText} />
      ) : null}
    </View>
  );
}

/**
 * A line of plain text under the card, aligned with the time lines. It wraps rather than
 * cuts: a row with two handover dates shows both.
 */
export function RowTextLine({ text }: { text: string }) {
  // wrappingLine comes after timeLine in the array so that its flex-start overrides the centring;
  // otherwise the icon would sit halfway down a text of two lines.
  return (
    <View style={[styles.timeLine, styles.wrappingLine]}>
      <Icon id="iconshijian" size="ls" style={styles.lineIcon} />
      <Text style={[ComponentStyles.textCommonStyle, styles.timeText, styles.wrappingText]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * timeText takes the remaining width through flex: 1, which gives long text a bound to be cut or
 * wrapped at. The hairline above the button is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: StyleConfig.w12,
    marginTop: StyleConfig.w10,
    paddingHorizontal: StyleConfig.w14,
    paddingTop: StyleConfig.w14,
    paddingBottom: StyleConfig.w12,
    borderRadius: StyleConfig.w10,
    backgroundColor: StyleConfig.cffffff,
  },
  pressed: { backgroundColor: StyleConfig.cfbfbfb },
  timeLine: { marginTop: StyleConfig.w8, flexDirection: 'row', alignItems: 'center' },
  wrappingLine: { alignItems: 'flex-start' },
  lineIcon: { marginTop: StyleConfig.w1 },
  wrappingText: { lineHeight: StyleConfig.w18 },
  timeText: {
    flex: 1,
    marginLeft: StyleConfig.w4,
    fontSize: StyleConfig.fs12,
    color: StyleConfig.c606266,
  },
  actions: {
    marginTop: StyleConfig.w10,
    paddingTop: StyleConfig.w10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: StyleConfig.ce4e4e6,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: {
    minWidth: StyleConfig.w80,
    height: StyleConfig.w30,
    paddingHorizontal: StyleConfig.w14,
    borderRadius: StyleConfig.w15,
    backgroundColor: StyleConfig.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { fontSize: StyleConfig.fs14, color: StyleConfig.cffffff, fontWeight: 'bold' },
});
