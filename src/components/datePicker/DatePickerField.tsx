import { getDefaultPickerDateValue } from '@/services/appUtils/dates';

import { WheelDateField, type PickerDataValue } from './WheelDateField';

// Taken once when the app loads this control; later openings do not follow the clock.
const DEFAULT_VALUE = getDefaultPickerDateValue();
const WIDTHS = [1, 1, 1];

export interface DatePickerFieldProps {
  pickerDataValue: PickerDataValue;
  /** Two fields side by side for a period: no icon and a white border. */
  noBorder?: boolean;
  testID?: string;
}

/** The date form field: three wheels, the held value or the grey default. */
export function DatePickerField(props: DatePickerFieldProps) {
  return (
    <WheelDateField
      pickerDataValue={props.pickerDataValue}
      wheels={3}
      widths={WIDTHS}
      fallback={DEFAULT_VALUE}
      bordered={!props.noBorder}
      testID={props.testID ?? 'date-picker-field'}
    />
  );
}
