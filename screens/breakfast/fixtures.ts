/*
 * Supplies the sample members, departments and menus that the breakfast tests share. Tests compare
 * against these values literally, such as the restaurant name and the serving times, so changing
 * one here means changing those expectations too.
 */
import { MemberDecoder, type User } from '@/core/session';
import { decoded } from '@/test/records';

import type { BreakFast, Department } from './records';

export const member: User = decoded(MemberDecoder, {
  id: 42,
  userName: 'sam.reed',
  email: 'sam@torva.example',
  mobile: '0100 222 333',
  torvaNumber: 'T-1001',
  isGuest: false,
});

export const guest: User = { ...member, id: 43, torvaNumber: 'Guest', isGuest: true };

export const departments: Department[] = [
  { id: 'd-1', title: 'Drilling' },
  { id: 'd-2', title: 'Logistics' },
];

/** A menu whose meals arrive out of display order (index 3, 1, 2). */
export function makeMenu(change: Partial<BreakFast> = {}): BreakFast {
  // The change is spread last and replaces whole fields: a new breakFastMeals takes the place of
  // all three meals, and an explicit undefined overrides the default.
  return {
    id: 9,
    restaurant: 'Sunrise Cafe',
    timeFrom: '2030-01-01T07:00:00',
    timeTo: '2030-01-01T10:30:00',
    attachment: { fileName: 'cafe.jpg' },
    isDisable: false,
    breakFastMeals: [
      { id: 3, meal: 'Toast', price: 0.1, index: 3 },
      { id: 1, meal: 'Eggs Benedict', price: 12.5, index: 1 },
      { id: 2, meal: 'Mint Tea', price: '3', index: 2 },
    ],
    ...change,
  };
}
