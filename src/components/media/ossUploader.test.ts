/*
 * Tests the upload queue against a fake storage client and a scripted source of credentials, with
 * a clock the test moves by hand. Uploads stay pending until a test resolves or rejects them, so
 * each step of a job can be observed between calls to `settle`. The first group covers when
 * credentials are requested, reused or renewed; the others cover job order, results and progress
 * events.
 */
import type { UploadType } from '@/config/actionName';

import {
  createOssUploader,
  GRANT_REUSE_MS,
  type StorageClient,
  type UploadItem,
  type UploadResult,
} from './ossUploader';

type Listener = (event: { currentSize: number | string; totalSize: number | string }) => void;

/**
 * One upload waiting for the test to end it, with the object key and the file the client was
 * handed.
 */
interface Deferred {
  key: string;
  file: unknown;
  resolve(answer: unknown): void;
  reject(error: unknown): void;
}

// A storage client whose uploads finish when the test says so, and a gateway whose
// credentials answers are scripted per call.
function harness(options: { start?: number; isIOS?: boolean } = {}) {
  // The uploader reads the time through `now`, so tests can cross the reuse limit without waiting.
  let now = options.start ?? 1_000_000;
  const listeners = new Set<Listener>();
  const inits: string[] = [];
  const pending: Deferred[] = [];
  // Whether the fake client holds credentials: set by an init, cleared by `clearCredentials`, and
  // independent of the clock.
  let holding = false;
  const storage: StorageClient = {
    initWithSecurityToken: (token, id) => {
      holding = true;
      // The key id comes first, so the first renewal is recorded as 'K1/T1'.
      inits.push(`${id}/${token}`);
    },
    hasCredentials: () => holding,
    clearCredentials: () => {
      holding = false;
    },
    addUploadProgressListener: (listener) => listeners.add(listener),
    removeUploadProgressListener: (listener) => listeners.delete(listener),
    asyncUpload: (_bucket, key, file) =>
      new Promise((resolve, reject) => pending.push({ key, file, resolve, reject })),
  };
  const grants: { uploadType: UploadType; renew: boolean }[] = [];
  // Kept as functions so that a rejected promise exists only once it is requested, not earlier
  // with nobody handling it.
  const scripted: (() => Promise<unknown>)[] = [];
  let issued = 0;
  const requestGrant = (uploadType: UploadType, renew: boolean) => {
    grants.push({ uploadType, renew });
    // Scripted answers come first and leave `issued` alone, so they use up no credential number.
    const next = scripted.shift();
    if (next) return next();
    // Counts renewals only. A request for a directory alone gets no credentials, and the next
    // renewal takes the next number.
    if (renew) issued += 1;
    return Promise.resolve({
      dir: `${uploadType}/`,
      ...(renew
        ? { securityToken: `T${issued}`, accessKeyId: `K${issued}`, accessKeySecret: 'S' }
        : {}),
    });
  };
  const uploader = createOssUploader({
    now: () => now,
    storage,
    requestGrant,
    bucket: 'tavrel',
    endpoint: 'https://oss.example',
    isIOS: options.isIOS ?? false,
  });
  // A zero timeout fires after the promise callbacks already queued have run, by which time the
  // uploader has reached its next pending upload or ended the job.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  return {
    uploader,
    inits,
    grants,
    pending,
    scripted,
    listenerCount: () => listeners.size,
    /** What a sign-out does to the app's one client. */
    forget: () => storage.clearCredentials(),
    // Goes through a copy, so a listener added during an event does not hear that same event.
    emit: (currentSize: number | string, totalSize: number | string) =>
      [...listeners].forEach((listener) => listener({ currentSize, totalSize })),
    // Moves only the uploader's clock; the timeout in `settle` runs on real time.
    advance: (ms: number) => {
      now += ms;
    },
    settle,
    /** Uploads one item and lets it succeed; resolves with the job's result. */
    async store(item: UploadItem): Promise<UploadResult> {
      // Stays undefined if the job never calls back, which then fails the test with a clear
      // message. `pending` may be empty when the grant was refused, hence the optional call below.
      let result: UploadResult | undefined;
      uploader.uploadFile(item, (r) => (result = r));
      await settle();
      pending.shift()?.resolve({ etag: 'e' });
      await settle();
      if (!result) throw new Error('the job did not end');
      return result;
    },
  };
}

