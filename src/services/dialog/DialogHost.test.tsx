/*
 * Runs the dialog service, its host and the frames together: beforeEach mounts a host whose ref
 * registers it with the service, and the tests then open and end dialogs through that service and
 * read the drawn tree. Time is faked, so fades and springs run when a helper advances the clock.
 * The service and the list of back listeners live at module level and outlast a test, so a
 * listener registered in one test is still there for the next. Order matters in many checks, since
 * shown lists dialogs from bottom to top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { DialogHost } from './DialogHost';
import { makeSureDialog, showSelectedBigImage } from './dialogHelper';
import {
  dialogService,
  type DialogConfig,
  type DialogContentProps,
  type DialogFrameHandle,
} from './dialogService';

// Native-driven values never reach JS under jest; the JS driver lets a test read the fade.
jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ pause: jest.fn(), play: jest.fn(), loop: false }),
  VideoView: () => null,
}));

// The host registers its back listener once for the app's life; keep every listener so a
// press can walk them newest first, as the platform does.
const backListeners: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backListeners.push(handler);
  return { remove: jest.fn() };
});

/**
 * Walks a reversed copy, since reverse would otherwise reorder the shared list, and stops at the
 * first handler that returns exactly true. The result tells whether the press was consumed; false
 * means it would go on to the system.
 */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return consumed;
}

/**
 * Long enough for the springs to come to rest as well as the 200 ms fade; a frame leaves the tree
 * after both.
 */
