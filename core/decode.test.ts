/*
 * Checks how the decoders of `./decode` repair a reply and what their report says of each repair.
 * A table of field rules runs first, each row once with a report and once without; fixed cases
 * then pin the paths of findings and the shape a decoder describes. Last, the screens' list
 * decoders meet one complete good record each and the bad replies `badRepliesFor` builds from it.
 * There `parsedBody` stands in for the client in front of the decoder, and `ofItsKind` walks the
 * decoder's own shape beside the decoded value, so a row added to `LISTS` gets both checks with no
 * expectations of its own.
 */
import * as v from 'valibot';

import { badRepliesFor } from '@/test/badReplies';
import {
  ArticleList,
  EventList,
  GameList,
  OfferList,
  SliderList,
  UsefulLinkList,
} from '@/screens/content/records';
import { NotificationList, SocialMediaList } from '@/screens/home/records';
import { BreakFastList, DepartmentList } from '@/screens/breakfast/records';
import { CommentList, PostList } from '@/screens/posts/records';
import { RigList } from '@/screens/rigs/records';
import { CourseCategoryList, CourseList, TrainingMatrixList } from '@/screens/training/records';
import { TripList } from '@/screens/trips/records';

import {
  attachment,
  decode,
  decodeWithReport,
  flag,
  id,
  idList,
  json,
  list,
  map,
  num,
  numberOrText,
  optional,
  optionalText,
  orNull,
  record,
  text,
  textOrNull,
  wholeAttachment,
  type Decoder,
  type Finding,
  type Shape,
} from './decode';

/** A finding in short: "problem action", and " at path" below the top. */
const brief = ({ problem, action, path }: Finding) =>
  `${problem} ${action}${path === '' ? '' : ` at ${path}`}`;

/**
 * JSON has no undefined, so this value can mark a missing field without clashing with null, which
 * has rows of its own: `text()` reports "missing filled" for the one and "null filled" for the
 * other.
 */
const ABSENT = undefined;

/*
 * One row per field rule: the decoder, a value as the reply holds it (undefined: the field is
 * absent), what the record holds then, and what the report says.
 */
