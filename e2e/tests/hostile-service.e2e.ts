// A service that holds a request open at start-up, or answers with texts no screen can show.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appUrl,
  browserSession,
  contentUrl,
  revealControls,
  setFaults,
  shot,
  skipOnboarding,
} from '../browser.ts';

const session = browserSession();

/**
 * Gives a page that has not been opened yet, so that the caller can set its faults and start its
 * clock before the first request.
 */
async function start(): Promise<{ page: Page }> {
  const { context, page } = await session.phone();
  await skipOnboarding(context);
  return { page };
}

describe('start-up with the state list held open', () => {
  test('shows the splash at once and the frame after the time limit, with no list stored', async () => {
    // The delay is four times the 15 s allowed for the frame below, so a frame that waited for
    // this answer would fail the test.
    await setFaults([{ path: 'search/get-states', delayMs: 60_000 }]);
    const { page } = await start();
    // Taken before goto, so both times printed below include loading the page.
    const startedAt = Date.now();
    await page.goto(appUrl());
    await page.getByTestId('splash').waitFor({ timeout: 3_000 });
    // Taken before the picture, whose own time would otherwise be added to the splash time.
    const splashAfter = Date.now() - startedAt;
    await shot(page, 'hostile-10-held-start-splash');
    // The list's 5 s, then the 3 s splash (the margin is for a loaded machine; the bench measures).
    await page.getByTestId('frame').waitFor({ timeout: 15_000 });
    console.log(
      `held state list: splash after ${splashAfter} ms, frame after ${Date.now() - startedAt} ms`,
    );
    // getItem gives null only for a key that is not there, so even an empty list stored after the
    // time limit would fail here.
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
    // Each of these letters is one unit of a string's length but three bytes in UTF-8, so the
    // title alone adds about 36,000 bytes to the answer.
    first.title = 'ก'.repeat(12_000);
    await setFaults([{ path: 'get-movie/latest', body: JSON.stringify(answer) }]);
    const { page } = await start();
    await page.goto(appUrl());
    const card = page.getByTestId('home-row-latest-card-0');
    await card.waitFor({ timeout: 20_000 });
    const caption = await card.innerText();
    // innerText still holds text that CSS merely hides behind an ellipsis, so the limit of 300
    // shows that the text itself was cut. An empty caption fails too.
    assert.ok(caption.length > 0 && caption.length <= 300, `caption of ${caption.length}`);
    await shot(page, 'hostile-11-long-titles');
    // The page still answers: another tab opens.
    await page.getByRole('tab', { name: 'ทั้งหมด', exact: true }).click();
    // Home must leave the document within 5 s; a page kept busy laying out the long title would
    // miss that.
    await page.getByTestId('home-screen').waitFor({ state: 'detached', timeout: 5_000 });
  });
});

/** An answer of the stand-in as JSON, to be changed and given back through a fault rule. */
async function answerOf<T>(path: string): Promise<T> {
  // The cast checks nothing: T only names the fields a test wants to touch, and the other fields
  // stay in the parsed object.
  return (await (await fetch(`${contentUrl()}/api/v1/${path}`)).json()) as T;
}

/**
 * Only the fields changed by the tests below; the rest of the answer passes through parsing and
 * stringifying as it came.
 */
type Detail = {
  data: {
    movie_info: { image_thumbnail: string; season_list: { id: number; title: string }[] };
    play_url: { definition: string }[];
  };
};

/** Opens the first episode of a series as a shared link, its details as given. */
async function openEpisodeWith(change: (detail: Detail) => void) {
  const detail = await answerOf<Detail>('get-movie-detail/2101/ep/210101');
  // The callback changes the object in place; whatever it returns is ignored.
  change(detail);
  // The changed details are given as the answer to get-dynamic-link, not to the path they were
  // read from, because the page is entered by its shared address. The rule is set before the page
  // opens.
  await setFaults([{ path: 'get-dynamic-link', body: JSON.stringify(detail) }]);
  const started = await start();
  await started.page.goto(`${appUrl()}/series/rak-tae-s1/ep/1`);
  await started.page.getByTestId('video-info').waitFor({ timeout: 20_000 });
  return started;
}

