/*
 * Runs one admin command from the command line: it takes `--data` out of the arguments, opens the
 * database of the chosen folder, fills it with the demo data if it was just created, and prints
 * the text runAdmin returns. A usage mistake prints its message and gives exit code 2; any other
 * error from the command is rethrown once the database is closed.
 */
import path from 'path';

import { configFromEnv, dataPaths } from './config';
import { openDatabase } from './db/database';
import { UsageError, runAdmin } from './admin/commands';
import { prepareSeedFiles, resetToSeed } from './seed/seed';

/** `npm run admin -- <command>`: the staff's side of the service, run on its data folder. */
async function main(argv: string[]): Promise<number> {
  const args = [...argv];
  const config = configFromEnv();
  let dataDir = config.dataDir;
  const at = args.indexOf('--data');
  if (at >= 0) {
    if (!args[at + 1]) {
      console.error('--data needs a folder');
      return 2;
    }
    dataDir = path.resolve(args[at + 1]);
    // The option goes together with its value, so runAdmin finds the command first even when
    // `--data` stood before it.
    args.splice(at, 2);
  }
  const paths = dataPaths(dataDir);
  // a reset writes the demo files again
  await prepareSeedFiles();
  const { db, created } = openDatabase(paths.dbFile);
  const seed = { extraRigs: config.seedRigs, extraPosts: config.seedPosts };
  try {
    if (created) resetToSeed(db, paths.imagesDir, seed);
    console.log(runAdmin(db, paths, args, seed));
    return 0;
  } catch (err) {
    if (err instanceof UsageError) {
      console.error(`admin: ${err.message}`);
      return 2;
    }
    throw err;
  } finally {
    db.close();
  }
}

void main(process.argv.slice(2)).then((code) => {
  process.exitCode = code;
});
