/*
 * Sends bodies, path parameters and fault settings that break one rule each, and checks that the
 * 400 says which member is wrong. The date check and the format names are also tested directly,
 * without a request. One service serves the whole file and comments stay stored between tests, so
 * counts are compared before and after a request. Only the fault settings are reset after each
 * test, since they would disturb what follows.
 */
import { fullFormats } from 'ajv-formats/dist/formats';

import { FORMATS, isIsoDateTime } from '../src/http/schema';
import { KARIM, type TestService, startTestService } from './helpers';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

/**
 * Three days ahead, so that a refused tour is not refused for lying in the past.
 */
const soon = new Date(Date.now() + 3 * 86_400_000).toISOString();
const TOUR = { rigId: 1, userId: KARIM.id, from: soon, to: soon, tripPurpose: 'Visit' };
const COMMENT = { postId: 1, userId: KARIM.id, content: 'Nice' };

describe('refusals name the member and store nothing', () => {
  // Every row spoils one member of a valid body. 2001 characters are one more than allowed, and
  // 24:30 has the shape of a time but does not exist. The last row shows that a nested member is
  // named with its full path.
  test.each([
    [
      'a lone surrogate in a text',
      '/api/comments',
      { ...COMMENT, content: 'ok \ud800' },
      'content must be well-formed Unicode text',
    ],
    [
      'a day that does not exist',
      '/api/RigTours',
      { ...TOUR, from: '2027-02-31T10:00:00.000Z' },
      'from must be an ISO 8601 date-time that exists',
    ],
    [
      'an hour that does not exist',
      '/api/RigTours',
      { ...TOUR, to: '2027-03-01T24:30:00Z' },
      'to must be an ISO 8601 date-time that exists',
    ],
    [
      'a text where an id goes',
      '/api/comments',
      { ...COMMENT, postId: 'one' },
      'postId must be a record id',
    ],
    ['an id of 0', '/api/comments', { ...COMMENT, userId: 0 }, 'userId must be a record id'],
    [
      'a number where a text goes',
      '/api/comments',
      { ...COMMENT, content: 5 },
      'content must be a text',
    ],
    [
      'null for a required text',
      '/api/comments',
      { ...COMMENT, content: null },
      'content must be a text',
    ],
    [
      'a text over its length',
      '/api/comments',
      { ...COMMENT, content: 'x'.repeat(2001) },
      'content must be at most 2000 characters',
    ],
    [
      'a nested member left out',
      '/api/posts',
      { userId: 1, title: 't', attachment: { bindingFile: 'AAAA' } },
      'attachment.fileName is required',
    ],
  ])('%s', async (_case, path, body, message) => {
    // Counted first because post 1 may already have comments, from the demo data or from other
    // tests here.
    const before = (await svc.call('GET', '/api/Comments/GetByPostId/1')).body.length;
    const res = await svc.call('POST', path, body);
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(message);
    expect((await svc.call('GET', '/api/Comments/GetByPostId/1')).body).toHaveLength(before);
  });

  // The message repeats the member as the client spelled it, Gender with a capital in the second
  // row. "1x" must not pass as 1, although it begins with a digit.
  test.each([
    [{ id: KARIM.id, gender: 2 }, 'gender must be 0 (male) or 1 (female)'],
    [{ id: KARIM.id, Gender: '1' }, 'Gender must be 0 (male) or 1 (female)'],
    [{ id: '1x' }, 'id must be a record id'],
  ])('PUT /api/Users refuses %j', async (body, message) => {
    const res = await svc.call('PUT', '/api/Users', body);
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(message);
  });

  it('takes ids written as text, as before', async () => {
    // Both ids go in as text and come back as numbers, so they are converted before the comment is
    // stored.
    const res = await svc.call('POST', '/api/comments', { ...COMMENT, postId: '1', userId: '1' });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ postId: 1, userId: 1 });
  });

  it('keeps a text with a pair of surrogates (an emoji) whole', async () => {
    // The emoji is a high and a low surrogate in UTF-16. The check on lone surrogates must let
    // such a pair through and refuse only a half without its partner.
    const res = await svc.call('POST', '/api/comments', { ...COMMENT, content: 'well done 👍' });
    expect(res.body.content).toBe('well done 👍');
  });
});

it('tells existing from impossible dates and times', () => {
  // Seconds, fractions and the zone may be left out, and an offset may stand in place of Z. 2024
  // is a leap year, so its 29 February exists.
  expect(
    [
      '2024-02-29T10:00:00.000Z',
      '2027-12-31T23:59:59Z',
      '2024-03-05T10:00',
      '2024-03-05T10:00:00+02:00',
    ].every(isIsoDateTime),
  ).toBe(true);
  // With some, a single accepted entry fails the test. 2027 has no 29 February, April ends on the
  // 30th, minutes stop at 59, and a date without a time is not enough.
  expect(
    [
      '2027-02-29T10:00:00Z',
      '2027-04-31T10:00:00Z',
      '2027-13-01T10:00:00Z',
      '2027-01-01T10:60:00Z',
      '2027-01-01',
      '',
    ].some(isIsoDateTime),
  ).toBe(false);
});

