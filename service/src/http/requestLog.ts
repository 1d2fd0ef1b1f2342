export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** the path as sent, without the query */
  path: string;
  query: string;
  /** the parsed JSON body (long texts cut), or undefined when there was none */
  body: unknown;
  /** the reply's status; 0 while under way or when the connection was dropped */
  status: number;
}

/** An entry as kept: the body as the JSON text of its cut form. Its status is set later. */
export interface KeptRequest extends Omit<LoggedRequest, 'body'> {
  bodyJson: string | undefined;
}

export interface RequestLogLimits {
  /** entries kept at most (the newest) */
  entries: number;
  /** a text in a body longer than this is cut to its start */
  textChars: number;
  /** the memory that all kept entries may take together, in bytes */
  totalBytes: number;
}

export const REQUEST_LOG_LIMITS: RequestLogLimits = {
  entries: 5000,
  textChars: 2048,
  totalBytes: 8 * 1024 * 1024,
};

/** what an entry takes beside its texts (its object, number and time), in bytes, about */
const ENTRY_BYTES = 200;

/** how a cut text ends: the number of characters the whole text had */
const cutMark = (length: number) => `…[${length} characters]`;

/** The body with every text longer than `max` cut to its start. */
export function cutBody(body: unknown, max: number): unknown {
  const walk = (value: unknown, depth: number): unknown => {
    if (typeof value === 'string')
      return value.length > max ? value.slice(0, max) + cutMark(value.length) : value;
    if (value === null || typeof value !== 'object') return value;
    if (depth > 20) return '…[nested too deep]';
    if (Array.isArray(value)) return value.map((v) => walk(v, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = walk(v, depth + 1);
    return out;
  };
  return walk(body, 0);
}

/**
 * The bytes a text takes in memory: one a character while all are Latin-1, else two (the
 * engine keeps a string in one form or the other).
 */
export function textBytes(text: string): number {
  return /[^\u0000-\u00ff]/.test(text) ? text.length * 2 : text.length;
}

/**
 * The Service API requests received, kept in memory so that tests can check exactly what the
 * app sent; it exists only with the test routes. It is bounded: the newest entries, their long
 * texts (a picture's Base64) cut, within a total of memory. Each body is kept as the JSON text
 * of its cut form, never as the parsed objects: a body of many small values (2 MiB of `{}`)
 * would take a hundred times its size as objects, and the total counts the bytes it holds.
 * Never written to the log output.
 */
export class RequestLog {
  private entries: { entry: KeptRequest; bytes: number }[] = [];
  private total = 0;
  private seq = 0;

  constructor(private readonly limits: RequestLogLimits = REQUEST_LOG_LIMITS) {}

  /** Keeps a request; the entry returned takes its reply's status later. */
  add(method: string, url: string, body: unknown): KeptRequest {
    const q = url.indexOf('?');
    const bodyJson =
      body === undefined ? undefined : JSON.stringify(cutBody(body, this.limits.textChars));
    const entry: KeptRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method,
      path: q < 0 ? url : url.slice(0, q),
      query: q < 0 ? '' : url.slice(q + 1),
      bodyJson,
      status: 0,
    };
    const bytes = textBytes(bodyJson ?? '') + textBytes(url) * 2 + ENTRY_BYTES;
    this.entries.push({ entry, bytes });
    this.total += bytes;
    while (
      this.entries.length > this.limits.entries ||
      (this.total > this.limits.totalBytes && this.entries.length > 1)
    ) {
      this.total -= this.entries.shift()!.bytes;
    }
    return entry;
  }

  /** the memory the kept entries take, in bytes (about) */
  get size(): number {
    return this.total;
  }

  list(): LoggedRequest[] {
    return this.entries.map(({ entry: { bodyJson, ...rest } }) => ({
      ...rest,
      body: bodyJson === undefined ? undefined : JSON.parse(bodyJson),
    }));
  }

  clear(): void {
    this.entries = [];
    this.total = 0;
  }
}
