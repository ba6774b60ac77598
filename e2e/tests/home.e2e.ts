/*
 * Exercises the Home tab in a browser against the content service: its rows, the banner carousel,
 * the header block, the pages they open, and loading under heavy data. Each test takes a page from
 * freshPhone, usually opens the tab with openHome and waits in rowsSettled until the row skeletons
 * are gone. Faults meant for the first load are set before the tab opens, and those meant for a
 * later tap only once the rows are in. What the app asked for is read from apiCalls, which keeps
 * growing for as long as the page lives.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  appUrl,
  browserSession,
  clearFaults,
  contentUrl,
  controlHeaders,
  faultScope,
  setFaults,
  shot,
  skipOnboarding,
} from '../browser.ts';

const NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';
const ROW_HEADERS = [
  'ล่าสุด',
  'ยอดนิยมประจำสัปดาห์',
  'ซีรีย์และละคร',
  '10 อันดับแนะนำ',
  'ภาพยนตร์',
  'สารคดี',
  'รายการต่าง ๆ',
  'ถามตอบ',
  'คลิปสั้นความรู้',
];

const session = browserSession();

/** A returning user's phone; `apiCalls` gathers the content-service paths the app asks for. */
async function freshPhone(): Promise<{ page: Page; context: BrowserContext; apiCalls: string[] }> {
  const { context, page } = await session.phone();
  await skipOnboarding(context);
  const apiCalls: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Only content-service calls are kept, without the eight characters of "/api/v1/". A request
    // for /api/v1/get-movie/latest is stored as "get-movie/latest", and a query is appended in
    // decoded form so that Thai genres can be compared as text.
    if (url.pathname.startsWith('/api/v1/'))
      apiCalls.push(decodeURIComponent(url.pathname.slice(8)) + decodeURIComponent(url.search));
  });
  return { page, context, apiCalls };
}

const home = (page: Page) => page.getByTestId('home-screen');

/**
 * Returns as soon as the tab is there, without waiting for its rows. Tests of the skeletons depend
 * on that; the others call rowsSettled next.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto(appUrl());
  await home(page).waitFor({ timeout: 20_000 });
}

/** Waits until no row shows its skeleton any more. */
async function rowsSettled(page: Page): Promise<void> {
  // The tab itself must be present, because "no skeletons" is also true before anything has been
  // drawn. A row whose request failed counts as settled too, since only the loading elements are
  // looked at. The carousel and the education groups have other ids and are not waited for.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="home-screen"]') !== null &&
      document.querySelectorAll('[data-testid^="home-row-"][data-testid$="-loading"]').length === 0,
    undefined,
    { timeout: 15_000 },
  );
}

/**
 * Reads the headers in document order, so comparing with a list checks the order of the rows as
 * well. Only a heading that is a direct child of its row counts, which keeps headings deeper
 * inside out. The read does not wait, so the rows have to be settled first.
 */
const rowHeaders = (page: Page) =>
  home(page)
    .locator('[data-testid^="home-row-"]:not([data-testid$="-loading"])')
    .locator('> [role="heading"]')
    .allTextContents();

/**
 * Rows hold either cards or entries, and both are matched. The picture and logo inside a card
 * share the card's id prefix and are excluded, or one title would be counted several times.
 */
const entriesIn = (page: Page, group: string) =>
  home(page).locator(
    `[data-testid^="home-row-${group}-card-"]:not([data-testid*="-picture"]):not([data-testid*="-logo"]), [data-testid^="home-row-${group}-entry-"]`,
  );

/** Shows the whole scrolling tab in one picture by making the viewport as tall as its content. */
async function fullPageShot(page: Page, name: string): Promise<void> {
  const height = await home(page).evaluate((el) => el.scrollHeight);
  // With a scroll height of 3000 the viewport becomes 3146 tall. Rows that were out of sight are
  // then in view, and the pause below gives them time to draw.
  await page.setViewportSize({ width: 390, height: height + 56 + 90 });
  await page.waitForTimeout(1500);
  await shot(page, name);
  // Later steps of a test tap and scroll, so the view goes back to a phone's height once the
  // picture is taken.
  await page.setViewportSize({ width: 390, height: 844 });
}

