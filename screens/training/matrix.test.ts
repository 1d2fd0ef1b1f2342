/*
 * Checks the plain functions behind the training matrix without rendering a screen. They cover the
 * code tables, the section list, the marking of schedules, the schedule texts, and the booking's
 * body, reply and mail. Small builders make the records, and replies of doubtful shape go through
 * the real decoders first, so those cases test decoder and function together. The marking tests
 * come in two halves: markSchedules writes the booking onto a schedule, and bookedStatus decides
 * whether a given course may show it.
 */
import {
  bookedStatus,
  bookingBody,
  bookingMail,
  bookMessageText,
  categoryText,
  dayText,
  filterSections,
  isBooked,
  mailDateTime,
  markSchedules,
  scheduleDate,
  scheduleStart,
  statusColor,
  statusText,
  toggleSection,
  validityText,
} from './matrix';
import { decode } from '@/core/decode';

import {
  BookReplyDecoder,
  MemberBookingList,
  type ClassInstructor,
  type TrainingMatrix,
  type TrainingMatrixCourse,
} from './records';

/**
 * The cast allows a section with just the fields these tests read. isArchive is the flag that
 * toggleSection uses for an expanded section.
 */
const section = (id: number, sectionName: string, category = 0, isArchive?: boolean) =>
  ({
    id,
    sectionName,
    trainingMatrixCategory: category,
    trainingMatrixCourses: [],
    isArchive,
  }) as TrainingMatrix;

const schedule = (id: number, extra: Partial<ClassInstructor> = {}): ClassInstructor => ({
  id,
  classId: 7,
  startTime: '2025-06-01T09:05:00',
  day: 0,
  instructor: { name: 'Sam Reed' },
  isHidden: false,
  ...extra,
});

/**
 * The course's own id differs from its item id, course(5) having id 45, so a mix-up of the two
 * shows in the results.
 */
const course = (itemId: number, schedules: ClassInstructor[] = []): TrainingMatrixCourse => ({
  id: 40 + itemId,
  trainingMatrixId: 1,
  trainingMatrixCourseItemId: itemId,
  trainingMatrixCourseItem: { course: 'Well Control' },
  scheduleValidation: 2,
  class: { name: 'WC Class', location: 'Base', classInstructors: schedules },
});

