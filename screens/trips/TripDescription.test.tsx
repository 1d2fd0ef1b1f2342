/*
 * Exercises the trip page from the outside: it renders the page with a fake navigation and a fake
 * service, presses controls by their accessible names, and checks what is shown and which requests
 * went out. The small helpers build on one another, from opening the page through opening the form
 * to filling it in. Stored member data is the one state that could leak between tests, so storage
 * is emptied before each. The cases go from the plain page through hotel and schedule choice,
 * validation and closing the form to sending an application and its failures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { View } from 'react-native';

import { settings } from '@/core/settings';
import { AlertHost } from '@/platform/alert';
import { actions } from '@/core/session';
import type { User } from '@/core/session';
import { deferred, fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts, untilLoaded } from '@/test/render';

import { guest, makeTrip, member } from './fixtures';
import type { Trip } from './records';
import TripDescription from './TripDescription';

/**
 * Holds the latest render so that a test can later replace the page with something else while the
 * same tree stays mounted.
 */
let view: ReturnType<typeof renderWithAlerts>;

// `open` writes a member to storage. Without this reset, the case with no stored member would find
// the one left by an earlier test.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The member is stored before rendering because the page reads it when it mounts. Passing null
 * stores nothing, while leaving the argument out stores the default member.
 */
async function open(trip: Trip = makeTrip(), user: User | null = member) {
  if (user) await actions.setItemObject('UserData', user);
  const navigation = fakeNavigation();
  view = renderWithAlerts(<TripDescription {...screenProps(navigation, { Trip: trip })} />);
  await untilLoaded();
  return navigation;
}

/**
 * `getByRole` throws unless exactly one button matches. That works for "Submit" in both states
 * because the page hides its own button while the form, with its own "Submit", is open.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string | RegExp) => fireEvent.press(screen.getByRole('radio', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Returns the labels in tree order, so a chosen hotel comes before its chosen schedule. With
 * nothing checked the result is an empty array, not an error.
 */
const checked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);

/**
 * An omitted trip arrives in `open` as undefined, which makes the default trip apply there.
 */
async function openForm(trip?: Trip) {
  const navigation = await open(trip);
  press('Submit');
  return navigation;
}

/**
 * Leaves the number field alone, because it starts out filled from the stored member.
 */
function fillTexts() {
  type('Job Title', 'Driller');
  type('Department', 'Drilling');
}

/**
 * Waits for the alert to appear, then looks for the text inside that dialog only, so the same
 * words elsewhere on the page can't satisfy the check.
 */
async function expectAlert(title: string, text: string) {
  const dialog = await screen.findByLabelText(title);
  expect(within(dialog).getByText(text)).toBeTruthy();
}

