/**
 * The security headers: those of the web app's own pages, and those of stored files.
 *
 * The app's pages get a Content Security Policy built here, in one place, from what the web
 * build needs; a new need (another frame source, a tile server) is one more entry below.
 */

/** What the policy of the app's pages allows beyond the page's own origin. */
export interface AppPolicyInput {
  /** the Service API address the build was made for (it may be another origin than the page) */
  serviceOrigin: string | null;
  /** hashes ('sha256-…') of the inline scripts of the exported index.html */
  inlineScripts: string[];
}

/** The Content Security Policy directives of the web app's pages. */
export function appPolicyDirectives(input: AppPolicyInput): Record<string, string[]> {
  const service = input.serviceOrigin ? [input.serviceOrigin] : [];
  return {
    'default-src': ["'self'"],
    // the bundle and its split chunks; inline only what the export itself writes
    'script-src': ["'self'", ...input.inlineScripts],
    // Styles inline: the export's reset style, and the style elements that react-native-web
    // and the font loader add while the app runs (their text changes with every build, so no
    // hash can name them). Styles run no code; scripts stay limited to the page's origin.
    'style-src': ["'self'", "'unsafe-inline'"],
    // the service's calls and the version check; and the hosts of embedded videos and pages,
    // asked whether they answer before a frame of theirs is trusted to show something
    // (platform/webView/reachable.ts: a HEAD whose reply the page cannot read)
    'connect-src': ["'self'", ...service, 'https:', 'http:'],
    // stored pictures; previews of picked pictures (data: and blob:); the web map's tiles
    'img-src': ["'self'", ...service, 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", ...service, 'blob:'],
    // embedded videos and the offers' web pages, shown in sandboxed frames
    'frame-src': ["'self'", ...service, 'https:', 'http:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
}

/** The directives as the header's value. */
export const policyText = (directives: Record<string, string[]>): string =>
  Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');

/** Headers of every page of the web app (index.html and its routes). */
export function appPageHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    // the origin only, to other sites (video embeds want to know the page that shows them)
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'SAMEORIGIN',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Permissions-Policy': 'camera=(self), geolocation=(self), microphone=()',
  };
}

/**
 * Headers of every stored file under /Images/: its type is never sniffed, and a file opened
 * on its own is a document with no rights (no script, no storage of the app's origin).
 */
export const STORED_FILE_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  'Cross-Origin-Resource-Policy': 'cross-origin',
};
