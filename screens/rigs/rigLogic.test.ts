/*
 * Checks the rig decisions as plain functions, without rendering a screen. Records come from a
 * local builder with neutral defaults, and malformed values pass through the app's decoders first,
 * because the functions expect decoded records. Date cases build their moments in local time, and
 * one group repeats the day rules in two distant time zones.
 */
import { decode, numberOrText } from '@/core/decode';

import { RigDecoder, RigList, type Rig } from './records';
import {
  buildRigTour,
  cardTitle,
  directionsLink,
  endsBeforeStart,
  filterRigs,
  formDateText,
  kindLists,
  kindText,
  readDegrees,
  rowRigs,
  searchRigs,
  sortRigs,
  statusText,
  thumbnailUrl,
} from './rigLogic';

/**
 * With the defaults a rig is onshore, running and without pictures; `extra` is spread last, so a
 * test names only the fields it is about.
 */
function rig(id: number, title: string, extra: Partial<Rig> = {}): Rig {
  return {
    id,
    title,
    description: '',
    rigCategory: 0,
    rigStatus: 0,
    contactPerson: '',
    contactPersonTitle: '',
    mobile: '',
    latitude: '0',
    longitude: '0',
    rigAttachments: [],
    pdfAttachment: null,
    ...extra,
  };
}

const titles = (rigs: Rig[]) => rigs.map((r) => r.title);

describe('catalogue order', () => {
  // Keys are lower-cased before comparing. Raw "B" (66) would come before "a" (97), but as "b"
  // (98) it follows, so "a_" is first.
  test.each([
    ['case is ignored: alpha 2 after Alpha 1', ['alpha 2', 'Alpha 1'], ['Alpha 1', 'alpha 2']],
    ['a prefix comes first', ['Deltas', 'delta', 'Delt'], ['Delt', 'delta', 'Deltas']],
    // code units: a space (32) and a digit (48+) before letters; "z" (122) before "é" (233)
    ['code units, not the locale', ['éta', 'zeta', 'Z 1', 'Z1'], ['Z 1', 'Z1', 'zeta', 'éta']],
    ['upper case B after a_ (raw codes would put it first)', ['B', 'a_'], ['a_', 'B']],
  ])('%s', (_name, input, sorted) => {
    const before = input.map((t, i) => rig(i, t));
    expect(titles(sortRigs(before))).toEqual(sorted);
    // `sortRigs` sorts an array of its own, so the list passed in must keep its order.
    expect(titles(before)).toEqual(input);
  });

  test('a missing or odd title sorts as its text and does not throw', () => {
    // The null title goes through the decoder, as in a real reply; lower-casing a raw null would
    // throw. Rig 2 then sorts ahead of "a" and "b".
    const odd = [rig(1, 'b'), decode(RigDecoder, { ...rig(2, ''), title: null }), rig(3, 'a')];
    expect(sortRigs(odd).map((r) => r.id)).toEqual([2, 3, 1]);
  });
});

describe('kind rows', () => {
  // Sorted, this begins "Odd", "Off A", "On 0", since "d" comes before "f" and "f" before "n".
  // Code 3 and the text '0' fit no kind, because `kindLists` compares with `===`.
  const catalogue = sortRigs([
    ...Array.from({ length: 7 }, (_, i) => rig(i, `On ${i}`, { rigCategory: 0 })),
    rig(10, 'Off A', { rigCategory: 1 }),
    rig(11, 'Work A', { rigCategory: 2 }),
    rig(12, 'Odd', { rigCategory: 3 }),
    rig(13, 'Text', { rigCategory: '0' as unknown as number }),
  ]);

  test('cut by codes 0, 2 and 1 in catalogue order; other codes in no row', () => {
    const lists = kindLists(catalogue);
    expect(titles(lists.onshore)).toEqual(['On 0', 'On 1', 'On 2', 'On 3', 'On 4', 'On 5', 'On 6']);
    expect(titles(lists.workover)).toEqual(['Work A']);
    expect(titles(lists.offshore)).toEqual(['Off A']);
    expect([...lists.onshore, ...lists.workover, ...lists.offshore].map((r) => r.id)).not.toEqual(
      expect.arrayContaining([12, 13]),
    );
  });

  test('a row shows at most six: a kind of seven shows its first six, the teaser the first six of all', () => {
    expect(titles(rowRigs(kindLists(catalogue).onshore))).toEqual([
      'On 0',
      'On 1',
      'On 2',
      'On 3',
      'On 4',
      'On 5',
    ]);
    // The catalogue holds eleven rigs; two sort ahead of the "On" rigs, so the cut at six falls
    // after "On 3".
    expect(titles(rowRigs(catalogue))).toEqual(['Odd', 'Off A', 'On 0', 'On 1', 'On 2', 'On 3']);
    expect(rowRigs([])).toEqual([]);
  });
});

