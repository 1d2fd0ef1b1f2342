// Records of the company content catalogues as the service sends them, and their decoders.
// Other screens (the home feed) show offers, events and articles too and pass them to the
// detail screens here.
import {
  attachment,
  flag,
  id,
  list,
  num,
  optional,
  optionalText,
  orNull,
  record,
  text,
  type Decoded,
} from '@/core/decode';

/** A picture or video entry of the home carousel and the gallery. */
export const SliderRecord = record({
  id: id(),
  /** true for a video entry, false for a picture entry; null when the entry says neither */
  isVideo: flag(null),
  /** a picture entry: the web address its tap opens; a video entry: the YouTube video id */
  link: text(),
  /** the picture of a picture entry (a video entry has none) */
  attachment: orNull(attachment()),
});
export type Slider = Decoded<typeof SliderRecord>;
export const SliderList = list(SliderRecord);

/** An offer for the members; `offerCategory` 0 is a TORVA offer, 1 a ZUZ offer. */
export const OfferRecord = record({
  id: id(),
  title: text(),
  description: text(),
  type: text(),
  offerCategory: num(),
  /** date-time texts of the first and last day */
  from: text(),
  to: text(),
  isActive: flag(),
  attachment: attachment(),
  /** an offer without a document has null, or no such field */
  pdfAttachment: optional(orNull(attachment())),
  /** a web page shown in place of the offer when non-empty */
  zuzLink: optionalText(),
});
export type Offer = Decoded<typeof OfferRecord>;
export const OfferList = list(OfferRecord);

/** A company event. */
export const EventRecord = record({
  id: id(),
  title: text(),
  description: text(),
  from: text(),
  to: text(),
  attachment: attachment(),
});
export type Event = Decoded<typeof EventRecord>;
export const EventList = list(EventRecord);

/** A news article. */
export const ArticleRecord = record({
  id: id(),
  title: text(),
  description: text(),
  creationDate: text(),
  attachment: attachment(),
  /** the full article on a social-media page; "Show more" when non-empty */
  socialMediaLink: optionalText(),
});
export type Article = Decoded<typeof ArticleRecord>;
export const ArticleList = list(ArticleRecord);

/** An entry of the useful links: a title, a text that may hold web addresses, and a file. */
export const UsefulLinkRecord = record({
  id: id(),
  title: text(),
  description: text(),
  /** the attached file: a picture, a PDF document or a spreadsheet; null without one */
  pdfAttachment: orNull(attachment()),
});
export type UsefulLinkItem = Decoded<typeof UsefulLinkRecord>;
export const UsefulLinkList = list(UsefulLinkRecord);

/** A light game the company links to. */
export const GameRecord = record({
  id: id(),
  title: text(),
  description: text(),
  /** the web address where the game is played */
  link: text(),
  /** the game's picture; null without one (the company logo shows) */
  attachment: orNull(attachment()),
});
export type Game = Decoded<typeof GameRecord>;
export const GameList = list(GameRecord);
