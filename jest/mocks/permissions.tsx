// Fake of the camera permission request: it answers at once, allowed.

jest.mock('@/platform/permissions', () => ({ requestCameraPermission: jest.fn(async () => true) }));
