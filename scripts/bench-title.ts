// Times the title screen in the web build against the stand-in service: from opening a title's
// website path to its first video frame (also with get-movie-detail, and then get-dynamic-link,
// answering 400 ms late), from tapping another episode to the new episode's first frame, and
// from choosing a quality to the new rendition's first frame. Median of 5 fresh browser contexts
// each. Beside them, in the same run, a bare page that only puts a <video> on the same playlist
// (as the web player does: the address as the element's source, which Chromium plays itself)
// gives the floor: the link answered → first frame, a card tapped on Home → first frame and an
// episode tapped → first frame are each compared with it, less the time spent waiting for the
// service's answers on the way. Run with `npm run bench:title`, which builds dist/ first.

import type { Browser, Page } from 'playwright-core';

import { startContentService } from '../content-service/service.ts';
import { launch, phone, skipOnboarding } from '../e2e/browser.ts';
import { recordFigures } from './benchFigures.ts';
import { contentPort, requireWebBuild, webDist, webPort } from './benchPlaces.ts';
import { startWebServer } from './serve-web.ts';

const RUNS = 5;
const SERIES_EPISODE = '/series/rak-tae-s1/ep/1';

requireWebBuild();

type Bench = {
  /** Resolves with the presentation time of the first main-player frame whose source matches. */
  nextFrame(source: string): Promise<number>;
  /** Presentation time of the first main-player frame of each source, by address. */
  first: Record<string, number>;
  lastClick: number;
  /** The source of the frame the last waiter was answered with. */
  lastSource: string;
};

// Watches every <video> the app makes: each presented frame is checked against the waiters.
function instrument(): void {
  const waiters: { re: RegExp; done: (t: number) => void }[] = [];
  const bench = {
    lastClick: 0,
    lastSource: '',
    first: {} as Record<string, number>,
    nextFrame(source: string) {
      return new Promise<number>((done) => waiters.push({ re: new RegExp(source), done }));
    },
  };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  const watched = new WeakSet<HTMLVideoElement>();
  const onFrame = (v: HTMLVideoElement) => (now: number) => {
    if (v.closest('[data-testid="main-player"]')) {
      bench.first[v.currentSrc] ??= now;
      for (let i = waiters.length - 1; i >= 0; i -= 1) {
        const w = waiters[i];
        if (w && w.re.test(v.currentSrc)) {
          waiters.splice(i, 1);
          bench.lastSource = v.currentSrc;
          w.done(now);
        }
      }
    }
    if (v.isConnected) v.requestVideoFrameCallback(onFrame(v));
  };
  // Media events of a <video> that is not yet in the page reach no listener here, so each one is
  // watched from the moment it is added.
  const watch = (node: Node) => {
    const found =
      node instanceof HTMLVideoElement
        ? [node]
        : node instanceof Element
          ? [...node.querySelectorAll('video')]
          : [];
    for (const v of found) {
      if (watched.has(v)) continue;
      watched.add(v);
      v.requestVideoFrameCallback(onFrame(v));
    }
  };
  new MutationObserver((records) => {
    for (const r of records) r.addedNodes.forEach(watch);
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('click', () => (bench.lastClick = performance.now()), true);
}

async function freshPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await phone(browser);
  await skipOnboarding(context);
  await context.addInitScript(instrument);
  return { page, close: () => context.close() };
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] as number;
};

/**
 * How long, between two moments of the page's clock, at least one request to the service other
 * than the video's own (playlists and segments, which the bare <video> loads as well) was open.
 */
function serviceWait([from, to]: [number, number]): number {
  const spans = performance
    .getEntriesByType('resource')
    .filter(
      (e): e is PerformanceResourceTiming =>
        e instanceof PerformanceResourceTiming &&
        (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') &&
        !e.name.startsWith(location.origin) &&
        !/\/media\/|\.m3u8$|\.ts$/.test(new URL(e.name).pathname),
    )
    .map((e) => [Math.max(e.startTime, from), Math.min(e.responseEnd, to)] as const)
    .filter(([a, b]) => b > a)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reached = from;
  for (const [a, b] of spans) {
    if (b <= reached) continue;
    busy += b - Math.max(a, reached);
    reached = b;
  }
  return busy;
}

/** A bare page with nothing but a <video>: from setting its source to its first frame. */
async function rawVideoFirstFrame(browser: Browser, source: string): Promise<number> {
  const { context, page } = await phone(browser);
  try {
    await page.setContent('<!doctype html><body style="margin:0;background:#000"></body>');
    return await page.evaluate(
      (src) =>
        new Promise<number>((done, fail) => {
          const video = document.createElement('video');
          video.muted = true;
          video.playsInline = true;
          video.autoplay = true;
          video.style.width = '100%';
          video.onerror = () => fail(new Error(`the bare video failed on ${src}`));
          document.body.append(video);
          const start = performance.now();
          video.requestVideoFrameCallback((now) => done(now - start));
          video.src = src;
        }),
      source,
    );
  } finally {
    await context.close();
  }
}

/** Opening the path: navigation start to first frame, and the part after the link request. */
async function openToFirstFrame(browser: Browser): Promise<{
  total: number;
  afterLink: number;
  /** From the link's answer to the first frame, less the service's time on the way. */
  answeredLessService: number;
  source: string;
}> {
  const { page, close } = await freshPage(browser);
  try {
    await page.goto(SERIES_EPISODE_URL);
    const first = await page.waitForFunction(
      () => {
        const { first: seen } = (window as unknown as { __bench: Bench }).__bench;
        const key = Object.keys(seen).find((k) => /\/e210101\/fd\/index\.m3u8$/.test(k));
        return key === undefined ? false : seen[key];
      },
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    const total = (await first.jsonValue()) as number;
    const link = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.endsWith('/get-dynamic-link'));
      const seen = (window as unknown as { __bench: Bench }).__bench.first;
      return {
        start: entry?.startTime ?? NaN,
        end: (entry as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN,
        source: Object.keys(seen).find((k) => /\/e210101\/fd\/index\.m3u8$/.test(k)) ?? '',
      };
    });
    const waited = await page.evaluate(serviceWait, [link.end, total] as [number, number]);
    return {
      total,
      afterLink: total - link.start,
      answeredLessService: total - link.end - waited,
      source: link.source,
    };
  } finally {
    await close();
  }
}

