import { Platform } from 'react-native';

import { getIsLogged } from '@/core/loginFlag';
import { installedVersion } from '@/platform/appVersion';

import { needsUpdate, publishedFor } from './update';
import { takeVersionReply, type VersionReply } from './versionCheck';

export const ROUTE_DELAY_MS = 500;

/** Where the start goes from the splash: a first screen, or the update prompt. */
export type StartOutcome = { route: 'Home' | 'Welcome' } | { update: string };

/**
 * The splash's decision. The version check's reply is tested: a newer version published for
 * this platform stops the start with the update prompt (the installed version is handed on).
 * Otherwise, or when the check failed, the start waits half a second and goes to Home or to
 * Welcome by the login flag. The half second counts from the reply's arrival, or from
 * `shownAt`, the splash's first drawing, when the reply came before it: in a browser the page
 * asks for the version and draws the splash before the app's code has run, and only what is
 * left of the half second is waited then. `isClosed` ends the wait early when the splash has
 * gone: the outcome is then Welcome, and nothing reads it.
 */
export async function decideStart(
  shownAt: number,
  isClosed: () => boolean = () => false,
): Promise<StartOutcome> {
  const installed = installedVersion();
  let reply: VersionReply | undefined;
  try {
    reply = await takeVersionReply();
  } catch (error) {
    // without network the member still gets into the app
    console.log('Error fetching latest version:', error);
  }
  if (reply && needsUpdate(installed, publishedFor(Platform.OS, reply.body)))
    return { update: installed };
  const from = Math.max(reply?.arrivedAt ?? performance.now(), shownAt);
  const left = ROUTE_DELAY_MS - (performance.now() - from);
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, left)));
  if (isClosed()) return { route: 'Welcome' };
  let logged: unknown = false;
  try {
    logged = await getIsLogged();
  } catch {
    logged = false;
  }
  return { route: logged ? 'Home' : 'Welcome' };
}

let early: Promise<StartOutcome> | undefined;
let known: StartOutcome | undefined;

/**
 * Makes the decision before anything is drawn (the browser, where the page draws the splash
 * itself): the app then starts on the screen decided, or on the splash screen for the update
 * prompt, which takes this decision instead of making its own.
 */
export function decideEarly(shownAt: number): Promise<StartOutcome> {
  known = undefined;
  const decision = decideStart(shownAt).then((outcome) => (known = outcome));
  early = decision;
  // a decision that could not be made leaves the splash screen to make its own
  decision.catch(() => {
    if (early === decision) early = undefined;
  });
  return decision;
}

/** The stack's first route: the screen decided early, else the splash screen. */
export function firstRoute(): 'SplashScreen' | 'Home' | 'Welcome' {
  return known && 'route' in known ? known.route : 'SplashScreen';
}

/** The decision made early (once), for the splash screen to act on; none on a phone. */
export function takeEarlyDecision(): Promise<StartOutcome> | undefined {
  const decision = early;
  early = undefined;
  return decision;
}

/** Forgets a decision made early (tests start each page afresh). */
export function forgetEarlyDecision(): void {
  early = undefined;
  known = undefined;
}