describe('the page', () => {
  test('shows title, description and one picture page per entry; no request is sent', async () => {
    const service = fakeService();
    await open();
    expect(screen.getAllByText('Red Sea Weekend').length).toBeGreaterThan(0);
    expect(screen.getByText('Three days by the sea.')).toBeTruthy();
    expect(screen.getByText('The beach')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View PDF' })).toBeNull();
    expect(service.calls()).toEqual([]);
  });

  test('a picture opens the viewer with the trip pictures turned', async () => {
    fakeService();
    const trip = makeTrip();
    const navigation = await open(trip);
    press('The beach');
    // The whole attachment list is handed over, not just the pressed picture.
    expect(navigation.navigate).toHaveBeenCalledWith('Demo', {
      bannerdata: trip.tripAttachments,
      rotate: true,
    });
  });

  // Null is passed on explicitly and so doesn't trigger the default member in `open`; that row
  // runs with empty storage.
  test.each<[string, boolean, User | null]>([
    ['a guest', false, guest],
    ['a member', true, member],
    ['no stored member', false, null],
  ])('for %s "Submit" shown: %p', async (_name, shown, user) => {
    fakeService();
    await open(makeTrip(), user);
    expect(screen.queryByRole('button', { name: 'Submit' }) !== null).toBe(shown);
  });

  test('without pictures the page keeps a back arrow', async () => {
    fakeService();
    const navigation = await open(makeTrip({ tripAttachments: [] }));
    press('Back');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('the document: system back closes only the viewer, its arrow leaves the page', async () => {
    fakeService();
    const navigation = await open(makeTrip({ pdfAttachment: { fileName: 'trip.pdf' } }));
    press('View PDF');
    expect(screen.getByTestId('pdf-view').props.accessibilityLabel).toBe(
      `${settings.imageBaseUrl}trip.pdf`,
    );
    // The event is emitted without data. The page treats a removal with no action type as a back
    // action, so this stands for the system back.
    act(() => navigation.emit('beforeRemove'));
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();

    press('View PDF');
    // The page's own back arrow is still in the tree under the viewer. The viewer is rendered
    // last, so the last match is its arrow.
    const arrows = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(arrows[arrows.length - 1]);
    // Exactly one call shows that the earlier system back didn't leave the page as well.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('hotel and schedule choice', () => {
  test('schedules are listed for the chosen hotel only and numbered from 1 within it', async () => {
    fakeService();
    await openForm();
    expect(screen.queryByText('Trip Schedule')).toBeNull();
    choose('Coral Inn');
    expect(screen.getByText('Trip Schedule')).toBeTruthy();
    // The trailing space belongs to the label, and an exact string match needs it.
    expect(screen.getByRole('radio', { name: '1) Jun 1, 2030 - Jun 4, 2030 ' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '2) Jun 10, 2030 - Jun 12, 2030 ' })).toBeTruthy();
    // Numbering starts again at 1 for the new hotel, and no June date of the former hotel may
    // remain.
    choose('Palm Resort');
    expect(screen.getByRole('radio', { name: '1) Jul 1, 2030 - Jul 3, 2030 ' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: /Jun/ })).toBeNull();
  });

  test('another hotel drops the schedule, the same hotel keeps it', async () => {
    fakeService();
    await openForm();
    choose('Coral Inn');
    // Matches on the number prefix, so the test doesn't depend on the dates.
    choose(/^2\) /);
    // Pressing the hotel that is already chosen must not reset the schedule under it.
    choose('Coral Inn');
    expect(checked()).toEqual(['Coral Inn', '2) Jun 10, 2030 - Jun 12, 2030 ']);
    choose('Palm Resort');
    expect(checked()).toEqual(['Palm Resort']);
    fillTexts();
    press('Submit');
    await expectAlert('InComplete Data', 'Please Select Regiment');
  });

  test('a hotel without schedules shows an empty schedule list and cannot be sent', async () => {
    const service = fakeService();
    await openForm();
    choose('Dune Lodge');
    expect(screen.getByText('Trip Schedule')).toBeTruthy();
    // The three radios are the hotels themselves; the chosen hotel adds none for schedules.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    fillTexts();
    press('Submit');
    await expectAlert('InComplete Data', 'Please Select Regiment');
    expect(service.calls()).toEqual([]);
  });
});

describe('validation', () => {
  // Each row fills the form up to a certain point and names the one message expected. Together
  // they fix the order of the checks: hotel, then schedule, then the texts. With both job title
  // and department empty, the job title is the one reported.
  test.each<[string, (() => void) | null, string]>([
    ['nothing chosen', null, 'Please Select Hotel'],
    ['hotel only', () => choose('Coral Inn'), 'Please Select Regiment'],
    [
      'job title and department empty',
      () => {
        choose('Coral Inn');
        choose(/^1\) /);
      },
      'Please Enter Job Title',
    ],
    [
      'number emptied',
      () => {
        choose('Coral Inn');
        choose(/^1\) /);
        fillTexts();
        // The field is prefilled, so it has to be cleared to reach this message.
        type('TORVA Number', '');
      },
      'Please Enter Job Number',
    ],
    [
      'department empty',
      () => {
        choose('Coral Inn');
        choose(/^1\) /);
        type('Job Title', 'Driller');
      },
      'Please Enter Department',
    ],
  ])('%s', async (_name, fill, text) => {
    const service = fakeService();
    await openForm();
    // Null in the table means the form is sent untouched.
    fill?.();
    press('Submit');
    await expectAlert('InComplete Data', text);
    // The heading belongs to the form, so finding it proves a rejected form stays open.
    expect(screen.getByText('Hotels')).toBeTruthy();
    expect(service.calls()).toEqual([]);
  });
});

describe('closing the form', () => {
  test('"Cancel" keeps every entry and choice', async () => {
    fakeService();
    await openForm();
    // These three values come from the stored member without any typing.
    expect(screen.getByLabelText('TORVA Number').props.value).toBe('T-1001');
    expect(screen.getByLabelText('Email').props.value).toBe('sam@torva.example');
    expect(screen.getByLabelText('Mobile').props.value).toBe('0100 222 333');
    fillTexts();
    choose('Coral Inn');
    choose(/^1\) /);
    press('Cancel');
    expect(screen.queryByText('Hotels')).toBeNull();
    press('Submit');
    expect(screen.getByLabelText('Job Title').props.value).toBe('Driller');
    expect(checked()).toEqual(['Coral Inn', '1) Jun 1, 2030 - Jun 4, 2030 ']);
  });

  test('system back hides the form and clears the hotel choice, keeping the texts', async () => {
    fakeService();
    const navigation = await openForm();
    fillTexts();
    choose('Coral Inn');
    choose(/^1\) /);
    // Unlike "Cancel", this path loses the hotel and, with it, the schedule.
    act(() => navigation.emit('beforeRemove'));
    expect(screen.queryByText('Hotels')).toBeNull();
    // The event was used up by closing the form, so the page itself stays.
    expect(navigation.goBack).not.toHaveBeenCalled();
    press('Submit');
    expect(checked()).toEqual([]);
    expect(screen.getByLabelText('Department').props.value).toBe('Drilling');
  });
});

