import { randomBytes } from 'node:crypto';

import type { SimState, SimUser } from '../state';
import type { HandlerModule } from './types';

// Sessions are plain token → userId entries in the state, so a reset signs everybody out and a
// test can end one session to provoke the app's "tokenFailure" path.

/** Starts a session for `userId` and returns its token: 32 random bytes, URL-safe. */
export function issueToken(state: SimState, userId: string): string {
  const token = randomBytes(32).toString('base64url');
  state.sessions.set(token, userId);
  return token;
}

/** Ends the session of `token`; true when there was one. */
export function endSession(state: SimState, token: string): boolean {
  return state.sessions.delete(token);
}

/** The user of a live session, or null for a token that is unknown or ended. */
export function sessionUser(state: SimState, token: string): SimUser | null {
  const userId = state.sessions.get(token);
  if (userId === undefined) return null;
  return state.users.find((user) => user.userId === userId) ?? null;
}

export function findUserByName(state: SimState, userName: string): SimUser | null {
  return state.users.find((user) => user.userName === userName) ?? null;
}

// The login and sign-out codes join this module once the app's login screen needs them.
export const sessionHandlers: HandlerModule = {};
