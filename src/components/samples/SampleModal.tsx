/*
 * Keeps a modal window open long enough to animate its content and backdrop both in and out.
 * `isVisible` is the owner's wish, while `drawn` says whether the window exists; it turns false
 * only after the exit has finished. The value `shown` drives the content, `backdrop` the layer
 * behind it, and `drag` is added on top of the content's movement while a finger swipes. The
 * component does not close itself: a backdrop press or a long enough swipe only calls the owner,
 * who then sets `isVisible` to false.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { StyleConfig } from '@/config/styleCommonConfig';
import { USE_NATIVE_DRIVER } from '@/config/nativeDriver';
import { ModalWindow } from '@/services/toast/ModalWindow';

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';
export type ModalEntrance = 'slideInUp' | 'slideInLeft' | 'zoomIn';
export type ModalExit = 'slideOutDown' | 'slideOutRight' | 'zoomOut';

/**
 * The timings are in milliseconds and default to 300 where left out. Without `swipeDirection` no
 * swipe is taken, so `onSwipeComplete` is not called.
 */
export interface SampleModalProps {
  isVisible: boolean;
  children: ReactNode;
  animationIn?: ModalEntrance;
  animationOut?: ModalExit;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropTransitionInTiming?: number;
  backdropTransitionOutTiming?: number;
  backdropColor?: string;
  backdropOpacity?: number;
  /** Drawn in place of the plain backdrop. */
  customBackdrop?: ReactNode;
  onBackdropPress?: () => void;
  /** Directions in which a swipe closes the modal (through `onSwipeComplete`). */
  swipeDirection?: readonly SwipeDirection[];
  onSwipeComplete?: () => void;
  /** The offset of a scroll area inside: a downward swipe moves the modal only at its top. */
  scrollOffset?: number;
  /** Where the content sits: centred (default) or at the bottom edge. */
  style?: StyleProp<ViewStyle>;
}

// How far a swipe must go before it closes rather than springs back.
const SWIPE_THRESHOLD = 100;
/**
 * Movement below this is left to the content, so a slightly unsteady tap still reaches a button.
 * From here up to the threshold the content follows the finger but springs back on release.
 */
const SWIPE_SLOP = 8;

