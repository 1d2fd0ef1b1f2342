import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { nowIso } from '../dates';
import { attachmentColumns, attachmentOf, groupBy } from '../db/shape';
import { badRequest, notFound } from '../http/errors';
import { dateTime, id, objectBody, text } from '../http/validate';

type Row = Record<string, unknown>;

const DAY_MS = 86_400_000;

export function registerRigRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const rigs = db.prepare<[], Row>(
    `SELECT r.*, ${attachmentColumns('p', 'pdf')} FROM rigs r LEFT JOIN attachments p ON p.id = r.pdfAttachmentId ORDER BY r.id`,
  );
  const pictures = db.prepare<[], Row>(
    `SELECT ra.*, ${attachmentColumns('a')} FROM rig_attachments ra JOIN attachments a ON a.id = ra.attachmentId
     ORDER BY ra.rigId, ra.sortIndex, ra.id`,
  );
  const rigExists = db.prepare<[number], { id: number }>('SELECT id FROM rigs WHERE id = ?');
  const userExists = db.prepare<[number], { id: number }>('SELECT id FROM users WHERE id = ?');
  const insertTour = db.prepare(
    `INSERT INTO rig_tours (rigId, userId, "from", "to", tripPurpose, creationDate)
     VALUES (@rigId, @userId, @from, @to, @tripPurpose, @creationDate)`,
  );

  app.get('/api/Rigs', async () => {
    const byRig = groupBy(pictures.all(), (p) => p.rigId as number);
    return rigs.all().map((r) => ({
      id: r.id,
      title: r.title,
      description: r.description,
      rigCategory: r.rigCategory,
      rigStatus: r.rigStatus,
      contactPerson: r.contactPerson,
      contactPersonTitle: r.contactPersonTitle,
      mobile: r.mobile,
      latitude: r.latitude,
      longitude: r.longitude,
      rigAttachments: (byRig.get(r.id as number) ?? []).map((p) => ({
        id: p.id,
        rigId: p.rigId,
        title: p.title,
        attachmentId: p.attachmentId,
        attachment: attachmentOf(p),
      })),
      pdfAttachmentId: r.pdfAttachmentId,
      pdfAttachment: attachmentOf(r, 'pdf'),
    }));
  });

  app.post('/api/RigTours', async (req) => {
    const body = objectBody(req.body);
    const rigId = id(body, 'rigId');
    const userId = id(body, 'userId');
    const from = dateTime(body, 'from');
    const to = dateTime(body, 'to');
    const tripPurpose = text(body, 'tripPurpose', { nonEmpty: true, max: 2000 });
    // The member picks calendar days on the phone, in the phone's zone: a "to" on the same
    // local day as "from" may carry an earlier time, so only a whole day earlier is refused.
    if (Date.parse(to) < Date.parse(from) - DAY_MS + 1)
      throw badRequest('to must not lie before from');
    if (!rigExists.get(rigId)) throw notFound(`No rig has the id ${rigId}`);
    if (!userExists.get(userId)) throw notFound(`No member has the id ${userId}`);
    const record = { rigId, userId, from, to, tripPurpose, creationDate: nowIso() };
    const info = insertTour.run(record);
    return { id: Number(info.lastInsertRowid), ...record, user: null, rig: null };
  });
}
