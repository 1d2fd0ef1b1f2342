import { Type } from 'typebox';

import type { App, Context } from '../context';
import { nowIso, timeOf } from '../dates';
import { attachmentColumns, attachmentOf, groupBy } from '../db/shape';
import { badRequest, notFound } from '../http/errors';
import { AttachmentJson, IdLike, Nullable, Text, toId } from '../http/schema';

// rows of the joins below, shaped by the mappers; the reply schemas check what comes out
type Row = Record<string, any>;

/** A picture of a rig's or a trip's carousel. */
export const PictureEntry = (owner: 'rigId' | 'tripId') =>
  Type.Object({
    id: Type.Integer(),
    [owner]: Type.Integer(),
    title: Type.String(),
    attachmentId: Type.String(),
    attachment: Nullable(AttachmentJson),
  } as const);

const RigJson = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  description: Type.String(),
  rigCategory: Type.Integer(),
  rigStatus: Type.Integer(),
  contactPerson: Type.String(),
  contactPersonTitle: Type.String(),
  mobile: Type.String(),
  // stored and sent as texts, as the company's service does
  latitude: Type.String(),
  longitude: Type.String(),
  rigAttachments: Type.Array(PictureEntry('rigId')),
  pdfAttachmentId: Nullable(Type.String()),
  pdfAttachment: Nullable(AttachmentJson),
});

const SCHEMAS = {
  rigs: { response: { 200: Type.Array(RigJson) } },
  tour: {
    body: Type.Object({
      rigId: IdLike,
      userId: IdLike,
      from: Text({ format: 'torva-date-time' }),
      to: Text({ format: 'torva-date-time' }),
      tripPurpose: Text({ nonEmpty: true, max: 2000 }),
    }),
    response: {
      200: Type.Object({
        id: Type.Integer(),
        rigId: Type.Integer(),
        userId: Type.Integer(),
        from: Type.String(),
        to: Type.String(),
        tripPurpose: Type.String(),
        creationDate: Type.String(),
        user: Type.Null(),
        rig: Type.Null(),
      }),
    },
  },
};

/**
 * Sets the limit of the date check below, in milliseconds. A "to" exactly 86,400,000 ms before
 * "from" is refused, while one 86,399,999 ms before it still passes; the + 1 there makes the full
 * day itself count as too early.
 */
const DAY_MS = 86_400_000;

export function registerRigRoutes(app: App, ctx: Context): void {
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

  app.get('/api/Rigs', { schema: SCHEMAS.rigs }, async () => {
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

  app.post('/api/RigTours', { schema: SCHEMAS.tour }, async (req) => {
    const rigId = toId(req.body.rigId);
    const userId = toId(req.body.userId);
    const { from, to, tripPurpose } = req.body;
    const start = timeOf(from);
    const end = timeOf(to);
    // the schema has checked both; a moment that cannot be read is never taken as in order
    if (start === null) throw badRequest('from must be a date-time that exists');
    if (end === null) throw badRequest('to must be a date-time that exists');
    // The member picks calendar days on the phone, in the phone's zone: a "to" on the same
    // local day as "from" may carry an earlier time, so only a whole day earlier is refused.
    if (end < start - DAY_MS + 1) throw badRequest('to must not lie before from');
    if (!rigExists.get(rigId)) throw notFound(`No rig has the id ${rigId}`);
    if (!userExists.get(userId)) throw notFound(`No member has the id ${userId}`);
    const record = { rigId, userId, from, to, tripPurpose, creationDate: nowIso() };
    const info = insertTour.run(record);
    return { id: Number(info.lastInsertRowid), ...record, user: null, rig: null };
  });
}
