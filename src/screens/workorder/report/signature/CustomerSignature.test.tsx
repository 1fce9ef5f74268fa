/*
 * Drives the signing screen through the actions it publishes as route parameters, as its header
 * buttons would, with the pad, the permission request and the upload mocked. `open` renders the
 * screen and gathers what it passes to `setParams` in `params`. A test then calls `mockDrag` to
 * report a stroke, calls an action from `params`, and answers the upload by hand through
 * `finishUpload`. These variables live at module level, so each test has to call `open` before it
 * uses them.
 */
import { act, render } from '@testing-library/react-native';

import type { UploadItem, UploadResult } from '@/components/media/ossUploader';
import { uploadFile } from '@/components/media/ossUploader';
import { requestExternalStoragePermission } from '@/services/appUtils';
import { toastService } from '@/services/toast/toastService';

import type { CustomerSignatureParams } from '@/services/navigation/routes';
import { CustomerSignature } from './CustomerSignature';
import type { SignaturePadProps } from './signaturePadTypes';

jest.mock('@/config/actionName', () => ({
  ...jest.requireActual('@/config/actionName'),
  // The browser build, like Android, asks for the storage permission first.
  IS_IOS_OS: false,
}));
jest.mock('@/components/media/ossUploader', () => ({ uploadFile: jest.fn() }));
jest.mock('@/services/appUtils', () => ({
  ...jest.requireActual('@/services/appUtils'),
  requestExternalStoragePermission: jest.fn(),
}));

/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` factory above this line and rejects
 * references to outer variables without it.
 */
let mockDrag: () => void = () => undefined;
const mockPadSave = jest.fn(async () => '/data/cache/ReactNative-snapshot-image1.png');
const mockPadReset = jest.fn();
jest.mock('./SignaturePad', () => ({
  SignaturePad: ({ ref, onDragEvent }: SignaturePadProps) => {
    mockDrag = onDragEvent;
    // React is fetched inside the factory because a hoisted factory may not refer to an imported
    // binding.
    jest
      .requireActual<typeof import('react')>('react')
      .useImperativeHandle(ref, () => ({ save: mockPadSave, reset: mockPadReset }));
    return null;
  },
}));

const mockUpload = uploadFile as jest.MockedFunction<typeof uploadFile>;
const mockPermission = requestExternalStoragePermission as jest.MockedFunction<
  typeof requestExternalStoragePermission
>;
/**
 * Assigned when the screen calls `uploadFile`, so a save must have got that far before a test
 * calls it.
 */
let finishUpload: (result: UploadResult) => void;
let params: CustomerSignatureParams;

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so without this line the refusal set
  // by one test would carry over into the next.
  mockPermission.mockImplementation((callback) => callback(true));
  // The answer is held back, which lets a test look at the screen while the upload is still
  // running.
  mockUpload.mockImplementation((_item, result) => {
    finishUpload = (answer) => result?.(answer);
  });
  jest.spyOn(toastService, 'showShortTop').mockImplementation(() => undefined);
});

function open(callback?: CustomerSignatureParams['callback']) {
  params = {};
  const navigation = {
    goBack: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn((next: CustomerSignatureParams) => Object.assign(params, next)),
  };
  render(
    <CustomerSignature
      navigation={navigation as never}
      route={{ key: 'k', name: 'CustomerSignature', params: { callback } }}
    />,
  );
  return navigation;
}

/**
 * A zero timeout fires after the pending promise callbacks, so the chain of permission, pad save
 * and upload call has run by then.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const stored = { fileName: 'a.png', fileUrl: 'signature_APP/a.png', data: { etag: 'x' } };
const success: UploadResult = {
  success: true,
  curData: stored,
  successData: [stored],
  badData: [],
};

test('leaving without a drawing uploads nothing and hands nothing back', async () => {
  const callback = jest.fn();
  const navigation = open(callback);
  expect(params.isEdit).toBe(false);
  await act(async () => params.saveBackSignData?.());
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(mockPadSave).not.toHaveBeenCalled();
  expect(callback).not.toHaveBeenCalled();
});

test('a drawing cleared again leaves without saving', async () => {
  const navigation = open(jest.fn());
  act(() => mockDrag());
  expect(params.isEdit).toBe(true);
  act(() => params.clearSignData?.());
  expect(mockPadReset).toHaveBeenCalled();
  expect(params.isEdit).toBe(false);
  await act(async () => params.saveBackSignData?.());
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(mockUpload).not.toHaveBeenCalled();
});

test('a refused storage permission leaves unsigned', async () => {
  mockPermission.mockImplementation((callback) => callback(false));
  const callback = jest.fn();
  const navigation = open(callback);
  act(() => mockDrag());
  await act(async () => params.saveBackSignData?.());
  await settle();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(mockUpload).not.toHaveBeenCalled();
  expect(callback).not.toHaveBeenCalled();
});

test('a save uploads one PNG without a media kind, awaits the hand-back, then goes back once', async () => {
  // The hand-back stays pending until the test resolves it, which shows that `goBack` waits for
  // it.
  let handedBack: () => void = () => undefined;
  const callback = jest.fn(() => new Promise<void>((resolve) => (handedBack = resolve)));
  const navigation = open(callback);
  act(() => mockDrag());
  await act(async () => params.saveBackSignData?.());
  await settle();
  // Pressed again while the upload runs: ignored.
  await act(async () => params.saveBackSignData?.());
  await settle();
  expect(mockUpload).toHaveBeenCalledTimes(1);
  const item = mockUpload.mock.calls[0][0] as UploadItem;
  expect(item).toEqual({
    fileName: expect.stringMatching(/^[0-9a-f]{32}\.png$/),
    file: 'file:///data/cache/ReactNative-snapshot-image1.png',
    type: 'signature_APP',
  });

  await act(async () => finishUpload(success));
  expect(callback).toHaveBeenCalledWith({
    ...stored,
    uri: 'file:///data/cache/ReactNative-snapshot-image1.png',
  });
  expect(navigation.goBack).not.toHaveBeenCalled();
  await act(async () => handedBack());
  await settle();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a failed upload says so and keeps the drawing; the next save uploads anew', async () => {
  const callback = jest.fn();
  const navigation = open(callback);
  act(() => mockDrag());
  await act(async () => params.saveBackSignData?.());
  await settle();
  await act(async () =>
    finishUpload({
      success: false,
      curData: {},
      successData: [],
      badData: [{ fileName: 'a.png', error: 'AccessDenied' }],
    }),
  );
  expect(toastService.showShortTop).toHaveBeenCalledWith('上传失败');
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(mockPadReset).not.toHaveBeenCalled();
  expect(params.isEdit).toBe(true);

  // The failed attempt must have released the busy flag; otherwise this press would be ignored and
  // the count would stay at 1.
  await act(async () => params.saveBackSignData?.());
  await settle();
  expect(mockUpload).toHaveBeenCalledTimes(2);
});
