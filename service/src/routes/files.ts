import fs from 'fs';
import type { FastifyReply } from 'fastify';
import path from 'path';
import { Type } from 'typebox';

import type { App, Context } from '../context';
import { contentTypeFor, resolveInside, storedFileType } from '../files/store';
import {
  CompressedCopies,
  acceptedEncodings,
  buildServiceOrigin,
  cacheControlFor,
  filesOf,
  inlineHashes,
  isCompressible,
} from '../files/webFiles';
import { notFound } from '../http/errors';
import {
  STORED_FILE_HEADERS,
  appPageHeaders,
  appPolicyDirectives,
  policyText,
} from '../http/security';

const isFile = (file: string | null): file is string =>
  file !== null && fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;

/** The first bytes of a file, enough to tell its kind. */
function headOf(file: string): Buffer {
  const fd = fs.openSync(file, 'r');
  try {
    const head = Buffer.alloc(64);
    return head.subarray(0, fs.readSync(fd, head, 0, head.length, 0));
  } finally {
    fs.closeSync(fd);
  }
}

const NO_BUILD_PAGE =
  '<!doctype html><title>TORVA service</title><p>The TORVA stand-in service is running, but no web build is served.' +
  ' Start everything with <code>npm start</code>, which builds the web app first.</p>';

/** The security policy of the build's pages, read again whenever its index.html changes. */
function pagePolicy(webDir: string) {
  let known: { mtimeMs: number; policy: string } | null = null;
  return (indexFile: string): string => {
    const stat = fs.statSync(indexFile);
    if (known?.mtimeMs !== stat.mtimeMs) {
      const { scripts } = inlineHashes(fs.readFileSync(indexFile, 'utf8'));
      const directives = appPolicyDirectives({
        serviceOrigin: buildServiceOrigin(webDir),
        inlineScripts: scripts,
      });
      known = { mtimeMs: stat.mtimeMs, policy: policyText(directives) };
    }
    return known.policy;
  };
}

/**
 * Stored pictures and documents under /Images/, from the one images folder, and the exported
 * web app on every other path that is not part of the Service API.
 */
export function registerFileRoutes(app: App, ctx: Context): void {
  app.get(
    '/Images/*',
    { schema: { params: Type.Object({ '*': Type.String({ maxLength: 1024 }) }) } },
    async (req, reply) => {
      const name = req.params['*'];
      const file = resolveInside(ctx.paths.imagesDir, name);
      if (!isFile(file)) throw notFound(`No stored file is called ${JSON.stringify(name)}`);
      // the type comes from the content alone: an upload named .html is no page
      return reply
        .headers(STORED_FILE_HEADERS)
        .header('Content-Type', storedFileType(file, headOf(file)))
        .header('Content-Length', fs.statSync(file).size)
        .header('Cache-Control', 'public, max-age=300')
        .send(fs.createReadStream(file));
    },
  );

  const webDir = ctx.config.webDir;
  const copies = new CompressedCopies();
  const policy = webDir ? pagePolicy(webDir) : null;
  if (webDir && fs.existsSync(webDir)) {
    // compressed copies are made once, off the event loop; until then files go out as they are
    app.addHook('onReady', async () => {
      void copies.prepare(filesOf(webDir));
    });
  }

  const sendBuildFile = (
    reply: FastifyReply,
    file: string,
    acceptEncoding: string | undefined,
    isPage: boolean,
  ) => {
    const stat = fs.statSync(file);
    const relative = path.relative(webDir as string, file);
    reply
      .header('Content-Type', contentTypeFor(file))
      .header('Cache-Control', isPage ? 'no-cache' : cacheControlFor(relative));
    if (isPage && policy) reply.headers(appPageHeaders(policy(file)));
    else reply.header('X-Content-Type-Options', 'nosniff');
    if (isCompressible(file, stat.size)) reply.header('Vary', 'Accept-Encoding');
    const copy = copies.get(file, stat, acceptedEncodings(acceptEncoding));
    if (copy) {
      return reply
        .header('Content-Encoding', copy.encoding)
        .header('Content-Length', copy.body.length)
        .send(copy.body);
    }
    return reply.header('Content-Length', stat.size).send(fs.createReadStream(file));
  };

  app.get('/*', async (req, reply) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(req.url.split('?')[0]);
    } catch {
      throw notFound('No such page');
    }
    if (pathname.startsWith('/api/') || pathname.startsWith('/__test/')) {
      throw notFound(`No endpoint GET ${pathname}`);
    }
    if (!webDir || !fs.existsSync(path.join(webDir, 'index.html'))) {
      return reply
        .code(pathname === '/' ? 200 : 404)
        .type('text/html; charset=utf-8')
        .send(NO_BUILD_PAGE);
    }
    const accept = req.headers['accept-encoding'];
    const asset = pathname === '/' ? null : resolveInside(webDir, pathname.replace(/^\/+/, ''));
    if (isFile(asset) && !path.basename(asset).startsWith('.')) {
      return sendBuildFile(reply, asset, accept, asset.endsWith('.html'));
    }
    // every other path is a route of the single-page app
    return sendBuildFile(reply, path.join(webDir, 'index.html'), accept, true);
  });
}
