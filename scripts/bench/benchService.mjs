// The stand-in service of a benchmark run: started with the extra rigs and posts, on a port of its own.
import path from 'node:path';

import { freePort } from '../browser.mjs';
import rigLink from '../rig-link.cjs';
import { serviceRequest, startService } from '../service.cjs';
import { REPO_ROOT } from '../web-build.mjs';

import { BASE, NO_LINK, PORT, SEED_POSTS, SEED_RIGS, WEB_DIR } from './common.mjs';

/** A request to the service on a connection of its own; resolves with the parsed reply. */
export const service = (method, route, body) => serviceRequest(BASE, method, route, body);

export const setDelay = (delayMs) => service('PUT', '/__test/faults', { delayMs });

/**
 * The service on a port of its own, behind the rig link on the benchmark's address (which the
 * app is built for): it lets everything through as it is until a figure shapes it.
 */
export async function startBenchService(dataDir) {
  const port = await freePort();
  const child = await startServiceAt(dataDir, port);
  const link = rigLink.createRigLink({ host: '127.0.0.1', port }, NO_LINK);
  await new Promise((resolve, reject) => {
    link.once('error', reject);
    link.listen({ host: '127.0.0.1', port: PORT }, resolve);
  });
  return { child, link };
}

function startServiceAt(dataDir, port) {
  return startService({
    port,
    logFile: path.join(REPO_ROOT, '.tmp', 'bench', `service-${PORT}.log`),
    timeoutMs: 90_000,
    env: {
      SERVICE_DATA_DIR: dataDir,
      SERVICE_WEB_DIR: WEB_DIR,
      SERVICE_DELAY_MS: '0',
      SERVICE_FAIL_RATE: '0',
      SEED_RIGS: String(SEED_RIGS),
      SEED_POSTS: String(SEED_POSTS),
      SERVICE_LOG_LEVEL: 'warn',
    },
  });
}
