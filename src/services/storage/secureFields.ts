import { tokenVault as defaultVault, type TokenVault } from './tokenVault';

// Fields that never reach plain storage on a device that has a vault. The record
// keeps the field in its place with a marker, so that joining the secret back
// gives callers the very record they saved, field order included.
const SECURE_FIELDS: Readonly<Record<string, { field: string; vaultName: string }>> = {
  userInfo: { field: 'token', vaultName: 'corvane.userInfo.token' },
};

export const SECURE_MARKER = '@secure';

type Json = unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createSecureFieldCodec(vault: TokenVault | null) {
  return {
    // Returns the value to write to plain storage; the vault write (or removal)
    // is done by the time the promise settles.
    async encode(key: string, value: Json): Promise<Json> {
      const rule = SECURE_FIELDS[key];
      if (!vault || !rule) return value;
      const secret = isRecord(value) ? value[rule.field] : undefined;
      if (typeof secret === 'string' && secret !== '') {
        await vault.set(rule.vaultName, secret);
        return { ...(value as Record<string, unknown>), [rule.field]: SECURE_MARKER };
      }
      // Sign-out saves the record as none: the token must not outlive it.
      await vault.remove(rule.vaultName);
      return value;
    },

    async decode(key: string, stored: Json): Promise<Json> {
      const rule = SECURE_FIELDS[key];
      if (!vault || !rule || !isRecord(stored) || stored[rule.field] !== SECURE_MARKER) {
        return stored;
      }
      const secret = await vault.get(rule.vaultName);
      const joined: Record<string, unknown> = { ...stored };
      if (secret === null) delete joined[rule.field];
      else joined[rule.field] = secret;
      return joined;
    },
  };
}

export type SecureFieldCodec = ReturnType<typeof createSecureFieldCodec>;

export const secureFieldCodec: SecureFieldCodec = createSecureFieldCodec(defaultVault);
