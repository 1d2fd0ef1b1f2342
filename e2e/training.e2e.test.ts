/*
 * Walks through the training area as members and a guest would: from the home feed to the matrix,
 * where schedules are booked, and to the courses and exams. Each test opens its own page and goes
 * through openTraining before choosing a section. The booking test follows one booking across the
 * screen, the request log, the mail outbox and the staff's admin commands, so its steps depend on
 * their order.
 */
import {
  adminCommand,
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

/** The visible element showing exactly `value` (screens under the current one stay in the page, hidden). */
async function shown(page: Page, value: string, timeout = 15_000) {
  // The visible filter must come before first(): the other way round, a hidden match from a screen
  // underneath could be picked and waited on until the timeout.
  const locator = page.getByText(value, { exact: true }).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/**
 * Returns a locator, not an element, so the lookup happens anew at each action. The exact name
 * keeps 'Training Matrix' from matching a longer label that contains it.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * Starts from the home feed and returns once the training menu is visible, so callers can press
 * one of its entries straight away.
 */
async function openTraining(page: Page) {
  await shown(page, 'TRAINING');
  await button(page, 'TRAINING MORE').click();
  await shown(page, 'Training Type');
}

/** The schedules window of a course, opened from the matrix. */
async function openSchedules(page: Page, course: string, className: string) {
  // The button is found by the course and the dialog by its own title, hence two parameters,
  // though the callers here pass the same text for both.
  await button(page, `Schedules of ${course}`).click();
  const window = page.getByRole('dialog', { name: className });
  await window.waitFor({ state: 'visible' });
  return window;
}

describe('training matrix', () => {
  it('finds a section by a lower-case search, books a schedule and shows its state', async () => {
    const page = await app.open({ as: 'karim' });
    await openTraining(page);
    await button(page, 'Training Matrix').click();
    // Seeing this section before the search gives the zero count below its meaning: the section
    // was listed and the filter took it away.
    await button(page, 'Workover Well Control').waitFor();

    await page.getByPlaceholder('Search .....').fill('onshore rig');
    await expect(
      page.getByRole('button', { name: 'Workover Well Control' }).filter({ visible: true }).count(),
    ).resolves.toBe(0);
    await button(page, 'ONSHORE RIG CREW').click();
    await shown(page, 'Rig Floor Operations');

    let window = await openSchedules(page, 'Rig Floor Operations', 'Rig Floor Operations');
    await window.getByText('Instructor : HOSSAM EZZAT', { exact: true }).waitFor();
    await window.getByRole('button', { name: 'Book', exact: true }).click();
    await page.getByLabel('Enter your Full name').fill('Karim Adel');
    await page.getByLabel('Enter your Org./Rig').fill('Desert Falcon 101');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();

    const done = await waitForAlert(page, 'Booked Successfully');
    await expect(done.innerText()).resolves.toContain('Thank you for your submission!');
    await pressAlertButton(page, 'Ok');
    // Exactly one request is expected, so a form that posted twice would fail here even though the
    // alert looked right.
    expect(await requestsTo('/api/BookedSchedules/Book', 'POST')).toHaveLength(1);

    // No Back is pressed before this click, so the booking must have left the matrix button
    // reachable again.
    window = await openSchedules(page, 'Rig Floor Operations', 'Rig Floor Operations');
    const pending = window.getByRole('button', { name: 'Pending', exact: true });
    await pending.waitFor();
    await expect(pending.isDisabled()).resolves.toBe(true);

    const mails = await readOutbox();
    expect(mails).toHaveLength(1);
    expect(mails[0].to).toBe('karim.adel@torva.example');
    expect(mails[0].subject).toBe('Booked Pending');
    expect(mails[0].text).toContain('Thank you for your interest in the Rig Floor Operations on ');

    // the staff approve the booking; the next opening of the schedules shows it
    const listing = await adminCommand('bookings', 'karim.adel@torva.example');
    // A listing line such as "#12 member #7 Rig Floor Operations" yields "12". Without a match the
    // id is undefined, and the next check stops the test before a booking is changed.
    const id = /#(\d+)\s+member #\d+\s+Rig Floor Operations/.exec(listing)?.[1];
    expect(id).toBeDefined();
    await adminCommand('set-booking', id!, 'approved');

    // The old window must be gone before the next opening, because a dialog with the same title
    // would satisfy the wait in openSchedules and still show the earlier state.
    await window.getByRole('button', { name: 'Back' }).click();
    await window.waitFor({ state: 'detached' });
    window = await openSchedules(page, 'Rig Floor Operations', 'Rig Floor Operations');
    await window.getByRole('button', { name: 'Approved', exact: true }).waitFor();
  });

  it('refuses a booking without organisation or rig and sends nothing', async () => {
    const page = await app.open({ as: 'karim' });
    await openTraining(page);
    await button(page, 'Training Matrix').click();
    await button(page, 'Onshore Transportation').click();
    const window = await openSchedules(page, 'Defensive Driving', 'Defensive Driving');
    // A course may offer several schedules, and a click on a locator matching more than one button
    // throws, so the first is taken.
    await window.getByRole('button', { name: 'Book', exact: true }).first().click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const alert = await waitForAlert(page, 'Incomplete Date !!');
    await expect(alert.innerText()).resolves.toContain('please enter Administration');
    await pressAlertButton(page, 'Ok');
    // The form stays open behind the answered alert, so the member can fill in what was missing.
    await expect(page.getByLabel('Enter your Org./Rig').isVisible()).resolves.toBe(true);
    expect(await requestsTo('/api/BookedSchedules/Book', 'POST')).toHaveLength(0);
  });

  it('a guest sees the courses but cannot open schedules', async () => {
    const page = await app.open({ as: 'guest' });
    await openTraining(page);
    await button(page, 'Training Matrix').click();
    await button(page, 'ONSHORE RIG CREW').click();
    // The course is awaited first, so that the zero below means a list without schedule buttons
    // and not a list still loading.
    await shown(page, 'Rig Floor Operations');
    await expect(
      page
        .getByRole('button', { name: /^Schedules of / })
        .filter({ visible: true })
        .count(),
    ).resolves.toBe(0);
  });
});

describe('training courses and exams', () => {
  it('opens a course page from a category and plays its video', async () => {
    const page = await app.open({ as: 'karim' });
    await openTraining(page);
    await button(page, 'Training Courses').click();
    await button(page, 'Drilling Fundamentals').click();
    await button(page, 'Show Course Drilling Fluids Basics').click();
    await shown(page, 'Video course - 25 min');

    const player = page
      .locator('iframe[src*="youtube.com/embed/Mx8Zt1bYc4Q"]')
      .filter({ visible: true });
    await player.waitFor();
    // autoplay=1 in the frame's address asks the player to start without a further press.
    await expect(player.getAttribute('src')).resolves.toContain('autoplay=1');
  });

  it('opens a test exam in its window and forgets it on close', async () => {
    const page = await app.open({ as: 'karim' });
    await openTraining(page);
    await button(page, 'Test Exams').click();
    await button(page, 'SR.ELEC.').click();

    const exam = page.getByRole('dialog', { name: 'Exam' });
    await exam.waitFor();
    // The $ ties the match to the end of the address, so the exam's name must be its last part.
    await expect(exam.locator('iframe').getAttribute('src')).resolves.toMatch(/test-exam-sr-elec$/);

    await exam.getByRole('button', { name: 'Back' }).click();
    await exam.waitFor({ state: 'detached' });
    await button(page, 'AFM').click();
    // A single frame shows that the first exam did not linger beside the second; the address
    // checked next tells which of the two it is.
    await expect(
      page.getByRole('dialog', { name: 'Exam' }).locator('iframe').count(),
    ).resolves.toBe(1);
    await expect(
      page.getByRole('dialog', { name: 'Exam' }).locator('iframe').getAttribute('src'),
    ).resolves.toMatch(/test-exam-afm$/);
  });
});
