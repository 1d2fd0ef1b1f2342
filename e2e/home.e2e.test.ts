import {
  baseUrl,
  eventually,
  memberRecord,
  pressAlertButton,
  readOutbox,
  requestLog,
  requestsTo,
  startApp,
  text,
  waitForAlert,
  waitForText,
  type Page,
} from './harness';

/**
 * Must run at module level: it registers the hooks that launch the browser, reset the data and
 * close each test's pages.
 */
const app = startApp();

/**
 * Matched letter for letter, case included, so 'Gallery' does not match the menu's 'GALLERY'.
 */
const SECTIONS = ['ARTICLES', 'OFFERS', 'EVENTS', 'TRIPS', 'POSTS', 'Gallery', 'TRAINING'];

/** The home load's requests for a member with this id, in their order. */
const homeSequence = (id: unknown) => [
  'GET /api/Sliders',
  'GET /api/Trips/GetLatest',
  'GET /api/Events/GetLatest',
  'GET /api/Courses/GetLatest',
  'GET /api/Articles/GetLatest',
  'GET /api/Offers/GetRecommended',
  `GET /api/notifications/GetByUserId/${id}`,
  'GET /api/Posts/GetLatest',
];

/**
 * Queries and bodies are dropped, and the log's order, oldest first, is kept so that sequences can
 * be compared.
 */
const calls = async () => (await requestLog()).map((r) => `${r.method} ${r.path}`);

/**
 * Karim's unseen notifications in the demo data: three of the last month, which the bell counts
 * and the list marks seen, and one of 40 days ago, which neither shows.
 */
const KARIM_UNSEEN_SHOWN = 3;

/** The member's unseen notifications as the service holds them, of any age. */
async function unseenStored(id: unknown): Promise<number> {
  const res = await fetch(`${baseUrl()}/api/notifications/GetByUserId/${id}`);
  const list = (await res.json()) as { seen: boolean }[];
  return list.filter((n) => n.seen === false).length;
}

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The count on the bell ('' when it shows none); it lies over the bell, outside its button. */
async function bellCount(page: Page): Promise<string> {
  // Read once, without waiting for a badge to appear, so call it after `homeShown`. Screens lower
  // in the stack stay in the page hidden, hence the visible filter.
  const badge = page.getByTestId('notification-badge').filter({ visible: true });
  return (await badge.count()) > 0 ? badge.first().innerText() : '';
}

async function homeShown(page: Page) {
  for (const title of SECTIONS) await waitForText(page, title);
  // the Loader (which only pushes the page out of view) is gone once the whole sequence ran,
  // and so is the line over a saved page drawn meanwhile (a reload shows the saved Home first)
  await page
    .locator('[role="progressbar"][aria-label="Loading"]')
    .first()
    .waitFor({ state: 'detached' });
  await page
    .getByText(/^Updating… /)
    .first()
    .waitFor({ state: 'detached' });
}

async function openMenu(page: Page) {
  await visibleButton(page, 'Menu').click();
  await waitForText(page, 'FOLLOW US');
}

