/*
 * Mounts the history screen against a table of prepared gateway answers, then checks both what was
 * sent and what is drawn. The helper open registers the answer before rendering, because the
 * request leaves as soon as the screen mounts. The user put into the store before each test
 * supplies the token expected in the recorded call.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { Store, setCommentState } from '@/services/store';
import { gatewayTable, refusal } from '@/testing/gatewayTable';

import { HistoricalProcessing } from './HistoricalProcessing';

jest.mock('react-native-pdf', () => () => null);
const gateway = gatewayTable();
beforeEach(() => {
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
});

async function open(answer: unknown, orderId: unknown = 'GD14') {
  gateway.answer('TQRV_ZAPP_GDCL', answer);
  render(
    <HistoricalProcessing
      navigation={{} as never}
      route={{ key: 'k', name: 'HistoricalProcessing', params: { orderId } as never }}
    />,
  );
  // An empty async act lets the pending reply and the state updates it causes settle; without it
  // the assertions would see the first render, which has no rows.
  await act(async () => undefined);
}

test('the records in the order of the answer: date as sent, text, and their photos and videos', async () => {
  await open([
    {
      createDate: '2026-12-27 10:40:00',
      disposeWay: '已完成检测，<b>3节</b>电池超标🙂',
      disposeWayUrls: [],
    },
    {
      createDate: '2026-12-27 07:20',
      disposeWay: '拆检主机',
      disposeWayUrls: [
        { name: '处理照片1.jpg', url: 'https://oss.example.com/processes_APP/MEDIA_IMAGE/a.jpg' },
        { name: '处理视频.mp4', url: 'https://oss.example.com/processes_APP/MEDIA_VIDEO/b.mp4' },
      ],
    },
  ]);
  expect(gateway.sent).toEqual([
    { code: 'TQRV_ZAPP_GDCL', body: { orderId: 'GD14' }, token: 'tok-1' },
  ]);
  const [newest, earlier] = screen.getAllByTestId('history-record');
  expect(newest).toHaveTextContent('2026-12-27 10:40:00已完成检测，<b>3节</b>电池超标🙂');
  expect(within(newest).queryByTestId('media-photo')).toBeNull();
  expect(earlier).toHaveTextContent('2026-12-27 07:20拆检主机');
  expect(within(earlier).getAllByTestId('media-photo')).toHaveLength(1);
  expect(within(earlier).getAllByTestId('media-video')).toHaveLength(1);
  expect(screen.queryByTestId('empty-view')).toBeNull();
});

// Only a real list may claim there is no history: [] sets the loaded flag, while null is no array
// and leaves the screen blank, as a refusal is expected to do.
test.each<[string, boolean, unknown]>([
  ['an empty list', true, []],
  ['no result', false, null],
  ['an empty text', false, ''],
  ['a refusal', false, refusal('工单不存在')],
])('%s: empty view shown %s', async (_what, empty, answer) => {
  await open(answer);
  expect(screen.queryAllByTestId('history-record')).toEqual([]);
  if (empty) expect(screen.getByTestId('empty-view')).toHaveTextContent('当前无历史工单～');
  else expect(screen.queryByTestId('empty-view')).toBeNull();
});

// The number 14 passes through String and trim in the screen, so the body holds '14'.
test('an order id handed over as a number is sent as text', async () => {
  await open([], 14);
  expect(gateway.bodies('TQRV_ZAPP_GDCL')).toEqual([{ orderId: '14' }]);
});
