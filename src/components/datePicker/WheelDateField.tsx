import { PickerField } from '@/components/pickerField/PickerField';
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
  /**
   * Decides both the columns drawn and the shape of the preselection, so the two agree.
   */
  wheels: WheelCount;
  /**
   * Needs one entry per wheel, such as [1, 1, 1] for three.
   */
  widths: readonly number[];
  /**
   * Stands in grey while nothing is held and is also offered to the preselection; being shown does
   * not report it to the caller.
   */
  fallback: WheelDateValue;
  /**
   * Also decides whether the arrow icon is drawn.
   */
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
      <PickerField
        testID={testID}
        text={wheelValueText(held ?? fallback)}
        hint={!held}
        bordered={bordered}
        onPress={() => picker.open(wheelPreselection(defaultValue, fallback, wheels))}
      />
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