/**
 * The path has no scheme, which the platform test relies on. The type's directory, the kind and
 * the file name make up the key: 'faultFile_APP/' and 'MEDIA_IMAGE' with 'a.jpg' give
 * 'faultFile_APP/MEDIA_IMAGE/a.jpg'.
 */
const photo = (fileName: string, type: UploadType = 'faultFile_APP'): UploadItem => ({
  fileName,
  file: `/storage/emulated/0/DCIM/${fileName}`,
  type,
  mediaType: 'MEDIA_IMAGE',
});

describe('credentials', () => {
  test('are fetched on the first upload, reused for 700 s, renewed after, and a type change only asks for its directory', async () => {
    // The first upload comes in the same millisecond as the start: with no grant yet it
    // must still renew, or the client would upload without credentials.
    const h = harness();
    const keys: string[] = [];
    // The clock moves before the upload, so `after` is the time since the previous step.
    const step = async (after: number, item: UploadItem) => {
      h.advance(after);
      keys.push(String((await h.store(item)).curData.fileUrl));
    };

    // The uploads come at 0, 100 000, 200 000 and 300 000 ms, then at exactly `GRANT_REUSE_MS` and
    // 1 ms past it. The limit runs from the first grant: had the directory requests for c or d
    // extended it, f would not renew.
    await step(0, photo('a.jpg'));
    await step(100_000, photo('b.jpg'));
    await step(100_000, photo('c.jpg', 'processes_APP'));
    await step(100_000, photo('d.jpg'));
    // Exactly at outTime still counts as valid; one millisecond later it has expired.
    await step(GRANT_REUSE_MS - 300_000, photo('e.jpg'));
    await step(1, photo('f.jpg'));

    // Six uploads need four requests: b and e have the same type as the upload before them and
    // credentials that are still valid.
    expect(h.grants).toEqual([
      { uploadType: 'faultFile_APP', renew: true },
      { uploadType: 'processes_APP', renew: false },
      { uploadType: 'faultFile_APP', renew: false },
      { uploadType: 'faultFile_APP', renew: true },
    ]);
    // Requests for a directory alone must not initialise the client again.
    expect(h.inits).toEqual(['K1/T1', 'K2/T2']);
    expect(keys).toEqual([
      'faultFile_APP/MEDIA_IMAGE/a.jpg',
      'faultFile_APP/MEDIA_IMAGE/b.jpg',
      'processes_APP/MEDIA_IMAGE/c.jpg',
      'faultFile_APP/MEDIA_IMAGE/d.jpg',
      'faultFile_APP/MEDIA_IMAGE/e.jpg',
      'faultFile_APP/MEDIA_IMAGE/f.jpg',
    ]);
  });

  test('a failed request fails only its item, changes nothing, and the next item asks again', async () => {
    const h = harness();
    h.scripted.push(() => Promise.reject('timeout_promise'));
    let result: UploadResult | undefined;
    h.uploader.uploadFile([photo('a.jpg'), photo('b.jpg')], (r) => (result = r));
    await h.settle();
    // The second item asks again, with renewal, since nothing was cached.
    expect(h.grants).toEqual([
      { uploadType: 'faultFile_APP', renew: true },
      { uploadType: 'faultFile_APP', renew: true },
    ]);
    // The only upload pending is b's; a failed at its grant and never reached the client.
    h.pending.shift()?.resolve({ etag: 'e' });
    await h.settle();
    expect(result).toMatchObject({
      success: false,
      badData: [{ fileName: 'a.jpg', error: 'timeout_promise' }],
      successData: [{ fileName: 'b.jpg', fileUrl: 'faultFile_APP/MEDIA_IMAGE/b.jpg' }],
    });
  });

  // The storage service answers 403 for credentials it no longer takes; other failures say
  // nothing about them.
  test.each([
    {
      after: 'expired credentials',
      error: { status: 403, code: 'SecurityTokenExpired' },
      renews: true,
    },
    {
      after: 'an unknown key id',
      error: { status: 403, code: 'InvalidAccessKeyId' },
      renews: true,
    },
    { after: 'a network failure', error: { status: 0, code: 'NetworkError' }, renews: false },
    { after: 'a server error', error: { status: 503, code: 'HTTP503' }, renews: false },
  ])('after $after the next upload renews: $renews', async ({ error, renews }) => {
    const h = harness();
    let result: UploadResult | undefined;
    h.uploader.uploadFile(photo('a.jpg'), (r) => (result = r));
    await h.settle();
    // The grant succeeded here, so the failure comes from the upload itself.
    h.pending.shift()?.reject(error);
    await h.settle();
    expect(result?.success).toBe(false);

    await h.store(photo('b.jpg'));
    // Both photos have the same type and the clock has not moved, so without a rejected credential
    // the second needs no request at all.
    expect(h.grants.map((grant) => grant.renew)).toEqual(renews ? [true, true] : [true]);
  });

  test('credentials the client has forgotten (a sign-out) are renewed at the next upload', async () => {
    const h = harness();
    await h.store(photo('a.jpg'));
    h.forget();
    // Still well within the reuse time, so the renewal can only come from the client having no
    // credentials.
    h.advance(1_000);
    await h.store(photo('b.jpg'));
    expect(h.grants).toEqual([
      { uploadType: 'faultFile_APP', renew: true },
      { uploadType: 'faultFile_APP', renew: true },
    ]);
    expect(h.inits).toEqual(['K1/T1', 'K2/T2']);
  });

  test('a renewal answer without the three credentials fails the item and leaves the client alone', async () => {
    const h = harness();
    // The request asked for renewal, but this answer holds just a directory.
    h.scripted.push(() => Promise.resolve({ dir: 'faultFile_APP/' }));
    let result: UploadResult | undefined;
    h.uploader.uploadFile(photo('a.jpg'), (r) => (result = r));
    await h.settle();
    // The client is neither initialised nor given a file, so the item fails before any upload.
    expect(h.inits).toEqual([]);
    expect(h.pending).toHaveLength(0);
    expect(result?.success).toBe(false);
  });
});

