/*
 * Reads the service's content lists over HTTP and checks what the screens depend on: field types
 * in every record, the size and order of the latest lists, filtering by category, and the variants
 * the demo data must contain. One service is started for the whole run and shared, and most
 * requests pass through a helper that insists on status 200. The version test publishes a new
 * version into that shared service, so a later test cannot count on the seeded version.
 */
import { type TestService, startTestService } from './helpers';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

/**
 * Asserts the 200 itself so that callers deal with the body alone. A request expected to fail must
 * use svc.call directly, as the 400 check on a category id of "first" does.
 */
const get = async (url: string) => {
  const res = await svc.call('GET', url);
  expect(res.status).toBe(200);
  return res.body as any[];
};

/**
 * A null attachment does not match this nested shape, so it is left out of the rows for lists
 * where some records have no file, such as sliders and games.
 */
const attachment = { fileName: expect.any(String), contentType: expect.any(String) };

// The fields the screens read of each list, checked on every record.
test.each([
  ['/api/Sliders', { isVideo: expect.any(Boolean), link: expect.any(String) }],
  ['/api/SocialMedias', { title: expect.any(String), link: expect.any(String), attachment }],
  [
    '/api/Offers',
    {
      id: expect.any(Number),
      title: expect.any(String),
      description: expect.any(String),
      type: expect.any(String),
      offerCategory: expect.any(Number),
      from: expect.stringMatching(/T/),
      to: expect.stringMatching(/T/),
      isActive: expect.any(Boolean),
      attachment,
    },
  ],
  [
    '/api/Offers/GetRecommended',
    { title: expect.any(String), type: expect.any(String), attachment },
  ],
  [
    '/api/Events',
    {
      id: expect.any(Number),
      title: expect.any(String),
      description: expect.any(String),
      from: expect.stringMatching(/T/),
      to: expect.stringMatching(/T/),
      attachment,
    },
  ],
  [
    '/api/Events/GetLatest',
    { title: expect.any(String), from: expect.any(String), to: expect.any(String), attachment },
  ],
  [
    '/api/Articles',
    {
      id: expect.any(Number),
      title: expect.any(String),
      description: expect.any(String),
      creationDate: expect.stringMatching(/T/),
      attachment,
    },
  ],
  [
    '/api/Articles/GetLatest',
    {
      title: expect.any(String),
      description: expect.any(String),
      creationDate: expect.any(String),
      attachment,
    },
  ],
  ['/api/CourseCategories', { id: expect.any(Number), name: expect.any(String), attachment }],
  [
    '/api/Courses/GetLatest',
    {
      url: expect.stringMatching(/^[\w-]{11}$/),
      title: expect.any(String),
      creationDate: expect.any(String),
      type: expect.any(String),
      play: expect.any(Boolean),
    },
  ],
  [
    '/api/UsefulLinks',
    { id: expect.any(Number), title: expect.any(String), description: expect.any(String) },
  ],
  [
    '/api/games',
    {
      id: expect.any(Number),
      title: expect.any(String),
      description: expect.any(String),
      link: expect.stringMatching(/^https:/),
    },
  ],
])('%s answers records with the fields the screens read', async (url, shape) => {
  const list = await get(url);
  // The loop below passes on an empty list without checking anything, so at least one record is
  // demanded first.
  expect(list.length).toBeGreaterThan(0);
  // toMatchObject ignores members that the shape does not name, so a record may carry more fields
  // than are listed.
  for (const record of list) expect(record).toMatchObject(shape);
});

// Each of these lists is judged by creationDate, even where its screens show other dates such as
// from and to.
test.each([
  '/api/Events/GetLatest',
  '/api/Articles/GetLatest',
  '/api/Courses/GetLatest',
  '/api/Trips/GetLatest',
  '/api/Posts/GetLatest',
])('%s answers at most five records, newest first', async (url) => {
  const list = await get(url);
  expect(list.length).toBeGreaterThan(0);
  expect(list.length).toBeLessThanOrEqual(5);
  const dates = list.map((r) => r.creationDate as string);
  // The dates are compared as texts, which gives time order for ISO timestamps of one format. The
  // copy matters: sort and reverse work in place, and without it the list would be compared with
  // itself and always pass.
  expect([...dates].sort().reverse()).toEqual(dates);
});

