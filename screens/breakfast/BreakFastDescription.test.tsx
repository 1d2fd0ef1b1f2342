import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { actions } from '@/core/session';
import type { User } from '@/core/session';
import { fakeService, type Reply } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import BreakFastDescription from './BreakFastDescription';
import { departments, guest, makeMenu, member } from './fixtures';

beforeEach(async () => {
  await AsyncStorage.clear();
});

const ENROL = 'POST /api/BreakFastEnrollers';
const MAIL = 'POST /api/Email/SendEmail';

/**
 * The user is stored before rendering because the page reads the member while it loads. Routes
 * passed in are spread last, so they replace the defaults. The function returns once the
 * departments request has been sent, which may be before its reply is on screen; callers therefore
 * wait for "ENROLL" with a find query.
 */
async function open(user: User = member, routes: Record<string, Reply> = {}) {
  await actions.setItemObject('UserData', user);
  const service = fakeService({ 'GET /api/Departments': departments, [MAIL]: {}, ...routes });
  const navigation = fakeNavigation();
  renderWithAlerts(
    <BreakFastDescription {...screenProps(navigation, { BreakFast: makeMenu() })} />,
  );
  await waitFor(() => expect(service.calls()).toContain('GET /api/Departments'));
  return { service, navigation };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The fixed order of names makes the result readable by position: [2, 1, 0] means two Eggs
 * Benedict, one Mint Tea and no Toast.
 */
const amounts = () =>
  ['Eggs Benedict', 'Mint Tea', 'Toast'].map(
    (m) => screen.getByLabelText(`Amount of ${m}`).props.children,
  );

async function openForm(routes?: Record<string, Reply>) {
  const opened = await open(member, routes);
  fireEvent.press(await screen.findByRole('button', { name: 'ENROLL' }));
  return opened;
}

function chooseDepartment(title: string) {
  press('Departments');
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
}

/**
 * The standard order has amounts [2, 1, 0], so a full submission makes two enrol requests, one per
 * chosen meal and not one per piece. Toast stays at 0, which lets a test add it as a third meal.
 */
function fillOrder() {
  press('Add one Eggs Benedict');
  press('Add one Eggs Benedict');
  press('Add one Mint Tea');
  chooseDepartment('Drilling');
  fireEvent.changeText(screen.getByLabelText('Full name'), 'Sam Reed');
}

async function expectAlert(title: string, text: string) {
  const dialog = await screen.findByLabelText(title);
  expect(within(dialog).getByText(text)).toBeTruthy();
}

describe('the page', () => {
  test('a member gets "ENROLL" once the departments are in; the form shows the member', async () => {
    const { service } = await open();
    expect(screen.getByText('Sunrise Cafe')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'ENROLL' }));
    expect(screen.getByLabelText('Email').props.value).toBe('sam@torva.example');
    expect(screen.getByLabelText('Mobile').props.value).toBe('0100 222 333');
    expect(screen.getByLabelText('TORVA Number').props.value).toBe('T-1001');
    expect(screen.getByText('Select item')).toBeTruthy();
    expect(service.calls()).toEqual(['GET /api/Departments']);
  });

  test('a guest sees the menu without "ENROLL"', async () => {
    await open(guest);
    await waitFor(() => expect(screen.getAllByText('Sunrise Cafe').length).toBeGreaterThan(0));
    // Lets pending promises settle first. Without it the missing button would prove nothing, since
    // it is also missing while the departments are loading.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'ENROLL' })).toBeNull();
  });

  test('a failed department load says so, keeps "ENROLL" away, and a retry brings it', async () => {
    const { service } = await open(member, { 'GET /api/Departments': { status: 500, raw: 'x' } });
    expect(
      await screen.findByText(
        'Could not load the departments. Check your connection and try again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ENROLL' })).toBeNull();
    service.on('GET /api/Departments', departments);
    press('Try again');
    expect(await screen.findByRole('button', { name: 'ENROLL' })).toBeTruthy();
  });
});

