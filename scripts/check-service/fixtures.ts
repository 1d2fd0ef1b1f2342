// A small service that answers every request of the check as the app reads it, for the check's
// tests: one record per list, each field of its kind, and a field the app does not read here and
// there (information, not a difference). Login and the member record hold the password, as the
// company's service sends it.
import type { Handler, Reply } from '@/test/fakeService';
import { makeMenu } from '@/screens/breakfast/fixtures';
import { makeRig } from '@/screens/rigs/fixtures';
import { makeTrip } from '@/screens/trips/fixtures';

/**
 * Reused as MEMBER.email, so a change here reaches each reply that carries the member.
 */
export const EMAIL = 'dana@torva.example';
/**
 * Spread through MEMBER into four replies: login, and the member by id, by e-mail and by number.
 * As one constant, it gives a test the exact text to look for in the check's output.
 */
export const PASSWORD = 'Secret#Pw-4417';

/**
 * The id is derived from the name: file('p.png') has the id "f-p.png". Two files of one name would
 * share an id, so each record here uses its own name.
 */
const file = (fileName: string) => ({ id: `f-${fileName}`, fileName, contentType: 'image/png' });

/**
 * The id 7 is written again by hand as userId in the notification of goodService; change both
 * together to keep them one member.
 */
export const MEMBER = {
  id: 7,
  userName: 'Dana Reyes',
  email: EMAIL,
  password: PASSWORD,
  mobile: '0100 222 333',
  gender: 1,
  torvaNumber: 'T-12',
  attachment: file('dana.png'),
  attachmentId: 'a-1',
  playerId: null,
  isGuest: false,
};

/**
 * likes is 0 because postLikes is empty; keep the two in step. The user has the id 3, not MEMBER's
 * 7, so the post belongs to somebody else.
 */
export const POST = {
  id: 4,
  title: 'Sunrise',
  description: 'On the rig',
  creationDate: '2030-03-01T10:00:00',
  attachment: file('p.png'),
  user: { id: 3, userName: 'Omar', attachment: null },
  likes: 0,
  postLikes: [],
  isApproved: true,
};

/**
 * The date's key here is createtime, where POST has creationDate; the keys are matched by
 * spelling, so the two must not be evened out.
 */
export const COMMENT = {
  content: 'Well done',
  createtime: '2030-03-02T09:15:00',
  user: { id: 3, userName: 'Omar', attachment: null },
};

const OFFER = {
  id: 2,
  title: 'Gym',
  description: 'Half price',
  type: 'Sport',
  offerCategory: 0,
  from: '2030-01-01T00:00:00',
  to: '2030-02-01T00:00:00',
  isActive: true,
  attachment: file('o.png'),
  pdfAttachment: null,
};
const EVENT = {
  id: 3,
  title: 'Family day',
  description: 'At the compound',
  from: '2030-05-01T00:00:00',
  to: '2030-05-02T00:00:00',
  attachment: file('e.png'),
};
const ARTICLE = {
  id: 1,
  title: 'Safety week',
  description: 'New rules',
  creationDate: '2030-03-05T10:00:00',
  attachment: file('a.png'),
};
/**
 * Answers both the latest courses and the courses of a category. It names no category itself: the
 * path's "*" accepts whatever id is asked for.
 */
const COURSE = {
  id: 5,
  url: 'AbCdEfGhIjK',
  title: 'Rigging',
  description: 'Slings',
  type: 'Video',
  creationDate: '2030-02-01T00:00:00',
};
/**
 * The booking in goodService has classInstructorId 1, the same number as this id. It must be
 * declared before MATRIX, which holds this very object.
 */
const SCHEDULE = {
  id: 1,
  classId: 7,
  startTime: '2030-06-01T09:05:00',
  day: 0,
  instructor: { name: 'Sam Reed' },
  isHidden: false,
};
/**
 * The deepest record here: matrix, course, class, then schedule, with a list at three of the
 * levels. The inner trainingMatrixId repeats the outer id 1.
 */
const MATRIX = {
  id: 1,
  sectionName: 'Drilling crew',
  trainingMatrixCategory: 1,
  trainingMatrixCourses: [
    {
      id: 11,
      trainingMatrixId: 1,
      trainingMatrixCourseItemId: 100,
      trainingMatrixCourseItem: { course: 'Well Control' },
      scheduleValidation: 2,
      class: { name: 'Well Control Class', location: 'Base A', classInstructors: [SCHEDULE] },
    },
  ],
};

/** Every reply of the check, by "METHOD /path" (a "*" stands for one segment). */
export function goodService(): Record<string, Reply | Handler> {
  return {
    'GET /api/AppVersions/GetVersion': { androidVersion: '1.0.0', iosVersion: 1.2, id: 1 },
    'POST /api/Users/Login': { ...MEMBER, loginMessage: 'Exist' },
    'GET /api/Sliders': [
      { id: 1, isVideo: false, link: 'https://x.example', attachment: file('s.png') },
    ],
    'GET /api/Trips/GetLatest': [makeTrip()],
    'GET /api/Events/GetLatest': [EVENT],
    'GET /api/Courses/GetLatest': [COURSE],
    'GET /api/Articles/GetLatest': [ARTICLE],
    'GET /api/Offers/GetRecommended': [OFFER],
    'GET /api/notifications/GetByUserId/*': [
      { id: 1, content: 'Notice', creationDate: '2030-03-01T10:00:00', seen: false, userId: 7 },
    ],
    'GET /api/Posts/GetLatest': [POST],
    'GET /api/Rigs': [makeRig(1, 'Alpha')],
    'GET /api/SocialMedias': [
      { id: 1, title: 'Facebook', link: 'https://fb.example', attachment: file('fb.png') },
    ],
    'GET /api/Posts/GetApprovedPosts': [POST],
    'GET /api/Comments/GetByPostId/*': [COMMENT],
    'GET /api/Trips': [makeTrip()],
    'GET /api/BreakFasts': [makeMenu()],
    'GET /api/Departments': [{ id: 'd-1', title: 'Drilling' }],
    'GET /api/TrainingMatrixs': [MATRIX],
    'GET /api/BookedSchedules/GetByUserId/*': [
      { classInstructorId: 1, bookedScheduleStatus: 0, trainingMatrixCourse: null },
    ],
    'GET /api/CourseCategories': [{ id: 12, name: 'Safety', attachment: file('c.png') }],
    'GET /api/Courses/GetCoursesByCourseCategoryId/*': [COURSE],
    'GET /api/Offers': [OFFER],
    'GET /api/Events': [EVENT],
    'GET /api/Articles': [ARTICLE],
    'GET /api/UsefulLinks': [{ id: 6, title: 'Map', description: 'The base', pdfAttachment: null }],
    'GET /api/games': [
      {
        id: 8,
        title: 'Quiz',
        description: 'Ten questions',
        link: 'https://q.example',
        attachment: null,
      },
    ],
    'GET /api/users/getuservacationfromoracle/*': {
      fulL_NAME: 'Dana M. Reyes',
      organizatioN_NAME: 'TORVA Drilling',
      position: 'Driller',
      section: 'Rig 7',
      balance: 12,
      absencE_DAYS: 0,
      carrY_OVER: 3,
    },
    'GET /api/Users/*': MEMBER,
    'GET /api/Users/GetByEmail/*': { ...MEMBER, loginMessage: 'Exist' },
    'GET /api/Users/GetByTorvaNumber/*': { ...MEMBER, loginMessage: 'Exist' },
  };
}