describe('the Home tab', () => {
  test('shows skeletons, then the header block and the nine rows; fifteen top-ten posters numbered 1 to 15', async () => {
    const { page, apiCalls } = await freshPhone();
    // Holds the answers back for 1.5 seconds so that the skeletons last long enough to be counted
    // and photographed. It has to be in force before the tab opens.
    await setFaults([{ path: 'get-', delayMs: 1500 }]);
    await openHome(page);
    await home(page).getByTestId('home-row-latest-loading').waitFor();
    await home(page).getByTestId('carousel-loading').waitFor();
    await home(page).getByTestId('education-loading').waitFor();
    assert.equal(
      await home(page).locator('[data-testid^="home-row-"][data-testid$="-loading"]').count(),
      9,
    );
    await shot(page, 'home-01-skeletons');
    await rowsSettled(page);
    await home(page).getByTestId('banner-carousel').waitFor();
    await home(page).getByTestId('education-groups').waitFor();
    assert.deepEqual(await rowHeaders(page), ROW_HEADERS);

    // The row keeps only the posters near the view: the ranks seen while scrolling it through.
    const strip = home(page).getByTestId('home-row-top-ten-strip');
    // A set, because the same poster is usually seen in several steps. Ranks are read before each
    // scroll, so the posters visible at the start are included. Thirty steps of 300 px limit the
    // search to 9000 px if some rank never turns up.
    const ranks = new Set<string>();
    for (let step = 0; step < 30 && ranks.size < 15; step++) {
      const seen = await home(page)
        .getByTestId('home-row-top-ten')
        .getByTestId('rank-number')
        .evaluateAll((ns) => ns.map((n) => n.getAttribute('aria-label') ?? ''));
      for (const r of seen) ranks.add(r);
      await strip.evaluate((el) => el.scrollBy(300, 0));
      // Gives the row time to mount the posters that the scroll has just brought near.
      await page.waitForTimeout(100);
    }
    // The ranks are strings, and a plain sort would put "10" before "2", hence the numeric
    // comparison.
    assert.deepEqual(
      [...ranks].sort((a, b) => Number(a) - Number(b)),
      Array.from({ length: 15 }, (_, i) => String(i + 1)),
    );
    // one request per row, banners and groups; each asked once
    const rows = apiCalls.filter((c) => c.startsWith('get-movie/')).sort();
    // The calls are sorted because their order is not the point here. Comparing the whole list
    // also catches a row asked for twice, which would appear as a repeated line.
    assert.deepEqual(rows, [
      'get-movie/documentarytic',
      'get-movie/dramatic',
      'get-movie/hilight',
      'get-movie/latest',
      'get-movie/movie',
      'get-movie/popular',
      'get-movie/qa',
      'get-movie/top-ten',
      'get-movie/tv-program',
    ]);
    assert.equal(apiCalls.filter((c) => c === 'get-banners').length, 1);
    assert.equal(apiCalls.filter((c) => c === 'get-educations').length, 1);
    await page.waitForTimeout(800);
    await shot(page, 'home-02-top');
    await fullPageShot(page, 'home-03-full');
  });

  test('with the service unreachable only the header block and the five kept headers show', async () => {
    const { page } = await freshPhone();
    await setFaults([{ path: '/api/v1/', drop: true }]);
    await openHome(page);
    await rowsSettled(page);
    // The other four rows, latest, popular, questions and short clips, disappear together with
    // their headers when their requests fail. These five keep the header over an empty row.
    assert.deepEqual(await rowHeaders(page), [
      'ซีรีย์และละคร',
      '10 อันดับแนะนำ',
      'ภาพยนตร์',
      'สารคดี',
      'รายการต่าง ๆ',
    ]);
    for (const group of ['dramatic', 'top-ten', 'movie', 'documentarytic', 'tv-program'])
      assert.equal(await entriesIn(page, group).count(), 0, `${group} has entries`);
    // the header block keeps its skeletons; the search box and slogan still work
    assert.ok(await home(page).getByTestId('carousel-loading').isVisible());
    assert.ok(await home(page).getByTestId('education-loading').isVisible());
    await fullPageShot(page, 'home-04-unreachable');
  });

  test('an empty "latest" hides its row, header and all; other rows stay', async () => {
    const { page } = await freshPhone();
    await setFaults([{ path: 'get-movie/latest', emptyData: true }]);
    await openHome(page);
    await rowsSettled(page);
    // "ล่าสุด" is the first of ROW_HEADERS, so slice(1) is the remaining eight in their usual
    // order.
    assert.deepEqual(await rowHeaders(page), ROW_HEADERS.slice(1));
    assert.equal(await home(page).getByText('ล่าสุด', { exact: true }).count(), 0);
  });

  test('a tap whose details fail shows the toast; a working one opens the title screen', async () => {
    const { page } = await freshPhone();
    await openHome(page);
    await rowsSettled(page);
    // Set only after the rows are in, and for a single request. The first tap uses it up, so the
    // second tap gets a real answer without the fault being cleared.
    await setFaults([{ path: 'get-movie-detail/', status: 404, times: 1 }]);
    await entriesIn(page, 'popular').first().click();
    await page.getByText(NOT_FOUND, { exact: true }).waitFor({ timeout: 10_000 });
    await shot(page, 'home-05-not-found-toast');
    assert.equal(await page.getByTestId('video-info').count(), 0);
    await entriesIn(page, 'top-ten').nth(1).click();
    await page.getByTestId('video-info').waitFor({ timeout: 15_000 });
  });

  test('a "คลิปสั้นความรู้" entry opens its programme page, which asks for "ไฮไลท์" with its slug', async () => {
    const { page, apiCalls } = await freshPhone();
    await openHome(page);
    await rowsSettled(page);
    // Asks the service directly for the row's first entry, to learn the title and slug the app
    // should use. The request is made by the test process, not the page, so it does not enter
    // apiCalls.
    const res = await fetch(`${contentUrl()}/api/v1/get-movie/hilight`);
    const first = ((await res.json()) as { data: { title: string; slug: string }[] }).data[0];
    assert.ok(first);
    await entriesIn(page, 'hilight').first().click();
    const programme = page.getByTestId('tv-program-page');
    await programme.waitFor({ timeout: 10_000 });
    await programme.getByTestId('tv-program-grid').waitFor({ timeout: 10_000 });
    assert.ok(
      apiCalls.includes(`tv-program-by-season/ไฮไลท์?season=${first.slug}`),
      apiCalls.join(),
    );
    assert.equal(await programme.getByRole('heading').first().textContent(), first.title);
    await shot(page, 'home-06-highlight-programme');
  });

  test('offline the frame shows its error view; back online the tab loads afresh', async () => {
    const { page, context, apiCalls } = await freshPhone();
    await openHome(page);
    await rowsSettled(page);
    await context.setOffline(true);
    await page.getByTestId('connection-error').waitFor({ timeout: 10_000 });
    // Emptied while still offline, so the count at the end covers only what is asked after the
    // connection returns: nine calls, one per row.
    apiCalls.length = 0;
    await context.setOffline(false);
    await home(page).waitFor({ timeout: 10_000 });
    await rowsSettled(page);
    assert.deepEqual(await rowHeaders(page), ROW_HEADERS);
    assert.equal(apiCalls.filter((c) => c.startsWith('get-movie/')).length, 9);
  });
});

