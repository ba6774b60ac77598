import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { type DayPrayerTimes, nextChange } from '../prayerTimes';

// A browser timer fires at once when asked for more than this.
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

export type Clock = { now: Date; day: number };

/**
 * The prayer tab's clock: the current time, moved on by `useTickAtChanges` and when the app
 * comes back to the foreground. `day` moves at midnight and on return,
 * when the day's times are looked up again.
 */
export function usePrayerClock(): [Clock, (next: (c: Clock) => Clock) => void] {
  const [clock, setClock] = useState<Clock>(() => ({ now: new Date(), day: 0 }));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setClock((c) => ({ now: new Date(), day: c.day + 1 }));
    });
    return () => subscription.remove();
  }, []);
  return [clock, setClock];
}

/** Moves the clock on just past the next of `times` or midnight, whichever comes first. */
export function useTickAtChanges(
  now: Date,
  times: DayPrayerTimes | undefined,
  setClock: (next: (c: Clock) => Clock) => void,
): void {
  useEffect(() => {
    const next = nextChange(now, times).getTime();
    // just past the instant: at the instant itself no row is highlighted
    const delay = Math.min(Math.max(0, next - Date.now()) + 1_000, MAX_TIMER_DELAY_MS);
    const timer = setTimeout(() => {
      const at = new Date();
      setClock((c) => ({ now: at, day: sameDay(at, c.now) ? c.day : c.day + 1 }));
    }, delay);
    return () => clearTimeout(timer);
  }, [now, times, setClock]);
}

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();
