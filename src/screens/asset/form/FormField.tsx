/*
 * Draws the labelled rows of a form and the bordered text input that can sit in them. The field
 * wraps whatever control it is given and keeps no value of its own. The input is controlled: typed
 * text leaves through `onChangeText` and is shown only once the caller hands it back as `value`,
 * so a caller that does not store it would see the typing undone.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { RequiredMark } from '@/components/requiredMark/RequiredMark';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

/** A form field: its label above it, with the red mark when it is required. */
export function FormField(props: { label: string; required?: boolean; children: ReactNode }) {
  // The space before the mark is written as an expression because JSX drops whitespace that
  // contains a line break; without it the mark would touch the label.
  return (
    <View style={styles.field}>
      <Text style={[ComponentStyles.textCommonStyle, styles.label]}>
        {props.label}
        {props.required ? (
          <>
            {' '}
            <RequiredMark />
          </>
        ) : null}
      </Text>
      {props.children}
    </View>
  );
}

export interface TextBoxProps extends Pick<TextInputProps, 'keyboardType'> {
  /**
   * An unset value is shown as an empty box: the input gets '' instead, so it stays controlled
   * before the caller has any text.
   */
  value: string | undefined;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** An icon at the right end (scan, locate) and what it does. */
  icon?: { id: string; label: string; onPress: () => void; testID: string };
}

/** A bordered one-line input, as tall as the pickers beside it. */
export function TextBox({ value, onChangeText, placeholder, icon, keyboardType }: TextBoxProps) {
  return (
    <View style={styles.box}>
      <TextInput
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={StyleConfig.cc0c4cc}
        keyboardType={keyboardType}
        style={[ComponentStyles.textCommonStyle, styles.input]}
      />
      {icon ? (
        <Pressable
          testID={icon.testID}
          accessibilityRole="button"
          accessibilityLabel={icon.label}
          onPress={icon.onPress}
          hitSlop={StyleConfig.w8}
        >
          <Icon id={icon.id} size="ls" fill={StyleConfig.themeColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input takes the width the icon leaves and the full height of the box, so a tap above or
 * below the text still lands on it.
 */
const styles = StyleSheet.create({
  field: { marginTop: StyleConfig.w14 },
  label: { marginBottom: StyleConfig.w8, fontSize: StyleConfig.fs14, color: StyleConfig.c606266 },
  box: {
    height: StyleConfig.w44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: StyleConfig.w12,
    paddingRight: StyleConfig.w10,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.ce4e4e6,
    borderRadius: StyleConfig.w4,
    backgroundColor: StyleConfig.cffffff,
  },
  input: { flex: 1, height: '100%', fontSize: StyleConfig.fs14, color: StyleConfig.c303133 },
});
