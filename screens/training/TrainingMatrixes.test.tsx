/*
 * Drives the training matrix screen from the outside, through its labels and buttons, against a
 * fake service that answers by route and records the calls. The usual path is open, expand a
 * section, press a course's schedules link, then "Book" and submit; the helpers below each cover
 * one of these steps and rely on the one before. Many tests end by comparing the full, ordered
 * list of calls, so one extra or missing request fails them. The signed-in user lives in storage
 * shared between tests and is therefore reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { actions } from '@/core/session';
import { deferred, fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import type { TrainingMatrix } from './records';
import TrainingMatrixes from './TrainingMatrixes';

/**
 * The id 3 comes back in the BOOKINGS path and in the booking's userId; the email is where the
 * confirmation must go.
 */
const member = { id: 3, userName: 'ann', email: 'ann@torva.example', isGuest: false };

/**
 * One schedule of a class. `extra` is spread last, so it replaces a default, as in schedule(2, {
 * day: 3 }).
 */
const schedule = (id: number, extra: object = {}) => ({
  id,
  classId: 7,
  startTime: '2025-06-01T09:05:00',
  day: 0,
  instructor: { name: 'Sam Reed' },
  isHidden: false,
  ...extra,
});

/**
 * Builds new objects on each call, so a test may change its copy without touching the next test's
 * data. No section sets isArchive, so each starts collapsed. Schedule 1 appears under both Well
 * Control (course item 100) and Food Safety (course item 200), which lets a test check that a
 * booking made through one item does not mark the other.
 */
function matrix(): TrainingMatrix[] {
  return [
    {
      id: 1,
      sectionName: 'DRILLING Crew',
      trainingMatrixCategory: 5,
      trainingMatrixCourses: [
        {
          id: 11,
          trainingMatrixId: 1,
          trainingMatrixCourseItemId: 100,
          trainingMatrixCourseItem: { course: 'Well Control' },
          scheduleValidation: 2,
          class: {
            name: 'Well Control Class',
            location: 'Base A',
            classInstructors: [
              schedule(1),
              schedule(2, { day: 3 }),
              schedule(3),
              schedule(4, { isHidden: true }),
            ],
          },
        },
        {
          id: 12,
          trainingMatrixId: 1,
          trainingMatrixCourseItemId: 101,
          trainingMatrixCourseItem: { course: 'First Aid' },
          scheduleValidation: 0,
          class: null,
        },
      ],
    },
    {
      id: 2,
      sectionName: 'Catering',
      trainingMatrixCategory: 0,
      trainingMatrixCourses: [
        {
          id: 21,
          trainingMatrixId: 2,
          trainingMatrixCourseItemId: 200,
          trainingMatrixCourseItem: { course: 'Food Safety' },
          scheduleValidation: 1,
          class: {
            name: 'Kitchen Class',
            location: '   ',
            classInstructors: [schedule(1), schedule(5, { isHidden: true })],
          },
        },
      ],
    },
  ];
}

/**
 * One booking for each visible schedule of Well Control, each with a different status. All name
 * course item 100, so none belongs to Food Safety, whose item is 200.
 */
const bookings = [
  {
    classInstructorId: 1,
    bookedScheduleStatus: 0,
    trainingMatrixCourse: { trainingMatrixCourseItemId: 100 },
  },
  {
    classInstructorId: 2,
    bookedScheduleStatus: 1,
    trainingMatrixCourse: { trainingMatrixCourseItemId: 100 },
  },
  {
    classInstructorId: 3,
    bookedScheduleStatus: 2,
    trainingMatrixCourse: { trainingMatrixCourseItemId: 100 },
  },
];

/**
 * Method and path in one string: the same text registers an answer with the fake service and is
 * compared with its recorded calls.
 */
const MATRIX = 'GET /api/TrainingMatrixs';
const BOOKINGS = 'GET /api/BookedSchedules/GetByUserId/3';
const BOOK = 'POST /api/BookedSchedules/Book';
const MAIL = 'POST /api/Email/SendEmail';

/**
 * Renders the screen with working default answers and waits until the matrix is listed. `routes`
 * is spread last, so a test can replace a default or add BOOK, which has none. The wait looks for
 * the DRILLING Crew section, so a test whose matrix fails to load or has no such section must
 * render the screen itself.
 */
