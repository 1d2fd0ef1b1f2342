/** The phone builds fill the screen: nothing to set up. */
export const COLUMN_WIDTH = Infinity;

export function setUpPage(): void {}
