import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/core/settings';
import { savedReplies } from '@/core/offline';
import { actions } from '@/core/session';
import { PickerAccessRefused, pickFromLibrary } from '@/platform/imagePicker';
import { requestCameraPermission } from '@/platform/permissions';
import { secureStore } from '@/platform/secureStore';
import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import Profile from './Profile';
import type { User } from '@/core/session';

/**
 * The id turns up in the request paths, as in /api/Users/12, and the file name in the picture
 * address, so changing either here means changing the expectations too.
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
  isGuest: false,
};
/**
 * Has no id, and spells its number key tORVANumber where the employee has torvaNumber. These are
 * the same keys that the sign-up tests expect to be stored for a new guest.
 */
const guest = {
  email: 'ann@x.example',
  isGuest: true,
  mobile: '',
  userName: 'Ann',
  password: 'pw',
  tORVANumber: 'Guest',
};

// The password is kept in the protected store under its own key, which clearing AsyncStorage does
// not reach. Clearing the mocks resets their recorded calls but keeps their implementations, so a
// count of one means one call in the current test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.deleteItem('UserData.password');
  jest.clearAllMocks();
});

/**
 * The record has to be stored before rendering because the screen reads it as it loads. The act at
 * the end lets that load finish, so callers start with the cards already on screen.
 */
async function open(member: unknown) {
  await actions.setItemObject('UserData', member);
  await actions.setItemObject('Logged', 'true');
  const navigation = fakeNavigation();
  renderWithAlerts(<Profile {...screenProps(navigation)} />);
  await act(async () => {});
  return navigation;
}

/**
 * getByRole throws when no button or more than one has the name, so a press also checks that the
 * button is there exactly once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Looks the image up afresh on each call, so it gives the source as of the latest render.
 */
const picture = () => screen.getByLabelText('Profile picture').props.source;

/**
 * The size is just a number beside the short data, so a test can claim a large picture without
 * building one. The last part of the path, IMG_5.jpg, is the file name expected in the update.
 */
function picked(size: number) {
  return { path: 'file:///tmp/crop/IMG_5.jpg', size, data: 'QUJD', mime: 'image/jpeg' };
}

/**
 * The result is queued for one call, so it has to be set before the press that uses it up.
 */
async function pick(size: number) {
  jest.mocked(pickFromLibrary).mockResolvedValueOnce(picked(size));
  press('Change picture');
  await act(async () => {});
}