describe('name searches', () => {
  const catalogue = sortRigs([
    rig(1, 'Alpha One'),
    rig(2, 'Beta'),
    rig(3, 'alphaville', { rigCategory: 3 }),
    rig(4, 'Gamma Alpha'),
  ]);

  // Queries are not trimmed: "alpha " misses "Gamma Alpha", where nothing follows the word, and "
  // alpha" misses "Alpha One", where nothing precedes it.
  test.each([
    [
      'capitals find mixed case, all kinds, catalogue order',
      'ALPHA',
      ['Alpha One', 'alphaville', 'Gamma Alpha'],
    ],
    ['a trailing space must be in the title there', 'alpha ', ['Alpha One']],
    ['a leading space too', ' alpha', ['Gamma Alpha']],
    ['an inner space', 'a o', ['Alpha One']],
    ['nothing matches', 'delta', []],
  ])('%s', (_name, query, found) => {
    // Both searches must agree on every row; they differ only in whether lower-casing follows the
    // device locale.
    expect(titles(searchRigs(catalogue, query))).toEqual(found);
    expect(titles(filterRigs(catalogue, query))).toEqual(found);
  });

  test('the map filter with an empty query shows all rigs again, in the given order', () => {
    // Deliberately out of title order, so a filter that sorted would fail. An empty query keeps
    // every rig because every string includes the empty string.
    const serviceOrder = [rig(1, 'Zed'), rig(2, 'Ace')];
    expect(titles(filterRigs(serviceOrder, ''))).toEqual(['Zed', 'Ace']);
  });
});

// Codes 7 and null show the fallbacks: whatever is not 0 or 1 reads "Workover", and whatever is
// not 0 reads "Stacked".
test.each([
  [0, 'Onshore', 'Running'],
  [1, 'Offshore', 'Stacked'],
  [2, 'Workover', 'Stacked'],
  [7, 'Workover', 'Stacked'],
  [null, 'Workover', 'Stacked'],
])('code %p reads kind %s, status %s', (code, kind, status) => {
  expect(kindText(code)).toBe(kind);
  expect(statusText(code)).toBe(status);
});

test('the card line is the title, " - " and the status', () => {
  expect(cardTitle(rig(1, 'Alpha'))).toBe('Alpha - Running');
  expect(cardTitle(rig(1, 'Alpha', { rigStatus: 5 }))).toBe('Alpha - Stacked');
});

describe('directions link', () => {
  const base = 'https://www.google.com/maps/dir/?api=1&travelmode=driving&dir_action=navigate';
  // The comma between the degrees is written as "%2C", so an unknown position leaves just that as
  // the origin. In the last row "&", "=" and "#" become "%26", "%3D" and "%23", so the text can't
  // start another parameter or a fragment.
  test.each([
    [
      'text degrees, no position yet',
      { latitude: '29.5', longitude: '32.1' },
      null,
      `${base}&destination=29.5%2C32.1&origin=%2C`,
    ],
    [
      'number degrees and a position',
      { latitude: 29.5, longitude: -32.25 },
      { latitude: 30.01, longitude: 31.2 },
      `${base}&destination=29.5%2C-32.25&origin=30.01%2C31.2`,
    ],
    [
      'a text that would add a parameter stays one value',
      { latitude: '1&origin=evil', longitude: '2#x' },
      null,
      `${base}&destination=1%26origin%3Devil%2C2%23x&origin=%2C`,
    ],
  ])('%s', (_name, at, device, link) => {
    expect(directionsLink(at, device)).toBe(link);
  });
});

// `parseFloat` skips leading white space and stops at the first character that can't continue the
// number, so "29.5abc" gives 29.5. Text without a leading number gives NaN, which is turned into
// null.
test.each([
  ['30.153473', 30.153473],
  [31.2, 31.2],
  ['29.5abc', 29.5],
  [' -12', -12],
  ['north', null],
  ['', null],
  [null, null],
  [{}, null],
])('degrees %p read as %p', (value, n) => {
  // as the rig's decoder reads the field
  expect(readDegrees(decode(numberOrText(), value))).toBe(n);
});