const RULES: [string, Decoder<unknown>, unknown, unknown, string[]][] = [
  ['text keeps a text as it came', text(), 'a b ', 'a b ', []],
  ['text reads a number as written', text(), 12, '12', ['type converted']],
  ['text fills an absent field with the empty text', text(), ABSENT, '', ['missing filled']],
  ['text fills null', text(), null, '', ['null filled']],
  ['text fills a record', text(), {}, '', ['type filled']],
  ['text fills a flag', text(), true, '', ['type filled']],
  ['text fills a number that is none', text(), NaN, '', ['type filled']],
  ['optionalText keeps a text', optionalText(), 'x', 'x', []],
  ['optionalText takes an absent field as empty', optionalText(), ABSENT, '', []],
  ['optionalText takes null as empty', optionalText(), null, '', []],
  ['optionalText does not read a number', optionalText(), 3, '', ['type filled']],
  ['textOrNull keeps a text, the empty one too', textOrNull(), '', '', []],
  ['textOrNull keeps null', textOrNull(), null, null, []],
  ['textOrNull fills an absent field with null', textOrNull(), ABSENT, null, ['missing filled']],
  ['textOrNull does not read a number', textOrNull(), 7, null, ['type filled']],
  ['num keeps a number, 0 too', num(), 0, 0, []],
  ['num does not read a numeric text', num(), '3', null, ['type filled']],
  ['num does not read an endless number', num(), Infinity, null, ['type filled']],
  ['num fills an absent field with null', num(), ABSENT, null, ['missing filled']],
  ['numberOrText keeps a number', numberOrText(), 30.1, 30.1, []],
  ['numberOrText keeps a text', numberOrText(), '30.1', '30.1', []],
  ['numberOrText keeps a word, and says so', numberOrText(), 'north', 'north', ['type kept']],
  ['numberOrText keeps an empty text, and says so', numberOrText(), ' ', ' ', ['type kept']],
  ['numberOrText fills a record with null', numberOrText(), {}, null, ['type filled']],
  ['id keeps a number', id(), 7, 7, []],
  ['id keeps a text', id(), 'a7', 'a7', []],
  ['id fills a flag with null', id(), true, null, ['type filled']],
  ['id fills null', id(), null, null, ['null filled']],
  ['flag keeps false', flag(), false, false, []],
  ['flag fills a text with false', flag(), 'true', false, ['type filled']],
  ['flag fills an absent field with false', flag(), ABSENT, false, ['missing filled']],
  ['flag(null) fills an absent field with null', flag(null), ABSENT, null, ['missing filled']],
  ['flag(null) fills a number with null', flag(null), 0, null, ['type filled']],
  [
    'attachment keeps its name and type',
    attachment(),
    { fileName: 'a.png', contentType: 'image/png' },
    { fileName: 'a.png', contentType: 'image/png' },
    [],
  ],
  [
    'attachment without a type stays without one',
    attachment(),
    { fileName: 'a.pdf' },
    { fileName: 'a.pdf' },
    [],
  ],
  [
    'attachment with a type of null keeps the null',
    attachment(),
    { fileName: 'a.pdf', contentType: null },
    { fileName: 'a.pdf', contentType: null },
    [],
  ],
  [
    'attachment fills a missing name with the empty text',
    attachment(),
    {},
    { fileName: '' },
    ['missing filled at fileName'],
  ],
  [
    'attachment drops the fields it does not name',
    attachment(),
    { id: 'a1', fileName: 'a.png' },
    { fileName: 'a.png' },
    ['unknown dropped at id'],
  ],
  ['attachment fills null with null, and says so', attachment(), null, null, ['null filled']],
  ['attachment fills a text with null', attachment(), 'a.png', null, ['type filled']],
  ['orNull(attachment) keeps null', orNull(attachment()), null, null, []],
  [
    'orNull(attachment) fills an absent field with null',
    orNull(attachment()),
    ABSENT,
    null,
    ['missing filled'],
  ],
  [
    'optional(orNull(attachment)) leaves an absent field out',
    optional(orNull(attachment())),
    ABSENT,
    undefined,
    [],
  ],
  [
    'wholeAttachment keeps the fields it does not name',
    wholeAttachment(),
    { id: 'a1', fileName: 'a.png', contentType: 3 },
    { id: 'a1', fileName: 'a.png' },
    ['type dropped at contentType', 'unknown kept at id'],
  ],
  ['optional leaves an absent field out', optional(text()), ABSENT, undefined, []],
  ['optional reads a field that is there', optional(text()), 5, '5', ['type converted']],
  [
    'optional leaves out a field of another kind',
    optional(text()),
    [],
    undefined,
    ['type dropped'],
  ],
  ['a list keeps its items in order', list(num()), [3, 1, 2], [3, 1, 2], []],
  ['a list that is not one is empty', list(num()), { 0: 1 }, [], ['type filled']],
  ['an absent list is empty', list(num()), ABSENT, [], ['missing filled']],
  [
    'a list leaves out the items it cannot read',
    list(num()),
    [1, 'x', null, 2],
    [1, 2],
    ['type dropped at [1]', 'null dropped at [2]'],
  ],
  [
    'a list of records leaves out what is no record',
    list(record({ n: num() })),
    [{ n: 1 }, [{ n: 2 }], 'x', {}],
    [{ n: 1 }, { n: null }],
    ['type dropped at [1]', 'type dropped at [2]', 'missing filled at [3].n'],
  ],
  [
    'idList keeps numbers and texts',
    idList(),
    [3, 'a7', null, {}],
    [3, 'a7'],
    ['null dropped at [2]', 'type dropped at [3]'],
  ],
  [
    'a record is complete: every field there, of its kind',
    record({ title: text(), count: num(), tags: list(text()) }),
    { count: 'two' },
    { title: '', count: null, tags: [] },
    ['missing filled at title', 'type filled at count', 'missing filled at tags'],
  ],
  [
    'a record leaves out the fields it does not name',
    record({ title: text() }),
    { title: 'A', extra: [1] },
    { title: 'A' },
    ['unknown dropped at extra'],
  ],
  [
    'a record reports a field named like a built-in one',
    record({ title: text() }),
    { title: 'A', constructor: 1 },
    { title: 'A' },
    ['unknown dropped at constructor'],
  ],
  [
    'a record kept whole keeps them as they came',
    record({ title: text() }, { keepOthers: true }),
    { title: 'A', extra: [1] },
    { title: 'A', extra: [1] },
    ['unknown kept at extra'],
  ],
  [
    'a record of something that is none is a record of fills',
    record({ title: text(), picture: attachment() }),
    [{ title: 'A' }],
    { title: '', picture: null },
    ['type filled'],
  ],
  [
    'a nested record that is none is a record of fills',
    record({ user: record({ userName: text() }) }),
    { user: 'omar' },
    { user: { userName: '' } },
    ['type filled at user'],
  ],
  [
    'map hands what its decoder read on',
    map(record({ title: text() }), (r) => (r.title ? r : null)),
    { title: '' },
    null,
    [],
  ],
  ['json takes any value as it came', json(), { a: [1, null] }, { a: [1, null] }, []],
];

