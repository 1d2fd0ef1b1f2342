/*
 * Orders breakfast through the browser and then checks the outcome in three places: the screen,
 * the rows in the app's SQLite file and the mails in the outbox. The flows share a path from Home
 * to the list of menus, and the two orders also share the filling of the form, which stops short
 * of Submit so that each test can judge its own result. Requests and mails can lag behind the
 * screen, so their counts are polled before anything is read from them.
 */
import Database from 'better-sqlite3';
import path from 'path';

import {
  alertDialog,
  pressAlertButton,
  readOutbox,
  requestsTo,
  useApp,
  waitForAlert,
  type Page,
} from './harness';

// the harness registers the file's hooks; it is no React hook
// eslint-disable-next-line react-hooks/rules-of-hooks
const app = useApp();

/** Asks again until the answer equals `expected`, for at most `timeout` ms. */
async function eventually<T>(ask: () => Promise<T>, expected: T, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  let last: T = await ask();
  // Object.is compares by identity, so this suits counts and other plain values; a fresh array
  // would not match. The deadline is checked between asks, and at least one ask is made.
  while (!Object.is(last, expected) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 200));
    last = await ask();
  }
  // Reached on success and on timeout alike; after a timeout it fails with the last answer seen.
  expect(last).toBe(expected);
}

/** The visible element showing exactly `value` (screens under the current one stay in the page, hidden). */
async function shown(page: Page, value: string, timeout = 15_000) {
  const locator = page.getByText(value, { exact: true }).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

function storedRows(table: string): Record<string, unknown>[] {
  // Opened read-only and anew for each call, so a look at the data cannot change it and sees what
  // the app has stored by then.
  const db = new Database(path.join(process.env.TORVA_E2E_DATA_DIR!, 'torva.sqlite'), {
    readonly: true,
  });
  try {
    // The table name is put into the text because SQL cannot bind one as a parameter. Ordering by
    // id puts newer rows last, which the slice in the first test relies on.
    return db.prepare(`SELECT * FROM ${table} ORDER BY id`).all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

async function openMenus(page: Page) {
  await shown(page, 'ARTICLES');
  await page.getByRole('button', { name: 'Menu' }).click();
  await (await shown(page, 'BREAKFAST')).click();
  await shown(page, 'Nile View Restaurant');
}

async function fillOrder(page: Page, restaurant: string, meals: [string, number][]) {
  await page.getByRole('button', { name: restaurant }).click();
  await page.getByRole('button', { name: 'ENROLL' }).click();
  await page.getByLabel('Full name').fill('Karim Adel');
  await page.getByLabel('Departments', { exact: true }).click();
  await page.getByPlaceholder('Search...').fill('drill');
  await (await shown(page, 'Drilling Operations')).click();
  for (const [meal, times] of meals) {
    // The form adds one piece per press, so an amount of 2 means two presses.
    for (let i = 0; i < times; i++)
      await page.getByRole('button', { name: `Add one ${meal}` }).click();
  }
}

describe('breakfast', () => {
  it('lists the menus not disabled and enrols for two meals with one mail of the total', async () => {
    // Rows that were there already are counted first, so that only those added by this order are
    // compared.
    const before = storedRows('breakfast_enrollers').length;
    const page = await app.open({ as: 'karim' });
    await openMenus(page);
    await shown(page, 'Base Camp Canteen');
    // count() does not wait, so it is asked only after two other menus are showing and the list is
    // known to be drawn.
    expect(
      await page.getByText('Rooftop Cafe', { exact: true }).filter({ visible: true }).count(),
    ).toBe(0);

    await fillOrder(page, 'Nile View Restaurant', [
      ['Foul and falafel plate', 2],
      ['Cheese omelette with baladi bread', 1],
    ]);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await waitForAlert(page, 'Submitted Successfully');

    const stored = storedRows('breakfast_enrollers').slice(before);
    // One row per meal with its amount, not one per piece. The omelette is stored first although
    // the plates were added first.
    expect(stored.map((r) => [r.amount, r.departmentId, r.name])).toEqual([
      [1, 'DRL', 'Karim Adel'],
      [2, 'DRL', 'Karim Adel'],
    ]);
    await eventually(async () => (await readOutbox()).length, 1);
    const [mail] = await readOutbox();
    expect(mail.to).toBe('karim.adel@torva.example');
    expect(mail.subject).toBe('BreakFast Submission: Nile View Restaurant');
    expect(mail.text).toContain('Department: Drilling Operations');
    expect(mail.text).toContain('1 Cheese omelette with baladi bread , Price :3 ');
    expect(mail.text).toContain('2 Foul and falafel plate , Price :25 ');
    // 3 + 25 = 28: the 25 is already the price of both plates together and is not multiplied
    // again.
    expect(mail.text).toContain('Total Price Of Your Order : 28');
    // the form is closed and empty again
    await pressAlertButton(page, 'Ok');
    await page.getByRole('button', { name: 'ENROLL' }).click();
    await expect(page.getByLabel('Full name').inputValue()).resolves.toBe('');
  });

  it('says "OOPS!" for every meal a closed menu refuses and sends no mail', async () => {
    const page = await app.open({ as: 'karim' });
    await openMenus(page);
    await fillOrder(page, 'Base Camp Canteen', [
      ['Egg sandwich', 1],
      ['Tea and biscuits', 2],
    ]);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await waitForAlert(page, 'OOPS!');
    // Three pieces of two meals make two requests, and each refusal raises its own alert, hence
    // two alerts to close below.
    await eventually(async () => (await requestsTo('/api/BreakFastEnrollers', 'POST')).length, 2);
    await eventually(
      () =>
        page.locator('[role="alertdialog"]', { hasText: 'BreakFast Enrollment is closed' }).count(),
      2,
    );
    await pressAlertButton(page, 'OKAY');
    await pressAlertButton(page, 'OKAY');
    expect(await alertDialog(page).count()).toBe(0);
    expect(await readOutbox()).toEqual([]);
    expect(await page.getByLabel('Full name').count()).toBe(0);
  });

  it('shows a guest the menu without "ENROLL"', async () => {
    const page = await app.open({ as: 'guest' });
    await openMenus(page);
    await page.getByRole('button', { name: 'Nile View Restaurant' }).click();
    // Lets the departments request happen first, so that the absence of "ENROLL" is not judged
    // while the menu is still loading.
    await eventually(async () => (await requestsTo('/api/Departments', 'GET')).length, 1);
    await shown(page, 'Every Day From : 7:00:00 AM   To : 10:30:00 AM');
    expect(await page.getByRole('button', { name: 'ENROLL' }).count()).toBe(0);
  });
});
