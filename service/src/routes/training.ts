import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { nowIso } from '../dates';
import { groupBy } from '../db/shape';
import { notFound } from '../http/errors';
import { id, objectBody, optText, pathId, text } from '../http/validate';

type Row = Record<string, unknown>;

/** The word the app looks for in `bookMessage` to tell a stored booking from a refusal. */
export const BOOKED = 'Booked';

export function registerTrainingRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const sections = db.prepare<[], Row>('SELECT * FROM training_matrices ORDER BY id');
  const courses = db.prepare<[], Row>(
    `SELECT c.*, i.course FROM training_matrix_courses c JOIN training_course_items i ON i.id = c.trainingMatrixCourseItemId
     ORDER BY c.trainingMatrixId, c.sortIndex, c.id`,
  );
  const classes = db.prepare<[], Row>('SELECT * FROM training_classes');
  const schedules = db.prepare<[], Row>(
    `SELECT s.*, n.name AS instructorName FROM class_instructors s LEFT JOIN instructors n ON n.id = s.instructorId
     ORDER BY s.classId, s.startTime, s.id`,
  );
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
  const existing = db.prepare<[number, number], { id: number }>(
    'SELECT id FROM booked_schedules WHERE userId = ? AND classInstructorId = ? AND bookedScheduleStatus <> 2',
  );
  const insert = db.prepare(
    `INSERT INTO booked_schedules (classId, userId, fullName, position, trainingMatrixCourseId, classInstructorId,
       bookedScheduleStatus, administration, creationDate)
     VALUES (@classId, @userId, @fullName, @position, @trainingMatrixCourseId, @classInstructorId, 0, @administration, @creationDate)`,
  );

  app.get('/api/TrainingMatrixs', async () => {
    const classById = new Map(classes.all().map((c) => [c.id as number, c]));
    const schedulesOf = groupBy(schedules.all(), (s) => s.classId as number);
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

  app.get('/api/BookedSchedules/GetByUserId/:id', async (req) => {
    const userId = pathId(req.params, 'id');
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
  app.post('/api/BookedSchedules/Book', async (req) => {
    const body = objectBody(req.body);
    const record = {
      classId: id(body, 'classId'),
      userId: id(body, 'userId'),
      fullName: optText(body, 'fullName', { max: 200 }) ?? '',
      position: optText(body, 'position', { max: 200 }) ?? '',
      trainingMatrixCourseId: id(body, 'trainingMatrixCourseId'),
      classInstructorId: id(body, 'classInstructorId'),
      administration: text(body, 'administration', { nonEmpty: true, max: 200 }),
      creationDate: nowIso(),
    };
    if (!userExists.get(record.userId)) return { bookMessage: 'No member has this id' };
    const c = course.get(record.trainingMatrixCourseId);
    if (!c) return { bookMessage: 'This course is not in the training matrix' };
    const s = schedule.get(record.classInstructorId);
    if (!s || s.classId !== record.classId || c.classId !== record.classId) {
      return { bookMessage: 'This schedule does not belong to the class of this course' };
    }
    if (s.isHidden === 1) return { bookMessage: 'This schedule is not open for booking' };
    if (s.startTime < nowIso()) return { bookMessage: 'This schedule has already taken place' };
    if (existing.get(record.userId, record.classInstructorId)) {
      return { bookMessage: 'You have a reservation for this schedule already' };
    }
    const info = insert.run(record);
    return {
      bookMessage: `${BOOKED} - your request is pending approval`,
      id: Number(info.lastInsertRowid),
    };
  });
}
