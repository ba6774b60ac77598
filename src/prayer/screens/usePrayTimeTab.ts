import { useEffect, useState } from 'react';

import type { PrayTimeList } from '../prayerTimes';
import { _saveToShared_Preferences, getLoc, getPraytime } from './prayTimeLookups';

export interface PrayTimeTabState {
  /** The last place text found; undefined until the first lookup succeeds. */
  address: string | undefined;
  /** The newest list of times; undefined until the first computation succeeds. */
  times: PrayTimeList | undefined;
}

/**
 * The two lookups of one build of the prayer-times tab, started again whenever `build` moves:
 * the place text and the day's times (which are then stored). A failed lookup leaves what was
 * shown; an answer that comes after a newer build started is dropped.
 */
export function usePrayTimeTab(build: number): PrayTimeTabState {
  const [address, setAddress] = useState<string | undefined>(undefined);
  const [times, setTimes] = useState<PrayTimeList | undefined>(undefined);

  useEffect(() => {
    let current = true;
    getLoc().then(
      (text) => {
        if (current) setAddress(text);
      },
      () => undefined,
    );
    getPraytime().then(
      (list) => {
        if (!current) return;
        setTimes(list);
        const [, , , , , , ...hoursAndMinutes] = list;
        void _saveToShared_Preferences(hoursAndMinutes).catch(() => undefined);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [build]);

  return { address, times };
}
