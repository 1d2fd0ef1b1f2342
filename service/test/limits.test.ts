/*
 * Checks the service's bounds on size, memory and time, from `RequestLog` alone up to the whole
 * service in a process of its own. Body sizes and path parameters are tried with injected
 * requests, while the memory load, the stalled clients and the shutdown use loopback connections,
 * since connection time limits act on sockets. Heap readings follow a forced collection, so their
 * difference shows what is still held. Timing tests shorten the limit under test and keep the
 * competing ones long, so that the measured time tells which limit acted.
 */
import { spawn } from 'child_process';
import fs from 'fs';
import http from 'http';
import net from 'net';
import os from 'os';
import path from 'path';
import v8 from 'v8';
import vm from 'vm';

import { DEFAULT_TIMEOUTS } from '../src/config';
import { RequestLog } from '../src/http/requestLog';
import { closeGracefully } from '../src/server';
import { KARIM, type TestService, listen, startTestService } from './helpers';

const KIB = 1024;
const MIB = 1024 * KIB;
/** the body limit of the picture routes (profile, new post), as the README gives it */
const PICTURE_LIMIT = 2 * MIB;

const gc = () => {
  // The flag affects only contexts created after it is set, so `gc` is fetched from a new context
  // instead of the current global object. This spares the test run a command-line flag.
  v8.setFlagsFromString('--expose-gc');
  (vm.runInNewContext('gc') as () => void)();
};

/** a body of the picture route just under its limit: the picture's Base64 fills it */
const pictureBody = (bytes: number) => {
  // `head` has an empty `bindingFile`, so adding `bytes - head.length` letters gives exactly
  // `bytes` characters, and as many bytes, all being ASCII. A size below the length of `head`
  // makes `repeat` throw.
  const head = JSON.stringify({ id: KARIM.id, attachment: { fileName: 'p.png', bindingFile: '' } });
  return head.replace('"bindingFile":""', `"bindingFile":"${'A'.repeat(bytes - head.length)}"`);
};

describe('body limits', () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await startTestService();
  });
  afterAll(() => svc.close());

  const send = (method: string, url: string, payload: string) =>
    svc.app.inject({
      method: method as 'POST',
      url,
      payload,
      headers: { 'content-type': 'application/json' },
    });

  /** a JSON body of exactly `bytes` bytes */
  const sized = (bytes: number) => {
    // The empty frame is 10 characters long, so for 65,536 bytes the padding is 65,526.
    const head = '{"pad":""}';
    return `{"pad":"${'x'.repeat(bytes - head.length)}"}`;
  };

  test.each([
    ['PUT', '/api/Users', 2 * MIB],
    ['POST', '/api/posts', 2 * MIB],
    ['POST', '/api/Email/SendEmail', 512 * KIB],
    ['POST', '/api/comments', 64 * KIB],
    ['POST', '/api/Users/Login', 64 * KIB],
    ['PUT', '/__test/faults', 64 * KIB],
  ])(
    '%s %s takes a body of %i bytes and refuses one byte more with 413',
    async (method, url, limit) => {
      expect(sized(limit)).toHaveLength(limit);
      // Any status but 413 will do, because the padded object means nothing to these routes and
      // only its size is under test.
      expect((await send(method, url, sized(limit))).statusCode).not.toBe(413);
      expect((await send(method, url, sized(limit + 1))).statusCode).toBe(413);
    },
  );

  it('a picture just under its limit reaches its checks (400: no picture); a mail of 100,000 characters in any script passes', async () => {
    expect((await send('PUT', '/api/Users', pictureBody(PICTURE_LIMIT - 10))).statusCode).toBe(400);
    // Each 'é' takes two bytes in UTF-8, so the text is 200,000 bytes; at three bytes a character
    // it would be 300,000, still under the 524,288 of the mail route.
    const mail = JSON.stringify({ To: KARIM.email, Subject: 's', Content: 'é'.repeat(100_000) });
    expect((await send('POST', '/api/Email/SendEmail', mail)).statusCode).toBe(200);
  });

  test.each([
    [320, 200],
    [321, 404],
  ])('a path parameter of %i characters: %i', async (length, status) => {
    // The length counts the whole address: the domain part is 14 characters, so 320 leaves 306
    // letters before it.
    const address = `${'a'.repeat(length - '@torva.example'.length)}@torva.example`;
    expect((await svc.app.inject({ url: `/api/Users/GetByEmail/${address}` })).statusCode).toBe(
      status,
    );
  });
});

