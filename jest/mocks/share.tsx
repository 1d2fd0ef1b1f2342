// Fake of the share sheet: it closes at once unless a test says otherwise, e.g.
// `jest.mocked(openShare).mockRejectedValueOnce(new Error('cancelled'))`.

jest.mock('@/platform/share', () => ({
  ...jest.requireActual('@/platform/share/types'),
  openShare: jest.fn(async () => undefined),
}));
