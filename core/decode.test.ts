/*
 * Tests the decoders at two levels. Small tables first pin down the single field decoders and the
 * record, list and map combinators. Then the `LISTS` table pairs each screen's list decoder with
 * one good record and the kinds its fields may hold, and a shared suite runs every row twice over:
 * once with the good record, which must come back equal, and once for each bad reply generated
 * from it. Bad replies pass through `parsedBody` first, so a decoder meets only what the client
 * would hand it.
 */
import { badRepliesFor } from '@/test/badReplies';
import {
  ArticleList,
  EventList,
  GameList,
  OfferList,
  UsefulLinkList,
} from '@/screens/content/records';
import { NotificationList, SliderList, SocialMediaList } from '@/screens/home/records';
import { BreakFastList, DepartmentList } from '@/screens/breakfast/records';
import { CommentList, PostList } from '@/screens/posts/records';
import { RigList } from '@/screens/rigs/records';
import { CourseCategoryList, CourseList, TrainingMatrixList } from '@/screens/training/records';
import { TripList } from '@/screens/trips/records';

import {
  anyRecords,
  attachment,
  decode,
  flag,
  list,
  map,
  num,
  numberOrText,
  optionalText,
  record,
  text,
  textOrNull,
  wholeAttachment,
  type Decoder,
} from './decode';

describe('field decoders', () => {
  // Each row holds a name, a decoder and then one or more pairs of input and expected output. The
  // rows differ in length, so the cast gives them one tuple type with a rest part.
  test.each([
    ['text', text(), ['a b ', 'a b '], [12, '12'], [null, ''], [{}, ''], [true, ''], [NaN, '']],
    ['optionalText', optionalText(), ['x', 'x'], ['', ''], [3, undefined], [null, undefined]],
    ['num', num(), [3, 3], [0, 0], ['3', undefined], [Infinity, undefined], [null, undefined]],
    ['numberOrText', numberOrText(), [30.1, 30.1], ['30.1', '30.1'], [{}, undefined]],
    ['flag', flag(), [true, true], [false, false], ['true', undefined], [0, undefined]],
    ['textOrNull', textOrNull(), ['0100', '0100'], ['', ''], [null, null], [7, null], [{}, null]],
  ] as [string, Decoder<unknown>, ...[unknown, unknown][]][])('%s', (_name, decoder, ...cases) => {
    for (const [value, decoded] of cases) expect(decode(decoder, value)).toEqual(decoded);
  });

  // A name of the wrong type becomes an empty text, while a missing `contentType` stays absent.
  // The array row gives null although an array is an object to `typeof`, because a record must not
  // be an array.
  test.each([
    [
      { fileName: 'a.png', contentType: 'image/png' },
      { fileName: 'a.png', contentType: 'image/png' },
    ],
    [{ fileName: 7 }, { fileName: '' }],
    [{}, { fileName: '' }],
    [null, null],
    ['a.png', null],
    [['a.png'], null],
  ])('an attachment %j reads as %j', (value, decoded) => {
    expect(decode(attachment(), value)).toEqual(decoded);
  });

  // In the second row `contentType` is 3 and must vanish. The decoder takes the raw value out
  // before merging the other fields back, so only a text can return, while `id`, which it does not
  // name, survives.
  test.each([
    [
      { id: 'a1', fileName: 'a.png', contentType: 'image/png' },
      { id: 'a1', fileName: 'a.png', contentType: 'image/png' },
    ],
    [
      { id: 'a1', fileName: 7, contentType: 3 },
      { id: 'a1', fileName: '' },
    ],
    [null, null],
    ['a.png', null],
  ])('an attachment kept whole: %j reads as %j', (value, decoded) => {
    expect(decode(wholeAttachment(), value)).toEqual(decoded);
  });

  // The function receives the decoded value, not the raw one: title 5 is already "5" when it is
  // tested, so that record stays. null and [1] reach it as null, which is why it reads `r?.title`.
  test('map hands what a decoder read to a function', () => {
    const titled = map(record({ title: text() }), (r) => (r?.title ? r : null));
    expect(decode(titled, { title: 'A', n: 1 })).toEqual({ title: 'A', n: 1 });
    expect(decode(titled, { title: 5 })).toEqual({ title: '5' });
    for (const value of [{ title: '' }, {}, null, [1]]) expect(decode(titled, value)).toBeNull();
  });
});

