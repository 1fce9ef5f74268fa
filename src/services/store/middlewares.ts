/*
 * Turns an action whose payload is a promise into two actions, a start and an outcome, and lets
 * later links act on them. The links share meta: the promise link writes the sequence into it, the
 * timing link uses its id to hold back a quick outcome, and the callback link reports the outcome.
 * Failed actions that carry a message text also cause a second, separate dispatch.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { apiCodeName } from '@/config/apiCodeName';
import { generateUUID } from '@/services/appUtils/ids';

// The app itself dispatches only plain key/value actions, which pass every link
// of this chain untouched; the links serve actions that carry a promise.

export interface SequenceMeta {
  sequence?: { type: 'start' | 'next'; id: string };
  pending?: boolean;
  resolved?: (payload: unknown) => void;
  rejected?: (payload: unknown) => void;
}

type SequenceAction = UnknownAction & { payload?: unknown; error?: boolean; meta?: SequenceMeta };

function isPromise(value: unknown): value is Promise<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export const functionActionMiddleware: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState) : next(action);

/**
 * The start action goes on without a payload and both outcomes go on as "next" under the same id.
 * A rejection becomes an action with error set, so the promise that dispatch returns still
 * fulfils.
 */
export const promiseSequenceMiddleware: Middleware = () => (next) => (action) => {
  const { payload, meta, type } = action as SequenceAction;
  if (!isPromise(payload)) return next(action);
  const id = generateUUID();
  next({ type, meta: { ...meta, sequence: { type: 'start', id } } });
  return payload.then(
    (value) => next({ type, payload: value, meta: { ...meta, sequence: { type: 'next', id } } }),
    (error: unknown) =>
      next({
        type,
        payload: error,
        error: true,
        meta: { ...meta, sequence: { type: 'next', id } },
      }),
  );
};

/**
 * With 500 ms, a start at 1000 and an outcome at 1200 leave a wait of 300; an outcome at 1500 or
 * later passes at once. An outcome without a recorded start is not held back.
 */
export function createMinPendingTimeMiddleware(
  minPendingMs = 500,
  now: () => number = Date.now,
): Middleware {
  const started = new Map<string, number>();
  return () => (next) => (action) => {
    const { meta } = action as SequenceAction;
    const sequence = meta?.sequence;
    if (!meta?.pending || !sequence?.id) return next(action);
    if (sequence.type === 'start') {
      started.set(sequence.id, now());
      return next(action);
    }
    const begin = started.get(sequence.id);
    started.delete(sequence.id);
    const wait = begin === undefined ? 0 : minPendingMs - (now() - begin);
    if (wait <= 0) return next(action);
    return new Promise((resolve) => setTimeout(() => resolve(next(action)), wait));
  };
}

/**
 * Runs the callback before passing the action on, so the reducer has not yet seen the outcome when
 * it is called.
 */
export const asyncCallbackMiddleware: Middleware = () => (next) => (action) => {
  const { meta, payload, error } = action as SequenceAction;
  if (meta?.sequence?.type === 'next') {
    if (error) meta.rejected?.(payload);
    else meta.resolved?.(payload);
  }
  return next(action);
};

export function message(text: string) {
  return { type: apiCodeName.TQRV_APP_ZDLB, payload: { id: generateUUID(), text } };
}

export const errorMessageMiddleware: Middleware =
  ({ dispatch }) =>
  (next) =>
  (action) => {
    const { error, payload } = action as SequenceAction;
    const text = (payload as { message?: unknown } | undefined)?.message;
    // The new action has no error flag, so its own trip through the chain ends here without
    // another dispatch.
    if (error && typeof text === 'string' && text !== '') dispatch(message(text));
    return next(action);
  };

/**
 * The order matters: the timing link needs the sequence that the promise link adds, and the
 * callbacks come after it so that they wait out the minimum time too.
 */
export const storeMiddlewares: Middleware[] = [
  functionActionMiddleware,
  promiseSequenceMiddleware,
  createMinPendingTimeMiddleware(),
  asyncCallbackMiddleware,
  errorMessageMiddleware,
];
