import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';
import { promisify } from 'util';
import zlib from 'zlib';

import { contentTypeFor } from './store';

/*
 * The exported web app as the service serves it: cache lifetimes by file kind, compressed
 * copies made once per file (in memory, off the event loop), and the page's security policy
 * inputs read from the export's index.html.
 */

export type Encoding = 'br' | 'gzip';

/** Files that must be asked for again on every load: the page and the service worker's files. */
const ALWAYS_FRESH = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);

/** A file name with a content hash (entry-0a1b….js, Roboto.0a1b….ttf), so never changed in place. */
const HASHED = /[.-][0-9a-f]{8,}\.[A-Za-z0-9]+$/;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

/** The Cache-Control of a file of the build, by its path inside the build. */
export function cacheControlFor(relativePath: string): string {
  const name = path.posix.basename(relativePath.replace(/\\/g, '/'));
  if (ALWAYS_FRESH.has(name) || name.endsWith('.html')) return NO_CACHE;
  return HASHED.test(name) ? LONG_CACHE : NO_CACHE;
}

const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml|font\/(ttf|otf)|image\/x-icon)/;
/** smaller files gain nothing from compression */
const MIN_COMPRESS_BYTES = 1024;
const MAX_COMPRESS_BYTES = 32 * 1024 * 1024;

export const isCompressible = (file: string, size: number): boolean =>
  size >= MIN_COMPRESS_BYTES &&
  size <= MAX_COMPRESS_BYTES &&
  COMPRESSIBLE.test(contentTypeFor(file));

/** The encodings a client takes, best first (brotli before gzip), from its Accept-Encoding. */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  if (!header) return [];
  const q = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    if (name) q.set(name, Number.isFinite(value) ? value : 0);
  }
  const star = q.get('*');
  const takes = (name: Encoding) => (q.get(name) ?? star ?? 0) > 0;
  return (['br', 'gzip'] as const).filter(takes);
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

interface Copies {
  mtimeMs: number;
  size: number;
  ready: Partial<Record<Encoding, Buffer>>;
  done: Promise<void>;
}

/** Compressed copies of the build's files, made at most once per file version. */
export class CompressedCopies {
  private copies = new Map<string, Copies>();

  /** The copy in the first of `encodings` that is ready; starts making them when missing. */
  get(
    file: string,
    stat: fs.Stats,
    encodings: readonly Encoding[],
  ): { encoding: Encoding; body: Buffer } | null {
    if (encodings.length === 0 || !isCompressible(file, stat.size)) return null;
    const copies = this.ensure(file, stat);
    for (const encoding of encodings) {
      const body = copies.ready[encoding];
      if (body) return { encoding, body };
    }
    return null;
  }

  /** Makes the copies of these files; resolves when all are ready. */
  async prepare(files: readonly string[]): Promise<void> {
    await Promise.all(
      files.map(async (file) => {
        const stat = fs.statSync(file, { throwIfNoEntry: false });
        if (stat?.isFile() && isCompressible(file, stat.size)) await this.ensure(file, stat).done;
      }),
    );
  }

  private ensure(file: string, stat: fs.Stats): Copies {
    const known = this.copies.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const copies: Copies = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      ready: {},
      done: Promise.resolve(),
    };
    copies.done = (async () => {
      try {
        const bytes = await fs.promises.readFile(file);
        // gzip first: it is quick; the smaller brotli copy follows
        copies.ready.gzip = await gzip(bytes, { level: 9 });
        copies.ready.br = await brotli(bytes, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        });
      } catch {
        // unreadable now: the file is served as it is
      }
    })();
    this.copies.set(file, copies);
    return copies;
  }
}

/** Every file of the build folder, recursively. */
export function filesOf(dir: string): string[] {
  const out: string[] = [];
  const stack = [dir];
  while (stack.length) {
    const current = stack.pop() as string;
    for (const entry of fs.readdirSync(current, { withFileTypes: true })) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) stack.push(full);
      else if (entry.isFile()) out.push(full);
    }
  }
  return out;
}

const sha256 = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hashes of the inline scripts of a page, for its security policy. */
export function inlineHashes(html: string): { scripts: string[] } {
  const scripts: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\bsrc\s*=/i.test(m[1]) && m[2].trim() !== '') scripts.push(sha256(m[2]));
  }
  return { scripts };
}

/** The Service API origin the build was made for, from its build stamp; null when unknown. */
export function buildServiceOrigin(webDir: string): string | null {
  try {
    const stamp = JSON.parse(fs.readFileSync(path.join(webDir, '.torva-build.json'), 'utf8'));
    return typeof stamp.apiUrl === 'string' ? new URL(stamp.apiUrl).origin : null;
  } catch {
    return null;
  }
}
