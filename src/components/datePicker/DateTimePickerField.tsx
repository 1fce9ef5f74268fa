import { getDefaultPickerDate } from '@/services/appUtils/dates';

import { WheelDateField, type PickerDataValue } from './WheelDateField';

/**
 * What the field shows, greyed, while it holds no value: taken once when the app loads this
 * control; later openings do not follow the clock. A form saving an unset field sends it.
 */
export const DATE_TIME_FIELD_DEFAULT = getDefaultPickerDate();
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
      fallback={DATE_TIME_FIELD_DEFAULT}
      bordered
      testID={props.testID ?? 'date-time-picker-field'}
    />
  );
}
