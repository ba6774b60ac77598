// Measures the web build against a service that misbehaves on purpose:
// - Home with every row's titles made of 100,000 (and 20,000) "ก" without a break,
//   against the same Home with the sample's titles: navigation to the frame painted with every row
//   out of its skeleton, median of 3 fresh browser contexts;
// - a start whose state-list request is held open: navigation to the splash and to the frame;
// - Important days with a date of 20,000 "ก": from the tab's tap, the time to its rows painted
//   and the longest animation frame (script, style, layout and paint: the Long Tasks API leaves
//   out the layout where the time goes);
// - the search field with 10,000 and 200,000 state names offered: the time from a key press to
//   the next painted frame, for each of a few keys;
// - the title screen with an episode page of 5,000 entries, against one of 50: JS heap after a
//   collection, and the episode cards drawn.
// `BENCH_PARTS` (home,held,days,states,episodes) runs only some of them.
// Run with `npm run bench:hostile`, which builds dist/ (`BENCH_DIST` names another build).

import type { Browser, Page } from 'playwright-core';

import { startContentService } from '../content-service/service.ts';
import { launch, phone, skipOnboarding } from '../e2e/browser.ts';
import { median, recordFigures, type Figure } from './benchFigures.ts';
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
const PARTS = new Set((process.env.BENCH_PARTS ?? 'home,held,days,states,episodes').split(','));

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

/** Waits for a page that may be frozen: undefined when it has not answered within `limitMs`. */
async function within<T>(work: Promise<T>, limitMs: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>(
    (done) => (timer = setTimeout(() => done(undefined), limitMs)),
  );
  try {
    return await Promise.race([work.catch(() => undefined), late]);
  } finally {
    clearTimeout(timer);
  }
}

async function freshPage() {
  const { context, page } = await phone(browser);
  await skipOnboarding(context);
  return { context, page };
}

async function longDateDays(): Promise<Figure> {
  const days = (await (await fetch(`${service.apiUrl}get-religious-day`)).json()) as {
    data: { datetime_string: string }[];
  };
  days.data[0]!.datetime_string = 'ก'.repeat(20_000);
  service.setFaults([{ path: 'get-religious-day', body: JSON.stringify(days) }]);
  const { context, page } = await freshPage();
  try {
    await context.addInitScript(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
      }).observe({ type: 'long-animation-frame', buffered: true });
    });
    await page.goto(web.url);
    await page.getByRole('tab', { name: 'เวลาละหมาด', exact: true }).click({ timeout: 30_000 });
    // Only what happens from the tab's opening on counts.
    await page.evaluate(() => ((window as unknown as { __longest: number }).__longest = 0));
    const tappedAt = performance.now();
    await page.getByTestId('prayer-subtab-days').click();
    await within(
      page
        .getByTestId(/^day-row/)
        .first()
        .waitFor({ timeout: LIMIT_MS }),
      LIMIT_MS,
    );
    await within(
      page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r)))),
      LIMIT_MS,
    );
    console.log(`Important days: tap -> rows painted ${ms(performance.now() - tappedAt)}`);
    const longest = await within(
      page.evaluate(
        () =>
          new Promise<number>((done) =>
            setTimeout(() => done((window as unknown as { __longest: number }).__longest), 1000),
          ),
      ),
      LIMIT_MS,
    );
    console.log(
      `Important days, a date of 20,000 "ก": longest frame ${longest === 0 ? 'none of 50 ms or more' : ms(longest)}`,
    );
    return {
      name: 'Important days, 20,000-character date: longest frame',
      value: longest ?? LIMIT_MS,
      unit: 'ms',
    };
  } finally {
    service.setFaults([]);
    await context.close();
  }
}

const KEYS = ['P', 'r', 'o', 'v'];

async function typingWith(count: number): Promise<number[]> {
  const names = Array.from({ length: count }, (_, i) => `Province ${i}`);
  service.setFaults([
    {
      path: 'search/get-states',
      body: JSON.stringify({ success: true, data: names, message: '' }),
    },
  ]);
  const { context, page } = await freshPage();
  try {
    await page.goto(web.url);
    await page.getByTestId('frame').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => localStorage.getItem('STATE_KEY_PREF') !== null);
    await page.goto(`${web.url}/app/search`);
    await page.getByTestId('search-field').waitFor({ timeout: 30_000 });
    const times: number[] = [];
    for (const key of KEYS) {
      const startedAt = performance.now();
      const done = await within(
        (async () => {
          await page.keyboard.type(key);
          await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
          return true;
        })(),
        60_000,
      );
      if (done === undefined) {
        times.push(Number.POSITIVE_INFINITY);
        break;
      }
      times.push(performance.now() - startedAt);
    }
    return times;
  } finally {
    service.setFaults([]);
    await context.close();
  }
}

