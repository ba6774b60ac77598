// Opening a title from Home: one title screen however fast the taps, the same message from a
// banner as from a card, and a title screen whose code failed to arrive once.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, browserSession, setFaults, shot, skipOnboarding } from '../browser.ts';

const NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';
const LOOKUP_FAILED = 'เชื่อมต่อไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

const session = browserSession();

async function openHome(
  before?: (page: Page) => Promise<unknown>,
): Promise<{ page: Page; context: BrowserContext }> {
  // The hook runs after the page exists and before it loads, so a route set up in it catches the
  // very first requests.
  const { context, page } = await session.phone();
  await skipOnboarding(context);
  await before?.(page);
  await page.goto(appUrl());
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  // No loading rows are also found on a page that has drawn nothing yet, so the Home screen is
  // awaited first.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="home-row-"][data-testid$="-loading"]').length === 0,
    undefined,
    { timeout: 15_000 },
  );
  return { context, page };
}

const card = (page: Page, group: string, n: number) =>
  page.getByTestId(`home-row-${group}-card-${n}`);

describe('opening a title', () => {
  test('five fast taps while the details take 400 ms open one title screen', async () => {
    const { page } = await openHome();
    // Set after Home has settled, so that only the taps meet the delay.
    await setFaults([{ path: 'get-movie-detail/', delayMs: 400 }]);
    const target = card(page, 'popular', 0);
    await target.scrollIntoViewIfNeeded();
    // The place is measured once and clicked with the raw mouse. A locator click would first wait
    // for the card to be clickable, which it no longer is once the title covers it.
    const box = await target.boundingBox();
    assert.ok(box);
    // The pauses add up to 200 ms, half of the 400 ms delay, so the taps are meant to land before
    // the first answer.
    for (let i = 0; i < 5; i++) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(40);
    }
    await page.getByTestId('video-info').waitFor({ timeout: 15_000 });
    // Leaves time for a second title screen, opened by one of the later taps, to appear before
    // counting.
    await page.waitForTimeout(1_500);
    await shot(page, 'title-opening-01-one-screen');
    assert.equal(await page.getByTestId('video-info').count(), 1);
    assert.equal(await page.locator('[data-testid="main-player"] video').count(), 1);
    // one back reaches Home
    await page.getByTestId('back').last().click();
    await page.getByTestId('video-info').waitFor({ state: 'detached', timeout: 10_000 });
    assert.ok(await page.getByTestId('home-screen').isVisible());
  });

  // Each fault is paired with the one message that both ways in must show.
  for (const [fault, message] of [
    [{ status: 500 }, LOOKUP_FAILED],
    [{ drop: true }, LOOKUP_FAILED],
    [{ status: 404 }, NOT_FOUND],
  ] as const) {
    test(`a banner tap and a card tap under ${JSON.stringify(fault)} say the same`, async () => {
      const { page } = await openHome();
      await page.getByTestId('banner-0').waitFor({ timeout: 10_000 });
      await setFaults([{ path: 'get-movie-detail/', ...fault }]);
      for (const tap of [page.getByTestId('banner-0'), card(page, 'popular', 0)]) {
        await tap.click();
        const toast = page.getByText(message, { exact: true });
        await toast.waitFor({ timeout: 10_000 });
        // The message that does not belong to this fault must be absent while the right one is on
        // screen.
        const other = message === NOT_FOUND ? LOOKUP_FAILED : NOT_FOUND;
        assert.equal(await page.getByText(other, { exact: true }).count(), 0);
        // Without this the message from the banner would still be there to satisfy the round for
        // the card.
        await toast.waitFor({ state: 'detached', timeout: 10_000 });
      }
      assert.equal(await page.getByTestId('video-info').count(), 0);
    });
  }

  test("the title screen's code failing once: the retry view, then it plays when the network returns; another title opens without a reload", async () => {
    // The route handler below reads this flag on each request, so changing it later switches from
    // refusing to passing without a new route. The counter beside it goes up for refused and
    // passed requests alike.
    let refusing = true;
    let asked = 0;
    // Refused from the start: Home fetches the title screen's code once it has its answers.
    const { page, context } = await openHome((p) =>
      p.route(/\/playbackChunk-[0-9a-f]+\.js$/, async (route) => {
        asked += 1;
        if (refusing) await route.abort('internetdisconnected');
        else await route.continue();
      }),
    );
    await card(page, 'popular', 0).click();
    await page.getByText('ไม่สามารถโหลดหน้านี้ได้', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('ลองใหม่', { exact: true }).waitFor();
    await page.getByTestId('load-failed-back').waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'title-opening-02-code-failed');
    // Taken after a pause, so that requests made while the failed view settles are included. A
    // later request then shows up as a higher count.
    const refused = asked;
    assert.ok(refused >= 1);

    // Must change before the network returns, or the attempt made at that moment would be refused
    // too.
    refusing = false;
    // Aborting a request does not put the browser offline. Going offline and back is what gives
    // the page a real change of network to react to.
    await context.setOffline(true);
    await page.waitForTimeout(300);
    await context.setOffline(false);
    await page.getByTestId('video-info').waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      () => {
        const v = document.querySelector<HTMLVideoElement>('[data-testid="main-player"] video');
        return !!v && v.currentTime > 0.2;
      },
      undefined,
      { timeout: 20_000 },
    );
    assert.ok(asked > refused, 'the code was asked for again');
    await shot(page, 'title-opening-03-code-arrived');

    await page.getByTestId('back').last().click();
    await page.getByTestId('video-info').waitFor({ state: 'detached', timeout: 10_000 });
    await card(page, 'latest', 1).click();
    await page.getByTestId('video-info').waitFor({ timeout: 15_000 });
    // Opening another title in the same page must not bring back the earlier failure.
    assert.equal(await page.getByText('ไม่สามารถโหลดหน้านี้ได้', { exact: true }).count(), 0);
  });
});
