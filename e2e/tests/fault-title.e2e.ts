// The title screen's requests under every fault: opening a title from a card or a shared link,
// another episode, another season, and the episode list.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { clearFaults } from '../browser.ts';
import {
  faultRows,
  NOT_FOUND,
  openApp,
  seeTestId,
  seeText,
  seeToast,
  TIMEOUT,
} from '../faultHarness.ts';
import type { FaultKey } from '../faultMatrix.ts';

const EPISODES_FAILED = 'โหลดรายการตอนไม่สำเร็จ';
const SERIES_EPISODE = '/series/rak-tae-s1/ep/1';
/**
 * The delay is the one fault judged while the answer is still outstanding, so each expect below
 * branches on it first and checks what the screen holds meanwhile.
 */
const late = (f: FaultKey) => f === '10 s delay';

/**
 * Hidden copies are left out because a page under a pushed one stays mounted. The count is read at
 * once, without waiting, so a zero after a fault is worth something only once the screen has
 * settled.
 */
const visibleCount = (page: Page, id: string | RegExp) =>
  page.getByTestId(id).filter({ visible: true }).count();

/** The title screen of the first episode of series 2100, season 2101, opened by its link. */
async function openSeriesEpisode(page: Page): Promise<void> {
  await openApp(page, SERIES_EPISODE);
  await seeTestId(page, 'video-info', 20_000);
  // The episode list is a request of its own, so the title's information can be up before its
  // cards are. Rows that tap an episode or change season start from here and need the cards in
  // place.
  await seeTestId(page, 'episode-210102');
}

/**
 * Leaves a title screen by its own back button, taking the last one in document order if several
 * are visible. It ends only when the frame is seen, so nothing that follows starts halfway through
 * the change of page.
 */
const backToFrame = async (page: Page) => {
  await page.getByTestId('back').filter({ visible: true }).last().click();
  await seeTestId(page, 'frame');
};

const LOOKUP_FAILED = 'เชื่อมต่อไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** A title the service says it lacks (404, or no record) reads as not found; anything else failed. */
async function lookupToast(page: Page, fault: FaultKey): Promise<string> {
  const text = fault === '404' || fault === 'empty "data"' ? NOT_FOUND : LOOKUP_FAILED;
  await seeToast(page, text);
  const other = text === NOT_FOUND ? LOOKUP_FAILED : NOT_FOUND;
  // Looked for after the expected toast is up. For a "404" the text is NOT_FOUND, so LOOKUP_FAILED
  // must be absent; for the other failures it is the reverse.
  assert.equal(await page.getByText(other).count(), 0, `"${other}" shown as well`);
  return `toast "${text}"`;
}

