/*
 * Checks the drawer's lines and the Other tab's tiles: which open in a new browser tab, which
 * inside the app, and what shows while something loads or fails. Every test begins with `start`,
 * which skips onboarding and waits for the app's frame, and then opens the drawer or the tab
 * through the interface. Faults and held routes are set before the step that sends the request,
 * since they cannot affect one already answered. Expected addresses are built on the content
 * server's `/site` path.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, browserSession, contentUrl, setFaults, shot, skipOnboarding } from '../browser.ts';

/**
 * A function, so the address is read when a test runs and not while the module loads.
 */
const SITE = () => `${contentUrl()}/site`;

const session = browserSession();

async function start(): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await session.phone();
  await skipOnboarding(context);
  await page.goto(appUrl());
  await page.getByTestId('frame').waitFor({ timeout: 20_000 });
  return { context, page };
}

async function openDrawer(page: Page) {
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('main-drawer').waitFor();
}

/** The address of the browser tab that the action opens. */
async function tabOpenedBy(context: BrowserContext, action: () => Promise<void>): Promise<string> {
  // The wait starts before the action, as a tab that opens during the click would otherwise be
  // missed. It is awaited only afterwards, since nothing opens until the action runs.
  const opened = context.waitForEvent('page', { timeout: 10_000 });
  await action();
  const tab = await opened;
  // A new tab can still be at a blank address when its event fires, so the address is read only
  // after the document has loaded.
  await tab.waitForLoadState('domcontentloaded');
  const url = tab.url();
  await tab.close();
  return url;
}

async function openOther(page: Page) {
  await page.getByRole('tab', { name: 'อื่นๆ', exact: true }).click();
  await page.getByTestId('other-screen').waitFor();
}

