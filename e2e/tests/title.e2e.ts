/*
 * Drives the title screen with a working service, from a website path or from Home, and checks
 * playback, episodes, seasons, touch and cleanup. Most tests start with openAt, which returns a
 * page together with a live list of the addresses it requests. They then wait on the video element
 * itself, because a position or source in the browser proves more than a label does. Where
 * Playwright's own click would hide the difference between a visible and a hidden control, touches
 * are sent through the browser's input layer. The test for timers opens Home by itself, since it
 * must wrap the interval functions before the first load.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import {
  appUrl,
  browserSession,
  contentUrl,
  revealControls,
  shot,
  skipOnboarding,
} from '../browser.ts';

const NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';
/**
 * Opens title 2101 at episode 210101, the first of the ten rows on its first page.
 */
const SERIES_EPISODE = '/series/rak-tae-s1/ep/1';
const FILM_WITH_TRAILER = '/movie/saeng-haeng-sattha';

const session = browserSession();

/**
 * The requests array keeps growing after openAt returns, so a test must filter it again each time
 * it wants the current state.
 */
type Opened = { context: BrowserContext; page: Page; requests: string[] };

/** Opens the app at a website path, as a shared link would, and waits for the title screen. */
async function openAt(path: string, { waitForTitle = true } = {}): Promise<Opened> {
  const { context, page } = await session.phone();
  await skipOnboarding(context);
  const requests: string[] = [];
  // Attached before the page loads so that the first requests are in the list. The addresses are
  // decoded so that tests can compare them as plain text.
  page.on('request', (r) => requests.push(decodeURIComponent(r.url())));
  await page.goto(appUrl() + path);
  if (waitForTitle) await page.getByTestId('video-info').waitFor({ timeout: 20_000 });
  return { context, page, requests };
}

const video = (page: Page, player: 'main' | 'trailer' = 'main') =>
  page.locator(`[data-testid="${player}-player"] video`);

/**
 * currentSrc is empty until the browser has picked a source, so the attribute stands in for it
 * until then.
 */
async function videoState(page: Page, player: 'main' | 'trailer' = 'main') {
  return video(page, player).evaluate((v: HTMLVideoElement) => ({
    src: v.currentSrc || v.getAttribute('src') || '',
    time: v.currentTime,
    duration: v.duration,
    paused: v.paused,
  }));
}

/**
 * Looks at the position alone. A paused video that is far enough along also passes, so a test that
 * needs playback checks paused separately.
 */
async function waitForTime(page: Page, atLeast: number, player: 'main' | 'trailer' = 'main') {
  await page.waitForFunction(
    ([sel, t]) => {
      const v = document.querySelector<HTMLVideoElement>(sel as string);
      return !!v && v.currentTime >= (t as number);
    },
    [`[data-testid="${player}-player"] video`, atLeast] as const,
    { timeout: 15_000 },
  );
}