describe('field rules', () => {
  // The first column serves as the test's title and is not checked, so a row whose rule changes
  // needs its wording changed by hand.
  test.each(RULES)('%s', (_rule, decoder, value, decoded, findings) => {
    const report = decodeWithReport(decoder, value);
    // `toEqual` passes over fields that hold undefined: `{ fileName: 'a.pdf' }` and `{ fileName:
    // 'a.pdf', contentType: undefined }` count as equal here. That is why the sorted key names are
    // compared as well; without that step an optional field written as undefined would slip
    // through.
    expect(report.value).toEqual(decoded);
    // absent stays absent, not an undefined field
    if (decoded && typeof decoded === 'object' && !Array.isArray(decoded))
      expect(Object.keys(report.value as object).sort()).toEqual(Object.keys(decoded).sort());
    // The order of the findings counts too. It need not be the order of the reply: in the
    // `wholeAttachment` row `id` comes first in the value, yet its "unknown kept" follows the
    // finding for `contentType`, a field the decoder names.
    expect(report.findings.map(brief)).toEqual(findings);
    // without a report the record is the same
    expect(decode(decoder, value)).toEqual(decoded);
  });

  test('a fill value is a new one each time, so a screen that changes its copy changes no other', () => {
    // One field is filled with a list and one with a nested record, the two kinds of fill that can
    // be changed in place; a text or null fill could not show the difference.
    const Row = record({ tags: list(text()), user: record({ name: text() }) });
    // null is no record, so both fields of this row come from fills and none from the input.
    const first = decode(Row, null);
    // Both fills are changed in place, not replaced. Were a default built once and handed out
    // again, the second decode would return `tags: ['x']` and the name "changed".
    first.tags.push('x');
    first.user.name = 'changed';
    expect(decode(Row, null)).toEqual({ tags: [], user: { name: '' } });
  });

  test('a decoder is a valibot schema: parsing it decodes, and never throws', () => {
    const Row = record({ title: text(), count: num() });
    // A plain valibot schema throws from `parse` when a value does not fit. Here the repair
    // happens inside the schema, so no issue is left to throw: 5 becomes '5' and the absent count
    // becomes null.
    expect(v.parse(Row, { title: 5 })).toEqual({ title: '5', count: null });
    // `success` is true even for a text in place of a record, so it cannot tell a good reply from
    // a repaired one; the findings of `decodeWithReport` do that. `toMatchObject` is used because
    // valibot's result carries more fields than the two compared.
    expect(v.safeParse(Row, 'x')).toMatchObject({
      success: true,
      output: { title: '', count: null },
    });
    // `~standard` is the Standard Schema entry that other libraries call. Its `validate` may
    // return a promise in general; comparing the result directly also requires this one to answer
    // at once.
    expect(Row['~standard'].validate(null)).toEqual({ value: { title: '', count: null } });
    // valibot's methods take it like any of its schemas
    expect(
      v.parse(
        v.pipe(
          Row,
          v.transform((row) => row.title),
        ),
        { title: 'A' },
      ),
    ).toBe('A');
  });
});

