// Measures the web build against a service that misbehaves on purpose:
// - Home with every row's titles made of 100,000 (and 20,000) "ก" without a break,
//   against the same Home with the sample's titles: navigation to the frame painted with every row
//   out of its skeleton, median of 3 fresh browser contexts;
// - a start whose state-list request is held open: navigation to the splash and to the frame.
// Run with `npm run bench:hostile`, which builds dist/ (`BENCH_DIST` names another build).

import type { Browser, Page } from 'playwright-core';

import { startContentService } from '../content-service/service.ts';
import { launch, phone, skipOnboarding } from '../e2e/browser.ts';
import { median, recordFigures } from './benchFigures.ts';
import { contentPort, requireWebBuild, webDist, webPort } from './benchPlaces.ts';
import { startWebServer } from './serve-web.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// How long one start may take before it counts as never settling.
const LIMIT_MS = Number(process.env.BENCH_LIMIT_MS ?? 300_000);
const HOME_GROUPS = [
  'latest',
  'popular',
  'dramatic',
  'top-ten',
  'movie',
  'documentarytic',
  'tv-program',
  'qa',
  'hilight',
];

requireWebBuild();

// On the page's own clock: the first splash, the first frame, and the first painted frame in
// which Home shows no row skeleton.
function instrument(): void {
  const marks: { splash?: number; frame?: number; home?: number; settled?: number } = {};
  (window as unknown as { __marks: typeof marks }).__marks = marks;
  let asked = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash"]')) marks.splash ??= performance.now();
    if (document.querySelector('[data-testid="frame"]')) marks.frame ??= performance.now();
    if (!document.querySelector('[data-testid="home-screen"]')) return;
    marks.home ??= performance.now();
    const waiting = document.querySelectorAll(
      '[data-testid^="home-row-"][data-testid$="-loading"]',
    ).length;
    if (waiting === 0 && !asked) {
      asked = true;
      // After the layout and paint of that state, not merely its DOM.
      requestAnimationFrame(() => setTimeout(() => (marks.settled = performance.now())));
    }
  }).observe(document, { childList: true, subtree: true });
}

type Marks = { splash?: number; frame?: number; home?: number; settled?: number };

async function marksOf(page: Page): Promise<Marks> {
  return page.evaluate(() => ({ ...(window as unknown as { __marks: Marks }).__marks }));
}

async function oneStart(browser: Browser, url: string, until: keyof Marks, limitMs: number) {
  const { context, page } = await phone(browser);
  try {
    await skipOnboarding(context);
    await context.addInitScript(instrument);
    await page.goto(url);
    await page
      .waitForFunction(
        (key) => (window as unknown as { __marks: Marks }).__marks[key] !== undefined,
        until,
        { timeout: limitMs },
      )
      .catch(() => undefined);
    // A page still frozen does not even answer this.
    return await Promise.race([
      marksOf(page),
      new Promise<Marks>((done) => setTimeout(() => done({}), 5_000)),
    ]);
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

async function longTitleRules(length: number) {
  const text = 'ก'.repeat(length);
  return Promise.all(
    HOME_GROUPS.map(async (group) => {
      const body = (await (await fetch(`${service.apiUrl}get-movie/${group}`)).json()) as {
        data: { title?: string }[];
      };
      for (const entry of body.data) entry.title = text;
      return { path: `get-movie/${group}`, body: JSON.stringify(body) };
    }),
  );
}

const ms = (x: number | undefined) =>
  x === undefined || !Number.isFinite(x) ? 'not within the limit' : `${Math.round(x)} ms`;

try {
  const settle = async (label: string) => {
    const runs: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const m = await oneStart(browser, web.url, 'settled', LIMIT_MS);
      runs.push(m.settled ?? Number.POSITIVE_INFINITY);
    }
    const value = median(runs);
    console.log(`  ${label.padEnd(44)} ${ms(value)}   [${runs.map((r) => ms(r)).join(', ')}]`);
    return value;
  };
  console.log(
    `Home, navigation -> frame painted with every row out of its skeleton, median of ${RUNS}`,
  );
  await oneStart(browser, web.url, 'settled', 60_000); // warm-up
  const normal = await settle('sample titles');
  service.setFaults(await longTitleRules(20_000));
  const long20k = await settle('titles of 20,000 "ก"');
  service.setFaults(await longTitleRules(100_000));
  const long100k = await settle('titles of 100,000 "ก"');
  service.setFaults([]);

  console.log('Start with the state list held open');
  service.setFaults([{ path: 'search/get-states', delayMs: 120_000 }]);
  const held = await oneStart(browser, web.url, 'frame', 30_000);
  service.setFaults([]);
  console.log(`  navigation -> splash                         ${ms(held.splash)}`);
  console.log(`  navigation -> frame                          ${ms(held.frame)} (waited 30 s)`);

  recordFigures('bench-hostile', [
    {
      name: 'Home settle, 100,000-character titles − normal',
      value: long100k - normal,
      unit: 'ms',
      goal: { atMost: 1000 },
    },
    {
      name: 'Home settle, 20,000-character titles − normal',
      value: long20k - normal,
      unit: 'ms',
      goal: { atMost: 1000 },
    },
    { name: 'held state list: navigation → splash', value: held.splash ?? 30_000, unit: 'ms' },
    {
      name: 'held state list: navigation → frame',
      value: held.frame ?? 30_000,
      unit: 'ms',
      goal: { atMost: 10_000 },
    },
  ]);
} finally {
  await browser.close();
  await web.close();
  await service.close();
}
