import type { FastifyRequest } from 'fastify';

/** Which part of the service a request is for, by the path the router matches. */
export type RouteScope = 'api' | 'test' | 'other';

export interface RoutedRequest {
  /** the path as the router matches it: decoded, without query or fragment */
  path: string;
  scope: RouteScope;
}

/**
 * The path the router matches for a request target, or null when the router refuses the target
 * (it answers 400 itself). As the router does: an absolute-form target ("http://host/path", as
 * proxies send it) is cut to its path; the path ends at "?" or "#"; percent escapes are decoded,
 * except those of reserved characters ("%2F" stays "%2F", "%25" stays "%25"), so that
 * "/%5f_test/requests" is "/__test/requests" and "/%61pi/Rigs" is "/api/Rigs".
 */
export function routedPath(target: string): string | null {
  let path = target;
  if (!path.startsWith('/')) {
    const authority = /^https?:\/\/[^/?#]+/i.exec(path);
    if (!authority) return null;
    path = path.slice(authority[0].length);
    if (!path.startsWith('/')) path = `/${path}`;
  }
  const end = path.search(/[?#]/);
  if (end >= 0) path = path.slice(0, end);
  if (!path.includes('%')) return path;
  try {
    // decodeURI leaves the escapes of reserved characters alone; "%25" is kept by escaping it
    return decodeURI(path.replace(/%25/g, '%2525'));
  } catch {
    return null;
  }
}

/** The scope of a routed path: the Service API, the test routes, or anything else. */
export function scopeOf(path: string | null): RouteScope {
  if (path === null) return 'other';
  if (path.startsWith('/api/')) return 'api';
  if (path.startsWith('/__test/')) return 'test';
  return 'other';
}

const seen = new WeakMap<FastifyRequest, RoutedRequest>();

/**
 * The one place that tells what a request is for. Every rule that depends on the path (the
 * test routes' origin check and CORS headers, the fault settings, the request log, the replies
 * put in place by tests) reads it here, never from the target as sent.
 */
export function routed(req: FastifyRequest): RoutedRequest {
  let found = seen.get(req);
  if (!found) {
    const path = routedPath(req.url);
    found = { path: path ?? req.url, scope: scopeOf(path) };
    seen.set(req, found);
  }
  return found;
}
