/*
 * Mounts the toast view under a fake clock, asks for toasts through toastService and reads the
 * drawn tree back: text, style, icons and touch handling. A test attaches the view first, since a
 * message without a view is dropped, then asks for a toast inside act and moves the clock on.
 * expectLifetime checks a whole life from full opacity through the fade to removal, using the
 * timing spy that beforeEach installs. The attached view lives in the service between tests, so
 * afterEach detaches it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';

import { Toast } from './Toast';
import { DURATION, toastService } from './toastService';

/**
 * Repeats the fade length that Toast.tsx keeps to itself, so both numbers have to change together
 * or the lifetime checks fail.
 */
const FADE_MS = 800;

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// Mounted the way the root view mounts it: a callback ref that hands over each attach.
function mountToast() {
  return render(
    <View>
      <Text>screen below</Text>
      <Toast ref={(view) => toastService.setToast(view)} />
    </View>,
  );
}

function advance(ms: number) {
  // The timers set React state, and act applies the resulting redraw before the next assertion
  // reads the tree.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function boxStyle(): ViewStyle {
  // The box style is a nested array of static, look-dependent and animated parts, so it is merged
  // before single values are read. It throws when no toast shows; opacity() asks first for that
  // reason.
  return StyleSheet.flatten(screen.getByTestId('toast').props.style);
}

function textOf(element: ReactTestInstance): string {
  // A link is a Text nested in the message Text, so the walk goes down into child elements and
  // joins their strings in drawing order.
  return element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

function shownText(): string | null {
  const text = screen.queryByTestId('toast-text');
  return text ? textOf(text) : null;
}

// Icon is a memo component; the instances in the tree carry its inner function.
const IconView = (Icon as unknown as { type: unknown }).type;

function iconsShown() {
  return screen.UNSAFE_root.findAll((node) => node.type === IconView).map(({ props }) => ({
    id: props.id as string,
    size: props.size as unknown,
    fill: props.fill as string | undefined,
  }));
}

function opacity(): number | undefined {
  return screen.queryByTestId('toast') ? Number(boxStyle().opacity) : undefined;
}

function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  // Between two host elements lie component instances whose type is a function or an object. Host
  // elements have a string type, so the climb stops at the nearest one, or at null above the root.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

// Shown at full opacity until `ms` has passed, fading after that, gone once the fade is over.
function expectLifetime(ms: number) {
  // Counts from the moment of the show, so the clock must not have moved since. For 1000 ms: still
  // full at 999, half faded at 1400, gone at 1800.
  advance(ms - 1);
  expect(opacity()).toBe(1);
  advance(1 + FADE_MS / 2);
  expect(fadeTiming).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 0, duration: FADE_MS, useNativeDriver: true }),
  );
  expect(opacity()).toBeGreaterThan(0);
  expect(opacity()).toBeLessThan(1);
  advance(FADE_MS / 2);
  expect(screen.queryByTestId('toast')).toBeNull();
}

const windowHeight = Dimensions.get('window').height;

/**
 * Taken before the spy replaces Animated.timing. Looking it up inside the mock would call the mock
 * again without end.
 */
const runTiming = Animated.timing;
let fadeTiming: jest.SpyInstance;

beforeEach(() => {
  // Fake timers cover Date.now as well as setTimeout, so the deadline that the view stores and the
  // timer that it sets move on one clock.
  jest.useFakeTimers();
  // Under jest the native driver ends every animation on its first frame; the JS driver,
  // which the browser uses, lets the tests watch the fade while the spy keeps the config.
  fadeTiming = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => runTiming(value, { ...config, useNativeDriver: false }));
});

afterEach(() => {
  // The service holds the view in a module variable that outlives a test; clearing it lets the
  // next one start with no view attached.
  toastService.setToast(null);
  jest.useRealTimers();
  fadeTiming.mockRestore();
});

