import type { DataPaths, ServiceConfig } from './config';
import type { Db } from './db/database';
import type { Faults } from './http/faults';
import type { ReplyOverrides } from './http/replies';
import type { RequestLog } from './http/requestLog';
import type { Mailer } from './mail';

/** What every group of routes works with. */
export interface Context {
  db: Db;
  config: ServiceConfig;
  paths: DataPaths;
  mailer: Mailer;
  requestLog: RequestLog;
  faults: Faults;
  /** replies put in place of the service's own by the test routes */
  replies: ReplyOverrides;
  /** puts the database and the stored files back to the demo data */
  resetToSeed(): void;
}
