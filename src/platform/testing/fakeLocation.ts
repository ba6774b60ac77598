// Test stand-in for the position service: the test sets every answer and reads what was asked.
import type { location as real } from '../location';
import type { LocationPermission, Place, Position } from '../location.types';

export * from '../location.types';

type Answer<T> = { value: T } | { error: Error } | { pending: true };

const BANGKOK: Position = { latitude: 13.7563, longitude: 100.5018 };

/**
 * A function rather than a constant, because `requestPermission` writes into the state: each reset
 * needs a fresh object, or one test's permission would leak into the next.
 */
const initial = () => ({
  serviceEnabled: true,
  permission: 'whileInUse' as LocationPermission,
  /** What a permission request answers; undefined keeps the current permission. */
  requestAnswer: undefined as LocationPermission | undefined,
  position: { value: BANGKOK } as Answer<Position>,
  places: {
    value: [{ administrativeArea: 'กรุงเทพมหานคร', subLocality: 'พระนคร', locality: '' }],
  } as Answer<Place[]>,
});

let state = initial();

/** Every call made, in order ("position", "request", "settings", "geocode 13.75,100.5"...). */
export const locationCalls: string[] = [];

/**
 * Turns a chosen answer into a promise: pending never settles, error rejects, value resolves.
 */
function answer<T>(a: Answer<T>): Promise<T> {
  if ('pending' in a) return new Promise(() => {});
  if ('error' in a) return Promise.reject(a.error);
  return Promise.resolve(a.value);
}

export const fakeLocation = {
  set(next: Partial<ReturnType<typeof initial>>): void {
    // The merge is shallow: fields left out keep their current value, but a given `position` or
    // `places` replaces the whole answer.
    state = { ...state, ...next };
  },
  reset(): void {
    state = initial();
    locationCalls.length = 0;
  },
};

export const location = {
  async isServiceEnabled() {
    // Calls are logged before they answer, so failed and pending ones are in the list too. The
    // answers are independent: switching the service off does not make `getCurrentPosition` fail.
    locationCalls.push('enabled');
    return state.serviceEnabled;
  },
  async checkPermission() {
    locationCalls.push('check');
    return state.permission;
  },
  async requestPermission() {
    locationCalls.push('request');
    // The answer is stored, so a later `checkPermission` agrees with what the request returned.
    if (state.requestAnswer !== undefined) state.permission = state.requestAnswer;
    return state.permission;
  },
  async openLocationSettings() {
    locationCalls.push('settings');
  },
  getCurrentPosition() {
    locationCalls.push('position');
    return answer(state.position);
  },
  reverseGeocode(position: Position) {
    // For the default position the entry reads "geocode 13.7563,100.5018".
    locationCalls.push(`geocode ${position.latitude},${position.longitude}`);
    return answer(state.places);
  },
} satisfies typeof real;
