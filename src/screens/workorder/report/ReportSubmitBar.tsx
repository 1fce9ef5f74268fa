/*
 * Draws a row of submit buttons from a small table and reports the pressed one's save type to the
 * parent. It sends nothing itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import type { SaveType } from './reportTypes';

export interface ReportSubmitBarProps {
  /** Hidden while the keyboard is up. */
  visible: boolean;
  /**
   * Called on every press with '1' for submitting only or '2' for submitting and closing the
   * order.
   */
  onSubmit: (saveType: SaveType) => void;
}

/**
 * Order matters: any entry after the first gets the filled style, so swapping the two would also
 * swap their looks.
 */
const buttons: { saveType: SaveType; label: string }[] = [
  { saveType: '1', label: '仅提交报告' },
  { saveType: '2', label: '提交报告并关单' },
];

/** The two submit buttons of a report form: submit only, or submit and close the order. */
export function ReportSubmitBar({ visible, onSubmit }: ReportSubmitBarProps) {
  // Read before the early return, because React needs the same hooks to run in the same order
  // whether or not the bar is visible.
  const bottomInset = useSafeAreaInsets().bottom;
  if (!visible) return null;
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} testID="report-submit-bar">
      {buttons.map(({ saveType, label }, index) => (
        <Pressable
          key={saveType}
          accessibilityRole="button"
          onPress={() => onSubmit(saveType)}
          style={({ pressed }) => [
            styles.button,
            index > 0 && styles.close,
            pressed && styles.pressed,
          ]}
        >
          <Text
            style={[ComponentStyles.textCommonStyle, styles.text, index > 0 && styles.closeText]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Both buttons have flex 1 and share the width equally. The inset is padding on the bar, so the
 * buttons keep their full w50 height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: StyleConfig.cffffff,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: StyleConfig.ce4e4e6,
  },
  button: {
    flex: 1,
    height: StyleConfig.w50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConfig.cffffff,
  },
  close: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: StyleConfig.ce4e4e6,
    backgroundColor: StyleConfig.themeColor,
  },
  pressed: { opacity: 0.75 },
  text: { fontSize: StyleConfig.fs16, color: StyleConfig.themeColor, fontWeight: 'bold' },
  closeText: { color: StyleConfig.cffffff },
});
