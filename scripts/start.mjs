// `npm start`: builds the web app against the stand-in service, then starts the service,
// which serves the app on the same address with its demo data.
//
//   npm start                   build when needed, then serve on http://127.0.0.1:8790
//   npm start -- --port 9000    another port (or PORT=9000 npm start)
//   npm start -- --rebuild      always export the web app again
//   npm start -- --no-build     serve the existing build as it is
//   npm start -- --verbose      a log line for every request (by default only for refusals
//                               and failures, so that the banner stays on screen)
//   npm start -- --link satellite
//                               as on a rig: every request answered after 600 ms, 1 Mbit/s
//                               shared by everything (--link slow-3g: 400 ms, 400 kbit/s)
//
// The data folder (service/data, or SERVICE_DATA_DIR) is created with the demo data on the
// first start and kept across starts; `npm run admin -- reset` puts it back.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { freePort } from './browser.mjs';
import rigLink from './rig-link.cjs';
import { REPO_ROOT, exportWeb, staleReason } from './web-build.mjs';

function parseArgs(argv) {
  const options = { port: null, rebuild: false, build: true, verbose: false, link: null };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--port') options.port = argv[++i];
    else if (a.startsWith('--port=')) options.port = a.slice(7);
    else if (a === '--rebuild') options.rebuild = true;
    else if (a === '--no-build') options.build = false;
    else if (a === '--verbose' || a === '-v') options.verbose = true;
    else if (a === '--link') options.link = argv[++i];
    else if (a.startsWith('--link=')) options.link = a.slice(7);
    else if (a === '--help' || a === '-h') options.help = true;
    else throw new Error(`unknown option ${a} (try --help)`);
  }
  return options;
}

function portIsFree(host, port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host, port }, () => probe.close(() => resolve(true)));
  });
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.help) {
    console.log(
      fs
        .readFileSync(new URL(import.meta.url), 'utf8')
        .split('\n')
        .filter((line, i, lines) => lines.slice(0, i + 1).every((l) => l.startsWith('//')))
        .join('\n'),
    );
    return 0;
  }
  const host = process.env.SERVICE_HOST || '127.0.0.1';
  const port = Number(options.port ?? process.env.PORT ?? process.env.SERVICE_PORT ?? 8790);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`not a port: ${port}`);
  const link = options.link === null ? null : rigLink.LINKS[options.link];
  if (options.link !== null && !link)
    throw new Error(
      `no link named ${options.link}: try ${Object.keys(rigLink.LINKS).join(' or ')}`,
    );
  const apiUrl = `http://${host}:${port}`;
  const webDir = path.join(REPO_ROOT, 'web-build');

  if (!fs.existsSync(path.join(REPO_ROOT, 'node_modules', '.bin', 'expo'))) {
    throw new Error('the dependencies are not installed: run npm ci first');
  }
  if (!(await portIsFree(host, port))) {
    throw new Error(`${host}:${port} is in use; choose another port with --port or PORT`);
  }

  console.log(`[1/2] Web app for ${apiUrl}`);
  const reason = options.rebuild ? 'a new build was asked for' : staleReason(webDir, apiUrl);
  if (!options.build) {
    if (!fs.existsSync(path.join(webDir, 'index.html')))
      throw new Error('there is no web build to serve');
    console.log('      serving the existing build as it is (--no-build)');
  } else if (reason) {
    console.log(`      exporting the web app (${reason}); the first export takes a few minutes`);
    const { seconds } = await exportWeb({ outDir: webDir, apiUrl, log: (l) => console.log(l) });
    console.log(`      web app built in ${seconds} s`);
  } else {
    console.log('      the existing build is current');
  }

  // with a rig link, the service listens on a port of its own behind the link's proxy, which
  // takes the address the app was built for
  const servicePort = link ? await freePort(host) : port;
  console.log('[2/2] Starting the TORVA service');
  // one process (tsx as a loader, no wrapper), so that signals reach the service itself
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(REPO_ROOT, 'service', 'src', 'main.ts')],
    {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        SERVICE_HOST: host,
        SERVICE_PORT: String(servicePort),
        ...(link ? { SERVICE_PUBLIC_URL: apiUrl } : {}),
        SERVICE_WEB_DIR: webDir,
        // short lines for a terminal; warnings and errors only unless asked
        SERVICE_LOG_FORMAT: process.env.SERVICE_LOG_FORMAT || 'text',
        SERVICE_LOG_LEVEL: options.verbose ? 'info' : process.env.SERVICE_LOG_LEVEL || 'warn',
      },
    },
  );
  let proxy = null;
  if (link) {
    proxy = rigLink.createRigLink({ host, port: servicePort }, link);
    await new Promise((resolve, reject) => {
      proxy.once('error', reject);
      proxy.listen({ host, port }, resolve);
    });
    console.log(`      rig link "${options.link}" on ${apiUrl}: ${link.says}`);
  }
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.on(signal, () => {
      proxy?.closeAllConnections();
      proxy?.close();
      child.kill(signal);
    });
  return new Promise((resolve) =>
    child.on('close', (code) => {
      proxy?.closeAllConnections();
      proxy?.close();
      resolve(code ?? 0);
    }),
  );
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (err) => {
    console.error(`npm start: ${err.message}`);
    process.exitCode = 1;
  },
);
