/*
 * Presses the add button of a rendered uploader and follows the photo through to the list, the
 * toast and the body of a save. Each case scripts one storage or gateway answer for a first pick,
 * then picks again to see whether new credentials are requested. The upload queue is a
 * module-level instance whose remembered type and grant outlive a case, so the setup clears the
 * held credentials to force a renewal at the start of each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { objectStorage } from '@/platform/objectStorage';
import { request } from '@/services/api/request';
import { toastService } from '@/services/toast/toastService';

import { AnnexUploader } from './AnnexUploader';
import { attachmentsForBody, uploadInProgress } from './attachmentBody';
import type { MediaItem } from './mediaItem';

// The whole way of one picked photo: adder, picker service, upload queue and a storage client
// and gateway that answer as the test says. Only the system picker and the wire are fakes.

jest.mock('@/platform/objectStorage', () => {
  // Real state rather than a fixed answer: the queue reads `hasCredentials` before each item, so
  // clearing after a 403 has to show up in the next pick.
  let holding = false;
  return {
    serviceEndpoint: () => 'https://oss.example',
    objectStorage: {
      initWithSecurityToken: jest.fn(() => {
        holding = true;
      }),
      hasCredentials: () => holding,
      clearCredentials: () => {
        holding = false;
      },
      addUploadProgressListener: jest.fn(),
      removeUploadProgressListener: jest.fn(),
      asyncUpload: jest.fn(),
    },
  };
});
jest.mock('@/services/api/request', () => ({
  ...jest.requireActual('@/services/api/request'),
  request: jest.fn(),
}));
jest.mock('./systemPicker', () => ({
  ...jest.requireActual('./systemPicker'),
  launchSystemPicker: jest.fn(async () => ({
    asset: {
      uri: 'file:///c/site.jpg',
      fileName: 'site.jpg',
      name: 'site.jpg',
      kind: 'MEDIA_IMAGE',
    },
  })),
}));
jest.mock('react-native-pdf', () => () => null);

const upload = jest.mocked(objectStorage.asyncUpload);
const answer = { bucket: 'tavrel', key: 'k', etag: 'e', requestId: 'r', status: 200 };
const gateway = jest.mocked(request);
/**
 * Keys come only with a renewal; without one the queue reads just `dir`.
 */
const grant = (renew: boolean) => ({
  dir: 'taskOrder_APP/',
  ...(renew ? { securityToken: 'CAIS', accessKeyId: 'STS.1', accessKeySecret: 's' } : {}),
});
const grantsAsked = () =>
  gateway.mock.calls.filter(([code]) => code === 'TQRV_APP_OSST').map(([, body]) => body);

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  jest.spyOn(toastService, 'showShortTop').mockImplementation((text) => toasts.push(text));
  // The reset also drops one-time answers left unused by an earlier case. Any other action code
  // rejects.
  gateway.mockReset().mockImplementation(async (code, body) => {
    if (code !== 'TQRV_APP_OSST') throw new Error(`unexpected ${code}`);
    return grant((body as { accessToken: boolean }).accessToken);
  });
  upload.mockReset().mockResolvedValue(answer);
  // Each case starts as after a sign-out: no credentials held.
  objectStorage.clearCredentials();
});

function Form({ onList }: { onList: (list: MediaItem[]) => void }) {
  const [list, setList] = useState<MediaItem[]>([]);
  return (
    <AnnexUploader
      mediaDataList={list}
      uploadAnnexType="taskOrder_APP"
      mediaDataCallback={(next) => {
        onList(next);
        setList(next);
      }}
    />
  );
}

async function pickPhoto() {
  fireEvent.press(screen.getByTestId('annex-add'));
  // The Android sheet asks for the kind first; iOS opens the picker at once.
  const kind = screen.queryByText('上传图片');
  if (kind) fireEvent.press(kind);
  // Picker, grant and upload settle over successive promise turns, so ten are let pass inside
  // `act`. A longer chain of awaits may need more.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const refusal = { isSuccessful: false, errorMsg: '上传凭证获取失败' };

// A null `put` or `grant` leaves the default success in place. Only a 403 from storage or a failed
// grant leads to a renewal; status 0 says nothing against the credentials, so they are kept.
test.each([
  {
    outcome: 'stored',
    put: () => Promise.resolve(answer),
    grant: null,
    stored: true,
    renews: false,
  },
  {
    outcome: 'refused (403)',
    put: () => Promise.reject({ status: 403, code: 'AccessDenied' }),
    grant: null,
    stored: false,
    renews: true,
  },
  {
    outcome: 'expired credentials (403)',
    put: () => Promise.reject({ status: 403, code: 'SecurityTokenExpired' }),
    grant: null,
    stored: false,
    renews: true,
  },
  {
    outcome: 'credentials refused',
    put: null,
    grant: () => Promise.reject(refusal),
    stored: false,
    renews: true,
  },
  {
    outcome: 'no network',
    put: () => Promise.reject({ status: 0, code: 'NetworkError' }),
    grant: null,
    stored: false,
    renews: false,
  },
])(
  '$outcome: the tile and the next save agree',
  async ({ put, grant: grantAnswer, stored, renews }) => {
    // Holds the list from the latest callback, which is what a save at that moment would send.
    let latest: MediaItem[] = [];
    render(<Form onList={(list) => (latest = list)} />);
    // One-time answers, used up by the first pick, so the second meets the defaults again.
    if (put) upload.mockImplementationOnce(put);
    if (grantAnswer) gateway.mockImplementationOnce(grantAnswer);

    await pickPhoto();

    expect(screen.queryByTestId('media-upload-failed') === null).toBe(stored);
    expect(toasts).toEqual(stored ? [] : ['上传失败']);
    // Nothing is left waiting, and the save sends the file only with its object key.
    expect(uploadInProgress(latest)).toBe(false);
    // The JSON round trip compares what would really travel, since undefined fields drop out. A
    // failed photo leaves an empty list rather than an entry without a key.
    expect(JSON.parse(JSON.stringify(attachmentsForBody(latest)))).toEqual(
      stored
        ? [{ name: 'site.jpg', sourceUrl: expect.stringMatching(/^taskOrder_APP\/MEDIA_IMAGE\//) }]
        : [],
    );

    // The next upload asks for credentials again only when the last ones cannot serve.
    gateway.mockClear();
    await pickPhoto();
    // An empty list means no request at all: the type is unchanged and the grant still held, so
    // the remembered directory is reused.
    expect(grantsAsked()).toEqual(
      renews ? [{ uploadType: 'taskOrder_APP', accessToken: true }] : [],
    );
  },
);
