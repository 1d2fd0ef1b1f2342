/*
 * Answers GET requests for published content by reading database rows and shaping them into JSON.
 * At registration the SQL helpers build the query texts and list prepares each one once, paired
 * with a mapper; a handler then just calls the resulting function and returns its array.
 * Attachments, where a table has them, arrive as extra joined columns, and attachmentOf picks them
 * out under the prefix the SELECT used. The app version is the exception to this pattern: one row,
 * with its own handling of numbers and of an empty table.
 */
import { type TSchema, Type } from 'typebox';

import type { App, Context } from '../context';
import { attachmentColumns, attachmentOf } from '../db/shape';
import { AttachmentJson, Nullable, PathId, toId } from '../http/schema';

// rows of the tables below, shaped by the mappers; the reply schemas check what comes out
type Row = Record<string, any>;

const Id = Type.Integer();
const Str = Type.String();
/**
 * Null has to be allowed because attachments are LEFT JOINed, so a row without one is still
 * listed.
 */
const Attachment = Nullable(AttachmentJson);

const SliderJson = Type.Object({
  id: Id,
  isVideo: Type.Boolean(),
  link: Str,
  attachment: Attachment,
});
const SocialMediaJson = Type.Object({ id: Id, title: Str, link: Str, attachment: Attachment });
const OfferJson = Type.Object({
  id: Id,
  title: Str,
  description: Str,
  type: Str,
  offerCategory: Type.Integer(),
  from: Str,
  to: Str,
  isActive: Type.Boolean(),
  isRecommended: Type.Boolean(),
  attachmentId: Nullable(Str),
  attachment: Attachment,
  pdfAttachmentId: Nullable(Str),
  pdfAttachment: Attachment,
  zuzLink: Nullable(Str),
});
const EventJson = Type.Object({
  id: Id,
  title: Str,
  description: Str,
  from: Str,
  to: Str,
  creationDate: Str,
  attachment: Attachment,
});
const ArticleJson = Type.Object({
  id: Id,
  title: Str,
  description: Str,
  creationDate: Str,
  attachment: Attachment,
  socialMediaLink: Nullable(Str),
});
const CourseJson = Type.Object({
  id: Id,
  courseCategoryId: Type.Integer(),
  url: Str,
  title: Str,
  description: Str,
  type: Str,
  creationDate: Str,
  play: Type.Boolean(),
});
const CategoryJson = Type.Object({ id: Id, name: Str, attachment: Attachment });
const UsefulLinkJson = Type.Object({
  id: Id,
  title: Str,
  description: Str,
  pdfAttachment: Attachment,
});
const GameJson = Type.Object({
  id: Id,
  title: Str,
  description: Str,
  link: Str,
  attachment: Attachment,
});
/** published versions come as texts or as numbers, as the staff published them */
const Version = Nullable(Type.Union([Type.Number(), Type.String()]));
/**
 * id and releaseDate are optional because the reply for an empty table carries just the two
 * versions, both null.
 */
const VersionJson = Type.Object({
  id: Type.Optional(Id),
  androidVersion: Version,
  iosVersion: Version,
  releaseDate: Type.Optional(Str),
});

const listOf = <T extends TSchema>(schema: T) => ({ response: { 200: Type.Array(schema) } });

/** How many records the home feed's "latest" lists hold. */
export const LATEST_COUNT = 5;

/**
 * Flags are stored as the integers 0 and 1. The comparison is strict, so null, 0 and even the text
 * '1' come out as false.
 */
const bool = (v: unknown) => v === 1;
/**
 * An empty text counts as no value, so the app has only null to test for. Other values become
 * texts: 0 gives "0", not null.
 */
const orNull = (v: unknown) => (v === undefined || v === null || v === '' ? null : String(v));