async function open(routes: Record<string, unknown> = {}, user: object | null = member) {
  const service = fakeService({
    [MATRIX]: matrix(),
    [BOOKINGS]: [],
    [MAIL]: { status: 200 },
    ...routes,
  });
  // Stored before rendering, so that the screen finds the user from its first read. With null, the
  // empty user from beforeEach stays in place.
  if (user) await actions.setItemObject('UserData', user);
  const navigation = fakeNavigation();
  renderWithAlerts(<TrainingMatrixes {...screenProps(navigation)} />);
  // The category is nested in the same text as the section name, so an exact match on the name
  // alone would find nothing.
  await screen.findByText('DRILLING Crew', { exact: false });
  return { service, navigation };
}

/**
 * Presses the section's arrow, which is a toggle: a second call with the same name collapses the
 * section again.
 */
const expand = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Needs the course's section expanded, since the link is only drawn then. The window opens only
 * after the bookings have arrived, hence the wait for its "Schedules" label.
 */
async function openSchedules(course = 'Well Control') {
  fireEvent.press(screen.getByRole('button', { name: `Schedules of ${course}` }));
  await screen.findByText('Schedules');
}

/**
 * Uses Food Safety because only one of its two schedules is visible: getByRole throws on several
 * matches, and Well Control without bookings would show three "Book" buttons.
 */
async function openForm() {
  await openSchedules('Food Safety');
  fireEvent.press(screen.getByRole('button', { name: 'Book' }));
}

// An empty user replaces whatever the previous test stored, so no test inherits a signed-in
// member.
beforeEach(async () => {
  await actions.setItemObject('UserData', {});
});

// lets the lists finish their batched rendering inside act before the screen is unmounted
afterEach(() => act(() => new Promise((done) => setTimeout(done, 60))));

describe('the matrix', () => {
  test('loads once and lists sections with their category', async () => {
    const { service } = await open();
    expect(screen.getByText(' ( Offshore )')).toBeTruthy();
    expect(screen.getByText(' ( Workover )')).toBeTruthy();
    // Bookings are not requested with the matrix; they wait until a schedules link is pressed.
    expect(service.calls()).toEqual([MATRIX]);
  });

  test('the search ignores case, never matches the category, and keeps rows expanded', async () => {
    await open();
    expand('DRILLING Crew');
    const search = screen.getByLabelText('Search');

    fireEvent.changeText(search, 'drilling');
    expect(screen.getByText('Well Control')).toBeTruthy();
    expect(screen.queryByText('Catering', { exact: false })).toBeNull();

    fireEvent.changeText(search, 'CATER');
    expect(screen.getByText('Catering', { exact: false })).toBeTruthy();

    // "Offshore" is on screen as a category, yet searching for it finds no section.
    fireEvent.changeText(search, 'offshore');
    expect(screen.getByText('Training Matrixes are Empty')).toBeTruthy();

    // Well Control shows without another press: being filtered out does not collapse a section.
    fireEvent.changeText(search, '');
    expect(screen.getByText('Well Control')).toBeTruthy();
    expect(screen.getByText('Catering', { exact: false })).toBeTruthy();
  });

  test('at most one section is expanded', async () => {
    await open();
    expand('DRILLING Crew');
    expect(screen.getByText('Well Control')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'DRILLING Crew' })).toBeExpanded();
    // Expanding Catering must also collapse DRILLING Crew; pressing Catering a second time then
    // leaves no section expanded.
    expand('Catering');
    expect(screen.queryByText('Well Control')).toBeNull();
    expect(screen.getByText('Food Safety')).toBeTruthy();
    expand('Catering');
    expect(screen.queryByText('Food Safety')).toBeNull();
    expect(screen.getByRole('button', { name: 'Catering' })).toBeCollapsed();
  });

  test('the arrow points right while a section is collapsed; expanded, it is a downward bar', async () => {
    await open();
    // A function rather than a value, so that each check looks up the image drawn at that moment.
    // Requiring the same path again yields the same module value, which is why toBe can compare
    // them.
    const mark = () =>
      within(screen.getByRole('button', { name: 'DRILLING Crew' })).getByTestId('section-mark')
        .props.source;
    expect(mark()).toBe(require('@/src/img/chevron-right.png'));
    expand('DRILLING Crew');
    expect(mark()).toBe(require('@/src/img/bar-down.png'));
    expand('DRILLING Crew');
    expect(mark()).toBe(require('@/src/img/chevron-right.png'));
  });

  test('section and course names are cut at two lines', async () => {
    await open();
    expand('DRILLING Crew');
    expect(screen.getByText('DRILLING Crew', { exact: false }).props.numberOfLines).toBe(2);
    expect(screen.getByText('Well Control').props.numberOfLines).toBe(2);
  });

  test('a course shows its validity, a non-blank location, and a link only when it has a class', async () => {
    // Well Control has validity 2 and a class; First Aid has validity 0 and a null class, so it
    // gets its validity text but no link.
    await open();
    expand('DRILLING Crew');
    expect(screen.getByText('Valid for ( Two Years )')).toBeTruthy();
    expect(screen.getByText('Valid for ( Once )')).toBeTruthy();
    expect(screen.getByText('Base A')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Schedules of Well Control' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Schedules of First Aid' })).toBeNull();
  });

  test('a guest sees the courses but no link icon', async () => {
    // Same data and same account id as the member; only isGuest differs, so the missing link can
    // come from nothing else.
    await open({}, { ...member, isGuest: true });
    expand('DRILLING Crew');
    expect(screen.getByText('Well Control')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Schedules of/ })).toBeNull();
  });

  test('a failed load offers a retry that loads again', async () => {
    // Rendered by hand, because open() would wait for a section that this first answer never
    // brings.
    const service = fakeService({ [MATRIX]: { status: 500, raw: 'down' } });
    await actions.setItemObject('UserData', member);
    renderWithAlerts(<TrainingMatrixes {...screenProps(fakeNavigation())} />);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The route's answer is swapped before the press, so the second request succeeds. The two
    // MATRIX calls at the end show that one press sends exactly one more request.
    service.on(MATRIX, matrix());
    fireEvent.press(retry);
    expect(await screen.findByText('DRILLING Crew', { exact: false })).toBeTruthy();
    expect(service.calls()).toEqual([MATRIX, MATRIX]);
  });

  test('a malformed matrix reply shows the empty list', async () => {
    // An object where a list is expected. The screen must come to rest on the empty text instead
    // of crashing.
    fakeService({ [MATRIX]: { sections: [] } });
    renderWithAlerts(<TrainingMatrixes {...screenProps(fakeNavigation())} />);
    expect(await screen.findByText('Training Matrixes are Empty')).toBeTruthy();
  });
});