async function typingWithStates(): Promise<Figure[]> {
  const figures: Figure[] = [];
  console.log(`Search field, key press -> next frame, keys ${KEYS.join(', ')} (60 s limit each)`);
  // 77, as many as the country has: what the measurement itself costs.
  for (const count of [77, 10_000, 200_000]) {
    const times = await typingWith(count);
    const worst = Math.max(...times);
    console.log(
      `  ${String(count).padStart(7)} state names: ${times.map((t) => ms(t)).join(', ')}`,
    );
    figures.push({
      name: `key press with ${count} state names, slowest`,
      value: Number.isFinite(worst) ? worst : 60_000,
      unit: 'ms',
    });
  }
  return figures;
}

async function episodeHeap(count: number): Promise<{ heap: number; cards: number } | undefined> {
  const pageOne = (await (
    await fetch(`${service.apiUrl}get-movie-ep-list/2101/page/1`)
  ).json()) as {
    data: { id: number }[];
  };
  const sample = pageOne.data;
  pageOne.data = Array.from({ length: count }, (_, i) => ({
    ...sample[i % sample.length]!,
    id: 900_000 + i,
  }));
  service.setFaults([{ path: 'get-movie-ep-list/2101/page/1', body: JSON.stringify(pageOne) }]);
  const { context, page } = await freshPage();
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(`${web.url}/series/rak-tae-s1/ep/1`);
    await page.getByTestId('video-info').waitFor({ timeout: 60_000 });
    await page.locator('[data-testid^="episode-9"]').first().waitFor({ timeout: LIMIT_MS });
    await page.waitForTimeout(2000);
    return await within(
      (async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('Performance.enable');
        const { metrics } = await cdp.send('Performance.getMetrics');
        const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
        const cards = await page.locator('[data-testid^="episode-9"]').count();
        return { heap, cards };
      })(),
      LIMIT_MS,
    );
  } finally {
    service.setFaults([]);
    await context.close();
  }
}

async function longEpisodePage(): Promise<Figure[]> {
  console.log('Title screen, JS heap after a collection, and episode cards drawn');
  const figures: Figure[] = [];
  for (const count of [50, 5000]) {
    const m = await episodeHeap(count);
    const mb = m === undefined ? 'not within the limit' : `${(m.heap / 1e6).toFixed(1)} MB`;
    console.log(
      `  a page of ${String(count).padStart(4)} episodes: ${mb}, ${m?.cards ?? '?'} cards`,
    );
    figures.push({
      name: `title screen heap, ${count}-episode page`,
      value: m?.heap ?? NaN,
      unit: 'bytes',
    });
  }
  return figures;
}

try {
  const figures: Figure[] = [];
  if (PARTS.has('home')) {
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
    figures.push(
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
    );
  }
  if (PARTS.has('held')) {
    console.log('Start with the state list held open');
    service.setFaults([{ path: 'search/get-states', delayMs: 120_000 }]);
    const held = await oneStart(browser, web.url, 'frame', 30_000);
    service.setFaults([]);
    console.log(`  navigation -> splash                         ${ms(held.splash)}`);
    console.log(`  navigation -> frame                          ${ms(held.frame)} (waited 30 s)`);
    figures.push(
      { name: 'held state list: navigation → splash', value: held.splash ?? 30_000, unit: 'ms' },
      {
        name: 'held state list: navigation → frame',
        value: held.frame ?? 30_000,
        unit: 'ms',
        goal: { atMost: 10_000 },
      },
    );
  }
  if (PARTS.has('days')) figures.push(await longDateDays());
  if (PARTS.has('states')) figures.push(...(await typingWithStates()));
  if (PARTS.has('episodes')) figures.push(...(await longEpisodePage()));
  recordFigures('bench-hostile', figures);
} finally {
  await browser.close();
  await web.close();
  await service.close();
}
