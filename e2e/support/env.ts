// Where the browser tests find the test service, as the global set-up started it.
import path from 'path';

import { serviceRequest } from '../../scripts/service.cjs';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

// set by globalSetup.mjs; jest's workers inherit them
const ENV = {
  TORVA_E2E_BASE_URL: process.env.TORVA_E2E_BASE_URL,
  TORVA_E2E_DATA_DIR: process.env.TORVA_E2E_DATA_DIR,
  TORVA_E2E_CHROMIUM: process.env.TORVA_E2E_CHROMIUM,
};

export function env(name: keyof typeof ENV): string {
  const value = ENV[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run e2e`);
  return value;
}

/** The address of the test service, which also serves the web app. */
export const baseUrl = () => env('TORVA_E2E_BASE_URL');

/** A request to the test service, on a connection of its own (none is kept open after the tests). */
export const service = (method: string, route: string, body?: unknown): Promise<any> =>
  serviceRequest(baseUrl(), method, route, body);