describe('tour form dates', () => {
  // Takes the month as 1 to 12 and subtracts one, since Date counts months from 0: `at(2024, 5,
  // 10)` is 10 May at 10:00 local time.
  const at = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min);

  test('the date box text in local time', () => {
    expect(formDateText(at(2020, 12, 17))).toBe('Thu Dec 17 2020');
    expect(formDateText(at(2024, 3, 4))).toBe('Mon Mar 04 2024');
  });

  // Year, month and day are compared as one number with months from 0: 28 April is 20240328 and 10
  // May is 20240410, so the larger day number doesn't win. Likewise 1 January 2025 (20250001) is
  // after 31 December 2024 (20241131).
  test.each([
    ['same day, earlier hour', at(2024, 5, 10, 18), at(2024, 5, 10, 8), false],
    ['next day', at(2024, 5, 10, 23, 59), at(2024, 5, 11, 0, 1), false],
    ['a day before', at(2024, 5, 10, 0, 1), at(2024, 5, 9, 23, 59), true],
    ['a month earlier, later day number', at(2024, 5, 10), at(2024, 4, 28), true],
    ['next year, earlier month', at(2024, 12, 31), at(2025, 1, 1), false],
  ])('%s', (_name, from, to, before) => {
    expect(endsBeforeStart(from, to)).toBe(before);
  });

  test('the tour body: days at local noon as ISO UTC with milliseconds, user and rig null', () => {
    // The times lie five minutes from midnight on either side, so a body that kept them, or
    // rounded to another day, would not match noon. The purpose keeps its line break and trailing
    // space.
    const body = buildRigTour(
      rig(42, 'A'),
      { id: 7 },
      at(2024, 5, 10, 0, 5),
      at(2024, 5, 12, 23, 55),
      'Visit\nthe rig ',
    );
    expect(body).toEqual({
      rigId: 42,
      userId: 7,
      from: new Date(2024, 4, 10, 12).toISOString(),
      to: new Date(2024, 4, 12, 12).toISOString(),
      tripPurpose: 'Visit\nthe rig ',
      user: null,
      rig: null,
    });
    expect(body.from).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(body.from.slice(0, 10)).toBe('2024-05-10');
  });

  // The zones lie on both sides of UTC. Local noon on 10 May is 00:00 UTC that day in Auckland,
  // the very edge of the twelve-hour limit, and 19:00 UTC in Los Angeles.
  describe.each(['Pacific/Auckland', 'America/Los_Angeles'])('in %s', (zone) => {
    const saved = process.env.TZ;
    // Set in a hook because describe bodies run while tests are being collected; the dates must be
    // created inside the test, after this has run.
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = saved;
    });

    test('days are local: a late evening and an early morning keep their own days', () => {
      // In Los Angeles this moment is already 11 May in UTC, and the early morning below is still
      // 9 May in UTC for Auckland. Comparing or sending UTC days directly would therefore move a
      // day.
      const lateEvening = at(2024, 5, 10, 23, 30);
      const earlyMorning = at(2024, 5, 10, 0, 30);
      expect(endsBeforeStart(lateEvening, earlyMorning)).toBe(false);
      const body = buildRigTour(rig(1, 'A'), { id: 1 }, earlyMorning, lateEvening, 'x');
      expect([body.from.slice(0, 10), body.to.slice(0, 10)]).toEqual(['2024-05-10', '2024-05-10']);
      expect(formDateText(lateEvening)).toBe('Fri May 10 2024');
    });
  });
});

test('malformed replies and pictures never throw', () => {
  expect(decode(RigList, { error: 1 })).toEqual([]);
  // Null, a number, a text and an array are not records, so the list drops them and keeps the one
  // rig.
  expect(decode(RigList, [null, 3, 'x', [], rig(1, 'A')]).map((r) => r.id)).toEqual([1]);
  expect(thumbnailUrl(rig(1, 'A'))).toBeNull();
  // A null picture list is decoded before use, since `thumbnailUrl` reads its length without a
  // null check.
  expect(thumbnailUrl(decode(RigDecoder, { ...rig(1, 'A'), rigAttachments: null }))).toBeNull();
  expect(
    thumbnailUrl(
      rig(1, 'A', { rigAttachments: [{ title: '', attachment: { fileName: 'r1.png' } }] }),
    ),
  ).toMatch(/\/Images\/r1\.png$/);
});
