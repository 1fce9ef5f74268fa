/*
 * Runs the upload client against scripted requests, a fixed clock and pauses that take no time, so
 * signing, retries, stalls and progress are tested without a network. Each fake request records
 * what was sent and then plays the next scripted answer. The signing tests hand such a record to
 * the simulator's checker, which decides whether it would be accepted. The sending tests look at
 * how many requests went out, how long the client meant to pause and which error came back.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { checkSignedRequest } from '../../../gateway-sim/src/standins/ossChecker';
import type { OssGrant } from '../../../gateway-sim/src/standins/ossStore';
import { parseObjectPath } from '../../../gateway-sim/src/standins/objectStorage';

import {
  createObjectStorageClient,
  objectUrl,
  type OssUploadAnswer,
  type UploadRequest,
} from './index';

// The client signs; the simulator's checker, written apart from it, judges. A request that
// the checker accepts here is one the stand-in stores in the browser tests.

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: Blob;
}

/**
 * 'network' fires onerror, while 'silence' never calls back, which leaves the client's own stall
 * timer to end the attempt.
 */
type Answer =
  { status: number; text?: string; headers?: Record<string, string> } | 'network' | 'silence';

type SentRequest = UploadRequest & { aborted: boolean };

/**
 * The answers are shared by all requests of one client and used up in order, one per attempt, so a
 * list reads as the history of an upload with its retries.
 */
function scriptedRequests(answers: Answer[], onSend?: (request: SentRequest) => void) {
  const sent: Sent[] = [];
  class FakeRequest implements UploadRequest {
    timeout = 0;
    status = 0;
    responseText = '';
    upload: UploadRequest['upload'] = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    aborted = false;
    private method = '';
    private url = '';
    /**
     * One object per request, so a retry cannot overwrite the headers recorded for an earlier
     * attempt.
     */
    private headers: Record<string, string> = {};
    private answerHeaders: Record<string, string> = {};
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    getResponseHeader(name: string) {
      return this.answerHeaders[name] ?? null;
    }
    abort() {
      // Only noted. No handler fires, so the rejection has to come from the client itself.
      this.aborted = true;
    }
    send(body: Blob) {
      sent.push({ method: this.method, url: this.url, headers: this.headers, body });
      // Runs inside send, before the answer is scheduled, so progress reported from here always
      // precedes onload.
      onSend?.(this);
      // Once the script has run out, further requests succeed with a 200.
      const answer = answers.shift() ?? { status: 200 };
      // Put off to a later timer so that send returns first, as it does with a real asynchronous
      // request.
      setTimeout(() => {
        if (answer === 'silence') return;
        if (answer === 'network') return this.onerror?.();
        this.status = answer.status;
        this.responseText = answer.text ?? '';
        this.answerHeaders = answer.headers ?? {};
        this.onload?.();
      }, 0);
    }
  }
  return { sent, createRequest: () => new FakeRequest() };
}

/**
 * Expires 30 minutes after signedAt, so requests judged at the signing time fall within its life.
 */
const grant: OssGrant = {
  accessKeyId: 'STS.keyid',
  accessKeySecret: 'secret/with+chars=',
  securityToken: 'CAIStoken',
  expiresAt: Date.parse('2026-12-28T10:30:00Z'),
  sessionToken: 'session',
  userId: 'U1001',
};
const signedAt = new Date('2026-12-28T10:00:00Z');

function client(answers: Answer[] = [], onSend?: (request: SentRequest) => void) {
  const requests = scriptedRequests(answers, onSend);
  const waits: number[] = [];
  const storage = createObjectStorageClient({
    createRequest: requests.createRequest,
    // A path is not opened; its text becomes the content. The blob has no type, so the content
    // type sent must come from the key's extension.
    readFile: async (file) =>
      typeof file === 'string' ? new Blob(['bytes of ' + file]) : (file as Blob),
    now: () => signedAt,
    // Notes the pause and returns at once; three retries would otherwise cost 500 + 1000 + 1500 ms
    // of real time.
    wait: async (ms) => {
      waits.push(ms);
    },
  });
  return { storage, sent: requests.sent, waits };
}

