/*
 * Holds the mirrored login state and the single action that changes it. `setCommentState` names a
 * key or a dotted path, and `commentReducer` hands both to `stateMultilayerProcess`, which
 * rebuilds only the levels on that path. Other actions return the same state object, so they
 * signal no change to observers.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_COMMENT_STATE } from '@/config/actionName';

import type { DictEntry, MyCommonInfo, UserInfo, WorkOrderCommonInfo } from './records';

export type { UserInfo } from './records';

// The mirrored login state (see `loginStateTable`); null once signed out.
export interface CommentState {
  deviceId: string | null;
  userInfo: UserInfo | null;
  myCommonInfo: MyCommonInfo | null;
  workOrderCommonInfo: WorkOrderCommonInfo | null;
  dictInfo: DictEntry[] | null;
  propertyAssessment: string | number | null;
  selfBuildOrder: boolean | null;
}

export type CommentKey = keyof CommentState;

export const initialCommentState: CommentState = {
  deviceId: '',
  userInfo: {},
  myCommonInfo: {},
  workOrderCommonInfo: {},
  dictInfo: [],
  propertyAssessment: '',
  selfBuildOrder: null,
};

export type SetCommentStateAction = {
  type: typeof SET_COMMENT_STATE;
  key: string;
  value: unknown;
};

/**
 * For a whole key the value must have that key's type; the dotted form below accepts any value, so
 * the compiler does not check what is written deeper down.
 */
export function setCommentState<K extends CommentKey>(
  key: K,
  value: CommentState[K],
): SetCommentStateAction;
export function setCommentState(
  key: `${CommentKey}.${string}`,
  value: unknown,
): SetCommentStateAction;
export function setCommentState(key: string, value: unknown): SetCommentStateAction {
  return { type: SET_COMMENT_STATE, key, value };
}

type Level = Record<string, unknown>;

/**
 * Null, texts, numbers and arrays all count as an empty level, so an array on the path is replaced
 * by a record and not indexed into.
 */
function asLevel(value: unknown): Level {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Level)
    : {};
}

/**
 * Writing 'x' to a.b.c in { a: { keep: 1, b: { c: 0 } } } copies the root, then a, then b, and
 * sets c in the last copy; `keep` is carried over by the spread.
 */
function setPath(level: unknown, path: readonly string[], value: unknown): Level {
  const [name, ...rest] = path;
  const current = asLevel(level);
  return { ...current, [name]: rest.length === 0 ? value : setPath(current[name], rest, value) };
}

// Every level on the dotted path is copied; everything off it is shared, so
// observers of untouched keys keep seeing the very same records.
export function stateMultilayerProcess<S>(state: S, key: unknown, value: unknown): S {
  if (typeof key !== 'string') return state;
  return setPath(state, key.split('.'), value) as S;
}

function isSetCommentState(action: UnknownAction): action is UnknownAction & SetCommentStateAction {
  return action.type === SET_COMMENT_STATE;
}

export function commentReducer(
  state: CommentState = initialCommentState,
  action: UnknownAction,
): CommentState {
  return isSetCommentState(action)
    ? stateMultilayerProcess(state, action.key, action.value)
    : state;
}
