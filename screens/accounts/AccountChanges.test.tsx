/*
 * Renders the two account screens against a fake service and the app's own session storage, then
 * checks the alerts, the request body and the record left behind. Each case stores a member first,
 * because the screens load it when they mount, then types, presses and reads the results. The
 * password is followed separately: it is looked up in secureStore, while the rest of the record
 * sits in AsyncStorage under "UserData".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@/core/session';
import { secureStore } from '@/platform/secureStore';
import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import ChangeDetails from './ChangeDetails';
import ChangePassword from './ChangePassword';
import type { User } from '@/core/session';

/**
 * The starting record for the cases. Gender 1 is Female, so choosing Male is a visible change, and
 * playerId and isGuest are here to show which fields a successful update leaves out.
 */
const employee: User = {
  id: 12,
  userName: 'Dana Reyes',
  email: 'dana@torva.example',
  password: 'pw-12',
  mobile: '0100',
  gender: 1,
  torvaNumber: 'T-12',
  attachment: { fileName: 'dana.png' },
  attachmentId: 'att-1',
  playerId: 'player-1',
  isGuest: false,
};

// Two stores have to be emptied: clearing AsyncStorage leaves the password, which is held in
// secureStore under its own key.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.deleteItem('UserData.password');
});

/**
 * Stores the member before rendering, since the screen reads it on mount. The empty act lets that
 * read finish, so the fields exist when this returns; typing any earlier would find no
 * placeholder.
 */
async function open(Screen: typeof ChangeDetails | typeof ChangePassword, member: unknown) {
  await actions.setItemObject('UserData', member);
  const navigation = fakeNavigation();
  renderWithAlerts(<Screen {...screenProps(navigation)} />);
  await act(async () => {});
  return navigation;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * The handlers start asynchronous work without returning it, so the empty act gives the request,
 * the storing and the alert time to finish before the next expectation.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};
/**
 * False both for an unchecked option and for one that is not on the screen, so the gender case
 * also requires the other label to be true.
 */
const chosen = (label: string) =>
  screen.queryByRole('radio', { name: label, checked: true }) !== null;

