/*
 * Renders the rig page with a decoded record and checks what it shows, which links it opens and
 * what the tour request sends. `beforeEach` empties the store and resets the two platform mocks; a
 * test then calls `open`, which saves a member, renders the page and waits for loading before
 * anything is pressed. Tests about sending install `fakeService` before `open` and read the
 * requests it recorded afterwards. The date helpers look inside the form's overlay, so they work
 * only after 'Trip Request' has been pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';

import { decode } from '@/core/decode';
import { actions } from '@/core/session';
import { getCurrentPosition } from '@/platform/location';
import { openLink } from '@/platform/links';
import type { User } from '@/core/session';
import { deferred, fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts, untilLoaded } from '@/test/render';
import { watchSystemBack } from '@/test/systemBack';

import { RigDecoder, type Rig as RigRecord } from './records';
import Rig from './Rig';
import { formDateText } from './rigLogic';
import { guest, makeRig, member } from './fixtures';

// Jest hoists this call above the imports, so the page gets the mocked `openLink` too. The other
// exports come from the types module, which keeps this factory from loading the real opener. The
// mock resolves to true, as if the link had opened.
jest.mock('@/platform/links', () => ({
  ...jest.requireActual('@/platform/links/types'),
  openLink: jest.fn(async () => true),
}));

/**
 * One coordinate is a string and the other a number, so the directions test covers both forms. The
 * codes 7 and 5 are expected to read 'Workover' and 'Stacked'.
 */
const withPdf = makeRig(42, 'North Star', {
  latitude: '29.5',
  longitude: 32.25,
  rigCategory: 7,
  rigStatus: 5,
  pdfAttachment: { fileName: 'north-star.pdf' },
});

/**
 * Replaced before each test. The table that uses it is built earlier, while this is still
 * undefined, so its row wraps the call in a function that reads the variable when the test runs.
 */
let systemBack: ReturnType<typeof watchSystemBack>;

beforeEach(async () => {
  systemBack = watchSystemBack();
  // A member left by an earlier test would make 'Trip Request' appear in the case with no member
  // record.
  await AsyncStorage.clear();
  // `mockClear` forgets the calls but keeps the implementation that resolves to true.
  jest.mocked(openLink).mockClear();
  // `mockReset` also drops a promise set by an earlier test; the default is then a device with no
  // known position, so `device` stays null.
  jest.mocked(getCurrentPosition).mockReset().mockResolvedValue(null);
});

/**
 * The member has to be in the store before rendering, because the page reads it when it mounts.
 * Passing null saves nothing, which gives the case of no member record. The fake navigation is
 * returned so that a test can check `goBack`.
 */
async function open(rig: RigRecord = withPdf, user: User | null = member) {
  if (user) await actions.setItemObject('UserData', user);
  const navigation = fakeNavigation();
  // the record as the catalogue decoded it
  renderWithAlerts(<Rig {...screenProps(navigation, { Rig: decode(RigDecoder, rig) })} />);
  // Until the member is read the page treats the user as a guest and hides 'Trip Request', so a
  // press before this point would not find the button.
  await untilLoaded();
  return navigation;
}

/**
 * `getByRole` throws unless exactly one button has the name, so each press also checks that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const formModal = () => screen.getByTestId('overlay-scrim');
const formOpen = () => screen.queryByTestId('overlay-scrim') !== null;
/**
 * The box's accessible name is the label followed by its date, as in 'To Date Sat Jun 07 2031', so
 * the pattern fixes the start and leaves the date open.
 */
const dateBox = (label: string) =>
  within(formModal()).getByRole('button', { name: new RegExp(`^${label} `) });

/**
 * Waits for the alert, since it may come after an asynchronous reply, and then dismisses it so
 * that the test can go on with the page below.
 */
async function expectAlert(title: string, text: string) {
  const dialog = await screen.findByLabelText(title);
  expect(within(dialog).getByText(text)).toBeTruthy();
  fireEvent.press(within(dialog).getByText('Ok'));
}

/**
 * Pressing the box opens the picker, which takes the day as 'YYYY-MM-DD' text. The picker's label
 * is built from the same word as the box's, so one argument finds both.
 */
function pickDay(label: 'From Date' | 'To Date', day: string) {
  fireEvent.press(dateBox(label));
  fireEvent.changeText(screen.getByLabelText(`${label} picker`), day);
}

