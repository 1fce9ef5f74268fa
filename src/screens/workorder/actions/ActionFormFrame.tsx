import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyboardAwareScroll } from '@/components/keyboardAware/KeyboardAwareScroll';
import { HEAD_BAR_HEIGHT } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

export interface ActionFormFrameProps {
  heading: string;
  hint: string;
  text: string;
  onChangeText: (text: string) => void;
  /** The content scrolls clear of the keyboard (and the bottom bar rises with it). */
  keyboardAware: boolean;
  /** A pressable "提交"; without it the bar only shows the label. */
  onSubmit?: () => void;
  /** Drawn under the input (the transfer row). */
  children?: ReactNode;
}

/** The heading, a five-line reason and the "提交" bar across the bottom. */
export function ActionFormFrame(props: ActionFormFrameProps) {
  const { heading, hint, text, onChangeText, keyboardAware, onSubmit, children } = props;
  const content = (
    <View style={styles.content}>
      <Text style={[ComponentStyles.textCommonStyle, styles.heading]}>{heading}</Text>
      <TextInput
        testID="action-reason"
        style={[ComponentStyles.textCommonStyle, styles.input]}
        value={text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={StyleConfig.cc0c4cc}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        // The return key ends the input instead of starting a line. The browser's text area
        // only honours the older flag, and only together with a submit handler.
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        onSubmitEditing={endEditing}
        underlineColorAndroid="transparent"
      />
      {children}
    </View>
  );
  const bar = (
    <Pressable
      testID="action-submit"
      accessibilityRole={onSubmit ? 'button' : undefined}
      onPress={onSubmit}
      disabled={!onSubmit}
      style={({ pressed }) => [styles.bar, pressed && onSubmit ? styles.pressed : null]}
    >
      <Text style={[ComponentStyles.textCommonStyle, styles.barText]}>提交</Text>
    </Pressable>
  );

  return (
    <View style={ComponentStyles.container} testID="order-action-screen">
      {keyboardAware ? (
        <KeyboardAwareScroll keyboardOffset={HEAD_BAR_HEIGHT} footer={bar}>
          {content}
        </KeyboardAwareScroll>
      ) : (
        <>
          <View style={ComponentStyles.flex1}>{content}</View>
          {bar}
        </>
      )}
    </View>
  );
}

function endEditing(): void {}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: StyleConfig.w15,
    paddingTop: StyleConfig.w20,
    paddingBottom: StyleConfig.w20,
  },
  heading: {
    fontSize: StyleConfig.fs16,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
    marginBottom: StyleConfig.w12,
  },
  input: {
    minHeight: StyleConfig.w120,
    paddingHorizontal: StyleConfig.w10,
    paddingVertical: StyleConfig.w10,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.ce4e4e6,
    borderRadius: StyleConfig.w4,
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.w20,
    color: StyleConfig.c303133,
    // The bordered box is the input's frame; a ring of no width replaces the browser's own.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  bar: {
    height: StyleConfig.w50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConfig.themeColor,
  },
  pressed: { opacity: 0.85 },
  barText: { fontSize: StyleConfig.fs16, color: StyleConfig.cffffff, letterSpacing: 2 },
});
