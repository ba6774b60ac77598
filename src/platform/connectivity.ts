/*
 * Reports the device's kind of network through NetInfo, as a single query or as a stream of
 * changes. Both go through toResult, so they name a network alike. Only the query wraps a failure
 * in ConnectivityPlatformError.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import {
  type Connectivity,
  ConnectivityPlatformError,
  type ConnectivityResult,
} from './connectivity.types';

export * from './connectivity.types';

function toResult(state: NetInfoState): ConnectivityResult {
  // Comes before the type, so a wifi state with isConnected false gives 'none'. isConnected may
  // also be null while unknown, which falls through to the type.
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'vpn':
      return 'vpn';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export const connectivity: Connectivity = {
  async checkConnectivity() {
    try {
      return toResult(await NetInfo.fetch());
    } catch (e) {
      throw new ConnectivityPlatformError(e instanceof Error ? e.message : String(e));
    }
  },
  onConnectivityChanged(listener) {
    // Kept per subscription, so each listener skips its own first call.
    let first = true;
    return NetInfo.addEventListener((state) => {
      // NetInfo replays the current state on subscription; the first query already covers it.
      if (first) {
        first = false;
        return;
      }
      listener(toResult(state));
    });
  },
};
