/*
 * Tests the phone adapter against a mocked cropping library, so no real picker opens. Each case
 * queues one answer on the library's function, calls the adapter and checks what the caller
 * receives: the picture, null, or an error.
 */
import ImageCropPicker from 'react-native-image-crop-picker';

import type * as Adapter from './index.native';

// the shared fake replaces this very module for the screens' tests; here the real one is tested
const { PickerAccessRefused, pickFromCamera, pickFromLibrary } =
  jest.requireActual<typeof Adapter>('./index.native');

// Jest hoists this above the imports, so the factory builds its mocks inline. `__esModule` makes
// the default import resolve to `default`.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openPicker: jest.fn(), openCamera: jest.fn() },
}));

const picker = jest.mocked(ImageCropPicker);
const image = {
  path: 'file:///tmp/cropped/IMG_7.jpg',
  size: 2048,
  data: 'QUJD',
  mime: 'image/jpeg',
  width: 300,
  height: 400,
};

describe('phone picture picker', () => {
  test.each([
    ['library', pickFromLibrary, picker.openPicker],
    ['camera', pickFromCamera, picker.openCamera],
  ])('the %s passes the options with Base64 on and returns the picture', async (_n, pick, open) => {
    // Queued for one call only, so no answer leaks into the next case.
    jest.mocked(open).mockResolvedValueOnce(image as never);
    await expect(pick({ width: 300, height: 400, cropping: true })).resolves.toEqual(image);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ width: 300, height: 400, cropping: true, includeBase64: true }),
    );
  });

  test('a cancelled picker resolves null; any other failure reaches the caller', async () => {
    picker.openPicker.mockRejectedValueOnce(
      Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
    );
    await expect(pickFromLibrary({})).resolves.toBeNull();

    // Same rejection path with another code, showing that null depends on the code and not on
    // failure as such.
    picker.openPicker.mockRejectedValueOnce(
      Object.assign(new Error('Cannot find image data'), { code: 'E_NO_IMAGE_DATA_FOUND' }),
    );
    await expect(pickFromLibrary({})).rejects.toThrow('Cannot find image data');
  });

  test.each([
    ['library', pickFromLibrary, picker.openPicker, 'E_NO_LIBRARY_PERMISSION', 'photos'],
    ['camera', pickFromCamera, picker.openCamera, 'E_NO_CAMERA_PERMISSION', 'camera'],
  ])('a refused %s is told apart: %s', async (_n, pick, open, code, access) => {
    jest
      .mocked(open)
      .mockRejectedValueOnce(Object.assign(new Error('User did not grant'), { code }));
    // Turns the rejection into a value so that both its class and its `access` can be checked; a
    // pick that resolved would fail the class check.
    const failure = await pick({}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PickerAccessRefused);
    expect(failure).toMatchObject({ access });
  });
});
