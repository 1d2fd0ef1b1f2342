/*
 * Checks the pure functions behind the content screens with tables of input and expected result:
 * which preview a file gets, the name a spreadsheet is saved under, how a text is cut into links,
 * and how records are split and ordered. Nothing is rendered or fetched, and no case leaves state
 * for the next, so a row can be read alone. Attachments with a missing or wrong type pass through
 * the decoder first, as they do in the app.
 */
import {
  downloadName,
  previewKind,
  sortArticles,
  sortEvents,
  splitLinks,
  splitOffers,
} from './content';
import { attachment, decode } from '@/core/decode';

import type { Article, Event, Offer } from './records';

// An empty type and a missing type part ways here: '' gives a document, while undefined or null
// gives a spreadsheet. The long office type holds neither "image" nor "pdf", so it falls through
// to the last return.
describe('previewKind', () => {
  test.each([
    ['image/png', 'picture'],
    ['IMAGE/JPEG', 'picture'],
    ['application/pdf', 'document'],
    ['Application/PDF', 'document'],
    ['', 'document'],
    // "image" is tested before "pdf"
    ['image/pdf-preview', 'picture'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'spreadsheet'],
    ['text/csv', 'spreadsheet'],
  ])('content type %j previews as %s', (contentType, kind) => {
    expect(previewKind({ fileName: 'f', contentType })).toBe(kind);
  });

  // A raw number would fail at toLowerCase inside previewKind, so the third row holds only because
  // the decoder handles the value first.
  test.each([
    ['no attachment', null],
    ['an attachment without type', { fileName: 'f' }],
    ['a type that is not a text', { fileName: 'f', contentType: 5 }],
  ])('%s previews as a spreadsheet', (_, value) => {
    // as the entry's decoder reads the file
    expect(previewKind(decode(attachment(), value))).toBe('spreadsheet');
  });
});

// The cut comes after the later of the last slash and the last backslash. In "C:\docs\plan.xls"
// these are at -1 and 7, so the name starts at 8; in "rota" both are -1, so it starts at 0.
test.each([
  ['Sheets/2024/rota.xlsx', 'rota.xlsx.xlsx'],
  ['rota', 'rota.xlsx'],
  ['C:\\docs\\plan.xls', 'plan.xls.xlsx'],
  ['../../etc/passwd', 'passwd.xlsx'],
  ['mixed\\dir/name', 'name.xlsx'],
  ['folder/', '.xlsx'],
])('the file stored as %j downloads as %j', (fileName, name) => {
  expect(downloadName(fileName)).toBe(name);
});

describe('splitLinks', () => {
  test.each([
    [
      'the comma is taken into the link, the text after the space is plain',
      'See https://a.example/x, then more',
      [
        { text: 'See ', isLink: false },
        { text: 'https://a.example/x,', isLink: true },
        { text: ' then more', isLink: false },
      ],
    ],
    [
      'several links, http and https, up to any white space',
      'http://a.example\nand https://b.example/p?q=1\tend',
      [
        { text: 'http://a.example', isLink: true },
        { text: '\nand ', isLink: false },
        { text: 'https://b.example/p?q=1', isLink: true },
        { text: '\tend', isLink: false },
      ],
    ],
    [
      'no address at all',
      'Call the office at 5',
      [{ text: 'Call the office at 5', isLink: false }],
    ],
    [
      'other schemes stay plain text',
      'ftp://a.example javascript:alert(1) www.b.example',
      [{ text: 'ftp://a.example javascript:alert(1) www.b.example', isLink: false }],
    ],
    ['an empty text', '', []],
  ])('%s', (_, text, pieces) => {
    // The address pattern is one shared global expression, but matchAll works on a copy of it, so
    // no row starts from the position where another ended.
    expect(splitLinks(text)).toEqual(pieces);
  });
});

describe('splitOffers', () => {
  // The cast lets a row carry a category of the wrong type, such as '1' or null, which the strict
  // comparison must leave out of both lists.
  const offer = (id: number, offerCategory: unknown) => ({ id, offerCategory }) as Offer;

  test('category 0 is TORVA, 1 is ZUZ, in the service order; other values are dropped', () => {
    const { torva, zuz } = splitOffers([
      offer(1, 1),
      offer(2, 0),
      offer(3, 2),
      offer(4, 0),
      offer(5, '1'),
      offer(6, null),
      offer(7, 1),
    ]);
    expect(torva.map((o) => o.id)).toEqual([2, 4]);
    expect(zuz.map((o) => o.id)).toEqual([1, 7]);
  });
});

describe('sorting', () => {
  test.each([
    [
      'events: the latest start first',
      () =>
        sortEvents([
          { id: 1, from: '2024-03-01T09:00:00' },
          { id: 2, from: '2024-11-20T09:00:00' },
          { id: 3, from: '2024-03-01T18:30:00' },
        ] as Event[]),
      [2, 3, 1],
    ],
    [
      'articles: the earlier date first',
      () =>
        sortArticles([
          { id: 1, creationDate: '2024-05-02T10:00:00' },
          { id: 2, creationDate: '2023-12-31T23:59:00' },
          { id: 3, creationDate: '2024-05-02T08:00:00' },
        ] as Article[]),
      [2, 3, 1],
    ],
    [
      'unreadable dates go last and keep their order; equal dates keep theirs',
      () =>
        sortEvents([
          { id: 1, from: 'soon' },
          { id: 2, from: '2024-01-01T00:00:00' },
          { id: 3 },
          { id: 4, from: '2024-01-01T00:00:00' },
        ] as Event[]),
      [2, 4, 1, 3],
    ],
  ])('%s', (_, sort, ids) => {
    // The sort runs inside the test, so an exception fails its own row only.
    expect(sort().map((r) => r.id)).toEqual(ids);
  });
});
