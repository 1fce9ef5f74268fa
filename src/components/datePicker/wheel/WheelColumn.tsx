/*
 * Draws one turning column of entries and hands its touches, mouse wheel turns and accessibility
 * steps to a `WheelMotion`. The motion owns the scroll position and calls back twice over:
 * `setCenter` while entries pass the centre, which shifts the window of drawn entries, and
 * `onSelect` once a turn by the user has come to rest on a new entry. The owner answers with a new
 * `selectedIndex`, which the effect after each render passes back to the motion.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import { attachMouseWheel } from './mouseWheel';
import { WheelMotion } from './wheelMotion';

export interface WheelColumnProps {
  items: readonly string[];
  /**
   * The owner's choice, which the wheel returns to when a turn is not accepted; out of range it
   * counts as the nearest entry.
   */
  selectedIndex: number;
  /** An entry the user turned the wheel to. */
  onSelect: (index: number) => void;
  itemHeight: number;
  /** Entries in view, odd: the centre one is the selection. */
  visibleCount: number;
  /** Share of the row's width. */
  flex?: number;
  textColor?: string;
  fontSize?: number;
  testID?: string;
}

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

// Only the entries near the centre are drawn: a minute wheel holds sixty, and entries far
// off the wheel must not be found (or tapped) by anyone looking for a visible text.
export const WheelColumn = memo(function WheelColumn(props: WheelColumnProps) {
  const {
    items,
    selectedIndex,
    onSelect,
    itemHeight,
    visibleCount,
    flex = 1,
    textColor = StyleConfig.c303133,
    fontSize = StyleConfig.fs16,
    testID,
  } = props;
  const count = items.length;
  const [center, setCenter] = useState(selectedIndex);
  // Created once per mounted column, so the position and a running glide survive renders; later
  // props reach it through `update`.
  const [motion] = useState(
    () => new WheelMotion({ count, itemHeight, selectedIndex, onSelect }, setCenter),
  );
  const rootRef = useRef<View>(null);

  // Has no dependency list on purpose: a render with an unchanged `selectedIndex` must also bring
  // the wheel back to it. `update` comes before `follow`, which reads the new inputs and does
  // nothing while the user's turn is still running.
  useEffect(() => {
    motion.update({ count, itemHeight, selectedIndex, onSelect });
    motion.setCentreTop(((visibleCount - 1) / 2) * itemHeight);
    motion.setMeasure((done) =>
      rootRef.current?.measure((_x, _y, _width, _height, _pageX, pageY) => done(pageY)),
    );
    motion.follow();
  });
  useEffect(
    () => attachMouseWheel(rootRef.current, (dy, mode) => motion.wheel(dy, mode)),
    [motion],
  );
  // Stops the glide and clears the timers, so a removed column does not report later.
  useEffect(() => () => motion.dispose(), [motion]);

  // With 5 visible entries the reach is 4: centre 30 of 60 draws 26 to 34, and centre 0 draws 0 to
  // 4. The spare entries beyond the edge are in place before they turn into view. An empty list
  // gives `last` = -1 and draws nothing.
  const reach = Math.ceil(visibleCount / 2) + 1;
  const first = Math.max(0, center - reach);
  const last = Math.min(count - 1, center + reach);
  const shown: number[] = [];
  for (let index = first; index <= last; index += 1) shown.push(index);
  const centreTop = ((visibleCount - 1) / 2) * itemHeight;
  // Clamped as the motion does it; for an empty list this is 0, and the spoken text falls back to
  // ''.
  const selected = Math.min(Math.max(selectedIndex, 0), Math.max(count - 1, 0));

  const onAction = (event: AccessibilityActionEvent) => {
    motion.step(event.nativeEvent.actionName === 'increment' ? 1 : -1);
  };

  return (
    <View
      ref={rootRef}
      testID={testID}
      style={[styles.column, { flex, height: itemHeight * visibleCount }]}
      accessible
      accessibilityRole="adjustable"
      aria-valuetext={items[selected] ?? ''}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      {...motion.panHandlers}
    >
      <Animated.View
        style={[styles.track, { top: centreTop, transform: [{ translateY: motion.trackShift }] }]}
      >
        {shown.map((index) => {
          // The look is tied to the animated position, so entries fade and tilt between renders
          // too.
          const look = motion.lookOf(index);
          return (
            <Animated.View
              key={index}
              style={[
                styles.item,
                {
                  top: index * itemHeight,
                  height: itemHeight,
                  opacity: look.opacity,
                  transform: [{ perspective: 500 }, { rotateX: look.rotateX }],
                },
              ]}
            >
              <Text
                numberOfLines={1}
                testID={testID ? `${testID}-item-${index}` : undefined}
                style={[ComponentStyles.textCommonStyle, { color: textColor, fontSize }]}
              >
                {items[index]}
              </Text>
            </Animated.View>
          );
        })}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { overflow: 'hidden' },
  track: { position: 'absolute', left: 0, right: 0 },
  item: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