/** The banner list the stand-in answers, as given. */
async function bannersAre(count: number): Promise<void> {
  // Takes the service's current answer, shortens its data and sets the result as the body for
  // get-banners, so the rest of the answer keeps its real shape. It must run before the app loads
  // its banners. A count beyond the length of the list gives the whole list.
  const res = await fetch(`${contentUrl()}/api/v1/get-banners`);
  const body = (await res.json()) as { data: unknown[] };
  await setFaults([
    { path: 'get-banners', body: JSON.stringify({ ...body, data: body.data.slice(0, count) }) },
  ]);
}

/** The banner in view, as the carousel tells assistive technology ("แบนเนอร์ 2 จาก 4"). */
const currentBanner = (page: Page) =>
  page
    .getByTestId('banner-carousel')
    .evaluate((el) => /^แบนเนอร์ (\d+) จาก/.exec(el.getAttribute('aria-label') ?? '')?.[1] ?? null);

/** Where the first real slide is across the screen. */
const slideX = async (page: Page, i: number) =>
  (await page.getByTestId(`banner-${i}`).boundingBox())?.x ?? NaN;

describe('the banner carousel', () => {
  test('two banners advance after ten seconds and wrap; one banner stays still', async () => {
    for (const count of [2, 1]) {
      const { page } = await freshPhone();
      await bannersAre(count);
      // Installed before the app loads, so that the timers it starts belong to the controlled
      // clock and ten seconds can pass without a real wait.
      await page.clock.install();
      await page.goto(appUrl());
      // the splash and start-up run on the page's clock too
      while (!(await page.getByTestId('banner-0').isVisible())) await page.clock.runFor(500);
      // Stops short of the ten seconds. The loop above steps by half a second, so the banner may
      // have been up for about that long already, which still leaves it under the limit at about
      // 9.5 seconds.
      await page.clock.runFor(9_000);
      assert.equal(await currentBanner(page), '1');
      // The label alone could change without any movement, so the slide's left edge is also
      // measured. It has to be within one pixel of the screen's edge.
      assert.ok(Math.abs(await slideX(page, 0)) < 1);
      // One second completes the interval, and two more let the slide come to rest before it is
      // measured.
      await page.clock.runFor(1_000 + 2_000);
      if (count === 2) {
        assert.equal(await currentBanner(page), '2', 'two banners did not advance');
        assert.ok(Math.abs(await slideX(page, 1)) < 1);
        await shot(page, 'home-07-second-banner');
        // Enough for one further advance and its slide but not for two, which with two banners
        // would end on the second again.
        await page.clock.runFor(10_000 + 2_000);
        assert.equal(await currentBanner(page), '1', 'the first did not follow the last');
        assert.ok(Math.abs(await slideX(page, 0)) < 1);
        // another page on top holds the carousel still
        await page.getByTestId('home-search').click();
        await page.getByTestId('search-page').waitFor();
        await page.clock.runFor(25_000);
        await page
          .getByTestId('search-page')
          .getByRole('button', { name: 'กลับ', exact: true })
          .click();
        await page.clock.runFor(1_000);
        await page.getByTestId('search-page').waitFor({ state: 'detached' });
        assert.equal(await currentBanner(page), '1', 'the carousel moved while covered');
      } else {
        assert.equal(await currentBanner(page), '1', 'one banner moved');
        assert.ok(Math.abs(await slideX(page, 0)) < 1);
        // Time for three more intervals, so a single banner that merely started late would be
        // noticed.
        await page.clock.runFor(30_000);
        assert.equal(await currentBanner(page), '1');
      }
      // The next round sets its own banner list, so this round's answer is withdrawn first.
      await clearFaults();
    }
  });

  test('follows a finger and a mouse drag, snapping to whole banners', async () => {
    const { page, context } = await freshPhone();
    await openHome(page);
    await page.getByTestId('banner-0').waitFor({ timeout: 10_000 });
    // Playwright's touchscreen offers taps only. A drag that can be held and measured midway needs
    // raw touch events, sent over the browser's debugging protocol.
    const touch = await context.newCDPSession(page);
    const box = await page.getByTestId('banner-carousel').boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 340, y }],
    });
    // The finger goes from 340 to 200, which is 140 px to the left. That is why the first banner
    // is expected between 100 and 200 px off its place: some of the movement may go into
    // recognising the drag.
    for (let x = 320; x >= 200; x -= 20) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    // mid-drag the first banner has moved with the finger (the page draws the last moves in its
    // next frames, later on a busy machine)
    let during = await slideX(page, 0);
    // Tries for up to two seconds. If the banner has no box, slideX gives NaN, both comparisons
    // are false, and the loop runs out into the assertion below.
    for (let tries = 0; tries < 20 && !(during < -100 && during > -200); tries++) {
      await page.waitForTimeout(100);
      during = await slideX(page, 0);
    }
    assert.ok(during < -100 && during > -200, `first banner at ${during} mid-drag`);
    // Lifting the finger is what lets the carousel snap; until then it stays where it was dragged.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="banner-carousel"]')
          ?.getAttribute('aria-label')
          ?.startsWith('แบนเนอร์ 2 จาก') === true,
    );
    // The label can name the second banner while it is still sliding, so its position is measured
    // only after a pause.
    await page.waitForTimeout(2_000);
    assert.ok(Math.abs(await slideX(page, 1)) < 1, 'the second banner is not in place');

    // a mouse drag to the right goes back to the first
    await page.mouse.move(60, y);
    await page.mouse.down();
    // From 60 to 260 is 200 px to the right, in small steps, so the page sees a drag and not a
    // single jump.
    for (let x = 80; x <= 260; x += 20) await page.mouse.move(x, y);
    await page.mouse.up();
    await page.waitForTimeout(2_000);
    assert.equal(await currentBanner(page), '1');
    assert.ok(Math.abs(await slideX(page, 0)) < 1);
    // a drag is not a tap: nothing was opened
    assert.equal(await page.getByTestId('video-info').count(), 0);
  });

  test('captions, and taps: internal opens the title screen, external its link in a new tab', async () => {
    const { page, context } = await freshPhone();
    await openHome(page);
    await page.getByTestId('banner-0').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1_000);
    await shot(page, 'home-08-banner-text-caption');
    assert.equal(
      await page.getByTestId('banner-0').getByText('แสงแห่งศรัทธา รับชมได้แล้ววันนี้').count(),
      1,
    );
    const carousel = page.getByTestId('banner-carousel');
    // the second banner's caption is switched off; the third shows its logo 80 wide
    assert.equal(await page.getByTestId('banner-1').getByTestId('banner-caption').count(), 0);
    const logo = await page
      .getByTestId('banner-2')
      .getByTestId('banner-caption-logo')
      .boundingBox();
    assert.ok(logo && Math.abs(logo.width - 80) < 1, `logo ${logo?.width} wide`);
    assert.equal(await page.getByTestId('banner-3').getByTestId('banner-caption').count(), 0);

    const drag = async (from: number, to: number) => {
      const b = await carousel.boundingBox();
      assert.ok(b);
      await page.mouse.move(from, b.y + 100);
      await page.mouse.down();
      // The sign of the step follows the direction. For 350 to 100 the pointer visits 320, 290 and
      // so on down to 110, and is released there because the next step would pass the target. The
      // pause after release lets the carousel settle, so that each call moves on from a resting
      // banner.
      const step = from < to ? 30 : -30;
      for (let x = from + step; from < to ? x <= to : x >= to; x += step)
        await page.mouse.move(x, b.y + 100);
      await page.mouse.up();
      await page.waitForTimeout(1_800);
    };
    // on to the third, whose caption is its logo
    await drag(350, 100);
    await drag(350, 100);
    // Two drags from the first banner reach the third only if each one moves by a single banner.
    assert.equal(await currentBanner(page), '3');
    await shot(page, 'home-09-banner-logo-caption');

    // an internal banner opens its title screen; back returns to the tab
    await page.getByTestId('banner-2').click();
    await page.getByTestId('video-info').waitFor({ timeout: 15_000 });
    await page.getByTestId('back').last().click();
    // The title screen has to be gone before the next drag, or the mouse would act on it and not
    // on the carousel.
    await page.getByTestId('video-info').waitFor({ state: 'detached', timeout: 10_000 });

    // the donation banner is external: after its details, the link opens in a new tab
    await drag(60, 300);
    // The label counts from 1 and the test ids from 0, so the second banner is the one tapped as
    // banner-1.
    assert.equal(await currentBanner(page), '2');
    // The listener is set up before the tap and awaited after it; a tab that opens at once would
    // otherwise be missed.
    const tab = context.waitForEvent('page');
    await page.getByTestId('banner-1').click();
    const opened = await tab;
    assert.equal(new URL(opened.url()).pathname, '/site/donate');
    await opened.close();
    assert.equal(await page.getByTestId('video-info').count(), 0);
  });
});

