import { useState } from 'react';

import { devLog } from '@/services/devLog';
import { toastService } from '@/services/toast/toastService';

import { failureKind } from './request';

/** The one message of our own, for a submit that got no reply at all. */
export const NO_REPLY_MESSAGE = '网络异常，请稍后重试';

export interface GuardOptions {
  /**
   * The gateway may have carried the operation out although no reply came (a time-out, a
   * dropped connection, a mangled body): reload what shows its outcome. The guard waits for
   * it before it lets the engineer send again, so a second press sees the fresh state.
   */
  afterNoReply?: () => unknown;
  /** A background send (the position report): a failure shows nothing. */
  quiet?: boolean;
}

export interface BusyFlag {
  /** True while a submit is on its way. */
  readonly busy: boolean;
  /**
   * Runs the submit unless one is on its way (then the press is ignored and nothing runs).
   * The flag is free again when the task settles, whatever the outcome. A refusal has been
   * shown by the gateway client; a failure without a reply is shown here. Never rejects:
   * resolves with the task's value, or undefined when ignored or failed.
   */
  run<T>(task: () => Promise<T>, options?: GuardOptions): Promise<T | undefined>;
}

export function createBusyFlag(): BusyFlag {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run<T>(task: () => Promise<T>, options?: GuardOptions): Promise<T | undefined> {
      if (busy) return undefined;
      busy = true;
      try {
        return await task();
      } catch (reason) {
        if (failureKind(reason) === 'noReply') {
          if (!options?.quiet) toastService.showShortTop(NO_REPLY_MESSAGE);
          try {
            await options?.afterNoReply?.();
          } catch {
            // The reload failed as well: the engineer can press again.
          }
        }
        // Anything else is no gateway outcome; a development build shows it.
        else if (failureKind(reason) === 'other') devLog('submit failed', reason);
        return undefined;
      } finally {
        busy = false;
      }
    },
  };
}

/** One submit guard per control, for the life of the screen. */
export function useBusyFlag(): BusyFlag {
  const [flag] = useState(createBusyFlag);
  return flag;
}
