import { getDefaultPickerDate } from '@/services/appUtils/dates';

import { WheelDateField, type PickerDataValue } from './WheelDateField';

// Taken once when the app loads this control; later openings do not follow the clock.
const DEFAULT_VALUE = getDefaultPickerDate();
const WIDTHS = [2, 1, 1, 2, 1];

export interface DateTimePickerFieldProps {
  pickerDataValue: PickerDataValue;
  testID?: string;
}

/** The date-time form field: five wheels, the held value or the grey default. */
export function DateTimePickerField(props: DateTimePickerFieldProps) {
  return (
    <WheelDateField
      pickerDataValue={props.pickerDataValue}
      wheels={5}
      widths={WIDTHS}
      fallback={DEFAULT_VALUE}
      bordered
      testID={props.testID ?? 'date-time-picker-field'}
    />
  );
}
