import { randomUUID } from 'crypto';
import fs from 'fs';
import path from 'path';

import { badRequest } from '../http/errors';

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

const PICTURES: { ext: string; type: string; test: (b: Buffer) => boolean }[] = [
  {
    ext: '.png',
    type: 'image/png',
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { ext: '.jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: '.gif', type: 'image/gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    ext: '.webp',
    type: 'image/webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  { ext: '.heic', type: 'image/heic', test: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' },
];

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export interface StoredPicture {
  fileName: string;
  contentType: string;
}

/**
 * Decodes a picture sent as Base64 (`bindingFile`), checks that it is a picture, and writes it
 * under a fresh name built from the sender's file name.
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
    throw badRequest(`${field}.bindingFile is larger than 5 MB`);
  const kind = PICTURES.find((p) => p.test(bytes));
  if (!kind) throw badRequest(`${field}.bindingFile is not a PNG, JPEG, GIF, WebP or HEIC picture`);

  const base = path.posix.basename(requestedName.replace(/\\/g, '/'));
  let safe = base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-80);
  if (!path.extname(safe)) safe = `${safe || 'picture'}${kind.ext}`;
  const fileName = `${randomUUID().slice(0, 8)}-${safe}`;
  fs.mkdirSync(imagesDir, { recursive: true });
  fs.writeFileSync(path.join(imagesDir, fileName), bytes);
  return { fileName, contentType: kind.type };
}
