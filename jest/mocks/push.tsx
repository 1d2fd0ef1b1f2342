// Fake of the push client: it has no device id unless a test gives one.

jest.mock('@/platform/push', () => ({
  push: {
    initiate: jest.fn(),
    setLocationShared: jest.fn(),
    removeHandlers: jest.fn(),
    getDeviceId: jest.fn(async () => null),
    onDeviceId: jest.fn(() => () => {}),
    stopReceiving: jest.fn(),
    resumeReceiving: jest.fn(async () => {}),
    canAskPermission: jest.fn(async () => false),
    askPermission: jest.fn(async () => false),
    onOpened: jest.fn(() => () => {}),
  },
}));
