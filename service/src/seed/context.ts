import { daysFrom, localIso } from '../dates';
import type { Db } from '../db/database';
import { contentTypeFor } from '../files/store';
import { SEED_FILES } from './files';

export interface SeedOptions {
  /** generated rigs added after the demo rigs */
  extraRigs?: number;
  /** generated approved posts added after the demo posts */
  extraPosts?: number;
}

/** What every part of the demo data is written with: the database, the clock and its helpers. */
export interface SeedContext {
  db: Db;
  now: Date;
  options: SeedOptions;
  /** the local date-time text of a day from now, at an hour and minute */
  at(days: number, hour?: number, minute?: number): string;
  /** inserts a row and returns its id */
  insert(table: string, row: Record<string, unknown>): number;
  /** stores the attachment of a seeded file and returns its id */
  att(fileName: string): string;
  /** an attachment whose stored type is given as is (the useful links preview by it) */
  attTyped(fileName: string, contentType: string): string;
}

export function seedContext(db: Db, now: Date, options: SeedOptions): SeedContext {
  const at = (days: number, hour?: number, minute = 0) =>
    localIso(daysFrom(now, days, hour, minute));
  const statements = new Map<string, ReturnType<Db['prepare']>>();
  // Table and column names come from this file only; every value goes in as a parameter.
  const insert = (table: string, row: Record<string, unknown>): number => {
    const keys = Object.keys(row);
    const sql = `INSERT INTO ${table} (${keys.map((k) => `"${k}"`).join(', ')}) VALUES (${keys.map((k) => `@${k}`).join(', ')})`;
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    const values = Object.fromEntries(
      Object.entries(row).map(([k, v]) => [k, typeof v === 'boolean' ? (v ? 1 : 0) : v]),
    );
    return Number(statement.run(values).lastInsertRowid);
  };

  let attachmentCount = 0;
  const att = (fileName: string): string => {
    if (!SEED_FILES[fileName]) throw new Error(`demo data names a missing file: ${fileName}`);
    attachmentCount += 1;
    const id = `00000000-0000-4000-8000-${String(attachmentCount).padStart(12, '0')}`;
    insert('attachments', { id, fileName, contentType: contentTypeFor(fileName) });
    return id;
  };
  /** an attachment whose stored type is given as is (the useful links preview by it) */
  const attTyped = (fileName: string, contentType: string): string => {
    const id = att(fileName);
    db.prepare('UPDATE attachments SET contentType = ? WHERE id = ?').run(contentType, id);
    return id;
  };

  return { db, now, options, at, insert, att, attTyped };
}
