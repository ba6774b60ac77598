import { lazyValue } from './lazyValue';
import type { LocationPermission, LocationService } from './location.types';

export * from './location.types';

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

// A browser asks on the first position request; a refusal stored for the site is one the page
// cannot ask about again.
function permissionOf(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

// the table and Thailand's outline load with the first lookup, not with the app
const thaiPlaces = lazyValue(() => import('./thaiPlaces'));

class GeolocationError extends Error {
  readonly code: number;

  constructor(error: GeolocationPositionError) {
    super(error.message || `geolocation error ${error.code}`);
    this.name = 'GeolocationError';
    this.code = error.code;
  }
}

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (geo === undefined) {
      reject(new Error('This browser has no geolocation.'));
      return;
    }
    geo.getCurrentPosition(resolve, (e) => reject(new GeolocationError(e)), {
      enableHighAccuracy: true,
      maximumAge: 0,
    });
  });
}

export const location: LocationService = {
  async isServiceEnabled() {
    return geolocation() !== undefined;
  },
  async checkPermission() {
    return permissionOf(await queryPermission());
  },
  async requestPermission() {
    // The browser's prompt comes with a position request; its answer is the permission.
    try {
      await currentPosition();
      return 'whileInUse';
    } catch (e) {
      // Refused at the prompt: asked again on the next build, as a phone would.
      if (e instanceof GeolocationError && e.code === 1) return 'denied';
      // Granted but without a fix (timeout, no signal): the position request will say so.
      return 'whileInUse';
    }
  },
  async openLocationSettings() {
    // A page cannot open the browser's or the system's settings.
  },
  async getCurrentPosition() {
    const fix = await currentPosition();
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
  async reverseGeocode(position) {
    const { placeFor } = await thaiPlaces();
    return [placeFor(position)];
  },
};
