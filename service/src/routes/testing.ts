import type { FastifyInstance } from 'fastify';

import { type FaultSettings } from '../config';
import type { Context } from '../context';
import { badRequest } from '../http/errors';
import { objectBody } from '../http/validate';
import { clearOutbox, readOutbox } from '../mail';
import { UsageError, runAdmin } from '../admin/commands';

/**
 * Routes for automated tests, present only when SERVICE_TEST_API is on: reset to the demo
 * data, read and clear the request log and the outbox, change the fault settings, put replies
 * of the test's own in place of the service's, and run the staff's admin commands.
 */
export function registerTestRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/__test/reset', async () => {
    ctx.resetToSeed();
    clearOutbox(ctx.paths.outboxDir);
    ctx.requestLog.clear();
    ctx.faults.set({ ...ctx.config.faults });
    ctx.replies.clear();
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

  // a reply of the test's own for matching requests, such as an HTML error page or a body
  // that is not JSON, until the next reset
  app.get('/__test/replies', async () => ctx.replies.current);
  app.post('/__test/replies', async (req) => {
    const body = objectBody(req.body);
    const method = body.method ?? null;
    if (method !== null && (typeof method !== 'string' || !/^[A-Z]+$/.test(method)))
      throw badRequest('method must be an HTTP method in capitals, or null for every method');
    if (typeof body.path !== 'string' || body.path === '')
      throw badRequest('path must be a regular expression text');
    const status = body.status ?? 200;
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)
      throw badRequest('status must be 200 to 599');
    if (typeof body.body !== 'string') throw badRequest('body must be a text, sent as it is');
    const contentType = body.contentType ?? 'application/json; charset=utf-8';
    if (typeof contentType !== 'string') throw badRequest('contentType must be a text');
    try {
      ctx.replies.add({
        method,
        path: body.path,
        status: status as number,
        body: body.body,
        contentType,
      });
    } catch {
      throw badRequest('path is not a valid regular expression');
    }
    return ctx.replies.current;
  });
  app.delete('/__test/replies', async () => {
    ctx.replies.clear();
    return { cleared: true };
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
