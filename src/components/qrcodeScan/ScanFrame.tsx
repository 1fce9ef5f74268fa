/*
 * Draws a square around whatever camera view is passed in and runs one animated value from 0 to 1
 * in a loop while `scanning` is true. That value is mapped to a vertical offset for the line, so
 * the sweep moves without a React redraw for each step. The marks and the line sit in a layer
 * above the camera that takes no touches, so presses still reach the children.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH, StyleConfig } from '@/config/styleCommonConfig';
import { USE_NATIVE_DRIVER } from '@/config/nativeDriver';

/** The camera square: the screen width less 100 design units, centred. */
export const SCAN_SIDE = SCREEN_WIDTH - StyleConfig.w100;

const CORNER = StyleConfig.w20;
const CORNER_WIDTH = StyleConfig.w3;
/**
 * The line style already starts `w5` below the top, so this travel ends with the line's top edge
 * about `w5` above the bottom: `w5 + SCAN_SIDE - w10`.
 */
const LINE_TRAVEL = SCAN_SIDE - StyleConfig.w10;

/**
 * The square that holds the camera, with corner marks and a sweeping line drawn over its
 * edges only, so the camera picture itself stays clear; `scanning` false stops the sweep
 * (no camera, or nothing can be decoded).
 */
export function ScanFrame({ children, scanning }: { children: ReactNode; scanning: boolean }) {
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Without scanning no loop starts, and the line is not drawn below either.
    if (!scanning) return undefined;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 2200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Runs when `scanning` changes or the frame goes away; without it the endless loop would keep
    // running behind a hidden line.
    return () => loop.stop();
  }, [scanning, sweep]);

  // Linear mapping: a sweep value of 0.5 puts the line half of `LINE_TRAVEL` down.
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, LINE_TRAVEL] });

  return (
    <View style={styles.square} testID="scan-square">
      <View style={styles.camera}>{children}</View>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
        {scanning ? <Animated.View style={[styles.line, { transform: [{ translateY }] }]} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: SCAN_SIDE,
    height: SCAN_SIDE,
    alignSelf: 'center',
  },
  camera: {
    flex: 1,
    overflow: 'hidden',
    borderRadius: StyleConfig.w4,
    backgroundColor: StyleConfig.c303133,
  },
  corner: {
    position: 'absolute',
    width: CORNER,
    height: CORNER,
    borderColor: StyleConfig.themeColor,
  },
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
    borderTopLeftRadius: StyleConfig.w4,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
    borderTopRightRadius: StyleConfig.w4,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
    borderBottomLeftRadius: StyleConfig.w4,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
    borderBottomRightRadius: StyleConfig.w4,
  },
  line: {
    position: 'absolute',
    top: StyleConfig.w5,
    left: StyleConfig.w12,
    right: StyleConfig.w12,
    height: StyleConfig.w2,
    borderRadius: StyleConfig.w1,
    backgroundColor: StyleConfig.themeColor,
    opacity: 0.85,
  },
});
