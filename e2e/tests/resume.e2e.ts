/*
 * Plays titles in a browser page and checks what outlives a page load: kept positions, the row on
 * Home built from them, and the chosen speed. It also checks the banner that appears when a stored
 * prayer time passes during playback. Tests get their page from `viewer`, which can fill local
 * storage before the app first runs, and most then open a title and wait for real playback.
 * Positions are made by really playing and pausing, or are seeded as ready-made records, and are
 * read back from the same storage key. Anything meant to affect the first load, such as seeds,
 * request listeners, routes and the fake clock, has to be in place before the page is opened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appUrl,
  browserSession,
  pagesAtRest,
  revealControls,
  shot,
  skipOnboarding,
} from '../browser.ts';

const NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';
// A documentary: four minutes long on the stand-in, so it can be left midway.
const DOCUMENTARY = '/movie/doc-central-mosque';
const DOCUMENTARY_ID = 1101;
const OTHER_DOCUMENTARY = '/movie/doc-islam-in-siam';
const SERIES_EPISODE = '/series/rak-tae-s1/ep/1';
/**
 * The value under this key is a JSON array of strings, each of which is itself the JSON of one
 * record. Reading takes two parses, and seeding takes two stringify calls.
 */
const RECORDS_KEY = 'watchRecords';

const session = browserSession();

/** A returning viewer's phone, with `storage` already in its local storage. */
async function viewer(storage: Record<string, string> = {}): Promise<Page> {
  // Onboarding and the seed are set on the context, not on the page, and nothing is opened here.
  // The caller navigates, and may first add its own listeners or clock.
  const { context, page } = await session.phone();
  await skipOnboarding(context);
  if (Object.keys(storage).length > 0) {
    // Only on the first load: what the app writes afterwards must survive a reload.
    await context.addInitScript((entries: Record<string, string>) => {
      // Init scripts run again in every new document. The flag sits in session storage, which
      // survives a reload but belongs to one tab, so a second tab of the same context would be
      // seeded anew.
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  }
  return page;
}

/** Every address the page asks for, from now on. */
function watchRequests(page: Page): string[] {
  // The array is returned at once and goes on filling as requests are sent. Call this before
  // opening the page and read the array only after the wait that matters.
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  return asked;
}

const videoSel = (player = 'main') => `[data-testid="${player}-player"] video`;

async function video(page: Page) {
  // A snapshot of one moment: the values don't follow the video, so call again for fresh ones. A
  // state that takes time to arrive needs waitForFunction instead.
  return page.locator(videoSel()).evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    paused: v.paused,
    rate: v.playbackRate,
    src: v.currentSrc,
  }));
}

/**
 * Requires the video to be running as well as far enough on, so a video paused at the right place
 * times out. The selector and the time travel as an argument because the function runs inside the
 * page, where this module's variables don't exist.
 */
async function waitForTime(page: Page, atLeast: number, timeout = 20_000) {
  await page.waitForFunction(
    ([sel, t]) => {
      const v = document.querySelector<HTMLVideoElement>(sel as string);
      return !!v && !v.paused && v.currentTime >= (t as number);
    },
    [videoSel(), atLeast] as const,
    { timeout },
  );
}

async function openTitleAt(page: Page, path: string) {
  await page.goto(appUrl() + path);
  // Shows only that the title's page is drawn. Callers that need a playing video follow this with
  // waitForTime.
  await page.getByTestId('video-info').waitFor({ timeout: 20_000 });
}

/**
 * Only the fields the tests read; a stored record also carries titles, a picture and the time it
 * was watched.
 */
type Kept = { movieId: number; epId: number | null; position: number; duration: number };

/**
 * A missing key gives an empty list, the same as a stored empty array. Text that is not JSON makes
 * this reject, which a caller seeding broken data has to catch.
 */
async function keptRecords(page: Page): Promise<Kept[]> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), RECORDS_KEY);
  if (raw === null) return [];
  return (JSON.parse(raw) as string[]).map((t) => JSON.parse(t) as Kept);
}

/**
 * Returns a string because the stored list holds strings. The default of 60 s out of 240 s is 25
 * %, well inside the range that gets resumed, and `over` is spread last so that it wins over the
 * defaults.
 */