describe('the drawer', () => {
  test('its lines open the website pages in the browser', async () => {
    const { context, page } = await start();
    await openDrawer(page);
    await page.getByText('สนับสนุน', { exact: true }).waitFor();
    await page.getByText('เวอร์ชั่น 2.2.0', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'drawer-01-open');
    for (const [line, path] of [
      ['ข้อกำหนดการใช้งานของ Lantera', '/term'],
      ['นโยบายคุ้มครองข้อมูลส่วนบุคคล', '/privacy'],
      ['บริจาค', '/donate'],
      ['ติดต่อเรา', '/corporate-information'],
    ] as const) {
      // The drawer stays open between taps, so the loop never has to open it again.
      const url = await tabOpenedBy(context, () => page.getByText(line, { exact: true }).click());
      assert.equal(url, `${SITE()}${path}`);
    }
    // The app stays where it was.
    await page.getByTestId('main-drawer').waitFor();
  });

  test('the share line copies exactly the download link where there is no share sheet', async () => {
    const { context, page } = await start();
    // Without the read permission the test itself could not look at the clipboard afterwards.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
    await openDrawer(page);
    await page.getByText('แบ่งปันแอพ Lantera', { exact: true }).click();
    // The message marks the copy as done; reading the clipboard earlier could find it still
    // unwritten.
    await page.getByText('คัดลอกลิงก์แล้ว', { exact: true }).waitFor({ timeout: 5_000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${SITE()}/download`);
  });

  test('"เกี่ยวกับ Lantera" raises the About sheet; "ปิด" closes it', async () => {
    const { page } = await start();
    await openDrawer(page);
    await page.getByText('เกี่ยวกับ Lantera', { exact: true }).click();
    const sheet = page.getByTestId('about-sheet');
    await sheet.waitFor();
    // Lets the sheet come to rest, because a box measured on the move would give a wrong bottom
    // edge.
    await page.waitForTimeout(500);
    const box = await sheet.boundingBox();
    // A height of 320 ending at 844 means the sheet's top lies at 524.
    assert.ok(box && Math.round(box.height) === 320 && Math.round(box.y + box.height) === 844);
    await page.getByText(/^คือ แหล่งรวมเนื้อหาความรู้และบันเทิงฮาลาล/).waitFor();
    await shot(page, 'drawer-02-about');
    await page.getByText('ปิด', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('main-drawer').waitFor();
  });
});

describe('the Other tab', () => {
  test('a grid of the features; a "webview" tile opens the in-app page, back returns', async () => {
    const { page } = await start();
    await openOther(page);
    const tiles = page.getByTestId('more-feature');
    await tiles.first().waitFor({ timeout: 10_000 });
    assert.deepEqual(
      await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      ['ปฏิทินละหมาด', 'อัลกุรอานแปลไทย', 'คำนวณซะกาต', 'SorvaneSocial'],
    );
    const [a, b] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
    // The gap runs from the first tile's right edge to the second's left: tiles 170 wide at x 20
    // and x 200 give 200 - 20 - 170 = 10.
    assert.ok(a && b && Math.abs(a.y - b.y) < 1 && Math.round(b.x - a.x - a.width) === 10);
    await page.waitForTimeout(600);
    await shot(page, 'other-01-grid');

    await tiles.nth(1).click();
    await page.getByTestId('second-route').waitFor();
    const frame = page.locator('iframe[data-testid="in-app-page"]');
    assert.equal(await frame.getAttribute('src'), `${SITE()}/quran`);
    await page.getByTestId('second-route').getByText('อัลกุรอานแปลไทย', { exact: true }).waitFor();
    await page.getByTestId('second-route-loading').waitFor({ state: 'detached', timeout: 10_000 });
    // The frame element alone would pass with a blank page, so its document must hold some text.
    assert.ok((await frame.contentFrame().locator('body').innerText()).length > 0);
    await shot(page, 'other-02-in-app-page');

    await page.getByTestId('second-route-back').click();
    await page.getByTestId('other-screen').waitFor();
    await page.getByTestId('more-feature').first().waitFor();
  });

  test('a tile shows the loading picture until its logo arrives, then the logo alone', async () => {
    const { page } = await start();
    // The second tile's logo is held back until the test lets it go.
    let release = () => {};
    // The promise's executor runs at once, so `release` is the real resolver before any route can
    // wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/images\/other\/2\.png/, async (route) => {
      await held;
      await route.continue();
    });
    await openOther(page);
    const tiles = page.getByTestId('more-feature');
    // Index 3 is the last of the four tiles, so all of them are there before their pictures are
    // read.
    await tiles.nth(3).waitFor({ timeout: 10_000 });
    const pictures = (n: number) =>
      tiles.nth(n).evaluate((tile) =>
        [...tile.querySelectorAll('img')].map((img) => ({
          logo: img.src.includes('/images/other/'),
          shown: img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity !== '0',
        })),
      );
    const logoOnly = [{ logo: true, shown: true }];
    const waitForPictures = async (n: number, want: unknown) => {
      // Polls for up to 50 × 100 ms, about 5 s. The text comparison depends on key order, so
      // wanted objects list `logo` before `shown`, as `pictures` does.
      for (let i = 0; i < 50 && JSON.stringify(await pictures(n)) !== JSON.stringify(want); i++)
        await page.waitForTimeout(100);
      assert.deepEqual(await pictures(n), want);
    };
    await waitForPictures(0, logoOnly);
    // The first tile's logo has already arrived by now, so only the held one still shows its
    // loading picture, which precedes the logo in the tile.
    await waitForPictures(1, [
      { logo: false, shown: true },
      { logo: true, shown: false },
    ]);
    release();
    await waitForPictures(1, logoOnly);
  });

  test('an in-app page whose code cannot be fetched says so under its bar; "ลองใหม่" fetches it, and back works', async () => {
    const { page } = await start();
    let refused = 0;
    await page.route(/\/webView-[0-9a-f]+\.js$/, async (route) => {
      // The count goes up on every request, but only the first, when it is still 0, is refused;
      // the retry gets through.
      if (refused++ === 0) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await openOther(page);
    await page.getByRole('button', { name: 'คำนวณซะกาต' }).click();
    await page.getByText('ไม่สามารถโหลดหน้านี้ได้', { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('second-route-loading').count(), 0);
    await page.getByText('ลองใหม่', { exact: true }).click();
    await page.locator('iframe[data-testid="in-app-page"]').waitFor({ timeout: 10_000 });
    await page.getByTestId('second-route-back').click();
    await page.getByTestId('more-feature').first().waitFor();
  });

  test('a tile of another type opens its link in the browser', async () => {
    const { context, page } = await start();
    await openOther(page);
    const url = await tabOpenedBy(context, () =>
      page.getByRole('button', { name: 'SorvaneSocial' }).click(),
    );
    assert.equal(url, `${SITE()}/social`);
    // The link must open outside only, without an in-app page as well.
    assert.equal(await page.getByTestId('second-route').count(), 0);
  });

  test('waits with the indicator, which stays when the list fails or is empty', async () => {
    const { page } = await start();
    // The delay makes the indicator visible for sure; being used once, it does not slow the later
    // rounds.
    await setFaults([{ path: 'get-others', delayMs: 1200, times: 1 }]);
    await openOther(page);
    await page.getByTestId('indicator').waitFor();
    await page.getByTestId('more-feature').first().waitFor({ timeout: 10_000 });

    for (const fault of [
      { status: 500 },
      { emptyData: true },
      { drop: true },
      { malformed: true },
    ]) {
      await setFaults([{ path: 'get-others', ...fault }]);
      // Leaving the tab makes the next `openOther` load the list again, this time under the new
      // fault.
      await page.getByRole('tab', { name: 'หน้าแรก', exact: true }).click();
      // Both waits start before the tab opens. An error status still counts as a finished request,
      // while a dropped connection counts as failed, so either event may end the round.
      const answered = page.waitForEvent('requestfinished', {
        predicate: (r) => r.url().includes('get-others'),
      });
      const failed = page.waitForEvent('requestfailed', {
        predicate: (r) => r.url().includes('get-others'),
      });
      await openOther(page);
      // `race` also handles the loser's later rejection, so a wait that times out does not surface
      // as an unhandled error.
      await Promise.race([answered, failed]);
      // The indicator is up before the answer as well, so the app gets time to react to the answer
      // before the check.
      await page.waitForTimeout(200);
      assert.equal(await page.getByTestId('indicator').count(), 1, JSON.stringify(fault));
      assert.equal(await page.getByTestId('more-feature').count(), 0);
    }
    await shot(page, 'other-03-failed');
  });

  test('offline and back: the tab loads afresh', async () => {
    const { context, page } = await start();
    await openOther(page);
    await page.getByTestId('more-feature').first().waitFor({ timeout: 10_000 });
    await context.setOffline(true);
    // Seeing the offline view first ensures that the tiles awaited below belong to the tab as
    // loaded after the return.
    await page.getByLabel('ไม่พบการเชื่อมต่ออินเทอร์เน็ต').waitFor({ timeout: 10_000 });
    await context.setOffline(false);
    await page.getByTestId('other-screen').waitFor({ timeout: 10_000 });
    await page.getByTestId('more-feature').first().waitFor({ timeout: 10_000 });
  });
});
