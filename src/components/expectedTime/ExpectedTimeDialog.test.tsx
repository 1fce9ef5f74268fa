/*
 * Runs the dialog on fake timers with the clock set to the app's start, and reaches the wheels as
 * a user would, through the line, the sheet and their test IDs. Each test renders through `setUp`,
 * which keeps the props so the callbacks can be checked and the same instance shown again. What
 * counts is the text on the line and the string handed to `arrivedTimeCallback`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Before the dialog loads (and after the testing library, which resets the timers).
import { APP_START } from '@/components/datePicker/fixtures/appStart';

import { ExpectedTimeDialog, type ExpectedTimeDialogProps } from './ExpectedTimeDialog';

// jest.mock is hoisted above the imports, so the dialog already loads with this flag false.
jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const ARRIVAL = { title: '预计到达时间', content: '若计划时间内到达不了，请修改预计到达时间' };
const SHEET = 'expected-time-picker-sheet';

/**
 * `WheelMotion` glides for at most 650 ms and checks its owner 120 ms later, so one second covers
 * both.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

function setUp(overrides: Partial<ExpectedTimeDialogProps> = {}) {
  const props: ExpectedTimeDialogProps = {
    visibleChoosedModal: true,
    arrivedContentData: ARRIVAL,
    arrivedTimeCallback: jest.fn(),
    closeArrivedDlg: jest.fn(),
    ...overrides,
  };
  const view = render(<ExpectedTimeDialog {...props} />);
  settle();
  // Rerendering keeps the same instance mounted, so its state lives through a hide and a show.
  const show = (visible: boolean) => {
    view.rerender(<ExpectedTimeDialog {...props} visibleChoosedModal={visible} />);
    settle();
  };
  return { props, show };
}

/**
 * Wheel 4 is the minute, counting year, month, day, hour and minute from 0. The turn stays
 * unconfirmed until the test presses a button of the sheet.
 */
function turnMinuteOnWheels(actionName: 'increment' | 'decrement') {
  fireEvent.press(screen.getByTestId('expected-time-picker'));
  settle();
  const minute = screen.getByTestId(`${SHEET}-wheel-4`, { includeHiddenElements: true });
  fireEvent(minute, 'accessibilityAction', { nativeEvent: { actionName } });
  settle();
}

/**
 * A function, so each call reads the tree as it is after the last render.
 */
const texts = () =>
  screen.getByTestId('expected-time-picker').findAll((node) => String(node.type) === 'Text');

// Needed before each test because the first one moves the clock on to 13:30.
beforeEach(() => jest.setSystemTime(APP_START));

test('"确定" without a turn of the wheels hands over the time the app started, not the time now', () => {
  const { props } = setUp();
  jest.setSystemTime(new Date(2024, 0, 31, 13, 30));

  expect(screen.getByText('预计到达时间')).toBeTruthy();
  expect(screen.getByText(ARRIVAL.content)).toBeTruthy();
  expect(texts()[0].props.children).toBe('2024-01-31 09:05');
  fireEvent.press(screen.getByText('确定'));
  expect(props.arrivedTimeCallback).toHaveBeenCalledWith('2024-01-31 09:05');
  // The dialog leaves closing to its caller.
  expect(screen.getByTestId('expected-time-dialog')).toBeTruthy();
  expect(props.closeArrivedDlg).not.toHaveBeenCalled();
});

test('a confirmed time survives a cancel and is what the next opening shows and hands over', () => {
  const { props, show } = setUp();

  turnMinuteOnWheels('increment');
  fireEvent.press(screen.getByTestId(`${SHEET}-confirm`));
  settle();
  expect(texts()[0].props.children).toBe('2024-01-31 09:06');

  fireEvent.press(screen.getByText('取消'));
  expect(props.closeArrivedDlg).toHaveBeenCalledTimes(1);
  expect(props.arrivedTimeCallback).not.toHaveBeenCalled();

  show(false);
  show(true);
  expect(texts()[0].props.children).toBe('2024-01-31 09:06');
  fireEvent.press(screen.getByText('确定'));
  expect(props.arrivedTimeCallback).toHaveBeenCalledWith('2024-01-31 09:06');
});

test('cancelling the wheel sheet leaves the line as it was', () => {
  setUp();
  // If the unconfirmed turn leaked out, the line would read 09:04.
  turnMinuteOnWheels('decrement');
  fireEvent.press(screen.getByTestId(`${SHEET}-cancel`));
  settle();
  expect(texts()[0].props.children).toBe('2024-01-31 09:05');
});

test('an empty text for the content shows neither title nor hint, but the line and buttons', () => {
  setUp({ arrivedContentData: '' });
  expect(screen.queryByText(ARRIVAL.title)).toBeNull();
  expect(screen.queryByText(ARRIVAL.content)).toBeNull();
  expect(texts()[0].props.children).toBe('2024-01-31 09:05');
  expect(screen.getByText('取消')).toBeTruthy();
  expect(screen.getByText('确定')).toBeTruthy();
});
