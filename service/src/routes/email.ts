import { Type } from 'typebox';

import type { App, Context } from '../context';
import { HttpError, badRequest } from '../http/errors';
import { MAIL_BODY_LIMIT } from '../http/limits';
import { Text, isEmailAddress } from '../http/schema';

const SCHEMA = {
  body: Type.Object({
    To: Text({ nonBlank: true, max: 320 }),
    Subject: Text({ max: 500 }),
    Content: Text({ max: 100_000 }),
  }),
  response: { 200: Type.Object({ sent: Type.Boolean(), messageId: Type.String() }) },
};

/** The e-mail relay: the app composes the mail, the service sends it. */
export function registerEmailRoutes(app: App, ctx: Context): void {
  app.post('/api/Email/SendEmail', { schema: SCHEMA, bodyLimit: MAIL_BODY_LIMIT }, async (req) => {
    const to = req.body.To.trim();
    if (!isEmailAddress(to)) throw badRequest('To must be one e-mail address');
    try {
      const { messageId } = await ctx.mailer.send({
        to,
        subject: req.body.Subject,
        text: req.body.Content,
      });
      return { sent: true, messageId };
    } catch (err) {
      // the mail itself stays out of the log: only the transport's reason is kept
      req.failure = `mail relay failed: ${(err as Error).message}`;
      throw new HttpError(502, 'The mail could not be handed on for delivery');
    }
  });
}
