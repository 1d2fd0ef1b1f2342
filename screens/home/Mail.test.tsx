/*
 * Drives the Mail screen through its visible fields and button, with a fake service standing in
 * for the relay and a fake navigation recording goBack. The helpers open the screen for a stored
 * member, fill both fields and press SEND NOW; the tests then look at the alerts shown, the
 * requests made and whether the screen closed. The closing delay is checked on fake timers, which
 * have to be installed before the press that starts the timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { actions } from '@/core/session';
import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import Mail from './Mail';

/**
 * Method and path joined by one space: the key under which a reply is registered, and also the
 * form in which `service.calls()` reports a request.
 */
const RELAY = 'POST /api/Email/SendEmail';

/**
 * The member record is stored before rendering because the mail's "From" line is built from it.
 * The empty async `act` lets the promises started on mount settle, so a test begins with the
 * record in place.
 */
async function open() {
  await actions.setItemObject('UserData', { id: 3, userName: 'ann', email: 'ann@torva.example' });
  const navigation = fakeNavigation();
  const view = renderWithAlerts(<Mail {...screenProps(navigation)} />);
  await act(async () => {});
  return { navigation, view };
}

function type(subject: string, message: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Subject'), subject);
  fireEvent.changeText(screen.getByPlaceholderText('Message'), message);
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'SEND NOW' }));

afterEach(() => jest.useRealTimers());

test.each([
  ['both empty', '', '', 'Please Enter Email Body'],
  ['no message', 'Subject line', '', 'Please Enter Email Body'],
  ['no subject', '', 'Body', 'Please Enter Email Subject'],
])('%s: "Incomplete Date" with one message and nothing sent', async (_, subject, message, text) => {
  const service = fakeService({ [RELAY]: {} });
  await open();
  type(subject, message);
  send();
  expect(await screen.findByText('Incomplete Date')).toBeTruthy();
  // The pattern matches both texts, so comparing the whole list proves that one message appears,
  // and that the body wins when both fields are empty.
  expect(screen.getAllByText(/^Please Enter Email/).map((t) => t.props.children)).toEqual([text]);
  expect(service.calls()).toEqual([]);
});

test('sends the mail with the sender on top and closes itself 3000 ms later', async () => {
  const service = fakeService({ [RELAY]: {} });
  const { navigation } = await open();
  // Installed after the mount has settled but before the press: the `setTimeout` that closes the
  // screen must already be the fake one, or advancing the clock would not reach it.
  jest.useFakeTimers();
  type('Pay slip', 'Line one\nLine two');
  send();
  await act(async () => {});
  expect(service.requests).toEqual([
    {
      method: 'POST',
      path: '/api/Email/SendEmail',
      body: {
        To: settings.companyMailbox,
        Subject: 'Pay slip',
        Content: 'From : ann@torva.example \n\nLine one\nLine two',
      },
    },
  ]);
  expect(screen.getByText('Sent successfully')).toBeTruthy();
  expect(screen.getByText('Mail has been sent successfully')).toBeTruthy();
  // 2999 ms leaves the screen open and 1 ms more makes 3000, which pins the delay to the exact
  // millisecond.
  act(() => jest.advanceTimersByTime(2999));
  expect(navigation.goBack).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a second press while the mail is on its way sends nothing more', async () => {
  const service = fakeService({ [RELAY]: {} });
  await open();
  type('S', 'M');
  send();
  // The first request is still unanswered here, so the screen's `sent` flag is still false; this
  // press has to be held back by `submit` itself.
  send();
  expect(await screen.findByText('Sent successfully')).toBeTruthy();
  expect(service.calls()).toEqual([RELAY]);
});

// The first text is the screen's own fallback; the second comes from `sendFailureText`.
test.each([
  ['a failed relay', { status: 500, raw: 'down' }, 'Error Happend Please try again later'],
  ['no network', { networkError: true }, 'No network: your mail was not sent'],
])('%s shows "OOPS!" with "%s" and keeps what was typed', async (_what, reply, text) => {
  fakeService({ [RELAY]: reply });
  const { navigation } = await open();
  type('Subject', 'Body');
  send();
  expect(await screen.findByText('OOPS!')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByPlaceholderText('Subject').props.value).toBe('Subject');
  expect(screen.getByPlaceholderText('Message').props.value).toBe('Body');
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('leaving before the timer runs does not close the screen under it', async () => {
  fakeService({ [RELAY]: {} });
  const { navigation, view } = await open();
  jest.useFakeTimers();
  type('S', 'M');
  send();
  await act(async () => {});
  // Unmounting clears the pending timer, so even 5000 ms, well past the 3000 ms delay, brings no
  // goBack.
  view.unmount();
  act(() => jest.advanceTimersByTime(5000));
  expect(navigation.goBack).not.toHaveBeenCalled();
});
