import { settings } from '@/core/settings';

export const VERSION_PATH = '/api/AppVersions/GetVersion';

/** The check gives up after this long without a complete answer; the app then starts as without one. */
export const VERSION_CHECK_LIMIT_MS = 10_000;

/**
 * A plain request: the status is not looked at, the body is read as JSON. A link that stalls
 * instead of failing would keep the splash screen up for ever, so the check has a time limit:
 * without a complete answer by then it is stopped and fails like a check without network.
 */
function fetchPublishedVersion(): Promise<unknown> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('The version check did not answer within 10 seconds'));
    }, VERSION_CHECK_LIMIT_MS);
  });
  const reply = fetch(settings.serviceApiUrl + VERSION_PATH, { signal: controller.signal }).then(
    (response): Promise<unknown> => response.json(),
  );
  // the abort above rejects the request too; only the limit's own error is reported
  reply.catch(() => undefined);
  return Promise.race([reply, limit]).finally(() => clearTimeout(timer));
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
