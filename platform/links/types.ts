export const LINK_SCHEMES = ['http', 'https', 'tel', 'mailto', 'whatsapp'] as const;
export type LinkScheme = (typeof LINK_SCHEMES)[number];

/** The scheme of an address, lower-cased, or null when it has none. */
export function schemeOf(url: string): string | null {
  const m = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? m[1].toLowerCase() : null;
}

/** True when the address uses one of the allowed schemes. */
export function isAllowedLink(
  url: unknown,
  schemes: readonly string[] = LINK_SCHEMES,
): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return scheme !== null && schemes.includes(scheme);
}
