/*
 * Drives the registration choice screen as a user would, with a fake service answering the look-up
 * and the mail request. A press on the guest button should navigate; a press on the employee
 * button opens a dialog whose number leads to a look-up, a mail and an alert. The tests read the
 * outcome from three places: the alert on screen, the requests the service recorded, and whether
 * the dialog and its number are still there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import SignUpPath from './SignUpPath';

const FIELD = 'Enter TORVANumber';
const employee = {
  userName: 'Omar Haddad',
  email: 'omar@torva.example',
  password: 'pw-9',
  loginMessage: 'Exist',
};

/**
 * Call this after fakeService, so the replies are in place before the screen can ask for them.
 */
function open() {
  const navigation = fakeNavigation();
  renderWithAlerts(<SignUpPath {...screenProps(navigation)} />);
  return navigation;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The dialog has to be opened first, as its field is not on screen until then. The number is typed
 * exactly as given, spaces included.
 */
function send(number: string) {
  press('TORVA Employee');
  fireEvent.changeText(screen.getByPlaceholderText(FIELD), number);
  press('Send Request');
}

describe('registration paths', () => {
  test('"NON TORVA Employee" opens the guest registration', () => {
    fakeService();
    const navigation = open();
    press('NON TORVA Employee');
    expect(navigation.navigate).toHaveBeenCalledWith('SignUp');
  });

  test('an employee’s number is looked up trimmed and the details go to the account’s address', async () => {
    const service = fakeService({
      'GET /api/Users/GetByTorvaNumber/*': employee,
      'POST /api/Email/SendEmail': {},
    });
    open();
    send('  T-100 ');
    expect(await screen.findByText('Request Sent')).toBeTruthy();
    // Both requests are compared whole and in order: '  T-100 ' becomes T-100 in the path, and the
    // mail takes its address from the look-up's reply.
    expect(service.requests).toEqual([
      { method: 'GET', path: '/api/Users/GetByTorvaNumber/T-100', body: undefined },
      {
        method: 'POST',
        path: '/api/Email/SendEmail',
        body: {
          To: 'omar@torva.example',
          Subject: 'Request Details',
          Content:
            'Dear Omar Haddad, \n\nThank you for using TORVA Mob Application \n\n Find below your credentials details \n\nUsername: omar@torva.example \n\nPassword: pw-9',
        },
      },
    ]);
    // the dialog closed and the number was forgotten
    expect(screen.queryByPlaceholderText(FIELD)).toBeNull();
    // Opening the dialog again is the way to see the number the screen still holds.
    press('TORVA Employee');
    expect(screen.getByPlaceholderText(FIELD).props.value).toBe('');
  });

  test.each([
    ['an empty number', '', {}, 'Incomplete Data', 'Please Enter TORVANumber'],
    ['an unknown number', 'T-0', { loginMessage: 'No employee' }, 'OOPS!!!', 'No employee'],
    ['a lower-case "exist"', 'T-0', { loginMessage: 'exist' }, 'OOPS!!!', 'exist'],
    // no message, no words of another alert in its place
    ['a reply without a message', 'T-0', { email: 'x@y' }, 'OOPS!!!', null],
    ['a failed look-up', 'T-0', { networkError: true }, 'Network request failed', null],
  ])('%s: its alert, no mail, the dialog stays open', async (_n, number, reply, title, text) => {
    const service = fakeService({ 'GET /api/Users/GetByTorvaNumber/*': reply });
    open();
    send(number);
    expect(await screen.findByText(title)).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // These are the words of the failed login alert, which must not stand in for a reply that
    // brings no message.
    expect(screen.queryByText('User not exist')).toBeNull();
    expect(service.calls()).not.toContain('POST /api/Email/SendEmail');
    expect(screen.getByPlaceholderText(FIELD)).toBeTruthy();
  });

  test('a failed mail shows "OOPS!", closes the dialog and keeps the number', async () => {
    fakeService({
      'GET /api/Users/GetByTorvaNumber/*': employee,
      'POST /api/Email/SendEmail': { status: 502, raw: '' },
    });
    open();
    send('T-100');
    // A text given as a string must match whole, so the refusal title 'OOPS!!!' would not pass for
    // this mail failure title.
    expect(await screen.findByText('OOPS!')).toBeTruthy();
    expect(screen.getByText('Error Happend Please try again later')).toBeTruthy();
    expect(screen.queryByPlaceholderText(FIELD)).toBeNull();
    press('TORVA Employee');
    expect(screen.getByPlaceholderText(FIELD).props.value).toBe('T-100');
  });
});
