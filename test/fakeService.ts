import { settings } from '@/core/settings';

/** One request the app sent. */
export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** What a route answers: a value (sent as JSON with status 200), or a full reply. */
export type Reply =
  { status: number; body?: unknown; raw?: string } | { networkError: true } | unknown;

export type Handler = (req: SentRequest) => Reply | Promise<Reply>;

function isFull(reply: unknown): reply is { status: number; body?: unknown; raw?: string } {
  return (
    !!reply &&
    typeof reply === 'object' &&
    'status' in reply &&
    typeof (reply as { status: unknown }).status === 'number'
  );
}

/**
 * A fake Service API for screen tests: answers by "METHOD /path" (a "*" matches one path
 * segment) and records every request, so a test can say "exactly these calls, in this order".
 * Unknown routes answer 404.
 */
export function fakeService(routes: Record<string, Reply | Handler> = {}) {
  const requests: SentRequest[] = [];
  const table = new Map(Object.entries(routes));

  const match = (method: string, path: string): Reply | Handler | undefined => {
    const exact = table.get(`${method} ${path}`);
    if (exact !== undefined) return exact;
    for (const [key, value] of table) {
      const [m, pattern] = key.split(' ');
      if (m !== method || !pattern.includes('*')) continue;
      const re = new RegExp(
        `^${pattern
          .split('*')
          .map((p) => p.replace(/[.?+^$()[\]{}|\\]/g, '\\$&'))
          .join('[^/]*')}$`,
      );
      if (re.test(path)) return value;
    }
    return undefined;
  };

  const fetchImpl = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    const method = (init.method ?? 'GET').toUpperCase();
    const path = url.startsWith(settings.serviceApiUrl)
      ? url.slice(settings.serviceApiUrl.length)
      : url;
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    const req: SentRequest = { method, path, body };
    requests.push(req);
    const route = match(method, path);
    let reply: Reply = route === undefined ? { status: 404, raw: 'Not Found' } : route;
    if (typeof reply === 'function') reply = await (reply as Handler)(req);
    if (reply && typeof reply === 'object' && 'networkError' in reply)
      throw new TypeError('Network request failed');
    const full = isFull(reply) ? reply : { status: 200, body: reply };
    const text =
      full.raw !== undefined ? full.raw : full.body === undefined ? '' : JSON.stringify(full.body);
    return {
      status: full.status,
      ok: full.status >= 200 && full.status < 300,
      text: async () => text,
      json: async () => JSON.parse(text),
    } as unknown as Response;
  });

  global.fetch = fetchImpl as unknown as typeof fetch;

  return {
    requests,
    fetch: fetchImpl,
    /** "METHOD /path" of every request, in order */
    calls: () => requests.map((r) => `${r.method} ${r.path}`),
    /** sets or replaces a route */
    on(key: string, reply: Reply | Handler) {
      table.set(key, reply);
    },
  };
}

/** A promise with its resolve at hand, for replies a test releases when it wants. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