describe('replacing the shown toast', () => {
  // The second show clears the first timer before it sets its own. Shown at 500 ms, the second
  // toast therefore starts to fade at 1500 and not at 1000.
  test('a second showShortTop 500 ms later replaces the first at once and keeps its own second', () => {
    mountToast();
    act(() => toastService.showShortTop('第一条'));
    advance(500);
    act(() => toastService.showShortTop('第二条'));

    expect(shownText()).toBe('第二条');
    expect(screen.queryByText('第一条')).toBeNull();
    expect(opacity()).toBe(1);
    // The first toast's timer would fire 500 ms from here; the second must outlive it.
    expectLifetime(DURATION.LENGTH_SHORT);
  });

  test('a toast asked for during a fade is shown in full for its own duration', () => {
    mountToast();
    act(() => toastService.showShortTop('旧的'));
    // 1000 + 400 ms is the middle of the fade, so the next show has to stop a running animation
    // and put the opacity back to 1, not just clear a timer.
    advance(DURATION.LENGTH_SHORT + FADE_MS / 2);
    expect(opacity()).toBeLessThan(1);

    act(() => toastService.showOther('您尚未到达目的地', { id: 'iconyichang', size: 'ls' }));
    expect(shownText()).toBe('您尚未到达目的地');
    expect(opacity()).toBe(1);
    expectLifetime(DURATION.LENGTH_LONG);
  });

  test('a fade end that the native driver reports after a newer toast does not hide it', () => {
    // On a device the end of a native fade arrives as a later event, here one that
    // says finished because the fade ran out just as the new toast was asked for.
    fadeTiming.mockImplementation(() => ({
      start: (onEnd?: Animated.EndCallback) => {
        setTimeout(() => onEnd?.({ finished: true }), FADE_MS);
      },
      // Stopping has no effect here, so the late report still arrives and only the generation
      // check in the view can turn it down.
      stop: () => undefined,
      reset: () => undefined,
    }));
    mountToast();
    act(() => toastService.showShortTop('旧的'));
    // The clock stands at 1799 ms, and the old fade reports its end at 1800. By then the second
    // show has raised the generation from 1 to 2, so the callback, which kept 1, returns without
    // hiding anything.
    advance(DURATION.LENGTH_SHORT + FADE_MS - 1);
    act(() => toastService.showShortTop('新的'));
    advance(1);

    expect(shownText()).toBe('新的');
  });

  test('a plain toast replacing a link toast drops the link and lets touches through', () => {
    mountToast();
    const onLink = jest.fn();
    act(() => toastService.showOkLinkTop('转单成功~', '查看', onLink));
    // A show replaces the whole toast record, so the link goes with the old one and both the cross
    // and the touch handling follow from its absence.
    act(() => toastService.showShortTop('请填写备注'));

    expect(screen.getByTestId('toast').props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('toast-close')).toBeNull();
    expect(shownText()).toBe('请填写备注');
  });
});

describe('looks, positions and durations', () => {
  const topEdge = {
    top: StyleConfig.w105,
    center: windowHeight / 2 - 64,
    bottom: windowHeight - StyleConfig.w160,
  };
  type IconSeen = ReturnType<typeof iconsShown>[number];
  // The colour is written out instead of read from StyleConfig, so a changed theme colour fails
  // here.
  const ok: IconSeen = { id: 'icondanchuangchenggong', size: 'ls', fill: '#2b84ff' };
  const warning: IconSeen = { id: 'iconyichang', size: 'ls', fill: undefined };
  // Three of the methods below have no counterpart in the service and are called on the view
  // itself. It is a function because the table is built before a test has mounted a view.
  const view = () => toastService.getToast()!;

  // Columns are the method, the position, the milliseconds at full opacity, the expected icon
  // (null for the dark look) and the call.
  test.each<[string, keyof typeof topEdge, number, IconSeen | null, () => void]>([
    ['showShortTop', 'top', 1000, null, () => toastService.showShortTop('x')],
    ['showLongTop', 'top', 2000, null, () => view().showLongTop('x')],
    ['showShortCenter', 'center', 1000, null, () => toastService.showShortCenter('x')],
    ['showLongCenter', 'center', 2000, null, () => toastService.showLongCenter('x')],
    ['showShortBottom', 'bottom', 1000, null, () => view().showShortBottom('x')],
    ['showLongBottom', 'bottom', 2000, null, () => view().showLongBottom('x')],
    ['showOkLinkTop', 'top', 2000, ok, () => toastService.showOkLinkTop('x')],
    ['showOkCenter', 'center', 1000, ok, () => toastService.showOkCenter('x')],
    [
      'showOther',
      'center',
      2000,
      warning,
      () => toastService.showOther('x', { id: 'iconyichang', size: 'ls' }),
    ],
  ])('%s: %s, %d ms', (_name, position, ms, icon, showIt) => {
    mountToast();
    act(showIt);

    const style = boxStyle();
    const textStyle = StyleSheet.flatten(screen.getByTestId('toast-text').props.style);
    expect(style).toMatchObject({
      top: topEdge[position],
      left: StyleConfig.w16,
      right: StyleConfig.w16,
      borderRadius: StyleConfig.w22,
    });
    expect(textStyle).toMatchObject({ fontSize: StyleConfig.fs16, lineHeight: StyleConfig.w24 });
    if (icon) {
      expect(style).toMatchObject({
        backgroundColor: '#ffffff',
        ...ComponentStyles.cardShadowMerge,
      });
      expect(textStyle).toMatchObject({ color: '#333333', marginLeft: StyleConfig.w8 });
      expect(iconsShown()).toEqual([icon]);
    } else {
      expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0.7)');
      expect(textStyle.color).toBe('#ffffff');
      expect(iconsShown()).toEqual([]);
    }
    expectLifetime(ms);
  });
});

