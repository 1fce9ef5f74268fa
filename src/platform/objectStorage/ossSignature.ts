import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

// The storage service's header signature (version 1): HMAC-SHA1 over the verb, the
// content digest and type, the date, the x-oss- headers and the resource, sent as
// "OSS <AccessKeyId>:<signature>".

export interface OssCredentials {
  securityToken: string;
  accessKeyId: string;
  accessKeySecret: string;
}

export interface SignableRequest {
  verb: string;
  contentMd5?: string;
  contentType?: string;
  /** An HTTP date ("Sun, 22 Nov 2015 08:16:38 GMT"). */
  date: string;
  /** Every x-oss- header the request carries; other names are ignored. */
  headers: Readonly<Record<string, string>>;
  bucket: string;
  /** The object key as stored, not URL-encoded. */
  key: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Hermes has no Buffer, and btoa takes text, not bytes.
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[triple & 63] : '=';
  }
  return out;
}

export function canonicalOssHeaders(headers: Readonly<Record<string, string>>): string {
  return Object.entries(headers)
    .map(([name, value]) => [name.trim().toLowerCase(), value.trim()] as const)
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`)
    .join('');
}

export function stringToSign(request: SignableRequest): string {
  return [
    request.verb.toUpperCase(),
    request.contentMd5 ?? '',
    request.contentType ?? '',
    request.date,
    `${canonicalOssHeaders(request.headers)}/${request.bucket}/${request.key}`,
  ].join('\n');
}

export function signature(secret: string, text: string): string {
  return bytesToBase64(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(text)));
}

/**
 * The headers of a signed PUT of one object. The date travels as x-oss-date because
 * browsers refuse to let a page set Date; the service reads x-oss-date first.
 */
export function signedPutHeaders(
  credentials: OssCredentials,
  target: { bucket: string; key: string; contentType: string },
  now: Date,
): Record<string, string> {
  const date = now.toUTCString();
  const ossHeaders = {
    'x-oss-date': date,
    'x-oss-security-token': credentials.securityToken,
  };
  const text = stringToSign({
    verb: 'PUT',
    contentType: target.contentType,
    date,
    headers: ossHeaders,
    bucket: target.bucket,
    key: target.key,
  });
  return {
    'Content-Type': target.contentType,
    ...ossHeaders,
    Authorization: `OSS ${credentials.accessKeyId}:${signature(credentials.accessKeySecret, text)}`,
  };
}
