// The device's position service, as the prayer and Qibla screens need it. The native module
// (`location.ts`, expo-location) and the browser's (`location.web.ts`, navigator.geolocation) both
// provide `location` of this shape; tests use `testing/fakeLocation.ts`.

/** Permission as the screens tell it apart. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The first reverse-geocoding record's parts; an absent part is the empty text. */
export interface Place {
  administrativeArea: string;
  subLocality: string;
  locality: string;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; yields the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Opens the device's location settings; resolves when that call returns. */
  openLocationSettings(): Promise<void>;
  /** The current position at the best accuracy; rejects with an Error whose text can be shown. */
  getCurrentPosition(): Promise<Position>;
  /** Places for the position in the device's locale, best first; may be empty. */
  reverseGeocode(position: Position): Promise<Place[]>;
}
