import { act, render, screen, within } from '@testing-library/react-native';

import { request } from '@/services/api/request';

import { HistoricalProcessing } from './HistoricalProcessing';

jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));
jest.mock('react-native-pdf', () => () => null);
jest.mock('@/services/api/request', () => ({
  ...jest.requireActual('@/services/api/request'),
  request: jest.fn(),
}));
const requestMock = request as jest.MockedFunction<typeof request>;

async function open(answer: () => Promise<unknown>, orderId: unknown = 'GD14') {
  requestMock.mockImplementation(answer as typeof request);
  render(
    <HistoricalProcessing
      navigation={{} as never}
      route={{ key: 'k', name: 'HistoricalProcessing', params: { orderId } as never }}
    />,
  );
  await act(async () => undefined);
}

beforeEach(() => requestMock.mockReset());

test('the records in the order of the answer: date as sent, text, and their photos and videos', async () => {
  await open(async () => [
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
  expect(requestMock.mock.calls).toEqual([['TQRV_ZAPP_GDCL', { orderId: 'GD14' }]]);
  const [newest, earlier] = screen.getAllByTestId('history-record');
  expect(newest).toHaveTextContent('2026-12-27 10:40:00已完成检测，<b>3节</b>电池超标🙂');
  expect(within(newest).queryByTestId('media-photo')).toBeNull();
  expect(earlier).toHaveTextContent('2026-12-27 07:20拆检主机');
  expect(within(earlier).getAllByTestId('media-photo')).toHaveLength(1);
  expect(within(earlier).getAllByTestId('media-video')).toHaveLength(1);
  expect(screen.queryByTestId('empty-view')).toBeNull();
});

test.each<[string, boolean, () => Promise<unknown>]>([
  ['an empty list', true, async () => []],
  ['no result', false, async () => null],
  ['an empty text', false, async () => ''],
  ['a refusal', false, () => Promise.reject({ isSuccessful: false, errorMsg: '工单不存在' })],
])('%s: empty view shown %s', async (_what, empty, answer) => {
  await open(answer);
  expect(screen.queryAllByTestId('history-record')).toEqual([]);
  if (empty) expect(screen.getByTestId('empty-view')).toHaveTextContent('当前无历史工单～');
  else expect(screen.queryByTestId('empty-view')).toBeNull();
});

test('an order id handed over as a number is sent as text', async () => {
  await open(async () => [], 14);
  expect(requestMock).toHaveBeenCalledWith('TQRV_ZAPP_GDCL', { orderId: '14' });
});
