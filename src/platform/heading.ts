import * as Location from 'expo-location';
import { Magnetometer } from 'expo-sensors';
import { Platform } from 'react-native';

import { debugLog } from './log';
import type { HeadingService } from './heading.types';

export type { HeadingService } from './heading.types';

export const heading: HeadingService = {
  async isSupported() {
    // Android phones without a magnetometer exist; every iPhone has one.
    if (Platform.OS !== 'android') return true;
    return Magnetometer.isAvailableAsync();
  },
  needsPermission() {
    return false;
  },
  async requestPermission() {
    return true;
  },
  watchHeading(onHeading, onError) {
    let stopped = false;
    let subscription: Location.LocationSubscription | undefined;
    Location.watchHeadingAsync((h) => {
      // true north needs a position fix; until then the magnetic heading is the best there is
      const degrees = h.trueHeading >= 0 ? h.trueHeading : h.magHeading;
      if (Number.isFinite(degrees)) onHeading(degrees);
    })
      .then((s) => {
        if (stopped) s.remove();
        else subscription = s;
      })
      .catch((e: unknown) => {
        debugLog(`heading: ${String(e)}`);
        if (!stopped) onError(e instanceof Error ? e : new Error(String(e)));
      });
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
};
