import { isAllowedLink, LINK_SCHEMES, schemeOf } from './types';

export * from './types';

/** Opens web addresses in a new tab and hands tel:, mailto: and chat links to the browser. */
export async function openLink(
  url: unknown,
  schemes: readonly string[] = LINK_SCHEMES,
): Promise<boolean> {
  if (!isAllowedLink(url, schemes)) return false;
  const address = url.trim();
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https') {
    window.open(address, '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(address);
  }
  return true;
}

/** A browser has no settings page of the app to open. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}
