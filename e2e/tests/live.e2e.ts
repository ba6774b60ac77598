/*
 * Drives the Live tab in a real browser: its player, the loading of its code and the programme
 * schedule. Most tests set their faults first and then call openLive, which opens the tab and
 * replaces the shared scheduleSettled promise with one for its own page. Tests that must hold back
 * or refuse the screen's code, or watch the elements it makes, prepare the page themselves before
 * the first navigation. Playback is judged from the state of the video element, the rest from what
 * the page shows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, browserSession, setFaults, shot, skipOnboarding } from '../browser.ts';

const session = browserSession();

/** The Live tab, reached by a tap on its tab, or straight from its shortcut (no gesture at all). */
let scheduleSettled: Promise<void> = Promise.resolve();

// Whether picture-in-picture needs a gesture differs between browser builds, and a page opened
// by the test driver may count as activated from the start. This holds the page to the standard
// rule: a request is allowed only within 5 s of a real (trusted) press or key.
const PIP_NEEDS_GESTURE = () => {
  // With no press yet, the time since the last one is infinite and a request is refused. Starting
  // from 0 would let requests through during the page's first 5 s.
  let lastGesture = -Infinity;
  for (const type of ['pointerdown', 'pointerup', 'keydown', 'click']) {
    // Listening on window in the capture phase runs ahead of the button's own handler, so the
    // press is already noted when that handler asks. Clicks made by a script are not trusted and
    // do not count.
    window.addEventListener(type, (e) => e.isTrusted && (lastGesture = performance.now()), true);
  }
  const request = HTMLVideoElement.prototype.requestPictureInPicture;
  // An ordinary function, not an arrow, because it needs the video it is called on as its this.
  HTMLVideoElement.prototype.requestPictureInPicture = function (this: HTMLVideoElement) {
    const w = window as unknown as { pipAsked?: number };
    // Counted before the decision, so refused requests are included and a test can tell a refusal
    // from never having asked.
    w.pipAsked = (w.pipAsked ?? 0) + 1;
    if (performance.now() - lastGesture > 5_000) {
      // A rejected promise, as the browser's own method gives, and not a thrown error, so the page
      // meets the refusal the usual way.
      return Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError'));
    }
    return request.call(this);
  };
};

/**
 * Opens the Live tab and resolves when its screen shows, which may be before the schedule or the
 * stream has arrived. Whoever needs those waits further.
 */
async function openLive({ byShortcut = false, pipNeedsGesture = false } = {}): Promise<Page> {
  const { context, page } = await session.phone();
  await skipOnboarding(context);
  // Must come before goto, since init scripts run only in documents loaded afterwards. The
  // function is sent to the page as source text, so it can use nothing from this module.
  if (pipNeedsGesture) await context.addInitScript(PIP_NEEDS_GESTURE);
  // Settles once the schedule request has been answered or has failed.
  scheduleSettled = new Promise<void>((done) => {
    const isSchedule = (url: string) => url.includes('live/get-schedule');
    // A response with status 500 still finishes, while a dropped connection fails, so both events
    // are needed. Calling done again has no effect.
    page.on('requestfinished', (r) => isSchedule(r.url()) && done());
    page.on('requestfailed', (r) => isSchedule(r.url()) && done());
  });
  if (byShortcut) {
    // No click happens on this way in, so the page has had no gesture when the screen opens.
    await page.goto(`${appUrl()}/?shortcut=live`);
  } else {
    await page.goto(appUrl());
    await page.getByRole('tab', { name: 'ชมสด', exact: true }).click();
  }
  await page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
  return page;
}

/**
 * ready is the element's readyState, from 0 to 4; from 2 on there is a picture for the current
 * position.
 */
type VideoState = { time: number; paused: boolean; ready: number; src: string; pip: boolean };

/**
 * All values are read in one call inside the page, so they belong to the same moment and can be
 * compared with each other.
 */
const videoState = (page: Page): Promise<VideoState> =>
  page.locator('[data-testid="live-player"] video').evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    paused: v.paused,
    ready: v.readyState,
    src: v.currentSrc,
    pip: document.pictureInPictureElement === v,
  }));

/**
 * Taps the surface only when the controls are marked hidden; when they already show, nothing is
 * clicked.
 */
