import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { deferred, fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import Login from './Login';

/**
 * Doubles as the successful reply and the base of the expected stored record. isGuest is true here
 * so that the stored false can only come from the login itself.
 */
const member = {
  id: 7,
  userName: 'Dana Reyes',
  email: 'dana@torva.example',
  password: 'pw-7',
  mobile: '0100',
  gender: 1,
  torvaNumber: 'T-7',
  attachment: null,
  attachmentId: null,
  playerId: null,
  isGuest: true,
  loginMessage: 'Exist',
};

// The password lives in the secure store, which the tests clear separately from AsyncStorage.
// Clearing the mocks resets their call counts, without which checks such as "called once" would
// also count earlier tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.deleteItem('UserData.password');
  jest.clearAllMocks();
});

/**
 * Call fakeService before this, as the tests do, so that the replies are in place when the screen
 * mounts.
 */
function open() {
  const navigation = fakeNavigation();
  const view = renderWithAlerts(<Login {...screenProps(navigation)} />);
  return { navigation, view };
}

/**
 * A string placeholder has to match in full, so "Email" does not also find the dialog's longer
 * "Enter your email..." field.
 */
function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Finds the button by its accessible name, not by visible text, so it does not depend on the label
 * being drawn.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * An empty async act lets promise callbacks that are already waiting run and their state updates
 * render before the next check.
 */
async function settle() {
  await act(async () => {});
}

