import { isAllowedLink } from '@/platform/links/types';

/** Only web addresses are loaded into a page view; anything else is refused. */
export const WEB_PAGE_SCHEMES = ['http', 'https'] as const;

/** The address to load, trimmed, or null when it is not an http or https address. */
export function loadableAddress(uri: unknown): string | null {
  return isAllowedLink(uri, WEB_PAGE_SCHEMES) ? uri.trim() : null;
}
