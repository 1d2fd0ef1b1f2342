/** A screen was shown (the phones keep no web worker: nothing to do). */
export const screenChanged = (): void => {};
