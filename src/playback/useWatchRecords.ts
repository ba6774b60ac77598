import { useEffect, useSyncExternalStore } from 'react';

import { watchRecords, type WatchRecord } from './watchRecords';

/** The kept records, latest first; undefined until they have been read. */
export function useWatchRecords(): readonly WatchRecord[] | undefined {
  const store = watchRecords();
  const records = useSyncExternalStore(
    (changed) => store.subscribe(changed),
    () => store.current(),
    () => undefined,
  );
  useEffect(() => {
    void store.load();
  }, [store]);
  return records;
}
