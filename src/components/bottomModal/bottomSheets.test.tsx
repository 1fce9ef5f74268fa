/*
 * Checks two bottom sheets by rendering them and driving them with simulated presses and touches.
 * Time is faked, so a test renders, lets the animations run out with `settle`, acts, and settles
 * again before it looks at the screen or at the mocks. Swipes skip the usual event helper:
 * hand-built touch records go straight to the responder props of the content view. The rule tested
 * throughout is that a sheet reports a wish to close through a callback, while its owner decides
 * whether it stays open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import {
  BottomButtonSheet,
  type BottomLabelItem,
} from '@/components/bottomButtonSheet/BottomButtonSheet';

import { BottomModal } from './BottomModal';

// `settle` can advance the clock only while the fake timers are installed, so they go in before a
// test renders anything.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs inside `act` so that state updates fired by the timers are applied before the next
 * assertion. The default second has to outlast the opening and closing animations, or a closing
 * sheet would still be found on screen.
 */
function settle(ms = 1000): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

type Element = ReturnType<typeof screen.getByTestId>;

/** One finger at `y` (it was at `prevY`), as the responder system reports a touch. */
function touchEvent(y: number, prevY: number, t: number, prevT: number, startY = prevY) {
  // A pan responder works out movement from `touchHistory`, as current minus previous position of
  // the active touch, and speed from the time stamps. The single entry in `touches` matters too:
  // the responder starts a new gesture when exactly one finger is down.
  return {
    nativeEvent: { touches: [{}], changedTouches: [], pageX: 100, pageY: y, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 100,
          previousPageY: prevY,
          previousTimeStamp: prevT,
        },
      ],
    },
  };
}

// Called straight on the view: the test renderer asks a responder whether to take a touch
// without the touch itself, which a pan responder cannot answer.
function swipeDown(element: Element, dy: number, ms = 300) {
  // Speed is `dy / ms`: 200 over the default 300 ms is about 0.67 per ms. `ms` must be above 0,
  // because a move stamped with the same time as the grant is skipped as already counted.
  const { onResponderGrant, onResponderMove, onResponderRelease } = element.props;
  act(() => {
    // The grant zeroes the distance, the move adds `dy`, and the release repeats the final
    // position so that it adds nothing more. Without the grant, the distance from an earlier
    // gesture could leak in.
    onResponderGrant(touchEvent(300, 300, 0, 0));
    onResponderMove(touchEvent(300 + dy, 300, ms, 0));
    onResponderRelease(touchEvent(300 + dy, 300 + dy, ms, ms));
  });
}

/** Whether a downward drag that starts at `startY` on the screen is taken as a swipe. */
function claimsDragFrom(element: Element, startY: number): boolean {
  const {
    onStartShouldSetResponderCapture,
    onMoveShouldSetResponderCapture,
    onMoveShouldSetResponder,
  } = element.props;
  // This call also resets the gesture, so the answer for one `startY` does not depend on a drag
  // tried before it on the same element.
  expect(onStartShouldSetResponderCapture(touchEvent(startY, startY, 0, 0))).toBe(false);
  // The capture phase runs first and brings the gesture up to date; it never claims either.
  const move = touchEvent(startY + 40, startY, 100, 0);
  expect(onMoveShouldSetResponderCapture(move)).toBe(false);
  return onMoveShouldSetResponder(move);
}

