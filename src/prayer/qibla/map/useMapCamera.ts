import { geoMercator, geoPath } from 'd3-geo';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type LatLng, toMapPosition } from '../../qibla';
import { type Camera, firstView } from '../mapView';
import type { WorldOutline } from '../worldOutline';

const MIN_ZOOM = 1;
const MAX_ZOOM = 21;
const FLY_MS = 450;

export const clampZoom = (z: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z));

/** Web Mercator at the zoom levels phone maps use: a 256-pixel world at zoom 0. */
export function projectionFor(camera: Camera, width: number, height: number) {
  return geoMercator()
    .scale((256 * 2 ** camera.zoom) / (2 * Math.PI))
    .center([camera.center.longitude, camera.center.latitude])
    .translate([width / 2, height / 2])
    .clipExtent([
      [-8, -8],
      [width + 8, height + 8],
    ]);
}

export type Projection = ReturnType<typeof projectionFor>;

export interface MapCamera {
  camera: Camera;
  projection: Projection;
  path: ReturnType<typeof geoPath>;
  setCamera: (next: (c: Camera) => Camera) => void;
  /** Stops a flight under way (a finger took the map). */
  stopFlight: () => void;
  flyTo: (target: Camera) => void;
  /** Zooms by `factor` levels, keeping the point at (x, y) in place. */
  zoomAround: (factor: number, x: number, y: number) => void;
  toLatLng: (x: number, y: number) => LatLng | undefined;
}

/** Eases the camera from where it is to `target` over FLY_MS, one frame at a time. */
function useFlight(setCamera: MapCamera['setCamera']) {
  const flight = useRef<number | undefined>(undefined);
  const stopFlight = useCallback(() => {
    if (flight.current !== undefined) cancelAnimationFrame(flight.current);
    flight.current = undefined;
  }, []);
  useEffect(() => stopFlight, [stopFlight]);
  const flyTo = useCallback(
    (target: Camera) => {
      stopFlight();
      let from: Camera | undefined;
      const start = performance.now();
      const step = (now: number) => {
        setCamera((c) => {
          from ??= c;
          const t = Math.min(1, (now - start) / FLY_MS);
          const e = t * (2 - t);
          return {
            center: {
              latitude: from.center.latitude + (target.center.latitude - from.center.latitude) * e,
              longitude:
                from.center.longitude + (target.center.longitude - from.center.longitude) * e,
            },
            zoom: from.zoom + (target.zoom - from.zoom) * e,
          };
        });
        if (now - start < FLY_MS) flight.current = requestAnimationFrame(step);
        else flight.current = undefined;
      };
      flight.current = requestAnimationFrame(step);
    },
    [setCamera, stopFlight],
  );
  return { flyTo, stopFlight };
}

/**
 * The offline map's view: it opens fitted to the user's country and the start of the Qibla line
 * (following the outline as it loads) until the user moves it.
 */
export function useMapCamera(
  position: LatLng,
  outline: WorldOutline | undefined,
  size: { width: number; height: number },
): MapCamera {
  const [moved, setMoved] = useState<Camera>();
  const home = outline?.home;
  const { width, height } = size;
  const first = useMemo(
    () => firstView(position, home, width, height),
    [position, home, width, height],
  );
  const camera = moved ?? first;
  const setCamera = useCallback(
    (next: (c: Camera) => Camera) => setMoved((c) => next(c ?? first)),
    [first],
  );
  const projection = useMemo(() => projectionFor(camera, width, height), [camera, width, height]);
  const path = useMemo(() => geoPath(projection), [projection]);
  const toLatLng = useCallback(
    (x: number, y: number): LatLng | undefined => {
      const p = projection.invert?.([x, y]);
      return p === undefined || p === null ? undefined : { latitude: p[1], longitude: p[0] };
    },
    [projection],
  );
  const { flyTo, stopFlight } = useFlight(setCamera);
  const zoomAround = useCallback(
    (factor: number, x: number, y: number) => {
      setCamera((c) => {
        const zoom = clampZoom(c.zoom + factor);
        const before = projectionFor(c, width, height).invert?.([x, y]);
        const after = projectionFor({ ...c, zoom }, width, height).invert?.([x, y]);
        if (!before || !after) return { ...c, zoom };
        // keep the point under the finger or cursor in place
        return {
          zoom,
          center: toMapPosition({
            latitude: c.center.latitude + before[1] - after[1],
            longitude: c.center.longitude + before[0] - after[0],
          }),
        };
      });
    },
    [width, height, setCamera],
  );
  return { camera, projection, path, setCamera, stopFlight, flyTo, zoomAround, toLatLng };
}
