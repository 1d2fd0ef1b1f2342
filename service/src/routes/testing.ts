/*
 * Lets a test script steer and inspect the running service over HTTP. The handlers keep no state
 * of their own: they read and change what the shared context holds (database, request log, outbox
 * folder, fault settings, prepared replies), so tests that use one service at the same time see
 * each other's changes. The schemas turn down malformed bodies before a handler runs. What only
 * the called code can judge, such as a pattern or an admin command, comes back as a typed error
 * that the handler turns into a bad request, while other errors pass through unchanged.
 */
import { Type } from 'typebox';

import type { App, Context } from '../context';
import { MAX_DELAY_MS } from '../config';
import { badRequest } from '../http/errors';
import { MAX_PATTERN_LENGTH, PatternError } from '../http/pathPattern';
import { Nullable } from '../http/schema';
import { clearOutbox, readOutbox } from '../mail';
import { UsageError, runAdmin } from '../admin/commands';

const Cleared = { response: { 200: Type.Object({ cleared: Type.Boolean() }) } };

/**
 * Serves both as the reply and, with its members made optional, as the body of the PUT, so a limit
 * changed here changes what is accepted and what is sent.
 */
const FaultsJson = Type.Object({
  delayMs: Type.Integer({ minimum: 0, maximum: MAX_DELAY_MS }),
  failRate: Type.Number({ minimum: 0, maximum: 1 }),
  failMode: Type.Union([Type.Literal('status'), Type.Literal('drop')], {
    description: 'must be "status" or "drop"',
  }),
  failStatus: Type.Integer({ minimum: 400, maximum: 599 }),
  only: Nullable(Type.String({ minLength: 1, maxLength: MAX_PATTERN_LENGTH })),
});

const ReplyJson = Type.Object({
  method: Nullable(Type.String()),
  path: Type.String(),
  status: Type.Integer(),
  body: Type.String(),
  contentType: Type.String(),
});

const SCHEMAS = {
  reset: { response: { 200: Type.Object({ reset: Type.Boolean() }) } },
  requests: {
    response: {
      200: Type.Array(
        Type.Object({
          seq: Type.Integer(),
          time: Type.String(),
          method: Type.String(),
          path: Type.String(),
          query: Type.String(),
          // the parsed body as received (long texts cut), or absent
          body: Type.Optional(Type.Unknown()),
          status: Type.Integer(),
        }),
      ),
    },
  },
  outbox: {
    response: {
      200: Type.Array(
        Type.Object({
          file: Type.String(),
          date: Type.String(),
          from: Type.String(),
          to: Type.String(),
          subject: Type.String(),
          text: Type.String(),
        }),
      ),
    },
  },
  faults: { response: { 200: FaultsJson } },
  setFaults: {
    // every member may be left out; no other member is taken
    body: Type.Partial(FaultsJson, { additionalProperties: false }),
    response: { 200: FaultsJson },
  },
  replies: { response: { 200: Type.Array(ReplyJson) } },
  addReply: {
    body: Type.Object({
      method: Type.Optional(
        Nullable(
          Type.String({
            pattern: '^[A-Z]+$',
            description: 'must be an HTTP method in capitals, or null for every method',
          }),
        ),
      ),
      path: Type.String({
        minLength: 1,
        maxLength: MAX_PATTERN_LENGTH,
        description: 'must be a regular expression text',
      }),
      status: Type.Optional(Type.Integer({ minimum: 200, maximum: 599 })),
      body: Type.String({ description: 'must be a text, sent as it is' }),
      contentType: Type.Optional(Type.String({ minLength: 1, maxLength: 200 })),
    }),
    response: { 200: Type.Array(ReplyJson) },
  },
  admin: {
    body: Type.Object({ args: Type.Array(Type.String(), { maxItems: 50 }) }),
    response: { 200: Type.Object({ output: Type.String() }) },
  },
};

/**
 * Routes for automated tests, present only when SERVICE_TEST_API is on: reset to the demo
 * data, read and clear the request log and the outbox, change the fault settings, put replies
 * of the test's own in place of the service's, and run the staff's admin commands.
 */
export function registerTestRoutes(app: App, ctx: Context): void {
  // May be absent; the optional calls below then clear nothing, and the list is answered as an
  // empty array.
  const requestLog = ctx.requestLog;

  app.post('/__test/reset', { schema: SCHEMAS.reset }, async () => {
    // Runs first: if it throws, the outbox, the log, the faults and the replies are still as the
    // test left them.
    ctx.resetToSeed();
    clearOutbox(ctx.paths.outboxDir);
    requestLog?.clear();
    // Goes back to the configured faults, which need not be "no faults". The copy keeps the
    // configuration's own object out of the hands of the fault settings.
    ctx.faults.set({ ...ctx.config.faults });
    ctx.replies.clear();
    return { reset: true };
  });

  app.get('/__test/requests', { schema: SCHEMAS.requests }, async () => requestLog?.list() ?? []);
  app.delete('/__test/requests', { schema: Cleared }, async () => {
    requestLog?.clear();
    return { cleared: true };
  });

  // Mails turn up here only while the mailer writes to the outbox folder; with an SMTP address
  // set, createMailer writes no files.
  app.get('/__test/outbox', { schema: SCHEMAS.outbox }, async () =>
    readOutbox(ctx.paths.outboxDir),
  );
  app.delete('/__test/outbox', { schema: Cleared }, async () => {
    clearOutbox(ctx.paths.outboxDir);
    return { cleared: true };
  });

  app.get('/__test/faults', { schema: SCHEMAS.faults }, async () => ctx.faults.current);
  app.put('/__test/faults', { schema: SCHEMAS.setFaults }, async (req) => {
    // Members left out keep their current value: with delayMs 0 and failRate 0.5, a body of
    // {"delayMs": 200} gives 200 and 0.5. An explicit null for "only" does replace the pattern.
    const next = { ...ctx.faults.current, ...req.body };
    try {
      ctx.faults.set(next);
    } catch (err) {
      if (err instanceof PatternError) throw badRequest(`only ${err.message}`);
      throw err;
    }
    return ctx.faults.current;
  });

  // a reply of the test's own for matching requests, such as an HTML error page or a body
  // that is not JSON, until the next reset
  app.get('/__test/replies', { schema: SCHEMAS.replies }, async () => ctx.replies.current);
  app.post('/__test/replies', { schema: SCHEMAS.addReply }, async (req) => {
    const body = req.body;
    try {
      // The defaults fill each member that ReplyJson requires: a body with just path and body is
      // stored with method null, status 200 and the JSON content type.
      ctx.replies.add({
        method: body.method ?? null,
        path: body.path,
        status: body.status ?? 200,
        body: body.body,
        contentType: body.contentType ?? 'application/json; charset=utf-8',
      });
    } catch (err) {
      if (err instanceof PatternError) throw badRequest(`path ${err.message}`);
      throw err;
    }
    return ctx.replies.current;
  });
  app.delete('/__test/replies', { schema: Cleared }, async () => {
    ctx.replies.clear();
    return { cleared: true };
  });

  app.post('/__test/admin', { schema: SCHEMAS.admin }, async (req) => {
    try {
      // The configured extra counts go along with the command, which works on the same open
      // database as the routes.
      const seed = { extraRigs: ctx.config.seedRigs, extraPosts: ctx.config.seedPosts };
      return { output: runAdmin(ctx.db, ctx.paths, req.body.args, seed) };
    } catch (err) {
      if (err instanceof UsageError) throw badRequest(err.message);
      throw err;
    }
  });
}