describe('records and lists', () => {
  const Row = record({ title: text(), count: num() });

  test('a record keeps the fields it has as they came, reads its own, and lacks what is missing', () => {
    expect(decode(Row, { title: 'A', count: 2, extra: [1] })).toEqual({
      title: 'A',
      count: 2,
      extra: [1],
    });
    const partial = decode(Row, { count: 'two' });
    // `toEqual` ignores keys whose value is undefined, so this line alone would also accept a
    // `title` set to undefined. The `in` check that follows proves the key is really absent.
    expect(partial).toEqual({ count: undefined });
    expect(partial && 'title' in partial).toBe(false);
    for (const value of [null, 'x', 3, [], [{ title: 'A' }]]) expect(decode(Row, value)).toBeNull();
  });

  test('a list keeps only its records; anything that is not a list is empty', () => {
    // An object wrapping a list is not unwrapped: only a reply that is itself an array yields
    // records.
    expect(decode(anyRecords, { items: [] })).toEqual([]);
    expect(decode(anyRecords, [{ id: 1 }, null, 'x', 3, [1], { id: 2 }])).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
    expect(decode(list(Row), [{ title: 5 }])).toEqual([{ title: '5' }]);
  });
});

/** The JSON value of a bad reply as the client hands it to a decoder, or null for a failure. */
function parsedBody(reply: unknown): { value: unknown } | null {
  // An object with a `status` key stands for a whole HTTP answer and goes through the client's
  // steps: a status outside 200 to 299 or a body that is not JSON gives null. Any other value
  // counts as a body already parsed.
  if (reply && typeof reply === 'object' && 'status' in reply) {
    const { status, raw } = reply as { status: number; raw?: string };
    if (status < 200 || status > 299) return null;
    try {
      // an empty body is refused like any other that is not JSON
      return { value: JSON.parse(raw ?? '') };
    } catch {
      return null;
    }
  }
  // The value is wrapped in an object so that a body of null stays distinct from a refused reply,
  // which is null itself.
  return { value: reply };
}

/** The kinds of value a decoded field may hold, from its decoder's name in the table below. */
const KINDS = {
  text: ['string'],
  optionalText: ['string', 'undefined'],
  num: ['number', 'undefined'],
  flag: ['boolean', 'undefined'],
  id: ['number', 'string', 'undefined'],
  attachment: ['object'],
} as const;

/**
 * Tying the values to the keys of `KINDS` makes a misspelt kind a type error.
 */
type Fields = Record<string, keyof typeof KINDS>;

/**
 * null counts as an object, so an attachment that decodes to null fits the `attachment` kind.
 */
const kindOf = (value: unknown) => (value === null ? 'object' : typeof value);

/*
 * Every list decoder against every generated bad reply of its endpoint: it never throws, keeps
 * only records, and every field it names holds a value of its declared kind (or is absent).
 */
