import { geoBounds, geoDistance, geoInterpolate } from 'd3-geo';
import type { Feature } from 'geojson';

import { type LatLng, meccaLatLong } from '../qibla';

export interface Camera {
  center: LatLng;
  zoom: number;
}

/** How much of the Qibla line the first view shows beyond the user's country, in km. */
const LINE_START_KM = 400;
/** Around a user outside every country (at sea, or before the outline loads), in km. */
const OPEN_SEA_KM = 600;
const EARTH_KM = 6371.0088;
/** Room left around the fitted box, in pixels. */
const PADDING = 24;
// A country larger than a continent's view opens around the user instead; a small one still
// shows its neighbours.
const MIN_FIT_ZOOM = 3;
const MAX_FIT_ZOOM = 7;

const mercatorY = (lat: number) => {
  const φ = (Math.max(-85, Math.min(85, lat)) * Math.PI) / 180;
  return Math.log(Math.tan(Math.PI / 4 + φ / 2));
};
const latitudeOf = (y: number) => ((2 * Math.atan(Math.exp(y)) - Math.PI / 2) * 180) / Math.PI;

/** The point `km` along the great circle from `from` towards the Kaaba (the Kaaba if nearer). */
function alongQiblaLine(from: LatLng, km: number): LatLng {
  const a: [number, number] = [from.longitude, from.latitude];
  const b: [number, number] = [meccaLatLong.longitude, meccaLatLong.latitude];
  const total = geoDistance(a, b) * EARTH_KM;
  const [longitude, latitude] = geoInterpolate(a, b)(total === 0 ? 0 : Math.min(1, km / total));
  return { latitude, longitude };
}

/** Longitudes measured from `origin`, so a box across 180° stays one box. */
const unwrap = (lon: number, origin: number) =>
  origin + ((((lon - origin + 540) % 360) + 360) % 360) - 180;

/**
 * The first view of the offline map: the user's country (when the user is in one) and the
 * start of the Qibla line, fitted to a `width` × `height` map in Web Mercator, 256 pixels to
 * the world at zoom 0.
 */
export function firstView(
  position: LatLng,
  home: Feature | undefined,
  width: number,
  height: number,
): Camera {
  const points: LatLng[] = [position, alongQiblaLine(position, LINE_START_KM)];
  if (home !== undefined) {
    const [[west, south], [east, north]] = geoBounds(home);
    points.push({ latitude: south, longitude: west }, { latitude: north, longitude: east });
  } else {
    const r = OPEN_SEA_KM / EARTH_KM;
    const dLat = (r * 180) / Math.PI;
    const dLon = dLat / Math.max(0.1, Math.cos((position.latitude * Math.PI) / 180));
    points.push(
      { latitude: position.latitude - dLat, longitude: position.longitude - dLon },
      { latitude: position.latitude + dLat, longitude: position.longitude + dLon },
    );
  }
  const lons = points.map((p) => unwrap(p.longitude, position.longitude));
  const ys = points.map((p) => mercatorY(p.latitude));
  const west = Math.min(...lons);
  const east = Math.max(...lons);
  const low = Math.min(...ys);
  const high = Math.max(...ys);
  // the share of the world's width and height the box takes
  const dx = Math.max((east - west) / 360, 1e-9);
  const dy = Math.max((high - low) / (2 * Math.PI), 1e-9);
  const room = (n: number) => Math.max(1, n - 2 * PADDING);
  const fit = Math.log2(Math.min(room(width) / (256 * dx), room(height) / (256 * dy)));
  if (fit < MIN_FIT_ZOOM) return { center: position, zoom: MIN_FIT_ZOOM };
  const centerLon = unwrap((west + east) / 2, 0);
  return {
    center: { latitude: latitudeOf((low + high) / 2), longitude: centerLon },
    zoom: Math.min(MAX_FIT_ZOOM, fit),
  };
}
