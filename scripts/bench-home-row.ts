// Measures the Home tab with one row ("ล่าสุด") of 20 titles and then of 20,000 titles, in the web
// build against the stand-in service: DOM nodes and JS heap after GC once every row has left its
// skeleton, the time from navigation to that moment, and the longest main-thread task on the way.
// A row should cost what is near the view, not what the answer holds, so the ratios of nodes, heap
// and settle time should stay near 1. Median of 3 fresh browser contexts per length. Run with `npm run bench:home-row`.

import type { Browser } from 'playwright-core';

import { startContentService } from '../content-service/service.ts';
import { launch, phone, skipOnboarding } from '../e2e/browser.ts';
import { median, recordFigures } from './benchFigures.ts';
import { contentPort, requireWebBuild, webDist, webPort } from './benchPlaces.ts';
import { startWebServer } from './serve-web.ts';

const RUNS = 3;
const SHORT = 20;
const LONG = 20_000;

// Called before the servers and the browser start, so an error thrown here leaves nothing to
// close.
requireWebBuild();

/**
 * `heap` is in bytes; `settleMs` counts from the page's own navigation start.
 */
type Run = { nodes: number; heap: number; settleMs: number; longestTaskMs: number };

/**
 * Playwright sends this function to the page as source text, so it must not use imports or
 * constants of this script. Its results go on `window.__row`, where `oneRun` polls and reads them.
 */
function instrument(): void {
  const marks: { settled?: number; longest: number } = { longest: 0 };
  (window as unknown as { __row: typeof marks }).__row = marks;
  // The browser reports only tasks of 50 ms or more here, so `longest` stays 0 when none was that
  // long.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longest = Math.max(marks.longest, e.duration);
  }).observe({ type: 'longtask', buffered: true });
  // Runs on added or removed nodes only; a change of attribute alone would not trigger the check.
  new MutationObserver(() => {
    // The first settled moment stands, even if a skeleton shows up again later.
    if (marks.settled !== undefined) return;
    const row = document.querySelector('[data-testid="home-row-latest"]');
    const waiting = document.querySelectorAll(
      '[data-testid^="home-row-"][data-testid$="-loading"]',
    ).length;
    // No skeletons are found in a still empty document either, so the "latest" row itself must
    // exist before zero counts as settled.
    if (row !== null && waiting === 0) marks.settled = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

async function oneRun(browser: Browser, url: string): Promise<Run> {
  const { context, page } = await phone(browser);
  try {
    await skipOnboarding(context);
    // Must come before `goto`, since an init script only runs in documents loaded after it is
    // added.
    await context.addInitScript(instrument);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    // The settled time is stamped inside the page, so the 200 ms polling delays only this script,
    // not the figure. After 180 s the wait throws, and the whole bench ends.
    await page.waitForFunction(
      () => (window as unknown as { __row: { settled?: number } }).__row.settled !== undefined,
      undefined,
      { timeout: 180_000, polling: 200 },
    );
    // Let the pictures and logos of what is in view arrive before counting.
    await page.waitForTimeout(1500);
    // Without this, the heap figure would include garbage that happened not to be collected yet.
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    const marks = await page.evaluate(() => {
      const m = (window as unknown as { __row: { settled: number; longest: number } }).__row;
      return {
        settleMs: m.settled,
        longestTaskMs: m.longest,
        nodes: document.getElementsByTagName('*').length,
      };
    });
    return { ...marks, heap };
  } finally {
    await context.close();
  }
}

const service = await startContentService({
  port: contentPort,
  quiet: true,
});
const web = await startWebServer({ dir: webDist, port: webPort });
const browser = await launch();
/**
 * The size stays set in the running service, so this must finish before the runs of that length
 * begin.
 */
const sizeRow = async (titles: number) => {
  const answer = await fetch(`${service.url}/__catalogue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Control-Token': service.controlToken },
    body: JSON.stringify({ row: 'latest', titles }),
  });
  // Stops here, as going on would record figures under the wrong row length.
  if (!answer.ok) throw new Error(`the stand-in would not size the row: ${answer.status}`);
};
try {
  const measured = new Map<number, Run>();
  for (const titles of [SHORT, LONG]) {
    await sizeRow(titles);
    const runs: Run[] = [];
    // One run at a time, so that pages do not compete for the processor and stretch each other's
    // times.
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, web.url));
    // Each field gets its own median, so the stored `Run` may combine values from different runs.
    const pick = (f: (r: Run) => number) => median(runs.map(f));
    measured.set(titles, {
      nodes: pick((r) => r.nodes),
      heap: pick((r) => r.heap),
      settleMs: pick((r) => r.settleMs),
      longestTaskMs: pick((r) => r.longestTaskMs),
    });
  }
  // The casts hold because the loop has either stored both lengths or thrown.
  const short = measured.get(SHORT) as Run;
  const long = measured.get(LONG) as Run;
  console.log(
    `Home tab with the "latest" row at ${SHORT} and at ${LONG} titles, median of ${RUNS}`,
  );
  for (const [titles, r] of measured) {
    console.log(
      `  ${String(titles).padStart(6)} titles: ${r.nodes} DOM nodes, JS heap ${(r.heap / 1e6).toFixed(1)} MB, ` +
        `navigation -> settled ${Math.round(r.settleMs)} ms, longest task ${Math.round(r.longestTaskMs)} ms`,
    );
  }
  console.log(
    `  DOM nodes, ${LONG} ÷ ${SHORT}:  ${(long.nodes / short.nodes).toFixed(2)} (goal ≤ 1.5)`,
  );
  // For example, 30 MB against 25 MB prints 1.20, within the goal.
  console.log(
    `  JS heap,   ${LONG} ÷ ${SHORT}:  ${(long.heap / short.heap).toFixed(2)} (goal ≤ 1.5)`,
  );
  console.log(
    `  settle time, ${LONG} ÷ ${SHORT}: ${(long.settleMs / short.settleMs).toFixed(2)} (goal ≤ 1.5)`,
  );
  recordFigures('bench-home-row', [
    {
      name: `Home, row of ${LONG} ÷ of ${SHORT} titles: DOM nodes`,
      value: long.nodes / short.nodes,
      unit: 'ratio',
      goal: { atMost: 1.5 },
    },
    {
      name: `Home, row of ${LONG} ÷ of ${SHORT} titles: JS heap after GC`,
      value: long.heap / short.heap,
      unit: 'ratio',
      goal: { atMost: 1.5 },
    },
    {
      name: `Home, row of ${LONG} ÷ of ${SHORT} titles: navigation to settled`,
      value: long.settleMs / short.settleMs,
      unit: 'ratio',
      goal: { atMost: 1.5 },
    },
    {
      name: `Home, row of ${LONG} titles: navigation to settled`,
      value: long.settleMs,
      unit: 'ms',
    },
    {
      name: `Home, row of ${LONG} titles: longest main-thread task`,
      value: long.longestTaskMs,
      unit: 'ms',
    },
  ]);
} finally {
  // Reached after a failure too; the browser goes first, so no page still uses the servers as they
  // close.
  await browser.close();
  await web.close();
  await service.close();
}
