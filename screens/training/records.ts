// Records of the training screens as the service sends them. Identifiers go back to the
// service as received.

import {
  attachment,
  flag,
  id,
  list,
  num,
  optional,
  optionalText,
  orNull,
  record,
  text,
  type Decoded,
} from '@/core/decode';
import type { MemberId } from '@/core/session';

/** One schedule of a class: a date on which it is taught, with its instructor. */
export const ClassInstructorDecoder = record({
  /** sent as `classInstructorId` when booking */
  id: id(),
  /** sent as `classId` when booking */
  classId: id(),
  /** date and start time, in the service's ISO form */
  startTime: text(),
  /** day code, 0 (Saturday) to 6 (Friday) */
  day: num(),
  instructor: record({ name: text() }),
  /** a hidden schedule is never shown */
  isHidden: flag(),
});
export type ClassInstructor = Decoded<typeof ClassInstructorDecoder> & {
  /** set by the screen when the member has booked this schedule */
  booked?: boolean;
  /** set by the screen: the status text of the member's booking */
  status?: string;
  /** set by the screen: the course item of the member's booking */
  trainingMatrixCourseItemId?: number | string | null;
};

/** The class that teaches a course. */
export const TrainingClassDecoder = record({
  name: text(),
  /** where the class is held; empty when the service gives none */
  location: optionalText(),
  /** the class's schedules, shown in this order */
  classInstructors: list(ClassInstructorDecoder),
});
export type TrainingClass = Omit<Decoded<typeof TrainingClassDecoder>, 'classInstructors'> & {
  classInstructors: ClassInstructor[];
};

/** One course of a matrix section. */
export const TrainingMatrixCourseDecoder = record({
  /** sent as `trainingMatrixCourseId` when booking */
  id: id(),
  trainingMatrixId: id(),
  /** the course as such, which several sections may list */
  trainingMatrixCourseItemId: id(),
  /** the course's name is its `course` */
  trainingMatrixCourseItem: record({ course: text() }),
  /** validity code, 0 to 10 */
  scheduleValidation: num(),
  /** a course without a class has null */
  class: orNull(TrainingClassDecoder),
});
export type TrainingMatrixCourse = Omit<Decoded<typeof TrainingMatrixCourseDecoder>, 'class'> & {
  class: TrainingClass | null;
};

/** A section of the training matrix (`GET /api/TrainingMatrixs`). */
export const TrainingMatrixDecoder = record({
  id: id(),
  sectionName: text(),
  /** category code, 0 to 5 */
  trainingMatrixCategory: num(),
  /** the section's courses, shown in this order */
  trainingMatrixCourses: list(TrainingMatrixCourseDecoder),
  /** whether the section's row is expanded: a section that arrives with true is shown so */
  isArchive: optional(flag()),
});
export type TrainingMatrix = Omit<
  Decoded<typeof TrainingMatrixDecoder>,
  'trainingMatrixCourses'
> & {
  trainingMatrixCourses: TrainingMatrixCourse[];
};
export const TrainingMatrixList = list(TrainingMatrixDecoder);

/** A class booking: the body of `POST /api/BookedSchedules/Book` and an entry of the member's bookings. */
export interface BookedSchedule {
  class: null;
  classId: ClassInstructor['classId'];
  user: null;
  userId: MemberId;
  fullName: string;
  position: string;
  trainingMatrixCourse: Pick<TrainingMatrixCourse, 'trainingMatrixCourseItemId'> | null;
  trainingMatrixCourseId: TrainingMatrixCourse['id'];
  classInstructor: null;
  classInstructorId: ClassInstructor['id'];
  /** status code: 0 pending, 1 approved, 2 rejected */
  bookedScheduleStatus: number;
  /** the organisation or rig, never empty */
  administration: string;
}

/** The member's bookings (`GET /api/BookedSchedules/GetByUserId/{id}`), as far as they are read. */
export const MemberBookingList = list(
  record({
    classInstructorId: id(),
    bookedScheduleStatus: num(),
    trainingMatrixCourse: orNull(record({ trainingMatrixCourseItemId: id() })),
  }),
);
export type MemberBooking = Decoded<typeof MemberBookingList>[number];

/** The answer of a booking; a stored booking's message contains "Booked". */
export const BookReplyDecoder = record({ bookMessage: text() });
export type BookReply = Decoded<typeof BookReplyDecoder>;

/** A group of training courses (`GET /api/CourseCategories`). */
export const CourseCategoryDecoder = record({ id: id(), name: text(), attachment: attachment() });
export type CourseCategory = Decoded<typeof CourseCategoryDecoder>;
export const CourseCategoryList = list(CourseCategoryDecoder);

/** A training course: a YouTube video with its texts. */
export const CourseDecoder = record({
  id: id(),
  /** the YouTube video id (the id alone, not an address) */
  url: text(),
  title: text(),
  description: text(),
  /** shown unchanged on the course page and the home feed's training cards */
  type: text(),
  creationDate: text(),
  /** on a category's course list: start playing as soon as the player is ready */
  play: optional(flag()),
});
export type Course = Decoded<typeof CourseDecoder>;
export const CourseList = list(CourseDecoder);