describe('the report', () => {
  test('names each finding by its path from the top of the reply, items by their place', () => {
    // Three things are off here: the second attachment's null file name, its `rank`, and a text
    // where the hotels' list belongs. The trip has no `pdfAttachment` and the attachments no
    // `contentType`, and since the expected findings name neither, those fields must stay free to
    // be absent.
    const reply = [
      {
        id: 7,
        title: 'Red Sea Weekend',
        description: 'D',
        creationDate: '2030-01-15T09:00:00',
        expireDate: '2099-01-01T00:00:00',
        tripAttachments: [
          { attachment: { fileName: 'a.jpg' }, title: 'A' },
          { attachment: { fileName: null }, title: 'B', rank: 2 },
        ],
        tripHotels: 'none',
        tripRegiments: [],
      },
    ];
    // The whole array is compared, so an extra finding fails the test as a lost one does. An item
    // is finished, its unknown fields included, before the trip's next field: `rank` comes ahead
    // of `tripHotels`. `expected` is null for `rank` because no rule names that field.
    expect(decodeWithReport(TripList, reply).findings).toEqual([
      {
        path: '[0].tripAttachments[1].attachment.fileName',
        problem: 'null',
        expected: 'text',
        received: 'null',
        action: 'filled',
      },
      {
        path: '[0].tripAttachments[1].rank',
        problem: 'unknown',
        expected: null,
        received: 'number',
        action: 'dropped',
      },
      {
        path: '[0].tripHotels',
        problem: 'type',
        expected: 'list',
        received: 'text',
        action: 'filled',
      },
    ]);
  });

  test.each([
    ['an object instead of a list', { items: [] }, 'record'],
    ['a text instead of a list', 'Internal error', 'text'],
    ['null instead of a list', null, 'null'],
  ])('a reply of %s is one finding at the top', (_name, reply, received) => {
    // A reply that is no list has no items to look into, so one finding with an empty path covers
    // it and no field of a rig is reported missing. The list inside `{ items: [] }` is not
    // searched for. null has its own problem name, while the other two rows count as "type".
    expect(decodeWithReport(RigList, reply).findings).toEqual([
      {
        path: '',
        problem: received === 'null' ? 'null' : 'type',
        expected: 'list',
        received,
        action: 'filled',
      },
    ]);
  });
});

describe('shapes', () => {
  test('a decoder describes the form it reads: kinds, fields, items, and what may be null or absent', () => {
    // `item` is optional on a shape, since a text or a number has none. With the fallbacks below,
    // a lost item shape gives an empty list of names and a failed comparison instead of a
    // TypeError.
    const Offer = OfferList.shape.item;
    expect(OfferList.shape.kind).toBe('list');
    // The names are compared as an array, so their order in the shape counts as well as their
    // presence.
    expect(Object.keys(Offer?.fields ?? {})).toEqual([
      'id',
      'title',
      'description',
      'type',
      'offerCategory',
      'from',
      'to',
      'isActive',
      'attachment',
      'pdfAttachment',
      'zuzLink',
    ]);
    // False means that fields the offer does not name are dropped from its record; a record made
    // with `keepOthers: true` would pass them on.
    expect(Offer?.keepsOthers).toBe(false);
    const pick = (name: string): Pick<Shape, 'kind' | 'nullable' | 'optional'> => {
      // `optional` is renamed because the imported decoder of that name would otherwise be
      // shadowed. A name the offer lacks gives three undefined values, which match none of the
      // expectations below.
      const { kind, nullable, optional: absent } = Offer?.fields?.[name] ?? ({} as Shape);
      return { kind, nullable, optional: absent };
    };
    expect(pick('title')).toEqual({ kind: 'text', nullable: false, optional: false });
    // `nullable: false` does not promise that the record never holds null. `attachment()` still
    // fills null with null, but reports it; a nullable field takes null with no finding.
    expect(pick('attachment')).toEqual({ kind: 'record', nullable: false, optional: false });
    // Nullable and optional together let the service send null or leave the field out, both
    // without a finding. The two stay distinct in the record: null is kept, an absent field is
    // left out.
    expect(pick('pdfAttachment')).toEqual({ kind: 'record', nullable: true, optional: true });
    expect(pick('zuzLink')).toEqual({ kind: 'text', nullable: true, optional: true });
    expect(Object.keys(Offer?.fields?.attachment.fields ?? {})).toEqual([
      'fileName',
      'contentType',
    ]);
  });
});

