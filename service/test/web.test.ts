/*
 * Serves a small made-up web build from a temporary folder and checks compression, cache
 * lifetimes, page policy and the origin rule of the `/__test` routes. All tests share one service
 * and one build, written to disk before the service starts. The start hook also waits for a
 * compressed copy to appear, because the encoding checks would otherwise depend on timing. Most
 * requests go through `get`, and `decoded` undoes the compression so that bodies can be compared
 * with the source text.
 */
import { createHash } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { acceptedEncodings, cacheControlFor } from '../src/files/webFiles';
import { type TestService, startTestService } from './helpers';

const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'torva-web-serve-'));
/**
 * 7 * 4000 = 28,000 repeated characters plus 16 around them, all ASCII, so the length is also the
 * byte count. The repetition is what lets it shrink to less than a tenth.
 */
const BUNDLE = `console.log(${JSON.stringify('bundle '.repeat(4000))});`;
const INLINE_STYLE = '#root,body,html{height:100%}';
/**
 * Kept as its own constant because the policy hash covers the exact text between the tags; a space
 * added around it in `INDEX` would change the hash.
 */
const INLINE_SCRIPT = 'window.__start = Date.now();';
/**
 * Replies are recognised as this page by `id="root"`, so the marker has to stay.
 */
const INDEX = `<!doctype html><html><head><style id="expo-reset">${INLINE_STYLE}</style><script>${INLINE_SCRIPT}</script></head><body><div id="root"></div><script src="/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js" defer></script></body></html>`;
/**
 * Keys are paths inside the build folder. The hex part in some names is what earns them a long
 * cache lifetime, and the `apiUrl` of the build stamp is the address expected in `connect-src`
 * further down.
 */
const FILES: Record<string, string> = {
  'index.html': INDEX,
  '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js': BUNDLE,
  '_expo/static/js/web/Home-fedcba9876543210fedcba9876543210.js': BUNDLE,
  'assets/src/img/logo.0123456789abcdef0123456789abcdef.png': 'png',
  'sw.js': `self.addEventListener('fetch', () => {}); // ${'x'.repeat(2000)}`,
  'manifest.webmanifest': JSON.stringify({ name: 'TORVA', icons: [] }),
  'favicon.ico': 'ico',
  '.torva-build.json': JSON.stringify({ apiUrl: 'http://127.0.0.1:8790' }),
};

