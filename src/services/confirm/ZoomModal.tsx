import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ModalWindow } from '@/services/toast/ModalWindow';

import { useZoomTransition } from './useZoomTransition';

export interface ZoomModalProps {
  /** Shown or not; the owner holds it. Hiding still zooms out before the window goes. */
  visible: boolean;
  /** The back key (Escape in a browser); the owner decides whether that closes the card. */
  onRequestClose: () => void;
  /** A tap beside the card; the owner decides. Left out, the backdrop only dims. */
  onBackdropPress?: () => void;
  /** The card, with its own width and look; it is centred on the screen. */
  children: ReactNode;
  /** On the zooming card; the backdrop gets `<testID>-backdrop`. */
  testID?: string;
}

/**
 * The frame of the screens' centred dialogs: the card zooms in over a backdrop that fades to
 * half black, and zooms out the same way. While it zooms out the card takes no presses.
 */
export function ZoomModal(props: ZoomModalProps) {
  const { visible, onRequestClose, onBackdropPress, children, testID } = props;
  const { drawn, progress, scale, backdropOpacity } = useZoomTransition(visible);
  const backdropTestID = testID ? `${testID}-backdrop` : undefined;

  return (
    <ModalWindow
      transparent
      visible={drawn}
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={styles.root}>
        <Animated.View
          style={[styles.backdrop, { opacity: backdropOpacity }]}
          testID={onBackdropPress ? undefined : backdropTestID}
        >
          {onBackdropPress ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onBackdropPress}
              accessibilityLabel="关闭"
              testID={backdropTestID}
            />
          ) : null}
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
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
