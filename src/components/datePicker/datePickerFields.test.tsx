/*
 * Runs the two wheel fields with a fixed start time, from opening through turning to confirm or
 * cancel. `APP_START` has to be imported ahead of the controls, because their defaults are
 * computed when their modules load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Before the controls load (and after the testing library, which resets the timers).
import { APP_START } from './fixtures/appStart';

import type { WheelDateValue } from '@/services/appUtils/dates';

import { DatePickerField } from './DatePickerField';
import { DateTimePickerField } from './DateTimePickerField';

// Keeps the animations in JavaScript, where the fake timers can move them.
jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// The first test moves the clock on, so each test starts by setting it back.
beforeEach(() => jest.setSystemTime(APP_START));

/**
 * One second outlasts the zero-delay timer that shows the sheet, its 260 ms slide and the layer's
 * 280 ms.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
const wheel = (sheet: string, i: number) =>
  screen.getByTestId(`${sheet}-wheel-${i}`, { includeHiddenElements: true });
const turn = (sheet: string, i: number, actionName: 'increment' | 'decrement') => {
  fireEvent(wheel(sheet, i), 'accessibilityAction', { nativeEvent: { actionName } });
  settle();
};
/**
 * The wheel's text may sit under either of two prop names, so both are read.
 */
const shownOn = (sheet: string, i: number) => {
  const props = wheel(sheet, i).props;
  return props.accessibilityValue?.text ?? props['aria-valuetext'];
};

test('a field with no value shows the start-up default in grey, and confirming reports it', () => {
  const result = jest.fn();
  render(<DateTimePickerField pickerDataValue={{ defaultValue: '', label: '选择时间', result }} />);
  // Hours later the default is still the time the app loaded the control.
  jest.setSystemTime(new Date(2024, 0, 31, 15, 40));

  // Hours and minutes carry no leading zero.
  expect(screen.getByText('2024年1月31日9时5分')).toBeTruthy();
  fireEvent.press(screen.getByTestId('date-time-picker-field'));
  settle();
  fireEvent.press(screen.getByTestId('date-time-picker-field-sheet-confirm'));
  expect(result).toHaveBeenCalledWith(['2024年', '1月', '31日', '9时', '5分']);
});

test('turning the month under a 31st pulls the day back, and only confirm reports', () => {
  const result = jest.fn();
  const held: WheelDateValue = ['2024年', '1月', '31日'];
  render(<DatePickerField pickerDataValue={{ defaultValue: held, label: '装机日期', result }} />);
  const sheet = 'date-picker-field-sheet';

  fireEvent.press(screen.getByTestId('date-picker-field'));
  settle();
  // 31 January turned to February would be the 31st; 2024 is a leap year, so the day drops to 29.
  turn(sheet, 1, 'increment');
  expect([shownOn(sheet, 1), shownOn(sheet, 2)]).toEqual(['2月', '29日']);
  turn(sheet, 0, 'increment'); // 2025 is no leap year
  expect(shownOn(sheet, 2)).toBe('28日');
  // The day was already cut to 28 in the selection, and the limit only lowers, so 31 does not
  // return.
  turn(sheet, 1, 'increment'); // March keeps its day as it stands
  expect(shownOn(sheet, 2)).toBe('28日');

  fireEvent.press(screen.getByTestId(`${sheet}-cancel`));
  settle();
  expect(result).not.toHaveBeenCalled();

  // A new opening starts from the held value again, not from the cancelled turns.
  fireEvent.press(screen.getByTestId('date-picker-field'));
  settle();
  expect(shownOn(sheet, 1)).toBe('1月');
  turn(sheet, 1, 'increment');
  fireEvent.press(screen.getByTestId(`${sheet}-layer`));
  settle();
  expect(result).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('date-picker-field'));
  settle();
  turn(sheet, 1, 'increment');
  // No `settle` is needed: confirming reports at once, before the sheet has slid away.
  fireEvent.press(screen.getByTestId(`${sheet}-confirm`));
  // The count covers all three openings, so neither the cancel nor the layer press reported
  // anything.
  expect(result).toHaveBeenCalledTimes(1);
  expect(result).toHaveBeenCalledWith(['2024年', '2月', '29日']);
});

test('a side-by-side field has no icon; a bordered one has', () => {
  const result = jest.fn();
  const { rerender } = render(
    <DatePickerField noBorder pickerDataValue={{ defaultValue: '', label: '开始时间', result }} />,
  );
  const field = () => screen.getByTestId('date-picker-field');
  // Counts the native view that react-native-svg renders for an icon.
  const icons = () => field().findAll((node) => String(node.type) === 'RNSVGSvgView');
  expect(icons()).toHaveLength(0);
  rerender(<DatePickerField pickerDataValue={{ defaultValue: '', label: '装机日期', result }} />);
  expect(icons()).toHaveLength(1);
});
