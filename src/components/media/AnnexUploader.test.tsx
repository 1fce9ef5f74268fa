/*
 * Tests the uploader with the picker and the upload function mocked, so that each test decides
 * when a file is picked and when its upload moves on, ends or fails. A press leads to the picker
 * mock, the test calls the callback it was given, and the upload that follows lands in `uploads`
 * with its own callbacks. `Screen` plays the owner of the list, and the checks look mainly at the
 * lists it receives and at the requests recorded by `gateway`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Store, setCommentState } from '@/services/store';
import { gatewayTable, refusal } from '@/testing/gatewayTable';

import { AnnexUploader } from './AnnexUploader';
import {
  imageVideoPickerData,
  toUploadFile,
  type PickedFile,
  type UploadedPick,
} from './mediaPicker';
import type { MediaItem } from './mediaItem';

/**
 * The `mock` prefix is required: Jest rejects a hoisted mock factory that refers to other outer
 * variables.
 */
let mockIos = false;
jest.mock('@/config/actionName', () => {
  const actual = jest.requireActual('@/config/actionName');
  // A getter of its own: spread into the mock, it would be read once and frozen.
  return Object.defineProperty({ ...actual }, 'IS_IOS_OS', { get: () => mockIos });
});
jest.mock('./mediaPicker', () => ({ imageVideoPickerData: jest.fn(), toUploadFile: jest.fn() }));
jest.mock('react-native-pdf', () => () => null);

const pickMock = jest.mocked(imageVideoPickerData);
const uploadMock = jest.mocked(toUploadFile);
/**
 * Holds scripted answers by service name and records what was sent, so a test can also prove that
 * nothing was.
 */
const gateway = gatewayTable();

/**
 * One captured call of `toUploadFile`. Nothing finishes by itself; the test calls these functions
 * in the order it wants.
 */
interface Upload {
  file: PickedFile;
  done: (uploaded: UploadedPick) => void;
  progress: (percent: string) => void;
  failed: (error: unknown) => void;
}
let uploads: Upload[] = [];

beforeEach(() => {
  mockIos = false;
  uploads = [];
  // The mocked promise carries no file. A pick arrives through the callback, the third argument of
  // the call.
  pickMock.mockReset().mockResolvedValue(undefined);
  // `done` and `failed` may be left out by the caller, so empty functions stand in and tests can
  // call them without a check.
  uploadMock.mockReset().mockImplementation((file, done, progress, failed) => {
    uploads.push({
      file,
      done: done ?? (() => undefined),
      progress,
      failed: failed ?? (() => undefined),
    });
  });
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
});

// The screen keeps copies of the items it is handed, as a form that clones its record
// would: the adder must still find its own items.
function Screen({
  initial,
  onList,
}: {
  initial?: MediaItem[];
  onList: (list: MediaItem[], turn: number) => void;
}) {
  const [list, setList] = useState<MediaItem[] | undefined>(initial);
  // Each render hands a new callback that knows its own render, as a screen's closures do.
  const [turn, setTurn] = useState(0);
  return (
    <AnnexUploader
      mediaDataList={list}
      uploadAnnexType="processes_APP"
      mediaDataCallback={(next) => {
        // Spreading gives every item a new identity but copies symbol keys too, so items can be
        // matched by such a key and not by reference.
        const copies = next.map((item) => ({ ...item }));
        onList(copies, turn);
        setList(copies);
        setTurn(turn + 1);
      }}
    />
  );
}

// What a screen would send: the adder's own bookkeeping (a symbol) never reaches JSON.
const plain = (list: MediaItem[]): MediaItem[] => JSON.parse(JSON.stringify(list));

/**
 * `lists` gets one snapshot per callback and `turns` the render that callback belonged to.
 * `last()` is undefined until the first callback.
 */
function setup(initial?: MediaItem[]) {
  const lists: MediaItem[][] = [];
  const turns: number[] = [];
  render(
    <Screen
      initial={initial}
      onList={(list, turn) => {
        // The JSON round trip also drops keys whose value is undefined.
        lists.push(plain(list));
        turns.push(turn);
      }}
    />,
  );
  return { lists, turns, last: () => lists[lists.length - 1] };
}

