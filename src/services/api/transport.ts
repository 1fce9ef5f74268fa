// The wire: posts a text and says what came back, nothing more. Toasts, sign-out and
// the promise contract of `request` are decided one level up, in one place.

export const REQUEST_TIMEOUT_MS = 10_000;
export const TIMEOUT_REJECTION = 'timeout_promise';

const HEADERS = { 'Content-Type': 'application/json;charset=UTF-8' };

export interface ReplyBody {
  isSuccessful?: unknown;
  resultData?: unknown;
  errorCode?: string;
  errorMsg?: string;
}

/** Why no answer could be read: the reply never began, the connection failed, or the body was no envelope. */
export type NoReplyKind = 'timeout' | 'connection' | 'notEnvelope';

export type TransportOutcome =
  | { kind: 'answered'; data: unknown }
  | { kind: 'refused'; body: ReplyBody }
  | { kind: 'failed'; failure: NoReplyKind; error: unknown };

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

// The HTTP status is not read: a 401 or 502 that carries an envelope is handled as the
// envelope says ("tokenFailure" included); one that does not is a body that is not JSON.
export async function postEnvelope(address: string, text: string): Promise<TransportOutcome> {
  let response: Response;
  try {
    response = await timed(fetch(address, { method: 'POST', headers: HEADERS, body: text }));
  } catch (error) {
    return {
      kind: 'failed',
      failure: error === TIMEOUT_REJECTION ? 'timeout' : 'connection',
      error,
    };
  }
  let reply: unknown;
  try {
    reply = await response.json();
  } catch (error) {
    return { kind: 'failed', failure: 'notEnvelope', error };
  }
  const body = (reply as { body?: unknown } | null)?.body;
  if (typeof body !== 'object' || body === null) {
    return {
      kind: 'failed',
      failure: 'notEnvelope',
      error: new SyntaxError('gateway reply without body'),
    };
  }
  const envelopeBody = body as ReplyBody;
  if (envelopeBody.isSuccessful) return { kind: 'answered', data: envelopeBody.resultData };
  return { kind: 'refused', body: envelopeBody };
}

export async function getRequest(address: string): Promise<unknown> {
  const response = await timed(fetch(address, { method: 'GET', headers: HEADERS }));
  return response.json();
}
