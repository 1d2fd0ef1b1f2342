import fs from 'fs';
import os from 'os';
import path from 'path';
import type pino from 'pino';

import { type ServiceConfig, configFromEnv } from '../src/config';
import { type BuiltServer, buildServer } from '../src/server';

export interface TestService extends BuiltServer {
  dataDir: string;
  /** sends a request and returns the status and the parsed JSON reply */
  call(method: string, url: string, body?: unknown): Promise<{ status: number; body: any }>;
  close(): Promise<void>;
}

/** A service over a fresh copy of the demo data in a temporary folder. */
export async function startTestService(
  overrides: Partial<ServiceConfig> = {},
  options: {
    /** runs before the service is ready, to add hooks of the test's own */
    beforeReady?: (built: BuiltServer) => void;
    logger?: pino.Logger | false;
  } = {},
): Promise<TestService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'torva-service-test-'));
  const config: ServiceConfig = { ...configFromEnv({}), dataDir, testApi: true, ...overrides };
  const built = await buildServer(config, { logger: options.logger ?? false });
  options.beforeReady?.(built);
  await built.app.ready();
  return {
    ...built,
    dataDir,
    async call(method, url, body) {
      const res = await built.app.inject({
        method: method as 'GET',
        url,
        ...(body === undefined
          ? {}
          : typeof body === 'string'
            ? { payload: body, headers: { 'content-type': 'application/json' } }
            : { payload: body as object }),
      });
      let parsed: unknown = res.body;
      try {
        parsed = JSON.parse(res.body);
      } catch {
        // not JSON: keep the text
      }
      return { status: res.statusCode, body: parsed };
    },
    async close() {
      await built.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Listens on a free loopback port; returns the port. */
export async function listen(svc: TestService): Promise<number> {
  await svc.app.listen({ host: '127.0.0.1', port: 0 });
  return (svc.app.server.address() as { port: number }).port;
}

export const KARIM = {
  id: 1,
  email: 'karim.adel@torva.example',
  password: 'Demo@1234',
  torvaNumber: '10234',
};
export const GUEST = { email: 'laura.bennett@example.com', password: 'Guest@1234' };

/** A tiny valid PNG (1 by 1), as the picker would send it, in Base64. */
export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
