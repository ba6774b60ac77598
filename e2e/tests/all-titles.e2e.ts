/*
 * Drives the all-titles tab in a real browser page and checks its paging, layout, taps and
 * recovery from failed requests. Each test attaches the request watcher before opening the tab, so
 * that `seen` holds the list requests from the very first one. The tests then scroll, wait with
 * `settled` for a given number of requests, and compare the `start` offsets and outcomes in `seen`
 * with what paging by 50 should give. Faults and the catalogue size are set on the server side, so
 * they must be in place before the action that triggers the request they are meant for.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSession, clearFaults, contentUrl, setFaults, shot } from '../browser.ts';
import {
  nudge,
  openAllTitles,
  resetCatalogue,
  scrollToEnd,
  setCatalogueTitles,
  settled,
  watchListRequests,
} from '../titlePages.ts';

const GRID = 'all-titles-grid';
const card = (page: Page, i: number) => page.getByTestId(`all-titles-card-${i}`);

type Entry = { movie_id: number; ep_id: number | null; type_id: number; title: string };

/** The all-titles list as the stand-in holds it, asked directly. */
async function listed(start: number): Promise<Entry[]> {
  // Sent from the test process, so it does not count among the page's requests. It uses the same
  // path that the faults name, which is why the failing-page test calls it only after
  // `clearFaults`.
  const res = await fetch(`${contentUrl()}/api/v1/video/search-data`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ start, length: 50, search_keyword: '' }),
  });
  return ((await res.json()) as { data: Entry[] }).data;
}

const session = browserSession();
// The first test cuts the list to 120 titles, while the failing-page test pages beyond 200, so the
// size must not carry over.
afterEach(async () => {
  await resetCatalogue();
});

