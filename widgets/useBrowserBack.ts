/**
 * In the browser, Back while a window is open closes the window. A phone has no such Back:
 * its system back reaches an open window through the platform's back handler (see Overlay).
 */
export function useBrowserBack(_open: boolean, _close: () => void): void {}

/** The browser's history moves are watched only in the browser. */
export function watchHistoryMoves(): void {}
