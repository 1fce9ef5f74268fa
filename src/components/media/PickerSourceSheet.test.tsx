/*
 * Runs `chooseSource` through a mounted `DialogHost` and presses what the sheet shows, to check
 * the texts, the answer for a source and the ways to cancel. Fake timers drive the dialog layer,
 * while the promised answer needs a separate async `act`. The last test mounts no host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '@/services/dialog/DialogHost';
import { dialogService } from '@/services/dialog/dialogService';

import { chooseSource, type PickerSource } from './PickerSourceSheet';
import { photoOptions } from './pickerOptions';

jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
// `dialogService` outlives a test, so its host is cleared before the next one.
afterEach(() => {
  dialogService.setDialog(null);
  jest.useRealTimers();
});

function settle() {
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

function ask(): { answer: () => PickerSource | null | undefined } {
  render(<DialogHost ref={(host) => dialogService.setDialog(host)} />);
  let answer: PickerSource | null | undefined;
  act(() => {
    void chooseSource(photoOptions).then((source) => (answer = source));
  });
  settle();
  // A getter, because the answer comes later: undefined means not answered yet, null means
  // cancelled.
  return { answer: () => answer };
}

test('the sheet says what the option set says and answers with the source pressed', async () => {
  const sheet = ask();
  expect(screen.getByText('选择图片')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('选择照片'));
  settle();
  // Advancing fake timers does not wait for promises; this lets the `then` in `ask` store the
  // answer.
  await act(async () => undefined);
  expect(sheet.answer()).toBe('library');
  expect(screen.queryByTestId('picker-source-sheet')).toBeNull();
});

test.each([
  ['its cancel button', () => fireEvent.press(screen.getByText('取消'))],
  ['a tap above it', () => fireEvent.press(screen.getByLabelText('取消'))],
])('%s is a cancel', async (_name, dismiss) => {
  const sheet = ask();
  dismiss();
  settle();
  await act(async () => undefined);
  expect(sheet.answer()).toBeNull();
});

test('with no dialog layer there is no sheet, and the answer is a cancel', async () => {
  let answer: PickerSource | null | undefined;
  await act(async () => {
    answer = await chooseSource(photoOptions);
  });
  expect(answer).toBeNull();
});
