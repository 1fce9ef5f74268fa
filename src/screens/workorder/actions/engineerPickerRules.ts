import type { TransferEngineer } from './actionTypes';

/** An id as text: a number from the gateway compares equal to the same id as text. */
export function idText(id: unknown): string {
  return String(id ?? '').trim();
}

const ON_LEAVE = '6';

/**
 * Who may not be chosen: an engineer in state "6" and the signed-in engineer. This only
 * spares a pointless request; the gateway refuses such a transfer itself.
 */
export function isEngineerDisabled(engineer: TransferEngineer, signedInUserId: unknown): boolean {
  if (idText(engineer.state) === ON_LEAVE) return true;
  const self = idText(signedInUserId);
  return self !== '' && idText(engineer.companyUserId) === self;
}

/** The engineers of a reply that holds a list (an empty one included); else null. */
export function engineerList(reply: unknown): TransferEngineer[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(
    (entry): entry is TransferEngineer => typeof entry === 'object' && entry !== null,
  );
}
