import { api, apiPath } from '@/core/api';

import type { Notification } from './records';

/** The member's notification list (any order; the caller filters and sorts it). */
export function notificationsPath(userId: number | string): string {
  return apiPath`/api/notifications/GetByUserId/${userId}`;
}

/** The notifications not yet seen, in list order. Only `seen === false` counts as unseen. */
export function unseenNotifications<T extends Pick<Notification, 'seen'>>(list: readonly T[]): T[] {
  return list.filter((n) => n.seen === false);
}

/** The ids to mark as seen, in list order (the filtered list is newest first). */
export function idsToMark(list: readonly Notification[]): (number | string)[] {
  return unseenNotifications(list).flatMap((n) => (n.id === null ? [] : [n.id]));
}

/**
 * Marks the unseen notifications of the filtered list as seen, one call after another, newest
 * first. The first failed call stops the marking without a message; the rest stay unseen and
 * are marked on a later visit. Never rejects.
 */
export async function MakeNotificationSeen(list: readonly Notification[]): Promise<void> {
  for (const id of idsToMark(list)) {
    try {
      await api.get(apiPath`/api/notifications/EditSeen/${id}`, { ignoreBody: true });
    } catch {
      return;
    }
  }
}
