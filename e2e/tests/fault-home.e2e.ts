// The Home tab's requests under every fault: its rows, banners and education groups, and the
// category and programme pages it opens.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { absent, faultRows, NO_DATA, openApp, seeTestId, TIMEOUT } from '../faultHarness.ts';
import type { FaultKey } from '../faultMatrix.ts';

/**
 * The headers that remain when the row requests fail. ALL_HEADERS adds two before and two after,
 * nine in all, and since the lists are compared with deepEqual their order counts too.
 */
const KEPT_HEADERS = ['ซีรีย์และละคร', '10 อันดับแนะนำ', 'ภาพยนตร์', 'สารคดี', 'รายการต่าง ๆ'];
const ALL_HEADERS = ['ล่าสุด', 'ยอดนิยมประจำสัปดาห์', ...KEPT_HEADERS, 'ถามตอบ', 'คลิปสั้นความรู้'];

const home = (page: Page) => page.getByTestId('home-screen');
const ROW_SKELETONS = '[data-testid^="home-row-"][data-testid$="-loading"]';
/**
 * Matches cards and entries in any home row, leaving out the picture and logo elements whose ids
 * also contain "-card-".
 */
const CARDS =
  '[data-testid^="home-row-"][data-testid*="-card-"]:not([data-testid*="-picture"]):not([data-testid*="-logo"]), [data-testid^="home-row-"][data-testid*="-entry-"]';

/**
 * Takes only headings that are direct children of a row, and skips rows still showing a skeleton.
 * allTextContents reads at once without waiting, so rowsSettled must come first.
 */
const rowHeaders = (page: Page) =>
  home(page)
    .locator('[data-testid^="home-row-"]:not([data-testid$="-loading"])')
    .locator('> [role="heading"]')
    .allTextContents();

/**
 * Waits until no row skeleton is left. The home screen itself must exist as well, because before
 * it is drawn there are no skeletons either and the wait would end too early.
 */
async function rowsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    (sel) =>
      document.querySelector('[data-testid="home-screen"]') !== null &&
      document.querySelectorAll(sel).length === 0,
    ROW_SKELETONS,
    { timeout: TIMEOUT },
  );
}

async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await home(page).waitFor({ timeout: TIMEOUT });
}

/**
 * The one fault where the answer is still on its way, so the checks look at the waiting state and
 * not at the outcome.
 */
const late = (f: FaultKey) => f === '10 s delay';

/** An education group's category page, reached from the Home tab's group strip. */
async function openCategory(page: Page, kind: 'category' | 'custom'): Promise<void> {
  await openHome(page);
  await seeTestId(page, 'education-groups');
  // The stand-in's groups, in order: kids and recommended (category), then the custom ones.
  const index = kind === 'category' ? 0 : 2;
  // "category" gives edu-0 and "custom" gives edu-2, the first group after the two category ones.
  await page.getByTestId(`edu-${index}`).click();
}

