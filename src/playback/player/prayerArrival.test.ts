/*
 * Checks how the next prayer time is picked around its boundaries, and which stored times survive
 * reading. An in-memory settings store stands behind the reading test.
 */
import { createMemorySettings } from '../../platform/testing/memorySettings';
import { setSettingsStore } from '../../platform/settingsStore';
import { nextPrayerTime, readStoredPrayerTimes } from './prayerArrival';

const times = [
  { name: 'ศุบฮิ', hour: 5, minute: 30 },
  { name: 'อิชาอฺ', hour: 19, minute: 10 },
];
/**
 * Day 21 serves as today; passing 22 gives the expected result that rolls over to tomorrow.
 */
const at = (hhmmss: string, day = 21) => new Date(`2026-12-${day}T${hhmmss}+07:00`);

test.each([
  ['before the first', '05:29:59', 'ศุบฮิ', at('05:30:00')],
  ['at the very instant of one (it has arrived)', '05:30:00', 'อิชาอฺ', at('19:10:00')],
  ['between two', '12:00:00', 'อิชาอฺ', at('19:10:00')],
  ["after the last: tomorrow's first", '22:00:00', 'ศุบฮิ', at('05:30:00', 22)],
])('%s', (_name, now, name, when) => {
  expect(nextPrayerTime(times, at(now))).toEqual({ name, at: when });
});

test('no stored times give no next one; times stored only in part, or out of range, are left out', async () => {
  expect(nextPrayerTime([], at('05:00:00'))).toBeUndefined();
  // The second prayer lacks its minute and the third has hour 25, so just the first comes back.
  setSettingsStore(
    createMemorySettings({
      fajrHour: 5,
      fajrMinute: 30,
      dhuriHour: 12,
      asriHour: 25,
      asriMinute: 0,
    }),
  );
  await expect(readStoredPrayerTimes()).resolves.toEqual([{ name: 'ศุบฮิ', hour: 5, minute: 30 }]);
});