/** The company's published content: sliders, channels, offers, events, articles, courses, links, games. */
export function registerContentRoutes(app: App, ctx: Context): void {
  const { db } = ctx;
  // table and extra are pasted into the SQL as they are, so pass only fixed texts from this code;
  // request values belong in ? placeholders. The LEFT JOIN keeps rows whose attachmentId is null
  // or matches nothing.
  const withAttachment = (table: string, extra = '') =>
    `SELECT t.*, ${attachmentColumns('a')} FROM ${table} t LEFT JOIN attachments a ON a.id = t.attachmentId ${extra}`;
  // Joins attachments twice, as a for the picture and p for the document. The 'pdf' prefix keeps
  // the two sets of columns apart, and the mapper must pass the same prefix to attachmentOf.
  const withPdf = (table: string, extra = '') =>
    `SELECT t.*, ${attachmentColumns('a')}, ${attachmentColumns('p', 'pdf')} FROM ${table} t
     LEFT JOIN attachments a ON a.id = t.attachmentId LEFT JOIN attachments p ON p.id = t.pdfAttachmentId ${extra}`;

  // Prepares the statement right away, so the table must exist when the routes are registered. The
  // returned function binds its arguments to the ? placeholders in order and gives an empty array
  // when no row matches.
  const list = <T>(sql: string, shape: (row: Row) => T) => {
    const statement = db.prepare<unknown[], Row>(sql);
    return (...params: unknown[]) => statement.all(...params).map(shape);
  };

  const slider = (r: Row) => ({
    id: r.id,
    isVideo: bool(r.isVideo),
    link: r.link,
    attachment: attachmentOf(r),
  });
  const socialMedia = (r: Row) => ({
    id: r.id,
    title: r.title,
    link: r.link,
    attachment: attachmentOf(r),
  });
  // Needs a row from withPdf, since it reads both the plain and the 'pdf' attachment columns. Both
  // offer queries share it and so reply in the same shape.
  const offer = (r: Row) => ({
    id: r.id,
    title: r.title,
    description: r.description,
    type: r.type,
    offerCategory: r.offerCategory,
    from: r.from,
    to: r.to,
    isActive: bool(r.isActive),
    isRecommended: bool(r.isRecommended),
    attachmentId: r.attachmentId,
    attachment: attachmentOf(r),
    pdfAttachmentId: r.pdfAttachmentId,
    pdfAttachment: attachmentOf(r, 'pdf'),
    zuzLink: orNull(r.zuzLink),
  });
  const event = (r: Row) => ({
    id: r.id,
    title: r.title,
    description: r.description,
    from: r.from,
    to: r.to,
    creationDate: r.creationDate,
    attachment: attachmentOf(r),
  });
  const article = (r: Row) => ({
    id: r.id,
    title: r.title,
    description: r.description,
    creationDate: r.creationDate,
    attachment: attachmentOf(r),
    socialMediaLink: orNull(r.socialMediaLink),
  });
  const course = (r: Row) => ({
    id: r.id,
    courseCategoryId: r.courseCategoryId,
    url: r.url,
    title: r.title,
    description: r.description,
    type: r.type,
    creationDate: r.creationDate,
    play: bool(r.play),
  });

  // Staff order comes first and id settles ties: sortIndex 1 with id 9 is listed before sortIndex
  // 2 with id 3, and two rows with the same sortIndex keep a stable order.
  const sliders = list(withAttachment('sliders', 'ORDER BY t.sortIndex, t.id'), slider);
  const socialMedias = list(
    withAttachment('social_medias', 'ORDER BY t.sortIndex, t.id'),
    socialMedia,
  );
  const offers = list(withPdf('offers', 'ORDER BY t.id'), offer);
  // Filters on isRecommended alone. isActive plays no part in the choice, but is sent with each
  // offer.
  const recommended = list(withPdf('offers', 'WHERE t.isRecommended = 1 ORDER BY t.id'), offer);
  const events = list(withAttachment('events', 'ORDER BY t.id'), event);
  // The ? takes the number of rows: with seven events and a limit of 5, the two oldest are left
  // out. Dates are compared as stored, so they need one sortable format; the higher id wins
  // between equal dates.
  const latestEvents = list(
    withAttachment('events', 'ORDER BY t.creationDate DESC, t.id DESC LIMIT ?'),
    event,
  );
  const articles = list(
    withAttachment('articles', 'ORDER BY t.creationDate DESC, t.id DESC'),
    article,
  );
  const latestArticles = list(
    withAttachment('articles', 'ORDER BY t.creationDate DESC, t.id DESC LIMIT ?'),
    article,
  );
  const categories = list(withAttachment('course_categories', 'ORDER BY t.id'), (r) => ({
    id: r.id,
    name: r.name,
    attachment: attachmentOf(r),
  }));
  // Needs no attachment join, since the course reply has no attachment. An unknown category id is
  // not an error here: it gives an empty list, the same as a category without courses.
  const coursesOf = list(
    'SELECT * FROM courses WHERE courseCategoryId = ? ORDER BY creationDate DESC, id DESC',
    course,
  );
  const latestCourses = list(
    'SELECT * FROM courses ORDER BY creationDate DESC, id DESC LIMIT ?',
    course,
  );
  // Written out in full because this table joins its document only, through pdfAttachmentId, while
  // both helpers also join on attachmentId.
  const usefulLinks = list(
    `SELECT t.*, ${attachmentColumns('p', 'pdf')} FROM useful_links t LEFT JOIN attachments p ON p.id = t.pdfAttachmentId ORDER BY t.sortIndex, t.id`,
    (r) => ({
      id: r.id,
      title: r.title,
      description: r.description,
      pdfAttachment: attachmentOf(r, 'pdf'),
    }),
  );
  const games = list(withAttachment('games', 'ORDER BY t.id'), (r) => ({
    id: r.id,
    title: r.title,
    description: r.description,
    link: r.link,
    attachment: attachmentOf(r),
  }));
  // The row added last, by id, is the current version; releaseDate has no say in it.
  const latestVersion = db.prepare<[], Row>('SELECT * FROM app_versions ORDER BY id DESC LIMIT 1');

  app.get(
    '/api/AppVersions/GetVersion',
    { schema: { response: { 200: VersionJson } } },
    async () => {
      const v = latestVersion.get();
      // With nothing published yet the route still answers 200, with both versions null.
      if (!v) return { androidVersion: null, iosVersion: null };
      // asNumber belongs to the row and covers both versions: with 1, a stored '12' is sent as the
      // number 12; otherwise the value goes out as stored, such as '1.4.2'. Null is tested first
      // because Number(null) would give 0.
      const out = (x: unknown) =>
        x === null ? null : v.asNumber === 1 ? Number(x) : (x as string | number);
      return {
        id: v.id,
        androidVersion: out(v.androidVersion),
        iosVersion: out(v.iosVersion),
        releaseDate: v.releaseDate,
      };
    },
  );
  // The call is wrapped in an arrow function on purpose: given directly as the handler, sliders
  // would receive the request and reply and bind them as SQL parameters. The same holds for the
  // list routes below.
  app.get('/api/Sliders', { schema: listOf(SliderJson) }, async () => sliders());
  app.get('/api/SocialMedias', { schema: listOf(SocialMediaJson) }, async () => socialMedias());
  app.get('/api/Offers', { schema: listOf(OfferJson) }, async () => offers());
  app.get('/api/Offers/GetRecommended', { schema: listOf(OfferJson) }, async () => recommended());
  app.get('/api/Events', { schema: listOf(EventJson) }, async () => events());
  app.get('/api/Events/GetLatest', { schema: listOf(EventJson) }, async () =>
    latestEvents(LATEST_COUNT),
  );
  app.get('/api/Articles', { schema: listOf(ArticleJson) }, async () => articles());
  app.get('/api/Articles/GetLatest', { schema: listOf(ArticleJson) }, async () =>
    latestArticles(LATEST_COUNT),
  );
  app.get('/api/CourseCategories', { schema: listOf(CategoryJson) }, async () => categories());
  app.get('/api/Courses/GetLatest', { schema: listOf(CourseJson) }, async () =>
    latestCourses(LATEST_COUNT),
  );
  app.get(
    '/api/Courses/GetCoursesByCourseCategoryId/:CourseCategoryId',
    {
      schema: {
        params: Type.Object({ CourseCategoryId: PathId }),
        response: { 200: Type.Array(CourseJson) },
      },
    },
    async (req) => coursesOf(toId(req.params.CourseCategoryId)),
  );
  app.get('/api/UsefulLinks', { schema: listOf(UsefulLinkJson) }, async () => usefulLinks());
  app.get('/api/games', { schema: listOf(GameJson) }, async () => games());
}
