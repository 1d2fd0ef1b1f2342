import { settings } from '@/core/settings';

import { arrivalOf, arrivedAt } from './arrival';

export const VERSION_PATH = '/api/AppVersions/GetVersion';

/** The check gives up after this long without a complete answer; the app then starts as without one. */
export const VERSION_CHECK_LIMIT_MS = 10_000;

/** The check's reply, and when it arrived (on the clock of `performance.now()`). */
export interface VersionReply {
  body: unknown;
  arrivedAt: number;
}

/**
 * A plain request: the status is not looked at, the body is read as JSON. A link that stalls
 * instead of failing would keep the splash screen up for ever, so the check has a time limit:
 * without a complete answer by then it is stopped and fails like a check without network.
 */
function fetchPublishedVersion(): Promise<VersionReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('The version check did not answer within 10 seconds'));
    }, VERSION_CHECK_LIMIT_MS);
  });
  const url = settings.serviceApiUrl + VERSION_PATH;
  const reply = fetch(url, { signal: controller.signal })
    .then((response): Promise<unknown> => response.json())
    .then((body) => ({ body, arrivedAt: arrivalOf(url) }));
  // the abort above rejects the request too; only the limit's own error is reported
  reply.catch(() => undefined);
  return Promise.race([reply, limit]).finally(() => clearTimeout(timer));
}

let early: Promise<VersionReply> | undefined;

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

/** The reply of the check started early (once), or of a new check, with when it arrived. */
export function takeVersionReply(): Promise<VersionReply> {
  const reply = early ?? fetchPublishedVersion();
  early = undefined;
  return reply;
}

/** The body of the check's reply (as `takeVersionReply`). */
export function takeVersionCheck(): Promise<unknown> {
  return takeVersionReply().then((reply) => reply.body);
}

/** When the check's reply arrived, if it has and the page says when (a browser). */
export function versionArrivedAt(): number | undefined {
  return arrivedAt(settings.serviceApiUrl + VERSION_PATH);
}
