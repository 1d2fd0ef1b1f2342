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

export interface RequestLogLimits {
  /** entries kept at most (the newest) */
  entries: number;
  /** a text in a body longer than this is cut to its start */
  textChars: number;
  /** the size of all kept bodies together, in characters of their JSON */
  totalChars: number;
}

export const REQUEST_LOG_LIMITS: RequestLogLimits = {
  entries: 5000,
  textChars: 2048,
  totalChars: 8 * 1024 * 1024,
};

/** how a cut text ends: the number of characters the whole text had */
const cutMark = (length: number) => `…[${length} characters]`;

/** The body with every text longer than `max` cut to its start, and its JSON size. */
export function cutBody(body: unknown, max: number): { body: unknown; size: number } {
  let size = 0;
  const walk = (value: unknown, depth: number): unknown => {
    if (typeof value === 'string') {
      // copied, not sliced: a slice would keep the whole text alive
      const kept =
        value.length > max
          ? Buffer.from(value.slice(0, max) + cutMark(value.length)).toString()
          : value;
      size += kept.length + 2;
      return kept;
    }
    if (value === null || typeof value !== 'object') {
      size += 8;
      return value;
    }
    if (depth > 20) {
      size += 8;
      return '…[nested too deep]';
    }
    size += 2;
    if (Array.isArray(value)) return value.map((v) => walk(v, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      size += key.length + 3;
      out[key] = walk(v, depth + 1);
    }
    return out;
  };
  return { body: walk(body, 0), size };
}

/**
 * The Service API requests received, kept in memory so that tests can check exactly what the
 * app sent; it exists only with the test routes. It is bounded: the newest entries, their
 * long texts (a picture's Base64) cut, within a total size. Never written to the log output.
 */
export class RequestLog {
  private entries: { entry: LoggedRequest; size: number }[] = [];
  private total = 0;
  private seq = 0;

  constructor(private readonly limits: RequestLogLimits = REQUEST_LOG_LIMITS) {}

  add(method: string, url: string, body: unknown): LoggedRequest {
    const q = url.indexOf('?');
    const cut = cutBody(body, this.limits.textChars);
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method,
      path: q < 0 ? url : url.slice(0, q),
      query: q < 0 ? '' : url.slice(q + 1),
      body: cut.body,
      status: 0,
    };
    const size = cut.size + url.length + 100;
    this.entries.push({ entry, size });
    this.total += size;
    while (
      this.entries.length > this.limits.entries ||
      (this.total > this.limits.totalChars && this.entries.length > 1)
    ) {
      this.total -= this.entries.shift()!.size;
    }
    return entry;
  }

  /** the size of the kept entries, in characters of their JSON (about) */
  get size(): number {
    return this.total;
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => e.entry);
  }

  clear(): void {
    this.entries = [];
    this.total = 0;
  }
}
