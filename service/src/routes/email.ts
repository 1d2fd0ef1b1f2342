import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { HttpError, badRequest } from '../http/errors';
import { isEmailAddress, objectBody, text } from '../http/validate';

/** The e-mail relay: the app composes the mail, the service sends it. */
export function registerEmailRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/api/Email/SendEmail', async (req) => {
    const body = objectBody(req.body);
    const to = text(body, 'To', { nonBlank: true, max: 320 }).trim();
    if (!isEmailAddress(to)) throw badRequest('To must be one e-mail address');
    const subject = text(body, 'Subject', { max: 500 });
    const content = text(body, 'Content', { max: 100_000 });
    try {
      const { messageId } = await ctx.mailer.send({ to, subject, text: content });
      return { sent: true, messageId };
    } catch (err) {
      // the mail itself stays out of the log: only the transport's reason is kept
      req.log.error({ reason: (err as Error).message }, 'mail relay failed');
      throw new HttpError(502, 'The mail could not be handed on for delivery');
    }
  });
}
