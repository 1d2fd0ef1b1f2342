/**
 * Alerts raised while a form, a sheet or a dialog is open: each shows above it, nothing covers
 * it where a person looks and presses, its button closes it, and the form is still open with
 * what was typed and chosen. The flows find everything as a person does (texts, roles, labels),
 * whatever kind of window the form is drawn in.
 */
import {
  alertOnTop,
  eventually,
  type Faults,
  openAlerts,
  type Page,
  pressAlertButton,
  requestsTo,
  setFaults,
  startApp,
  waitForAlert,
  waitForText,
} from './harness';

const app = startApp();

/**
 * Given to setFaults in the middle of a test to lift the failure set by failRequests, so that the
 * next press of the same button gets a real answer.
 */
const NO_FAULTS: Faults = { failRate: 0, delayMs: 0, only: null };

/** Makes every request to the paths matching `only` fail with an error status. */
const failRequests = (only: string) =>
  setFaults({ failRate: 1, failMode: 'status', failStatus: 500, delayMs: 0, only });

/**
 * Hidden matches are dropped because covered screens stay in the page, and first() keeps
 * Playwright from refusing a locator with several matches. Playwright ignores `exact` when the
 * name is a RegExp, so such a pattern has to carry its own anchors, as the one in dateButton does.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** A visible text field, by its label or placeholder. */
const field = (page: Page, name: string) =>
  page
    .getByRole('textbox', { name, exact: true })
    .or(page.getByPlaceholder(name, { exact: true }))
    .filter({ visible: true })
    .first();

/**
 * Presses `control`, then checks that the alert titled `title` (and telling `text`) shows on top
 * of everything and that its "Ok" closes it, leaving no alert behind.
 */
async function alertAfter(page: Page, control: string, title: string, text?: string) {
  await button(page, control).click();
  const alert = await waitForAlert(page, title);
  if (text !== undefined) await expect(alert.innerText()).resolves.toContain(text);
  // Exactly one alert may be open: a second one raised by the same press, or one left over from an
  // earlier step, fails here.
  await expect(openAlerts(page)).resolves.toBe(1);
  await expect(alertOnTop(page)).resolves.toBe(true);
  await pressAlertButton(page, 'Ok');
  // Polled, since the alert may take a moment to leave the page after its button is pressed. The
  // next alertAfter counts open alerts again, so it relies on this reaching zero.
  await eventually(
    () => openAlerts(page),
    (n) => n === 0,
  );
}

/** Presses `control`, waits for whatever alert comes, checks it is on top and presses its one button. */
async function someAlertAfter(page: Page, control: string) {
  await button(page, control).click();
  // No title is known here, so the alert is found by its role alone, and last() takes the one
  // latest in page order.
  const alert = page.locator('[role="alertdialog"]').last();
  await alert.waitFor({ timeout: 15_000 });
  await expect(alertOnTop(page)).resolves.toBe(true);
  const answers = alert.getByRole('button');
  // The count comes first because the click below names no button: with two answers Playwright
  // would refuse the ambiguous click, and this check says more plainly what went wrong.
  await expect(answers.count()).resolves.toBe(1);
  await answers.click();
  await eventually(
    () => openAlerts(page),
    (n) => n === 0,
  );
}

const value = (page: Page, name: string) => field(page, name).inputValue();

