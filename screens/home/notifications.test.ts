/*
 * Checks how unseen notifications are picked and then marked as seen through a faked service. The
 * marking must send its calls strictly in turn, in list order, and must end quietly at the first
 * failure.
 */
import { fakeService } from '@/test/fakeService';

import { idsToMark, MakeNotificationSeen } from './notifications';
import type { Notification } from './records';

const note = (id: number, seen: boolean): Notification => ({
  id,
  seen,
  content: `n${id}`,
  creationDate: '2024-01-01T10:00:00',
});

test('idsToMark keeps the unseen in list order and skips malformed entries', () => {
  // 4 is already seen, and the last entry is unseen but has no id to send, so 5 and 3 remain.
  const list = [note(5, false), note(4, true), note(3, false), { seen: false } as Notification];
  expect(idsToMark(list)).toEqual([5, 3]);
});

describe('MakeNotificationSeen', () => {
  test('marks one after another: the next call waits for the one before', async () => {
    const open: number[] = [];
    let overlap = false;
    const service = fakeService({
      'GET /api/notifications/EditSeen/*': async () => {
        // `open` holds one item per request in flight; a second one arriving before the `pop`
        // makes its length 2 and sets the flag.
        open.push(1);
        if (open.length > 1) overlap = true;
        // Without this pause a request could finish at once, and calls sent together might not be
        // caught overlapping.
        await new Promise((r) => setTimeout(r, 5));
        open.pop();
        return {};
      },
    });
    await MakeNotificationSeen([note(3, false), note(2, false), note(1, false)]);
    expect(service.calls()).toEqual([
      'GET /api/notifications/EditSeen/3',
      'GET /api/notifications/EditSeen/2',
      'GET /api/notifications/EditSeen/1',
    ]);
    expect(overlap).toBe(false);
  });

  test('a failed call stops the marking without rejecting', async () => {
    const service = fakeService({
      'GET /api/notifications/EditSeen/3': {},
      'GET /api/notifications/EditSeen/2': { status: 500, raw: 'x' },
      'GET /api/notifications/EditSeen/1': {},
    });
    await expect(
      MakeNotificationSeen([note(3, false), note(2, false), note(1, false)]),
    ).resolves.toBeUndefined();
    // The 500 for id 2 ends the loop, so id 1 is not requested although its route would answer.
    expect(service.calls()).toEqual([
      'GET /api/notifications/EditSeen/3',
      'GET /api/notifications/EditSeen/2',
    ]);
  });
});
