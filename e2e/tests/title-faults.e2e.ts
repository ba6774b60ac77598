// The title screen when the service is slow or failing and when the network goes and comes back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  appUrl,
  browserSession,
  clearFaults,
  revealControls,
  setFaults,
  shot,
  skipOnboarding,
} from '../browser.ts';

/**
 * Both messages are looked up with exact: true, so they must equal the text on screen character
 * for character.
 */
const NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';
const TRY_AGAIN = 'เชื่อมต่อไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
/**
 * Opens title 2101 at episode 210101. The ids in the tests follow from it: 2102 is the title
 * behind season 2, and 210103 is the third episode of season 1.
 */
const SERIES_EPISODE = '/series/rak-tae-s1/ep/1';

const session = browserSession();

type Opened = { context: BrowserContext; page: Page };

/** Opens the app at a website path, as a shared link would, watching for page errors. */
async function openAt(path: string, { waitForTitle = true } = {}): Promise<Opened> {
  const { context, page } = await session.phone();
  await skipOnboarding(context);
  await page.goto(appUrl() + path);
  // A test that holds up or fails the link lookup passes waitForTitle: false, because it has to
  // look at what is on screen before, or instead of, the title.
  if (waitForTitle) await page.getByTestId('video-info').waitFor({ timeout: 20_000 });
  return { context, page };
}

const MAIN_VIDEO = '[data-testid="main-player"] video';

/**
 * Reads all four values in one go inside the page, so they belong to the same moment. The result
 * is a snapshot that does not follow the video. The locator is strict, so the call also fails if
 * two main players are present.
 */
async function mainVideo(page: Page) {
  return page.locator(MAIN_VIDEO).evaluate((v: HTMLVideoElement) => ({
    src: v.currentSrc,
    time: v.currentTime,
    paused: v.paused,
    ended: v.ended,
  }));
}

/**
 * Waits until the main video's current source matches. Just the text of the pattern crosses into
 * the page, where it is compiled again, so flags such as i are lost. While there is no video the
 * source counts as an empty string and the wait goes on.
 */
async function waitForSource(page: Page, re: RegExp, timeout = 15_000) {
  await page.waitForFunction(
    ([sel, source]) =>
      new RegExp(source as string).test(
        document.querySelector<HTMLVideoElement>(sel as string)?.currentSrc ?? '',
      ),
    [MAIN_VIDEO, re.source] as const,
    { timeout },
  );
}

/**
 * Needs the video to be playing as well as far enough along. A position alone would also be met by
 * a video that was moved there and left paused.
 */
async function waitForTime(page: Page, atLeast: number, timeout = 15_000) {
  await page.waitForFunction(
    ([sel, t]) => {
      const v = document.querySelector<HTMLVideoElement>(sel as string);
      return !!v && v.currentTime >= (t as number) && !v.paused;
    },
    [MAIN_VIDEO, atLeast] as const,
    { timeout },
  );
}

/** Waits until the whole clip is in the browser, so it can play to its end without a network. */
async function waitForFullyBuffered(page: Page) {
  await page.waitForFunction(
    (sel) => {
      const v = document.querySelector<HTMLVideoElement>(sel);
      // The duration is NaN until the metadata is in, and NaN > 0 is false, so that case keeps
      // waiting. The length is checked before the return below because end() throws on an empty
      // range list. Just the last range is looked at, so a caller must first move the video near
      // its end. For an eight-second clip, buffering up to 7.5 s is enough.
      if (!v || !(v.duration > 0) || v.buffered.length === 0) return false;
      // The last frames of the clip end a little before its audio.
      return v.buffered.end(v.buffered.length - 1) >= v.duration - 0.5;
    },
    MAIN_VIDEO,
    { timeout: 15_000 },
  );
}

/**
 * Returns as soon as the item is clicked, not when the season is open, so callers wait for what
 * they need. The exact name keeps "1" from also matching a label such as "10".
 */
