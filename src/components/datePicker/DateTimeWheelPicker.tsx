/*
 * Shows a time as a pressable line and lets the user change it on a five-wheel sheet. A press
 * works out the starting entries with `wheelPreselection` and opens the sheet through
 * `useWheelDatePicker`, which holds the visibility and the current selection. Confirming closes
 * the sheet and passes the value to `timeCallback`. The line's text and the wheels' start are
 * separate props, so the caller has to update both after a confirm.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { getDefaultPickerDate, type WheelDateValue } from '@/services/appUtils/dates';

import { useWheelDatePicker } from './useWheelDatePicker';
import { WheelPickerModal } from './WheelPickerModal';
import { wheelColumns, wheelPreselection } from './wheelDateRules';

// Taken once when the app loads this control; later openings do not follow the clock.
const DEFAULT_VALUE = getDefaultPickerDate();
/**
 * Built once, so every render hands the sheet the same entries.
 */
const COLUMNS = wheelColumns(5);
/**
 * One width per wheel, in the order of `COLUMNS`.
 */
const WIDTHS = [1, 1, 1, 1, 1];

export interface DateTimeWheelPickerProps {
  /** The time shown on the line. */
  arriveTime: string;
  /** What the wheels start on. */
  arrivePickerTime: WheelDateValue;
  /** The confirmed five-wheel value. */
  timeCallback: (value: WheelDateValue) => void;
  /**
   * The sheet's ids derive from it: the default gives `date-time-wheel-picker-sheet`, and its
   * confirm button adds `-confirm`.
   */
  testID?: string;
}

/** A date-time line in large type that opens the five-wheel sheet. */
export function DateTimeWheelPicker(props: DateTimeWheelPickerProps) {
  const { arriveTime, arrivePickerTime, timeCallback, testID = 'date-time-wheel-picker' } = props;
  // Cancel button, dimmed layer and back key all end in `picker.onCancel`, which closes without
  // calling `timeCallback`.
  const picker = useWheelDatePicker(timeCallback);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => picker.open(wheelPreselection(arrivePickerTime, DEFAULT_VALUE, 5))}
        style={({ pressed }) => [styles.line, pressed && styles.pressed]}
      >
        <Text style={[ComponentStyles.textCommonStyle, styles.time]}>{arriveTime}</Text>
        <Icon id="iconjihuadaoda" size="xs" fill={StyleConfig.themeColor} style={styles.icon} />
      </Pressable>
      <WheelPickerModal
        testID={`${testID}-sheet`}
        visibleModal={picker.visibleModal}
        sheetVisible={picker.sheetVisible}
        columns={COLUMNS}
        value={picker.selection}
        columnWidths={WIDTHS}
        title="选择时间"
        onValueChange={picker.onValueChange}
        onConfirm={picker.onConfirm}
        onCancel={picker.onCancel}
        onLayerPress={picker.onCancel}
      />
    </>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: StyleConfig.w10,
    borderRadius: StyleConfig.w8,
  },
  pressed: { backgroundColor: StyleConfig.cf2f3f5 },
  time: { fontSize: StyleConfig.fs20, color: StyleConfig.c303133, fontWeight: 'bold' },
  icon: { marginLeft: StyleConfig.w8 },
});
