import { configFromEnv } from './config';
import { DEMO_LOGINS, DEMO_TORVA_NUMBERS } from './seed/seed';
import { buildServer } from './server';

/** Starts the stand-in service: `npm run service` (or through `npm start`, with the web app). */
async function main(): Promise<void> {
  const config = configFromEnv();
  const { app, ctx, created } = buildServer(config);
  const stop = async (signal: string) => {
    app.log.info(`${signal}: stopping`);
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));

  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const url = `http://${config.host.includes(':') ? `[${config.host}]` : config.host}:${port}`;
  const lines = [
    '',
    `TORVA service is listening on ${url}`,
    config.webDir
      ? `  Open ${url}/ in a browser to use the app.`
      : '  (no web build is served: SERVICE_WEB_DIR is not set)',
    `  Data folder: ${config.dataDir}${created ? ' (created and filled with the demo data)' : ''}`,
    `  Mail goes to ${ctx.mailer.description}`,
    '',
    '  Demo logins:',
    ...DEMO_LOGINS.map(
      (l) => `    ${l.who.padEnd(9)} ${l.email.padEnd(28)} ${l.password.padEnd(11)} ${l.note}`,
    ),
    `  Employee registration look-up (TORVA number): ${Object.values(DEMO_TORVA_NUMBERS).join(', ')}`,
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((err) => {
  console.error(`The service could not start: ${(err as Error).message}`);
  process.exit(1);
});
