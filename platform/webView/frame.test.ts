/*
 * Checks that a framed page keeps its own origin only when it belongs to neither the app nor the
 * service, and that an unreadable address gets the stricter sandbox.
 */
import { frameSandbox } from './frame';

const APP = 'http://127.0.0.1:8790';
const SERVICE = 'http://127.0.0.1:8790';

test.each([
  ['a page of another site', 'https://zuz.example/offer?id=1', APP, SERVICE, true],
  ['a page of the app itself', 'http://127.0.0.1:8790/Images/x.png', APP, SERVICE, false],
  [
    'a page of the service on another origin',
    'https://api.torva.example/x',
    'http://localhost:8081',
    'https://api.torva.example',
    false,
  ],
  ['the app origin written another way', 'HTTP://127.0.0.1:8790/', APP, null, false],
  ['an address that is none', 'not a url', APP, SERVICE, false],
])('%s: same origin allowed %s', (_case, address, app, service, sameOrigin) => {
  const sandbox = frameSandbox(address, app, service).split(' ');
  expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  expect(sandbox).toContain('allow-scripts');
  // Compared by prefix, because the sandbox has several flags that begin this way.
  expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
});
