/*
 * Checks the HTTP contract against running test services: which endpoints exist, what they
 * require, what they send back and what they refuse. One table of sample requests, INDEX, drives
 * most groups, so a new endpoint is added there first. The groups share one service and see each
 * other's writes, except the schema group, which starts its own to watch what handlers return.
 * Tests run in the order written, and some rely on that.
 */
import fs from 'fs';

import { KARIM, PNG_BASE64, type TestService, startTestService } from './helpers';

/**
 * Shared by the groups below apart from the route schemas. User 3 is gone after the endpoint
 * index, and the last group changes Karim's password.
 */
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

/**
 * Keeps the sample tour ahead of the clock on whatever day the tests run: future(3) to future(4)
 * is a tour of one day.
 */
const future = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

// Every endpoint the app calls, with exactly its method, letter case and a body of the form
// the app sends. DELETE comes last: it removes the member that the others use.
const INDEX: [method: string, path: string, body?: unknown][] = [
  ['GET', '/api/AppVersions/GetVersion'],
  [
    'POST',
    '/api/Email/SendEmail',
    {
      To: 'karim.adel@torva.example',
      Subject: 'Request Details',
      Content: 'Dear Karim, \n\nhello',
    },
  ],
  ['POST', '/api/Users/Login', { email: KARIM.email, password: KARIM.password }],
  ['GET', '/api/Users/GetByEmail/karim.adel@torva.example'],
  ['GET', '/api/Users/GetByTorvaNumber/10234'],
  [
    'POST',
    '/api/Users',
    {
      email: 'new.guest@example.com',
      isGuest: true,
      mobile: '',
      userName: 'New Guest',
      password: 'pw',
      tORVANumber: 'Guest',
    },
  ],
  [
    'PUT',
    '/api/Users',
    {
      gender: 0,
      mobile: '0100',
      attachment: null,
      id: 2,
      userName: 'Mona F.',
      email: 'mona.fathy@torva.example',
      password: 'Demo@1234',
      torvaNumber: '10587',
      attachmentId: null,
    },
  ],
  ['GET', '/api/Users/1'],
  ['GET', '/api/users/getuservacationfromoracle/10234'],
  ['GET', '/api/Users/SetPlayerId/1/9b2c7d4e-1111-4a2b-8c3d-0123456789ab'],
  ['GET', '/api/Sliders'],
  ['GET', '/api/Trips/GetLatest'],
  ['GET', '/api/Events/GetLatest'],
  ['GET', '/api/Courses/GetLatest'],
  ['GET', '/api/Articles/GetLatest'],
  ['GET', '/api/Offers/GetRecommended'],
  ['GET', '/api/Posts/GetLatest'],
  ['GET', '/api/SocialMedias'],
  ['GET', '/api/notifications/GetByUserId/1'],
  ['GET', '/api/notifications/EditSeen/1'],
  ['GET', '/api/Posts/GetApprovedPosts'],
  ['POST', '/api/Posts/AddOrRemoveLike', { postId: 1, userId: 1 }],
  ['GET', '/api/Comments/GetByPostId/1'],
  ['POST', '/api/comments', { postId: 1, content: 'Nice', userId: 1 }],
  [
    'POST',
    '/api/posts',
    {
      title: '     ',
      userId: 1,
      description: 'd',
      attachmentId: 'a3bb189e-8bf9-4888-9912-ace4e6543002',
      attachment: { fileName: 'p.png', bindingFile: PNG_BASE64 },
    },
  ],
  ['GET', '/api/Rigs'],
  [
    'POST',
    '/api/RigTours',
    {
      rigId: 1,
      userId: 1,
      from: future(3),
      to: future(4),
      tripPurpose: 'Visit',
      user: null,
      rig: null,
    },
  ],
  ['GET', '/api/Trips'],
  [
    'POST',
    '/api/TripRequests',
    {
      tripId: 1,
      userId: 1,
      job: 'Engineer',
      jobNumber: '10234',
      administration: 'Drilling',
      hotel: 'Coral Bay Resort',
      regimentId: 1,
      user: null,
      regiment: null,
    },
  ],
  ['GET', '/api/BreakFasts'],
  ['GET', '/api/Departments'],
  [
    'POST',
    '/api/BreakFastEnrollers',
    {
      name: 'Karim',
      userId: 1,
      breakFastId: 1,
      departmentId: 'DRL',
      breakFastMealId: 1,
      amount: 2,
      user: null,
      department: null,
      breakFastMeal: null,
    },
  ],
  ['GET', '/api/TrainingMatrixs'],
  ['GET', '/api/BookedSchedules/GetByUserId/1'],
  [
    'POST',
    '/api/BookedSchedules/Book',
    {
      class: null,
      classId: 1,
      user: null,
      userId: 1,
      fullName: '',
      position: '',
      trainingMatrixCourse: null,
      trainingMatrixCourseId: 1,
      classInstructor: null,
      classInstructorId: 2,
      bookedScheduleStatus: 0,
      administration: 'Rig 101',
    },
  ],
  ['GET', '/api/CourseCategories'],
  ['GET', '/api/Courses/GetCoursesByCourseCategoryId/1'],
  ['GET', '/api/Offers'],
  ['GET', '/api/Events'],
  ['GET', '/api/Articles'],
  ['GET', '/api/UsefulLinks'],
  ['GET', '/api/games'],
  ['DELETE', '/api/Users/3'],
];

