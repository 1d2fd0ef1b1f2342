// The rig link (scripts/rig-link.cjs): a proxy that delays every request and shares one
// bandwidth among everything that crosses it.
import http from 'http';
import type { AddressInfo } from 'net';

import { createRigLink } from '../../scripts/rig-link.cjs';

/**
 * Port 0 lets the system pick a free port, so test runs side by side do not collide. The number is
 * known only once the server listens, hence the promise.
 */
const listen = (server: http.Server) =>
  new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
/**
 * Ends open connections first, since server.close waits for them and fetch may keep one alive for
 * reuse. The callback ignores its error argument, so closing a server that is already closed
 * resolves as well.
 */
const close = (server: http.Server) =>
  new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

/** A service behind the link: `/bytes/N` answers N bytes, `/echo` sends the body back. */
function service() {
  return http.createServer((req, res) => {
    const bytes = /^\/bytes\/(\d+)$/.exec(req.url ?? '');
    if (bytes) {
      res.writeHead(200, { 'content-type': 'application/octet-stream', 'x-kept': 'yes' });
      // The filling of 7s lets a test tell these bytes from zeroed memory.
      return res.end(Buffer.alloc(Number(bytes[1]), 7));
    }
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    // Answers only when the whole body has arrived, so the echo also proves that the link passed
    // on its end.
    req.on('end', () => {
      res.writeHead(201, { 'content-type': 'text/plain' });
      res.end(`${req.method} ${Buffer.concat(chunks).toString()}`);
    });
  });
}

// 100 KB/s down, so that 50 KB take half a second
const PROFILE = { latencyMs: 200, downKbps: 800, upKbps: 800 };

describe('the rig link', () => {
  let upstream: http.Server;
  let link: ReturnType<typeof createRigLink>;
  let base: string;
  // The service must listen before the link is made, because the link is given its port. Tests
  // talk to base, the address of the link.
  beforeEach(async () => {
    upstream = service();
    const port = await listen(upstream);
    link = createRigLink({ host: '127.0.0.1', port }, PROFILE);
    base = `http://127.0.0.1:${await listen(link)}`;
  });
  afterEach(async () => {
    await close(link);
    await close(upstream);
  });

  const timed = async <T>(work: () => Promise<T>) => {
    const from = Date.now();
    const value = await work();
    return { value, ms: Date.now() - from };
  };

  it('answers a request only after its delay, with the reply as the service gave it', async () => {
    const { value: res, ms } = await timed(() => fetch(`${base}/bytes/10`));
    // Slightly under the 200 ms of the profile, to leave room for timer rounding. fetch resolves
    // on the headers, so reading the body is not part of this time.
    expect(ms).toBeGreaterThanOrEqual(195);
    expect(res.status).toBe(200);
    expect(res.headers.get('x-kept')).toBe('yes');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.alloc(10, 7));
  });

  it('sends bodies both ways', async () => {
    const res = await fetch(`${base}/echo`, { method: 'POST', body: 'rig tour request' });
    expect(res.status).toBe(201);
    await expect(res.text()).resolves.toBe('POST rig tour request');
  });

  it('carries a large reply at its bandwidth, and two at once share it', async () => {
    // 51200 bytes are 409600 bits, which take 512 ms at 800 kbit/s. With the delay that makes
    // about 712 ms, and 650 leaves some slack.
    const one = await timed(() => fetch(`${base}/bytes/51200`).then((r) => r.arrayBuffer()));
    expect(one.value.byteLength).toBe(51200);
    // 200 ms of delay and 500 ms on the link
    expect(one.ms).toBeGreaterThanOrEqual(650);
    // Each half alone needs 256 ms. With a bandwidth for each, both would be done after about 456
    // ms, so reaching 650 shows that they share one.
    const two = await timed(() =>
      Promise.all([
        fetch(`${base}/bytes/25600`).then((r) => r.arrayBuffer()),
        fetch(`${base}/bytes/25600`).then((r) => r.arrayBuffer()),
      ]),
    );
    expect(two.value.map((b) => b.byteLength)).toEqual([25600, 25600]);
    expect(two.ms).toBeGreaterThanOrEqual(650);
  });

  it('a new profile holds for the requests that come next; none lets them through at once', async () => {
    // Set on the running link, without a restart. The same 51200 bytes took at least 650 ms under
    // the old profile and must now stay below 600.
    link.setProfile({
      latencyMs: 0,
      downKbps: 0,
      upKbps: 0,
    });
    const { value, ms } = await timed(() =>
      fetch(`${base}/bytes/51200`).then((r) => r.arrayBuffer()),
    );
    expect(value.byteLength).toBe(51200);
    expect(ms).toBeLessThan(600);
  });

  it('says so when the service behind it does not answer', async () => {
    // Only the service goes down and the link keeps listening, so the 502 and its text come from
    // the link. afterEach closes the service a second time, which close tolerates.
    await close(upstream);
    const res = await fetch(`${base}/bytes/10`);
    expect(res.status).toBe(502);
    await expect(res.text()).resolves.toBe('The service behind the rig link does not answer');
  });
});
