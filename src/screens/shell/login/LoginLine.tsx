import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { StyleConfig } from '@/config/styleCommonConfig';

export const LINE_ERROR_COLOUR = '#df2b59';
export const LINE_COLOUR = '#f2f2f2';

export interface LoginLineProps {
  /** Marks the row red: the login form's only validation message. */
  invalid: boolean;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  inputProps?: Omit<TextInputProps, 'value' | 'placeholder' | 'onChangeText' | 'style'>;
  testID?: string;
}

export function LoginLine(props: LoginLineProps) {
  const { invalid, value, placeholder, onChangeText, leading, trailing, inputProps, testID } =
    props;
  return (
    <View
      style={[styles.line, { borderBottomColor: invalid ? LINE_ERROR_COLOUR : LINE_COLOUR }]}
      testID={testID}
    >
      {leading}
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={StyleConfig.cc0c4cc}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
        {...inputProps}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    height: StyleConfig.w60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleConfig.w1,
  },
  input: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    paddingHorizontal: 0,
    fontSize: StyleConfig.fs16,
    color: StyleConfig.c303133,
    // The underline is the row's only frame, focused or not: a solid outline of no width
    // takes the place of the browser's focus ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
