import type { EmailMessage } from '@/core/email';
import { ConvertToDateString } from '@/core/dates';
import type { MemberId, User } from '@/core/session';

import type { Trip, TripHotel, TripRegiment, TripRequest } from './records';

/** What the application form holds. */
export interface TripForm {
  job: string;
  jobNumber: string;
  administration: string;
  /** the chosen hotel entry, or null */
  hotel: TripHotel | null;
  /** `id` of the chosen schedule, or null */
  regimentId: TripRegiment['id'] | null;
}

export const EMPTY_TRIP_FORM: TripForm = {
  job: '',
  jobNumber: '',
  administration: '',
  hotel: null,
  regimentId: null,
};

export const INCOMPLETE_TITLE = 'InComplete Data';

/**
 * The first missing entry of the form, in the order the member is told about them, or null
 * when the form can be sent. Only the empty text counts as empty: a text of spaces is kept.
 */
export function tripFormProblem(form: TripForm): string | null {
  if (!form.hotel) return 'Please Select Hotel';
  if (form.regimentId === null) return 'Please Select Regiment';
  if (form.job === '') return 'Please Enter Job Title';
  if (form.jobNumber === '') return 'Please Enter Job Number';
  if (form.administration === '') return 'Please Enter Department';
  return null;
}

/** The schedules of one hotel, in the trip's order. */
export function hotelSchedules(
  trip: Pick<Trip, 'tripRegiments'>,
  hotelId: TripHotel['id'],
): TripRegiment[] {
  return trip.tripRegiments.filter((r) => r.tripHotelId === hotelId);
}

/** A schedule row: its place in the hotel's list counted from 1, then the two dates. */
export function scheduleLabel(schedule: Pick<TripRegiment, 'from' | 'to'>, position: number) {
  return `${position}) ${ConvertToDateString(schedule.from)} - ${ConvertToDateString(schedule.to)} `;
}

/** The part of a service date-time before the "T", as the service writes it. */
export function dayOf(value: string | undefined): string {
  const text = value ?? '';
  const t = text.indexOf('T');
  return t === -1 ? text : text.slice(0, t);
}

/** The application body; `member` is the record read when the form is sent. */
export function buildTripRequest(trip: Pick<Trip, 'id'>, member: { id: MemberId }, form: TripForm) {
  const request: TripRequest = {
    tripId: trip.id,
    userId: member.id,
    job: form.job,
    jobNumber: form.jobNumber,
    administration: form.administration,
    hotel: form.hotel?.hotel ?? '',
    regimentId: form.regimentId ?? undefined,
    user: null,
    regiment: null,
  };
  return request;
}

export interface TripMailInput {
  trip: Pick<Trip, 'title'>;
  /** the member's address as read when the page opened */
  to: string;
  /** the member as read when the form was sent */
  member: Pick<User, 'userName' | 'torvaNumber'>;
  /** the department as typed */
  department: string;
  hotelName: string;
  schedule: Pick<TripRegiment, 'from' | 'to'> | undefined;
}

/** The confirmation mail of a stored application. */
export function buildTripMail(input: TripMailInput): EmailMessage {
  const { trip, member, schedule } = input;
  const name = member.userName;
  const lines = [
    `Dear ${name}, `,
    '',
    'Thank you for submitting your request We have received the following details:',
    '',
    `Booking Name: ${name}`,
    `Booking Title: ${trip.title}`,
    // the stored member's number, not what the form held
    `TORVA Number: ${member.torvaNumber}`,
    `Department: ${input.department} `,
    '',
    `Hotel Name: ${input.hotelName}`,
    'Hotel Schedule: ',
    `   From: ${dayOf(schedule?.from)} `,
    `   To: ${dayOf(schedule?.to)}`,
    '',
    'Our team is currently reviewing your request and will get back to you shortly with further details.',
    'Best regards, ',
    '',
    'TORVA PR Team',
  ];
  return {
    To: input.to,
    Subject: `Booking Submission: ${trip.title}`,
    Content: lines.join('\n'),
  };
}
