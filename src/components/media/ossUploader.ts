import { IS_IOS_OS, type MediaKind, type UploadType } from '@/config/actionName';
import { settings } from '@/config/settings';
import { objectStorage, serviceEndpoint, type LocalFile } from '@/platform/objectStorage';
import { request } from '@/services/api/request';
import { pathToUri } from '@/services/appUtils';
import { devLog } from '@/services/devLog';

// The app's one upload queue: one job at a time, a job's files one after another, so at
// most one upload and one credentials request are ever under way. That matters because
// the storage client's progress events carry no key: the listener of the running upload
// takes them all.

/** One file to store; further fields travel unchanged onto its entry in the result. */
export interface UploadItem {
  /** The object's file name (`formatImage`). */
  fileName: string;
  /** The local file path or URI (a blob URL in a browser). */
  file: string;
  type: UploadType;
  /** The signature has none: it is stored straight under the directory. */
  mediaType?: MediaKind;
  [field: string]: unknown;
}

export interface UploadedFile {
  fileName: string;
  /** The object key, not an address. */
  fileUrl: string;
  /** The storage client's answer. */
  data: unknown;
  [field: string]: unknown;
}

export interface FailedUpload {
  fileName: string;
  /** What the storage client or the credentials request reported; empty for an empty answer. */
  error: unknown;
  [field: string]: unknown;
}

export interface UploadResult {
  success: boolean;
  /** The last item that succeeded; an empty record when none did. */
  curData: UploadedFile | Record<string, never>;
  successData: UploadedFile[];
  badData: FailedUpload[];
}

/** The answer of `TQRV_APP_OSST`. */
export interface StsGrant {
  securityToken: string;
  accessKeyId: string;
  accessKeySecret: string;
  /** The directory prefix of the object keys of the requested upload type. */
  dir: string;
}

export type UploadResultCallback = (result: UploadResult) => void;
export type UploadProgressCallback = (percent: string) => void;

interface UploadJob {
  upData: UploadItem | readonly UploadItem[];
  result?: UploadResultCallback;
  uploadProgress?: UploadProgressCallback;
}

/** What the queue needs of the storage client. */
export interface StorageClient {
  initWithSecurityToken(
    securityToken: string,
    accessKeyId: string,
    accessKeySecret: string,
    endpoint: string,
  ): void;
  addUploadProgressListener(listener: (event: ProgressEvent) => void): void;
  removeUploadProgressListener(listener: (event: ProgressEvent) => void): void;
  asyncUpload(bucket: string, key: string, file: LocalFile): Promise<unknown>;
  hasCredentials(): boolean;
  clearCredentials(): void;
}

interface ProgressEvent {
  currentSize: number | string;
  totalSize: number | string;
}

export interface OssUploaderDeps {
  now(): number;
  storage: StorageClient;
  /** Sends `TQRV_APP_OSST`; resolves with its `resultData`. */
  requestGrant(uploadType: UploadType, renew: boolean): Promise<unknown>;
  bucket: string;
  endpoint: string;
  isIOS: boolean;
}

/** Credentials are reused for this long after their answer arrived. */
export const GRANT_REUSE_MS = 700_000;

export function objectKey(dir: string, item: Pick<UploadItem, 'fileName' | 'mediaType'>): string {
  return item.mediaType ? `${dir}${item.mediaType}/${item.fileName}` : `${dir}${item.fileName}`;
}

/** A whole percentage, halves upwards, as digits; null when the event says nothing. */
export function progressText(event: ProgressEvent): string | null {
  const total = Number(event.totalSize);
  const current = Number(event.currentSize);
  if (!(total > 0) || !Number.isFinite(current)) return null;
  return String(Math.floor((current / total) * 100 + 0.5));
}

function extraFields(item: UploadItem): Record<string, unknown> {
  const { fileName: _name, file: _file, type: _type, mediaType: _kind, ...rest } = item;
  return rest;
}

const isText = (value: unknown): value is string => typeof value === 'string';

// The storage service answers 403 to credentials it no longer takes (expired, unknown or not
// matching); keeping them would fail every upload until the reuse window ends.
function refusesCredentials(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { status?: unknown }).status === 403
  );
}

// A reply that cannot serve fails its item instead of leaving the client half set up.
function readGrant(answer: unknown, renew: boolean): StsGrant | { dir: string } {
  if (typeof answer !== 'object' || answer === null) throw new Error('no upload credentials');
  const reply = answer as Partial<Record<keyof StsGrant, unknown>>;
  const dir = isText(reply.dir) ? reply.dir : '';
  if (!renew) return { dir };
  if (
    !isText(reply.securityToken) ||
    !isText(reply.accessKeyId) ||
    !isText(reply.accessKeySecret)
  ) {
    throw new Error('no upload credentials');
  }
  return {
    securityToken: reply.securityToken,
    accessKeyId: reply.accessKeyId,
    accessKeySecret: reply.accessKeySecret,
    dir,
  };
}

