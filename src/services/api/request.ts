import { APP_DOMAIN } from '@/config/actionName';
import type { ApiCode } from '@/config/apiCodeName';
import { devLog } from '@/services/devLog';

import { buildRequestEnvelope } from './envelope';
import type { RequestFields } from './requestFields';
import { getRequest, postRequest } from './transport';

// Resolves with the reply's `resultData`; rejects with the refused reply's `body`,
// "timeout_promise", or the platform's error. A refusal has already been shown.
export async function request<C extends ApiCode>(
  code: C,
  params?: RequestFields[C],
): Promise<unknown> {
  const envelope = await buildRequestEnvelope(code, params);
  // Only the code reaches the log: bodies carry passwords and tokens, replies carry
  // upload credentials.
  devLog('request', code);
  return postRequest(APP_DOMAIN, JSON.stringify(envelope));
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
