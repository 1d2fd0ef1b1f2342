// The decisions of the company content screens that do not need a screen: how the catalogues
// are split and ordered, which preview a useful link gets, where a spreadsheet is saved, and
// how a description is cut into text and links.
import type { Attachment } from '@/core/api';
import { ConvertToDateString, parseDateTime } from '@/core/dates';

import type { Article, Event, Offer } from './records';

export const OFFERS_PATH = '/api/Offers';
export const EVENTS_PATH = '/api/Events';
export const ARTICLES_PATH = '/api/Articles';
export const SLIDERS_PATH = '/api/Sliders';
export const USEFUL_LINKS_PATH = '/api/UsefulLinks';
export const GAMES_PATH = '/api/games';

/** Addresses from the service are opened in the browser only when they are web addresses. */
export const WEB_SCHEMES = ['http', 'https'] as const;

/** True for a text that holds at least one character. */
export function isFilled(value: string | undefined): value is string {
  return value !== undefined && value.length > 0;
}

/** A row key: the record's id, or its place in the list when it has none. */
export function keyOf(item: { id: number | string | null }, index: number): string {
  return item.id === null ? `#${index}` : String(item.id);
}

/** The two offer tabs: category 0 is TORVA, 1 is ZUZ; others are in neither. */
export function splitOffers(offers: readonly Offer[]): { torva: Offer[]; zuz: Offer[] } {
  return {
    torva: offers.filter((o) => o.offerCategory === 0),
    zuz: offers.filter((o) => o.offerCategory === 1),
  };
}

function timeOf(value: string): number {
  return parseDateTime(value)?.getTime() ?? Number.NaN;
}

/**
 * Sorts by a date, keeping the service's order among equal dates; records whose date cannot
 * be read go last.
 */
function sortByDate<T>(list: readonly T[], date: (item: T) => string, latestFirst: boolean): T[] {
  return list
    .map((item, index) => ({ item, index, time: timeOf(date(item)) }))
    .sort((a, b) => {
      const aBad = Number.isNaN(a.time);
      const bBad = Number.isNaN(b.time);
      if (aBad || bBad) return aBad === bBad ? a.index - b.index : aBad ? 1 : -1;
      const diff = latestFirst ? b.time - a.time : a.time - b.time;
      return diff !== 0 ? diff : a.index - b.index;
    })
    .map((entry) => entry.item);
}

/** Events with the latest start first. */
export function sortEvents(events: readonly Event[]): Event[] {
  return sortByDate(events, (e) => e.from, true);
}

/** Articles by publication date, the earlier first. */
export function sortArticles(articles: readonly Article[]): Article[] {
  return sortByDate(articles, (a) => a.creationDate, false);
}

/** The short dates of a period joined by the separator (" - " in lists, " <-> " on pages). */
export function dateRange(from: string, to: string, separator: string): string {
  return `${ConvertToDateString(from)}${separator}${ConvertToDateString(to)}`;
}

export type PreviewKind = 'picture' | 'document' | 'spreadsheet';

/** How a useful link's file is previewed, from its lower-cased content type. */
export function previewKind(attachment: Attachment | null): PreviewKind {
  const raw = attachment?.contentType;
  // an entry without a file, or a file without a type
  if (raw === undefined || raw === null) return 'spreadsheet';
  const type = raw.toLowerCase();
  if (type.includes('image')) return 'picture';
  if (type === '' || type.includes('pdf')) return 'document';
  return 'spreadsheet';
}

/**
 * The name a spreadsheet is saved under: the last segment of its stored name (whatever stands
 * up to the last slash or backslash is dropped, so the file stays in the Downloads folder),
 * then ".xlsx", also after a name that has an extension already.
 */
export function downloadName(fileName: string): string {
  const segment = fileName.slice(
    Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1,
  );
  return `${segment}.xlsx`;
}

export interface TextPiece {
  text: string;
  isLink: boolean;
}

const WEB_ADDRESS = /https?:\/\/\S*/g;

/**
 * Cuts a text at every web address: a run from "http://" or "https://" up to the next white
 * space. Pieces come in their order; empty pieces are left out.
 */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: text.slice(last, start), isLink: false });
    pieces.push({ text: match[0], isLink: true });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), isLink: false });
  return pieces;
}
