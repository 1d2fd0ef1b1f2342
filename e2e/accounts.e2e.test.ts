/*
 * Takes the account flows through a browser page: login, guest registration, the forgotten
 * password mail, a change of details, logout, and e-mail addresses sent as typed. A flow is driven
 * by the labels a person sees, and its outcome is then checked behind the screen as well, in
 * localStorage, IndexedDB, the recorded requests, the database or the outbox. The tests share one
 * app but open their own pages, and the exact lists they expect count on records that hold nothing
 * from an earlier test.
 */
import {
  WHO,
  alertDialog,
  baseUrl,
  dbRows,
  eventually,
  loginViaUi,
  pressAlertButton,
  readOutbox,
  requestsTo,
  startApp,
  text,
  waitForAlert,
  waitForText,
  type AppPage,
  type Page,
} from './harness';

const app = startApp();

/**
 * What the page threw. Not counted: pictures the demo data lacks, and the sign-in script of
 * a test, which also runs in the refused video frames, where storage cannot be read.
 */
const thrown = (page: AppPage) =>
  page.errors.filter(
    (e) => !e.startsWith('Failed to load resource') && !/SecurityError.*localStorage/.test(e),
  );

/**
 * With `exact` the name must match in full and in case, so "LOGIN" does not find a longer label.
 * `first` is there because a click on a locator that matches several elements is refused.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Everything the page keeps in localStorage, as stored. */
const localEntries = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));

/** The stored member record, parsed. */
const storedMember = async (page: Page) =>
  JSON.parse((await localEntries(page)).UserData ?? 'null') as Record<string, unknown> | null;

