import { setCommentState, Store } from '@/services/store';

// For the asset screens' tests: a gateway answered at the wire by code, so that the real
// client, shared actions and submit guard run. An answer may be a value, a refusal (an
// Error: its message is the gateway's), no reply at all, or a promise of one of these.

export const NO_REPLY = Symbol('no reply');

type Answer = unknown;
type Handler = (body: Record<string, unknown>) => Answer | Promise<Answer>;

export interface SentRequest {
  code: string;
  body: Record<string, unknown>;
}

export interface TestGateway {
  answer(code: string, handler: Handler | Answer): void;
  sent(code?: string): SentRequest[];
  reset(): void;
}

export interface Deferred<T = unknown> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export function installTestGateway(): TestGateway {
  const handlers = new Map<string, Handler | Answer>();
  const log: SentRequest[] = [];
  global.fetch = jest.fn(async (_address: unknown, init?: RequestInit) => {
    // The outside web services (district lists, reverse geocoding) answer nothing useful.
    if (init?.method === 'GET') return { json: async () => ({ status: 1 }) } as Response;
    const envelope = JSON.parse(String(init?.body)) as {
      header: { code: string };
      body: Record<string, unknown>;
    };
    const { code } = envelope.header;
    log.push({ code, body: envelope.body });
    const handler = handlers.get(code);
    const answer = await (typeof handler === 'function'
      ? (handler as Handler)(envelope.body)
      : handler);
    if (answer === NO_REPLY) throw new TypeError('Failed to fetch');
    const body =
      answer instanceof Error
        ? { isSuccessful: false, errorMsg: answer.message }
        : { isSuccessful: true, resultData: answer };
    return { json: async () => ({ body }) } as Response;
  }) as unknown as typeof fetch;
  Store.dispatch(setCommentState('userInfo', { userId: 'U1001', token: 'tok-1' }));
  return {
    answer: (code, handler) => handlers.set(code, handler),
    sent: (code) => (code ? log.filter((entry) => entry.code === code) : [...log]),
    reset: () => {
      handlers.clear();
      log.length = 0;
    },
  };
}
