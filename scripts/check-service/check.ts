/*
 * The check itself: every request of READS in turn, through the app's own client (or, for the
 * version, the splash screen's own request), each reply decoded with a report; then, when
 * asked for, the sends of writes.ts. It reads a reply body only through a decoder and never
 * puts one into its results: replies carry passwords.
 */
import { takeVersionCheck } from '@/app/versionCheck';
import { api, ServiceError } from '@/core/api';
import { json } from '@/core/decode';
import { settings } from '@/core/settings';

import { nothingSeen, READS, type Account, type Read, type Seen } from './endpoints';
import { describe } from './findings';
import type { CheckReport, EndpointResult, Outcome } from './results';
import { writesFor, type Planned } from './writes';

export type { CheckReport, EndpointResult, Outcome } from './results';

export interface CheckOptions {
  account: Account;
  writes: boolean;
  /** asks whether a send may go out; `--yes` answers yes without asking */
  confirm(question: string): Promise<boolean>;
  /** told of each endpoint as soon as it is checked */
  progress?(result: EndpointResult): void;
}

/** The longest the check waits for a send or the login, which the app sends without a limit. */
export const SEND_LIMIT_MS = 60_000;

/** After this many requests in a row without an answer, the rest are not sent. */
export const GIVE_UP_AFTER = 3;

/** What the fetch beneath the client last saw: a status, or why no answer came. */
interface LastAnswer {
  status: number | null;
  cause: string | null;
}

function causeOf(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const cause: unknown = error.cause;
  if (cause instanceof Error) {
    const code = 'code' in cause && typeof cause.code === 'string' ? cause.code : null;
    return code ? `${code}: ${cause.message}` : cause.message;
  }
  return error.name === 'AbortError' ? null : error.message;
}

/**
 * Watches the fetch that the client calls: the status of each answer and the cause of a
 * failure, which the client's own error leaves out. Returns the watch and its undoing.
 */
