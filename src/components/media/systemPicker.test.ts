/*
 * Drives the picker's library path with expo's launcher and the resizer faked, and checks which
 * picked photos are scaled and what file name, address and kind come back. Each case queues one
 * asset through `picks`, launches the picker, then compares the resizer's arguments and the
 * answer. The resizer mock is shared, so its recorded calls are cleared between cases.
 */
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { resizePhoto } from './photoResize';
import { mixedOptions, photoOptions, type PickerOptionSet } from './pickerOptions';
import { launchSystemPicker } from './systemPicker';

jest.mock('./PickerSourceSheet', () => ({ chooseSource: jest.fn(async () => 'library') }));
jest.mock('./photoResize', () => ({ resizePhoto: jest.fn(async () => 'blob:small-copy') }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: async () => ({ granted: true }),
  requestMediaLibraryPermissionsAsync: async () => ({ granted: true }),
  UIImagePickerControllerQualityType: { High: 0 },
}));

/**
 * Queues one answer for the next launch only. The zero defaults divide to an infinite scale, so a
 * side left out never causes scaling.
 */
function picks(asset: Partial<ImagePickerAsset>) {
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'blob:picked', type: 'image', width: 0, height: 0, ...asset }],
  });
}

// Clears the calls but keeps the `blob:small-copy` answer; otherwise the cases expecting no resize
// would see those of earlier rows.
beforeEach(() => jest.mocked(resizePhoto).mockClear());

// The smaller ratio wins: 4000 x 3000 gives min(0.15, 0.2), hence 600 x 450, and 1500 x 2000 gives
// min(0.4, 0.3), hence 450 x 600. At 600 x 400 the scale is exactly 1, which is not below 1, so
// the file is left alone.
test.each<
  [
    string,
    PickerOptionSet,
    Partial<ImagePickerAsset>,
    Parameters<typeof resizePhoto> | null,
    string,
  ]
>([
  [
    'a camera photo is scaled once into the 600 box, as JPEG',
    photoOptions,
    { width: 4000, height: 3000, fileName: 'IMG_1.HEIC', mimeType: 'image/heic' },
    ['blob:picked', { width: 600, height: 450 }, 'jpeg', 0.8],
    'IMG_1.jpg',
  ],
  [
    'a tall PNG keeps its format',
    photoOptions,
    { width: 1500, height: 2000, fileName: 'plan.png', mimeType: 'image/png' },
    ['blob:picked', { width: 450, height: 600 }, 'png', 0.8],
    'plan.png',
  ],
  [
    'a photo inside the box goes as it is',
    photoOptions,
    { width: 600, height: 400, fileName: 'small.jpg', mimeType: 'image/jpeg' },
    null,
    'small.jpg',
  ],
  [
    'the mixed set applies no box',
    mixedOptions,
    { width: 4000, height: 3000, fileName: 'big.jpg', mimeType: 'image/jpeg' },
    null,
    'big.jpg',
  ],
])('%s', async (_case, options, asset, resized, fileName) => {
  picks(asset);
  const answer = await launchSystemPicker(options);
  if (resized) {
    expect(jest.mocked(resizePhoto).mock.calls).toEqual([resized]);
    expect(answer).toEqual({
      asset: { uri: 'blob:small-copy', fileName, name: fileName, kind: 'MEDIA_IMAGE' },
    });
  } else {
    expect(resizePhoto).not.toHaveBeenCalled();
    expect(answer).toEqual({
      asset: { uri: 'blob:picked', fileName, name: fileName, kind: 'MEDIA_IMAGE' },
    });
  }
});

// The rejection is caught inside the picker and becomes an `error` answer, so the caller's promise
// still resolves.
test('a resize that fails is the pick’s error, not a photo', async () => {
  picks({ width: 4000, height: 3000, fileName: 'IMG_2.jpg', mimeType: 'image/jpeg' });
  jest.mocked(resizePhoto).mockRejectedValueOnce(new Error('the browser cannot write image/jpeg'));
  expect(await launchSystemPicker(photoOptions)).toEqual({
    error: 'the browser cannot write image/jpeg',
  });
});
