/*
 * Registers the HTTP routes through which members log in, are looked up, sign up as guests, change
 * or delete their record, read vacation figures and set a push id. A request is checked against
 * its entry in the schema table, then the handler runs statements prepared once at registration
 * and shapes the row with `userJson`. Look-ups by e-mail or number answer a miss with an ordinary
 * reply carrying only `loginMessage`, while the routes that take a member id go through
 * `mustExist` and throw. Routes that write a member and return it read the row again afterwards,
 * so the reply shows what was stored.
 */
import { randomUUID } from 'crypto';
import { Type } from 'typebox';

import type { App, Context } from '../context';
import { nowIso } from '../dates';
import { USER_SELECT, type UserRow, userJson } from '../db/shape';
import { storePicture } from '../files/store';
import { badRequest, conflict, notFound } from '../http/errors';
import { PICTURE_BODY_LIMIT } from '../http/limits';
import {
  AttachmentJson,
  IdLike,
  Nullable,
  PathId,
  PathText,
  Text,
  UploadBody,
  isEmailAddress,
  toId,
} from '../http/schema';

/** The word the app looks for in `loginMessage` to tell an existing account from a refusal. */
export const ACCOUNT_EXISTS = 'Exist';

/** A member record; the password only where the app reads it, `loginMessage` on look-ups. */
export const UserJson = Type.Object({
  id: Type.Integer(),
  userName: Type.String(),
  email: Type.String(),
  password: Type.Optional(Type.String()),
  mobile: Type.String(),
  gender: Type.Integer(),
  torvaNumber: Type.String(),
  attachmentId: Nullable(Type.String()),
  attachment: Nullable(AttachmentJson),
  playerId: Nullable(Type.String()),
  isGuest: Type.Boolean(),
  loginMessage: Type.Optional(Type.String()),
});

/** A refused login or look-up: a success reply whose message does not say "Exist". */
const Refusal = Type.Object({ loginMessage: Type.String() });
/**
 * Hit and miss both come back with status 200, so a client has to tell them apart by
 * `loginMessage` and not by the status.
 */
const UserOrRefusal = Type.Union([UserJson, Refusal]);

/**
 * The key may be missing or null; the handlers treat both alike with `??` or a truthiness test.
 */
const optional = <T extends Parameters<typeof Nullable>[0]>(schema: T) =>
  Type.Optional(Nullable(schema));

const Gender = Type.Union([Type.Literal(0), Type.Literal(1)], {
  description: 'must be 0 (male) or 1 (female)',
});

/**
 * The uneven capitals in keys such as `fulL_NAME` and `tORVANumber` are the names used on the
 * wire, so tidying them would change the contract with the app.
 */
const SCHEMAS = {
  login: {
    body: Type.Object({ email: Text(), password: Text() }),
    response: { 200: UserOrRefusal },
  },
  byEmail: {
    params: Type.Object({ email: PathText(320) }),
    response: { 200: UserOrRefusal },
  },
  byNumber: {
    params: Type.Object({ number: PathText(50) }),
    response: { 200: UserOrRefusal },
  },
  register: {
    body: Type.Object({
      email: Text({ nonBlank: true, max: 200 }),
      userName: Text({ nonBlank: true, max: 100 }),
      password: Text({ nonBlank: true, max: 100 }),
      mobile: optional(Text({ max: 30 })),
      tORVANumber: optional(Text({ max: 50 })),
      isGuest: Type.Optional(Type.Boolean()),
    }),
    response: { 200: UserJson },
  },
  update: {
    body: Type.Object({
      id: IdLike,
      userName: optional(Text({ nonBlank: true, max: 100 })),
      email: optional(Text({ max: 200 })),
      // as at registration, no password of blanks; an empty one keeps the password
      password: optional(Text({ nonBlank: 'or-empty', max: 100 })),
      mobile: optional(Text({ max: 30 })),
      gender: optional(Gender),
      Gender: optional(Gender),
      // the company number is the company's to change: read, never stored
      torvaNumber: optional(Text({ max: 50 })),
      attachment: optional(UploadBody),
    }),
    response: { 200: UserJson },
  },
  byId: { params: Type.Object({ id: PathId }), response: { 200: UserJson } },
  remove: {
    params: Type.Object({ id: PathId }),
    response: { 200: Type.Object({ id: Type.Integer(), deleted: Type.Boolean() }) },
  },
  vacation: {
    params: Type.Object({ torvaNumber: PathText(50) }),
    response: {
      200: Type.Object({
        fulL_NAME: Type.String(),
        organizatioN_NAME: Type.String(),
        position: Type.String(),
        section: Type.String(),
        balance: Type.Number(),
        absencE_DAYS: Type.Number(),
        carrY_OVER: Type.Number(),
      }),
    },
  },
  setPlayer: {
    params: Type.Object({
      id: PathId,
      // the push service's ids are UUIDs; letters, digits and hyphens leave room for its
      // other id forms, and nothing that could end a path segment or a line
      playerId: Type.String({
        pattern: '^[A-Za-z0-9-]{1,100}$',
        description: 'must be a push id: 1 to 100 letters, digits and hyphens',
      }),
    }),
    response: { 200: UserJson },
  },
};

