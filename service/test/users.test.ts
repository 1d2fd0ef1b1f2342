/*
 * Covers the member accounts over HTTP: login and look-ups, guest registration, profile updates,
 * deletion, push ids and vacation figures. Login and the look-ups answer 200 even when they find
 * nobody, and tell the outcome by whether loginMessage contains "Exist"; the other routes use
 * ordinary status codes. Tests that change an account usually read it back with a separate request
 * or log in again, so they check what was stored and not merely what the update replied.
 */
import fs from 'fs';
import path from 'path';

import { GUEST, KARIM, PNG_BASE64, type TestService, startTestService } from './helpers';

let svc: TestService;
// Tests here delete the demo member or change his password, so a shared service would make later
// logins depend on the order of the tests.
beforeEach(async () => {
  svc = await startTestService();
});
afterEach(() => svc.close());

const login = (email: string, password: string) =>
  svc.call('POST', '/api/Users/Login', { email, password });

describe('login and the two look-ups', () => {
  it('answers the whole member record, password included, with "Exist"', async () => {
    const { status, body } = await login(KARIM.email, KARIM.password);
    expect(status).toBe(200);
    // toMatchObject compares only the fields listed, so the record may carry more.
    expect(body).toMatchObject({
      id: KARIM.id,
      email: KARIM.email,
      password: KARIM.password,
      userName: 'Karim Adel',
      torvaNumber: KARIM.torvaNumber,
      gender: 0,
      isGuest: false,
      playerId: null,
      attachment: { fileName: 'avatar-ka.png' },
    });
    expect(body.loginMessage).toContain('Exist');
  });

  // The third row shows that the address is not trimmed, although letter case is ignored in the
  // test further down.
  test.each([
    ['a wrong password', KARIM.email, 'demo@1234'],
    ['an unknown address', 'nobody@torva.example', KARIM.password],
    ['the address with a trailing space', `${KARIM.email} `, KARIM.password],
  ])(
    'refuses %s with a reason that lacks "Exist" and no record',
    async (_case, email, password) => {
      const { status, body } = await login(email, password);
      expect(status).toBe(200);
      expect(body.loginMessage).toEqual(expect.any(String));
      expect(body.loginMessage).not.toContain('Exist');
      // The status is 200 either way, so besides the message the test makes sure that no part of
      // the record with the password comes along.
      expect(body.password).toBeUndefined();
    },
  );

  it('matches the address without regard to letter case', async () => {
    expect((await login('Karim.Adel@TORVA.example', KARIM.password)).body.loginMessage).toBe(
      'Exist',
    );
  });

  // A raw @ and its escape %40 must reach the same account. The escaped slash %2F has to stay
  // inside the parameter and give a plain "not found" with 200. "Guest" is the number given to
  // guest accounts, not the number of one member, so it must find nobody.
  test.each([
    ['/api/Users/GetByEmail/karim.adel@torva.example', true],
    ['/api/Users/GetByEmail/karim.adel%40torva.example', true],
    ['/api/Users/GetByEmail/nobody@torva.example', false],
    ['/api/Users/GetByEmail/karim.adel%2Ftorva.example', false],
    ['/api/Users/GetByTorvaNumber/10234', true],
    ['/api/Users/GetByTorvaNumber/99999', false],
    ['/api/Users/GetByTorvaNumber/Guest', false],
  ])('%s finds the account: %s', async (url, found) => {
    const { status, body } = await svc.call('GET', url);
    expect(status).toBe(200);
    if (found)
      expect(body).toMatchObject({
        loginMessage: 'Exist',
        email: KARIM.email,
        userName: 'Karim Adel',
        password: KARIM.password,
      });
    else expect(body.loginMessage).not.toContain('Exist');
  });
});

