/*
 * Tests the media picker with its system picker, converter, toast and uploader replaced by stubs.
 * The table sends one picker answer per case through `imageVideoPickerData` and compares the
 * option set asked for, the toasts, the path given to the converter and the record handed to the
 * callback. The `toUploadFile` tests then check how an upload result is turned into a completion
 * or a failure.
 */
import type { MediaKind } from '@/config/actionName';
import type { Mp4Answer } from '@/platform/videoConversion';

import { createMediaPicker, type PickedFile } from './mediaPicker';
import type { UploadResult } from './ossUploader';
import type { PickerOptionSet } from './pickerOptions';
import type { PickerAnswer } from './systemPicker';

/**
 * One picker answer and everything that should follow from it. Leaving out `kind` makes the picker
 * take the kind from the asset, or failing that from its address.
 */
interface Case {
  name: string;
  kind?: MediaKind;
  isIOS?: boolean;
  answer: PickerAnswer;
  /** What the converter answers; a rejection when left out for a video. */
  converted?: string;
  /**
   * The option set the picker should be opened with: in these cases a given kind leads to 'photo'
   * or 'video', and iOS without a kind leads to 'mixed'.
   */
  set: PickerOptionSet['name'];
  toasts: string[];
  /**
   * Checked only where given, so a case without it says nothing about the converter's input.
   */
  converterGot?: string;
  /**
   * Left out when the callback must not be called. `curFileNameEnds` stands for the whole object
   * name, of which the test checks just the ending.
   */
  picked?: Partial<PickedFile> & { curFileNameEnds?: string };
}

const cases: Case[] = [
  { name: 'a cancel', kind: 'MEDIA_IMAGE', answer: { didCancel: true }, set: 'photo', toasts: [] },
  {
    name: 'a custom button',
    kind: 'MEDIA_VIDEO',
    answer: { customButton: 'x' },
    set: 'video',
    toasts: [],
  },
  {
    name: 'a refused camera',
    kind: 'MEDIA_IMAGE',
    answer: { error: 'Camera permissions not granted' },
    set: 'photo',
    toasts: ['相机相关权限未打开,请前往设置开启'],
  },
  {
    name: 'permissions not granted',
    isIOS: true,
    answer: { error: "Permissions weren't granted" },
    set: 'mixed',
    toasts: ['相机相关权限未打开,请前往设置开启'],
  },
  {
    name: 'a refused library',
    kind: 'MEDIA_VIDEO',
    answer: { error: 'Photo library permissions not granted' },
    set: 'video',
    toasts: ['相册相关权限未打开,请前往设置开启'],
  },
  {
    name: 'another error',
    kind: 'MEDIA_IMAGE',
    answer: { error: 'boom' },
    set: 'photo',
    toasts: [],
  },
  {
    name: 'a photo on Android',
    kind: 'MEDIA_IMAGE',
    answer: {
      asset: {
        uri: 'file:///c/IMG_1.png',
        fileName: 'IMG_1.png',
        name: 'IMG_1.png',
        kind: 'MEDIA_IMAGE',
      },
    },
    set: 'photo',
    toasts: [],
    picked: {
      uri: 'file:///c/IMG_1.png',
      name: 'IMG_1.png',
      mediaType: 'MEDIA_IMAGE',
      curFileNameEnds: '.png',
    },
  },
  {
    name: 'a video on Android, converted from its address (the picker gives no path)',
    kind: 'MEDIA_VIDEO',
    answer: { asset: { uri: 'file:///c/VID_1.mp4', fileName: 'VID_1.mp4' } },
    converted: 'file:///c/VID_1-out.mp4',
    set: 'video',
    toasts: ['正在压缩视频'],
    converterGot: 'file:///c/VID_1.mp4',
    picked: { uri: 'file:///c/VID_1-out.mp4', mediaType: 'MEDIA_VIDEO', curFileNameEnds: '.mp4' },
  },
  {
    name: 'an iOS video without a kind, known by its name, named from the picked file',
    isIOS: true,
    answer: { asset: { uri: 'file:///var/m/clip.MOV', fileName: 'clip.MOV' } },
    converted: '/var/m/clip.mp4',
    set: 'mixed',
    toasts: ['正在压缩视频'],
    converterGot: '/var/m/clip.MOV',
    picked: { uri: 'file:///var/m/clip.mp4', mediaType: 'MEDIA_VIDEO', curFileNameEnds: '.mov' },
  },
  {
    name: 'a browser video whose blob address says nothing of its kind',
    isIOS: true,
    answer: { asset: { uri: 'blob:http://h/4f1c', fileName: 'site.webm', kind: 'MEDIA_VIDEO' } },
    converted: 'blob:http://h/4f1c',
    set: 'mixed',
    toasts: ['正在压缩视频'],
    picked: { uri: 'blob:http://h/4f1c', mediaType: 'MEDIA_VIDEO', curFileNameEnds: '.webm' },
  },
  {
    name: 'a video whose conversion fails',
    kind: 'MEDIA_VIDEO',
    answer: { asset: { uri: 'file:///c/VID_2.mp4' } },
    set: 'video',
    toasts: ['正在压缩视频'],
  },
];

