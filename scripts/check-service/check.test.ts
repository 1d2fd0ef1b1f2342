/*
 * Runs the service check against a fake service and compares its report, and the requests it sent,
 * with what the app's screens would do. A test starts from a set of good replies, replaces the few
 * it is about, and reads the outcome of one endpoint or the summary of them all. The first groups
 * cover good, malformed and failed replies with sends off, save for one run in which nothing
 * answers. The last group turns sends on, with a fake that remembers likes and comments between
 * requests, because the check reads the feed again to judge a like.
 */
import { fakeService, type Reply } from '@/test/fakeService';

import { runCheck, type CheckReport, type EndpointResult } from './check';
import { goodService, MEMBER, POST } from './fixtures';

/**
 * These values come back in the expectations: both in the login's body, the email also in the
 * lookup by email, the confirm questions and the contact mail.
 */
const ACCOUNT = { email: 'dana@torva.example', password: 'pw' };

/**
 * `routes` is spread last, so a reply given here replaces the good one under the same key.
 * Confirmation is granted throughout, which leaves `writes` alone to decide whether anything is
 * sent.
 */
async function check(routes: Record<string, Reply> = {}, writes = false) {
  const service = fakeService({ ...goodService(), ...routes });
  const report = await runCheck({ account: ACCOUNT, writes, confirm: async () => true });
  return { report, service };
}

/**
 * Looks an endpoint up by method and template, with placeholders such as `{id}` left in, not by
 * the path requested. A name that matches nothing throws, so a typing slip in a test is named at
 * once. The first match wins, so sends that share a template have to be found by their label.
 */
function endpoint(report: CheckReport, name: string): EndpointResult {
  const found = report.endpoints.find((e) => `${e.method} ${e.template}` === name);
  if (!found) throw new Error(`no endpoint ${name}`);
  return found;
}

/** The differences of an endpoint in short: "path: what -> effect". */
const differences = (e: EndpointResult) =>
  e.findings.filter((f) => f.difference).map((f) => `${f.path}: ${f.what} -> ${f.effect}`);

describe('a service that answers as the app reads it', () => {
  it('conforms everywhere, fields the app does not read noted for information only', async () => {
    const { report } = await check();
    // The 30 include the login; the optional sends are not among them and follow at index 30 when
    // they are on.
    expect(report.summary).toEqual({ conform: 30, differ: 0, unreachable: 0, notChecked: 0 });
    const version = endpoint(report, 'GET /api/AppVersions/GetVersion');
    expect(version).toMatchObject({ reached: true, status: 200, decoder: 'accepted' });
    // A field the app does not read is still listed as a finding, but with `difference` false, so
    // the endpoint conforms all the same.
    expect(version.findings.map((f) => [f.path, f.difference, f.what])).toEqual([
      ['id', false, 'not read by the app'],
    ]);
  });

  it('asks with the ids of earlier replies, encoded as the screens encode them', async () => {
    // The ids hold a slash or a space so that a missing encoding shows: `a/7` has to travel as
    // `a%2F7`, and `T 12` as `T%2012`. The newer post comes second in the reply, so taking the
    // first entry unsorted would ask for the comments of 40 instead of 41.
    const { service } = await check({
      'POST /api/Users/Login': { ...MEMBER, id: 'a/7', torvaNumber: 'T 12', loginMessage: 'Exist' },
      'GET /api/Posts/GetApprovedPosts': [
        { ...POST, id: 40, creationDate: '2030-01-01T00:00:00' },
        { ...POST, id: 41, creationDate: '2030-05-01T00:00:00' },
      ],
      'GET /api/CourseCategories': [{ id: 'c 1', name: 'Safety', attachment: null }],
    });
    const calls = service.calls();
    // `arrayContaining` ignores the order and any other calls; it asks only that these were made.
    expect(calls).toEqual(
      expect.arrayContaining([
        'GET /api/notifications/GetByUserId/a%2F7',
        // the feed shows the newest post first
        'GET /api/Comments/GetByPostId/41',
        'GET /api/Courses/GetCoursesByCourseCategoryId/c%201',
        'GET /api/users/getuservacationfromoracle/T%2012',
        'GET /api/Users/a%2F7',
        'GET /api/Users/GetByEmail/dana@torva.example',
      ]),
    );
    // The login is the second request of the run, and its body carries the account as given.
    expect(service.requests[1]).toEqual({
      method: 'POST',
      path: '/api/Users/Login',
      body: { email: 'dana@torva.example', password: 'pw' },
    });
    // no send without --writes
    expect(calls.filter((c) => c.startsWith('POST'))).toEqual(['POST /api/Users/Login']);
  });
});

