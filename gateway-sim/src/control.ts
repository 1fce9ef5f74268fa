import type { Fault, FaultSpec } from './faults';
import type { LoggedRequest } from './requestLog';

export type { Fault, FaultKind, FaultSpec, FaultTimes } from './faults';
export type { LoggedRequest } from './requestLog';

export interface SimSession {
  token: string;
  userId: string;
}

export interface Envelope {
  header: { code: string };
  body: Record<string, unknown>;
}

/** Parses the text of a logged gateway request; throws when it is not an envelope. */
export function envelope(text: string): Envelope {
  const parsed: unknown = JSON.parse(text);
  const header = (parsed as { header?: { code?: unknown } } | null)?.header;
  const body = (parsed as { body?: unknown } | null)?.body;
  if (typeof header?.code !== 'string') throw new Error(`not a gateway envelope: ${text}`);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error(`gateway envelope without a body record: ${text}`);
  }
  return { header: { code: header.code }, body: body as Record<string, unknown> };
}

/** Drives a running simulator over its /__sim/ control API. */
export class SimControl {
  private readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  private async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseUrl}/__sim/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`gateway-sim ${method} /__sim/${route}: ${response.status} ${text}`);
    }
    return JSON.parse(text) as T;
  }

  async health(): Promise<boolean> {
    return (await this.call<{ ok: boolean }>('GET', 'health')).ok;
  }

  /** Seed data back, faults, flags and the request log cleared, every session ended. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** A live session for a seeded user, for tests that do not sign in through the UI. */
  session(userName: string): Promise<SimSession> {
    return this.call<SimSession>('POST', 'session', { userName });
  }

  /** Ends a session: its next gateway call is refused with "tokenFailure". */
  async endSession(token: string): Promise<boolean> {
    return (await this.call<{ ended: boolean }>('DELETE', `session/${encodeURIComponent(token)}`))
      .ended;
  }

  /** Queues one fault, or several in order, behind any already queued for the same target. */
  async fault(spec: FaultSpec | FaultSpec[]): Promise<Fault[]> {
    return (await this.call<{ queued: Fault[] }>('POST', 'faults', spec)).queued;
  }

  faults(): Promise<Fault[]> {
    return this.call<Fault[]>('GET', 'faults');
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  /** Gateway and stand-in requests received so far, oldest first, optionally of one code. */
  requests(code?: string): Promise<LoggedRequest[]> {
    return this.call<LoggedRequest[]>(
      'GET',
      code ? `requests?code=${encodeURIComponent(code)}` : 'requests',
    );
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** Sets data switches (a null value removes one) and returns all of them. */
  flags(values: Record<string, unknown>): Promise<Record<string, unknown>> {
    return this.call<Record<string, unknown>>('POST', 'flags', values);
  }

  getFlags(): Promise<Record<string, unknown>> {
    return this.call<Record<string, unknown>>('GET', 'flags');
  }
}
