import { fakeService } from '@/test/fakeService';

import { api, apiPath, encodeSegment, fileUrl, ServiceError } from './api';
import { anyRecords } from './decode';
import { sendEmail, sendEmailInBackground } from './email';
import { settings } from './settings';

describe('path segments', () => {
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

  test('a typed value can never add a segment', () => {
    expect(apiPath`/api/Users/GetByEmail/${'x/../Users?y'}`).toBe(
      '/api/Users/GetByEmail/x%2F..%2FUsers%3Fy',
    );
  });
});

test('a file address is the image base followed directly by the name', () => {
  expect(fileUrl({ fileName: 'rigs/a b.png' })).toBe(
    `${settings.serviceApiUrl}/Images/rigs/a b.png`,
  );
  expect(fileUrl(null)).toBe(`${settings.serviceApiUrl}/Images/`);
});

describe('the JSON client', () => {
  test('sends JSON bodies and parses the reply', async () => {
    const service = fakeService({ 'POST /api/posts': { ok: 1 } });
    await expect(api.post('/api/posts', { a: 1 })).resolves.toEqual({ ok: 1 });
    expect(service.requests).toEqual([{ method: 'POST', path: '/api/posts', body: { a: 1 } }]);
    const init = service.fetch.mock.calls[0][1] as RequestInit;
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  test('GET sends no body and no header', async () => {
    const service = fakeService({ 'GET /api/Rigs': [] });
    await api.get('/api/Rigs');
    expect(service.fetch.mock.calls[0][1]).toEqual({ method: 'GET', signal: undefined });
  });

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
    const error = await api.get('/api/Trips').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ status, body });
  });

  test('an empty reply is a failure whatever the method, also where a decoder would read it', async () => {
    fakeService({
      'POST /api/x': { status: 200, raw: '' },
      'GET /api/y': { status: 200, raw: '' },
    });
    await expect(api.post('/api/x', {})).rejects.toBeInstanceOf(ServiceError);
    await expect(api.get('/api/y', { decode: anyRecords })).rejects.toBeInstanceOf(ServiceError);
  });

  test('a send whose reply is never read takes an empty reply as success', async () => {
    fakeService({ 'POST /api/x': { status: 200, raw: '' } });
    await expect(api.post('/api/x', {}, { ignoreBody: true })).resolves.toBeNull();
  });

  test('JSON null is a reply like any other', async () => {
    fakeService({ 'GET /api/x': { status: 200, raw: 'null' } });
    await expect(api.get('/api/x')).resolves.toBeNull();
  });
});

describe('the e-mail relay', () => {
  const mail = { To: 'a@b.c', Subject: 'S', Content: 'line 1\nline 2' };

  test('an awaited send reports failure; the reply is not read', async () => {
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
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(service.requests).toHaveLength(1);
  });
});
