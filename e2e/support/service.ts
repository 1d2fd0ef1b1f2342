// The test service's side: its data, request log, outbox, faults, canned replies and admin.
import Database from 'better-sqlite3';
import { execFile } from 'child_process';
import path from 'path';

import { REPO_ROOT, env, service } from './env';

/** Puts the database back to the demo data and empties the outbox and the request log. */
export const resetDb = (): Promise<void> => service('POST', '/__test/reset');

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: string;
  body: unknown;
  status: number;
}

/** Every Service API request since the last reset, oldest first. */
export const requestLog = (): Promise<LoggedRequest[]> => service('GET', '/__test/requests');
export const clearRequestLog = (): Promise<void> => service('DELETE', '/__test/requests');

/** The requests to one path (exact, such as "/api/Posts/AddOrRemoveLike"). */
export async function requestsTo(pathname: string, method?: string): Promise<LoggedRequest[]> {
  return (await requestLog()).filter(
    (r) => r.path === pathname && (!method || r.method === method),
  );
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  from: string;
  date: string;
}

/** The mails the relay has sent since the last reset, oldest first. */
export const readOutbox = (): Promise<Mail[]> => service('GET', '/__test/outbox');

export interface Faults {
  delayMs?: number;
  failRate?: number;
  failMode?: 'status' | 'drop';
  failStatus?: number;
  /** a regular expression: only matching paths are delayed or failed */
  only?: string | null;
}

/** Changes the bad-network settings until the next reset. */
export const setFaults = (faults: Faults): Promise<Faults> =>
  service('PUT', '/__test/faults', faults);

export interface CannedReply {
  /** "GET", "POST", …; every method when left out */
  method?: string;
  /** a regular expression the request's path must match */
  path: string;
  /** 200 when left out */
  status?: number;
  /** the body exactly as sent: any text, JSON or not */
  body: string;
  /** JSON's type when left out */
  contentType?: string;
}

/** Makes the service answer matching requests with this reply until the next reset. */
export const setReply = (reply: CannedReply): Promise<CannedReply[]> =>
  service('POST', '/__test/replies', reply);

/** Runs the staff's admin command (`npm run admin -- …`) on the test service's data. */
export function adminCommand(...args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [
        '--import',
        'tsx',
        path.join(REPO_ROOT, 'service', 'src', 'admin.ts'),
        '--data',
        env('TORVA_E2E_DATA_DIR'),
        ...args,
      ],
      { cwd: REPO_ROOT },
      (err, stdout, stderr) =>
        err
          ? reject(new Error(`admin ${args.join(' ')}: ${stderr || err.message}`))
          : resolve(stdout),
    );
  });
}

/** Rows straight from the test service's database (read-only), to check what was stored. */
export function dbRows<T = Record<string, unknown>>(sql: string, ...params: unknown[]): T[] {
  const db = new Database(path.join(env('TORVA_E2E_DATA_DIR'), 'torva.sqlite'), { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/** Asks again until `check` accepts the answer, for at most `timeout` ms; returns the answer. */
export async function eventually<T>(
  ask: () => Promise<T>,
  check: (value: T) => boolean,
  timeout = 10_000,
): Promise<T> {
  const end = Date.now() + timeout;
  let last = await ask();
  while (!check(last) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 200));
    last = await ask();
  }
  if (!check(last))
    throw new Error(`still not as expected after ${timeout} ms: ${JSON.stringify(last)}`);
  return last;
}
