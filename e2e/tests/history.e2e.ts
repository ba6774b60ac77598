/*
 * Checks that the app's pages, its addresses, its document titles and the browser's history stay
 * in step through back, forward, reload and directly opened addresses. Each test gets its page
 * from start, moves by address, tap or history step, and then waits in shown until one kind of
 * page is alone on screen. Addresses are mostly compared after that wait, because during a slide
 * two pages can be visible at once. Title addresses are resolved again through get-dynamic-link
 * after a load, so some tests read the recorded requests or put faults on that call.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  appUrl,
  browserSession,
  clearFaults,
  contentUrl,
  setFaults,
  shot,
  skipOnboarding,
} from '../browser.ts';

const NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';
const SERIES_EPISODE = '/series/rak-tae-s1/ep/1';

const session = browserSession();

async function start(): Promise<{ page: Page; requests: string[] }> {
  const { context, page } = await session.phone();
  await skipOnboarding(context);
  const requests: string[] = [];
  // Addresses are stored decoded, so they can be compared as readable text. The listener keeps
  // adding to this same array, which is why tests empty it with length = 0 when they want only
  // later requests.
  page.on('request', (r) => requests.push(decodeURIComponent(r.url())));
  return { page, requests };
}

/**
 * The origin is dropped, since it depends on where the app is served. The query stays, because the
 * chosen tab and the programme page keep part of their state in it.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const titleScreen = (page: Page) => page.getByTestId('video-player-screen');
const frame = (page: Page) => page.getByTestId('frame');
const programmePage = (page: Page) => page.getByTestId('tv-program-page');

/** Waits until the title's video plays: leaving while it starts is the player's own concern. */
async function playing(page: Page) {
  // A position past 0.3 seconds shows that playback has really advanced, not merely that the
  // player is mounted. A missing video counts as 0, so the wait simply goes on.
  await page.waitForFunction(
    () =>
      (document.querySelector<HTMLVideoElement>('[data-testid="main-player"] video')?.currentTime ??
        0) > 0.3,
    undefined,
    { timeout: 15_000 },
  );
}

async function shown(page: Page, which: 'frame' | 'title' | 'programme') {
  const pages = { frame, title: titleScreen, programme: programmePage };
  // The last match in document order is awaited, in case more than one page of this kind is
  // mounted.
  await pages[which](page).last().waitFor({ state: 'visible', timeout: 20_000 });
  // The page below a pushed one stays mounted; once a slide is over only the top one is seen.
  for (const other of (['frame', 'title', 'programme'] as const).filter((w) => w !== which)) {
    // An element under a display: none ancestor has no offsetParent, which is how a covered page
    // is recognised. A kind that is not mounted passes too, since every is true for an empty list.
    // The function runs inside the page and cannot use the locators above, so it is handed the
    // test id instead.
    await page.waitForFunction(
      (id) =>
        [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].every(
          (el) => el.offsetParent === null,
        ),
      { frame: 'frame', title: 'video-player-screen', programme: 'tv-program-page' }[other],
      { timeout: 5_000 },
    );
  }
}

