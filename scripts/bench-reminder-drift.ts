// Prints how far the prayer reminders land from the true prayer times in Bangkok over 30 days
// without the prayer tab being opened again: a daily repeat of the minute stored on the first
// day, against the plan of each day's own moment. Usage: node scripts/bench-reminder-drift.ts
// [first day as YYYY-MM-DD, default 2024-12-20].
process.env.TZ = 'Asia/Bangkok';

/**
 * Loaded with await import so that the time zone above is set first; static imports would be
 * evaluated before that assignment.
 */
const { dayPrayerTimes } = await import('../src/prayer/prayerTimes.ts');
const { REMINDERS } = await import('../src/prayer/reminderTable.ts');
const { reminderPlan } = await import('../src/prayer/reminders/plan.ts');

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const DAYS = 30;
const MINUTE_MS = 60_000;

const [y, m, d] = (process.argv[2] ?? '2024-12-20').split('-').map(Number) as [
  number,
  number,
  number,
];
// just after midnight, so the first day's five moments are all still to come
const start = new Date(y, m - 1, d, 0, 1);
/**
 * Local midnight, i days on. The Date constructor carries an overflowing day into the next month,
 * so 20 December plus 12 is day 32, which becomes 1 January.
 */
const dayOf = (i: number) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);

type Gap = { minutes: number; prayer: string; day: string };
/**
 * A tie keeps the earlier gap. The zero start value means that an empty list, or one where all
 * gaps are zero, yields '-' for prayer and day.
 */
const largest = (gaps: Gap[]): Gap =>
  gaps.reduce((a, b) => (b.minutes > a.minutes ? b : a), { minutes: 0, prayer: '-', day: '-' });
const label = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Rings at the first day's hour and minute on each later day, with the seconds dropped, and
 * compares that with the day's own computed time. With 05:15 stored and 05:24 true, the gap is 9
 * minutes; early and late count alike.
 */
function dailyRepeatGaps(): Gap[] {
  const first = dayPrayerTimes(BANGKOK, dayOf(0), true);
  const gaps: Gap[] = [];
  for (let i = 0; i < DAYS; i++) {
    const day = dayOf(i);
    const truth = dayPrayerTimes(BANGKOK, day, true);
    for (const r of REMINDERS) {
      const stored = first[r.prayer];
      const rings = new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        stored.getHours(),
        stored.getMinutes(),
      );
      const minutes = Math.abs(rings.getTime() - truth[r.prayer].getTime()) / MINUTE_MS;
      gaps.push({ minutes, prayer: r.prayer, day: label(day) });
    }
  }
  return gaps;
}

function planGaps(reminders: typeof REMINDERS): { gaps: Gap[]; days: number } {
  const plan = reminderPlan({
    reminders,
    now: start,
    position: BANGKOK,
    stored: new Map(),
    earlyMinutes: undefined,
  });
  const gaps: Gap[] = [];
  const daysCovered = new Set<string>();
  for (const r of reminders) {
    // A reminder without planned moments adds no gap, so a short plan shows up in the days covered
    // and not in the largest gap.
    for (const moment of plan.get(r.id) ?? []) {
      const truth = dayPrayerTimes(BANGKOK, moment.at, true)[r.prayer];
      gaps.push({
        minutes: Math.abs(moment.at.getTime() - truth.getTime()) / MINUTE_MS,
        prayer: r.prayer,
        day: label(moment.at),
      });
      // The set keeps one label per date, so five moments on one day count once, and a single
      // reminder is enough to cover a day.
      daysCovered.add(label(moment.at));
    }
  }
  return { gaps, days: daysCovered.size };
}

const before = largest(dailyRepeatGaps());
const afterAll = planGaps(REMINDERS);
/**
 * Reminders are picked by position while the row names below are fixed text, so a new order in
 * REMINDERS means changing these indexes.
 */
const afterOne = planGaps([REMINDERS[0]!]);
const afterTwo = planGaps([REMINDERS[0]!, REMINDERS[3]!]);
const row = (name: string, gap: Gap, days: string) =>
  `| ${name} | ${gap.minutes.toFixed(0)} min | ${gap.prayer} ${gap.day} | ${days} |`;

console.log(`Bangkok, ${DAYS} days from ${label(dayOf(0))}, the tab not opened again`);
console.log('| reminders | largest gap to the true time | where | days covered |');
console.log('|---|---|---|---|');
console.log(row('before: daily repeat, all five', before, `${DAYS} of ${DAYS}`));
console.log(row('after: each day planned, all five', largest(afterAll.gaps), `${afterAll.days}`));
console.log(row('after: Fajr and Maghrib', largest(afterTwo.gaps), `${afterTwo.days}`));
console.log(row('after: Fajr alone', largest(afterOne.gaps), `${afterOne.days}`));