/*
 * One broken reply per row: the endpoint, what it answers, and the differences the check
 * reports, each with its path, what the reply held and what a member would see.
 */
const BROKEN: [string, string, Reply, string[]][] = [
  [
    'articles sent as an object',
    'GET /api/Articles/GetLatest',
    { articles: [] },
    [
      ": a record where a list is read, filled in -> Home's articles section would show no articles.",
    ],
  ],
  [
    "a rig's latitude as a word",
    'GET /api/Rigs',
    [{ ...goodRig(), latitude: 'north' }],
    [
      '[0].latitude: a text that holds no number, kept as it came -> Nearby rigs would leave this rig off the map, and its page would give no directions.',
    ],
  ],
  [
    'trips without their attachments',
    'GET /api/Trips',
    [withoutPictures()],
    [
      '[0].tripAttachments: missing, filled in -> The Trips list would show this trip without its picture.',
    ],
  ],
  [
    "a trip picture's file name as null",
    'GET /api/Trips/GetLatest',
    [pictureNamed(null)],
    [
      "[0].tripAttachments[0].attachment.fileName: null, filled in -> This picture of the trip would be blank (the first one is its thumbnail in Home's trips section).",
    ],
  ],
  [
    'a number sent as text',
    'GET /api/Offers',
    [{ ...offer(), offerCategory: '0' }],
    [
      '[0].offerCategory: a text where a number is read, filled in -> The Offers list would show this offer under neither the TORVA nor the ZUZ tab.',
    ],
  ],
  [
    'a list sent as null',
    'GET /api/notifications/GetByUserId/{id}',
    null,
    [
      ": null, filled in -> The Notifications list would be empty, and Home's bell would show no count.",
    ],
  ],
  [
    'a renamed field',
    'GET /api/Comments/GetByPostId/{postId}',
    [
      {
        content: 'Hi',
        createdAt: '2030-03-02T09:15:00',
        user: { id: 3, userName: 'Omar', attachment: null },
      },
    ],
    ['[0].createtime: missing, filled in -> This comment would show without its time.'],
  ],
  [
    'a text sent as a number',
    'GET /api/Events',
    [{ ...event(), title: 12 }],
    [
      '[0].title: a number where a text is read, read as text -> Nothing changes: the app shows the number as written.',
    ],
  ],
  [
    'an entry that is no record',
    'GET /api/games',
    ['Quiz'],
    ['[0]: a text where a record is read, left out -> Games would leave out this game.'],
  ],
  [
    'a vacation figure as a word',
    'GET /api/users/getuservacationfromoracle/{torvaNumber}',
    {
      fulL_NAME: 'D',
      organizatioN_NAME: 'T',
      position: 'P',
      section: 'S',
      balance: 'n/a',
      absencE_DAYS: 0,
      carrY_OVER: 3,
    },
    [
      'balance: a text that holds no number, kept as it came -> Vacations would show this text as the balance.',
    ],
  ],
  [
    'a member record without its id',
    'GET /api/Users/{id}',
    { ...MEMBER, id: undefined },
    [
      'id: missing, filled in -> A picture change on Profile would end in an error alert: the record has no id.',
    ],
  ],
  [
    'a published version as true or false',
    'GET /api/AppVersions/GetVersion',
    { androidVersion: true, iosVersion: '1.0.0' },
    [
      'androidVersion: true or false where a number or a text is read, left out -> The app would never ask Android members to update.',
    ],
  ],
];

/**
 * The builders from here to `event` are function declarations because the table above calls them
 * while the module loads; arrow functions held in constants would not be initialised yet.
 */
function goodRig() {
  return (goodService()['GET /api/Rigs'] as Record<string, unknown>[])[0];
}
function trip() {
  return (goodService()['GET /api/Trips'] as Record<string, unknown>[])[0];
}
/**
 * Takes the key out altogether, so the finding reads "missing"; a null value would be reported as
 * null instead.
 */
function withoutPictures() {
  const { tripAttachments: _left, ...rest } = trip();
  return rest;
}
/**
 * Puts one picture in place of the trip's own, so the finding's path is `tripAttachments[0]`
 * whatever the good trip holds.
 */
function pictureNamed(fileName: string | null) {
  return { ...trip(), tripAttachments: [{ attachment: { fileName }, title: 'Beach' }] };
}
function offer() {
  return (goodService()['GET /api/Offers'] as Record<string, unknown>[])[0];
}
function event() {
  return (goodService()['GET /api/Events'] as Record<string, unknown>[])[0];
}

