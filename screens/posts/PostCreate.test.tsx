/*
 * Drives the composer as a member would: opens the photo sheet, picks a picture, types, presses
 * "SEND", then checks the alerts, the navigation and the requests a fake service recorded. The
 * pickers, the camera question and the settings link are mocks, so each test queues the answer it
 * needs before the press that uses it. open() must run first, as it stores the member and renders
 * the screen; pickFromSheet() then takes a picture all the way to the preview. Camera paths also
 * call sheetGone(), because on iOS the camera waits for the sheet's dismissal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { actions } from '@/core/session';
import { ImagePicketOptions } from '@/core/theme';
import { PickerAccessRefused, pickFromCamera, pickFromLibrary } from '@/platform/imagePicker';
import { requestCameraPermission } from '@/platform/permissions';
import { MemberDecoder, type User } from '@/core/session';
import { deferred, fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { decoded } from '@/test/records';
import { renderWithAlerts } from '@/test/render';

import PostCreate from './PostCreate';

const NEW_POST = 'POST /api/posts';
/**
 * The version 4 form in lower case: the third group starts with 4 and the fourth with 8, 9, a or
 * b.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const member: User = decoded(MemberDecoder, {
  id: 42,
  userName: 'jane',
  email: 'jane@torva.example',
});

/**
 * The two photos differ in both path and data, so a test can tell which of them is on screen or in
 * the request.
 */
const libraryPhoto = {
  path: 'file:///tmp/lib/IMG_1.jpg',
  size: 3,
  data: 'TElC',
  mime: 'image/jpeg',
};
const cameraPhoto = {
  path: 'file:///tmp/cam/CAM_9.jpg',
  size: 3,
  data: 'Q0FN',
  mime: 'image/jpeg',
};

async function open() {
  // Stored before the screen is used, because the composer reads the member only when it sends;
  // the id 42 comes back as userId in the request body.
  await actions.setItemObject('UserData', member);
  const navigation = fakeNavigation();
  renderWithAlerts(<PostCreate {...screenProps(navigation, undefined, 'PostCreate')} />);
  return navigation;
}

/** The sheet's Modal has slid away: on iOS the camera opens only then. */
function sheetGone() {
  // Calls the handler by hand inside act, so the state changes it causes are applied before the
  // test goes on.
  act(() => screen.UNSAFE_getByType(Modal).props.onDismiss?.());
}

async function pickFromSheet(source: 'library' | 'camera', photo: typeof libraryPhoto) {
  fireEvent.press(screen.getByLabelText('Choose a picture'));
  if (source === 'library') {
    // Queued before the press, since the press calls the library picker straight away.
    jest.mocked(pickFromLibrary).mockResolvedValueOnce(photo);
    fireEvent.press(screen.getByText('Choose from Libary..'));
  } else {
    jest.mocked(pickFromCamera).mockResolvedValueOnce(photo);
    fireEvent.press(screen.getByText('Take Photo..'));
    // Without this the camera would open only when the composer's fallback timer of 800 ms runs
    // out.
    sheetGone();
  }
  // a picture picked before stays on screen until this one has come
  await waitFor(() =>
    expect(screen.getByTestId('picked-picture').props.source).toEqual({
      uri: `data:image/jpeg;base64,${photo.data}`,
    }),
  );
}

beforeEach(async () => {
  // mockClear forgets recorded calls but keeps implementations. Without it, checks such as
  // toHaveBeenCalledTimes(1) and not.toHaveBeenCalled would also count the calls of earlier tests.
  await AsyncStorage.clear();
  jest.mocked(pickFromLibrary).mockClear();
  jest.mocked(pickFromCamera).mockClear();
  jest.mocked(requestCameraPermission).mockClear();
  jest.mocked(Linking.openSettings).mockClear();
});

/**
 * Turns the visibility matcher, which throws on failure, into a plain answer. A title that is
 * absent and one that is mounted but hidden both count as closed.
 */
function sheetOpen(): boolean {
  const title = screen.queryByText('Select a Photo');
  if (!title) return false;
  try {
    expect(title).toBeVisible();
    return true;
  } catch {
    return false;
  }
}

