import { attachment, id, list, optional, orNull, record, text, type Decoded } from '@/core/decode';
import type { MemberId } from '@/core/session';

/** A picture of a trip: the stored file and its caption. */
export const TripAttachmentDecoder = record({ attachment: attachment(), title: text() });
export type TripAttachment = Decoded<typeof TripAttachmentDecoder>;

/** A hotel offered on a trip. */
export const TripHotelDecoder = record({
  id: id(),
  /** the hotel's name: shown, marks the chosen hotel and is sent with the application */
  hotel: text(),
});
export type TripHotel = Decoded<typeof TripHotelDecoder>;

/** A stay schedule at one of the trip's hotels ("Trip Schedule" on the form). */
export const TripRegimentDecoder = record({
  id: id(),
  /** `id` of the hotel this schedule belongs to */
  tripHotelId: id(),
  /** first day of the stay, ISO date-time text */
  from: text(),
  /** last day of the stay, ISO date-time text */
  to: text(),
});
export type TripRegiment = Decoded<typeof TripRegimentDecoder>;

/** A trip or activity as the service returns it; the app only reads it. */
export const TripDecoder = record({
  id: id(),
  title: text(),
  description: text(),
  creationDate: text(),
  /** the trip is listed until this moment */
  expireDate: text(),
  /** pictures in order; entry 0 is the card thumbnail */
  tripAttachments: list(TripAttachmentDecoder),
  /** a trip without a document has null, or no such field */
  pdfAttachment: optional(orNull(attachment())),
  tripHotels: list(TripHotelDecoder),
  /** the stay schedules of all the trip's hotels */
  tripRegiments: list(TripRegimentDecoder),
});
export type Trip = Decoded<typeof TripDecoder>;
export const TripList = list(TripDecoder);

/** The body of a trip application. */
export interface TripRequest {
  tripId: Trip['id'];
  userId: MemberId;
  job: string;
  jobNumber: string;
  administration: string;
  hotel: string;
  /** left out while no schedule is chosen */
  regimentId: TripRegiment['id'] | undefined;
  user: null;
  regiment: null;
}