describe('guest registration', () => {
  // The number is sent under the key tORVANumber, while the reply carries it as torvaNumber; both
  // spellings belong to the interface.
  const body = {
    email: 'new.guest@example.com',
    isGuest: true,
    mobile: '',
    userName: 'New Guest',
    password: 'secret1',
    tORVANumber: 'Guest',
  };

  it('creates a guest account that can log in', async () => {
    const created = await svc.call('POST', '/api/Users', body);
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({
      email: body.email,
      isGuest: true,
      torvaNumber: 'Guest',
      mobile: '',
    });
    // In contrast to login, the reply to a registration leaves the password out.
    expect(created.body.password).toBeUndefined();
    expect((await login(body.email, 'secret1')).body).toMatchObject({
      loginMessage: 'Exist',
      isGuest: true,
    });
  });

  // Each row spoils one field of the valid body, so the refusal can be traced to it. The
  // upper-case copy of a registered address shows that uniqueness ignores letter case; it is a
  // conflict (409), while malformed input gets 400.
  test.each([
    ['an address in use', { ...body, email: GUEST.email.toUpperCase() }, 409],
    ['an employee account', { ...body, isGuest: false }, 400],
    ['an address that is none', { ...body, email: 'not-an-address' }, 400],
    ['an empty password', { ...body, password: '' }, 400],
    ['a mobile number that is not text', { ...body, mobile: 100 }, 400],
  ])('refuses %s', async (_case, payload, status) => {
    const res = await svc.call('POST', '/api/Users', payload);
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe('profile updates', () => {
  // A complete and valid update that the tests below send as it is or with a few fields replaced.
  // Its userName differs from the stored "Karim Adel", which makes it visible whether an update
  // took effect.
  const details = {
    gender: 1,
    mobile: '0111 222',
    attachment: null,
    id: KARIM.id,
    userName: 'Karim A.',
    email: KARIM.email,
    password: KARIM.password,
    torvaNumber: '10234',
    attachmentId: '00000000-0000-4000-8000-000000000001',
  };

  it('keeps the picture when attachment is null and stores the details', async () => {
    expect((await svc.call('PUT', '/api/Users', details)).status).toBe(200);
    // Read back with a second request, so the values come from the database and not from an echo
    // of the update.
    const { body } = await svc.call('GET', `/api/Users/${KARIM.id}`);
    expect(body).toMatchObject({
      userName: 'Karim A.',
      mobile: '0111 222',
      gender: 1,
      password: KARIM.password,
      attachment: { fileName: 'avatar-ka.png' },
    });
  });

  it('stores a new picture sent as bindingFile and serves it under /Images/', async () => {
    // Here the key is Gender with a capital, while `details` uses gender; the service has to take
    // both.
    const put = await svc.call('PUT', '/api/Users', {
      id: KARIM.id,
      email: KARIM.email,
      Gender: 0,
      mobile: '1',
      password: KARIM.password,
      userName: 'Karim Adel',
      torvaNumber: '10234',
      attachment: { fileName: 'IMG_0042.png', bindingFile: PNG_BASE64 },
    });
    expect(put.status).toBe(200);
    const { body } = await svc.call('GET', `/api/Users/${KARIM.id}`);
    // Anchored only at the end, because the stored name has a prefix in front of the one sent.
    expect(body.attachment.fileName).toMatch(/IMG_0042\.png$/);
    expect(body.attachmentId).toBe(body.attachment.id);
    // The name is taken from the record, as a client would do, since the prefix cannot be known
    // beforehand.
    const file = await svc.app.inject({
      method: 'GET',
      url: `/Images/${body.attachment.fileName}`,
    });
    expect(file.statusCode).toBe(200);
    // The raw payload is compared because turning binary data into a string would alter it.
    expect(file.rawPayload.equals(Buffer.from(PNG_BASE64, 'base64'))).toBe(true);
  });

  it('changes the password with the Gender key and keeps the gender', async () => {
    await svc.call('PUT', '/api/Users', {
      id: KARIM.id,
      attachment: null,
      email: KARIM.email,
      password: 'N3w-pass',
      Gender: 0,
      mobile: '1',
      torvaNumber: '10234',
      userName: 'Karim Adel',
      attachmentId: null,
    });
    // Both directions are needed: the new password must work and the old one must have stopped
    // working.
    expect((await login(KARIM.email, 'N3w-pass')).body.loginMessage).toBe('Exist');
    expect((await login(KARIM.email, KARIM.password)).body.loginMessage).not.toContain('Exist');
  });

  // The first two rows fail as Base64, the second because of the characters in its data: prefix.
  // The third is valid Base64, but its bytes have no picture signature. An address held by someone
  // else is a conflict (409), and a well-formed id without an account is 404.
  test.each([
    [
      'a picture that is not Base64',
      { attachment: { fileName: 'a.png', bindingFile: '***' } },
      400,
    ],
    [
      'a picture with a data: prefix',
      { attachment: { fileName: 'a.png', bindingFile: `data:image/png;base64,${PNG_BASE64}` } },
      400,
    ],
    [
      'bytes that are no picture',
      {
        attachment: {
          fileName: 'a.png',
          bindingFile: Buffer.from('hello world!').toString('base64'),
        },
      },
      400,
    ],
    ['a gender outside 0 and 1', { gender: 7 }, 400],
    ["another member's address", { email: 'mona.fathy@torva.example' }, 409],
    ['an unknown member', { id: 999 }, 404],
  ])('refuses %s and changes nothing', async (_case, change, status) => {
    const res = await svc.call('PUT', '/api/Users', { ...details, ...change });
    expect(res.status).toBe(status);
    // The payload carried the name "Karim A.", so finding "Karim Adel" proves that the valid
    // fields were not stored either when another field was refused.
    expect((await svc.call('GET', `/api/Users/${KARIM.id}`)).body).toMatchObject({
      userName: 'Karim Adel',
      email: KARIM.email,
    });
  });

  it('never writes a refused upload name outside the images folder', async () => {
    await svc.call('PUT', '/api/Users', {
      ...details,
      attachment: { fileName: '../../escape.png', bindingFile: PNG_BASE64 },
    });
    const { body } = await svc.call('GET', `/api/Users/${KARIM.id}`);
    // A name without a slash cannot step into another folder when it is joined to the images path,
    // and the next check finds the file there.
    expect(body.attachment.fileName).not.toContain('/');
    expect(fs.existsSync(path.join(svc.dataDir, 'Images', body.attachment.fileName))).toBe(true);
    expect(fs.existsSync(path.join(svc.dataDir, 'escape.png'))).toBe(false);
  });
});

describe('account record, deletion, push id, vacations', () => {
  it('deletes an account with its posts; it can no longer log in', async () => {
    expect((await svc.call('DELETE', `/api/Users/${KARIM.id}`)).status).toBe(200);
    expect((await svc.call('GET', `/api/Users/${KARIM.id}`)).status).toBe(404);
    expect((await login(KARIM.email, KARIM.password)).body.loginMessage).not.toContain('Exist');
    const posts = (await svc.call('GET', '/api/Posts/GetApprovedPosts')).body as {
      userId: number;
    }[];
    // The posts go with the account; left behind, they would refer to a userId that no longer
    // exists.
    expect(posts.some((p) => p.userId === KARIM.id)).toBe(false);
    // Deleting again answers 404 and not 200, so a repeated request can be told from the first.
    expect((await svc.call('DELETE', `/api/Users/${KARIM.id}`)).status).toBe(404);
  });

  it('registers the push id', async () => {
    // The id and the push id both travel in the path of a GET request, so the call has no body.
    await svc.call('GET', `/api/Users/SetPlayerId/${KARIM.id}/5d1c-push-id`);
    expect((await svc.call('GET', `/api/Users/${KARIM.id}`)).body.playerId).toBe('5d1c-push-id');
  });

  it('answers the vacation figures by company number with their exact field names', async () => {
    const { status, body } = await svc.call('GET', '/api/users/getuservacationfromoracle/10234');
    expect(status).toBe(200);
    // toEqual refuses additional fields, and the irregular capitals, as in fulL_NAME, are part of
    // the interface: a client reading these keys would miss the values if they were tidied.
    expect(body).toEqual({
      fulL_NAME: 'Karim Adel Mahmoud',
      organizatioN_NAME: expect.any(String),
      position: expect.any(String),
      section: expect.any(String),
      balance: 12,
      absencE_DAYS: 0,
      carrY_OVER: expect.any(Number),
    });
  });

  // Missing figures are reported by the status here, unlike the look-ups by number, which answer
  // 200 with a message.
  test.each(['12011', 'Guest'])('has no vacation figures for %s (404)', async (number) => {
    expect((await svc.call('GET', `/api/users/getuservacationfromoracle/${number}`)).status).toBe(
      404,
    );
  });

  // An id must be a positive whole number, so 0 is refused like text. That is 400, whereas a
  // well-formed id that matches no account gives 404.
  test.each([
    ['GET', '/api/Users/abc'],
    ['DELETE', '/api/Users/0'],
    ['GET', '/api/Users/SetPlayerId/x/abc'],
  ])('%s %s refuses an id that is not one with 400', async (method, url) => {
    expect((await svc.call(method, url)).status).toBe(400);
  });
});
