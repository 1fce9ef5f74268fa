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

let mockIos = false;
jest.mock('@/config/actionName', () => {
  const actual = jest.requireActual('@/config/actionName');
  // A getter of its own: spread into the mock, it would be read once and frozen.
  return Object.defineProperty({ ...actual }, 'IS_IOS_OS', { get: () => mockIos });
});
jest.mock('./mediaPicker', () => ({ imageVideoPickerData: jest.fn(), toUploadFile: jest.fn() }));
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));
jest.mock('react-native-pdf', () => () => null);

const pickMock = jest.mocked(imageVideoPickerData);
const uploadMock = jest.mocked(toUploadFile);
const gateway = gatewayTable();

interface Upload {
  file: PickedFile;
  done: (uploaded: UploadedPick) => void;
  progress: (percent: string) => void;
}
let uploads: Upload[] = [];

beforeEach(() => {
  mockIos = false;
  uploads = [];
  pickMock.mockReset().mockResolvedValue(undefined);
  uploadMock.mockReset().mockImplementation((file, done, progress) => {
    uploads.push({ file, done: done ?? (() => undefined), progress });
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
  onList: (list: MediaItem[]) => void;
}) {
  const [list, setList] = useState<MediaItem[] | undefined>(initial);
  return (
    <AnnexUploader
      mediaDataList={list}
      uploadAnnexType="processes_APP"
      mediaDataCallback={(next) => {
        const copies = next.map((item) => ({ ...item }));
        onList(copies);
        setList(copies);
      }}
    />
  );
}

// What a screen would send: the adder's own bookkeeping (a symbol) never reaches JSON.
const plain = (list: MediaItem[]): MediaItem[] => JSON.parse(JSON.stringify(list));

function setup(initial?: MediaItem[]) {
  const lists: MediaItem[][] = [];
  render(<Screen initial={initial} onList={(list) => lists.push(plain(list))} />);
  return { lists, last: () => lists[lists.length - 1] };
}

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
  const callback = pickMock.mock.calls[pickMock.mock.calls.length - 1][2];
  await act(async () => callback(picked(name)));
}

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

  test('two photos picked one after the other end with their own keys, in the order picked', async () => {
    const { last } = setup();
    await addPhoto('a.jpg');
    await addPhoto('b.jpg');
    await stored(uploads[1]);
    await stored(uploads[0]);
    expect(last().map((item) => [item.name, item.sourceUrl, item.curUploadProgress])).toEqual([
      ['a.jpg', 'processes_APP/MEDIA_IMAGE/obj-a.jpg', undefined],
      ['b.jpg', 'processes_APP/MEDIA_IMAGE/obj-b.jpg', undefined],
    ]);
  });
});

describe('deleting a stored item', () => {
  const stored1: MediaItem = { name: 'p.jpg', url: '/sim-media/k/p.jpg', sourceUrl: 'k/p.jpg' };
  const stored2: MediaItem = { name: 'q.jpg', url: '/sim-media/k/q.jpg', sourceUrl: 'k/q.jpg' };

  test.each<[string, unknown, string[]]>([
    ['"1" removes it', '1', ['q.jpg']],
    ['"2" keeps it', '2', ['p.jpg', 'q.jpg']],
    ['a refusal keeps it', refusal('删除失败'), ['p.jpg', 'q.jpg']],
  ])('%s', async (_case, answer, names) => {
    gateway.answer('TQRV_APP_OSSC', answer);
    const { lists } = setup([stored1, stored2]);
    fireEvent.press(screen.getAllByTestId('media-delete')[0]);
    await act(async () => undefined);
    expect(gateway.bodies('TQRV_APP_OSSC')).toEqual([{ fileUrl: 'k/p.jpg' }]);
    expect((lists[lists.length - 1] ?? [stored1, stored2]).map((item) => item.name)).toEqual(names);
  });
});
