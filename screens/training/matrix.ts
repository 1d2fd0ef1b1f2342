// The training matrix's decisions that need no screen: code tables, the section search, the
// one-expanded rule, the booking marks on a class's schedules, the booking body and its mail.

import { COLORS, PALETTE } from '@/core/theme';
import type { EmailMessage } from '@/core/email';
import { parseDateTime } from '@/core/dates';
import type { MemberId } from '@/core/session';

import type {
  BookedSchedule,
  BookReply,
  ClassInstructor,
  MemberBooking,
  TrainingMatrix,
  TrainingMatrixCourse,
} from './records';

export const CATEGORY_TEXTS = [
  'Workover',
  'SafetyPacts',
  'OnshoreTransportation',
  'OnshoreBase',
  'Onshore',
  'Offshore',
] as const;

export const VALIDITY_TEXTS = [
  'Once',
  'One Year',
  'Two Years',
  'Three Years',
  'Four Years',
  'Five Years',
  'Six Years',
  'Seven Years',
  'Eight Years',
  'Nine Years',
  'Ten Years',
] as const;

/** The matrix's week begins on Saturday. */
export const DAY_TEXTS = [
  'Saturday',
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
] as const;

export const STATUS_TEXTS = ['Pending', 'Approved', 'Rejected'] as const;

/** The colour of a schedule's button by booking status. */
export const STATUS_COLORS = [COLORS.Buttoncolor, PALETTE.approved, PALETTE.rejected] as const;
export const BOOK_COLOR = COLORS.Buttoncolor;
/** a status code outside the table */
export const OTHER_STATUS_COLOR = PALETTE.placeholder;

/** A code's text from its table; a code outside the table shows as it came. */
function codeText(table: readonly string[], code: number | null): string {
  if (code === null) return '';
  return Number.isInteger(code) && code >= 0 && code < table.length ? table[code] : String(code);
}

export const categoryText = (code: number | null) => codeText(CATEGORY_TEXTS, code);
export const validityText = (code: number | null) => codeText(VALIDITY_TEXTS, code);
export const dayText = (code: number | null) => codeText(DAY_TEXTS, code);
export const statusText = (code: number | null) => codeText(STATUS_TEXTS, code);

/** The button colour of a booking's status text. */
export function statusColor(status: string | undefined): string {
  const i = STATUS_TEXTS.findIndex((text) => text === status);
  return i === -1 ? OTHER_STATUS_COLOR : STATUS_COLORS[i];
}

/** The sections whose name contains the search text, upper and lower case alike. */
export function filterSections(sections: TrainingMatrix[], search: string): TrainingMatrix[] {
  const needle = search.toLowerCase();
  if (needle === '') return sections;
  return sections.filter((s) => s.sectionName.toLowerCase().includes(needle));
}

/**
 * `showCourses`: collapses every section and expands the pressed one if it was collapsed, so
 * at most one section is expanded and pressing the expanded one collapses it.
 */
export function toggleSection(sections: TrainingMatrix[], pressed: TrainingMatrix) {
  const wasExpanded = pressed.isArchive === true;
  return sections.map((s) => {
    const expand = s === pressed && !wasExpanded;
    return s.isArchive === expand ? s : { ...s, isArchive: expand };
  });
}

/** The course's name. */
export function courseName(course: TrainingMatrixCourse): string {
  return course.trainingMatrixCourseItem.course;
}

/** The class's location when it is not blank, else null. */
export function classLocation(course: TrainingMatrixCourse): string | null {
  const location = course.class?.location ?? '';
  return location.trim() !== '' ? location : null;
}

/**
 * The course as the schedules window shows it: each schedule that the member has booked is
 * marked with the booking's status and course item, and hidden schedules are removed. A
 * course without a class is returned as it is.
 */
