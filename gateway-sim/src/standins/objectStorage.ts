/*
 * Answers uploads and downloads of an object store kept in memory. A PUT must pass the signature
 * check against the grants in `ossStore(state)` before its bytes are stored there, and both GET
 * routes read from that same store, so an upload is visible to them at once. Object reads and
 * placeholders both go out through `serveBytes`, which handles ranges, while storage errors take
 * the XML form of `ossError`.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { StandIn, StandInResult } from './types';
import { checkSignedRequest } from './ossChecker';
import { ossStore, type StoredObject } from './ossStore';
import { placeholderFor } from './placeholderMedia';

// The object storage under the endpoint the web build uses ("<page origin>/oss"): a signed
// PUT of /oss/<bucket>/<key> stores the bytes in memory, GET serves them back. The seeded
// attachment addresses /sim-media/<key> serve an uploaded object of that key, or else
// placeholder bytes made for its extension.

export const ossPathPrefix = '/oss/';
export const simMediaPrefix = '/sim-media/';

function requestId(): string {
  return randomBytes(12).toString('hex').toUpperCase();
}

/**
 * Writes numeric references, so "<" becomes "&#60;" and no table of entity names is needed.
 */
const xmlEscape = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** An answer in the service's own error form. */
export function ossError(status: number, code: string, message: string): StandInResult {
  return {
    status,
    headers: { 'Content-Type': 'application/xml', 'x-oss-request-id': requestId() },
    body:
      '<?xml version="1.0" encoding="UTF-8"?>\n' +
      `<Error><Code>${xmlEscape(code)}</Code><Message>${xmlEscape(message)}</Message>` +
      `<RequestId>${requestId()}</RequestId></Error>`,
  };
}

/** "/oss/<bucket>/<key>" into its parts, decoded; null when either is missing. */
export function parseObjectPath(path: string): { bucket: string; key: string } | null {
  // Expects a path that starts with the prefix. "/oss/b/a%20c/d.png" gives bucket "b" and key "a
  // c/d.png"; splitting before decoding keeps an encoded slash from adding a segment.
  const [bucket, ...rest] = path.slice(ossPathPrefix.length).split('/');
  // Empty segments are refused, so "/oss/b/" and "/oss/b/x//y" both give null.
  if (!bucket || rest.length === 0 || rest.some((segment) => segment === '')) return null;
  try {
    return {
      bucket: decodeURIComponent(bucket),
      key: rest.map((segment) => decodeURIComponent(segment)).join('/'),
    };
  } catch {
    // `decodeURIComponent` throws on a malformed escape such as "%zz".
    return null;
  }
}

// Players ask for pieces of a video (and iOS insists on it), so ranges are honoured.
function serveBytes(
  headers: IncomingHttpHeaders,
  contentType: string,
  body: Buffer,
  extra: Record<string, string> = {},
): StandInResult {
  const common = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    ...extra,
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(headers.range ?? ''));
  // A missing header, several ranges or a bare "bytes=-" all fall back to the whole body with
  // status 200.
  if (!range || (range[1] === '' && range[2] === '')) {
    return { status: 200, headers: { ...common, 'Content-Length': String(body.length) }, body };
  }
  const size = body.length;
  // With 1000 bytes, "bytes=-200" means the last 200, so start is 800 and end 999.
  // "bytes=500-2000" has its end cut to 999 and sends 500 bytes.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  // This also catches every range on an empty body, since start is then never below the size.
  if (start >= size || start > end) {
    return { status: 416, headers: { ...common, 'Content-Range': `bytes */${size}` }, body: '' };
  }
  // `end` is inclusive, hence the + 1 in both the length and the `subarray` call.
  return {
    status: 206,
    headers: {
      ...common,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
    },
    body: body.subarray(start, end + 1),
  };
}

function serveObject(headers: IncomingHttpHeaders, object: StoredObject): StandInResult {
  return serveBytes(headers, object.contentType, object.body, { ETag: object.etag });
}

export const ossPut: StandIn = {
  name: 'ossPut',
  method: 'PUT',
  pathPrefix: ossPathPrefix,
  handle: ({ path, headers, body, state }) => {
    const target = parseObjectPath(path);
    if (!target) return ossError(400, 'InvalidObjectName', 'give /oss/<bucket>/<key>');
    const store = ossStore(state);
    // The check finds the grant through the callback and gets the current time as an argument;
    // nothing is stored unless it succeeds.
    const checked = checkSignedRequest(
      { method: 'PUT', ...target, headers, body },
      (accessKeyId) => store.grants.get(accessKeyId),
      Date.now(),
    );
    if (!checked.ok) return ossError(checked.status, checked.code, checked.message);
    const etag = `"${createHash('md5').update(body).digest('hex').toUpperCase()}"`;
    // A second upload to the same key replaces the first. The session and user come from the grant
    // and not from request fields.
    store.objects.set(target.key, {
      ...target,
      body,
      contentType: String(headers['content-type'] ?? '') || 'application/octet-stream',
      etag,
      sessionToken: checked.grant.sessionToken,
      userId: checked.grant.userId,
    });
    return { status: 200, headers: { ETag: etag, 'x-oss-request-id': requestId() }, body: '' };
  },
  refuse: (errorMsg, errorCode) => ossError(403, errorCode ?? 'AccessDenied', errorMsg),
};

export const ossGet: StandIn = {
  name: 'ossGet',
  method: 'GET',
  pathPrefix: ossPathPrefix,
  handle: ({ path, headers, state }) => {
    const target = parseObjectPath(path);
    // The lookup goes by key alone; the bucket only has to be present in the path.
    const object = target ? ossStore(state).objects.get(target.key) : undefined;
    if (!object) return ossError(404, 'NoSuchKey', 'the object does not exist');
    return serveObject(headers, object);
  },
  refuse: (errorMsg, errorCode) => ossError(403, errorCode ?? 'AccessDenied', errorMsg),
};

export const simMedia: StandIn = {
  name: 'simMedia',
  method: 'GET',
  pathPrefix: simMediaPrefix,
  handle: ({ path, headers, state }) => {
    let key: string;
    try {
      // The remainder is decoded in one piece, so the key may contain slashes, just like the keys
      // uploads are stored under.
      key = decodeURIComponent(path.slice(simMediaPrefix.length));
    } catch {
      return { status: 400, json: { error: 'the address is not a key' } };
    }
    const object = ossStore(state).objects.get(key);
    // An uploaded object wins over a placeholder for the same key.
    if (object) return serveObject(headers, object);
    const placeholder = placeholderFor(key);
    if (!placeholder) return { status: 404, json: { error: `no media at ${path}` } };
    return serveBytes(headers, placeholder.contentType, placeholder.body);
  },
};

/**
 * `ossPut` and `ossGet` share a path prefix and are told apart by method alone.
 */
export const objectStorageStandIns: StandIn[] = [ossPut, ossGet, simMedia];
