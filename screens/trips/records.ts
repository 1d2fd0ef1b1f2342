import type { Attachment } from '@/core/api';

/** A picture of a trip: the stored file and its caption. */
export interface TripAttachment {
  attachment?: Attachment | null;
  title?: string | null;
}

/** A hotel offered on a trip. */
export interface TripHotel {
  id: number;
  /** the hotel's name: shown, marks the chosen hotel and is sent with the application */
  hotel: string;
}

/** A stay schedule at one of the trip's hotels ("Trip Schedule" on the form). */
export interface TripRegiment {
  id: number;
  /** `id` of the hotel this schedule belongs to */
  tripHotelId: number;
  /** first day of the stay, ISO date-time text */
  from: string;
  /** last day of the stay, ISO date-time text */
  to: string;
}

/** A trip or activity as the service returns it; the app only reads it. */
export interface Trip {
  id: number;
  title: string;
  description?: string | null;
  creationDate?: string | null;
  /** the trip is listed until this moment */
  expireDate?: string | null;
  /** pictures in order; entry 0 is the card thumbnail */
  tripAttachments: TripAttachment[];
  pdfAttachment?: Attachment | null;
  tripHotels: TripHotel[];
  /** the stay schedules of all the trip's hotels */
  tripRegiments: TripRegiment[];
}

/** The body of a trip application. */
export interface TripRequest {
  tripId: number;
  userId: number;
  job: string;
  jobNumber: string;
  administration: string;
  hotel: string;
  regimentId: number;
  user: null;
  regiment: null;
}