function settle(): void {
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

/**
 * The host side supplies hideDialog and dialogKey, so open passes a name alone. The name doubles
 * as the text that shown looks for.
 */
function Content({ name, hideDialog, dialogKey }: { name: string } & Partial<DialogContentProps>) {
  return (
    <Pressable testID={`close-${name}`} onPress={() => hideDialog?.(dialogKey ?? '')}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/**
 * The key is carried out through a variable because act does not return the callback's value. It
 * is null if the service has no host.
 */
function open(name: string, config: Omit<DialogConfig, 'render'> = {}) {
  let key: string | null = null;
  act(() => {
    key = dialogService.showDialog({ render: <Content name={name} />, ...config });
  });
  settle();
  return key;
}

/**
 * The dlg- prefix keeps other text out. Matches come in tree order, so comparing the array checks
 * the stacking as well as the presence.
 */
function shown(): string[] {
  return screen.queryAllByText(/^dlg-/).map((node) => String(node.props.children));
}

beforeEach(() => {
  jest.useFakeTimers();
  render(<DialogHost ref={(host) => dialogService.setDialog(host)} />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('only-one dialogs', () => {
  test('one shows at a time, and the most recently added waiting one comes next', () => {
    open('dlg-a', { only: true });
    open('dlg-b', { only: true });
    open('dlg-c', { only: true });
    expect(shown()).toEqual(['dlg-a']);

    // Ordinary dialogs and dialogs with a frame callback never wait.
    open('dlg-plain');
    act(() => {
      dialogService.showDialog({ render: <Content name="dlg-framed" />, only: true }, () => {});
    });
    settle();
    expect(shown()).toEqual(['dlg-a', 'dlg-plain', 'dlg-framed']);

    // The waiting ones come out last in, first out: c was added after b, so closing a brings c,
    // and closing c brings b. The new one is drawn on top of the dialogs already there.
    fireEvent.press(screen.getByTestId('close-dlg-a'));
    settle();
    expect(shown()).toEqual(['dlg-plain', 'dlg-framed', 'dlg-c']);

    fireEvent.press(screen.getByTestId('close-dlg-c'));
    settle();
    expect(shown()).toEqual(['dlg-plain', 'dlg-framed', 'dlg-b']);
  });
});

describe('back key', () => {
  test('closes only the top dialog, and is passed on once none is open', () => {
    open('dlg-bottom');
    open('dlg-top');

    expect(pressBack()).toBe(true);
    settle();
    expect(shown()).toEqual(['dlg-bottom']);

    expect(pressBack()).toBe(true);
    settle();
    expect(shown()).toEqual([]);
    expect(screen.toJSON()).toBeNull();

    expect(pressBack()).toBe(false);
  });

  test('is consumed by a dialog with requestNoClose, which stays, as it does for its own close', () => {
    const dismissListener = jest.fn();
    open('dlg-stays', { requestNoClose: true, dismissListener });

    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('close-dlg-stays'));
    settle();
    expect(shown()).toEqual(['dlg-stays']);
    expect(dismissListener).not.toHaveBeenCalled();
  });

  test('a second press while the top dialog is fading out does not close the one below', () => {
    open('dlg-bottom');
    open('dlg-top');
    expect(pressBack()).toBe(true);
    // No time passes between the two presses, so this one lands inside the 200 ms fade. It has to
    // be consumed without being aimed at dlg-bottom.
    expect(pressBack()).toBe(true);
    settle();
    expect(shown()).toEqual(['dlg-bottom']);
  });

  test('a host mounted again takes the key over from the old one', () => {
    screen.unmount();
    render(<DialogHost ref={(host) => dialogService.setDialog(host)} />);
    open('dlg-new');
    expect(pressBack()).toBe(true);
    settle();
    expect(shown()).toEqual([]);
    // The spy is not cleared between tests, so the count takes in hosts mounted by earlier tests
    // as well: one registration serves them all.
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(1);
  });
});

test('a dialog on its way out lets touches through to the screen below', () => {
  open('dlg-sheet', { animationType: 'bottom' });
  expect(screen.getByTestId('dialog-frame')).toHaveProp('pointerEvents', 'auto');
  fireEvent.press(screen.getByTestId('close-dlg-sheet'));
  act(() => {
    jest.advanceTimersByTime(250);
  });
  // Faded already, its spring still running: the frame is there but takes no touch.
  expect(screen.getByTestId('dialog-frame')).toHaveProp('pointerEvents', 'none');
  settle();
});

describe('dismiss listener', () => {
  test('hide-all with three open calls each listener once and leaves the host empty', () => {
    const listeners = [jest.fn(), jest.fn(), jest.fn()];
    open('dlg-1', { dismissListener: listeners[0] });
    open('dlg-2', { dismissListener: listeners[1], only: true });
    open('dlg-3', { dismissListener: listeners[2], animationType: 'bottom' });

    act(() => dialogService.hideAllDialog());
    // A frame dropped by hide-all may still have an animation callback to come; running the clock
    // lets a second call to a listener show up in the count.
    settle();

    expect(screen.toJSON()).toBeNull();
    for (const listener of listeners) expect(listener).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(false);
  });

  // Each path ends the dialog its own way; hide-all, a second release and the back key
  // afterwards then try to end it again.
  test.each<[string, (frame: DialogFrameHandle, key: string) => void]>([
    ['its content closes it', () => fireEvent.press(screen.getByTestId('close-dlg-x'))],
    ['the back key closes it', () => pressBack()],
    ['hide-all drops it', () => act(() => dialogService.hideAllDialog())],
    [
      'hide-all drops it while it fades out',
      () => {
        pressBack();
        // Stops halfway through the 200 ms fade, so that hide-all meets a frame that has begun to
        // leave but has not yet reported its end.
        act(() => jest.advanceTimersByTime(100));
        act(() => dialogService.hideAllDialog());
      },
    ],
    [
      'its frame is hidden, then released',
      (frame) => {
        act(() => frame.hide());
        settle();
        act(() => dialogService.releaseDialog(frame));
      },
    ],
    [
      'its frame is released while shown',
      (frame) => {
        act(() => dialogService.releaseDialog(frame));
      },
    ],
  ])('runs exactly once when %s', (_path, end) => {
    const dismissListener = jest.fn();
    let frame: DialogFrameHandle | null = null;
    let key = '';
    act(() => {
      key =
        dialogService.showDialog(
          { render: <Content name="dlg-x" />, dismissListener, animationType: 'slide' },
          (live) => {
            frame = live;
          },
        ) ?? '';
    });
    settle();
    expect(frame).not.toBeNull();
    expect(frame!.dialogKey).toBe(key);

    end(frame!, key);
    settle();
    act(() => dialogService.releaseDialog(frame!));
    act(() => dialogService.hideAllDialog());
    pressBack();
    settle();

    expect(dismissListener).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
  });

  test('a waiting only-one dialog that hide-all drops is dismissed too', () => {
    const waiting = jest.fn();
    open('dlg-a', { only: true });
    open('dlg-b', { only: true, dismissListener: waiting });
    act(() => dialogService.hideAllDialog());
    // dlg-b was never drawn and has no animation to finish, so its listener has run as soon as
    // hide-all returns.
    expect(waiting).toHaveBeenCalledTimes(1);
  });
});

test('a frame re-mounted by StrictMode still fades fully in', () => {
  screen.unmount();
  render(
    <StrictMode>
      <DialogHost ref={(host) => dialogService.setDialog(host)} />
    </StrictMode>,
  );
  open('dlg-strict');
  // StrictMode mounts, cleans up and mounts effects again, and the frame's clean-up stops the fade
  // that has just begun. Without a restart the opacity would stay near 0. It reads as a plain
  // number because the driver mock keeps the value in JS.
  expect(StyleSheet.flatten(screen.getByTestId('dialog-frame').props.style).opacity).toBe(1);
});

test('without a host every call is dropped quietly', () => {
  act(() => dialogService.setDialog(null));
  expect(dialogService.showDialog({ render: <Content name="dlg-lost" /> })).toBeNull();
  expect(() => dialogService.hideAllDialog()).not.toThrow();
  screen.unmount();
  // The root view's ref hands over null when the host detaches.
  expect(dialogService.showDialog({ render: <Content name="dlg-lost" /> })).toBeNull();
  render(<DialogHost ref={(host) => dialogService.setDialog(host)} />);
});

describe('dialogHelper', () => {
  const photos = [
    { url: 'https://x/a.jpg' },
    { url: 'https://x/b.png' },
    { url: 'https://x/c.gif' },
  ];

  test('ignores a second viewer while one is open, and opens again after it closed', () => {
    act(() => showSelectedBigImage(photos, 1));
    act(() => showSelectedBigImage(photos, 0));
    // The busy mark is shared by the helpers: an open viewer also holds back the confirm dialog.
    act(() => makeSureDialog({ leftButton: { label: '取消' }, rightButton: { label: '确定' } }));
    settle();
    expect(screen.getAllByTestId('big-image-viewer')).toHaveLength(1);
    // Page index 1 reads as 2/3. Had the second call won, it would read 1/3.
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('big-image-close'));
    settle();
    expect(screen.queryByTestId('big-image-viewer')).toBeNull();

    act(() => showSelectedBigImage(photos, 2));
    settle();
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  test('the busy mark clears however the dialog ends, and does not stick without a host', () => {
    act(() => makeSureDialog({ leftButton: { label: '取消' }, rightButton: { label: '确定' } }));
    settle();
    expect(pressBack()).toBe(true);
    settle();

    act(() => showSelectedBigImage(photos, 0));
    act(() => dialogService.hideAllDialog());

    act(() => dialogService.setDialog(null));
    act(() => showSelectedBigImage(photos, 0));
    screen.unmount();
    render(<DialogHost ref={(host) => dialogService.setDialog(host)} />);

    // One check covers the three endings above (back key, hide-all, no host), because a mark left
    // by any of them would still stand and make this call be ignored.
    act(() => makeSureDialog({ leftButton: { label: '取消' }, rightButton: { label: '确定' } }));
    settle();
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
  });
});