describe('change details', () => {
  // The screen has two options but a record may hold another number: 2 is shown as Female, as 1
  // is.
  test.each([
    [0, 'Male'],
    [1, 'Female'],
    [2, 'Female'],
  ])('fills the fields from the record; gender %d shows %s', async (gender, label) => {
    fakeService();
    await open(ChangeDetails, { ...employee, gender });
    expect(screen.getByPlaceholderText('Enter user name').props.value).toBe('Dana Reyes');
    expect(screen.getByPlaceholderText('Enter Mobile').props.value).toBe('0100');
    expect(chosen(label)).toBe(true);
    expect(chosen(label === 'Male' ? 'Female' : 'Male')).toBe(false);
  });

  // One problem is shown at a time, mobile first: with both fields empty the alert names the
  // mobile. The empty list of calls shows the check comes before any request.
  test.each([
    ['', '', 'Please Enter Mobile'],
    ['', 'Dana', 'Please Enter Mobile'],
    ['0100', '', 'Please Enter User Name'],
  ])('mobile %j, name %j: "Incomplete Date" / %s, nothing sent', async (mobile, name, text) => {
    const service = fakeService();
    await open(ChangeDetails, employee);
    type('Enter Mobile', mobile);
    type('Enter user name', name);
    await press('Update');
    expect(screen.getByText('Incomplete Date')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(service.calls()).toEqual([]);
  });

  // The body and the stored record differ on purpose in one field: the request carries a null
  // attachment, while the record keeps dana.png so the picture stays on the screens.
  test('sends the details body, stores it with the picture and goes back', async () => {
    const service = fakeService({ 'PUT /api/Users': {} });
    const navigation = await open(ChangeDetails, employee);
    type('Enter user name', 'Dana R');
    type('Enter Mobile', ' 0199');
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    await press('Update');

    expect(service.calls()).toEqual(['PUT /api/Users']);
    // Compared as text because toEqual ignores the order of keys and this does not. The space in "
    // 0199" must also arrive as typed, without trimming.
    expect(JSON.stringify(service.requests[0].body)).toBe(
      JSON.stringify({
        gender: 0,
        mobile: ' 0199',
        attachment: null,
        id: 12,
        userName: 'Dana R',
        email: 'dana@torva.example',
        password: 'pw-12',
        torvaNumber: 'T-12',
        attachmentId: 'att-1',
      }),
    );
    expect(screen.getByText('your details has been updated successfuly')).toBeTruthy();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The record is rebuilt from the body, not merged over the old one: playerId and isGuest are
    // gone after the update.
    await expect(actions.getItemObject('UserData')).resolves.toEqual({
      gender: 0,
      mobile: ' 0199',
      attachment: { fileName: 'dana.png' },
      id: 12,
      userName: 'Dana R',
      email: 'dana@torva.example',
      password: 'pw-12',
      torvaNumber: 'T-12',
      attachmentId: 'att-1',
    });
  });

  test('a failed update shows "error happend " and the error, stores nothing and stays', async () => {
    fakeService({ 'PUT /api/Users': { status: 400, raw: 'bad' } });
    const navigation = await open(ChangeDetails, employee);
    await press('Update');
    expect(screen.getByText('error happend Request failed with status code 400')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The whole starting record, including playerId and isGuest, must still be there: storing
    // waits for the service to accept the change.
    await expect(actions.getItemObject('UserData')).resolves.toEqual(employee);
  });
});

describe('change password', () => {
  // An empty new password is reported before the old one is compared, so the first two rows give
  // the same alert whatever the old one is. An empty old password has no alert of its own; it
  // counts as wrong because it differs from "pw-12".
  test.each([
    ['', 'wrong', 'Incomplete Date', 'Please Enter Password'],
    ['', '', 'Incomplete Date', 'Please Enter Password'],
    ['new', 'wrong', 'Wrong Details', 'Old password that you enterd is wrong'],
    ['new', '', 'Wrong Details', 'Old password that you enterd is wrong'],
  ])('new %j, old %j: %s / %s, nothing sent', async (next, old, title, text) => {
    const service = fakeService();
    await open(ChangePassword, employee);
    type('Enter Old Password', old);
    type('Enter New Password', next);
    await press('Change');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(service.calls()).toEqual([]);
  });

  test('both fields mask what is typed', async () => {
    fakeService();
    await open(ChangePassword, employee);
    expect(screen.getByPlaceholderText('Enter Old Password').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('Enter New Password').props.secureTextEntry).toBe(true);
  });

  // The request spells the key "Gender" while the stored record uses "gender", the spelling the
  // details screen reads. The last step opens that screen to show the value survived the change of
  // spelling.
  test('sends the password body, stores the new password and keeps the gender for the details', async () => {
    const service = fakeService({ 'PUT /api/Users': {} });
    const navigation = await open(ChangePassword, employee);
    type('Enter Old Password', 'pw-12');
    type('Enter New Password', 'pw-new');
    await press('Change');

    expect(JSON.stringify(service.requests[0].body)).toBe(
      JSON.stringify({
        id: 12,
        attachment: null,
        email: 'dana@torva.example',
        password: 'pw-new',
        Gender: 1,
        mobile: '0100',
        torvaNumber: 'T-12',
        userName: 'Dana Reyes',
        attachmentId: 'att-1',
      }),
    );
    expect(screen.getByText('your Password has been Changed successfuly')).toBeTruthy();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The new password must be in secureStore and must not appear in the AsyncStorage text.
    // Reading through getItemObject then gives one record with the password back in it.
    expect(await secureStore.getItem('UserData.password')).toBe('pw-new');
    expect(await AsyncStorage.getItem('UserData')).not.toContain('pw-new');
    const stored = await actions.getItemObject('UserData');
    expect(stored).toEqual({
      id: 12,
      attachment: { fileName: 'dana.png' },
      email: 'dana@torva.example',
      password: 'pw-new',
      gender: 1,
      mobile: '0100',
      torvaNumber: 'T-12',
      userName: 'Dana Reyes',
      attachmentId: 'att-1',
    });

    // the details screen opened next shows the same gender
    screen.unmount();
    // A fresh service with no replies set up: the second screen is rendered directly, without
    // `open`, so it shows the record the password change stored and not the employee constant.
    fakeService();
    renderWithAlerts(<ChangeDetails {...screenProps(fakeNavigation())} />);
    await act(async () => {});
    expect(chosen('Female')).toBe(true);
  });

  // A reply with an error status shows the common prefix and the error's text; a request that
  // never got a reply has its own message, without that prefix.
  test.each([
    [
      'a refused change',
      { status: 500, raw: 'x' },
      'error happend Request failed with status code 500',
    ],
    ['no network', { networkError: true }, 'No network: your profile changes were not sent'],
  ])('%s shows "%s" and keeps the old password', async (_what, reply, text) => {
    fakeService({ 'PUT /api/Users': reply });
    const navigation = await open(ChangePassword, employee);
    type('Enter Old Password', 'pw-12');
    type('Enter New Password', 'pw-new');
    await press('Change');
    expect(screen.getByText(text)).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // "pw-12" was put here by `open` when it stored the member, so finding it again shows the
    // failed change wrote nothing over it.
    expect(await secureStore.getItem('UserData.password')).toBe('pw-12');
  });
});
