/**
 * The sandbox of a web page shown in a frame of the web build. Pages of other sites keep
 * their own origin (their sign-in and storage work); a page of the app's own address, or of
 * the service's, runs with an origin of its own, so that it cannot read the app's storage.
 * No page may move the app's window (no top navigation), whatever it is.
 */
const FOREIGN_PAGE = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-same-origin'];
const OWN_PAGE = ['allow-scripts', 'allow-forms', 'allow-popups'];

function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The frame's sandbox for `address`, given the app's origin and the service's address. */
export function frameSandbox(
  address: string,
  appOrigin: string | null,
  serviceAddress: string | null,
): string {
  const origin = originOf(address);
  const own = new Set([appOrigin, originOf(serviceAddress)].filter(Boolean));
  return (origin === null || own.has(origin) ? OWN_PAGE : FOREIGN_PAGE).join(' ');
}
