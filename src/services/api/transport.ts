/*
 * Sends the app's HTTP calls through fetch and turns each reply into a resolved value or a
 * rejection. Both calls race the same timer; the POST then unwraps the gateway's `body`, while the
 * GET returns the parsed JSON untouched.
 */
import { LoginOut } from '@/services/storeActions/loginOut';
import { toastService } from '@/services/toast/toastService';

export const REQUEST_TIMEOUT_MS = 10_000;
export const TIMEOUT_REJECTION = 'timeout_promise';
export const SIGN_OUT_DELAY_MS = 1000;

const HEADERS = { 'Content-Type': 'application/json;charset=UTF-8' };

export interface ReplyBody {
  isSuccessful?: unknown;
  resultData?: unknown;
  errorCode?: string;
  errorMsg?: string;
}

// The timer covers the wait for the reply's head only; it is not cancelled when
// the reply wins, its late firing settles nothing.
function timed(pending: Promise<Response>): Promise<Response> {
  return Promise.race([
    pending,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(TIMEOUT_REJECTION), REQUEST_TIMEOUT_MS),
    ),
  ]);
}

export async function postRequest(address: string, text: string): Promise<unknown> {
  const response = await timed(fetch(address, { method: 'POST', headers: HEADERS, body: text }));
  const reply = (await response.json()) as { body?: ReplyBody } | null;
  const body = reply?.body;
  // Covers a null reply, a missing `body` and a `body` that is plain text, so the lines below can
  // read its fields.
  if (typeof body !== 'object' || body === null) {
    throw new SyntaxError('gateway reply without body');
  }
  if (body.isSuccessful) return body.resultData;

  toastService.showShortTop(body.errorMsg ?? '');
  // The sign-out is only scheduled; the rejection reaches the caller first, about a second
  // earlier.
  if (body.errorCode === 'tokenFailure') setTimeout(() => LoginOut(), SIGN_OUT_DELAY_MS);
  throw body;
}

export async function getRequest(address: string): Promise<unknown> {
  const response = await timed(fetch(address, { method: 'GET', headers: HEADERS }));
  return response.json();
}
