/*
 * Draws a modal card with an optional title and hint, a line showing a time that opens the wheels,
 * and two buttons. Confirming the wheels stores the time twice: as parts, from which the wheels
 * start next time, and as text, which is shown and handed out. Until then both fall back to
 * `DEFAULT_TIME`. Neither button touches that state or hides the card; they only call the caller,
 * who controls `visibleChoosedModal`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimeWheelPicker } from '@/components/datePicker/DateTimeWheelPicker';
import { ComponentStyles, StyleConfig, W } from '@/config/styleCommonConfig';
import { arrToString, getDefaultPickerDate, type WheelDateValue } from '@/services/appUtils/dates';
import { ZoomModal } from '@/services/confirm/ZoomModal';

// Taken once when the app loads the dialog: "确定" without a turn of the wheels hands over
// the time the app started, however long ago that was.
const DEFAULT_TIME = getDefaultPickerDate();

/**
 * The two are independent: a missing title leaves the hint in place, and the other way round.
 */
export interface ArrivedContentData {
  title?: string;
  content?: string;
}

export interface ExpectedTimeDialogProps {
  visibleChoosedModal: boolean;
  /** Title and hint; an empty text shows neither. */
  arrivedContentData: ArrivedContentData | '';
  /** The chosen time as "YYYY-MM-DD HH:mm", on "确定"; the caller closes the dialog. */
  arrivedTimeCallback: (time: string) => void;
  /** On "取消". */
  closeArrivedDlg: () => void;
}

/**
 * Turns a missing or non-string value into '', which the card below treats as nothing to draw. The
 * declared types don't bind data at run time, so a number here yields no text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Asks for the expected arrival or finish time. The last time confirmed on the wheels stays
 * while the caller keeps the dialog in its view, so a second opening starts from it.
 */
export function ExpectedTimeDialog(props: ExpectedTimeDialogProps) {
  const { visibleChoosedModal, arrivedContentData, arrivedTimeCallback, closeArrivedDlg } = props;
  // Empty means nothing has been confirmed on the wheels yet. The default is not copied in, so
  // every reader must apply the fallback itself.
  const [finnalArriveTime, setFinnalArriveTime] = useState('');
  // The same time as an array of parts, with length 0 for "not confirmed yet". An empty array is
  // truthy, so the fallback below has to test the length and not use `||`.
  const [callbackArriveTime, setCallbackArriveTime] = useState<WheelDateValue>([]);

  // The empty text is falsy and becomes an empty object, so the two reads below find undefined and
  // don't need a case of their own.
  const content = arrivedContentData || {};
  const title = textOf(content.title);
  const hint = textOf(content.content);
  // The confirm button repeats this expression. Both must stay the same, or the caller would
  // receive a time other than the one on the line.
  const shownTime = finnalArriveTime || arrToString(DEFAULT_TIME);

  // A close request from the modal takes the same route as "取消": the caller is told, and no time
  // is handed over.
  return (
    <ZoomModal
      visible={visibleChoosedModal}
      onRequestClose={closeArrivedDlg}
      testID="expected-time-dialog"
    >
      <View style={styles.card}>
        {title ? (
          <Text style={[ComponentStyles.textCommonStyle, styles.title]}>{title}</Text>
        ) : null}
        {hint ? <Text style={[ComponentStyles.textCommonStyle, styles.hint]}>{hint}</Text> : null}
        <View style={styles.line}>
          <DateTimeWheelPicker
            testID="expected-time-picker"
            arriveTime={shownTime}
            arrivePickerTime={callbackArriveTime.length > 0 ? callbackArriveTime : DEFAULT_TIME}
            timeCallback={(value) => {
              // Set both together: with only one of them, the wheels would open on a different
              // time from the one shown. After one minute's turn from 09:05 the text becomes
              // "2024-01-31 09:06", and the parts hold the same minute.
              setCallbackArriveTime(value);
              setFinnalArriveTime(arrToString(value));
            }}
          />
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="expected-time-cancel"
            accessibilityRole="button"
            onPress={closeArrivedDlg}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[ComponentStyles.textCommonStyle, styles.cancelText]}>取消</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="expected-time-confirm"
            accessibilityRole="button"
            onPress={() => arrivedTimeCallback(finnalArriveTime || arrToString(DEFAULT_TIME))}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[ComponentStyles.textCommonStyle, styles.confirmText]}>确定</Text>
          </Pressable>
        </View>
      </View>
    </ZoomModal>
  );
}

/**
 * `overflow: 'hidden'` clips the buttons' pressed background to the card's rounded lower corners.
 * The two buttons share the width equally through `flex: 1`, with a hairline between them.
 */
const styles = StyleSheet.create({
  card: {
    width: W(300),
    backgroundColor: '#ffffff',
    borderRadius: StyleConfig.w12,
    overflow: 'hidden',
  },
  title: {
    marginTop: StyleConfig.w24,
    paddingHorizontal: StyleConfig.w20,
    fontSize: StyleConfig.fs17,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
    textAlign: 'center',
  },
  hint: {
    marginTop: StyleConfig.w10,
    paddingHorizontal: StyleConfig.w16,
    fontSize: StyleConfig.fs12,
    lineHeight: StyleConfig.fs12 * 1.6,
    color: StyleConfig.c909399,
    textAlign: 'center',
  },
  line: {
    marginTop: StyleConfig.w16,
    marginBottom: StyleConfig.w20,
    marginHorizontal: StyleConfig.w16,
    borderRadius: StyleConfig.w8,
    backgroundColor: StyleConfig.cf7f7f7,
  },
  buttons: {
    flexDirection: 'row',
    height: StyleConfig.w50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: StyleConfig.ce4e4e6,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: StyleConfig.cf2f3f5 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: StyleConfig.ce4e4e6 },
  cancelText: { fontSize: StyleConfig.fs16, color: StyleConfig.c909399 },
  confirmText: { fontSize: StyleConfig.fs16, color: StyleConfig.themeColor, fontWeight: 'bold' },
});
