import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

export interface PickerFieldProps {
  text: string;
  /** Draws the text as a hint (nothing chosen yet). */
  hint: boolean;
  onPress: () => void;
  testID: string;
  /** A framed box with a chevron; without, the field blends into its row. */
  bordered?: boolean;
}

/** The box of a field whose value is chosen from a sheet: the value or its hint, one line. */
export function PickerField({ text, hint, onPress, testID, bordered = true }: PickerFieldProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.field,
        bordered ? styles.bordered : styles.borderless,
        pressed && styles.pressed,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[ComponentStyles.textCommonStyle, styles.text, hint && styles.placeholder]}
      >
        {text}
      </Text>
      {bordered ? <Icon id="iconexpansion-down" size="ls" fill={StyleConfig.c909399} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: StyleConfig.w36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: StyleConfig.w10,
    paddingRight: StyleConfig.w5,
    borderWidth: StyleConfig.w1,
    borderRadius: StyleConfig.w4,
    backgroundColor: '#ffffff',
  },
  bordered: { borderColor: StyleConfig.ce4e4e6 },
  borderless: { borderColor: '#ffffff', paddingRight: StyleConfig.w10 },
  pressed: { backgroundColor: StyleConfig.cf7f7f7 },
  text: { flexShrink: 1, fontSize: StyleConfig.fs14, color: StyleConfig.c303133 },
  placeholder: { color: StyleConfig.cc0c4cc },
});