const LISTS: [string, Decoder<Record<string, unknown>[]>, Record<string, unknown>, Fields][] = [
  [
    'offers',
    OfferList as never,
    {
      id: 1,
      title: 'T',
      description: 'D',
      type: 'Sport',
      offerCategory: 0,
      from: '2024-01-01T00:00:00',
      to: '2024-02-01T00:00:00',
      isActive: true,
      attachment: { fileName: 'o.png' },
      pdfAttachment: { fileName: 'o.pdf' },
      zuzLink: '',
    },
    {
      title: 'text',
      description: 'text',
      type: 'text',
      offerCategory: 'num',
      isActive: 'flag',
      attachment: 'attachment',
      zuzLink: 'optionalText',
    },
  ],
  [
    'events',
    EventList as never,
    { id: 1, title: 'T', description: 'D', from: 'f', to: 't', attachment: { fileName: 'e.png' } },
    { title: 'text', from: 'text', attachment: 'attachment' },
  ],
  [
    'articles',
    ArticleList as never,
    {
      id: 1,
      title: 'T',
      description: 'D',
      creationDate: 'c',
      socialMediaLink: 'https://x.example',
    },
    { title: 'text', creationDate: 'text', socialMediaLink: 'optionalText' },
  ],
  [
    'useful links',
    UsefulLinkList as never,
    { id: 1, title: 'T', description: 'D', pdfAttachment: { fileName: 'u.pdf' } },
    { title: 'text', pdfAttachment: 'attachment' },
  ],
  [
    'games',
    GameList as never,
    { id: 1, title: 'T', description: 'D', link: 'https://g.example', attachment: null },
    { title: 'text', link: 'text', attachment: 'attachment' },
  ],
  [
    'sliders',
    SliderList as never,
    { id: 1, isVideo: false, link: 'https://s.example', attachment: { fileName: 's.png' } },
    { id: 'id', isVideo: 'flag', link: 'text', attachment: 'attachment' },
  ],
  [
    'social media',
    SocialMediaList as never,
    { id: 1, title: 'WhatsApp', link: '0100', attachment: { fileName: 'w.png' } },
    { title: 'text', link: 'text', attachment: 'attachment' },
  ],
  [
    'notifications',
    NotificationList as never,
    { id: 1, content: 'C', creationDate: '2025-03-15T08:00:00', seen: false },
    { id: 'id', content: 'text', creationDate: 'text', seen: 'flag' },
  ],
];

// Rows must be pushed before `describe.each` below reads the table; one added after it would get
// no tests. `latitude` is a text and `longitude` a number here, and both must come back in the
// form they were sent.
LISTS.push([
  'rigs',
  RigList as never,
  {
    id: 1,
    title: 'Alpha',
    description: 'D',
    rigCategory: 0,
    rigStatus: 0,
    contactPerson: 'P',
    contactPersonTitle: 'T',
    mobile: '0100',
    latitude: '29.9',
    longitude: 31.2,
    rigAttachments: [{ attachment: { fileName: 'a.png' }, title: 'A' }],
    pdfAttachment: null,
  },
  { title: 'text', rigCategory: 'num', mobile: 'text', pdfAttachment: 'attachment' },
]);

// The nested hotels and regiments have no entry in the kinds table, so their content is compared
// only by the good-reply test, which looks at every level.
LISTS.push([
  'trips',
  TripList as never,
  {
    id: 7,
    title: 'Red Sea Weekend',
    description: 'D',
    creationDate: '2030-01-15T09:00:00',
    expireDate: '2099-01-01T00:00:00',
    tripAttachments: [{ attachment: { fileName: 'b.jpg' }, title: 'B' }],
    pdfAttachment: null,
    tripHotels: [{ id: 1, hotel: 'Coral Inn' }],
    tripRegiments: [{ id: 10, tripHotelId: 1, from: 'f', to: 't' }],
  },
  { id: 'id', title: 'text', expireDate: 'text', pdfAttachment: 'attachment' },
]);

// The meal's price is a text and must stay "12.5", not become the number 12.5. Between them the
// two rows cover both forms of an identifier, the number 5 and the text "D1".
LISTS.push(
  [
    'breakfast menus',
    BreakFastList as never,
    {
      id: 5,
      restaurant: 'Nile Cafe',
      timeFrom: '2024-01-01T07:00:00',
      timeTo: '2024-01-01T10:00:00',
      attachment: { fileName: 'n.png' },
      isDisable: false,
      breakFastMeals: [{ id: 1, meal: 'Foul', price: '12.5', index: 2 }],
    },
    { restaurant: 'text', timeFrom: 'text', isDisable: 'flag', attachment: 'attachment' },
  ],
  [
    'departments',
    DepartmentList as never,
    { id: 'D1', title: 'Drilling' },
    { id: 'id', title: 'text' },
  ],
);