describe('the schedules window', () => {
  test('shows each booking state only for the course it was booked through, and hides hidden schedules', async () => {
    const { service } = await open({ [BOOKINGS]: bookings });
    expand('DRILLING Crew');
    await openSchedules();

    // The bookings come second, fetched by the press on the link.
    expect(service.calls()).toEqual([MATRIX, BOOKINGS]);
    expect(screen.getByText('Well Control Class')).toBeTruthy();
    expect(screen.getByText('      Validity ( Two Years )')).toBeTruthy();
    const buttons = [
      ['Pending', '#00a1e4'],
      ['Approved', '#5a5'],
      ['Rejected', '#a55'],
    ];
    // A booked schedule shows its status as a disabled button, so it cannot be booked twice; the
    // colour tells the three states apart.
    for (const [name, colour] of buttons) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      expect(button).toHaveStyle({ backgroundColor: colour });
    }
    // All three visible schedules are booked, so nothing is left to book. The counts of 3 below
    // also prove that schedule 4, which is hidden, is left out.
    expect(screen.queryByRole('button', { name: 'Book' })).toBeNull();
    expect(screen.getAllByText('Date : 2025-06-01')).toHaveLength(3);
    // The weekday is read from the `day` field and not worked out from the date: schedules 1 and 3
    // have day 0, shown as Saturday, and schedule 2 has day 3, shown as Tuesday.
    expect(screen.getAllByText('Day : Saturday')).toHaveLength(2);
    expect(screen.getByText('Day : Tuesday')).toBeTruthy();
    expect(screen.getAllByText('Start at : 09:05 AM')).toHaveLength(3);
    expect(screen.getAllByText('Instructor : SAM REED')).toHaveLength(3);

    // the same schedule opened through another course item is free to book
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expand('Catering');
    await openSchedules('Food Safety');
    expect(screen.getByRole('button', { name: 'Book' })).toHaveStyle({
      backgroundColor: '#00a1e4',
    });
    expect(screen.queryByRole('button', { name: 'Pending' })).toBeNull();
  });

  test('a class whose schedules are all hidden shows the empty text', async () => {
    const data = matrix();
    // Leaves the class in place with a single hidden schedule, so the link is still offered but
    // the window has nothing to list.
    data[1].trainingMatrixCourses![0].class!.classInstructors = [schedule(5, { isHidden: true })];
    await open({ [MATRIX]: data });
    expand('Catering');
    await openSchedules('Food Safety');
    expect(screen.getByText('there is no Schedule for this Class')).toBeTruthy();
  });

  test('the back arrow and the system back close the window; the form closes with it, its texts stay', async () => {
    let systemBack: (() => boolean | null | undefined) | undefined;
    // Stands in for the platform's back button by keeping the handler registered last. Removing a
    // subscription clears it, so an undefined systemBack later shows that the closed window no
    // longer listens.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      systemBack = handler;
      return { remove: () => (systemBack = undefined) };
    });
    const { navigation } = await open();
    expand('Catering');
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Enter your Position'), 'Driller');

    // Pressed while the form is still open over the window. `void` drops the handler's boolean, so
    // the act callback returns nothing.
    act(() => void systemBack?.());
    expect(screen.queryByText('Schedules')).toBeNull();
    expect(systemBack).toBeUndefined();

    // Reopening shows the schedules without the form, so the form's open state was reset; the text
    // typed before is back once "Book" is pressed.
    await openSchedules('Food Safety');
    expect(screen.queryByLabelText('Enter your Position')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(screen.getByLabelText('Enter your Position')).toHaveDisplayValue('Driller');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('Schedules')).toBeNull();
    // Both ways of closing act on the window alone and must not leave the screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  test('failed bookings request reports it and opens no window', async () => {
    // Without the bookings the window could offer "Book" on a schedule that is already taken, so a
    // failed request must keep it shut and say why.
    const { service } = await open({ [BOOKINGS]: { networkError: true } });
    expand('Catering');
    fireEvent.press(screen.getByRole('button', { name: 'Schedules of Food Safety' }));
    expect(
      await screen.findByText(
        'Your bookings could not be loaded, so the schedules cannot be shown. Please try again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Schedules')).toBeNull();
    expect(service.calls()).toEqual([MATRIX, BOOKINGS]);
  });
});

