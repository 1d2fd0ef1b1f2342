/*
 * Serves the training matrix, lists the booked schedules of one member and takes new bookings. The
 * SQL statements are prepared once at registration, and the route handlers close over them. The
 * matrix reply is joined in memory: flat result sets are grouped by parent id and nested as
 * section, course, class and schedule. A booking is checked step by step against users, courses,
 * schedules and earlier bookings before a row is inserted. Mappers and reply schemas describe the
 * same shapes, so a field has to be added to both.
 */
import { Type } from 'typebox';

import type { App, Context } from '../context';
import { nowIso } from '../dates';
import { groupBy } from '../db/shape';
import { notFound } from '../http/errors';
import { IdLike, Nullable, PathId, Text, toId } from '../http/schema';

// rows of the joins below, shaped by the mappers; the reply schemas check what comes out
type Row = Record<string, any>;

const Int = Type.Integer();
const CourseItem = Type.Object({ id: Int, course: Type.String() });
/**
 * `instructorId` and `instructor` are null together, because the mapper builds the instructor
 * object only from a non-null id.
 */
const ClassJson = Type.Object({
  id: Int,
  name: Type.String(),
  location: Nullable(Type.String()),
  classInstructors: Type.Array(
    Type.Object({
      id: Int,
      classId: Int,
      startTime: Type.String(),
      day: Int,
      isHidden: Type.Boolean(),
      instructorId: Nullable(Int),
      instructor: Nullable(Type.Object({ id: Int, name: Type.String() })),
    }),
  ),
});
/**
 * Kept as a bare property map rather than a Type.Object, so that SectionJson can spread it and add
 * the nested `class`, while BookingJson wraps it unchanged.
 */
const MatrixCourse = {
  id: Int,
  trainingMatrixId: Int,
  trainingMatrixCourseItemId: Int,
  trainingMatrixCourseItem: CourseItem,
  scheduleValidation: Int,
  classId: Nullable(Int),
};
const SectionJson = Type.Object({
  id: Int,
  sectionName: Type.String(),
  trainingMatrixCategory: Int,
  isArchive: Type.Boolean(),
  trainingMatrixCourses: Type.Array(Type.Object({ ...MatrixCourse, class: Nullable(ClassJson) })),
});
/**
 * The outer `classId` comes from the booking row, the one inside `trainingMatrixCourse` from the
 * course row.
 */
const BookingJson = Type.Object({
  id: Int,
  classId: Int,
  userId: Int,
  fullName: Type.String(),
  position: Type.String(),
  administration: Type.String(),
  trainingMatrixCourseId: Int,
  trainingMatrixCourse: Type.Object(MatrixCourse),
  classInstructorId: Int,
  bookedScheduleStatus: Int,
  creationDate: Type.String(),
});

/**
 * In a `book` body, a missing or null `fullName` or `position` is stored as an empty string, while
 * `administration` has to be given. The reply's `id` is optional because refusals carry only the
 * message.
 */
const SCHEMAS = {
  matrix: { response: { 200: Type.Array(SectionJson) } },
  bookings: { params: Type.Object({ id: PathId }), response: { 200: Type.Array(BookingJson) } },
  book: {
    body: Type.Object({
      classId: IdLike,
      userId: IdLike,
      fullName: Type.Optional(Nullable(Text({ max: 200 }))),
      position: Type.Optional(Nullable(Text({ max: 200 }))),
      trainingMatrixCourseId: IdLike,
      classInstructorId: IdLike,
      administration: Text({ nonEmpty: true, max: 200 }),
    }),
    response: {
      200: Type.Object({ bookMessage: Type.String(), id: Type.Optional(Int) }),
    },
  },
};

/** The word the app looks for in `bookMessage` to tell a stored booking from a refusal. */
export const BOOKED = 'Booked';

