/*
 * Renders the vacations screen against a fake service and checks what a member sees while loading,
 * after success, after a failure and without a company number. Each test relies on the stored
 * member written beforehand, sets up the service before opening the screen, and then reads labels,
 * field values and the list of requests made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { actions } from '@/core/session';
import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import Vacations from './Vacations';

/**
 * Written out here instead of imported, so a changed wording in the screen makes these tests fail.
 */
const VACATIONS_LOAD_ERROR =
  'Your vacation figures could not be loaded. Check your connection and try again.';
const NO_COMPANY_NUMBER_TEXT =
  'This account has no company number, so there are no vacation figures to show.';

/**
 * The number holds a space and a slash on purpose, to show that both are encoded in the request
 * path.
 */
const employee = {
  id: 12,
  userName: 'Dana Reyes',
  email: 'dana@torva.example',
  torvaNumber: 'T 12/3',
  attachment: { fileName: 'dana.png' },
  isGuest: false,
};
/**
 * The irregular capitals are the keys the screen reads from the reply; a tidied spelling would
 * leave those fields without their values.
 */
const figures = {
  fulL_NAME: 'Dana M. Reyes',
  organizatioN_NAME: 'TORVA Drilling',
  position: 'Driller',
  section: 'Rig 7',
  balance: 12,
  absencE_DAYS: 0,
  carrY_OVER: 3,
};
const PATH = '/api/users/getuservacationfromoracle/T%2012%2F3';

// The screen reads its member from storage, so the record has to be there before rendering.
// Clearing first keeps one test's record from reaching the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await actions.setItemObject('UserData', employee);
});

function open() {
  const navigation = fakeNavigation();
  renderWithAlerts(<Vacations {...screenProps(navigation)} />);
  return navigation;
}

/**
 * Reads the value prop of the field with this label, since the figures are shown in read-only
 * inputs and not as plain text.
 */
const value = (label: string) => screen.getByLabelText(label).props.value;

describe('vacation balances', () => {
  test('loads the member’s figures once and shows them with their units', async () => {
    const service = fakeService({ [`GET ${PATH}`]: figures });
    open();
    // Has to come before the first await, while the load is still running.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Dana M. Reyes')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(service.calls()).toEqual([`GET ${PATH}`]);

    expect(value('Organization name')).toBe('TORVA Drilling');
    expect(value('Position')).toBe('Driller');
    expect(value('section')).toBe('Rig 7');
    // The two spaces before the slash are part of the expected line. The year is worked out as the
    // screen does it, so the test does not age.
    expect(value('Balance')).toBe(`12 Days  / ${new Date().getFullYear()}`);
    // Zero is a real figure and must not be shown as missing.
    expect(value('Absence days')).toBe('0 Days');
    expect(value('Carry over')).toBe('3 Days');
    expect(screen.getByLabelText('Balance').props.editable).toBe(false);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({
      uri: `${settings.imageBaseUrl}dana.png`,
    });
  });

  test('a reply with missing figures still shows the screen', async () => {
    // A null reply still has to decode to a record, because the screen draws its rows only when
    // there is one.
    fakeService({ [`GET ${PATH}`]: null });
    open();
    expect(await screen.findByLabelText('Balance')).toBeTruthy();
    expect(value('Position')).toBe('');
  });

  test('figures that cannot be loaded show a message with "Try again", which loads again', async () => {
    const service = fakeService({ [`GET ${PATH}`]: { status: 404, raw: 'unknown number' } });
    open();
    expect(await screen.findByText(VACATIONS_LOAD_ERROR)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The route is changed after the failure is on screen, so only the retry can receive the
    // figures.
    service.on(`GET ${PATH}`, figures);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Dana M. Reyes')).toBeTruthy();
    // Two entries prove that the button sent a new request, and that the failed one was not
    // repeated on its own.
    expect(service.calls()).toEqual([`GET ${PATH}`, `GET ${PATH}`]);
  });

  // Missing, null, empty and blank numbers must all end in the same message.
  test.each([
    ['none', undefined],
    ['an empty one', ''],
    ['spaces only', '  '],
    ['null', null],
  ])(
    'a member whose company number is %s is told the account has none, without a request',
    async (_name, torvaNumber) => {
      await actions.setItemObject('UserData', { ...employee, torvaNumber });
      const service = fakeService();
      open();
      expect(await screen.findByText(NO_COMPANY_NUMBER_TEXT)).toBeTruthy();
      expect(screen.queryByText(VACATIONS_LOAD_ERROR)).toBeNull();
      // The empty list shows that the check comes before any request.
      expect(service.calls()).toEqual([]);
    },
  );
});
