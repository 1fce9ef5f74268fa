/*
 * Checks which view shows a toast when modal windows lie over the root view, and that a showing
 * toast moves along when the top window changes. Screen draws the root toast view and two windows
 * by flags, and a rerender with other flags opens or closes them. shown() lists the toasts as
 * place and message, so one comparison covers the place, the text and the absence of a second
 * copy. The fake clock then tells whether the moved toast kept its remaining time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { ModalWindow } from './ModalWindow';
import { Toast } from './Toast';
import { DURATION, toastService, type ToastHandle } from './toastService';

/**
 * Has to match the fade length inside Toast.tsx.
 */
const FADE_MS = 800;

type Element = ReturnType<typeof screen.getByTestId>;

// Stable, as the root view hands it over: a new callback on each redraw would detach the view
// and attach it again.
const attachRoot = (view: ToastHandle | null) => toastService.setToast(view);

// The root view's toast view under two modal windows, each drawn while its flag is set.
function Screen({ first = false, second = false }: { first?: boolean; second?: boolean }) {
  return (
    <View testID="place-root">
      <Toast ref={attachRoot} />
      <View testID="place-first">
        <ModalWindow transparent visible={first} />
      </View>
      <View testID="place-second">
        <ModalWindow transparent visible={second} />
      </View>
    </View>
  );
}

function placeOf(element: Element): string {
  // Climbs from the text to the nearest marked container; the toast's own test IDs lack the prefix
  // and are passed over. Gives an empty string when there is none.
  let node: Element | null = element;
  while (node && !String(node.props.testID ?? '').startsWith('place-')) node = node.parent;
  return String(node?.props.testID ?? '').replace('place-', '');
}

/** Every toast on screen, as where it is drawn and what it says. */
function shown(): string[] {
  // The first child is the message and the second the link or null, so a link's text is left out
  // of the result.
  return screen
    .queryAllByTestId('toast-text')
    .map((text) => `${placeOf(text)}: ${String(text.props.children[0])}`);
}

function opacity(): number {
  // getByTestId throws on two matches, so reading the opacity also fails if the toast is drawn
  // twice.
  return Number(StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity);
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Kept from before the spy, so the mock can call the real function without calling itself.
 */
const runTiming = Animated.timing;
let timing: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The JS driver, as in the browser, so that the fade can be watched.
  timing = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => runTiming(value, { ...config, useNativeDriver: false }));
});

afterEach(() => {
  // Clears the root view only; the service keeps the views of modal windows in a list of their
  // own.
  toastService.setToast(null);
  jest.useRealTimers();
  timing.mockRestore();
});

test('a toast asked for while a modal window is open shows in that window', () => {
  render(<Screen first />);
  act(() => toastService.showShortTop('签到失败'));
  expect(shown()).toEqual(['first: 签到失败']);
});

test('without a window the root view shows it, and nothing shows before any view attaches', () => {
  // No view is attached yet, so this message is dropped and must not turn up once the screen is
  // drawn.
  act(() => toastService.showShortTop('太早了'));
  render(<Screen />);
  expect(shown()).toEqual([]);
  act(() => toastService.showShortTop('操作成功'));
  expect(shown()).toEqual(['root: 操作成功']);
});

// Columns are the flags before, the flags after and the place where the toast must end up.
test.each([
  ['opens over the root view', {}, { first: true }, 'first'],
  ['closes, back to the root view', { first: true }, {}, 'root'],
  ['opens over another window', { first: true }, { first: true, second: true }, 'second'],
  ['on top closes, back to the one below', { first: true, second: true }, { first: true }, 'first'],
])(
  'a showing toast moves when a window %s, once, for the time it had left',
  (_name, before, after, place) => {
    const view = render(<Screen {...before} />);
    act(() => toastService.showShortTop('网络异常，请稍后重试'));
    // 600 of the 1000 ms are used, so the old view hands over 400.
    advance(600);
    view.rerender(<Screen {...after} />);

    expect(shown()).toEqual([`${place}: 网络异常，请稍后重试`]);
    expect(opacity()).toBe(1);
    // 400 ms were left of its second: it fades then, not a full second after the move.
    advance(399);
    expect(opacity()).toBe(1);
    // The clock reaches 1400 ms: the fade began at 1000 and is half done. A restarted second would
    // still be at full opacity, since it would last until 1600.
    advance(1 + FADE_MS / 2);
    expect(opacity()).toBeLessThan(1);
    advance(FADE_MS / 2);
    expect(shown()).toEqual([]);
  },
);

test('a window that closes under the top one leaves the toast where it is', () => {
  const view = render(<Screen first second />);
  act(() => toastService.showOkLinkTop('操作成功'));
  // The first window's view is not the newest in the list, so its removal moves nothing.
  view.rerender(<Screen second />);
  expect(shown()).toEqual(['second: 操作成功']);
  act(() => toastService.showShortTop('下一条'));
  expect(shown()).toEqual(['second: 下一条']);
});

test('a toast fading when its window closes fades out below instead of showing again', () => {
  const view = render(<Screen first />);
  act(() => toastService.showShortTop('请选择预计到达时间'));
  // Halfway through the fade, where the time left at full opacity is 0.
  advance(DURATION.LENGTH_SHORT + FADE_MS / 2);
  view.rerender(<Screen />);

  expect(shown()).toEqual(['root: 请选择预计到达时间']);
  // The new view starts its fade from a 0 ms timer, which needs the clock to move before it fires.
  advance(1);
  expect(timing).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 0, duration: FADE_MS }),
  );
  // The fade below starts again from full opacity and takes its whole 800 ms, not the 400 that the
  // old one had left.
  advance(FADE_MS);
  expect(shown()).toEqual([]);
});

test('a link toast keeps its link when it moves', () => {
  const onLink = jest.fn();
  const view = render(<Screen />);
  act(() => toastService.showOkLinkTop('转单成功~', '查看', onLink));
  view.rerender(<Screen first />);

  expect(shown()).toEqual(['first: 转单成功~']);
  // The toast record moves as a whole, callback included, so the press in the new window hides it
  // there and then runs the original callback.
  fireEvent.press(screen.getByTestId('toast-text'));
  expect(onLink).toHaveBeenCalledTimes(1);
  expect(shown()).toEqual([]);
});
