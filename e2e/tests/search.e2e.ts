import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { browserSession, clearFaults, setFaults, shot } from '../browser.ts';
import {
  type ListRequest,
  nudge,
  openAllTitles,
  scrollToEnd,
  settled,
  watchListRequests,
} from '../titlePages.ts';

const GRID = 'search-grid';
const NOTHING_FOUND = 'ไม่พบข้อมูลที่ท่านค้นหา';
const card = (page: Page, i: number) => page.getByTestId(`search-card-${i}`);
const field = (page: Page) => page.getByTestId('search-field');

const session = browserSession();

/** Opens the search page from the All-titles tab's search box; `seen` then holds its requests. */
async function openSearch(context: BrowserContext, page: Page, seen: ListRequest[]): Promise<void> {
  await openAllTitles(context, page);
  await page.getByTestId('all-titles-card-0').waitFor({ timeout: 10_000 });
  await settled(page, seen, 1);
  seen.length = 0;
  await page.getByTestId('all-titles-search-box').click();
  await field(page).waitFor({ timeout: 10_000 });
}

/** Types a keyword into the field and submits it with the keyboard's Enter. */
async function search(page: Page, keyword: string): Promise<void> {
  await field(page).fill(keyword);
  await field(page).press('Enter');
}

/** The captions of the result cards now drawn. */
async function captions(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="search-card-"][aria-label]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