/**
 * The object name differs from the shown name ("obj-a.jpg" against "a.jpg"), so a mix-up of the
 * two would show in `sourceUrl`.
 */
function picked(name: string): PickedFile {
  return {
    uri: `file:///c/${name}`,
    name,
    curFileName: `obj-${name}`,
    mediaType: 'MEDIA_IMAGE',
    type: 'processes_APP',
  };
}

/** Adds a photo through the Android sheet, as the engineer does. */
async function addPhoto(name: string) {
  fireEvent.press(screen.getByTestId('annex-add'));
  fireEvent.press(screen.getByText('上传图片'));
  // Takes the callback of the newest pick, since earlier picks stay in the mock's call list.
  const callback = pickMock.mock.calls[pickMock.mock.calls.length - 1][2];
  await act(async () => callback(picked(name)));
}

/**
 * Completes an upload. The `fileUrl` given here is what the tests then expect as the item's
 * `sourceUrl`.
 */
const stored = (upload: Upload) =>
  act(() =>
    upload.done({
      fileName: upload.file.curFileName,
      fileUrl: `processes_APP/MEDIA_IMAGE/${upload.file.curFileName}`,
      data: {},
      uri: upload.file.uri,
    }),
  );

describe('adding', () => {
  test('on Android nothing opens the picker before a choice in the sheet; "取消" only closes it', () => {
    setup();
    fireEvent.press(screen.getByTestId('annex-add'));
    expect(pickMock).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(pickMock).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('annex-add'));
    fireEvent.press(screen.getByText('上传视频'));
    expect(pickMock).toHaveBeenCalledWith('MEDIA_VIDEO', 'processes_APP', expect.any(Function));
  });

  test('on iOS the add tile opens the picker at once, with no kind', () => {
    // Set before rendering; `beforeEach` puts it back to Android.
    mockIos = true;
    setup();
    fireEvent.press(screen.getByTestId('annex-add'));
    expect(pickMock).toHaveBeenCalledWith(undefined, 'processes_APP', expect.any(Function));
  });

  test('an absent list shows only the add tile; the first pick hands a list of one uploading item', async () => {
    const { lists } = setup();
    expect(screen.queryByTestId('media-photo')).toBeNull();
    await addPhoto('a.jpg');
    expect(lists).toEqual([
      [{ name: 'a.jpg', uri: 'file:///c/a.jpg', curUploadProgress: 0, mediaType: 'MEDIA_IMAGE' }],
    ]);
  });
});

describe('uploads under way', () => {
  test('uploads finishing out of order, with a deletion in between, each touch only their own item', async () => {
    // An item stored earlier, with no upload of its own; it must come through all the changes
    // untouched.
    const listed: MediaItem = {
      name: 'old.jpg',
      url: '/sim-media/x/old.jpg',
      sourceUrl: 'x/old.jpg',
    };
    const { last } = setup([listed]);
    await addPhoto('a.jpg');
    await addPhoto('b.jpg');
    await addPhoto('c.jpg');
    const [a, b, c] = uploads;

    act(() => b.progress('40'));
    await stored(b);
    // A, still uploading, is deleted: it leaves at once and no request is sent for it.
    fireEvent.press(screen.getAllByTestId('media-delete')[1]);
    expect(last().map((item) => item.name)).toEqual(['old.jpg', 'b.jpg', 'c.jpg']);
    // Late news of the deleted upload must not bring its item back: the final list holds only the
    // old item, b and c.
    act(() => a.progress('80'));
    await stored(a);
    act(() => c.progress('55'));

    expect(gateway.sent).toEqual([]);
    expect(last()).toEqual([
      listed,
      {
        name: 'b.jpg',
        uri: 'file:///c/b.jpg',
        mediaType: 'MEDIA_IMAGE',
        sourceUrl: 'processes_APP/MEDIA_IMAGE/obj-b.jpg',
      },
      { name: 'c.jpg', uri: 'file:///c/c.jpg', mediaType: 'MEDIA_IMAGE', curUploadProgress: '55' },
    ]);
  });

  // Two picks and two completions make four callbacks, each from a newer render, hence turns 0 to
  // 3. The second photo finishes first, yet the list keeps the order of picking.
  test('two photos picked one after the other end with their own keys, in the order picked', async () => {
    const { last, turns } = setup();
    await addPhoto('a.jpg');
    await addPhoto('b.jpg');
    await stored(uploads[1]);
    await stored(uploads[0]);
    expect(last().map((item) => [item.name, item.sourceUrl, item.curUploadProgress])).toEqual([
      ['a.jpg', 'processes_APP/MEDIA_IMAGE/obj-a.jpg', undefined],
      ['b.jpg', 'processes_APP/MEDIA_IMAGE/obj-b.jpg', undefined],
    ]);
    // Every change went to the callback of the latest render, not the one the pick was made in.
    expect(turns).toEqual([0, 1, 2, 3]);
  });
});

