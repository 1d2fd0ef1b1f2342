import Fastify, {
  type FastifyBaseLogger,
  type FastifyError,
  type FastifyInstance,
  LogController,
} from 'fastify';
import fs from 'fs';
import pino from 'pino';

import { type ServiceConfig, dataPaths } from './config';
import type { Context } from './context';
import { openDatabase } from './db/database';
import { resetToSeed, writeSeedFiles } from './seed/seed';
import { HttpError } from './http/errors';
import { Faults } from './http/faults';
import { ReplyOverrides } from './http/replies';
import { RequestLog } from './http/requestLog';
import { createMailer } from './mail';
import { registerBreakfastRoutes } from './routes/breakfast';
import { registerContentRoutes } from './routes/content';
import { registerEmailRoutes } from './routes/email';
import { registerFileRoutes } from './routes/files';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPostRoutes } from './routes/posts';
import { registerRigRoutes } from './routes/rigs';
import { registerTestRoutes } from './routes/testing';
import { registerTrainingRoutes } from './routes/training';
import { registerTripRoutes } from './routes/trips';
import { registerUserRoutes } from './routes/users';

export interface BuiltServer {
  app: FastifyInstance;
  ctx: Context;
  /** true when this start created the database (and seeded it) */
  created: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens (seeding on first use) the data folder and builds the service, not yet listening. */
export function buildServer(
  config: ServiceConfig,
  options: { logger?: pino.Logger | false } = {},
): BuiltServer {
  const paths = dataPaths(config.dataDir);
  fs.mkdirSync(paths.imagesDir, { recursive: true });
  fs.mkdirSync(paths.outboxDir, { recursive: true });
  const { db, created } = openDatabase(paths.dbFile);
  const seedOptions = { extraRigs: config.seedRigs, extraPosts: config.seedPosts };
  if (created) resetToSeed(db, paths.imagesDir, seedOptions);
  else writeSeedFiles(paths.imagesDir, false);

  const logger = options.logger === undefined ? pino({ level: config.logLevel }) : options.logger;
  const app = Fastify({
    loggerInstance: (logger || pino({ level: 'silent' })) as FastifyBaseLogger,
    // the onResponse hook below writes the one line per request
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 16 * 1024 * 1024,
    routerOptions: { caseSensitive: true, ignoreTrailingSlash: false },
  });

  const ctx: Context = {
    db,
    config,
    paths,
    mailer: createMailer({
      smtpUrl: config.smtpUrl,
      from: config.mailFrom,
      outboxDir: paths.outboxDir,
    }),
    requestLog: new RequestLog(),
    faults: new Faults(config.faults),
    replies: new ReplyOverrides(),
    resetToSeed: () => resetToSeed(db, paths.imagesDir, seedOptions),
  };
  const logged = new WeakMap<object, ReturnType<RequestLog['add']>>();
  const isApi = (url: string) => url.startsWith('/api/');

  // The app sends no credentials, so any origin may call (for the development web server).
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    reply.header('Access-Control-Allow-Headers', 'Content-Type, Accept');
    reply.header('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  app.addHook('preHandler', async (req, reply) => {
    if (!isApi(req.url)) return;
    logged.set(req, ctx.requestLog.add(req.method, req.url, req.body));
    const path = req.url.split('?')[0];
    const delay = ctx.faults.delayFor(path);
    if (delay > 0) await sleep(delay);
    const decision = ctx.faults.decide(path);
    if (decision.kind === 'status') {
      return reply.code(decision.status).send({
        statusCode: decision.status,
        error: 'Injected failure',
        message: 'The service is failing this request on purpose',
      });
    }
    if (decision.kind === 'drop') {
      req.raw.socket?.destroy();
      return reply.hijack();
    }
    const override = ctx.replies.find(req.method, path);
    if (override) {
      return reply
        .code(override.status)
        .header('content-type', override.contentType)
        .send(override.body);
    }
  });

  // One line a request: method, address, status and time; never a body.
  app.addHook('onResponse', async (req, reply) => {
    let entry = logged.get(req);
    if (!entry && isApi(req.url)) entry = ctx.requestLog.add(req.method, req.url, req.body);
    if (entry) entry.status = reply.statusCode;
    req.log.info(
      {
        method: req.method,
        url: req.url,
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
  });

  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    const status = err instanceof HttpError ? err.statusCode : (err.statusCode ?? 500);
    if (status >= 500 && !(err instanceof HttpError)) {
      req.log.error({ err: { message: err.message, stack: err.stack } }, 'request failed');
      return reply.code(500).send({
        statusCode: 500,
        error: 'Internal Server Error',
        message: 'The service failed to answer this request',
      });
    }
    const code = err instanceof HttpError ? undefined : err.code;
    const message =
      code === 'FST_ERR_CTP_INVALID_JSON_BODY'
        ? `The request body is not valid JSON: ${err.message}`
        : err.message;
    return reply.code(status).send({ statusCode: status, error: errorName(status), message });
  });

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({
      statusCode: 404,
      error: 'Not Found',
      message: `No endpoint ${req.method} ${req.url.split('?')[0]}`,
    });
  });

  app.addHook('onClose', async () => {
    db.close();
  });

  registerUserRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerPostRoutes(app, ctx);
  registerRigRoutes(app, ctx);
  registerTripRoutes(app, ctx);
  registerBreakfastRoutes(app, ctx);
  registerTrainingRoutes(app, ctx);
  registerEmailRoutes(app, ctx);
  if (config.testApi) registerTestRoutes(app, ctx);
  registerFileRoutes(app, ctx);

  return { app, ctx, created };
}

function errorName(status: number): string {
  return (
    {
      400: 'Bad Request',
      403: 'Forbidden',
      404: 'Not Found',
      409: 'Conflict',
      413: 'Payload Too Large',
      415: 'Unsupported Media Type',
      502: 'Bad Gateway',
    }[status] ?? 'Error'
  );
}