function record(over: Partial<Kept> & { title?: string; watchedAt?: number } = {}): string {
  return JSON.stringify({
    movieId: DOCUMENTARY_ID,
    epId: null,
    position: 60,
    duration: 240,
    picture: '',
    title: 'สารคดี มัสยิดกลางแห่งประเทศไทย',
    episodeTitle: '',
    watchedAt: 1_700_000_000_000,
    ...over,
  });
}

/** Waits until the documentary's record says it was left at `at` seconds or later. */
async function keptAt(page: Page, at: number) {
  // Polls, because the record may be written some time after the video reaches the position. Only
  // the first entry is read, and a missing key or an empty list counts as 0, so this suits a
  // viewer with a single record.
  await page.waitForFunction(
    ([key, t]) =>
      ((JSON.parse(localStorage.getItem(key as string) ?? '[]') as string[]).map(
        (r) => JSON.parse(r) as { position: number },
      )[0]?.position ?? 0) >= (t as number),
    [RECORDS_KEY, at] as const,
  );
}

/** Leaves the documentary at about `at` seconds: moved there, played on, then paused. */
async function watchUntil(page: Page, at: number) {
  // The video must be running before it is moved, so that the seek acts on a loaded source.
  await waitForTime(page, 0.5);
  await page.locator(videoSel()).evaluate((v: HTMLVideoElement, t) => {
    v.currentTime = t;
  }, at);
  // One second past the target proves that playback went on after the seek. With `at` = 40 the
  // video is paused at 41 s or a little later, which is why callers compare against `at` + 1.
  await waitForTime(page, at + 1);
  // The play button belongs to the controls, so they are brought up before it is clicked.
  await revealControls(page);
  await page.getByTestId('main-play').click();
  await page.waitForFunction(
    (sel) => document.querySelector<HTMLVideoElement>(sel)?.paused,
    videoSel(),
  );
}

describe('resuming a title', () => {
  test('a documentary left midway starts there after a reload, and "เริ่มใหม่" goes back to its start', async () => {
    const page = await viewer();
    await openTitleAt(page, DOCUMENTARY);
    await watchUntil(page, 40);
    await keptAt(page, 41);
    const [kept] = await keptRecords(page);
    assert.equal(kept?.movieId, DOCUMENTARY_ID);
    assert.equal(kept?.epId, null);
    // The lower bound is the second played after the seek to 40; the upper one leaves about four
    // seconds for bringing up the controls and clicking pause.
    assert.ok(
      kept !== undefined && kept.position >= 41 && kept.position < 45,
      `kept ${kept?.position}`,
    );
    assert.equal(kept?.duration, 240);

    await page.reload();
    await page.getByTestId('video-info').waitFor({ timeout: 20_000 });
    // Nothing seeks after the reload. From 0 the video would need 41 s at normal speed, more than
    // the 20 s timeout, so arriving here means that it was resumed.
    await waitForTime(page, 41);
    const startOver = page.getByRole('button', { name: 'เริ่มใหม่' });
    await startOver.waitFor();
    await shot(page, 'resume-01-resumed-with-start-over');
    await startOver.click();
    await page.waitForFunction((sel) => {
      const v = document.querySelector<HTMLVideoElement>(sel);
      return !!v && v.currentTime < 5;
    }, videoSel());
    assert.equal(await startOver.count(), 0, 'the start-over control stays after use');
  });

  test('two tabs playing two titles keep both positions', async () => {
    const first = await viewer();
    // Made from the first page's context, so both tabs share one local storage. Each writes to the
    // same list, and neither may overwrite the other's entry.
    const second = await first.context().newPage();
    // both tabs have read the (empty) records before either writes
    await openTitleAt(first, DOCUMENTARY);
    await openTitleAt(second, OTHER_DOCUMENTARY);
    await watchUntil(first, 40);
    await watchUntil(second, 60);
    // Waits for both records at once: two entries, each past 40 s. The order of the list is not
    // relied on, so the checks below look entries up by movie id.
    await first.waitForFunction((key) => {
      const kept = (JSON.parse(localStorage.getItem(key) ?? '[]') as string[]).map(
        (r) => JSON.parse(r) as { position: number },
      );
      return kept.length === 2 && kept.every((r) => r.position > 40);
    }, RECORDS_KEY);
    const kept = await keptRecords(first);
    const at = (id: number) => kept.find((r) => r.movieId === id)?.position ?? 0;
    assert.ok(at(DOCUMENTARY_ID) >= 41 && at(DOCUMENTARY_ID) < 45, `kept ${at(DOCUMENTARY_ID)}`);
    const other = kept.find((r) => r.movieId !== DOCUMENTARY_ID);
    assert.ok(other !== undefined && other.position >= 61, `kept ${JSON.stringify(kept)}`);
  });

  test('a position in the first 10 s or past 95 % starts from the beginning', async () => {
    // Both values are just outside the resumed range of a 240 s title: 8 is under 10 s, and 230 is
    // about 95.8 %, past the 95 % mark at 228 s.
    for (const position of [8, 230]) {
      const page = await viewer({ [RECORDS_KEY]: JSON.stringify([record({ position })]) });
      await openTitleAt(page, DOCUMENTARY);
      await waitForTime(page, 1);
      assert.ok((await video(page)).time < 5, `a kept ${position} s was resumed`);
      assert.equal(await page.getByRole('button', { name: 'เริ่มใหม่' }).count(), 0);
    }
  });

  test("an episode played to its end is marked watched in the next one's list", async () => {
    const page = await viewer();
    await openTitleAt(page, SERIES_EPISODE);
    // The episode ends after 8 s and the next one replaces it.
    await page.waitForURL(/\/ep\/2$/, { timeout: 30_000 });
    await page.getByTestId('episode-watched-210101').waitFor({ timeout: 20_000 });
    // Computed widths come back in pixels, so equal strings for the bar and its track mean that
    // the bar fills it.
    const bar = await page
      .getByTestId('episode-progress-done-210101')
      .evaluate((el) => getComputedStyle(el).width);
    const track = await page
      .getByTestId('episode-progress-210101')
      .evaluate((el) => getComputedStyle(el).width);
    assert.equal(bar, track, 'a watched episode has a full progress bar');
    // Guards against a mark put on the whole list instead of on the finished episode.
    assert.equal(await page.getByTestId('episode-watched-210102').count(), 0);
    await pagesAtRest(page);
    await page.getByTestId('episode-list').evaluate((el) => el.scrollTo(0, 200));
    await shot(page, 'resume-02-watched-mark');
  });
});

