import path from 'path';

import { type BreakageName, brokenRepliesFrom } from './http/broken';
import { PathPattern } from './http/pathPattern';

export type FailMode = 'status' | 'drop';

export interface FaultSettings {
  /** milliseconds added before every Service API reply */
  delayMs: number;
  /** share of Service API requests, 0 to 1, that fail */
  failRate: number;
  /** how a failing request fails: an error status, or a connection closed without a reply */
  failMode: FailMode;
  /** the status of a failing request in the "status" mode */
  failStatus: number;
  /** when set, only requests whose path matches this regular expression (RE2) are delayed or failed */
  only: string | null;
}

export interface ServiceConfig {
  host: string;
  port: number;
  /** database, stored files and outbox live here */
  dataDir: string;
  /** the exported web app, served on the same origin; null when there is none */
  webDir: string | null;
  /** an SMTP server address (smtp://user:pass@host:port); without it mail goes to the outbox folder */
  smtpUrl: string | null;
  mailFrom: string;
  faults: FaultSettings;
  /** the reset, request-log, outbox and fault routes under /__test/, for automated tests */
  testApi: boolean;
  logLevel: string;
  /** "json" (pino's lines, for machines) or "text" (one short line each, for a terminal) */
  logFormat: 'json' | 'text';
  /** time limits of a connection, in milliseconds */
  timeouts: Timeouts;
  /** extra generated rigs and posts on top of the demo data, for load tests */
  seedRigs: number;
  seedPosts: number;
  /** replies broken on purpose (`SERVICE_BROKEN_REPLIES`), for trying the service check */
  brokenReplies: BreakageName[];
}

export interface Timeouts {
  /** the whole request, headers and body, must have arrived within this */
  requestMs: number;
  /** a connection on which nothing moves for this long is closed */
  idleMs: number;
  /** an open connection waits this long for the next request */
  keepAliveMs: number;
  /** on stop, requests under way get this long to finish before connections are cut */
  shutdownMs: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = {
  requestMs: 30_000,
  idleMs: 60_000,
  keepAliveMs: 5_000,
  shutdownMs: 3_000,
};

/** the longest delay the fault settings take (ten minutes) */
export const MAX_DELAY_MS = 600_000;

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const DEFAULT_PORT = 8790;

function number(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < min || value > max) {
    throw new Error(`${name} must be a number from ${min} to ${max}, not "${raw}"`);
  }
  return value;
}

function pattern(env: NodeJS.ProcessEnv, name: string): string | null {
  const raw = env[name];
  if (!raw) return null;
  try {
    new PathPattern(raw);
  } catch (err) {
    throw new Error(`${name} ${(err as Error).message}`);
  }
  return raw;
}

function flag(env: NodeJS.ProcessEnv, name: string): boolean {
  return ['1', 'true', 'yes', 'on'].includes((env[name] ?? '').toLowerCase());
}

export function faultsFromEnv(env: NodeJS.ProcessEnv = process.env): FaultSettings {
  const mode = env.SERVICE_FAIL_MODE || 'status';
  if (mode !== 'status' && mode !== 'drop')
    throw new Error(`SERVICE_FAIL_MODE must be "status" or "drop", not "${mode}"`);
  return {
    delayMs: number(env, 'SERVICE_DELAY_MS', 0, 0, MAX_DELAY_MS),
    failRate: number(env, 'SERVICE_FAIL_RATE', 0, 0, 1),
    failMode: mode,
    failStatus: number(env, 'SERVICE_FAIL_STATUS', 503, 400, 599),
    only: pattern(env, 'SERVICE_FAIL_ONLY'),
  };
}

function logFormat(raw: string | undefined): 'json' | 'text' {
  if (!raw) return 'json';
  if (raw !== 'json' && raw !== 'text')
    throw new Error(`SERVICE_LOG_FORMAT must be "json" or "text", not "${raw}"`);
  return raw;
}

/** Reads the settings from the environment; every one has a default. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const dataDir = path.resolve(env.SERVICE_DATA_DIR || path.join(REPO_ROOT, 'service', 'data'));
  return {
    host: env.SERVICE_HOST || '127.0.0.1',
    port: number(env, 'SERVICE_PORT', DEFAULT_PORT, 0, 65535),
    dataDir,
    webDir: env.SERVICE_WEB_DIR ? path.resolve(env.SERVICE_WEB_DIR) : null,
    smtpUrl: env.SERVICE_SMTP_URL || null,
    mailFrom: env.SERVICE_MAIL_FROM || 'TORVA Staff Portal <no-reply@torva.example>',
    faults: faultsFromEnv(env),
    testApi: flag(env, 'SERVICE_TEST_API'),
    logLevel: env.SERVICE_LOG_LEVEL || 'info',
    logFormat: logFormat(env.SERVICE_LOG_FORMAT),
    timeouts: {
      requestMs: number(
        env,
        'SERVICE_REQUEST_TIMEOUT_MS',
        DEFAULT_TIMEOUTS.requestMs,
        100,
        600_000,
      ),
      idleMs: number(env, 'SERVICE_IDLE_TIMEOUT_MS', DEFAULT_TIMEOUTS.idleMs, 100, 600_000),
      keepAliveMs: DEFAULT_TIMEOUTS.keepAliveMs,
      shutdownMs: DEFAULT_TIMEOUTS.shutdownMs,
    },
    seedRigs: number(env, 'SEED_RIGS', 0, 0, 1_000_000),
    seedPosts: number(env, 'SEED_POSTS', 0, 0, 1_000_000),
    brokenReplies: brokenRepliesFrom(env.SERVICE_BROKEN_REPLIES),
  };
}

export interface DataPaths {
  dbFile: string;
  imagesDir: string;
  outboxDir: string;
}

export function dataPaths(dataDir: string): DataPaths {
  return {
    dbFile: path.join(dataDir, 'torva.sqlite'),
    imagesDir: path.join(dataDir, 'Images'),
    outboxDir: path.join(dataDir, 'outbox'),
  };
}
