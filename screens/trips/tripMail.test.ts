/*
 * Pins the rules and texts that take a trip application from the form to the request body and the
 * confirmation mail. One decoded trip and one complete form are shared by the cases, which spread
 * changes over the form and leave the shared objects as they are. The expected texts are written
 * out in full, so a changed word, space or line order in the helpers fails here.
 */
import { decode } from '@/core/decode';
import { decoded } from '@/test/records';

import { TripDecoder, type Trip } from './records';
import {
  buildTripMail,
  buildTripRequest,
  dayOf,
  EMPTY_TRIP_FORM,
  hotelSchedules,
  scheduleLabel,
  tripFormProblem,
  type TripForm,
} from './tripMail';

/**
 * Schedule 20 of the second hotel stands between 10 and 11 of the first, so a row's number within
 * its hotel differs from its place in the whole list: 11 is third here but labelled 2.
 */
const trip: Trip = decoded(TripDecoder, {
  id: 7,
  title: 'Red Sea Weekend',
  tripAttachments: [],
  tripHotels: [
    { id: 1, hotel: 'Coral Inn' },
    { id: 2, hotel: 'Palm Resort' },
  ],
  tripRegiments: [
    { id: 10, tripHotelId: 1, from: '2030-06-01T00:00:00', to: '2030-06-04T00:00:00' },
    { id: 20, tripHotelId: 2, from: '2030-07-01T00:00:00', to: '2030-07-03T00:00:00' },
    { id: 11, tripHotelId: 1, from: '2030-06-10T08:00:00', to: '2030-06-12T00:00:00' },
  ],
});

/**
 * Passes every check as it stands, so a row below fails only through the fields it changes.
 */
const complete: TripForm = {
  job: 'Driller',
  jobNumber: 'T-1001',
  administration: 'Drilling',
  hotel: trip.tripHotels![0],
  regimentId: 10,
};

describe('tripFormProblem', () => {
  // The rows with two or more gaps fix the order of the questions: with job title and department
  // both empty, the job title is asked for first.
  test.each<[string, Partial<TripForm>, string | null]>([
    ['nothing chosen', { ...EMPTY_TRIP_FORM }, 'Please Select Hotel'],
    ['no hotel, schedule id left over', { hotel: null }, 'Please Select Hotel'],
    ['hotel without schedule', { regimentId: null }, 'Please Select Regiment'],
    ['job title and department empty', { job: '', administration: '' }, 'Please Enter Job Title'],
    ['number empty', { jobNumber: '' }, 'Please Enter Job Number'],
    ['department empty', { administration: '' }, 'Please Enter Department'],
    ['spaces count as text', { job: ' ', jobNumber: '  ', administration: ' ' }, null],
    ['complete', {}, null],
  ])('%s', (_name, change, expected) => {
    expect(tripFormProblem({ ...complete, ...change })).toBe(expected);
  });
});

describe('schedules of a hotel', () => {
  test('only the hotel’s schedules, numbered from 1 within it', () => {
    const rows = hotelSchedules(trip, 1).map((r, i) => scheduleLabel(r, i + 1));
    expect(rows).toEqual(['1) Jun 1, 2030 - Jun 4, 2030 ', '2) Jun 10, 2030 - Jun 12, 2030 ']);
    expect(hotelSchedules(trip, 2).map((r) => r.id)).toEqual([20]);
  });

  test('a hotel without schedules and a trip without a list give no rows', () => {
    expect(hotelSchedules(trip, 3)).toEqual([]);
    // a trip whose reply had no list: its decoder gives it an empty one
    expect(hotelSchedules(decode(TripDecoder, { id: 8 }), 1)).toEqual([]);
  });
});

test.each([
  ['2030-06-01T00:00:00', '2030-06-01'],
  ['2030-6-1T10:00', '2030-6-1'],
  ['2030-06-01', '2030-06-01'],
  [undefined, ''],
])('dayOf(%p) = %p', (value, expected) => {
  expect(dayOf(value)).toBe(expected);
});

test('the application body carries the form as held and nulls for the nested records', () => {
  // The member passed in has only an id and the form's number is changed to 'typed', so the number
  // in the body can come from nowhere but the form.
  expect(buildTripRequest(trip, { id: 42 }, { ...complete, jobNumber: 'typed' })).toEqual({
    tripId: 7,
    userId: 42,
    job: 'Driller',
    jobNumber: 'typed',
    administration: 'Drilling',
    hotel: 'Coral Inn',
    regimentId: 10,
    user: null,
    regiment: null,
  });
});

test('the confirmation mail, line by line, with its trailing spaces and no final line feed', () => {
  // Index 2 is schedule 11, which starts at 08:00, so the expected 2030-06-10 also shows that the
  // time is cut off.
  const mail = buildTripMail({
    trip,
    to: 'sam@torva.example',
    member: { userName: 'Sam Reed', torvaNumber: 'T-1001' },
    department: 'Drilling',
    hotelName: 'Coral Inn',
    schedule: trip.tripRegiments![2],
  });
  expect(mail.To).toBe('sam@torva.example');
  expect(mail.Subject).toBe('Booking Submission: Red Sea Weekend');
  expect(mail.Content.split('\n')).toEqual([
    'Dear Sam Reed, ',
    '',
    'Thank you for submitting your request We have received the following details:',
    '',
    'Booking Name: Sam Reed',
    'Booking Title: Red Sea Weekend',
    'TORVA Number: T-1001',
    'Department: Drilling ',
    '',
    'Hotel Name: Coral Inn',
    'Hotel Schedule: ',
    '   From: 2030-06-10 ',
    '   To: 2030-06-12',
    '',
    'Our team is currently reviewing your request and will get back to you shortly with further details.',
    'Best regards, ',
    '',
    'TORVA PR Team',
  ]);
  expect(mail.Content.endsWith('TORVA PR Team')).toBe(true);
});
