/*
 * Drives probeAddress with a hand-made fetch and isOnline, so its three answers come from how
 * those two behave and no request leaves the test. The cases cover the request's options, a failed
 * fetch before and after a loss of connection, and a fetch that stays pending until its signal
 * aborts.
 */
import { probeAddress } from './reachable';

const ADDRESS = 'https://forms.example/exam-afm';

describe('asking whether an embed host answers', () => {
  it('sends a HEAD whose reply is not read, without credentials or referrer', async () => {
    const fetch = jest.fn(async () => ({}));
    await expect(probeAddress(ADDRESS, { fetch, isOnline: () => true })).resolves.toBe('reachable');
    expect(fetch).toHaveBeenCalledWith(
      ADDRESS,
      expect.objectContaining({
        method: 'HEAD',
        mode: 'no-cors',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        cache: 'no-store',
      }),
    );
  });

  it.each<[string, boolean, boolean, string]>([
    ['no connection: nothing is asked', false, false, 'offline'],
    ['a host that does not answer on a network', true, true, 'unreachable'],
    ['the connection went while asking', true, false, 'offline'],
  ])('%s', async (_name, onlineBefore, onlineAfter, reach) => {
    // isOnline reads this variable on each call, and fetch changes it before throwing. With true
    // then false, the first check lets the request go and the check after the failure answers
    // "offline".
    let online = onlineBefore;
    const fetch = jest.fn(async () => {
      online = onlineAfter;
      throw new TypeError('Failed to fetch');
    });
    await expect(probeAddress(ADDRESS, { fetch, isOnline: () => online })).resolves.toBe(reach);
    expect(fetch).toHaveBeenCalledTimes(onlineBefore ? 1 : 0);
  });

  it('a host still silent at the limit counts as not answering, and the request is dropped', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetch = jest.fn(
        (_address: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // Kept so the test can watch the abort, which is the only thing that settles this
            // promise.
            signal = init.signal ?? undefined;
            signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const asked = probeAddress(ADDRESS, { fetch, isOnline: () => true, limitMs: 20_000 });
      // One millisecond short of the 20,000 limit the signal must still be live; the next
      // millisecond aborts it, fetch rejects, and with isOnline still true the answer is
      // "unreachable".
      await jest.advanceTimersByTimeAsync(19_999);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(asked).resolves.toBe('unreachable');
      expect(signal?.aborted).toBe(true);
    } finally {
      // In finally, so a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
