/*
 * Exercises the training matrix and the booking of class schedules over HTTP. Tests find a
 * suitable course and schedule in the demo data with a predicate, build a booking from the pair,
 * post it and read the member's bookings back. A booking that breaks a business rule is answered
 * with status 200 and a message lacking "Booked", whereas an invalid body gets 400, so tests of
 * refusals look at the message too.
 */
import { KARIM, type TestService, startTestService } from './helpers';

let svc: TestService;
// Booking changes the stored data, so each test starts its own service and does not see the
// bookings of the one before.
beforeEach(async () => {
  svc = await startTestService();
});
afterEach(() => svc.close());

const matrix = async () => (await svc.call('GET', '/api/TrainingMatrixs')).body as any[];
const bookings = async (userId = KARIM.id) =>
  (await svc.call('GET', `/api/BookedSchedules/GetByUserId/${userId}`)).body as any[];

/** A course with a class and one of its schedules chosen by `pick`. */
async function courseAndSchedule(pick: (s: any) => boolean) {
  // The first match in matrix order wins. A course may have no class, hence the optional chaining;
  // when nothing matches, the throw reports unsuitable demo data instead of letting a test go on
  // with undefined.
  for (const section of await matrix()) {
    for (const course of section.trainingMatrixCourses) {
      const schedule = course.class?.classInstructors.find(pick);
      if (schedule) return { course, schedule };
    }
  }
  throw new Error('no such schedule in the demo data');
}

/**
 * Related objects are sent as null and only their ids count. `change` is spread last, so {
 * classId: 999 } replaces the id taken from the schedule and leaves the rest valid.
 */
const bookBody = (course: any, schedule: any, change: Record<string, unknown> = {}) => ({
  class: null,
  classId: schedule.classId,
  user: null,
  userId: KARIM.id,
  fullName: 'Karim',
  position: 'Engineer',
  trainingMatrixCourse: null,
  trainingMatrixCourseId: course.id,
  classInstructor: null,
  classInstructorId: schedule.id,
  bookedScheduleStatus: 0,
  administration: 'Desert Falcon 101',
  ...change,
});

it('answers sections of all six categories with courses, classes and schedules', async () => {
  const sections = await matrix();
  expect(new Set(sections.map((s) => s.trainingMatrixCategory))).toEqual(
    new Set([0, 1, 2, 3, 4, 5]),
  );
  const courses = sections.flatMap((s) => s.trainingMatrixCourses);
  expect(courses.some((c) => c.class === null)).toBe(true);
  for (const c of courses) {
    expect(c).toMatchObject({
      trainingMatrixCourseItemId: expect.any(Number),
      trainingMatrixCourseItem: { course: expect.any(String) },
    });
    expect(c.scheduleValidation).toBeGreaterThanOrEqual(0);
    expect(c.scheduleValidation).toBeLessThanOrEqual(10);
    for (const s of c.class?.classInstructors ?? []) {
      expect(s).toMatchObject({
        classId: c.class.id,
        startTime: expect.stringMatching(/T/),
        isHidden: expect.any(Boolean),
        instructor: { name: expect.any(String) },
      });
      // a week that begins on Saturday (0)
      expect(s.day).toBe((new Date(s.startTime).getDay() + 1) % 7);
    }
  }
  // `every` is also true for an empty list, so a class without schedules would satisfy this as
  // well.
  expect(
    courses.some((c) => c.class && c.class.classInstructors.every((s: any) => s.isHidden)),
  ).toBe(true);
});

it("answers the member's bookings of each status with the booked course", async () => {
  const list = await bookings();
  // The exact list means that the demo member has one booking in each of the three states; the
  // rejection test below needs the one with status 2.
  expect(list.map((b) => b.bookedScheduleStatus).sort()).toEqual([0, 1, 2]);
  for (const b of list)
    expect(b).toMatchObject({
      classInstructorId: expect.any(Number),
      trainingMatrixCourse: { trainingMatrixCourseItemId: expect.any(Number) },
    });
});

it('books a schedule once: "Booked", then a refusal for the same schedule', async () => {
  // Schedules the member already has a booking for, whatever its status, are left out so that the
  // first call below is a genuinely new booking.
  const booked = new Set((await bookings()).map((b) => b.classInstructorId));
  const { course, schedule } = await courseAndSchedule((s) => !s.isHidden && !booked.has(s.id));
  const first = await svc.call('POST', '/api/BookedSchedules/Book', bookBody(course, schedule));
  expect(first.status).toBe(200);
  expect(first.body.bookMessage).toContain('Booked');
  const mine = (await bookings()).find((b) => b.classInstructorId === schedule.id);
  expect(mine).toMatchObject({
    bookedScheduleStatus: 0,
    trainingMatrixCourse: { trainingMatrixCourseItemId: course.trainingMatrixCourseItemId },
  });
  const second = await svc.call('POST', '/api/BookedSchedules/Book', bookBody(course, schedule));
  expect(second.status).toBe(200);
  // The match is case-sensitive: a refusal may say "booked" in lower case, but the capitalised
  // word is the sign of success.
  expect(second.body.bookMessage).not.toContain('Booked');
});

// Each row pairs a schedule picker with a change to the body. The first needs no change because
// the hidden schedule itself is the reason; the others pick a visible one and spoil a single id.
test.each([
  ['a hidden schedule', (s: any) => s.isHidden, {}],
  ['a schedule of another class', (s: any) => !s.isHidden, { classId: 999 }],
  ['an unknown member', (s: any) => !s.isHidden, { userId: 999 }],
])('answers a refusal without "Booked" for %s', async (_case, pick, change) => {
  const { course, schedule } = await courseAndSchedule(pick);
  const res = await svc.call(
    'POST',
    '/api/BookedSchedules/Book',
    bookBody(course, schedule, change),
  );
  expect(res.status).toBe(200);
  expect(res.body.bookMessage).toEqual(expect.any(String));
  expect(res.body.bookMessage).not.toContain('Booked');
});

it('refuses an empty organisation with 400 and accepts empty name and position', async () => {
  const { course, schedule } = await courseAndSchedule((s) => !s.isHidden);
  // Unlike the refusals above, an empty administration fails the check of the body itself and so
  // shows in the status.
  expect(
    (
      await svc.call(
        'POST',
        '/api/BookedSchedules/Book',
        bookBody(course, schedule, { administration: '' }),
      )
    ).status,
  ).toBe(400);
  const ok = await svc.call(
    'POST',
    '/api/BookedSchedules/Book',
    bookBody(course, schedule, { fullName: '', position: '', userId: 2 }),
  );
  expect(ok.body.bookMessage).toContain('Booked');
});

it('takes a new booking again after a rejection', async () => {
  const rejected = (await bookings()).find((b) => b.bookedScheduleStatus === 2);
  // The very schedule of the rejected booking is looked up again, so success shows that a booking
  // with status 2 does not block a new one.
  const { course, schedule } = await courseAndSchedule((s) => s.id === rejected.classInstructorId);
  expect(
    (await svc.call('POST', '/api/BookedSchedules/Book', bookBody(course, schedule))).body
      .bookMessage,
  ).toContain('Booked');
});