test.each(cases)('$name', async (c) => {
  const toasts: string[] = [];
  const sets: string[] = [];
  const converterGot: string[] = [];
  const picker = createMediaPicker({
    pick: async (options) => {
      sets.push(options.name);
      return c.answer;
    },
    converter: {
      setMovPath: async (path): Promise<Mp4Answer> => {
        converterGot.push(path);
        // The record handed on must already be named when the conversion starts.
        expect(toasts).toEqual(['正在压缩视频']);
        // Inside an async function the throw becomes a rejected promise, which the picker catches
        // by dropping the pick.
        if (c.converted === undefined) throw new Error('conversion failed');
        return { mp4out: { movPath: c.converted } };
      },
    },
    isIOS: c.isIOS ?? false,
    toast: (text) => toasts.push(text),
    uploadFile: jest.fn(),
  });
  const callback = jest.fn<void, [PickedFile]>();
  await picker.imageVideoPickerData(c.kind, 'processes_APP', callback);

  // Exactly one option set per call: the picker is opened once, even when it answers with an
  // error.
  expect(sets).toEqual([c.set]);
  expect(toasts).toEqual(c.toasts);
  if (c.converterGot) expect(converterGot).toEqual([c.converterGot]);
  // Covers the cancel, the custom button, the errors and the failed conversion: the caller hears
  // nothing at all.
  if (!c.picked) {
    expect(callback).not.toHaveBeenCalled();
    return;
  }
  expect(callback).toHaveBeenCalledTimes(1);
  // Taken out first, since `toMatchObject` would otherwise look for a `curFileNameEnds` field in
  // the record.
  const { curFileNameEnds, ...fields } = c.picked;
  const got = callback.mock.calls[0][0];
  expect(got).toMatchObject({ ...fields, type: 'processes_APP' });
  // Lower-cased so that an ending such as '.MOV' passes whichever case the object name keeps.
  expect(got.curFileName.toLowerCase().endsWith(curFileNameEnds ?? '')).toBe(true);
  // Nothing of the engineer's own file name reaches the object name.
  expect(got.curFileName).not.toMatch(/IMG_1|VID_1|clip|site/);
});

describe('toUploadFile', () => {
  const file: PickedFile = {
    uri: 'file:///c/a.jpg',
    curFileName: 'f00d.jpg',
    mediaType: 'MEDIA_IMAGE',
    type: 'faultFile_APP',
  };

  function pickerWith(result: UploadResult) {
    const toasts: string[] = [];
    // Reports progress and then the result before it returns, so the tests can assert straight
    // after `toUploadFile` without waiting.
    const uploadFile = jest.fn(
      (_item, done?: (r: UploadResult) => void, progress?: (p: string) => void) => {
        progress?.('40');
        done?.(result);
      },
    );
    const picker = createMediaPicker({
      pick: jest.fn(),
      converter: { setMovPath: jest.fn() },
      isIOS: false,
      toast: (text) => toasts.push(text),
      uploadFile,
    });
    return { picker, toasts, uploadFile };
  }

  test('a stored file reaches the completion with its key and the picked uri', () => {
    const entry = { fileName: 'f00d.jpg', fileUrl: 'faultFile_APP/MEDIA_IMAGE/f00d.jpg', data: {} };
    const { picker, toasts, uploadFile } = pickerWith({
      success: true,
      curData: entry,
      successData: [entry],
      badData: [],
    });
    const completion = jest.fn();
    const progress = jest.fn();
    picker.toUploadFile(file, completion, progress);
    // The record's fields change names on the way to the queue: `curFileName` is sent as
    // `fileName` and `uri` as `file`.
    expect(uploadFile.mock.calls[0][0]).toEqual({
      fileName: 'f00d.jpg',
      file: 'file:///c/a.jpg',
      mediaType: 'MEDIA_IMAGE',
      type: 'faultFile_APP',
    });
    expect(progress).toHaveBeenCalledWith('40');
    // The queue's entry has no `uri`; the picker adds the picked one to it.
    expect(completion).toHaveBeenCalledWith({ ...entry, uri: 'file:///c/a.jpg' });
    expect(toasts).toEqual([]);
  });

  test('a failed upload says "上传失败" once, never completes, and tells its owner why', () => {
    const { picker, toasts } = pickerWith({
      success: false,
      curData: {},
      successData: [],
      badData: [{ fileName: 'f00d.jpg', error: 'x' }],
    });
    const completion = jest.fn();
    const progress = jest.fn();
    const failed = jest.fn();
    picker.toUploadFile(file, completion, progress, failed);
    expect(progress).toHaveBeenCalledWith('40');
    expect(completion).not.toHaveBeenCalled();
    // The reason is the `error` of the first entry in `badData`.
    expect(failed).toHaveBeenCalledWith('x');
    expect(toasts).toEqual(['上传失败']);
  });
});
