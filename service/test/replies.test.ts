/*
 * Registers canned replies through the test routes and then calls the service to see which
 * requests get them. A reply is chosen by a regular expression on the path and optionally by
 * method, and stays in force until it is deleted or the service is reset. Canned bodies are mostly
 * read through app.inject, which gives the raw text.
 */
import { type TestService, startTestService } from './helpers';

const HTML = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

describe('replies of the test routes', () => {
  let svc: TestService;
  beforeEach(async () => {
    svc = await startTestService();
  });
  afterEach(() => svc.close());

  it('answers matching requests with the given status, type and body as written, until a reset', async () => {
    await svc.call('POST', '/__test/replies', {
      method: 'GET',
      path: '^/api/Rigs$',
      status: 502,
      body: HTML,
      contentType: 'text/html',
    });
    // With method and status left out, the GET below is answered with 200. The body is broken JSON
    // on purpose and must come back unrepaired.
    await svc.call('POST', '/__test/replies', { path: '^/api/Trips', body: '{"id":' });

    const rigs = await svc.app.inject({ url: '/api/Rigs' });
    expect([rigs.statusCode, rigs.headers['content-type'], rigs.body]).toEqual([
      502,
      'text/html',
      HTML,
    ]);
    const trips = await svc.app.inject({ url: '/api/Trips' });
    expect([trips.statusCode, trips.body]).toEqual([200, '{"id":']);
    // another method, another path: the service's own reply
    expect((await svc.call('POST', '/api/Rigs', {})).status).not.toBe(502);
    expect((await svc.call('GET', '/api/Events')).status).toBe(200);
    // still logged as sent
    expect(svc.ctx.requestLog?.list().map((r) => [r.path, r.status])).toContainEqual([
      '/api/Rigs',
      502,
    ]);

    await svc.call('POST', '/__test/reset');
    expect((await svc.call('GET', '/api/Rigs')).status).toBe(200);
    expect((await svc.call('GET', '/__test/replies')).body).toEqual([]);
  });

  it('lets the latest of two matching replies win, and clears them on request', async () => {
    await svc.call('POST', '/__test/replies', { path: '^/api/Rigs$', body: 'first' });
    await svc.call('POST', '/__test/replies', { path: '^/api/Rig', body: 'second' });
    // Both patterns match /api/Rigs, as the second has no $ and so takes longer paths too. The one
    // registered last answers.
    expect((await svc.app.inject({ url: '/api/Rigs' })).body).toBe('second');
    await svc.call('DELETE', '/__test/replies');
    // An array again means that the service's own list is back.
    expect((await svc.call('GET', '/api/Rigs')).body).toEqual(expect.any(Array));
  });

  // Each setting has one bad member beside valid ones, and the message must name it: "(" is an
  // unclosed group, 99 lies below the HTTP status codes.
  it.each([
    [{ path: '(', body: '' }, 'path is not a valid'],
    [{ path: '', body: '' }, 'path must be'],
    [{ path: 'x', body: 1 }, 'body must be'],
    [{ path: 'x', body: '', status: 99 }, 'status must be'],
    [{ path: 'x', body: '', method: 'get' }, 'method must be'],
  ])('refuses %j', async (setting, message) => {
    const res = await svc.call('POST', '/__test/replies', setting);
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(message);
  });

  it('is not reachable unless the test routes are on', async () => {
    // This second service runs beside the one from the hook, which closes only svc, so it is
    // closed here even when the expectation fails.
    const plain = await startTestService({ testApi: false });
    try {
      expect((await plain.call('POST', '/__test/replies', { path: 'x', body: '' })).status).toBe(
        404,
      );
    } finally {
      await plain.close();
    }
  });
});