/** A modal view with its own entrances, exits, backdrop and swipe-to-close. */
export function SampleModal(props: SampleModalProps) {
  const {
    isVisible,
    children,
    animationIn = 'slideInUp',
    animationOut = 'slideOutDown',
    animationInTiming = 300,
    animationOutTiming = 300,
    backdropTransitionInTiming = 300,
    backdropTransitionOutTiming = 300,
    backdropColor = '#000000',
    backdropOpacity = 0.7,
    customBackdrop,
    onBackdropPress,
    swipeDirection = [],
    onSwipeComplete,
    scrollOffset = 0,
    style,
  } = props;
  const window = useWindowDimensions();
  // Starts true for a modal that is visible from the beginning, so its window is there on the
  // first render.
  const [drawn, setDrawn] = useState(isVisible);
  // Runs from 0 (away) to 1 (in place); `motionOf` turns it into position, scale and opacity.
  const [shown] = useState(() => new Animated.Value(0));
  const [backdrop] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // Set during render, so the window is already there when the effect below starts the entrance.
  if (isVisible && !drawn) setDrawn(true);

  useEffect(() => {
    // Puts content that was swiped away last time back in its place before it enters again.
    if (isVisible) drag.setValue({ x: 0, y: 0 });
    // Both timings start from the values' present state, so reopening halfway through an exit
    // continues from there instead of jumping.
    const animation = Animated.parallel([
      Animated.timing(shown, {
        toValue: isVisible ? 1 : 0,
        duration: isVisible ? animationInTiming : animationOutTiming,
        easing: isVisible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(backdrop, {
        toValue: isVisible ? 1 : 0,
        duration: isVisible ? backdropTransitionInTiming : backdropTransitionOutTiming,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    animation.start(({ finished }) => {
      // The parallel animation finishes with the longer of its two timings. An interrupted exit
      // reports `finished` as false, so reopening in the middle of it does not remove the window.
      if (finished && !isVisible) setDrawn(false);
    });
    // Stops the running animation before the next one takes over the same values, and on unmount.
    return () => animation.stop();
  }, [
    isVisible,
    shown,
    backdrop,
    drag,
    animationInTiming,
    animationOutTiming,
    backdropTransitionInTiming,
    backdropTransitionOutTiming,
  ]);

  const allows = (direction: SwipeDirection) => swipeDirection.includes(direction);
  // The larger distance decides and a tie counts as vertical: (30, -10) is 'right', (20, 20) is
  // 'down'.
  const directionOf = (dx: number, dy: number): SwipeDirection =>
    Math.abs(dx) > Math.abs(dy) ? (dx > 0 ? 'right' : 'left') : dy > 0 ? 'down' : 'up';
  const wantsSwipe = (dx: number, dy: number) => {
    // Only the larger distance counts: (5, 7) is still too short, (3, 8) goes on to the direction
    // check.
    if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_SLOP) return false;
    const direction = directionOf(dx, dy);
    // A scrolled area inside takes downward swipes until it is back at its top.
    if (direction === 'down' && scrollOffset > 0) return false;
    return allows(direction);
  };
  // Built anew on each render, so its handlers work with the current `scrollOffset`, directions
  // and callback.
  const swipe = PanResponder.create({
    // Taken before the content's own buttons and scroll area can keep the gesture.
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => wantsSwipe(dx, dy),
    // Keeps another view, such as a scroll area, from taking over midway. The gesture would then
    // end without a release, and the content would stay where it was dragged.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, { dx, dy }) => {
      // Each axis follows the finger only in allowed directions. With just 'down' allowed, (30,
      // 50) moves the content by (0, 50) and (0, -40) does not move it.
      drag.setValue({
        x: (dx > 0 && allows('right')) || (dx < 0 && allows('left')) ? dx : 0,
        y: (dy > 0 && allows('down')) || (dy < 0 && allows('up')) ? dy : 0,
      });
    },
    onPanResponderRelease: (_event, { dx, dy }) => {
      // Judged from the whole movement, not the filtered drag: with only 'down' allowed, (-150,
      // 120) counts as 'left' and springs back.
      const direction = directionOf(dx, dy);
      const distance = Math.max(Math.abs(dx), Math.abs(dy));
      // The distance must exceed the threshold: 100 springs back, 101 closes.
      if (allows(direction) && distance > SWIPE_THRESHOLD) {
        // `drag` keeps its offset, so the exit carries on from where the finger let go.
        onSwipeComplete?.();
        return;
      }
      Animated.spring(drag, {
        toValue: { x: 0, y: 0 },
        bounciness: 4,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
  });

  // The exit kind applies only while a drawn modal is closing. Each kind gives the same resting
  // place when `shown` is 1, so switching from entrance to exit does not make the content jump.
  const motion = motionOf(isVisible || !drawn ? animationIn : animationOut, shown, window);

  // Order matters: the pressable lies over the backdrop and under the content. The frame itself
  // takes no touches (`box-none`), so a press beside the content falls through to the pressable.
  return (
    <ModalWindow transparent visible={drawn} animationType="none" statusBarTranslucent>
      <Animated.View
        style={[
          styles.fill,
          {
            opacity: backdrop.interpolate({
              inputRange: [0, 1],
              outputRange: [0, backdropOpacity],
            }),
          },
          customBackdrop ? null : { backgroundColor: backdropColor },
        ]}
      >
        {customBackdrop ?? null}
      </Animated.View>
      <Pressable style={styles.fill} onPress={onBackdropPress} testID="sample-modal-backdrop" />
      <View pointerEvents="box-none" style={[styles.frame, style]}>
        <Animated.View
          {...swipe.panHandlers}
          style={{
            opacity: motion.opacity,
            transform: [
              { translateX: Animated.add(motion.translateX, drag.x) },
              { translateY: Animated.add(motion.translateY, drag.y) },
              { scale: motion.scale },
            ],
          }}
        >
          {children}
        </Animated.View>
      </View>
    </ModalWindow>
  );
}

/**
 * Plain numbers are allowed beside animated values, so a kind can give a constant for what it does
 * not move.
 */
type Node = Animated.AnimatedInterpolation<number> | Animated.Value;

// Where the content is while `shown` runs from 0 (away) to 1 (in place).
function motionOf(
  kind: ModalEntrance | ModalExit,
  shown: Animated.Value,
  window: { width: number; height: number },
): {
  opacity: Node | number;
  translateX: Node | number;
  translateY: Node | number;
  scale: Node | number;
} {
  // With a window height of 800, `from(800)` gives 800 at 0, 400 at 0.5 and 0 at 1. Exits use the
  // same mapping, as `shown` then runs back to 0.
  const from = (away: number) => shown.interpolate({ inputRange: [0, 1], outputRange: [away, 0] });
  switch (kind) {
    case 'slideInLeft':
      return { opacity: 1, translateX: from(-window.width), translateY: 0, scale: 1 };
    case 'slideOutRight':
      return { opacity: 1, translateX: from(window.width), translateY: 0, scale: 1 };
    // One mapping serves both ways: at 0.5 the content is half opaque and scaled to 0.65.
    case 'zoomIn':
    case 'zoomOut':
      return {
        opacity: shown,
        translateX: 0,
        translateY: 0,
        scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
      };
    // Covers 'slideInUp' and 'slideOutDown', which both have their far point one window height
    // below.
    default:
      return { opacity: 1, translateX: 0, translateY: from(window.height), scale: 1 };
  }
}

/**
 * The caller's `style` follows `frame` in the array, so it can replace the centring and the
 * margin.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  frame: { flex: 1, justifyContent: 'center', margin: StyleConfig.w20 },
});
