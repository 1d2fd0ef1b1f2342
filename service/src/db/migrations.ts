/**
 * Schema changes, applied in order on start. Each entry runs once per database; the applied
 * versions are kept in `schema_migrations`. Add new entries at the end, never edit old ones.
 */
export const MIGRATIONS: readonly { version: number; name: string; sql: string }[] = [
  {
    version: 1,
    name: 'initial schema',
    sql: `
CREATE TABLE attachments (
  id TEXT PRIMARY KEY,
  fileName TEXT NOT NULL,
  contentType TEXT NOT NULL DEFAULT ''
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userName TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password TEXT NOT NULL,
  mobile TEXT NOT NULL DEFAULT '',
  gender INTEGER NOT NULL DEFAULT 0,
  torvaNumber TEXT NOT NULL,
  attachmentId TEXT REFERENCES attachments(id) ON DELETE SET NULL,
  playerId TEXT,
  isGuest INTEGER NOT NULL DEFAULT 0,
  creationDate TEXT NOT NULL
);
CREATE INDEX users_torva_number ON users(torvaNumber);

CREATE TABLE vacations (
  torvaNumber TEXT PRIMARY KEY,
  fullName TEXT NOT NULL,
  organizationName TEXT NOT NULL,
  position TEXT NOT NULL,
  section TEXT NOT NULL,
  balance REAL NOT NULL,
  absenceDays REAL NOT NULL,
  carryOver REAL NOT NULL
);

CREATE TABLE app_versions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  androidVersion TEXT,
  iosVersion TEXT,
  asNumber INTEGER NOT NULL DEFAULT 0,
  releaseDate TEXT NOT NULL
);

CREATE TABLE sliders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  isVideo INTEGER NOT NULL,
  link TEXT NOT NULL,
  attachmentId TEXT REFERENCES attachments(id),
  sortIndex INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE social_medias (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  link TEXT NOT NULL,
  attachmentId TEXT REFERENCES attachments(id),
  sortIndex INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  creationDate TEXT NOT NULL,
  seen INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX notifications_user ON notifications(userId);

CREATE TABLE posts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  creationDate TEXT NOT NULL,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  attachmentId TEXT REFERENCES attachments(id),
  isApproved INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX posts_approved ON posts(isApproved, creationDate);

CREATE TABLE post_likes (
  postId INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (postId, userId)
);

CREATE TABLE comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  postId INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  createtime TEXT NOT NULL
);
CREATE INDEX comments_post ON comments(postId);

CREATE TABLE rigs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  rigCategory INTEGER NOT NULL,
  rigStatus INTEGER NOT NULL,
  contactPerson TEXT NOT NULL,
  contactPersonTitle TEXT NOT NULL,
  mobile TEXT NOT NULL,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL,
  pdfAttachmentId TEXT REFERENCES attachments(id)
);

CREATE TABLE rig_attachments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  rigId INTEGER NOT NULL REFERENCES rigs(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  attachmentId TEXT NOT NULL REFERENCES attachments(id),
  sortIndex INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX rig_attachments_rig ON rig_attachments(rigId);

CREATE TABLE rig_tours (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  rigId INTEGER NOT NULL REFERENCES rigs(id) ON DELETE CASCADE,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  "from" TEXT NOT NULL,
  "to" TEXT NOT NULL,
  tripPurpose TEXT NOT NULL,
  creationDate TEXT NOT NULL
);

CREATE TABLE trips (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  creationDate TEXT NOT NULL,
  expireDate TEXT NOT NULL,
  pdfAttachmentId TEXT REFERENCES attachments(id)
);

CREATE TABLE trip_attachments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tripId INTEGER NOT NULL REFERENCES trips(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  attachmentId TEXT NOT NULL REFERENCES attachments(id),
  sortIndex INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE trip_hotels (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tripId INTEGER NOT NULL REFERENCES trips(id) ON DELETE CASCADE,
  hotel TEXT NOT NULL,
  sortIndex INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE trip_regiments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tripId INTEGER NOT NULL REFERENCES trips(id) ON DELETE CASCADE,
  tripHotelId INTEGER NOT NULL REFERENCES trip_hotels(id) ON DELETE CASCADE,
  "from" TEXT NOT NULL,
  "to" TEXT NOT NULL
);

CREATE TABLE trip_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tripId INTEGER NOT NULL REFERENCES trips(id) ON DELETE CASCADE,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  job TEXT NOT NULL,
  jobNumber TEXT NOT NULL,
  administration TEXT NOT NULL,
  hotel TEXT NOT NULL,
  regimentId INTEGER NOT NULL REFERENCES trip_regiments(id) ON DELETE CASCADE,
  creationDate TEXT NOT NULL
);

CREATE TABLE breakfasts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  restaurant TEXT NOT NULL,
  timeFrom TEXT NOT NULL,
  timeTo TEXT NOT NULL,
  attachmentId TEXT REFERENCES attachments(id),
  isDisable INTEGER NOT NULL DEFAULT 0,
  enrolmentClosed INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE breakfast_meals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  breakFastId INTEGER NOT NULL REFERENCES breakfasts(id) ON DELETE CASCADE,
  meal TEXT NOT NULL,
  price REAL NOT NULL,
  "index" INTEGER NOT NULL
);

CREATE TABLE departments (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL
);

CREATE TABLE breakfast_enrollers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  breakFastId INTEGER NOT NULL REFERENCES breakfasts(id) ON DELETE CASCADE,
  departmentId TEXT NOT NULL REFERENCES departments(id),
  breakFastMealId INTEGER NOT NULL REFERENCES breakfast_meals(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL,
  creationDate TEXT NOT NULL
);

CREATE TABLE instructors (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL
);

CREATE TABLE training_classes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  location TEXT
);

CREATE TABLE class_instructors (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  classId INTEGER NOT NULL REFERENCES training_classes(id) ON DELETE CASCADE,
  instructorId INTEGER REFERENCES instructors(id),
  startTime TEXT NOT NULL,
  day INTEGER NOT NULL,
  isHidden INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE training_matrices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  sectionName TEXT NOT NULL,
  trainingMatrixCategory INTEGER NOT NULL
);

CREATE TABLE training_course_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  course TEXT NOT NULL
);

CREATE TABLE training_matrix_courses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  trainingMatrixId INTEGER NOT NULL REFERENCES training_matrices(id) ON DELETE CASCADE,
  trainingMatrixCourseItemId INTEGER NOT NULL REFERENCES training_course_items(id),
  scheduleValidation INTEGER NOT NULL,
  classId INTEGER REFERENCES training_classes(id) ON DELETE SET NULL,
  sortIndex INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE booked_schedules (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  classId INTEGER NOT NULL REFERENCES training_classes(id) ON DELETE CASCADE,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  fullName TEXT NOT NULL,
  position TEXT NOT NULL,
  trainingMatrixCourseId INTEGER NOT NULL REFERENCES training_matrix_courses(id) ON DELETE CASCADE,
  classInstructorId INTEGER NOT NULL REFERENCES class_instructors(id) ON DELETE CASCADE,
  bookedScheduleStatus INTEGER NOT NULL DEFAULT 0,
  administration TEXT NOT NULL,
  creationDate TEXT NOT NULL
);
CREATE INDEX booked_schedules_user ON booked_schedules(userId);

CREATE TABLE course_categories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  attachmentId TEXT REFERENCES attachments(id)
);

CREATE TABLE courses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  courseCategoryId INTEGER NOT NULL REFERENCES course_categories(id) ON DELETE CASCADE,
  url TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  type TEXT NOT NULL,
  creationDate TEXT NOT NULL,
  play INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE offers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  type TEXT NOT NULL,
  offerCategory INTEGER NOT NULL,
  "from" TEXT NOT NULL,
  "to" TEXT NOT NULL,
  isActive INTEGER NOT NULL DEFAULT 1,
  isRecommended INTEGER NOT NULL DEFAULT 0,
  attachmentId TEXT REFERENCES attachments(id),
  pdfAttachmentId TEXT REFERENCES attachments(id),
  zuzLink TEXT
);

CREATE TABLE events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  "from" TEXT NOT NULL,
  "to" TEXT NOT NULL,
  creationDate TEXT NOT NULL,
  attachmentId TEXT REFERENCES attachments(id)
);

CREATE TABLE articles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  creationDate TEXT NOT NULL,
  attachmentId TEXT REFERENCES attachments(id),
  socialMediaLink TEXT
);

CREATE TABLE useful_links (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  pdfAttachmentId TEXT REFERENCES attachments(id),
  sortIndex INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE games (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  link TEXT NOT NULL,
  attachmentId TEXT REFERENCES attachments(id)
);
`,
  },
];

/** Every data table, children before parents, so that deleting in this order never breaks a reference. */
export const TABLES_CHILD_FIRST = [
  'booked_schedules',
  'training_matrix_courses',
  'training_course_items',
  'training_matrices',
  'class_instructors',
  'training_classes',
  'instructors',
  'breakfast_enrollers',
  'breakfast_meals',
  'breakfasts',
  'departments',
  'trip_requests',
  'trip_regiments',
  'trip_hotels',
  'trip_attachments',
  'trips',
  'rig_tours',
  'rig_attachments',
  'rigs',
  'comments',
  'post_likes',
  'posts',
  'notifications',
  'courses',
  'course_categories',
  'offers',
  'events',
  'articles',
  'useful_links',
  'games',
  'social_medias',
  'sliders',
  'app_versions',
  'vacations',
  'users',
  'attachments',
] as const;
