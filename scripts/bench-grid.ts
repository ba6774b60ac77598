// Scrolls the All-titles grid of the web build through 5,000 titles of the stand-in service and
// prints, end against start: mounted cards against cards visible, DOM nodes, and JS heap after a
// garbage collection (goal ≤ 3 each); and the 95th-percentile frame time while flinging the grid
// against flinging a page with no list (goal ≤ 1.5), and the same with the pictures not drawn.
// Run with `npm run bench:grid`, which builds dist/ first; the build must point at the service's
// port (E2E_CONTENT_PORT, default 8787).

import type { CDPSession, Page } from 'playwright-core';

import { startContentService } from '../content-service/service.ts';
import { launch, phone, skipOnboarding } from '../e2e/browser.ts';
import { recordFigures } from './benchFigures.ts';
import { contentPort, requireWebBuild, webDist, webPort } from './benchPlaces.ts';
import { startWebServer } from './serve-web.ts';

const TITLES = 5000;
const GRID = '[data-testid="all-titles-grid"]';
const CARDS = '[data-testid^="all-titles-card-"][aria-label]';

requireWebBuild();

type Figures = { mounted: number; visible: number; nodes: number; heap: number };

async function figures(page: Page, cdp: CDPSession): Promise<Figures> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  const counts = await page.evaluate(
    ([grid, cards]) => {
      const box = document.querySelector(grid)?.getBoundingClientRect();
      const all = [...document.querySelectorAll(cards)];
      const visible = all.filter((c) => {
        const r = c.getBoundingClientRect();
        return box !== undefined && r.bottom > box.top && r.top < box.bottom && r.height > 0;
      });
      return {
        mounted: all.length,
        visible: visible.length,
        nodes: document.getElementsByTagName('*').length,
      };
    },
    [GRID, CARDS] as const,
  );
  return { ...counts, heap };
}

/**
 * Waits until the page has had no request in flight and the grid the same mounted cards for
 * `quietMs`. Playwright's 'networkidle' load state is no help here: it is reached once, soon
 * after the page loads, and every later wait for it returns at once. And the list keeps the
 * wider window of cards it projected along a fling until about 100 ms after the last scroll,
 * so cards counted right after a scroll are that window, not the list at rest.
 */