// rows as objects: jest would take a missing third array member for a done callback
const ROWS = INDEX.map(([method, path, body]) => ({ method, path, body }));

describe('endpoint index', () => {
  it('covers the 43 endpoints once each', () => {
    // A last segment that holds a digit becomes {x}, so /api/Users/1 counts as /api/Users/{x}. The
    // method is part of the key, which keeps GET and DELETE on that address apart. A repeated
    // entry would shrink the set below 43.
    expect(
      new Set(INDEX.map(([m, p]) => `${m} ${p.replace(/\/[^/]*[0-9][^/]*$/, '/{x}')}`)).size,
    ).toBe(43);
  });

  // These run in table order on one service, so a request may build on the rows that earlier ones
  // wrote.
  test.each(ROWS)('$method $path answers 2xx with a JSON body', async ({ method, path, body }) => {
    const res = await svc.call(method, path, body);
    expect(res.status).toBeGreaterThanOrEqual(200);
    expect(res.status).toBeLessThan(300);
    expect(typeof res.body).toBe('object');
  });

  // Paths match by exact letter case and a closing slash counts, as buildServer sets in
  // routerOptions. The odd spellings in INDEX are therefore part of the contract.
  test.each([
    ['GET', '/api/Games'],
    ['GET', '/api/rigs'],
    ['GET', '/api/Notifications/GetByUserId/1'],
    ['GET', '/api/Users/GetUserVacationFromOracle/10234'],
    ['POST', '/api/Comments'],
    ['POST', '/api/Posts'],
    ['GET', '/api/TrainingMatrixes'],
    ['GET', '/api/Sliders/'],
  ])('%s %s (other letter case or form) is not an endpoint', async (method, path) => {
    const res = await svc.call(method, path, method === 'POST' ? {} : undefined);
    expect(res.status).toBe(404);
    // The text comes from the not-found handler, which tells a missing route from a 404 that a
    // route gives for a missing record.
    expect(res.body.message).toMatch(/No endpoint/);
  });
});

describe('malformed bodies', () => {
  const BODY_ENDPOINTS = ROWS.filter(({ method }) => method === 'POST' || method === 'PUT');

  test.each(BODY_ENDPOINTS)(
    '$method $path refuses a body that is not JSON, or not an object, with 400 and a reason',
    async ({ method, path }) => {
      // The first text is cut off and fails in the parser. The other three are valid JSON, but an
      // array, a string and null, so they have to be refused after parsing.
      for (const body of ['{"email": ', '[1, 2]', '"text"', 'null']) {
        const res = await svc.call(method, path, body);
        expect(res.status).toBe(400);
        expect(res.body.message).toEqual(expect.any(String));
        expect(res.body.message.length).toBeGreaterThan(5);
      }
    },
  );

  // one required member per endpoint, left out of an otherwise good body
  const REQUIRED: Record<string, string> = {
    'POST /api/Email/SendEmail': 'To',
    'POST /api/Users/Login': 'password',
    'POST /api/Users': 'userName',
    'PUT /api/Users': 'id',
    'POST /api/Posts/AddOrRemoveLike': 'postId',
    'POST /api/comments': 'content',
    'POST /api/posts': 'userId',
    'POST /api/RigTours': 'tripPurpose',
    'POST /api/TripRequests': 'regimentId',
    'POST /api/BreakFastEnrollers': 'amount',
    'POST /api/BookedSchedules/Book': 'administration',
  };

  test.each(BODY_ENDPOINTS)(
    '$method $path names a missing member in its 400',
    async ({ method, path, body }) => {
      // A new POST or PUT in INDEX needs an entry in REQUIRED as well; without one, member is
      // undefined and nothing gets left out.
      const member = REQUIRED[`${method} ${path}`];
      // A copy, because the delete below would otherwise change the body that later tests take
      // from the same table.
      const partial = { ...(body as Record<string, unknown>) };
      delete partial[member];
      const res = await svc.call(method, path, partial);
      expect(res.status).toBe(400);
      expect(res.body.message).toContain(member);
    },
  );
});