// `creationDate` is just "c": the good-reply test expects it back untouched, so decoding must not
// try to read it as a date.
LISTS.push(
  [
    'course categories',
    CourseCategoryList as never,
    { id: 3, name: 'Safety', attachment: { fileName: 's.png' } },
    { id: 'id', name: 'text', attachment: 'attachment' },
  ],
  [
    'courses',
    CourseList as never,
    { id: 4, url: 'Abc123', title: 'Rigging', type: 'Video', creationDate: 'c', play: true },
    { url: 'text', title: 'text', type: 'text', play: 'flag' },
  ],
);

// The post's title is five spaces and must return as five spaces. A decoder that trimmed texts
// would fail the good-reply test.
LISTS.push(
  [
    'posts',
    PostList as never,
    {
      id: 9,
      title: '     ',
      description: 'D',
      creationDate: '2024-06-01T08:00:00',
      attachment: { fileName: 'p.png' },
      user: { id: 3, userName: 'omar', attachment: null },
      likes: 2,
      postLikes: [3, 4],
    },
    { title: 'text', description: 'text', likes: 'num', attachment: 'attachment' },
  ],
  [
    'comments',
    CommentList as never,
    { content: 'Nice', createtime: '2024-06-02T09:15:00', user: { userName: 'omar' } },
    { content: 'text', createtime: 'text' },
  ],
);

// The deepest sample: courses, their class and its instructors are nested in one record. The zeros
// in `trainingMatrixCategory` and `day` must survive, so a decoder may not treat a falsy number as
// missing.
LISTS.push([
  'the training matrix',
  TrainingMatrixList as never,
  {
    id: 1,
    sectionName: 'Drilling Crew',
    trainingMatrixCategory: 0,
    trainingMatrixCourses: [
      {
        id: 11,
        trainingMatrixId: 1,
        trainingMatrixCourseItemId: 5,
        trainingMatrixCourseItem: { id: 5, course: 'Well Control' },
        scheduleValidation: 1,
        class: {
          id: 2,
          name: 'WC-1',
          location: 'Base',
          classInstructors: [
            { id: 1, classId: 2, startTime: 't', day: 0, instructor: { name: 'A' } },
          ],
        },
      },
    ],
  },
  { id: 'id', sectionName: 'text', trainingMatrixCategory: 'num' },
]);

// Each row is spread over the four parameters, and its name fills the %s of the title.
describe.each(LISTS)('the %s decoder', (_name, decoder, good, fields) => {
  test('keeps a good reply as it came', () => {
    expect(decode(decoder, [good])).toEqual([good]);
  });

  // The bad replies are generated from a list holding the good record while the tests are being
  // collected. Each becomes a pair of name and reply, so the title's %s prints the name and only
  // the reply reaches the test.
  test.each(badRepliesFor([good]).map((bad) => [bad.name, bad.reply] as const))(
    'with %s: only records, each field of its kind',
    (_bad, reply) => {
      const body = parsedBody(reply);
      if (!body) return; // the client refuses it before any decoder sees it
      // No assertion is needed for "never throws": an exception from here fails the test by
      // itself.
      const decoded = decode(decoder, body.value);
      expect(Array.isArray(decoded)).toBe(true);
      for (const item of decoded) {
        // Arrays are ruled out separately because `typeof` calls them objects too.
        expect(item && typeof item === 'object' && !Array.isArray(item)).toBe(true);
        for (const [key, kind] of Object.entries(fields)) {
          // An absent field is accepted whatever its kind. A field that is present is held to its
          // kind, so a `text` field may be missing but may not be there as undefined, whereas a
          // `num` field may be either.
          if (!(key in item)) continue;
          expect(KINDS[kind]).toContain(kindOf(item[key]));
        }
      }
    },
  );
});
