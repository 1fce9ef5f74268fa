import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import type { WheelDateValue } from '@/services/appUtils/dates';

import { useWheelDatePicker } from './useWheelDatePicker';
import { WheelPickerModal } from './WheelPickerModal';
import {
  isWheelValueSet,
  wheelColumns,
  wheelPreselection,
  wheelValueText,
  type WheelCount,
} from './wheelDateRules';

/** The `pickerDataValue` input of the date and date-time fields. */
export interface PickerDataValue {
  /** The held value; an empty text (or nothing) when the field is not set. */
  defaultValue?: WheelDateValue | '' | null;
  /** Accepted and not shown: the grey default always stands in its place. */
  label?: string;
  /** Receives each confirmed value. */
  result: (value: WheelDateValue) => void;
}

interface WheelDateFieldProps {
  pickerDataValue: PickerDataValue;
  wheels: WheelCount;
  widths: readonly number[];
  fallback: WheelDateValue;
  bordered: boolean;
  testID: string;
}

export function WheelDateField(props: WheelDateFieldProps) {
  const { pickerDataValue, wheels, widths, fallback, bordered, testID } = props;
  const { defaultValue, result } = pickerDataValue;
  const picker = useWheelDatePicker(result);
  const held = isWheelValueSet(defaultValue) ? (defaultValue as WheelDateValue) : null;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => picker.open(wheelPreselection(defaultValue, fallback, wheels))}
        style={({ pressed }) => [
          styles.field,
          bordered ? styles.bordered : styles.borderless,
          pressed && styles.pressed,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[ComponentStyles.textCommonStyle, styles.text, !held && styles.placeholder]}
        >
          {wheelValueText(held ?? fallback)}
        </Text>
        {bordered ? <Icon id="iconexpansion-down" size="ls" fill={StyleConfig.c909399} /> : null}
      </Pressable>
      <WheelPickerModal
        testID={`${testID}-sheet`}
        visibleModal={picker.visibleModal}
        sheetVisible={picker.sheetVisible}
        columns={wheelColumns(wheels)}
        value={picker.selection}
        columnWidths={widths}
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
  field: {
    minHeight: StyleConfig.w36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: StyleConfig.w10,
    paddingRight: StyleConfig.w5,
    borderWidth: StyleConfig.w1,
    borderRadius: StyleConfig.w4,
    backgroundColor: '#ffffff',
  },
  bordered: { borderColor: StyleConfig.ce4e4e6 },
  borderless: { borderColor: '#ffffff', paddingRight: StyleConfig.w10 },
  pressed: { backgroundColor: StyleConfig.cf7f7f7 },
  text: { flexShrink: 1, fontSize: StyleConfig.fs14, color: StyleConfig.c303133 },
  placeholder: { color: StyleConfig.cc0c4cc },
});
