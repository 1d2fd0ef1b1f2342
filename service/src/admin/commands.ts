/*
 * Carries out the staff's commands directly on the service's database. runAdmin picks the command
 * from the first argument, checks the remaining ones with the helpers above it, runs its SQL and
 * returns a report for the caller to print. Mistakes in the arguments, including ids that match no
 * row, are thrown as UsageError, so the caller can tell them from real failures. Everything here
 * is synchronous, and opening and closing the database is left to the caller.
 */
import type { DataPaths } from '../config';
import { nowIso } from '../dates';
import type { Db } from '../db/database';
import { type SeedOptions, resetToSeed } from '../seed/seed';

/** A mistake in the command line; its text is shown to the person who typed it. */
export class UsageError extends Error {}

export const USAGE = `Usage: npm run admin -- <command> [arguments]

Commands (what the company's staff do on their side):
  pending-posts                         list posts waiting for approval
  approve-post <postId>                 approve a post so that the feed shows it
  notify <memberId|email> <text...>     send a notification to a member
  bookings [memberId|email]             list class bookings (of one member)
  set-booking <bookingId> <status>      set a booking's status: pending, approved, rejected (or 0, 1, 2)
  publish-version <version> [--android <v>] [--ios <v>] [--number]
                                        publish a new app version (both platforms unless named;
                                        --number sends the versions as numbers)
  reset                                 put the database back to the demo data
  help                                  show this text

Options: --data <folder> uses another data folder (default: SERVICE_DATA_DIR or service/data).`;

/**
 * Maps what may be typed to the number stored in bookedScheduleStatus. The word keys are lower
 * case because the input is lowered before the lookup.
 */
const STATUS: Record<string, number> = {
  pending: 0,
  approved: 1,
  rejected: 2,
  '0': 0,
  '1': 1,
  '2': 2,
};
/**
 * Indexed by the stored number, so its order must stay in step with STATUS: index 1 is "approved"
 * here and `approved` is 1 there.
 */
const STATUS_NAME = ['pending', 'approved', 'rejected'];

/**
 * Accepts plain digits without a leading zero, so "0", "-3", "1.5" and "007" are all refused
 * before any SQL runs.
 */
function positiveId(value: string | undefined, what: string): number {
  if (!value || !/^[1-9][0-9]*$/.test(value))
    throw new UsageError(`${what} must be a record id (a positive whole number)`);
  return Number(value);
}

function memberId(db: Db, who: string | undefined): number {
  if (!who) throw new UsageError('name the member by id or e-mail address');
  // Digits alone are read as an id, anything else as an e-mail address, compared without regard to
  // ASCII upper and lower case. Both ways go through the table, so the id returned belongs to an
  // existing member.
  const row = /^[0-9]+$/.test(who)
    ? db.prepare<[number], { id: number }>('SELECT id FROM users WHERE id = ?').get(Number(who))
    : db
        .prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ? COLLATE NOCASE')
        .get(who);
  if (!row) throw new UsageError(`no member is ${who}`);
  return row.id;
}

