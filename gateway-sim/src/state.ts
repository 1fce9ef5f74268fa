import { createSeed, type SeedData } from './fixtures';

export type { SimUser } from './fixtures/users';

/** The switches a test sets through the control API (`/__sim/flags`), read by the handlers. */
export type Flags = Record<string, unknown>;

/** The gateway's data as one mutable record: the seed collections plus the live sessions. */
export interface SimState extends SeedData {
  /** token → userId */
  sessions: Map<string, string>;
}

export function createState(): SimState {
  return { ...createSeed(), sessions: new Map() };
}

/**
 * Restores the seed inside the same record, so that whoever holds `state` (a running simulator,
 * a test) keeps seeing the live data after a reset.
 */
export function resetState(state: SimState): void {
  const fresh = createState();
  for (const key of Object.keys(state)) {
    if (!(key in fresh)) delete (state as unknown as Record<string, unknown>)[key];
  }
  Object.assign(state, fresh);
}