async function showControls(page: Page) {
  const controls = page.getByTestId('live-controls');
  if ((await controls.getAttribute('aria-hidden')) === 'true') {
    await page.getByTestId('live-surface').click();
  }
}

describe('the live player', () => {
  test('its first showing leaves no <video> behind that still holds the stream once Home is back', async () => {
    const { context, page } = await session.phone();
    await skipOnboarding(context);
    // Every <video> the page makes, shown or not.
    await context.addInitScript(() => {
      // The array keeps hold of each video even after the page has dropped it from the document,
      // where a query would no longer find it.
      const made: HTMLVideoElement[] = [];
      (window as unknown as { __videos: HTMLVideoElement[] }).__videos = made;
      // Bound to the document, because the browser's method throws when it is called without it.
      const create = document.createElement.bind(document);
      document.createElement = ((tag: string, options?: ElementCreationOptions) => {
        const element = create(tag, options);
        if (element instanceof HTMLVideoElement) made.push(element);
        return element;
      }) as typeof document.createElement;
    });
    // The screen's code held back until the tab shows its loading view, so that it arrives the
    // way it does on a first visit (Home fetches the same code once it has its answers).
    let letThrough = () => {};
    // The promise runs its callback at once, so letThrough is the real resolver by the time it is
    // called below.
    const code = new Promise<void>((done) => (letThrough = done));
    await page.route(/\/playbackChunk-[0-9a-f]+\.js$/, async (route) => {
      // Once the promise is resolved this wait ends immediately, so later requests for the same
      // code are not held.
      await code;
      await route.continue();
    });
    await page.goto(appUrl());
    await page.getByRole('tab', { name: 'ชมสด', exact: true }).click();
    // The loading view proves that the screen's code is still held back; only then is it let
    // through.
    await page.getByTestId('live-loading').waitFor({ timeout: 20_000 });
    letThrough();
    await page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
    // The stream must really have played before leaving, or there would be nothing to let go of
    // and the check below would mean little.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('video')].some((v) => v.currentTime > 0),
    );
    await page.getByRole('tab', { name: 'หน้าแรก', exact: true }).click();
    await page.getByTestId('home-row-movie-card-0').waitFor({ timeout: 20_000 });
    // A video counts as holding the stream if it is still in the document or still has a src
    // attribute. One that was removed and had its src taken away is released.
    const holding = await page.evaluate(() =>
      (window as unknown as { __videos: HTMLVideoElement[] }).__videos
        .filter((v) => v.isConnected || v.getAttribute('src') !== null)
        .map((v) => ({ shown: v.isConnected, src: v.getAttribute('src') })),
    );
    assert.deepEqual(holding, []);
  });

  test('follows the moving live playlist for 40 s without stalling, with the live controls only', async () => {
    const page = await openLive();
    await page.waitForFunction(
      () =>
        (document.querySelector<HTMLVideoElement>('[data-testid="live-player"] video')
          ?.currentTime ?? 0) > 0.5,
      undefined,
      { timeout: 20_000 },
    );
    const first = await videoState(page);
    // currentSrc is the playlist's own address, so the element loads it directly; a blob: address
    // made by a script would not match.
    assert.match(first.src, /\/media\/live\/index\.m3u8$/);
    await showControls(page);
    for (const id of ['live-play', 'live-mute', 'live-fullscreen', 'live-pip']) {
      assert.equal(await page.getByTestId(id).count(), 1, `${id} is missing`);
    }
    // Moving about in time, and the further menu, have no place on a live stream, so these must
    // not exist even while the controls show.
    for (const id of ['live-progress', 'live-position', 'live-back', 'live-forward', 'live-more']) {
      assert.equal(await page.getByTestId(id).count(), 0, `${id} should not be there`);
    }
    await shot(page, 'live-01-tab');

    // Every 5 s the picture must have moved on by most of that time: a stall fails at once.
    let last = first;
    // Eight rounds of 5 s make the 40 s.
    for (let i = 0; i < 8; i++) {
      await page.waitForTimeout(5_000);
      const now = await videoState(page);
      assert.equal(now.paused, false, `paused after ${(i + 1) * 5} s`);
      assert.ok(now.ready >= 2, `no picture after ${(i + 1) * 5} s`);
      // Measured against the previous round, not the start, so a stall cannot hide behind earlier
      // progress. Going from 12.0 to 15.2 is 3.2 s and fails.
      assert.ok(
        now.time - last.time > 3.5,
        `stalled between ${i * 5} and ${(i + 1) * 5} s: ${last.time} → ${now.time}`,
      );
      last = now;
    }
    // Stricter than the rounds together: eight rounds of just over 3.5 s pass one by one but add
    // up to only about 28 s.
    assert.ok(last.time - first.time > 30, `only ${last.time - first.time} s played in 40 s`);
  });

  test('picture-in-picture asked for at once is refused without a gesture; the button still works', async () => {
    const page = await openLive({ byShortcut: true, pipNeedsGesture: true });
    await page.waitForFunction(
      () =>
        (document.querySelector<HTMLVideoElement>('[data-testid="live-player"] video')
          ?.readyState ?? 0) >= 2,
      undefined,
      { timeout: 20_000 },
    );
    // Checked once there is a picture, so the window is not absent merely because the video had
    // nothing to show.
    assert.equal((await videoState(page)).pip, false);
    // Shows that the page did ask and was refused; without it, a page that ignored the shortcut
    // would pass.
    assert.ok((await page.evaluate(() => (window as { pipAsked?: number }).pipAsked ?? 0)) >= 1);
    await showControls(page);
    // The driver's click is a trusted press, so the 5 s allowance starts anew and the same request
    // now goes through.
    await page.getByTestId('live-pip').click();
    await page.waitForFunction(() => document.pictureInPictureElement !== null, undefined, {
      timeout: 5_000,
    });
    // The wait above accepts any element in the window; this makes sure it is the live player's
    // video.
    assert.equal((await videoState(page)).pip, true);
    await shot(page, 'live-02-picture-in-picture');
  });

  test('a live playlist that cannot be loaded shows the error without a retry button', async () => {
    await setFaults([{ path: '/media/live/', status: 404 }]);
    // openLive waits for the live screen, so the screen itself has to appear although its stream
    // cannot load.
    const page = await openLive();
    await page.getByText('ไม่สามารถเล่นวิดีโอได้', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('live-retry').count(), 0);
    await page.getByText('ครัวฮาลาลกับเชฟอาลี', { exact: true }).waitFor();
    await shot(page, 'live-03-playlist-failed');
  });
  test("when the live screen's code cannot be fetched, a retry fetches it", async () => {
    const { context, page } = await session.phone();
    await skipOnboarding(context);
    // Refused until the retry view shows: Home fetches the same code once it has its answers.
    let refusing = true;
    await page.route(/\/playbackChunk-[0-9a-f]+\.js$/, async (route) => {
      // Aborting fails the request at network level, as a lost connection does, instead of
      // answering with an error status.
      if (refusing) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.goto(appUrl());
    await page.getByRole('tab', { name: 'ชมสด', exact: true }).click();
    await page.getByText('ไม่สามารถโหลดหน้านี้ได้', { exact: true }).waitFor({ timeout: 10_000 });
    await shot(page, 'live-07-code-failed');
    // Cleared before the tap, so that the request made by the retry is the first one let through.
    refusing = false;
    await page.getByText('ลองใหม่', { exact: true }).click();
    await page.getByTestId('live-screen').waitFor({ timeout: 10_000 });
    // A listed programme shows that the fetched code really runs, not only that the screen's outer
    // element is there.
    await page.getByTestId('next-program').first().waitFor({ timeout: 10_000 });
  });
});

describe('the schedule', () => {
  test('lists every programme with its badge and time', async () => {
    const page = await openLive();
    await page.getByText('รายการต่อไป', { exact: true }).waitFor();
    const rows = page.getByTestId('next-program');
    await rows.first().waitFor({ timeout: 10_000 });
    // The count comes first, because the checks below pick badges and rows by their position in
    // the list.
    assert.equal(await rows.count(), 10);
    const badges = await page.getByTestId('program-badge').allInnerTexts();
    assert.deepEqual(badges.slice(0, 3), ['สด', 'รีรัน', 'เทป']);
    // "premiere" and the empty type are tapes too.
    assert.deepEqual([badges[7], badges[9]], ['เทป', 'เทป']);
    // Computed colours come back in rgb() form however the style sheet wrote them, so they are
    // compared in that form.
    const colours = await page
      .getByTestId('program-badge')
      .evaluateAll((els) => els.slice(0, 3).map((e) => getComputedStyle(e).backgroundColor));
    assert.deepEqual(colours, ['rgb(255, 82, 82)', 'rgb(255, 215, 64)', 'rgb(224, 224, 224)']);
    // nth counts from 0, so this is the third row.
    const row3 = rows.nth(2);
    assert.equal(await row3.getByTestId('program-time').innerText(), '09:05 น.');
    // The long title keeps to one line.
    const long = page.getByText(/^ถ่ายทอดสดคุตบะฮ์/);
    const box = await long.boundingBox();
    // boundingBox gives null for an element that is not visible, which fails here too. The limit
    // of 40 pixels leaves room for one line of text but not for two.
    assert.ok(box && box.height < 40, `the long title wraps: ${box?.height}`);
    await rows.nth(4).scrollIntoViewIfNeeded();
    await shot(page, 'live-04-schedule');
  });

  test('waits with the indicator, then lists the programmes', async () => {
    // The delay keeps the answer away long enough for the indicator to be seen, and times: 1
    // limits the rule to one request.
    await setFaults([{ path: 'live/get-schedule', delayMs: 1500, times: 1 }]);
    const page = await openLive();
    await page.getByTestId('indicator').waitFor();
    await page.getByTestId('next-program').first().waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('indicator').count(), 0);
  });

  test('an empty schedule says "ยังไม่มีข้อมูล"', async () => {
    await setFaults([{ path: 'live/get-schedule', emptyData: true }]);
    const page = await openLive();
    await page.getByText('ยังไม่มีข้อมูล', { exact: true }).waitFor({ timeout: 10_000 });
    // An empty list is an answer, so the waiting must end; the failures below differ in exactly
    // this.
    assert.equal(await page.getByTestId('indicator').count(), 0);
    await shot(page, 'live-05-schedule-empty');
  });

  // Each case gives the words for the test's name and the fields that are spread into the fault
  // rule.
  for (const [name, fault] of [
    ['fails', { status: 500 }],
    ['is dropped', { drop: true }],
    ['is malformed', { malformed: true }],
    ['has a wrongly typed field', { wrongType: true }],
  ] as const) {
    test(`a schedule request that ${name} keeps the indicator`, async () => {
      await setFaults([{ path: 'live/get-schedule', ...fault }]);
      const page = await openLive();
      // The indicator also shows while the request is under way, so checking before it has ended
      // would pass without testing the failure. The promise belongs to the latest openLive call
      // and must be read after it.
      await scheduleSettled;
      // The request's end is seen by the driver first; this gives the page time to handle it and
      // draw a wrong result, if it has one.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('indicator').count(), 1);
      assert.equal(await page.getByText('ยังไม่มีข้อมูล', { exact: true }).count(), 0);
      assert.equal(await page.getByTestId('next-program').count(), 0);
      if (name === 'fails') await shot(page, 'live-06-schedule-failed');
    });
  }

  test('offline and back: the error view, then the Live tab afresh with its schedule', async () => {
    const page = await openLive();
    // The schedule must be there before the connection goes, so the rows awaited later belong to a
    // tab that had worked once.
    await page.getByTestId('next-program').first().waitFor({ timeout: 10_000 });
    await page.context().setOffline(true);
    await page.getByLabel('ไม่พบการเชื่อมต่ออินเทอร์เน็ต').waitFor({ timeout: 10_000 });
    await page.context().setOffline(false);
    await page.getByTestId('live-screen').waitFor({ timeout: 10_000 });
    await page.getByTestId('next-program').first().waitFor({ timeout: 10_000 });
    // The stream has to play again as well; the screen and its rows could return with a player
    // that stands still.
    await page.waitForFunction(
      () =>
        (document.querySelector<HTMLVideoElement>('[data-testid="live-player"] video')
          ?.currentTime ?? 0) > 0.5,
      undefined,
      { timeout: 20_000 },
    );
  });
});
