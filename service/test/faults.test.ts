/*
 * Runs the service with injected faults and checks what a caller sees and what the request log
 * records. Settings arrive either at start, through `startTestService`, or while running, through
 * the `/__test` routes, and then apply to the API calls that follow. Most calls are injected
 * without a socket; the drop test opens a port, and the nested pattern is matched in a child
 * process. The share of failures is checked on `Faults` directly, with a repeatable random source.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { Faults } from '../src/http/faults';
import { KARIM, type TestService, startTestService } from './helpers';

/**
 * The settings with no fault active; tests spread it and name only what they change. `as const`
 * keeps `failMode` at the literal type 'status', where a plain string would be too wide for a set
 * of modes.
 */
const NONE = { delayMs: 0, failRate: 0, failMode: 'status' as const, failStatus: 503, only: null };

describe('fault settings', () => {
  let svc: TestService;
  afterEach(() => svc.close());

  it('fails every request with the error status while the share is 1, and logs it all the same', async () => {
    // 500 differs from the 503 in `NONE`, so the reply shows that `failStatus` is what gets sent.
    svc = await startTestService({ faults: { ...NONE, failRate: 1, failStatus: 500 } });
    const res = await svc.call('POST', '/api/Users/Login', {
      email: KARIM.email,
      password: KARIM.password,
    });
    expect(res.status).toBe(500);
    expect(svc.ctx.requestLog?.list()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/Users/Login',
        body: { email: KARIM.email, password: KARIM.password },
        status: 500,
      }),
    ]);
    // files and the test routes are never failed
    expect((await svc.app.inject({ url: '/Images/rig-onshore-1.png' })).statusCode).toBe(200);
    expect((await svc.call('GET', '/__test/requests')).status).toBe(200);
  });

  it('fails only the paths that "only" matches, and can be changed while running', async () => {
    svc = await startTestService();
    // The request sets no `failStatus`, yet the matching path below answers 503, while
    // `/api/BreakFasts` does not match the anchored pattern and passes.
    const put = await svc.call('PUT', '/__test/faults', {
      failRate: 1,
      only: '^/api/BreakFastEnrollers$',
    });
    expect(put.body).toMatchObject({ failRate: 1, only: '^/api/BreakFastEnrollers$' });
    expect((await svc.call('POST', '/api/BreakFastEnrollers', {})).status).toBe(503);
    expect((await svc.call('GET', '/api/BreakFasts')).status).toBe(200);
    // The share runs from 0 to 1, so 2 is refused.
    expect((await svc.call('PUT', '/__test/faults', { failRate: 2 })).status).toBe(400);
    await svc.call('POST', '/__test/reset');
    expect((await svc.call('GET', '/__test/faults')).body).toMatchObject({
      failRate: 0,
      only: null,
    });
  });

  it('delays replies by the set time', async () => {
    svc = await startTestService({ faults: { ...NONE, delayMs: 300 } });
    const t0 = Date.now();
    await svc.call('GET', '/api/Sliders');
    // The 10 ms of slack allow for rounding between the timer and `Date.now()`.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection without a reply in the "drop" mode', async () => {
    svc = await startTestService({ faults: { ...NONE, failRate: 1, failMode: 'drop' } });
    // A dropped connection shows only on a real socket, where `fetch` rejects for want of a reply.
    // Port 0 lets the system pick a free one.
    await svc.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = svc.app.server.address() as { port: number };
    await expect(fetch(`http://127.0.0.1:${port}/api/Rigs`)).rejects.toThrow();
    // The request is logged even though no reply was ever sent.
    expect(svc.ctx.requestLog?.list().map((r) => r.path)).toEqual(['/api/Rigs']);
  });
});