/**
 * The endpoint has a path, so the bucket travels in the address as /oss/tavrel/... and not as a
 * subdomain. Only the stall time varies between tests.
 */
function init(storage: ReturnType<typeof client>['storage'], stallSeconds = 30) {
  storage.initWithSecurityToken(
    grant.securityToken,
    grant.accessKeyId,
    grant.accessKeySecret,
    'http://127.0.0.1:8090/oss',
    {
      maxRetryCount: 3,
      timeoutIntervalForRequest: stallSeconds,
      timeoutIntervalForResource: 86_400,
    },
  );
}

/** What the stand-in would make of a request the client sent. */
function judge(request: Sent, now = signedAt.getTime()) {
  const target = parseObjectPath(new URL(request.url).pathname);
  if (!target) throw new Error(`not an object address: ${request.url}`);
  // Node gives incoming header names in lower case, so the recorded ones are converted to match.
  const headers: IncomingHttpHeaders = Object.fromEntries(
    Object.entries(request.headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  // The uploaded bytes are not passed on, so they play no part in the verdict. An unknown key id
  // finds no grant.
  return checkSignedRequest(
    { method: request.method, ...target, headers, body: Buffer.alloc(0) },
    (id) => (id === grant.accessKeyId ? grant : undefined),
    now,
  );
}

describe('signing', () => {
  test('a PUT signed by the client is accepted by the stand-in’s checker', async () => {
    const { storage, sent } = client([{ status: 200, headers: { ETag: '"E1"' } }]);
    init(storage);
    const answer = await storage.asyncUpload(
      'tavrel',
      'faultFile_APP/MEDIA_VIDEO/1f3a.mov',
      'file:///x.mov',
    );
    // The scripted answer carries no request id header, and the client reports that as an empty
    // string, not null.
    expect(answer).toEqual<OssUploadAnswer>({
      bucket: 'tavrel',
      key: 'faultFile_APP/MEDIA_VIDEO/1f3a.mov',
      etag: '"E1"',
      requestId: '',
      status: 200,
    });
    expect(sent[0].url).toBe('http://127.0.0.1:8090/oss/tavrel/faultFile_APP/MEDIA_VIDEO/1f3a.mov');
    expect(sent[0].headers['Content-Type']).toBe('video/quicktime');
    expect(judge(sent[0])).toMatchObject({ ok: true });
  });

  // The first four rows change the request after it was signed, so the old signature or token no
  // longer fits. The last leaves the request alone and moves the checker's clock 1 ms past expiry.
  // Where the time is undefined, judge falls back to signedAt.
  test.each<[string, (request: Sent) => void, number | undefined, string]>([
    [
      'another key',
      (r) => (r.url = r.url.replace('a.jpg', 'b.jpg')),
      undefined,
      'SignatureDoesNotMatch',
    ],
    [
      'another type',
      (r) => (r.headers['Content-Type'] = 'text/html'),
      undefined,
      'SignatureDoesNotMatch',
    ],
    [
      'a later date',
      (r) => (r.headers['x-oss-date'] = new Date(signedAt.getTime() + 60_000).toUTCString()),
      undefined,
      'SignatureDoesNotMatch',
    ],
    [
      'another token',
      (r) => (r.headers['x-oss-security-token'] = 'CAISx'),
      undefined,
      'InvalidSecurityToken',
    ],
    ['credentials past their expiry', () => undefined, grant.expiresAt + 1, 'SecurityTokenExpired'],
  ])('the checker refuses the same PUT with %s', async (_case, tamper, now, code) => {
    const { storage, sent } = client();
    init(storage);
    await storage.asyncUpload('tavrel', 'faultFile_APP/MEDIA_IMAGE/a.jpg', 'file:///a.jpg');
    tamper(sent[0]);
    expect(judge(sent[0], now)).toMatchObject({ ok: false, code });
  });

  // The three rows cover a bucket as subdomain, an endpoint with a path and trailing slash, and a
  // bare address with a port. Key segments are encoded one by one, so the space becomes %20 while
  // the slash stays.
  test.each([
    [
      'https://oss-cn-hangzhou.aliyuncs.com',
      'https://tavrel.oss-cn-hangzhou.aliyuncs.com/a/b%20c.jpg',
    ],
    ['http://localhost:8090/oss/', 'http://localhost:8090/oss/tavrel/a/b%20c.jpg'],
    ['http://10.0.2.2:8090', 'http://10.0.2.2:8090/tavrel/a/b%20c.jpg'],
  ])('the endpoint %s puts the object at %s', (endpoint, url) => {
    expect(objectUrl(endpoint, 'tavrel', 'a/b c.jpg')).toBe(url);
  });
});

describe('sending', () => {
  test('network failures and 5xx answers are retried up to three times, each attempt signed anew', async () => {
    const { storage, sent, waits } = client([
      'network',
      { status: 503 },
      'network',
      { status: 200 },
    ]);
    init(storage);
    await expect(storage.asyncUpload('tavrel', 'k/a.jpg', 'file:///a.jpg')).resolves.toMatchObject({
      status: 200,
    });
    expect(sent).toHaveLength(4);
    // The pause grows by 500 ms with each failure, and none follows the final success.
    expect(waits).toEqual([500, 1000, 1500]);
    sent.forEach((request) => expect(judge(request)).toMatchObject({ ok: true }));
  });

  test('a fourth failure ends the upload; a refusal is not retried', async () => {
    // The fifth answer is a success that must stay unused: a client that tried once too often
    // would resolve here.
    const failing = client(['network', 'network', 'network', 'network', { status: 200 }]);
    init(failing.storage);
    await expect(failing.storage.asyncUpload('tavrel', 'k/a.jpg', 'a')).rejects.toMatchObject({
      code: 'NetworkError',
    });
    expect(failing.sent).toHaveLength(4);

    const refused = client([
      {
        status: 403,
        text: '<Error><Code>SignatureDoesNotMatch</Code><Message>m</Message></Error>',
      },
    ]);
    init(refused.storage);
    await expect(refused.storage.asyncUpload('tavrel', 'k/a.jpg', 'a')).rejects.toMatchObject({
      code: 'SignatureDoesNotMatch',
      status: 403,
    });
    // A 403 is below 500, so the client marks the error as not retryable and stops after one
    // request.
    expect(refused.sent).toHaveLength(1);
  });

  test('an attempt that stalls is aborted and tried again', async () => {
    const requests: SentRequest[] = [];
    const { storage, sent } = client(['silence', { status: 200 }], (request) =>
      requests.push(request),
    );
    // 0.02 seconds gives a stall limit of 20 ms. The silent first request runs into it; the second
    // is answered on the next timer turn, which clears its stall timer.
    init(storage, 0.02);
    await storage.asyncUpload('tavrel', 'k/a.jpg', 'a');
    expect(sent).toHaveLength(2);
    expect(requests.map((request) => request.aborted)).toEqual([true, false]);
  });

  test('upload progress reaches every listener until it is removed; no credentials, no upload', async () => {
    const heard: string[] = [];
    const listener = (event: { currentSize: number; totalSize: number }) =>
      heard.push(`${event.currentSize}/${event.totalSize}`);
    const { storage } = client([], (request) => {
      request.upload.onprogress?.({ loaded: 5, total: 10 });
      request.upload.onprogress?.({ loaded: 10, total: 10 });
    });
    // Rejected before any request is created, so it adds nothing to heard.
    await expect(storage.asyncUpload('tavrel', 'k/a.jpg', 'a')).rejects.toMatchObject({
      code: 'NotInitialized',
    });
    init(storage);
    storage.addUploadProgressListener(listener);
    await storage.asyncUpload('tavrel', 'k/a.jpg', 'a');
    storage.removeUploadProgressListener(listener);
    await storage.asyncUpload('tavrel', 'k/b.jpg', 'b');
    // Just the first upload's two events: the second upload reports progress too, but the listener
    // is gone by then.
    expect(heard).toEqual(['5/10', '10/10']);
  });
});
