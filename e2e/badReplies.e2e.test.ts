/**
 * Replies the app does not expect, in the browser: an HTML error page, a body that is not
 * JSON, lists with nulls and records of the wrong types. No screen may fall to the page that
 * says "Something went wrong"; a load that cannot be read shows its "Try again".
 */
import { type AppPage, pressAlertButton, setReply, startApp, waitForAlert } from './harness';

const app = startApp();

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * The browser logs a failed resource for error statuses such as the 502 and 500 set here, so
 * counting those lines would fail a test for the very fault it injects.
 */
const HARMLESS = [/^Failed to load resource/, /SecurityError.*localStorage/];
const thrown = (page: AppPage) => page.errors.filter((e) => !HARMLESS.some((h) => h.test(e)));

const visible = (page: AppPage, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .or(page.getByText(name, { exact: true }))
    .filter({ visible: true })
    .first();

const button = (page: AppPage, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function expectNoCrash(page: AppPage) {
  // count() does not wait, so this looks at the page as it is now. Callers first wait for
  // something that shows the screen has settled; otherwise a later crash would be missed.
  await expect(
    page.getByText('Something went wrong', { exact: true }).filter({ visible: true }).count(),
  ).resolves.toBe(0);
  expect(thrown(page)).toEqual([]);
}

async function openHome(page: AppPage) {
  await visible(page, 'TRAINING').waitFor({ timeout: 15_000 });
}

// The rows break a load in different ways: an error status with HTML, a good status with plain
// text, and a good status whose JSON stops in the middle of a string, so that parsing it throws.
it.each([
  ['an HTML error page', 'Rigs', '^/api/Rigs$', 502, HTML_PAGE, 'text/html'],
  ['a body that is not JSON', 'Posts', '^/api/Posts/GetApprovedPosts$', 200, 'OK', 'text/plain'],
  ['a cut-off list', 'Useful Links', '^/api/UsefulLinks$', 200, '[{"id":1,"title":"Ba', undefined],
])('%s for a tab screen shows its "Try again"', async (_name, tab, path, status, body, type) => {
  const page = await app.open({ as: 'karim' });
  await openHome(page);
  // Set after Home has come up and before the tab is pressed, so that the tab's own load meets the
  // broken reply.
  await setReply({ method: 'GET', path, status, body, contentType: type });
  await button(page, tab).click();
  await visible(page, 'Try again').waitFor({ timeout: 10_000 });
  await expectNoCrash(page);
});

it('Home draws its sections when the latest lists hold nulls and records of the wrong types', async () => {
  // Two entries are no records at all, and the one between them has a wrong type in every field:
  // text for the id, a number for the title, an array, an object and a string where structures
  // differ.
  const broken = JSON.stringify([
    null,
    { id: 'x', title: 5, description: [], creationDate: {}, attachment: 'x' },
    7,
  ]);
  // These replies must be in place before app.open, because Home asks for its latest lists as it
  // starts.
  for (const path of [
    '^/api/Articles/GetLatest$',
    '^/api/Events/GetLatest$',
    '^/api/Offers/GetRecommended$',
    '^/api/Posts/GetLatest$',
  ])
    await setReply({ method: 'GET', path, body: broken });
  const page = await app.open({ as: 'karim' });
  await openHome(page);
  await visible(page, 'ARTICLES').waitFor();
  await expectNoCrash(page);
});

it('a catalogue and its detail page hold up with records of the wrong types', async () => {
  // The title and a far-off expiry date are well formed, so the trip can be found and pressed by
  // name; its description, attachments, hotels and regiments are the broken parts.
  await setReply({
    method: 'GET',
    path: '^/api/Trips$',
    body: JSON.stringify([
      null,
      {
        id: 99,
        title: 'Odd trip',
        description: 5,
        expireDate: '2099-01-01T00:00:00',
        tripAttachments: 'x',
        tripHotels: {},
        tripRegiments: [null],
      },
    ]),
  });
  const page = await app.open({ as: 'karim' });
  await openHome(page);
  await button(page, 'TRIPS MORE').click();
  // Pressing this row also shows that the null ahead of it in the list did not stop the rest from
  // being drawn.
  await button(page, 'Odd trip').click();
  await visible(page, 'Submit').waitFor();
  await expectNoCrash(page);
});

it('a login reply that is no member record is refused and leaves no session', async () => {
  // The body is valid JSON sent as a normal answer, so it can only be refused by looking at its
  // fields.
  await setReply({
    method: 'POST',
    path: '^/api/Users/Login$',
    body: '{"loginMessage":5,"id":null}',
  });
  const page = await app.open();
  await button(page, 'LOGIN').click();
  await page.getByPlaceholder('Email').fill('karim.adel@torva.example');
  await page.getByPlaceholder('Password').fill('Demo@1234');
  await page.getByText('LOGIN', { exact: true }).last().click();
  await page.locator('[role="alertdialog"]').first().waitFor();
  // getItem gives null for a key that was not stored. It is read once the alert is up, when the
  // reply has already been dealt with.
  await expect(page.evaluate(() => localStorage.getItem('UserData'))).resolves.toBeNull();
  await pressAlertButton(page, 'Ok');
  await expectNoCrash(page);
});

it('a booking window holds up when the bookings are an HTML page', async () => {
  await setReply({
    method: 'GET',
    path: '^/api/BookedSchedules/GetByUserId/',
    status: 500,
    body: HTML_PAGE,
    contentType: 'text/html',
  });
  const page = await app.open({ as: 'karim' });
  await openHome(page);
  await button(page, 'TRAINING MORE').click();
  await button(page, 'Training Matrix').click();
  await button(page, 'ONSHORE RIG CREW').click();
  // Any schedule will do, as the broken bookings reply does not depend on which one is opened; the
  // pattern takes the first visible.
  await page
    .getByRole('button', { name: /^Schedules of / })
    .filter({ visible: true })
    .first()
    .click();
  await waitForAlert(page, 'OOPS!!!');
  await expectNoCrash(page);
});
