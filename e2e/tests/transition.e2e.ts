import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, browserSession, shot, skipOnboarding } from '../browser.ts';

const SERIES_EPISODE = '/series/rak-tae-s1/ep/1';
const WIDTH = 390;

const session = browserSession();
const open: BrowserContext[] = [];
afterEach(async () => {
  for (const c of open.splice(0)) await c.close();
});

type Sample = { t: number; x: number; below: boolean };

/** Records, every frame, where the sliding page stands and whether the page below shows. */
async function start(): Promise<{ page: Page }> {
  const { context, page } = await session.phone();
  open.push(context);
  await skipOnboarding(context);
  await page.addInitScript(() => {
    const samples: { t: number; x: number; below: boolean }[] = [];
    (window as unknown as { __slides: typeof samples }).__slides = samples;
    const visible = (el: Element | null) => !!el && (el as HTMLElement).offsetParent !== null;
    const step = (t: number) => {
      const slide = document.querySelectorAll('[data-testid="page-slide"]');
      const top = slide[slide.length - 1];
      if (top) {
        const m = new DOMMatrixReadOnly(getComputedStyle(top).transform);
        const below =
          visible(document.querySelector('[data-testid="frame"]')) ||
          visible(document.querySelector('[data-testid="tv-program-page"]'));
        samples.push({ t, x: m.m41, below });
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return { page };
}

const takeSamples = (page: Page): Promise<Sample[]> =>
  page.evaluate(() => {
    const w = window as unknown as { __slides: Sample[] };
    return w.__slides.splice(0);
  });

const settled = (page: Page, x: number) =>
  page.waitForFunction(
    (at) => {
      const slide = document.querySelectorAll('[data-testid="page-slide"]');
      const top = slide[slide.length - 1];
      return !!top && new DOMMatrixReadOnly(getComputedStyle(top).transform).m41 === at;
    },
    x,
    { timeout: 10_000 },
  );

/**
 * The part of a slide in which the page is on its way, and how long the slide took: from the
 * last frame before it moved to the first frame at rest. A page that is busy drawing itself
 * may drop frames, so two frames on the way already tell a slide from a jump.
 */
function moving(samples: Sample[]) {
  const onWay = (s: Sample) => s.x > 1 && s.x < WIDTH - 1;
  const mid = samples.filter(onWay);
  assert.ok(mid.length >= 2, `the page jumped: ${JSON.stringify(samples.map((s) => s.x))}`);
  const first = samples.indexOf(mid[0]!);
  const last = samples.indexOf(mid[mid.length - 1]!);
  const from = samples[Math.max(0, first - 1)]!.t;
  const to = samples[Math.min(samples.length - 1, last + 1)]!.t;
  return { mid, span: to - from };
}

describe('page transitions on the web', () => {
  test('a title opened from a link is there at once; another season slides in over it, and back slides it out', async () => {
    const { page } = await start();
    await page.goto(appUrl() + SERIES_EPISODE);
    await page.getByTestId('video-info').waitFor({ timeout: 20_000 });
    await settled(page, 0);
    // The app opens at the link's title: there is no page it comes from, so nothing slides.
    const opened = await takeSamples(page);
    assert.ok(opened.length > 0);
    assert.deepEqual(
      opened.filter((s) => s.x !== 0),
      [],
      'the starting link slides in',
    );
    await page.getByTestId('frame').waitFor({ state: 'hidden' });

    // Wait for the video before leaving: an interrupted start is the player's own concern.
    await page.waitForFunction(
      () =>
        (document.querySelector<HTMLVideoElement>('[data-testid="main-player"] video')
          ?.currentTime ?? 0) > 0.3,
      undefined,
      { timeout: 15_000 },
    );
    // Another season replaces the title screen: the new one slides in too, over the page colour.
    await takeSamples(page);
    await page.getByRole('button', { name: 'เลือกซีซั่น' }).click();
    await page.getByRole('menuitem', { name: 'ซีซั่น 2', exact: true }).click();
    await page
      .getByText('รักแท้แห่งศรัทธา ซีซั่น 2')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10_000 });
    await settled(page, 0);
    const replaced = moving(await takeSamples(page));
    assert.ok(replaced.span > 150, `the replacing slide took ${replaced.span} ms`);
    assert.ok(
      replaced.mid.every((s) => !s.below),
      'the frame shows while one title screen replaces another',
    );
    assert.equal(await page.getByTestId('video-player-screen').count(), 1);
    await page.waitForFunction(
      () =>
        /\/e2102\d\d\//.test(
          document.querySelector<HTMLVideoElement>('[data-testid="main-player"] video')
            ?.currentSrc ?? '',
        ) &&
        (document.querySelector<HTMLVideoElement>('[data-testid="main-player"] video')
          ?.currentTime ?? 0) > 0.3,
      undefined,
      { timeout: 15_000 },
    );

    await takeSamples(page);
    await page.getByRole('button', { name: 'กลับ', exact: true }).click();
    await page.getByTestId('video-player-screen').waitFor({ state: 'detached' });
    const slideOut = moving(await takeSamples(page));
    assert.ok(
      slideOut.mid.every((s, i) => i === 0 || s.x >= slideOut.mid[i - 1]!.x),
      'the page does not leave to the right',
    );
    assert.ok(
      slideOut.mid.every((s) => s.below),
      'the frame is not beneath the leaving page',
    );
    assert.equal(new URL(page.url()).pathname, '/');
  });

  test('opened from the programme page it slides over that page; browser back leaves at once', async () => {
    const { page } = await start();
    await page.goto(appUrl() + SERIES_EPISODE);
    await page.getByTestId('video-info').waitFor({ timeout: 20_000 });
    await page.getByTestId('category-title').click();
    await page.getByTestId('tv-program-card-1').click();
    // Catch the page part-way (the programme page has slowed every animation down).
    await page.waitForFunction(() => {
      const slide = document.querySelectorAll('[data-testid="page-slide"]');
      if (slide.length < 2) return false;
      const x = new DOMMatrixReadOnly(getComputedStyle(slide[slide.length - 1]!).transform).m41;
      return x > 40 && x < 300;
    });
    await shot(page, 'transition-01-title-mid-slide');
    await settled(page, 0);
    const { mid } = moving(await takeSamples(page));
    assert.ok(
      mid.some((s) => s.below),
      'the programme page does not show beside the slide',
    );
    await page.getByTestId('tv-program-page').waitFor({ state: 'hidden' });

    await page.goBack();
    await page.getByTestId('tv-program-page').waitFor({ state: 'visible' });
    assert.equal(await page.locator('[data-testid="page-slide"]').count(), 1);
  });
});