describe('the form', () => {
  test('meals in index order; "-" stops at 0, "+" has no limit', async () => {
    await openForm();
    const names = screen.getAllByLabelText(/^Amount of /).map((a) => a.props.accessibilityLabel);
    expect(names).toEqual(['Amount of Eggs Benedict', 'Amount of Mint Tea', 'Amount of Toast']);
    // Pressed while the amount is 0, to show that it does not become -1.
    press('Remove one Toast');
    expect(amounts()).toEqual([0, 0, 0]);
    for (let i = 0; i < 3; i++) press('Add one Toast');
    expect(amounts()).toEqual([0, 0, 3]);
  });

  test('the department list can be searched and shows the choice', async () => {
    await openForm();
    press('Departments');
    // Lower-case "log" has to find "Logistics", so the search ignores case, while "Drilling" drops
    // out of the list.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'log');
    expect(screen.queryByRole('menuitem', { name: 'Drilling' })).toBeNull();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Logistics' }));
    expect(screen.getByText('Logistics')).toBeTruthy();
  });

  // The cases also fix the order of the checks. The first lacks both a meal and a department yet
  // gets the message about amounts, so amounts are checked before the department. The last shows
  // that a name made only of spaces counts as empty.
  test.each<[string, () => void, string]>([
    [
      'nothing chosen at all',
      () => fireEvent.changeText(screen.getByLabelText('Full name'), 'Sam'),
      'Please choose amount for what you want to take',
    ],
    [
      'a meal but no department',
      () => {
        press('Add one Toast');
        fireEvent.changeText(screen.getByLabelText('Full name'), 'Sam');
      },
      'Please choose Department',
    ],
    [
      'a name of spaces',
      () => {
        press('Add one Toast');
        chooseDepartment('Drilling');
        fireEvent.changeText(screen.getByLabelText('Full name'), '   ');
      },
      'Please Enter yout full name',
    ],
  ])('%s: the form stays open with its entries', async (_name, fill, text) => {
    const { service } = await openForm();
    fill();
    press('Submit');
    await expectAlert('Empty Data', text);
    expect(screen.getByLabelText('Full name')).toBeTruthy();
    // Only the page's own load was sent, so the entries are checked before any enrol request goes
    // out.
    expect(service.calls()).toEqual(['GET /api/Departments']);
  });

  test.each([
    ['"Cancel"', () => press('Cancel')],
    ['its back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ])('%s empties and hides the form without leaving', async (_name, close) => {
    const { navigation } = await openForm();
    fillOrder();
    close();
    expect(screen.queryByLabelText('Full name')).toBeNull();
    // A hidden form is not rendered, so it has to be opened again to show that its entries are
    // gone and not merely out of sight.
    press('ENROLL');
    expect(amounts()).toEqual([0, 0, 0]);
    expect(screen.getByLabelText('Full name').props.value).toBe('');
    expect(screen.getByText('Select item')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('the system back action empties and hides the form first', async () => {
    const { navigation } = await openForm();
    fillOrder();
    // Emitted without an event object, so the page's listener finds no action type and treats it
    // as a back action. It needs act because the state change does not come from fireEvent.
    act(() => navigation.emit('beforeRemove'));
    expect(screen.queryByLabelText('Full name')).toBeNull();
    press('ENROLL');
    expect(amounts()).toEqual([0, 0, 0]);
  });
});

describe('enrolling', () => {
  test('one request per chosen meal in order, then the mail with the total, then an empty form', async () => {
    const { service } = await openForm({ [ENROL]: {} });
    fillOrder();
    press('Submit');
    await expectAlert('Submitted Successfully', 'Thank you for your submission!');
    expect(service.calls()).toEqual(['GET /api/Departments', ENROL, ENROL, MAIL]);
    // Request 0 is the departments load, so the two enrolments are requests 1 and 2 and the mail
    // is request 3. Toast, with amount 0, produced no request.
    expect(service.requests.slice(1, 3).map((r) => r.body)).toEqual([
      expect.objectContaining({ breakFastMealId: 1, amount: 2, departmentId: 'd-1', userId: 42 }),
      expect.objectContaining({ breakFastMealId: 2, amount: 1, name: 'Sam Reed', breakFastId: 9 }),
    ]);
    const mail = service.requests[3].body as { To: string; Subject: string; Content: string };
    expect(mail.To).toBe('sam@torva.example');
    expect(mail.Subject).toBe('BreakFast Submission: Sunrise Cafe');
    // The price on a line already covers its whole amount: 25 for the two Eggs Benedict plus 3 for
    // the Mint Tea gives the total of 28.
    expect(mail.Content).toContain(
      'Department: Drilling\n\nOrder : \n2 Eggs Benedict , Price :25 \n1 Mint Tea , Price :3 \n\nTotal Price Of Your Order : 28',
    );
    expect(screen.queryByLabelText('Full name')).toBeNull();
  });

  test('a second quick press of "Submit" sends nothing more', async () => {
    const { service } = await openForm({ [ENROL]: {} });
    fillOrder();
    press('Submit');
    // Nothing is awaited between the two presses, so the second lands while the first submission
    // is still waiting for its replies.
    press('Submit');
    await expectAlert('Submitted Successfully', 'Thank you for your submission!');
    expect(service.calls()).toEqual(['GET /api/Departments', ENROL, ENROL, MAIL]);
  });

  test('every refused meal says so, the rest are still sent, no mail, the form is emptied', async () => {
    const { service } = await openForm({ [ENROL]: { status: 400, raw: 'closed' } });
    fillOrder();
    // Adds a third chosen meal, so three refusals are expected: each gets its own alert, and none
    // stops the meals after it.
    press('Add one Toast');
    press('Submit');
    await waitFor(() =>
      expect(screen.getAllByText('BreakFast Enrollment is closed')).toHaveLength(3),
    );
    expect(screen.getAllByText('OOPS!')).toHaveLength(3);
    expect(screen.getAllByText('OKAY')).toHaveLength(3);
    expect(service.calls()).toEqual(['GET /api/Departments', ENROL, ENROL, ENROL]);
    expect(screen.queryByText('Submitted Successfully')).toBeNull();
    // A refusal empties the form, unlike a lost network, which keeps it so that the order can be
    // sent again.
    expect(screen.queryByLabelText('Full name')).toBeNull();
    press('ENROLL');
    expect(amounts()).toEqual([0, 0, 0]);
  });

  test('without network: says so at once, sends nothing more, and keeps the form as typed', async () => {
    const { service } = await openForm({ [ENROL]: { networkError: true } });
    fillOrder();
    press('Submit');
    await expectAlert('OOPS!', 'No network: your enrolment was not sent');
    // Two meals were chosen but only one request is recorded: the first network failure ends the
    // sending instead of trying the next meal.
    expect(service.calls()).toEqual(['GET /api/Departments', ENROL]);
    expect(screen.getByLabelText('Full name').props.value).toBe('Sam Reed');
    expect(screen.getByRole('button', { name: 'Departments' })).toHaveTextContent('Drilling');
    expect(amounts()).toEqual([2, 1, 0]);
  });

  test('the network lost after a stored meal: the form keeps only the meals still to send', async () => {
    let n = 0;
    const { service } = await openForm({
      // The first enrolment, Eggs Benedict, is stored; from the second one on, the network is
      // gone.
      [ENROL]: () => (++n === 1 ? {} : { networkError: true }),
    });
    fillOrder();
    press('Submit');
    await expectAlert('OOPS!', 'No network: your enrolment was not sent');
    // Eggs Benedict went from 2 to 0 because it is already stored; leaving it at 2 would enrol it
    // twice on the next submit. Mint Tea keeps its 1.
    expect(amounts()).toEqual([0, 1, 0]);
    expect(screen.getByLabelText('Full name').props.value).toBe('Sam Reed');

    service.on(ENROL, {});
    fireEvent.press(screen.getByText('OKAY'));
    press('Submit');
    await expectAlert('Submitted Successfully', 'Thank you for your submission!');
    // Three bodies for two meals: Eggs Benedict once, then Mint Tea twice, first the attempt that
    // failed and then the one sent after the network returned.
    expect(
      service.requests.filter((r) => r.path === '/api/BreakFastEnrollers').map((r) => r.body),
    ).toEqual([
      expect.objectContaining({ breakFastMealId: 1, amount: 2 }),
      expect.objectContaining({ breakFastMealId: 2, amount: 1 }),
      expect.objectContaining({ breakFastMealId: 2, amount: 1 }),
    ]);
  });

  test('one refused meal among others: the later meal is still sent and no mail goes', async () => {
    let n = 0;
    const { service } = await openForm({
      // Only the first meal is refused. A status of 500 is handled as a refusal just like the 400
      // above, so the second meal still goes out.
      [ENROL]: () => (++n === 1 ? { status: 500, raw: 'closed' } : {}),
    });
    fillOrder();
    press('Submit');
    await expectAlert('OOPS!', 'BreakFast Enrollment is closed');
    await waitFor(() => expect(service.calls()).toEqual(['GET /api/Departments', ENROL, ENROL]));
    // Gives a mail the chance to be sent before its absence is checked; otherwise the check could
    // pass merely by running too early.
    await act(async () => {});
    expect(service.calls()).not.toContain(MAIL);
    expect(screen.queryByText('Submitted Successfully')).toBeNull();
  });
});
