import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentStyles, StyleConfig, W } from '@/config/styleCommonConfig';
import { USE_NATIVE_DRIVER } from '@/config/nativeDriver';

import { WheelColumn } from './WheelColumn';

export type WheelColumns = readonly (readonly string[])[];

export interface WheelPickerSheetProps {
  /** Slides the sheet up when true and down when false. */
  visible: boolean;
  /** The entries of each wheel, left to right. */
  columns: WheelColumns;
  /**
   * The entry to show on each wheel. A new value (a new array) moves the wheels to it; between
   * new values the sheet keeps what the user turned to.
   */
  value: readonly string[];
  /** Relative widths of the wheels; 1 each when left out. */
  columnWidths?: readonly number[];
  title?: string;
  cancelText?: string;
  confirmText?: string;
  wheelTextColor?: string;
  /** Every settled turn of a wheel, with the whole selection. */
  onValueChange?: (value: string[], column: number) => void;
  onConfirm: (value: string[]) => void;
  onCancel: (value: string[]) => void;
  /** After the slide down has finished. */
  onHidden?: () => void;
  /** Names the sheet; its parts are `<testID>-cancel`, `-confirm`, `-title`, `-wheel-<i>`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const ITEM_HEIGHT = W(40);
const VISIBLE_COUNT = 5;
const SLIDE_MS = 260;

function selectionOf(columns: WheelColumns, value: readonly string[]): string[] {
  return columns.map((entries, i) => {
    const wanted = value[i];
    return wanted !== undefined && entries.includes(wanted) ? wanted : (entries[0] ?? '');
  });
}

/** The wheel picker sheet: a toolbar with cancel, title and confirm over a row of wheels. */
export function WheelPickerSheet(props: WheelPickerSheetProps) {
  const {
    visible,
    columns,
    value,
    columnWidths,
    title = '',
    cancelText = '取消',
    confirmText = '确定',
    wheelTextColor,
    onValueChange,
    onConfirm,
    onCancel,
    onHidden,
    testID = 'wheel-picker',
    style,
  } = props;
  const bottomInset = useSafeAreaInsets().bottom;
  const [drawn, setDrawn] = useState(visible);
  const [shownValue, setShownValue] = useState(value);
  const [selection, setSelection] = useState(() => selectionOf(columns, value));
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(W(50) + ITEM_HEIGHT * VISIBLE_COUNT);

  if (visible && !drawn) setDrawn(true);
  if (value !== shownValue) {
    setShownValue(value);
    setSelection(selectionOf(columns, value));
  }
  // Entries may change under a selection (a cascade): keep each wheel on an entry it has.
  const current = selectionOf(columns, selection);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) {
        setDrawn(false);
        onHidden?.();
      }
    });
    return () => animation.stop();
    // onHidden is read when the slide ends; a new function must not restart the slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, progress]);

  if (!drawn) return null;

  const turn = (column: number, index: number) => {
    const next = current.slice();
    next[column] = columns[column][index];
    setSelection(next);
    onValueChange?.(next, column);
  };

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const centreTop = ((VISIBLE_COUNT - 1) / 2) * ITEM_HEIGHT;

  return (
    <Animated.View
      testID={testID}
      style={[styles.sheet, { paddingBottom: bottomInset, transform: [{ translateY }] }, style]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <View style={styles.toolbar}>
        <Pressable
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          hitSlop={W(8)}
          onPress={() => onCancel(current)}
          style={({ pressed }) => [styles.toolButton, pressed && styles.pressed]}
        >
          <Text style={[ComponentStyles.textCommonStyle, styles.cancelText]}>{cancelText}</Text>
        </Pressable>
        <Text
          testID={`${testID}-title`}
          numberOfLines={1}
          style={[ComponentStyles.textCommonStyle, styles.title]}
        >
          {title}
        </Text>
        <Pressable
          testID={`${testID}-confirm`}
          accessibilityRole="button"
          hitSlop={W(8)}
          onPress={() => onConfirm(current)}
          style={({ pressed }) => [styles.toolButton, pressed && styles.pressed]}
        >
          <Text style={[ComponentStyles.textCommonStyle, styles.confirmText]}>{confirmText}</Text>
        </Pressable>
      </View>
      <View style={[styles.wheels, { height: ITEM_HEIGHT * VISIBLE_COUNT }]}>
        <View pointerEvents="none" style={[styles.band, { top: centreTop, height: ITEM_HEIGHT }]} />
        {columns.map((entries, column) => (
          <WheelColumn
            key={column}
            testID={`${testID}-wheel-${column}`}
            items={entries}
            selectedIndex={Math.max(0, entries.indexOf(current[column]))}
            onSelect={(index) => turn(column, index)}
            itemHeight={ITEM_HEIGHT}
            visibleCount={VISIBLE_COUNT}
            flex={columnWidths?.[column] ?? 1}
            textColor={wheelTextColor}
          />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: StyleConfig.w12,
    borderTopRightRadius: StyleConfig.w12,
    overflow: 'hidden',
  },
  toolbar: {
    height: StyleConfig.w50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: StyleConfig.w8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConfig.ce4e4e6,
  },
  toolButton: {
    minWidth: StyleConfig.w60,
    height: StyleConfig.w40,
    paddingHorizontal: StyleConfig.w10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: StyleConfig.w6,
  },
  pressed: { backgroundColor: StyleConfig.cf2f3f5 },
  cancelText: { fontSize: StyleConfig.fs15, color: StyleConfig.c909399 },
  confirmText: { fontSize: StyleConfig.fs15, color: StyleConfig.themeColor, fontWeight: 'bold' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: StyleConfig.fs16,
    color: StyleConfig.c303133,
    fontWeight: 'bold',
  },
  wheels: {
    flexDirection: 'row',
    paddingHorizontal: StyleConfig.w10,
    marginVertical: StyleConfig.w10,
  },
  band: {
    position: 'absolute',
    left: StyleConfig.w10,
    right: StyleConfig.w10,
    borderRadius: StyleConfig.w8,
    backgroundColor: StyleConfig.cf2f3f5,
  },
});