describe('the page', () => {
  test('shows the picture pages with the facts, kind and status texts for odd codes', async () => {
    await open();
    // The page title belongs to the picture, not to the rig; the rig's own name is used as a title
    // when there are no pictures.
    expect(screen.getByText('North Star deck')).toBeTruthy();
    for (const text of ['Sam Hale', 'Rig Manager', '0100 555 0101', 'Workover', 'Stacked'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('About North Star')).toBeTruthy();
  });

  // A guest and a missing member record must give the same buttons, since the page counts no
  // member as a guest. The PDF button depends on the attachment alone.
  test.each<[string, RigRecord, User | null, string[]]>([
    ['a member, a rig with a PDF', withPdf, member, ['DIRECTIONS', 'Trip Request', 'View PDF']],
    ['a guest', withPdf, guest, ['DIRECTIONS', 'View PDF']],
    [
      'a rig with no PDF',
      { ...withPdf, pdfAttachment: null },
      member,
      ['DIRECTIONS', 'Trip Request'],
    ],
    ['no member record', withPdf, null, ['DIRECTIONS', 'View PDF']],
  ])('buttons for %s', async (_name, rig, user, buttons) => {
    await open(rig, user);
    // Filtering the full list of names means the comparison fails for a button too many as well as
    // for one missing.
    const shown = ['DIRECTIONS', 'Trip Request', 'View PDF'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(shown).toEqual(buttons);
  });

  // The page reads `pictures.length` without a check, so the undefined row also proves that
  // decoding turns a missing list into an empty one.
  test.each([
    ['no pictures', []],
    ['no picture list at all', undefined],
  ])(
    'a rig with %s shows one blank page with its name, facts and the back arrow',
    async (_name, rigAttachments) => {
      const navigation = await open({ ...withPdf, rigAttachments } as RigRecord);
      const pages = screen.getAllByTestId('rig-page');
      expect(pages).toHaveLength(1);
      const page = within(pages[0]);
      // the blank thumbnail: no picture drawn, the page's own grey under the facts
      const pictures = screen
        .UNSAFE_queryAllByType(Image)
        .filter((image) => typeof image.props.source?.uri === 'string');
      // The icons beside the facts are images too, but they come from `require`; counting just
      // those with a string uri leaves them out.
      expect(pictures).toEqual([]);
      expect(page.getByText('North Star')).toBeTruthy();
      for (const text of ['Sam Hale', 'Rig Manager', '0100 555 0101', 'Workover', 'Stacked'])
        expect(page.getByText(text)).toBeTruthy();
      // one page: no dots to tell pages apart
      expect(screen.queryByTestId('carousel-dot-current')).toBeNull();
      expect(screen.getByRole('button', { name: 'DIRECTIONS' })).toBeTruthy();
      fireEvent.press(page.getByRole('button', { name: 'Back' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('the telephone line dials the contact', async () => {
    await open();
    fireEvent.press(screen.getByRole('link', { name: '0100 555 0101' }));
    // The number goes into the link as it is stored, spaces included.
    expect(openLink).toHaveBeenCalledWith('tel:0100 555 0101');
  });

  test('directions before the position: origin is only "%2C"; after it, the position', async () => {
    // Holding the promise open lets the first press happen while the page still has no position.
    // It is set before `open` because the page asks for the position as soon as the member is
    // read.
    const position = deferred<{ latitude: number; longitude: number } | null>();
    jest.mocked(getCurrentPosition).mockReturnValue(position.promise);
    await open();
    press('DIRECTIONS');
    expect(openLink).toHaveBeenLastCalledWith(
      'https://www.google.com/maps/dir/?api=1&travelmode=driving&dir_action=navigate' +
        '&destination=29.5%2C32.25&origin=%2C',
    );
    // Resolving inside `act` lets the new position reach the page's state before the next press
    // builds its link.
    await act(async () => position.resolve({ latitude: 30.05, longitude: 31.23 }));
    press('DIRECTIONS');
    expect(jest.mocked(openLink).mock.lastCall?.[0]).toMatch(/&origin=30\.05%2C31\.23$/);
    // Pressing the button reuses the position already held; it does not ask the device again.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  test('the PDF viewer: system back closes only the viewer, its arrow leaves the page', async () => {
    const navigation = await open();
    press('View PDF');
    const pdf = screen.getByTestId('pdf-view');
    expect(pdf.props.accessibilityLabel).toMatch(/\/Images\/north-star\.pdf$/);
    // React Native calls a Modal's `onRequestClose` for the Android back button, so calling it by
    // hand stands for the system back.
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    press('View PDF');
    const viewer = screen.UNSAFE_getAllByType(Modal)[0];
    // The rig page has a 'Back' button of its own, so the search is limited to the viewer.
    fireEvent.press(within(viewer).getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the tour request', () => {
  test('same day for both passes: the body is sent once, the form closes and reopens empty', async () => {
    const service = fakeService({ 'POST /api/RigTours': { status: 200, raw: '' } });
    await open();
    press('Trip Request');
    const today = formDateText(new Date());
    expect(dateBox('From Date').props.accessibilityLabel).toBe(`From Date ${today}`);
    pickDay('From Date', '2031-03-04');
    pickDay('To Date', '2031-03-04');
    fireEvent.changeText(screen.getByLabelText('Trip Purpose'), 'Safety\nvisit');
    press('Send Request');
    await expectAlert(
      'Sent Successfuly',
      'Your Request has been sent Successfuly Stay tuned and we will send mail for any update',
    );
    // Both days are sent as local noon turned into ISO text; month index 2 is March. The line
    // break in the purpose is kept, and the empty reply body still counts as success.
    expect(service.requests).toEqual([
      {
        method: 'POST',
        path: '/api/RigTours',
        body: {
          rigId: 42,
          userId: 7,
          from: new Date(2031, 2, 4, 12).toISOString(),
          to: new Date(2031, 2, 4, 12).toISOString(),
          tripPurpose: 'Safety\nvisit',
          user: null,
          rig: null,
        },
      },
    ]);
    expect(formOpen()).toBe(false);
    press('Trip Request');
    // The page mounts the form only while it is open, so reopening starts it with fresh state:
    // today's date and no purpose.
    expect(dateBox('To Date').props.accessibilityLabel).toBe(`To Date ${today}`);
    expect(screen.getByLabelText('Trip Purpose').props.value).toBe('');
  });

  // Each row breaks one rule and keeps the other, so the expected alert can have one cause. Equal
  // days are allowed, as the test above shows.
  test.each([
    [
      'to a day before from',
      '2031-03-05',
      '2031-03-04',
      'x',
      'Wrong Data',
      'Date to must be greater than or equal to date from',
    ],
    [
      'an empty purpose',
      '2031-03-04',
      '2031-03-05',
      '',
      'InComplete Data',
      'Please Enter Trip Purpose',
    ],
  ])('%s is refused; nothing is sent, entries kept', async (_n, from, to, purpose, title, text) => {
    const service = fakeService();
    await open();
    press('Trip Request');
    pickDay('From Date', from);
    pickDay('To Date', to);
    fireEvent.changeText(screen.getByLabelText('Trip Purpose'), purpose);
    press('Send Request');
    await expectAlert(title, text);
    expect(service.calls()).toEqual([]);
    expect(formOpen()).toBe(true);
    // A time without a zone is read as local, so this gives the picked day everywhere.
    // '2031-03-04' alone would be read as UTC and could become 3 March west of Greenwich.
    expect(dateBox('From Date').props.accessibilityLabel).toBe(
      `From Date ${formDateText(new Date(`${from}T10:00:00`))}`,
    );
  });

  test('a purpose of spaces only is sent; the member is read again at sending time', async () => {
    const service = fakeService({ 'POST /api/RigTours': { status: 201, raw: '' } });
    await open();
    // The page has already read the member with the old id, so finding 99 in the body proves a new
    // read from the store when sending.
    await actions.setItemObject('UserData', { ...member, id: 99 });
    press('Trip Request');
    fireEvent.changeText(screen.getByLabelText('Trip Purpose'), '   ');
    press('Send Request');
    expect(await screen.findByText('Sent Successfuly')).toBeTruthy();
    expect(service.requests[0].body).toMatchObject({ userId: 99, tripPurpose: '   ' });
  });

  test.each([
    ['an error status', { status: 500, raw: 'x' }, 'Request failed with status code 500'],
    ['no answer', { networkError: true }, 'No network: your tour request was not sent'],
  ])('%s shows the error text; the form stays open with its entries', async (_n, reply, text) => {
    fakeService({ 'POST /api/RigTours': reply });
    await open();
    press('Trip Request');
    fireEvent.changeText(screen.getByLabelText('Trip Purpose'), 'Visit');
    press('Send Request');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Sent Successfuly')).toBeNull();
    expect(formOpen()).toBe(true);
    expect(screen.getByLabelText('Trip Purpose').props.value).toBe('Visit');
  });

  test('a second press while sending sends nothing more', async () => {
    const reply = deferred<unknown>();
    // The route answers with a pending promise, which keeps the form in its sending state for the
    // second press.
    const service = fakeService({ 'POST /api/RigTours': () => reply.promise });
    await open();
    press('Trip Request');
    fireEvent.changeText(screen.getByLabelText('Trip Purpose'), 'Visit');
    press('Send Request');
    // The second press must come after the first request has gone out, or the test would not cover
    // the time spent waiting for the reply.
    await waitFor(() => expect(service.calls()).toEqual(['POST /api/RigTours']));
    press('Send Request');
    await act(async () => reply.resolve({ status: 200, raw: '' }));
    await screen.findByText('Sent Successfuly');
    expect(service.calls()).toEqual(['POST /api/RigTours']);
  });

  test.each([
    ['Cancel', () => press('Cancel')],
    ['the system back', () => systemBack.press()],
  ])('%s closes and clears the form without sending', async (_n, close) => {
    const service = fakeService();
    await open();
    press('Trip Request');
    // Moves the date away from today, so that finding today's date after reopening shows it was
    // reset.
    pickDay('From Date', '2031-01-02');
    fireEvent.changeText(screen.getByLabelText('Trip Purpose'), 'Visit');
    close();
    expect(formOpen()).toBe(false);
    press('Trip Request');
    expect(screen.getByLabelText('Trip Purpose').props.value).toBe('');
    expect(dateBox('From Date').props.accessibilityLabel).toBe(
      `From Date ${formDateText(new Date())}`,
    );
    expect(service.calls()).toEqual([]);
  });

  test('cancelling the date picker keeps the date', async () => {
    await open();
    press('Trip Request');
    // A day other than today is chosen first; otherwise a picker that fell back to today on
    // cancelling would go unnoticed.
    pickDay('To Date', '2031-06-07');
    fireEvent.press(dateBox('To Date'));
    press('Cancel date');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(dateBox('To Date').props.accessibilityLabel).toBe('To Date Sat Jun 07 2031');
  });
});
