import * as SecureStore from 'expo-secure-store';

// On a phone the sign-in token belongs in the keychain / keystore, not in the
// plain key-value files next to the rest of the login state.
export interface TokenVault {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export const tokenVault: TokenVault | null = {
  get: (name) => SecureStore.getItemAsync(name),
  set: (name, value) => SecureStore.setItemAsync(name, value),
  remove: (name) => SecureStore.deleteItemAsync(name),
};
