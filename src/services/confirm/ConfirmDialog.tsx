/*
 * Draws a confirmation card with an optional title, lines of text, an optional input and two
 * buttons side by side. Its only state is the typed text and the input's focus; whether it is on
 * screen is up to the host, which passes a key and a function to hide it. Either button first runs
 * its callback and then asks the host to hide the dialog. The right one also hands over the typed
 * text when there is an input.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { FS, StyleConfig, W } from '@/config/styleCommonConfig';
import type { DialogContentProps } from '@/services/dialogTypes';

import { ThemedAnimatedButton } from './AnimatedButton';

/**
 * Counted as JavaScript string length, so an emoji can take two or more of the 50.
 */
export const CONFIRM_INPUT_MAX_LENGTH = 50;

/**
 * What the caller describes; absent parts take no space on the card, while the two buttons are
 * always drawn.
 */
export interface ConfirmDialogData {
  titleTips?: string;
  /**
   * A list gives one centred line per entry; a plain string is one text that may wrap.
   */
  contentTips?: string | readonly string[];
  /**
   * Shown below `contentTips` in the same block and the same style.
   */
  contentMoreTips?: string | readonly string[];
  /** When present, an input with this placeholder is shown. */
  textInputTips?: string;
  /**
   * `LStyle` is applied after the shared label style, so it can change colour or weight for this
   * button alone.
   */
  leftButton: { label: string; callback?: () => void; LStyle?: StyleProp<TextStyle> };
  rightButton: {
    label: string;
    /** Receives the typed text when the input is shown. */
    callback?: (text?: string) => void;
    /**
     * The right button's counterpart of `LStyle`.
     */
    delStyle?: StyleProp<TextStyle>;
  };
}

/**
 * The host's props are optional, so the card can be rendered without them; the buttons then run
 * their callbacks but hide nothing.
 */
export interface ConfirmDialogProps extends Partial<DialogContentProps> {
  dialogData: ConfirmDialogData;
  /** Takes the right button's place, with the same argument. */
  callBack?: (text?: string) => void;
}

/** One line per text of a list, one for a non-empty text, none for "" or []. */
export function contentLines(tips: string | readonly string[] | undefined): string[] {
  // Null is checked although the type leaves it out; without this it would reach the spread below
  // and throw.
  if (tips === undefined || tips === null) return [];
  if (typeof tips === 'string') return tips === '' ? [] : [tips];
  // A copy, so the caller's list is not shared. Empty entries are kept: ['a', ''] gives two lines,
  // the second one blank.
  return [...tips];
}

/**
 * In design units, scaled by `W`. Each button gets (270 - 1) / 2 = 134.5, and two of them plus the
 * divider make 270 again.
 */
const CARD_WIDTH = 270;
// The divider takes the one unit the two halves leave between them.
const BUTTON_WIDTH = W((CARD_WIDTH - 1) / 2);

const buttonLabel: TextStyle = {
  color: StyleConfig.themeColor,
  fontSize: FS(17),
  lineHeight: StyleConfig.w24,
  fontWeight: 'bold',
};

/**
 * Replaces the default indicator so that it matches the label colour.
 */
const indicator = <ActivityIndicator color={StyleConfig.themeColor} />;

