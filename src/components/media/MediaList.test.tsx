import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { showSelectedBigImage } from '@/services/dialog/dialogHelper';

import { isUploading, sourceOf, type MediaItem } from './mediaItem';
import { MediaList } from './MediaList';

jest.mock('@/services/dialog/dialogHelper', () => ({ showSelectedBigImage: jest.fn() }));
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));
jest.mock('react-native-pdf', () => {
  // Loaded inside the factory because Jest runs it ahead of this file's own imports.
  const { View: PdfHost } = jest.requireActual('react-native');
  return function Pdf(props: { source: { uri: string } }) {
    return <PdfHost testID="pdf-view" accessibilityLabel={props.source.uri} />;
  };
});

const viewer = jest.mocked(showSelectedBigImage);
beforeEach(() => viewer.mockReset());

/**
 * Both helpers build the same shape with no `mediaType`, so only the file name and address tell a
 * document from a photo.
 */
const doc = (name: string): MediaItem => ({ name, url: `https://files.example/${name}` });
const photo = (name: string): MediaItem => ({ name, url: `https://files.example/${name}` });
const video: MediaItem = { name: 'v.mp4', uri: 'file:///c/v.mp4' };

test('a tap opens the viewer on the list without documents, at the tapped item', () => {
  const list = [doc('guide.pdf'), photo('a.jpg'), doc('manual.pdf'), photo('b.jpg')];
  render(<MediaList mediaList={list} />);
  // The second image is b.jpg: index 3 in the full list, but 1 once the two PDFs are left out,
  // which is the index the viewer must get.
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
  expect(controls).toHaveLength(2);
  // Three items give two controls, so the positions differ: the second control belongs to a.jpg
  // and must report 2, not 1.
  fireEvent.press(controls[1]);
  expect(onDelete).toHaveBeenCalledWith(2, list[2]);
});

// The type matters at zero: the number 0, set when an item is added, shows no spinner, while a
// reported '0' does. At 100 both forms count as finished.
test.each<[MediaItem['curUploadProgress'], boolean]>([
  [0, false],
  ['0', true],
  ['37', true],
  [37, true],
  ['100', false],
  [100, false],
  [undefined, false],
])('a video at progress %p shows a spinner: %p', (progress, shown) => {
  expect(isUploading({ curUploadProgress: progress })).toBe(shown);
  render(<MediaList mediaList={[{ ...video, curUploadProgress: progress }]} />);
  expect(screen.queryByTestId('media-uploading') !== null).toBe(shown);
});

test('an absent or empty list draws nothing, unless it has a footer', () => {
  const { toJSON, rerender } = render(<MediaList mediaList={[]} />);
  expect(toJSON()).toBeNull();
  // Here `mediaList` is left out altogether, so the footer has to appear without any list.
  rerender(<MediaList footer={<View testID="footer" />} />);
  expect(screen.getByTestId('footer')).toBeTruthy();
});

describe('sources', () => {
  // A local `uri` wins over `url`, but a refused one falls through to it, as the last row shows. A
  // path with one leading slash is joined to the base; one with two would name another host and
  // gives an empty string. `file:` is accepted as a `uri` but not as a `url`.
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
    expect(sourceOf(item, 'https://gw.example')).toBe(expected);
  });
});