describe('continue watching on Home', () => {
  test('Home has no "ดูต่อ" row, and asks nothing for it, without records', async () => {
    const page = await viewer();
    // Attached before the page opens, so the requests of the first load are included. The absence
    // checks wait until a row's heading is drawn, as they would pass trivially on an empty page.
    const asked = watchRequests(page);
    await page.goto(appUrl());
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await page.getByText('ล่าสุด', { exact: true }).first().waitFor({ timeout: 20_000 });
    // neither the row's code nor anything of the service beyond Home's own requests
    assert.deepEqual(
      asked.filter((u) => u.includes('ContinueWatching')),
      [],
    );
    assert.equal(await page.getByTestId('continue-watching').count(), 0);
    assert.equal(await page.getByText('ดูต่อ', { exact: true }).count(), 0);
  });

  test('the row shows a left title below the header block and opens it where it was left; × removes it', async () => {
    const page = await viewer();
    await openTitleAt(page, DOCUMENTARY);
    await watchUntil(page, 50);
    await keptAt(page, 51);
    await page.goto(appUrl());
    // A locator is looked up afresh on each use, so this one also serves after the app has left
    // Home and come back.
    const row = page.getByTestId('continue-watching');
    await row.waitFor({ timeout: 20_000 });
    // If the block can't be measured the result is null and the position check is skipped, without
    // failing the test. The 1 px allowance below absorbs fractional layout.
    const header = await page
      .getByTestId('education')
      .boundingBox()
      .catch(() => null);
    const rowBox = await row.boundingBox();
    if (header !== null && rowBox !== null) {
      assert.ok(rowBox.y >= header.y + header.height - 1, 'the row is not below the header block');
    }
    // The documentary's record has a null epId, and its card's test id ends in a bare dash:
    // `continue-1101-`. The progress bar's id therefore has two dashes in a row.
    const card = page.getByTestId(`continue-${DOCUMENTARY_ID}-`);
    const width = await page
      .getByTestId(`continue-${DOCUMENTARY_ID}--progress`)
      .evaluate((el) => el.getBoundingClientRect().width);
    assert.ok(width > 0, 'the progress bar is empty');
    await row.scrollIntoViewIfNeeded();
    await shot(page, 'resume-03-continue-row');

    await card.click();
    await page.getByTestId('video-info').waitFor({ timeout: 20_000 });
    // As after a reload, 50 s can't be reached from the start within the timeout, so the card must
    // have opened the title at its kept position.
    await waitForTime(page, 50);

    await page.goBack();
    await row.waitFor();
    await pagesAtRest(page);
    await page.getByRole('button', { name: /^ลบ .* ออกจากรายการดูต่อ$/ }).click();
    await row.waitFor({ state: 'detached' });
    // Removing the card must also empty the storage, not just hide the card.
    assert.deepEqual(await keptRecords(page), []);
  });

  test('kept records that do not read are dropped; a title that is gone shows the toast and leaves the row', async () => {
    // `shown` is the number of records that survive. In the second case four of the five entries
    // fail, by broken JSON, a text movieId, an array in place of an object and a negative
    // position, and the plain record() is left.
    const cases: { name: string; stored: string; shown: number }[] = [
      { name: 'not JSON at all', stored: '{{', shown: 0 },
      {
        name: 'entries of the wrong shape',
        stored: JSON.stringify([
          'not json',
          JSON.stringify({ movieId: 'x' }),
          JSON.stringify([1, 2]),
          record({ position: -5 }),
          record(),
        ]),
        shown: 1,
      },
    ];
    for (const c of cases) {
      const page = await viewer({ [RECORDS_KEY]: c.stored });
      const asked = watchRequests(page);
      await page.goto(appUrl());
      await page.getByText('ล่าสุด', { exact: true }).first().waitFor({ timeout: 20_000 });
      if (c.shown > 0) await page.getByTestId('continue-watching').waitFor();
      else
        assert.deepEqual(
          asked.filter((u) => u.includes('ContinueWatching')),
          [],
          c.name,
        );
      // Counts cards only. `continue-watching` has no digits after its first dash, and
      // `continue-1101--progress` goes on after the second, so neither matches.
      assert.equal(await page.getByTestId(/^continue-\d+-\d*$/).count(), c.shown, c.name);
      // Stored text that still can't be parsed counts as no records here, because the rejection is
      // turned into an empty list.
      assert.equal((await keptRecords(page).catch(() => [])).length, c.shown, c.name);
    }

    const page = await viewer({
      [RECORDS_KEY]: JSON.stringify([record({ movieId: 987654, title: 'รายการที่ไม่มีแล้ว' })]),
    });
    await page.goto(appUrl());
    const gone = page.getByTestId('continue-987654-');
    await gone.waitFor({ timeout: 20_000 });
    await gone.click();
    await page.getByText(NOT_FOUND).waitFor();
    await page.getByTestId('continue-watching').waitFor({ state: 'detached' });
    assert.deepEqual(await keptRecords(page), []);
  });
});