test('asks for nothing when it opens; the camera is asked for when a photo is to be taken', async () => {
  await open();
  await pickFromSheet('library', libraryPhoto);
  expect(requestCameraPermission).not.toHaveBeenCalled();
  await pickFromSheet('camera', cameraPhoto);
  expect(requestCameraPermission).toHaveBeenCalledTimes(1);
  // Jest numbers calls with one counter shared by its mocks, so the smaller number proves the
  // question came before the camera opened.
  expect(jest.mocked(requestCameraPermission).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(pickFromCamera).mock.invocationCallOrder[0],
  );
});

describe('a refused access says what to do and offers the way to the settings', () => {
  const CAMERA = [
    'No access to the camera',
    "To take a photo, allow TORVA to use the camera in your phone's Settings.",
  ];
  const PHOTOS = [
    'No access to your photos',
    "To choose a photo, allow TORVA to use your photos in your phone's Settings.",
  ];
  // Each row holds a name, a function that queues the refusal, the button to press and the alert's
  // title and text. The refusal is a function so that it is queued inside its own test; queued
  // while the table is built, it could be used up by another test.
  test.each<[string, () => void, string, string[]]>([
    // Android: the app's own question was answered no (or "don't ask again" before)
    [
      'the camera question',
      () => jest.mocked(requestCameraPermission).mockResolvedValueOnce(false),
      'Take Photo..',
      CAMERA,
    ],
    // iOS: the picker asks and reports the refusal
    [
      'the camera picker',
      () => jest.mocked(pickFromCamera).mockRejectedValueOnce(new PickerAccessRefused('camera')),
      'Take Photo..',
      CAMERA,
    ],
    [
      'the library picker',
      () => jest.mocked(pickFromLibrary).mockRejectedValueOnce(new PickerAccessRefused('photos')),
      'Choose from Libary..',
      PHOTOS,
    ],
  ])('refused at %s', async (_, refuse, choice, [title, text]) => {
    await open();
    refuse();
    fireEvent.press(screen.getByLabelText('Choose a picture'));
    fireEvent.press(screen.getByText(choice));
    // In the library row this changes nothing: no camera is waiting, so the composer's dismissal
    // handler returns early.
    sheetGone();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    // The refusal must leave the composer usable: still no picture, and the sheet closed in the
    // library row too, where it stays up until the picker answers.
    expect(screen.getByTestId('no-picture')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
  });

  test('the camera is not opened after its question was refused', async () => {
    await open();
    jest.mocked(requestCameraPermission).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByLabelText('Choose a picture'));
    fireEvent.press(screen.getByText('Take Photo..'));
    sheetGone();
    await screen.findByText('No access to the camera');
    // Checked after the alert has appeared, when the refused branch has already returned; checked
    // earlier, it would pass simply because nothing had happened yet.
    expect(pickFromCamera).not.toHaveBeenCalled();
  });
});

test('"SEND" without a picture says "Please Choose Image" and sends nothing', async () => {
  // The route has an answer ready, so an unwanted post would show up in calls() as an entry.
  const service = fakeService({ [NEW_POST]: {} });
  await open();
  fireEvent.press(screen.getByLabelText('SEND'));
  expect(await screen.findByText('Please Choose Image')).toBeTruthy();
  expect(service.calls()).toEqual([]);
});

test('a camera photo after a library pick is sent with its own name and data, then the feed replaces the composer', async () => {
  const service = fakeService({ [NEW_POST]: {} });
  const navigation = await open();
  await pickFromSheet('library', libraryPhoto);
  await pickFromSheet('camera', cameraPhoto);
  expect(pickFromLibrary).toHaveBeenCalledWith(ImagePicketOptions);
  expect(pickFromCamera).toHaveBeenCalledWith(ImagePicketOptions);
  // The second pick replaces the first; the composer holds one picture at a time.
  expect(screen.getByTestId('picked-picture').props.source).toEqual({
    uri: 'data:image/jpeg;base64,Q0FN',
  });

  fireEvent.changeText(screen.getByLabelText('Description'), 'New derrick');
  fireEvent.press(screen.getByLabelText('SEND'));
  expect(
    await screen.findByText(
      "Thank you for your post! It's currently awaiting approval from our admin team",
    ),
  ).toBeTruthy();
  expect(screen.getByText('Added')).toBeTruthy();
  // The feed opens without waiting for the "Added" alert to be closed, as the test presses nothing
  // on it.
  expect(navigation.replace).toHaveBeenCalledWith('Userposts');

  expect(service.calls()).toEqual([NEW_POST]);
  const body = service.requests[0].body as Record<string, unknown>;
  // Compares the order of the keys as well, which the toEqual on the whole body below does not
  // look at.
  expect(Object.keys(body)).toEqual([
    'title',
    'userId',
    'description',
    'attachmentId',
    'attachment',
  ]);
  // The title is five spaces, as the composer has no field for it. The file name is the last part
  // of the camera path, and the data is the camera's, so nothing of the library pick is left.
  expect(body).toEqual({
    title: '     ',
    userId: 42,
    description: 'New derrick',
    attachmentId: expect.stringMatching(GUID),
    attachment: { fileName: 'CAM_9.jpg', bindingFile: 'Q0FN' },
  });
});

