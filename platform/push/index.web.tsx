import type { PushClient } from './types';

// The browser build has no push client: nothing is set up, there is no device id, no
// question and no notification to open.
export const push: PushClient = {
  initiate() {},
  setLocationShared() {},
  removeHandlers() {},
  getDeviceId: async () => null,
  onDeviceId: () => () => {},
  stopReceiving() {},
  resumeReceiving: async () => {},
  canAskPermission: async () => false,
  askPermission: async () => false,
  onOpened: () => () => {},
};