describe('the browser history', () => {
  test('back from a title screen returns to the frame, forward brings it back, and the frame is left only at its start', async () => {
    const { page } = await start();
    const before = `${contentUrl()}/site/`;
    // This page outside the app comes first so that history has somewhere to land. The link then
    // adds two entries, the frame and the title, and the second goBack at the end must arrive
    // here. An extra entry made by the app would keep it on the frame.
    await page.goto(before);
    await page.goto(appUrl() + SERIES_EPISODE);
    await shown(page, 'title');
    assert.equal(pathOf(page), `/app/title${SERIES_EPISODE}`);
    await playing(page);

    await page.goBack();
    await shown(page, 'frame');
    assert.equal(pathOf(page), '/');

    await page.goForward();
    await shown(page, 'title');
    await page.getByText('ตอนที่ 1 จุดเริ่มต้น', { exact: true }).waitFor();
    assert.equal(pathOf(page), `/app/title${SERIES_EPISODE}`);
    await playing(page);

    await page.goBack();
    await shown(page, 'frame');
    await page.goBack();
    await page.waitForURL(before);
  });

  test('the programme page has its own entry: back returns to the title screen; a reload keeps each page', async () => {
    const { page, requests } = await start();
    await page.goto(appUrl() + SERIES_EPISODE);
    await shown(page, 'title');
    await page.getByTestId('category-title').click();
    await shown(page, 'programme');
    assert.match(pathOf(page), /^\/app\/programme\/\d+\?/);
    const programmeAddress = pathOf(page);

    await page.reload();
    await shown(page, 'programme');
    assert.equal(pathOf(page), programmeAddress);
    await shot(page, 'history-01-programme-after-reload');

    // The entry before the reload is the title's: its address is resolved again as a shared link.
    await page.goBack();
    // Back lands on a title that the reloaded document has to build anew, so the address is
    // compared only after the title is shown.
    await shown(page, 'title');
    assert.equal(pathOf(page), `/app/title${SERIES_EPISODE}`);
    await page.goForward();
    await shown(page, 'programme');
    // The page's own button leads to the frame here, whereas the browser's back just above led to
    // the title.
    await page.getByTestId('tv-program-back').click();
    await shown(page, 'frame');
    assert.equal(pathOf(page), '/');

    await page.goto(appUrl() + SERIES_EPISODE);
    await shown(page, 'title');
    await page.getByTestId('category-title').click();
    await shown(page, 'programme');
    // With no reload in between, this back step stays within one document, unlike the earlier one
    // in this test.
    await page.goBack();
    await shown(page, 'title');
    assert.equal(pathOf(page), `/app/title${SERIES_EPISODE}`);

    // A reload resolves the title's address through the service, as a shared link.
    requests.length = 0;
    await page.reload();
    await shown(page, 'title');
    await page.getByText('ตอนที่ 1 จุดเริ่มต้น', { exact: true }).waitFor();
    // The array was emptied just before the reload, so a match here can come only from the reload
    // and not from the first opening of the link.
    assert.ok(requests.some((u) => u.endsWith('/api/v1/get-dynamic-link')));
    assert.equal(pathOf(page), `/app/title${SERIES_EPISODE}`);
    await page.goBack();
    await shown(page, 'frame');
    await shot(page, 'history-02-frame-after-back');
  });

  test('after a reload every back and forward lands on the page of its address, a title address resolved as a shared link', async () => {
    const { page } = await start();
    await page.goto(appUrl() + SERIES_EPISODE);
    await shown(page, 'title');
    await page.getByTestId('category-title').click();
    await shown(page, 'programme');
    const programmeAddress = pathOf(page);
    await page.reload();
    await shown(page, 'programme');
    // The second card is taken, and its address is checked to differ from the first title's. With
    // equal addresses the walk below could not tell the two title entries apart.
    await programmePage(page).getByTestId('tv-program-card-1').click();
    await shown(page, 'title');
    const secondTitle = pathOf(page);
    assert.match(secondTitle, /^\/app\/title\//);
    assert.notEqual(secondTitle, `/app/title${SERIES_EPISODE}`);

    // History now holds the frame, the first title, the programme and the second title, with the
    // last one current. Two steps back and two forward therefore end where they began, having met
    // each entry after the frame.
    const steps = [
      ['back', 'programme', programmeAddress],
      ['back', 'title', `/app/title${SERIES_EPISODE}`],
      ['forward', 'programme', programmeAddress],
      ['forward', 'title', secondTitle],
    ] as const;
    for (const [move, which, address] of steps) {
      await (move === 'back' ? page.goBack() : page.goForward());
      await shown(page, which);
      // The address stays that of the page shown, once any link is resolved.
      await page.waitForTimeout(800);
      assert.equal(pathOf(page), address, `${move} to ${which}`);
      // Asked a second time after the pause, so that a link lookup that ends late and swaps the
      // page is noticed.
      await shown(page, which);
    }
  });

  test('each page has its own document title', async () => {
    const { page } = await start();
    // The document title can change after the page is visible, so it is polled every 100 ms for up
    // to ten seconds. The title is compared before the deadline is looked at, so at least one
    // reading is made. Strings must match exactly; patterns serve titles that go on after the part
    // known here.
    const titled = async (expected: string | RegExp) => {
      const end = Date.now() + 10_000;
      for (;;) {
        const title = await page.title();
        if (typeof expected === 'string' ? title === expected : expected.test(title)) return;
        if (Date.now() > end) assert.fail(`the document title is "${title}", not ${expected}`);
        await page.waitForTimeout(100);
      }
    };
    await page.goto(appUrl());
    await shown(page, 'frame');
    await titled('Lantera · หน้าแรก');
    await page.getByRole('tab', { name: 'ชมสด', exact: true }).click();
    await titled('Lantera · ชมสด');
    await page.getByRole('tab', { name: 'ทั้งหมด', exact: true }).click();
    await titled('Lantera · ทั้งหมด');
    await page.getByTestId('all-titles-search-box').click();
    await titled('Lantera · ค้นหา');

    await page.goto(appUrl() + SERIES_EPISODE);
    await shown(page, 'title');
    await titled(/^Lantera · รักแท้แห่งศรัทธา/);
    await page.getByTestId('category-title').click();
    await shown(page, 'programme');
    // The expected title is taken from the heading on screen, which ties the two together without
    // fixing the programme's name here.
    const heading = await page.getByTestId('tv-program-page').getByRole('heading').innerText();
    await titled(`Lantera · ${heading.trim()}`);
    await page.goBack();
    await shown(page, 'title');
    await titled(/^Lantera · รักแท้แห่งศรัทธา/);
  });

  test('a reload on a title screen whose link the service cannot answer stays on the frame; back works offline', async () => {
    const { page } = await start();
    await page.goto(appUrl() + SERIES_EPISODE);
    await shown(page, 'title');
    await playing(page);
    // Three ways for the lookup to fail: a slow error status, a body that cannot be read, and a
    // connection that is dropped.
    for (const fault of [{ delayMs: 1000, status: 503 }, { malformed: true }, { drop: true }]) {
      await setFaults([{ path: 'get-dynamic-link', ...fault }]);
      const isLink = (r: Request) => r.url().endsWith('/get-dynamic-link');
      // Listening starts before the navigation, or a quick answer could be missed. Both events are
      // needed because a dropped connection ends in requestfailed, while an error status still
      // counts as finished.
      const answered = Promise.race([
        page.waitForEvent('requestfinished', isLink),
        page.waitForEvent('requestfailed', isLink),
      ]);
      await page.goto(appUrl() + `/app/title${SERIES_EPISODE}`);
      await answered;
      // The frame is also what shows while a link is being looked up, so this check means
      // something only after the answer has arrived.
      await shown(page, 'frame');
      assert.equal(await titleScreen(page).count(), 0, `${JSON.stringify(fault)} opened a title`);
      assert.equal(pathOf(page), '/');
    }
    await clearFaults();
    // The failed lookup left "/" as the address, so a reload opens the frame even though the
    // service answers again.
    await page.reload();
    await shown(page, 'frame');

    // The pages' records are in the history: back needs no network.
    await page.goto(appUrl() + SERIES_EPISODE);
    await shown(page, 'title');
    await playing(page);
    await page.context().setOffline(true);
    await page.goBack();
    // Back has moved to the frame's entry, and the frame shows its error view for as long as the
    // connection is gone.
    await page.getByTestId('connection-error').waitFor();
    assert.equal(pathOf(page), '/');
    await page.context().setOffline(false);
    await shown(page, 'frame');
    await page.goForward();
    await shown(page, 'title');
    await page.getByText('ตอนที่ 1 จุดเริ่มต้น', { exact: true }).waitFor();
  });

  test('the chosen tab is in the address, and a reload comes back to it', async () => {
    const { page } = await start();
    await page.goto(appUrl());
    await shown(page, 'frame');
    const tab = (label: string) => page.getByRole('tab', { name: label, exact: true });
    await tab('ชมสด').click();
    await page.waitForURL((url) => url.search === '?tab=live');
    await page.reload();
    await shown(page, 'frame');
    await page.waitForFunction(
      () =>
        document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ===
        'ชมสด',
    );
    await tab('หน้าแรก').click();
    // Once chosen by a tap, the Home tab is written out in the address too, although the app also
    // starts on it from a plain "/".
    await page.waitForURL((url) => url.search === '?tab=home');
  });

  test('an address that is not one of the app pages is a shared link: an unknown one says so on the frame', async () => {
    const { page, requests } = await start();
    await page.goto(`${appUrl()}/movie/no-such-title`);
    await page.getByText(NOT_FOUND, { exact: true }).waitFor({ timeout: 20_000 });
    await shown(page, 'frame');
    assert.ok(requests.some((u) => u.endsWith('/api/v1/get-dynamic-link')));
    // The unknown link does not stay in the address, so a reload would not look it up again.
    assert.equal(pathOf(page), '/');

    // An app page that no screen has (yet) opens the frame and asks the service nothing.
    requests.length = 0;
    await page.goto(`${appUrl()}/app/no-such-page?x=1`);
    await shown(page, 'frame');
    assert.equal(
      requests.filter((u) => u.endsWith('/api/v1/get-dynamic-link')).length,
      0,
      'an app address went to the service',
    );
  });
});
