import type { ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useZoomTransition } from '@/services/confirm/useZoomTransition';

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
  const { drawn, progress, scale, backdropOpacity } = useZoomTransition(visible);

  return (
    <Modal
      transparent
      visible={drawn}
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBackdropPress}
    >
      <View style={styles.root}>
        <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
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
