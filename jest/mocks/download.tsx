// Fake of the file download adapter: nothing is saved unless a test says otherwise.

jest.mock('@/platform/download', () => ({
  downloadFile: jest.fn(async () => null),
}));