describe('home', () => {
  it('a member lands on Home, sees the seven sections and the bell, and applies for a trip', async () => {
    const member = await memberRecord('karim');
    const page = await app.open({ as: 'karim' });
    await homeShown(page);

    // one request at a time in the load's order; the browser has no push id to register
    const sent = await eventually(calls, (c) => c.includes('GET /api/Posts/GetLatest'));
    expect(
      sent.filter((c) => c.startsWith('GET ') && c !== 'GET /api/AppVersions/GetVersion'),
    ).toEqual(homeSequence(member.id));
    expect(await requestsTo(`/api/Users/SetPlayerId/${member.id}/null`)).toEqual([]);

    await expect(bellCount(page)).resolves.toBe(String(KARIM_UNSEEN_SHOWN));

    await visibleButton(page, 'Red Sea Summer Retreat').click();
    await waitForText(page, 'View PDF');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('radio', { name: 'Coral Bay Resort' }).click();
    await page.getByRole('radio', { name: /^1\) / }).click();
    await page.getByLabel('Job Title').fill('Mud Engineer');
    await page.getByLabel('Department').fill('Drilling');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await waitForAlert(page, 'Submitted Successfully');
    expect(await requestsTo('/api/TripRequests', 'POST')).toHaveLength(1);
    // nothing thrown. Not counted: pictures the demo data lacks, and the sign-in script of the
    // test, which also runs in the refused video frames, where storage cannot be read
    const thrown = page.errors.filter(
      (e) => !e.startsWith('Failed to load resource') && !/SecurityError.*localStorage/.test(e),
    );
    expect(thrown).toEqual([]);
  });

  it('the bell count goes once the notifications were seen and Home loads again', async () => {
    const member = await memberRecord('karim');
    expect(await unseenStored(member.id)).toBe(KARIM_UNSEEN_SHOWN + 1);
    const page = await app.open({ as: 'karim' });
    await homeShown(page);
    await expect(bellCount(page)).resolves.toBe(String(KARIM_UNSEEN_SHOWN));

    await visibleButton(page, 'Notifications').click();
    await waitForText(page, 'NOTIFICATIONS');
    await waitForText(page, 'TORVA Admin');
    await eventually(
      async () => (await calls()).filter((c) => c.includes('/EditSeen/')).length,
      (n) => n === KARIM_UNSEEN_SHOWN,
    );
    await visibleButton(page, 'Back').click();
    // coming back does not reload Home
    await expect(bellCount(page)).resolves.toBe(String(KARIM_UNSEEN_SHOWN));

    await page.reload();
    await homeShown(page);
    await expect(bellCount(page)).resolves.toBe('');
    // the old one was not shown, so it was not marked seen
    expect(await unseenStored(member.id)).toBe(1);
  });

  it('the side menu leads to every section', async () => {
    const page = await app.open({ as: 'karim' });
    await homeShown(page);
    await openMenu(page);
    await waitForText(page, 'Karim Adel');
    await waitForText(page, 'karim.adel@torva.example');

    const landmarks: [string, string][] = [
      ['ARTICLES', 'Articles'],
      ['RIGS', 'Rigs'],
      ['TRAINING', 'Training Type'],
      ['ACTIVITIES & TRIPS', 'Activities & Trips'],
      ['OFFERS', 'Offers'],
      ['POSTS', 'USERS POSTS'],
      ['USEFUL LINKS', 'Useful Links'],
      ['BREAKFAST', 'BreakFast'],
      ['GALLERY', 'Gallery'],
      ['NOTIFICATIONS', 'NOTIFICATIONS'],
      ['SUPPORT', 'CONTACT US'],
    ];
    // Each round ends back on the menu, whose entries the next round presses.
    for (const [entry, landmark] of landmarks) {
      await visibleButton(page, entry).click();
      await waitForText(page, landmark);
      await visibleButton(page, 'Back').click();
      await waitForText(page, 'FOLLOW US');
    }
    // the rig catalogue got the menu's list and loaded nothing of its own
    expect(await requestsTo('/api/Rigs', 'GET')).toHaveLength(1);

    await visibleButton(page, 'HOME').click();
    await waitForText(page, 'ARTICLES');
    // `text` matches visible elements only, so 0 means the menu is out of sight, not necessarily
    // out of the page.
    expect(await text(page, 'FOLLOW US').count()).toBe(0);
  });

  it('a contact mail lands in the outbox and the screen closes by itself', async () => {
    const page = await app.open({ as: 'karim' });
    await homeShown(page);
    await openMenu(page);
    await visibleButton(page, 'SUPPORT').click();
    await waitForText(page, 'CONTACT US');

    await visibleButton(page, 'SEND NOW').click();
    await waitForAlert(page, 'Incomplete Date');
    await waitForText(page, 'Please Enter Email Body');
    await pressAlertButton(page, 'Ok');

    await page.getByPlaceholder('Subject').fill('Parking badge');
    await page.getByPlaceholder('Message').fill('My badge expired.\nPlease renew it.');
    await visibleButton(page, 'SEND NOW').click();
    await waitForAlert(page, 'Sent successfully');

    // Exactly one mail also shows that the attempt with an empty body sent nothing.
    const [mail] = await eventually(readOutbox, (m) => m.length === 1);
    expect(mail.to).toBe('staff.portal@torva.example');
    expect(mail.subject).toBe('Parking badge');
    expect(mail.text).toBe(
      'From : karim.adel@torva.example \n\nMy badge expired.\nPlease renew it.',
    );

    // three seconds later the menu is back, whether or not the alert was dismissed
    await waitForText(page, 'FOLLOW US', 6000);
    expect(await text(page, 'CONTACT US').count()).toBe(0);
  });

  it('a guest gets no bell, no notifications and a shorter menu', async () => {
    const page = await app.open({ as: 'guest' });
    await homeShown(page);
    expect(await page.getByRole('button', { name: 'Notifications' }).count()).toBe(0);
    // Read after the load has finished, so that a missing request means it was not part of the
    // load.
    const sent = await calls();
    expect(sent.some((c) => c.includes('/api/notifications/'))).toBe(false);
    expect(sent.some((c) => c.includes('/SetPlayerId/'))).toBe(false);
    expect(await page.getByRole('button', { name: 'Like' }).filter({ visible: true }).count()).toBe(
      0,
    );

    await openMenu(page);
    await waitForText(page, 'Laura Bennett (Guest)');
    for (const hidden of ['ACTIVITIES & TRIPS', 'NOTIFICATIONS']) {
      expect(await text(page, hidden).count()).toBe(0);
    }
    await waitForText(page, 'SUPPORT');
  });
});
