import type { Attachment } from '@/core/api';

/** A picture or video entry of the home carousel and the gallery. */
export interface Slider {
  id?: number;
  /** true for a video entry, false for a picture entry */
  isVideo: boolean;
  /** a picture entry: the web address its tap opens; a video entry: the YouTube video id */
  link: string;
  /** the picture of a picture entry */
  attachment?: Attachment | null;
}

/** One of the company's social-media channels. */
export interface SocialMedia {
  id?: number;
  /** the channel's name; a title containing "WhatsApp" marks the WhatsApp channel */
  title: string;
  /** the channel's web address; for the WhatsApp channel the phone number to write to */
  link: string;
  /** the channel's icon */
  attachment?: Attachment | null;
}

/** A notice the company sent to a member. */
export interface Notification {
  /** used to mark it as seen */
  id: number;
  content: string;
  /** date and time joined by "T"; filter and sort key */
  creationDate: string;
  /** false until the member has opened the notification list */
  seen: boolean;
}