export function ConfirmDialog({ dialogData, callBack, hideDialog, dialogKey }: ConfirmDialogProps) {
  const [textInputText, setTextInputText] = useState('');
  const [focused, setFocused] = useState(false);
  const { titleTips, textInputTips, leftButton, rightButton } = dialogData;
  // An empty placeholder still shows the input; only undefined and null leave it out.
  const hasInput = textInputTips !== undefined && textInputTips !== null;
  // Both tips are flattened into one list, and the content block disappears when nothing is left
  // in it.
  const lines = [
    ...contentLines(dialogData.contentTips),
    ...contentLines(dialogData.contentMoreTips),
  ];

  // Needs both the function and a non-empty key from the host; with either missing it does
  // nothing.
  const hide = () => {
    if (hideDialog && dialogKey) hideDialog(dialogKey);
  };

  // The callback runs before hiding and is not awaited, so the dialog goes without waiting for
  // asynchronous work. If the callback throws, the dialog is not hidden.
  const onLeft = () => {
    leftButton.callback?.();
    hide();
  };

  const onRight = () => {
    // One or the other, not both: with `callBack` given, the right button's own callback is not
    // called.
    const confirm = callBack ?? rightButton.callback;
    // An untouched input passes an empty string, while a dialog without an input passes no
    // argument, so a callback can tell the two apart.
    if (hasInput) confirm?.(textInputText);
    else confirm?.();
    hide();
  };

  // Both buttons keep a fixed width, so a press swaps the label for the indicator without
  // shrinking the button. Having entered its loading step, the pressed button ignores further taps
  // until the dialog goes.
  return (
    <View style={styles.screen}>
      <View style={styles.card} testID="confirm-dialog">
        {titleTips ? <Text style={styles.title}>{titleTips}</Text> : null}
        {lines.length > 0 ? (
          <View style={styles.content}>
            {lines.map((line, index) => (
              <Text key={index} style={styles.line} testID="confirm-dialog-line">
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        {hasInput ? (
          <TextInput
            style={[styles.input, focused && styles.inputFocused]}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            multiline
            autoFocus
            placeholder={textInputTips}
            placeholderTextColor={StyleConfig.cc0c4cc}
            maxLength={CONFIRM_INPUT_MAX_LENGTH}
            returnKeyType="send"
            value={textInputText}
            // maxLength stops typing; a pasted text or a keyboard that ignores it is cut here.
            onChangeText={(text) => setTextInputText(text.slice(0, CONFIRM_INPUT_MAX_LENGTH))}
            textAlignVertical="top"
            testID="confirm-dialog-input"
          />
        ) : null}
        <View style={styles.buttons}>
          <View style={styles.divider}>
            <ThemedAnimatedButton
              label={leftButton.label}
              onPress={onLeft}
              width={BUTTON_WIDTH}
              backgroundColor="transparent"
              noBorder
              noRadius
              labelStyle={[buttonLabel, leftButton.LStyle]}
              renderIndicator={indicator}
              style={styles.button}
              testID="confirm-dialog-left"
            />
          </View>
          <ThemedAnimatedButton
            label={rightButton.label}
            onPress={onRight}
            width={BUTTON_WIDTH}
            backgroundColor="transparent"
            noBorder
            noRadius
            labelStyle={[buttonLabel, rightButton.delStyle]}
            renderIndicator={indicator}
            style={styles.button}
            testID="confirm-dialog-right"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card hangs at a fixed distance from the top instead of being centred vertically. The
 * `button` style overrides the animated button's own height and vertical margin, so the row fits
 * closely under its top border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  card: {
    width: W(CARD_WIDTH),
    marginTop: W(189),
    borderRadius: StyleConfig.w10,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  title: {
    paddingTop: StyleConfig.w22,
    paddingHorizontal: StyleConfig.w16,
    fontSize: StyleConfig.fs17,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
    textAlign: 'center',
  },
  content: { paddingHorizontal: StyleConfig.w16, paddingTop: StyleConfig.w10 },
  line: {
    fontSize: StyleConfig.fs14,
    lineHeight: StyleConfig.w21,
    color: StyleConfig.c606266,
    textAlign: 'center',
  },
  input: {
    height: StyleConfig.w76,
    marginHorizontal: StyleConfig.w16,
    marginTop: StyleConfig.w12,
    paddingHorizontal: StyleConfig.w8,
    paddingVertical: StyleConfig.w6,
    borderRadius: StyleConfig.w4,
    borderWidth: 1,
    borderColor: StyleConfig.ce4e4e6,
    backgroundColor: StyleConfig.cf7f7f7,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c303133,
    // The theme-coloured border shows focus; the browser's own ring would be a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputFocused: { borderColor: StyleConfig.themeColor },
  buttons: {
    flexDirection: 'row',
    marginTop: StyleConfig.w20,
    borderTopWidth: 1,
    borderTopColor: StyleConfig.ce4e4e6,
  },
  divider: { borderRightWidth: 1, borderRightColor: StyleConfig.ce4e4e6 },
  button: { marginVertical: 0, height: StyleConfig.w48 },
});
