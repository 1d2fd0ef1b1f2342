/*
 * Checks that differently written forms of one address are treated alike when access and test
 * settings are decided. routedPath is tried directly first, then whole requests go through
 * app.inject, and last through a plain socket that sends the request line exactly as written. One
 * service is shared by the file, and a reset after each test clears faults, canned replies and
 * logged requests.
 */
import net from 'net';

import { routedPath } from '../src/http/routing';
import { KARIM, type TestService, listen, startTestService } from './helpers';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
afterEach(() => svc.call('POST', '/__test/reset'));

const EVIL = { origin: 'http://evil.example' };

describe('the path a rule is decided on', () => {
  // Escapes are undone once, except those of reserved characters. %255f shows it: %25 stands for
  // the percent sign and stays, so the path never turns into a test route. An absolute address
  // loses scheme and host, and an empty path becomes "/". Null is the answer for another scheme
  // and for bytes such as %ED%A0%80, which are not valid UTF-8.
  test.each([
    ['/__test/requests', '/__test/requests'],
    ['/%5f_test/requests', '/__test/requests'],
    ['/%5F%5Ftest/requests?x=1', '/__test/requests'],
    ['/%61pi/Rigs', '/api/Rigs'],
    ['/api/Rigs#top', '/api/Rigs'],
    ['http://evil.example/__test/requests', '/__test/requests'],
    ['HTTPS://evil.example?x', '/'],
    // reserved characters stay escaped, as the router keeps them
    ['/api%2FRigs', '/api%2FRigs'],
    ['/%255f_test/requests', '/%255f_test/requests'],
    ['/api/Users/GetByEmail/a%C3%A9@b.example', '/api/Users/GetByEmail/aé@b.example'],
    ['/api/Users/GetByEmail/a%ED%A0%80', null],
    ['ftp://evil.example/__test/requests', null],
  ])('%s is routed as %j', (target, path) => {
    expect(routedPath(target)).toBe(path);
  });

  test.each([
    ['GET', '/%5f_test/requests'],
    ['GET', '/%5F%5Ftest/faults'],
    ['PUT', '/_%5ftest/faults'],
    ['OPTIONS', '/%5f_test/admin'],
  ])('%s %s reaches a test route, so another origin is refused', async (method, url) => {
    // The access-control-request-method header makes the OPTIONS row a CORS preflight. Only the
    // PUT row carries a body, one that would make every request fail if it were accepted.
    const res = await svc.app.inject({
      method: method as 'GET',
      url,
      headers: { ...EVIL, 'access-control-request-method': 'POST' },
      ...(method === 'PUT' ? { payload: { failRate: 1 } } : {}),
    });
    expect(res.statusCode).toBe(403);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    // Reads the setting back, as a 403 alone would not prove that the PUT changed nothing.
    expect((await svc.call('GET', '/__test/faults')).body.failRate).toBe(0);
  });

  it('an encoded admin command from another origin runs nothing', async () => {
    const res = await svc.app.inject({
      method: 'POST',
      url: '/%5f_test/admin',
      headers: EVIL,
      payload: { args: ['publish-version', '9.9.9'] },
    });
    expect(res.statusCode).toBe(403);
    // The version is looked up afterwards to show that the command did not run before the refusal.
    const version = await svc.call('GET', '/api/AppVersions/GetVersion');
    expect(version.body.androidVersion).not.toBe('9.9.9');
  });

  it('an encoded Service API path gets the fault settings, the request log and the replies put in place', async () => {
    // The pattern is written for the plain path, yet the encoded request below must match it. At a
    // rate of 1 the failure is certain, and Sliders shows that the pattern still limits it.
    await svc.call('PUT', '/__test/faults', { failRate: 1, failStatus: 500, only: '^/api/Rigs$' });
    expect((await svc.call('GET', '/%61pi/Rigs')).status).toBe(500);
    expect((await svc.call('GET', '/%61pi/Sliders')).status).toBe(200);
    await svc.call('PUT', '/__test/faults', { failRate: 0 });
    await svc.call('POST', '/__test/replies', { path: '^/api/Games$', body: '"canned"' });
    await svc.call('POST', '/__test/replies', { path: '^/api/games$', body: '"canned"' });
    // %67 is the letter g, so the path is decided on as /api/games. The canned body is JSON text
    // in quotes, which call hands back parsed.
    expect((await svc.call('GET', '/api/%67ames')).body).toBe('canned');
    const log = (await svc.call('GET', '/__test/requests')).body as { path: string }[];
    // The log keeps each path as it was sent, escapes included, and leaves out the calls to the
    // test routes themselves.
    expect(log.map((r) => r.path)).toEqual(['/%61pi/Rigs', '/%61pi/Sliders', '/api/%67ames']);
  });
});

