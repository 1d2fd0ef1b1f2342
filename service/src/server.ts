import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, {
  type FastifyBaseLogger,
  type FastifyError,
  type FastifyReply,
  type FastifyRequest,
  type FastifySchema,
  LogController,
} from 'fastify';
import fs from 'fs';
import pino from 'pino';

import { type ServiceConfig, dataPaths } from './config';
import type { App, Context } from './context';
import { openDatabase } from './db/database';
import { prepareSeedFiles, resetToSeed, writeSeedFiles } from './seed/seed';
import { breakReply } from './http/broken';
import { HttpError, badRequest } from './http/errors';
import { Faults } from './http/faults';
import { limitHeaderTime } from './http/headerDeadline';
import { BODY_LIMIT, MAX_PARAM_LENGTH } from './http/limits';
import { textLogDestination } from './http/logLine';
import { ReplyOverrides } from './http/replies';
import { RequestLog } from './http/requestLog';
import { routed } from './http/routing';
import { AJV_OPTIONS, schemaErrorFormatter } from './http/schema';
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

declare module 'fastify' {
  interface FastifyRequest {
    /** why the request failed, for its one log line (never a body or a secret) */
    failure?: string;
  }
}

/** A route as registered, with its schemas. */
export interface RouteRecord {
  method: string;
  url: string;
  schema: FastifySchema | undefined;
  bodyLimit: number | undefined;
}

export interface BuiltServer {
  app: App;
  ctx: Context;
  /** every route with its schemas, for the contract tests */
  routes: RouteRecord[];
  /** true when this start created the database (and seeded it) */
  created: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The logger of a config: pino's JSON lines, or one short text line each for a terminal. */
export function loggerFor(config: ServiceConfig): pino.Logger {
  return config.logFormat === 'text'
    ? pino({ level: config.logLevel }, textLogDestination(process.stdout))
    : pino({ level: config.logLevel });
}

/**
 * A request from a page of another origin: it names an origin other than the service's own
 * address (scheme, host and port), or the browser says it comes from another site.
 */
function isCrossOrigin(req: FastifyRequest): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site') return true;
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  try {
    // URL writes both the same way: the scheme and host in small letters, no default port
    return new URL(origin).origin !== new URL(`${req.protocol}://${req.headers.host}`).origin;
  } catch {
    return true;
  }
}