describe('request log', () => {
  it('cuts long texts and keeps its total under the cap', () => {
    const log = new RequestLog({ entries: 100, textChars: 16, totalBytes: 5_000 });
    log.add('PUT', '/api/Users?x=1', {
      id: 1,
      attachment: { fileName: 'p.png', bindingFile: 'A'.repeat(1000) },
    });
    // The cut text keeps its first 16 characters and notes its full length; the short file name
    // and the number stay as they were.
    expect(log.list()[0].body).toEqual({
      id: 1,
      attachment: { fileName: 'p.png', bindingFile: `${'A'.repeat(16)}…[1000 characters]` },
    });
    for (let i = 0; i < 100; i++) log.add('POST', '/api/comments', { content: 'y'.repeat(500) });
    expect(log.size).toBeLessThanOrEqual(5_000);
    // Fewer than 100 entries are left, so the byte total did the dropping, not the entry count.
    // The last `seq` is 101 (one PUT and 100 POSTs), which shows that the newest entry stays and
    // that numbering goes on.
    expect(log.list().length).toBeLessThan(100);
    expect(log.list().at(-1)?.seq).toBe(101);
  });

  it('holds bodies of many small values within its bytes, not a hundred times over', () => {
    // 20 bodies of 100,000 empty objects: 300 KB of JSON each, some 6 MB as objects
    const log = new RequestLog({ entries: 100, textChars: 2048, totalBytes: 2 * MIB });
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 20; i++) {
      log.add('POST', '/api/comments', { content: Array.from({ length: 100_000 }, () => ({})) });
    }
    gc();
    const growth = process.memoryUsage().heapUsed - before;
    expect(log.size).toBeLessThanOrEqual(2 * MIB);
    // Each body is 300,013 characters of JSON. Six take about 1.8 million bytes, and a seventh
    // would pass the 2,097,152 allowed.
    expect(log.list()).toHaveLength(6);
    // Six bodies held as objects would take some 36 MB, so this bound fails if the log keeps the
    // objects themselves.
    expect(growth).toBeLessThan(8 * MIB);
  });

  it('counts a text of other scripts at two bytes a character', () => {
    const log = new RequestLog({ entries: 100, textChars: 100_000, totalBytes: 1 * MIB });
    for (let i = 0; i < 20; i++) log.add('POST', '/api/comments', { content: 'ب'.repeat(50_000) });
    expect(log.size).toBeLessThanOrEqual(1 * MIB);
    // Each text counts as 100,000 bytes, so ten fit in 1,048,576 and an eleventh does not. At one
    // byte a character all 20 would have stayed.
    expect(log.list()).toHaveLength(10);
  });

  it('does not exist without the test routes', async () => {
    const svc = await startTestService({ testApi: false });
    try {
      await svc.call('POST', '/api/Users/Login', { email: KARIM.email, password: 'x' });
      expect(svc.ctx.requestLog).toBeNull();
    } finally {
      await svc.close();
    }
  });
});

