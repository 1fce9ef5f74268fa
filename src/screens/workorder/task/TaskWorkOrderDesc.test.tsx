/*
 * Runs the task work order screen against a table of gateway answers and checks what it shows,
 * what it sends and which messages appear. A test may replace the shared task, then calls open,
 * which renders the screen and waits for the first load, and then presses controls and reads the
 * recorded request bodies. Timers are fake, so requests, animations and dialogs move on only when
 * a test awaits settle or act. Uploads are under the test's control too: the mocked uploader
 * stores its callbacks, and the test calls them when the upload should end.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  UPLOAD_FAILED_MESSAGE,
  UPLOAD_IN_PROGRESS_MESSAGE,
} from '@/components/media/attachmentBody';
import {
  imageVideoPickerData,
  toUploadFile,
  type PickedFile,
  type UploadedPick,
} from '@/components/media/mediaPicker';
import { Store, setCommentState } from '@/services/store';
import { toastService } from '@/services/toast/toastService';
import {
  gatewayTable,
  noConnection,
  notJson,
  refusal,
  timeOut,
  type Fault,
} from '@/testing/gatewayTable';

import { TaskWorkOrderDesc } from './TaskWorkOrderDesc';
import type { TaskWorkOrder } from './taskTypes';

// Jest lifts these mock calls above the imports, so the screen below already gets the
// replacements. The PDF component draws nothing here.
jest.mock('react-native-pdf', () => () => null);
jest.mock('@/config/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The picker answers at once; each upload ends when the test says so.
jest.mock('@/components/media/mediaPicker', () => ({
  imageVideoPickerData: jest.fn(),
  toUploadFile: jest.fn(),
}));
// Both pages and the header at once: paging is the tab view's own concern.
jest.mock('@/components/collapsibleTabView/CollapsibleTabView', () => {
  // Fetched inside the factory because a lifted factory may not use the file's own imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CollapsibleTabView: (props: { headerRender: ReactNode; children: ReactNode }) => (
      <View>
        {props.headerRender}
        {props.children}
      </View>
    ),
  };
});

/**
 * One table for the whole file; a test overrides an answer by registering it again under the same
 * name.
 */
const gateway = gatewayTable();

/**
 * The two ways an upload can end, kept in the order the uploads were started: index 0 is the first
 * try, index 1 a retry.
 */
interface Upload {
  done: (uploaded: UploadedPick) => void;
  failed: (error: unknown) => void;
}
let uploads: Upload[] = [];
const photo: PickedFile = {
  uri: 'file:///c/site.jpg',
  name: 'site.jpg',
  curFileName: 'obj.jpg',
  mediaType: 'MEDIA_IMAGE',
  type: 'taskOrder_APP',
};
/**
 * Read by the gateway at each load, so a test can assign it after beforeEach but has to do so
 * before open.
 */
let task: TaskWorkOrder;

/**
 * The record's id differs on purpose from the "RW-ROUTE" that open passes, so the assertions can
 * tell which of the two a request carries.
 */
const taskOf = (state: string, itemStates: string[]): TaskWorkOrder => ({
  taskOrderId: 'RW-RECORD',
  taskOrderState: state,
  customerName: '客户',
  createDate: '2026-12-28 09:00:00',
  taskOrderInventorys: itemStates.map((s, i) => ({
    itemName: `事项${i + 1}`,
    itemRemark: '',
    remark: '',
    state: s,
  })),
});

/**
 * Moves the fake clock and lets pending promises run inside act. With 0 it lets replies that are
 * already due arrive; larger values also pass delays and animations.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the toast counts below start at zero in
  // each test.
  jest.clearAllMocks();
  // One pending item and one passed: a single tick is enough to leave nothing pending.
  task = taskOf('2', ['-1', '1']);
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  // A function, so that the current task is read at each request. The clone matters because the
  // items tab changes items in place; without it a tick would leak into the next reply.
  gateway.answer('TQRV_ZAPP_RWGDXQ', () => structuredClone(task));
  gateway.answer('TQRV_ZAPP_SJXX', {});
  jest.spyOn(toastService, 'showShortTop').mockImplementation(() => undefined);
  jest.spyOn(toastService, 'showOkLinkTop').mockImplementation(() => undefined);
  uploads = [];
  jest.mocked(imageVideoPickerData).mockImplementation(async (_kind, _type, callback) => {
    callback(photo);
  });
  // Either callback may be left out by the caller, so an empty function stands in and a test can
  // call both without checking.
  jest.mocked(toUploadFile).mockImplementation((_file, done, _progress, failed) => {
    uploads.push({ done: done ?? (() => undefined), failed: failed ?? (() => undefined) });
  });
});
afterEach(() => jest.useRealTimers());

/** Picks a photo in the "附件" field; its upload runs until the test ends it. */
async function pickPhoto() {
  fireEvent.press(screen.getByTestId('annex-add'));
  await settle();
  // Queried and not demanded, because the choice of kind may not appear; where it does, the
  // picture entry is pressed and its sheet given time to go.
  const kind = screen.queryByText('上传图片');
  if (kind) {
    fireEvent.press(kind);
    await settle(500);
  }
}

