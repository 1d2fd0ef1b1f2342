// Fake of the picture fetcher: a short Base64 text unless a test says otherwise, e.g.
// `jest.mocked(fetchImageBase64).mockRejectedValueOnce(new Error('offline'))`.

jest.mock('@/platform/imageData', () => ({
  ...jest.requireActual('@/platform/imageData/types'),
  fetchImageBase64: jest.fn(async () => 'iVBORw0KGgo='),
}));
