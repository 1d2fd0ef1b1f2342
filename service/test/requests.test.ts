/*
 * Checks the lists the service offers (rigs, trips, breakfast menus, departments) and the requests
 * employees send against them. Trip and breakfast tests first read a list, pick a record by a
 * condition and build the request body from it, so they depend on the kinds of records in the demo
 * data rather than on their ids. Every test has a service of its own, so stored requests do not
 * pile up.
 */
import { KARIM, type TestService, startTestService } from './helpers';

let svc: TestService;
beforeEach(async () => {
  svc = await startTestService();
});
afterEach(() => svc.close());

const day = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

describe('rigs and tour requests', () => {
  it('lists every rig with pictures in order and an optional PDF', async () => {
    const rigs = (await svc.call('GET', '/api/Rigs')).body as any[];
    // Comparing sets ignores repeats and order: each category from 0 to 3 must occur at least
    // once, and no other value may.
    expect(new Set(rigs.map((r) => r.rigCategory))).toEqual(new Set([0, 1, 2, 3]));
    for (const r of rigs) {
      expect(r).toMatchObject({
        title: expect.any(String),
        rigStatus: expect.any(Number),
        mobile: expect.any(String),
        contactPerson: expect.any(String),
        contactPersonTitle: expect.any(String),
        rigAttachments: expect.any(Array),
      });
      // parseFloat takes a number as well as numeric text. A text without a leading number gives
      // NaN, which fails the comparison.
      expect(Number.parseFloat(r.latitude)).toBeGreaterThan(20);
      expect(Number.parseFloat(r.longitude)).toBeGreaterThan(20);
      for (const a of r.rigAttachments)
        expect(a).toMatchObject({
          title: expect.any(String),
          attachment: { fileName: expect.stringMatching(/\.png$/) },
        });
      if (r.pdfAttachment !== null) expect(r.pdfAttachment.fileName).toMatch(/\.pdf$/);
    }
    // The demo data must keep a rig without pictures and one without a PDF, so that clients meet
    // both empty cases.
    expect(rigs.some((r) => r.rigAttachments.length === 0)).toBe(true);
    expect(rigs.some((r) => r.pdfAttachment === null)).toBe(true);
  });

  // Worked out once, when the tests are collected. "to" is computed after "from", so the two are
  // equal or at most moments apart, which makes this a one-day visit that is still in the future.
  const tour = {
    rigId: 1,
    userId: KARIM.id,
    from: iso(Date.now() + 3 * day),
    to: iso(Date.now() + 3 * day),
    tripPurpose: 'Site visit',
    user: null,
    rig: null,
  };

  it('stores a tour request, also for a single day and a purpose of spaces', async () => {
    // Three spaces count as a purpose, while the empty text is refused in the table below.
    for (const body of [tour, { ...tour, tripPurpose: '   ' }]) {
      const res = await svc.call('POST', '/api/RigTours', body);
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ id: expect.any(Number), rigId: 1, from: tour.from });
    }
  });

  // Each change is laid over the valid tour. In the first row "to" is one day from now against a
  // "from" three days from now. An unknown rig gives 404 rather than 400, as the body itself is
  // well formed.
  test.each([
    ['a "to" a day before "from"', { to: iso(Date.now() + day) }, 400],
    ['a date that is not ISO', { from: '05/03/2024' }, 400],
    ['an empty purpose', { tripPurpose: '' }, 400],
    ['an unknown rig', { rigId: 999 }, 404],
  ])('refuses %s', async (_case, change, status) => {
    expect((await svc.call('POST', '/api/RigTours', { ...tour, ...change })).status).toBe(status);
  });
});