describe('BottomModal', () => {
  // With `closes` false the callback is counted but `visible` stays true, which shows that the
  // sheet does not hide itself.
  function Caller({ onHide, closes }: { onHide: jest.Mock; closes: boolean }) {
    const [visible, setVisible] = useState(true);
    return (
      <BottomModal
        visibleModal={visible}
        childrenPropsInfo={<Text>资产说明书.pdf</Text>}
        setVisibleModalHidden={() => {
          onHide();
          if (closes) setVisible(false);
        }}
      />
    );
  }

  // The last two rows travel the same 40 and differ only in speed: 40 over 20 ms is 2 per ms and
  // asks to close, 40 over 600 ms is about 0.07 and does not.
  test.each<[string, (content: Element) => void, number]>([
    ['a backdrop press', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')), 1],
    ['a swipe past the threshold', (content) => swipeDown(content, 200), 1],
    ['a fling', (content) => swipeDown(content, 40, 20), 1],
    ['a short, slow drag', (content) => swipeDown(content, 40, 600), 0],
  ])('%s asks the caller; it closes only when the caller says so', (_name, act_, asks) => {
    const kept = jest.fn();
    const { unmount } = render(<Caller onHide={kept} closes={false} />);
    settle();
    act_(screen.getByTestId('bottom-sheet-content'));
    settle();
    expect(kept).toHaveBeenCalledTimes(asks);
    expect(screen.getByText('资产说明书.pdf')).toBeTruthy();
    unmount();

    const closed = jest.fn();
    render(<Caller onHide={closed} closes />);
    settle();
    act_(screen.getByTestId('bottom-sheet-content'));
    settle();
    expect(closed).toHaveBeenCalledTimes(asks);
    // Where nothing was asked the sheet is still open, so its absence is checked only for the rows
    // that expect a call.
    if (asks) expect(screen.queryByText('资产说明书.pdf')).toBeNull();
  });

  test('a swipe starts only on the top strip of the content, so lists inside keep scrolling', () => {
    render(<Caller onHide={jest.fn()} closes={false} />);
    settle();
    const content = screen.getByTestId('bottom-sheet-content');
    // The test renderer does no layout, so the content's place must be reported by hand before a
    // drag is judged. With the top edge at 367, a touch at 380 is 13 below it and is taken; one at
    // 520 is 153 below and is left to the list.
    const layout = { x: 0, y: 367, width: 375, height: 300 };
    act(() => content.props.onLayout({ nativeEvent: { layout } }));
    expect(claimsDragFrom(content, 380)).toBe(true);
    expect(claimsDragFrom(content, 520)).toBe(false);
  });
});

describe('BottomButtonSheet', () => {
  function sheet(bottomBtn: BottomLabelItem['bottomBtn']): BottomLabelItem {
    return { bottomBtn, btnEvent: jest.fn(), closeDlg: jest.fn() };
  }

  // Each entry carries more than one candidate text or an empty one, so a row fails if the order
  // of preference changes. In the last row `value` and `name` are present but must not be shown.
  test.each<[string, object, string]>([
    [
      'btnLabel wins over label',
      { btnLabel: '上传图片', label: '图片', btnType: 'MEDIA_IMAGE' },
      '上传图片',
    ],
    ['an empty btnLabel gives way', { btnLabel: '', priorityName: '紧急' }, '紧急'],
    [
      'slaName before arriveLevelName',
      { arriveLevelName: '2小时到场', slaName: '金牌服务' },
      '金牌服务',
    ],
    ['label last', { value: '1', name: 'normal', label: '正常' }, '正常'],
  ])('%s', (_name, entry, shown) => {
    render(<BottomButtonSheet isShowSelectDlg bottomLabelItem={sheet([entry])} />);
    settle();
    expect(screen.getByTestId('bottom-button-0')).toHaveTextContent(shown);
  });

  test('an entry reports itself on every press and the sheet stays open; 取消 and the backdrop close', () => {
    const unlabelled = { btnType: '9' };
    const item = sheet([{ btnLabel: '出差', btnType: '3' }, unlabelled]);
    render(<BottomButtonSheet isShowSelectDlg bottomLabelItem={item} />);
    settle();

    fireEvent.press(screen.getByTestId('bottom-button-1'));
    fireEvent.press(screen.getByTestId('bottom-button-1'));
    expect(item.btnEvent).toHaveBeenCalledTimes(2);
    // `toBe` compares identity: the callback must receive the caller's own entry object, not a
    // copy, even when it has no label.
    expect((item.btnEvent as jest.Mock).mock.calls[0][0]).toBe(unlabelled);
    settle();
    expect(screen.getByText('出差')).toBeTruthy();
    expect(item.closeDlg).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    // `isShowSelectDlg` stays true here, so the first close request leaves the sheet mounted and
    // the backdrop can still be pressed for the second.
    expect(item.closeDlg).toHaveBeenCalledTimes(2);
  });

  test.each([[[]], [undefined], [null]])('bottomBtn %p shows only 取消', (bottomBtn) => {
    render(<BottomButtonSheet isShowSelectDlg bottomLabelItem={sheet(bottomBtn)} />);
    settle();
    expect(screen.queryByTestId('bottom-button-0')).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
  });
});