describe('a series episode opened by its website path', () => {
  test("the title screen's code and its programme page's are here before the link is asked, the reminder plan's only after the video has started", async () => {
    const { page } = await openAt(SERIES_EPISODE);
    await waitForTime(page, 0.2);
    // Start and end times come from the same page clock, so they can be compared across requests.
    // They are copied into plain objects to get out of the page.
    const timing = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        name: new URL(e.name).pathname,
        start: e.startTime,
        end: e.responseEnd,
      })),
    );
    // Finds the single request that matches. It fails on none and also on two, so it catches a
    // piece of code or a link that was fetched twice, and it lists what it found.
    const one = (re: RegExp) => {
      const found = timing.filter((e) => re.test(e.name));
      assert.equal(found.length, 1, `${re}: ${found.map((e) => e.name).join(', ')}`);
      return found[0]!;
    };
    const link = one(/\/get-dynamic-link$/);
    for (const chunk of [/\/playbackChunk-[^/]*\.js$/, /\/catalogueChunk-[^/]*\.js$/]) {
      // The code must have arrived completely before the link request starts. Having merely been
      // asked for earlier is not enough.
      assert.ok(one(chunk).end < link.start, `${chunk} came after the link was asked`);
    }
    const playlist = one(/\/e210101\/fd\/index\.m3u8$/);
    // A plain filter, because the plan may not have been fetched yet at this point. every() passes
    // on an empty list, and the wait further down makes sure that the fetch does happen.
    const prayer = timing.filter((e) => /\/prayerChunk-[^/]*\.js$/.test(e.name));
    assert.ok(
      prayer.every((e) => e.start > playlist.end),
      'the reminder plan came before the video',
    );
    // ...and the plan is still made at this start.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((e) => /\/prayerChunk-[^/]*\.js$/.test(e.name)),
      undefined,
      { timeout: 10_000 },
    );
  });

  test('shows its information and first episode page, plays, and puts the title in the address', async () => {
    const { page, requests } = await openAt(SERIES_EPISODE);
    assert.equal(new URL(page.url()).pathname, `/app/title${SERIES_EPISODE}`);
    assert.ok(requests.some((u) => u.endsWith('/api/v1/get-dynamic-link')));

    // The title can stand in more than one element, so hidden ones are dropped and the first
    // visible one is taken.
    await page.getByText('รักแท้แห่งศรัทธา ซีซั่น 1').filter({ visible: true }).first().waitFor();
    await page.getByText('ทั้งหมด 2 ซีซั่น', { exact: true }).waitFor();
    await page.getByText('ตอนที่ 1 จุดเริ่มต้น', { exact: true }).waitFor();
    // Checks the form and not the number: digits with optional commas, such as 1,234.
    assert.match((await page.getByTestId('view-count').textContent()) ?? '', /^การดู [\d,]+ ครั้ง$/);
    assert.equal(await page.locator('[data-testid^="episode-2101"]').count(), 10);
    assert.equal(
      await page.getByTestId('episode-210101').getAttribute('aria-current'),
      'true',
      'the episode being shown is not marked',
    );
    // The replace cuts everything up to "v1/", leaving the path alone. Comparing the whole list
    // shows that page 1 was asked for exactly once and that no other page was.
    assert.deepEqual(
      requests.filter((u) => u.includes('get-movie-ep-list')).map((u) => u.replace(/^.*v1\//, '')),
      ['get-movie-ep-list/2101/page/1'],
    );

    const first = await videoState(page);
    assert.match(first.src, /e210101\/fd\/index\.m3u8$/, 'starts with the first rendition');
    await waitForTime(page, 1.5);
    const later = await videoState(page);
    assert.ok(later.time > first.time, 'currentTime does not advance');
    assert.equal(later.paused, false);
    await revealControls(page);
    await shot(page, 'title-01-series-episode-playing');
  });

  test('the quality menu lists the labels in order and switching changes the picture', async () => {
    const { page } = await openAt(SERIES_EPISODE);
    await waitForTime(page, 2);
    await revealControls(page);
    await page.getByRole('button', { name: 'ตัวเลือกเพิ่มเติม' }).click();
    await page.getByRole('menuitem', { name: 'ความละเอียด' }).click();
    // The elements come in document order, so comparing the arrays checks the order as well as the
    // labels.
    const labels = await page
      .getByTestId('main-quality-option')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(labels, [
      'nHD (ความคมชัดต่ำสุด) : 360p',
      'HD (ความคมชัดสูง) : 720p',
      'Full HD (ความคมชัดสูงสุด) : 1080p',
    ]);
    await shot(page, 'title-02-quality-menu');

    const before = await videoState(page);
    await page.getByRole('menuitem', { name: 'Full HD (ความคมชัดสูงสุด) : 1080p' }).click();
    // Waits for the new source, for a frame at the current position (readyState 2 or more) and for
    // playback. The size read below would be meaningless before a frame is there.
    await page.waitForFunction(
      () => {
        const v = document.querySelector<HTMLVideoElement>('[data-testid="main-player"] video');
        return !!v && /\/hd\/index\.m3u8$/.test(v.currentSrc) && v.readyState >= 2 && !v.paused;
      },
      undefined,
      { timeout: 15_000 },
    );
    const after = await videoState(page);
    assert.match(after.src, /e210101\/hd\/index\.m3u8$/);
    // Half a second of slack: with 2.4 s before the switch, 1.9 s after it still passes, while a
    // restart from zero does not.
    assert.ok(
      after.time >= before.time - 0.5,
      `playback went back from ${before.time} to ${after.time} instead of keeping its place`,
    );
    // videoHeight is the height of the picture itself, so it shows that the rendition changed and
    // not merely its address.
    const size = await video(page).evaluate((v: HTMLVideoElement) => v.videoHeight);
    assert.equal(size, 1080, 'the picture is not the 1080p rendition');
    await page.waitForTimeout(500);
    await shot(page, 'title-03-quality-switched-hd');
  });

  test('scrolling the episode list asks for page 2', async () => {
    const { page, requests } = await openAt(SERIES_EPISODE);
    // A function and not a value, so that it counts again after the scroll.
    const pageTwo = () => requests.filter((u) => u.includes('get-movie-ep-list/2101/page/2'));
    assert.equal(pageTwo().length, 0);
    await page.getByTestId('episode-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.getByTestId('episode-210111').waitFor({ timeout: 10_000 });
    assert.equal(pageTwo().length, 1);
    // Ten rows from each page: the second page is added below the first and does not replace it.
    assert.equal(await page.locator('[data-testid^="episode-2101"]').count(), 20);
    await shot(page, 'title-04-episodes-page-2');
  });

  test('at the end of an episode the next one opens in place, and back returns past it', async () => {
    const { page } = await openAt(SERIES_EPISODE);
    await waitForTime(page, 1);
    // Moves to just before the end and lets the video run out, so that the step to the next
    // episode comes from a real end of playback.
    await video(page).evaluate((v: HTMLVideoElement) => {
      v.currentTime = v.duration - 0.4;
    });
    await page.getByText(/^ตอนที่ 2 /).waitFor({ timeout: 15_000 });
    // The new heading alone does not show that the player has moved on, so its source is awaited
    // too.
    await page.waitForFunction(
      () =>
        /e210102\/fd\//.test(
          document.querySelector<HTMLVideoElement>('[data-testid="main-player"] video')
            ?.currentSrc ?? '',
        ),
      undefined,
      { timeout: 15_000 },
    );
    assert.equal(await page.getByTestId('video-player-screen').count(), 1);
    await page.getByTestId('episode-210102').waitFor();
    assert.equal(await page.getByTestId('episode-210102').getAttribute('aria-current'), 'true');
    await waitForTime(page, 0.5);
    await shot(page, 'title-05-next-episode-in-place');

    // A single press must leave the title altogether. If the first episode had stayed behind as a
    // step of its own, the player screen would still be there.
    await page.getByRole('button', { name: 'กลับ', exact: true }).click();
    await page.getByTestId('frame').waitFor({ timeout: 10_000 });
    // The title screen slides away over the frame before it goes.
    await page.getByTestId('video-player-screen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('video-player-screen').count(), 0);
    await shot(page, 'title-06-back-past-the-episodes');
  });

  test('choosing the other season opens it in place', async () => {
    const { page, requests } = await openAt(SERIES_EPISODE);
    await page.getByRole('button', { name: 'เลือกซีซั่น' }).click();
    await page.getByRole('menuitem', { name: 'ซีซั่น 2', exact: true }).waitFor();
    await shot(page, 'title-07-season-menu');
    await page.getByRole('menuitem', { name: 'ซีซั่น 2', exact: true }).click();
    await page
      .getByText('รักแท้แห่งศรัทธา ซีซั่น 2')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10_000 });
    assert.ok(requests.some((u) => u.endsWith('get-movie-season-detail/2102')));
    // Accepts any episode of 2102, since which one opens is not what is tested here.
    await page.waitForFunction(
      () =>
        /\/e2102\d\d\//.test(
          document.querySelector<HTMLVideoElement>('[data-testid="main-player"] video')
            ?.currentSrc ?? '',
        ),
      undefined,
      { timeout: 10_000 },
    );
    await page.getByTestId('video-info').waitFor();
    assert.match((await page.getByTestId('season-selector').textContent()) ?? '', /ซีซั่น 2/);
    assert.equal(await page.getByTestId('video-player-screen').count(), 1);
    await shot(page, 'title-08-season-2');
  });
});

