// A service that is down when a screen is built and comes back while it shows.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  appUrl,
  browserSession,
  clearFaults,
  setFaults,
  shot,
  skipOnboarding,
} from '../browser.ts';

const session = browserSession();

/**
 * Matches whatever Home still shows as a skeleton. The first part takes a row's test id by its
 * start and its end, so it covers rows of any name without listing them.
 */
const WAITING =
  '[data-testid^="home-row-"][data-testid$="-loading"], [data-testid="carousel-loading"], [data-testid="education-loading"]';

describe('a service that comes back', () => {
  test('is seen by Home within seconds, with no action, and what it showed meanwhile stays', async () => {
    // Set before the page is opened, so that Home's first requests already fail. Two paths answer
    // 503 and the third is dropped, so an error answer and a lost connection are both covered.
    await setFaults([
      { path: 'get-movie/', status: 503 },
      { path: 'get-banners', status: 503 },
      { path: 'get-educations', drop: true },
    ]);
    const { context, page } = await session.phone();
    await skipOnboarding(context);
    await page.goto(appUrl());
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1_000);
    // The failed requests' views, as before: the carousel's and the groups' skeletons, no row.
    assert.equal(await page.getByTestId('carousel-loading').count(), 1);
    assert.equal(await page.getByTestId('education-loading').count(), 1);
    assert.equal(await page.getByTestId('home-row-latest-card-0').count(), 0);
    await shot(page, 'recover-01-service-down');

    await clearFaults();
    const back = Date.now();
    // An empty match would also be true of a page not yet drawn. It means recovery here because
    // the counts above have already found the skeletons on this same page, which is neither
    // reloaded nor touched.
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, WAITING, {
      timeout: 20_000,
    });
    console.log(`Home out of its skeletons ${Date.now() - back} ms after the service came back`);
    await page.getByTestId('home-row-latest-card-0').waitFor();
    await shot(page, 'recover-02-service-back');
  });

  test('a drag down at the top of Home asks again for what it shows', async () => {
    await setFaults([{ path: 'get-movie/latest', emptyData: true }]);
    const { context, page } = await session.phone();
    await skipOnboarding(context);
    await page.goto(appUrl());
    await page.getByTestId('home-row-popular-card-0').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('home-row-latest-card-0').count(), 0);

    await clearFaults();
    // Without the gesture nothing asks again: an empty row is an answer, not a failure.
    await page.waitForTimeout(6_000);
    assert.equal(await page.getByTestId('home-row-latest-card-0').count(), 0);

    // Listening starts before the gesture, since waitForRequest does not see requests sent
    // earlier. It is awaited only after the release.
    const asked = page.waitForRequest((r) => r.url().includes('/api/v1/get-movie/latest'));
    await page.mouse.move(195, 560);
    await page.mouse.down();
    // The button stays down after the 140 px move, so the indicator can be seen and photographed
    // before the release.
    await page.mouse.move(195, 700, { steps: 12 });
    await page.getByTestId('pull-to-refresh').waitFor();
    await shot(page, 'recover-03-pulling');
    await page.mouse.up();
    await asked;
    await page.getByTestId('home-row-latest-card-0').waitFor({ timeout: 10_000 });
  });
});
