import type { ApiCode } from '@/config/apiCodeName';

// A stand-in for `fetch` that plays the gateway from a table of answers by interface code, so a
// screen under test runs the real client, shared actions and submit guard above it. It keeps
// every request it was sent; a code without an answer never answers (the client's own time-out
// then decides, once a test moves the clock past it).
//
//   const gateway = gatewayTable();            // at the top of a test file
//   gateway.answer('TQRV_ZAPP_GDJQ', '1');
//   gateway.answer('TQRV_ZAPP_GDWJLB', (body) => ({ rows: rowsOf(body.page) }));
//   gateway.answer('TQRV_ZAPP_GDDD', refusal('工单状态不允许'));
//   const grabs = gateway.hold('TQRV_ZAPP_GDJQ'); ... grabs[0].answer('2');

export type Body = Record<string, unknown>;

/** One request as the gateway received it: the sign-in token is kept apart from the fields. */
export interface SentRequest {
  code: ApiCode;
  body: Body;
  token?: unknown;
}

const faultKind = Symbol('gateway fault');

/** An answer that is not a successful reply. */
export type Fault =
  | { [faultKind]: 'refusal'; errorMsg: string; errorCode?: string }
  | { [faultKind]: 'timeOut' | 'noConnection' | 'notJson' };

/** The gateway says no: `isSuccessful` false with its message (and code, e.g. "tokenFailure"). */
export function refusal(errorMsg: string, errorCode?: string): Fault {
  return { [faultKind]: 'refusal', errorMsg, errorCode };
}

/** No reply ever begins; the client gives up after its 10 s. Use fake timers to get there. */
export const timeOut: Fault = { [faultKind]: 'timeOut' };
/** The connection fails, as `fetch` does when the network is gone. */
export const noConnection: Fault = { [faultKind]: 'noConnection' };
/** A reply whose body is not JSON (a proxy's error page). */
export const notJson: Fault = { [faultKind]: 'notJson' };

/**
 * The `resultData` of a successful reply, a fault, or a function of the request's fields giving
 * either (it may also change the test's data first: a gateway that did the work and then timed
 * out). A promise of either is waited for.
 */
export type Answer = unknown;

/** A request whose answer the test gives when it chooses, in any order. */
export interface HeldRequest {
  body: Body;
  answer(resultData?: unknown): void;
  fail(fault: Fault): void;
}

export interface GatewayTable {
  /** Everything sent so far, oldest first. */
  readonly sent: SentRequest[];
  /** The addresses of outside-service GETs (geocoding, districts), oldest first. */
  readonly gets: string[];
  answer(code: ApiCode, answer: Answer): void;
  /** From now on each request of `code` waits in the returned (live) list for the test. */
  hold(code: ApiCode): HeldRequest[];
  /** What outside-service GETs reply: the parsed JSON, or a function of the address giving it. */
  answerGet(answer: unknown): void;
  /** The fields sent with `code`, oldest first. */
  bodies(code: ApiCode): Body[];
  /** The codes sent, oldest first. */
  codes(): ApiCode[];
  /** Forgets what was sent, keeps the answers. */
  clearLog(): void;
}

const never = () => new Promise<never>(() => undefined);

function isFault(value: unknown): value is Fault {
  return typeof value === 'object' && value !== null && faultKind in value;
}

// The answer arrives as the test gave it, not as a copy, so a test can check that a row is
// handed on unchanged; a test whose screen edits its record answers with a fresh one each time.
function replyOf(body: unknown): Response {
  return { json: async () => ({ body }) } as Response;
}

async function respond(outcome: unknown): Promise<Response> {
  if (!isFault(outcome)) return replyOf({ isSuccessful: true, resultData: outcome });
  switch (outcome[faultKind]) {
    case 'refusal': {
      const { errorMsg, errorCode } = outcome as Extract<Fault, { errorMsg: string }>;
      return replyOf({ isSuccessful: false, errorCode, errorMsg });
    }
    case 'timeOut':
      return never();
    case 'noConnection':
      throw new TypeError('Network request failed');
    case 'notJson':
      return {
        json: async () => JSON.parse('<html><body>502 Bad Gateway</body></html>'),
      } as unknown as Response;
  }
}

/**
 * Puts the table in place of `fetch` for the test file and empties it before each test (before
 * the file's own `beforeEach`, which can then fill it).
 */
export function gatewayTable(): GatewayTable {
  const answers = new Map<ApiCode, Answer>();
  const sent: SentRequest[] = [];
  const gets: string[] = [];
  let getAnswer: unknown;

  async function post(text: string): Promise<Response> {
    const envelope = JSON.parse(text) as { header: { code: ApiCode }; body: Body };
    const { token, ...body } = envelope.body;
    const code = envelope.header.code;
    sent.push('token' in envelope.body ? { code, body, token } : { code, body });
    if (!answers.has(code)) return never();
    const answer = answers.get(code);
    return respond(await (typeof answer === 'function' ? answer(body) : answer));
  }

  async function get(address: string): Promise<Response> {
    gets.push(address);
    const reply = await (typeof getAnswer === 'function' ? getAnswer(address) : getAnswer);
    if (isFault(reply)) return respond(reply);
    return { json: async () => reply } as Response;
  }

  // A plain function, not a mock: no reset or restore of mocks can take its answers away.
  const stand = (address: unknown, init?: RequestInit) =>
    init?.method === 'POST' ? post(String(init.body)) : get(String(address));

  const install = () => {
    answers.clear();
    sent.length = 0;
    gets.length = 0;
    getAnswer = undefined;
    global.fetch = stand as unknown as typeof fetch;
  };
  install();
  beforeEach(install);

  return {
    sent,
    gets,
    answer(code, answer) {
      answers.set(code, answer);
    },
    hold(code) {
      const held: HeldRequest[] = [];
      answers.set(
        code,
        (body: Body) =>
          new Promise((resolve) => {
            held.push({ body, answer: resolve, fail: resolve });
          }),
      );
      return held;
    },
    answerGet(answer) {
      getAnswer = answer;
    },
    bodies: (code) => sent.filter((call) => call.code === code).map((call) => call.body),
    codes: () => sent.map((call) => call.code),
    clearLog() {
      sent.length = 0;
      gets.length = 0;
    },
  };
}