/** Runs one admin command on the database and returns what it reports. */
export function runAdmin(
  db: Db,
  paths: DataPaths,
  args: readonly string[],
  seed: SeedOptions = {},
): string {
  // With no arguments `command` is undefined, which shows the usage text as a normal result, not
  // as an error.
  const [command, ...rest] = args;
  switch (command) {
    case undefined:
    case 'help':
    case '--help':
      return USAGE;

    case 'pending-posts': {
      const rows = db
        .prepare<[], { id: number; creationDate: string; userName: string; description: string }>(
          'SELECT p.id, p.creationDate, u.userName, p.description FROM posts p JOIN users u ON u.id = p.userId WHERE p.isApproved = 0 ORDER BY p.id',
        )
        .all();
      if (rows.length === 0) return 'No post is waiting for approval.';
      return rows
        .map((r) => `#${r.id}  ${r.creationDate}  ${r.userName}: ${r.description.slice(0, 60)}`)
        .join('\n');
    }

    case 'approve-post': {
      const postId = positiveId(rest[0], 'postId');
      const info = db.prepare('UPDATE posts SET isApproved = 1 WHERE id = ?').run(postId);
      // SQLite counts the rows the WHERE clause matched, even if the value was already 1.
      // Approving a post twice therefore succeeds, and 0 means that the id does not exist.
      if (info.changes === 0) throw new UsageError(`no post has the id ${postId}`);
      return `Post #${postId} is approved and shows in the feed.`;
    }

    case 'notify': {
      const userId = memberId(db, rest[0]);
      // The shell has split the text into words, so they are joined again with single spaces; text
      // of nothing but blanks ends up empty and is refused.
      const content = rest.slice(1).join(' ').trim();
      if (!content) throw new UsageError('give the text of the notification');
      const info = db
        .prepare(
          'INSERT INTO notifications (userId, content, creationDate, seen) VALUES (?, ?, ?, 0)',
        )
        .run(userId, content, nowIso());
      return `Notification #${info.lastInsertRowid} sent to member #${userId}.`;
    }

    case 'bookings': {
      // A named member is looked up first, so a mistyped one raises an error and is not reported
      // as having no bookings.
      const rows = (
        rest[0]
          ? db
              .prepare(
                'SELECT b.id, b.userId, b.classInstructorId, b.bookedScheduleStatus, c.name FROM booked_schedules b JOIN training_classes c ON c.id = b.classId WHERE b.userId = ? ORDER BY b.id',
              )
              .all(memberId(db, rest[0]))
          : db
              .prepare(
                'SELECT b.id, b.userId, b.classInstructorId, b.bookedScheduleStatus, c.name FROM booked_schedules b JOIN training_classes c ON c.id = b.classId ORDER BY b.id',
              )
              .all()
      ) as {
        id: number;
        userId: number;
        classInstructorId: number;
        bookedScheduleStatus: number;
        name: string;
      }[];
      if (rows.length === 0) return 'No bookings.';
      // A stored status without a name is printed as its number.
      return rows
        .map(
          (r) =>
            `#${r.id}  member #${r.userId}  ${r.name} (schedule #${r.classInstructorId})  ${STATUS_NAME[r.bookedScheduleStatus] ?? r.bookedScheduleStatus}`,
        )
        .join('\n');
    }

    case 'set-booking': {
      const bookingId = positiveId(rest[0], 'bookingId');
      const status = STATUS[(rest[1] ?? '').toLowerCase()];
      // Compared with undefined and not tested for truth, because pending is 0. A missing status
      // becomes the empty string, which has no entry in STATUS.
      if (status === undefined)
        throw new UsageError('the status must be pending, approved or rejected');
      const info = db
        .prepare('UPDATE booked_schedules SET bookedScheduleStatus = ? WHERE id = ?')
        .run(status, bookingId);
      if (info.changes === 0) throw new UsageError(`no booking has the id ${bookingId}`);
      return `Booking #${bookingId} is ${STATUS_NAME[status]}.`;
    }

    case 'publish-version': {
      let both: string | undefined;
      let android: string | undefined;
      let ios: string | undefined;
      let asNumber = false;
      for (let i = 0; i < rest.length; i++) {
        const a = rest[i];
        // `++i` moves past the option's value, so the next round does not take it for the version
        // meant for both platforms.
        if (a === '--android') android = rest[++i];
        else if (a === '--ios') ios = rest[++i];
        else if (a === '--number') asNumber = true;
        else if (!a.startsWith('--') && both === undefined) both = a;
        else throw new UsageError(`unknown argument ${a}`);
      }
      const current = db
        .prepare<[], { androidVersion: string | null; iosVersion: string | null }>(
          'SELECT androidVersion, iosVersion FROM app_versions ORDER BY id DESC LIMIT 1',
        )
        .get();
      // Each platform takes its own option first, then the version for both, then what the newest
      // row has. If that row says 1.0.0 for both, `--android 1.0.1` publishes Android 1.0.1 and
      // iOS 1.0.0, while `1.0.2 --ios 1.0.1` gives Android 1.0.2 and iOS 1.0.1.
      const next = {
        android: android ?? both ?? current?.androidVersion ?? null,
        ios: ios ?? both ?? current?.iosVersion ?? null,
      };
      // Looks at the arguments and not at `next`, which may be filled from the newest row;
      // otherwise `--number` alone would publish the old versions again.
      if (both === undefined && android === undefined && ios === undefined)
        throw new UsageError('give the version to publish, such as 1.0.1');
      // Carried-over versions are checked too: with `--number --android 1.1`, an iOS version of
      // 1.0.0 from the newest row is refused, since two dots do not make a decimal number.
      for (const v of [next.android, next.ios]) {
        if (v !== null && !/^[0-9A-Za-z.\-+]{1,32}$/.test(v))
          throw new UsageError(`"${v}" is not a version`);
        if (asNumber && v !== null && !/^[0-9]+(\.[0-9]+)?$/.test(v))
          throw new UsageError(`--number needs a decimal number, not ${v}`);
      }
      // Adds a row and leaves the earlier ones; the highest id is what the query above reads as
      // current.
      db.prepare(
        'INSERT INTO app_versions (androidVersion, iosVersion, asNumber, releaseDate) VALUES (?, ?, ?, ?)',
      ).run(next.android, next.ios, asNumber ? 1 : 0, nowIso());
      return `Published version: Android ${next.android ?? '-'}, iOS ${next.ios ?? '-'}${asNumber ? ' (as numbers)' : ''}.`;
    }

    case 'reset':
      // runAdmin cannot wait for asynchronous work, so the command-line entry awaits
      // prepareSeedFiles before calling it.
      resetToSeed(db, paths.imagesDir, seed);
      return 'The database is back to the demo data.';

    default:
      throw new UsageError(`unknown command "${command}"\n\n${USAGE}`);
  }
}
