// Looks for leaks in the web build: opens and leaves the title screen 30 times (a film, then a
// programme page, then a series episode, each round), and switches through all five tabs 30
// times. After each it counts the <video> elements still in the page and the players still
// playing, and compares the JS heap after a forced garbage collection after round 30 with the
// heap after round 1. Run with `npm run bench:leaks`, which builds dist/ first.

import type { CDPSession, Page } from 'playwright-core';

import { startContentService } from '../content-service/service.ts';
import { launch, phone, skipOnboarding } from '../e2e/browser.ts';
import { recordFigures, type Figure } from './benchFigures.ts';
import { contentPort, requireWebBuild, webDist, webPort } from './benchPlaces.ts';
import { startWebServer } from './serve-web.ts';

const ROUNDS = 30;
const TIMEOUT = 20_000;

requireWebBuild();

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Two passes: the first may only free what finalisers of the second then release.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const videos = (page: Page) =>
  page.evaluate(() => {
    const all = [...document.querySelectorAll('video')];
    return {
      elements: all.length,
      playing: all.filter((v) => !v.paused && !v.ended && v.readyState > 2).length,
    };
  });

const visible = (page: Page, id: string) =>
  page.getByTestId(id).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });

/** Waits until the title screen plays its first frame. */
const playing = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLVideoElement>('[data-testid="main-player"] video')].some(
        (v) => v.currentTime > 0,
      ),
    undefined,
    { timeout: TIMEOUT },
  );

async function backHome(page: Page, back: string): Promise<void> {
  await page.getByTestId(back).filter({ visible: true }).last().click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="video-player-screen"]') === null,
    undefined,
    { timeout: TIMEOUT },
  );
  await visible(page, 'home-screen');
}

async function titleRound(page: Page): Promise<void> {
  await page.getByTestId('home-row-movie-card-0').click();
  await visible(page, 'video-info');
  await playing(page);
  await backHome(page, 'back');
  await page.getByTestId('home-row-tv-program-card-0').click();
  await visible(page, 'tv-program-card-0');
  await page.getByTestId('tv-program-back').filter({ visible: true }).last().click();
  await page.getByTestId('tv-program-page').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('home-row-dramatic-card-0').click();
  await visible(page, 'video-info');
  await playing(page);
  await backHome(page, 'back');
}

async function tabRound(page: Page): Promise<void> {
  for (const tab of [1, 2, 3, 4, 0]) await page.getByTestId(`tab-${tab}`).click();
  await visible(page, 'home-row-movie-card-0');
}

const service = await startContentService({
  port: contentPort,
  quiet: true,
});
const web = await startWebServer({ dir: webDist, port: webPort });
const browser = await launch();
const figures: Figure[] = [];
try {
  for (const [label, round] of [
    ['title screen', titleRound],
    ['tab switching', tabRound],
  ] as const) {
    const { context, page } = await phone(browser);
    await skipOnboarding(context);
    const cdp = await context.newCDPSession(page);
    await page.goto(web.url);
    await visible(page, 'home-row-movie-card-0');
    await visible(page, 'home-row-dramatic-card-0');
    let first = 0;
    for (let i = 1; i <= ROUNDS; i += 1) {
      await round(page);
      if (i === 1) first = await heapAfterGc(cdp);
    }
    const last = await heapAfterGc(cdp);
    const left = await videos(page);
    const mb = (b: number) => `${(b / 2 ** 20).toFixed(1)} MB`;
    console.log(
      `${label}, ${ROUNDS} rounds: heap after GC ${mb(first)} after round 1, ${mb(last)} after round ${ROUNDS} ` +
        `(×${(last / first).toFixed(2)}); <video> elements left ${left.elements}, playing ${left.playing}`,
    );
    figures.push(
      {
        name: `${label} ×${ROUNDS}: heap after GC, round ${ROUNDS} ÷ round 1`,
        value: last / first,
        unit: 'ratio',
        goal: { atMost: 1.2 },
      },
      { name: `${label} ×${ROUNDS}: heap after GC, round ${ROUNDS}`, value: last, unit: 'bytes' },
      {
        name: `${label} ×${ROUNDS}: <video> elements left`,
        value: left.elements,
        unit: 'elements',
        goal: { atMost: 1 },
      },
      {
        name: `${label} ×${ROUNDS}: players still playing`,
        value: left.playing,
        unit: 'players',
        goal: { atMost: 0 },
      },
    );
    await context.close();
  }
  recordFigures('bench-leaks', figures);
} finally {
  await browser.close();
  await web.close();
  await service.close();
}
