import { fileUrl } from '@/core/api';
import type { User } from '@/core/session';

import { isGuest } from '@/core/session';
import type { SocialMedia } from './records';

export type MenuRoute =
  | 'Home'
  | 'Articles'
  | 'Rigs'
  | 'TrainingPath'
  | 'Trips'
  | 'Offers'
  | 'Userposts'
  | 'UsefulLinks'
  | 'BreakFasts'
  | 'GalleryCategory'
  | 'Notification'
  | 'Mail';

export interface MenuEntry {
  text: string;
  route: MenuRoute;
  /** guests do not see the entry at all */
  membersOnly?: boolean;
}

const ENTRIES: readonly MenuEntry[] = [
  { text: 'HOME', route: 'Home' },
  { text: 'ARTICLES', route: 'Articles' },
  { text: 'RIGS', route: 'Rigs' },
  { text: 'TRAINING', route: 'TrainingPath' },
  { text: 'ACTIVITIES & TRIPS', route: 'Trips', membersOnly: true },
  { text: 'OFFERS', route: 'Offers' },
  { text: 'POSTS', route: 'Userposts' },
  { text: 'USEFUL LINKS', route: 'UsefulLinks' },
  { text: 'BREAKFAST', route: 'BreakFasts' },
  { text: 'GALLERY', route: 'GalleryCategory' },
  { text: 'NOTIFICATIONS', route: 'Notification', membersOnly: true },
  { text: 'SUPPORT', route: 'Mail' },
];

/** The menu's entries in order; a guest gets neither trips nor notifications. */
export function menuEntries(guest: boolean): MenuEntry[] {
  return ENTRIES.filter((entry) => !guest || !entry.membersOnly);
}

export const WHATSAPP_CHAT = 'whatsapp://send?text=.&phone=';

/**
 * The address a channel opens: a chat with the number in `link` for a channel whose title
 * contains "WhatsApp" (exact case), else the channel's own link. The number is encoded as
 * one query value so that it cannot add parameters to the chat address.
 */
export function channelAddress(channel: Pick<SocialMedia, 'title' | 'link'>): string {
  const link = channel.link;
  if (channel.title.includes('WhatsApp')) {
    return WHATSAPP_CHAT + encodeURIComponent(link.trim());
  }
  return link;
}

/** The name line of the menu's header: the user name, a space, and "(Guest)" for a guest. */
export function memberTitle(member: Pick<User, 'userName' | 'isGuest'> | null): string {
  if (!member) return '';
  return `${member.userName} ${isGuest(member) ? '(Guest)' : ''}`;
}

/** The member's picture address, or null for the generic picture (guests, no picture). */
export function memberPictureUrl(
  member: Pick<User, 'attachment' | 'isGuest'> | null,
): string | null {
  if (!member || isGuest(member)) return null;
  const picture = member.attachment;
  return picture && picture.fileName !== '' ? fileUrl(picture) : null;
}
