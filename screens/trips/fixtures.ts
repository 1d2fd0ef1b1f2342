import { MemberDecoder, type User } from '@/core/session';
import { decoded } from '@/test/records';

import type { Trip } from './records';

export const member: User = decoded(MemberDecoder, {
  id: 42,
  userName: 'Sam Reed',
  email: 'sam@torva.example',
  mobile: '0100 222 333',
  torvaNumber: 'T-1001',
  isGuest: false,
});

export const guest: User = { ...member, id: 43, torvaNumber: 'Guest', isGuest: true };

/** A trip with two hotels; the first has two schedules, the second one, the third none. */
/** A trip as the service sends it; `change` may hold what a bad reply holds. */
export function makeTrip(change: Partial<Trip> | Record<string, unknown> = {}): Trip {
  return {
    id: 7,
    title: 'Red Sea Weekend',
    description: 'Three days by the sea.',
    creationDate: '2030-01-15T09:00:00',
    expireDate: '2099-01-01T00:00:00',
    tripAttachments: [
      { attachment: { fileName: 'beach.jpg' }, title: 'The beach' },
      { attachment: { fileName: 'pool.jpg' }, title: 'The pool' },
    ],
    pdfAttachment: null,
    tripHotels: [
      { id: 1, hotel: 'Coral Inn' },
      { id: 2, hotel: 'Palm Resort' },
      { id: 3, hotel: 'Dune Lodge' },
    ],
    tripRegiments: [
      { id: 10, tripHotelId: 1, from: '2030-06-01T00:00:00', to: '2030-06-04T00:00:00' },
      { id: 20, tripHotelId: 2, from: '2030-07-01T00:00:00', to: '2030-07-03T00:00:00' },
      { id: 11, tripHotelId: 1, from: '2030-06-10T00:00:00', to: '2030-06-12T00:00:00' },
    ],
    ...change,
  } as Trip;
}
