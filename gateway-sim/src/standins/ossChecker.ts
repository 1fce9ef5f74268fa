/*
 * Decides whether a signed storage request is accepted, and answers with the grant behind it or
 * with the status and code of the refusal. checkSignedRequest finds the grant by the key id in the
 * Authorization header, then tests token, expiry, date, signature and body digest in that order;
 * the first failure decides the answer. The signature is recomputed from the request's own headers
 * and the grant's secret. Nothing is kept between calls: the clock and the grant lookup come from
 * the caller.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { OssGrant } from './ossStore';

// Checks a signed request the way the storage service does (header signature, version 1),
// written apart from the app's signer so that each one tests the other.

export interface SignedRequest {
  method: string;
  bucket: string;
  /** Decoded, as stored. */
  key: string;
  /**
   * Names must be in lower case, as Node delivers them, because the lookups use lower-case names.
   */
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export type CheckOutcome =
  { ok: true; grant: OssGrant } | { ok: false; status: number; code: string; message: string };

/** The service refuses a request dated more than 15 minutes from its own clock. */
export const maxClockSkewMs = 15 * 60_000;

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
}

/**
 * The body is left out of the signed text; only its Content-MD5, when sent, ties it to the
 * signature. Sorting makes the result independent of the order in which the headers arrived.
 */
export function ossStringToSign(request: Omit<SignedRequest, 'body'>): string {
  const ossHeaders = Object.keys(request.headers)
    .map((name) => name.toLowerCase())
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${header(request.headers, name).trim()}\n`)
    .join('');
  // An absent header still keeps its empty line. Each x-oss- line brings its own line break, so
  // the resource "/bucket/key" follows directly.
  return (
    `${request.method.toUpperCase()}\n` +
    `${header(request.headers, 'content-md5')}\n` +
    `${header(request.headers, 'content-type')}\n` +
    `${header(request.headers, 'x-oss-date') || header(request.headers, 'date')}\n` +
    `${ossHeaders}/${request.bucket}/${request.key}`
  );
}

export function ossSignature(secret: string, text: string): string {
  return createHmac('sha1', secret).update(text, 'utf8').digest('base64');
}

function refused(status: number, code: string, message: string): CheckOutcome {
  return { ok: false, status, code, message };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return left.length === right.length && timingSafeEqual(left, right);
}

export function checkSignedRequest(
  request: SignedRequest,
  grantOf: (accessKeyId: string) => OssGrant | undefined,
  now: number,
): CheckOutcome {
  const authorization = /^OSS ([^:\s]+):(\S+)$/.exec(header(request.headers, 'authorization'));
  if (!authorization) return refused(403, 'AccessDenied', 'the request is not signed');
  const [, accessKeyId, sent] = authorization;
  const grant = grantOf(accessKeyId);
  if (!grant) return refused(403, 'InvalidAccessKeyId', 'the AccessKeyId was never issued');
  if (header(request.headers, 'x-oss-security-token') !== grant.securityToken) {
    return refused(403, 'InvalidSecurityToken', 'the security token does not belong to the key');
  }
  // The instant of expiry itself still passes.
  if (now > grant.expiresAt) {
    return refused(403, 'SecurityTokenExpired', 'the temporary credentials have expired');
  }
  const dated = Date.parse(
    header(request.headers, 'x-oss-date') || header(request.headers, 'date'),
  );
  // An absent or unreadable date parses to NaN, and NaN compares false with everything, so it
  // needs its own test. The skew counts in both directions, and exactly 15 minutes is accepted.
  if (!Number.isFinite(dated) || Math.abs(now - dated) > maxClockSkewMs) {
    return refused(403, 'RequestTimeTooSkewed', 'the request time is too far from the server time');
  }
  if (!sameText(sent, ossSignature(grant.accessKeySecret, ossStringToSign(request)))) {
    return refused(403, 'SignatureDoesNotMatch', 'the request signature does not match');
  }
  // Content-MD5 is optional. Its value is part of the text already verified, so a match here
  // extends the signature to the body.
  const md5 = header(request.headers, 'content-md5');
  if (md5 && md5 !== createHash('md5').update(request.body).digest('base64')) {
    return refused(400, 'InvalidDigest', 'the content does not match its Content-MD5');
  }
  return { ok: true, grant };
}