/** The JSON value of a bad reply as the client hands it to a decoder, or null for a failure. */
function parsedBody(reply: unknown): { value: unknown } | null {
  // An object with a `status` is read as a whole answer, status and raw text; anything else is
  // taken as a body already parsed. The two cannot be confused as long as no record in `LISTS` has
  // a top-level field named `status`.
  if (reply && typeof reply === 'object' && 'status' in reply) {
    const { status, raw } = reply as { status: number; raw?: string };
    // The same range the client accepts in `core/api.ts`: 200 to 299 go on to the body, while 199,
    // 304 or 500 end as a failure.
    if (status < 200 || status > 299) return null;
    try {
      // an empty body is refused like any other that is not JSON
      return { value: JSON.parse(raw ?? '') };
    } catch {
      return null;
    }
  }
  // The wrapper keeps a failure apart from a body that is null: the first gives null, the second
  // `{ value: null }`, which still has to be decoded.
  return { value: reply };
}

/** Whether a decoded value is of the kind its shape names (null where the shape allows one). */
function ofItsKind(shape: Shape, value: unknown): boolean {
  // undefined is what the lookup of an absent field gives in the record case below, so it passes
  // just where the shape lets the field be left out.
  if (value === undefined) return shape.optional;
  // A list may not be null, because its fill is an empty list, and a text may be null where its
  // shape says so. The other kinds pass with null whatever `nullable` says: `num()` turns 'x' into
  // null although it reports the value as wrong.
  if (value === null) return shape.kind !== 'list' && (shape.kind !== 'text' || shape.nullable);
  switch (shape.kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      // NaN and Infinity are of type "number" too. `num()` fills Infinity with null, so either one
      // arriving here means that the decoder let it through.
      return typeof value === 'number' && Number.isFinite(value);
    case 'numberOrText':
    case 'id':
      // A word such as 'north' passes: `numberOrText()` keeps it and notes it in the report, which
      // this check does not see.
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'flag':
      return typeof value === 'boolean';
    case 'list':
      // An empty list passes, as `every` is true for no items; that is the form a reply of the
      // wrong kind takes after decoding.
      return Array.isArray(value) && value.every((item) => ofItsKind(shape.item as Shape, item));
    case 'record': {
      // An array has the type "object" as well and must be ruled out by name; null was already
      // settled above.
      if (typeof value !== 'object' || Array.isArray(value)) return false;
      const fields = Object.entries(shape.fields ?? {});
      const record = value as Record<string, unknown>;
      // The `in` test tells a missing field from one that is there: a record `{ title: 'A' }`
      // fails when its shape also names a required `count`. Fields outside the shape are not
      // looked at.
      return fields.every(
        ([key, field]) => (key in record || field.optional) && ofItsKind(field, record[key]),
      );
    }
    // Kinds not listed above accept any value, as `json()` does, which hands on what it was given.
    default:
      return true;
  }
}

/**
 * The type is image/png whatever the name ends in, 'b.jpg' included; the decoders do not compare
 * the two.
 */
const picture = (fileName: string) => ({ fileName, contentType: 'image/png' });

/*
 * Every list decoder of the screens with a complete good record: the record passes as it came
 * with nothing to report, and every generated bad reply of its endpoint gives only complete
 * records, each field of its kind.
 */
