/*
 * Drives the event editor by presses and typing, and judges it by the request bodies, the toasts
 * and the calls to goBack and the month callback. Requests stop at fetch, so the code between the
 * form and the wire runs for real. A test opens the form, blank or with an event's fields, queues
 * the reply and only then presses, because the request goes out during the press.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import '@/components/datePicker/fixtures/appStart';
import { NO_REPLY_MESSAGE } from '@/services/api/submitGuard';
import { setCommentState, Store } from '@/services/store';
import { toastService } from '@/services/toast/toastService';

import type { MyCreateCalendarParams } from '@/services/navigation/routes';

import type { CalendarDay } from '../calendarTypes';
import { MyCreateCalendar } from './MyCreateCalendar';

// Over the wire: the gateway client builds the envelope as it always does; only fetch is ours.
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Raw strings rather than parsed objects, so key order and the characters themselves count in a
 * comparison.
 */
const sent = () => fetchMock.mock.calls.map(([, init]) => (init as RequestInit).body as string);
/**
 * A successful envelope. It offers json and nothing else of a real Response, so client code that
 * reads ok or status would find undefined.
 */
const answer = (resultData: unknown) => ({
  json: async () => ({ body: { isSuccessful: true, resultData } }),
});

let showShortTop: jest.SpyInstance;
let showOkLinkTop: jest.SpyInstance;

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Also drops replies that an earlier test queued but did not use.
  fetchMock.mockReset();
  // The token reappears as the last field of each expected body.
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  showShortTop = jest.spyOn(toastService, 'showShortTop').mockImplementation(() => undefined);
  showOkLinkTop = jest.spyOn(toastService, 'showOkLinkTop').mockImplementation(() => undefined);
});

async function open(params: Partial<MyCreateCalendarParams> = {}) {
  // By default the reload succeeds with a month that holds no days.
  const callback = jest.fn(async (): Promise<CalendarDay[] | null> => []);
  // Just the two functions these tests expect; a call to another navigation method would throw.
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  render(
    <MyCreateCalendar
      navigation={navigation as never}
      route={{ key: 'k', name: 'MyCreateCalendar', params: { callback, ...params } }}
    />,
  );
  // Lets work started by the first render settle before the test looks at the screen.
  await act(async () => undefined);
  return { callback, navigation };
}

const typeField = () => within(screen.getByTestId('calendar-event-type'));

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * getByText throws on two matches, so this suits a form whose type field does not show 培训 yet.
 */
async function chooseTraining() {
  await press('calendar-event-type');
  await act(async () => {
    fireEvent.press(screen.getByText('培训'));
  });
}

