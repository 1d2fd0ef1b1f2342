import { randomUUID } from 'crypto';
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { nowIso } from '../dates';
import { USER_SELECT, type UserRow, userJson } from '../db/shape';
import { storePicture } from '../files/store';
import { badRequest, conflict, notFound } from '../http/errors';
import {
  type Body,
  id,
  isEmailAddress,
  objectBody,
  optText,
  optUpload,
  pathId,
  text,
} from '../http/validate';

/** The word the app looks for in `loginMessage` to tell an existing account from a refusal. */
export const ACCOUNT_EXISTS = 'Exist';

export function registerUserRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const byId = db.prepare<[number], UserRow>(`${USER_SELECT} WHERE u.id = ?`);
  const byEmail = db.prepare<[string], UserRow>(`${USER_SELECT} WHERE u.email = ? COLLATE NOCASE`);
  const employeeByNumber = db.prepare<[string], UserRow>(
    `${USER_SELECT} WHERE u.torvaNumber = ? AND u.isGuest = 0`,
  );
  const insertGuest = db.prepare(
    `INSERT INTO users (userName, email, password, mobile, gender, torvaNumber, isGuest, creationDate)
     VALUES (@userName, @email, @password, @mobile, 0, 'Guest', 1, @creationDate)`,
  );
  const update = db.prepare(
    `UPDATE users SET userName = @userName, email = @email, password = @password, mobile = @mobile,
       gender = @gender, attachmentId = @attachmentId WHERE id = @id`,
  );
  const insertAttachment = db.prepare(
    'INSERT INTO attachments (id, fileName, contentType) VALUES (?, ?, ?)',
  );
  const remove = db.prepare('DELETE FROM users WHERE id = ?');
  const setPlayer = db.prepare('UPDATE users SET playerId = ? WHERE id = ?');
  const vacation = db.prepare<[string], Record<string, unknown>>(
    'SELECT * FROM vacations WHERE torvaNumber = ?',
  );

  const mustExist = (userId: number): UserRow => {
    const row = byId.get(userId);
    if (!row) throw notFound(`No member has the id ${userId}`);
    return row;
  };

  app.post('/api/Users/Login', async (req) => {
    const body = objectBody(req.body);
    const email = text(body, 'email');
    const password = text(body, 'password');
    const row = byEmail.get(email);
    if (!row || row.password !== password)
      return { loginMessage: 'The e-mail address or the password is wrong' };
    return userJson(row, { withPassword: true, loginMessage: ACCOUNT_EXISTS });
  });

  app.get('/api/Users/GetByEmail/:email', async (req) => {
    const { email } = req.params as { email: string };
    const row = byEmail.get(email);
    if (!row) return { loginMessage: 'No account is registered with this e-mail address' };
    return userJson(row, { withPassword: true, loginMessage: ACCOUNT_EXISTS });
  });

  app.get('/api/Users/GetByTorvaNumber/:number', async (req) => {
    const { number } = req.params as { number: string };
    const row = employeeByNumber.get(number);
    if (!row) return { loginMessage: 'No employee account has this TORVA number' };
    return userJson(row, { withPassword: true, loginMessage: ACCOUNT_EXISTS });
  });

  // Guest registration; employees have their accounts already.
  app.post('/api/Users', async (req) => {
    const body = objectBody(req.body);
    const email = text(body, 'email', { nonBlank: true, max: 200 }).trim();
    if (!isEmailAddress(email)) throw badRequest('email must be an e-mail address');
    const userName = text(body, 'userName', { nonBlank: true, max: 100 });
    const password = text(body, 'password', { nonBlank: true, max: 100 });
    const mobile = optText(body, 'mobile', { max: 30 }) ?? '';
    optText(body, 'tORVANumber', { max: 50 });
    if (body.isGuest !== undefined && body.isGuest !== true) {
      throw badRequest(
        'Only guest accounts can be registered (isGuest must be true); employees have an account already',
      );
    }
    if (byEmail.get(email)) throw conflict('An account with this e-mail address exists already');
    const info = insertGuest.run({ userName, email, password, mobile, creationDate: nowIso() });
    return userJson(mustExist(Number(info.lastInsertRowid)), { withPassword: false });
  });

  app.put('/api/Users', async (req) => {
    const body = objectBody(req.body);
    const row = mustExist(id(body, 'id'));
    const next = {
      id: row.id,
      userName: optText(body, 'userName', { nonBlank: true, max: 100 }) ?? row.userName,
      email: row.email,
      password: row.password,
      mobile: optText(body, 'mobile', { max: 30 }) ?? row.mobile,
      gender: genderOf(body) ?? row.gender,
      attachmentId: row.attachmentId,
    };
    const email = optText(body, 'email', { max: 200 });
    if (
      email !== undefined &&
      email.trim() !== '' &&
      email.trim().toLowerCase() !== row.email.toLowerCase()
    ) {
      if (!isEmailAddress(email.trim())) throw badRequest('email must be an e-mail address');
      if (byEmail.get(email.trim()))
        throw conflict('An account with this e-mail address exists already');
      next.email = email.trim();
    }
    const password = optText(body, 'password', { max: 100 });
    if (password) next.password = password;
    optText(body, 'torvaNumber', { max: 50 }); // the company number is the company's to change
    const upload = optUpload(body, 'attachment');
    db.transaction(() => {
      if (upload) {
        const stored = storePicture(
          ctx.paths.imagesDir,
          upload.fileName,
          upload.bindingFile,
          'attachment',
        );
        next.attachmentId = randomUUID();
        insertAttachment.run(next.attachmentId, stored.fileName, stored.contentType);
      }
      update.run(next);
    })();
    return userJson(mustExist(row.id), { withPassword: false });
  });

  app.get('/api/Users/:id', async (req) => {
    return userJson(mustExist(pathId(req.params, 'id')), { withPassword: true });
  });

  app.delete('/api/Users/:id', async (req) => {
    const userId = mustExist(pathId(req.params, 'id')).id;
    remove.run(userId);
    return { id: userId, deleted: true };
  });

  app.get('/api/users/getuservacationfromoracle/:torvaNumber', async (req) => {
    const { torvaNumber } = req.params as { torvaNumber: string };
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
  });

  app.get('/api/Users/SetPlayerId/:id/:playerId', async (req) => {
    const userId = mustExist(pathId(req.params, 'id')).id;
    const { playerId } = req.params as { playerId: string };
    if (playerId.trim() === '' || playerId.length > 100)
      throw badRequest('playerId must be a text of 1 to 100 characters');
    setPlayer.run(playerId, userId);
    return userJson(mustExist(userId), { withPassword: false });
  });
}

function genderOf(body: Body): number | undefined {
  const key = body.gender !== undefined && body.gender !== null ? 'gender' : 'Gender';
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (value !== 0 && value !== 1) throw badRequest(`${key} must be 0 (male) or 1 (female)`);
  return value;
}
