import type { User } from '@/screens/accounts/records';

/** True for a guest account (`isGuest` true); false or absent is a member. */
export function isGuest(member: Pick<User, 'isGuest'> | null | undefined): boolean {
  return member?.isGuest === true;
}

/** The member's id as the service paths take it, or null when the record has none. */
export function memberId(member: Pick<User, 'id'> | null | undefined): number | string | null {
  const id: unknown = member?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}