describe('a pattern of nested repeats', () => {
  // A backtracking engine tries every way of splitting the a's among the repeats before it
  // gives up on the "!": 2^5000 ways, which would never end. The match runs in a process of
  // its own, so that such an engine fails this test instead of stopping the whole run.
  const NESTED = '^/api/(a+)+$';

  it('is matched in time proportional to the path, by the fault settings and the replies', () => {
    const script = `
      const { Faults } = require('./src/http/faults.ts');
      const { ReplyOverrides } = require('./src/http/replies.ts');
      const long = '/api/' + 'a'.repeat(5000);
      const faults = new Faults({ delayMs: 0, failRate: 1, failMode: 'status', failStatus: 503, only: ${JSON.stringify(NESTED)} });
      const replies = new ReplyOverrides();
      replies.add({ method: null, path: ${JSON.stringify(NESTED)}, status: 200, body: '', contentType: 'text/plain' });
      console.log(JSON.stringify([
        faults.decide(long + '!').kind, faults.decide(long).kind,
        replies.find('GET', long + '!') === null, replies.find('GET', long) === null,
      ]));`;
    // The `tsx` import lets the script load `.ts` files, and `cwd` makes its `./src` paths
    // resolve. When the timeout passes, the child is killed and this call throws, which fails the
    // test.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: path.join(__dirname, '..'),
      encoding: 'utf8',
      // far beyond the few milliseconds the match takes, also on a busy machine
      timeout: 15_000,
    });
    // With the "!" the path matches neither pattern, so the fault check passes it and `find` gives
    // null (true). Without it both match: the request fails with a status and a reply is found
    // (false).
    expect(JSON.parse(out)).toEqual(['pass', 'status', true, false]);
  });

  it('is taken by the service', async () => {
    const svc = await startTestService();
    try {
      expect((await svc.call('PUT', '/__test/faults', { only: NESTED })).status).toBe(200);
      expect((await svc.call('POST', '/__test/replies', { path: NESTED, body: '' })).status).toBe(
        200,
      );
    } finally {
      await svc.close();
    }
  });
});

it('fails about the set share of requests', () => {
  let seed = 1;
  // A Lehmer generator with a fixed seed, so each run draws the same numbers. The state stays
  // between 1 and 2147483646, which puts the result at 0 or above and below 1: the first draw is
  // 16806 / 2147483646, about 0.000008. The product stays below 2^53 and is therefore exact.
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const faults = new Faults({ ...NONE, failRate: 0.3 }, random);
  const failed = Array.from({ length: 2000 }, () => faults.decide('/api/Rigs')).filter(
    (d) => d.kind !== 'pass',
  ).length;
  // Of 2000 requests about 600 should fail; the bounds accept 501 to 699.
  expect(failed / 2000).toBeGreaterThan(0.25);
  expect(failed / 2000).toBeLessThan(0.35);
});

describe('request log', () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await startTestService();
  });
  afterAll(() => svc.close());

  it('keeps method, path, query and parsed body of every API request in order, readable and clearable', async () => {
    await svc.call('GET', '/api/Rigs?x=1');
    await svc.call('POST', '/api/comments', { postId: 1, content: 'hi', userId: 1 });
    // A string goes out unchanged as the JSON payload, so this body cannot be parsed; the request
    // is still logged, with its 400.
    await svc.call('POST', '/api/comments', '{broken');
    const log = (await svc.call('GET', '/__test/requests')).body as any[];
    expect(log.map((r) => [r.method, r.path, r.query, r.status])).toEqual([
      ['GET', '/api/Rigs', 'x=1', 200],
      ['POST', '/api/comments', '', 200],
      ['POST', '/api/comments', '', 400],
    ]);
    expect(log[1].body).toEqual({ postId: 1, content: 'hi', userId: 1 });
    await svc.call('DELETE', '/__test/requests');
    // The list is empty although a DELETE and this GET have just run: calls to the test routes are
    // not logged themselves.
    expect((await svc.call('GET', '/__test/requests')).body).toEqual([]);
  });

  it('is not reachable unless the test routes are on', async () => {
    const plain = await startTestService({ testApi: false });
    try {
      expect((await plain.call('GET', '/__test/requests')).status).toBe(404);
      expect((await plain.call('POST', '/__test/reset')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
