/*
 * Renders the three confirm controls on their own, with mocks in place of the owner's callbacks,
 * and checks what they draw and which callback a press reaches. The clock is faked around each
 * test, so animations advance when settle moves it and a test can look at a moment in the middle.
 * Factory functions give a test fresh mocks, which keeps call counts from carrying over. Tests
 * that look for a glyph also wait for font loading, which resolves through promises and not
 * through the clock.
 */
import { FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AnimatedButton, type AnimatedButtonHandle } from './AnimatedButton';
import { CenterConfirmDlg, type CenterConfirmContent } from './CenterConfirmDlg';
import { ConfirmDialog, type ConfirmDialogData } from './ConfirmDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The act wrapper flushes the state updates that timers cause before the next assertion reads the
 * tree. The default of 1000 ms outlasts the 400 ms zoom; tests that look at a shorter span pass
 * their own figure.
 */
function settle(ms = 1000): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('CenterConfirmDlg', () => {
  function content(withTwo: boolean): CenterConfirmContent {
    return {
      title: '退出登录',
      content: '确定退出登录',
      btnOne: { lebel: '取消', eventCallback: jest.fn() },
      btnTwo: withTwo ? { lebel: '确定', eventCallback: jest.fn() } : undefined,
      closeDlg: jest.fn(),
    };
  }

  test('with two buttons, each press and the cross call their own action only', () => {
    const dlg = content(true);
    render(<CenterConfirmDlg visibleReportModal content={dlg} />);
    settle();

    // A string passed to getByText has to equal the whole text, so 确定 finds the button and not the
    // content line 确定退出登录.
    fireEvent.press(screen.getByText('确定'));
    expect(dlg.btnTwo!.eventCallback).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('取消'));
    // Two presses have happened by now, so a count of 1 also shows that the press on 确定 did not
    // reach this callback. The check on closeDlg works the same way after three presses.
    expect(dlg.btnOne.eventCallback).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('center-confirm-close'));
    expect(dlg.closeDlg).toHaveBeenCalledTimes(1);
    // It never hides itself.
    settle();
    expect(screen.getByText('确定退出登录')).toBeTruthy();
  });

  test('without btnTwo shows one full-width button; a backdrop tap leaves it open', () => {
    const dlg = content(false);
    render(<CenterConfirmDlg visibleReportModal content={dlg} />);
    settle();

    expect(screen.queryByTestId('center-confirm-btn-two')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('center-confirm-btn-one').props.style)).toEqual(
      expect.objectContaining({ flex: 1 }),
    );

    fireEvent.press(screen.getByTestId('center-confirm-dialog-backdrop'));
    // Time has to pass before the next checks, because a dialog that had begun to zoom out would
    // still be drawn for 400 ms.
    settle();
    expect(screen.getByText('退出登录')).toBeTruthy();
    expect(dlg.closeDlg).not.toHaveBeenCalled();
    expect(dlg.btnOne.eventCallback).not.toHaveBeenCalled();
  });

  test('stays drawn through its 400 ms zoom-out after the owner clears the flag', () => {
    const dlg = content(true);
    render(<CenterConfirmDlg visibleReportModal content={dlg} />);
    settle();
    screen.rerender(<CenterConfirmDlg visibleReportModal={false} content={dlg} />);
    expect(screen.getByText('退出登录')).toBeTruthy();
    // 450 ms is a little more than the 400 ms zoom, so its end callback has run and the dialog has
    // been taken out of the tree. The line above reads the tree before any time has passed.
    settle(450);
    expect(screen.queryByText('退出登录')).toBeNull();
  });
});

