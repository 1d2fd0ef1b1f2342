/*
 * Lists a member's notifications and marks single ones as seen. Both routes turn the path id into
 * a number, check that the record exists, and send rows through notificationJson. The statements
 * are prepared once at registration and shared by later requests.
 */
import { Type } from 'typebox';

import type { App, Context } from '../context';
import { notFound } from '../http/errors';
import { PathId, toId } from '../http/schema';

type Row = { id: number; userId: number; content: string; creationDate: string; seen: number };

/**
 * The table keeps seen as an integer, while the reply schema wants a boolean, so only a stored 1
 * becomes true.
 */
const notificationJson = (r: Row) => ({
  id: r.id,
  userId: r.userId,
  content: r.content,
  creationDate: r.creationDate,
  seen: r.seen === 1,
});

const NotificationJson = Type.Object({
  id: Type.Integer(),
  userId: Type.Integer(),
  content: Type.String(),
  creationDate: Type.String(),
  seen: Type.Boolean(),
});
const ById = Type.Object({ id: PathId });

export function registerNotificationRoutes(app: App, ctx: Context): void {
  const { db } = ctx;
  const userExists = db.prepare<[number], { id: number }>('SELECT id FROM users WHERE id = ?');
  const ofUser = db.prepare<[number], Row>(
    'SELECT * FROM notifications WHERE userId = ? ORDER BY id',
  );
  const one = db.prepare<[number], Row>('SELECT * FROM notifications WHERE id = ?');
  const markSeen = db.prepare('UPDATE notifications SET seen = 1 WHERE id = ?');

  const listSchema = { params: ById, response: { 200: Type.Array(NotificationJson) } };
  app.get('/api/notifications/GetByUserId/:id', { schema: listSchema }, async (req) => {
    const userId = toId(req.params.id);
    // Tells an unknown member, who gets a not-found error, from a member without notifications,
    // who gets an empty array.
    if (!userExists.get(userId)) throw notFound(`No member has the id ${userId}`);
    return ofUser.all(userId).map(notificationJson);
  });

  const seenSchema = { params: ById, response: { 200: NotificationJson } };
  app.get('/api/notifications/EditSeen/:id', { schema: seenSchema }, async (req) => {
    const notificationId = toId(req.params.id);
    if (!one.get(notificationId)) throw notFound(`No notification has the id ${notificationId}`);
    markSeen.run(notificationId);
    // Reads the row again so that the reply shows seen as true. The cast holds because the row was
    // found above and nothing is awaited in between. A repeated call sets the same value and gets
    // the same reply.
    return notificationJson(one.get(notificationId) as Row);
  });
}