test('two sends with an empty description each go out with their own id', async () => {
  const service = fakeService({ [NEW_POST]: {} });
  await open();
  await pickFromSheet('library', libraryPhoto);
  fireEvent.press(screen.getByLabelText('SEND'));
  // Pressed again with no await in between, so the second send starts while the first is still
  // under way; neither may be dropped.
  fireEvent.press(screen.getByLabelText('SEND'));
  await waitFor(() => expect(service.calls()).toEqual([NEW_POST, NEW_POST]));
  const [a, b] = service.requests.map(
    (r) => r.body as { attachmentId: string; description: string },
  );
  expect(a.description).toBe('');
  expect(a.attachmentId).not.toBe(b.attachmentId);
});

test('a failed send shows the error, stops the spinner and keeps picture and text', async () => {
  const service = fakeService();
  // Holds the answer back, so the spinner can be seen before the reply with status 500 arrives.
  const reply = deferred();
  service.on(NEW_POST, () => reply.promise);
  const navigation = await open();
  await pickFromSheet('library', libraryPhoto);
  fireEvent.changeText(screen.getByLabelText('Description'), 'keep me');
  fireEvent.press(screen.getByLabelText('SEND'));
  expect(await screen.findByTestId('button-busy')).toBeTruthy();
  await act(async () => reply.resolve({ status: 500, raw: 'disk full' }));
  expect(await screen.findByText('Request failed with status code 500')).toBeTruthy();
  expect(screen.queryByTestId('button-busy')).toBeNull();
  expect(screen.getByText('SEND')).toBeTruthy();
  expect(screen.getByLabelText('Description').props.value).toBe('keep me');
  expect(screen.getByTestId('picked-picture')).toBeTruthy();
  expect(navigation.replace).not.toHaveBeenCalled();
});

test('a send without network says so at once and keeps picture and text', async () => {
  const service = fakeService({ [NEW_POST]: { networkError: true } });
  const navigation = await open();
  await pickFromSheet('library', libraryPhoto);
  fireEvent.changeText(screen.getByLabelText('Description'), 'keep me');
  fireEvent.press(screen.getByLabelText('SEND'));
  expect(await screen.findByText('No network: your post was not sent')).toBeTruthy();
  expect(screen.getByLabelText('Description').props.value).toBe('keep me');
  expect(screen.getByTestId('picked-picture')).toBeTruthy();
  expect(navigation.replace).not.toHaveBeenCalled();
  // One entry means the post was tried once and not repeated after the network error.
  expect(service.calls()).toEqual([NEW_POST]);
});

describe('the photo-source sheet', () => {
  test('a cancelled library pick closes the sheet and leaves the placeholder', async () => {
    // Silences the warning the composer writes when no picture comes back, and records it for the
    // check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByLabelText('Choose a picture'));
    expect(sheetOpen()).toBe(true);
    // No photo is queued here, so the mock's default answer plays the cancelled pick.
    fireEvent.press(screen.getByText('Choose from Libary..'));
    // Waits, because the sheet closes only after the picker has answered; "CANCEL" in the next
    // test closes it within the press.
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(screen.getByTestId('no-picture')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('"CANCEL" closes it without opening a picker', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Choose a picture'));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(sheetOpen()).toBe(false);
    expect(pickFromCamera).not.toHaveBeenCalled();
    expect(pickFromLibrary).not.toHaveBeenCalled();
  });

  test('a picker that fails says why', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Choose a picture'));
    // A plain Error is not a PickerAccessRefused, so its own text is shown instead of the way to
    // the settings.
    jest.mocked(pickFromCamera).mockRejectedValueOnce(new Error('No camera on this device'));
    fireEvent.press(screen.getByText('Take Photo..'));
    sheetGone();
    expect(await screen.findByText('No camera on this device')).toBeTruthy();
  });
});