describe('texts of days and renditions far longer than any screen shows', () => {
  test('Important days show a date of 20,000 characters cut, and another tab still opens', async () => {
    const days = await answerOf<{ data: { datetime_string: string }[] }>('get-religious-day');
    // A few days, so that the answer fits in a fault rule.
    days.data = days.data.slice(0, 3);
    // Changed after the slice, so the long date is sure to be in the first of the days that are
    // sent.
    days.data[0]!.datetime_string = 'ก'.repeat(20_000);
    await setFaults([{ path: 'get-religious-day', body: JSON.stringify(days) }]);
    const { page } = await start();
    await page.goto(appUrl());
    await page.getByRole('tab', { name: 'เวลาละหมาด', exact: true }).click({ timeout: 15_000 });
    await page.getByTestId('prayer-subtab-days').click();
    const first = page.getByTestId(/^day-row/).first();
    await first.waitFor({ timeout: 15_000 });
    const shown = await first.innerText();
    // Together the two checks fix the cut at exactly 300: a run of 300 letters must be there and a
    // run of 301 must not. The row may hold other texts besides.
    assert.ok(shown.includes('ก'.repeat(300)), 'the date is not shown');
    assert.ok(!shown.includes('ก'.repeat(301)), `a row of ${shown.length} characters`);
    await shot(page, 'hostile-12-long-date');
    await page.getByRole('tab', { name: 'หน้าแรก', exact: true }).click();
    await page.getByTestId('home-screen').waitFor({ timeout: 5_000 });
  });

  test('the quality menu shows a definition of 20,000 characters cut', async () => {
    const { page } = await openEpisodeWith((detail) => {
      detail.data.play_url[0]!.definition = 'ก'.repeat(20_000);
    });
    await revealControls(page);
    await page.getByRole('button', { name: 'ตัวเลือกเพิ่มเติม' }).click();
    await page.getByRole('menuitem', { name: 'ความละเอียด' }).click();
    const labels = await page
      .getByTestId('main-quality-option')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    // Only the definition is cut. What the app adds after it stays whole, so the viewer can still
    // tell the renditions apart by their height.
    assert.equal(labels[0], `${'ก'.repeat(300)} (ความคมชัดมาตฐาน ) : 360p`);
    // The second rendition was not changed and shows that short definitions are left alone.
    assert.equal(labels[1], 'HD (ความคมชัดสูง) : 720p');
    await shot(page, 'hostile-13-long-definition');
  });
});

describe('addresses that do not parse', () => {
  test('a title whose picture address does not parse opens and plays without an error', async () => {
    const { page } = await openEpisodeWith((detail) => {
      // The bracket of the IPv6 host is never closed, so new URL() throws on this address.
      detail.data.movie_info.image_thumbnail = 'http://[::1';
    });
    // Asks for playback past half a second, since a player that is merely on the page could still
    // have failed to start.
    await page.waitForFunction(
      () => {
        const v = document.querySelector<HTMLVideoElement>('[data-testid="main-player"] video');
        return !!v && v.currentTime > 0.5;
      },
      undefined,
      { timeout: 20_000 },
    );
    assert.equal(await page.getByTestId('video-player-screen').count(), 1);
  });
});

describe('lists as long as a service can make them', () => {
  test('an episode page of 5,000 draws only the episodes near the visible part, and scrolls to the last', async () => {
    await setFaults([{ path: 'get-movie-ep-list/2101/page/1', repeatData: 5000 }]);
    const { page } = await start();
    await page.goto(`${appUrl()}/series/rak-tae-s1/ep/1`);
    await page.getByTestId('episode-210101').waitFor({ timeout: 20_000 });
    // Counts afresh at each call. The test id of the list itself has the same prefix, so the
    // button role narrows the count to the episodes.
    const drawn = () => page.locator('[data-testid^="episode-"][role="button"]').count();
    const first = await drawn();
    assert.ok(first > 0 && first < 100, `${first} episodes drawn`);
    // The last episode must be absent now, or finding it after the scroll would prove nothing. Ten
    // ids repeated 500 times make the 5,000, and the last id is 210110 + 499 × 210111 = 105055499.
    assert.equal(await page.getByTestId(`episode-${210110 + 499 * 210111}`).count(), 0);
    // The list's last episode, the 5,000th, comes into view at the end.
    await page.getByTestId('episode-list').evaluate((el) => {
      // A single jump reaches the last episode only if the list's scroll height already stands for
      // all 5,000, including those not drawn.
      el.scrollTop = el.scrollHeight;
    });
    // The stand-in moves each copy's id past the page's ids (210101 to 210110) per round: the
    // last is episode 210110's 499th copy.
    const last = `episode-${210110 + 499 * 210111}`;
    await page.getByTestId(last).waitFor({ timeout: 10_000 });
    // Checked again at the end, because a list that kept every episode it had passed could grow
    // while scrolling.
    assert.ok((await drawn()) < 100, `${await drawn()} episodes drawn at the end`);
    await shot(page, 'hostile-14-episodes-5000-end');
  });

  test('a title of 1,200 seasons draws only the seasons in sight, and one is still chosen', async () => {
    const { page } = await openEpisodeWith((detail) => {
      const seasons = detail.data.movie_info.season_list;
      // Added behind the title's own seasons, so season 2 keeps its place near the top, where the
      // menu draws it.
      for (let i = 0; i < 1200; i += 1) seasons.push({ id: 3_000_000 + i, title: `S${i}` });
    });
    await page.getByRole('button', { name: 'เลือกซีซั่น' }).click();
    await page.getByRole('menuitem', { name: 'ซีซั่น 2', exact: true }).waitFor();
    const drawn = await page.getByRole('menuitem').count();
    assert.ok(drawn < 100, `${drawn} seasons drawn`);
    await shot(page, 'hostile-15-seasons-1200');
    // Listening starts before the click and is awaited after it; a request sent at once would
    // otherwise be missed.
    const asked = page.waitForRequest(/get-movie-season-detail\/2102/);
    await page.getByRole('menuitem', { name: 'ซีซั่น 2', exact: true }).click();
    await asked;
    await page.getByTestId('season-menu').waitFor({ state: 'detached' });
  });
});
