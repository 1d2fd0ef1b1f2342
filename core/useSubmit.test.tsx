/*
 * Drives useSubmit with promises that the tests settle by hand, so the hook's state can be read
 * while an action is still pending. Starting and settling happen inside act, which applies the
 * state updates before the next expect; the last test settles after unmounting, when the hook sets
 * no state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test/fakeService';

import { useSubmit } from './useSubmit';

describe('useSubmit', () => {
  test('one press at a time: a second press while one runs does nothing; busy follows the run', async () => {
    const { result } = renderHook(() => useSubmit());
    const reply = deferred<void>();
    const action = jest.fn(() => reply.promise);
    let first!: Promise<void>;
    act(() => {
      first = result.current.submit(action);
    });
    expect(result.current.busy).toBe(true);
    expect(result.current.running()).toBe(true);
    // The count is already 1, so this call returns before it reaches the action and resolves at
    // once, although the first run is still pending.
    await act(() => result.current.submit(action));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => {
      reply.resolve();
      await first;
    });
    expect(result.current.busy).toBe(false);
    // With the first run ended the count is back at 0, so a new action is let through and brings
    // it to 0 again.
    await act(() => result.current.submit(async () => undefined));
    expect(result.current.running()).toBe(false);
  });

  test('overlapping: every press runs; busy until the last has ended', async () => {
    const { result } = renderHook(() => useSubmit({ overlapping: true }));
    const a = deferred<void>();
    const b = deferred<void>();
    let runs!: Promise<void>[];
    act(() => {
      runs = [result.current.submit(() => a.promise), result.current.submit(() => b.promise)];
    });
    // Ending the first of two runs takes the count from 2 to 1, and busy is set from "count above
    // 0", so it stays true.
    await act(async () => {
      a.resolve();
      await runs[0];
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      b.resolve();
      await runs[1];
    });
    expect(result.current.busy).toBe(false);
  });

  test('a failed action frees the form and reaches the caller', async () => {
    const { result } = renderHook(() => useSubmit());
    // The hook has no catch: its finally block lowers the count and clears busy, and the rejection
    // then goes on to the caller.
    await expect(
      act(() => result.current.submit(() => Promise.reject(new Error('x')))),
    ).rejects.toThrow('x');
    expect(result.current.busy).toBe(false);
  });

  test('the action is told when the screen has closed', async () => {
    const { result, unmount } = renderHook(() => useSubmit());
    const reply = deferred<void>();
    const seen: boolean[] = [];
    let run!: Promise<void>;
    act(() => {
      run = result.current.submit(async (open) => {
        // Read before the action's first await, while the hook is still mounted; the second read
        // comes after unmount has set the mounted ref to false.
        seen.push(open());
        await reply.promise;
        seen.push(open());
      });
    });
    unmount();
    reply.resolve();
    await run;
    expect(seen).toEqual([true, false]);
  });
});
