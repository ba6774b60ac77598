import { useEffect, useState } from 'react';

import type { Position, PrayTimeList } from '../prayerTimes';
import { prayTimeList } from '../prayerTimes';
import { lastKnownPosition } from '../reminders/reminders';
import { _saveToShared_Preferences, getLoc, lastPlaceText, prayDay } from './prayTimeLookups';

export interface PrayTimeTabState {
  /** The last place text found; undefined until the first lookup succeeds. */
  address: string | undefined;
  /** The newest list of times; undefined until the first computation succeeds. */
  times: PrayTimeList | undefined;
  /** The position the times are for. */
  position: Position | undefined;
  /** True when the times are those of the last known position, not a new lookup. */
  lastKnown: boolean;
}

/** Where the tab takes its position: the device, or the one stored with the last times. */
export type PositionSource = 'device' | 'lastKnown';

/**
 * The two lookups of one build of the prayer-times tab, started again whenever `build` moves
 * (and when `day` does: a new day, or the app back in the foreground):
 * the place text and the day's times (which are then stored). A failed lookup leaves what was
 * shown; an answer that comes after a newer build started is dropped. With `lastKnown` the
 * stored position and place serve without asking the device (the tab opened offline); with none
 * stored the device is asked as usual.
 */
export function usePrayTimeTab(
  build: number,
  day: number,
  source: PositionSource = 'device',
  now: () => Date = () => new Date(),
): PrayTimeTabState {
  const [state, setState] = useState<PrayTimeTabState>({
    address: undefined,
    times: undefined,
    position: undefined,
    lastKnown: false,
  });

  useEffect(() => {
    let current = true;
    const update = (next: Partial<PrayTimeTabState>) => {
      if (current) setState((s) => ({ ...s, ...next }));
    };
    const lookUp = () => {
      getLoc().then(
        (address) => update({ address }),
        () => undefined,
      );
      prayDay(now).then(
        ({ list, position }) => {
          if (!current) return;
          update({ times: list, position, lastKnown: false });
          const [, , , , , , ...hoursAndMinutes] = list;
          void _saveToShared_Preferences(hoursAndMinutes, position).catch(() => undefined);
        },
        () => undefined,
      );
    };
    if (source === 'device') {
      lookUp();
    } else {
      Promise.all([lastKnownPosition(), lastPlaceText()])
        .then(([position, address]) => {
          if (!current) return;
          if (position === undefined) return lookUp();
          update({
            position,
            address: address ?? '',
            times: prayTimeList(position, now()),
            lastKnown: true,
          });
        })
        .catch(lookUp);
    }
    return () => {
      current = false;
    };
    // `now` is the clock, not an input: a new function each render changes nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [build, day, source]);

  return state;
}
