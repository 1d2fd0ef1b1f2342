import { attachment, flag, id, list, record, text, type Decoded } from '@/core/decode';

/** One of the company's social-media channels. */
export const SocialMediaRecord = record({
  id: id(),
  /** the channel's name; a title containing "WhatsApp" marks the WhatsApp channel */
  title: text(),
  /** the channel's web address; for the WhatsApp channel the phone number to write to */
  link: text(),
  /** the channel's icon */
  attachment: attachment(),
});
export type SocialMedia = Decoded<typeof SocialMediaRecord>;
export const SocialMediaList = list(SocialMediaRecord);

/** A notice the company sent to a member. */
export const NotificationRecord = record({
  /** used to mark it as seen */
  id: id(),
  content: text(),
  /** date and time joined by "T"; filter and sort key */
  creationDate: text(),
  /** false until the member has opened the notification list; null when the notice says neither */
  seen: flag(null),
});
export type Notification = Decoded<typeof NotificationRecord>;
export const NotificationList = list(NotificationRecord);
