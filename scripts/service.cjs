// Shared by the browser tests (e2e/) and the benchmark (scripts/bench.mjs): JSON requests to the
// stand-in service, and starting and stopping it. CommonJS, so that the tests' TypeScript
// (under jest's CommonJS transform) and the scripts' ES modules can both load it.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const REPO_ROOT = path.resolve(__dirname, '..');
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A request to the service on a connection of its own (none is kept open afterwards); resolves
 * with the parsed reply, rejects on a status of 300 or more.
 */
function serviceRequest(baseUrl, method, route, body) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${baseUrl}${route}`,
      {
        method,
        agent: false,
        headers: payload
          ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
          : {},
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          if ((res.statusCode ?? 0) >= 300)
            reject(new Error(`${method} ${route} answered ${res.statusCode}: ${text}`));
          else resolve(text ? JSON.parse(text) : undefined);
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Starts the stand-in service on 127.0.0.1:port as one process (no wrapper, so that stopping it
 * by its id stops the service), its output in `logFile`, with the test API on and `env` added;
 * resolves with the child once the service answers, within `timeoutMs`.
 */
async function startService({ port, env = {}, logFile, timeoutMs = 60_000 }) {
  const out = fs.openSync(logFile, 'w');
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
        SERVICE_TEST_API: '1',
        ...env,
      },
    },
  );
  // (the child keeps its own copy of the descriptor)
  fs.closeSync(out);
  const baseUrl = `http://127.0.0.1:${port}`;
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null)
      throw new Error(`the service exited with code ${child.exitCode} (see ${logFile})`);
    try {
      await serviceRequest(baseUrl, 'GET', '/api/AppVersions/GetVersion');
      return child;
    } catch {
      await sleep(200);
    }
  }
  child.kill('SIGKILL');
  throw new Error(`the service did not answer at ${baseUrl} within ${timeoutMs / 1000} s`);
}

/** Stops a service that `startService` started: SIGTERM, and SIGKILL after 5 s. */
async function stopService(child) {
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  // the deadline's timer goes with the child, so that it holds no process open after it
  let deadline;
  await Promise.race([exited, new Promise((resolve) => (deadline = setTimeout(resolve, 5000)))]);
  clearTimeout(deadline);
  if (child.exitCode === null) child.kill('SIGKILL');
}

module.exports = { serviceRequest, startService, stopService };
