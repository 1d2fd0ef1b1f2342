/*
 * Seeds a temporary database with extra rigs and posts, then checks the row counts and that each
 * attachment's file exists on disk.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { openDatabase } from '../src/db/database';
import { prepareSeedFiles, resetToSeed } from '../src/seed/seed';

it('adds generated rigs and posts on request, all with stored pictures', async () => {
  await prepareSeedFiles();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'torva-seed-'));
  const { db } = openDatabase(path.join(dir, 'db.sqlite'));
  try {
    resetToSeed(db, path.join(dir, 'Images'), { extraRigs: 300, extraPosts: 120 });
    const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    // The demo data has 28 rigs, so 300 extra make 328; likewise 8 approved posts become 128.
    expect(count('SELECT COUNT(*) AS n FROM rigs')).toBe(28 + 300);
    expect(count('SELECT COUNT(*) AS n FROM posts WHERE isApproved = 1')).toBe(8 + 120);
    const names = db.prepare('SELECT DISTINCT fileName FROM attachments').all() as {
      fileName: string;
    }[];
    for (const { fileName } of names)
      expect(fs.existsSync(path.join(dir, 'Images', fileName))).toBe(true);
  } finally {
    // Close first: Windows does not delete a file that is still open.
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