describe('the header block', () => {
  test('the slogan opens the about dialog; "ปิด" closes it and the tab is as it was', async () => {
    const { page } = await freshPhone();
    await openHome(page);
    await rowsSettled(page);
    await page.getByText('บริการด้วยใจ ขับเคลื่อนโดย SORVANE', { exact: true }).click();
    const dialog = page.getByTestId('about-dialog');
    await dialog.waitFor();
    assert.equal(await dialog.getByText('Sorvane', { exact: true }).count(), 1);
    await page.waitForTimeout(500);
    await shot(page, 'home-10-about-dialog');
    await dialog.getByRole('button', { name: 'ปิด' }).click();
    // Waits until the dialog has left the document, so the headers are read from the tab without
    // it.
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await rowHeaders(page), ROW_HEADERS);
  });

  test('the search box opens the search page', async () => {
    const { page } = await freshPhone();
    await openHome(page);
    await page.getByText('พิมพ์สิ่งที่ต้องการค้นหา...', { exact: true }).click();
    await page.getByTestId('search-page').waitFor();
    await page.getByTestId('search-page').getByRole('button', { name: 'กลับ', exact: true }).click();
    await home(page).waitFor();
  });

  test('each education kind: category and custom pages, a title, the not-found toast, a web link, nothing', async () => {
    const { page, context, apiCalls } = await freshPhone();
    await openHome(page);
    const group = (title: string) =>
      home(page).getByTestId('education-groups').getByRole('button', { name: title, exact: true });
    await group('เด็กและครอบครัว').waitFor({ timeout: 10_000 });

    // category: its page with the titles grid
    await group('เด็กและครอบครัว').click();
    const category = page.getByTestId('category-education');
    await category.getByTestId('category-grid').waitFor({ timeout: 10_000 });
    assert.ok(apiCalls.includes('tv-program/category/kids'));
    assert.equal(await category.getByRole('heading').textContent(), 'เด็กและครอบครัว');
    await page.waitForTimeout(1_500);
    await shot(page, 'home-11-category-page');
    await category.getByTestId('category-card-0').click();
    await page.getByTestId('video-info').waitFor({ timeout: 15_000 });
    await page.getByTestId('back').last().click();
    // Back from the title returns to the category page it was opened from, not straight to Home.
    await category.getByTestId('category-grid').waitFor();
    await category.getByTestId('category-back').click();
    // Home's groups lie under this page, so it must be gone before the next group is tapped.
    await category.waitFor({ state: 'detached' });

    // custom: programmes; the "ถามตอบ" entry opens a page asking that genre with its slug
    await group('ความรู้อิสลาม').click();
    const custom = page.getByTestId('category-tv-program');
    await custom.getByTestId('category-grid').waitFor({ timeout: 10_000 });
    await shot(page, 'home-12-custom-page');
    await custom.getByRole('button', { name: 'ถามตอบ', exact: true }).click();
    await page.getByTestId('tv-program-grid').waitFor({ timeout: 10_000 });
    // Only the start of the slug is compared, since the rest depends on the service's data.
    assert.ok(apiCalls.some((c) => c.startsWith('tv-program-by-season/ถามตอบ?season=qa-')));
    await page.getByTestId('tv-program-back').click();
    await custom.getByTestId('category-back').click();
    await custom.waitFor({ state: 'detached' });

    // an empty custom group: header and title over nothing
    await group('รายการพิเศษ').click();
    await page.getByTestId('category-tv-program').getByRole('heading').waitFor();
    // An empty list changes nothing on screen that could be waited for. The browser's resource
    // timing shows that the request has ended; without this wait, the check for no grid could pass
    // before the answer came.
    await page.waitForFunction(() =>
      [...performance.getEntriesByType('resource')].some((e) =>
        e.name.endsWith('/tv-program/custom/specials'),
      ),
    );
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('category-grid').count(), 0);
    // The spinner has to go as well: an empty answer ends the loading, unlike a failed one, which
    // leaves it turning.
    assert.equal(
      await page.getByTestId('category-tv-program').getByTestId('loading-indicator').count(),
      0,
    );
    await shot(page, 'home-13-empty-custom-page');
    await page.getByTestId('category-back').click();

    // direct: the title screen; a withdrawn one the toast
    await group('ภาพยนตร์เด่น').click();
    await page.getByTestId('video-info').waitFor({ timeout: 15_000 });
    await page.getByTestId('back').last().click();
    await group('ตอนพิเศษ').click();
    await page.getByText(NOT_FOUND, { exact: true }).waitFor({ timeout: 10_000 });

    // website: a new tab; without a link nothing at all
    const tab = context.waitForEvent('page');
    await group('อัลกุรอานแปลไทย').click();
    const opened = await tab;
    assert.equal(new URL(opened.url()).pathname, '/site/quran');
    await opened.close();
    // There is no event to wait for when nothing should happen, so the number of open tabs is
    // compared before the tap and half a second after it.
    const pagesBefore = context.pages().length;
    await group('เว็บไซต์ Sorvane').click();
    await page.waitForTimeout(500);
    assert.equal(context.pages().length, pagesBefore);
    assert.equal(await page.getByTestId('category-education').count(), 0);
  });

  test('a category page keeps its spinner when its list fails', async () => {
    const { page } = await freshPhone();
    await setFaults([{ path: 'tv-program/category/', status: 500 }]);
    await openHome(page);
    await home(page).getByRole('button', { name: 'ภาพยนตร์แนะนำ', exact: true }).click();
    const category = page.getByTestId('category-education');
    await category.getByRole('heading').waitFor({ timeout: 10_000 });
    // Waits for the failed request to end, so that the spinner checked below is the one that
    // remains and not ordinary loading.
    await page.waitForFunction(() =>
      [...performance.getEntriesByType('resource')].some((e) =>
        e.name.endsWith('/tv-program/category/recommended'),
      ),
    );
    await page.waitForTimeout(500);
    assert.ok(await category.getByTestId('loading-indicator').isVisible());
    assert.equal(await category.getByTestId('category-grid').count(), 0);
  });
});

