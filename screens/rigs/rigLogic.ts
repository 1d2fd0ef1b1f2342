// The decisions of the rig screens that need no screen: catalogue order, kind rows, searches,
// texts for codes, the directions link and the tour request.
import { fileUrl, type Attachment } from '@/core/api';
import { settings } from '@/core/settings';
import type { MemberId } from '@/core/session';

import type { Rig, RigTour } from './records';

/** How many rigs a catalogue row shows; its "MORE" opens the whole list. */
export const ROW_LIMIT = 6;

const titleText = (rig: Pick<Rig, 'title'>): string => rig.title;

/**
 * The catalogue order: ascending by the lower-cased title, compared code unit by code unit
 * (not by the locale's collation), a title that is a prefix of another coming first.
 */
export function sortRigs<R extends Pick<Rig, 'title'>>(rigs: readonly R[]): R[] {
  const keyed = rigs.map((rig) => ({ rig, key: titleText(rig).toLowerCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((k) => k.rig);
}

export interface KindLists {
  onshore: Rig[];
  workover: Rig[];
  offshore: Rig[];
}

/** The three kind lists cut from the sorted catalogue; other codes are in none of them. */
export function kindLists(catalogue: readonly Rig[]): KindLists {
  const of = (code: number) => catalogue.filter((rig) => rig.rigCategory === code);
  return { onshore: of(0), workover: of(2), offshore: of(1) };
}

/** The rigs a row shows. */
export function rowRigs(list: readonly Rig[]): Rig[] {
  return list.slice(0, ROW_LIMIT);
}

/** True when the query holds nothing but white space. */
export function isBlankQuery(query: string): boolean {
  return query.trim() === '';
}

/**
 * The name search of the catalogue: every rig whose title, lower-cased by the device locale,
 * contains the query lower-cased the same way. The query is used as typed, spaces and all.
 */
export function searchRigs(catalogue: readonly Rig[], query: string): Rig[] {
  const wanted = query.toLocaleLowerCase();
  return catalogue.filter((rig) => titleText(rig).toLocaleLowerCase().includes(wanted));
}

/** The map's narrowing by name: like the search, with locale-independent lower-casing. */
export function filterRigs(rigs: readonly Rig[], query: string): Rig[] {
  const wanted = query.toLowerCase();
  return rigs.filter((rig) => titleText(rig).toLowerCase().includes(wanted));
}

/** The kind text of the rig page. */
export function kindText(code: Rig['rigCategory']): string {
  if (code === 0) return 'Onshore';
  if (code === 1) return 'Offshore';
  return 'Workover';
}

/** The status text: only code 0 is running. */
export function statusText(code: Rig['rigStatus']): string {
  return code === 0 ? 'Running' : 'Stacked';
}

/** The line of a `Rigs` card: "Alpha - Running". */
export function cardTitle(rig: Pick<Rig, 'title' | 'rigStatus'>): string {
  return `${titleText(rig)} - ${statusText(rig.rigStatus)}`;
}

/** The rig's thumbnail address (entry 0 of its pictures), or null when it has none. */
export function thumbnailUrl(rig: Pick<Rig, 'rigAttachments'>): string | null {
  return rig.rigAttachments.length > 0 ? attachmentUrl(rig.rigAttachments[0].attachment) : null;
}

/** An address of a stored file, or null when there is no file name. */
export function attachmentUrl(attachment: Attachment | null): string | null {
  return attachment && attachment.fileName !== '' ? fileUrl(attachment) : null;
}

/**
 * A latitude or longitude read as a decimal number: a JSON number, or the leading decimal
 * number of a text. Null when there is none.
 */
export function readDegrees(value: Rig['latitude']): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** A value put into the directions link: its text, with nothing that could end the value. */
function linkValue(value: number | string | null): string {
  if (value === null) return '';
  return encodeURIComponent(String(value));
}

/**
 * The driving-directions link to the rig. `origin` is the device position, both parts empty
 * while none is known (its value is then only "%2C").
 */
export function directionsLink(
  rig: Pick<Rig, 'latitude' | 'longitude'>,
  device: { latitude: number; longitude: number } | null,
): string {
  const destination = `${linkValue(rig.latitude)}%2C${linkValue(rig.longitude)}`;
  const origin = device ? `${linkValue(device.latitude)}%2C${linkValue(device.longitude)}` : '%2C';
  return (
    `${settings.directionsUrl}?api=1&travelmode=driving&dir_action=navigate` +
    `&destination=${destination}&origin=${origin}`
  );
}

/** The telephone link of the rig's contact, or null when there is no number. */
export function telLink(mobile: string): string | null {
  const number = mobile.trim();
  return number === '' ? null : `tel:${number}`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A form date in local time: "Thu Dec 17 2020". */
export function formDateText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${date.getFullYear()}`;
}

function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/** True when `to` lies on an earlier calendar day than `from` (local time). */
export function endsBeforeStart(from: Date, to: Date): boolean {
  return dayNumber(to) < dayNumber(from);
}

/**
 * The moment sent for a tour day: noon of that calendar day in local time, so the UTC date
 * written is the day the member picked in every time zone up to twelve hours from UTC.
 */
export function tourDay(date: Date): string {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12, 0, 0, 0).toISOString();
}

/** The tour request for the rig shown, by the member read at sending time. */
export function buildRigTour(
  rig: Pick<Rig, 'id'>,
  member: { id: MemberId },
  from: Date,
  to: Date,
  tripPurpose: string,
): RigTour {
  return {
    rigId: rig.id,
    userId: member.id,
    from: tourDay(from),
    to: tourDay(to),
    tripPurpose,
    user: null,
    rig: null,
  };
}
