// Prints, for the production web build in Chromium: the initial JS size (bytes and gzip) and
// the medians of 5 runs of the time from navigation to the splash's first paint and to the frame.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launch, phone } from '../e2e/browser.ts';
import { recordFigures } from './benchFigures.ts';
import { contentPort, webDist, webPort } from './benchPlaces.ts';
import { startWebServer } from './serve-web.ts';
import { INITIAL_JS_GZIP_BUDGET, initialScripts } from './webBudget.ts';

const root = join(import.meta.dirname, '..');
const dist = webDist;
const RUNS = 5;

const initialJs = initialScripts(dist);
const scripts = initialJs.map((s) => s.src);
const bytes = initialJs.reduce((sum, s) => sum + s.bytes, 0);
const gzip = initialJs.reduce((sum, s) => sum + s.gzip, 0);

// Chunks fetched later (the title screen, the live player, the web view), each on its own.
const jsDir = join(dist, '_expo', 'static', 'js', 'web');
/**
 * Only the base names are kept, because readdirSync gives bare file names; a .js file in jsDir
 * that is not in this set counts as a lazy chunk.
 */
const initial = new Set(scripts.map((src) => src.split('/').pop()));
const lazyChunks = readdirSync(jsDir)
  .filter((f) => f.endsWith('.js') && !initial.has(f))
  .map((f) => {
    const body = readFileSync(join(jsDir, f));
    return {
      name: f.replace(/-[0-9a-f]{32}\.js$/, ''),
      bytes: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
    };
  })
  .sort((a, b) => a.name.localeCompare(b.name));

/**
 * Sorts a copy, so the caller's array keeps its order. With 5 runs the index is floor(5 / 2) = 2,
 * the third smallest; an empty array gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

/**
 * The child's output is discarded, so it sends no sign of being ready. It runs until the kill in
 * the finally block below.
 */
const content = spawn(process.execPath, [join(root, 'content-service', 'server.ts')], {
  env: { ...process.env, PORT: String(contentPort), QUIET: '1' },
  stdio: 'ignore',
});
const web = await startWebServer({ dir: webDist, port: webPort });
const browser = await launch();
const splash: number[] = [];
const frame: number[] = [];
try {
  // spawn returns before the child is listening, so the first run waits a fixed second for it.
  await new Promise((r) => setTimeout(r, 1000));
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phone(browser);
    // The init script runs before the page's own scripts, so the stored setting and the observer
    // are in place before the app starts rendering.
    await context.addInitScript(() => {
      window.localStorage.setItem('onBoard', '0');
      const marks: Record<string, number> = {};
      (window as unknown as { __marks: Record<string, number> }).__marks = marks;
      const check = () => {
        for (const id of ['splash', 'frame']) {
          if (marks[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
            // The next animation frame is the first one painted with the element.
            requestAnimationFrame(() => {
              // performance.now() counts from the start of the navigation, so the mark is already
              // the elapsed time. Several mutations can queue callbacks before the first one runs;
              // ??= keeps the earliest mark.
              marks[id] ??= performance.now();
            });
          }
        }
      };
      // The whole document is observed, as the body may not exist yet when this runs.
      new MutationObserver(check).observe(document, { subtree: true, childList: true });
    });
    await page.goto(web.url);
    // The run ends at the frame's mark. A timeout after 20 s throws through the finally block, so
    // the servers are stopped and no figures are recorded.
    await page.waitForFunction(
      () => (window as unknown as { __marks: Record<string, number> }).__marks.frame !== undefined,
      undefined,
      { timeout: 20_000 },
    );
    const marks = await page.evaluate(
      () => (window as unknown as { __marks: Record<string, number> }).__marks,
    );
    splash.push(marks.splash ?? NaN);
    frame.push(marks.frame ?? NaN);
    await context.close();
  }
} finally {
  await browser.close();
  await web.close();
  content.kill();
}

console.log(`initial JS: ${bytes} bytes, ${gzip} bytes gzip (${(gzip / 1024).toFixed(1)} KB)`);
for (const c of lazyChunks) {
  console.log(
    `lazy chunk ${c.name}: ${c.bytes} bytes, ${c.gzip} bytes gzip (${(c.gzip / 1024).toFixed(1)} KB)`,
  );
}
console.log(`navigation to splash first paint: median ${median(splash).toFixed(0)} ms of ${RUNS}`);
console.log(
  `navigation to frame: median ${median(frame).toFixed(0)} ms of ${RUNS} (includes the 3 s splash)`,
);
// Without BENCH_FIGURES in the environment this writes nothing, and a run on its own only prints
// the lines above.
recordFigures('bench-web', [
  { name: 'initial JS', value: bytes, unit: 'bytes' },
  {
    name: 'initial JS, gzip',
    value: gzip,
    unit: 'bytes',
    goal: { atMost: INITIAL_JS_GZIP_BUDGET },
  },
  ...lazyChunks.map((c) => ({ name: `lazy chunk ${c.name}, gzip`, value: c.gzip, unit: 'bytes' })),
  { name: 'navigation → splash first paint', value: median(splash), unit: 'ms' },
  { name: 'navigation → frame (3 s splash included)', value: median(frame), unit: 'ms' },
]);