type Point = { x: number; y: number };

/** A real finger: touch events through the browser's input layer, not mouse events. */
async function finger(page: Page) {
  // A CDP session exists only for Chromium browsers, so these tests need one.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // touchPoints lists the fingers still on the screen, which is why the end of a touch sends an
  // empty list.
  const touch = (type: string, points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points } as never);
  // Gives the middle of an element in viewport pixels. An element that is not visible has no box,
  // and the assertion names it.
  const centre = async (testId: string): Promise<Point> => {
    const b = await page.getByTestId(testId).boundingBox();
    assert.ok(b, `${testId} is not on screen`);
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  return {
    centre,
    // Presses at a point without asking whether the element can be clicked, so the touch goes to
    // whatever lies on top there. The test of hidden controls depends on this.
    async tap(testId: string) {
      await touch('touchStart', [await centre(testId)]);
      await touch('touchEnd', []);
    },
    // The finger stays down until up() is called, so each down needs its up.
    async down(p: Point) {
      await touch('touchStart', [p]);
    },
    async move(p: Point) {
      await touch('touchMove', [p]);
      // About one frame at 60 Hz, so that the moves reach the page one by one.
      await page.waitForTimeout(16);
    },
    async up() {
      await touch('touchEnd', []);
    },
  };
}

describe('by finger', () => {
  test('dragging the progress bar shows the time under the finger, then seeks there', async () => {
    const { page } = await openAt(SERIES_EPISODE);
    await waitForTime(page, 0.5);
    const f = await finger(page);
    // The video is playing, so this tap pauses it. The position then changes by the drag alone.
    await f.tap('main-play');
    const bar = await page.getByTestId('main-progress').boundingBox();
    assert.ok(bar);
    const y = bar.y + bar.height / 2;
    await f.down({ x: bar.x + 2, y });
    // Eight equal steps up to three quarters of the bar: the fourth is at 37.5 % and the last at
    // 75 %, both plus the two pixels of the start.
    for (let i = 1; i <= 8; i += 1) await f.move({ x: bar.x + 2 + (bar.width * 0.75 * i) / 8, y });
    // Paused near the start, the finger three quarters along the eight-second clip.
    await page.waitForFunction(
      () =>
        /^0:0[56]$/.test(
          document.querySelector('[data-testid="main-position"]')?.textContent ?? '',
        ),
      undefined,
      { timeout: 2_000 },
    );
    await shot(page, 'title-11-touch-scrub');
    await f.up();
    await page.waitForTimeout(300);
    const after = await videoState(page);
    // For an eight-second clip the target is 6 s, so anything between 5.4 and 6.6 s passes.
    assert.ok(Math.abs(after.time - after.duration * 0.75) < 0.6, `seeked to ${after.time}`);
    assert.equal(after.paused, true);
  });

  test('a tap on hidden controls only shows them; the menu and its speed page work by touch', async () => {
    const { page } = await openAt(SERIES_EPISODE);
    const f = await finger(page);
    // The controls are left to hide by themselves, because the next tap has to land on a button
    // that is there but not visible.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="main-controls"]')?.getAttribute('aria-hidden') ===
        'true',
      undefined,
      { timeout: 10_000 },
    );
    await f.tap('main-more');
    await page.waitForTimeout(300);
    assert.equal(
      await page.getByTestId('main-menu').count(),
      0,
      'an invisible button took the tap',
    );
    // The attribute is gone, so the tap did bring up the controls. The same tap repeated below now
    // opens the menu.
    assert.equal(await page.getByTestId('main-controls').getAttribute('aria-hidden'), null);

    await f.tap('main-more');
    await f.tap('main-menu-speed');
    await page.getByRole('menuitem', { name: '1.25x' }).waitFor();
    await shot(page, 'title-13-touch-speed-menu');
    const item = await page.getByRole('menuitem', { name: '1.25x' }).boundingBox();
    assert.ok(item);
    // tap() takes a test id, and this item is found by its role, so the touch is placed by hand.
    await f.down({ x: item.x + item.width / 2, y: item.y + item.height / 2 });
    await f.up();
    await page.getByTestId('main-menu').waitFor({ state: 'detached' });
    assert.equal(await video(page).evaluate((v: HTMLVideoElement) => v.playbackRate), 1.25);

    // Opened a second time to check the other way out, a tap beside the menu.
    await f.tap('main-more');
    await f.tap('main-menu-scrim');
    await page.getByTestId('main-menu').waitFor({ state: 'detached' });
  });

  test('share copies the link and says so where the browser has no share sheet', async () => {
    const { context, page } = await openAt(SERIES_EPISODE);
    // Without this permission the page could not read the clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
    // A precondition: in a browser with a share sheet the copying would not be what is tested.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await (await finger(page)).tap('share-button');
    await page.getByText('คัดลอกลิงก์แล้ว', { exact: true }).waitFor({ timeout: 5_000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text is the title, a space and the link. The link is the public website path and
    // not the address that the app itself is showing.
    assert.equal(copied, `รักแท้แห่งศรัทธา ซีซั่น 1 ${contentUrl()}/site/series/rak-tae-s1/ep/1`);
    await shot(page, 'title-12-share-copied');
  });
});

describe('leaving', () => {
  test('a title left from Home leaves no timer of its own running', async () => {
    const { context, page } = await session.phone();
    await skipOnboarding(context);
    // Every interval the page has going, by id, and its delay.
    await context.addInitScript(() => {
      const live = new Map<number, number>();
      // Kept on window so that the test can read the map from outside later.
      (window as unknown as { __intervals: typeof live }).__intervals = live;
      // The originals are taken before they are replaced. Otherwise the wrappers below would call
      // themselves.
      const set = window.setInterval.bind(window);
      const clear = window.clearInterval.bind(window);
      window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
        const id = set(fn, ms, ...args);
        live.set(id, ms ?? 0);
        return id;
      }) as typeof window.setInterval;
      window.clearInterval = ((id?: number) => {
        if (id !== undefined) live.delete(id);
        clear(id);
      }) as typeof window.clearInterval;
    });
    // Returns the intervals running now as plain [id, delay] pairs.
    const running = () =>
      page.evaluate(() => [
        ...(window as unknown as { __intervals: Map<number, number> }).__intervals,
      ]);
    await page.goto(appUrl());
    await page.getByTestId('home-row-movie-card-0').waitFor({ timeout: 20_000 });
    // Home's own intervals are the baseline. Ids that appear after the title is opened are taken
    // to be the title's.
    const home = new Set((await running()).map(([id]) => id));
    await page.getByTestId('home-row-movie-card-0').click();
    await page.getByTestId('video-info').waitFor({ timeout: 20_000 });
    await waitForTime(page, 0.5);
    const title = (await running()).filter(([id]) => !home.has(id));
    // If no new interval had been recorded, the last check would pass without having tested
    // anything.
    assert.notDeepEqual(title, [], 'the title screen started no interval to watch');
    const started = new Set(title.map(([id]) => id));
    await page.getByTestId('back').filter({ visible: true }).last().click();
    await page.getByTestId('video-player-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(500);
    // Only ids started during the title count, so an interval that Home starts anew on return does
    // not fail the test.
    const left = (await running()).filter(([id]) => started.has(id));
    assert.deepEqual(left, [], 'intervals of the title screen still running after it went');
  });
});

describe('other links', () => {
  test('an unknown path shows the not-found toast and opens nothing', async () => {
    const { page } = await openAt('/movie/no-such-title', { waitForTitle: false });
    await page.getByText(NOT_FOUND, { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('video-player-screen').count(), 0);
    await shot(page, 'title-09-unknown-path-toast');
  });

  test('a film with a trailer shows "TRAILER" and a trailer player that waits', async () => {
    const { page } = await openAt(FILM_WITH_TRAILER);
    await page.getByText('TRAILER', { exact: true }).waitFor();
    // The main video has to be running first, so that a trailer set to start along with it would
    // have had the chance.
    await waitForTime(page, 1);
    const trailer = await videoState(page, 'trailer');
    assert.match(trailer.src, /trailer\/m1001\/fd\/index\.m3u8$/);
    assert.equal(trailer.paused, true, 'the trailer started by itself');
    // Position zero also rules out a trailer that played briefly and was then paused.
    assert.equal(trailer.time, 0);
    assert.equal(await page.getByTestId('trailer-pip').count(), 0);
    await page.getByTestId('episode-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(400);
    await shot(page, 'title-10-film-trailer-paused');
  });
});
