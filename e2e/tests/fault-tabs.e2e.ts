// The other tabs' requests under every fault: the live schedule, the Other tab's features, the
// important days, the start-up state list, and a programme page's titles.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appUrl } from '../browser.ts';
import { faultRows, NO_DATA, openApp, seeTestId, seeText, TIMEOUT } from '../faultHarness.ts';
import type { FaultKey } from '../faultMatrix.ts';

/**
 * Separates the delayed answer, where the waiting state is checked, from the faults whose outcome
 * is checked.
 */
const late = (f: FaultKey) => f === '10 s delay';

/**
 * The index is the position in the tab bar, from 0: the entries below use 1 for all titles, 2 for
 * live, 3 for prayer and 4 for Other.
 */
async function openTab(page: Page, index: number): Promise<void> {
  await openApp(page);
  await page.getByTestId(`tab-${index}`).click();
}

faultRows([
  {
    request: 'POST video/search-data',
    screen: 'All-titles tab grid',
    match: { path: 'video/search-data' },
    open: (page) => openTab(page, 1),
    async expect(page, fault) {
      if (late(fault)) {
        // Looked up inside the all-titles screen, so another tab's indicator cannot satisfy the
        // wait.
        await page.getByTestId('all-titles').getByTestId('indicator').waitFor({ timeout: TIMEOUT });
        return 'indicator while waiting';
      }
      // The grid has to be shown before the cards are counted, since count() does not wait and
      // would also give 0 on a page not yet drawn.
      await seeTestId(page, 'all-titles-grid');
      assert.equal(await page.locator('[data-testid^="all-titles-card-"]').count(), 0);
      await seeTestId(page, 'all-titles-search-box');
      return 'empty grid under the search box';
    },
  },
  {
    request: 'GET live/get-schedule',
    screen: 'Live tab schedule',
    match: { path: 'live/get-schedule' },
    open: (page) => openTab(page, 2),
    async expect(page, fault) {
      const schedule = page.getByTestId('live-schedule');
      if (late(fault)) {
        await schedule.getByTestId('indicator').waitFor({ timeout: TIMEOUT });
        return 'indicator under the player while waiting';
      }
      assert.equal(await page.getByTestId('next-program').count(), 0);
      // An empty schedule is a valid answer and gets the "no data" text; the other faults leave
      // the indicator in place, which the checks below confirm.
      if (fault === 'empty "data"') {
        await schedule.getByText(NO_DATA, { exact: true }).waitFor({ timeout: TIMEOUT });
        return `"${NO_DATA}" under the channel`;
      }
      // A request that yields nothing keeps the indicator until the tab is built again.
      await page.waitForTimeout(1500);
      assert.equal(await schedule.getByTestId('indicator').count(), 1);
      assert.equal(await schedule.getByText(NO_DATA, { exact: true }).count(), 0);
      return 'indicator stays under the channel';
    },
  },
  {
    request: 'GET get-others',
    screen: 'Other tab',
    match: { path: 'get-others' },
    open: (page) => openTab(page, 4),
    async expect(page, fault) {
      const other = page.getByTestId('other-screen');
      // Needed for every fault. In the delayed case it is the whole check, while for the others it
      // only shows the starting state, and the pause and second look below show that it lasts.
      await other.getByTestId('indicator').waitFor({ timeout: TIMEOUT });
      if (!late(fault)) {
        // Failed or empty alike: the indicator stays until the tab is built again.
        await page.waitForTimeout(1500);
        assert.equal(await other.getByTestId('indicator').count(), 1);
      }
      assert.equal(await page.getByTestId('more-feature').count(), 0);
      return late(fault) ? 'indicator while waiting' : 'indicator stays, no tiles';
    },
  },
  {
    request: 'GET get-religious-day',
    screen: 'Prayer tab: important days',
    match: { path: 'get-religious-day' },
    async open(page) {
      await openTab(page, 3);
      // The important days sit behind a sub-tab of the prayer screen, so opening the tab alone
      // does not show them.
      await page.getByTestId('prayer-subtab-days').click();
    },
    async expect(page, fault) {
      if (late(fault)) {
        await seeTestId(page, 'indicator');
        return 'indicator while waiting';
      }
      await seeText(page, NO_DATA);
      assert.equal(await page.getByTestId('day-row').count(), 0);
      // The year line must still be there when the list of days has failed.
      await seeTestId(page, 'hijri-year');
      return `year line and "${NO_DATA}"`;
    },
  },
  {
    request: 'GET search/get-states',
    screen: 'start-up (state list kept for search)',
    match: { path: 'search/get-states' },
    // Does not wait for the frame, because expect has to see the splash that comes before it.
    async open(page) {
      await page.goto(appUrl());
    },
    async expect(page, fault) {
      if (late(fault)) {
        // Start-up waits for the list before it shows the frame.
        await seeTestId(page, 'splash');
        // The answer takes 10 seconds, so this limit leaves about 5 for the rest of the start.
        await page.getByTestId('frame').waitFor({ timeout: 15_000 });
        return 'splash until the answer, then the frame';
      }
      await page.getByTestId('frame').waitFor({ timeout: 20_000 });
      await seeTestId(page, 'home-screen');
      // getItem gives null when the key was never written, which tells "nothing kept" from a kept
      // empty list, stored as the text "[]".
      const kept = await page.evaluate(() => window.localStorage.getItem('STATE_KEY_PREF'));
      if (fault === 'empty "data"') {
        assert.equal(kept, '[]');
        return 'app starts; the empty list is kept';
      }
      assert.equal(kept, null, 'a failed list was kept');
      return 'app starts; no list kept';
    },
  },
  {
    request: 'GET tv-program-list-all/<id>',
    screen: 'programme page (from a Home programme)',
    match: { path: 'tv-program-list-all/' },
    async open(page) {
      await openApp(page);
      const card = page.getByTestId('home-row-tv-program-card-0');
      // Waited for apart from the click, so the card gets the harness's time limit to appear.
      await card.waitFor({ timeout: TIMEOUT });
      await card.click();
      await page.getByTestId('tv-program-page').waitFor({ timeout: TIMEOUT });
    },
    async expect(page, fault) {
      const programme = page.getByTestId('tv-program-page');
      if (late(fault)) {
        // Taken from the programme page alone, so a spinner on another screen is not mistaken for
        // it.
        await programme.getByTestId('loading-indicator').waitFor({ timeout: TIMEOUT });
        return 'small spinner while waiting';
      }
      await programme.getByText(NO_DATA, { exact: true }).waitFor({ timeout: TIMEOUT });
      // The anchored pattern counts whole cards such as tv-program-card-0 and not elements whose
      // ids carry on after the number.
      assert.equal(await programme.getByTestId(/^tv-program-card-\d+$/).count(), 0);
      return `"${NO_DATA}", no cards`;
    },
    // Returns to the screen the programme was opened from, using the visible back button.
    leave: async (page) =>
      page.getByTestId('tv-program-back').filter({ visible: true }).first().click(),
  },
]);