describe('saving a new event', () => {
  test('no type is told first and sends nothing; then one save goes out byte for byte', async () => {
    const { callback, navigation } = await open();
    await press('calendar-event-save');
    expect(showShortTop).toHaveBeenLastCalledWith('日历事件不能为空');
    expect(fetchMock).not.toHaveBeenCalled();

    await chooseTraining();
    fireEvent.changeText(screen.getByPlaceholderText('添加备注'), '带电脑🙂<i>');
    // The promise below stores its resolve function here at once, so the test decides when the
    // save is answered.
    let reply: (value: unknown) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    await press('calendar-event-save');
    // Pressed again while the first save is still unanswered; the single body expected below shows
    // that this press sends nothing.
    await press('calendar-event-save');
    // Unset times go out as the fields' own default: the moment the app started.
    expect(sent()).toEqual([
      '{"header":{"code":"TQRV_ZAPP_RLBC"},"body":{"type":"4","startDate":"2024-01-31 09:05:00","endDate":"2024-01-31 09:05:59","remark":"带电脑🙂<i>","token":"tok-1"}}',
    ]);

    fetchMock.mockResolvedValue(answer([]));
    await act(async () => reply(answer('1')));
    expect(showOkLinkTop).toHaveBeenCalledWith('编辑成功');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('an empty answer leaves the form open', async () => {
    const { navigation } = await open();
    await chooseTraining();
    // The envelope still reports success, so it is the result inside that keeps the form open.
    fetchMock.mockResolvedValueOnce(answer(''));
    await press('calendar-event-save');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(showOkLinkTop).not.toHaveBeenCalled();
  });
});

describe('a save that got no reply', () => {
  // The same values the form sends in these cases. The reloaded month repeats them with a
  // scheduleId added, which is what lets the editor find its save there.
  const body = {
    type: '4',
    startDate: '2024-01-31 09:05:00',
    endDate: '2024-01-31 09:05:59',
    remark: '带电脑',
  };

  test.each([
    [
      'found in the reloaded month: saved',
      [{ dateEvent: [{ scheduleId: 'RC-7', ...body }] }],
      true,
    ],
    ['not found: the form stays with every entry', [{ dateEvent: [] }], false],
    ['the reload failed too: the form stays', null, false],
  ])('%s', async (_case, month, saved) => {
    const { callback, navigation } = await open();
    // Must be set before the press, since the editor asks for the month as soon as the save fails.
    callback.mockResolvedValue(month as CalendarDay[] | null);
    await chooseTraining();
    fireEvent.changeText(screen.getByPlaceholderText('添加备注'), '带电脑');
    // fetch itself rejects, so there is no envelope and the editor cannot tell whether the save
    // arrived.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await press('calendar-event-save');

    expect(showShortTop).toHaveBeenCalledWith(NO_REPLY_MESSAGE);
    // One reload in each case, including the one where it yields null.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(saved ? 1 : 0);
    if (saved) {
      expect(showOkLinkTop).toHaveBeenCalledWith('编辑成功');
      return;
    }
    // Nothing typed is lost, and the engineer can send again.
    expect(typeField().getByText('培训')).toBeTruthy();
    expect(screen.getByDisplayValue('带电脑')).toBeTruthy();
    fetchMock.mockResolvedValueOnce(answer('1'));
    await press('calendar-event-save');
    // The failed send and this one make two. goBack counted once shows that only the second closed
    // the form.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refusal keeps every entry and frees the button', async () => {
    const { navigation } = await open();
    await chooseTraining();
    // A refusal is still a reply: its own message is shown, not the one for a missing reply.
    fetchMock.mockResolvedValueOnce({
      json: async () => ({ body: { isSuccessful: false, errorMsg: '日程冲突' } }),
    });
    await press('calendar-event-save');
    expect(showShortTop).toHaveBeenCalledWith('日程冲突');
    expect(showShortTop).not.toHaveBeenCalledWith(NO_REPLY_MESSAGE);
    expect(typeField().getByText('培训')).toBeTruthy();
    fetchMock.mockResolvedValueOnce(answer('1'));
    await press('calendar-event-save');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('an event opened from the day list', () => {
  // The fields display minutes only, so 18:00:59 reads as 18时0分, yet the seconds must survive into
  // the saved body.
  const training = {
    scheduleId: 'RC-1',
    type: '4',
    showDate: '2024-03-05 09:05:00',
    startDate: '2024-03-05 09:05:00',
    endDate: '2024-03-05 18:00:59',
    remark: '新版培训',
  };

  // The button goes to the header through setOptions and is not part of the rendered tree. The
  // latest headerRight is called and onPress read off its element; an earlier one could hold an
  // outdated handler.
  const deleteButton = (navigation: { setOptions: jest.Mock }) =>
    (
      navigation.setOptions.mock.calls.at(-1)?.[0].headerRight as () => ReactElement<{
        onPress: () => void;
      }>
    )();

  test('starts from its fields and saves with its scheduleId first', async () => {
    await open(training);
    expect(typeField().getByText('培训')).toBeTruthy();
    expect(screen.getByText('2024年3月5日9时5分')).toBeTruthy();
    expect(screen.getByText('2024年3月5日18时0分')).toBeTruthy();
    fetchMock.mockResolvedValueOnce(answer('1'));
    await press('calendar-event-save');
    // showDate came in with the event but is not sent back.
    expect(sent()).toEqual([
      '{"header":{"code":"TQRV_ZAPP_RLBC"},"body":{"scheduleId":"RC-1","type":"4","startDate":"2024-03-05 09:05:00","endDate":"2024-03-05 18:00:59","remark":"新版培训","token":"tok-1"}}',
    ]);
  });

  // Both results arrive in a successful envelope, so the editor has to look at the result itself
  // before it leaves.
  test.each([
    ['"1": deleted, the month again, back', '1', true],
    ['"2": the form stays', '2', false],
  ])('delete answered %s', async (_case, result, deleted) => {
    const { callback, navigation } = await open(training);
    fetchMock.mockResolvedValueOnce(answer(result));
    await act(async () => deleteButton(navigation).props.onPress());
    expect(sent()).toEqual([
      '{"header":{"code":"TQRV_ZAPP_RLCS"},"body":{"scheduleId":"RC-1","token":"tok-1"}}',
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(deleted ? 1 : 0);
    expect(callback).toHaveBeenCalledTimes(deleted ? 1 : 0);
    if (deleted) expect(showOkLinkTop).toHaveBeenCalledWith('删除成功');
  });

  test('a new event has no delete button', async () => {
    const { navigation } = await open();
    // setOptions is how the button reaches the header, so no call means no button.
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });
});