export function registerTrainingRoutes(app: App, ctx: Context): void {
  const { db } = ctx;
  const sections = db.prepare<[], Row>('SELECT * FROM training_matrices ORDER BY id');
  // Takes just `course` from the item table, so the item's own id cannot overwrite the `id` of
  // `c.*`. The inner join leaves out a course whose item row does not exist.
  const courses = db.prepare<[], Row>(
    `SELECT c.*, i.course FROM training_matrix_courses c JOIN training_course_items i ON i.id = c.trainingMatrixCourseItemId
     ORDER BY c.trainingMatrixId, c.sortIndex, c.id`,
  );
  const classes = db.prepare<[], Row>('SELECT * FROM training_classes');
  // The LEFT JOIN keeps schedules that have no instructor yet; their `instructorName` is null.
  const schedules = db.prepare<[], Row>(
    `SELECT s.*, n.name AS instructorName FROM class_instructors s LEFT JOIN instructors n ON n.id = s.instructorId
     ORDER BY s.classId, s.startTime, s.id`,
  );
  // `b.*` already brings a `classId`, and row objects are keyed by column name, so the course's
  // one needs the alias `courseClassId` or one value would replace the other.
  const bookingsOf = db.prepare<[number], Row>(
    `SELECT b.*, c.trainingMatrixId, c.trainingMatrixCourseItemId, c.scheduleValidation, c.classId AS courseClassId, i.course
     FROM booked_schedules b
     JOIN training_matrix_courses c ON c.id = b.trainingMatrixCourseId
     JOIN training_course_items i ON i.id = c.trainingMatrixCourseItemId
     WHERE b.userId = ? ORDER BY b.id`,
  );
  const userExists = db.prepare<[number], { id: number }>('SELECT id FROM users WHERE id = ?');
  const course = db.prepare<[number], { id: number; classId: number | null }>(
    'SELECT id, classId FROM training_matrix_courses WHERE id = ?',
  );
  const schedule = db.prepare<
    [number],
    { id: number; classId: number; startTime: string; isHidden: number }
  >('SELECT id, classId, startTime, isHidden FROM class_instructors WHERE id = ?');
  // Status 2 does not count as a reservation: a member whose earlier row for the schedule has
  // status 2 may book it again, while a row with status 0 blocks it.
  const existing = db.prepare<[number, number], { id: number }>(
    'SELECT id FROM booked_schedules WHERE userId = ? AND classInstructorId = ? AND bookedScheduleStatus <> 2',
  );
  const insert = db.prepare(
    `INSERT INTO booked_schedules (classId, userId, fullName, position, trainingMatrixCourseId, classInstructorId,
       bookedScheduleStatus, administration, creationDate)
     VALUES (@classId, @userId, @fullName, @position, @trainingMatrixCourseId, @classInstructorId, 0, @administration, @creationDate)`,
  );

  app.get('/api/TrainingMatrixs', { schema: SCHEMAS.matrix }, async () => {
    // Each table is read whole once per request and joined through maps, which avoids a query per
    // course.
    const classById = new Map(classes.all().map((c) => [c.id as number, c]));
    const schedulesOf = groupBy(schedules.all(), (s) => s.classId as number);
    // Gives null for an id without a class row and an empty `classInstructors` for a class without
    // schedules. Courses that share a class each get their own copy of it.
    const classJson = (classId: unknown) => {
      const c = classById.get(classId as number);
      if (!c) return null;
      return {
        id: c.id,
        name: c.name,
        location: c.location,
        classInstructors: (schedulesOf.get(c.id as number) ?? []).map((s) => ({
          id: s.id,
          classId: s.classId,
          startTime: s.startTime,
          day: s.day,
          isHidden: s.isHidden === 1,
          instructorId: s.instructorId,
          instructor:
            s.instructorId === null ? null : { id: s.instructorId, name: s.instructorName },
        })),
      };
    };
    const coursesOf = groupBy(courses.all(), (c) => c.trainingMatrixId as number);
    // Starts from the sections, so one without courses still appears, with an empty list.
    return sections.all().map((s) => ({
      id: s.id,
      sectionName: s.sectionName,
      trainingMatrixCategory: s.trainingMatrixCategory,
      isArchive: false,
      trainingMatrixCourses: (coursesOf.get(s.id as number) ?? []).map((c) => ({
        id: c.id,
        trainingMatrixId: c.trainingMatrixId,
        trainingMatrixCourseItemId: c.trainingMatrixCourseItemId,
        trainingMatrixCourseItem: { id: c.trainingMatrixCourseItemId, course: c.course },
        scheduleValidation: c.scheduleValidation,
        classId: c.classId,
        class: c.classId === null ? null : classJson(c.classId),
      })),
    }));
  });

  app.get('/api/BookedSchedules/GetByUserId/:id', { schema: SCHEMAS.bookings }, async (req) => {
    const userId = toId(req.params.id);
    // Tells an unknown member (404) from a known one without bookings, who gets an empty array.
    if (!userExists.get(userId)) throw notFound(`No member has the id ${userId}`);
    return bookingsOf.all(userId).map((b) => ({
      id: b.id,
      classId: b.classId,
      userId: b.userId,
      fullName: b.fullName,
      position: b.position,
      administration: b.administration,
      trainingMatrixCourseId: b.trainingMatrixCourseId,
      trainingMatrixCourse: {
        id: b.trainingMatrixCourseId,
        trainingMatrixId: b.trainingMatrixId,
        trainingMatrixCourseItemId: b.trainingMatrixCourseItemId,
        trainingMatrixCourseItem: { id: b.trainingMatrixCourseItemId, course: b.course },
        scheduleValidation: b.scheduleValidation,
        classId: b.courseClassId,
      },
      classInstructorId: b.classInstructorId,
      bookedScheduleStatus: b.bookedScheduleStatus,
      creationDate: b.creationDate,
    }));
  });

  // Malformed bodies get a 400; a well-formed booking that cannot be taken is answered with
  // a success status and the reason in `bookMessage`.
  app.post('/api/BookedSchedules/Book', { schema: SCHEMAS.book }, async (req) => {
    const body = req.body;
    // Ids are converted before the checks, so the values compared below are the same ones that get
    // inserted.
    const record = {
      classId: toId(body.classId),
      userId: toId(body.userId),
      fullName: body.fullName ?? '',
      position: body.position ?? '',
      trainingMatrixCourseId: toId(body.trainingMatrixCourseId),
      classInstructorId: toId(body.classInstructorId),
      administration: body.administration,
      creationDate: nowIso(),
    };
    // The checks return instead of throwing, because a refusal is a normal reply here. The first
    // one that fails decides the message.
    if (!userExists.get(record.userId)) return { bookMessage: 'No member has this id' };
    const c = course.get(record.trainingMatrixCourseId);
    if (!c) return { bookMessage: 'This course is not in the training matrix' };
    const s = schedule.get(record.classInstructorId);
    // The request, the schedule and the course must all name the same class: with `classId` 5 in
    // the body and on the schedule but 7 on the course, the booking is refused. A course whose
    // `classId` is null matches no id and so cannot be booked.
    if (!s || s.classId !== record.classId || c.classId !== record.classId) {
      return { bookMessage: 'This schedule does not belong to the class of this course' };
    }
    if (s.isHidden === 1) return { bookMessage: 'This schedule is not open for booking' };
    // Compares strings, which follows time order only while `startTime` is stored in the same ISO
    // layout that nowIso() produces. A schedule starting at this very instant still passes.
    if (s.startTime < nowIso()) return { bookMessage: 'This schedule has already taken place' };
    // There is no await between this look-up and the insert, so another request in this process
    // cannot slip in a duplicate. Keep it that way when adding steps.
    if (existing.get(record.userId, record.classInstructorId)) {
      return { bookMessage: 'You have a reservation for this schedule already' };
    }
    const info = insert.run(record);
    // The refusal texts above do not contain the BOOKED word, and a new one must not either, or
    // the app would take it for a stored booking. Number() is there because `lastInsertRowid` may
    // be a bigint.
    return {
      bookMessage: `${BOOKED} - your request is pending approval`,
      id: Number(info.lastInsertRowid),
    };
  });
}