describe('login', () => {
  // With both fields empty only the email is asked for, so the address is checked before the
  // password.
  test.each([
    ['', '', 'Please Enter Email'],
    ['', 'pw', 'Please Enter Email'],
    ['dana@torva.example', '', 'Please Enter Password'],
  ])(
    'address %j and password %j: "Incomplete Data" / %s, nothing sent',
    async (email, pw, text) => {
      const service = fakeService();
      open();
      type('Email', email);
      type('Password', pw);
      press('LOGIN');
      await settle();
      expect(screen.getByText('Incomplete Data')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(service.calls()).toEqual([]);
    },
  );

  // The blanks around both values must survive into the body. The dialog's look-up differs: it
  // trims the address.
  test('sends both fields as typed, stores the member as an employee and clears the stack to Home', async () => {
    const service = fakeService({ 'POST /api/Users/Login': member });
    const { navigation } = open();
    type('Email', ' dana@torva.example ');
    type('Password', ' pw-7');
    press('LOGIN');
    await settle();

    expect(service.requests).toEqual([
      {
        method: 'POST',
        path: '/api/Users/Login',
        body: { email: ' dana@torva.example ', password: ' pw-7' },
      },
    ]);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    // replace swaps only the top screen, so the stack has to be popped first for Home to end up
    // alone on it. Both calls happening is not enough; the call order numbers prove the sequence.
    expect(navigation.popToTop.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.replace.mock.invocationCallOrder[0],
    );

    // The inner quotes belong to the value: the string is stored as JSON.
    expect(await AsyncStorage.getItem('Logged')).toBe('"true"');
    const stored = JSON.parse((await AsyncStorage.getItem('UserData'))!);
    // The password is split off because it must be missing from UserData and be found under its
    // own secure store key.
    const { password, ...rest } = member;
    expect(stored).toEqual({ ...rest, isGuest: false });
    expect(await secureStore.getItem('UserData.password')).toBe(password);
  });

  // A reply with its own message other than the exact "Exist" shows that message under "OOPS!!!".
  // Failed, empty or incomplete replies all end in "Not Found". The match is case-sensitive, which
  // is why "exist" counts as a refusal.
  test.each([
    ['a refusal', { loginMessage: 'Wrong password' }, 'OOPS!!!', 'Wrong password'],
    ['a lower-case "exist"', { loginMessage: 'exist' }, 'OOPS!!!', 'exist'],
    ['an error status', { status: 500, raw: 'boom' }, 'Not Found', 'User not exist'],
    ['no answer', { networkError: true }, 'Not Found', 'User not exist'],
    ['an empty reply', { status: 200, raw: '' }, 'Not Found', 'User not exist'],
    // "Exist" with no member record in it: nothing to store
    ['"Exist" without a record', { loginMessage: 'Exist' }, 'Not Found', 'User not exist'],
    ['"Exist" without an id', { ...member, id: null }, 'Not Found', 'User not exist'],
  ])('%s: its alert, and the form is kept', async (_n, reply, title, text) => {
    fakeService({ 'POST /api/Users/Login': reply });
    const { navigation } = open();
    type('Email', 'dana@torva.example');
    type('Password', 'pw');
    press('LOGIN');
    // Waiting for the alert also ensures that the reply has been handled, so the checks that
    // nothing was stored or opened do not run too early.
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('Logged')).toBeNull();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('dana@torva.example');
    // the spinner is off again
    expect(screen.getByRole('button', { name: 'LOGIN', busy: false })).toBeTruthy();
  });

  test('a refusal with an empty message shows "OOPS!!!" with that empty message', async () => {
    fakeService({ 'POST /api/Users/Login': { loginMessage: '' } });
    open();
    type('Email', 'dana@torva.example');
    type('Password', 'pw');
    press('LOGIN');
    expect(await screen.findByText('OOPS!!!')).toBeTruthy();
    // The pattern needs at least one character, so the empty message is not listed, while any
    // substitute text would appear as a third entry.
    const alert = screen.getByLabelText('OOPS!!!');
    // the title and the "Ok" button, and no other words
    expect(
      within(alert)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['OOPS!!!', 'Ok']);
  });

  test('a member record with fields of the wrong kind is stored with them read as their kind', async () => {
    fakeService({
      'POST /api/Users/Login': { ...member, userName: 12, gender: '1', attachment: 'a.png' },
    });
    open();
    type('Email', 'dana@torva.example');
    type('Password', 'pw-7');
    press('LOGIN');
    await settle();
    const stored = JSON.parse((await AsyncStorage.getItem('UserData'))!);
    const { password: _pw, ...rest } = member;
    expect(stored).toEqual({
      ...rest,
      userName: '12',
      // a number the service sent as text is no number: the record holds none
      gender: null,
      attachment: null,
      isGuest: false,
    });
  });

  test('shows a spinner in place of the label while the login runs', async () => {
    // The reply is held back until the test resolves it, which keeps the login running long enough
    // to look at the button.
    const reply = deferred();
    fakeService({ 'POST /api/Users/Login': () => reply.promise });
    open();
    type('Email', 'a@b');
    type('Password', 'pw');
    press('LOGIN');
    await settle();
    // A function, so that the button is looked up afresh after each render. Its accessible name
    // stays "LOGIN" even while the visible label is gone.
    const button = () => screen.getByRole('button', { name: 'LOGIN' });
    expect(within(button()).queryByText('LOGIN')).toBeNull();
    await act(async () => reply.resolve({ loginMessage: 'no' }));
    expect(within(button()).getByText('LOGIN')).toBeTruthy();
  });

  test('a reply that arrives after the screen closed changes nothing', async () => {
    const reply = deferred();
    fakeService({ 'POST /api/Users/Login': () => reply.promise });
    const { navigation, view } = open();
    type('Email', 'a@b');
    type('Password', 'pw');
    press('LOGIN');
    // The screen closes with the request still open; the successful reply that follows must
    // neither navigate nor store a member.
    view.unmount();
    await act(async () => reply.resolve(member));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('UserData')).toBeNull();
  });

  test('the eye button shows and hides the password', () => {
    fakeService();
    open();
    // Looked up on each use, because every press renders the field again with new props.
    const field = () => screen.getByPlaceholderText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    press('Show password');
    expect(field().props.secureTextEntry).toBe(false);
    press('Hide password');
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('sets the push client up when it opens and removes its handlers when it closes', () => {
    fakeService();
    const { view } = open();
    expect(push.initiate).toHaveBeenCalledTimes(1);
    expect(push.setLocationShared).toHaveBeenCalledWith(true);
    expect(push.removeHandlers).not.toHaveBeenCalled();
    view.unmount();
    expect(push.removeHandlers).toHaveBeenCalledTimes(1);
  });
});

describe('"Forget Password ?" dialog', () => {
  // The tests tell whether the dialog is open by whether this placeholder can be found.
  const DIALOG_FIELD = 'Enter your email to get your details';

  // Opens the screen itself, so a test using it must not call open as well.
  function openDialog(address: string) {
    open();
    fireEvent.press(screen.getByRole('link', { name: 'Forget Password ?' }));
    fireEvent.changeText(screen.getByPlaceholderText(DIALOG_FIELD), address);
    press('Send Request');
  }

  test('looks the address up trimmed and mails the details to it as typed', async () => {
    const service = fakeService({
      'GET /api/Users/GetByEmail/*': { userName: 'Dana', password: 'pw-7', loginMessage: 'Exist' },
      'POST /api/Email/SendEmail': {},
    });
    openDialog(' dana@torva.example ');
    expect(await screen.findByText('Request Sent')).toBeTruthy();
    expect(
      screen.getByText(
        "Your account details have been sent to your email. Please check your junk box if you don't find it in your main inbox.",
      ),
    ).toBeTruthy();
    // The blanks are cut for the look-up path but kept in the mail's To and in its text, which
    // explains the double space after "Email:".
    expect(service.requests).toEqual([
      { method: 'GET', path: '/api/Users/GetByEmail/dana@torva.example', body: undefined },
      {
        method: 'POST',
        path: '/api/Email/SendEmail',
        body: {
          To: ' dana@torva.example ',
          Subject: 'Request Details',
          Content:
            'Dear Dana, \n\nThank you for using TORVA Mob Application \n\n Find below your credentials details \n\nEmail:  dana@torva.example  \n\nPassword: pw-7',
        },
      },
    ]);
    expect(screen.queryByPlaceholderText(DIALOG_FIELD)).toBeNull();
  });

  // "/" becomes %2F and "?" becomes %3F, while "@" stays as it is, so the whole address remains a
  // single path segment with no query.
  test('a typed slash cannot add a path segment', async () => {
    const service = fakeService({ 'GET /api/Users/GetByEmail/*': { loginMessage: 'No account' } });
    openDialog('a/b?c@x.example');
    await screen.findByText('OOPS!!!');
    expect(service.calls()).toEqual(['GET /api/Users/GetByEmail/a%2Fb%3Fc@x.example']);
  });

  // The last column lists the expected requests; it is empty for the empty address, which is
  // stopped before the look-up. A null text means that only the title is checked.
  test.each([
    ['an empty address', '', {}, 'Incomplete Data', 'Please Enter Email', []],
    [
      'an unknown address',
      'x@y',
      { loginMessage: 'No account is registered' },
      'OOPS!!!',
      'No account is registered',
      ['GET /api/Users/GetByEmail/x@y'],
    ],
    [
      'a failed look-up',
      'x@y',
      { status: 500, raw: 'down' },
      'Request failed with status code 500',
      null,
      ['GET /api/Users/GetByEmail/x@y'],
    ],
  ])(
    '%s: shows the alert and keeps the dialog open',
    async (_n, address, reply, title, text, calls) => {
      const service = fakeService({ 'GET /api/Users/GetByEmail/*': reply });
      openDialog(address);
      expect(await screen.findByText(title)).toBeTruthy();
      if (text) expect(screen.getByText(text)).toBeTruthy();
      expect(service.calls()).toEqual(calls);
      expect(screen.getByPlaceholderText(DIALOG_FIELD)).toBeTruthy();
    },
  );

  // Unlike a failed look-up, a failed mail closes the dialog. The dialog's address is separate
  // from the login form's, so the typed email must still be there afterwards.
  test('a failed mail shows "OOPS!" and closes the dialog; the login address is kept', async () => {
    fakeService({
      'GET /api/Users/GetByEmail/*': { userName: 'Dana', password: 'pw', loginMessage: 'Exist' },
      'POST /api/Email/SendEmail': { networkError: true },
    });
    open();
    type('Email', 'dana@torva.example');
    fireEvent.press(screen.getByRole('link', { name: 'Forget Password ?' }));
    fireEvent.changeText(screen.getByPlaceholderText(DIALOG_FIELD), 'dana@torva.example');
    press('Send Request');
    expect(await screen.findByText('OOPS!')).toBeTruthy();
    expect(screen.getByText('Error Happend Please try again later')).toBeTruthy();
    expect(screen.queryByPlaceholderText(DIALOG_FIELD)).toBeNull();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('dana@torva.example');
  });

  // fakeService gets no replies here, as cancelling must not reach the service at all.
  test('"Cancel" closes the dialog without a request', () => {
    const service = fakeService();
    open();
    fireEvent.press(screen.getByRole('link', { name: 'Forget Password ?' }));
    press('Cancel');
    expect(screen.queryByPlaceholderText(DIALOG_FIELD)).toBeNull();
    expect(service.calls()).toEqual([]);
  });
});