async function chooseSeason(page: Page, label: string) {
  await page.getByRole('button', { name: 'เลือกซีซั่น' }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

describe('the service failing', () => {
  test('a missing episode is "not found"; a failing service or connection says to try again', async () => {
    const { page } = await openAt(SERIES_EPISODE);
    // Only a 404 means that the episode does not exist. The other three say nothing about the
    // episode, so they share the message that asks to try again.
    const cases: [string, object, string][] = [
      ['404', { status: 404 }, NOT_FOUND],
      ['500', { status: 500 }, TRY_AGAIN],
      ['dropped connection', { drop: true }, TRY_AGAIN],
      ['malformed answer', { malformed: true }, TRY_AGAIN],
    ];
    for (const [name, fault, message] of cases) {
      // No count: the browser asks again by itself once when a connection drops.
      await setFaults([{ path: 'get-movie-detail/2101/ep/210103', ...fault }]);
      // The same episode can be tapped in each round because a failed round leaves 210101 as the
      // current one, which the last assertion of the round checks.
      await page.getByTestId('episode-210103').click();
      await page.getByText(message, { exact: true }).waitFor({ timeout: 5_000 });
      if (name === '500') await shot(page, 'title-faults-01-try-again-toast');
      // The last three rounds expect the same text. Without this wait, a message left over from
      // one round would satisfy the next before its own request had failed.
      await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('video-player-screen').count(), 1, name);
      assert.equal(await page.getByTestId('episode-210101').getAttribute('aria-current'), 'true');
    }
  });

  test('a shared link whose service fails says to try again', async () => {
    // Set before the app is opened, because the link is looked up while the app starts.
    await setFaults([{ path: 'get-dynamic-link', status: 503 }]);
    const { page } = await openAt(SERIES_EPISODE, { waitForTitle: false });
    await page.getByText(TRY_AGAIN, { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('video-player-screen').count(), 0);
  });

  test('a failed first episode page says so, retries on a tap, and by itself when the network is back', async () => {
    // With times: 1 the fault is used up by the first request, so the tap on the retry button
    // below gets a real answer.
    await setFaults([{ path: 'get-movie-ep-list/2101/page/1', status: 500, times: 1 }]);
    const { page, context } = await openAt(SERIES_EPISODE);
    await page.getByTestId('episodes-failed').waitFor();
    assert.equal(await page.locator('[data-testid^="episode-2101"]').count(), 0);
    await shot(page, 'title-faults-02-episodes-failed');
    await page.getByRole('button', { name: 'ลองใหม่', exact: true }).click();
    // Episode 210110 is the tenth and last row of the first page, so its presence shows that the
    // whole page arrived.
    await page.getByTestId('episode-210110').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('episodes-failed').count(), 0);

    // The next title's first page fails for want of a network; it comes once the network is back.
    await setFaults([{ path: 'get-movie-ep-list/2102/page/1', drop: true }]);
    await chooseSeason(page, 'ซีซั่น 2');
    await page.getByTestId('episodes-failed').waitFor({ timeout: 10_000 });
    // The network is cut before the fault is lifted. In the other order a retry could succeed in
    // between, and the list would not prove that the returning network brought it. The failed view
    // must still be there 200 ms later.
    await context.setOffline(true);
    await clearFaults();
    await page.waitForTimeout(200);
    assert.equal(await page.getByTestId('episodes-failed').count(), 1);
    await context.setOffline(false);
    await page.getByTestId('episode-210210').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('episodes-failed').count(), 0);
  });
});

