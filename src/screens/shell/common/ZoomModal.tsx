import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/services/dialog/nativeDriver';

export const ZOOM_MS = 400;
const BACKDROP_OPACITY = 0.5;

export interface ZoomModalProps {
  visible: boolean;
  /** A tap beside the card; the owner decides whether that closes it. */
  onBackdropPress: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A centred card that zooms in over a fading backdrop. The owner holds the visibility;
 * the modal stays drawn until its zoom-out has run, so hiding still animates.
 */
export function ZoomModal({ visible, onBackdropPress, children, testID }: ZoomModalProps) {
  const [drawn, setDrawn] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  const wasVisible = useRef(false);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    if (visible === wasVisible.current) return;
    wasVisible.current = visible;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: ZOOM_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  const backdrop = progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });

  return (
    <Modal
      transparent
      visible={drawn}
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBackdropPress}
    >
      <View style={styles.root}>
        <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessibilityLabel="关闭"
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        <Animated.View
          style={{
            opacity: progress,
            transform: [{ scale }],
            pointerEvents: visible ? 'box-none' : 'none',
          }}
          testID={testID}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
