import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { nowIso } from '../dates';
import { attachmentColumns, attachmentOf, groupBy } from '../db/shape';
import { badRequest, conflict, notFound } from '../http/errors';
import { id, objectBody, text } from '../http/validate';
import { LATEST_COUNT } from './content';

type Row = Record<string, unknown>;

export function registerTripRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const TRIP_SELECT = `SELECT t.*, ${attachmentColumns('p', 'pdf')} FROM trips t LEFT JOIN attachments p ON p.id = t.pdfAttachmentId`;
  const allTrips = db.prepare<[], Row>(`${TRIP_SELECT} ORDER BY t.creationDate DESC, t.id DESC`);
  const latestTrips = db.prepare<[number], Row>(
    `${TRIP_SELECT} ORDER BY t.creationDate DESC, t.id DESC LIMIT ?`,
  );
  const pictures = db.prepare<[], Row>(
    `SELECT ta.*, ${attachmentColumns('a')} FROM trip_attachments ta JOIN attachments a ON a.id = ta.attachmentId
     ORDER BY ta.tripId, ta.sortIndex, ta.id`,
  );
  const hotels = db.prepare<[], Row>('SELECT * FROM trip_hotels ORDER BY tripId, sortIndex, id');
  const regiments = db.prepare<[], Row>('SELECT * FROM trip_regiments ORDER BY tripId, "from", id');
  const trip = db.prepare<[number], { id: number; expireDate: string }>(
    'SELECT id, expireDate FROM trips WHERE id = ?',
  );
  const regiment = db.prepare<[number], { id: number; tripId: number; hotel: string }>(
    'SELECT r.id, r.tripId, h.hotel FROM trip_regiments r JOIN trip_hotels h ON h.id = r.tripHotelId WHERE r.id = ?',
  );
  const userExists = db.prepare<[number], { id: number }>('SELECT id FROM users WHERE id = ?');
  const insertRequest = db.prepare(
    `INSERT INTO trip_requests (tripId, userId, job, jobNumber, administration, hotel, regimentId, creationDate)
     VALUES (@tripId, @userId, @job, @jobNumber, @administration, @hotel, @regimentId, @creationDate)`,
  );

  const withDetails = (rows: Row[]) => {
    const pics = groupBy(pictures.all(), (p) => p.tripId as number);
    const hotelsOf = groupBy(hotels.all(), (h) => h.tripId as number);
    const regimentsOf = groupBy(regiments.all(), (r) => r.tripId as number);
    return rows.map((t) => ({
      id: t.id,
      title: t.title,
      description: t.description,
      creationDate: t.creationDate,
      expireDate: t.expireDate,
      tripAttachments: (pics.get(t.id as number) ?? []).map((p) => ({
        id: p.id,
        tripId: p.tripId,
        title: p.title,
        attachmentId: p.attachmentId,
        attachment: attachmentOf(p),
      })),
      pdfAttachmentId: t.pdfAttachmentId,
      pdfAttachment: attachmentOf(t, 'pdf'),
      tripHotels: (hotelsOf.get(t.id as number) ?? []).map((h) => ({
        id: h.id,
        tripId: h.tripId,
        hotel: h.hotel,
      })),
      tripRegiments: (regimentsOf.get(t.id as number) ?? []).map((r) => ({
        id: r.id,
        tripId: r.tripId,
        tripHotelId: r.tripHotelId,
        from: r.from,
        to: r.to,
      })),
    }));
  };

  app.get('/api/Trips', async () => withDetails(allTrips.all()));
  app.get('/api/Trips/GetLatest', async () => withDetails(latestTrips.all(LATEST_COUNT)));

  app.post('/api/TripRequests', async (req) => {
    const body = objectBody(req.body);
    const tripId = id(body, 'tripId');
    const userId = id(body, 'userId');
    const regimentId = id(body, 'regimentId');
    const record = {
      tripId,
      userId,
      job: text(body, 'job', { nonEmpty: true, max: 200 }),
      jobNumber: text(body, 'jobNumber', { nonEmpty: true, max: 50 }),
      administration: text(body, 'administration', { nonEmpty: true, max: 200 }),
      hotel: text(body, 'hotel', { nonEmpty: true, max: 200 }),
      regimentId,
      creationDate: nowIso(),
    };
    const t = trip.get(tripId);
    if (!t) throw notFound(`No trip has the id ${tripId}`);
    if (!userExists.get(userId)) throw notFound(`No member has the id ${userId}`);
    const r = regiment.get(regimentId);
    if (!r || r.tripId !== tripId)
      throw badRequest(`regimentId ${regimentId} is not a schedule of this trip`);
    if (r.hotel !== record.hotel)
      throw badRequest(
        `The schedule ${regimentId} belongs to the hotel "${r.hotel}", not "${record.hotel}"`,
      );
    if (t.expireDate < nowIso())
      throw conflict('This trip has expired and takes no more applications');
    const info = insertRequest.run(record);
    return { id: Number(info.lastInsertRowid), ...record, user: null, regiment: null };
  });
}
