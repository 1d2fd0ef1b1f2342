// Small rig records for the rig screens' tests.
import { MemberDecoder, type User } from '@/core/session';
import { decoded } from '@/test/records';

import type { Rig } from './records';

/**
 * `extra` is spread last, so it replaces any default: `makeRig(1, 'Alpha', { rigCategory: 1 })` is
 * an offshore rig with picture "rig-1.png".
 */
export function makeRig(id: number, title: string, extra: Partial<Rig> = {}): Rig {
  return {
    id,
    title,
    description: `About ${title}`,
    rigCategory: 0,
    rigStatus: 0,
    contactPerson: 'Sam Hale',
    contactPersonTitle: 'Rig Manager',
    mobile: '0100 555 0101',
    latitude: '29.5',
    longitude: '32.1',
    rigAttachments: [{ title: `${title} deck`, attachment: { fileName: `rig-${id}.png` } }],
    pdfAttachment: null,
    ...extra,
  };
}

/**
 * Built through `MemberDecoder`, so the tests use a member in the decoder's own output form.
 */
export const member: User = decoded(MemberDecoder, {
  id: 7,
  userName: 'Nour',
  email: 'nour@torva.example',
  isGuest: false,
});
/**
 * Differs from `member` in kind by `isGuest`.
 */
export const guest: User = decoded(MemberDecoder, {
  id: 8,
  userName: 'Visitor',
  email: 'v@example.com',
  isGuest: true,
});
