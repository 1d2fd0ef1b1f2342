import { phoneMapSupport } from './types';

const NO_MAP_REASON = 'This build of the app has no maps key, so the map cannot be shown.';

describe('whether a phone build can draw a map', () => {
  test.each([
    ['android', 'AIza-key', { shown: true, provider: 'google' }],
    // without a key Google's map would stop the app on Android: no map at all
    ['android', '', { shown: false, reason: NO_MAP_REASON }],
    ['android', '   ', { shown: false, reason: NO_MAP_REASON }],
    // iOS has its own map, which needs no key; its project carries no Google SDK, so the
    // Android key of the same release must not switch it to Google's view
    ['ios', '', { shown: true, provider: 'system' }],
    ['ios', 'AIza-key', { shown: true, provider: 'system' }],
  ])('%s with key "%s"', (os, key, support) => {
    expect(phoneMapSupport(os, key)).toEqual(support);
  });
});
