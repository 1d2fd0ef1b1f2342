// Records of the training screens as the service sends them. Identifiers go back to the
// service as received.

import { attachment, flag, id, list, record, text, type Decoded } from '@/core/decode';

/** A section of the training matrix (`GET /api/TrainingMatrixs`). */
export interface TrainingMatrix {
  id: number;
  sectionName: string;
  /** category code, 0 to 5 */
  trainingMatrixCategory: number;
  /** the section's courses, shown in this order */
  trainingMatrixCourses: TrainingMatrixCourse[];
  /** whether the section's row is expanded; the screen sets it on the records it holds */
  isArchive?: boolean;
}

/** One course of a matrix section. */
export interface TrainingMatrixCourse {
  /** sent as `trainingMatrixCourseId` when booking */
  id: number;
  trainingMatrixId: number;
  /** the course as such, which several sections may list */
  trainingMatrixCourseItemId: number;
  trainingMatrixCourseItem?: { id?: number; course?: string } | null;
  /** validity code, 0 to 10 */
  scheduleValidation: number;
  class: TrainingClass | null;
}

/** The class that teaches a course. */
export interface TrainingClass {
  id?: number;
  name: string;
  location?: string | null;
  /** the class's schedules, shown in this order */
  classInstructors: ClassInstructor[];
}

/** One schedule of a class: a date on which it is taught, with its instructor. */
export interface ClassInstructor {
  /** sent as `classInstructorId` when booking */
  id: number;
  /** sent as `classId` when booking */
  classId: number;
  /** date and start time, in the service's ISO form */
  startTime: string;
  /** day code, 0 (Saturday) to 6 (Friday) */
  day: number;
  instructor?: { id?: number; name?: string } | null;
  /** a hidden schedule is never shown */
  isHidden?: boolean;
  /** set by the screen when the member has booked this schedule */
  booked?: boolean;
  /** set by the screen: the status text of the member's booking */
  status?: string;
  /** set by the screen: the course item of the member's booking */
  trainingMatrixCourseItemId?: number;
}

/** A class booking: the body of `POST /api/BookedSchedules/Book` and an entry of the member's bookings. */
export interface BookedSchedule {
  class: null;
  classId: number;
  user: null;
  userId: number;
  fullName: string;
  position: string;
  trainingMatrixCourse: Pick<TrainingMatrixCourse, 'trainingMatrixCourseItemId'> | null;
  trainingMatrixCourseId: number;
  classInstructor: null;
  classInstructorId: number;
  /** status code: 0 pending, 1 approved, 2 rejected */
  bookedScheduleStatus: number;
  /** the organisation or rig, never empty */
  administration: string;
}

/** The answer of a booking; a stored booking's message contains "Booked". */
export interface BookReply {
  bookMessage?: unknown;
}

/** A group of training courses (`GET /api/CourseCategories`). */
export const CourseCategoryDecoder = record({ id: id(), name: text(), attachment: attachment() });
export type CourseCategory = NonNullable<Decoded<typeof CourseCategoryDecoder>>;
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
  play: flag(),
});
export type Course = NonNullable<Decoded<typeof CourseDecoder>>;
export const CourseList = list(CourseDecoder);