it("uses format names of its own, which the validator's standard formats cannot replace", () => {
  // Fastify adds the standard ones after the service's: a shared name would drop its check
  expect(Object.keys(FORMATS).filter((name) => name in fullFormats)).toEqual([]);
});

describe('path parameters', () => {
  const local = 'a'.repeat(64);
  // Adds up to 254: 64 before the @, then 1 + 63 + 1 + 63 + 1 + 53, and 8 for ".example". No part
  // between dots is longer than 63.
  const longAddress = `${local}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(53)}.example`;

  it('lets an e-mail address of 254 characters reach its route', async () => {
    expect(longAddress).toHaveLength(254);
    const res = await svc.call('GET', `/api/Users/GetByEmail/${longAddress}`);
    // An address that belongs to nobody is still answered with 200. The outcome is told by
    // loginMessage and not by the status.
    expect(res.status).toBe(200);
    expect(res.body.loginMessage).not.toContain('Exist');
  });

  // %20%20 arrives as two spaces, which fill the parameter but are no push id. %ED%A0%80 encodes
  // half a surrogate pair, which UTF-8 does not allow.
  test.each([
    ['/api/Users/abc', 'id must be a record id'],
    ['/api/notifications/GetByUserId/0', 'id must be a record id'],
    [
      '/api/Users/SetPlayerId/1/%20%20',
      'playerId must be a push id: 1 to 100 letters, digits and hyphens',
    ],
    ['/api/Users/GetByEmail/a%ED%A0%80', ''],
  ])('%s is refused with 400', async (url, message) => {
    const res = await svc.call('GET', url);
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(message);
  });
});

describe('fault settings', () => {
  // Runs even after a failed expectation, so a failure rate or delay left in place cannot reach
  // later tests on the shared service.
  afterEach(() => svc.call('POST', '/__test/reset'));

  // The numbers sit just outside their ranges, such as 399 and 600 around 400 to 599. Lookahead
  // and backreferences are valid in JavaScript but refused here, so the accepted patterns are a
  // narrower set. The last pattern has 6 + 496 = 502 characters, and the misspelt dealyMs is
  // refused instead of being ignored.
  test.each([
    [{ failStatus: 399 }, 'failStatus must be a whole number from 400 to 599'],
    [{ failStatus: 600 }, 'failStatus'],
    [{ failStatus: 500.5 }, 'failStatus must be a whole number'],
    [{ delayMs: 600_001 }, 'delayMs must be a whole number from 0 to 600000'],
    [{ delayMs: -1 }, 'delayMs'],
    [{ failRate: 1.5 }, 'failRate must be a number from 0 to 1'],
    [{ failMode: 'slow' }, 'failMode must be "status" or "drop"'],
    [{ dealyMs: 100 }, 'The request body has no member dealyMs'],
    [{ only: '(' }, 'only is not a valid regular expression'],
    [{ only: '^(?!/api/Rigs$)' }, 'only is not a valid regular expression'],
    [{ only: '^/api/(a)\\1$' }, 'only is not a valid regular expression'],
    [{ only: `^/api/${'a'.repeat(496)}` }, 'only must be at most 500 characters'],
  ])('PUT /__test/faults refuses %j and keeps the settings', async (body, message) => {
    const res = await svc.call('PUT', '/__test/faults', body);
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(message);
    // The old values must still hold after a refusal, so nothing of a bad body is taken over.
    expect((await svc.call('GET', '/__test/faults')).body).toMatchObject({
      delayMs: 0,
      failRate: 0,
      failStatus: 503,
    });
  });

  it('fails and delays also the requests refused while their body is read or checked', async () => {
    await svc.call('PUT', '/__test/faults', { failRate: 1, failStatus: 500 });
    // The first body fails in the JSON parser, the second parses but has a number for a text. Both
    // would give 400 on their own, so the 500 shows that the fault comes first.
    for (const body of ['{broken', JSON.stringify({ ...COMMENT, content: 5 })]) {
      expect((await svc.call('POST', '/api/comments', body)).status).toBe(500);
    }
    // Sent with a body of over 100000 characters, to cover a refusal for size, which happens while
    // the body is still being read.
    const tooLarge = await svc.app.inject({
      method: 'POST',
      url: '/api/comments',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ ...COMMENT, content: 'x'.repeat(100_000) }),
    });
    expect(tooLarge.statusCode).toBe(500);

    // With the rate at 0 the real 400 comes through again, and just the delay is left to measure.
    // The limit of 290 allows for timer rounding.
    await svc.call('PUT', '/__test/faults', { failRate: 0, delayMs: 300 });
    const t0 = Date.now();
    expect((await svc.call('POST', '/api/comments', '{broken')).status).toBe(400);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
  });
});