/**
 * Ends an upload well. The fileUrl given here is what the save tests expect back as sourceUrl.
 */
const storedPhoto = (upload: Upload) =>
  act(() =>
    upload.done({
      fileName: 'obj.jpg',
      fileUrl: 'taskOrder_APP/MEDIA_IMAGE/obj.jpg',
      data: {},
      uri: photo.uri,
    }),
  );

/**
 * The parameters come after the default id, so a test could replace it too. The returned
 * navigation holds mocks for assertions on where the screen went.
 */
async function open(params: Record<string, unknown>) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  render(
    <Provider store={Store}>
      <TaskWorkOrderDesc
        navigation={navigation as never}
        route={{
          key: 'k',
          name: 'TaskWorkOrderDesc',
          params: { taskOrderId: 'RW-ROUTE', ...params },
        }}
      />
    </Provider>,
  );
  // After this the first load has been answered, so tests start from a filled screen.
  await settle();
  return navigation;
}

const sentBodies = gateway.bodies;

// A null label means no button at all. The same state "2" gives no button or a save button
// depending on isDoingState.
test.each([
  [{ isDoingState: false }, '2', null],
  [{ isDoingState: false }, '1', '接单'],
  [{}, '2', '保存进度'],
  [{ isDoingState: true }, '4', null],
])('opened with %j in state %s shows %s', async (params, state, label) => {
  // The one item is pending, so the button for an editable task reads save and not submit.
  task = taskOf(state, ['-1']);
  await open(params);
  if (label === null) expect(screen.queryByTestId('task-action')).toBeNull();
  else expect(screen.getByTestId('task-action')).toHaveTextContent(label);
});

