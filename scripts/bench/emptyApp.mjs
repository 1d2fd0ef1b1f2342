// The yardstick of the bundle size: an Expo app with one blank screen in the same native stack,
// built for the web in a temporary folder over the repository's node_modules.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { REPO_ROOT, firstBundleFiles } from '../web-build.mjs';

const FILES = {
  'package.json': `${JSON.stringify(
    { name: 'empty-stack-app', version: '1.0.0', private: true, main: 'index.js' },
    null,
    2,
  )}\n`,
  'app.json': `${JSON.stringify(
    {
      expo: {
        name: 'Empty',
        slug: 'empty-stack-app',
        version: '1.0.0',
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  )}\n`,
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  'index.js': `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

function Blank() {
  return <Text>Empty</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Blank" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`,
};

/** Builds the empty app; returns its export folder and a function that removes everything. */
export async function buildEmptyApp({ log }) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'torva-bench-empty-'));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(dir, name), text);
    fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const tmp = path.join(dir, '.tmp');
    fs.mkdirSync(tmp);
    const outDir = path.join(dir, 'dist');
    const started = Date.now();
    const output = [];
    const child = spawn(
      path.join(REPO_ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: dir,
        env: { ...process.env, CI: '1', TMPDIR: tmp },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', (c) => output.push(c));
    child.stderr.on('data', (c) => output.push(c));
    const code = await new Promise((resolve) => child.on('close', resolve));
    if (code !== 0) {
      log(Buffer.concat(output).toString().split('\n').slice(-30).join('\n'));
      throw new Error(`expo export of the empty app failed (exit code ${code})`);
    }
    return { outDir, seconds: Math.round((Date.now() - started) / 1000), remove };
  } catch (err) {
    remove();
    throw err;
  }
}

/** Raw and gzip sizes of the scripts the export's page loads before anything else. */
export function firstBundleSizes(outDir) {
  let raw = 0;
  let gzip = 0;
  const files = firstBundleFiles(outDir);
  for (const file of files) {
    const bytes = fs.readFileSync(path.join(outDir, file));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

/**
 * Gzip size of the scripts the page names for later (`<meta name="deferred-scripts">`): the
 * modules the split screens share, fetched with the first screen file after the first paint.
 */
export function deferredScriptSizes(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const content = /<meta name="deferred-scripts" content="([^"]*)"/.exec(html)?.[1] ?? '';
  const files = content.split(/\s+/).filter(Boolean);
  let gzip = 0;
  for (const file of files)
    gzip += zlib.gzipSync(fs.readFileSync(path.join(outDir, file.replace(/^\//, ''))), {
      level: 9,
    }).length;
  return { gzip, files: files.length };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/** Compressed copies of the files served, made once (as the service does for the app). */
const compressed = new Map();
function compressedCopy(file, encoding) {
  const key = `${encoding} ${file}`;
  if (!compressed.has(key)) {
    const bytes = fs.readFileSync(file);
    compressed.set(
      key,
      encoding === 'br'
        ? zlib.brotliCompressSync(bytes, {
            params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
          })
        : zlib.gzipSync(bytes, { level: 9 }),
    );
  }
  return compressed.get(key);
}

/**
 * Serves an export's files on a loopback port the system picks (the page itself for any
 * address that is not a file), compressed as the service sends the app's (brotli, else gzip,
 * when the browser takes it). Resolves with its address and a function that stops it.
 */
export function serveStatic(outDir) {
  const root = path.resolve(outDir);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(root, decodeURIComponent(url.pathname));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const encoding = !/^(text|application)\//.test(type)
      ? null
      : /\bbr\b/.test(accepts)
        ? 'br'
        : /\bgzip\b/.test(accepts)
          ? 'gzip'
          : null;
    res.writeHead(200, {
      'content-type': type,
      'cache-control': 'no-cache',
      ...(encoding ? { 'content-encoding': encoding, vary: 'accept-encoding' } : {}),
    });
    if (encoding) res.end(compressedCopy(file, encoding));
    else fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** Raw and gzip sizes of the JavaScript an export loads (every .js file under it). */
export function bundleSizes(outDir) {
  let raw = 0;
  let gzip = 0;
  let files = 0;
  const stack = [outDir];
  while (stack.length) {
    const current = stack.pop();
    for (const entry of fs.readdirSync(current, { withFileTypes: true })) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) stack.push(full);
      else if (entry.name.endsWith('.js')) {
        const bytes = fs.readFileSync(full);
        raw += bytes.length;
        gzip += zlib.gzipSync(bytes, { level: 9 }).length;
        files += 1;
      }
    }
  }
  return { raw, gzip, files };
}
