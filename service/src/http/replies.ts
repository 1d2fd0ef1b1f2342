/**
 * Replies that tests put in place of the service's own: a request whose method and path match
 * gets this status and this body, as written (which need not be JSON). Only through the test
 * routes; a reset removes them.
 */
import { PathPattern } from './pathPattern';

export interface ReplyOverride {
  /** "GET", "POST", …; null matches every method */
  method: string | null;
  /** a regular expression (RE2 syntax) the path (without the query) must match */
  path: string;
  status: number;
  /** the body exactly as sent */
  body: string;
  contentType: string;
}

export class ReplyOverrides {
  private list: { override: ReplyOverride; matcher: PathPattern }[] = [];

  get current(): ReplyOverride[] {
    return this.list.map((entry) => ({ ...entry.override }));
  }

  /**
   * Adds one; a later one wins over an earlier one for the same request. Throws a PatternError
   * for a path pattern that is refused.
   */
  add(override: ReplyOverride): void {
    this.list.unshift({ override: { ...override }, matcher: new PathPattern(override.path) });
  }

  clear(): void {
    this.list = [];
  }

  find(method: string, path: string): ReplyOverride | null {
    const hit = this.list.find(
      ({ override, matcher }) =>
        (override.method === null || override.method === method) && matcher.test(path),
    );
    return hit ? hit.override : null;
  }
}