it('recommends a subset of the offers', async () => {
  const all = new Set((await get('/api/Offers')).map((o) => o.id));
  const recommended = await get('/api/Offers/GetRecommended');
  // every is true for an empty list, so this line alone does not prove that something is
  // recommended; the field table above demands a non-empty reply from the same path.
  expect(recommended.every((o) => all.has(o.id) && o.isRecommended)).toBe(true);
});

it('lists the courses of one category only, and none for an empty or unknown one', async () => {
  const categories = await get('/api/CourseCategories');
  const counts = await Promise.all(
    categories.map(async (c) => {
      const courses = await get(`/api/Courses/GetCoursesByCourseCategoryId/${c.id}`);
      // This also holds for a category without courses, which is why the counts are returned and
      // checked after all requests have finished.
      expect(courses.every((k) => k.courseCategoryId === c.id)).toBe(true);
      return courses.length;
    }),
  );
  // The demo data needs one category with no courses and one with at least two, so that both the
  // empty and the filled list are exercised.
  expect(counts.some((n) => n === 0)).toBe(true);
  expect(counts.some((n) => n > 1)).toBe(true);
  // An unknown numeric id gives 200 with an empty list, while an id that is not a number is
  // refused with 400.
  expect(await get('/api/Courses/GetCoursesByCourseCategoryId/999')).toEqual([]);
  expect((await svc.call('GET', '/api/Courses/GetCoursesByCourseCategoryId/first')).status).toBe(
    400,
  );
});

it('answers the published versions as texts, or as numbers once published so', async () => {
  expect((await svc.call('GET', '/api/AppVersions/GetVersion')).body).toMatchObject({
    androidVersion: '1.0.0',
    iosVersion: '1.0.0',
  });
  // From here on the shared service answers 1.5 as a number, so the check for the seeded texts has
  // to come before this call.
  await svc.call('POST', '/__test/admin', { args: ['publish-version', '1.5', '--number'] });
  expect((await svc.call('GET', '/api/AppVersions/GetVersion')).body).toMatchObject({
    androidVersion: 1.5,
    iosVersion: 1.5,
  });
});

// Cases the demo data must hold so that every screen shows each of its variants.
test.each([
  [
    '/api/UsefulLinks',
    'a picture (type in capitals too)',
    (l: any[]) =>
      l.some((x) => x.pdfAttachment?.contentType === 'IMAGE/PNG') &&
      l.some((x) => x.pdfAttachment?.contentType === 'image/png'),
  ],
  [
    '/api/UsefulLinks',
    'a document with an empty type',
    (l: any[]) => l.some((x) => x.pdfAttachment?.contentType === ''),
  ],
  [
    '/api/UsefulLinks',
    'a spreadsheet and an entry without file',
    (l: any[]) =>
      l.some((x) => /sheet/.test(x.pdfAttachment?.contentType ?? '')) &&
      l.some((x) => x.pdfAttachment === null),
  ],
  [
    '/api/Offers',
    'offers of both tabs and of neither',
    (l: any[]) => [0, 1, 2].every((c) => l.some((x) => x.offerCategory === c)),
  ],
  [
    '/api/Offers',
    'an inactive offer, one with zuzLink, one with a PDF',
    (l: any[]) =>
      l.some((x) => !x.isActive) && l.some((x) => x.zuzLink) && l.some((x) => x.pdfAttachment),
  ],
  [
    '/api/Articles',
    'an article with a socialMediaLink and one without',
    (l: any[]) => l.some((x) => x.socialMediaLink) && l.some((x) => !x.socialMediaLink),
  ],
  [
    '/api/Sliders',
    'pictures and videos',
    (l: any[]) =>
      l.some((x) => x.isVideo && !x.attachment) && l.some((x) => !x.isVideo && x.attachment),
  ],
  [
    '/api/SocialMedias',
    'a WhatsApp channel',
    (l: any[]) => l.some((x) => x.title.includes('WhatsApp')),
  ],
  ['/api/games', 'a game without picture', (l: any[]) => l.some((x) => x.attachment === null)],
  ['/api/Courses/GetLatest', 'a course that plays at once', (l: any[]) => l.some((x) => x.play)],
])('%s holds %s', async (url, _what, holds) => {
  // Each predicate gets the whole list and looks for at least one record of a variant, unlike the
  // field table, which tests every record.
  expect(holds(await get(url))).toBe(true);
});
