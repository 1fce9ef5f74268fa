// Faults make the next answers of one target (an interface code or a stand-in route name) go
// wrong on purpose. Each target has its own queue: the head answers the next request; a "once"
// fault then leaves the queue, an "always" fault stays until the faults are cleared.

export type FaultKind = 'delay' | 'late' | 'refuse' | 'nonJson' | 'drop' | 'reply';
export type FaultTimes = 'once' | 'always';

export interface FaultSpec {
  target: string;
  kind: FaultKind;
  times?: FaultTimes;
  /**
   * Wait before answering. Required for "delay" (which waits before the request is carried out)
   * and "late" (which carries it out at once and holds the answer back); any other kind waits
   * first too when given.
   */
  delayMs?: number;
  /** For "refuse". */
  errorMsg?: string;
  /** For "refuse"; "tokenFailure" makes the app sign out. */
  errorCode?: string;
  /** For "reply": the `resultData` of a successful answer (a stand-in gets it as its whole reply). */
  resultData?: unknown;
}

export interface Fault extends FaultSpec {
  times: FaultTimes;
  delayMs: number;
}

export const defaultRefuseMsg = '系统繁忙，请稍后再试';

const kinds: readonly FaultKind[] = ['delay', 'late', 'refuse', 'nonJson', 'drop', 'reply'];

/** Checks a control-API fault record; returns the fault or the reason it was not accepted. */
export function parseFault(
  input: unknown,
  isTarget: (target: string) => boolean,
): { fault: Fault } | { error: string } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { error: 'a fault is a JSON object' };
  }
  const spec = input as Record<string, unknown>;
  const { target, kind, times = 'once', delayMs, errorMsg, errorCode } = spec;
  if (typeof target !== 'string' || !isTarget(target)) {
    return { error: `unknown fault target ${JSON.stringify(target)}` };
  }
  if (!kinds.includes(kind as FaultKind)) {
    return { error: `fault kind must be one of ${kinds.join(', ')}` };
  }
  if (times !== 'once' && times !== 'always') return { error: 'times must be "once" or "always"' };
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0))) {
    return { error: 'delayMs must be a number of milliseconds' };
  }
  if ((kind === 'delay' || kind === 'late') && delayMs === undefined) {
    return { error: `a ${kind} fault needs delayMs` };
  }
  if (errorMsg !== undefined && typeof errorMsg !== 'string') {
    return { error: 'errorMsg must be a text' };
  }
  if (errorCode !== undefined && typeof errorCode !== 'string') {
    return { error: 'errorCode must be a text' };
  }
  const fault: Fault = { target, kind: kind as FaultKind, times, delayMs: delayMs ?? 0 };
  if (errorMsg !== undefined) fault.errorMsg = errorMsg;
  if (errorCode !== undefined) fault.errorCode = errorCode;
  if ('resultData' in spec) fault.resultData = spec.resultData;
  return { fault };
}

export class FaultBook {
  private readonly queues = new Map<string, Fault[]>();

  add(fault: Fault): void {
    const queue = this.queues.get(fault.target) ?? [];
    queue.push(fault);
    this.queues.set(fault.target, queue);
  }

  /** The fault that answers this request of `target`, if any, used up when it is a "once". */
  take(target: string): Fault | undefined {
    const queue = this.queues.get(target);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    if (head.times === 'once') queue.shift();
    if (queue.length === 0) this.queues.delete(target);
    return head;
  }

  list(): Fault[] {
    return [...this.queues.values()].flat();
  }

  clear(): void {
    this.queues.clear();
  }
}