let SERIES_EPISODE_URL = '';

type Tap = { total: number; lessService: number; source: string };

/** Waits for the first frame of `source` after a click, and reads the click and the waits. */
async function tapToFrame(page: Page, source: string, click: () => Promise<void>): Promise<Tap> {
  const frame = page.evaluate(
    (re) => (window as unknown as { __bench: Bench }).__bench.nextFrame(re),
    source,
  );
  await click();
  const at = await frame;
  const { lastClick, lastSource } = await page.evaluate(() => {
    const { lastClick: c, lastSource: s } = (window as unknown as { __bench: Bench }).__bench;
    return { lastClick: c, lastSource: s };
  });
  const waited = await page.evaluate(serviceWait, [lastClick, at] as [number, number]);
  return { total: at - lastClick, lessService: at - lastClick - waited, source: lastSource };
}

/** From a tap on the first card of Home's rows to the first frame of the title it opens. */
async function cardTapToFirstFrame(browser: Browser): Promise<Tap> {
  const { page, close } = await freshPage(browser);
  try {
    await page.goto(web.url + '/');
    const card = page
      .locator(
        '[data-testid^="home-row-"][data-testid*="-card-"]:not([data-testid*="-picture"]):not([data-testid*="-logo"])',
      )
      .filter({ visible: true })
      .first();
    await card.waitFor({ timeout: 20_000 });
    // Tapped once Home has all its rows, as someone who looked at it first would: the figure is
    // then the title screen's own, not its race with the rows still arriving.
    await page.waitForLoadState('networkidle');
    return await tapToFrame(page, 'index\\.m3u8$', () => card.click());
  } finally {
    await close();
  }
}

/** From a tap on the second episode to the first frame of the screen that replaces this one. */
async function episodeTapToFirstFrame(browser: Browser): Promise<Tap> {
  const { page, close } = await freshPage(browser);
  try {
    await page.goto(SERIES_EPISODE_URL);
    await page.getByTestId('episode-210102').waitFor({ timeout: 20_000 });
    return await tapToFrame(page, '/e210102/fd/index\\.m3u8$', () =>
      page.getByTestId('episode-210102').click(),
    );
  } finally {
    await close();
  }
}

/** From choosing "Full HD" in the quality menu to the first frame of that rendition. */
async function qualityToFirstFrame(browser: Browser): Promise<number> {
  const { page, close } = await freshPage(browser);
  try {
    await page.goto(SERIES_EPISODE_URL);
    await page.waitForFunction(
      () =>
        (document.querySelector<HTMLVideoElement>('[data-testid="main-player"] video')
          ?.currentTime ?? 0) > 1,
      undefined,
      { timeout: 20_000 },
    );
    const controls = page.getByTestId('main-controls');
    if ((await controls.getAttribute('aria-hidden')) === 'true') {
      await page.getByTestId('main-surface').click();
    }
    await page.getByTestId('main-more').click();
    await page.getByTestId('main-menu-quality').click();
    const frame = page.evaluate(() =>
      (window as unknown as { __bench: Bench }).__bench.nextFrame('/e210101/hd/index\\.m3u8$'),
    );
    await page.getByRole('menuitem', { name: 'Full HD (ความคมชัดสูงสุด) : 1080p' }).click();
    const at = await frame;
    return (
      at - (await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.lastClick))
    );
  } finally {
    await close();
  }
}

async function repeat<T>(label: string, run: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < RUNS; i += 1) out.push(await run());
  process.stderr.write(`  ${label}: ${RUNS} runs done\n`);
  return out;
}

const ms = (n: number): string => `${Math.round(n)} ms`;