/**
 * The columns the vacation handler reads. The query is a `SELECT *`, so these names must match the
 * table's columns; the type alone does not check them.
 */
interface VacationRow {
  fullName: string;
  organizationName: string;
  position: string;
  section: string;
  balance: number;
  absenceDays: number;
  carryOver: number;
}

/**
 * Statements are compiled here, once, so the tables must exist before this is called.
 */
export function registerUserRoutes(app: App, ctx: Context): void {
  const { db } = ctx;
  const byId = db.prepare<[number], UserRow>(`${USER_SELECT} WHERE u.id = ?`);
  const byEmail = db.prepare<[string], UserRow>(`${USER_SELECT} WHERE u.email = ? COLLATE NOCASE`);
  // Guests all carry the number 'Guest', so without the `isGuest` condition a look-up of that word
  // would return one of them as an employee.
  const employeeByNumber = db.prepare<[string], UserRow>(
    `${USER_SELECT} WHERE u.torvaNumber = ? AND u.isGuest = 0`,
  );
  // Gender 0, the number 'Guest' and `isGuest` 1 are fixed in the SQL, so nothing in the request
  // can set them.
  const insertGuest = db.prepare(
    `INSERT INTO users (userName, email, password, mobile, gender, torvaNumber, isGuest, creationDate)
     VALUES (@userName, @email, @password, @mobile, 0, 'Guest', 1, @creationDate)`,
  );
  // Writes all these columns every time, so the caller must pass the stored value for whatever
  // stays the same. `torvaNumber`, `isGuest` and `playerId` are not listed and cannot change here.
  const update = db.prepare(
    `UPDATE users SET userName = @userName, email = @email, password = @password, mobile = @mobile,
       gender = @gender, attachmentId = @attachmentId WHERE id = @id`,
  );
  const insertAttachment = db.prepare(
    'INSERT INTO attachments (id, fileName, contentType) VALUES (?, ?, ?)',
  );
  const remove = db.prepare('DELETE FROM users WHERE id = ?');
  const setPlayer = db.prepare('UPDATE users SET playerId = ? WHERE id = ?');
  const vacation = db.prepare<[string], VacationRow>(
    'SELECT * FROM vacations WHERE torvaNumber = ?',
  );

  // Serves both as the guard before a write and as the re-read after it; it throws instead of
  // returning undefined.
  const mustExist = (userId: number): UserRow => {
    const row = byId.get(userId);
    if (!row) throw notFound(`No member has the id ${userId}`);
    return row;
  };

  app.post('/api/Users/Login', { schema: SCHEMAS.login }, async (req) => {
    const { email, password } = req.body;
    const row = byEmail.get(email);
    // An unknown address and a wrong password get the same reply. The address matches in any ASCII
    // case, the password only exactly.
    if (!row || row.password !== password)
      return { loginMessage: 'The e-mail address or the password is wrong' };
    return userJson(row, { withPassword: true, loginMessage: ACCOUNT_EXISTS });
  });

  app.get('/api/Users/GetByEmail/:email', { schema: SCHEMAS.byEmail }, async (req) => {
    const row = byEmail.get(req.params.email);
    if (!row) return { loginMessage: 'No account is registered with this e-mail address' };
    return userJson(row, { withPassword: true, loginMessage: ACCOUNT_EXISTS });
  });

  app.get('/api/Users/GetByTorvaNumber/:number', { schema: SCHEMAS.byNumber }, async (req) => {
    const row = employeeByNumber.get(req.params.number);
    if (!row) return { loginMessage: 'No employee account has this TORVA number' };
    return userJson(row, { withPassword: true, loginMessage: ACCOUNT_EXISTS });
  });

  // Guest registration; employees have their accounts already.
  app.post('/api/Users', { schema: SCHEMAS.register }, async (req) => {
    const body = req.body;
    // Trimmed before the check and the look-up, so surrounding blanks neither fail the address nor
    // hide a duplicate; the trimmed form is stored.
    const email = body.email.trim();
    if (!isEmailAddress(email)) throw badRequest('email must be an e-mail address');
    // Only an explicit false is refused. A missing `isGuest` passes, and the insert makes a guest
    // either way.
    if (body.isGuest === false) {
      throw badRequest(
        'Only guest accounts can be registered (isGuest must be true); employees have an account already',
      );
    }
    // No `await` stands between this look-up and the insert, so no other request in this process
    // can slip in with the same address. Keep it that way when changing the handler.
    if (byEmail.get(email)) throw conflict('An account with this e-mail address exists already');
    const info = insertGuest.run({
      userName: body.userName,
      email,
      password: body.password,
      mobile: body.mobile ?? '',
      creationDate: nowIso(),
    });
    return userJson(mustExist(Number(info.lastInsertRowid)), { withPassword: false });
  });

  // The picture travels inside the JSON body, hence the route's own body limit. A field that is
  // missing or null keeps its stored value.
  app.put('/api/Users', { schema: SCHEMAS.update, bodyLimit: PICTURE_BODY_LIMIT }, async (req) => {
    const body = req.body;
    const row = mustExist(toId(body.id));
    // `??` and not `||`, because 0 is a valid gender: `gender` 0 with `Gender` 1 gives 0.
    const gender = body.gender ?? body.Gender;
    // E-mail, password and attachment start from the stored row and are replaced below only once
    // the new value has passed its checks.
    const next = {
      id: row.id,
      userName: body.userName ?? row.userName,
      email: row.email,
      password: row.password,
      mobile: body.mobile ?? row.mobile,
      gender: gender ?? row.gender,
      attachmentId: row.attachmentId,
    };
    const email = body.email?.trim();
    // A change of letter case alone counts as no change and the stored spelling stays. Without
    // this test the member's own row would be found by `byEmail` and reported as a conflict.
    if (email && email.toLowerCase() !== row.email.toLowerCase()) {
      if (!isEmailAddress(email)) throw badRequest('email must be an e-mail address');
      if (byEmail.get(email)) throw conflict('An account with this e-mail address exists already');
      next.email = email;
    }
    if (body.password) next.password = body.password;
    const upload = body.attachment;
    // the picture is on the disk before any record names it
    const stored = upload
      ? storePicture(ctx.paths.imagesDir, upload.fileName, upload.bindingFile, 'attachment')
      : null;
    // The attachment row and the member's reference to it are committed together or not at all.
    // The new id must be in `next` before the update runs; without an upload the old one is
    // written back.
    db.transaction(() => {
      if (stored) {
        next.attachmentId = randomUUID();
        insertAttachment.run(next.attachmentId, stored.fileName, stored.contentType);
      }
      update.run(next);
    })();
    return userJson(mustExist(row.id), { withPassword: false });
  });

  app.get('/api/Users/:id', { schema: SCHEMAS.byId }, async (req) => {
    return userJson(mustExist(toId(req.params.id)), { withPassword: true });
  });

  app.delete('/api/Users/:id', { schema: SCHEMAS.remove }, async (req) => {
    // Checked first because deleting an unknown id removes no row and raises no error, and the
    // reply would still say `deleted: true`.
    const userId = mustExist(toId(req.params.id)).id;
    remove.run(userId);
    return { id: userId, deleted: true };
  });

  // Whatever the path suggests, the figures come from the `vacations` table of the same database.
  app.get(
    '/api/users/getuservacationfromoracle/:torvaNumber',
    { schema: SCHEMAS.vacation },
    async (req) => {
      const { torvaNumber } = req.params;
      const v = vacation.get(torvaNumber);
      if (!v)
        throw notFound(
          `The personnel records hold no vacation figures for the TORVA number ${torvaNumber}`,
        );
      return {
        fulL_NAME: v.fullName,
        organizatioN_NAME: v.organizationName,
        position: v.position,
        section: v.section,
        balance: v.balance,
        absencE_DAYS: v.absenceDays,
        carrY_OVER: v.carryOver,
      };
    },
  );

  app.get('/api/Users/SetPlayerId/:id/:playerId', { schema: SCHEMAS.setPlayer }, async (req) => {
    const userId = mustExist(toId(req.params.id)).id;
    setPlayer.run(req.params.playerId, userId);
    // Read again because the row fetched above still holds the previous `playerId`.
    return userJson(mustExist(userId), { withPassword: false });
  });
}
