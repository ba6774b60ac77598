// Prints how many days ahead the pending prayer reminders reach with all five on, without and
// with the early reminder: as dated moments alone (a phone's plan before, and still the browser's,
// which plans while the page is open) and as a phone plans them now (the coming week at each
// day's own minutes, repeated weekly, made afresh by the background task and each time the app
// opens), with how far a repeat drifts from the true times if nothing makes it afresh. Usage:
// node scripts/reminder-coverage.ts [first day as YYYY-MM-DD, default 2024-12-20].
process.env.TZ = 'Asia/Bangkok';

const { dayPrayerTimes } = await import('../src/prayer/prayerTimes.ts');
const { REMINDERS } = await import('../src/prayer/reminderTable.ts');
const { reminderPlan, repeatsDriftAfter } = await import('../src/prayer/reminders/plan.ts');

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const DAY_MS = 24 * 60 * 60 * 1000;

const [y, m, d] = (process.argv[2] ?? '2024-12-20').split('-').map(Number) as [
  number,
  number,
  number,
];
// at noon, as a user might switch the reminders on
const now = new Date(y, m - 1, d, 12, 0);
const days = (ms: number) => (ms / DAY_MS).toFixed(1);

for (const earlyMinutes of [undefined, 10]) {
  const input = { reminders: REMINDERS, now, position: BANGKOK, stored: new Map(), earlyMinutes };
  const dated = [...reminderPlan(input).values()].flat();
  const last = Math.max(...dated.map((n) => n.at.getTime()));
  const repeating = reminderPlan({ ...input, repeating: true });
  const exactUntil = repeatsDriftAfter(repeating)?.getTime() ?? now.getTime();
  console.log(
    `${earlyMinutes === undefined ? 'five reminders' : 'five reminders and the early one'}: ` +
      `dated moments alone ${dated.length} pending, ${days(last - now.getTime())} days ahead; ` +
      `weekly repeats ${[...repeating.values()].flat().length} pending, exact for ` +
      `${days(exactUntil - now.getTime())} days, then repeated as they were, without end`,
  );
}

// how far a repeat of one day's minute is off the true time N days on, at worst over a year: a
// weekly repeat one, two and four weeks on
for (const after of [7, 14, 28]) {
  let worst = 0;
  for (let start = 0; start < 365; start += 1) {
    const a = dayPrayerTimes(BANGKOK, new Date(y, m - 1, d + start, 12), true);
    const b = dayPrayerTimes(BANGKOK, new Date(y, m - 1, d + start + after, 12), true);
    for (const r of REMINDERS) {
      const minuteOf = (t: Date) => t.getHours() * 60 + t.getMinutes();
      worst = Math.max(worst, Math.abs(minuteOf(b[r.prayer]) - minuteOf(a[r.prayer])));
    }
  }
  console.log(`a repeat ${after} days on: at most ${worst} minutes off in Bangkok`);
}
