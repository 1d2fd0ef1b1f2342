/**
 * The app's code through the project's Babel set-up, as Metro bundles it: a release bundle
 * keeps no debug line of the console, a development bundle keeps them all.
 */
import { transformSync } from '@babel/core';
import fs from 'fs';
import path from 'path';

const SPLASH = path.join(__dirname, 'app', 'startDecision.ts');

function bundle(envName: 'production' | 'development', code: string, filename = 'probe.tsx') {
  return (
    transformSync(code, {
      filename,
      envName,
      cwd: __dirname,
      babelrc: false,
      configFile: path.join(__dirname, 'babel.config.js'),
      caller: { name: 'metro', bundler: 'metro', platform: 'android' } as never,
    })?.code ?? ''
  );
}

const PROBE = `
export function report(error: unknown) {
  console.log('Error fetching latest version:', error);
  console.debug('detail', error);
  console.info('info');
  console.warn('warned', error);
  console.error('failed', error);
}
`;

test.each([
  ['production', ['warn', 'error']],
  ['development', ['log', 'debug', 'info', 'warn', 'error']],
] as const)('a %s bundle keeps the console calls %j', (envName, kept) => {
  const calls = [...bundle(envName, PROBE).matchAll(/console\.(\w+)\(/g)].map((m) => m[1]);
  expect(calls).toEqual(kept);
});

test("a release bundle of the start's decision holds none of its version check's debug line", () => {
  const source = fs.readFileSync(SPLASH, 'utf8');
  expect(source).toContain('console.log(');
  expect(bundle('production', source, SPLASH)).not.toContain('console.log(');
});
