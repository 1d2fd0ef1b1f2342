/*
 * Uploads pictures to a running service and checks which bytes are accepted, what name and type
 * they are stored under, how they are served back, and in what order file and record are written.
 * One service is started for the whole file, so attachment rows and image files add up from test
 * to test; checks therefore use the name in the reply or a snapshot taken just before. Uploads go
 * through the profile or post API as base64, while the serving tests write straight into the
 * images folder to get past the upload checks.
 */
import fs from 'fs';
import path from 'path';

import { storedFileType } from '../src/files/store';
import { KARIM, PNG_BASE64, type TestService, startTestService } from './helpers';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

const PNG = Buffer.from(PNG_BASE64, 'base64');
/** a page that a browser would run, behind a PNG signature */
const PAGE_BEHIND_PNG = Buffer.concat([
  PNG.subarray(0, 8),
  Buffer.from('<html><script>alert(localStorage.getItem("UserData"))</script></html>'),
]);

/**
 * Builds the start of an ISO media file: a big-endian box size, the type `ftyp`, the major brand
 * at byte 8 and the compatible brands from byte 16. With `heic`, `mif1`, `heic` the box is 16 + 4
 * * 2 = 24 bytes, and 64 zero bytes follow that its size field does not count.
 */
const ftyp = (major: string, ...compatible: string[]) => {
  const box = Buffer.alloc(16 + 4 * compatible.length);
  box.writeUInt32BE(box.length, 0);
  box.write('ftyp', 4, 'latin1');
  box.write(major, 8, 'latin1');
  compatible.forEach((brand, i) => box.write(brand, 16 + 4 * i, 'latin1'));
  return Buffer.concat([box, Buffer.alloc(64)]);
};

const upload = (fileName: string, bytes: Buffer) =>
  svc.call('PUT', '/api/Users', {
    id: KARIM.id,
    attachment: { fileName, bindingFile: bytes.toString('base64') },
  });

describe('uploaded pictures', () => {
  test.each(['x.html', 'x.svg', 'x.js', 'x.jpg.html', 'x', '../../x.html', '.htaccess'])(
    'a PNG sent as %j is stored as .png and served as a picture only',
    async (fileName) => {
      const res = await upload(fileName, PAGE_BEHIND_PNG);
      expect(res.status).toBe(200);
      const stored = res.body.attachment;
      expect(stored.contentType).toBe('image/png');
      // Only one dot can match, so neither a second extension nor a path such as `../../` can
      // survive from the sent name.
      expect(stored.fileName).toMatch(/^[0-9a-f]{8}-[A-Za-z0-9_-]+\.png$/);
      const file = await svc.app.inject({ url: `/Images/${stored.fileName}` });
      expect(file.statusCode).toBe(200);
      expect(file.headers['content-type']).toBe('image/png');
      expect(file.headers['x-content-type-options']).toBe('nosniff');
      expect(file.headers['content-security-policy']).toMatch(/default-src 'none'.*sandbox/);
    },
  );

  // Every row is sent as `photo.jpg`, so only the bytes can decide the outcome. `mif1` among the
  // compatible brands is not enough: the AVIF row has it too and is refused. Refused rows carry no
  // type, which skips the checks on the attachment.
  test.each([
    ['a HEIC picture', ftyp('heic', 'mif1', 'heic'), 200, 'image/heic'],
    ['a HEIF picture of a compatible brand', ftyp('mif1', 'heix'), 200, 'image/heic'],
    ['an MP4 film', ftyp('isom', 'iso2', 'avc1', 'mp41'), 400, undefined],
    ['an AVIF picture', ftyp('avif', 'mif1', 'miaf'), 400, undefined],
    ['an SVG drawing', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 400, undefined],
  ])('%s is stored by its kind or refused', async (_case, bytes, status, type) => {
    const res = await upload('photo.jpg', bytes);
    expect(res.status).toBe(status);
    if (type) {
      expect(res.body.attachment.contentType).toBe(type);
      expect(res.body.attachment.fileName).toMatch(/-photo\.heic$/);
    }
  });

  it('refuses a picture over the app limit of 1400 KiB', async () => {
    // The file starts as a real PNG and exceeds the limit by just the length of `PNG`; the message
    // check below tells a refusal for size from one for type.
    const big = Buffer.concat([PNG, Buffer.alloc(1400 * 1024)]);
    const res = await upload('big.png', big);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe('attachment.bindingFile is larger than 1400 KiB');
  });
});