describe('ConfirmDialog', () => {
  // extra is spread last and so wins over the defaults, even with an explicit undefined: {
  // contentTips: undefined } removes 确定提交吗 instead of keeping it.
  function data(extra: Partial<ConfirmDialogData> = {}): ConfirmDialogData {
    return {
      titleTips: '提示',
      contentTips: '确定提交吗',
      leftButton: { label: '取消', callback: jest.fn() },
      rightButton: { label: '确定', callback: jest.fn() },
      ...extra,
    };
  }

  // Returns the hideDialog mock so that a test can check that the dialog hands back the same
  // dialogKey it was given, here key-1.
  function renderDialog(dialogData: ConfirmDialogData, callBack?: (text?: string) => void) {
    const hideDialog = jest.fn();
    render(
      <ConfirmDialog
        dialogData={dialogData}
        callBack={callBack}
        hideDialog={hideDialog}
        dialogKey="key-1"
      />,
    );
    return hideDialog;
  }

  test('the input refuses the 51st character and the right callback gets the typed text', () => {
    const dialogData = data({ textInputTips: '请输入原因' });
    const hideDialog = renderDialog(dialogData);
    const input = screen.getByPlaceholderText('请输入原因');
    expect(input.props.maxLength).toBe(50);

    // fireEvent.changeText passes the string straight to the handler and does not apply maxLength,
    // so the 50 characters found next come from the component's own limit. The input is looked up
    // again to read the value after the re-render.
    fireEvent.changeText(input, 'a'.repeat(51));
    expect(screen.getByPlaceholderText('请输入原因').props.value).toBe('a'.repeat(50));

    fireEvent.changeText(input, '备件未到');
    fireEvent.press(screen.getByText('确定'));
    expect(dialogData.rightButton.callback).toHaveBeenCalledWith('备件未到');
    expect(hideDialog).toHaveBeenCalledWith('key-1');
  });

  test('without an input the right callback gets no argument', () => {
    const dialogData = data();
    renderDialog(dialogData);
    expect(screen.queryByTestId('confirm-dialog-input')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    // With no arguments listed, this matches a call that had none; a call with an empty text would
    // fail.
    expect(dialogData.rightButton.callback).toHaveBeenCalledWith();
  });

  test('callBack takes the right button’s place', () => {
    const dialogData = data();
    const callBack = jest.fn();
    const hideDialog = renderDialog(dialogData, callBack);
    fireEvent.press(screen.getByText('确定'));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(dialogData.rightButton.callback).not.toHaveBeenCalled();
    expect(hideDialog).toHaveBeenCalledWith('key-1');
  });

  test('the left button runs its callback and hides the dialog', () => {
    const dialogData = data();
    const hideDialog = renderDialog(dialogData);
    fireEvent.press(screen.getByText('取消'));
    expect(dialogData.leftButton.callback).toHaveBeenCalledTimes(1);
    expect(dialogData.rightButton.callback).not.toHaveBeenCalled();
    expect(hideDialog).toHaveBeenCalledWith('key-1');
  });

  // A row holds the case name, the overrides for data() and the lines expected from top to bottom.
  // Empty content must give no line at all, not a blank one, and further tips follow the main
  // text: 一 with 二 and 三 gives three lines.
  test.each<[string, Partial<ConfirmDialogData>, string[]]>([
    ['a list of three', { contentTips: ['一', '二', '三'] }, ['一', '二', '三']],
    ['an empty text', { contentTips: '' }, []],
    ['an empty list', { contentTips: [] }, []],
    [
      'a text and further tips',
      { contentTips: '一', contentMoreTips: ['二', '三'] },
      ['一', '二', '三'],
    ],
    ['only further tips', { contentTips: undefined, contentMoreTips: '二' }, ['二']],
  ])('content lines for %s', (_case, extra, lines) => {
    renderDialog(data(extra));
    const shown = screen.queryAllByTestId('confirm-dialog-line').map((node) => node.props.children);
    expect(shown).toEqual(lines);
  });
});

describe('AnimatedButton', () => {
  // The glyph fonts load asynchronously and redraw the glyph when they are ready.
  async function fontsLoaded(): Promise<void> {
    // Awaiting an async act with an empty body lets pending promises settle and flushes the redraw
    // they cause.
    await act(async () => {});
  }

  // The width is set on an inner node whose id is the button's testID plus -body, so btn reads
  // btn-body. flatten merges nested style arrays into one object first.
  function widthOf(testID: string): unknown {
    return StyleSheet.flatten(screen.getByTestId(`${testID}-body`).props.style).width;
  }

  test('initialState "error" starts finished with the warning glyph and takes no press', async () => {
    const onPress = jest.fn();
    render(<AnimatedButton label="提交" initialState="error" onPress={onPress} testID="btn" />);
    await fontsLoaded();

    expect(screen.queryByText('提交')).toBeNull();
    const glyph = screen.UNSAFE_getByType(FontAwesome);
    expect(glyph.props.name).toBe('warning');
    // The finished look of an error on a button with no colours of its own.
    expect(StyleSheet.flatten(screen.getByTestId('btn-body').props.style).backgroundColor).toBe(
      'rgba(255, 59, 48, 1)',
    );
    expect(screen.getByTestId('btn')).toBeDisabled();
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A row names the handle method, the glyph it should leave (null means the label comes back) and
  // the callback it should run.
  test.each<[keyof AnimatedButtonHandle, string | null, string]>([
    ['success', 'check', 'onSuccess'],
    ['error', 'warning', 'onError'],
    ['reset', null, 'onReset'],
  ])('a press loads until the owner calls %s', async (method, glyphName, callbackName) => {
    const ref = createRef<AnimatedButtonHandle>();
    const callbacks = {
      onPress: jest.fn(),
      onSuccess: jest.fn(),
      onError: jest.fn(),
      onReset: jest.fn(),
    };
    render(
      <AnimatedButton
        ref={ref}
        label="提交"
        minWidth={44}
        maxWidth={200}
        {...callbacks}
        testID="btn"
      />,
    );
    expect(widthOf('btn')).toBe(200);

    fireEvent.press(screen.getByTestId('btn'));
    settle();
    expect(callbacks.onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(widthOf('btn')).toBe(44);
    // Loading takes no second press.
    fireEvent.press(screen.getByTestId('btn'));
    expect(callbacks.onPress).toHaveBeenCalledTimes(1);

    act(() => ref.current![method]());
    settle();
    await fontsLoaded();
    expect(callbacks[callbackName as keyof typeof callbacks]).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // Success and error keep the small width around their glyph, while reset grows back from 44 to
    // 200 and shows the label.
    if (glyphName) {
      expect(screen.UNSAFE_getByType(FontAwesome).props.name).toBe(glyphName);
      expect(widthOf('btn')).toBe(44);
    } else {
      expect(screen.getByText('提交')).toBeTruthy();
      expect(widthOf('btn')).toBe(200);
    }
  });

  test('a static button only calls onPress', () => {
    const onPress = jest.fn();
    render(<AnimatedButton label="提交" static onPress={onPress} testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  test('a finished button with onSecondaryPress takes presses, with glyphs from the material set', async () => {
    const onSecondaryPress = jest.fn();
    render(
      <AnimatedButton
        label="提交"
        initialState="success"
        material
        onSecondaryPress={onSecondaryPress}
        testID="btn"
      />,
    );
    await fontsLoaded();
    // The glyph name is the same check as in the default set; the component type is what shows
    // that material switched the set.
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('check');
    fireEvent.press(screen.getByTestId('btn'));
    expect(onSecondaryPress).toHaveBeenCalledTimes(1);
  });

  test('disabled takes no press, and clearing it brings the idle button back', () => {
    const onPress = jest.fn();
    render(<AnimatedButton label="提交" disabled onPress={onPress} testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();

    screen.rerender(
      <AnimatedButton label="提交" disabled={false} onPress={onPress} testID="btn" />,
    );
    settle(300);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