const LISTS: [string, Decoder<unknown[]>, Record<string, unknown>][] = [
  [
    'offers',
    OfferList,
    {
      id: 1,
      title: 'T',
      description: 'D',
      type: 'Sport',
      offerCategory: 0,
      from: '2024-01-01T00:00:00',
      to: '2024-02-01T00:00:00',
      isActive: true,
      attachment: picture('o.png'),
      pdfAttachment: { fileName: 'o.pdf', contentType: 'application/pdf' },
      zuzLink: '',
    },
  ],
  [
    'events',
    EventList,
    { id: 1, title: 'T', description: 'D', from: 'f', to: 't', attachment: picture('e.png') },
  ],
  [
    'articles',
    ArticleList,
    {
      id: 1,
      title: 'T',
      description: 'D',
      creationDate: 'c',
      attachment: picture('a.png'),
      socialMediaLink: 'https://x.example',
    },
  ],
  [
    'useful links',
    UsefulLinkList,
    { id: 1, title: 'T', description: 'D', pdfAttachment: { fileName: 'u.pdf', contentType: '' } },
  ],
  [
    'games',
    GameList,
    { id: 1, title: 'T', description: 'D', link: 'https://g.example', attachment: null },
  ],
  [
    'sliders',
    SliderList,
    { id: 1, isVideo: false, link: 'https://s.example', attachment: picture('s.png') },
  ],
  [
    'social media',
    SocialMediaList,
    { id: 1, title: 'WhatsApp', link: '0100', attachment: picture('w.png') },
  ],
  [
    'notifications',
    NotificationList,
    { id: 1, content: 'C', creationDate: '2025-03-15T08:00:00', seen: false },
  ],
  [
    'rigs',
    RigList,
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
      rigAttachments: [{ attachment: picture('a.png'), title: 'A' }],
      pdfAttachment: null,
    },
  ],
  [
    'trips',
    TripList,
    {
      id: 7,
      title: 'Red Sea Weekend',
      description: 'D',
      creationDate: '2030-01-15T09:00:00',
      expireDate: '2099-01-01T00:00:00',
      tripAttachments: [{ attachment: picture('b.jpg'), title: 'B' }],
      pdfAttachment: null,
      tripHotels: [{ id: 1, hotel: 'Coral Inn' }],
      tripRegiments: [{ id: 10, tripHotelId: 1, from: 'f', to: 't' }],
    },
  ],
  [
    'breakfast menus',
    BreakFastList,
    {
      id: 5,
      restaurant: 'Nile Cafe',
      timeFrom: '2024-01-01T07:00:00',
      timeTo: '2024-01-01T10:00:00',
      attachment: picture('n.png'),
      isDisable: false,
      breakFastMeals: [{ id: 1, meal: 'Foul', price: '12.5', index: 2 }],
    },
  ],
  ['departments', DepartmentList, { id: 'D1', title: 'Drilling' }],
  [
    'course categories',
    CourseCategoryList,
    { id: 3, name: 'Safety', attachment: picture('s.png') },
  ],
  [
    'courses',
    CourseList,
    {
      id: 4,
      url: 'Abc123',
      title: 'Rigging',
      description: 'D',
      type: 'Video',
      creationDate: 'c',
      play: true,
    },
  ],
  [
    'posts',
    PostList,
    {
      id: 9,
      title: '     ',
      description: 'D',
      creationDate: '2024-06-01T08:00:00',
      attachment: picture('p.png'),
      user: { id: 3, userName: 'omar', attachment: null },
      likes: 2,
      postLikes: [3, 4],
    },
  ],
  [
    'comments',
    CommentList,
    {
      content: 'Nice',
      createtime: '2024-06-02T09:15:00',
      user: { id: 3, userName: 'omar', attachment: picture('o.png') },
    },
  ],
  [
    'the training matrix',
    TrainingMatrixList,
    {
      id: 1,
      sectionName: 'Drilling Crew',
      trainingMatrixCategory: 0,
      trainingMatrixCourses: [
        {
          id: 11,
          trainingMatrixId: 1,
          trainingMatrixCourseItemId: 5,
          trainingMatrixCourseItem: { course: 'Well Control' },
          scheduleValidation: 1,
          class: {
            name: 'WC-1',
            location: 'Base',
            classInstructors: [
              {
                id: 1,
                classId: 2,
                startTime: 't',
                day: 0,
                instructor: { name: 'A' },
                isHidden: false,
              },
            ],
          },
        },
      ],
    },
  ],
];

describe.each(LISTS)('the %s decoder', (_name, decoder, good) => {
  test('passes a complete good reply as it came, with nothing to report', () => {
    // An empty list of findings holds the row to the decoder: a field the decoder does not name
    // shows up as unknown, a required one left out of the row as missing. An optional field left
    // out gives no finding, so it must be added to the row with care.
    expect(decodeWithReport(decoder, [good])).toEqual({ value: [good], findings: [] });
  });

  // The bad replies are built while the tests are being collected, and each becomes a test of its
  // own under its name. `as const` keeps name and reply a pair, so each parameter gets its own
  // type.
  test.each(badRepliesFor([good]).map((bad) => [bad.name, bad.reply] as const))(
    'with %s: only complete records, each field of its kind',
    (_bad, reply) => {
      const body = parsedBody(reply);
      // For such a reply the test ends without an assertion and counts as passed.
      if (!body) return; // the client refuses it before any decoder sees it
      const decoded = decode(decoder, body.value);
      // Kinds are checked here, not values: a title replaced by a wrong text would still pass, and
      // the exact results are left to the rows of `RULES`. A failure says no more than false, so
      // the test's title is what points to the reply.
      expect(ofItsKind(decoder.shape, decoded)).toBe(true);
    },
  );
});
