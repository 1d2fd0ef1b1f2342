/*
 * Checks how the service delivers files: stored images and documents, the web build with its
 * fallback page, and the cross-origin headers browsers need. A small fake build is written to a
 * temporary folder before the service starts, and marker files are then placed just outside both
 * served folders. Tests request paths that try to leave those folders and look for the marker text
 * in the replies.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { type TestService, startTestService } from './helpers';

let svc: TestService;
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'torva-web-test-'));
const SECRET = 'TOP-SECRET-CONTENT';
beforeAll(async () => {
  fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(
    path.join(webDir, '_expo', 'static', 'js', 'entry-0123456789abcdef.js'),
    'console.log(1)',
  );
  // The build has to exist before this call receives its folder, while dataDir is known only
  // afterwards, so the marker files follow.
  svc = await startTestService({ webDir });
  // a secret beside the images folder and beside the build, and a link from inside to it
  fs.writeFileSync(path.join(svc.dataDir, 'secret.txt'), SECRET);
  // The parent of webDir is the system's temporary folder, which is where /../secret.txt would
  // lead from the build.
  fs.writeFileSync(path.join(path.dirname(webDir), 'secret.txt'), SECRET);
  // The link's own path lies inside Images, so a check on the path text alone would accept it;
  // only its resolved target is outside.
  fs.symlinkSync(
    path.join(svc.dataDir, 'secret.txt'),
    path.join(svc.dataDir, 'Images', 'link.txt'),
  );
});
afterAll(async () => {
  await svc.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const get = (url: string) => svc.app.inject({ method: 'GET', url });

describe('/Images/', () => {
  test.each([
    ['rig-onshore-1.png', 'image/png', '\x89PNG'],
    ['rig-datasheet-onshore.pdf', 'application/pdf', '%PDF'],
    [
      'useful-contacts.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'PK',
    ],
  ])('serves %s as %s', async (name, type, magic) => {
    const res = await get(`/Images/${name}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    // latin1 maps each byte to one character. Decoding as UTF-8 would turn the leading 0x89 of a
    // PNG into a replacement character and the comparison would fail.
    expect(res.rawPayload.subarray(0, magic.length).toString('latin1')).toBe(magic);
  });

  test.each([
    '/Images/../secret.txt',
    '/Images/..%2Fsecret.txt',
    '/Images/%2e%2e/secret.txt',
    '/Images/%2e%2e%2fsecret.txt',
    '/Images/..%5Csecret.txt',
    '/Images/%2Fetc%2Fpasswd',
    '/Images//etc/passwd',
    '/Images/link.txt',
    '/Images/',
    '/Images/nothing.png',
    '/Images/rig-onshore-1.png%00.txt',
  ])('never answers %s with a file from outside the folder', async (url) => {
    const res = await get(url);
    // The marker text is not in the system's passwd file, so for those paths it is the next check
    // that counts: any reply other than 404 must be the app's page.
    expect(res.body).not.toContain(SECRET);
    // a path that a client resolves to one outside /Images/ reaches the app's page at most
    if (res.statusCode !== 404) expect(res.body).toContain('id="root"');
  });
});

describe('web build on the same origin', () => {
  it('serves the page, its assets with a long cache, and the page for app routes', async () => {
    const page = await get('/');
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('id="root"');
    // The page keeps its address from build to build and must be revalidated, whereas the asset
    // has a hash in its name and can be cached for good.
    expect(page.headers['cache-control']).toBe('no-cache');
    const asset = await get('/_expo/static/js/entry-0123456789abcdef.js');
    expect(asset.headers['content-type']).toMatch(/javascript/);
    expect(asset.headers['cache-control']).toMatch(/immutable/);
    // No file of this name exists in the build; the page is sent so that the app's own router can
    // handle the path.
    expect((await get('/Login')).body).toContain('id="root"');
  });

  test.each(['/../secret.txt', '/%2e%2e/secret.txt'])(
    'does not serve %s from outside the build',
    async (url) => {
      expect((await get(url)).body).not.toContain(SECRET);
    },
  );

  it('answers unknown API paths with a JSON 404, not the page', async () => {
    // A client expecting JSON could not parse the page, so paths under /api/ are kept out of the
    // fallback.
    const res = await get('/api/Nothing');
    expect(res.statusCode).toBe(404);
    expect(JSON.parse(res.body).message).toBe('No endpoint GET /api/Nothing');
  });
});

it('answers the browser preflight and allows any origin', async () => {
  const res = await svc.app.inject({
    method: 'OPTIONS',
    url: '/api/Users/Login',
    headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
  });
  expect(res.statusCode).toBe(204);
  expect(res.headers['access-control-allow-origin']).toBe('*');
  // A JSON Content-Type on a cross-origin POST is what makes browsers ask first, so the header has
  // to be allowed by name.
  expect(res.headers['access-control-allow-headers']).toMatch(/Content-Type/);
  // The actual reply needs the origin header too; a successful preflight alone does not let the
  // page read it.
  expect((await get('/api/Rigs')).headers['access-control-allow-origin']).toBe('*');
});
