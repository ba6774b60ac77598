import { useEffect, useEffectEvent } from 'react';

import { connectivity } from '../platform/connectivity';

/** Calls `onReturn` each time the device, having reported no network, reports one again. */
export function useConnectivityReturn(onReturn: () => void): void {
  const returned = useEffectEvent(onReturn);
  useEffect(() => {
    let offline = false;
    return connectivity.onConnectivityChanged((result) => {
      if (result === 'none') {
        offline = true;
      } else if (offline) {
        offline = false;
        returned();
      }
    });
  }, []);
}
