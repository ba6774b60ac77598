import { getSettingsStore } from '../../platform/settingsStore';
import { nextDailyOccurrence, REMINDERS } from '../../prayer/reminderTable';

/** One of the day's five prayers at its stored time. */
export interface StoredPrayerTime {
  name: string;
  hour: number;
  minute: number;
}

/** How long the banner stays, and how late a prayer time may still be announced. */
export const PRAYER_BANNER_MS = 60_000;

const valid = (h: number | undefined, m: number | undefined): boolean =>
  h !== undefined && m !== undefined && h >= 0 && h < 24 && m >= 0 && m < 60;

/** The prayer times the prayer tab stored, in the day's order; the ones not stored are left out. */
export async function readStoredPrayerTimes(): Promise<StoredPrayerTime[]> {
  const store = getSettingsStore();
  try {
    const times = await Promise.all(
      REMINDERS.map(async (r) => ({
        name: r.rowName,
        hour: await store.getInt(r.hourKey),
        minute: await store.getInt(r.minuteKey),
      })),
    );
    return times.flatMap(({ name, hour, minute }) =>
      valid(hour, minute) ? [{ name, hour: hour!, minute: minute! }] : [],
    );
  } catch {
    return [];
  }
}

/** The first of `times` still to come after `now` (today's or tomorrow's). */
export function nextPrayerTime(
  times: readonly StoredPrayerTime[],
  now: Date,
): { name: string; at: Date } | undefined {
  let next: { name: string; at: Date } | undefined;
  // A time that is this very instant has arrived already: it is not the next one.
  const after = new Date(now.getTime() + 1);
  for (const t of times) {
    const at = nextDailyOccurrence(t.hour, t.minute, after);
    if (next === undefined || at.getTime() < next.at.getTime()) next = { name: t.name, at };
  }
  return next;
}
