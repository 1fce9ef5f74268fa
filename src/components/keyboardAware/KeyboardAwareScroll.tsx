import type { ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IS_IOS_OS } from '@/config/actionName';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  children?: ReactNode;
  ref?: Ref<ScrollView>;
  /** The outer frame that gives way to the keyboard; fills its parent by default. */
  frameStyle?: StyleProp<ViewStyle>;
  /** Room taken above the frame by a header, so iOS pads by the right amount. */
  keyboardOffset?: number;
  /** Drawn under the scroll, inside the frame: a bottom button bar rises with the keyboard. */
  footer?: ReactNode;
}

/**
 * A form's scroll that keeps the field being typed into clear of the keyboard. iOS pads the
 * frame by the keyboard's height; Android (and the browser) resize the window themselves,
 * so there the frame only has to let the scroll shrink with it. A tap on a button while
 * the keyboard is up reaches the button instead of only closing the keyboard.
 */
export function KeyboardAwareScroll({
  children,
  ref,
  frameStyle,
  keyboardOffset = 0,
  footer,
  style,
  ...scrollProps
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardAvoidingView
      style={[styles.frame, frameStyle]}
      behavior={IS_IOS_OS ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardOffset}
    >
      <ScrollView
        ref={ref}
        style={[styles.frame, style]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        {...scrollProps}
      >
        {children}
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
