// Fake of the position adapter.

jest.mock('@/platform/location', () => ({
  // no position unless a test gives one
  getCurrentPosition: jest.fn(async () => null),
}));
