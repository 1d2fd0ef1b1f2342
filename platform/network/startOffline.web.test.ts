/**
 * @jest-environment jsdom
 */
import { registerWorker } from './startOffline.web';

/**
 * Only `register` is present, so the cast hides that a call to anything else on the container
 * would fail.
 */
const container = (register: jest.Mock) => ({ register }) as unknown as ServiceWorkerContainer;
const env = process.env;

// The tests put a copy with another NODE_ENV in place of `process.env`; restoring the original
// object undoes that for the next test.
afterEach(() => {
  process.env = env;
});

test('the production build registers the worker at the root, for every page', async () => {
  process.env = { ...env, NODE_ENV: 'production' };
  const register = jest.fn(async () => ({}));
  registerWorker(container(register));
  expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
});

test('a refused registration is quiet', async () => {
  process.env = { ...env, NODE_ENV: 'production' };
  const register = jest.fn(() => Promise.reject(new Error('blocked')));
  const errors = jest.spyOn(console, 'error');
  registerWorker(container(register));
  // A zero timer runs after the pending promise callbacks, so the rejection has been dealt with by
  // the time the console is looked at.
  await new Promise((r) => setTimeout(r, 0));
  expect(errors).not.toHaveBeenCalled();
});

test('development and browsers without workers register nothing', () => {
  const register = jest.fn(async () => ({}));
  registerWorker(container(register)); // NODE_ENV is "test" here, as in development
  process.env = { ...env, NODE_ENV: 'production' };
  expect(() => registerWorker(undefined)).not.toThrow();
  expect(register).not.toHaveBeenCalled();
});