describe('without a toast view', () => {
  test('a toast asked for before the view attaches is dropped, not kept for later', () => {
    // Holds because afterEach detaches the view of the test before.
    expect(toastService.getToast()).toBeNull();
    expect(() => {
      toastService.showShortTop('太早了');
      toastService.showOkLinkTop('太早了', '查看', jest.fn());
      toastService.showOther('太早了', { id: 'iconyichang' });
      toastService.showShortCenter('太早了');
      toastService.showLongCenter('太早了');
      toastService.showOkCenter('太早了');
    }).not.toThrow();

    mountToast();
    expect(toastService.getToast()).not.toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('unmounting hands the service no view and leaves no timer behind', () => {
    const view = mountToast();
    act(() => toastService.showLongCenter('还在显示'));
    // Unmounting passes null to the ref callback, which empties the service, and runs the effect
    // cleanup, which clears the 2000 ms timer.
    view.unmount();

    expect(toastService.getToast()).toBeNull();
    expect(() => toastService.showShortTop('卸载后')).not.toThrow();
    // Long enough for the whole life of the toast; a timer left behind would have started a fade
    // by now.
    advance(DURATION.LENGTH_LONG + FADE_MS);
    expect(fadeTiming).not.toHaveBeenCalled();
  });
});

describe('the link toast', () => {
  test('shows the link after a blank and a close cross, and takes touches', () => {
    mountToast();
    act(() => toastService.showOkLinkTop('操作成功', '查看详情', jest.fn()));

    expect(shownText()).toBe('操作成功 查看详情');
    expect(StyleSheet.flatten(screen.getByText(' 查看详情').props.style).color).toBe('#2883ff');
    expect(screen.getByTestId('toast').props.pointerEvents).toBe('auto');
    expect(iconsShown()).toEqual([
      { id: 'icondanchuangchenggong', size: 'ls', fill: '#2b84ff' },
      { id: 'iconshanchu', size: 'xs', fill: '#909399' },
    ]);
  });

  // The last column is how often the link callback runs.
  test.each([
    ['the text runs the callback and hides', 'toast-text', 1],
    ['the close cross only hides', 'toast-close', 0],
  ])('a press on %s', (_name, target, calls) => {
    mountToast();
    const onLink = jest.fn();
    act(() => toastService.showOkLinkTop('操作成功', '查看', onLink));
    fireEvent.press(screen.getByTestId(target));

    expect(onLink).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('toast')).toBeNull();
    // Hiding clears the timer too, so no fade may start later for a toast that is already gone.
    advance(DURATION.LENGTH_LONG + FADE_MS);
    expect(fadeTiming).not.toHaveBeenCalled();
  });

  test('a toast that the link callback shows stays up for its own duration', () => {
    mountToast();
    // The view hides the link toast first and then runs the callback. The other way round, the
    // hide would take down the toast that the callback had just shown.
    act(() =>
      toastService.showOkLinkTop('操作成功', '查看', () => toastService.showShortTop('已打开')),
    );
    fireEvent.press(screen.getByTestId('toast-text'));

    expect(shownText()).toBe('已打开');
    expectLifetime(DURATION.LENGTH_SHORT);
  });
});

describe('touches around a plain toast', () => {
  // The success row calls the link method without a callback, which creates no link, so its card
  // has to be as transparent to touches as the others.
  test.each<[string, () => void]>([
    ['plain', () => toastService.showShortTop('请选择客户')],
    ['success without a link', () => toastService.showOkLinkTop('操作成功')],
    [
      'warning',
      () => toastService.showOther('您尚未到达目的地', { id: 'iconyichang', size: 'ls' }),
    ],
  ])('a %s toast lets presses through to the screen below', (_name, showIt) => {
    mountToast();
    act(showIt);

    const box = screen.getByTestId('toast');
    expect(box.props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('toast-close')).toBeNull();
    // Nothing between the box and the screen may claim the touch either.
    const layer = hostParent(box);
    // The layer covers the whole screen. With box-none it takes no touch itself but leaves its
    // children able to, which the link toast needs; a plain auto would swallow presses meant for
    // the screen below.
    expect(layer?.props.pointerEvents).toBe('box-none');
    expect(StyleSheet.flatten(layer?.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
  });
});
