// Fakes of the share sheet and the picture fetcher. The fetcher resolves to a short Base64
// text and the sheet closes at once, unless a test says otherwise, e.g.
// `jest.mocked(fetchImageBase64).mockRejectedValueOnce(new Error('offline'))`.

jest.mock('@/platform/share', () => ({
  ...jest.requireActual('@/platform/share/types'),
  openShare: jest.fn(async () => undefined),
}));

jest.mock('@/platform/imageData', () => ({
  ...jest.requireActual('@/platform/imageData/types'),
  fetchImageBase64: jest.fn(async () => 'iVBORw0KGgo='),
}));