export function createOssUploader(deps: OssUploaderDeps) {
  // Start time: outTime. No grant yet counts as expired, whatever the clock says. The keys
  // themselves live in the storage client only; once it has forgotten them (a sign-out, a
  // refusal) the next upload renews.
  let cache = { renewed: false, outTime: deps.now() };
  let lastType = '';
  let lastDir = '';
  const queue: UploadJob[] = [];
  let busy = false;

  function initWithSecurityToken(
    securityToken: string,
    accessKeyId: string,
    accessKeySecret: string,
  ) {
    deps.storage.initWithSecurityToken(securityToken, accessKeyId, accessKeySecret, deps.endpoint);
  }

  /** Resolves with the directory of the type; a renewal also replaces the client's credentials. */
  async function getOSST(uploadType: UploadType, renew: boolean): Promise<string> {
    const grant = readGrant(await deps.requestGrant(uploadType, renew), renew);
    if (renew && 'accessKeyId' in grant) {
      cache = { renewed: true, outTime: deps.now() + GRANT_REUSE_MS };
      initWithSecurityToken(grant.securityToken, grant.accessKeyId, grant.accessKeySecret);
    }
    return grant.dir;
  }

  async function upload(
    key: string,
    file: string,
    onProgress: (event: ProgressEvent) => void,
  ): Promise<{ ok: true; data: unknown } | { ok: false; error: unknown }> {
    const local = deps.isIOS ? file : pathToUri(file);
    deps.storage.addUploadProgressListener(onProgress);
    try {
      const data = await deps.storage.asyncUpload(deps.bucket, key, local);
      return data ? { ok: true, data } : { ok: false, error: '' };
    } catch (error) {
      return { ok: false, error };
    } finally {
      deps.storage.removeUploadProgressListener(onProgress);
    }
  }

  async function processItem(item: UploadItem, job: UploadJob, result: UploadResult) {
    const fail = (error: unknown) => {
      result.success = false;
      result.badData.push({ fileName: item.fileName, error, ...extraFields(item) });
    };
    const expired = !cache.renewed || deps.now() > cache.outTime || !deps.storage.hasCredentials();
    let dir = lastDir;
    if (item.type !== lastType || expired) {
      try {
        dir = await getOSST(item.type, expired);
      } catch (error) {
        // Type, directory and cache stay as they were, so the next item asks again.
        fail(error);
        return;
      }
      lastType = item.type;
      lastDir = dir;
    }
    const key = objectKey(dir, item);
    const outcome = await upload(key, item.file, (event) => {
      const text = progressText(event);
      if (text !== null) job.uploadProgress?.(text);
    });
    if (outcome.ok) {
      const entry: UploadedFile = {
        fileName: item.fileName,
        fileUrl: key,
        data: outcome.data,
        ...extraFields(item),
      };
      result.curData = entry;
      result.successData.push(entry);
    } else {
      if (refusesCredentials(outcome.error)) {
        cache = { renewed: false, outTime: deps.now() };
        deps.storage.clearCredentials();
      }
      fail(outcome.error);
    }
  }

  async function runJob(job: UploadJob): Promise<UploadResult> {
    const items = Array.isArray(job.upData) ? job.upData : [job.upData as UploadItem];
    const result: UploadResult = { success: true, curData: {}, successData: [], badData: [] };
    for (const item of items) await processItem(item, job, result);
    return result;
  }

  function startQueue(): void {
    const job = queue.shift();
    if (!job) {
      busy = false;
      return;
    }
    busy = true;
    void runJob(job).then((result) => {
      try {
        job.result?.(result);
      } catch (error) {
        // A caller's mistake must not stop every later upload of the app.
        devLog('upload result callback failed', error);
      }
      startQueue();
    });
  }

  function uploadFile(
    upData: UploadItem | readonly UploadItem[],
    result?: UploadResultCallback,
    uploadProgress?: UploadProgressCallback,
  ): void {
    queue.push({ upData, result, uploadProgress });
    if (!busy) startQueue();
  }

  return { uploadFile, getOSST, upload, initWithSecurityToken };
}

export function ossEndpoint(): string {
  return settings.ossEndpoint || serviceEndpoint(settings.ossRegion);
}

export const ossUploader = createOssUploader({
  now: Date.now,
  storage: objectStorage,
  requestGrant: (uploadType, renew) => request('TQRV_APP_OSST', { uploadType, accessToken: renew }),
  bucket: settings.ossBucket,
  endpoint: ossEndpoint(),
  isIOS: IS_IOS_OS,
});

export const uploadFile = ossUploader.uploadFile;
