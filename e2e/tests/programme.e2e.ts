/*
 * Checks the page that lists a programme's episodes, reached as a user would reach it: from an
 * episode's title screen by its category line. The expected episodes are fetched straight from the
 * content service once, before the tests, and compared with the cards by index. Failures are
 * produced by setFaults, which has to be called before the request it is meant to spoil, so
 * several tests set the fault first and only then open the page. The last test uses raw touches to
 * check which of the stacked videos is playing.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  appUrl,
  browserSession,
  contentUrl,
  pagesAtRest,
  phone,
  setFaults,
  shot,
  skipOnboarding,
} from '../browser.ts';

const NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';
// The first episode of a two-season series of the sample catalogue, and the series, whose list
// of every episode is long enough to show the grid building its cards as they scroll into view.
const EPISODE_ID = 210101;
const PROGRAMME_ID = 2100;

/**
 * The part of a listed title that the tests use: id goes into a fault path, title is compared with
 * what the cards and the title screen show.
 */
type TitleEntry = { id: number; title: string };

/**
 * Asks the content service directly and unwraps the data field of its answer. Any status but 200
 * fails the test with the path in the message. T is a cast, not a check, so a wrong shape shows up
 * only where the value is used.
 */
async function api<T>(path: string, init?: RequestInit): Promise<T> {
  const res = await fetch(`${contentUrl()}/api/v1/${path}`, init);
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return ((await res.json()) as { data: T }).data;
}

/** The website path of a title, as its public link names it below the website prefix. */
async function websitePath(id: number): Promise<string> {
  const detail = await api<{ movie_info: { url: string } }>(`get-movie-detail/${id}`);
  const url = new URL(detail.movie_info.url);
  // A link whose path is /site/a/b with the query ?c=1 gives /a/b?c=1, ready to be put after
  // appUrl(). The pattern is anchored, so a later "/site" in the path stays.
  return url.pathname.replace(/^\/site/, '') + url.search;
}

const session = browserSession();
/**
 * Filled once by the hook below and only read afterwards. Its order counts: episodes[i] is
 * expected on the card tv-program-card-i.
 */
let episodes: TitleEntry[];
before(async () => {
  episodes = await api<TitleEntry[]>(`tv-program-list-all/${PROGRAMME_ID}`);
});

/** Opens the episode by its website path, then its programme page from the title screen. */
async function openProgrammePage(page: Page): Promise<void> {
  // Goes through a full page load each time, and asks the service for the episode's detail first.
  // A fault on that detail would therefore stop this step before the app is even opened.
  await page.goto(appUrl() + (await websitePath(EPISODE_ID)));
  await page.getByTestId('video-info').waitFor({ timeout: 20_000 });
  await page.getByTestId('category-title').click();
  await page.getByTestId('tv-program-page').waitFor({ timeout: 10_000 });
}

const programmePage = (page: Page) => page.getByTestId('tv-program-page');

