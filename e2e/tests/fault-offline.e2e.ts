// Each tab losing the network while it is shown, and getting it back.
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  freshPhone,
  openApp,
  seeTestId,
  tabsAndTitle,
  TIMEOUT,
  sharedBrowser,
} from '../faultHarness.ts';
import { recordOffline, TAB_NAMES } from '../faultMatrix.ts';
import { shot } from '../browser.ts';

/** What shows that each tab has its content, by bar position. */
const LOADED: Record<number, (page: Page) => Promise<void>> = {
  // Keyed by the tab's index in TAB_NAMES. A tab added there needs an entry here, or its test
  // fails when it calls a missing function.
  0: (page) => seeTestId(page, 'home-row-latest-card-0'),
  1: (page) => seeTestId(page, 'all-titles-card-0'),
  2: (page) => seeTestId(page, 'next-program'),
  3: (page) => seeTestId(page, 'prayer-screen'),
  4: (page) => seeTestId(page, 'more-feature'),
};

sharedBrowser();

describe('each tab offline while shown, then online', () => {
  for (const [index, name] of TAB_NAMES.entries()) {
    test(name, async () => {
      const { page, context, watcher } = await freshPhone();
      await openApp(page);
      await page.getByTestId(`tab-${index}`).click();
      // The content must be there before the network goes; otherwise this would test a failed
      // first load instead.
      await LOADED[index]!(page);
      await context.setOffline(true);
      await seeTestId(page, 'connection-error');
      await shot(page, `fault-offline-tab-${index}`);
      await context.setOffline(false);
      await page.getByTestId('frame').waitFor({ timeout: TIMEOUT });
      // The tab is chosen again, so the test does not depend on which tab the frame shows on its
      // return.
      await page.getByTestId(`tab-${index}`).click();
      await LOADED[index]!(page);
      await tabsAndTitle(page);
      watcher.check();
      // Reached only when every step and the error check have passed, so a failing tab records
      // nothing.
      recordOffline(name, 'the frame\'s "no connection" view; online, the tab loads again');
    });
  }
});
