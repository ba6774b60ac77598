// Lighthouse's performance audit (mobile preset, simulated throttling) of the web build served
// as it is deployed: the first launch (nothing stored, so onboarding follows the splash) and
// Home (onboarding done earlier). Each page is audited with a cold cache, after a pause long
// enough for the splash to end; the median of the runs by score is kept. Run with `npm run
// bench:lighthouse`, which builds dist/ first.
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { startContentService } from '../content-service/service.ts';
import { chromiumPath } from '../e2e/browser.ts';
import { type Figure, median, recordFigures } from './benchFigures.ts';
import { contentPort, requireWebBuild, webDist, webPort } from './benchPlaces.ts';
import { startWebServer } from './serve-web.ts';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// BENCH_LIGHTHOUSE_PAGES=home (or launch) audits that page alone, for quick looks at one of them.
const PAGES = (process.env.BENCH_LIGHTHOUSE_PAGES ?? 'launch,home').split(',');

requireWebBuild();

type Audit = { score: number; lcp: number; tbt: number; fcp: number };

const service = await startContentService({
  port: contentPort,
  quiet: true,
});
const web = await startWebServer({ dir: webDist, port: webPort });
// The launcher's own way of finding the browser's debugging port reads it from the browser's log,
// which the system's launch script does not pass on: a free port is chosen here instead.
const freePort = await new Promise<number>((done, fail) => {
  const probe = createServer().listen(0, '127.0.0.1', () => {
    const address = probe.address();
    probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail()));
  });
});
const chrome = await chromeLauncher.launch({
  port: freePort,
  chromePath: process.env.CHROME_PATH ?? chromiumPath(),
  chromeFlags: [
    '--headless',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    // As the browser tests' launcher does: the browser refuses its sandbox when run as root.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

/** The stored state before an audit: nothing at all, or onboarding done; and an empty cache. */
async function prepare(onboarded: boolean): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin: web.url, storageTypes: 'all' });
    await cdp.send('Network.clearBrowserCache');
    if (onboarded) {
      // A page of the origin that loads no part of the app, only to write its storage.
      await page.goto(`${web.url}/manifest.webmanifest`);
      await page.evaluate(() => window.localStorage.setItem('onBoard', '0'));
    }
    await page.close();
  } finally {
    // Only the connection is closed: the browser belongs to the launcher.
    await browser.close();
  }
}

async function audit(onboarded: boolean): Promise<Audit> {
  await prepare(onboarded);
  const result = await lighthouse(
    `${web.url}/`,
    { port: chrome.port, output: 'json', logLevel: 'error' },
    {
      extends: 'lighthouse:default',
      settings: {
        onlyCategories: ['performance'],
        // The storage was set up above; Lighthouse would otherwise wipe the onboarding flag.
        disableStorageReset: true,
        // The splash shows for 3 s; what follows it is part of the launch.
        pauseAfterLoadMs: 4000,
        networkQuietThresholdMs: 1000,
        cpuQuietThresholdMs: 1000,
      },
    },
  );
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse gave no result');
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // BENCH_LIGHTHOUSE_SHOTS=<dir> keeps the last picture of each audit, to see what was audited.
  const shots = process.env.BENCH_LIGHTHOUSE_SHOTS;
  const shot = (lhr.audits['final-screenshot']?.details as { data?: string } | undefined)?.data;
  if (shots && shot) {
    const name = `${onboarded ? 'home' : 'launch'}-${Date.now()}.jpg`;
    writeFileSync(join(shots, name), Buffer.from(shot.replace(/^data:[^,]*,/, ''), 'base64'));
  }
  // BENCH_LIGHTHOUSE_REPORTS=<dir> keeps each audit's whole report (the LCP element, its phases, the trace's timings).
  const reports = process.env.BENCH_LIGHTHOUSE_REPORTS;
  if (reports) {
    const name = `${onboarded ? 'home' : 'launch'}-${Date.now()}.json`;
    writeFileSync(join(reports, name), JSON.stringify(lhr));
  }
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    fcp: value('first-contentful-paint'),
  };
}

/** The run whose score is the median, so its times belong together. */
function middle(runs: Audit[]): Audit {
  const byScore = [...runs].sort((a, b) => a.score - b.score);
  return byScore[Math.floor(byScore.length / 2)] as Audit;
}

try {
  const results: Record<'launch' | 'home', Audit[]> = { launch: [], home: [] };
  // Alternated, so a slow moment of the machine does not fall on one page only.
  for (let i = 0; i < RUNS; i += 1) {
    if (PAGES.includes('launch')) results.launch.push(await audit(false));
    if (PAGES.includes('home')) results.home.push(await audit(true));
    process.stderr.write(`  lighthouse: run ${i + 1} of ${RUNS} done\n`);
  }
  const s = (n: number) => `${(n / 1000).toFixed(2)} s`;
  const m = (n: number) => `${Math.round(n)} ms`;
  console.log(`Lighthouse ${RUNS}× (mobile preset), run with the median score`);
  const figures: Figure[] = [];
  for (const [key, name, goal] of [
    ['launch', 'first launch', 95],
    ['home', 'Home', 90],
  ] as const) {
    const all = results[key];
    if (all.length === 0) continue;
    const a = middle(all);
    console.log(
      `${name.padEnd(14)} performance ${String(a.score).padStart(3)}  LCP ${s(a.lcp)}  FCP ${s(a.fcp)}  TBT ${m(a.tbt)}   scores [${all.map((r) => r.score).join(', ')}]  TBTs [${all.map((r) => Math.round(r.tbt)).join(', ')}]`,
    );
    figures.push(
      { name: `${name}: performance`, value: a.score, unit: 'points', goal: { atLeast: goal } },
      { name: `${name}: LCP`, value: a.lcp, unit: 'ms' },
      {
        name: `${name}: TBT (median of runs)`,
        value: median(all.map((r) => r.tbt)),
        unit: 'ms',
        goal: { atMost: 150 },
      },
    );
  }
  recordFigures('bench-lighthouse', figures);
} finally {
  chrome.kill();
  await web.close();
  await service.close();
}
