/*
 * Runs the admin commands in-process on the database and data folder of a service started afresh
 * for each test, then checks their effects through its HTTP API, so that the commands and the
 * routes are seen to agree on the same data. Bad arguments must throw a UsageError. The last test
 * starts the command line as a child process on the same folder while the service still has its
 * database open.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { UsageError, runAdmin } from '../src/admin/commands';
import { REPO_ROOT } from '../src/config';
import { KARIM, type TestService, startTestService } from './helpers';

let svc: TestService;
beforeEach(async () => {
  svc = await startTestService();
});
afterEach(() => svc.close());

const admin = (...args: string[]) => runAdmin(svc.ctx.db, svc.ctx.paths, args);

it('approves a pending post so that the feed lists it', async () => {
  const pending = admin('pending-posts');
  // The first "#12" in the listing gives 12. With nothing pending the id is NaN, which equals no
  // post's id, so the check below cannot pass by accident.
  const id = Number(/#(\d+)/.exec(pending)?.[1]);
  expect(admin('approve-post', String(id))).toMatch(/approved/);
  const posts = (await svc.call('GET', '/api/Posts/GetApprovedPosts')).body as any[];
  expect(posts.some((p) => p.id === id)).toBe(true);
  // The space after the number keeps #1 from matching #12.
  expect(admin('pending-posts')).not.toContain(`#${id} `);
});

it('sends a notification to a member by e-mail address, unseen and dated now', async () => {
  // The words after the address arrive as separate arguments and are joined with spaces into one
  // content.
  admin('notify', KARIM.email, 'Your', 'class', 'moved to Monday');
  const list = (await svc.call('GET', `/api/notifications/GetByUserId/${KARIM.id}`)).body as any[];
  const last = list.at(-1);
  expect(last).toMatchObject({ content: 'Your class moved to Monday', seen: false });
  expect(Math.abs(new Date(last.creationDate).getTime() - Date.now())).toBeLessThan(60_000);
});

// A status is accepted by name or as its number: "approved" is stored as 1, "0" as 0.
test.each([
  ['approved', 1],
  ['rejected', 2],
  ['0', 0],
])('sets a booking to %s', async (status, code) => {
  const [booking] = (await svc.call('GET', `/api/BookedSchedules/GetByUserId/${KARIM.id}`))
    .body as any[];
  admin('set-booking', String(booking.id), status);
  const again = (await svc.call('GET', `/api/BookedSchedules/GetByUserId/${KARIM.id}`))
    .body as any[];
  expect(again.find((b) => b.id === booking.id).bookedScheduleStatus).toBe(code);
});

it('publishes a version for both platforms, or for one', async () => {
  admin('publish-version', '1.0.1');
  expect((await svc.call('GET', '/api/AppVersions/GetVersion')).body).toMatchObject({
    androidVersion: '1.0.1',
    iosVersion: '1.0.1',
  });
  // Only the iOS version moves; Android must keep the 1.0.1 published above.
  admin('publish-version', '--ios', '2.0.0');
  expect((await svc.call('GET', '/api/AppVersions/GetVersion')).body).toMatchObject({
    androidVersion: '1.0.1',
    iosVersion: '2.0.0',
  });
});

it('resets the database to the demo data', async () => {
  // Without this deletion the check below would hold even if the reset did nothing.
  await svc.call('DELETE', `/api/Users/${KARIM.id}`);
  admin('reset');
  expect((await svc.call('GET', `/api/Users/${KARIM.id}`)).body.email).toBe(KARIM.email);
});

// Each row wraps its argument list in a second array, because test.each spreads the outer one into
// parameters.
test.each([
  [['approve-post', '999']],
  [['approve-post', 'x']],
  [['notify', 'nobody@torva.example', 'hi']],
  [['notify', '1']],
  [['set-booking', '1', 'maybe']],
  [['publish-version']],
  [['publish-version', '1.2.3', '--number']],
  [['fly']],
])('refuses %j with a usage message', (args) => {
  expect(() => admin(...args)).toThrow(UsageError);
});

it('runs as `npm run admin -- …` on a data folder', () => {
  const out = execFileSync(
    path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'),
    [
      path.join(REPO_ROOT, 'service', 'src', 'admin.ts'),
      '--data',
      svc.dataDir,
      'publish-version',
      '3.1.0',
    ],
    { encoding: 'utf8' },
  );
  expect(out).toContain('3.1.0');
  // Read through the service's own connection, so the row shows that the child process wrote to
  // the same database.
  const row = svc.ctx.db
    .prepare('SELECT androidVersion FROM app_versions ORDER BY id DESC LIMIT 1')
    .get() as { androidVersion: string };
  expect(row.androidVersion).toBe('3.1.0');
}, 60_000);
