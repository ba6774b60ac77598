// Qibla geometry: pure numbers, no UI. Angles are degrees, clockwise from north.

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The Kaaba. */
export const meccaLatLong: LatLng = { latitude: 21.422487, longitude: 39.826206 };

const rad = (deg: number) => (deg * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/** An angle brought into [0, 360). */
export function normalizeDegrees(angle: number): number {
  const a = angle % 360;
  const r = a < 0 ? a + 360 : a;
  // -0 and 360 - ε rounding both read as 0
  return r === 360 ? 0 : r + 0;
}

/** The initial great-circle bearing from `from` to `to`. */
export function initialBearing(from: LatLng, to: LatLng): number {
  const φ1 = rad(from.latitude);
  const φ2 = rad(to.latitude);
  const Δλ = rad(to.longitude - from.longitude);
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  return normalizeDegrees(deg(Math.atan2(y, x)));
}

/** The Qibla bearing of a position. */
export function qiblaBearing(position: LatLng): number {
  return initialBearing(position, meccaLatLong);
}

export interface QiblahDirection {
  /** The device's compass heading (0 when the compass gives none). */
  direction: number;
  /** `direction` + 360 − the Qibla bearing of the position. */
  qiblah: number;
}

export function qiblahDirection(heading: number | undefined, position: LatLng): QiblahDirection {
  const direction = heading ?? 0;
  return { direction, qiblah: direction + 360 - qiblaBearing(position) };
}

/** How far each compass picture turns (degrees, clockwise on screen) for one direction value. */
export function compassAngles({ direction, qiblah }: QiblahDirection): {
  dial: number;
  kaaba: number;
} {
  return { dial: -direction, kaaba: -qiblah };
}

/**
 * The angle to animate to next: `target` moved by whole turns so that it lies within half a
 * turn of `previous`. A needle going from 359° to 1° then turns 2°, not 358° back.
 */
export function nearestTurn(previous: number, target: number): number {
  const delta = normalizeDegrees(target - previous);
  return previous + (delta > 180 ? delta - 360 : delta);
}

/** A map position as the map takes it: latitude held to ±90, longitude brought into ±180. */
export function toMapPosition(position: LatLng): LatLng {
  const latitude = Math.min(90, Math.max(-90, position.latitude));
  let longitude = normalizeDegrees(position.longitude + 180) - 180;
  if (longitude === -180 && position.longitude > 0) longitude = 180;
  return { latitude, longitude };
}
