/*
 * Draws the pressable row used throughout the demo pages, with an optional highlighted state. A
 * single flag drives the border, background, text colour and the selected state reported to
 * accessibility services, so what is seen and what is announced stay in step.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

export interface DemoButtonProps {
  label: string;
  onPress: () => void;
  /** Marks the choice in force (the locale page). */
  active?: boolean;
}

export function DemoButton({ label, onPress, active = false }: DemoButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      style={[styles.button, active && styles.active]}
      onPress={onPress}
    >
      <Text style={[ComponentStyles.textCommonStyle, styles.label, active && styles.activeLabel]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The active entries come last in the style arrays, so they override just the colours of the base
 * look and leave the size alone.
 */
const styles = StyleSheet.create({
  button: {
    height: StyleConfig.w48,
    marginTop: StyleConfig.w12,
    borderRadius: StyleConfig.w8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConfig.cffffff,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.ce4e4e6,
  },
  active: { borderColor: StyleConfig.themeColor, backgroundColor: StyleConfig.cd5e7ff },
  label: { fontSize: StyleConfig.fs16, color: StyleConfig.c303133 },
  activeLabel: { color: StyleConfig.themeColor },
});
