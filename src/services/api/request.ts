import { APP_DOMAIN } from '@/config/actionName';
import type { ApiCode } from '@/config/apiCodeName';
import { devLog } from '@/services/devLog';
import { LoginOut } from '@/services/session/loginOut';
import { toastService } from '@/services/toast/toastService';

import { buildRequestEnvelope } from './envelope';
import type { ReplyData } from './replyFields';
import type { RequestFields } from './requestFields';
import { TIMEOUT_REJECTION, getRequest, postEnvelope, type NoReplyKind } from './transport';

export { TIMEOUT_REJECTION };
export const SIGN_OUT_DELAY_MS = 1000;

// What each rejection was, kept beside it so that a submit guard can tell a refusal
// (already shown) from a failure without a reply (not shown yet). The rejection values
// stay what callers have always seen: the reply's body, "timeout_promise", the error.
const refusals = new WeakSet<object>();
const noReplyErrors = new WeakSet<object>();

export type FailureKind = 'refused' | 'noReply' | 'other';

export function failureKind(reason: unknown): FailureKind {
  if (reason === TIMEOUT_REJECTION) return 'noReply';
  if (typeof reason !== 'object' || reason === null) return 'other';
  if (refusals.has(reason)) return 'refused';
  return noReplyErrors.has(reason) ? 'noReply' : 'other';
}

function noReply(failure: NoReplyKind, error: unknown): unknown {
  if (failure === 'timeout') return TIMEOUT_REJECTION;
  if (typeof error === 'object' && error !== null) noReplyErrors.add(error);
  return error;
}

// Resolves with the reply's `resultData`; rejects with the refused reply's `body`,
// "timeout_promise", or the platform's error. Only a refusal is shown here, as the
// gateway's own message; "tokenFailure" also signs out a second later, once per reply.
export async function request<C extends ApiCode>(
  code: C,
  params?: RequestFields[C],
): Promise<ReplyData<C>> {
  const envelope = await buildRequestEnvelope(code, params);
  // Only the code reaches the log: bodies carry passwords and tokens, replies carry
  // upload credentials.
  devLog('request', code);
  const outcome = await postEnvelope(APP_DOMAIN, JSON.stringify(envelope));
  switch (outcome.kind) {
    case 'answered':
      return outcome.data as ReplyData<C>;
    case 'refused': {
      const { body } = outcome;
      toastService.showShortTop(body.errorMsg ?? '');
      if (body.errorCode === 'tokenFailure') setTimeout(() => LoginOut(), SIGN_OUT_DELAY_MS);
      refusals.add(body);
      throw body;
    }
    case 'failed':
      throw noReply(outcome.failure, outcome.error);
  }
}

// Outside web services (reverse geocoding, district lists): the parsed JSON as it
// came, no envelope and no toast.
export function requestGet(address: string): Promise<unknown> {
  return getRequest(address);
}

// No caller handles a refusal (the client has shown it), but an unhandled
// rejection must not reach the console either: every promise that nobody awaits
// ends here.
export function ignoreFailure(): void {}

export function silently(pending: Promise<unknown>): void {
  pending.catch(ignoreFailure);
}
