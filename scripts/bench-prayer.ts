// Prints how long the prayer calendar takes: every day of the Umm al-Qura table converted,
// and one computation of the day's prayer times; then, in Chromium on the production web build
// in dist/, the time from the prayer-times tab's mount to its six times shown (geolocation
// granted). Each figure is the median of 5 runs.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { launch, phone } from '../e2e/browser.ts';

import { HijriCalendar } from '../src/prayer/HijriCalendar.ts';
import { dayPrayerTimes, prayerRowHighlights, prayTimeList } from '../src/prayer/prayerTimes.ts';
import { recordFigures } from './benchFigures.ts';
import { contentPort, webDist, webPort } from './benchPlaces.ts';

const RUNS = 5;
/**
 * Stepping by a fixed 24 hours is sound only because the dates are handled in UTC, which has no
 * daylight-saving shifts.
 */
const DAY_MS = 86_400_000;
/**
 * Months count from zero here, so 2 is March and, below, 10 is November.
 */
const FIRST = Date.UTC(1937, 2, 14);
const LAST = Date.UTC(2077, 10, 16);

/**
 * Sorts a copy, so the runs are still printed in the order they were taken. With five values it
 * picks index 2; an even count would give the upper of the middle two.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/**
 * Suits synchronous work only: a promise returned by `run` would not be awaited, and just its
 * start would be timed.
 */
function timeRuns(run: () => void): number[] {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times;
}

const days: [number, number, number][] = [];
// Both ends are included, which gives 51,383 days.
for (let t = FIRST; t <= LAST; t += DAY_MS) {
  const d = new Date(t);
  days.push([d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]);
}

const calendar = new HijriCalendar();
/**
 * The conversion leaves its result on the shared calendar and `toList` reads it back, so the two
 * calls must stay in this order. Doing this outside the timed runs keeps it out of the Hijri to
 * Gregorian figure.
 */
const hijriDays: [number, number, number][] = days.map(([y, m, d]) => {
  calendar.gregorianToHijri(y, m, d);
  return calendar.toList();
});

/**
 * Collects something from each result, so the engine cannot drop the measured calls as unused
 * work.
 */
let sink = 0;
const toHijri = timeRuns(() => {
  for (const [y, m, d] of days) sink += calendar.gregorianToHijri(y, m, d).length;
});
const toGregorian = timeRuns(() => {
  for (const [y, m, d] of hijriDays) sink += calendar.hijriToGregorian(y, m, d).getDate();
});

const position = { latitude: 13.75, longitude: 100.4833 };
const now = new Date(2024, 11, 20, 12, 0);
// Each run is a single fresh computation, as the tab makes one per build.
const oneList = timeRuns(() => {
  sink += prayTimeList(position, now).length;
});
/**
 * The timing covers computing the day's prayer times as well as choosing the highlights.
 */
const oneHighlight = timeRuns(() => {
  sink += prayerRowHighlights(now, dayPrayerTimes(position, now, true)).length;
});
const warmCalls = 1000;
const start = performance.now();
for (let i = 0; i < warmCalls; i++) sink += prayTimeList(position, now).length;
/**
 * A mean over the whole batch, since one warm call may be too short to time by itself: 50 ms for
 * 1000 calls would be 0.05 ms each.
 */
const warmEach = (performance.now() - start) / warmCalls;

const ms = (value: number): string => `${value.toFixed(3)} ms`;
const runs = (values: number[]): string => values.map((v) => v.toFixed(3)).join(', ');

console.log(`Hijri calendar, ${days.length} days (14 March 1937 to 16 November 2077)`);
console.log(`  Gregorian -> Hijri, all days: ${ms(median(toHijri))}  (runs: ${runs(toHijri)})`);
console.log(
  `  Hijri -> Gregorian, all days: ${ms(median(toGregorian))}  (runs: ${runs(toGregorian)})`,
);
console.log('Prayer times, Bangkok, 20 December 2024');
console.log(`  one getPraytime list:          ${ms(median(oneList))}  (runs: ${runs(oneList)})`);
console.log(
  `  one highlight decision:        ${ms(median(oneHighlight))}  (runs: ${runs(oneHighlight)})`,
);
console.log(`  warm list, mean of ${warmCalls} calls: ${ms(warmEach)}`);
// Lengths and days of the month are not negative, so this prints nothing; it only keeps `sink` in
// use.
if (sink < 0) console.log(sink);
recordFigures('bench-prayer', [
  { name: `Gregorian → Hijri, ${days.length} days`, value: median(toHijri), unit: 'ms' },
  { name: 'one prayer-time list', value: median(oneList), unit: 'ms' },
]);

const root = join(import.meta.dirname, '..');
if (!existsSync(join(webDist, 'index.html'))) {
  console.log('Prayer tab in the browser: dist/ has no web build (npm run build:web)');
} else {
  // Loaded here so that a run without a web build never needs the server module.
  const { startWebServer } = await import('./serve-web.ts');
  const content = spawn(process.execPath, [join(root, 'content-service', 'server.ts')], {
    env: { ...process.env, PORT: String(contentPort), QUIET: '1' },
    stdio: 'ignore',
  });
  const web = await startWebServer({ dir: webDist, port: webPort });
  const browser = await launch();
  const toTimes: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await phone(browser);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 13.7563, longitude: 100.5018 });
      // Runs in the page before its own scripts, so the observer is in place when the tab mounts.
      // It is sent over as source text and cannot use this module's variables.
      await context.addInitScript(() => {
        window.localStorage.setItem('onBoard', '0');
        const marks: Record<string, number> = {};
        (window as unknown as { __marks: Record<string, number> }).__marks = marks;
        const check = () => {
          if (
            marks.mount === undefined &&
            document.querySelector('[data-testid="pray-time-tab"]')
          ) {
            marks.mount = performance.now();
          }
          // Exactly six matches are needed, so another element whose test id starts with this
          // prefix would stop the mark from being set.
          const shown = document.querySelectorAll('[data-testid^="prayer-time-"]').length === 6;
          if (marks.mount !== undefined && marks.shown === undefined && shown) {
            // the next animation frame is the first one painted with the times
            requestAnimationFrame(() => {
              // Several mutations can each queue a callback before the frame comes; the first one
              // to run sets the time and the rest leave it.
              marks.shown ??= performance.now();
            });
          }
        };
        new MutationObserver(check).observe(document, { subtree: true, childList: true });
      });
      await page.goto(`${web.url}/?shortcut=prayer`);
      await page.waitForFunction(
        () =>
          (window as unknown as { __marks: Record<string, number> }).__marks.shown !== undefined,
        undefined,
        { timeout: 20_000 },
      );
      const marks = await page.evaluate(
        () => (window as unknown as { __marks: Record<string, number> }).__marks,
      );
      // Both marks come from the page's own clock, so the delay in reading them does not count:
      // 812 and 874 give 62 ms.
      toTimes.push((marks.shown ?? NaN) - (marks.mount ?? NaN));
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    content.kill();
  }
  console.log('Prayer tab in Chromium, web build, geolocation granted');
  console.log(`  mount to six times shown:      ${ms(median(toTimes))}  (runs: ${runs(toTimes)})`);
  recordFigures('bench-prayer', [
    { name: 'prayer tab mount → six times shown', value: median(toTimes), unit: 'ms' },
  ]);
}