describe('stored files are served by their content', () => {
  // Content wins over the name where the two disagree, as with GIF bytes in `shown.png`. The last
  // two rows hold the same bytes, so there the extension decides.
  test.each([
    ['page.html', Buffer.from('<!doctype html><script>1</script>'), 'application/octet-stream'],
    [
      'drawing.svg',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'application/octet-stream',
    ],
    ['shown.png', Buffer.from('GIF89a......'), 'image/gif'],
    ['doc.pdf', Buffer.from('%PDF-1.4\n'), 'application/pdf'],
    [
      'sheet.xlsx',
      Buffer.from('PK\x03\x04rest', 'latin1'),
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    ['archive.zip', Buffer.from('PK\x03\x04rest', 'latin1'), 'application/zip'],
  ])('%s placed in the folder is served as %s', async (name, bytes, type) => {
    expect(storedFileType(name, bytes)).toBe(type);
    fs.writeFileSync(path.join(svc.ctx.paths.imagesDir, name), bytes);
    const res = await svc.app.inject({ url: `/Images/${name}` });
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('a stored picture survives a power cut', () => {
  afterEach(() => jest.restoreAllMocks());

  const attachments = () =>
    svc.ctx.db.prepare<[], { fileName: string }>('SELECT fileName FROM attachments').all();

  // Each row holds a function, so that its request starts only after the spies are in place.
  test.each([
    ['a profile picture', () => upload('me.png', PNG)],
    [
      'a post picture',
      () =>
        svc.call('POST', '/api/posts', {
          userId: KARIM.id,
          title: 'Rig',
          attachment: { fileName: 'rig.png', bindingFile: PNG_BASE64 },
        }),
    ],
  ])('%s is synced and in place before its record is written', async (_case, send) => {
    const steps: string[] = [];
    // The real functions are taken before spying; calling them through `fs` inside the mocks would
    // call the mocks again without end.
    const { fsyncSync, renameSync } = fs;
    jest.spyOn(fs, 'fsyncSync').mockImplementation((fd) => {
      steps.push('sync');
      fsyncSync(fd);
    });
    jest.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
      const name = path.basename(String(to));
      // the bytes are on the disk, under another name, and no record names the file yet
      expect(fs.readFileSync(from)).toEqual(PNG);
      expect(fs.existsSync(to)).toBe(false);
      expect(attachments().map((a) => a.fileName)).not.toContain(name);
      steps.push('rename');
      renameSync(from, to);
    });
    const res = await send();
    expect(res.status).toBe(200);
    // the file, then the folder that holds its new name
    expect(steps).toEqual(['sync', 'rename', 'sync']);
    expect(
      fs.readFileSync(path.join(svc.ctx.paths.imagesDir, res.body.attachment.fileName)),
    ).toEqual(PNG);
  });

  it('leaves no record and no file behind when the write fails halfway', async () => {
    // File names are sorted because the order of a folder listing is not guaranteed. Comparing the
    // whole listing also catches a leftover under a temporary name.
    const before = { rows: attachments(), files: fs.readdirSync(svc.ctx.paths.imagesDir).sort() };
    jest.spyOn(fs, 'renameSync').mockImplementation(() => {
      throw new Error('EIO: the disk went away');
    });
    expect((await upload('me.png', PNG)).status).toBe(500);
    expect({ rows: attachments(), files: fs.readdirSync(svc.ctx.paths.imagesDir).sort() }).toEqual(
      before,
    );
  });
});
