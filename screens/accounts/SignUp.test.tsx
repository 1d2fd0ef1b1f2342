/*
 * Fills in the sign-up form, presses SIGNUP against a fake service and checks what is sent, what
 * is stored as the session and where navigation goes. The tests also cover the checks that stop an
 * incomplete form, failed calls, a double press and the push client's life with the screen. Tests
 * share storage, the protected password and the mocks, which are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@/core/session';
import { push } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { deferred, fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import SignUp from './SignUp';

// Tests below expect UserData to be null after a failure and push calls to number exactly one;
// both hold only from a clean start.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.deleteItem('UserData.password');
  jest.clearAllMocks();
});

/**
 * Also returns the rendered view, so that a test can unmount the screen.
 */
function open() {
  const navigation = fakeNavigation();
  const view = renderWithAlerts(<SignUp {...screenProps(navigation)} />);
  return { navigation, view };
}

/**
 * A value left out leaves its field untouched, while an empty text would still count as typing.
 * Fields are found by placeholder, so a changed placeholder fails the tests that fill it.
 */
function fill(values: { name?: string; email?: string; mobile?: string; password?: string }) {
  const fields: [string, string | undefined][] = [
    ['User Name', values.name],
    ['Email', values.email],
    ['Mobile (optional)', values.mobile],
    ['Password', values.password],
  ];
  for (const [placeholder, text] of fields) {
    if (text !== undefined) fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'SIGNUP' }));

describe('guest registration', () => {
  // The checks run in the order name, email, password, and the first gap is the one reported: the
  // empty form misses all three and is told about the name. The last row has a mobile and no
  // password; no row asks for a mobile.
  test.each([
    [{}, 'Please Enter User Name'],
    [{ email: 'a@b', password: 'pw' }, 'Please Enter User Name'],
    [{ name: 'Ann', password: 'pw' }, 'Please Enter Email'],
    [{ name: 'Ann', email: 'a@b', mobile: '0100' }, 'Please Enter Password'],
  ])('%j: "Incomplete Date" / %s, nothing sent', async (values, text) => {
    const service = fakeService();
    open();
    fill(values);
    pressSignUp();
    await act(async () => {});
    expect(screen.getByText('Incomplete Date')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(service.calls()).toEqual([]);
  });

  test('sends the guest body, stores that body as the session and clears the stack to Home', async () => {
    // The reply has a different name and an id that was never sent, so storing the reply instead
    // of the sent body would be caught below.
    const service = fakeService({ 'POST /api/Users': { id: 99, userName: 'other' } });
    const { navigation } = open();
    // The trailing space in the address is deliberate input: the body and the stored record must
    // both keep it.
    fill({ name: 'Ann Guest', email: 'ann@x.example ', password: 'pw-1' });
    pressSignUp();
    await act(async () => {});

    const body = {
      email: 'ann@x.example ',
      isGuest: true,
      mobile: '',
      userName: 'Ann Guest',
      password: 'pw-1',
      tORVANumber: 'Guest',
    };
    expect(service.requests).toEqual([{ method: 'POST', path: '/api/Users', body }]);
    // The comparison above ignores the order of the keys; the JSON text pins it.
    expect(JSON.stringify(service.requests[0].body)).toBe(JSON.stringify(body));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    expect(await AsyncStorage.getItem('Logged')).toBe('"true"');
    // the record read back is the body, password included (kept in the protected store)
    await expect(actions.getItemObject('UserData')).resolves.toEqual(body);
    // Looks at the raw entry, because reading through actions puts the password back into the
    // record and would hide where it is kept.
    expect(await AsyncStorage.getItem('UserData')).not.toContain('pw-1');
  });

  test('the password field takes at most 14 characters and hides them', () => {
    fakeService();
    open();
    const field = screen.getByPlaceholderText('Password');
    expect(field.props.maxLength).toBe(14);
    expect(field.props.secureTextEntry).toBe(true);
  });

  test.each([
    ['an error status', { status: 409, raw: 'exists' }],
    ['no answer', { networkError: true }],
  ])('%s: "Opps!!!" and the form keeps what was typed', async (_n, reply) => {
    fakeService({ 'POST /api/Users': reply });
    const { navigation } = open();
    fill({ name: 'Ann', email: 'ann@x.example', password: 'pw' });
    pressSignUp();
    // findByText keeps looking until the alert appears, so no act is needed after the press.
    expect(await screen.findByText('Opps!!!')).toBeTruthy();
    expect(screen.getByText('Error Happend Try again Later')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
    // Null, not an empty record: a failed registration must write nothing at all.
    expect(await AsyncStorage.getItem('UserData')).toBeNull();
    expect(screen.getByPlaceholderText('User Name').props.value).toBe('Ann');
  });

  test('a second press while a registration runs sends nothing more', async () => {
    // The reply is held back until both presses are done, so the second one surely falls while the
    // first registration is still running.
    const reply = deferred();
    const service = fakeService({ 'POST /api/Users': () => reply.promise });
    open();
    fill({ name: 'Ann', email: 'ann@x.example', password: 'pw' });
    pressSignUp();
    pressSignUp();
    await act(async () => reply.resolve({}));
    expect(service.calls()).toEqual(['POST /api/Users']);
  });

  test('sets the push client up when it opens and removes its handlers when it closes', () => {
    fakeService();
    const { view } = open();
    expect(push.initiate).toHaveBeenCalledTimes(1);
    expect(push.setLocationShared).toHaveBeenCalledWith(true);
    // Removal is tied to unmounting, so the screen has to be taken down before the handlers can be
    // checked.
    view.unmount();
    expect(push.removeHandlers).toHaveBeenCalledTimes(1);
  });
});
