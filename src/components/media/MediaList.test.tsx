/*
 * Checks MediaList by rendering it and pressing its tiles, with the full-screen viewer and the PDF
 * component replaced by mocks and the video players by a fake. Tests of taps assert on what
 * reaches the viewer mock, the delete and retry callbacks, or the PDF mock's label. The `players`
 * array and the viewer mock are shared by the whole module, so both are emptied before each test.
 * The last block calls `sourceOf` directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { players } from '@/testing/expoVideoFake';
import { showSelectedBigImage } from '@/services/dialog/dialogHelper';

import { isUploading, sourceOf, type MediaItem } from './mediaItem';
import { MediaList } from './MediaList';

jest.mock('@/services/dialog/dialogHelper', () => ({ showSelectedBigImage: jest.fn() }));
// Jest hoists this factory above the imports, so it fetches `View` itself instead of using the
// imported one. The mock puts the address into the accessibility label, where a test can read
// which PDF was opened.
jest.mock('react-native-pdf', () => {
  const { View: PdfHost } = jest.requireActual('react-native');
  return function Pdf(props: { source: { uri: string } }) {
    return <PdfHost testID="pdf-view" accessibilityLabel={props.source.uri} />;
  };
});

const viewer = jest.mocked(showSelectedBigImage);
// `players` is an imported binding and cannot be reassigned, so it is emptied in place; afterwards
// `players[0]` is the first player of the current test.
beforeEach(() => {
  viewer.mockReset();
  players.length = 0;
});

const doc = (name: string): MediaItem => ({ name, url: `https://files.example/${name}` });
const photo = (name: string): MediaItem => ({ name, url: `https://files.example/${name}` });
const video: MediaItem = { name: 'v.mp4', uri: 'file:///c/v.mp4' };

test('a tap opens the viewer on the list without documents, at the tapped item', () => {
  const list = [doc('guide.pdf'), photo('a.jpg'), doc('manual.pdf'), photo('b.jpg')];
  render(<MediaList mediaList={list} />);
  // Document rows have the role `button`, so the second `imagebutton` is b.jpg, at position 3 of
  // the list. With the two PDFs left out it is page 1, the start index expected below.
  fireEvent.press(screen.getAllByRole('imagebutton')[1]);
  expect(viewer).toHaveBeenCalledWith(
    [expect.objectContaining({ name: 'a.jpg' }), expect.objectContaining({ name: 'b.jpg' })],
    1,
  );
  expect(screen.getAllByTestId('media-document')).toHaveLength(2);
});

test('a document row opens the PDF view of its listed address, even beside a local file', () => {
  const list: MediaItem[] = [
    { name: '说明书.pdf', uri: 'file:///c/local.pdf', url: 'https://files.example/guide.pdf' },
  ];
  render(<MediaList mediaList={list} />);
  fireEvent.press(screen.getByText('说明书.pdf'));
  expect(screen.getByTestId('pdf-view').props.accessibilityLabel).toBe(
    'https://files.example/guide.pdf',
  );
  expect(viewer).not.toHaveBeenCalled();
});

test('each delete control reports the item’s position in the list, whatever stands before it', () => {
  const onDelete = jest.fn();
  const list = [doc('guide.pdf'), video, photo('a.jpg')];
  render(<MediaList mediaList={list} deleteMedialist={onDelete} />);
  const controls = screen.getAllByTestId('media-delete');
  // Two controls for three items: the document row has none. The second control belongs to a.jpg,
  // yet it reports 2, its place in the full list, not 1, its place among the controls.
  expect(controls).toHaveLength(2);
  fireEvent.press(controls[1]);
  expect(onDelete).toHaveBeenCalledWith(2, list[2]);
});

test.each<[MediaItem['curUploadProgress'], boolean]>([
  [0, false],
  ['0', true],
  ['37', true],
  [37, true],
  ['100', false],
  [100, false],
  [undefined, false],
])('a video at progress %p shows a spinner: %p', (progress, shown) => {
  // Progress may come as a number or as text. The text '0' counts as uploading while the number 0
  // does not, and 100 ends the upload in either form.
  expect(isUploading({ curUploadProgress: progress })).toBe(shown);
  render(<MediaList mediaList={[{ ...video, curUploadProgress: progress }]} />);
  expect(screen.queryByTestId('media-uploading') !== null).toBe(shown);
});

test('a video plays inline once it can: once, with sound, not looping; a tap still opens the viewer', () => {
  render(<MediaList mediaList={[video]} />);
  const [player] = players;
  expect(player).toMatchObject({ source: 'file:///c/v.mp4', muted: false, volume: 1, loop: false });
  expect(player.playCount).toBe(0);
  act(() => player.becomeReady());
  // The second ready event must not start the clip again, so the play count stays at 1.
  act(() => player.becomeReady());
  expect(player.playCount).toBe(1);

  fireEvent.press(screen.getByRole('imagebutton'));
  expect(viewer).toHaveBeenCalledWith([expect.objectContaining({ name: 'v.mp4' })], 0);
});

test('a failed upload covers its tile and a tap retries it; a stored one has no cover', () => {
  const failed = { ...photo('a.jpg'), uploadFailed: true } as MediaItem;
  const retry = jest.fn();
  const { rerender } = render(<MediaList mediaList={[failed]} retryUpload={retry} />);
  expect(screen.getByText('上传失败')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('上传失败，点击重试'));
  expect(retry).toHaveBeenCalledWith(0, failed);
  expect(viewer).not.toHaveBeenCalled();

  // The same tile is updated in place here: the cover has to go as soon as the item no longer
  // carries the flag.
  rerender(<MediaList mediaList={[photo('a.jpg')]} retryUpload={retry} />);
  expect(screen.queryByTestId('media-upload-failed')).toBeNull();
});

test('an absent or empty list draws nothing, unless it has a footer', () => {
  const { toJSON, rerender } = render(<MediaList mediaList={[]} />);
  expect(toJSON()).toBeNull();
  rerender(<MediaList footer={<View testID="footer" />} />);
  expect(screen.getByTestId('footer')).toBeTruthy();
});

describe('sources', () => {
  test.each<[MediaItem, string]>([
    [{ uri: 'file:///c/a.jpg', url: 'https://f/a.jpg' }, 'file:///c/a.jpg'],
    [{ uri: 'content://media/external/images/1' }, 'content://media/external/images/1'],
    [{ uri: 'blob:http://localhost/4f1c' }, 'blob:http://localhost/4f1c'],
    [{ url: 'http://f/a.jpg' }, 'http://f/a.jpg'],
    [{ url: '/sim-media/k/a.jpg' }, 'https://gw.example/sim-media/k/a.jpg'],
    [{ url: '//evil.example/a.jpg' }, ''],
    [{ url: 'javascript:alert(1)' }, ''],
    [{ url: 'file:///etc/passwd' }, ''],
    [{ uri: 'javascript:alert(1)', url: 'https://f/a.jpg' }, 'https://f/a.jpg'],
  ])('%j shows %p', (item, expected) => {
    // The gateway address is passed in, so the expected values don't depend on configuration. A
    // local `uri` wins over `url`, a path with one leading slash is joined to the gateway, and an
    // unaccepted scheme or a double slash gives ''. An unaccepted `uri` falls back to the `url`.
    expect(sourceOf(item, 'https://gw.example')).toBe(expected);
  });
});
