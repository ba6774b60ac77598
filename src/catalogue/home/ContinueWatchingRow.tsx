import { lazy, Suspense, useMemo } from 'react';

import { useWatchRecords } from '../../playback/useWatchRecords';
import { continueWatching } from '../../playback/watchRecords';

/** Cards the row shows at most. */
const MOST = 20;

// The row's cards come as a chunk of their own, fetched only once there is something to show.
const Strip = lazy(() =>
  import('./ContinueWatchingStrip').then((m) => ({ default: m.ContinueWatchingStrip })),
);

/**
 * The titles the viewer left unfinished, latest first. Without any it draws nothing at all: the
 * records are read from the device, never asked of the service.
 */
export function ContinueWatchingRow() {
  const records = useWatchRecords();
  const items = useMemo(
    () => (records === undefined ? [] : continueWatching(records).slice(0, MOST)),
    [records],
  );
  if (items.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <Strip items={items} />
    </Suspense>
  );
}
