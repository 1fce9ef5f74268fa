import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { SCREEN_HEIGHT, StyleConfig } from '@/config/styleCommonConfig';
import { USE_NATIVE_DRIVER } from '@/config/nativeDriver';
import { ModalWindow } from '@/services/toast/ModalWindow';

export interface BottomSheetFrameProps {
  visible: boolean;
  onBackdropPress: () => void;
  /** Android's back key. */
  onRequestClose: () => void;
  /** Given: a downward swipe past the threshold asks the caller to close. */
  onSwipeComplete?: () => void;
  children: ReactNode;
  testID?: string;
}

const SLIDE_MS = 300;
const BACKDROP_OPACITY = 0.5;
// A swipe completes when it travels this far (or a third of the content, if less) or is flung.
const SWIPE_DISTANCE = 120;
const FLING_SPEED = 0.8;
const DRAG_SLOP = 6;
// Swipes start on the top strip of the content (its title or search row): a drag further down
// belongs to whatever the content holds, such as a list being scrolled back up.
const SWIPE_ZONE = StyleConfig.w60;

export interface ContentFrame {
  /** Distance of the content's top edge from the top of the screen. */
  top: number;
  height: number;
}

// The gesture outlives redraws (a new responder mid-drag would lose it), so it follows the
// caller's latest handler and the content's place instead of closing over them.
class SwipeGesture {
  private onSwipeComplete: (() => void) | undefined;
  private frame: ContentFrame = { top: 0, height: SCREEN_HEIGHT };
  private startY = Number.NaN;
  readonly responder: PanResponderInstance;

  constructor(drag: Animated.Value, onEnd: () => void) {
    this.responder = PanResponder.create({
      // Sees every touch that starts on the content, before the content does; never claims it.
      onStartShouldSetPanResponderCapture: (event) => {
        this.startY = event.nativeEvent.pageY;
        return false;
      },
      onMoveShouldSetPanResponder: (_event, gesture) =>
        this.onSwipeComplete !== undefined &&
        this.startY - this.frame.top <= SWIPE_ZONE &&
        gesture.dy > DRAG_SLOP &&
        Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        const distance = Math.min(SWIPE_DISTANCE, this.frame.height / 3);
        if (gesture.dy > distance || gesture.vy > FLING_SPEED) this.onSwipeComplete?.();
        onEnd();
      },
      // Once the content follows the finger it keeps it: in the browser a mouse drag also
      // selects text, which would otherwise end the swipe halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: onEnd,
    });
  }

  follow(onSwipeComplete: (() => void) | undefined, frame: ContentFrame): void {
    this.onSwipeComplete = onSwipeComplete;
    this.frame = frame;
  }
}

/**
 * A margin-less modal whose content stands at the bottom edge. The caller owns visibility: the
 * frame never hides itself, it only keeps drawing until its slide-out has finished.
 */
export function BottomSheetFrame(props: BottomSheetFrameProps) {
  const { visible, onBackdropPress, onRequestClose, onSwipeComplete, children, testID } = props;
  const [drawn, setDrawn] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [frame, setFrame] = useState<ContentFrame>({ top: 0, height: SCREEN_HEIGHT });
  const [swipesEnded, setSwipesEnded] = useState(0);
  const wasVisible = useRef(false);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    if (visible === wasVisible.current) return;
    wasVisible.current = visible;
    if (visible) drag.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => animation.stop();
  }, [visible, progress, drag]);

  // A caller that closes the modal in its handler does so in the same update as this counter;
  // one that keeps it open gets the content back in place.
  useEffect(() => {
    if (swipesEnded === 0 || !visible) return;
    Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [swipesEnded, visible, drag]);

  const [swipe] = useState(() => new SwipeGesture(drag, () => setSwipesEnded((n) => n + 1)));
  useEffect(() => swipe.follow(onSwipeComplete, frame), [swipe, onSwipeComplete, frame]);

  // The layout leaves the slide's transform out: this is where the content rests.
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setFrame({ top: layout.y, height: layout.height });
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [frame.height, 0] });
  const translateY = Animated.add(slide, drag);

  return (
    <ModalWindow
      transparent
      visible={drawn}
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={styles.root} testID={testID}>
        <Animated.View
          style={[
            styles.backdrop,
            {
              opacity: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, BACKDROP_OPACITY],
              }),
            },
          ]}
        >
          <Pressable
            style={styles.fill}
            onPress={onBackdropPress}
            accessibilityLabel="关闭"
            testID="bottom-sheet-backdrop"
          />
        </Animated.View>
        <Animated.View
          style={{ transform: [{ translateY }] }}
          onLayout={onLayout}
          testID="bottom-sheet-content"
          {...swipe.responder.panHandlers}
        >
          {children}
        </Animated.View>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  fill: { flex: 1 },
});
