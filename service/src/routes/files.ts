import fs from 'fs';
import type { FastifyInstance, FastifyReply } from 'fastify';
import path from 'path';

import type { Context } from '../context';
import { contentTypeFor, resolveInside } from '../files/store';
import { notFound } from '../http/errors';

function sendFile(reply: FastifyReply, file: string, cache: string) {
  const stat = fs.statSync(file);
  return reply
    .header('Content-Type', contentTypeFor(file))
    .header('Content-Length', stat.size)
    .header('Cache-Control', cache)
    .send(fs.createReadStream(file));
}

const isFile = (file: string | null): file is string =>
  file !== null && fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;

/**
 * Stored pictures and documents under /Images/, from the one images folder, and the exported
 * web app on every other path that is not part of the Service API.
 */
export function registerFileRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/Images/*', async (req, reply) => {
    const name = (req.params as { '*': string })['*'];
    const file = resolveInside(ctx.paths.imagesDir, name);
    if (!isFile(file)) throw notFound(`No stored file is called ${JSON.stringify(name)}`);
    return sendFile(reply, file, 'public, max-age=300');
  });

  const webDir = ctx.config.webDir;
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
        .send(
          '<!doctype html><title>TORVA service</title><p>The TORVA stand-in service is running, but no web build is served.' +
            ' Start everything with <code>npm start</code>, which builds the web app first.</p>',
        );
    }
    const asset = pathname === '/' ? null : resolveInside(webDir, pathname.replace(/^\/+/, ''));
    if (isFile(asset)) {
      const hashed =
        /[.-][0-9a-f]{8,}\./.test(path.basename(asset)) ||
        asset.includes(`${path.sep}_expo${path.sep}`);
      return sendFile(reply, asset, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    }
    // every other path is a route of the single-page app
    return sendFile(reply, path.join(webDir, 'index.html'), 'no-cache');
  });
}
