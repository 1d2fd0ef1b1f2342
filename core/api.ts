import { decode, type Decoder } from './decode';
import { TIME_LIMIT_TEXT } from './offline/failures';
import { throughSaved } from './offline/savedRuns';
import { withTimeLimit } from './offline/timeLimit';
import { ServiceError } from './serviceError';
import { settings } from './settings';

export { ServiceError };

export type { Attachment } from './decode';

/**
 * Percent-encodes one path segment. Letters, digits and - . _ ~ @ pass unchanged; everything
 * else is encoded, so a typed value can never add or remove a segment or start a query.
 */
export function encodeSegment(value: string | number): string {
  const text = String(value);
  // "." and ".." would be read as moves in the path, not as a value
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%40/g, '@');
}

/** Builds a path whose interpolated values are each encoded as one segment. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeSegment(values[i]) : ''),
    '',
  );
}

/** A stored file's address: the image base address followed directly by its name. */
export function fileUrl(attachment: { fileName?: string | null } | null | undefined): string {
  const name = attachment && typeof attachment.fileName === 'string' ? attachment.fileName : '';
  return settings.imageBaseUrl + name;
}

export interface RequestOptions {
  signal?: AbortSignal;
}

/** Options of a call whose reply is decoded into the caller's records (core/decode.ts). */
export interface DecodedOptions<T> extends RequestOptions {
  decode: Decoder<T>;
}

/** Options of a call whose reply the caller never reads: its body is not parsed. */
export interface IgnoredBodyOptions extends RequestOptions {
  ignoreBody: true;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// an empty body is no JSON either: a reply the caller reads must carry one
function parseBody(text: string): unknown {
  return JSON.parse(text);
}

function abortError(): Error {
  return Object.assign(new Error('The request was stopped'), { name: 'AbortError' });
}

/**
 * Settles with `work`, or rejects as soon as `signal` aborts: a request whose fetch (or body)
 * does not follow its signal still ends when its screen closes or its time is up.
 */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

/**
 * One exchange with the service: the status and the reply's text. A GET whose reply the app
 * reads (a screen's load, a list a tap opens) has the time limit (`TIME_LIMIT_MS`): without a
 * complete answer by then it fails with `TIME_LIMIT_TEXT` and no status, so a stalled link
 * ends in a message or the saved copy, never in an endless spinner. A call made for its effect
 * (`ignoreBody`: the push id's registration, a notification marked as seen) and every POST or
 * PUT has none: a slow link still gets it through, and a slow upload (a picture) is never cut
 * off halfway. The caller's own abort stays an AbortError.
 */
async function exchange(
  method: Method,
  path: string,
  body: unknown,
  outer: AbortSignal | undefined,
  timed: boolean,
): Promise<{ status: number; text: string }> {
  const limit = timed ? withTimeLimit(outer) : null;
  const signal = limit ? limit.signal : outer;
  const init: RequestInit = { method };
  if (signal) init.signal = signal;
  if (body !== undefined) {
    init.headers = { 'Content-Type': 'application/json' };
    init.body = JSON.stringify(body);
  }
  try {
    const response = await untilAborted(fetch(settings.serviceApiUrl + path, init), signal);
    const text = await untilAborted(response.text(), signal).catch((e: unknown) => {
      if (signal?.aborted) throw e;
      return '';
    });
    return { status: response.status, text };
  } catch (e) {
    if (limit?.expired()) throw new ServiceError(TIME_LIMIT_TEXT, null, '');
    if (outer?.aborted) throw e;
    throw new ServiceError('Network request failed', null, '');
  } finally {
    limit?.clear();
  }
}

async function send(
  method: Method,
  path: string,
  body: unknown,
  options: RequestOptions & { ignoreBody?: boolean },
): Promise<unknown> {
  const read = async (): Promise<unknown> => {
    const timed = method === 'GET' && !options.ignoreBody;
    const { status, text } = await exchange(method, path, body, options.signal, timed);
    if (status < 200 || status > 299) {
      throw new ServiceError(`Request failed with status code ${status}`, status, text);
    }
    if (options.ignoreBody) return null;
    try {
      return parseBody(text);
    } catch {
      throw new ServiceError('The service sent a reply that could not be read', status, text);
    }
  };
  // a screen's load (its GETs with the load's signal) keeps each reply for offline reading, and
  // gets the kept one when no answer comes; what is kept is the reply as parsed, decoded below
  // like a fresh one, so a copy kept by an older build cannot break a screen
  const reply =
    method === 'GET' && !options.ignoreBody
      ? await throughSaved(path, options.signal, read)
      : await read();
  return options.ignoreBody ? null : reply;
}

/** A call: the reply decoded by the caller's decoder, the one place where replies are read. */
async function call<T>(
  method: Method,
  path: string,
  body: unknown,
  options: DecodedOptions<T> | IgnoredBodyOptions,
): Promise<T | null> {
  if ('decode' in options) return decode(options.decode, await send(method, path, body, options));
  // a caller the types did not hold (plain JavaScript) still names what it reads
  if (options.ignoreBody !== true) throw new Error('A call decodes its reply or ignores its body');
  await send(method, path, body, { signal: options.signal, ignoreBody: true });
  return null;
}

function get<T>(path: string, options: DecodedOptions<T>): Promise<T>;
function get(path: string, options: IgnoredBodyOptions): Promise<null>;
function get<T>(path: string, options: DecodedOptions<T> | IgnoredBodyOptions) {
  return call('GET', path, undefined, options);
}

function del<T>(path: string, options: DecodedOptions<T>): Promise<T>;
function del(path: string, options: IgnoredBodyOptions): Promise<null>;
function del<T>(path: string, options: DecodedOptions<T> | IgnoredBodyOptions) {
  return call('DELETE', path, undefined, options);
}

function post<T>(path: string, body: unknown, options: DecodedOptions<T>): Promise<T>;
function post(path: string, body: unknown, options: IgnoredBodyOptions): Promise<null>;
function post<T>(path: string, body: unknown, options: DecodedOptions<T> | IgnoredBodyOptions) {
  return call('POST', path, body, options);
}

function put<T>(path: string, body: unknown, options: DecodedOptions<T>): Promise<T>;
function put(path: string, body: unknown, options: IgnoredBodyOptions): Promise<null>;
function put<T>(path: string, body: unknown, options: DecodedOptions<T> | IgnoredBodyOptions) {
  return call('PUT', path, body, options);
}

/**
 * The one JSON client for the Service API. Every call names what it reads of the reply: a
 * `decode` resolves it to the decoded records, `ignoreBody` to null without reading the body.
 */
export const api = { get, delete: del, post, put };

/** The text a simple error alert shows for a failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
