// A rig's network in front of the stand-in service: every request is answered only after the
// link's delay, and everything that crosses it (pages, scripts, pictures, replies, uploads)
// shares the link's bandwidth, as on a satellite link. `npm start -- --link satellite` puts it
// in front of the service; the benchmark and the tests use it too. CommonJS, so that the
// scripts' ES modules and the tests (under jest's CommonJS transform) can both load it.
const http = require('node:http');

/** The links a person can try. */
const LINKS = {
  satellite: {
    latencyMs: 600,
    downKbps: 1000,
    upKbps: 1000,
    says: 'every request answered after 600 ms, 1 Mbit/s shared',
  },
  'slow-3g': {
    latencyMs: 400,
    downKbps: 400,
    upKbps: 400,
    says: 'every request answered after 400 ms, 400 kbit/s shared',
  },
};

/** Pieces a stream is sent in: small, so streams that share the link take turns. */
const PIECE_BYTES = 4096;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One direction of the link: bytes wait their turn at its rate. Each piece books the next
 * free moment of the link, so streams sending at the same time share it piece by piece.
 */
class Pipe {
  /** `kbps()` tells the rate in force; none (0) lets everything pass at once */
  constructor(kbps) {
    this.kbps = kbps;
    this.freeAt = 0;
  }

  async pass(bytes) {
    const kbps = this.kbps();
    if (!(kbps > 0)) return;
    const now = Date.now();
    this.freeAt = Math.max(now, this.freeAt) + bytes / ((kbps * 1000) / 8 / 1000);
    const wait = this.freeAt - now;
    if (wait >= 1) await sleep(wait);
  }
}

/** Copies `from` into `to` through `pipe`, piece by piece, minding `to`'s back-pressure. */
async function carry(from, to, pipe) {
  for await (const chunk of from) {
    for (let at = 0; at < chunk.length; at += PIECE_BYTES) {
      const piece = chunk.subarray(at, at + PIECE_BYTES);
      await pipe.pass(piece.length);
      if (to.destroyed) return;
      if (!to.write(piece)) await new Promise((resolve) => to.once('drain', resolve));
    }
  }
  to.end();
}

/**
 * A proxy on its own HTTP server that forwards every request to the service at `target`
 * through a link of `profile`; `listen` it like any server. A request waits the link's delay
 * before it goes on, the request's and the reply's bodies cross it at its rates. The
 * server's `setProfile` changes the link for the requests that come next (a rate of 0 and a
 * delay of 0 let everything through as it is).
 * @param {{ host: string, port: number }} target
 * @param {{ latencyMs: number, downKbps: number, upKbps: number }} initial
 */
function createRigLink(target, initial) {
  let profile = initial;
  const down = new Pipe(() => profile.downKbps);
  const up = new Pipe(() => profile.upKbps);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
  const server = http.createServer(async (req, res) => {
    let gone = false;
    res.on('close', () => {
      gone = true;
    });
    if (profile.latencyMs > 0) await sleep(profile.latencyMs);
    if (gone) return;
    const upstream = http.request({
      host: target.host,
      port: target.port,
      method: req.method,
      path: req.url,
      headers: req.headers,
      agent,
    });
    upstream.on('response', (reply) => {
      if (gone) return reply.destroy();
      res.writeHead(reply.statusCode ?? 502, reply.statusMessage, reply.rawHeaders);
      carry(reply, res, down).catch(() => res.destroy());
    });
    upstream.on('error', () => {
      if (!res.headersSent) {
        res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('The service behind the rig link does not answer');
      } else res.destroy();
    });
    res.on('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    carry(req, upstream, up).catch(() => upstream.destroy());
  });
  server.on('close', () => agent.destroy());
  server.setProfile = (next) => {
    profile = next;
  };
  return server;
}

module.exports = { LINKS, createRigLink };
