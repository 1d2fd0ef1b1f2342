import type { PushClient } from './types';

// The browser build has no push client: nothing is set up and there is no device id.
export const push: PushClient = {
  initiate() {},
  setLocationShared() {},
  removeHandlers() {},
  getDeviceId: async () => null,
};
