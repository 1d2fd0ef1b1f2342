import fs from 'fs';
import path from 'path';

import type { Db } from '../db/database';
import { TABLES_CHILD_FIRST } from '../db/migrations';
import { seedBreakfast } from './breakfast';
import { seedCatalogues } from './catalogues';
import { seedContext, type SeedOptions } from './context';
import { prepareSeedFiles, writeSeedFiles } from './files';
import { seedHome } from './home';
import { seedLinksAndGames } from './links';
import { seedMembers } from './members';
import { seedPosts } from './posts';
import { seedRigs } from './rigs';
import { seedTraining } from './training';
import { seedTrips } from './trips';

export { prepareSeedFiles, writeSeedFiles };

export type { SeedOptions } from './context';

/** The demo logins, printed at start and listed in the README. */
export const DEMO_LOGINS = [
  {
    who: 'employee',
    email: 'karim.adel@torva.example',
    password: 'Demo@1234',
    note: 'unseen notifications, bookings of every status',
  },
  {
    who: 'employee',
    email: 'mona.fathy@torva.example',
    password: 'Demo@1234',
    note: 'push id already registered',
  },
  {
    who: 'employee',
    email: 'omar.nabil@torva.example',
    password: 'Demo@1234',
    note: 'no profile picture',
  },
  {
    who: 'guest',
    email: 'laura.bennett@example.com',
    password: 'Guest@1234',
    note: "a registered guest account (its login starts a member's session)",
  },
] as const;

/** Employees' company numbers, for the registration look-up. */
export const DEMO_TORVA_NUMBERS = { karim: '10234', mona: '10587', omar: '11042' } as const;

/** Empties every table and the images folder, then writes the demo data again. */
export function resetToSeed(db: Db, imagesDir: string, options: SeedOptions = {}): void {
  // readdirSync throws on a folder that does not exist, so a first run skips the clearing. The
  // entries are removed one by one and the folder itself stays in place.
  if (fs.existsSync(imagesDir)) {
    for (const entry of fs.readdirSync(imagesDir))
      fs.rmSync(path.join(imagesDir, entry), { recursive: true, force: true });
  }
  // This has to come after the clearing above, which would otherwise delete the files just
  // written. It also runs outside the transaction: if a later insert throws, the rows roll back to
  // their old state but the folder already holds the new files.
  writeSeedFiles(imagesDir, true);
  // transaction() only wraps the function; the empty call at the end runs it. An exception inside,
  // such as the one for an unknown demo file, undoes the deletes as well as the inserts.
  db.transaction(() => {
    // The order of the list matters: rows that refer to others go before the rows they refer to,
    // so a foreign key check has nothing to object to.
    for (const table of TABLES_CHILD_FIRST) db.prepare(`DELETE FROM ${table}`).run();
    // sqlite_sequence is where SQLite keeps the last id given out per AUTOINCREMENT table.
    // Clearing it makes numbering start at 1 again, and the demo rig tour below relies on that by
    // naming rig 1 directly.
    db.prepare('DELETE FROM sqlite_sequence').run();
    insertSeed(db, new Date(), options);
  })();
}

/**
 * The demo data, part by part in a fixed order: the same order always gives the same row ids,
 * attachment ids and files.
 */
function insertSeed(db: Db, now: Date, options: SeedOptions): void {
  const ctx = seedContext(db, now, options);
  const members = seedMembers(ctx);
  seedHome(ctx, members);
  seedRigs(ctx, members);
  seedTrips(ctx);
  seedBreakfast(ctx);
  seedTraining(ctx, members);
  seedCatalogues(ctx);
  seedPosts(ctx, members);
  seedLinksAndGames(ctx);
}