// A code outside its table is written as its number, so 6 gives "6" and -1 gives "-1". Days count
// from Saturday as 0, unlike JavaScript's getDay, where 0 is Sunday.
describe('code tables', () => {
  test.each([
    [categoryText, 0, 'Workover'],
    [categoryText, 1, 'SafetyPacts'],
    [categoryText, 2, 'OnshoreTransportation'],
    [categoryText, 3, 'OnshoreBase'],
    [categoryText, 5, 'Offshore'],
    [categoryText, 6, '6'],
    [validityText, 0, 'Once'],
    [validityText, 1, 'One Year'],
    [validityText, 10, 'Ten Years'],
    [validityText, 11, '11'],
    [dayText, 0, 'Saturday'],
    [dayText, 1, 'Sunday'],
    [dayText, 6, 'Friday'],
    [dayText, 7, '7'],
    [dayText, null, ''],
    [statusText, 0, 'Pending'],
    [statusText, 1, 'Approved'],
    [statusText, 2, 'Rejected'],
    [statusText, 3, '3'],
    [statusText, -1, '-1'],
  ])('%p(%p) is %p', (fn, code, text) => {
    expect(fn(code)).toBe(text);
  });

  // A status without a colour of its own, such as the bare code "3", falls back to grey.
  test.each([
    ['Pending', '#00a1e4'],
    ['Approved', '#5a5'],
    ['Rejected', '#a55'],
    ['3', '#888'],
  ])('status %s is drawn in %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});

// The search ignores case and matches any part of the name, spaces included. "offshore" finds
// nothing although section 2 has category 5, whose text is Offshore, so categories are not
// searched.
describe('filterSections', () => {
  const list = [section(1, 'DRILLING Crew'), section(2, 'catering', 5), section(3, 'Rig Safety')];

  test.each([
    ['drilling', [1]],
    ['CATER', [2]],
    ['', [1, 2, 3]],
    ['offshore', []],
    ['rig s', [3]],
    ['zzz', []],
  ])('"%s" lists %p', (search, ids) => {
    expect(filterSections(list, search).map((s) => s.id)).toEqual(ids);
  });
});

describe('toggleSection', () => {
  const expanded = (list: TrainingMatrix[]) => list.filter((s) => s.isArchive).map((s) => s.id);

  // Section 1 starts expanded. Pressing 2 moves the expansion to 2, pressing 3 moves it to 3, and
  // pressing 3 again leaves none. Each press takes its section from the latest list, as the screen
  // does.
  test('keeps at most one section expanded and collapses the pressed expanded one', () => {
    let list = [section(1, 'a', 0, true), section(2, 'b'), section(3, 'c')];
    list = toggleSection(list, list[1]);
    expect(expanded(list)).toEqual([2]);
    list = toggleSection(list, list[2]);
    expect(expanded(list)).toEqual([3]);
    list = toggleSection(list, list[2]);
    expect(expanded(list)).toEqual([]);
  });
});

describe('markSchedules and bookedStatus', () => {
  // Schedule 1 has two bookings, with status 1 and then 2, to show which one wins. The booking of
  // schedule 2 has no course record.
  const bookings = [
    {
      classInstructorId: 1,
      bookedScheduleStatus: 1,
      trainingMatrixCourse: { trainingMatrixCourseItemId: 5 },
    },
    {
      classInstructorId: 1,
      bookedScheduleStatus: 2,
      trainingMatrixCourse: { trainingMatrixCourseItemId: 5 },
    },
    { classInstructorId: 2, bookedScheduleStatus: 0, trainingMatrixCourse: null },
  ];

  // The first booking wins, so schedule 1 reads Approved and not Rejected. Schedule 3 is hidden
  // and drops out, which makes list[2] schedule 4, one without a booking.
  test('marks a schedule from its first booking and removes hidden schedules', () => {
    const marked = markSchedules(
      course(5, [schedule(1), schedule(2), schedule(3, { isHidden: true }), schedule(4)]),
      bookings,
    );
    const list = marked.class!.classInstructors!;
    expect(list.map((s) => s.id)).toEqual([1, 2, 4]);
    expect(list[0]).toMatchObject({
      booked: true,
      status: 'Approved',
      trainingMatrixCourseItemId: 5,
    });
    expect(list[2].booked).toBeUndefined();
  });

  // A status is shown when the item id marked on the schedule equals the course's own. An id of 6,
  // or none at all, gives null for course item 5 even though the schedule is marked as booked.
  test.each([
    [
      'a booking of the same course item',
      { booked: true, status: 'Pending', trainingMatrixCourseItemId: 5 },
      5,
      'Pending',
    ],
    [
      'a booking through another course item',
      { booked: true, status: 'Pending', trainingMatrixCourseItemId: 6 },
      5,
      null,
    ],
    [
      'a booking without its course',
      { booked: true, status: 'Pending', trainingMatrixCourseItemId: undefined },
      5,
      null,
    ],
    ['no booking', {}, 5, null],
  ])('%s shows %#', (_, marks, itemId, shown) => {
    expect(bookedStatus(schedule(1, marks), course(itemId))).toBe(shown);
  });

  // The malformed reply is decoded first, as the screen's request does. toBe then demands the very
  // same object back for a course without a class, not an equal copy.
  test('a malformed bookings reply marks nothing and a course without class stays as it is', () => {
    const c = course(5, [schedule(1)]);
    const malformed = decode(MemberBookingList, { error: 'x' });
    expect(markSchedules(c, malformed).class!.classInstructors[0].booked).toBeUndefined();
    const noClass = { ...c, class: null };
    expect(markSchedules(noClass, bookings)).toBe(noClass);
  });
});

// Hour 0 becomes 12 AM, hour 12 stays 12 PM, and 21:45:10 becomes 09:45 PM with its seconds
// dropped. An unreadable value is kept as the date but gives no start time.
describe('schedule texts', () => {
  test.each([
    ['2025-06-01T09:05:00', '2025-06-01', '09:05 AM'],
    ['2025-06-01T00:30:00', '2025-06-01', '12:30 AM'],
    ['2025-06-01T12:00:00', '2025-06-01', '12:00 PM'],
    ['2025-06-01T21:45:10', '2025-06-01', '09:45 PM'],
    ['garbage', 'garbage', ''],
  ])('%s: date %s, start %s', (startTime, date, start) => {
    expect(scheduleDate(startTime)).toBe(date);
    expect(scheduleStart(startTime)).toBe(start);
  });
});

describe('booking', () => {
  // classId 7 and classInstructorId 9 come from the schedule, while trainingMatrixCourseId 45 is
  // the course's own id and not its item id 5.
  test('the body carries the schedule, course and member with nulls for the nested records', () => {
    const c = course(5);
    expect(
      bookingBody(c, schedule(9), 3, {
        fullName: '',
        position: 'Driller',
        administration: 'Rig 4',
      }),
    ).toEqual({
      class: null,
      classId: 7,
      user: null,
      userId: 3,
      fullName: '',
      position: 'Driller',
      trainingMatrixCourse: null,
      trainingMatrixCourseId: 45,
      classInstructor: null,
      classInstructorId: 9,
      bookedScheduleStatus: 0,
      administration: 'Rig 4',
    });
  });

  // The message must contain "Booked" with a capital B, anywhere in the text. A list holding that
  // word does not count.
  test.each([
    [{ bookMessage: 'Booked' }, true],
    [{ bookMessage: 'Class Booked - pending' }, true],
    [{ bookMessage: 'booked' }, false],
    [{ bookMessage: 'Already reserved' }, false],
    [{ bookMessage: '' }, false],
    [{}, false],
    [null, false],
    [{ bookMessage: ['Booked'] }, false],
  ])('%j stored: %p', (reply, stored) => {
    expect(isBooked(decode(BookReplyDecoder, reply))).toBe(stored);
  });

  // A number is shown as its digits, while a reply that is no object yields no text.
  test.each([
    [{ bookMessage: 'Full' }, 'Full'],
    [{ bookMessage: 42 }, '42'],
    [{ bookMessage: null }, ''],
    ['text', ''],
  ])('%j is shown as %p', (reply, text) => {
    expect(bookMessageText(decode(BookReplyDecoder, reply))).toBe(text);
  });

  // The mail writes the hour without a leading zero, so 14:07:09 becomes 2:07:09 PM, whereas the
  // schedule texts pad it to two digits.
  test('the confirmation mail writes the start with the full month name and seconds', () => {
    const mail = bookingMail(
      'ann@torva.example',
      course(5),
      schedule(1, { startTime: '2025-03-05T14:07:09' }),
    );
    expect(mail).toEqual({
      To: 'ann@torva.example',
      Subject: 'Booked Pending',
      Content:
        'Thank you for your interest in the Well Control on March 5, 2025, 2:07:09 PM. We have received your booking request and it is currently waiting for approval DAV\n\nYou will receive a follow-up email with the status of your booking.\n\nWe look forward to assisting you with your training needs',
    });
  });

  // The original text is passed through, so the mail does not carry an "Invalid Date". Midnight is
  // written as 12, not 0.
  test('an unreadable start time is written as it came', () => {
    expect(mailDateTime('soon')).toBe('soon');
    expect(mailDateTime('2025-12-31T00:00:00')).toBe('December 31, 2025, 12:00:00 AM');
  });
});
