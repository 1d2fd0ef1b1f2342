import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { notFound } from '../http/errors';
import { pathId } from '../http/validate';

type Row = { id: number; userId: number; content: string; creationDate: string; seen: number };

const notificationJson = (r: Row) => ({
  id: r.id,
  userId: r.userId,
  content: r.content,
  creationDate: r.creationDate,
  seen: r.seen === 1,
});

export function registerNotificationRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const userExists = db.prepare<[number], { id: number }>('SELECT id FROM users WHERE id = ?');
  const ofUser = db.prepare<[number], Row>(
    'SELECT * FROM notifications WHERE userId = ? ORDER BY id',
  );
  const one = db.prepare<[number], Row>('SELECT * FROM notifications WHERE id = ?');
  const markSeen = db.prepare('UPDATE notifications SET seen = 1 WHERE id = ?');

  app.get('/api/notifications/GetByUserId/:id', async (req) => {
    const userId = pathId(req.params, 'id');
    if (!userExists.get(userId)) throw notFound(`No member has the id ${userId}`);
    return ofUser.all(userId).map(notificationJson);
  });

  app.get('/api/notifications/EditSeen/:id', async (req) => {
    const notificationId = pathId(req.params, 'id');
    if (!one.get(notificationId)) throw notFound(`No notification has the id ${notificationId}`);
    markSeen.run(notificationId);
    return notificationJson(one.get(notificationId) as Row);
  });
}