describe('the programme page', () => {
  test('lists the programme as a grid of landscape cards under its picture', async () => {
    const { context, page } = await phone(session.browser);
    await skipOnboarding(context);
    // The listener is attached before the page is opened so that no request is missed. It takes in
    // any path beginning with tv-program, so the comparison below proves that one list request was
    // made and no other of that family.
    const listed: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/tv-program')) listed.push(new URL(r.url()).pathname);
    });
    await openProgrammePage(page);
    const grid = programmePage(page).getByTestId('tv-program-grid');
    await grid.waitFor({ timeout: 10_000 });
    assert.deepEqual(listed, [`/api/v1/tv-program-list-all/${PROGRAMME_ID}`]);

    // the heading is the title that opened the page; the first cards are the programme's first episodes
    const heading = await programmePage(page).getByRole('heading').first().textContent();
    assert.ok(heading && heading.length > 0);
    const first = programmePage(page).getByTestId('tv-program-card-0');
    assert.equal(await first.getAttribute('aria-label'), episodes[0]?.title);
    const [a, b, c] = await Promise.all(
      [0, 1, 2].map((i) => programmePage(page).getByTestId(`tv-program-card-${i}`).boundingBox()),
    );
    assert.ok(a && b && c, 'the first three cards are drawn');
    // two columns: the second card beside the first, the third under it
    assert.ok(Math.abs(a.y - b.y) < 1 && b.x > a.x + 150, 'cards 1 and 2 share a row');
    // One pixel of tolerance absorbs fractional layout; the 150 and 100 pixel gaps are a little
    // under the picture's 180 × 101.25, enough to tell a new column or row from an overlap.
    assert.ok(c.y > a.y + 100 && Math.abs(c.x - a.x) < 1, 'card 3 starts the next row');
    // the picture is 180 × 101.25 and the caption keeps to two lines
    const picture = await programmePage(page)
      .getByTestId('tv-program-card-0-picture')
      .boundingBox();
    // 101.25 is 180 × 9 / 16, the landscape shape.
    assert.ok(
      picture && Math.abs(picture.width - 180) < 1 && Math.abs(picture.height - 101.25) < 1,
    );
    const clamp = await first
      .getByText(episodes[0]?.title ?? '', { exact: true })
      .evaluate((el) => getComputedStyle(el).webkitLineClamp);
    assert.equal(clamp, '2');
    // the cards are built as they scroll into view, not all at once
    const drawn = await programmePage(page)
      .getByTestId(/^tv-program-card-\d+$/)
      .count();
    // The pattern ends after the digits, so ids such as tv-program-card-0-picture are not counted
    // as cards. With eight episodes or fewer the grid may build them all, so the check applies
    // only to longer lists.
    assert.ok(
      episodes.length <= 8 || drawn < episodes.length,
      `${drawn} of ${episodes.length} cards built`,
    );

    await page.waitForTimeout(1200);
    await shot(page, 'programme-01-grid');

    // a tap opens the tapped episode's title screen; back returns to the page as it was
    const third = episodes[2];
    assert.ok(third);
    await programmePage(page).getByTestId('tv-program-card-2').click();
    // The first episode's title screen stays in the document beneath, so there are several
    // video-title elements and the newest is the last.
    await page.getByTestId('video-title').last().waitFor({ timeout: 10_000 });
    // The function runs in the page and cannot see third, so the title is handed over as an
    // argument. It looks through all the title elements, as more than one screen is present.
    await page.waitForFunction(
      (title) =>
        [...document.querySelectorAll('[data-testid="video-title"]')].some(
          (n) => n.textContent === title,
        ),
      third.title,
      { timeout: 10_000 },
    );
    await shot(page, 'programme-02-opened-episode');
    // With screens stacked, the last back button is the one on top.
    await page.getByTestId('back').last().click();
    await programmePage(page).getByTestId('tv-program-card-2').waitFor();
    await context.close();
  });

  test('a title the service no longer has shows the not-found toast and the page stays', async () => {
    const { context, page } = await phone(session.browser);
    await skipOnboarding(context);
    await openProgrammePage(page);
    await programmePage(page).getByTestId('tv-program-grid').waitFor({ timeout: 10_000 });
    const first = episodes[0];
    assert.ok(first);
    // Set only now, with the grid already up: openProgrammePage itself asks for the detail of
    // EPISODE_ID, which is the programme's first episode, and would fail on this fault.
    await setFaults([{ path: `get-movie-detail/${first.id}`, status: 404 }]);
    await programmePage(page).getByTestId('tv-program-card-0').click();
    await page.getByText(NOT_FOUND, { exact: true }).waitFor({ timeout: 10_000 });
    await shot(page, 'programme-03-not-found-toast');
    assert.ok(await programmePage(page).isVisible());
    await context.close();
  });

  test('cards show the placeholder while pictures load, and the error icon when they fail', async () => {
    const { context, page } = await phone(session.browser);
    await skipOnboarding(context);
    // Only three pictures are held back: a browser opens six connections to one host at most.
    await setFaults([
      { path: '/images/title/210101/', status: 404 },
      { pattern: '^/images/title/21010[2-4]/landscape/medium', delayMs: 5000 },
    ]);
    // The faults are already in place, so they meet the first picture requests of the grid.
    await openProgrammePage(page);
    await programmePage(page).getByTestId('tv-program-grid').waitFor({ timeout: 10_000 });
    // the first episode's picture fails; the next three are still on their way
    await programmePage(page).getByTestId('image-error').first().waitFor({ timeout: 10_000 });
    // A count of exactly one shows that the three delayed pictures are not taken for failed ones;
    // they are held for 5 seconds.
    assert.equal(await programmePage(page).getByTestId('image-error').count(), 1);
    // The failed picture's element is gone, replaced by the icon, yet the card around it stays.
    assert.equal(await programmePage(page).getByTestId('tv-program-card-0-picture').count(), 0);
    assert.equal(await programmePage(page).getByTestId('tv-program-card-0').isVisible(), true);
    await page.waitForTimeout(800);
    await shot(page, 'programme-06-placeholders-and-error');
    await context.close();
  });

  test('waits with the small spinner, then says "ยังไม่มีข้อมูล" when the list fails', async () => {
    const { context, page } = await phone(session.browser);
    await skipOnboarding(context);
    // The 1.5 second delay keeps the request open long enough for the spinner to be seen; the 500
    // that follows leads to the empty message.
    await setFaults([{ path: `tv-program-list-all/${PROGRAMME_ID}`, status: 500, delayMs: 1500 }]);
    await openProgrammePage(page);
    await programmePage(page).getByTestId('loading-indicator').waitFor({ timeout: 5_000 });
    await shot(page, 'programme-04-waiting');
    await programmePage(page).getByText('ยังไม่มีข้อมูล', { exact: true }).waitFor({ timeout: 10_000 });
    await shot(page, 'programme-05-no-data');
    await context.close();
  });

  test('a dropped, cut-off or wrongly typed list says "ยังไม่มีข้อมูล" without a page error', async () => {
    const { context, page } = await session.phone();
    await skipOnboarding(context);
    // Each round loads the app afresh, so the message left by the previous fault cannot satisfy
    // the wait of the next one.
    for (const fault of [{ drop: true }, { malformed: true }, { wrongType: true }]) {
      await setFaults([{ path: `tv-program-list-all/${PROGRAMME_ID}`, ...fault }]);
      await openProgrammePage(page);
      await programmePage(page).getByText('ยังไม่มีข้อมูล', { exact: true }).waitFor();
      assert.equal(await programmePage(page).getByTestId('tv-program-grid').count(), 0);
    }
    await context.close();
  });

  test('offline it says "ยังไม่มีข้อมูล"; opened again online it lists the programme', async () => {
    const { context, page } = await session.phone();
    await skipOnboarding(context);
    // The steps of openProgrammePage are written out here because the network has to go between
    // them: the title screen needs it, the programme page must open without it.
    await page.goto(appUrl() + (await websitePath(EPISODE_ID)));
    await page.getByTestId('video-info').waitFor({ timeout: 20_000 });
    await context.setOffline(true);
    await page.getByTestId('category-title').click();
    await programmePage(page).getByText('ยังไม่มีข้อมูล', { exact: true }).waitFor();
    await shot(page, 'programme-08-offline');
    await context.setOffline(false);
    // Leaving and opening again has to send a new request; an empty result remembered from the
    // offline visit would fail the wait for the grid.
    await page.getByTestId('tv-program-back').click();
    await page.getByTestId('category-title').click();
    await programmePage(page).getByTestId('tv-program-grid').waitFor({ timeout: 10_000 });
    await context.close();
  });

  test('by finger: opened from the category line it holds the video beneath, which goes on after back', async () => {
    const { context, page } = await phone(session.browser);
    await skipOnboarding(context);
    const cdp = await context.newCDPSession(page);
    // Sends a real touch at the middle of the element, where click() would send mouse events. The
    // place is measured once, and unlike click() nothing here waits for the element to stop moving
    // or scrolls it into view.
    const tap = async (target: Locator) => {
      const b = await target.boundingBox();
      assert.ok(b);
      const at = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // One entry per video in document order, true when it is playing. The screen opened first
    // comes first, so [false, true] means that only the upper one plays.
    const playing = () =>
      page
        .locator('video')
        .evaluateAll((vs) => vs.map((v) => !(v as HTMLVideoElement).paused && v.isConnected));
    await page.goto(appUrl() + (await websitePath(EPISODE_ID)));
    await page.getByTestId('video-info').waitFor({ timeout: 20_000 });
    // The video must really be running before it is covered; one that never started would also
    // read as paused below and prove nothing.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);

    await tap(page.getByTestId('category-title'));
    await programmePage(page).getByTestId('tv-program-card-3').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    assert.deepEqual(await playing(), [false], 'the covered title screen still plays');

    // another title from the grid: only its own video plays
    await tap(programmePage(page).getByTestId('tv-program-card-3'));
    // The second video belongs to the title screen opened from the grid; the first one is still in
    // the document under the programme page.
    await page.waitForFunction(() => document.querySelectorAll('video').length === 2, undefined, {
      timeout: 10_000,
    });
    await page.waitForFunction(() => !document.querySelectorAll('video')[1]?.paused);
    assert.deepEqual(await playing(), [false, true]);
    // The next tap aims at coordinates read once, so the pages have to be still or the touch would
    // land beside the button.
    await pagesAtRest(page);
    await tap(page.getByTestId('back').last());
    await programmePage(page).getByTestId('tv-program-card-3').waitFor();

    await tap(programmePage(page).getByRole('button', { name: 'กลับ', exact: true }));
    await programmePage(page).waitFor({ state: 'detached', timeout: 10_000 });
    // Nothing taps the video here: uncovering the first title screen has to start it again by
    // itself.
    await page.waitForFunction(() => !document.querySelector('video')?.paused, undefined, {
      timeout: 5_000,
    });
    await shot(page, 'programme-07-back-by-finger-plays-on');
    await context.close();
  });
});
