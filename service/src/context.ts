import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';

import type { DataPaths, ServiceConfig } from './config';
import type { Db } from './db/database';
import type { Faults } from './http/faults';
import type { ReplyOverrides } from './http/replies';
import type { RequestLog } from './http/requestLog';
import type { Mailer } from './mail';

/** The service's Fastify instance, whose routes take their types from their schemas. */
export type App = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** What every group of routes works with. */
export interface Context {
  db: Db;
  config: ServiceConfig;
  paths: DataPaths;
  mailer: Mailer;
  /** the Service API requests received, for tests; null unless the test routes are on */
  requestLog: RequestLog | null;
  faults: Faults;
  /** replies put in place of the service's own by the test routes */
  replies: ReplyOverrides;
  /** puts the database and the stored files back to the demo data */
  resetToSeed(): void;
}
