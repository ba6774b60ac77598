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

/** The map opens at `stored` (the last known position) when given, else at the device's. */
export interface QiblahMapsProps {
  stored?: LatLng;
}

export type MapsState =
  { kind: 'waiting' } | { kind: 'failed'; message: string } | { kind: 'ready' };

/**
 * `_future` started once, and the user's map position: the lookup's answer (or the `stored`
 * last known position, without a lookup), then every point the user's marker is dropped at.
 */
export function useQiblahMapsState(
  location: LocationService,
  stored?: LatLng,
): {
  state: MapsState;
  position: LatLng;
  dropAt: (point: LatLng) => void;
} {
  const [state, setState] = useState<MapsState>(
    stored === undefined ? { kind: 'waiting' } : { kind: 'ready' },
  );
  const [position, setPosition] = useState<LatLng>(
    stored === undefined ? DEFAULT_MAP_POSITION : toMapPosition(stored),
  );
  useEffect(() => {
    if (stored !== undefined) return undefined;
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
  }, [location, stored]);
  const dropAt = useCallback((point: LatLng) => setPosition(toMapPosition(point)), []);
  return { state, position, dropAt };
}
