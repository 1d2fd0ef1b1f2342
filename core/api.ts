import { decode, type Decoder } from './decode';
import { settings } from './settings';

export type { Attachment } from './decode';

/** A failed Service API call: an error status, no answer, or a reply that is not JSON. */
export class ServiceError extends Error {
  /** the HTTP status, or null when no answer came */
  readonly status: number | null;
  /** the reply's text as received ('' when there was none) */
  readonly body: string;

  constructor(message: string, status: number | null, body: string) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
    this.body = body;
  }
}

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
  /** the caller never reads the reply: its body is not parsed */
  ignoreBody?: boolean;
}

/** Options of a call whose reply is decoded into the caller's records (core/decode.ts). */
export interface DecodedOptions<T> extends RequestOptions {
  decode: Decoder<T>;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

async function send<T>(
  method: Method,
  path: string,
  body?: unknown,
  options: RequestOptions & { decode?: Decoder<unknown> } = {},
) {
  const init: RequestInit = { method, signal: options.signal };
  if (body !== undefined) {
    init.headers = { 'Content-Type': 'application/json' };
    init.body = JSON.stringify(body);
  }
  let response: Response;
  try {
    response = await fetch(settings.serviceApiUrl + path, init);
  } catch (e) {
    if (options.signal?.aborted) throw e;
    throw new ServiceError('Network request failed', null, '');
  }
  const text = await response.text().catch(() => '');
  if (response.status < 200 || response.status > 299) {
    throw new ServiceError(
      `Request failed with status code ${response.status}`,
      response.status,
      text,
    );
  }
  if (options.ignoreBody) return null as T;
  let reply: unknown;
  try {
    // an empty body is no JSON either: a reply the caller reads must carry one
    reply = JSON.parse(text);
  } catch {
    throw new ServiceError(
      'The service sent a reply that could not be read',
      response.status,
      text,
    );
  }
  // the one place where a reply is decoded into the records its caller reads
  return (options.decode ? decode(options.decode, reply) : reply) as T;
}

interface Get {
  <T>(path: string, options: DecodedOptions<T>): Promise<T>;
  <T = unknown>(path: string, options?: RequestOptions): Promise<T>;
}

interface Post {
  <T>(path: string, body: unknown, options: DecodedOptions<T>): Promise<T>;
  <T = unknown>(path: string, body: unknown, options?: RequestOptions): Promise<T>;
}

/**
 * The one JSON client for the Service API. Given a `decode`, a call resolves to the decoded
 * records; without one, to the reply as parsed.
 */
export const api: {
  get: Get;
  delete: Get;
  post: Post;
  put: Post;
} = {
  get: (path: string, options?: RequestOptions & { decode?: Decoder<unknown> }) =>
    send('GET', path, undefined, options),
  delete: (path: string, options?: RequestOptions & { decode?: Decoder<unknown> }) =>
    send('DELETE', path, undefined, options),
  post: (path: string, body: unknown, options?: RequestOptions & { decode?: Decoder<unknown> }) =>
    send('POST', path, body, options),
  put: (path: string, body: unknown, options?: RequestOptions & { decode?: Decoder<unknown> }) =>
    send('PUT', path, body, options),
};

/** The text a simple error alert shows for a failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** True when a message field of a reply holds the marker, case-sensitively, anywhere. */
export function messageContains(reply: unknown, field: string, marker: string): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const value = (reply as Record<string, unknown>)[field];
  return typeof value === 'string' && value.includes(marker);
}