describe('the Home tab under load', () => {
  // Changes a row's length in the service: a body sets it, and null sends DELETE to take the
  // setting away again.
  const sizeRow = async (body: unknown) => {
    const res = await fetch(`${contentUrl()}/__catalogue${faultScope()}`, {
      method: body === null ? 'DELETE' : 'POST',
      headers: controlHeaders(),
      body: body === null ? undefined : JSON.stringify(body),
    });
    // Fails here if the service refuses, since the test would otherwise run on an ordinary short
    // row and could blame the app.
    assert.ok(res.ok, `the stand-in would not size the row: ${res.status}`);
  };

  test('a row of 20,000 titles holds only the cards near the view, and scrolls to its last title', async () => {
    const { page } = await freshPhone();
    await sizeRow({ row: 'latest', titles: 20_000 });
    // The size is kept by the service and outlives the page, so it is undone in finally even when
    // an assertion fails. Later tests could otherwise meet the long row.
    try {
      await openHome(page);
      await rowsSettled(page);
      const cards = entriesIn(page, 'latest');
      const mounted = await cards.count();
      // The lower bound matters too: an empty row would also hold fewer than 30 cards.
      assert.ok(mounted > 0 && mounted < 30, `${mounted} cards of the row are in the page`);
      const strip = home(page).getByTestId('home-row-latest-strip');
      // A scroll position beyond the end is clamped by the browser, so this goes to the far end of
      // the strip without working out the exact offset.
      await strip.evaluate((el) => {
        el.scrollLeft = el.scrollWidth;
      });
      // Cards are numbered from 0, so the last of 20,000 is 19999. It can appear only if the strip
      // is as long as the whole row while most of its cards are not mounted.
      await home(page).getByTestId('home-row-latest-card-19999').waitFor({ timeout: 10_000 });
      // Counted again at the far end, because cards left behind have to be dropped and not pile
      // up.
      assert.ok((await cards.count()) < 30);
      // the last title of the answer, the sample's row come round again
      assert.match(
        (await home(page).getByTestId('home-row-latest-card-19999').getAttribute('aria-label')) ??
          '',
        / \(\d+\)$/,
      );
      await shot(page, 'home-12-long-row-end');
    } finally {
      await sizeRow(null);
    }
  });

  test('the skeleton is drawn without SVG and moved by CSS; the first screen is asked for first', async () => {
    const { page, apiCalls } = await freshPhone();
    // The bands' animation events, as the window first sees them and as they reach the document.
    await page.addInitScript(() => {
      // The script runs before the app's own, so these listeners are registered first. In the
      // capture phase an event reaches window before document, so one stopped in between raises
      // the first counter only.
      const seen = { window: 0, document: 0 };
      (window as unknown as { __bandEvents: typeof seen }).__bandEvents = seen;
      // The animated band is the direct child of a shimmer block, so the target's parent is
      // tested. Animations elsewhere in the app are not counted.
      const fromBand = (e: Event) =>
        (e.target as Element | null)?.parentElement?.getAttribute('data-testid') ===
        'shimmer-block';
      window.addEventListener('animationstart', (e) => void (fromBand(e) && seen.window++), true);
      document.addEventListener(
        'animationstart',
        (e) => void (fromBand(e) && seen.document++),
        true,
      );
    });
    await setFaults([{ path: 'get-', delayMs: 1500 }]);
    await openHome(page);
    await home(page).getByTestId('home-row-latest-loading').waitFor();
    // The rows out of sight draw their bones once the page is idle.
    await home(page)
      .getByTestId('home-row-hilight-loading')
      .getByTestId('shimmer-block')
      .first()
      .waitFor();
    // The blocks are read in one call inside the page, so they are judged at a single moment,
    // before answers start replacing skeletons. A block without a child gets an empty animation
    // name and is reported below.
    const blocks = await home(page)
      .getByTestId('shimmer-block')
      .evaluateAll((ns) =>
        ns.map((n) => ({
          svg: n.querySelectorAll('svg').length,
          animation: n.firstElementChild ? getComputedStyle(n.firstElementChild).animationName : '',
        })),
      );
    // Guards the next check, which compares the offending blocks with an empty list and would pass
    // if there were no blocks.
    assert.ok(blocks.length > 100);
    assert.deepEqual(
      blocks.filter((b) => b.svg > 0 || b.animation === 'none' || b.animation === ''),
      [],
    );
    // They start, but none of their events goes on into the app.
    type Seen = { __bandEvents: { window: number; document: number } };
    // The events must first be seen on window in large numbers. Otherwise a count of zero on
    // document could just mean that no animation had started yet.
    await page.waitForFunction(() => (window as unknown as Seen).__bandEvents.window > 100);
    assert.equal(await page.evaluate(() => (window as unknown as Seen).__bandEvents.document), 0);
    await rowsSettled(page);
    // Calls are recorded in the order they are made, so the first four show what was given
    // priority. They are sorted afterwards because their order among themselves is left open. The
    // slash in "get-movie/" keeps detail requests out.
    const first = apiCalls.filter((c) => /^get-(movie\/|banners|educations)/.test(c)).slice(0, 4);
    assert.deepEqual(first.sort(), [
      'get-banners',
      'get-educations',
      'get-movie/latest',
      'get-movie/popular',
    ]);
  });

  test('a title opened from a link builds Home only once Home is shown', async () => {
    const { page, apiCalls } = await freshPhone();
    await page.goto(appUrl() + '/series/rak-tae-s1/ep/1');
    await page.getByTestId('video-info').waitFor({ timeout: 20_000 });
    // Gives Home half a second in which to start loading, since the next two checks are that it
    // has not.
    await page.waitForTimeout(500);
    // A function and not a value, because the same count is taken again after Home has been
    // opened.
    const homeAsked = () =>
      apiCalls.filter((c) => /^get-(movie\/|banners|educations)/.test(c)).length;
    assert.equal(homeAsked(), 0);
    assert.equal(await page.locator('[data-testid^="home-row-"]').count(), 0);
    await page.getByTestId('back').click();
    await home(page).getByTestId('home-row-latest').waitFor({ timeout: 10_000 });
    await rowsSettled(page);
    assert.deepEqual(await rowHeaders(page), ROW_HEADERS);
    // Nine rows, the banners and the education groups make eleven, so Home's first load asks for
    // each once.
    assert.equal(homeAsked(), 11);
  });
});