describe('booking', () => {
  test('without organisation or rig nothing is sent and the form stays as typed', async () => {
    const { service } = await open();
    expand('Catering');
    await openForm();
    // Only the name is filled in. Org./Rig is the field that blocks sending; the next tests submit
    // with an empty name and still reach the service.
    fireEvent.changeText(screen.getByLabelText('Enter your Full name'), 'Ann Lee');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    expect(await screen.findByText('Incomplete Date !!')).toBeTruthy();
    expect(screen.getByText('please enter Administration')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByLabelText('Enter your Full name')).toHaveDisplayValue('Ann Lee');
    // No BOOK call: the check runs before anything is sent.
    expect(service.calls()).toEqual([MATRIX, BOOKINGS]);
  });

  test('"Cancel" hides the form and keeps the typed texts', async () => {
    await open();
    expand('Catering');
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Enter your Org./Rig'), 'Rig 4');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Enter your Org./Rig')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(await screen.findByLabelText('Enter your Org./Rig')).toHaveDisplayValue('Rig 4');
  });

  test('closes the window before sending, then confirms by mail and alert', async () => {
    // The reply is held back by hand, so the test can look at the screen while the booking is
    // still under way.
    const reply = deferred<unknown>();
    const { service } = await open({ [BOOK]: () => reply.promise });
    expand('Catering');
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Enter your Position'), 'Driller');
    fireEvent.changeText(screen.getByLabelText('Enter your Org./Rig'), 'Rig 4');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() => expect(service.calls()).toContain(BOOK));
    // The service has not answered yet, so the window was closed by the submit and not by the
    // result.
    expect(screen.queryByText('Schedules')).toBeNull();
    // The mail is sent only after the reply, so the first POST is the booking. The ids come from
    // different records: classId 7 and classInstructorId 1 from the schedule, 21 from the course
    // itself and not its item 200, and userId 3 from the stored member. Org./Rig travels as
    // `administration`, and a field left blank is sent as ''.
    expect(service.requests.find((r) => r.method === 'POST')?.body).toEqual({
      class: null,
      classId: 7,
      user: null,
      userId: 3,
      fullName: '',
      position: 'Driller',
      trainingMatrixCourse: null,
      trainingMatrixCourseId: 21,
      classInstructor: null,
      classInstructorId: 1,
      bookedScheduleStatus: 0,
      administration: 'Rig 4',
    });

    // Resolving inside an async act lets the updates that follow the reply finish before the next
    // check.
    await act(async () => reply.resolve({ bookMessage: 'Class Booked, waiting' }));
    expect(await screen.findByText('Booked Successfully')).toBeTruthy();
    expect(screen.getByText('Thank you for your submission!', { exact: false })).toBeTruthy();
    expect(service.calls()).toEqual([MATRIX, BOOKINGS, BOOK, MAIL]);
    // Index 3 is the fourth request, after the matrix, the bookings and the booking. The text
    // names the course item, Food Safety, rather than the class, and spells out the schedule's
    // start time.
    const mail = service.requests[3].body as { To: string; Subject: string; Content: string };
    expect(mail.To).toBe('ann@torva.example');
    expect(mail.Subject).toBe('Booked Pending');
    expect(mail.Content).toContain('interest in the Food Safety on June 1, 2025, 9:05:00 AM.');

    // the texts were cleared
    await openSchedules('Food Safety');
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(screen.getByLabelText('Enter your Position')).toHaveDisplayValue('');
  });

  // Two kinds of failure. A refusal arrives as a normal reply, and its own message is shown word
  // for word; a status 500 gets a fixed text, and its raw body "boom" is not shown. %j prints the
  // answer in the test's name.
  test.each([
    [{ bookMessage: 'You have a reservation already' }, 'You have a reservation already'],
    [
      { status: 500, raw: 'boom' },
      'Your booking could not be sent. Check your connection and book the schedule again.',
    ],
  ])('a refused or failed booking (%j) shows "OOPS!!!" and sends no mail', async (answer, text) => {
    const { service } = await open({ [BOOK]: answer });
    expand('Catering');
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Enter your Org./Rig'), 'Rig 4');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    expect(await screen.findByText('OOPS!!!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(service.calls()).toEqual([MATRIX, BOOKINGS, BOOK]);
  });

  test('a booking without network says so and keeps the typed texts for the next "Book"', async () => {
    // A lost connection has its own alert, unlike the 500 above. A successful booking clears the
    // form, but here the texts must survive so that the member can send them again.
    const { service } = await open({ [BOOK]: { networkError: true } });
    expand('Catering');
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Enter your Position'), 'Driller');
    fireEvent.changeText(screen.getByLabelText('Enter your Org./Rig'), 'Rig 4');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    expect(await screen.findByText('No network: your booking was not sent')).toBeTruthy();
    expect(service.calls()).toEqual([MATRIX, BOOKINGS, BOOK]);
    fireEvent.press(screen.getByText('Ok'));
    await openSchedules('Food Safety');
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(screen.getByLabelText('Enter your Position')).toHaveDisplayValue('Driller');
    expect(screen.getByLabelText('Enter your Org./Rig')).toHaveDisplayValue('Rig 4');
  });

  test('quick second presses of the link and of "Submit" send nothing more', async () => {
    const { service } = await open({ [BOOK]: { bookMessage: 'Booked' } });
    expand('Catering');
    // The element is looked up once and pressed twice with no wait between, so the second press
    // lands before the bookings have arrived. "Submit" is treated the same way below, and the
    // final list allows one request for each step.
    const link = screen.getByRole('button', { name: 'Schedules of Food Safety' });
    fireEvent.press(link);
    fireEvent.press(link);
    await screen.findByText('Schedules');
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    fireEvent.changeText(screen.getByLabelText('Enter your Org./Rig'), 'Rig 4');
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    expect(await screen.findByText('Booked Successfully')).toBeTruthy();
    expect(service.calls()).toEqual([MATRIX, BOOKINGS, BOOK, MAIL]);
  });

  test('a refusal without bookMessage is not taken for success', async () => {
    // The request itself succeeds and only bookMessage is absent, so success has to be read from
    // the message and not from the status.
    const { service } = await open({ [BOOK]: {} });
    expand('Catering');
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Enter your Org./Rig'), 'Rig 4');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('OOPS!!!')).toBeTruthy();
    expect(service.calls()).not.toContain(MAIL);
  });
});
