import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT } from '@/config/styleCommonConfig';
import { USE_NATIVE_DRIVER } from '@/config/nativeDriver';

export interface ScreenSheetProps {
  visible: boolean;
  /** A backdrop press or the back key asks the owner to close. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

const SLIDE_MS = 300;
const BACKDROP_OPACITY = 0.5;

/**
 * A sheet at the bottom of the screen over a dimmed backdrop, drawn inside the screen rather
 * than in a modal window: the dialog layer's own sheets and viewers (the photo source, the
 * full-screen photo) must open above it, and a modal window would cover them.
 */
export function ScreenSheet({ visible, onClose, children, testID }: ScreenSheetProps) {
  const [drawn, setDrawn] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    if (!visible) return () => animation.stop();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onCloseRef.current();
      return true;
    });
    return () => {
      animation.stop();
      back.remove();
    };
  }, [visible, progress]);

  if (!drawn) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SCREEN_HEIGHT, 0] });
  return (
    <View style={styles.layer} testID={testID}>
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
        <Pressable style={styles.fill} onPress={onClose} accessibilityLabel="关闭" />
      </Animated.View>
      <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  fill: { flex: 1 },
});
