/**
 * @jest-environment jsdom
 */
let onLine = false;
// The getter reads the variable at each access, so a test can change the browser's answer without
// redefining the property.
Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => onLine });

// eslint-disable-next-line import/first
import { network } from './index.web';

const go = (online: boolean) => {
  onLine = online;
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
};

test('follows the browser: navigator.onLine, then its online and offline events', () => {
  // The first question starts the adapter, which reads navigator.onLine again. It must come before
  // onChange, or that first false would also land in the list of changes.
  expect(network.isOnline()).toBe(false);
  const changes: boolean[] = [];
  const back = jest.fn();
  network.onChange((online) => changes.push(online));
  network.onBackOnline(back);
  go(true);
  go(true); // a repeated event is no change
  go(false);
  go(true);
  expect(changes).toEqual([true, false, true]);
  expect(back).toHaveBeenCalledTimes(2);
  expect(network.isOnline()).toBe(true);
});