describe('slow answers', () => {
  test('the last season chosen is the one shown', async () => {
    // Only season 2 is slow, so the choice made first is answered last.
    await setFaults([{ path: 'get-movie-season-detail/2102', delayMs: 1500 }]);
    const { page } = await openAt(SERIES_EPISODE);
    await chooseSeason(page, 'ซีซั่น 2');
    await page.getByTestId('title-choice-opening').waitFor();
    await shot(page, 'title-faults-03-opening-spinner');
    // Chosen while the spinner shows that season 2 is still pending.
    await chooseSeason(page, 'ซีซั่น 1');
    await page.getByTestId('title-choice-opening').waitFor({ state: 'detached' });
    // Longer than the 1500 ms delay, so the late answer for season 2 has had time to arrive. If it
    // were still acted on, the checks below would find season 2.
    await page.waitForTimeout(2_000);
    assert.match((await page.getByTestId('season-selector').textContent()) ?? '', /ซีซั่น 1/);
    assert.match((await mainVideo(page)).src, /e210101\//);
    assert.equal(await page.getByTestId('episode-210101').getAttribute('aria-current'), 'true');
  });

  test('the last episode tapped is the one that opens, with a spinner until it does', async () => {
    await setFaults([{ path: 'get-movie-detail/2101/ep/210103', delayMs: 1500 }]);
    const { page } = await openAt(SERIES_EPISODE);
    await page.getByTestId('episode-210103').click();
    await page.getByTestId('title-choice-opening').waitFor();
    await page.getByTestId('episode-210105').click();
    await waitForSource(page, /e210105\//);
    // Episode 210105 is already open here. The pause outlasts the 1500 ms delay of 210103, which
    // could otherwise replace it after the test had finished looking.
    await page.waitForTimeout(2_000);
    assert.match((await mainVideo(page)).src, /e210105\//);
    assert.equal(await page.getByTestId('episode-210105').getAttribute('aria-current'), 'true');
    assert.equal(await page.getByTestId('video-player-screen').count(), 1);
  });

  test('a slow link answer shows the spinner until the title opens', async () => {
    await setFaults([{ path: 'get-dynamic-link', delayMs: 1500 }]);
    const { page } = await openAt(SERIES_EPISODE, { waitForTitle: false });
    await page.getByTestId('title-opening').waitFor({ timeout: 20_000 });
    await shot(page, 'title-faults-04-link-opening');
    await page.getByTestId('video-info').waitFor({ timeout: 10_000 });
    await page.getByTestId('title-opening').waitFor({ state: 'detached' });
  });
});

describe('the network going and coming back', () => {
  test('a stalled video plays on by itself, from where it was, when the network is back', async () => {
    // Only the first two seconds come down before the network goes.
    await setFaults([{ pattern: '^/media/vod/e210101/fd/seg00[1-3]', status: 503 }]);
    const { page, context } = await openAt(SERIES_EPISODE);
    await page.getByTestId('main-retry').waitFor({ timeout: 20_000 });
    await context.setOffline(true);
    // Taken once the retry button shows that playback has stalled, and used below as the place to
    // continue from.
    const stalledAt = (await mainVideo(page)).time;
    // Lifted while still offline, so the network coming back is what gets the video going again.
    await clearFaults();
    await shot(page, 'title-faults-05-offline-error');
    await context.setOffline(false);
    await page.getByTestId('main-retry').waitFor({ state: 'detached', timeout: 10_000 });
    // A stall at 2.0 s means waiting until the video is playing at 3.0 s or later. Nothing is
    // tapped in between.
    await waitForTime(page, Math.max(stalledAt, 0) + 1);
    const now = await mainVideo(page);
    assert.ok(now.time >= stalledAt, `went back from ${stalledAt} to ${now.time}`);
    assert.match(now.src, /e210101\/fd\//);
  });

  test('an episode that ended offline moves on to the next when the network is back', async () => {
    const { page, context } = await openAt(SERIES_EPISODE);
    await waitForTime(page, 0.5);
    await page.locator(MAIN_VIDEO).evaluate((v: HTMLVideoElement) => {
      // Paused one second before the end, so that the rest can load without the episode finishing
      // and moving on while the network is still up.
      v.pause();
      v.currentTime = v.duration - 1;
    });
    await waitForFullyBuffered(page);
    await context.setOffline(true);
    // play() returns a promise that evaluate waits for, so a refused start fails the test here.
    await page.locator(MAIN_VIDEO).evaluate((v: HTMLVideoElement) => v.play());
    // The message marks the failed attempt to move on. The ended episode has to stay in the player
    // until the network is back.
    await page.getByText(TRY_AGAIN, { exact: true }).waitFor({ timeout: 10_000 });
    assert.match((await mainVideo(page)).src, /e210101\//);
    await context.setOffline(false);
    await waitForSource(page, /e210102\//);
    await page.getByTestId('episode-210102').waitFor();
    assert.equal(await page.getByTestId('episode-210102').getAttribute('aria-current'), 'true');
  });
});

describe('playback failures', () => {
  test('a failed quality switch offers the quality that was playing, at the same place', async () => {
    await setFaults([{ path: '/media/vod/e210101/hd/', status: 404 }]);
    const { page } = await openAt(SERIES_EPISODE);
    await waitForTime(page, 2);
    await revealControls(page);
    await page.getByRole('button', { name: 'ตัวเลือกเพิ่มเติม' }).click();
    await page.getByRole('menuitem', { name: 'ความละเอียด' }).click();
    // Read just before the switch, so it is a lower bound for where playback must resume. If it
    // reads 2.4, going back to the old quality must play at 2.4 s or later.
    const before = (await mainVideo(page)).time;
    await page.getByRole('menuitem', { name: 'Full HD (ความคมชัดสูงสุด) : 1080p' }).click();
    await page.getByTestId('main-quality-back').waitFor({ timeout: 15_000 });
    await shot(page, 'title-faults-06-quality-failed');
    await page.getByTestId('main-quality-back').click();
    await waitForSource(page, /e210101\/fd\//);
    await waitForTime(page, before);
    assert.equal(await page.getByTestId('main-retry').count(), 0);
  });

  test('switching quality back and forth and leaving at once raise nothing', async () => {
    const { page } = await openAt(SERIES_EPISODE);
    await waitForTime(page, 1);
    // The second quality is chosen without waiting for the first to load. The last choice is the
    // lowest one, so the source must end up under fd.
    for (const label of ['HD (ความคมชัดสูง) : 720p', 'nHD (ความคมชัดต่ำสุด) : 360p']) {
      await revealControls(page);
      await page.getByRole('button', { name: 'ตัวเลือกเพิ่มเติม' }).click();
      await page.getByRole('menuitem', { name: 'ความละเอียด' }).click();
      await page.getByRole('menuitem', { name: label }).click();
    }
    await waitForSource(page, /e210101\/fd\//);
    // The next episode is tapped and the screen left at once, while that episode may still be
    // loading.
    await page.getByTestId('episode-210102').click();
    await page.getByRole('button', { name: 'กลับ', exact: true }).click();
    await page.getByTestId('frame').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
  });
});

describe('fullscreen', () => {
  test('each next episode opens in fullscreen, ten times over', async () => {
    const { page } = await openAt(SERIES_EPISODE);
    await waitForTime(page, 0.3);
    await revealControls(page);
    // Fullscreen is entered once, before the loop, and the button is not pressed again, so each
    // round checks that it carried over.
    await page.getByTestId('main-fullscreen').click();
    for (let ep = 1; ep <= 10; ep += 1) {
      // Pads to two digits: ep 1 gives e210102, ep 9 gives e210110 and ep 10 gives e210111.
      const next = `e2101${String(ep + 1).padStart(2, '0')}`;
      // The move needs the next episode loaded: episode 11 is on the list's second page.
      await page.getByTestId('episode-list').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // In the last round this asks for 11 rows, one more than the first page holds, so it waits
      // for the second page.
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid^="episode-2101"]').length >= n,
        ep + 1,
      );
      // A playing video has a known duration. Setting currentTime from a NaN duration would throw.
      await waitForTime(page, 0.2);
      await page.locator(MAIN_VIDEO).evaluate((v: HTMLVideoElement) => {
        v.currentTime = v.duration - 0.3;
      });
      await waitForSource(page, new RegExp(`${next}/`));
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="video-player-screen"]').length === 1,
      );
      // Give a late exit of the previous episode's fullscreen time to strike.
      await page.waitForTimeout(600);
      const state = await page.evaluate(() => {
        const frame = document.querySelector<HTMLElement>('[data-testid="player-frame"]');
        const r = frame?.getBoundingClientRect();
        // The frame counts as covering the window if it is at most one pixel short in each
        // direction. A missing frame gives false.
        return {
          element: document.fullscreenElement === frame,
          covers: !!r && r.width >= window.innerWidth - 1 && r.height >= window.innerHeight - 1,
          button: document
            .querySelector('[data-testid="main-fullscreen"]')
            ?.getAttribute('aria-label'),
        };
      });
      assert.ok(state.covers, `episode ${ep + 1} opened out of fullscreen`);
      assert.equal(state.button, 'ออกจากเต็มจอ', `episode ${ep + 1}`);
      if (ep === 1) await shot(page, 'title-faults-07-next-episode-fullscreen');
    }
  });
});
