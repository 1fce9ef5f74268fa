import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';

import { noticeEmpty } from '@/config/actionName';
import { ComponentStyles } from '@/config/styleCommonConfig';
import { Store, setCommentState } from '@/services/store';
import { gatewayTable, type Body } from '@/testing/gatewayTable';

import type { EmptyInfo } from './EmptyView';
import { PagedRequestList, type PagedRowInfo } from './PagedRequestList';

const gateway = gatewayTable();

interface Notice {
  msgId: string;
  title: string;
}

/**
 * Ids continue from `from`, so pages can be told apart: `notices(15, 3)` gives M15, M16 and M17.
 */
const notices = (from: number, count: number): Notice[] =>
  Array.from({ length: count }, (_, i) => ({ msgId: `M${from + i}`, title: `通知${from + i}` }));

const emptyInfo: EmptyInfo = {
  emptyImg: noticeEmpty,
  emptyTips: '当前无通知信息～',
  emptyContainerStyle: ComponentStyles.emptyContainerStyle,
  emptyImgStyle: ComponentStyles.emptyImgStyle,
};

/**
 * Gets one entry per drawing, so a row drawn twice appears twice.
 */
const drawn: string[] = [];
/**
 * Kept outside the tests so its identity never changes; a new function on a redraw would redraw
 * every row and spoil the count in `drawn`.
 */
const renderNotice = ({ item }: PagedRowInfo<Notice>) => {
  drawn.push(item.msgId);
  return <Text>{item.title}</Text>;
};
const keyOf = (row: Notice) => row.msgId;

/** Lets the requests made so far reach the gateway. */
const flush = () => act(async () => undefined);

/** Each request waits until the test answers it: `replies[n](rows)` answers the n-th. */
function deferReplies() {
  const held = gateway.hold('TQRV_ZAPP_XXLB');
  // The functions exist before any request does, so `held[index]` is looked up only when one is
  // called. Answering a request that was never sent does nothing, and the test then fails at its
  // next expectation.
  return Array.from({ length: 30 }, (_, index) => async (rows: Notice[]) => {
    // The request must have arrived before there is anything to answer.
    await flush();
    await act(async () => held[index]?.answer({ rows }));
  });
}

