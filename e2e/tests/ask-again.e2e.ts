// Asking again under the page's clock: a failing or never-answered request is asked again after
// 5, 15 and 45 s and then every 2 minutes, and at once when the connection returns.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, setFaults, shot } from '../browser.ts';
import { freshPhone, sharedBrowser } from '../faultHarness.ts';

sharedBrowser();

const ROW_SKELETONS = '[data-testid^="home-row-"][data-testid$="-loading"]';

/** The page's clock, in seconds, each time a request whose address contains `part` went out. */
function requestTimes(page: Page, part: string): number[] {
  const times: number[] = [];
  page.on('request', (request) => {
    if (!request.url().includes(part)) return;
    // The clock only moves in runFor, so reading it just after is reading it then.
    void page
      .evaluate(() => Date.now())
      .then((now) => times.push(now / 1000))
      .catch(() => undefined);
  });
  return times;
}

/** Opens Home with the page's clock installed and running only as the test moves it. */
async function openOnClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto(appUrl());
  // The splash and start-up run on the page's clock too.
  while (!(await page.getByTestId('home-screen').isVisible())) await page.clock.runFor(500);
}

/** Moves the page's clock on by `ms` in small steps, so that the answers land as it goes. */
async function runFor(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 500) {
    await page.clock.runFor(Math.min(500, left));
    await page.waitForTimeout(5);
  }
}

const gaps = (times: readonly number[]) => times.slice(1).map((t, i) => t - times[i]!);

function assertNear(actual: readonly number[], expected: readonly number[], what: string): void {
  assert.equal(actual.length, expected.length, `${what}: ${actual.map((g) => g.toFixed(1))}`);
  for (const [i, e] of expected.entries()) {
    assert.ok(Math.abs(actual[i]! - e) <= 1.5, `${what}: ${actual.map((g) => g.toFixed(1))}`);
  }
}

describe('asking again', () => {
  test('a failing request is asked again after 5, 15 and 45 s, then every 2 minutes', async () => {
    const { page, watcher } = await freshPhone();
    await setFaults([{ path: 'get-banners', status: 500 }]);
    const times = requestTimes(page, '/get-banners');
    await openOnClock(page);
    await runFor(page, 5.5 * 60_000);
    assertNear(gaps(times), [5, 15, 45, 120, 120], 'pauses between asks');
    watcher.check();
  });

  test('a request never answered ends as a failure after 10 s, and is asked again', async () => {
    const { page, watcher } = await freshPhone();
    await setFaults([{ path: 'get-movie/latest', hold: true }]);
    const times = requestTimes(page, '/get-movie/latest');
    await openOnClock(page);
    await page.getByTestId('home-row-latest-loading').waitFor();
    await runFor(page, 9_000);
    assert.equal(await page.getByTestId('home-row-latest-loading').count(), 1, 'gave up early');
    await runFor(page, 1_500);
    // The row's failure view: the row is left out, the others show.
    await page.getByTestId('home-row-latest-loading').waitFor({ state: 'detached' });
    assert.equal(await page.locator(ROW_SKELETONS).count(), 0);
    await shot(page, 'ask-again-held-row-failed');
    // Each ask is held for its 10 s too: asked again 5 s after the first gave up, then 15 s after.
    await runFor(page, 40_000);
    assertNear(gaps(times), [15, 25], 'pauses between asks');
    watcher.check();
  });

  test('the connection coming back asks at once, before the pause ends', async () => {
    const { page, context, watcher } = await freshPhone();
    await setFaults([{ path: 'get-banners', status: 500 }]);
    const times = requestTimes(page, '/get-banners');
    await openOnClock(page);
    // Past the first pause: the next would be 15 s after the second failure.
    await runFor(page, 7_000);
    assert.equal(times.length, 2);
    await context.setOffline(true);
    await runFor(page, 1_000);
    await context.setOffline(false);
    await runFor(page, 1_000);
    assert.equal(times.length, 3, 'not asked on the connection coming back');
    assert.ok(times[2]! - times[1]! < 4, `asked ${(times[2]! - times[1]!).toFixed(1)} s later`);
    watcher.check();
  });
});
