import type { TokenVault } from './tokenVault';

export type { TokenVault } from './tokenVault';

// A browser has no keychain to offer; the token stays in browser storage with the
// rest of the login state.
export const tokenVault: TokenVault | null = null;