describe('alerts over the rig tour form', () => {
  /** The form's date field: a button named by its label and the date it shows. */
  const dateButton = (page: Page, label: string) => button(page, new RegExp(`^${label} `));

  /** The date a day `days` from today reads as in the form, and as the date input takes it. */
  const dayAhead = (page: Page, days: number) =>
    page.evaluate((n) => {
      // This function runs inside the browser, so "today" follows the page's own clock and time
      // zone, the same ones the form uses when it shows a date.
      const d = new Date();
      // setDate carries over the end of a month: on 30 January with n = 3 it is given day 33,
      // which becomes 2 February.
      d.setDate(d.getDate() + n);
      const pad = (v: number) => String(v).padStart(2, '0');
      // Both texts are built from local date parts; toISOString would give the UTC day, which can
      // differ around midnight. For 5 March 2026, `input` is "2026-03-05" and `shown` is "Thu Mar
      // 05 2026".
      return {
        input: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
        shown: d.toDateString(),
      };
    }, days);

  async function pickDay(page: Page, label: string, day: { input: string }) {
    // The button's name changes with the chosen date, so dateButton matches only the label and the
    // space after it. That works before and after a day has been picked.
    await dateButton(page, label).click();
    const picker = page.getByRole('dialog', { name: label });
    await picker.getByLabel(label).fill(day.input);
    await picker.getByRole('button', { name: 'OK', exact: true }).click();
    // Waits until the picker has left the page, because the caller's next press is on the form
    // beneath it.
    await picker.waitFor({ state: 'detached' });
  }

  it('an empty purpose, an earlier "to" day and a failed send each alert on top; the form keeps its entries', async () => {
    const page = await app.open({ as: 'karim' });
    await waitForText(page, 'ARTICLES');
    await button(page, 'Rigs').click();
    await button(page, 'Desert Falcon 101').click();
    await button(page, 'Trip Request').click();
    await field(page, 'Trip Purpose').waitFor();

    // Nothing has been typed yet, so the missing purpose is what the form reports first.
    await alertAfter(page, 'Send Request', 'InComplete Data', 'Please Enter Trip Purpose');
    await expect(field(page, 'Trip Purpose').isVisible()).resolves.toBe(true);

    // "From" is 7 days ahead and "to" only 3, so the range runs backwards by four days and must be
    // refused. The later "to" of 9 days ahead makes it valid without touching "from".
    const from = await dayAhead(page, 7);
    const earlier = await dayAhead(page, 3);
    // The line break is deliberate: the comparisons below also prove that a purpose of several
    // lines comes through the alerts unchanged.
    await field(page, 'Trip Purpose').fill('Site visit\nwith the mud engineers');
    await pickDay(page, 'From Date', from);
    await pickDay(page, 'To Date', earlier);
    await alertAfter(
      page,
      'Send Request',
      'Wrong Data',
      'Date to must be greater than or equal to date from',
    );
    await expect(value(page, 'Trip Purpose')).resolves.toBe('Site visit\nwith the mud engineers');
    await expect(dateButton(page, 'From Date').getAttribute('aria-label')).resolves.toBe(
      `From Date ${from.shown}`,
    );
    await expect(dateButton(page, 'To Date').getAttribute('aria-label')).resolves.toBe(
      `To Date ${earlier.shown}`,
    );

    const to = await dayAhead(page, 9);
    await pickDay(page, 'To Date', to);
    // Anchored at both ends, so only this exact path fails and other requests of the page still
    // get their normal answers.
    await failRequests('^/api/RigTours$');
    // the simple alert of a failed call: the error's own text and "OK"
    await someAlertAfter(page, 'Send Request');
    // This time the request did go out and came back as an error, so the form must survive a
    // failed reply as well as its own checks.
    await expect(value(page, 'Trip Purpose')).resolves.toBe('Site visit\nwith the mud engineers');
    await expect(dateButton(page, 'From Date').getAttribute('aria-label')).resolves.toBe(
      `From Date ${from.shown}`,
    );
    await expect(dateButton(page, 'To Date').getAttribute('aria-label')).resolves.toBe(
      `To Date ${to.shown}`,
    );

    // sent at last: only the success alert is up, over the closed form
    await setFaults(NO_FAULTS);
    await alertAfter(
      page,
      'Send Request',
      'Sent Successfuly',
      'Your Request has been sent Successfuly Stay tuned and we will send mail for any update',
    );
    // The `hidden` state is also met when the field is gone from the page, so this holds however
    // the form is closed.
    await field(page, 'Trip Purpose').waitFor({ state: 'hidden' });
    // Four presses but only two requests: the empty purpose and the backwards dates were stopped
    // in the form. The 500 is the injected failure and the 200 is the repeat after the faults were
    // lifted.
    expect((await requestsTo('/api/RigTours', 'POST')).map((r) => r.status)).toEqual([500, 200]);
  });
});