// A bounded load over loopback: 300 bodies just under the picture limit, 10 at a time.
describe('memory under large bodies', () => {
  // the request log keeps at most 8 M characters of bodies: far less than one body a request
  const HEAP_GROWTH_BOUND = 32 * MIB;

  test.each([
    ['with the test routes (the request log on)', true],
    ['without them', false],
  ])(
    '300 refused bodies of 2 MiB leave the heap within bound, %s',
    async (_case, testApi) => {
      const svc = await startTestService({ testApi });
      try {
        const port = await listen(svc);
        // Built once, before the first heap reading, and shared by all requests, so it does not
        // count as growth. The 300 uploads come to about 600 MiB, while the bound has room for
        // only 16 such bodies.
        const body = pictureBody(PICTURE_LIMIT - 100);
        // All 300 requests are created at once below; `maxSockets` makes the agent queue all but
        // ten.
        const agent = new http.Agent({ keepAlive: true, maxSockets: 10 });
        const put = () =>
          new Promise<number>((resolve, reject) => {
            const req = http.request(
              {
                host: '127.0.0.1',
                port,
                method: 'PUT',
                path: '/api/Users',
                agent,
                headers: { 'content-type': 'application/json' },
              },
              (res) => {
                // The reply must be read, or 'end' never fires and the socket is not handed back
                // to the agent for the next request.
                res.resume();
                res.on('end', () => resolve(res.statusCode ?? 0));
              },
            );
            req.on('error', reject);
            req.end(body);
          });
        gc();
        const before = process.memoryUsage().heapUsed;
        const statuses = await Promise.all(Array.from({ length: 300 }, put));
        // Closes the idle kept connections before the second heap reading.
        agent.destroy();
        gc();
        const growth = process.memoryUsage().heapUsed - before;
        expect(growth).toBeLessThan(HEAP_GROWTH_BOUND);
        expect(new Set(statuses)).toEqual(new Set([400]));
        // All 300 entries remain because the log cuts the long picture text. Without the test
        // routes there is no log to check.
        if (svc.ctx.requestLog) expect(svc.ctx.requestLog.list()).toHaveLength(300);
      } finally {
        await svc.close();
      }
    },
    60_000,
  );
});

describe('time limits and shutdown', () => {
  /** opens a connection and sends the start of a request whose body never comes */
  const stall = (port: number) =>
    new Promise<net.Socket>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        // The header announces 1000 bytes but only 10 follow, so the server goes on waiting for
        // the rest.
        socket.write(
          'POST /api/comments HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"postId":',
        );
        resolve(socket);
      });
      // A socket error without a listener would be thrown as uncaught; being cut off is expected
      // here.
      socket.on('error', () => undefined);
      // read what comes, so that the end of the connection is seen
      socket.resume();
    });
  const closed = (socket: net.Socket) =>
    new Promise<number>((resolve) => {
      // The time runs from this call, not from the connection. Call it while the socket is open,
      // as 'close' fires only once.
      const t0 = Date.now();
      socket.on('close', () => resolve(Date.now() - t0));
    });

  it('has the limits of the README by default', () => {
    expect(DEFAULT_TIMEOUTS).toEqual({
      requestMs: 30_000,
      idleMs: 60_000,
      keepAliveMs: 5_000,
      shutdownMs: 3_000,
    });
  });

  it('cuts off a client that stops halfway through its request', async () => {
    const svc = await startTestService({
      timeouts: { ...DEFAULT_TIMEOUTS, requestMs: 600, idleMs: 10_000 },
    });
    try {
      const socket = await stall(await listen(svc));
      const after = await closed(socket);
      expect(after).toBeLessThan(3_000);
    } finally {
      await svc.close();
    }
  });

  test.each([
    ['on a new connection', ''],
    ['after a reply on a kept connection', 'GET /api/Sliders HTTP/1.1\r\nHost: x\r\n\r\n'],
  ])(
    "gives a request's headers one limit in all %s, however they trickle",
    async (_case, first) => {
      // a limit of 2 s; the first byte comes 1.8 s in, then one every 100 ms: a limit that
      // starts again with the first byte would hold the connection until 3.8 s or later
      const svc = await startTestService({
        timeouts: { ...DEFAULT_TIMEOUTS, requestMs: 2_000, idleMs: 30_000, keepAliveMs: 30_000 },
      });
      // No blank line ends these headers, and at one byte every 100 ms they would take over 100 s
      // to send, so the request never completes within the test.
      const head = `GET /api/Sliders HTTP/1.1\r\nHost: x\r\nX-Slow: ${'y'.repeat(1000)}`;
      let sent = 0;
      let trickle: NodeJS.Timeout | undefined;
      let wait: NodeJS.Timeout | undefined;
      try {
        let t0 = Date.now();
        /** the clock starts with the connection, or with the end of the first reply */
        const startWaiting = () => {
          t0 = Date.now();
          wait = setTimeout(() => {
            trickle = setInterval(() => socket.write(head[sent++ % head.length]), 100);
          }, 1_800);
        };
        // On a new connection the wait starts at once; otherwise a full first request goes out and
        // its reply starts the wait. `startWaiting` can use `socket` because it runs only after
        // this assignment.
        const socket = net.connect(await listen(svc), '127.0.0.1', () => {
          if (first) socket.write(first);
          else startWaiting();
        });
        socket.on('error', () => undefined);
        let reply = '';
        socket.on('data', (chunk) => {
          reply += chunk;
          // `wait` is set by the first start, so later data, such as the 408 reply, does not reset
          // the clock.
          if (!wait) startWaiting();
        });
        const took = await new Promise<number>((resolve) =>
          socket.on('close', () => resolve(Date.now() - t0)),
        );
        expect(reply).toMatch(/HTTP\/1\.1 408 Request Timeout\r\n/);
        if (first) expect(reply.startsWith('HTTP/1.1 200 OK')).toBe(true);
        // The bound lies between the 2 s limit and the 3.8 s that a restarted limit would need.
        expect(took).toBeLessThan(3_000);
      } finally {
        clearTimeout(wait);
        // The interval would otherwise go on writing to the closed socket and keep the process
        // alive.
        clearInterval(trickle);
        await svc.close();
      }
    },
  );

  it('finishes the requests under way on stop and cuts a stalled client after the grace time', async () => {
    const svc = await startTestService({
      timeouts: { ...DEFAULT_TIMEOUTS, requestMs: 60_000, idleMs: 60_000 },
    });
    const port = await listen(svc);
    // The delay keeps the fetch below unanswered when the stop begins about 100 ms later, so it
    // counts as under way.
    await svc.call('PUT', '/__test/faults', { delayMs: 400 });
    const socket = await stall(port);
    // Listen before the stop, or the 'close' event could pass unseen.
    const socketClosed = closed(socket);
    const underWay = fetch(`http://127.0.0.1:${port}/api/Sliders`).then((r) => r.status);
    await new Promise((r) => setTimeout(r, 100));
    const t0 = Date.now();
    // The delayed reply is due some 300 ms into the 1 s of grace, so it still arrives; the stalled
    // request never ends, so the stop waits the grace time out and reports `forced`.
    const { forced } = await closeGracefully(svc.app, 1_000);
    const took = Date.now() - t0;
    expect(await underWay).toBe(200);
    expect(forced).toBe(true);
    expect(took).toBeGreaterThanOrEqual(900);
    expect(took).toBeLessThan(3_000);
    await socketClosed;
    // The app is already closed, so a rejection here is ignored; the call is made because `close`
    // also removes the data folder.
    await svc.close().catch(() => undefined);
  });
});

