/*
 * Shows a list of entries as stacked buttons in a bottom sheet, with "取消" below them. The caller
 * owns visibility: presses only call its handlers, and the sheet goes away once `isShowSelectDlg`
 * turns false. Labels are found by trying a fixed list of field names, so records of different
 * shapes can be shown without converting them first.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetFrame } from '@/components/bottomModal/BottomSheetFrame';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

/** Any record; the sheet reads only its label and hands the whole entry back. */
export type BottomButtonEntry = object;

/**
 * The type parameter ties the list to the handler, so `btnEvent` receives the caller's own record
 * type.
 */
export interface BottomLabelItem<Entry extends BottomButtonEntry = BottomButtonEntry> {
  /**
   * Null, absent and empty are treated alike: the group is left out together with its margin, and
   * only "取消" remains.
   */
  bottomBtn?: readonly Entry[] | null;
  /** A press on an entry. The sheet stays open: the handler closes it. */
  btnEvent: (entry: Entry) => void;
  /** "取消", the backdrop and the back key. */
  closeDlg: () => void;
}

export interface BottomButtonSheetProps<Entry extends BottomButtonEntry = BottomButtonEntry> {
  isShowSelectDlg: boolean;
  bottomLabelItem: BottomLabelItem<Entry>;
}

// The label fields of the lists that callers hand in, in the order they win.
const labelFields = ['btnLabel', 'priorityName', 'slaName', 'arriveLevelName', 'label'] as const;

/**
 * The first field holding a non-empty string wins; other types and empty strings are passed over.
 * For `{ priorityName: '', slaName: 'A', label: 'B' }` the result is "A".
 */
export function entryLabel(entry: BottomButtonEntry): string {
  const record = entry as Record<string, unknown>;
  for (const field of labelFields) {
    const value = record[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  // An entry without a usable label still gets a row that can be pressed, with no text in it.
  return '';
}

export function BottomButtonSheet<Entry extends BottomButtonEntry>({
  isShowSelectDlg,
  bottomLabelItem,
}: BottomButtonSheetProps<Entry>) {
  const { bottomBtn, btnEvent, closeDlg } = bottomLabelItem;
  // Added to both the height and the bottom padding of "取消". With a row of 50 and an inset of 34
  // the button is 84 high and its text is centred in the upper 50, while its background reaches
  // the screen edge.
  const bottomInset = useSafeAreaInsets().bottom;
  const entries = bottomBtn ?? [];
  // No swipe handler is passed, so the frame does not claim downward drags and this sheet cannot
  // be swiped away.
  return (
    <BottomSheetFrame
      visible={isShowSelectDlg}
      onBackdropPress={closeDlg}
      onRequestClose={closeDlg}
      testID="bottom-button-sheet"
    >
      <View style={styles.sheet}>
        {entries.length > 0 ? (
          <View style={styles.group}>
            {entries.map((entry, index) => (
              <TouchableOpacity
                // Entries are plain records without an id of their own.
                key={index}
                activeOpacity={0.6}
                accessibilityRole="button"
                style={[styles.button, index > 0 && styles.divider]}
                onPress={() => btnEvent(entry)}
                testID={`bottom-button-${index}`}
              >
                <Text style={[ComponentStyles.textCommonStyle, styles.label]} numberOfLines={1}>
                  {entryLabel(entry)}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        <TouchableOpacity
          activeOpacity={0.6}
          accessibilityRole="button"
          style={[
            styles.button,
            { height: StyleConfig.w50 + bottomInset, paddingBottom: bottomInset },
          ]}
          onPress={closeDlg}
        >
          <Text style={[ComponentStyles.textCommonStyle, styles.cancelText]}>取消</Text>
        </TouchableOpacity>
      </View>
    </BottomSheetFrame>
  );
}

/**
 * `divider` draws a top border and is applied from the second entry on, so lines appear between
 * entries but not above the first.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: StyleConfig.cf7f7f7,
    borderTopLeftRadius: StyleConfig.w12,
    borderTopRightRadius: StyleConfig.w12,
    overflow: 'hidden',
  },
  group: { backgroundColor: StyleConfig.cffffff, marginBottom: StyleConfig.w8 },
  button: {
    height: StyleConfig.w50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConfig.cffffff,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: StyleConfig.ce4e4e6 },
  label: { fontSize: StyleConfig.fs16, color: StyleConfig.c303133 },
  cancelText: { fontSize: StyleConfig.fs16, color: StyleConfig.cdf0606 },
});