describe('alerts over the trip application', () => {
  it('a missing choice or entry and a failed send alert on top; the form keeps its entries', async () => {
    const page = await app.open({ as: 'karim' });
    await waitForText(page, 'ARTICLES');
    await button(page, 'Menu').click();
    await button(page, 'ACTIVITIES & TRIPS').click();
    await button(page, 'Red Sea Summer Retreat').click();
    await button(page, 'Submit').click();
    await field(page, 'Job Title').waitFor();

    // Every entry is still missing at this point; the hotel is the one the form asks for first.
    await alertAfter(page, 'Submit', 'InComplete Data', 'Please Select Hotel');
    const hotel = page.getByRole('radio', { name: 'Coral Bay Resort' });
    // Schedules are picked by their number in the list: the pattern matches the radio whose name
    // starts with "2) ", whatever dates follow it.
    const schedule = page.getByRole('radio', { name: /^2\) / });
    await hotel.click();
    await schedule.click();
    await field(page, 'Job Title').fill('Mud Engineer');
    // The trailing space is intended. The check after the alert expects "10234 " with the space,
    // so the field may not be tidied up on screen when Submit is refused.
    await field(page, 'TORVA Number').fill('10234 ');
    // Hotel, schedule, job title and number are now given, which leaves the department as the
    // entry to complain about.
    await alertAfter(page, 'Submit', 'InComplete Data', 'Please Enter Department');
    await expect(value(page, 'Job Title')).resolves.toBe('Mud Engineer');
    await expect(value(page, 'TORVA Number')).resolves.toBe('10234 ');
    // Radios expose their state as the text "true" in aria-checked, so it is compared as a string.
    await expect(hotel.getAttribute('aria-checked')).resolves.toBe('true');
    await expect(schedule.getAttribute('aria-checked')).resolves.toBe('true');

    await field(page, 'Department').fill('Drilling');
    // With the department filled in, the form has no gap left and the next Submit reaches the
    // server, where this fault answers it.
    await failRequests('^/api/TripRequests$');
    await someAlertAfter(page, 'Submit');
    await expect(value(page, 'Job Title')).resolves.toBe('Mud Engineer');
    await expect(value(page, 'Department')).resolves.toBe('Drilling');
    await expect(schedule.getAttribute('aria-checked')).resolves.toBe('true');
  });
});

describe('alerts over the breakfast enrolment', () => {
  it('each missing entry alerts on top; the form keeps its amounts, department and name', async () => {
    const page = await app.open({ as: 'karim' });
    await waitForText(page, 'ARTICLES');
    await button(page, 'Menu').click();
    await button(page, 'BREAKFAST').click();
    await button(page, 'Nile View Restaurant').click();
    await button(page, 'ENROLL').click();
    await field(page, 'Full name').waitFor();

    // Amount, department and name are all empty here, and the amount is reported first. The later
    // steps fill one gap at a time to reach the next message.
    await alertAfter(
      page,
      'Submit',
      'Empty Data',
      'Please choose amount for what you want to take',
    );
    await field(page, 'Full name').fill('Karim Adel');
    // Each press adds one plate, so two presses must read as "2" after the following alerts.
    await button(page, 'Add one Foul and falafel plate').click();
    await button(page, 'Add one Foul and falafel plate').click();
    const amount = page.getByLabel('Amount of Foul and falafel plate').filter({ visible: true });
    await alertAfter(page, 'Submit', 'Empty Data', 'Please choose Department');
    await expect(amount.innerText()).resolves.toBe('2');
    await expect(value(page, 'Full name')).resolves.toBe('Karim Adel');

    // The department is chosen from a searchable list: typing "drill" narrows it, and the exact
    // text then picks one entry.
    await page.getByLabel('Departments', { exact: true }).click();
    await page.getByPlaceholder('Search...').fill('drill');
    await page.getByText('Drilling Operations', { exact: true }).filter({ visible: true }).click();
    await field(page, 'Full name').fill('   ');
    // a name of spaces only
    await alertAfter(page, 'Submit', 'Empty Data', 'Please Enter yout full name');
    // The three spaces count as an empty name for the check, yet they stay in the field as typed.
    await expect(value(page, 'Full name')).resolves.toBe('   ');
    await expect(amount.innerText()).resolves.toBe('2');
    await waitForText(page, 'Drilling Operations');
    // All three presses of Submit were stopped by the form, so no enrolment may have been posted.
    expect(await requestsTo('/api/BreakFastEnrollers', 'POST')).toEqual([]);
  });
});