/** How many sealed secrets the browser build keeps in IndexedDB. */
const sealedSecrets = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // When the database does not exist yet, this open creates it and onupgradeneeded adds the
        // stores. Without them the transaction below would throw instead of giving a count of 0.
        // Both stores are made because a later open at version 1 would not run the upgrade again.
        const open = indexedDB.open('torva-secure', 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('keys');
          open.result.createObjectStore('values');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('values').objectStore('values').count();
          count.onsuccess = () => {
            // An open connection would hold up a later deletion or version change of the database,
            // so it is closed before the result is handed back.
            open.result.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
  );

/** Home with its sections, once its whole load has run (the Loader is gone). */
async function homeShown(page: Page) {
  // The section titles alone do not show that loading has ended, hence the wait for the progress
  // bar. A bar that is already gone counts as hidden, so a fast load passes too.
  for (const title of ['ARTICLES', 'TRIPS', 'POSTS']) await waitForText(page, title);
  await page
    .getByRole('progressbar', { name: 'Loading' })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden' });
}

async function openLogin(page: Page) {
  await page.goto(baseUrl());
  await waitForText(page, 'WELCOME TO');
  await visibleButton(page, 'LOGIN').click();
  // The welcome page and the login form both have a button named "LOGIN". Waiting for the e-mail
  // field makes sure the form is there before a test presses the second one.
  await page.getByPlaceholder('Email').waitFor();
}

/**
 * Needs a page that is already logged in. It starts from Home, so it also works straight after a
 * reload.
 */
async function openProfile(page: Page) {
  await homeShown(page);
  await visibleButton(page, 'Profile').click();
  await waitForText(page, 'PROFILE');
}

describe('accounts', () => {
  it('an employee logs in and reaches Home; the password stays out of localStorage', async () => {
    const page = await app.newPage();
    await openLogin(page);
    await page.getByPlaceholder('Email').fill(WHO.karim.email);
    await page.getByPlaceholder('Password').fill(WHO.karim.password);
    await visibleButton(page, 'LOGIN').click();
    await homeShown(page);
    await visibleButton(page, 'Notifications').waitFor();

    // Comparing the whole list also proves that one press sent a single login request.
    expect(await requestsTo('/api/Users/Login', 'POST')).toEqual([
      expect.objectContaining({ body: WHO.karim, status: 200 }),
    ]);
    const entries = await localEntries(page);
    // The stored value is the JSON form of the text "true", so the inner quotes belong to it;
    // logout writes a bare false instead.
    expect(entries.Logged).toBe('"true"');
    expect(await storedMember(page)).toEqual(
      expect.objectContaining({ email: WHO.karim.email, userName: 'Karim Adel', isGuest: false }),
    );
    // Looks through the values of all keys, not just the member record, so a copy of the password
    // under another name would fail here as well.
    expect(Object.values(entries).some((v) => v.includes(WHO.karim.password))).toBe(false);
    // Login leaves one sealed value behind; the logout test expects this count to fall to 0.
    expect(await sealedSecrets(page)).toBe(1);
    // Checked last, so that errors from any step of the flow are counted.
    expect(thrown(page)).toEqual([]);
  });

  it('a wrong password gets "OOPS!!!" with the service\'s message and keeps the form', async () => {
    const page = await app.newPage();
    await openLogin(page);
    await page.getByPlaceholder('Email').fill(WHO.karim.email);
    await page.getByPlaceholder('Password').fill('Wrong@1234');
    await visibleButton(page, 'LOGIN').click();
    const alert = await waitForAlert(page, 'OOPS!!!');
    await expect(alert.innerText()).resolves.toContain(
      'The e-mail address or the password is wrong',
    );
    await pressAlertButton(page, 'Ok');
    await expect(page.getByPlaceholder('Email').inputValue()).resolves.toBe(WHO.karim.email);
    await page.getByRole('link', { name: 'Forget Password ?' }).waitFor();
    // A refused login must not write the key at all, which is why this expects undefined and not
    // "false".
    expect((await localEntries(page)).Logged).toBeUndefined();
  });

  it('a guest registers and reaches Home as a guest', async () => {
    const guest = {
      userName: 'Nadia Samir',
      email: 'nadia.samir@example.com',
      mobile: '+20 100 222 3344',
      password: 'Nadia@2024',
    };
    const page = await app.newPage();
    await page.goto(baseUrl());
    await waitForText(page, 'WELCOME TO');
    await visibleButton(page, 'SIGNUP').click();
    await visibleButton(page, 'NON TORVA Employee').click();
    await page.getByPlaceholder('User Name').fill(guest.userName);
    await page.getByPlaceholder('Email').fill(guest.email);
    await page.getByPlaceholder('Mobile (optional)').fill(guest.mobile);
    await page.getByPlaceholder('Password').fill(guest.password);
    await visibleButton(page, 'SIGNUP').click();

    await homeShown(page);
    // the latest posts show, without the actions a guest may not take
    await waitForText(
      page,
      'Sunrise on Desert Falcon 101 after a 12-hour night tour. Proud of this crew!',
    );
    // count() reads the page at once and does not wait. Zero means something here because Home has
    // loaded and a post is already on screen; on a page still loading it would pass for the wrong
    // reason.
    expect(await page.getByRole('button', { name: 'Notifications' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Like' }).filter({ visible: true }).count()).toBe(
      0,
    );
    // isGuest and torvaNumber were not typed into the form. The database holds the flag as 1,
    // while the session record below holds it as true.
    expect(
      dbRows(
        'SELECT userName, mobile, password, isGuest, torvaNumber FROM users WHERE email = ?',
        guest.email,
      ),
    ).toEqual([
      {
        userName: guest.userName,
        mobile: guest.mobile,
        password: guest.password,
        isGuest: 1,
        torvaNumber: 'Guest',
      },
    ]);
    // the session holds the body that was sent, its password kept out of localStorage
    expect(await storedMember(page)).toEqual({
      email: guest.email,
      isGuest: true,
      mobile: guest.mobile,
      userName: guest.userName,
      tORVANumber: 'Guest',
    });
    expect((await localEntries(page)).Logged).toBe('"true"');

    await visibleButton(page, 'Menu').click();
    await waitForText(page, 'Nadia Samir (Guest)');
    // The guest's name, awaited just above, shows that the menu is open, so a missing entry is
    // really absent and not merely undrawn.
    expect(await text(page, 'ACTIVITIES & TRIPS').count()).toBe(0);
    expect(thrown(page)).toEqual([]);
  });

  it('"Forget Password ?" mails the account details and closes the dialog', async () => {
    const page = await app.newPage();
    await openLogin(page);
    await page.getByRole('link', { name: 'Forget Password ?' }).click();
    await page.getByPlaceholder('Enter your email to get your details').fill(WHO.mona.email);
    await visibleButton(page, 'Send Request').click();
    const alert = await waitForAlert(page, 'Request Sent');
    await expect(alert.innerText()).resolves.toContain(
      "Your account details have been sent to your email. Please check your junk box if you don't find it in your main inbox.",
    );
    await pressAlertButton(page, 'Ok');
    expect(await page.getByPlaceholder('Enter your email to get your details').count()).toBe(0);

    // The mail may reach the outbox later than the alert reaches the screen, so the outbox is read
    // until it holds exactly one.
    const [mail] = await eventually(readOutbox, (m) => m.length === 1);
    expect(mail.to).toBe(WHO.mona.email);
    expect(mail.subject).toBe('Request Details');
    // The text is compared whole, including the spaces before the line breaks, so even a change of
    // spacing in the mail fails here.
    expect(mail.text).toBe(
      `Dear Mona Fathy, \n\nThank you for using TORVA Mob Application \n\n Find below your credentials details \n\nEmail: ${WHO.mona.email} \n\nPassword: ${WHO.mona.password}`,
    );
  });

  it('a details change is still there after the page is loaded again', async () => {
    const page = await app.newPage();
    await loginViaUi(page, 'karim');
    await openProfile(page);
    await visibleButton(page, 'CHANGE DETAILS').click();
    await waitForText(page, 'Change Details');
    const name = page.getByPlaceholder('Enter user name');
    const mobile = page.getByPlaceholder('Enter Mobile');
    // Proves that the form has been filled with the member's present details before they are
    // overwritten; inputValue reads once and does not wait for a value to arrive.
    await expect(name.inputValue()).resolves.toBe('Karim Adel');
    await name.fill('Karim A. Adel');
    await mobile.fill('+20 100 555 0199');
    await page.getByRole('radio', { name: 'Female' }).click();
    await visibleButton(page, 'Update').click();
    const alert = await waitForAlert(page, 'Updated Successfuly');
    await expect(alert.innerText()).resolves.toContain('your details has been updated successfuly');
    await pressAlertButton(page, 'Ok');
    // Being back on the profile shows that the change has run its course before the page is
    // reloaded.
    await waitForText(page, 'PROFILE');

    // A reload throws away what the page holds in memory, so the values seen afterwards must have
    // been kept in the browser or by the service.
    await page.reload();
    await openProfile(page);
    await waitForText(page, 'Karim A. Adel');
    await visibleButton(page, 'CHANGE DETAILS').click();
    await waitForText(page, 'Change Details');
    await expect(page.getByPlaceholder('Enter user name').inputValue()).resolves.toBe(
      'Karim A. Adel',
    );
    await expect(page.getByPlaceholder('Enter Mobile').inputValue()).resolves.toBe(
      '+20 100 555 0199',
    );
    // The attribute is text, hence 'true' in quotes. The same choice appears as gender 1 in the
    // database row below.
    await expect(
      page.getByRole('radio', { name: 'Female' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    // the service holds the change, and the password the member logged in with is unchanged
    expect(
      dbRows(
        'SELECT userName, mobile, gender, password FROM users WHERE email = ?',
        WHO.karim.email,
      ),
    ).toEqual([
      {
        userName: 'Karim A. Adel',
        mobile: '+20 100 555 0199',
        gender: 1,
        password: WHO.karim.password,
      },
    ]);
    expect(thrown(page)).toEqual([]);
  });

  it('logout returns to Welcome and leaves no password in the browser', async () => {
    const page = await app.newPage();
    await loginViaUi(page, 'karim');
    await openProfile(page);
    await visibleButton(page, 'LOGOUT').click();
    const question = await waitForAlert(page, 'Logout');
    await expect(question.innerText()).resolves.toContain('Are you sure you want to logout');
    // The button of this question is labelled "OK", while the message alerts in the other tests
    // use "Ok".
    await pressAlertButton(page, 'OK');
    await waitForText(page, 'WELCOME TO');
    expect(await alertDialog(page).count()).toBe(0);

    const entries = await localEntries(page);
    // Logout overwrites both keys and does not remove them, so a logged-out browser differs from
    // one that has never logged in, where Logged is undefined.
    expect(entries.Logged).toBe('false');
    expect(entries.UserData).toBe('{}');
    expect(Object.values(entries).some((v) => v.includes(WHO.karim.password))).toBe(false);
    expect(await sealedSecrets(page)).toBe(0);

    // the session stays ended when the page is loaded again
    await page.reload();
    // The welcome page after a reload proves that the stored state, and not just the running page,
    // counts as logged out.
    await waitForText(page, 'WELCOME TO');
    await waitForText(page, 'SIGNUP');
  });

  describe('e-mail fields keep what was typed', () => {
    /** the browser's e-mail input would drop the spaces: the field is a plain text input */
    async function expectPlainEmailField(page: Page) {
      const field = page.getByPlaceholder('Email');
      // Reads the DOM property, which gives the type in effect even when the element has no type
      // attribute. The autocomplete hint is checked next because a plain text input does not tell
      // the browser that an address is wanted.
      await expect(field.evaluate((el) => (el as HTMLInputElement).type)).resolves.toBe('text');
      await expect(field.getAttribute('autocomplete')).resolves.toBe('email');
    }

    async function openSignUp(page: Page) {
      await page.goto(baseUrl());
      await waitForText(page, 'WELCOME TO');
      await visibleButton(page, 'SIGNUP').click();
      await visibleButton(page, 'NON TORVA Employee').click();
      // The sign-up form reuses the "SIGNUP" label of the welcome page, so the form must be
      // present before a test presses that button again.
      await page.getByPlaceholder('User Name').waitFor();
    }

    // The first column completes the test's title and the second is typed. The spaces-only address
    // is not empty, so it has to get past the "Please Enter Email" check and be sent.
    it.each([
      ['a trailing space', `${WHO.karim.email} `],
      ['spaces only', '   '],
    ])('Login sends an address with %s as typed', async (_name, email) => {
      const page = await app.newPage();
      await openLogin(page);
      await expectPlainEmailField(page);
      await page.getByPlaceholder('Email').fill(email);
      await page.getByPlaceholder('Password').fill(WHO.karim.password);
      await visibleButton(page, 'LOGIN').click();
      // These logins are not expected to reach Home, so the test waits for the request itself and
      // not for a screen.
      const sent = await eventually(
        () => requestsTo('/api/Users/Login', 'POST'),
        (requests) => requests.length > 0,
      );
      // The inner body is compared exactly, so it may hold nothing besides the address and the
      // password; the outer match leaves the request's other fields open.
      expect(sent).toEqual([
        expect.objectContaining({ body: { email, password: WHO.karim.password } }),
      ]);
      await expect(page.getByPlaceholder('Email').inputValue()).resolves.toBe(email);
      // The request has been recorded by now, so the form's own check has already had its chance
      // to show this message.
      expect(await text(page, 'Please Enter Email').count()).toBe(0);
    });

    it.each([
      ['a trailing space', 'omar.space@example.com '],
      ['spaces only', '   '],
    ])('SignUp sends an address with %s as typed', async (_name, email) => {
      const page = await app.newPage();
      await openSignUp(page);
      await expectPlainEmailField(page);
      await page.getByPlaceholder('User Name').fill('Omar Space');
      await page.getByPlaceholder('Email').fill(email);
      await page.getByPlaceholder('Password').fill('Omar@2024');
      await visibleButton(page, 'SIGNUP').click();
      const sent = await eventually(
        () => requestsTo('/api/Users', 'POST'),
        (requests) => requests.length > 0,
      );
      // Unlike the login body, this one is matched by its address alone, since a registration
      // carries further fields such as the user name.
      expect(sent).toEqual([expect.objectContaining({ body: expect.objectContaining({ email }) })]);
      expect(await text(page, 'Please Enter Email').count()).toBe(0);
    });
  });
});
