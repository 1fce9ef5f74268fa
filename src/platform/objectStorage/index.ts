import type { OssCredentials } from './ossSignature';

type Signer = typeof import('./ossSignature').signedPutHeaders;

// The signer and its hash library are fetched with the first upload: start-up carries this
// client along only for the sign-out, which clears the credentials held here.
let signer: Promise<Signer> | null = null;
function loadSigner(): Promise<Signer> {
  signer ??= import('./ossSignature').then(
    (module) => module.signedPutHeaders,
    () => {
      signer = null;
      // Counted as the network failure it is, so the upload is tried again.
      throw new ObjectStorageError('NetworkError', 'the upload failed', 0, true);
    },
  );
  return signer;
}

// Our own client of the storage service's REST upload: a signed PUT of one object over
// XMLHttpRequest, whose upload progress events arrive alike on phones and in browsers.
// The temporary credentials live in this closure only: never logged, never stored, and
// never part of an answer or an error.

export type { OssCredentials } from './ossSignature';

export interface OssClientConfig {
  /** Further attempts after a failed one (network, stall or a 5xx answer). */
  maxRetryCount: number;
  /** Seconds an attempt may go without sending a byte or hearing an answer. */
  timeoutIntervalForRequest: number;
  /** Seconds one attempt may take in all. */
  timeoutIntervalForResource: number;
}

export const defaultOssClientConfig: OssClientConfig = {
  maxRetryCount: 3,
  timeoutIntervalForRequest: 30,
  timeoutIntervalForResource: 86_400,
};

/** No key of the upload: the one listener of the running upload takes them all. */
export interface OssProgressEvent {
  currentSize: number;
  totalSize: number;
}
export type OssProgressListener = (event: OssProgressEvent) => void;

export interface OssUploadAnswer {
  bucket: string;
  key: string;
  etag: string;
  requestId: string;
  status: number;
}

/** A local file: a file or content URI on a phone, a blob or data URL or a File in a browser. */
export type LocalFile = string | Blob;

export class ObjectStorageError extends Error {
  readonly code: string;
  readonly status: number;
  readonly retryable: boolean;

  constructor(code: string, message: string, status = 0, retryable = false) {
    super(message);
    this.name = 'ObjectStorageError';
    this.code = code;
    this.status = status;
    this.retryable = retryable;
  }
}

/** What the client needs of XMLHttpRequest; tests hand in a scripted one. */
export interface UploadRequest {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: Blob): void;
  abort(): void;
  getResponseHeader(name: string): string | null;
  timeout: number;
  readonly status: number;
  readonly responseText: string;
  readonly upload: {
    onprogress: ((event: { loaded: number; total: number }) => void) | null;
  };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
}

export interface ObjectStorageDeps {
  createRequest(): UploadRequest;
  readFile(file: LocalFile): Promise<Blob>;
  now(): Date;
  /** The pause before a retry. */
  wait(ms: number): Promise<void>;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  pdf: 'application/pdf',
};

// The key decides the type, so a file is stored the same way whichever platform sent it.
export function contentTypeFor(key: string, blobType: string): string {
  const dot = key.lastIndexOf('.');
  const extension = dot >= 0 ? key.slice(dot + 1).toLowerCase() : '';
  return CONTENT_TYPES[extension] ?? (blobType || 'application/octet-stream');
}

/** The service's own endpoint of a region. */
export function serviceEndpoint(region: string): string {
  return `https://${region}.aliyuncs.com`;
}

const LOCAL_HOST = /^(localhost|\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:]+\])(:\d+)?$/i;

/**
 * The address of an object. The service's endpoints take the bucket as a subdomain; an
 * endpoint with a path (a proxy or the simulator, "<origin>/oss") or on a bare address
 * takes it as the first path segment.
 */
export function objectUrl(endpoint: string, bucket: string, key: string): string {
  const match = /^(https?):\/\/([^/]+)(\/.*)?$/i.exec(endpoint.replace(/\/+$/, ''));
  if (!match) throw new ObjectStorageError('InvalidEndpoint', 'the storage endpoint is no address');
  const [, scheme, host, path = ''] = match;
  const encodedKey = key.split('/').map(encodeURIComponent).join('/');
  if (path || LOCAL_HOST.test(host)) {
    return `${scheme}://${host}${path}/${encodeURIComponent(bucket)}/${encodedKey}`;
  }
  return `${scheme}://${bucket}.${host}/${encodedKey}`;
}

function errorOfAnswer(status: number, text: string): ObjectStorageError {
  const code = /<Code>([^<]*)<\/Code>/.exec(text)?.[1] ?? `HTTP${status}`;
  const message =
    /<Message>([^<]*)<\/Message>/.exec(text)?.[1] ?? `the storage service answered ${status}`;
  return new ObjectStorageError(code, message, status, status >= 500);
}

interface Session {
  credentials: OssCredentials;
  endpoint: string;
  config: OssClientConfig;
}

