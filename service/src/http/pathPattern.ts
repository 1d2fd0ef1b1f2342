import { RE2JS } from 're2js';

/** the longest pattern taken (a list of a few dozen endpoints fits) */
export const MAX_PATTERN_LENGTH = 500;

/** A pattern that is refused; its message says why, for the 400 reply. */
export class PatternError extends Error {}

/**
 * A regular expression over request paths, as tests write them for the fault settings and the
 * replies put in place ("^/api/(Rigs|SocialMedias)$"). It is matched by a linear-time engine
 * (RE2), not by a backtracking one: a request's path is outside input, and with a pattern such
 * as "^/api/(a+)+$" a backtracking match takes longer with every character and holds every other
 * request up. The price is RE2's syntax: no look-around and no back-references.
 */
export class PathPattern {
  private readonly re: RE2JS;

  constructor(readonly source: string) {
    if (source.length > MAX_PATTERN_LENGTH)
      throw new PatternError(`is longer than ${MAX_PATTERN_LENGTH} characters`);
    try {
      this.re = RE2JS.compile(source);
    } catch (err) {
      throw new PatternError(
        `is not a valid regular expression for the service (RE2 syntax: no look-around, no back-references): ${(err as Error).message}`,
      );
    }
  }

  /** whether the pattern matches somewhere in the path */
  test(path: string): boolean {
    return this.re.test(path);
  }
}
