import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

export interface ActionSheetEntry {
  label: string;
  onPress: () => void;
  testID?: string;
}

export interface ActionSheetPanelProps {
  /** A grey line above the entries; left out, none. */
  title?: string;
  entries: readonly ActionSheetEntry[];
  onCancel: () => void;
  cancelLabel?: string;
  /** The cancel text in red, as the option sheets have it; otherwise in the entries' colour. */
  redCancel?: boolean;
}

/**
 * The white panel of a bottom action sheet: its entries in one group, then a cancel button
 * apart, above the bottom inset. It draws no backdrop and no frame: the caller's sheet does.
 */
export function ActionSheetPanel(props: ActionSheetPanelProps) {
  const { title, entries, onCancel, cancelLabel = '取消', redCancel = false } = props;
  const bottomInset = useSafeAreaInsets().bottom;
  return (
    <View style={styles.panel}>
      {title !== undefined || entries.length > 0 ? (
        <View style={styles.group}>
          {title !== undefined ? (
            <View style={styles.titleRow}>
              <Text style={[ComponentStyles.textCommonStyle, styles.title]}>{title}</Text>
            </View>
          ) : null}
          {entries.map((entry, index) => (
            <TouchableOpacity
              // Entries are plain records without an id of their own.
              key={index}
              activeOpacity={0.6}
              accessibilityRole="button"
              style={[styles.button, (index > 0 || title !== undefined) && styles.divider]}
              onPress={entry.onPress}
              testID={entry.testID}
            >
              <Text style={[ComponentStyles.textCommonStyle, styles.label]} numberOfLines={1}>
                {entry.label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <TouchableOpacity
        activeOpacity={0.6}
        accessibilityRole="button"
        style={[
          styles.button,
          { height: StyleConfig.w50 + bottomInset, paddingBottom: bottomInset },
        ]}
        onPress={onCancel}
      >
        <Text
          style={[ComponentStyles.textCommonStyle, styles.label, redCancel && styles.redCancel]}
        >
          {cancelLabel}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: StyleConfig.cf7f7f7,
    borderTopLeftRadius: StyleConfig.w12,
    borderTopRightRadius: StyleConfig.w12,
    overflow: 'hidden',
  },
  group: { backgroundColor: StyleConfig.cffffff, marginBottom: StyleConfig.w8 },
  titleRow: { height: StyleConfig.w44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: StyleConfig.fs14, color: StyleConfig.c909399 },
  button: {
    height: StyleConfig.w50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConfig.cffffff,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: StyleConfig.ce4e4e6 },
  label: { fontSize: StyleConfig.fs16, color: StyleConfig.c303133 },
  redCancel: { color: StyleConfig.cdf0606 },
});
