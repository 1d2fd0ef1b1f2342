/*
 * Runs the browser's `getCurrentPosition` against a fake `navigator`, replaced before each case,
 * and expects a position or null, never a rejection.
 */
import { getCurrentPosition } from './index.web';

type Geo = Partial<Geolocation> | undefined;

/**
 * Taken before any case replaces the global, so `afterAll` can put the original back.
 */
const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withGeolocation(geo: Geo) {
  // `configurable` lets the next case define the property again; a fixed one would throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: geo },
    configurable: true,
    writable: true,
  });
}

afterAll(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
});

describe('browser position', () => {
  test.each<[string, Geo, unknown]>([
    [
      'a fix',
      { getCurrentPosition: (ok) => ok({ coords: { latitude: 30.1, longitude: 31.2 } } as never) },
      { latitude: 30.1, longitude: 31.2 },
    ],
    ['a refusal', { getCurrentPosition: (_ok, fail) => fail?.({ code: 1 } as never) }, null],
    [
      'a throwing service',
      {
        getCurrentPosition: () => {
          throw new Error('blocked');
        },
      },
      null,
    ],
    ['no service', undefined, null],
  ])('%s', async (_name, geo, expected) => {
    withGeolocation(geo);
    await expect(getCurrentPosition()).resolves.toEqual(expected);
  });
});