/**
 * Reads the list's data instead of the screen, since only part of the rows is mounted.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as Notice[]).map((row) => row.msgId);

const bodies = (): Body[] => gateway.sent.map(({ code, body }) => ({ code, ...body }));

beforeEach(() => {
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  drawn.length = 0;
  // The list lays out further rows in timed batches; they must run inside the test.
  jest.useFakeTimers();
});
afterEach(() => {
  // Must come before the real timers return, while the list's pending batches can still be run,
  // and inside `act` because they may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the empty view waits for an answer, and a footer of the owner takes its place', async () => {
  const replies = deferReplies();
  const { rerender } = render(
    <PagedRequestList
      code="TQRV_ZAPP_XXLB"
      renderItem={renderNotice}
      keyExtractor={keyOf}
      emptyInfo={emptyInfo}
    />,
  );
  await flush();
  expect(bodies()).toEqual([{ code: 'TQRV_ZAPP_XXLB', page: 1, pageSize: 15 }]);
  expect(screen.queryByText('当前无通知信息～')).toBeNull();

  // No rows plus a finished load is what brings up the empty view; no rows alone is not enough.
  await replies[0]([]);
  expect(screen.getByText('当前无通知信息～')).toBeTruthy();
  expect(screen.UNSAFE_getByProps({ source: noticeEmpty })).toBeTruthy();

  rerender(
    <PagedRequestList
      code="TQRV_ZAPP_XXLB"
      renderItem={renderNotice}
      keyExtractor={keyOf}
      emptyInfo={emptyInfo}
      ListFooterComponent={<Text>没有更多了</Text>}
    />,
  );
  expect(screen.getByText('没有更多了')).toBeTruthy();
  expect(screen.queryByText('当前无通知信息～')).toBeNull();
  // No filter fields: an owner's redraw does not reload.
  await flush();
  expect(gateway.sent).toHaveLength(1);
});

test('a pull reloads page 1; the pull indicator never waits for the answer', async () => {
  const replies = deferReplies();
  render(<PagedRequestList code="TQRV_ZAPP_XXLB" renderItem={renderNotice} keyExtractor={keyOf} />);
  await replies[0](notices(0, 15));
  const list = screen.UNSAFE_getByType(FlatList);
  // The first answer filled a whole page of 15, so reaching the end asks for page 2.
  await act(async () => list.props.onEndReached());
  await replies[1](notices(15, 15));
  expect(shownIds()).toHaveLength(30);

  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
  await flush();
  expect(bodies().map((body) => body.page)).toEqual([1, 2, 1]);
  // The old rows stay until the answer replaces them.
  expect(shownIds()).toHaveLength(30);
  await replies[2](notices(100, 3));
  expect(shownIds()).toEqual(['M100', 'M101', 'M102']);
});

describe('owner redraws', () => {
  // A changed `text` forces a redraw with a new props record, while `body` alone decides whether
  // the list reloads.
  function Owner({ text, body }: { text: string; body?: { name: string } }) {
    return (
      <View>
        <Text>{text}</Text>
        <PagedRequestList
          code="TQRV_ZAPP_XXLB"
          otherBody={body as never}
          renderItem={renderNotice}
          keyExtractor={keyOf}
        />
      </View>
    );
  }

  // Shared so that one case can pass the very same object twice. The comparison is by identity, so
  // an equal copy counts as a new filter.
  const zhangjiang = { name: '张江' };
  test.each<[string, { name: string } | undefined, { name: string } | undefined, number]>([
    ['a new record with the same fields reloads page 1', zhangjiang, { name: '张江' }, 2],
    ['a new search text reloads page 1 with it', zhangjiang, { name: '陆家嘴' }, 2],
    ['the same record kept by the owner does not', zhangjiang, zhangjiang, 1],
    ['no filter fields: no reload', undefined, undefined, 1],
  ])('%s', async (_name, first, next, requests) => {
    const replies = deferReplies();
    const { rerender } = render(<Owner text="a" body={first} />);
    await replies[0](notices(0, 15));
    rerender(<Owner text="b" body={next} />);
    await flush();
    expect(gateway.sent).toHaveLength(requests);
    if (requests === 2) expect(bodies()[1]).toMatchObject({ page: 1, name: next?.name });
  });
});

test('a page appended below does not redraw the rows above; the first drawing lays out 15', async () => {
  const replies = deferReplies();
  render(<PagedRequestList code="TQRV_ZAPP_XXLB" renderItem={renderNotice} keyExtractor={keyOf} />);
  await replies[0](notices(0, 15));
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.initialNumToRender).toBe(15);
  // Forgets the first drawing, so whatever is logged for M0 to M14 from here on is a redraw.
  drawn.length = 0;

  // Starts at 1 because `replies[0]` is used up; 19 further pages of 15 bring the total to 300.
  for (let page = 1; page < 20; page += 1) {
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await replies[page](notices(page * 15, 15));
  }
  // 300 rows loaded; none of the first page drew again, and only a window of them is mounted.
  expect(drawn.filter((id) => Number(id.slice(1)) < 15)).toEqual([]);
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(300);
  expect(screen.queryAllByText(/^通知/).length).toBeLessThan(300);
});

test('each row is handed the row above it, also the first row of an appended page', async () => {
  const replies = deferReplies();
  const above = new Map<string, string | undefined>();
  const renderWithAbove = ({ item, previous }: PagedRowInfo<Notice>) => {
    above.set(item.msgId, previous?.msgId);
    return <Text>{item.title}</Text>;
  };
  render(
    <PagedRequestList code="TQRV_ZAPP_XXLB" renderItem={renderWithAbove} keyExtractor={keyOf} />,
  );
  await replies[0](notices(0, 15));
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await replies[1](notices(15, 3));
  // The test screen has no size, so the list lays out its first 15 only; draw row 16 as it would.
  const list = screen.UNSAFE_getByType(FlatList);
  // Index 15 is the first row of page 2, so the row above it comes from page 1: M14.
  render(list.props.renderItem({ item: list.props.data[15], index: 15 }));
  expect([above.get('M0'), above.get('M1'), above.get('M15')]).toEqual([undefined, 'M0', 'M14']);
});

test('an answer after the list is gone is dropped without a warning', async () => {
  const replies = deferReplies();
  // Records the errors and keeps them out of the test output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { unmount } = render(
    <PagedRequestList code="TQRV_ZAPP_XXLB" renderItem={renderNotice} keyExtractor={keyOf} />,
  );
  // Unmounting comes first, so the answer finds the loader already detached.
  unmount();
  await replies[0](notices(0, 15));
  expect(drawn).toEqual([]);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
