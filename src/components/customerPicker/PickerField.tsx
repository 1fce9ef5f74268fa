/*
 * Draws a touchable row that takes no typing itself: it keeps no state, shows the text its caller
 * holds and passes a press on, which both pickers answer by opening their search sheet.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

/** The one-line field of a picker: the held text, or the placeholder in grey. */
export function PickerField(props: {
  /**
   * Undefined and '' both bring up the placeholder, while a text of spaces counts as held and
   * looks blank.
   */
  text: string | undefined;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  const { text, placeholder, onPress, testID } = props;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      style={styles.field}
      onPress={onPress}
    >
      <Text
        style={[ComponentStyles.textCommonStyle, styles.text, !text && styles.placeholder]}
        numberOfLines={1}
      >
        {text || placeholder}
      </Text>
      <Icon id="iconfanhui" size="sls" />
    </TouchableOpacity>
  );
}

/**
 * `placeholder` must stay last in the field's style array, since its colour overrides the one in
 * `text`; `flex: 1` there pushes the icon to the right edge.
 */
const styles = StyleSheet.create({
  field: {
    height: StyleConfig.w44,
    paddingHorizontal: StyleConfig.w12,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.ce4e4e6,
    borderRadius: StyleConfig.w4,
    backgroundColor: StyleConfig.cffffff,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, fontSize: StyleConfig.fs14, color: StyleConfig.c303133 },
  placeholder: { color: StyleConfig.cc0c4cc },
});
