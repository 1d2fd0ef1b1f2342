import fs from 'node:fs';

import { stopService } from '../scripts/service.cjs';

/** Stops the test service that globalSetup started and removes its data folder. */
export default async function globalTeardown() {
  const state = globalThis.__TORVA_E2E__;
  if (!state) return;
  const { child, dataDir } = state;
  await stopService(child);
  fs.rmSync(dataDir, { recursive: true, force: true });
}