describe('route schemas', () => {
  // a service with extra generated records, keeping what every handler returned before it
  // was serialised
  let checked: TestService;
  // Holds the payload of the latest reply only, so a test has to compare it before it sends the
  // next request.
  let returned: unknown;
  beforeAll(async () => {
    checked = await startTestService(
      { seedRigs: 25, seedPosts: 25 },
      {
        // The hook has to go in before the app is ready, as Fastify takes no new hooks after that.
        beforeReady: ({ app }) =>
          app.addHook('preSerialization', async (_req, _reply, payload) => {
            // The round trip through JSON takes a copy and brings it to the form of a parsed
            // reply: dates become texts and undefined members vanish. What still differs
            // afterwards was changed by the reply schema.
            returned = JSON.parse(JSON.stringify(payload));
            return payload;
          }),
      },
    );
  });
  afterAll(() => checked.close());

  // Turns a route's url into a pattern: /api/Users/:id would become ^/api/Users/[^/]+$ and match
  // /api/Users/1. Wildcard routes are left out. Splitting at the colons gives 1 for a fixed path
  // and 2 for one parameter, so a fixed path sorts ahead of a parameter that also matches.
  const route = (method: string, path: string) => {
    // the route the path reaches: of those that match, the one with the fewest parameters
    const found = checked.routes
      .filter(
        (r) =>
          r.method === method &&
          !r.url.includes('*') &&
          new RegExp(`^${r.url.replace(/:[^/]+/g, '[^/]+')}$`).test(path),
      )
      .sort((a, b) => a.url.split(':').length - b.url.split(':').length)[0];
    // Names the request that found no route, where the callers would otherwise fail on reading
    // undefined.
    if (!found) throw new Error(`no route for ${method} ${path}`);
    return found;
  };

  it('declares a reply for every endpoint, a body for every POST and PUT, and its path parameters', () => {
    for (const { method, path } of ROWS) {
      const { schema, url } = route(method, path);
      // Fastify serialises by the schema for the status; without one for 200 the comparison of
      // replies below would have nothing to test.
      expect(schema?.response).toHaveProperty('200');
      if (method === 'POST' || method === 'PUT') expect(schema?.body).toBeDefined();
      if (url.includes(':')) expect(schema?.params).toBeDefined();
    }
  });

  // extra cases for the replies of more than one form
  const MORE = [
    { method: 'POST', path: '/api/Users/Login', body: { email: KARIM.email, password: 'wrong' } },
    { method: 'GET', path: '/api/Users/GetByEmail/nobody@torva.example', body: undefined },
    {
      method: 'POST',
      path: '/api/BookedSchedules/Book',
      body: INDEX.find(([, p]) => p === '/api/BookedSchedules/Book')?.[2],
    },
  ];

  // The rows run before the extra cases, so the extra booking repeats one that has already been
  // made.
  test.each([...ROWS, ...MORE])(
    '$method $path sends every member its handler returned, as returned',
    async ({ method, path, body }) => {
      const res = await checked.app.inject({
        method: method as 'GET',
        url: path,
        ...(body === undefined ? {} : { payload: body as object }),
      });
      // Stricter than the 2xx above: a wrong password and an unknown e-mail address also answer
      // 200 and tell the outcome in the body.
      expect(res.statusCode).toBe(200);
      // nothing the serialiser drops or changes (a number sent as text, null as "")
      expect(JSON.parse(res.body)).toEqual(returned);
    },
  );

  // The version is published once with --number and once as 2.5.1, which can only be a text. One
  // reply schema must let both through unchanged.
  it('publishes versions as numbers or texts through the reply schema', async () => {
    for (const args of [
      ['publish-version', '2.5', '--number'],
      ['publish-version', '2.5.1'],
    ]) {
      await checked.call('POST', '/__test/admin', { args });
      const res = await checked.app.inject({ url: '/api/AppVersions/GetVersion' });
      // The admin call is answered first, so returned now holds the payload of the GET.
      expect(JSON.parse(res.body)).toEqual(returned);
    }
    const res = await checked.call('GET', '/api/AppVersions/GetVersion');
    // The version published last is the one served.
    expect(res.body.androidVersion).toBe('2.5.1');
  });

  // Goes further than the REQUIRED table: it reads the list from the route's own schema and leaves
  // out one member at a time, so a newly required member is covered without a change here.
  test.each(ROWS.filter(({ method }) => method === 'POST' || method === 'PUT'))(
    '$method $path names each member its schema requires when it is left out',
    async ({ method, path, body }) => {
      const required = (route(method, path).schema?.body as { required?: string[] }).required;
      // An empty list would let the loop below pass without sending a request.
      expect(required?.length).toBeGreaterThan(0);
      for (const member of required ?? []) {
        const partial = { ...(body as Record<string, unknown>) };
        delete partial[member];
        const res = await checked.call(method, path, partial);
        expect(res.status).toBe(400);
        // The whole message is compared, so it must name the member left out and nothing besides.
        expect(res.body.message).toBe(`${member} is required`);
      }
    },
  );
});

