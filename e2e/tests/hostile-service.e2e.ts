// A service that holds a request open at start-up, or answers with texts no screen can show.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, browserSession, contentUrl, setFaults, shot, skipOnboarding } from '../browser.ts';

const session = browserSession();

async function start(): Promise<{ page: Page }> {
  const { context, page } = await session.phone();
  await skipOnboarding(context);
  return { page };
}

describe('start-up with the state list held open', () => {
  test('shows the splash at once and the frame after the time limit, with no list stored', async () => {
    await setFaults([{ path: 'search/get-states', delayMs: 60_000 }]);
    const { page } = await start();
    const startedAt = Date.now();
    await page.goto(appUrl());
    await page.getByTestId('splash').waitFor({ timeout: 3_000 });
    const splashAfter = Date.now() - startedAt;
    await shot(page, 'hostile-10-held-start-splash');
    // The list's 5 s, then the 3 s splash (the margin is for a loaded machine; the bench measures).
    await page.getByTestId('frame').waitFor({ timeout: 15_000 });
    console.log(
      `held state list: splash after ${splashAfter} ms, frame after ${Date.now() - startedAt} ms`,
    );
    assert.equal(await page.evaluate(() => window.localStorage.getItem('STATE_KEY_PREF')), null);
  });
});

describe('texts far longer than any screen shows', () => {
  test('Home shows a title of 12,000 unbroken characters cut, and stays usable', async () => {
    const answer = (await (await fetch(`${contentUrl()}/api/v1/get-movie/latest`)).json()) as {
      data: { title: string }[];
    };
    // As long as a fault rule may carry; the bench tries 100,000 in every title of every row.
    const first = answer.data[0];
    assert.ok(first);
    first.title = 'ก'.repeat(12_000);
    await setFaults([{ path: 'get-movie/latest', body: JSON.stringify(answer) }]);
    const { page } = await start();
    await page.goto(appUrl());
    const card = page.getByTestId('home-row-latest-card-0');
    await card.waitFor({ timeout: 20_000 });
    const caption = await card.innerText();
    assert.ok(caption.length > 0 && caption.length <= 300, `caption of ${caption.length}`);
    await shot(page, 'hostile-11-long-titles');
    // The page still answers: another tab opens.
    await page.getByRole('tab', { name: 'ทั้งหมด', exact: true }).click();
    await page.getByTestId('home-screen').waitFor({ state: 'detached', timeout: 5_000 });
  });
});
