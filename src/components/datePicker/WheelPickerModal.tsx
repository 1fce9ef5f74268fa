/*
 * Puts the wheel sheet over a dimmed layer inside one modal window and keeps that window open
 * until both have animated out. The caller switches layer and sheet separately; each has a drawn
 * flag that goes up during render and comes down only when its leaving animation finishes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/config/nativeDriver';
import { ModalWindow } from '@/services/toast/ModalWindow';

import { WheelPickerSheet, type WheelPickerSheetProps } from './wheel/WheelPickerSheet';

/**
 * `visible` and `onHidden` are left out because the modal sets them itself.
 */
export interface WheelPickerModalProps extends Omit<WheelPickerSheetProps, 'visible' | 'onHidden'> {
  /** The dimmed layer behind the sheet. */
  visibleModal: boolean;
  sheetVisible: boolean;
  /** A press on the dimmed layer, or the back key. */
  onLayerPress: () => void;
}

const LAYER_MS = 280;

/**
 * A dimmed layer that slides in from the left and out to the right, with the wheel sheet
 * rising over it. It stays drawn until both have left.
 */
export function WheelPickerModal(props: WheelPickerModalProps) {
  // The rest goes to the sheet unchanged, except that a `style` is replaced by the bottom-pinned
  // one.
  const { visibleModal, sheetVisible, onLayerPress, ...sheet } = props;
  const { width } = useWindowDimensions();
  const [layerDrawn, setLayerDrawn] = useState(visibleModal);
  const [sheetDrawn, setSheetDrawn] = useState(sheetVisible);
  // -1 is off to the left, 0 in place, 1 off to the right.
  const [slide] = useState(() => new Animated.Value(-1));
  if (visibleModal && !layerDrawn) setLayerDrawn(true);
  if (sheetVisible && !sheetDrawn) setSheetDrawn(true);

  useEffect(() => {
    // After a close the value rests at 1; without this reset the layer would come back from the
    // right.
    if (visibleModal) slide.setValue(-1);
    const animation = Animated.timing(slide, {
      toValue: visibleModal ? 0 : 1,
      duration: LAYER_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // A stopped animation reports `finished` false, so reopening during the slide out does not
    // hide the layer.
    animation.start(({ finished }) => {
      if (finished && !visibleModal) setLayerDrawn(false);
    });
    return () => animation.stop();
  }, [visibleModal, slide]);

  // On a window 400 wide, 0.5 gives 200 and 1 gives 400.
  const translateX = slide.interpolate({ inputRange: [-1, 1], outputRange: [-width, width] });

  return (
    <ModalWindow
      transparent
      visible={layerDrawn || sheetDrawn}
      animationType="none"
      statusBarTranslucent
      onRequestClose={onLayerPress}
    >
      <Animated.View style={[styles.layer, { transform: [{ translateX }] }]}>
        <Pressable
          testID={`${sheet.testID ?? 'wheel-picker'}-layer`}
          accessibilityLabel="关闭"
          style={styles.fill}
          onPress={onLayerPress}
        />
      </Animated.View>
      <WheelPickerSheet
        {...sheet}
        visible={sheetVisible}
        onHidden={() => setSheetDrawn(false)}
        style={styles.sheet}
      />
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
