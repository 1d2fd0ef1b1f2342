// Fake of the installed version: "1.0.0" unless a test says otherwise.

jest.mock('@/platform/appVersion', () => ({ installedVersion: jest.fn(() => '1.0.0') }));
