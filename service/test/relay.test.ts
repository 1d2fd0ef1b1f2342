/*
 * Drives the e-mail endpoint of a running test service and checks what reaches the outbox folder
 * under its data directory. Each relay test gets a fresh service from the hook, so an outbox
 * starts without mails of an earlier test. The logging test stands apart: it builds its own server
 * with a logger that writes into an array, sends three requests and then searches the captured
 * lines.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import pino from 'pino';
import { Writable } from 'stream';

import { configFromEnv } from '../src/config';
import { readOutbox } from '../src/mail';
import { buildServer } from '../src/server';
import { KARIM, type TestService, startTestService } from './helpers';

describe('e-mail relay', () => {
  let svc: TestService;
  beforeEach(async () => {
    svc = await startTestService();
  });
  afterEach(() => svc.close());

  const mail = {
    To: 'karim.adel@torva.example',
    Subject: 'Booking Submission: Red Sea Summer Retreat',
    Content: 'Dear Karim, \n\nThank you\n   From: 2024-03-05 ',
  };

  it('writes each mail to the outbox with its exact subject and text', async () => {
    const res = await svc.call('POST', '/api/Email/SendEmail', mail);
    expect(res.status).toBe(200);
    const [entry, ...rest] = readOutbox(path.join(svc.dataDir, 'outbox'));
    expect(rest).toHaveLength(0);
    expect(entry).toMatchObject({ to: mail.To, subject: mail.Subject, text: mail.Content });
    // The parsed entry is not enough here: the stored file itself must carry the recipient on a
    // header line of its own, which the m flag of the pattern checks.
    const eml = fs.readFileSync(path.join(svc.dataDir, 'outbox', entry.file), 'utf8');
    expect(eml).toMatch(/^To: karim\.adel@torva\.example$/m);
    expect((await svc.call('GET', '/__test/outbox')).body).toHaveLength(1);
  });

  // Each row changes one thing in an otherwise valid mail, so the 400 can be put down to that
  // change. The lower-case row shows that member names are matched by case.
  test.each([
    ['two recipients', { ...mail, To: 'a@torva.example, b@torva.example' }],
    ['no recipient', { ...mail, To: '' }],
    ['members in lower case', { to: mail.To, subject: mail.Subject, content: mail.Content }],
    ['a body that is not text', { ...mail, Content: { text: 'x' } }],
  ])('refuses %s with 400 and sends nothing', async (_case, body) => {
    expect((await svc.call('POST', '/api/Email/SendEmail', body)).status).toBe(400);
    expect(readOutbox(path.join(svc.dataDir, 'outbox'))).toHaveLength(0);
  });

  it('answers 502 when the mail server cannot be reached', async () => {
    // The service from the hook has to go first, because svc is overwritten on the next line and
    // afterEach closes only what svc holds then.
    await svc.close();
    svc = await startTestService({ smtpUrl: 'smtp://127.0.0.1:9' });
    expect((await svc.call('POST', '/api/Email/SendEmail', mail)).status).toBe(502);
  });
});

it('logs one line a request with method, path and status, and never a password or a mail body', async () => {
  const lines: string[] = [];
  const sink = new Writable({
    write(chunk, _enc, done) {
      // One chunk may hold several log lines, and each ends in a line break, so the split leaves
      // an empty last piece that filter(Boolean) drops before JSON.parse sees it.
      lines.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'torva-log-test-'));
  const { app } = await buildServer(
    { ...configFromEnv({}), dataDir },
    { logger: pino({ level: 'info' }, sink) },
  );
  try {
    await app.inject({
      method: 'POST',
      url: '/api/Users/Login',
      payload: { email: KARIM.email, password: KARIM.password },
    });
    // Cut off in the middle of a string, this body cannot be parsed. The request must still give
    // its log line, with 400, and the fragment must not turn up in the log.
    await app.inject({
      method: 'POST',
      url: '/api/Users/Login',
      payload: '{"password": "Secr3t-typo',
      headers: { 'content-type': 'application/json' },
    });
    await app.inject({
      method: 'POST',
      url: '/api/Email/SendEmail',
      payload: { To: KARIM.email, Subject: 'S', Content: 'Password: Demo@1234 private-body-text' },
    });
    const requests = lines.map((l) => JSON.parse(l)).filter((l) => l.msg === 'request');
    expect(requests.map((r) => [r.method, r.url, r.status])).toEqual([
      ['POST', '/api/Users/Login', 200],
      ['POST', '/api/Users/Login', 400],
      ['POST', '/api/Email/SendEmail', 200],
    ]);
    // Searches the whole output and not just the request lines, since an error line could quote a
    // body too.
    const all = lines.join('\n');
    for (const secret of [KARIM.password, 'Secr3t-typo', 'private-body-text'])
      expect(all).not.toContain(secret);
  } finally {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
