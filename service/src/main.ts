import { configFromEnv } from './config';
import { DEMO_LOGINS, DEMO_TORVA_NUMBERS } from './seed/seed';
import { buildServer, closeGracefully } from './server';

/** The start-up banner: where to open the app, the data folder, the mail, the demo logins. */
export function bannerLines(options: {
  url: string;
  served: boolean;
  dataDir: string;
  created: boolean;
  mail: string;
}): string[] {
  const { url } = options;
  return [
    '',
    `TORVA service is listening on ${url}`,
    options.served
      ? `  Open ${url}/ in a browser to use the app.`
      : '  (no web build is served: SERVICE_WEB_DIR is not set)',
    `  Data folder: ${options.dataDir}${options.created ? ' (created and filled with the demo data)' : ''}`,
    `  Mail goes to ${options.mail}`,
    '',
    '  Demo logins:',
    ...DEMO_LOGINS.map(
      (l) => `    ${l.who.padEnd(9)} ${l.email.padEnd(28)} ${l.password.padEnd(11)} ${l.note}`,
    ),
    `  Employee registration look-up (TORVA number): ${Object.values(DEMO_TORVA_NUMBERS).join(', ')}`,
    '',
  ];
}

/** Starts the stand-in service: `npm run service` (or through `npm start`, with the web app). */
async function main(): Promise<void> {
  const config = configFromEnv();
  const { app, ctx, created } = await buildServer(config);
  let stopping = false;
  const stop = async (signal: string) => {
    // a second signal while stopping ends at once
    if (stopping) process.exit(1);
    stopping = true;
    app.log.info(`${signal}: stopping`);
    const { forced } = await closeGracefully(app, config.timeouts.shutdownMs);
    if (forced) app.log.warn('connections still open after the grace time were cut');
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));

  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  // behind a proxy (npm start's rig link) the app is opened at the proxy's address
  const url =
    process.env.SERVICE_PUBLIC_URL ||
    `http://${config.host.includes(':') ? `[${config.host}]` : config.host}:${port}`;
  const lines = bannerLines({
    url,
    served: Boolean(config.webDir),
    dataDir: config.dataDir,
    created,
    mail: ctx.mailer.description,
  });
  process.stdout.write(`${lines.join('\n')}\n`);
}

if (require.main === module) {
  // As main is async, an error thrown while configuring or building the server also arrives here
  // as a rejection, like a failed listen.
  main().catch((err) => {
    console.error(`The service could not start: ${(err as Error).message}`);
    process.exit(1);
  });
}
