// When the start's steps happened, on the clock of `performance.now()`. On a phone the splash
// screen is drawn by the app and the version check's reply is read as it arrives.

/** When the reply from `url` arrived, if known before it is read: not on a phone. */
export function arrivedAt(_url: string): number | undefined {
  return undefined;
}

/** When the reply from `url`, read just now, arrived: on a phone, now. */
export function arrivalOf(_url: string): number {
  return performance.now();
}

/** When the splash screen was first on screen, if known before it runs: not on a phone. */
export function splashDrawnAt(): number | undefined {
  return undefined;
}
