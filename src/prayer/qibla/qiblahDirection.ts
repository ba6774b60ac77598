import { useCallback, useEffect, useState } from 'react';

import type { HeadingService } from '../../platform/heading.types';
import type { LocationService, Position } from '../../platform/location.types';
import { qiblahDirection, type QiblahDirection } from '../qibla';

export type DirectionState =
  | { kind: 'waiting' }
  | { kind: 'needsPermission' }
  | { kind: 'value'; value: QiblahDirection }
  | { kind: 'error'; message: string };

/**
 * The Qibla direction stream: the device's position once, then a value at every compass reading
 * (direction 0 until the compass gives one). Its sensor subscription ends with the view. With a
 * `stored` position (the last known one) the device is not asked for its position.
 */
export function useQiblahDirection(
  heading: HeadingService,
  location: LocationService,
  stored?: Position,
): { state: DirectionState; allowCompass: () => void; retry: () => void } {
  const [position, setPosition] = useState<Position | undefined>(stored);
  const [reading, setReading] = useState<number>();
  const [error, setError] = useState<string>();
  const [allowed, setAllowed] = useState(() => !heading.needsPermission());
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (stored !== undefined) return undefined;
    let alive = true;
    location.getCurrentPosition().then(
      (p) => {
        if (alive) setPosition(p);
      },
      (e: unknown) => {
        if (alive) setError(e instanceof Error ? e.message : String(e));
      },
    );
    return () => {
      alive = false;
    };
  }, [location, attempt, stored]);

  useEffect(() => {
    if (!allowed) return undefined;
    return heading.watchHeading(setReading, (e) => setError(e.message));
  }, [heading, allowed, attempt]);

  const allowCompass = useCallback(() => {
    heading.requestPermission().then(
      (ok) => setAllowed(ok),
      () => setAllowed(false),
    );
  }, [heading]);

  const retry = useCallback(() => {
    setError(undefined);
    setAttempt((n) => n + 1);
  }, []);

  let state: DirectionState;
  if (error !== undefined) state = { kind: 'error', message: error };
  else if (!allowed) state = { kind: 'needsPermission' };
  else if (position === undefined) state = { kind: 'waiting' };
  else state = { kind: 'value', value: qiblahDirection(reading, position) };
  return { state, allowCompass, retry };
}
