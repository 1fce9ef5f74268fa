import { Pressable, StyleSheet, View } from 'react-native';

import { ActionSheetPanel } from '@/components/actionSheet/ActionSheetPanel';
import { ComponentStyles } from '@/config/styleCommonConfig';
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
  return (
    <View style={styles.layer} testID="picker-source-sheet">
      <Pressable
        style={ComponentStyles.flex1}
        onPress={() => onChoose(null)}
        accessibilityLabel={options.cancelButtonTitle}
      />
      <ActionSheetPanel
        title={options.title}
        entries={[
          { label: options.takePhotoButtonTitle, onPress: () => onChoose('camera') },
          { label: options.chooseFromLibraryButtonTitle, onPress: () => onChoose('library') },
        ]}
        cancelLabel={options.cancelButtonTitle}
        onCancel={() => onChoose(null)}
      />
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
});
