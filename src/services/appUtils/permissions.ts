import type { PermissionKey } from '@/config/actionName';

// The menu reply lists a feature's sub-permissions as records (`perms` of the menu
// entry); a plain list of names is accepted too.
export type PermissionEntry = string | { perms?: string; name?: string; [field: string]: unknown };

export function functionPermiss(
  perms: readonly PermissionEntry[] | null | undefined,
  key: PermissionKey,
): boolean {
  if (!Array.isArray(perms)) return false;
  return perms.some((entry) =>
    typeof entry === 'string' ? entry === key : entry?.perms === key || entry?.name === key,
  );
}
