import { randomUUID } from 'node:crypto';

import type { Flags, SimState, SimUser } from '../state';
import type { CodeName, LoginCode, OpenCode } from '../codeNames';

export type Fields = Record<string, unknown>;
export type { Flags };

export type HandlerResult =
  { kind: 'ok'; resultData?: unknown } | { kind: 'refuse'; errorMsg: string; errorCode?: string };

/** A successful answer; leave `resultData` out for calls the gateway answers with nothing. */
export function ok(resultData?: unknown): HandlerResult {
  return resultData === undefined ? { kind: 'ok' } : { kind: 'ok', resultData };
}

/** A refused answer: the app shows `errorMsg` as a toast and signs out on "tokenFailure". */
export function refuse(errorMsg: string, errorCode?: string): HandlerResult {
  return errorCode === undefined
    ? { kind: 'refuse', errorMsg }
    : { kind: 'refuse', errorMsg, errorCode };
}

export interface HandlerHelpers {
  ok: typeof ok;
  refuse: typeof refuse;
  /** A fresh record id such as "WO-3f9c1a2b". */
  newId(prefix: string): string;
  /** Local time as "YYYY-MM-DD HH:mm:ss", the form the gateway writes its timestamps in. */
  now(): string;
}

export const helpers: HandlerHelpers = {
  ok,
  refuse,
  newId: (prefix) => `${prefix}-${randomUUID().slice(0, 8)}`,
  now: () => formatDateTime(new Date()),
};

export function formatDateTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Token-group handlers only run for a live session, so for them `user` is never null. */
export type UserOf<C extends CodeName> = C extends OpenCode | LoginCode ? null : SimUser;
export type TokenOf<C extends CodeName> = C extends OpenCode | LoginCode ? null : string;

export interface HandlerContext<C extends CodeName = CodeName> {
  code: C;
  /** The envelope's body as the app sent it, sign-in fields included. */
  fields: Fields;
  user: UserOf<C>;
  /** The session token of a token-group call. */
  token: TokenOf<C>;
  state: SimState;
  flags: Flags;
  helpers: HandlerHelpers;
}

export type Handler<C extends CodeName = CodeName> = (
  ctx: HandlerContext<C>,
) => HandlerResult | Promise<HandlerResult>;

/** One subsystem's handlers, keyed by the code each one answers. */
export type HandlerModule = { [C in CodeName]?: Handler<C> };
