import {
  dbRows,
  memberRecord,
  pressAlertButton,
  requestsTo,
  startApp,
  waitForAlert,
  waitForText,
  type AppPage,
  type Locator,
  type Page,
} from './harness';

const app = startApp();

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * What the page threw. Not counted: pictures the demo data lacks, and the sign-in script of the
 * test, which also runs in the refused video frames of Home, where storage cannot be read.
 */
const thrown = (page: AppPage) =>
  page.errors.filter(
    (e) => !e.startsWith('Failed to load resource') && !/SecurityError.*localStorage/.test(e),
  );

/** The names of the matched controls, in page order. */
const labels = (locator: Locator) =>
  locator.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

/** The window on top (search results, tour form): the screens under it stay in the page. */
const topWindow = (page: Page) => page.locator('[aria-modal="true"]').last();

/** Opens the rig catalogue through the Rigs tab of Home. */
async function openCatalogue(page: Page) {
  await waitForText(page, 'ARTICLES');
  await button(page, 'Rigs').click();
  await waitForText(page, 'OnShore Drilling Rigs');
  // the rows are filled once the catalogue is in
  await button(page, 'Desert Falcon 101').waitFor();
}

/** "YYYY-MM-DD" of the day `days` from today in the page's own time zone. */
const dayAhead = (page: Page, days: number) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const pad = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, days);

async function pickDay(page: Page, field: 'From Date' | 'To Date', day: string) {
  await topWindow(page)
    .getByRole('button', { name: new RegExp(`^${field} `) })
    .click();
  const picker = page.getByRole('dialog', { name: field });
  await picker.getByLabel(field).fill(day);
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

describe('rig catalogue', () => {
  it('finds a rig by a name in capitals, opens it and requests a tour for one day', async () => {
    const member = await memberRecord('karim');
    const page = await app.open({ as: 'karim' });
    await openCatalogue(page);

    await page.getByLabel('Search by rig name').fill('SAHARA STAR');
    await button(page, 'Search').click();
    const results = topWindow(page);
    await results.getByRole('heading', { name: 'Search results' }).waitFor();
    await expect(labels(results.getByRole('button'))).resolves.toEqual(['Back', 'Sahara Star 103']);
    await results.getByRole('button', { name: 'Sahara Star 103', exact: true }).click();
    await results.waitFor({ state: 'detached' });

    // the rig page: its facts and the member's tour request
    await waitForText(page, 'Nadia Farouk');
    await waitForText(page, 'Stacked');
    await button(page, 'Trip Request').click();
    const form = page.getByRole('dialog', { name: 'Trip Request' });
    await form.waitFor();
    const day = await dayAhead(page, 7);
    await pickDay(page, 'From Date', day);
    await pickDay(page, 'To Date', day);
    await form.getByLabel('Trip Purpose').fill('Site visit with the new mud engineers');
    await form.getByRole('button', { name: 'Send Request', exact: true }).click();

    const done = await waitForAlert(page, 'Sent Successfuly');
    await expect(done.innerText()).resolves.toContain(
      'Your Request has been sent Successfuly Stay tuned and we will send mail for any update',
    );
    await pressAlertButton(page, 'Ok');
    await form.waitFor({ state: 'detached' });

    const noon = await page.evaluate((text) => new Date(`${text}T12:00:00`).toISOString(), day);
    const [rig] = dbRows<{ id: number }>('SELECT id FROM rigs WHERE title = ?', 'Sahara Star 103');
    const sent = await requestsTo('/api/RigTours', 'POST');
    expect(sent.map((r) => r.body)).toEqual([
      {
        rigId: rig.id,
        userId: member.id,
        from: noon,
        to: noon,
        tripPurpose: 'Site visit with the new mud engineers',
        user: null,
        rig: null,
      },
    ]);
    expect(
      dbRows(
        'SELECT rigId, userId, "from", "to", tripPurpose FROM rig_tours WHERE tripPurpose = ?',
        'Site visit with the new mud engineers',
      ),
    ).toEqual([
      {
        rigId: rig.id,
        userId: member.id,
        from: noon,
        to: noon,
        tripPurpose: 'Site visit with the new mud engineers',
      },
    ]);
    expect(thrown(page)).toEqual([]);
  });

  it("lists every rig of a kind from its row's MORE and opens one", async () => {
    const page = await app.open({ as: 'karim' });
    await openCatalogue(page);
    await button(page, 'Workover Drilling Rigs MORE').click();
    await waitForText(page, 'Rigs');

    // nine workover rigs in the catalogue order; the row above shows six of them
    const workover = dbRows<{ title: string; rigStatus: number }>(
      'SELECT title, rigStatus FROM rigs WHERE rigCategory = 2',
    )
      .map((r) => `${r.title} - ${r.rigStatus === 0 ? 'Running' : 'Stacked'}`)
      .sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
    expect(workover.length).toBeGreaterThan(6);
    const cards = page.getByRole('button', { name: / - (Running|Stacked)$/ }).filter({
      visible: true,
    });
    await cards.first().waitFor();
    await expect(labels(cards)).resolves.toEqual(workover);

    await button(page, 'Well Doctor 302 - Stacked').click();
    await waitForText(page, 'Well Doctor 302');
    await waitForText(page, 'Workover');
    await button(page, 'DIRECTIONS').waitFor();
    expect(thrown(page)).toEqual([]);
  });
});