describe('applying', () => {
  // Picks the second schedule and types a number that differs from the stored one, so that later
  // checks can tell which of the two was used.
  async function fillAll() {
    await openForm();
    choose('Coral Inn');
    choose(/^2\) /);
    fillTexts();
    type('TORVA Number', 'typed-9');
  }

  test('stores the request, then mails the stored member’s number, and empties the form', async () => {
    const service = fakeService({ 'POST /api/TripRequests': {}, 'POST /api/Email/SendEmail': {} });
    await fillAll();
    press('Submit');
    await expectAlert('Submitted Successfully', 'Thank you for your submission!');
    // The order matters: the mail goes out only after the request was stored.
    expect(service.calls()).toEqual(['POST /api/TripRequests', 'POST /api/Email/SendEmail']);
    // The body carries the typed number, the department text under `administration`, and 11, the
    // id of the second schedule of the chosen hotel.
    expect(service.requests[0].body).toEqual({
      tripId: 7,
      userId: 42,
      job: 'Driller',
      jobNumber: 'typed-9',
      administration: 'Drilling',
      hotel: 'Coral Inn',
      regimentId: 11,
      user: null,
      regiment: null,
    });
    const mail = service.requests[1].body as { To: string; Subject: string; Content: string };
    expect(mail.To).toBe('sam@torva.example');
    expect(mail.Subject).toBe('Booking Submission: Red Sea Weekend');
    // The mail names the stored member's number, although `typed-9` was entered and sent in the
    // request.
    expect(mail.Content).toContain('\nTORVA Number: T-1001\n');
    expect(mail.Content).toContain('\n   From: 2030-06-10 \n   To: 2030-06-12\n');

    expect(screen.queryByText('Hotels')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    press('Submit');
    // After a successful submission the number is blank too; it isn't filled from the member
    // again.
    expect(screen.getByLabelText('TORVA Number').props.value).toBe('');
    expect(screen.getByLabelText('Job Title').props.value).toBe('');
    expect(checked()).toEqual([]);
  });

  test('a second quick press of "Submit" sends nothing more', async () => {
    const service = fakeService({ 'POST /api/TripRequests': {}, 'POST /api/Email/SendEmail': {} });
    await fillAll();
    press('Submit');
    // There is no await between the two presses, so the second comes before any reply has been
    // handled.
    press('Submit');
    await expectAlert('Submitted Successfully', 'Thank you for your submission!');
    expect(service.calls()).toEqual(['POST /api/TripRequests', 'POST /api/Email/SendEmail']);
  });

  test('a failing mail is not reported', async () => {
    // Only the mail fails here. The application is already stored by then, so the member still
    // sees the success message.
    fakeService({
      'POST /api/TripRequests': {},
      'POST /api/Email/SendEmail': { networkError: true },
    });
    await fillAll();
    press('Submit');
    await expectAlert('Submitted Successfully', 'Thank you for your submission!');
  });

  test.each([
    ['a refused request', { status: 500, raw: 'no' }, 'Error Happend Please try again later'],
    [
      'a request without network',
      { networkError: true },
      'No network: your trip application was not sent',
    ],
  ])('%s is reported ("%s"), keeps the form and sends no mail', async (_what, reply, text) => {
    const service = fakeService({ 'POST /api/TripRequests': reply });
    await fillAll();
    press('Submit');
    await expectAlert('OOPS!', text);
    // The mail request is absent because the first request failed.
    expect(service.calls()).toEqual(['POST /api/TripRequests']);
    expect(screen.getByLabelText('Job Title').props.value).toBe('Driller');
    // The button has to be usable again so that the member can retry with the entries kept.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  test('while sending, "Submit" shows a spinner and a second press sends nothing', async () => {
    // The reply stays open until the test resolves it, which holds the page in its sending state.
    const reply = deferred();
    const service = fakeService({
      'POST /api/TripRequests': () => reply.promise,
      'POST /api/Email/SendEmail': {},
    });
    await fillAll();
    press('Submit');
    await waitFor(() => expect(service.calls()).toEqual(['POST /api/TripRequests']));
    // The visible text gives way to the spinner, but the button keeps its accessible name, so the
    // press below still finds it.
    expect(screen.queryByText('Submit')).toBeNull();
    press('Submit');
    await act(async () => reply.resolve({}));
    await screen.findByText('Submitted Successfully');
    expect(service.calls()).toEqual(['POST /api/TripRequests', 'POST /api/Email/SendEmail']);
  });

  test('a reply after the page closed shows nothing, and the stored request is still confirmed', async () => {
    const reply = deferred();
    const service = fakeService({
      'POST /api/TripRequests': () => reply.promise,
      'POST /api/Email/SendEmail': {},
    });
    await fillAll();
    press('Submit');
    await waitFor(() => expect(service.calls()).toHaveLength(1));
    // the page closes; the alert host stays, as at the app's root
    view.rerender(
      <View style={{ flex: 1 }}>
        <AlertHost />
      </View>,
    );
    await act(async () => reply.resolve({}));
    // The second call is the mail, sent although the page is gone. Waiting for it first makes the
    // check for a missing alert meaningful, since the submission has got past the stored request
    // by then.
    await waitFor(() => expect(service.calls()).toHaveLength(2));
    expect(screen.queryByText('Submitted Successfully')).toBeNull();
  });
});