/** Opens (seeding on first use) the data folder and builds the service, not yet listening. */
export async function buildServer(
  config: ServiceConfig,
  options: { logger?: pino.Logger | false } = {},
): Promise<BuiltServer> {
  await prepareSeedFiles();
  const paths = dataPaths(config.dataDir);
  fs.mkdirSync(paths.imagesDir, { recursive: true });
  fs.mkdirSync(paths.outboxDir, { recursive: true });
  const { db, created } = openDatabase(paths.dbFile);
  const seedOptions = { extraRigs: config.seedRigs, extraPosts: config.seedPosts };
  if (created) resetToSeed(db, paths.imagesDir, seedOptions);
  else writeSeedFiles(paths.imagesDir, false);

  const logger = options.logger === undefined ? loggerFor(config) : options.logger;
  const { timeouts } = config;
  const app: App = Fastify({
    loggerInstance: (logger || pino({ level: 'silent' })) as FastifyBaseLogger,
    // the onResponse hook below writes the one line per request
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    routerOptions: {
      caseSensitive: true,
      ignoreTrailingSlash: false,
      maxParamLength: MAX_PARAM_LENGTH,
    },
    ajv: AJV_OPTIONS,
    schemaErrorFormatter,
    // a client that sends its request slowly, or stops halfway, loses its connection
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: {
      headersTimeout: Math.min(timeouts.requestMs, 60_000),
      connectionsCheckingInterval: Math.max(50, Math.min(1000, timeouts.requestMs / 4)),
    },
    forceCloseConnections: 'idle',
  }).withTypeProvider<TypeBoxTypeProvider>();
  // the headers of each request have one limit in all, however slowly they come
  limitHeaderTime(app.server, timeouts.requestMs);

  // JSON bodies are read as bytes and decoded strictly: a string decoder would store bytes
  // that are not UTF-8 (FF, an encoded surrogate half, an overlong form) as U+FFFD
  const parseJson = app.getDefaultJsonParser('error', 'error');
  const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (req, body, done) => {
    let text: string;
    try {
      text = utf8.decode(body as Buffer);
    } catch {
      done(badRequest('The request body is not valid UTF-8'), undefined);
      return;
    }
    parseJson(req, text, done);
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
    requestLog: config.testApi ? new RequestLog() : null,
    faults: new Faults(config.faults),
    replies: new ReplyOverrides(),
    resetToSeed: () => resetToSeed(db, paths.imagesDir, seedOptions),
  };
  const logged = new WeakMap<object, ReturnType<RequestLog['add']>>();
  /** requests that have passed the fault settings already */
  const faulted = new WeakSet<object>();

  app.addHook('onRequest', async (req, reply) => {
    // the test routes answer no page of another origin, not even a preflight, and send no
    // CORS headers at all
    if (routed(req).scope === 'test') {
      if (isCrossOrigin(req)) {
        return reply.code(403).send({
          statusCode: 403,
          error: 'Forbidden',
          message: 'The test routes answer no request from another origin',
        });
      }
      return;
    }
    // The app sends no credentials, so any origin may call (for the development web server).
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    reply.header('Access-Control-Allow-Headers', 'Content-Type, Accept');
    reply.header('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  /**
   * The bad-network settings, once per Service API request: before its handler, or, for a
   * request refused while its body was read or checked, before that refusal goes out.
   * Returns true when the request got the injected failure instead.
   */
  const applyFaults = async (req: FastifyRequest, reply: FastifyReply): Promise<boolean> => {
    const { scope, path } = routed(req);
    if (scope !== 'api' || faulted.has(req)) return false;
    faulted.add(req);
    const delay = ctx.faults.delayFor(path);
    if (delay > 0) await sleep(delay);
    const decision = ctx.faults.decide(path);
    if (decision.kind === 'status') {
      req.failure = 'injected failure';
      reply.code(decision.status).send({
        statusCode: decision.status,
        error: 'Injected failure',
        message: 'The service is failing this request on purpose',
      });
      return true;
    }
    if (decision.kind === 'drop') {
      req.raw.socket?.destroy();
      reply.hijack();
      return true;
    }
    return false;
  };

  const logRequest = (req: FastifyRequest) => {
    if (ctx.requestLog && routed(req).scope === 'api' && !logged.has(req))
      logged.set(req, ctx.requestLog.add(req.method, req.url, req.body));
  };

  app.addHook('preHandler', async (req, reply) => {
    if (routed(req).scope !== 'api') return;
    logRequest(req);
    if (await applyFaults(req, reply)) return reply;
    const override = ctx.replies.find(req.method, routed(req).path);
    if (override) {
      return reply
        .code(override.status)
        .header('content-type', override.contentType)
        .send(override.body);
    }
  });

  // replies broken on purpose: a successful GET's JSON, changed after the route wrote it
  if (config.brokenReplies.length > 0) {
    const names = config.brokenReplies;
    app.addHook('onSend', async (req, reply, payload) => {
      const { scope, path } = routed(req);
      if (scope !== 'api' || req.method !== 'GET' || reply.statusCode !== 200) return payload;
      return typeof payload === 'string' ? breakReply(names, path, payload) : payload;
    });
  }

  // One line a request: method, address, status and time; never a body. Refusals and
  // failures are warnings and errors, so that a quiet log level shows only them.
  app.addHook('onResponse', async (req, reply) => {
    logRequest(req);
    const entry = logged.get(req);
    if (entry) entry.status = reply.statusCode;
    const status = reply.statusCode;
    const level = status >= 500 ? 'error' : status >= 400 ? 'warn' : 'info';
    req.log[level](
      {
        method: req.method,
        url: req.url,
        status,
        ms: Math.round(reply.elapsedTime),
        ...(req.failure ? { reason: req.failure } : {}),
      },
      'request',
    );
  });

  app.setErrorHandler(async (err: FastifyError | HttpError, req, reply) => {
    logRequest(req);
    if (await applyFaults(req, reply)) return reply;
    const status = err instanceof HttpError ? err.statusCode : (err.statusCode ?? 500);
    if (status >= 500 && !(err instanceof HttpError)) {
      req.failure = `${err.message}${err.stack ? ` (${err.stack.split('\n')[1]?.trim()})` : ''}`;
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
    req.failure ??= message;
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

  const routes: RouteRecord[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat())
      routes.push({ method, url: route.url, schema: route.schema, bodyLimit: route.bodyLimit });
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

  return { app, ctx, routes, created };
}

/**
 * Stops the service: no new connection is taken, idle ones close at once, requests under way
 * get `graceMs` to finish; then the connections left (a client that stalls) are cut.
 * Resolves with whether any had to be cut.
 */
export async function closeGracefully(app: App, graceMs: number): Promise<{ forced: boolean }> {
  let forced = false;
  const timer = setTimeout(() => {
    forced = true;
    app.server.closeAllConnections();
  }, graceMs);
  try {
    await app.close();
  } finally {
    clearTimeout(timer);
  }
  return { forced };
}

function errorName(status: number): string {
  return (
    {
      400: 'Bad Request',
      403: 'Forbidden',
      404: 'Not Found',
      408: 'Request Timeout',
      409: 'Conflict',
      413: 'Payload Too Large',
      415: 'Unsupported Media Type',
      502: 'Bad Gateway',
      503: 'Service Unavailable',
    }[status] ?? 'Error'
  );
}