describe('the All-titles tab', () => {
  test('pages of 50, 50, 20 and an empty one end the grid at 120 titles after four requests', async () => {
    // 120 titles fill starts 0, 50 and 100. The short third page does not end the list: start 150
    // is asked for too, and its empty answer does.
    await setCatalogueTitles(120);
    const { context, page } = await session.phone();
    const seen = watchListRequests(page);
    await openAllTitles(context, page);
    await card(page, 0).waitFor({ timeout: 10_000 });
    await settled(page, seen, 1);
    assert.deepEqual(seen[0], { start: 0, length: 50, keyword: '', outcome: 200 });

    // search box over a two-column grid of 180-wide cards
    const box = await page.getByTestId('all-titles-search-box').boundingBox();
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => card(page, i).boundingBox()));
    assert.ok(box && a && b && c);
    assert.ok(Math.abs(box.height - 45) < 1 && Math.abs(box.x - 25) < 1, 'search box');
    assert.ok(Math.abs(a.y - b.y) < 1 && b.x > a.x + 150, 'cards 1 and 2 share a row');
    assert.ok(c.y > a.y + 100 && Math.abs(c.x - a.x) < 1, 'card 3 starts the next row');
    // each card centred in its half of the grid
    const grid = await page.getByTestId(GRID).boundingBox();
    assert.ok(grid);
    for (const [column, at] of [a, b].entries()) {
      // With a grid at x 0 and 390 wide, column 1 starts at 195. A 180-wide card at 202.5 then has
      // 7.5 to its left and 390 - 382.5 = 7.5 to its right.
      const cellLeft = grid.x + (column * grid.width) / 2;
      const left: number = at.x - cellLeft;
      const right: number = cellLeft + grid.width / 2 - (at.x + at.width);
      assert.ok(Math.abs(left - right) < 1, `card ${column + 1}: ${left} left, ${right} right`);
    }
    await page.waitForTimeout(800);
    await shot(page, 'all-titles-01-grid');

    for (let pages = 2; pages <= 4; pages++) {
      await scrollToEnd(page, GRID);
      // Each page must settle before the next scroll, since scrolling during a load asks for
      // nothing new.
      await settled(page, seen, pages);
    }
    await card(page, 119).waitFor();
    // however far and often one scrolls now, nothing more is asked
    for (let i = 0; i < 5; i++) {
      await scrollToEnd(page, GRID);
      await page.mouse.wheel(0, 2000);
    }
    // Gives a stray request time to show up, as the check below is for something that must not
    // happen.
    await page.waitForTimeout(500);
    assert.deepEqual(
      seen.map((r) => [r.start, r.outcome]),
      [
        [0, 200],
        [50, 200],
        [100, 200],
        [150, 200],
      ],
    );
    assert.equal(await card(page, 120).count(), 0);
    await shot(page, 'all-titles-02-end');
  });

  test('fast scrolling while a page is on its way asks for it once', async () => {
    const { context, page } = await session.phone();
    const seen = watchListRequests(page);
    await openAllTitles(context, page);
    await card(page, 0).waitFor({ timeout: 10_000 });
    // Set only after the first cards show, so that its single use falls on the page at start 50
    // and not on the first one.
    await setFaults([{ path: 'video/search-data', delayMs: 4000, times: 1 }]);
    for (let i = 0; i < 25; i++) {
      await scrollToEnd(page, GRID);
      await page.mouse.wheel(0, 600);
    }
    // Checked while the 4 s answer should still be pending. Once it lands, further scrolling may
    // rightly ask for start 100.
    assert.deepEqual(
      seen.map((r) => r.start),
      [0, 50],
    );
    await settled(page, seen, 2);
    await card(page, 50).waitFor();
  });

  test('a further page that fails is asked for again by the next scroll', async () => {
    const { context, page } = await session.phone();
    const seen = watchListRequests(page);
    await openAllTitles(context, page);
    await card(page, 0).waitFor({ timeout: 10_000 });
    await settled(page, seen, 1);
    // each further page fails, each time another way; the fault stays until the page has failed
    // once (the browser itself tries a dropped connection again, as often as it has idle sockets)
    const faults = [
      { status: 500 },
      { drop: true },
      { malformed: true },
      { wrongType: 'data.0.movie_id' },
    ];
    for (const [k, fault] of faults.entries()) {
      // Starts run 50, 100, 150, 200: each round recovers its page before the next begins. The
      // last round needs a catalogue of more than 200 titles.
      const start = 50 * (k + 1);
      await setFaults([{ path: 'video/search-data', ...fault }]);
      let before = seen.length;
      await scrollToEnd(page, GRID);
      await settled(page, seen, before + 1);
      assert.equal(seen.at(-1)?.start, start, JSON.stringify(fault));
      await clearFaults();
      // A late scroll event of the first movement may have asked again while the fault held.
      const askedUnderFault = seen.filter((r) => r.start === start).length;
      // a small scroll where the grid ends asks for the same page again (a late scroll event of
      // the first movement may have asked already), and the grid goes on without a gap
      const askedAgain = () => seen.filter((r) => r.start === start).length >= 2;
      // Stops as soon as the page has been asked for twice, so it may not nudge at all if a late
      // scroll event already did the job.
      for (let tries = 0; tries < 3 && !askedAgain(); tries++) {
        before = seen.length;
        await nudge(page, GRID);
        await settled(page, seen, before + 1);
      }
      // Passing the current count demands no new request; it only lets those already sent finish.
      await settled(page, seen, seen.length);
      await card(page, start).waitFor({ state: 'attached' });
      const asked = seen.filter((r) => r.start === start);
      // asked again, and once more at most: never a request per scroll event
      assert.ok(
        asked.length >= 2 && asked.length <= Math.max(2, askedUnderFault + 1),
        `${JSON.stringify(fault)}: ${JSON.stringify(asked)}`,
      );
      // Card number and list offset must agree: a page skipped or added twice would put another
      // title at this index.
      const expected = (await listed(start))[0]?.title;
      assert.equal(await card(page, start).getAttribute('aria-label'), expected);
    }
  });

  test('taps open episodes on their episode and other titles by themselves; unknown ones toast', async () => {
    const { context, page } = await session.phone();
    const details: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // 25 is the length of the prefix tested for, so `/api/v1/get-movie-detail/1101/ep/7` is kept
      // as `1101/ep/7`.
      if (path.startsWith('/api/v1/get-movie-detail/')) details.push(path.slice(25));
    });
    const seen = watchListRequests(page);
    await openAllTitles(context, page);
    await card(page, 0).waitFor({ timeout: 10_000 });
    await settled(page, seen, 1);
    const entries = await listed(0);
    const episode = entries.slice(0, 12).findIndex((e) => e.type_id === 2);
    const other = entries.slice(0, 12).findIndex((e) => e.type_id !== 2);
    // `findIndex` gives -1 when nothing matches, and the taps below need one entry of both kinds.
    assert.ok(episode >= 0 && other >= 0, 'the first cards hold an episode and another title');

    for (const i of [episode, other]) {
      const e = entries[i];
      assert.ok(e);
      // Emptied in place because the request listener pushes into this same array. The comparison
      // after the tap then also catches a second detail request.
      details.length = 0;
      await card(page, i).scrollIntoViewIfNeeded();
      await card(page, i).click();
      await page.getByTestId('video-info').waitFor({ timeout: 15_000 });
      assert.deepEqual(details, [
        e.type_id === 2 ? `${e.movie_id}/ep/${e.ep_id}` : `${e.movie_id}`,
      ]);
      await page.waitForFunction(
        (title) =>
          [...document.querySelectorAll('[data-testid="video-title"]')].some(
            (n) => n.textContent === title,
          ),
        e.title,
      );
      if (i === episode) await shot(page, 'all-titles-03-opened-episode');
      // Several screens may be in the document at once; the last back button belongs to the one
      // opened latest.
      await page.getByTestId('back').last().click();
      await card(page, i).waitFor();
    }

    await setFaults([{ path: 'get-movie-detail/', status: 404 }]);
    await card(page, 0).click();
    await page
      .getByText('ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน', { exact: true })
      .waitFor({ timeout: 10_000 });
    assert.ok(await page.getByTestId('all-titles').isVisible());
  });

  test('a failed first page leaves the grid empty; showing the tab again starts afresh', async () => {
    const { context, page } = await session.phone();
    const seen = watchListRequests(page);
    // The delay keeps the indicator up long enough to be seen, and the single use lets the second
    // load succeed.
    await setFaults([{ path: 'video/search-data', delayMs: 600, status: 503, times: 1 }]);
    await openAllTitles(context, page);
    await page.getByTestId('indicator').waitFor();
    await shot(page, 'all-titles-04-loading');
    await settled(page, seen, 1);
    await page.getByTestId(GRID).waitFor();
    assert.equal(await card(page, 0).count(), 0);
    assert.equal(await page.getByTestId('indicator').count(), 0);

    await page.getByRole('tab', { name: 'หน้าแรก', exact: true }).click();
    await page.getByRole('tab', { name: 'ทั้งหมด', exact: true }).click();
    await card(page, 0).waitFor({ timeout: 10_000 });
    // Exactly two requests: the failed load was not repeated by itself, and the new one began at 0
    // again.
    assert.deepEqual(
      seen.map((r) => [r.start, r.outcome]),
      [
        [0, 503],
        [0, 200],
      ],
    );

    // offline the frame shows its error view; back online the tab loads again from the start
    await context.setOffline(true);
    // Waiting for the tab to leave the document makes sure that the card found later comes from a
    // new load, not from the old grid.
    await page.getByTestId('all-titles').waitFor({ state: 'detached', timeout: 10_000 });
    await context.setOffline(false);
    await card(page, 0).waitFor({ timeout: 15_000 });
    assert.equal(seen.at(-1)?.start, 0);
  });
});
