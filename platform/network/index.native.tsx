import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { networkState } from './state';
import type { Network } from './types';

export * from './types';

/**
 * Online unless the platform says the device has no connection, or a connection without the
 * internet behind it; an unknown reachability counts as online.
 */
export function onlineOf(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

const { network: state, report } = networkState(true, () => {
  // the platform's own reachability only: no test requests to outside hosts
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener((s) => report(onlineOf(s)));
});

/** The phone's connection, from the platform's network information. */
export const network: Network = state;
