import { useCallback, useEffect, useState } from 'react';

import type { LocationService } from '../../platform/location.types';
import { ToastAlert } from '../../ui/ToastAlert';
import { type LatLng, toMapPosition } from '../qibla';

/** The zoom a map of real tiles opens at: the streets around the user. */
export const TILE_MAP_ZOOM = 11;

/** Where the map opens while no position is known. */
export const DEFAULT_MAP_POSITION: LatLng = { latitude: 36.800636, longitude: 10.180358 };

/** The map path's lookup: the current position when services are on, else nothing. No asking. */
export async function mapPositionLookup(location: LocationService): Promise<LatLng | undefined> {
  await location.checkPermission();
  if (!(await location.isServiceEnabled())) return undefined;
  return location.getCurrentPosition();
}

export type MapsState =
  { kind: 'waiting' } | { kind: 'failed'; message: string } | { kind: 'ready' };

/**
 * `_future` started once, and the user's map position: the lookup's answer, then every point
 * the user's marker is dropped at.
 */
export function useQiblahMapsState(location: LocationService): {
  state: MapsState;
  position: LatLng;
  dropAt: (point: LatLng) => void;
} {
  const [state, setState] = useState<MapsState>({ kind: 'waiting' });
  const [position, setPosition] = useState<LatLng>(DEFAULT_MAP_POSITION);
  useEffect(() => {
    let alive = true;
    mapPositionLookup(location).then(
      (found) => {
        if (!alive) return;
        if (found !== undefined) setPosition(toMapPosition(found));
        setState({ kind: 'ready' });
      },
      (e: unknown) => {
        if (!alive) return;
        const message = e instanceof Error ? e.message : String(e);
        void new ToastAlert(message).showToast();
        setState({ kind: 'failed', message });
      },
    );
    return () => {
      alive = false;
    };
  }, [location]);
  const dropAt = useCallback((point: LatLng) => setPosition(toMapPosition(point)), []);
  return { state, position, dropAt };
}
