/*
 * Fills the training and course tables through insert, whose returned ids link the rows. That
 * fixes the order of the work: instructors before class schedules, classes and course items before
 * matrix sections, sections before bookings. Dates are day offsets, not calendar dates. The video
 * courses at the end depend on nothing but their categories.
 */
import { daysFrom } from '../dates';

import type { SeedContext } from './context';
import type { Members } from './members';

/** The training matrix with its classes and bookings, the course categories and courses. */
export function seedTraining({ now, at, insert, att }: SeedContext, { karim }: Members): void {
  // Schedules name an instructor by place in this list, 0 for Hossam Ezzat up to 4 for Adel
  // Korany, so moving a name hands its classes to someone else.
  const instructors = [
    'Hossam Ezzat',
    'Dina Shawky',
    'Mark Evans',
    'Yasmin Refaat',
    'Adel Korany',
  ].map((name) => insert('instructors', { name }));
  // a week that starts on Saturday: Saturday 0 ... Friday 6
  const dayCode = (days: number) => (daysFrom(now, days).getDay() + 1) % 7;
  // The class goes in first because its schedule rows carry classId. The schedule [4, 9, 0] starts
  // four days on at 9 o'clock with the first instructor. startTime and day come from the same
  // offset and so agree: on a Sunday getDay gives 0 and the code is (0 + 1) % 7 = 1, on a Saturday
  // (6 + 1) % 7 = 0.
  const trainingClass = (
    name: string,
    location: string | null,
    schedules: [days: number, hour: number, instructor: number, hidden?: boolean][],
  ) => {
    const classId = insert('training_classes', { name, location });
    const ids = schedules.map(([days, hour, instructor, hidden]) =>
      insert('class_instructors', {
        classId,
        instructorId: instructors[instructor],
        startTime: at(days, hour),
        day: dayCode(days),
        isHidden: hidden ?? false,
      }),
    );
    // ids keeps the order of the schedules, so ids[0] is the first one listed.
    return { classId, ids };
  };
  const wellControl = trainingClass('Well Control Level 2', 'Training Centre, Room 3', [
    [4, 9, 0],
    [11, 9, 0],
    [25, 9, 2],
  ]);
  const h2s = trainingClass('H2S Awareness', 'Training Centre, Room 1', [
    [3, 8, 1],
    [6, 13, 1],
    [13, 8, 3, true],
  ]);
  const firstAid = trainingClass('First Aid at Work', 'Clinic Lecture Hall', [
    [5, 10, 3],
    [12, 10, 3],
    [19, 10, 4],
  ]);
  // The location here is two blanks, while Permit to Work has null: two different forms of a
  // missing place.
  const fire = trainingClass('Fire Fighting Basics', '  ', [
    [7, 9, 4],
    [21, 9, 4],
  ]);
  const driving = trainingClass('Defensive Driving', 'Compound Driving Track', [
    [8, 7, 2],
    [15, 7, 2],
  ]);
  const survival = trainingClass('Sea Survival', 'Suez Marine Academy', [
    [9, 8, 2],
    [23, 8, 2],
  ]);
  const permit = trainingClass('Permit to Work', null, [
    [10, 9, 1, true],
    [17, 9, 1, true],
  ]);
  const rigFloor = trainingClass('Rig Floor Operations', 'Desert Falcon 101', [[14, 6, 0]]);

  const item = (course: string) => insert('training_course_items', { course });
  // One item can stand in several sections: wellControl, h2s and fire are each used twice below,
  // with a validity given per use.
  const items = {
    wellControl: item('Well Control Level 2'),
    h2s: item('H2S Awareness'),
    firstAid: item('First Aid at Work'),
    medical: item('Medical Emergency Response'),
    fire: item('Fire Fighting Basics'),
    driving: item('Defensive Driving'),
    survival: item('Sea Survival'),
    permit: item('Permit to Work'),
    rigFloor: item('Rig Floor Operations'),
    induction: item('Base Induction'),
  };
  // Inserts the section for its id, then its courses with sortIndex counting up from 0. The
  // returned ids have the same order, so callers pick a course by its place. A null classId leaves
  // a course without a class, as with the induction.
  const section = (
    sectionName: string,
    category: number,
    courses: [itemId: number, validity: number, classId: number | null][],
  ) => {
    const trainingMatrixId = insert('training_matrices', {
      sectionName,
      trainingMatrixCategory: category,
    });
    return courses.map(([itemId, validity, classId], i) =>
      insert('training_matrix_courses', {
        trainingMatrixId,
        trainingMatrixCourseItemId: itemId,
        scheduleValidation: validity,
        classId,
        sortIndex: i,
      }),
    );
  };
  const [wellControlCourse] = section('Workover Well Control', 0, [
    [items.wellControl, 2, wellControl.classId],
    [items.fire, 1, fire.classId],
  ]);
  section('Safety Pacts', 1, [
    [items.permit, 0, permit.classId],
    [items.h2s, 3, h2s.classId],
  ]);
  section('Onshore Transportation', 2, [[items.driving, 3, driving.classId]]);
  const [firstAidCourse, inductionCourse] = section('Onshore Base Induction', 3, [
    [items.firstAid, 2, firstAid.classId],
    [items.induction, 0, null],
  ]);
  void inductionCourse;
  // H2S Awareness has a row in Safety Pacts too; the booking below belongs to this one, second in
  // its section.
  const [rigFloorCourse, h2sOnshoreCourse] = section('ONSHORE RIG CREW', 4, [
    [items.rigFloor, 5, rigFloor.classId],
    [items.h2s, 1, h2s.classId],
    [items.wellControl, 2, wellControl.classId],
  ]);
  // An item and its class may differ in name: Medical Emergency Response uses the First Aid at
  // Work class.
  section('Offshore Crew', 5, [
    [items.survival, 4, survival.classId],
    [items.medical, 2, firstAid.classId],
    [items.fire, 10, fire.classId],
  ]);
  // The caller must pass a course, class and schedule that belong together; the three calls do so
  // by taking classId and ids[0] from one trainingClass result.
  const book = (courseId: number, classId: number, scheduleId: number, status: number) =>
    insert('booked_schedules', {
      classId,
      userId: karim,
      fullName: 'Karim Adel Mahmoud',
      position: 'Senior Drilling Engineer',
      trainingMatrixCourseId: courseId,
      classInstructorId: scheduleId,
      bookedScheduleStatus: status,
      administration: 'Desert Falcon 101',
      creationDate: at(-6),
    });
  // The bookings cover the statuses 0, 1 and 2 once each.
  book(wellControlCourse, wellControl.classId, wellControl.ids[0], 0);
  book(firstAidCourse, firstAid.classId, firstAid.ids[0], 1);
  book(h2sOnshoreCourse, h2s.classId, h2s.ids[0], 2);
  void rigFloorCourse;

  // --- course categories and courses ---------------------------------------------------------
  const category = (name: string, picture: string) =>
    insert('course_categories', { name, attachmentId: att(picture) });
  const drilling = category('Drilling Fundamentals', 'category-drilling.png');
  const safety = category('Health & Safety', 'category-safety.png');
  const maintenance = category('Rig Maintenance', 'category-maintenance.png');
  // No course below refers to this category, so it stays empty and its id is not kept.
  category('Leadership on Site', 'category-leadership.png');
  const course = (
    courseCategoryId: number,
    url: string,
    title: string,
    type: string,
    created: number,
    description: string,
    play = false,
  ) =>
    insert('courses', {
      courseCategoryId,
      url,
      title,
      type,
      creationDate: at(created, 11),
      description,
      play,
    });
  course(
    drilling,
    'Rk2pQ7vNw0A',
    'Introduction to Rotary Drilling',
    'Video course - 18 min',
    -2,
    'How a rotary rig turns the bit, circulates mud and lifts cuttings, from the kelly to the top drive.',
    true,
  );
  course(
    drilling,
    'Mx8Zt1bYc4Q',
    'Drilling Fluids Basics',
    'Video course - 25 min',
    -11,
    'Mud weight, viscosity and filtration: what the mud engineer checks on every tour and why.',
  );
  course(
    drilling,
    'Wd5Hs3kLp9T',
    'Tripping Pipe Safely',
    'Video course - 12 min',
    -20,
    'Step by step through a trip out of the hole, with the checks that prevent a kick.',
  );
  course(
    safety,
    'Fy6Gu2nJe8R',
    'Working at Height',
    'Safety briefing - 9 min',
    -4,
    'Harnesses, anchor points and the rescue plan for work on the derrick and the monkey board.',
  );
  course(
    safety,
    'Lo3Vb7mQa2S',
    'Dropped Objects Prevention',
    'Safety briefing - 7 min',
    -7,
    'Secondary retention, tool tethering and the red zone on the drill floor.',
  );
  course(
    maintenance,
    'Cz1Xr9wEt5Y',
    'Mud Pump Maintenance',
    'Workshop video - 22 min',
    -15,
    'Liner and piston change on a triplex pump, with the lock-out and tag-out that comes before it.',
  );
}
