import { randomUUID } from 'crypto';
import fs from 'fs';
import path from 'path';

import { badRequest } from '../http/errors';
import { MAX_PICTURE_BYTES } from '../http/limits';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.pdf': 'application/pdf',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeFor(fileName: string): string {
  return TYPES[path.extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The absolute path of `name` inside `root`, or null when the name would lead anywhere else
 * (parent segments, absolute paths, drive letters, NUL bytes) or through a link out of it.
 */
export function resolveInside(root: string, name: string): string | null {
  if (name === '' || name.includes('\0') || name.includes('\\')) return null;
  if (path.isAbsolute(name) || /^[a-zA-Z]:/.test(name)) return null;
  if (name.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, name);
  if (!full.startsWith(base + path.sep)) return null;
  try {
    const real = fs.realpathSync(full);
    const realBase = fs.realpathSync(base);
    if (!real.startsWith(realBase + path.sep)) return null;
  } catch {
    return null; // missing files are simply not found
  }
  return full;
}

/** The HEIF brands of still pictures (an MP4 or a QuickTime film carries none of them). */
const HEIF_BRANDS = new Set([
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'hevx',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
]);

/** A HEIF picture: an `ftyp` box whose major brand, or one of its compatible brands, is HEIF's. */
function isHeif(b: Buffer): boolean {
  if (b.length < 16 || b.subarray(4, 8).toString('latin1') !== 'ftyp') return false;
  const boxSize = Math.min(b.readUInt32BE(0), b.length);
  if (boxSize < 16) return false;
  const major = b.subarray(8, 12).toString('latin1');
  if (HEIF_BRANDS.has(major)) return true;
  for (let at = 16; at + 4 <= boxSize; at += 4) {
    const brand = b.subarray(at, at + 4).toString('latin1');
    // mif1 alone is also in AVIF files; only a HEVC brand makes a compatible list HEIC
    if (brand !== 'mif1' && brand !== 'msf1' && HEIF_BRANDS.has(brand)) return true;
  }
  return false;
}

const startsWith = (b: Buffer, bytes: number[]) =>
  b.length >= bytes.length && bytes.every((byte, i) => b[i] === byte);

export interface FileKind {
  ext: string;
  type: string;
  test: (b: Buffer) => boolean;
}

/** The pictures a member may upload, known by their first bytes. */
const PICTURES: FileKind[] = [
  {
    ext: '.png',
    type: 'image/png',
    test: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { ext: '.jpg', type: 'image/jpeg', test: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { ext: '.gif', type: 'image/gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    ext: '.webp',
    type: 'image/webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  { ext: '.heic', type: 'image/heic', test: isHeif },
];

/** The documents the company stores beside the pictures. */
const DOCUMENTS: FileKind[] = [
  {
    ext: '.pdf',
    type: 'application/pdf',
    test: (b) => b.subarray(0, 5).toString('latin1') === '%PDF-',
  },
  {
    ext: '.xlsx',
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    test: (b) => startsWith(b, [0x50, 0x4b, 0x03, 0x04]),
  },
];

/** The picture kind of these bytes, or null. */
export const pictureKind = (bytes: Buffer): FileKind | null =>
  PICTURES.find((p) => p.test(bytes)) ?? null;

/**
 * The media type a stored file is served with, from its first bytes alone: one of the
 * pictures, a PDF, a spreadsheet (a ZIP named .xlsx), or else a plain download. Never a type
 * that a browser would run (HTML, SVG, script), whatever the file's name.
 */
export function storedFileType(fileName: string, head: Buffer): string {
  const picture = pictureKind(head);
  if (picture) return picture.type;
  const document = DOCUMENTS.find((d) => d.test(head));
  if (document?.ext === '.xlsx') {
    return path.extname(fileName).toLowerCase() === '.xlsx' ? document.type : 'application/zip';
  }
  return document ? document.type : 'application/octet-stream';
}

export { MAX_PICTURE_BYTES } from '../http/limits';

export interface StoredPicture {
  fileName: string;
  contentType: string;
}

/**
 * Decodes a picture sent as Base64 (`bindingFile`), checks that it is a picture, and writes it
 * under a fresh name: the sender's name (its extension dropped, made address-safe) with the
 * extension of the detected kind, whatever the sender called it.
 */
export function storePicture(
  imagesDir: string,
  requestedName: string,
  base64: string,
  field: string,
): StoredPicture {
  if (/^data:/i.test(base64))
    throw badRequest(`${field}.bindingFile must be plain Base64, without a data: prefix`);
  const compact = base64.replace(/\s+/g, '');
  if (compact.length === 0 || compact.length % 4 === 1 || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) {
    throw badRequest(`${field}.bindingFile is not Base64 data`);
  }
  const bytes = Buffer.from(compact, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES)
    throw badRequest(`${field}.bindingFile is larger than ${MAX_PICTURE_BYTES / 1024} KiB`);
  const kind = pictureKind(bytes);
  if (!kind) throw badRequest(`${field}.bindingFile is not a PNG, JPEG, GIF, WebP or HEIC picture`);

  const base = path.posix.basename(requestedName.replace(/\\/g, '/'));
  const stem = base.includes('.') ? base.slice(0, base.lastIndexOf('.')) : base;
  const safe =
    stem
      .replace(/[^A-Za-z0-9_-]/g, '_')
      .replace(/^[_-]+/, '')
      .slice(0, 80) || 'picture';
  const fileName = `${randomUUID().slice(0, 8)}-${safe}${kind.ext}`;
  fs.mkdirSync(imagesDir, { recursive: true });
  writeDurably(imagesDir, fileName, bytes);
  return { fileName, contentType: kind.type };
}

/**
 * Writes a file so that it is whole after a power cut once this returns: into a name of its own,
 * synced to the disk, renamed into place, and the folder synced (the rename is an entry of the
 * folder). A record that names the file is written after this, so it never points at a file
 * that is missing or short. A failure leaves nothing under the file's name.
 */
export function writeDurably(dir: string, name: string, bytes: Buffer): void {
  const part = path.join(dir, `.${name}.${process.pid}.part`);
  try {
    const fd = fs.openSync(part, 'wx');
    try {
      fs.writeFileSync(fd, bytes);
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    fs.renameSync(part, path.join(dir, name));
  } catch (err) {
    fs.rmSync(part, { force: true });
    throw err;
  }
  const folder = fs.openSync(dir, 'r');
  try {
    fs.fsyncSync(folder);
  } finally {
    fs.closeSync(folder);
  }
}
