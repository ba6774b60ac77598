// Times the title screen in the web build against the stand-in service: from opening a title's
// website path to its first video frame (also with get-movie-detail, and then get-dynamic-link,
// answering 400 ms late), from tapping another episode to the new episode's first frame, and
// from choosing a quality to the new rendition's first frame. Median of 5 fresh browser contexts
// each. Run with `npm run bench:title`, which builds dist/ first.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startContentService } from '../content-service/service.ts';
import { launch, phone, skipOnboarding } from '../e2e/browser.ts';
import { recordFigures } from './benchFigures.ts';
import { startWebServer } from './serve-web.ts';

const RUNS = 5;
const SERIES_EPISODE = '/series/rak-tae-s1/ep/1';
const root = join(import.meta.dirname, '..');

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('dist/ has no web build: run `npm run build:web` first');
  process.exit(1);
}

type Bench = {
  /** Resolves with the presentation time of the first main-player frame whose source matches. */
  nextFrame(source: string): Promise<number>;
  /** Presentation time of the first main-player frame of each source, by address. */
  first: Record<string, number>;
  lastClick: number;
};

// Watches every <video> the app makes: each presented frame is checked against the waiters.
function instrument(): void {
  const waiters: { re: RegExp; done: (t: number) => void }[] = [];
  const bench = {
    lastClick: 0,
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

/** Opening the path: navigation start to first frame, and the part after the link request. */
async function openToFirstFrame(browser: Browser): Promise<{ total: number; afterLink: number }> {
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
    const linkStart = await page.evaluate(
      () =>
        performance.getEntriesByType('resource').find((e) => e.name.endsWith('/get-dynamic-link'))
          ?.startTime ?? NaN,
    );
    return { total, afterLink: total - linkStart };
  } finally {
    await close();
  }
}

let SERIES_EPISODE_URL = '';

/** From a tap on the second episode to the first frame of the screen that replaces this one. */
async function episodeTapToFirstFrame(browser: Browser): Promise<number> {
  const { page, close } = await freshPage(browser);
  try {
    await page.goto(SERIES_EPISODE_URL);
    await page.getByTestId('episode-210102').waitFor({ timeout: 20_000 });
    const frame = page.evaluate(() =>
      (window as unknown as { __bench: Bench }).__bench.nextFrame('/e210102/fd/index\\.m3u8$'),
    );
    await page.getByTestId('episode-210102').click();
    const at = await frame;
    return (
      at - (await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.lastClick))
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
  port: Number(process.env.E2E_CONTENT_PORT ?? 8787),
  quiet: true,
});
const web = await startWebServer({ dir: join(root, 'dist'), port: 0 });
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
  row('episode tap -> next screen first frame', tap);
  row('episode tap -> next screen first frame, get-movie-detail +400 ms', tapLate);
  row('quality choice -> new rendition first frame', quality);
  recordFigures('bench-title', [
    { name: 'link → first video frame', value: median(plain.map((r) => r.afterLink)), unit: 'ms' },
    { name: 'episode tap → first frame', value: median(tap), unit: 'ms' },
    { name: 'quality switch → first frame', value: median(quality), unit: 'ms' },
  ]);
} finally {
  await browser.close();
  await web.close();
  await service.close();
}