// The default task has one pending item: ticking item 1 brings the count from 1 to 0, and
// unticking item 2, which started as passed, brings it back to 1.
test('the last pending item turns the button to submit, and back', async () => {
  await open({ isDoingState: true });
  expect(screen.getByText('待处理事项(1)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('task-item-1-check'));
  expect(screen.getByText('提交并关单')).toBeTruthy();
  expect(screen.getByText('待处理事项(0)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('task-item-2-check'));
  expect(screen.getByText('保存进度')).toBeTruthy();
});

// The held reply keeps the first save open, so the second press meets the busy flag.
test('a second press while saving sends nothing; an empty result keeps the changes', async () => {
  const saves = gateway.hold('TQRV_ZAPP_RWGDBC');
  await open({});
  fireEvent.press(screen.getByTestId('task-item-1-check'));
  fireEvent.press(screen.getByText('提交并关单'));
  fireEvent.press(screen.getByText('提交并关单'));
  await settle();
  // One body for two presses, carrying the record's id and the tick just made.
  expect(sentBodies('TQRV_ZAPP_RWGDBC')).toEqual([
    {
      taskOrderId: 'RW-RECORD',
      state: '2',
      taskOrderFileUrls: [],
      taskOrderInventorys: [
        { itemName: '事项1', itemRemark: '', remark: '', state: '1' },
        { itemName: '事项2', itemRemark: '', remark: '', state: '1' },
      ],
    },
  ]);
  // An empty result is a reply, not a failure: the screen shows its own message and does not
  // reload, so the submit button stays.
  saves[0]!.answer(undefined);
  await settle();
  expect(toastService.showShortTop).toHaveBeenCalledWith('已完成不允许修改');
  expect(screen.getByText('提交并关单')).toBeTruthy();
  // The flag is clear again once the reply came.
  fireEvent.press(screen.getByText('提交并关单'));
  await settle();
  expect(sentBodies('TQRV_ZAPP_RWGDBC')).toHaveLength(2);
});

// Each case gives the fault and the one message it must lead to; a refusal shows the gateway's own
// text, the other three a general one.
test.each<[string, Fault, string]>([
  ['a refusal', refusal('任务工单保存失败'), '任务工单保存失败'],
  ['a time-out', timeOut, '网络异常，请稍后重试'],
  ['a dropped connection', noConnection, '网络异常，请稍后重试'],
  ['a body that is not JSON', notJson, '网络异常，请稍后重试'],
])(
  'after %s the ticks stay, one message shows, and the next press sends them again',
  async (_case, fault, message) => {
    gateway.answer('TQRV_ZAPP_RWGDBC', fault);
    await open({});
    fireEvent.press(screen.getByTestId('task-item-1-check'));
    fireEvent.press(screen.getByText('提交并关单'));
    // Long enough on the fake clock for the time-out case to run out.
    await settle(10_000);
    // Compares the whole list of calls, so a second toast for the same failure would break the
    // test.
    expect(jest.mocked(toastService.showShortTop).mock.calls).toEqual([[message]]);
    expect(screen.getByText('待处理事项(0)')).toBeTruthy();
    // No reload over what the engineer ticked.
    expect(sentBodies('TQRV_ZAPP_RWGDXQ')).toHaveLength(1);

    gateway.answer('TQRV_ZAPP_RWGDBC', '1');
    fireEvent.press(screen.getByText('提交并关单'));
    await settle();
    // Bodies come in sending order: the failed try first, then the repeated one, which must be
    // equal to it.
    const [failed, sent] = sentBodies('TQRV_ZAPP_RWGDBC');
    expect(sent).toEqual(failed);
    expect(sent).toMatchObject({ state: '2' });
    expect(toastService.showOkLinkTop).toHaveBeenCalledWith('操作成功');
  },
);

test('a saved task reloads, reports to the list and tells the engineer', async () => {
  const refreshCallback = jest.fn();
  gateway.answer('TQRV_ZAPP_RWGDBC', '1');
  await open({ refreshCallback });
  // Counted before the save, so the check below speaks of the reload alone.
  const loads = sentBodies('TQRV_ZAPP_RWGDXQ').length;
  fireEvent.press(screen.getByText('保存进度'));
  await settle();
  expect(toastService.showOkLinkTop).toHaveBeenCalledWith('操作成功');
  expect(refreshCallback).toHaveBeenCalledTimes(1);
  expect(sentBodies('TQRV_ZAPP_RWGDXQ')).toHaveLength(loads + 1);
  expect(sentBodies('TQRV_ZAPP_RWGDXQ')[0]).toEqual({ taskOrderId: 'RW-ROUTE' });
});

// The time is the one the dialog proposes, since the test confirms without choosing.
test('accepting sends the route id with seconds and reloads on "1"', async () => {
  task = taskOf('1', ['-1']);
  gateway.answer('TQRV_ZAPP_RWGDJQ', '1');
  await open({});
  fireEvent.press(screen.getByText('接单'));
  await settle();
  fireEvent.press(screen.getByText('确定'));
  await settle(450);
  const [body] = sentBodies('TQRV_ZAPP_RWGDJQ') as {
    taskOrderId: string;
    planFinishTime: string;
  }[];
  expect(body?.taskOrderId).toBe('RW-ROUTE');
  expect(body?.planFinishTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  // The message leaves the seconds out: the first 16 characters of "2026-12-28 09:00:00" are
  // "2026-12-28 09:00".
  expect(toastService.showOkLinkTop).toHaveBeenCalledWith(
    `接单成功,预计${body?.planFinishTime.slice(0, 16)}完成`,
  );
});

// Closing by the icon leaves both items pending; answering in the reopened dialog then settles one
// of them.
test('the item dialog starts from the description; its close icon changes nothing', async () => {
  task = taskOf('2', ['-1', '-1']);
  task.taskOrderInventorys![0]!.itemRemark = '检查告警';
  await open({});
  await act(async () => fireEvent.press(screen.getByText('1. 事项1：检查告警')));
  expect(screen.getByPlaceholderText('添加备注......').props.value).toBe('检查告警');
  await act(async () => fireEvent.press(screen.getByTestId('task-item-dialog-close')));
  expect(screen.getByText('待处理事项(2)')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('1. 事项1：检查告警')));
  // The rows' checkboxes carry the same word, and the dialog is drawn after the list, so the last
  // match is the dialog's button.
  await act(async () => fireEvent.press(screen.getAllByText('合格').at(-1)!));
  // The description now appears twice: once as itemRemark and once as the remark the dialog sent
  // back unchanged.
  expect(screen.getByText('1. 事项1：检查告警：检查告警')).toBeTruthy();
  expect(screen.getByText('待处理事项(1)')).toBeTruthy();
  // Lets the closing dialog finish before the test ends.
  await settle(450);
});

// The button needs more than a known orderState: with "2" in both cases, the flow entry's state
// decides.
test.each([
  [undefined, undefined, false],
  ['2', '5', false],
  ['2', '1', true],
])('orderState %s, newest flow %s: more-actions button %s', async (orderState, flow, shown) => {
  task = { ...taskOf('2', []), orderState, disposeFlow: flow ? [{ state: flow }] : [] };
  await open({});
  expect(screen.queryByTestId('task-header-more') !== null).toBe(shown);
});

// The ids come from the loaded record, not from the route, and must reach the new screen's
// parameters.
test('a menu entry opens its screen with the record ids', async () => {
  task = { ...taskOf('2', []), orderState: '3', orderId: 'GD1', operationGroupId: 'OG1' };
  const navigation = await open({});
  await act(async () => fireEvent.press(screen.getByTestId('task-header-more')));
  await act(async () => fireEvent.press(screen.getByText('转单')));
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      payload: expect.objectContaining({
        name: 'TransferOrder',
        params: expect.objectContaining({ orderId: 'GD1', operationGroupId: 'OG1' }),
      }),
    }),
  );
  await settle(650);
});

describe('attachments', () => {
  // The upload's callback was made before the ticks. Taking over its whole record would bring the
  // count back to 4; only its attachments may be merged in.
  test('an upload that ends after items were ticked keeps the ticks and their count', async () => {
    task = taskOf('2', ['-1', '-1', '-1', '-1']);
    gateway.answer('TQRV_ZAPP_RWGDBC', '1');
    await open({});
    // Not inside a control marked disabled, which screen readers would skip.
    expect(screen.getByTestId('annex-add')).toBeEnabled();
    await pickPhoto();
    for (const n of [1, 2, 3]) fireEvent.press(screen.getByTestId(`task-item-${n}-check`));
    expect(screen.getByText('待处理事项(1)')).toBeTruthy();

    // The count must still be 1 after the upload: four items, three ticked.
    await storedPhoto(uploads[0]);
    expect(screen.getByText('待处理事项(1)')).toBeTruthy();
    fireEvent.press(screen.getByText('保存进度'));
    await settle();
    expect(sentBodies('TQRV_ZAPP_RWGDBC')[0]).toMatchObject({
      taskOrderFileUrls: [{ name: 'site.jpg', sourceUrl: 'taskOrder_APP/MEDIA_IMAGE/obj.jpg' }],
      taskOrderInventorys: [{ state: '1' }, { state: '1' }, { state: '1' }, { state: '-1' }],
    });
  });

  // The upload is never ended here, so the save meets a file without a stored address.
  test('a save while a file is going up sends nothing and says so', async () => {
    await open({});
    await pickPhoto();
    fireEvent.press(screen.getByText('保存进度'));
    await settle();
    expect(sentBodies('TQRV_ZAPP_RWGDBC')).toEqual([]);
    expect(toastService.showShortTop).toHaveBeenCalledWith(UPLOAD_IN_PROGRESS_MESSAGE);
  });

  test('a save with a failed file sends nothing and says so; tried again, the file is saved by its key', async () => {
    gateway.answer('TQRV_ZAPP_RWGDBC', '1');
    await open({});
    await pickPhoto();
    // Ends the first try badly; the file stays in the list, marked as failed.
    act(() => uploads[0].failed({ status: 403 }));
    fireEvent.press(screen.getByText('保存进度'));
    await settle();
    expect(sentBodies('TQRV_ZAPP_RWGDBC')).toEqual([]);
    expect(toastService.showShortTop).toHaveBeenCalledWith(UPLOAD_FAILED_MESSAGE);
    expect(toastService.showOkLinkTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('media-upload-failed')).toBeOnTheScreen();

    // The retry calls the uploader again, so its callbacks are the second entry.
    fireEvent.press(screen.getByLabelText('上传失败，点击重试'));
    await storedPhoto(uploads[1]);
    fireEvent.press(screen.getByText('保存进度'));
    await settle();
    // Compared as text to pin the exact fields of the file entry; a loose object match would let
    // extra ones through.
    expect(JSON.stringify(sentBodies('TQRV_ZAPP_RWGDBC')[0])).toContain(
      '"taskOrderFileUrls":[{"name":"site.jpg","sourceUrl":"taskOrder_APP/MEDIA_IMAGE/obj.jpg"}]',
    );
  });
});

// Three outcomes: a label is shown as given, a code without one leaves the value blank, and a
// missing code shows dashes.
test.each([
  [
    'a code with its label',
    { taskLevel: '1', taskLevelLebel: '高', taskType: '2', taskTypeLeble: '巡检' },
    ['高', '巡检'],
  ],
  ['a code without a label', { taskLevel: '9', taskType: '9' }, ['', '']],
  ['no code', {}, ['— —', '— —']],
])('priority and kind with %s show %j', async (_case, fields, [level, kind]) => {
  task = { ...taskOf('2', []), ...fields };
  await open({});
  expect(screen.getByTestId('task-level')).toHaveTextContent(`优先级${level}`);
  expect(screen.getByTestId('task-type')).toHaveTextContent(`任务类型${kind}`);
});
