/*
 * Checks the service client from the address it builds to the value or error its caller gets.
 * `fakeService` answers `fetch` from a table keyed by method and path and records the requests, so
 * a test can look at both ends of a call. The time limit is measured on faked timers. The kept
 * replies go through AsyncStorage under the id of the stored user, so that user must be there
 * before a load runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred, fakeService } from '@/test/fakeService';

import { api, apiPath, encodeSegment, fileUrl, ServiceError } from './api';
import { json, list, record, text } from './decode';
import { sendEmail, sendEmailInBackground } from './email';
import { savedReplies, startSavedRun } from './offline';
import { settings } from './settings';

describe('path segments', () => {
  // `encodeURIComponent` alone would not pass these rows: it turns `@` into `%40` and leaves
  // `!*'()` as they are. Dots are escaped when they are the whole value, while 'v1.2' keeps its
  // own.
  test.each([
    ['first.last@torva.example', 'first.last@torva.example'],
    ['a-b_c~d.e', 'a-b_c~d.e'],
    ['a/b', 'a%2Fb'],
    ['what?x=1', 'what%3Fx%3D1'],
    [' spaced ', '%20spaced%20'],
    ["#!*()'", '%23%21%2A%28%29%27'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['v1.2', 'v1.2'],
  ])('%j goes in as %j', (value, encoded) => {
    expect(encodeSegment(value)).toBe(encoded);
  });

  // The tag encodes the inserted value and leaves the slashes of the literal part. The inner `..`
  // stays readable, since it is not the whole value.
  test('a typed value can never add a segment', () => {
    expect(apiPath`/api/Users/GetByEmail/${'x/../Users?y'}`).toBe(
      '/api/Users/GetByEmail/x%2F..%2FUsers%3Fy',
    );
  });
});

// Unlike a path segment, the name is not encoded: its slash and its space stay. No file gives the
// bare base, ending in a slash.
test('a file address is the image base followed directly by the name', () => {
  expect(fileUrl({ fileName: 'rigs/a b.png' })).toBe(
    `${settings.serviceApiUrl}/Images/rigs/a b.png`,
  );
  expect(fileUrl(null)).toBe(`${settings.serviceApiUrl}/Images/`);
});

describe('the JSON client', () => {
  test('sends JSON bodies and parses the reply', async () => {
    const service = fakeService({ 'POST /api/posts': { ok: 1 } });
    await expect(api.post('/api/posts', { a: 1 }, { decode: json() })).resolves.toEqual({ ok: 1 });
    expect(service.requests).toEqual([{ method: 'POST', path: '/api/posts', body: { a: 1 } }]);
    // The second argument of the first `fetch` call, its options; the recorded request does not
    // show the headers.
    const init = service.fetch.mock.calls[0][1] as RequestInit;
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  test('GET sends no body and no header', async () => {
    const service = fakeService({ 'GET /api/Rigs': [] });
    await api.get('/api/Rigs', { decode: json() });
    const init = service.fetch.mock.calls[0][1] as RequestInit;
    // its only option is the signal of its time limit
    expect(Object.keys(init).sort()).toEqual(['method', 'signal']);
    expect(init.method).toBe('GET');
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  // The status is null when no answer came at all. A 200 can fail too, so a caller cannot take the
  // status alone as success, and the body is handed on untrimmed, as ' \n' shows.
  test.each([
    ['an error status', { status: 500, raw: 'boom' }, 500, 'boom'],
    ['a 404', { status: 404, raw: '' }, 404, ''],
    [
      'a reply that is not JSON',
      { status: 200, raw: '<html>oops</html>' },
      200,
      '<html>oops</html>',
    ],
    ['no answer', { networkError: true }, null, ''],
    ['an empty successful reply', { status: 200, raw: '' }, 200, ''],
    ['a successful reply of spaces only', { status: 200, raw: ' \n' }, 200, ' \n'],
  ])('%s is a failure carrying status and body', async (_name, reply, status, body) => {
    fakeService({ 'GET /api/Trips': reply });
    // The rejection is turned into a value; had the call succeeded, the reply would land here and
    // fail the `ServiceError` check.
    const error = await api.get('/api/Trips', { decode: json() }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ status, body });
  });

  test('an empty reply is a failure whatever the method, also where a decoder would read it', async () => {
    fakeService({
      'POST /api/x': { status: 200, raw: '' },
      'GET /api/y': { status: 200, raw: '' },
    });
    await expect(api.post('/api/x', {}, { decode: json() })).rejects.toBeInstanceOf(ServiceError);
    // This decoder reads a value of the wrong shape as an empty list, so an empty reply let
    // through to it could pass for "no records".
    await expect(api.get('/api/y', { decode: list(record({})) })).rejects.toBeInstanceOf(
      ServiceError,
    );
  });

  test('a send whose reply is never read takes an empty reply as success', async () => {
    fakeService({ 'POST /api/x': { status: 200, raw: '' } });
    await expect(api.post('/api/x', {}, { ignoreBody: true })).resolves.toBeNull();
  });

  test('a call names what it reads of the reply: neither a decoder nor an ignored body does not compile, and sends nothing', async () => {
    const service = fakeService({ 'GET /api/Rigs': [], 'POST /api/posts': {} });
    // @ts-expect-error no decoder, no ignoreBody
    await expect(api.get('/api/Rigs', { signal: undefined })).rejects.toThrow();
    // @ts-expect-error no options at all
    await expect(api.post('/api/posts', {})).rejects.toThrow();
    expect(service.requests).toEqual([]);
  });

  // The text `null` is four characters, not an empty reply, so it is parsed and resolves.
  test('JSON null is a reply like any other', async () => {
    fakeService({ 'GET /api/x': { status: 200, raw: 'null' } });
    await expect(api.get('/api/x', { decode: json() })).resolves.toBeNull();
  });
});

describe('the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<never>(() => undefined);
  // Handles the rejection from the start: it comes while the clock is being advanced, before the
  // test looks at it, and would otherwise count as unhandled.
  const outcome = (request: Promise<unknown>) =>
    request.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );

  test.each([
    ['no answer at all', () => fakeService({ 'GET /api/Trips': never })],
    [
      'an answer whose body never completes',
      () => {
        // The status arrives and the text never does, so a limit that stopped at the first answer
        // would leave this call hanging.
        global.fetch = jest.fn(async () => ({
          status: 200,
          text: never,
        })) as unknown as typeof fetch;
      },
    ],
  ])('a GET with %s fails after 15 s, without a status and saying so', async (_what, serve) => {
    serve();
    let settled: { value?: unknown; error?: unknown } | null = null;
    void outcome(api.get('/api/Trips', { decode: json() })).then((o) => (settled = o));
    // 14,999 ms and then 1 more make exactly the 15,000 of the limit.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    // The cast is needed because TypeScript does not see the assignment made in the callback and
    // still takes `settled` for null.
    const { error } = settled as unknown as { error: unknown };
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({
      message: 'The service did not answer within 15 seconds',
      status: null,
      body: '',
    });
  });

  test('the caller’s own abort stays an AbortError, and no time limit fires after it', async () => {
    fakeService({ 'GET /api/Trips': never });
    const controller = new AbortController();
    const result = outcome(api.get('/api/Trips', { signal: controller.signal, decode: json() }));
    await jest.advanceTimersByTimeAsync(1_000);
    controller.abort();
    const { error } = (await result) as { error: Error };
    expect(error).not.toBeInstanceOf(ServiceError);
    expect(error.name).toBe('AbortError');
    // The limit's timer goes with the abort; left alone it would have 14 seconds still to run.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The method alone does not decide the limit: a GET has none when its reply is ignored.
  test.each<[string, string, () => Promise<unknown>]>([
    [
      'a POST: a slow upload',
      'POST /api/posts',
      () => api.post('/api/posts', { picture: 'x'.repeat(1000) }, { decode: json() }),
    ],
    [
      'a GET made for its effect: the push id’s registration',
      'GET /api/Users/SetPlayerId/7/device-1',
      () => api.get('/api/Users/SetPlayerId/7/device-1', { ignoreBody: true }),
    ],
  ])('%s has no limit and is waited for', async (_what, route, call) => {
    const slow = deferred<unknown>();
    const service = fakeService({ [route]: () => slow.promise });
    const result = outcome(call());
    // Eight times the 15 s a reading GET is given.
    await jest.advanceTimersByTimeAsync(120_000);
    slow.resolve({ ok: 1 });
    // The ignored reply comes back as null, although the service sent `{ ok: 1 }`.
    expect(await result).toEqual({ value: route.startsWith('GET') ? null : { ok: 1 } });
    expect((service.fetch.mock.calls[0][1] as RequestInit).signal).toBeUndefined();
  });

  test('a GET answered in time leaves no timer behind', async () => {
    fakeService({ 'GET /api/Trips': [] });
    await expect(api.get('/api/Trips', { decode: json() })).resolves.toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a load’s kept replies', () => {
  // Drops entries that are not records and turns a number into text; a value that is no list
  // becomes an empty one.
  const Titles = list(record({ title: text() }));

  beforeEach(async () => {
    await AsyncStorage.clear();
    // The number 7 stored here is the '7' under which the tests save and read replies.
    await AsyncStorage.setItem('UserData', JSON.stringify({ id: 7 }));
  });

  // A GET takes part in keeping replies through the signal of a started run, so a load gets a
  // fresh one here.
  const loadSignal = () => {
    const controller = new AbortController();
    startSavedRun(controller.signal);
    return controller.signal;
  };

  test('are decoded again when read back, whatever shape an older build kept', async () => {
    // With the network down, a result can come from the kept reply alone.
    fakeService({ 'GET /api/Rigs': { networkError: true } });
    await savedReplies.save('7', '/api/Rigs', { rigs: 'an old shape' });
    await expect(api.get('/api/Rigs', { signal: loadSignal(), decode: Titles })).resolves.toEqual(
      [],
    );
    await savedReplies.save('7', '/api/Rigs', [{ title: 5 }, 'not a record']);
    await expect(api.get('/api/Rigs', { signal: loadSignal(), decode: Titles })).resolves.toEqual([
      { title: '5' },
    ]);
  });

  test('are kept as the reply came, before decoding', async () => {
    fakeService({ 'GET /api/Rigs': [{ title: 'Rig 1', extra: [1] }, 'x'] });
    await api.get('/api/Rigs', { signal: loadSignal(), decode: Titles });
    // `api.get` does not wait for the reply to be stored, so the write gets a moment on the real
    // clock.
    await new Promise((r) => setTimeout(r, 10));
    // `Titles` would have dropped both `extra` and 'x'; finding them shows the raw reply was
    // stored.
    expect((await savedReplies.read('7', '/api/Rigs'))?.value).toEqual([
      { title: 'Rig 1', extra: [1] },
      'x',
    ]);
  });

  test('never stand in for a GET whose reply is not read, nor for a send', async () => {
    fakeService({
      'GET /api/Users/SetPlayerId/7/p': { networkError: true },
      'POST /api/Rigs': { networkError: true },
    });
    // Both paths have a kept reply ready, so a wrong fallback would resolve with it instead of
    // rejecting.
    await savedReplies.save('7', '/api/Users/SetPlayerId/7/p', { kept: true });
    await savedReplies.save('7', '/api/Rigs', { kept: true });
    const signal = loadSignal();
    await expect(
      api.get('/api/Users/SetPlayerId/7/p', { signal, ignoreBody: true }),
    ).rejects.toMatchObject({ status: null });
    await expect(api.post('/api/Rigs', {}, { signal, decode: json() })).rejects.toMatchObject({
      status: null,
    });
  });
});

describe('the e-mail relay', () => {
  const mail = { To: 'a@b.c', Subject: 'S', Content: 'line 1\nline 2' };

  test('an awaited send reports failure; the reply is not read', async () => {
    // 'Mail sent' is not JSON: a send that parsed its reply would fail here. The 502 below shows
    // that the status still counts.
    const service = fakeService({ 'POST /api/Email/SendEmail': { status: 200, raw: 'Mail sent' } });
    await expect(sendEmail(mail)).resolves.toBeUndefined();
    expect(service.requests[0].body).toEqual(mail);
    service.on('POST /api/Email/SendEmail', { status: 502, raw: '' });
    await expect(sendEmail(mail)).rejects.toBeInstanceOf(ServiceError);
  });

  test('a send without waiting swallows its failure', async () => {
    const service = fakeService({ 'POST /api/Email/SendEmail': { networkError: true } });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    expect(sendEmailInBackground(mail)).toBeUndefined();
    // Node reports an unhandled rejection once the pending promise callbacks have run, so by this
    // timer it would have been seen.
    await new Promise((r) => setTimeout(r, 0));
    // Removed before the checks, so that a failing one does not leave the listener behind.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // Shows that the send really went out, and that the silence is not that of a call never made.
    expect(service.requests).toHaveLength(1);
  });
});