describe('the search page', () => {
  test('two typed letters of one province in another letter case offer it alone, marked', async () => {
    // The state list start-up stores for the suggestions, with Latin names to tell letter case.
    const states = ['Bangkok', 'Pattani', 'Narathiwat', 'Yala', 'Satun'];
    await setFaults([
      {
        path: 'search/get-states',
        body: JSON.stringify({ success: true, data: states, message: 'success' }),
      },
    ]);
    const { context, page } = await session.phone();
    const seen = watchListRequests(page);
    await openSearch(context, page, seen);
    // the field has the focus at once, and the page first shows what an empty search finds
    assert.equal(
      await field(page).evaluate((el) => el === document.activeElement),
      true,
      'the field has the focus',
    );
    // its cursor is the accent colour, as on a phone
    assert.equal(
      await field(page).evaluate((el) => getComputedStyle(el).caretColor),
      'rgb(197, 232, 29)',
    );
    await card(page, 0).waitFor({ timeout: 10_000 });
    assert.deepEqual(seen[0], { start: 0, length: 50, keyword: '', outcome: 200 });

    await page.keyboard.type('pA');
    const offered = page.getByTestId('search-suggestion');
    await offered.first().waitFor();
    assert.deepEqual(await offered.allTextContents(), ['Pattani']);
    const mark = await offered
      .first()
      .getByText('Pa', { exact: true })
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return { color: style.color, family: style.fontFamily, weight: style.fontWeight };
      });
    assert.equal(mark.color, 'rgb(197, 232, 29)');
    assert.ok(/Bold/.test(mark.family) || Number(mark.weight) >= 700, JSON.stringify(mark));
    await shot(page, 'search-01-suggestions');

    // clearing empties the field and offers nothing, without a search
    await page.getByTestId('search-clear').click();
    assert.equal(await field(page).inputValue(), '');
    assert.equal(await offered.count(), 0);
    assert.equal(seen.length, 1);

    // a chosen suggestion fills the field and searches for it
    await page.keyboard.type('yal');
    await offered.first().click();
    assert.equal(await field(page).inputValue(), 'Yala');
    await page.getByText(NOTHING_FOUND, { exact: true }).waitFor();
    assert.deepEqual(seen[1], { start: 0, length: 50, keyword: 'Yala', outcome: 200 });
    assert.equal(await offered.count(), 0);
    await shot(page, 'search-02-nothing-found');
  });

  test('a search pages to its end, and a new search after it pages again', async () => {
    const { context, page } = await session.phone();
    const seen = watchListRequests(page);
    await openSearch(context, page, seen);
    await card(page, 0).waitFor({ timeout: 10_000 });

    // 131 episodes carry "ซีซั่น": pages of 50, 50 and 31, then an empty one
    await search(page, 'ซีซั่น');
    await settled(page, seen, 2);
    await page.waitForFunction(() => document.querySelector('[data-testid="search-card-0"]'));
    for (let pages = 3; pages <= 5; pages++) {
      await scrollToEnd(page, GRID);
      await settled(page, seen, pages);
    }
    await card(page, 130).waitFor({ state: 'attached' });
    await scrollToEnd(page, GRID);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
    assert.deepEqual(
      seen.slice(1).map((r) => [r.keyword, r.start]),
      [
        ['ซีซั่น', 0],
        ['ซีซั่น', 50],
        ['ซีซั่น', 100],
        ['ซีซั่น', 150],
      ],
    );

    // the new search starts from its first page, replaces the results and pages again,
    // and the further page shows the extra loading indicator while it comes
    await search(page, 'ซีซั่น 1');
    await settled(page, seen, 6);
    await card(page, 0).waitFor();
    assert.ok((await captions(page)).every((c) => c.includes('ซีซั่น 1')));
    // text typed since, not submitted, does not change the search that is paging
    await field(page).fill('ซีซั่น 1 ตอนที่');
    await setFaults([{ path: 'video/search-data', delayMs: 1200, times: 1 }]);
    await scrollToEnd(page, GRID);
    await page.getByTestId('search-more').waitFor();
    await shot(page, 'search-03-loading-more');
    await settled(page, seen, 7);
    await page.getByTestId('search-more').waitFor({ state: 'detached' });
    assert.deepEqual(
      seen.slice(5).map((r) => [r.keyword, r.start, r.outcome]),
      [
        ['ซีซั่น 1', 0, 200],
        ['ซีซั่น 1', 50, 200],
      ],
    );
    await card(page, 50).waitFor({ state: 'attached' });
  });

  test('an answer that comes after a newer search is dropped; a failed search keeps the results', async () => {
    const { context, page } = await session.phone();
    const seen = watchListRequests(page);
    await openSearch(context, page, seen);
    await card(page, 0).waitFor({ timeout: 10_000 });

    await setFaults([{ path: 'video/search-data', delayMs: 1500, times: 1 }]);
    await search(page, 'ซีซั่น 2');
    await page.getByTestId('indicator').first().waitFor();
    await search(page, 'Halal Kitchen');
    await settled(page, seen, 3);
    await page.waitForTimeout(200);
    assert.deepEqual(await captions(page), ['Halal Kitchen ครัวฮาลาล']);

    // a search that cannot be had, by the service or for want of a network, leaves them
    for (const fail of ['status', 'offline'] as const) {
      const before = seen.length;
      if (fail === 'status') await setFaults([{ path: 'video/search-data', status: 500 }]);
      else await context.setOffline(true);
      await search(page, 'ซีซั่น');
      await page.waitForFunction(() => !document.querySelector('[data-testid="indicator"]'));
      if (fail === 'status') await settled(page, seen, before + 1);
      assert.deepEqual(await captions(page), ['Halal Kitchen ครัวฮาลาล'], fail);
      await clearFaults();
      await context.setOffline(false);
    }
    // and a scroll of those results asks nothing for the failed search
    const asked = seen.length;
    await nudge(page, GRID);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    // (the All-titles tab beneath loads afresh when the network is back: keyword "")
    assert.deepEqual(
      seen.slice(asked).filter((r) => r.keyword !== ''),
      [],
    );
  });

  test('a found title opens and plays; back returns to the page as it was', async () => {
    const { context, page } = await session.phone();
    const seen = watchListRequests(page);
    await openSearch(context, page, seen);
    await search(page, 'halal KITCHEN');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="search-card-0"]')?.getAttribute('aria-label') ===
        'Halal Kitchen ครัวฮาลาล',
    );
    await card(page, 0).click();
    await page.getByTestId('video-info').waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      () => {
        const v = document.querySelector<HTMLVideoElement>('[data-testid="main-player"] video');
        return !!v && !v.paused && v.currentTime > 0.5;
      },
      undefined,
      { timeout: 20_000 },
    );
    await shot(page, 'search-04-playing');
    await page.getByTestId('back').last().click();
    await card(page, 0).waitFor();
    assert.equal(await field(page).inputValue(), 'halal KITCHEN');
    assert.deepEqual(await captions(page), ['Halal Kitchen ครัวฮาลาล']);
  });
});