async function settled(page: Page, inFlight: () => number, quietMs = 500): Promise<void> {
  const until = Date.now() + 20_000;
  let last = '';
  let since = Date.now();
  while (Date.now() < until) {
    const cards = await page.evaluate(
      (sel) => [...document.querySelectorAll(sel)].map((c) => c.getAttribute('data-testid')).join(),
      CARDS,
    );
    const now = `${inFlight()}|${cards}`;
    if (now !== last || inFlight() > 0) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the grid did not settle: ${inFlight()} requests still in flight`);
}

/** Frame times (ms) while wheel events fling the element under the mouse for `ms`. */
async function flingFrames(page: Page, ms: number): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __run: number };
    const run = (w.__run ?? 0) + 1;
    w.__run = run;
    w.__frames = [];
    let last = performance.now();
    const tick = (now: number) => {
      if (w.__run !== run) return; // a later fling measures now
      w.__frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const end = Date.now() + ms;
  let down = true;
  while (Date.now() < end) {
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, down ? 240 : -240);
    down = !down;
  }
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __run: number };
    w.__run += 1;
    return w.__frames.slice(2);
  });
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN;
}

const service = await startContentService({
  port: contentPort,
  quiet: true,
  catalogueTitles: TITLES,
});
const web = await startWebServer({ dir: webDist, port: webPort });
const browser = await launch();
try {
  const { context, page } = await phone(browser);
  await skipOnboarding(context);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  let answered = 0;
  page.on('response', (r) => {
    if (r.url().endsWith('/api/v1/video/search-data')) answered += 1;
  });
  let inFlight = 0;
  page.on('request', () => (inFlight += 1));
  page.on('requestfinished', () => (inFlight -= 1));
  page.on('requestfailed', () => (inFlight -= 1));
  await page.goto(web.url);
  await page.getByRole('tab', { name: 'ทั้งหมด', exact: true }).click({ timeout: 20_000 });
  await page.locator(CARDS).first().waitFor({ timeout: 20_000 });
  // pictures of the first screen in, so both ends are measured with a screen of pictures
  await settled(page, () => inFlight);
  const start = await figures(page, cdp);

  // to the end: every page of 50, then the empty one
  const started = Date.now();
  const pages = TITLES / 50 + 1;
  while (answered < pages) {
    const before = answered;
    await page.locator(GRID).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const until = Date.now() + 10_000;
    while (answered === before && Date.now() < until) await page.waitForTimeout(20);
    if (answered === before) throw new Error(`no further page after ${answered} answers`);
  }
  await page.locator(`[data-testid="all-titles-card-${TITLES - 1}"]`).waitFor({
    state: 'attached',
    timeout: 10_000,
  });
  const scrolled = Date.now() - started;
  const justScrolled = await page.locator(CARDS).count();
  await settled(page, () => inFlight);
  const end = await figures(page, cdp);

  const box = await page.locator(GRID).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // the same fling over a page with no list: a tall plain block
  const plain = await context.newPage();
  await plain.setContent(
    '<body style="margin:0;background:#000"><div style="height:400000px;background:linear-gradient(#111,#333)"></div></body>',
  );
  await plain.mouse.move(195, 400);
  // Frame times vary from run to run on a busy machine: three flings of each, alternating, and
  // the median of their 95th percentiles.
  const gridP95: number[] = [];
  const plainP95: number[] = [];
  for (let run = 0; run < 3; run++) {
    await page.bringToFront();
    gridP95.push(p95(await flingFrames(page, 3000)));
    await plain.bringToFront();
    plainP95.push(p95(await flingFrames(plain, 3000)));
  }
  const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? NaN;
  const gridFrame = median(gridP95);
  const plainFrame = median(plainP95);
  // The same grid with its pictures not drawn (still loaded, their events still handled): tells
  // the list's own work from the browser's decoding and drawing of the pictures.
  await page.bringToFront();
  await page.addStyleTag({ content: 'img { display: none !important; }' });
  const hiddenP95: number[] = [];
  for (let run = 0; run < 3; run++) hiddenP95.push(p95(await flingFrames(page, 3000)));
  const hiddenFrame = median(hiddenP95);

  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  console.log(`All-titles grid, ${TITLES} titles (${pages} requests, scrolled in ${scrolled} ms)`);
  console.log(
    `  start: ${start.mounted} cards mounted, ${start.visible} visible, ${start.nodes} DOM nodes, JS heap ${(start.heap / 1e6).toFixed(1)} MB`,
  );
  console.log(
    `  end:   ${end.mounted} cards mounted, ${end.visible} visible, ${end.nodes} DOM nodes, JS heap ${(end.heap / 1e6).toFixed(1)} MB`,
  );
  console.log(
    `  mounted / visible cards at the end: ${ratio(end.mounted, end.visible)} (goal ≤ 3); ${justScrolled} mounted right after the last scroll, before the list came to rest`,
  );
  console.log(`  DOM nodes, end / start:             ${ratio(end.nodes, start.nodes)} (goal ≤ 3)`);
  console.log(`  JS heap, end / start:               ${ratio(end.heap, start.heap)} (goal ≤ 3)`);
  console.log(
    `  p95 frame time flinging (median of 3): grid ${gridFrame.toFixed(1)} ms [${gridP95.map((v) => v.toFixed(1)).join(', ')}], page with no list ${plainFrame.toFixed(1)} ms [${plainP95.map((v) => v.toFixed(1)).join(', ')}], ratio ${ratio(gridFrame, plainFrame)} (goal ≤ 1.5)`,
  );
  console.log(
    `  the grid with its pictures not drawn: p95 ${hiddenFrame.toFixed(1)} ms, ratio ${ratio(hiddenFrame, plainFrame)}`,
  );
  recordFigures('bench-grid', [
    {
      name: `grid at ${TITLES} titles: mounted ÷ visible cards`,
      value: end.mounted / end.visible,
      unit: 'ratio',
      goal: { atMost: 3 },
    },
    {
      name: `grid at ${TITLES} titles: DOM nodes, end ÷ start`,
      value: end.nodes / start.nodes,
      unit: 'ratio',
      goal: { atMost: 3 },
    },
    {
      name: `grid at ${TITLES} titles: JS heap, end ÷ start`,
      value: end.heap / start.heap,
      unit: 'ratio',
      goal: { atMost: 3 },
    },
    {
      name: 'grid fling p95 frame ÷ page with no list',
      value: gridFrame / plainFrame,
      unit: 'ratio',
      goal: { atMost: 1.5 },
    },
  ]);
} finally {
  await browser.close();
  await web.close();
  await service.close();
}