describe('the origin of a test route request', () => {
  const HOST = 'localhost:8790';
  test.each([
    ['the same scheme, host and port', `http://${HOST}`, 200],
    ['the same, the default port written out', 'http://localhost:80', 200],
    ['another port', 'http://localhost:8791', 403],
    ['another scheme', `https://${HOST}`, 403],
    ['another host', 'http://127.0.0.1:8790', 403],
    ['an opaque origin', 'null', 403],
  ])('%s: %s gets %i', async (_case, origin, status) => {
    // For port 80 the Host header carries no port, as clients leave out the default one. The
    // origin that spells it out must still count as the same.
    const host = origin.endsWith(':80') ? 'localhost' : HOST;
    const res = await svc.app.inject({ url: '/__test/faults', headers: { host, origin } });
    expect(res.statusCode).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('over a real socket', () => {
  let port: number;
  beforeAll(async () => {
    port = await listen(svc);
  });

  /** sends one request as written, byte for byte, and reads the whole reply */
  const raw = (head: string, body = '') =>
    new Promise<string>((resolve, reject) => {
      // Content-Length counts bytes, so it is taken from Buffer.byteLength and not from the text
      // length. Connection: close makes the server hang up after its reply, which fires the end
      // event that resolves the promise.
      const socket = net.connect(port, '127.0.0.1', () =>
        socket.end(
          `${head}\r\nHost: 127.0.0.1:${port}\r\nOrigin: http://evil.example\r\nConnection: close\r\n` +
            `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
        ),
      );
      let reply = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk) => (reply += chunk));
      socket.on('end', () => resolve(reply));
      socket.on('error', reject);
    });

  test.each([
    'GET /%5f_test/requests HTTP/1.1',
    'GET /%5F%5Ftest/requests HTTP/1.1',
    'GET http://evil.example/__test/requests HTTP/1.1',
  ])('%s from another origin gets a 403, no log and no CORS header', async (line) => {
    // Puts a request with a password into the log first, so that the last check has something to
    // find if the log were handed out.
    await svc.call('POST', '/api/Users/Login', { email: KARIM.email, password: KARIM.password });
    const reply = await raw(line);
    expect(reply.split('\r\n')[0]).toBe('HTTP/1.1 403 Forbidden');
    expect(reply.toLowerCase()).not.toContain('access-control-allow-origin');
    expect(reply).not.toContain(KARIM.password);
  });

  it('an encoded reset from another origin resets nothing', async () => {
    // This comment is the marker: a reset that got through would have taken it away before the
    // list is read.
    await svc.call('POST', '/api/comments', { postId: 1, userId: 1, content: 'kept' });
    const reply = await raw('POST /%5f_test/reset HTTP/1.1', '{}');
    expect(reply.split('\r\n')[0]).toBe('HTTP/1.1 403 Forbidden');
    const comments = (await svc.call('GET', '/api/Comments/GetByPostId/1')).body as {
      content: string;
    }[];
    expect(comments.map((c) => c.content)).toContain('kept');
  });
});