describe('jobs', () => {
  test('a job whose first upload fails still stores the second, and reports both in order', async () => {
    const h = harness();
    let result: UploadResult | undefined;
    // It has no `mediaType`, so its key has no kind folder: 'signature_APP/sign.png'. Its
    // `orderId` is copied to the stored entry.
    const signatureItem: UploadItem = {
      fileName: 'sign.png',
      file: 'file:///data/sign.png',
      type: 'signature_APP',
      orderId: 'GD1',
    };
    h.uploader.uploadFile([photo('a.jpg'), signatureItem], (r) => (result = r));
    await h.settle();
    // The second upload becomes pending only after the first has ended, which is why each `shift`
    // is followed by a `settle`.
    h.pending.shift()?.reject(new Error('SignatureDoesNotMatch'));
    await h.settle();
    h.pending.shift()?.resolve({ etag: 'e2' });
    await h.settle();

    const second = {
      fileName: 'sign.png',
      fileUrl: 'signature_APP/sign.png',
      data: { etag: 'e2' },
      orderId: 'GD1',
    };
    // One failed item makes the whole job unsuccessful, while `curData` still holds the entry that
    // was stored.
    expect(result).toEqual({
      success: false,
      curData: second,
      successData: [second],
      badData: [{ fileName: 'a.jpg', error: new Error('SignatureDoesNotMatch') }],
    });
  });

  test('an empty answer counts as a failure with an empty error', async () => {
    const h = harness();
    let result: UploadResult | undefined;
    h.uploader.uploadFile(photo('a.jpg'), (r) => (result = r));
    await h.settle();
    // The upload promise resolves here, so the failure comes from the empty answer and not from a
    // rejection.
    h.pending.shift()?.resolve(null);
    await h.settle();
    expect(result).toEqual({
      success: false,
      curData: {},
      successData: [],
      badData: [{ fileName: 'a.jpg', error: '' }],
    });
  });

  test('an empty job ends at once without a request, and the queue goes on', async () => {
    const h = harness();
    const order: string[] = [];
    h.uploader.uploadFile([], (r) => {
      order.push('empty');
      expect(r).toEqual({ success: true, curData: {}, successData: [], badData: [] });
    });
    h.uploader.uploadFile(photo('a.jpg'), () => order.push('photo'));
    await h.settle();
    // The single request belongs to the photo.
    expect(h.grants).toHaveLength(1);
    h.pending.shift()?.resolve({ etag: 'e' });
    await h.settle();
    expect(order).toEqual(['empty', 'photo']);
  });

  test('a job queued meanwhile starts only after the running job’s result callback has returned', async () => {
    const h = harness();
    const order: string[] = [];
    h.uploader.uploadFile(photo('a.jpg'), () => {
      order.push('first result');
      // Queued from inside the callback: must wait for the second job, not jump ahead.
      h.uploader.uploadFile(photo('c.jpg'), () => order.push('third result'));
      order.push('first result returns');
    });
    h.uploader.uploadFile(photo('b.jpg'), () => order.push('second result'));
    await h.settle();
    // Photo b is already queued but has not reached the client while a is running.
    expect(h.pending.map((p) => p.key)).toEqual(['faultFile_APP/MEDIA_IMAGE/a.jpg']);
    h.pending.shift()?.resolve({});
    await h.settle();
    expect(h.pending.map((p) => p.key)).toEqual(['faultFile_APP/MEDIA_IMAGE/b.jpg']);
    h.pending.shift()?.resolve({});
    await h.settle();
    h.pending.shift()?.resolve({});
    await h.settle();
    expect(order).toEqual([
      'first result',
      'first result returns',
      'second result',
      'third result',
    ]);
  });

  test('a result callback that throws does not stop the queue', async () => {
    const h = harness();
    const later = jest.fn();
    h.uploader.uploadFile([], () => {
      throw new Error('caller bug');
    });
    // This job is queued behind the one that throws, so it is called only if the queue survives
    // the error.
    h.uploader.uploadFile([], later);
    await h.settle();
    expect(later).toHaveBeenCalled();
  });

  test.each([
    ['Android', false, 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['iOS', true, '/storage/emulated/0/DCIM/a.jpg'],
  ])('on %s (iOS: %s) the client is handed %s', async (_platform, isIOS, handed) => {
    const h = harness({ isIOS });
    h.uploader.uploadFile(photo('a.jpg'));
    await h.settle();
    expect(h.pending[0]?.file).toBe(handed);
  });
});

describe('progress', () => {
  test('each item counts to 100 through the job’s callback; empty totals say nothing and a finished upload hears nothing more', async () => {
    const h = harness();
    const texts: string[] = [];
    h.uploader.uploadFile([photo('a.jpg'), photo('b.jpg')], undefined, (text) => texts.push(text));
    await h.settle();
    // A total of zero gives no percentage, so no text is reported.
    h.emit(0, 0);
    // 1 of 8 is 12.5 and rounds to '13'; the next event has its sizes as text, and '50' of '200'
    // gives '25'.
    h.emit(1, 8);
    h.emit('50', '200');
    h.emit(100, 100);
    h.pending.shift()?.resolve({});
    await h.settle();
    // Only b is uploading now, so 3 of 4 adds a single '75'. A listener left over from a would
    // report it twice.
    h.emit(3, 4);
    h.pending.shift()?.resolve({});
    await h.settle();
    // After the job: no listener is left to hear a stray event.
    expect(h.listenerCount()).toBe(0);
    expect(texts).toEqual(['13', '25', '100', '75']);
  });

  test('a job without a progress callback still listens while it uploads', async () => {
    const h = harness();
    h.uploader.uploadFile(photo('a.jpg'));
    await h.settle();
    // The listener belongs to the upload and not to the callback, so it is there even with nobody
    // to tell, and the event below must pass without an error.
    expect(h.listenerCount()).toBe(1);
    h.emit(1, 2);
    h.pending.shift()?.resolve({});
    await h.settle();
    expect(h.listenerCount()).toBe(0);
  });
});
