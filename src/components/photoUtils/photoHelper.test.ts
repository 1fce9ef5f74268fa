/*
 * Checks the photo helpers with both Expo modules mocked, so no test touches the network, disk,
 * gallery or a real permission prompt. A table covers how a platform status maps to true, false or
 * null, and another test follows that mapping through both callback functions. The remaining tests
 * run downloads against a fake file class and a gallery mock shared through two constants.
 */
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { File } from 'expo-file-system';

import {
  DownloadImage,
  getAutorized,
  photoPermissionAnswer,
  requestPhotoPermission,
} from './photoHelper';

jest.mock('expo-file-system', () => {
  class FakeFile {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    static downloadFileAsync = jest.fn();
  }
  return {
    File: FakeFile,
    Paths: { cache: { uri: 'file:///lib' }, document: { uri: 'file:///files' } },
  };
});
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn() },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const download = File.downloadFileAsync as jest.Mock;
const saveToGallery = Asset.create as jest.Mock;

// Clears recorded calls but keeps implementations, so each download test sets its own outcome.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['authorized', true],
  ['granted', true],
  ['undetermined', false],
  ['denied', false],
  ['restricted', false],
  ['limited', null],
  [undefined, null],
])('permission %s answers %s', (status, answer) => {
  expect(photoPermissionAnswer(status)).toBe(answer);
});

test('permission checks call back only with an answer that means yes or no', async () => {
  const callback = jest.fn();
  (getPermissionsAsync as jest.Mock).mockResolvedValueOnce({ status: 'denied' });
  (requestPermissionsAsync as jest.Mock).mockResolvedValueOnce({ status: 'somethingElse' });
  getAutorized(callback);
  requestPhotoPermission(callback);
  // The promise handlers run as microtasks, before this immediate fires; asserting without the
  // wait would find no calls yet.
  await new Promise(setImmediate);
  // 'denied' gives false, while 'somethingElse' maps to null and must not call back.
  expect(callback.mock.calls).toEqual([[false]]);
});

test('an empty address does nothing', () => {
  expect(DownloadImage('')).toBeUndefined();
  expect(download).not.toHaveBeenCalled();
});

test('a download lands under a random name with its kind, and a failed gallery save is ignored', async () => {
  download.mockImplementation(async (_url: string, target: File) => target);
  saveToGallery.mockRejectedValue(new Error('no permission'));

  const video = await DownloadImage('https://host/clip', 'MEDIA_VIDEO');
  const photo = await DownloadImage('https://host/pic', 'MEDIA_IMAGE');

  // Either directory passes because the platform flag picks it; a name from 0 to 9,999,999 has one
  // to seven digits.
  expect(video?.uri).toMatch(/^file:\/\/\/(files|lib)\/\d{1,7}\.mp4$/);
  expect(photo?.uri).toMatch(/^file:\/\/\/(files|lib)\/\d{1,7}\.jpg$/);
  expect(saveToGallery).toHaveBeenCalledWith(video?.uri);
});

test('a failed download fails with an error carrying the failure', async () => {
  const failure = new Error('404');
  download.mockRejectedValue(failure);
  await expect(DownloadImage('https://host/missing')).rejects.toMatchObject({ cause: failure });
  expect(saveToGallery).not.toHaveBeenCalled();
});
