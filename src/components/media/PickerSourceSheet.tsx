/*
 * Asks whether a photo or video comes from the camera or the library and delivers the answer as a
 * promise. chooseSource opens the sheet through the dialog service and waits; the sheet reports
 * each tap through onChoose, with null for a cancel. Several events can end the question, so the
 * first one settles the promise and later ones are ignored.
 */
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { dialogService, type DialogContentProps } from '@/services/dialog/dialogService';

import type { PickerOptionSet } from './pickerOptions';

// The picker's own first question, camera or library, with the texts of its option set.
// It is drawn by the dialog layer, so the picker service can ask it from anywhere.

export type PickerSource = 'camera' | 'library';

export interface PickerSourceSheetProps extends DialogContentProps {
  options: PickerOptionSet;
  /**
   * Null means cancel, whether from the cancel button or from a tap above the sheet.
   */
  onChoose: (source: PickerSource | null) => void;
}

export function PickerSourceSheet({ options, onChoose }: PickerSourceSheetProps) {
  const bottomInset = useSafeAreaInsets().bottom;
  // Builds one row of the upper group. The last row passes true to leave out its divider, as
  // nothing follows it in the group.
  const button = (label: string, source: PickerSource | null, last = false) => (
    <TouchableOpacity
      activeOpacity={0.6}
      accessibilityRole="button"
      style={[styles.button, !last && styles.divider]}
      onPress={() => onChoose(source)}
    >
      <Text style={[ComponentStyles.textCommonStyle, styles.label]}>{label}</Text>
    </TouchableOpacity>
  );
  // The Pressable takes the height the sheet leaves free, so a tap outside the sheet cancels. The
  // cancel button grows by the bottom inset and pads by the same amount: with an inset of 34 it is
  // w50 + 34 high, and its label stays centred in the upper w50.
  return (
    <View style={styles.layer} testID="picker-source-sheet">
      <Pressable
        style={ComponentStyles.flex1}
        onPress={() => onChoose(null)}
        accessibilityLabel={options.cancelButtonTitle}
      />
      <View style={styles.sheet}>
        <View style={styles.group}>
          <View style={[styles.titleRow, styles.divider]}>
            <Text style={[ComponentStyles.textCommonStyle, styles.title]}>{options.title}</Text>
          </View>
          {button(options.takePhotoButtonTitle, 'camera')}
          {button(options.chooseFromLibraryButtonTitle, 'library', true)}
        </View>
        <TouchableOpacity
          activeOpacity={0.6}
          accessibilityRole="button"
          style={[
            styles.button,
            { height: StyleConfig.w50 + bottomInset, paddingBottom: bottomInset },
          ]}
          onPress={() => onChoose(null)}
        >
          <Text style={[ComponentStyles.textCommonStyle, styles.label]}>
            {options.cancelButtonTitle}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** Asks for the source; null when the engineer cancels or nothing can draw the sheet. */
export function chooseSource(options: PickerOptionSet): Promise<PickerSource | null> {
  // The promise resolves in each of these endings and is not rejected by a cancel, so a caller
  // needs to test for null and not catch it.
  return new Promise((resolve) => {
    // Choosing also hides the dialog, which may in turn call dismissListener; the flag makes that
    // later null harmless.
    let settled = false;
    const settle = (source: PickerSource | null) => {
      if (settled) return;
      settled = true;
      resolve(source);
    };
    const key = dialogService.showDialog({
      animationType: 'bottom',
      render: (props) => (
        <PickerSourceSheet
          {...props}
          options={options}
          onChoose={(source) => {
            // Settling has to come before hiding. The other way round, a dismissListener called
            // during hideDialog would settle with null first and turn the choice into a cancel.
            settle(source);
            props.hideDialog(props.dialogKey);
          }}
        />
      ),
      // The back key closes the sheet too: that is a cancel.
      dismissListener: () => settle(null),
    });
    // A null key means no dialog was shown, so neither onChoose nor dismissListener would come and
    // the caller would wait for ever.
    if (key === null) settle(null);
  });
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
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
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: StyleConfig.ce4e4e6 },
  label: { fontSize: StyleConfig.fs16, color: StyleConfig.c303133 },
});