faultRows([
  {
    request: 'GET get-movie-detail/<id>',
    screen: 'a Home card opening the title screen',
    match: { pattern: '^/api/v1/get-movie-detail/\\d+$' },
    async open(page) {
      await openApp(page);
      const card = page.getByTestId('home-row-latest-card-0');
      await card.waitFor({ timeout: TIMEOUT });
      await card.click();
    },
    async expect(page, fault) {
      if (late(fault)) {
        assert.equal(await visibleCount(page, 'video-info'), 0);
        await seeTestId(page, 'home-screen');
        return 'Home stays until the answer; leaving the tab drops it';
      }
      const seen = await lookupToast(page, fault);
      assert.equal(await visibleCount(page, 'video-info'), 0);
      return `${seen}; Home stays`;
    },
  },
  {
    request: 'GET get-movie-detail/<id>/ep/<epId>',
    screen: 'title screen: tapping another episode',
    match: { path: 'get-movie-detail/2101/ep/210102' },
    async open(page) {
      await openSeriesEpisode(page);
      // The link opened episode 1, so this tap asks for episode 210102. The fault's path names
      // that episode, which leaves the opening of episode 1 alone.
      await page.getByTestId('episode-210102').click();
    },
    async expect(page, fault) {
      if (late(fault)) {
        assert.equal(await page.getByTestId('episode-210101').getAttribute('aria-current'), 'true');
        return 'episode 1 stays until the answer';
      }
      const seen = await lookupToast(page, fault);
      // The mark for the current episode must not move to the tapped card when its details fail,
      // or the list would disagree with the title still shown.
      assert.equal(await page.getByTestId('episode-210101').getAttribute('aria-current'), 'true');
      return `${seen}; the episode shown stays`;
    },
    leave: backToFrame,
  },
  {
    request: 'GET get-movie-season-detail/<seasonId>',
    screen: 'title screen: choosing another season',
    match: { path: 'get-movie-season-detail/' },
    async open(page) {
      await openSeriesEpisode(page);
      await page.getByTestId('season-selector').click();
      await page.getByRole('menuitem').filter({ hasText: 'ซีซั่น 2' }).first().click();
    },
    async expect(page, fault) {
      if (late(fault)) {
        await seeTestId(page, 'episode-210101');
        return 'season 1 episodes stay until the answer';
      }
      // Silently: the selector goes back to the season shown, the player stays paused.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="season-selector"]')?.textContent?.includes('ซีซั่น 1'),
        undefined,
        { timeout: TIMEOUT },
      );
      // The checks after this are for things that must not happen, a toast or a player that
      // resumes, so they are given a second in which to happen.
      await page.waitForTimeout(1000);
      await seeTestId(page, 'episode-210101');
      assert.equal(await page.getByText(NOT_FOUND).count(), 0);
      const paused = await page
        .locator('[data-testid="main-player"] video')
        .evaluate((v: HTMLVideoElement) => v.paused);
      assert.equal(paused, true);
      return 'selector back to season 1, no message, player paused';
    },
    leave: backToFrame,
  },
  {
    request: 'GET get-movie-ep-list/<id>/page/<n>',
    screen: 'title screen: episode list',
    match: { path: 'get-movie-ep-list/' },
    async open(page) {
      await openApp(page, SERIES_EPISODE);
      // Waits for the player only. openSeriesEpisode would be wrong here, because it waits for an
      // episode card, and the faulted list does not bring one.
      await seeTestId(page, 'player-frame', 20_000);
    },
    async expect(page, fault) {
      if (late(fault)) {
        await seeTestId(page, 'indicator');
        return 'indicator under the player while waiting';
      }
      await seeTestId(page, 'video-info');
      // The pattern takes digits only after "episode-", so the failure message "episodes-failed"
      // and the button "episodes-retry" are not counted as episodes.
      assert.equal(await visibleCount(page, /^episode-\d+$/), 0);
      // An empty list is a valid answer, not a failure: there is no message and nothing to retry.
      // The remaining faults go on to the message and its retry button.
      if (fault === 'empty "data"') {
        assert.equal(await visibleCount(page, 'episodes-failed'), 0);
        return 'title information, no episodes';
      }
      await seeText(page, EPISODES_FAILED);
      // The retry asks again, and with the fault gone the episodes come.
      await clearFaults();
      await page.getByTestId('episodes-retry').click();
      await seeTestId(page, 'episode-210101');
      return `"${EPISODES_FAILED}" with "ลองใหม่", which brings the episodes`;
    },
    leave: backToFrame,
  },
  {
    request: 'POST get-dynamic-link',
    screen: 'a shared link opened at start',
    match: { path: 'get-dynamic-link' },
    open: (page) => openApp(page, SERIES_EPISODE),
    async expect(page, fault) {
      if (late(fault)) {
        await seeTestId(page, 'home-screen');
        assert.equal(await visibleCount(page, 'video-info'), 0);
        return 'Home while the link is looked up';
      }
      const seen = await lookupToast(page, fault);
      assert.equal(await visibleCount(page, 'video-info'), 0);
      return `${seen}; Home`;
    },
    async leave(page, fault) {
      // While the link is looked up no other title opens; an answer 10 s late meets the request's
      // time limit, and the lookup ends in its toast (or, should the answer win, its title).
      if (late(fault)) {
        // Promise.any takes the first of the two to succeed and fails only if both do.
        // Promise.race would also end on the first rejection, even if the other outcome were about
        // to appear.
        await Promise.any([seeToast(page, LOOKUP_FAILED), seeTestId(page, 'video-info')]);
      }
    },
  },
]);
