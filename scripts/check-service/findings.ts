import type { Finding, Kind, Received } from '@/core/decode';

import { FILE_TYPE_UNREAD, NUMBER_AS_TEXT, type Words } from './words';

/** A decoder's finding with what it means: the field's place, the words, and whether it differs. */
export interface FieldFinding extends Finding {
  /** the field's place in every record alike: `[].tripAttachments[].attachment.fileName` */
  place: string;
  /** true unless the field is one the app does not read (information only) */
  difference: boolean;
  /** what the reply held there and what the app made of it */
  what: string;
  /** what the member would see; empty for a field the app does not read */
  effect: string;
}

/** `[3].tripAttachments[0].attachment` → `[].tripAttachments[].attachment` */
export function placeOf(path: string): string {
  return path.replace(/\[\d+\]/g, '[]');
}

const EXPECTED: Record<Kind, string> = {
  text: 'a text',
  number: 'a number',
  numberOrText: 'a number',
  id: 'a number or a text',
  flag: 'true or false',
  record: 'a record',
  list: 'a list',
  json: 'a value',
};

const RECEIVED: Record<Received, string> = {
  absent: 'missing',
  null: 'null',
  text: 'a text',
  number: 'a number',
  flag: 'true or false',
  list: 'a list',
  record: 'a record',
};

const ACTION: Record<Finding['action'], string> = {
  filled: 'filled in',
  converted: 'read as text',
  dropped: 'left out',
  kept: 'kept as it came',
};

/** "missing, filled in"; "a text where a number is read, kept as it came" */
export function whatOf(finding: Finding): string {
  if (finding.problem === 'unknown') return 'not read by the app';
  if (finding.problem === 'type' && finding.action === 'kept')
    return `a text that holds no number, ${ACTION.kept}`;
  const received = RECEIVED[finding.received];
  const where = finding.expected ? ` where ${EXPECTED[finding.expected]} is read` : '';
  const held = finding.problem === 'type' ? `${received}${where}` : received;
  return `${held}, ${ACTION[finding.action]}`;
}

function capital(sentence: string): string {
  return sentence.charAt(0).toUpperCase() + sentence.slice(1);
}

/**
 * The sentence for a field's place, or null when the words name none. A file's name has the
 * words of its file; a file's type, unless its words say otherwise, changes nothing.
 */
export function sentenceFor(words: Words, place: string, word = false): string | null {
  const { fields } = words;
  if (word && fields[`${place}#word`] !== undefined) return capital(fields[`${place}#word`]);
  if (fields[place] !== undefined) return capital(fields[place]);
  if (place.endsWith('.fileName')) return sentenceFor(words, place.slice(0, -'.fileName'.length));
  if (place.endsWith('.contentType')) return FILE_TYPE_UNREAD;
  return null;
}

/** A decoder's findings of one reply, each with its place, its words and its weight. */
export function describe(words: Words, findings: readonly Finding[]): FieldFinding[] {
  return findings.map((finding) => {
    const place = placeOf(finding.path);
    const base = { ...finding, place, what: whatOf(finding) };
    if (finding.problem === 'unknown') return { ...base, difference: false, effect: '' };
    const word = finding.problem === 'type' && finding.action === 'kept';
    const sentence =
      finding.action === 'converted'
        ? NUMBER_AS_TEXT
        : (sentenceFor(words, place, word) ??
          `${capital(words.readBy)} would show this record with "${place}" left empty.`);
    return { ...base, difference: true, effect: sentence };
  });
}