describe('profile', () => {
  test('an employee sees the stored picture, the name and every card, and is asked for nothing', async () => {
    fakeService();
    const navigation = await open(employee);
    expect(picture()).toEqual({ uri: `${settings.imageBaseUrl}dana.png` });
    expect(screen.getByText('Dana Reyes  ')).toBeTruthy();
    // the picture comes from the library, which asks for itself when it opens: no camera
    expect(requestCameraPermission).not.toHaveBeenCalled();
    expect(pickFromLibrary).not.toHaveBeenCalled();
    for (const [card, route] of [
      ['CHANGE DETAILS', 'ChangeDetails'],
      ['VACATIONS', 'Vacations'],
      ['CHANGE PASSWORD', 'ChangePassword'],
    ]) {
      press(card);
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }
    expect(screen.getByRole('button', { name: 'DELETE ACCOUNT' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOGOUT' })).toBeTruthy();
  });

  test('a guest sees the generic picture, "(Guest)", no camera and only delete and logout', async () => {
    fakeService();
    await open(guest);
    expect(picture()).toEqual(require('@/src/img/user.png'));
    expect(screen.getByText('Ann (Guest) ')).toBeTruthy();
    // queryByRole gives null for a missing button where getByRole would throw, so it is the form
    // to use for absence.
    expect(screen.queryByRole('button', { name: 'Change picture' })).toBeNull();
    for (const card of ['CHANGE DETAILS', 'VACATIONS', 'CHANGE PASSWORD']) {
      expect(screen.queryByRole('button', { name: card })).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'DELETE ACCOUNT' })).toBeTruthy();
    expect(requestCameraPermission).not.toHaveBeenCalled();
  });

  test('opens the library with the profile options', async () => {
    fakeService();
    await open(employee);
    press('Change picture');
    await act(async () => {});
    expect(pickFromLibrary).toHaveBeenCalledWith({
      cropping: true,
      freeStyleCropEnabled: true,
      width: 300,
      height: 400,
      mediaType: 'photo',
      includeBase64: true,
      compressImageQuality: 1,
    });
    // cancelled: nothing changes
    expect(screen.queryByRole('button', { name: 'Apply Changes' })).toBeNull();
  });

  test('a refused library says what to do, and offers the way to the settings', async () => {
    fakeService();
    await open(employee);
    jest.mocked(pickFromLibrary).mockRejectedValueOnce(new PickerAccessRefused('photos'));
    press('Change picture');
    expect(await screen.findByText('No access to your photos')).toBeTruthy();
    expect(
      screen.getByText(
        "To choose a photo, allow TORVA to use your photos in your phone's Settings.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Apply Changes' })).toBeNull();
  });

  test('a library that fails otherwise shows why; the stored picture stays', async () => {
    fakeService();
    await open(employee);
    jest.mocked(pickFromLibrary).mockRejectedValueOnce(new Error('Cannot find image data'));
    press('Change picture');
    expect(
      await screen.findByText('The picture could not be picked: Cannot find image data'),
    ).toBeTruthy();
    expect(screen.queryByText('Open Settings')).toBeNull();
    expect(picture()).toEqual({ uri: `${settings.imageBaseUrl}dana.png` });
  });

  // The limit is inclusive: 1,433,600 bytes is 1400 times 1024 and is accepted, while one byte
  // more is refused.
  test.each([
    [1_433_600, true],
    [1_433_601, false],
  ])('a picture of %d bytes accepted: %s', async (size, accepted) => {
    fakeService();
    await open(employee);
    await pick(size);
    if (accepted) {
      expect(picture()).toEqual({ uri: 'data:image/png;base64,QUJD' });
      expect(screen.getByRole('button', { name: 'Apply Changes' })).toBeTruthy();
    } else {
      expect(screen.getByText('Over Flow')).toBeTruthy();
      expect(screen.getByText('Image must be less than 1.5 miga')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Apply Changes' })).toBeNull();
      // A refused picture never becomes pending, so the stored one is still shown.
      expect(picture()).toEqual({ uri: `${settings.imageBaseUrl}dana.png` });
    }
  });

  test('"Apply Changes" sends the picture body, reloads the member and stores the fresh record', async () => {
    // Differs from the employee in its attachment and attachmentId, so the new picture and the
    // stored record below can have come from the reload alone.
    const fresh = { ...employee, attachment: { fileName: 'new-IMG_5.jpg' }, attachmentId: 'att-2' };
    const service = fakeService({ 'PUT /api/Users': {}, 'GET /api/Users/12': fresh });
    await open(employee);
    await pick(2048);
    press('Apply Changes');
    await act(async () => {});

    expect(service.calls()).toEqual(['PUT /api/Users', 'GET /api/Users/12']);
    // Comparing the JSON text pins the order and spelling of the keys, such as the capital in
    // Gender, which an object comparison would not do for order. It also shows that attachmentId
    // and isGuest are not sent.
    expect(JSON.stringify(service.requests[0].body)).toBe(
      JSON.stringify({
        id: 12,
        email: 'dana@torva.example',
        Gender: 1,
        mobile: '0100',
        password: 'pw-12',
        userName: 'Dana Reyes',
        torvaNumber: 'T-12',
        attachment: { fileName: 'IMG_5.jpg', bindingFile: 'QUJD' },
      }),
    );
    expect(screen.getByText('Updated Successfuly')).toBeTruthy();
    expect(screen.getByText('your Image has been updated successfuly')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apply Changes' })).toBeNull();
    // With the pending picture gone, the source is an address again instead of inline data, and it
    // names the reloaded file.
    expect(picture()).toEqual({ uri: `${settings.imageBaseUrl}new-IMG_5.jpg` });
    await expect(actions.getItemObject('UserData')).resolves.toEqual(fresh);
  });

  test.each([
    [
      'the update fails',
      { 'PUT /api/Users': { status: 500, raw: '' } },
      ['PUT /api/Users'],
      /^error happend \S/,
    ],
    [
      'the update gets no answer',
      { 'PUT /api/Users': { networkError: true } },
      ['PUT /api/Users'],
      /^No network: your profile changes were not sent$/,
    ],
    [
      // the change was sent: only the reload failed
      'the reload gets no answer',
      { 'PUT /api/Users': {}, 'GET /api/Users/12': { networkError: true } },
      ['PUT /api/Users', 'GET /api/Users/12'],
      /^error happend \S/,
    ],
    // a reply that is no member record is never stored
    ...(
      [
        ['a list', [employee]],
        ['a record without an id', { ...employee, id: undefined }],
        ['a text', 'Dana'],
      ] as const
    ).map(([name, reply]) => [
      `the reload answering ${name}`,
      { 'PUT /api/Users': {}, 'GET /api/Users/12': reply },
      ['PUT /api/Users', 'GET /api/Users/12'],
      /^error happend \S/,
    ]),
  ] as [string, Record<string, unknown>, string[], RegExp][])(
    'when %s: the failure is shown; the picture stays pending',
    async (_n, routes, calls, text) => {
      const service = fakeService(routes);
      await open(employee);
      await pick(2048);
      press('Apply Changes');
      await act(async () => {});
      expect(service.calls()).toEqual(calls);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Apply Changes' })).toBeTruthy();
      await expect(actions.getItemObject('UserData')).resolves.toEqual(employee);
    },
  );
  test('a stored record without an id sends no update and says so; the picture stays pending', async () => {
    const service = fakeService();
    await open({ ...employee, id: null });
    await pick(2048);
    press('Apply Changes');
    await act(async () => {});
    expect(service.calls()).toEqual([]);
    expect(
      screen.getByText('error happend Your account could not be read. Please log in again.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply Changes' })).toBeTruthy();
  });

  test('a reloaded record with fields of the wrong kind is stored with them read as their kind', async () => {
    const fresh = { ...employee, userName: 7, mobile: { n: 1 }, attachment: 'new.png', extra: [1] };
    fakeService({ 'PUT /api/Users': {}, 'GET /api/Users/12': fresh });
    await open(employee);
    await pick(2048);
    press('Apply Changes');
    await act(async () => {});
    expect(screen.getByText('Updated Successfuly')).toBeTruthy();
    await expect(actions.getItemObject('UserData')).resolves.toEqual({
      ...employee,
      userName: '7',
      mobile: null,
      attachment: null,
      extra: [1],
    });
  });

  test('a password changed since the profile opened is what the picture update sends', async () => {
    const service = fakeService({ 'PUT /api/Users': {}, 'GET /api/Users/12': employee });
    await open(employee);
    // Written behind the open screen's back: the screen has loaded pw-12, so pw-new in the request
    // proves that the update reads storage at the time of the press.
    await actions.setItemObject('UserData', { ...employee, password: 'pw-new' });
    await pick(2048);
    press('Apply Changes');
    await act(async () => {});
    expect(service.requests[0].body).toMatchObject({ id: 12, password: 'pw-new' });
  });
});

describe('deleting the account', () => {
  // The text match is exact and minds case, so 'Delete' finds the dialog's button and neither its
  // title 'Delete Account' nor the card 'DELETE ACCOUNT'.
  async function confirmDelete() {
    press('DELETE ACCOUNT');
    expect(screen.getByText('are you sure you want to delete this account')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => {});
  }

  test('an employee’s account is deleted at the service, then the session ends on Welcome', async () => {
    const service = fakeService({ 'DELETE /api/Users/12': {} });
    const navigation = await open(employee);
    await confirmDelete();
    expect(service.calls()).toEqual(['DELETE /api/Users/12']);
    // Ending the session writes a bare false and an empty record rather than removing the keys.
    // The password has its own entry in the protected store, so its removal is checked separately.
    expect(await AsyncStorage.getItem('Logged')).toBe('false');
    expect(await AsyncStorage.getItem('UserData')).toBe('{}');
    expect(await secureStore.getItem('UserData.password')).toBeNull();
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('Welcome');
  });

  test('a guest’s deletion makes no call and only clears the session', async () => {
    const service = fakeService();
    const navigation = await open(guest);
    await confirmDelete();
    // The guest record has no id that a delete path could be built from; clearing the session is
    // the whole of the deletion.
    expect(service.calls()).toEqual([]);
    expect(await AsyncStorage.getItem('Logged')).toBe('false');
    expect(await AsyncStorage.getItem('UserData')).toBe('{}');
    expect(navigation.replace).toHaveBeenCalledWith('Welcome');
  });

  test('a failed deletion is reported and the member stays signed in', async () => {
    fakeService({ 'DELETE /api/Users/12': { status: 500, raw: '' } });
    const navigation = await open(employee);
    await confirmDelete();
    expect(screen.getByText('error happend Request failed with status code 500')).toBeTruthy();
    // The inner quotes come from open, which stores the text 'true' as JSON. Seeing them here
    // shows the flag is untouched since sign-in.
    expect(await AsyncStorage.getItem('Logged')).toBe('"true"');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  test('"cancel" keeps everything', async () => {
    const service = fakeService();
    const navigation = await open(employee);
    press('DELETE ACCOUNT');
    fireEvent.press(screen.getByText('cancel'));
    await act(async () => {});
    expect(service.calls()).toEqual([]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

// Both ways out of an account have to clear the saved replies. The delete route is set up for both
// rows but is used by the second alone.
test.each([
  ['LOGOUT', 'OK'],
  ['DELETE ACCOUNT', 'Delete'],
])('"%s" leaves no content saved for offline reading', async (card, confirm) => {
  fakeService({ 'DELETE /api/Users/12': {} });
  // Saved under the id of the employee opened below, with two paths, so that clearing just one
  // entry would fail the test.
  await savedReplies.save('12', '/api/Rigs', [{ id: 1 }]);
  await savedReplies.save('12', '/api/Trips', [{ id: 2 }]);
  const navigation = await open(employee);
  press(card);
  fireEvent.press(screen.getByText(confirm));
  await act(async () => {});
  expect(navigation.replace).toHaveBeenCalledWith('Welcome');
  // Logged and UserData are still in storage after the session ends, so the keys are narrowed to
  // the saved replies by their prefix.
  expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('SavedReply:'))).toEqual([]);
});

test('"LOGOUT" asks first, then clears the session and opens Welcome', async () => {
  fakeService();
  const navigation = await open(employee);
  press('LOGOUT');
  // The question is looked for before OK is pressed, so a logout that skipped it would fail here.
  expect(screen.getByText('Are you sure you want to logout')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await act(async () => {});
  expect(await AsyncStorage.getItem('Logged')).toBe('false');
  expect(navigation.replace).toHaveBeenCalledWith('Welcome');
});