const routeOf = (name: string) => name.replace(/\{[^}]+\}/g, '*');

describe.each(BROKEN)('%s', (_, name, reply, expected) => {
  it('is the one endpoint that differs, with its finding and what a member would see', async () => {
    const { report } = await check({ [routeOf(name)]: reply });
    const broken = endpoint(report, name);
    expect(broken.outcome).toBe('differs');
    expect(differences(broken)).toEqual(expected);
    // Compares everything that does not conform, not just the endpoint in question, so a broken
    // reply that upset a later request or left one unchecked would fail here.
    expect(report.endpoints.filter((e) => e.outcome !== 'conforms')).toEqual([broken]);
  });
});

describe('a request that fails', () => {
  it.each([
    [
      'a path in other letter case (the service answers 404)',
      'GET /api/games',
      { status: 404, raw: 'Not Found' },
      {
        outcome: 'differs',
        reached: true,
        status: 404,
        problem: 'answered with status 404',
        effect: 'Games would fail to load.',
      },
    ],
    [
      'a page in place of JSON',
      'GET /api/Trips',
      { status: 200, raw: '<html>Welcome</html>' },
      {
        outcome: 'differs',
        reached: true,
        status: 200,
        problem: 'the reply is not JSON',
        effect: 'The Trips list would fail to load.',
      },
    ],
    [
      'no answer',
      'GET /api/BreakFasts',
      { networkError: true },
      {
        outcome: 'unreachable',
        reached: false,
        status: null,
        problem: 'Network request failed',
        effect: 'The Breakfast list would fail to load.',
      },
    ],
  ])('%s', async (_, name, reply, expected) => {
    // The names in these rows have no placeholder, so they serve as route keys as they stand.
    const { report } = await check({ [name]: reply });
    // With no JSON to decode, `decoder` is null and there are no findings; `problem` and `effect`
    // tell the whole story.
    expect(endpoint(report, name)).toMatchObject({ ...expected, decoder: null, findings: [] });
  });

  it('a refused login differs, and the requests that need the member are not sent', async () => {
    const { report, service } = await check({
      'POST /api/Users/Login': { loginMessage: 'Wrong Password' },
    });
    expect(endpoint(report, 'POST /api/Users/Login')).toMatchObject({
      outcome: 'differs',
      problem: 'the login was refused',
      effect: 'Login would say the login failed.',
    });
    const unchecked = report.endpoints.filter((e) => e.outcome === 'not checked');
    // Exactly these six need the member's id, number or email, and each repeats the login's
    // problem as its reason, in the order of the report.
    expect(unchecked.map((e) => [e.template, e.problem])).toEqual([
      ['/api/notifications/GetByUserId/{id}', 'the login was refused'],
      ['/api/BookedSchedules/GetByUserId/{id}', 'the login was refused'],
      ['/api/users/getuservacationfromoracle/{torvaNumber}', 'the login was refused'],
      ['/api/Users/{id}', 'the login was refused'],
      ['/api/Users/GetByEmail/{email}', 'the login was refused'],
      ['/api/Users/GetByTorvaNumber/{number}', 'the login was refused'],
    ]);
    // 7 is the good member's id, so this would catch a request built from a member the login never
    // returned.
    expect(service.calls().some((c) => c.includes('/api/Users/7'))).toBe(false);
  });

  it('gives up after three requests in a row without an answer', async () => {
    const service = fakeService({});
    // Replaces `fetch` itself so that it rejects with a nested cause. The report has to join the
    // message with the cause's code and text, as in `fetch failed (ECONNREFUSED: refused)`.
    service.fetch.mockImplementation(async () => {
      throw new TypeError('fetch failed', {
        cause: Object.assign(new Error('refused'), { code: 'ECONNREFUSED' }),
      });
    });
    const report = await runCheck({ account: ACCOUNT, writes: true, confirm: async () => true });
    expect(service.fetch).toHaveBeenCalledTimes(3);
    // 3 tried and 27 not checked make up the usual 30: the sends add no entries here, although
    // `writes` is on.
    expect(report.summary).toEqual({ conform: 0, differ: 0, unreachable: 3, notChecked: 27 });
    expect(report.endpoints[0].problem).toBe('fetch failed (ECONNREFUSED: refused)');
  });
});