let svc: TestService;
beforeAll(async () => {
  for (const [name, content] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
    fs.writeFileSync(path.join(webDir, name), content);
  }
  svc = await startTestService({ webDir });
  // the compressed copies are made in the background once the service is ready; give them time
  const until = Date.now() + 10_000;
  // Asks every 50 ms until a Brotli copy is served. When the ten seconds run out the loop just
  // ends without an error, and the compression tests then fail instead of this hook.
  while (Date.now() < until) {
    const res = await get('/_expo/static/js/web/Home-fedcba9876543210fedcba9876543210.js', 'br');
    if (res.headers['content-encoding'] === 'br') break;
    await new Promise((r) => setTimeout(r, 50));
  }
});
afterAll(async () => {
  // The service is closed first, so that it no longer uses the folder when it is deleted.
  await svc.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/**
 * Without a second argument the header is left out altogether, which is a different case from
 * sending `identity`. The start hook above can use this constant because hooks run after the whole
 * file has loaded.
 */
const get = (url: string, acceptEncoding?: string) =>
  svc.app.inject({
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

const decoded = (res: Awaited<ReturnType<typeof get>>) => {
  // Compressed bytes have to be read raw; turning them into text first would damage them.
  const raw = res.rawPayload;
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(raw).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(raw).toString();
  return raw.toString();
};

describe('compressed serving of the web build', () => {
  const ENTRY = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

  // A weight of `q=0` forbids an encoding, so the third row falls to gzip although Brotli is named
  // first. The last two rows must get the plain bytes.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j gets %j, the same bytes once decoded', async (accept, encoding) => {
    const res = await get(ENTRY, accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed replies too: a shared cache that stored one without `Vary` could
    // hand it to clients with another `Accept-Encoding`, or the reverse.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length has to be that of the bytes sent, not of the decoded text.
    expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
    expect(decoded(res)).toBe(BUNDLE);
    // The limit here is 28,016 / 10, so at most 2,801 bytes.
    if (encoding) expect(res.rawPayload.length).toBeLessThan(BUNDLE.length / 10);
  });

  it('compresses the page too, and leaves tiny files and pictures as they are', async () => {
    const page = await get('/', 'gzip');
    expect(decoded(page)).toBe(INDEX);
    expect(page.headers['content-encoding']).toBe(undefined); // under 1 KiB
    const picture = await get('/assets/src/img/logo.0123456789abcdef0123456789abcdef.png', 'br');
    expect(picture.headers['content-encoding']).toBe(undefined);
  });
});

describe('cache lifetimes', () => {
  // `/Home` is no file of the build, yet it answers 200 and must be revalidated like the page. The
  // long lifetime is 365 * 86,400 = 31,536,000 seconds, given to names that carry a content hash.
  test.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/Home', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    [
      '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js',
      'public, max-age=31536000, immutable',
    ],
    [
      '/_expo/static/js/web/Home-fedcba9876543210fedcba9876543210.js',
      'public, max-age=31536000, immutable',
    ],
    [
      '/assets/src/img/logo.0123456789abcdef0123456789abcdef.png',
      'public, max-age=31536000, immutable',
    ],
  ])('%s is served with %s', async (url, cache) => {
    const res = await get(url, 'br');
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it('serves the manifest with its own type and keeps the build stamp to itself', async () => {
    expect((await get('/manifest.webmanifest')).headers['content-type']).toBe(
      'application/manifest+json',
    );
    expect((await get('/sw.js')).headers['content-type']).toMatch(/^text\/javascript/);
    // The request is answered with the app's page, so the stamp's JSON is not revealed.
    expect((await get('/.torva-build.json')).body).toContain('id="root"');
  });

  // These names go straight to the rule and need no file in the build. A hash in the name makes a
  // script immutable, but an HTML page stays `no-cache` even with one.
  test.each([
    ['sw.js', 'no-cache'],
    ['sw-0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['manifest.webmanifest', 'no-cache'],
    ['nested/index.html', 'no-cache'],
    ['page-0123456789abcdef.html', 'no-cache'],
    ['icon.png', 'no-cache'],
    [
      'Roboto_400Regular.0123456789abcdef0123456789abcdef.ttf',
      'public, max-age=31536000, immutable',
    ],
  ])('the rule gives %s %s', (name, cache) => {
    expect(cacheControlFor(name)).toBe(cache);
  });

  // A bare `*` accepts both supported encodings, Brotli first. With `*;q=0, gzip` the wildcard
  // forbids whatever is not named, which leaves gzip alone.
  it('reads Accept-Encoding as browsers write it', () => {
    expect(acceptedEncodings('*')).toEqual(['br', 'gzip']);
    expect(acceptedEncodings('*;q=0, gzip')).toEqual(['gzip']);
    expect(acceptedEncodings('deflate')).toEqual([]);
  });
});

describe("the app's pages", () => {
  // Turns the policy into a map from directive to sources: `img-src 'self' data:` becomes the key
  // `img-src` with two values. A missing header becomes the text "undefined", so the directive
  // checks fail instead of this helper throwing.
  const policyOf = async (url: string) => {
    const res = await get(url);
    const policy = String(res.headers['content-security-policy']);
    return Object.fromEntries(
      policy.split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values];
      }),
    ) as Record<string, string[]>;
  };

  it('carry a policy that allows the build and no inline script but those of the page', async () => {
    const policy = await policyOf('/Login');
    // The exact two-item list also rules out `'unsafe-inline'`. One hash is enough because the
    // page's other script is loaded by address and falls under `'self'`.
    expect(policy['script-src']).toEqual(["'self'", expect.stringMatching(/^'sha256-.+'$/)]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8790', 'https:', 'http:']);
    // Further sources are allowed here and the order is free, unlike in the exact lists above.
    expect(policy['img-src']).toEqual(
      expect.arrayContaining(["'self'", 'data:', 'blob:', 'https:']),
    );
    expect(policy['frame-src']).toEqual(expect.arrayContaining(['https:', 'http:']));
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['manifest-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
    const res = await get('/');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it("hashes exactly the page's inline script", async () => {
    const hash = createHash('sha256').update(INLINE_SCRIPT).digest('base64');
    expect((await policyOf('/'))['script-src']).toContain(`'sha256-${hash}'`);
  });

  it('go to pages only: Service API replies and stored files carry no page policy', async () => {
    expect((await get('/api/Sliders')).headers['content-security-policy']).toBeUndefined();
    expect((await get('/Images/rig-onshore-1.png')).headers['content-security-policy']).toMatch(
      /sandbox/,
    );
  });
});

describe('the test routes and other origins', () => {
  // Another port is already another origin, as in the second row. The third row sends no `Origin`
  // and is refused for `sec-fetch-site` alone; the last is a CORS preflight.
  test.each([
    ['GET', '/__test/requests', { origin: 'http://evil.example' }],
    ['POST', '/__test/reset', { origin: 'http://localhost:8081' }],
    ['POST', '/__test/reset', { 'sec-fetch-site': 'cross-site' }],
    [
      'OPTIONS',
      '/__test/faults',
      { origin: 'http://evil.example', 'access-control-request-method': 'PUT' },
    ],
  ])('%s %s from another origin is refused without CORS headers', async (method, url, headers) => {
    // The cast only satisfies the type checker; the row's real method is sent.
    const res = await svc.app.inject({ method: method as 'GET', url, headers });
    expect(res.statusCode).toBe(403);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answer the same origin and tools that send no origin', async () => {
    const host = 'localhost:8790';
    expect((await svc.app.inject({ url: '/__test/faults' })).statusCode).toBe(200);
    // `Host` and `Origin` are built from the same value, which is what makes this request
    // same-origin.
    const same = await svc.app.inject({
      url: '/__test/faults',
      headers: { host, origin: `http://${host}`, 'sec-fetch-site': 'same-origin' },
    });
    expect(same.statusCode).toBe(200);
    // the Service API itself stays open to every origin
    const api = await svc.app.inject({
      url: '/api/Sliders',
      headers: { origin: 'http://evil.example' },
    });
    expect(api.headers['access-control-allow-origin']).toBe('*');
  });
});
