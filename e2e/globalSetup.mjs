// Before the browser tests: export the web app for the test service's address (once), start
// the service on that address over a fresh data folder, and find Chromium.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT, exportWeb, staleReason } from '../scripts/web-build.mjs';
import { findChromium, portIsFree } from '../scripts/browser.mjs';

export const OUT_DIR = path.join(REPO_ROOT, 'e2e', '.out');

async function waitForService(baseUrl, child, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (child.exitCode !== null)
      throw new Error(`the test service exited with code ${child.exitCode}`);
    const status = await new Promise((resolve) => {
      // a connection of its own, not kept open afterwards
      const req = http.get(`${baseUrl}/api/AppVersions/GetVersion`, { agent: false }, (res) => {
        res.resume();
        resolve(res.statusCode);
      });
      req.on('error', () => resolve(0));
    });
    if (status === 200) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the test service did not answer at ${baseUrl} within ${ms / 1000} s`);
}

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
  const out = fs.openSync(logFile, 'w');
  // (the child keeps its own copy of the descriptor)
  // one process (no wrapper), so that stopping it by its id stops the service
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(REPO_ROOT, 'service', 'src', 'main.ts')],
    {
      cwd: REPO_ROOT,
      stdio: ['ignore', out, out],
      env: {
        ...process.env,
        SERVICE_HOST: '127.0.0.1',
        SERVICE_PORT: String(port),
        SERVICE_DATA_DIR: dataDir,
        SERVICE_WEB_DIR: webDir,
        SERVICE_TEST_API: '1',
        SERVICE_LOG_LEVEL: process.env.SERVICE_LOG_LEVEL || 'info',
      },
    },
  );
  fs.closeSync(out);
  globalThis.__TORVA_E2E__ = { child, dataDir };
  await waitForService(baseUrl, child, 60_000);

  // the test files read these (jest's workers inherit the environment)
  process.env.TORVA_E2E_BASE_URL = baseUrl;
  process.env.TORVA_E2E_DATA_DIR = dataDir;
  process.env.TORVA_E2E_CHROMIUM = chromium;
  process.env.TORVA_E2E_SERVICE_LOG = logFile;
}
