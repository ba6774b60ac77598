// Doubles of expo-location and expo-sensors' magnetometer: permissions, the position, places and
// headings as the test sets them; every call recorded. The enums are the library's own.
import type * as RealLocation from 'expo-location';

import { recordCall } from './calls';

/**
 * Stands in for the location and compass modules in tests. A test sets `state` through
 * `locationDouble`, and the async methods answer from it as it is at the moment of the call,
 * handing the answer through `recordCall`. Headings go the other way: `turn` pushes them to the
 * listeners that `watchHeadingAsync` added. State and listeners live at module level, so they last
 * until `reset` runs, which leaves the recorded calls alone.
 */
const actual = jest.requireActual<typeof RealLocation>('expo-location');

type HeadingListener = (h: { trueHeading: number; magHeading: number; accuracy: number }) => void;

const headingListeners = new Set<HeadingListener>();
const initialState = {
  status: actual.PermissionStatus.GRANTED as string,
  canAskAgain: true,
  /** What the prompt answers. */
  statusOnAsk: actual.PermissionStatus.GRANTED as string,
  servicesEnabled: true,
  coords: { latitude: 13.7563, longitude: 100.5018 },
  places: [] as Record<string, string | null>[],
  magnetometer: true,
  headingError: undefined as Error | undefined,
};
/**
 * One level deep: `coords` and `places` are the same objects in both, so a test assigns new ones
 * rather than editing them in place, and `reset` can then restore the defaults.
 */
const state = { ...initialState };

const permission = () => ({
  status: state.status,
  granted: state.status === actual.PermissionStatus.GRANTED,
  canAskAgain: state.canAskAgain,
  expires: 'never',
});

export const locationDouble = {
  state,
  /** The compass turns. */
  turn(trueHeading: number, magHeading = trueHeading): void {
    for (const l of [...headingListeners]) l({ trueHeading, magHeading, accuracy: 3 });
  },
  headingListenerCount: () => headingListeners.size,
  reset(): void {
    headingListeners.clear();
    Object.assign(state, initialState);
  },
};

export const expoLocation = {
  PermissionStatus: actual.PermissionStatus,
  Accuracy: actual.Accuracy,
  hasServicesEnabledAsync: async () =>
    recordCall('expo-location', 'hasServicesEnabledAsync', [], state.servicesEnabled),
  getForegroundPermissionsAsync: async () =>
    recordCall('expo-location', 'getForegroundPermissionsAsync', [], permission()),
  requestForegroundPermissionsAsync: async () => {
    // Only an undetermined status is settled by the prompt; one already granted or denied stays,
    // whatever `statusOnAsk` holds. This comes before `permission()`, so the answer carries the
    // new status.
    if (state.status === actual.PermissionStatus.UNDETERMINED) state.status = state.statusOnAsk;
    return recordCall('expo-location', 'requestForegroundPermissionsAsync', [], permission());
  },
  getCurrentPositionAsync: async (options: unknown) =>
    recordCall('expo-location', 'getCurrentPositionAsync', [options], {
      coords: { ...state.coords, accuracy: 5, altitude: null, heading: null, speed: null },
      timestamp: Date.now(),
    }),
  reverseGeocodeAsync: async (position: unknown) =>
    recordCall('expo-location', 'reverseGeocodeAsync', [position], state.places),
  watchHeadingAsync: async (listener: HeadingListener) => {
    // Recorded before the throw, so a watch that fails with `headingError` still shows among the
    // calls but adds no listener.
    recordCall('expo-location', 'watchHeadingAsync', [], undefined);
    if (state.headingError) throw state.headingError;
    headingListeners.add(listener);
    return { remove: () => headingListeners.delete(listener) };
  },
};

export const expoSensors = {
  Magnetometer: {
    isAvailableAsync: async () =>
      recordCall('expo-sensors', 'Magnetometer.isAvailableAsync', [], state.magnetometer),
  },
};
