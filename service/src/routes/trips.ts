/*
 * Lists trips with their pictures, PDF, hotels and regiments, and stores applications for them.
 * Both list routes differ only in the query that picks the trips; `withDetails` then attaches the
 * child rows. An application is checked against the trip, the member, the regiment and its hotel
 * in that order, and the first mismatch throws an HTTP error. What passes is inserted as one row
 * and echoed back with its new id.
 */
import { Type } from 'typebox';

import type { App, Context } from '../context';
import { nowIso } from '../dates';
import { attachmentColumns, attachmentOf, groupBy } from '../db/shape';
import { badRequest, conflict, notFound } from '../http/errors';
import { AttachmentJson, IdLike, Nullable, Text, toId } from '../http/schema';
import { LATEST_COUNT } from './content';
import { PictureEntry } from './rigs';

// rows of the joins below, shaped by the mappers; the reply schemas check what comes out
type Row = Record<string, any>;

/**
 * Hotels and regiments are sibling lists: a regiment refers to its hotel through `tripHotelId` and
 * is not nested under it.
 */
const TripJson = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  description: Type.String(),
  creationDate: Type.String(),
  expireDate: Type.String(),
  tripAttachments: Type.Array(PictureEntry('tripId')),
  pdfAttachmentId: Nullable(Type.String()),
  pdfAttachment: Nullable(AttachmentJson),
  tripHotels: Type.Array(
    Type.Object({ id: Type.Integer(), tripId: Type.Integer(), hotel: Type.String() }),
  ),
  tripRegiments: Type.Array(
    Type.Object({
      id: Type.Integer(),
      tripId: Type.Integer(),
      tripHotelId: Type.Integer(),
      from: Type.String(),
      to: Type.String(),
    }),
  ),
});

/**
 * The request carries the hotel as text next to `regimentId`, and the handler insists that the two
 * agree. `user` and `regiment` are present in the reply but always null.
 */
const SCHEMAS = {
  trips: { response: { 200: Type.Array(TripJson) } },
  request: {
    body: Type.Object({
      tripId: IdLike,
      userId: IdLike,
      regimentId: IdLike,
      job: Text({ nonEmpty: true, max: 200 }),
      jobNumber: Text({ nonEmpty: true, max: 50 }),
      administration: Text({ nonEmpty: true, max: 200 }),
      hotel: Text({ nonEmpty: true, max: 200 }),
    }),
    response: {
      200: Type.Object({
        id: Type.Integer(),
        tripId: Type.Integer(),
        userId: Type.Integer(),
        job: Type.String(),
        jobNumber: Type.String(),
        administration: Type.String(),
        hotel: Type.String(),
        regimentId: Type.Integer(),
        creationDate: Type.String(),
        user: Type.Null(),
        regiment: Type.Null(),
      }),
    },
  },
};

export function registerTripRoutes(app: App, ctx: Context): void {
  const { db } = ctx;
  // The prefix 'pdf' given to attachmentColumns has to match the one passed to attachmentOf in
  // `withDetails`. The LEFT JOIN keeps trips that have no PDF.
  const TRIP_SELECT = `SELECT t.*, ${attachmentColumns('p', 'pdf')} FROM trips t LEFT JOIN attachments p ON p.id = t.pdfAttachmentId`;
  // The id breaks ties between equal creation dates. As `latestTrips` sorts the same way, its
  // result is the head of this list.
  const allTrips = db.prepare<[], Row>(`${TRIP_SELECT} ORDER BY t.creationDate DESC, t.id DESC`);
  const latestTrips = db.prepare<[number], Row>(
    `${TRIP_SELECT} ORDER BY t.creationDate DESC, t.id DESC LIMIT ?`,
  );
  // Inner join: a picture entry whose attachment row does not exist is left out of the trip.
  const pictures = db.prepare<[], Row>(
    `SELECT ta.*, ${attachmentColumns('a')} FROM trip_attachments ta JOIN attachments a ON a.id = ta.attachmentId
     ORDER BY ta.tripId, ta.sortIndex, ta.id`,
  );
  const hotels = db.prepare<[], Row>('SELECT * FROM trip_hotels ORDER BY tripId, sortIndex, id');
  // `from` is an SQL keyword, hence the double quotes around the column name.
  const regiments = db.prepare<[], Row>('SELECT * FROM trip_regiments ORDER BY tripId, "from", id');
  const trip = db.prepare<[number], { id: number; expireDate: string }>(
    'SELECT id, expireDate FROM trips WHERE id = ?',
  );
  // Brings the hotel name along with the regiment, so the handler can compare it with the text in
  // the request without another query.
  const regiment = db.prepare<[number], { id: number; tripId: number; hotel: string }>(
    'SELECT r.id, r.tripId, h.hotel FROM trip_regiments r JOIN trip_hotels h ON h.id = r.tripHotelId WHERE r.id = ?',
  );
  const userExists = db.prepare<[number], { id: number }>('SELECT id FROM users WHERE id = ?');
  const insertRequest = db.prepare(
    `INSERT INTO trip_requests (tripId, userId, job, jobNumber, administration, hotel, regimentId, creationDate)
     VALUES (@tripId, @userId, @job, @jobNumber, @administration, @hotel, @regimentId, @creationDate)`,
  );

  // Expects rows from TRIP_SELECT. The child tables are read whole and grouped by `tripId`, even
  // for the short list, so the number of queries stays at three however many trips are passed. A
  // trip without children gets empty arrays.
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

  app.get('/api/Trips', { schema: SCHEMAS.trips }, async () => withDetails(allTrips.all()));
  app.get('/api/Trips/GetLatest', { schema: SCHEMAS.trips }, async () =>
    withDetails(latestTrips.all(LATEST_COUNT)),
  );

  app.post('/api/TripRequests', { schema: SCHEMAS.request }, async (req) => {
    const body = req.body;
    const tripId = toId(body.tripId);
    const userId = toId(body.userId);
    const regimentId = toId(body.regimentId);
    // Serves both as the named parameters of `insertRequest` and as the body of the reply, so its
    // keys must fit the SQL and the response schema.
    const record = {
      tripId,
      userId,
      job: body.job,
      jobNumber: body.jobNumber,
      administration: body.administration,
      hotel: body.hotel,
      regimentId,
      creationDate: nowIso(),
    };
    const t = trip.get(tripId);
    if (!t) throw notFound(`No trip has the id ${tripId}`);
    if (!userExists.get(userId)) throw notFound(`No member has the id ${userId}`);
    const r = regiment.get(regimentId);
    // An unknown regiment and one of another trip get the same 400: if regiment 12 belongs to trip
    // 3, sending it with `tripId` 4 fails here.
    if (!r || r.tripId !== tripId)
      throw badRequest(`regimentId ${regimentId} is not a schedule of this trip`);
    // The match is exact, including case and spaces: "palm" is refused where the table says
    // "Palm".
    if (r.hotel !== record.hotel)
      throw badRequest(
        `The schedule ${regimentId} belongs to the hotel "${r.hotel}", not "${record.hotel}"`,
      );
    // A string comparison, valid while `expireDate` has the same ISO layout as nowIso(). It runs
    // last, so a wrong regiment on an expired trip is reported as a 400, not as a conflict.
    if (t.expireDate < nowIso())
      throw conflict('This trip has expired and takes no more applications');
    const info = insertRequest.run(record);
    // Echoes the stored values without reading the row again; the two nulls satisfy the schema's
    // fixed null fields.
    return { id: Number(info.lastInsertRowid), ...record, user: null, regiment: null };
  });
}