describe('alerts over the class booking form', () => {
  it('a missing organisation alerts on top; the form keeps the name and position', async () => {
    const page = await app.open({ as: 'karim' });
    await waitForText(page, 'TRAINING');
    await button(page, 'TRAINING MORE').click();
    await button(page, 'Training Matrix').click();
    await button(page, 'ONSHORE RIG CREW').click();
    await button(page, 'Schedules of Rig Floor Operations').click();
    await button(page, 'Book').click();
    // The Org./Rig field is left blank on purpose, so that it is the only one of these three text
    // fields with nothing in it when Submit is pressed.
    await field(page, 'Enter your Full name').fill('Karim Adel');
    await field(page, 'Enter your Position').fill('Mud Engineer');

    await alertAfter(page, 'Submit', 'Incomplete Date !!', 'please enter Administration');
    await expect(value(page, 'Enter your Full name')).resolves.toBe('Karim Adel');
    await expect(value(page, 'Enter your Position')).resolves.toBe('Mud Engineer');
    await expect(value(page, 'Enter your Org./Rig')).resolves.toBe('');
    // The refusal has to come from the form itself: a booking posted without the organisation
    // would show up here.
    expect(await requestsTo('/api/BookedSchedules/Book', 'POST')).toEqual([]);
  });
});

describe('alerts over the account dialogs', () => {
  it('"Forget Password ?": an empty and an unknown address alert on top; the dialog keeps the address', async () => {
    // Opened without a user, since these dialogs are reached from the signed-out start screen.
    const page = await app.open();
    await button(page, 'LOGIN').click();
    await page.getByRole('link', { name: 'Forget Password ?' }).click();
    const address = 'Enter your email to get your details';
    await field(page, address).waitFor();

    await alertAfter(page, 'Send Request', 'Incomplete Data', 'Please Enter Email');
    await expect(field(page, address).isVisible()).resolves.toBe(true);
    // A filled-in address passes the check for an empty field, so the alert that follows depends
    // on the address being unknown.
    await field(page, address).fill('nobody@torva.example');
    await alertAfter(page, 'Send Request', 'OOPS!!!');
    await expect(value(page, address)).resolves.toBe('nobody@torva.example');
  });

  it('the company number dialog: empty, unknown and a failed look-up alert on top; it keeps the number', async () => {
    const page = await app.open();
    await button(page, 'SIGNUP').click();
    await button(page, 'TORVA Employee').click();
    const number = 'Enter TORVANumber';
    await field(page, number).waitFor();

    await alertAfter(page, 'Send Request', 'Incomplete Data', 'Please Enter TORVANumber');
    await field(page, number).fill('99999');
    await alertAfter(page, 'Send Request', 'OOPS!!!');
    await expect(value(page, number)).resolves.toBe('99999');

    // The pattern has no closing `$` because the number typed by the user follows the last slash
    // in the path.
    await failRequests('^/api/Users/GetByTorvaNumber/');
    // The same number is sent again, so only the injected failure differs from the look-up before
    // it.
    await someAlertAfter(page, 'Send Request');
    await expect(value(page, number)).resolves.toBe('99999');
  });
});

describe('alerts over the comment sheet', () => {
  it('a failed send keeps the sheet and its text; the sent comment’s alert shows on top', async () => {
    const page = await app.open({ as: 'mona' });
    await waitForText(page, 'ARTICLES');
    await button(page, 'Posts').click();
    await button(page, 'Comments').click();
    const comment = 'Write Your Comment........';
    await field(page, comment).fill('Well done, rig crew!');

    await failRequests('^/api/comments$');
    await button(page, 'Send').click();
    // The press alone proves nothing yet. Waiting for exactly one POST answered with 500 makes
    // sure the text is read after the failure and not while the request is still under way.
    await eventually(
      async () => (await requestsTo('/api/comments', 'POST')).map((r) => r.status),
      (statuses) => statuses.length === 1 && statuses[0] === 500,
    );
    await expect(value(page, comment)).resolves.toBe('Well done, rig crew!');

    await setFaults(NO_FAULTS);
    // The text is not typed again: this press sends what the sheet kept through the failure.
    await alertAfter(page, 'Send', 'Added Successfuly', 'Your Comment has been Added Successfuly');
    // The sheet closes only on this path; after the failed send its field was still there to be
    // read.
    await field(page, comment).waitFor({ state: 'hidden' });
  });
});
