import { useCallback, useEffect, useState } from 'react';

import type { LocationPermission, LocationService } from '../../platform/location.types';
import { useLifetime } from '../../ui/useLifetime';

export interface LocationStatus {
  enabled: boolean;
  permission: LocationPermission;
}

async function statusOf(location: LocationService): Promise<LocationStatus> {
  // permission first, then whether services are on
  const permission = await location.checkPermission();
  const enabled = await location.isServiceEnabled();
  return { enabled, permission };
}

/** The compass path's check: a merely denied permission is asked for once more. */
export async function checkCompassLocation(location: LocationService): Promise<LocationStatus> {
  const first = await statusOf(location);
  if (first.enabled && first.permission === 'denied') {
    await location.requestPermission();
    return statusOf(location);
  }
  return first;
}

export type CompassView = 'waiting' | 'compass' | 'empty' | 'error';

export function compassViewOf(status: LocationStatus | undefined): CompassView {
  if (status === undefined) return 'waiting';
  if (!status.enabled) return 'error';
  switch (status.permission) {
    case 'whileInUse':
    case 'always':
      return 'compass';
    case 'undetermined':
      return 'empty';
    default:
      return 'error';
  }
}

/**
 * The latest location status of the compass path and `_checkLocationStatus`, which adds one more.
 * A check that fails leaves the last status in place; a late answer after unmount is dropped.
 */
export function useCompassLocationStatus(location: LocationService): {
  status: LocationStatus | undefined;
  _checkLocationStatus: () => void;
} {
  const [status, setStatus] = useState<LocationStatus>();
  const lifetime = useLifetime();
  const _checkLocationStatus = useCallback(() => {
    checkCompassLocation(location).then(
      (s) => {
        if (lifetime.alive()) setStatus(s);
      },
      () => {
        // an unreadable status counts as services off: the explanation and its button show
        if (lifetime.alive()) setStatus({ enabled: false, permission: 'undetermined' });
      },
    );
  }, [location, lifetime]);
  useEffect(() => {
    _checkLocationStatus();
  }, [_checkLocationStatus]);
  return { status, _checkLocationStatus };
}