describe('a failed upload', () => {
  test('is marked on its tile and in the list; a tap tries the same file again and stores it', async () => {
    const { last } = setup();
    await addPhoto('a.jpg');
    act(() => uploads[0].progress('60'));
    // Here the error is an object, in the next test a plain string; both must mark the item as
    // failed.
    act(() => uploads[0].failed({ status: 403 }));
    // The progress of 60 is gone: a failed item carries `uploadFailed` in its place.
    expect(last()).toEqual([
      { name: 'a.jpg', uri: 'file:///c/a.jpg', mediaType: 'MEDIA_IMAGE', uploadFailed: true },
    ]);
    expect(screen.getByTestId('media-upload-failed')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('上传失败，点击重试'));
    expect(uploads).toHaveLength(2);
    // The retry reuses the whole picked file, including its object name, without opening the
    // picker again.
    expect(uploads[1].file).toEqual(picked('a.jpg'));
    expect(last()[0]).toEqual({
      name: 'a.jpg',
      uri: 'file:///c/a.jpg',
      mediaType: 'MEDIA_IMAGE',
      curUploadProgress: 0,
    });
    expect(screen.queryByTestId('media-upload-failed')).toBeNull();

    await stored(uploads[1]);
    expect(last()[0]).toEqual({
      name: 'a.jpg',
      uri: 'file:///c/a.jpg',
      mediaType: 'MEDIA_IMAGE',
      sourceUrl: 'processes_APP/MEDIA_IMAGE/obj-a.jpg',
    });
  });

  test('is removed by its delete control at once, with no request', async () => {
    const { last } = setup();
    await addPhoto('a.jpg');
    act(() => uploads[0].failed('NetworkError'));
    fireEvent.press(screen.getByTestId('media-delete'));
    expect(last()).toEqual([]);
    expect(gateway.sent).toEqual([]);
  });
});

describe('deleting a stored item', () => {
  // Stored items have no `uri`. Their `sourceUrl` is what the delete request sends as `fileUrl`.
  const stored1: MediaItem = { name: 'p.jpg', url: '/sim-media/k/p.jpg', sourceUrl: 'k/p.jpg' };
  const stored2: MediaItem = { name: 'q.jpg', url: '/sim-media/k/q.jpg', sourceUrl: 'k/q.jpg' };

  // Each row gives the case name, the gateway's answer and the names left afterwards. Of these
  // answers only "1" may remove the item.
  test.each<[string, unknown, string[]]>([
    ['"1" removes it', '1', ['q.jpg']],
    ['"2" keeps it', '2', ['p.jpg', 'q.jpg']],
    ['a refusal keeps it', refusal('删除失败'), ['p.jpg', 'q.jpg']],
  ])('%s', async (_case, answer, names) => {
    gateway.answer('TQRV_APP_OSSC', answer);
    const { lists } = setup([stored1, stored2]);
    fireEvent.press(screen.getAllByTestId('media-delete')[0]);
    // An empty async act lets the pending answer resolve and its state change apply before the
    // checks.
    await act(async () => undefined);
    expect(gateway.bodies('TQRV_APP_OSSC')).toEqual([{ fileUrl: 'k/p.jpg' }]);
    // If the item is kept, the callback may never have run and `lists` is empty, so the initial
    // pair is compared instead.
    expect((lists[lists.length - 1] ?? [stored1, stored2]).map((item) => item.name)).toEqual(names);
  });
});