describe('the service process', () => {
  it('ends within its grace time on SIGTERM, also with a stalled client', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'torva-stop-test-'));
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, '..', 'src', 'main.ts')],
      {
        env: {
          ...process.env,
          SERVICE_PORT: '0',
          SERVICE_DATA_DIR: dataDir,
          SERVICE_LOG_LEVEL: 'warn',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    try {
      const port = await new Promise<number>((resolve, reject) => {
        // Output may arrive in pieces, so it is collected until the whole line with the port is
        // there. Port 0 was asked for, which makes this line the only source of the real one.
        let out = '';
        child.stdout.on('data', (chunk) => {
          out += chunk;
          const m = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
          if (m) resolve(Number(m[1]));
        });
        // An exit before the line appears fails the test at once with the output so far; after the
        // port is known, this rejection has no effect.
        child.on('exit', () => reject(new Error(`the service ended: ${out}`)));
      });
      const socket = net.connect(port, '127.0.0.1', () =>
        socket.write('POST /api/comments HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{'),
      );
      socket.on('error', () => undefined);
      socket.resume();
      // Gives the service time to receive the unfinished request before the signal.
      await new Promise((r) => setTimeout(r, 200));
      const t0 = Date.now();
      // The listener is set before the signal so that a quick exit is not missed. A process killed
      // by the signal itself would report null, so the 0 below shows that the service handled
      // SIGTERM and ended by itself.
      const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
      child.kill('SIGTERM');
      expect(await exited).toBe(0);
      // the grace time of 3 s, and room for the process to end
      expect(Date.now() - t0).toBeLessThan(5_000);
    } finally {
      // Ends the child if a check failed before it stopped; it does nothing to one that has
      // already exited.
      child.kill('SIGKILL');
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  }, 60_000);
});