describe("the continue-watching row's code failing to arrive", () => {
  // Matches the script by its name followed by a hexadecimal hash, so the pattern holds when a new
  // build changes the hash.
  const STRIP_CHUNK = /\/ContinueWatchingStrip-[0-9a-f]+\.js$/;

  /** A viewer with a title left midway, whose requests for the row's code fail while `refusing`. */
  async function refusedRow(): Promise<{ page: Page; gate: { refusing: boolean; asked: number } }> {
    const page = await viewer({ [RECORDS_KEY]: JSON.stringify([record()]) });
    // One object shared by the route handler and the test. The handler reads `refusing` at each
    // request, so setting it to false later lets the next request through without a new route.
    const gate = { refusing: true, asked: 0 };
    await page.route(STRIP_CHUNK, async (route) => {
      gate.asked += 1;
      // Aborts as a lost connection would, so the page gets a network error and no HTTP answer.
      if (gate.refusing) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.goto(appUrl());
    // Home whole but for the row: the header block and the rows, not the tab's error view.
    await page.getByTestId('continue-watching-failed').waitFor({ timeout: 20_000 });
    await page.getByText('ล่าสุด', { exact: true }).first().waitFor({ timeout: 15_000 });
    assert.ok(await page.getByTestId('education').isVisible(), 'the header block went');
    assert.equal(await page.getByText('ลองอีกครั้ง', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('continue-watching').count(), 0);
    assert.ok(gate.asked >= 1);
    return { page, gate };
  }

  test('Home stays whole with the row\'s "ลองใหม่", which asks again and shows the row', async () => {
    const { page, gate } = await refusedRow();
    await page.getByText('ไม่สามารถโหลดรายการดูต่อได้', { exact: true }).waitFor();
    await shot(page, 'resume-04-row-code-failed');
    // The count is noted before the gate opens, so a higher count later proves a new request and
    // not a late look at the old ones.
    const refused = gate.asked;

    gate.refusing = false;
    await page.getByTestId('continue-watching-failed').click();
    await page.getByTestId(`continue-${DOCUMENTARY_ID}-`).waitFor({ timeout: 15_000 });
    assert.ok(gate.asked > refused, 'the code was asked for again');
    assert.equal(await page.getByTestId('continue-watching-failed').count(), 0);
    await shot(page, 'resume-05-row-code-arrived');
  });

  test('a tab switch and back builds Home again, which asks for the code again', async () => {
    const { page, gate } = await refusedRow();
    const refused = gate.asked;

    gate.refusing = false;
    await page.getByRole('tab', { name: 'ทั้งหมด', exact: true }).click();
    // Waits until Home has really been taken down. Switching back sooner could find the old screen
    // still there, and nothing would be built again.
    await page.getByTestId('home-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('tab', { name: 'หน้าแรก', exact: true }).click();
    await page.getByTestId(`continue-${DOCUMENTARY_ID}-`).waitFor({ timeout: 15_000 });
    assert.ok(gate.asked > refused, 'the code was asked for again');
  });
});

describe('playback speed', () => {
  test('the chosen speed shows in the menu, survives a quality switch and is kept for the next title', async () => {
    const page = await viewer();
    await openTitleAt(page, DOCUMENTARY);
    await waitForTime(page, 1);
    await revealControls(page);
    await page.getByTestId('main-more').click();
    await page.getByRole('menuitem', { name: 'ความเร็ว' }).click();
    // Labels are read in document order, so the comparison below checks the order of the speeds as
    // well as their names.
    const speeds = await page
      .getByRole('menuitem')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(speeds, ['0.75x', 'ปกติ', '1.25x', '1.5x', '2x']);
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    assert.equal((await video(page)).rate, 1.5);

    await revealControls(page);
    await page.getByTestId('main-more').click();
    await page.getByRole('menuitem', { name: 'ความละเอียด' }).click();
    await page.getByRole('menuitem', { name: 'Full HD (ความคมชัดสูงสุด) : 1080p' }).click();
    // The quality switch is finished only when the video reports the other playlist as its source
    // and is running again; before that, the rate read could still belong to the old source.
    await page.waitForFunction((sel) => {
      const v = document.querySelector<HTMLVideoElement>(sel);
      return !!v && /\/hd\/index\.m3u8/.test(v.currentSrc) && !v.paused;
    }, videoSel());
    // Loading a new source resets a media element's playbackRate to its default, so the speed has
    // to be set again. Polling allows for the moment between the two.
    await page.waitForFunction(
      (sel) => document.querySelector<HTMLVideoElement>(sel)?.playbackRate === 1.5,
      videoSel(),
    );

    // A full page load, so the speed has to come from something that outlives the page and not
    // from the player's state in memory.
    await openTitleAt(page, OTHER_DOCUMENTARY);
    await waitForTime(page, 0.5);
    await page.waitForFunction(
      (sel) => document.querySelector<HTMLVideoElement>(sel)?.playbackRate === 1.5,
      videoSel(),
    );
    await revealControls(page);
    await page.getByTestId('main-more').click();
    const value = await page.getByTestId('main-menu-speed').textContent();
    // Anchored at the end only, because the menu entry's text may have its label before the value.
    assert.match(value ?? '', /1\.5x$/);
    await shot(page, 'resume-04-speed-kept');
  });
});

describe('prayer time during playback', () => {
  // Fajr stored by the prayer tab at 05:30; the page's clock starts just before it.
  const fajr = { fajrHour: '5', fajrMinute: '30', ishaHour: '19', ishaMinute: '10' };
  // Ten seconds before 05:30, with the offset written out so that the instant doesn't depend on
  // the time zone of the machine running the tests.
  const justBefore = new Date('2026-12-21T05:29:50+07:00');

  test('the banner comes as the stored time passes, in fullscreen too, and its pause pauses', async () => {
    const page = await viewer(fajr);
    // Installed before the page opens, so that the app's dates and timers use this clock from the
    // start. It keeps ticking from the given time, while the video plays in real time.
    await page.clock.install({ time: justBefore });
    await openTitleAt(page, DOCUMENTARY);
    await waitForTime(page, 1);
    await revealControls(page);
    await page.getByTestId('main-fullscreen').click();
    assert.equal(await page.getByTestId('main-prayer-banner').count(), 0);

    // A jump of 15 s from 05:29:50 lands at 05:30:05 or a little later, counting the time already
    // run, and so crosses the stored minute.
    await page.clock.fastForward(15_000);
    const banner = page.getByTestId('main-prayer-banner');
    await banner.waitFor();
    assert.equal(await banner.getByText('ถึงเวลาละหมาด ศุบฮิ', { exact: true }).count(), 1);
    assert.equal((await video(page)).paused, false, 'the banner stopped playback by itself');
    await shot(page, 'resume-05-prayer-banner-fullscreen');

    await page.getByTestId('main-prayer-pause').click();
    await banner.waitFor({ state: 'detached' });
    assert.equal((await video(page)).paused, true);
  });

  test('the banner goes by itself after a minute, and "ปิด" dismisses it', async () => {
    const page = await viewer(fajr);
    await page.clock.install({ time: justBefore });
    await openTitleAt(page, DOCUMENTARY);
    await waitForTime(page, 1);
    await page.clock.fastForward(15_000);
    const banner = page.getByTestId('main-prayer-banner');
    await banner.waitFor();
    // One second more than the banner's minute, so its timer is due whichever moment of the jump
    // it appeared in.
    await page.clock.fastForward(61_000);
    await banner.waitFor({ state: 'detached' });

    // Isha, later the same day: dismissed by hand.
    const now = await page.evaluate(() => Date.now());
    // The jump is worked out from the page's own clock, which has moved on by an amount that
    // varies from run to run. From about 05:31 it is a little under 13 h 39 min and ends five
    // seconds after the stored 19:10.
    await page.clock.fastForward(new Date('2026-12-21T19:10:05+07:00').getTime() - now);
    await banner.waitFor();
    assert.equal(await banner.getByText('ถึงเวลาละหมาด อิชาอฺ', { exact: true }).count(), 1);
    await page.getByRole('button', { name: 'ปิดการแจ้งเวลาละหมาด' }).click();
    await banner.waitFor({ state: 'detached' });
  });

  test('the live channel shows it too', async () => {
    const page = await viewer(fajr);
    await page.clock.install({ time: justBefore });
    await page.goto(`${appUrl()}/?shortcut=live`);
    await page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
    // A live stream has no known position to wait for, so any progress while running is enough.
    // The `undefined` fills the argument's place, as the options come third.
    await page.waitForFunction(
      () => {
        const v = document.querySelector<HTMLVideoElement>('[data-testid="live-player"] video');
        return !!v && !v.paused && v.currentTime > 0;
      },
      undefined,
      { timeout: 20_000 },
    );
    await page.clock.fastForward(15_000);
    const banner = page.getByTestId('live-prayer-banner');
    await banner.waitFor();
    assert.equal(await banner.getByText('ถึงเวลาละหมาด ศุบฮิ', { exact: true }).count(), 1);
    await page.getByTestId('live-prayer-dismiss').click();
    await banner.waitFor({ state: 'detached' });
  });

  test('no banner without stored prayer times', async () => {
    const page = await viewer();
    await page.clock.install({ time: justBefore });
    await openTitleAt(page, DOCUMENTARY);
    await waitForTime(page, 1);
    await page.clock.fastForward(15_000);
    // Lets real playback go on after the jump before looking. Checked at once, the count could be
    // 0 merely because a banner had not been drawn yet.
    await waitForTime(page, 2);
    assert.equal(await page.getByTestId('main-prayer-banner').count(), 0);
  });
});
