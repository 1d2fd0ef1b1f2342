export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** the path as sent, without the query */
  path: string;
  query: string;
  /** the parsed JSON body, or undefined when there was none */
  body: unknown;
  /** the reply's status; 0 while under way or when the connection was dropped */
  status: number;
}

/**
 * The Service API requests received, kept in memory (the newest few thousand) so that tests
 * can check exactly what the app sent. It is never written to the log output.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  constructor(private readonly limit = 5000) {}

  add(method: string, url: string, body: unknown): LoggedRequest {
    const q = url.indexOf('?');
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method,
      path: q < 0 ? url : url.slice(0, q),
      query: q < 0 ? '' : url.slice(q + 1),
      body,
      status: 0,
    };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return entry;
  }

  list(): LoggedRequest[] {
    return this.entries.slice();
  }

  clear(): void {
    this.entries = [];
  }
}
