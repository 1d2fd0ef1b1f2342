// The benchmark's settings and small helpers, shared by its parts.
import path from 'node:path';

import { REPO_ROOT } from '../web-build.mjs';

export const PORT = Number(process.env.BENCH_PORT || 8874);

export const BASE = `http://127.0.0.1:${PORT}`;

export const WEB_DIR = path.join(REPO_ROOT, '.tmp', 'bench', `web-${PORT}`);

export const SEED_RIGS = 5000;

export const SEED_POSTS = 2000;

export const DELAY_MS = 50;

export const SPLASH_MS = 500;

export const HOME_REQUESTS = 9;

/** runs of each list measurement (the median counts) */
export const RUNS = 3;

export const MEMBER = { email: 'karim.adel@torva.example', password: 'Demo@1234' };

/** a returning member's link: every request answered after this */
export const SATELLITE_MS = 600;

/** a first visit's link: Chromium's emulation of it, and the rig link of the same figures */
export const SLOW_LINK = { latencyMs: 300, downKbps: 1000, upKbps: 1000 };

export const EMULATED_LINK = {
  offline: false,
  latency: SLOW_LINK.latencyMs,
  downloadThroughput: (SLOW_LINK.downKbps * 1000) / 8,
  uploadThroughput: (SLOW_LINK.upKbps * 1000) / 8,
};

/** the rig link in front of the service passes everything as it is, but when a figure asks */
export const NO_LINK = { latencyMs: 0, downKbps: 0, upKbps: 0 };

export const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const started = Date.now();

export const log = (line) => process.stdout.write(`[bench ${secondsSince(started)} s] ${line}\n`);

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export function secondsSince(t) {
  return Math.round((Date.now() - t) / 1000);
}

export const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const ms = (v) => `${Math.round(v)} ms`;

export const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
