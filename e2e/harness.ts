/**
 * Helpers for the browser tests. A test file calls `startApp()` once at the top; it starts
 * Chromium for the file, puts the service back to the demo data before every test and gives
 * every test its own browser context (no shared storage), in which only 127.0.0.1 and
 * localhost can be reached. A test fails when the page's Content Security Policy refused
 * anything while it ran (the browser refuses silently, so a too narrow policy would otherwise
 * break the app unseen).
 *
 *   const app = startApp();
 *   test('opens Welcome', async () => {
 *     const page = await app.open();            // a fresh context at the app's address
 *     await waitForText(page, 'WELCOME TO');
 *   });
 */
export type { Locator, Page } from 'playwright-core';

export { baseUrl } from './support/env';
export * from './support/members';
export * from './support/page';
export * from './support/service';
export * from './support/texts';
export * from './support/tour';
