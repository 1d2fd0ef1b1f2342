import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { attachmentColumns, attachmentOf } from '../db/shape';
import { pathId } from '../http/validate';

type Row = Record<string, unknown>;

/** How many records the home feed's "latest" lists hold. */
export const LATEST_COUNT = 5;

const bool = (v: unknown) => v === 1;
const orNull = (v: unknown) => (v === undefined || v === '' ? null : v);

/** The company's published content: sliders, channels, offers, events, articles, courses, links, games. */
export function registerContentRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const withAttachment = (table: string, extra = '') =>
    `SELECT t.*, ${attachmentColumns('a')} FROM ${table} t LEFT JOIN attachments a ON a.id = t.attachmentId ${extra}`;
  const withPdf = (table: string, extra = '') =>
    `SELECT t.*, ${attachmentColumns('a')}, ${attachmentColumns('p', 'pdf')} FROM ${table} t
     LEFT JOIN attachments a ON a.id = t.attachmentId LEFT JOIN attachments p ON p.id = t.pdfAttachmentId ${extra}`;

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

  const sliders = list(withAttachment('sliders', 'ORDER BY t.sortIndex, t.id'), slider);
  const socialMedias = list(
    withAttachment('social_medias', 'ORDER BY t.sortIndex, t.id'),
    socialMedia,
  );
  const offers = list(withPdf('offers', 'ORDER BY t.id'), offer);
  const recommended = list(withPdf('offers', 'WHERE t.isRecommended = 1 ORDER BY t.id'), offer);
  const events = list(withAttachment('events', 'ORDER BY t.id'), event);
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
  const coursesOf = list(
    'SELECT * FROM courses WHERE courseCategoryId = ? ORDER BY creationDate DESC, id DESC',
    course,
  );
  const latestCourses = list(
    'SELECT * FROM courses ORDER BY creationDate DESC, id DESC LIMIT ?',
    course,
  );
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
  const latestVersion = db.prepare<[], Row>('SELECT * FROM app_versions ORDER BY id DESC LIMIT 1');

  app.get('/api/AppVersions/GetVersion', async () => {
    const v = latestVersion.get();
    if (!v) return { androidVersion: null, iosVersion: null };
    const out = (x: unknown) => (x === null ? null : v.asNumber === 1 ? Number(x) : x);
    return {
      id: v.id,
      androidVersion: out(v.androidVersion),
      iosVersion: out(v.iosVersion),
      releaseDate: v.releaseDate,
    };
  });
  app.get('/api/Sliders', async () => sliders());
  app.get('/api/SocialMedias', async () => socialMedias());
  app.get('/api/Offers', async () => offers());
  app.get('/api/Offers/GetRecommended', async () => recommended());
  app.get('/api/Events', async () => events());
  app.get('/api/Events/GetLatest', async () => latestEvents(LATEST_COUNT));
  app.get('/api/Articles', async () => articles());
  app.get('/api/Articles/GetLatest', async () => latestArticles(LATEST_COUNT));
  app.get('/api/CourseCategories', async () => categories());
  app.get('/api/Courses/GetLatest', async () => latestCourses(LATEST_COUNT));
  app.get('/api/Courses/GetCoursesByCourseCategoryId/:CourseCategoryId', async (req) =>
    coursesOf(pathId(req.params, 'CourseCategoryId')),
  );
  app.get('/api/UsefulLinks', async () => usefulLinks());
  app.get('/api/games', async () => games());
}
