// Records of the company content catalogues as the service sends them. Other screens (the home
// feed) show offers, events and articles too and pass them to the detail screens here.
import type { Attachment } from '@/core/api';

/** An offer for the members; `offerCategory` 0 is a TORVA offer, 1 a ZUZ offer. */
export interface Offer {
  id: number;
  title: string;
  description: string;
  type: string;
  offerCategory: number;
  /** date-time texts of the first and last day */
  from: string;
  to: string;
  isActive: boolean;
  attachment: Attachment | null;
  pdfAttachment?: Attachment | null;
  /** a web page shown in place of the offer when non-empty */
  zuzLink?: string | null;
}

/** A company event. */
export interface Event {
  id: number;
  title: string;
  description: string;
  from: string;
  to: string;
  attachment: Attachment | null;
}

/** A news article. */
export interface Article {
  id: number;
  title: string;
  description: string;
  creationDate: string;
  attachment: Attachment | null;
  /** the full article on a social-media page; "Show more" when non-empty */
  socialMediaLink?: string | null;
}

/** An entry of the useful links: a title, a text that may hold web addresses, and a file. */
export interface UsefulLinkItem {
  id: number;
  title: string;
  description: string;
  /** the attached file: a picture, a PDF document or a spreadsheet */
  pdfAttachment: Attachment | null;
}

/** A light game the company links to. */
export interface Game {
  id: number;
  title: string;
  description: string;
  /** the web address where the game is played */
  link: string;
  attachment: Attachment | null;
}
