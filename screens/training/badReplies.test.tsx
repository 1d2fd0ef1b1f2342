/*
 * Hands four training screens to describeBadReplies, each with well-formed replies for its routes
 * and with steps to run once it is shown. TrainingMatrixes gets the longest path, from a section
 * through the schedules to a sent booking, while the others have their buttons pressed. The
 * fixtures depend on one another through their ids, so a changed id must be followed into the
 * routes and params.
 */
import { id } from '@/core/decode';
import {
  describeBadReplies,
  nextTurn,
  pressEveryButton,
  pressIfShown,
  typeIfShown,
} from '@/test/badReplies';
import { fakeNavigation, screenProps } from '@/test/navigation';

import CourseDescription from './CourseDescription';
import CoursesCategory from './CoursesCategory';
import CoursesCategoryList from './CoursesCategoryList';
import { CourseDecoder } from './records';
import TrainingMatrixes from './TrainingMatrixes';

/**
 * Id 3 is the one in the GetByUserId route below, and isGuest false lets the matrix offer booking.
 */
const member = { id: 3, userName: 'ann', email: 'ann@torva.example', isGuest: false };
const nav = (params?: object) => screenProps(fakeNavigation(), params);
const browse = () => pressEveryButton(['Back']);

const COURSE = {
  id: 1,
  url: 'vid1',
  title: 'Course 1',
  description: 'What it teaches',
  type: 'Safety',
  creationDate: '2025-03-05T10:00:00',
};

/**
 * The course has a class and its schedule is not hidden; without either, book() would find no
 * schedule to book.
 */
const MATRIX = [
  {
    id: 2,
    sectionName: 'Catering',
    trainingMatrixCategory: 0,
    trainingMatrixCourses: [
      {
        id: 21,
        trainingMatrixId: 2,
        trainingMatrixCourseItemId: 200,
        trainingMatrixCourseItem: { id: 200, course: 'Food Safety' },
        scheduleValidation: 1,
        class: {
          id: 7,
          name: 'Kitchen Class',
          location: 'Base A',
          classInstructors: [
            {
              id: 1,
              classId: 7,
              startTime: '2025-06-01T09:05:00',
              day: 0,
              instructor: { name: 'Sam Reed' },
              isHidden: false,
            },
          ],
        },
      },
    ],
  },
];
/**
 * The booking is for schedule 9 while the matrix holds schedule 1, so that schedule is not marked
 * as booked.
 */
const BOOKINGS = [
  {
    classInstructorId: 9,
    bookedScheduleStatus: 1,
    trainingMatrixCourse: { trainingMatrixCourseItemId: 200 },
  },
];

/** opens the section, its schedules and the booking form, and books */
async function book() {
  // Each press reveals what the next one needs, so a turn is awaited in between for requests and
  // renders to settle.
  pressIfShown('Catering');
  await nextTurn();
  pressIfShown('Schedules of Food Safety');
  await nextTurn();
  pressIfShown('Book');
  await nextTurn();
  typeIfShown('Enter your Full name', 'Ann Lee');
  typeIfShown('Enter your Position', 'Cook');
  typeIfShown('Enter your Org./Rig', 'Rig 7');
  pressIfShown('Submit');
  await nextTurn();
}

// The "Booked" reply carries BookClass on to its confirmation mail, which is why the mail route
// has an answer too.
describeBadReplies(
  'TrainingMatrixes',
  {
    ui: () => <TrainingMatrixes {...nav()} />,
    routes: {
      'GET /api/TrainingMatrixs': MATRIX,
      'GET /api/BookedSchedules/GetByUserId/3': BOOKINGS,
      'POST /api/BookedSchedules/Book': { bookMessage: 'Booked' },
    },
    quiet: { 'POST /api/Email/SendEmail': {} },
    stored: { UserData: member },
    after: book,
  },
  { fromStore: ['UserData'] },
);

describeBadReplies('CoursesCategory', {
  ui: () => <CoursesCategory {...nav()} />,
  routes: {
    'GET /api/CourseCategories': [{ id: 4, name: 'Drilling', attachment: { fileName: 'd.png' } }],
  },
  after: browse,
});

describeBadReplies(
  'CoursesCategoryList',
  {
    ui: (p) => <CoursesCategoryList {...nav(p)} />,
    routes: { 'GET /api/Courses/GetCoursesByCourseCategoryId/4': [COURSE] },
    params: { CourseCategoryId: 4 },
    after: browse,
  },
  { fromReplies: { CourseCategoryId: id() } },
);

// No routes are given, because the course arrives whole in the params.
describeBadReplies(
  'CourseDescription',
  {
    ui: (p) => <CourseDescription {...nav(p)} />,
    routes: {},
    params: { Course: COURSE },
    after: browse,
  },
  { fromReplies: { Course: CourseDecoder } },
);