describe('with sends', () => {
  /** A feed whose post keeps the likes it is sent, and comments that are kept. */
  function liveService(likes: { keep: boolean }) {
    // The post and the comments live as long as one fake service, and the handlers below read them
    // at each request, so a reload shows what was sent before it.
    const post = { ...POST, postLikes: [] as number[] };
    const comments: unknown[] = [];
    return {
      'GET /api/Posts/GetApprovedPosts': () => [post],
      'POST /api/Posts/AddOrRemoveLike': ({ body }: { body: { userId: number } }) => {
        // A toggle, as the one path both adds and removes: from `[]` the first send gives `[7]`
        // and the second `[]` again. With `keep` false the answer is the same but the list stays
        // empty.
        if (likes.keep) post.postLikes = post.postLikes.includes(body.userId) ? [] : [body.userId];
        return {};
      },
      'POST /api/comments': ({ body }: { body: { content: string } }) => {
        // `COMMENT_OF` is declared further down, which works because this handler runs only when a
        // request comes in, after the constant is set.
        comments.push({ ...COMMENT_OF(body.content) });
        return {};
      },
      'GET /api/Comments/GetByPostId/*': () => comments,
      'POST /api/Email/SendEmail': {},
    };
  }
  // Gives a sent text the shape in which the feed of comments returns it, signed by the member
  // with id 7 who sent it.
  const COMMENT_OF = (content: string) => ({
    content,
    createtime: '2030-03-02T09:15:00',
    user: { id: 7, userName: 'Dana', attachment: null },
  });

  it('likes, takes the like back, comments and mails the account, as the screens send them', async () => {
    const { report, service } = await check(
      liveService({ keep: true }) as Record<string, Reply>,
      true,
    );
    // Drops the login, which is the first POST of the run.
    const sends = service.requests.filter((r) => r.method === 'POST').slice(1);
    // The like and its undo have the same body, since the service toggles; the order matters too,
    // as the second send is what restores the post.
    expect(sends).toEqual([
      { method: 'POST', path: '/api/Posts/AddOrRemoveLike', body: { postId: 4, userId: 7 } },
      { method: 'POST', path: '/api/Posts/AddOrRemoveLike', body: { postId: 4, userId: 7 } },
      {
        method: 'POST',
        path: '/api/comments',
        body: {
          postId: 4,
          content: 'A check of the staff app before a release: please ignore this comment.',
          userId: 7,
        },
      },
      {
        method: 'POST',
        path: '/api/Email/SendEmail',
        body: {
          To: 'dana@torva.example',
          Subject: 'Service check',
          Content:
            "From : dana@torva.example \n\nA check of the staff app's contact mail before a release, sent to the account's own address.",
        },
      },
    ]);
    // The four sends come after the 30 standing endpoints and are told apart by label, since the
    // first two share a template.
    expect(report.endpoints.slice(30).map((e) => [e.label, e.outcome])).toEqual([
      ['like', 'conforms'],
      ['undo', 'conforms'],
      ['comment', 'conforms'],
      ['contact mail', 'conforms'],
    ]);
  });

  it('a like the feed does not show differs, with what the member would see', async () => {
    const { report } = await check(liveService({ keep: false }) as Record<string, Reply>, true);
    // Found by label because the undo has the same method and template. The status is 200, so the
    // difference can come only from reading the feed again.
    const like = report.endpoints.find((e) => e.label === 'like');
    expect(like).toMatchObject({
      outcome: 'differs',
      status: 200,
      problem: 'the feed reloaded after the like does not show it',
      effect: "The Posts feed would draw the heart empty again after the member's like.",
    });
  });

  it('sends nothing that was not confirmed, and names what was left out', async () => {
    const service = fakeService(goodService());
    const asked: string[] = [];
    const report = await runCheck({
      account: ACCOUNT,
      writes: true,
      // Keeps each question and refuses it, so the texts can be compared with the report's
      // `declined` list, order included.
      confirm: async (question) => {
        asked.push(question);
        return false;
      },
    });
    expect(service.calls().filter((c) => c.startsWith('POST'))).toEqual(['POST /api/Users/Login']);
    expect(report.declined).toEqual(asked);
    // Three questions cover four sends: a like is asked about together with its undo, so it cannot
    // be agreed to without being taken back.
    expect(asked).toEqual([
      'Like the post "Sunrise" (id 4) as dana@torva.example, and take the like back?',
      'Comment on the post "Sunrise" (id 4) as dana@torva.example ("A check of the staff app before a release: please ignore this comment.")? A comment cannot be taken back.',
      "Send a contact mail to dana@torva.example, the account's own address?",
    ]);
    // Refusing the sends leaves the count of conforming endpoints as it is in a run without them.
    expect(report.summary.conform).toBe(30);
  });
});