// Each entry names a request to break, the steps that lead to the screen using it, and an expect
// that asserts the result and returns a short account of what was seen.
faultRows([
  {
    request: 'GET get-movie/<group>',
    screen: 'Home rows',
    match: { path: 'get-movie/' },
    open: openHome,
    async expect(page, fault) {
      if (late(fault)) {
        // One skeleton for each of the nine headers. The count is taken at once, while the answers
        // are still held back.
        assert.equal(await page.locator(ROW_SKELETONS).filter({ visible: true }).count(), 9);
        return 'nine row skeletons kept while waiting';
      }
      await rowsSettled(page);
      assert.deepEqual(await rowHeaders(page), KEPT_HEADERS);
      await absent(page, CARDS);
      return 'rows left out; the five kept headers show, no cards';
    },
  },
  {
    request: 'GET get-banners',
    screen: 'Home banner carousel',
    match: { path: 'get-banners' },
    open: openHome,
    async expect(page, fault) {
      // Only the banner request is broken, so the rows can settle even while the carousel is still
      // waiting.
      await rowsSettled(page);
      // Faults part three ways here: a 404, for instance, takes this branch, the delay takes the
      // next, and an empty list or a wrongly typed field goes on to the looser check at the end.
      if (!late(fault) && fault !== 'empty "data"' && fault !== 'wrongly typed field') {
        await seeTestId(page, 'carousel-loading');
        assert.deepEqual(await rowHeaders(page), ALL_HEADERS);
        return 'carousel skeleton kept; rows show';
      }
      if (late(fault)) {
        await seeTestId(page, 'carousel-loading');
        return 'carousel skeleton while waiting';
      }
      // An empty list or a record of the wrong shape: whatever the carousel makes of it, the
      // rows below still show.
      assert.deepEqual(await rowHeaders(page), ALL_HEADERS);
      // Either outcome passes, and the returned text tells which one was seen; if both are
      // visible, the default banner is reported.
      const shown =
        (await page.getByTestId('banner-default').filter({ visible: true }).count()) > 0;
      const skeleton =
        (await page.getByTestId('carousel-loading').filter({ visible: true }).count()) > 0;
      assert.ok(shown || skeleton, 'the carousel shows neither its default banner nor skeleton');
      return shown ? 'default banner; rows show' : 'carousel skeleton kept; rows show';
    },
  },
  {
    request: 'GET get-educations',
    screen: 'Home education groups',
    match: { path: 'get-educations' },
    open: openHome,
    async expect(page, fault) {
      if (late(fault)) {
        await seeTestId(page, 'education-loading');
        return 'group skeleton while waiting';
      }
      // The rows come from other requests, so a failed group list must not cost them their
      // headers.
      await rowsSettled(page);
      assert.deepEqual(await rowHeaders(page), ALL_HEADERS);
      await seeTestId(page, 'education-loading');
      await absent(page, '[data-testid^="edu-"]');
      return 'group skeleton kept; rows show';
    },
  },
  {
    request: 'GET tv-program/<kind>/<url_web>',
    screen: 'category page (from a Home group)',
    match: { path: 'tv-program/' },
    open: (page) => openCategory(page, 'category'),
    async expect(page, fault) {
      // A "category" group's page keeps its spinner whether the answer is late, failed or empty.
      const page_ = page.getByTestId('category-education');
      await page_.waitFor({ timeout: TIMEOUT });
      // After a failure the page gets 1.5 seconds in which it could wrongly drop the spinner;
      // while the answer is still delayed there is nothing to wait for.
      await page.waitForTimeout(late(fault) ? 0 : 1500);
      // The banner has a loading indicator of its own, so any inside it is excluded; otherwise
      // that one could satisfy the check.
      await page_
        .locator('[data-testid="loading-indicator"]:not([data-testid="category-banner"] *)')
        .waitFor({ timeout: TIMEOUT });
      await absent(page, '[data-testid^="category-card-"]');
      return late(fault) ? 'small spinner while waiting' : 'small spinner stays, no cards';
    },
    // Filtered to visible buttons, so a hidden copy of the same button is not clicked.
    leave: async (page) =>
      page.getByTestId('category-back').filter({ visible: true }).first().click(),
  },
  {
    request: 'GET tv-program-by-season/<genre>',
    screen: 'programme page (from a Home clip)',
    match: { path: 'tv-program-by-season/' },
    async open(page) {
      await openHome(page);
      await rowsSettled(page);
      await home(page).locator('[data-testid^="home-row-hilight-card-"]').first().click();
      await page.getByTestId('tv-program-page').waitFor({ timeout: TIMEOUT });
    },
    async expect(page, fault) {
      const programme = page.getByTestId('tv-program-page');
      if (late(fault)) {
        await programme.getByTestId('loading-indicator').waitFor({ timeout: TIMEOUT });
        return 'small spinner while waiting';
      }
      // The message is looked for inside the programme page, so the same text elsewhere does not
      // count.
      await programme.getByText(NO_DATA, { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await programme.getByTestId(/^tv-program-card-\d+$/).count(), 0);
      return `"${NO_DATA}", no cards`;
    },
    leave: async (page) =>
      page.getByTestId('tv-program-back').filter({ visible: true }).first().click(),
  },
]);
