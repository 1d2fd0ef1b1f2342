// Fake of the camera permission request: it answers at once.

jest.mock('@/platform/permissions', () => ({ requestCameraPermission: jest.fn(async () => {}) }));