describe('recent searches and title names under the field', () => {
  /** The title-name lookups the page makes: the search requests for five titles. */
  function watchNameLookups(page: Page): string[] {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (!r.url().endsWith('/api/v1/video/search-data') || r.method() !== 'POST') return;
      const body = JSON.parse(r.postData() ?? '{}') as { length: number; search_keyword: string };
      if (body.length === 5) asked.push(body.search_keyword);
    });
    return asked;
  }

  test('typing looks up title names once it pauses, shows at most five, and a tap opens the title', async () => {
    const { context, page } = await session.phone();
    const seen = watchListRequests(page);
    const asked = watchNameLookups(page);
    await openSearch(context, page, seen);
    await card(page, 0).waitFor({ timeout: 10_000 });

    // one letter looks nothing up
    await page.keyboard.type('H');
    await page.waitForTimeout(500);
    assert.deepEqual(asked, []);
    // quick typing asks once, for the text typed when it paused
    await page.keyboard.type('alal', { delay: 40 });
    const names = page.getByTestId('search-title-name');
    await names.first().waitFor();
    assert.deepEqual(asked, ['Halal']);
    assert.deepEqual(await names.allTextContents(), ['▶ Halal Kitchen ครัวฮาลาล']);

    // a wide match is cut to five names
    await field(page).fill('ซีซั่น');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="search-title-name"]').length === 5,
    );
    await shot(page, 'search-05-title-names');
    assert.equal(seen.length, 1, 'typing searched the grid');

    await field(page).fill('halal');
    await names.first().waitFor();
    await names.first().click();
    await page.getByTestId('video-info').waitFor({ timeout: 15_000 });
    await page.getByText('Halal Kitchen ครัวฮาลาล').first().waitFor();
  });

  test('submitted searches come back as recent ones, latest first, each removable, after the page is left', async () => {
    const { context, page } = await session.phone();
    const seen = watchListRequests(page);
    await openSearch(context, page, seen);
    await card(page, 0).waitFor({ timeout: 10_000 });
    for (const k of ['ซีซั่น 1', 'Halal', 'ซีซั่น 1']) {
      await search(page, k);
      await settled(page, seen, seen.length);
    }
    // no recent ones offered while the results are being looked at
    assert.equal(await page.getByTestId('search-recent').count(), 0);

    await page.getByTestId('search-back').click();
    await page.getByTestId('all-titles-search-box').click();
    await field(page).waitFor();
    const recent = page.getByTestId('search-recent');
    await recent.first().waitFor();
    assert.deepEqual(await recent.allTextContents(), ['↺ ซีซั่น 1', '↺ Halal']);
    await shot(page, 'search-06-recent');

    // typed text narrows them
    await page.keyboard.type('hal');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="search-recent"]').length === 1,
    );
    await page.getByTestId('search-clear').click();
    await page.getByRole('button', { name: 'ลบ ซีซั่น 1 ออกจากการค้นหาล่าสุด' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="search-recent"]').length === 1,
    );
    // choosing one searches for it
    const before = seen.length;
    await recent.first().click();
    assert.equal(await field(page).inputValue(), 'Halal');
    await settled(page, seen, before + 1);
    assert.equal(seen.at(-1)?.keyword, 'Halal');
    assert.deepEqual(
      await page.evaluate(() => localStorage.getItem('recentSearches')),
      JSON.stringify(['Halal']),
    );
  });
});
