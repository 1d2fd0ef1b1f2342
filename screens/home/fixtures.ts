// Fixtures shared by the home hub's screen tests.

import { MemberDecoder, type User } from '@/core/session';
import { decoded } from '@/test/records';

import type { Notification } from './records';

const pad = (n: number) => String(n).padStart(2, '0');

/** A service date-time (local, no zone) `days` days before now, at the given hour. */
export function daysAgo(days: number, hour = 10): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:00:00`;
}

export const MEMBER: User = decoded(MemberDecoder, {
  id: 7,
  userName: 'ann',
  email: 'ann@torva.example',
  isGuest: false,
  playerId: null,
  attachment: { fileName: 'ann.png' },
});

export const GUEST: User = decoded(MemberDecoder, {
  id: 9,
  userName: 'visitor',
  email: 'visitor@mail.example',
  isGuest: true,
  torvaNumber: 'Guest',
});

export function notification(id: number, seen: boolean, days: number): Notification {
  return { id, seen, content: `Notice ${id}`, creationDate: daysAgo(days) };
}