describe('bad input is refused with a 4xx and stores nothing', () => {
  /** every row of every table, the stored files and the mails written */
  const everything = () => {
    // The table names come from SQLite's own catalogue, so a table added later is compared too.
    const tables = svc.ctx.db
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all();
    // Files and mails are compared by name, sorted so that the order of the directory listing does
    // not matter.
    return {
      rows: tables.map(({ name }) => svc.ctx.db.prepare(`SELECT * FROM "${name}"`).all()),
      files: fs.readdirSync(svc.ctx.paths.imagesDir).sort(),
      mails: fs.readdirSync(svc.ctx.paths.outboxDir).sort(),
    };
  };
  // Has no from, which each case adds. Its to lies after the dates used with it, so a case that
  // keeps this to is refused for the form of from and not for the order of the two.
  const TOUR = { rigId: 1, userId: 1, tripPurpose: 'Visit', to: '2030-01-06T10:00:00' };
  const GUEST_BODY = { email: 'new.guest@example.com', userName: 'New', password: 'pw' };
  /** a registration whose user name holds these raw bytes, which are not UTF-8 */
  const guestNamed = (bytes: number[]) =>
    Buffer.concat([
      Buffer.from(`{"email":"b${bytes.join('-')}@example.com","password":"pw","userName":"ab`),
      Buffer.from(bytes),
      Buffer.from('"}'),
    ]);

  test.each([
    // dates: one form, and only moments that exist
    ['a leap second', 'POST', '/api/RigTours', { ...TOUR, from: '2030-01-05T23:59:60' }],
    [
      'a date-time with a space and "z"',
      'POST',
      '/api/RigTours',
      { ...TOUR, from: '2030-01-05 10:00:00z' },
    ],
    [
      'an offset without its colon',
      'POST',
      '/api/RigTours',
      { ...TOUR, from: '2030-01-05T10:00:00+0530' },
    ],
    [
      'a leap second before a "to" in 2000',
      'POST',
      '/api/RigTours',
      { ...TOUR, from: '2030-01-05T23:59:60', to: '2000-01-01T10:00:00' },
    ],
    [
      'a "to" years before "from"',
      'POST',
      '/api/RigTours',
      { ...TOUR, from: '2030-01-05T10:00:00', to: '2000-01-01T10:00:00' },
    ],
    // texts: what is stored is what was sent
    ['a body with the byte FF', 'POST', '/api/Users', guestNamed([0xff])],
    ['a body with an encoded surrogate half', 'POST', '/api/Users', guestNamed([0xed, 0xa0, 0x80])],
    ['a body with an overlong "/"', 'POST', '/api/Users', guestNamed([0xc0, 0xaf])],
    ['NUL in a profile e-mail', 'PUT', '/api/Users', { id: 1, email: 'karim\u0000@torva.example' }],
    [
      'BEL in an e-mail at registration',
      'POST',
      '/api/Users',
      { ...GUEST_BODY, email: 'new\u0007@example.com' },
    ],
    [
      "NUL in the mail relay's To",
      'POST',
      '/api/Email/SendEmail',
      { To: 'karim.adel@torva.example\u0000', Subject: 's', Content: 'c' },
    ],
    ['a push id with a slash', 'GET', '/api/Users/SetPlayerId/1/abc%2Fdef', undefined],
    ['a push id with NUL', 'GET', '/api/Users/SetPlayerId/1/abc%00def', undefined],
    ['a push id with a line feed', 'GET', '/api/Users/SetPlayerId/1/abc%0Adef', undefined],
    ['a push id with a space', 'GET', '/api/Users/SetPlayerId/1/abc%20def', undefined],
    // passwords: the same rule at registration and in a profile update
    ['a profile password of blanks', 'PUT', '/api/Users', { id: 1, password: '   ' }],
    [
      'a registration password of blanks',
      'POST',
      '/api/Users',
      { ...GUEST_BODY, password: ' \t ' },
    ],
  ])('%s', async (_case, method, url, body) => {
    // Taken anew for each case, so writes by earlier tests do not count as a difference.
    const before = everything();
    // inject sets the JSON content type for an object but not for a Buffer. Without the header,
    // the raw bytes would be refused for their media type, also with a 4xx, and never reach the
    // decoder.
    const res = await svc.app.inject({
      method: method as 'GET',
      url,
      ...(body === undefined
        ? {}
        : Buffer.isBuffer(body)
          ? { payload: body, headers: { 'content-type': 'application/json' } }
          : { payload: body }),
    });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    // A 500 would mean that the input got as far as breaking a handler instead of being refused.
    expect(res.statusCode).toBeLessThan(500);
    expect(JSON.parse(res.body).message).toEqual(expect.any(String));
    expect(everything()).toEqual(before);
  });

  // Fixes the exact reason for some of these inputs, since a 4xx alone could come from a different
  // rule than the one meant.
  test.each([
    [
      'a body that is not UTF-8',
      '/api/Users',
      guestNamed([0xff]),
      'The request body is not valid UTF-8',
    ],
    [
      'a "to" before "from"',
      '/api/RigTours',
      { ...TOUR, from: '2030-01-05T10:00:00', to: '2000-01-01T10:00:00' },
      'to must not lie before from',
    ],
    [
      'a leap second',
      '/api/RigTours',
      { ...TOUR, from: '2030-01-05T23:59:60' },
      'from must be an ISO 8601 date-time that exists, such as 2024-03-05T10:00:00.000Z',
    ],
    [
      'a registration password of blanks',
      '/api/Users',
      { ...GUEST_BODY, password: '  ' },
      'password must not be blank',
    ],
  ])('the refusal of %s names it', async (_case, url, body, message) => {
    // The header is sent for objects and Buffers alike, so both kinds of case go through the JSON
    // parser.
    const res = await svc.app.inject({
      method: 'POST',
      url,
      payload: body,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
    expect(JSON.parse(res.body).message).toBe(message);
  });

  // An empty password means no change, while one of blanks is an error. The steps build on each
  // other, and Karim's password is a different one afterwards, so a later test on this service
  // cannot log in with KARIM.password.
  it('keeps a profile password when the update sends an empty one, and takes a new one', async () => {
    const login = (password: string) =>
      svc.call('POST', '/api/Users/Login', { email: KARIM.email, password });
    expect((await svc.call('PUT', '/api/Users', { id: 1, password: '' })).status).toBe(200);
    expect((await login('Demo@1234')).body.loginMessage).toBe('Exist');
    expect((await svc.call('PUT', '/api/Users', { id: 1, password: ' new pass ' })).status).toBe(
      200,
    );
    // The blanks around the password belong to it: it is stored as sent and has to be typed the
    // same way at login.
    expect((await login(' new pass ')).body.loginMessage).toBe('Exist');
    const blanks = await svc.call('PUT', '/api/Users', { id: 1, password: '   ' });
    expect(blanks.body.message).toBe('password must not be blank');
  });

  // The other side of the refusals above: the checks must not turn away good input. The id has
  // capitals, small letters, digits and hyphens and must come back unchanged, and the address has
  // Arabic letters on both sides of the @.
  it("takes the push service's ids and e-mail addresses in other scripts", async () => {
    const id = '6A1f0c2e-51d4-4e8b-9b7a-3c2d1e0f9a88';
    expect((await svc.call('GET', `/api/Users/SetPlayerId/1/${id}`)).body.playerId).toBe(id);
    const res = await svc.call('POST', '/api/Users', { ...GUEST_BODY, email: 'أحمد@مثال.example' });
    expect(res.status).toBe(200);
  });
});
