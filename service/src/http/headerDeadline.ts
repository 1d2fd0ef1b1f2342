import type { Server } from 'http';
import type { Socket } from 'net';

const TIMED_OUT = 'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

interface Watch {
  timer: NodeJS.Timeout | null;
  /** requests of the connection whose reply has not ended */
  open: number;
}

/**
 * One total limit for a request's headers. Node's own limit starts with the request's first
 * byte, so a client that waits, then sends its headers a byte at a time, holds a connection for
 * the idle time and the header time together. Here the clock starts when the connection opens,
 * or when the last reply on it has ended: the next request's headers must be in within `ms`,
 * however they trickle, or the connection gets a 408 and is closed.
 */
export function limitHeaderTime(server: Server, ms: number): void {
  const watched = new WeakMap<Socket, Watch>();
  const stop = (watch: Watch) => {
    if (watch.timer) clearTimeout(watch.timer);
    watch.timer = null;
  };
  const start = (socket: Socket, watch: Watch) => {
    stop(watch);
    watch.timer = setTimeout(() => {
      watch.timer = null;
      if (socket.destroyed) return;
      socket.write(TIMED_OUT);
      socket.destroySoon();
    }, ms);
    // the limit never keeps the process alive on its own
    watch.timer.unref();
  };

  server.on('connection', (socket: Socket) => {
    const watch: Watch = { timer: null, open: 0 };
    watched.set(socket, watch);
    start(socket, watch);
    socket.once('close', () => stop(watch));
  });

  // the headers are in once the request is handed over
  server.on('request', (req, res) => {
    const socket = req.socket;
    const watch = watched.get(socket);
    if (!watch) return;
    watch.open += 1;
    stop(watch);
    res.once('close', () => {
      watch.open -= 1;
      if (watch.open === 0 && !socket.destroyed) start(socket, watch);
    });
  });
}
