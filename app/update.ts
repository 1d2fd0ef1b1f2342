/** Character-code comparison in which a proper prefix counts as lower. */
function textLower(installed: string, published: string): boolean {
  const n = Math.min(installed.length, published.length);
  for (let i = 0; i < n; i++) {
    const a = installed.charCodeAt(i);
    const b = published.charCodeAt(i);
    if (a !== b) return a < b;
  }
  return installed.length < published.length;
}

const PLAIN_DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * Whether the installed version is older than the published one. A published text is compared
 * character by character; a published number numerically, when the installed text is a plain
 * decimal number; a missing or null value never asks for an update.
 */
export function needsUpdate(installed: string, published: unknown): boolean {
  if (typeof published === 'string') return textLower(installed, published);
  if (typeof published === 'number') {
    if (!PLAIN_DECIMAL.test(installed)) return false;
    return Number(installed) < published;
  }
  return false;
}

/** The published value that applies to the running platform. */
export function publishedFor(platform: string, reply: unknown): unknown {
  if (!reply || typeof reply !== 'object') return undefined;
  if (platform === 'android') return 'androidVersion' in reply ? reply.androidVersion : undefined;
  return 'iosVersion' in reply ? reply.iosVersion : undefined;
}
