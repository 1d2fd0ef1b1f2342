import { settings } from '@/core/settings';

export const VERSION_PATH = '/api/AppVersions/GetVersion';

/** A plain request: the status is not looked at, the body is read as JSON. */
function fetchPublishedVersion(): Promise<unknown> {
  return fetch(settings.serviceApiUrl + VERSION_PATH).then((response) => response.json());
}

let early: Promise<unknown> | undefined;

/**
 * Sends the version check as soon as the app's code runs, before anything is drawn; the splash
 * screen then takes its reply instead of asking again.
 */
export function startVersionCheck(): void {
  if (early) return;
  early = fetchPublishedVersion();
  // the splash screen handles a failure; until it takes the reply, nothing is reported
  early.catch(() => {});
}

/** The reply of the check started early (once), or of a new check. */
export function takeVersionCheck(): Promise<unknown> {
  const reply = early ?? fetchPublishedVersion();
  early = undefined;
  return reply;
}
