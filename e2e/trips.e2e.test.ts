/*
 * Drives the trips screens in a browser and checks what a booking leaves behind. The first test
 * walks from the list to the application form, submits it, then compares the stored row and the
 * mail with ids and dates fetched from the service itself. The second changes the hotel after
 * picking a schedule and expects a refusal with no request sent. Both reach the list through the
 * same menu steps, and the helpers wait for text or values because screens and mail may arrive
 * late.
 */
import Database from 'better-sqlite3';
import path from 'path';

import { readOutbox, requestsTo, useApp, waitForAlert, type Page } from './harness';

// the harness registers the file's hooks; it is no React hook
// eslint-disable-next-line react-hooks/rules-of-hooks
const app = useApp();

/** Asks again until the answer equals `expected`, for at most `timeout` ms. */
async function eventually<T>(ask: () => Promise<T>, expected: T, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  let last: T = await ask();
  // `Object.is` compares by identity, so this suits primitives such as a count; a freshly built
  // array would never match and would use up the whole timeout.
  while (!Object.is(last, expected) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 200));
    last = await ask();
  }
  // Also reached on timeout, so a failure reports the last answer received.
  expect(last).toBe(expected);
}

/** The visible element showing exactly `value` (screens under the current one stay in the page, hidden). */
async function shown(page: Page, value: string, timeout = 15_000) {
  // The visibility filter comes before `first()`; otherwise a hidden copy on an underlying screen
  // could be picked and the wait would time out.
  const locator = page.getByText(value, { exact: true }).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** The rows of one table of the test service's database, read as they are stored. */
function storedRows(table: string): Record<string, unknown>[] {
  const db = new Database(path.join(process.env.TORVA_E2E_DATA_DIR!, 'torva.sqlite'), {
    readonly: true,
  });
  try {
    // SQL cannot bind a table name as a parameter, so it goes into the text; the table needs an
    // `id` column.
    return db.prepare(`SELECT * FROM ${table} ORDER BY id`).all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

async function openTrips(page: Page) {
  await shown(page, 'ARTICLES');
  await page.getByRole('button', { name: 'Menu' }).click();
  // Exact matching is case-sensitive, which keeps this menu entry apart from the heading awaited
  // next.
  await (await shown(page, 'ACTIVITIES & TRIPS')).click();
  await shown(page, 'Activities & Trips');
}

describe('trips', () => {
  it('lists the current trips only and applies for one with a hotel and a schedule', async () => {
    const page = await app.open({ as: 'karim' });
    await openTrips(page);
    await shown(page, 'Red Sea Summer Retreat');
    await shown(page, 'Ain Sokhna Family Weekend');
    // `count()` does not wait, so the two current trips must be on screen first; on a list still
    // loading, 0 would prove nothing.
    expect(
      await page
        .getByText('Siwa Oasis Desert Safari', { exact: true })
        .filter({ visible: true })
        .count(),
    ).toBe(0);
    expect(await requestsTo('/api/Trips', 'GET')).toHaveLength(1);

    await page.getByRole('button', { name: 'Red Sea Summer Retreat' }).click();
    await shown(page, 'View PDF');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByLabel('TORVA Number').inputValue()).resolves.toBe('10234');

    await page.getByRole('radio', { name: 'Coral Bay Resort' }).click();
    // Matches the label starting with "2) ", the chosen hotel's second schedule.
    await page.getByRole('radio', { name: /^2\) / }).click();
    await page.getByLabel('Job Title').fill('Mud Engineer');
    await page.getByLabel('Department').fill('Drilling');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();

    const done = await waitForAlert(page, 'Submitted Successfully');
    await expect(done.innerText()).resolves.toContain('Thank you for your submission!');

    const trip = (await (await fetch(`${process.env.TORVA_E2E_BASE_URL}/api/Trips`)).json()).find(
      (t: { title: string }) => t.title === 'Red Sea Summer Retreat',
    );
    const coral = trip.tripHotels.find((h: { hotel: string }) => h.hotel === 'Coral Bay Resort');
    // Index 1 is the radio numbered 2, provided the service and the form list schedules in the
    // same order.
    const second = trip.tripRegiments.filter(
      (r: { tripHotelId: number }) => r.tripHotelId === coral.id,
    )[1];
    // The one-element array also proves that a single row was stored.
    expect(storedRows('trip_requests')).toEqual([
      expect.objectContaining({
        tripId: trip.id,
        job: 'Mud Engineer',
        jobNumber: '10234',
        administration: 'Drilling',
        hotel: 'Coral Bay Resort',
        regimentId: second.id,
      }),
    ]);

    await eventually(async () => (await readOutbox()).length, 1);
    const [mail] = await readOutbox();
    expect(mail.to).toBe('karim.adel@torva.example');
    expect(mail.subject).toBe('Booking Submission: Red Sea Summer Retreat');
    expect(mail.text).toContain('Booking Name: Karim Adel');
    expect(mail.text).toContain('TORVA Number: 10234');
    expect(mail.text).toContain('Hotel Name: Coral Bay Resort');
    // Keeps the date part only: "2030-07-01T00:00:00" gives "2030-07-01".
    expect(mail.text).toContain(`   From: ${second.from.split('T')[0]} `);
  });

  it('asks for the schedule again after another hotel is chosen, and stores nothing', async () => {
    const page = await app.open({ as: 'karim' });
    await openTrips(page);
    await page.getByRole('button', { name: 'Red Sea Summer Retreat' }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('radio', { name: 'Coral Bay Resort' }).click();
    await page.getByRole('radio', { name: /^1\) / }).click();
    await page.getByRole('radio', { name: 'Blue Lagoon Hotel' }).click();
    // With the other fields filled, the missing schedule is what the alert is about.
    await page.getByLabel('Job Title').fill('Mud Engineer');
    await page.getByLabel('Department').fill('Drilling');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const alert = await waitForAlert(page, 'InComplete Data');
    await expect(alert.innerText()).resolves.toContain('Please Select Regiment');
    expect(await requestsTo('/api/TripRequests', 'POST')).toEqual([]);
  });
});