const service = await startContentService({
  port: contentPort,
  quiet: true,
});
const web = await startWebServer({ dir: webDist, port: webPort });
SERIES_EPISODE_URL = web.url + SERIES_EPISODE;
const browser = await launch();
try {
  // One warm-up so that the first measured run does not pay for starting the browser.
  await openToFirstFrame(browser);

  const plain = await repeat('open', () => openToFirstFrame(browser));
  service.setFaults([{ path: 'get-movie-detail', delayMs: 400 }]);
  const detailLate = await repeat('open, get-movie-detail late', () => openToFirstFrame(browser));
  const tapLate = await repeat('episode tap, get-movie-detail late', () =>
    episodeTapToFirstFrame(browser),
  );
  service.setFaults([{ path: 'get-dynamic-link', delayMs: 400 }]);
  const linkLate = await repeat('open, get-dynamic-link late', () => openToFirstFrame(browser));
  service.setFaults([]);
  const tap = await repeat('episode tap', () => episodeTapToFirstFrame(browser));
  const card = await repeat('card tap', () => cardTapToFirstFrame(browser));
  // The floor, on each playlist the app's frames came from, taken after the app's runs so the
  // service and the browser are as warm for it as they were for the app.
  const raw: Record<string, number[]> = {};
  for (const source of new Set([
    ...plain.map((r) => r.source),
    ...tap.map((r) => r.source),
    ...card.map((r) => r.source),
  ])) {
    if (!source) throw new Error('a run saw no first frame of the expected playlist');
    raw[source] = await repeat(`bare <video> on ${new URL(source).pathname}`, () =>
      rawVideoFirstFrame(browser, source),
    );
  }
  const floor = (source: string) => median(raw[source] ?? []);
  const quality = await repeat('quality switch', () => qualityToFirstFrame(browser));

  const row = (name: string, xs: number[]) =>
    console.log(`${name.padEnd(66)} ${ms(median(xs)).padStart(8)}   [${xs.map(ms).join(', ')}]`);
  console.log(`title screen, web build, median of ${RUNS} (all runs in brackets)`);
  row(
    'open path -> first frame (includes the 3 s splash)',
    plain.map((r) => r.total),
  );
  row(
    '  of which link request -> first frame',
    plain.map((r) => r.afterLink),
  );
  row(
    'open path -> first frame, get-movie-detail +400 ms',
    detailLate.map((r) => r.total),
  );
  row(
    '  of which link request -> first frame',
    detailLate.map((r) => r.afterLink),
  );
  row(
    'open path -> first frame, get-dynamic-link +400 ms',
    linkLate.map((r) => r.total),
  );
  row(
    '  of which link request -> first frame',
    linkLate.map((r) => r.afterLink),
  );
  row(
    'episode tap -> next screen first frame',
    tap.map((r) => r.total),
  );
  row(
    'episode tap -> next screen first frame, get-movie-detail +400 ms',
    tapLate.map((r) => r.total),
  );
  row('quality choice -> new rendition first frame', quality);
  row(
    'card tap on Home -> title first frame',
    card.map((r) => r.total),
  );
  for (const [source, xs] of Object.entries(raw)) {
    row(`bare <video>: source set -> first frame, ${new URL(source).pathname}`, xs);
  }
  // Each against the floor on its own playlist; the service's time on the way taken out.
  const against = (name: string, runs: { lessService: number; source: string }[]) => {
    const app = median(runs.map((r) => r.lessService));
    const base = median(runs.map((r) => floor(r.source)));
    const over = median(runs.map((r) => r.lessService - floor(r.source)));
    console.log(
      `${name.padEnd(52)} ${ms(app).padStart(8)} = bare <video> ${ms(base)} + ${ms(over)} (× ${(app / base).toFixed(2)})`,
    );
    return [
      { name: `${name}, less service time`, value: app, unit: 'ms' },
      { name: `${name} ÷ bare <video>`, value: app / base, unit: 'ratio' },
      { name: `${name}, over bare <video>`, value: over, unit: 'ms', goal: { atMost: 100 } },
    ];
  };
  console.log('against a bare <video> on the same playlist, less the time the service took:');
  const compared = [
    ...against(
      'link answered → first frame',
      plain.map((r) => ({ lessService: r.answeredLessService, source: r.source })),
    ),
    ...against('card tap → first frame', card),
    ...against('episode tap → first frame', tap),
  ];
  recordFigures('bench-title', [
    { name: 'link → first video frame', value: median(plain.map((r) => r.afterLink)), unit: 'ms' },
    { name: 'episode tap → first frame', value: median(tap.map((r) => r.total)), unit: 'ms' },
    { name: 'quality switch → first frame', value: median(quality), unit: 'ms' },
    {
      name: 'bare <video> → first frame',
      value: median(plain.map((r) => floor(r.source))),
      unit: 'ms',
    },
    ...compared,
  ]);
} finally {
  await browser.close();
  await web.close();
  await service.close();
}
