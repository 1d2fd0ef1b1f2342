// Before the browser tests: export the web app for the test service's address (once), start
// the service on that address over a fresh data folder, and find Chromium.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT, exportWeb, staleReason } from '../scripts/web-build.mjs';
import { findChromium, portIsFree } from '../scripts/browser.mjs';
import { startService } from '../scripts/service.cjs';

export const OUT_DIR = path.join(REPO_ROOT, 'e2e', '.out');

export default async function globalSetup() {
  const port = Number(process.env.E2E_PORT || 8799);
  const baseUrl = `http://127.0.0.1:${port}`;
  // one build per port: the address is baked in, and runs on other ports must not share it
  const webDir = path.join(OUT_DIR, `web-build-${port}`);
  const log = (line) => process.stdout.write(`${line}\n`);
  fs.mkdirSync(OUT_DIR, { recursive: true });

  const chromium = findChromium();
  if (!(await portIsFree(port)))
    throw new Error(`127.0.0.1:${port} is in use; stop what runs there or set E2E_PORT`);

  // E2E_REUSE_BUILD=1 keeps an export that is current (same address, no change to the app since)
  const stale =
    process.env.E2E_REUSE_BUILD === '1'
      ? staleReason(webDir, baseUrl)
      : 'a fresh export for the test run';
  if (stale) {
    log(`\n[e2e] exporting the web app for ${baseUrl} (${stale})`);
    const { seconds } = await exportWeb({ outDir: webDir, apiUrl: baseUrl, log });
    log(`[e2e] web app built in ${seconds} s`);
  } else {
    log('\n[e2e] reusing the current web build');
  }

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'torva-e2e-'));
  const logFile = path.join(OUT_DIR, `service-${port}.log`);
  const child = await startService({
    port,
    logFile,
    env: {
      SERVICE_DATA_DIR: dataDir,
      SERVICE_WEB_DIR: webDir,
      SERVICE_LOG_LEVEL: process.env.SERVICE_LOG_LEVEL || 'info',
    },
  });
  globalThis.__TORVA_E2E__ = { child, dataDir };

  // the test files read these (jest's workers inherit the environment)
  process.env.TORVA_E2E_BASE_URL = baseUrl;
  process.env.TORVA_E2E_DATA_DIR = dataDir;
  process.env.TORVA_E2E_CHROMIUM = chromium;
  process.env.TORVA_E2E_SERVICE_LOG = logFile;
}