export function markSchedules(
  course: TrainingMatrixCourse,
  booked: readonly MemberBooking[],
): TrainingMatrixCourse {
  const cls = course.class;
  if (!cls) return course;
  const schedules = cls.classInstructors
    .map((s) => {
      const booking = booked.find((b) => b.classInstructorId === s.id);
      if (!booking) return s;
      return {
        ...s,
        booked: true,
        status: statusText(booking.bookedScheduleStatus),
        trainingMatrixCourseItemId:
          booking.trainingMatrixCourse?.trainingMatrixCourseItemId ?? undefined,
      };
    })
    .filter((s) => s.isHidden !== true);
  return { ...course, class: { ...cls, classInstructors: schedules } };
}

/** Replaces a course of the matrix by its marked copy. */
export function replaceCourse(
  sections: TrainingMatrix[],
  before: TrainingMatrixCourse,
  after: TrainingMatrixCourse,
): TrainingMatrix[] {
  return sections.map((s) =>
    s.trainingMatrixCourses.includes(before)
      ? {
          ...s,
          trainingMatrixCourses: s.trainingMatrixCourses.map((c) => (c === before ? after : c)),
        }
      : s,
  );
}

/**
 * The status a schedule's button shows, or null for "Book": only a booking made through a
 * course with the same course item counts.
 */
export function bookedStatus(
  schedule: ClassInstructor,
  course: TrainingMatrixCourse,
): string | null {
  if (schedule.booked !== true) return null;
  const item = schedule.trainingMatrixCourseItemId;
  if (item === undefined || item === null || item !== course.trainingMatrixCourseItemId)
    return null;
  return schedule.status ?? '';
}

/** The date part of a start time as the service sent it (the text before "T"). */
export function scheduleDate(startTime: string): string {
  const t = startTime.indexOf('T');
  return t === -1 ? startTime : startTime.slice(0, t);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The start time in local time with a two-digit hour: "09:05 AM". */
export function scheduleStart(startTime: string): string {
  const date = parseDateTime(startTime);
  if (!date) return '';
  const h = date.getHours();
  return `${pad(h % 12 === 0 ? 12 : h % 12)}:${pad(date.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The instructor's name in capitals ('' without an instructor). */
export function instructorName(schedule: ClassInstructor): string {
  return schedule.instructor.name.toUpperCase();
}

export interface BookingForm {
  fullName: string;
  position: string;
  administration: string;
}

/** The booking body, field by field. */
export function bookingBody(
  course: TrainingMatrixCourse,
  schedule: ClassInstructor,
  userId: MemberId,
  form: BookingForm,
): BookedSchedule {
  return {
    class: null,
    classId: schedule.classId,
    user: null,
    userId,
    fullName: form.fullName,
    position: form.position,
    trainingMatrixCourse: null,
    trainingMatrixCourseId: course.id,
    classInstructor: null,
    classInstructorId: schedule.id,
    bookedScheduleStatus: 0,
    administration: form.administration,
  };
}

/** `bookMessage` taken as text. */
export function bookMessageText(reply: BookReply): string {
  return reply.bookMessage;
}

/** A booking is stored when its message contains "Booked", capital B, anywhere. */
export function isBooked(reply: BookReply): boolean {
  return bookMessageText(reply).includes('Booked');
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A start time in local time as "March 5, 2025, 9:30:00 AM"; unreadable: the text as sent. */
export function mailDateTime(startTime: string): string {
  const date = parseDateTime(startTime);
  if (!date) return startTime;
  const h = date.getHours();
  const time = `${h % 12 === 0 ? 12 : h % 12}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ${h < 12 ? 'AM' : 'PM'}`;
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}, ${time}`;
}

/** The confirmation mail of a stored booking. */
export function bookingMail(
  email: string,
  course: TrainingMatrixCourse,
  schedule: ClassInstructor,
): EmailMessage {
  return {
    To: email,
    Subject: 'Booked Pending',
    Content:
      'Thank you for your interest in the ' +
      courseName(course) +
      ' on ' +
      mailDateTime(schedule.startTime) +
      '. We have received your booking request and it is currently waiting for approval DAV' +
      '\n\n' +
      'You will receive a follow-up email with the status of your booking.' +
      '\n\n' +
      'We look forward to assisting you with your training needs',
  };
}
