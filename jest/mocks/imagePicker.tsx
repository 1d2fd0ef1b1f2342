// Fake of the picture picker: both pickers resolve to null (cancelled) unless a test says
// otherwise, e.g. `jest.mocked(pickFromLibrary).mockResolvedValueOnce(picture)`.

jest.mock('@/platform/imagePicker', () => ({
  PickerAccessRefused: jest.requireActual('@/platform/imagePicker/types').PickerAccessRefused,
  pickFromLibrary: jest.fn(async () => null),
  pickFromCamera: jest.fn(async () => null),
}));
