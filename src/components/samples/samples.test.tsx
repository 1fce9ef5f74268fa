/*
 * Presses through three sample components and checks what they put on screen or pass on. The
 * big-image dialog is replaced by a mock, so the photo test reads the arguments of the recorded
 * call instead of looking for a picture. Timers are fake, and a test has to call `settle` after a
 * press before it looks at the result of an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showSelectedBigImage } from '@/services/dialog/dialogHelper';

import { ModalSample } from './ModalSample';
import { PhotoViewSample } from './PhotoViewSample';
import { PickerSample } from './PickerSample';

jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/services/dialog/dialogHelper', () => ({ showSelectedBigImage: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Runs inside `act` so that state changes made by the fired timers are rendered before the next
 * expectation.
 */
const settle = () => act(() => jest.advanceTimersByTime(1500));

test('the photo sample opens the viewer on six items at the third', () => {
  render(<PhotoViewSample />);
  fireEvent.press(screen.getByText('Photo Viewer'));
  const [items, index] = (showSelectedBigImage as jest.Mock).mock.calls[0];
  expect(items).toHaveLength(6);
  // The index counts from zero, so 2 is the third item.
  expect(index).toBe(2);
});

test('the picker sample toggles the one sheet and tells whether it shows', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(<PickerSample />);
  fireEvent.press(screen.getByText('isPickerShow'));
  fireEvent.press(screen.getByText('AreaPicker'));
  settle();
  expect(screen.getByText('古冶区')).toBeTruthy();
  fireEvent.press(screen.getByText('isPickerShow'));
  fireEvent.press(screen.getByText('toggle'));
  settle();
  expect(screen.queryByText('古冶区')).toBeNull();
  fireEvent.press(screen.getByText('toggle'));
  settle();
  expect(screen.getByText('古冶区')).toBeTruthy();
  // The first press came before the sheet was opened and gave 'false'; the second came while it
  // was open and gave 'true'.
  expect(alert.mock.calls.map(([message]) => message)).toEqual(['false', 'true']);
});

test('each modal of the modal sample opens and closes', () => {
  render(<ModalSample />);
  fireEvent.press(screen.getByText('Fancy!'));
  settle();
  expect(screen.getByText('Hi 👋!')).toBeTruthy();
  fireEvent.press(screen.getByText('Close'));
  settle();
  expect(screen.queryByText('Hi 👋!')).toBeNull();

  fireEvent.press(screen.getByText('Close on backdrop press'));
  settle();
  const backdrops = screen.getAllByTestId('sample-modal-backdrop');
  fireEvent.press(backdrops[backdrops.length - 1]);
  settle();
  expect(screen.queryByText('Hi 👋!')).toBeNull();
});
