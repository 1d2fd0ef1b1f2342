import { actions } from '@/core/session';

import type { User } from './records';

/** The member record under "UserData"; null when none is stored or it is not a record. */
export async function readMember(): Promise<User | null> {
  const stored = await actions.getItemObject<unknown>('UserData');
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as User) : null;
}
