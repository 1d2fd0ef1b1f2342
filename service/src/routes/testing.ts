import type { FastifyInstance } from 'fastify';

import { type FaultSettings } from '../config';
import type { Context } from '../context';
import { badRequest } from '../http/errors';
import { objectBody } from '../http/validate';
import { clearOutbox, readOutbox } from '../mail';
import { UsageError, runAdmin } from '../admin/commands';

/**
 * Routes for automated tests, present only when SERVICE_TEST_API is on: reset to the demo
 * data, read and clear the request log and the outbox, change the fault settings, and run the
 * staff's admin commands.
 */
export function registerTestRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/__test/reset', async () => {
    ctx.resetToSeed();
    clearOutbox(ctx.paths.outboxDir);
    ctx.requestLog.clear();
    ctx.faults.set({ ...ctx.config.faults });
    return { reset: true };
  });

  app.get('/__test/requests', async () => ctx.requestLog.list());
  app.delete('/__test/requests', async () => {
    ctx.requestLog.clear();
    return { cleared: true };
  });

  app.get('/__test/outbox', async () => readOutbox(ctx.paths.outboxDir));
  app.delete('/__test/outbox', async () => {
    clearOutbox(ctx.paths.outboxDir);
    return { cleared: true };
  });

  app.get('/__test/faults', async () => ctx.faults.current);
  app.put('/__test/faults', async (req) => {
    const body = objectBody(req.body);
    const next: FaultSettings = { ...ctx.faults.current, ...body } as FaultSettings;
    if (typeof next.delayMs !== 'number' || next.delayMs < 0)
      throw badRequest('delayMs must be a number of at least 0');
    if (typeof next.failRate !== 'number' || next.failRate < 0 || next.failRate > 1)
      throw badRequest('failRate must be from 0 to 1');
    if (next.failMode !== 'status' && next.failMode !== 'drop')
      throw badRequest('failMode must be "status" or "drop"');
    if (!Number.isInteger(next.failStatus) || next.failStatus < 400 || next.failStatus > 599)
      throw badRequest('failStatus must be 400 to 599');
    if (next.only !== null && typeof next.only !== 'string')
      throw badRequest('only must be a regular expression text or null');
    try {
      ctx.faults.set(next);
    } catch {
      throw badRequest('only is not a valid regular expression');
    }
    return ctx.faults.current;
  });

  app.post('/__test/admin', async (req) => {
    const body = objectBody(req.body);
    if (!Array.isArray(body.args) || !body.args.every((a) => typeof a === 'string')) {
      throw badRequest('args must be a list of texts, as given to the admin command');
    }
    try {
      const seed = { extraRigs: ctx.config.seedRigs, extraPosts: ctx.config.seedPosts };
      return { output: runAdmin(ctx.db, ctx.paths, body.args as string[], seed) };
    } catch (err) {
      if (err instanceof UsageError) throw badRequest(err.message);
      throw err;
    }
  });
}
