// The players of the title screen and the Live tab at a phone upright, a phone on its side and
// a desktop window: the picture stays inside its box, and the box beside the rest of the page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, browserSession, shot, skipOnboarding } from '../browser.ts';

const SIZES = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const session = browserSession();

async function start(size: { width: number; height: number }, path: string): Promise<Page> {
  const { context, page } = await session.phone();
  await skipOnboarding(context);
  await page.setViewportSize(size);
  await page.goto(appUrl() + path);
  return page;
}

const box = async (page: Page, selector: string): Promise<Box> => {
  const found = await page.locator(selector).first().boundingBox();
  assert.ok(found, `${selector} is drawn`);
  return found;
};

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 &&
  b.x < a.x + a.width - 1 &&
  a.y < b.y + b.height - 1 &&
  b.y < a.y + a.height - 1;

/**
 * The player's picture: the <video> within its player box, shown whole (contained, so the
 * picture's own 16:9 fits the element), and the box within the window.
 */
async function expectContained(page: Page, player: string, where: string) {
  const frame = await box(page, `[data-testid="${player}-player"]`);
  const element = await box(page, `[data-testid="${player}-player"] video`);
  const viewport = page.viewportSize()!;
  assert.ok(
    inside(element, frame),
    `${where}: video ${JSON.stringify(element)} in ${JSON.stringify(frame)}`,
  );
  assert.ok(
    inside(frame, { x: 0, y: 0, ...viewport }),
    `${where}: player ${JSON.stringify(frame)} in the window`,
  );
  const fit = await page
    .locator(`[data-testid="${player}-player"] video`)
    .evaluate((v: HTMLVideoElement) => getComputedStyle(v).objectFit);
  assert.equal(fit, 'contain', where);
  // A player squeezed to a stamp is no layout either.
  assert.ok(
    frame.width >= Math.min(viewport.width, 390) * 0.5,
    `${where}: player ${frame.width} wide`,
  );
  return frame;
}

describe('the players at every window size', () => {
  for (const size of SIZES) {
    const where = `${size.width}×${size.height}`;

    test(`title screen at ${where}: picture contained, information beside or below it`, async () => {
      const page = await start(size, '/series/rak-tae-s1/ep/1');
      await page.getByTestId('video-info').waitFor({ timeout: 20_000 });
      await page.locator('[data-testid="main-player"] video').waitFor({ state: 'attached' });
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="main-player"] video') as HTMLVideoElement)
            ?.videoWidth > 0,
        undefined,
        { timeout: 15_000 },
      );
      const frame = await expectContained(page, 'main', where);
      assert.ok(
        !overlap(frame, await box(page, '[data-testid="video-info"]')),
        `${where}: info clear of the player`,
      );
      await shot(page, `player-layout-title-${where}`);
    });

    test(`Live at ${where}: picture contained, controls shown, schedule beside or below`, async () => {
      const page = await start(size, '/');
      await page.getByRole('tab', { name: 'ชมสด', exact: true }).click({ timeout: 20_000 });
      await page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
      await page.getByTestId('schedule-list').waitFor({ timeout: 15_000 });
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="live-player"] video') as HTMLVideoElement)
            ?.videoWidth > 0,
        undefined,
        { timeout: 15_000 },
      );
      const frame = await expectContained(page, 'live', where);
      const controls = page.getByTestId('live-controls');
      if ((await controls.getAttribute('aria-hidden')) === 'true') {
        await page.getByTestId('live-surface').click();
      }
      const mute = await box(page, '[data-testid="live-mute"]');
      assert.ok(inside(mute, frame), `${where}: the controls are on the player`);
      // The mute button is what a tap there reaches, not the picture drawn over it.
      const hit = await page.evaluate(
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest('[data-testid="live-mute"]') !== null,
        { x: mute.x + mute.width / 2, y: mute.y + mute.height / 2 },
      );
      assert.ok(hit, `${where}: the mute button can be tapped`);
      const schedule = await box(page, '[data-testid="live-schedule"]');
      assert.ok(!overlap(frame, schedule), `${where}: schedule clear of the player`);
      if (size.height > size.width) {
        // Upright: the player's area is the upper third, the schedule the lower two thirds.
        const screen = await box(page, '[data-testid="live-screen"]');
        const share = schedule.height / screen.height;
        assert.ok(
          Math.abs(share - 2 / 3) < 0.02,
          `${where}: schedule takes ${share.toFixed(3)} of the page`,
        );
      }
      await shot(page, `player-layout-live-${where}`);
    });
  }
});