function watchFetch(): { last: LastAnswer; reset(): void; restore(): void } {
  const original = globalThis.fetch;
  const last: LastAnswer = { status: null, cause: null };
  globalThis.fetch = async (input, init) => {
    try {
      const response = await original(input, init);
      last.status = response.status;
      return response;
    } catch (error) {
      last.cause = causeOf(error);
      throw error;
    }
  };
  return {
    last,
    reset() {
      last.status = null;
      last.cause = null;
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}

/** Rejects with an AbortError once `ms` have passed, else settles as `work` does. */
export function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(
          Object.assign(new Error(`no answer within ${ms / 1000} seconds`), { name: 'AbortError' }),
        ),
      ms,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function send(read: Read, path: string, account: Account): Promise<unknown> {
  switch (read.transport.kind) {
    case 'version':
      return takeVersionCheck();
    case 'login':
      // the address and the password go out exactly as typed, as Login sends them
      return within(
        api.post(path, { email: account.email, password: account.password }, { decode: json() }),
        SEND_LIMIT_MS,
      );
    case 'get':
      return api.get(path, { decode: json() });
  }
}

export function blankResult(
  fields: Pick<EndpointResult, 'method' | 'template' | 'path' | 'readBy' | 'label'>,
): EndpointResult {
  return {
    ...fields,
    outcome: 'conforms',
    reached: false,
    status: null,
    ms: null,
    records: null,
    decoder: null,
    problem: null,
    effect: null,
    findings: [],
  };
}

/** The outcome of a request that failed, by what the client and the fetch beneath it said. */
export function failed(
  result: EndpointResult,
  error: unknown,
  status: number | null,
  cause: string | null,
  fails: string,
): EndpointResult {
  const answered =
    status ?? (error instanceof ServiceError && error.status !== null ? error.status : null);
  if (answered === null) {
    const why = error instanceof Error ? error.message : String(error);
    return {
      ...result,
      outcome: 'unreachable',
      problem: cause && !why.includes(cause) ? `${why} (${cause})` : why,
      effect: fails,
    };
  }
  const ok = answered >= 200 && answered <= 299;
  return {
    ...result,
    outcome: 'differs',
    reached: true,
    status: answered,
    problem: ok ? 'the reply is not JSON' : `answered with status ${answered}`,
    effect: fails,
  };
}

const countOf = (endpoints: EndpointResult[], outcome: Outcome) =>
  endpoints.filter((e) => e.outcome === outcome).length;

/** The service the client speaks to: the build setting `EXPO_PUBLIC_SERVICE_API_URL`. */
export const serviceAddress = () => settings.serviceApiUrl;

/** Runs the check against the service the settings name (`EXPO_PUBLIC_SERVICE_API_URL`). */
export async function runCheck(options: CheckOptions): Promise<CheckReport> {
  const startedAt = new Date().toISOString();
  const seen: Seen = nothingSeen();
  const endpoints: EndpointResult[] = [];
  const declined: string[] = [];
  const watch = watchFetch();
  const done = (result: EndpointResult) => {
    endpoints.push(result);
    options.progress?.(result);
  };
  try {
    let silent = 0;
    for (const read of READS) {
      if (silent >= GIVE_UP_AFTER) {
        done({
          ...blankResult({
            method: read.method,
            template: read.template,
            path: read.template,
            readBy: read.words.readBy,
          }),
          outcome: 'not checked',
          problem: `not sent: ${GIVE_UP_AFTER} requests in a row got no answer`,
        });
        continue;
      }
      const result = await checkRead(read, seen, options.account, watch);
      silent = result.outcome === 'unreachable' ? silent + 1 : 0;
      done(result);
    }
    if (options.writes && silent < GIVE_UP_AFTER) {
      for (const write of writesFor(seen)) {
        if ('notChecked' in write) {
          done({ ...blankResult(write.result), outcome: 'not checked', problem: write.notChecked });
          continue;
        }
        if (!(await options.confirm(write.question))) {
          declined.push(write.question);
          continue;
        }
        for (const result of await runWrite(write, watch)) done(result);
      }
    }
  } finally {
    watch.restore();
  }
  return {
    service: settings.serviceApiUrl,
    account: options.account.email,
    startedAt,
    finishedAt: new Date().toISOString(),
    writes: options.writes,
    declined,
    endpoints,
    summary: {
      conform: countOf(endpoints, 'conforms'),
      differ: countOf(endpoints, 'differs'),
      unreachable: countOf(endpoints, 'unreachable'),
      notChecked: countOf(endpoints, 'not checked'),
    },
  };
}

type Watch = ReturnType<typeof watchFetch>;

async function checkRead(
  read: Read,
  seen: Seen,
  account: Account,
  watch: Watch,
): Promise<EndpointResult> {
  const path = read.path(seen);
  const base = blankResult({
    method: read.method,
    template: read.template,
    path: typeof path === 'string' ? path : read.template,
    readBy: read.words.readBy,
  });
  if (typeof path !== 'string')
    return { ...base, outcome: 'not checked', problem: path.notChecked };

  watch.reset();
  const started = performance.now();
  let reply: unknown;
  try {
    reply = await send(read, path, account);
  } catch (error) {
    const ms = Math.round(performance.now() - started);
    return { ...failed(base, error, watch.last.status, watch.last.cause, read.words.fails), ms };
  }
  const ms = Math.round(performance.now() - started);
  const findings = describe(read.words, read.take(reply, seen));
  const status = watch.last.status;
  const refused = findings.some((f) => f.place === '' && f.difference);
  const result: EndpointResult = {
    ...base,
    reached: true,
    status,
    ms,
    records: Array.isArray(reply) ? reply.length : null,
    decoder: refused ? 'refused' : 'accepted',
    findings,
    outcome: findings.some((f) => f.difference) ? 'differs' : 'conforms',
  };
  // the splash screen reads the body whatever the status; an error status differs all the same
  if (status !== null && (status < 200 || status > 299))
    return {
      ...result,
      outcome: 'differs',
      problem: `answered with status ${status}`,
      effect: read.words.fields[''] ?? read.words.fails,
    };
  if (read.transport.kind === 'login' && seen.member === null)
    return { ...result, outcome: 'differs', problem: seen.noMember, effect: read.words.fails };
  return result;
}

async function runWrite(write: Planned, watch: Watch): Promise<EndpointResult[]> {
  const results: EndpointResult[] = [];
  for (const step of write.steps) {
    const base = blankResult(step.result);
    watch.reset();
    const started = performance.now();
    try {
      await within(step.send(), SEND_LIMIT_MS);
    } catch (error) {
      const ms = Math.round(performance.now() - started);
      results.push({
        ...failed(base, error, watch.last.status, watch.last.cause, step.fails),
        ms,
      });
      // a later step builds on this one (the undo of a like that did not go out)
      break;
    }
    const ms = Math.round(performance.now() - started);
    const sent: EndpointResult = { ...base, reached: true, status: watch.last.status, ms };
    let problem: string | null;
    try {
      problem = await step.verify();
    } catch (error) {
      problem = `${step.verifyFailed}: ${error instanceof Error ? error.message : String(error)}`;
    }
    results.push(
      problem === null ? sent : { ...sent, outcome: 'differs', problem, effect: step.unseen },
    );
  }
  return results;
}