async function readLocalFile(file: LocalFile): Promise<Blob> {
  if (typeof file !== 'string') return file;
  const response = await fetch(file);
  return response.blob();
}

export const defaultObjectStorageDeps: ObjectStorageDeps = {
  createRequest: () => new XMLHttpRequest() as unknown as UploadRequest,
  readFile: readLocalFile,
  now: () => new Date(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export interface ObjectStorageClient {
  initWithSecurityToken(
    securityToken: string,
    accessKeyId: string,
    accessKeySecret: string,
    endpoint: string,
    config?: OssClientConfig,
  ): void;
  addUploadProgressListener(listener: OssProgressListener): void;
  removeUploadProgressListener(listener: OssProgressListener): void;
  asyncUpload(bucket: string, key: string, file: LocalFile): Promise<OssUploadAnswer>;
  /** Whether credentials are held: none at start and after `clearCredentials`. */
  hasCredentials(): boolean;
  /** Forgets the credentials (a sign-out, or the service refused them). */
  clearCredentials(): void;
}

export function createObjectStorageClient(
  deps: ObjectStorageDeps = defaultObjectStorageDeps,
): ObjectStorageClient {
  let session: Session | null = null;
  const listeners = new Set<OssProgressListener>();

  const emit = (event: OssProgressEvent) => {
    [...listeners].forEach((listener) => listener(event));
  };

  function attempt(
    current: Session,
    target: { bucket: string; key: string; url: string; contentType: string },
    body: Blob,
    signedPutHeaders: Signer,
  ): Promise<OssUploadAnswer> {
    return new Promise((resolve, reject) => {
      const xhr = deps.createRequest();
      const stallMs = current.config.timeoutIntervalForRequest * 1000;
      let settled = false;
      let stall: ReturnType<typeof setTimeout> | null = null;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        if (stall) clearTimeout(stall);
        outcome();
      };
      const armStall = () => {
        if (stall) clearTimeout(stall);
        stall = setTimeout(() => {
          finish(() => {
            xhr.abort();
            reject(new ObjectStorageError('RequestTimeout', 'the upload stalled', 0, true));
          });
        }, stallMs);
      };

      xhr.open('PUT', target.url);
      const headers = signedPutHeaders(current.credentials, target, deps.now());
      Object.entries(headers).forEach(([name, value]) => xhr.setRequestHeader(name, value));
      xhr.timeout = current.config.timeoutIntervalForResource * 1000;
      xhr.upload.onprogress = (event) => {
        if (settled) return;
        armStall();
        emit({ currentSize: event.loaded, totalSize: event.total });
      };
      xhr.onload = () =>
        finish(() => {
          if (xhr.status >= 200 && xhr.status < 300) {
            resolve({
              bucket: target.bucket,
              key: target.key,
              etag: xhr.getResponseHeader('ETag') ?? '',
              requestId: xhr.getResponseHeader('x-oss-request-id') ?? '',
              status: xhr.status,
            });
          } else {
            reject(errorOfAnswer(xhr.status, xhr.responseText ?? ''));
          }
        });
      xhr.onerror = () =>
        finish(() => reject(new ObjectStorageError('NetworkError', 'the upload failed', 0, true)));
      xhr.ontimeout = () =>
        finish(() => reject(new ObjectStorageError('ResourceTimeout', 'the upload took too long')));
      armStall();
      xhr.send(body);
    });
  }

  return {
    initWithSecurityToken(securityToken, accessKeyId, accessKeySecret, endpoint, config) {
      session = {
        credentials: { securityToken, accessKeyId, accessKeySecret },
        endpoint,
        config: config ?? defaultOssClientConfig,
      };
    },
    addUploadProgressListener(listener) {
      listeners.add(listener);
    },
    removeUploadProgressListener(listener) {
      listeners.delete(listener);
    },
    hasCredentials() {
      return session !== null;
    },
    clearCredentials() {
      session = null;
    },
    async asyncUpload(bucket, key, file) {
      // Taken once: credentials renewed while this upload runs serve the next one.
      const current = session;
      if (!current) {
        throw new ObjectStorageError('NotInitialized', 'the storage client has no credentials');
      }
      const url = objectUrl(current.endpoint, bucket, key);
      let body: Blob;
      try {
        body = await deps.readFile(file);
      } catch {
        throw new ObjectStorageError('FileUnreadable', 'the local file cannot be read');
      }
      const target = { bucket, key, url, contentType: contentTypeFor(key, body.type) };
      for (let tried = 0; ; tried += 1) {
        try {
          return await attempt(current, target, body, await loadSigner());
        } catch (error) {
          const retryable = error instanceof ObjectStorageError && error.retryable;
          if (!retryable || tried >= current.config.maxRetryCount) throw error;
          await deps.wait(500 * (tried + 1));
        }
      }
    },
  };
}

/** The app's one client. */
export const objectStorage = createObjectStorageClient();