describe('trips and trip requests', () => {
  const trips = async () => (await svc.call('GET', '/api/Trips')).body as any[];

  it('lists trips with hotels and their schedules, one of them expired', async () => {
    const list = await trips();
    const now = Date.now();
    expect(list.some((t) => Date.parse(t.expireDate) < now)).toBe(true);
    expect(list.some((t) => Date.parse(t.expireDate) > now)).toBe(true);
    for (const t of list) {
      // A schedule points at the entry in tripHotels by that entry's id, so the link must resolve
      // within the same trip.
      const hotelIds = new Set(t.tripHotels.map((h: any) => h.id));
      expect(
        t.tripRegiments.every(
          (r: any) => hotelIds.has(r.tripHotelId) && /T/.test(r.from) && /T/.test(r.to),
        ),
      ).toBe(true);
      expect(t.tripAttachments[0].attachment.fileName).toMatch(/\.png$/);
    }
    // At least one trip must list a hotel that no schedule refers to, a case clients have to cope
    // with.
    expect(
      list.some((t) =>
        t.tripHotels.some((h: any) => !t.tripRegiments.some((r: any) => r.tripHotelId === h.id)),
      ),
    ).toBe(true);
  });

  // Builds a valid application from the first trip that pick accepts: its first schedule, and the
  // name of the hotel that schedule belongs to. The entries of change are spread last and so
  // replace valid values. The trip found must have a schedule, or reading r.id throws before
  // anything is sent.
  const request = async (pick: (t: any) => boolean, change: Record<string, unknown> = {}) => {
    const t = (await trips()).find(pick);
    const r = t.tripRegiments[0];
    const hotel = t.tripHotels.find((h: any) => h.id === r.tripHotelId).hotel;
    return svc.call('POST', '/api/TripRequests', {
      tripId: t.id,
      userId: KARIM.id,
      job: 'Engineer',
      jobNumber: '10234',
      administration: 'Drilling',
      hotel,
      regimentId: r.id,
      user: null,
      regiment: null,
      ...change,
    });
  };
  // The check for a schedule is needed because request reads tripRegiments[0].
  const open = (t: any) => Date.parse(t.expireDate) > Date.now() && t.tripRegiments.length > 0;

  it('stores an application for an open trip', async () => {
    const res = await request(open);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: expect.any(Number), job: 'Engineer' });
  });

  // All rows start from an open trip, so the expiry rule cannot be the cause of the refusal.
  test.each([
    ["a hotel other than the schedule's", { hotel: 'Somewhere Else' }, 400],
    ['a schedule of another trip', { regimentId: 999 }, 400],
    ['an empty job title', { job: '' }, 400],
  ])('refuses %s', async (_case, change, status) => {
    expect((await request(open, change)).status).toBe(status);
  });

  it('refuses an application for an expired trip', async () => {
    // The body is valid for its trip, with a matching hotel and schedule. That leaves the passed
    // expiry date as the reason, answered with 409 instead of 400.
    expect((await request((t) => Date.parse(t.expireDate) < Date.now())).status).toBe(409);
  });
});

describe('breakfast enrolment', () => {
  const menus = async () => (await svc.call('GET', '/api/BreakFasts')).body as any[];
  // Enrols for the first meal of the given menu, so menu and meal belong together unless change
  // replaces one of them.
  const enrol = (menu: any, change: Record<string, unknown> = {}) =>
    svc.call('POST', '/api/BreakFastEnrollers', {
      name: 'Karim Adel',
      userId: KARIM.id,
      breakFastId: menu.id,
      departmentId: 'DRL',
      breakFastMealId: menu.breakFastMeals[0].id,
      amount: 2,
      user: null,
      department: null,
      breakFastMeal: null,
      ...change,
    });

  it('lists menus (one disabled) with priced meals and an index, and departments with text ids', async () => {
    const list = await menus();
    expect(list.some((m) => m.isDisable)).toBe(true);
    for (const m of list) {
      expect(m).toMatchObject({
        restaurant: expect.any(String),
        timeFrom: expect.stringMatching(/T/),
        timeTo: expect.stringMatching(/T/),
        attachment: { fileName: expect.any(String) },
      });
      expect(
        m.breakFastMeals.every(
          (x: any) => typeof x.price === 'number' && typeof x.index === 'number' && x.meal,
        ),
      ).toBe(true);
    }
    const departments = (await svc.call('GET', '/api/Departments')).body as any[];
    expect(departments.every((d) => typeof d.id === 'string' && typeof d.title === 'string')).toBe(
      true,
    );
  });

  it('stores an enrolment for an open menu', async () => {
    // A menu can be shut in two ways, by isDisable or by enrolmentClosed, and an open one has
    // neither set.
    const open = (await menus()).find((m) => !m.isDisable && !m.enrolmentClosed);
    expect((await enrol(open)).status).toBe(200);
  });

  it('refuses with an error status when the menu is closed or disabled', async () => {
    // Takes in both ways of being shut. An empty selection would pass without a request, but the
    // list test above demands at least one disabled menu.
    for (const menu of (await menus()).filter((m) => m.isDisable || m.enrolmentClosed)) {
      const res = await enrol(menu);
      expect(res.status).toBe(409);
      expect(res.body.message).toMatch(/closed/);
    }
  });

  // The amount must be a whole number above zero, so 0 and 1.5 both fail. Unlike the purpose of a
  // tour, a name made of spaces is refused.
  test.each([
    ['a meal of another menu', { breakFastMealId: 999 }, 400],
    ['an unknown department', { departmentId: 'XYZ' }, 400],
    ['an amount of 0', { amount: 0 }, 400],
    ['an amount that is not whole', { amount: 1.5 }, 400],
    ['a blank name', { name: '  ' }, 400],
  ])('refuses %s', async (_case, change, status) => {
    const open = (await menus()).find((m) => !m.isDisable && !m.enrolmentClosed);
    expect((await enrol(open, change)).status).toBe(status);
  });
});
