/*
 * Drives the prayer tab in a phone-sized browser page and compares what it shows and stores with
 * fixed values for Bangkok. Most tests go through openPrayerTab, which sets permissions, position
 * and a controlled clock before the app loads, so "now" is whatever the test says. The small
 * readers shownTimes and highlightedRows then turn the screen into arrays in the order of ROWS.
 * The reminder test also swaps the page's Notification class for a recording one and moves the
 * clock forward by hand. The permanent refusal is set up separately, through the browser's own
 * protocol.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, browserSession, shot, skipOnboarding } from '../browser.ts';

/**
 * These names are part of the test ids, and their order is the order of the expected times below.
 * The second is sunrise, the one row without a reminder switch.
 */
const ROWS = ['ศุบฮิ', 'ชูรุก', 'ซุฮฺริ', 'อัศริ', 'มัฆริบ', 'อิชาอฺ'];
// Bangkok (Democracy Monument) on 20 December 2024, as the app must compute them
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
/**
 * Compared as exact text, position by position with ROWS, so hours carry no leading zero: '5:24',
 * not '05:24'.
 */
const TIMES_20_DEC_2024 = ['5:24', '6:36', '12:21', '15:31', '17:56', '19:07'];

/**
 * One browser serves the tests here; each takes a context from it and closes that context at the
 * end, so permissions, storage and clock stay apart.
 */
const session = browserSession();

/**
 * Everything that the app may read while starting is prepared before goto: init script,
 * permissions, position, clock. Moving any of it after the navigation would let the app start with
 * the real time or without a position. The promise resolves once the prayer screen is there, which
 * does not mean the times are; callers wait for those themselves.
 */
async function openPrayerTab(
  at: string,
  options: { geolocation: boolean; notifications?: boolean },
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await session.phone();
  await skipOnboarding(context);
  // An init script runs before the page's own scripts on every navigation, so the recording class
  // is back in place after a reload too, with empty lists.
  if (options.notifications) await context.addInitScript(watchNotifications);
  if (options.geolocation) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BANGKOK);
  }
  // Asking for notifications grants the position permission as well, but the position itself is
  // set only in the branch above.
  if (options.notifications) await context.grantPermissions(['geolocation', 'notifications']);
  // From here Date and the timers of the page belong to Playwright. The strings passed in carry
  // +07:00, so the instant is the same whatever zone the test machine is in.
  await page.clock.install({ time: new Date(at) });
  // the home-screen quick action of the Prayer tab
  await page.goto(`${appUrl()}/?shortcut=prayer`);
  await page.getByTestId('prayer-screen').waitFor({ timeout: 15_000 });
  return { context, page };
}

/**
 * Promise.all keeps the order of ROWS even though the reads run together, so the result can be
 * compared directly with TIMES_20_DEC_2024.
 */
const shownTimes = (page: Page) =>
  Promise.all(ROWS.map((name) => page.getByTestId(`prayer-time-${name}`).innerText()));

/**
 * Collects every marked row instead of stopping at the first. Comparing the result with a
 * one-element array therefore also proves that no second row is highlighted.
 */
async function highlightedRows(page: Page): Promise<string[]> {
  const rows: string[] = [];
  for (const name of ROWS) {
    const selected = await page.getByTestId(`prayer-row-${name}`).getAttribute('aria-current');
    if (selected === 'true') rows.push(name);
  }
  return rows;
}

describe('prayer times in Bangkok', () => {
  // The highlighted row is the next time to come: 06:00 lies between 5:24 and 6:36, so ชูรุก is
  // marked. At 21:00 the last time, 19:07, has passed and the mark wraps round to ศุบฮิ, while the
  // six times shown are still those of the 20th.
  for (const [label, at, row, file] of [
    ['03:00, before Fajr', '2024-12-20T03:00:00+07:00', 'ศุบฮิ', 'prayer-01-0300'],
    ['06:00, between Fajr and sunrise', '2024-12-20T06:00:00+07:00', 'ชูรุก', 'prayer-02-0600'],
    ['21:00, after Isha', '2024-12-20T21:00:00+07:00', 'ศุบฮิ', 'prayer-03-2100'],
  ] as const) {
    test(`at ${label} the six times show with the ${row} row highlighted`, async () => {
      const { context, page } = await openPrayerTab(at, { geolocation: true });
      // The times depend on the position arriving, so the first one is awaited before the rows are
      // read.
      await page.getByTestId(`prayer-time-${ROWS[0]}`).waitFor({ timeout: 10_000 });
      assert.deepEqual(await shownTimes(page), TIMES_20_DEC_2024);
      assert.deepEqual(await highlightedRows(page), [row]);
      assert.equal(
        await page.getByTestId('prayer-place-text').innerText(),
        'กรุงเทพมหานคร , เขตพระนคร',
      );
      // The year is in the Buddhist era: 2024 + 543 = 2567.
      assert.equal(await page.getByTestId('prayer-gregorian-date').innerText(), '20 ธันวาคม 2567');
      assert.equal(
        await page.getByTestId('prayer-hijri-date').innerText(),
        '19 ญุมาดัลอาคิเราะฮฺ 1446',
      );
      // sunrise never has a reminder switch; the others start off
      assert.equal(await page.getByTestId('prayer-reminder-ชูรุก').count(), 0);
      await shot(page, file);
      // the ten hours and minutes are stored for the reminders
      const stored = await page.evaluate(() => window.localStorage.getItem('fajrHour'));
      // localStorage holds strings, hence '5' and not 5, the hour of 5:24.
      assert.equal(stored, '5');
      await context.close();
    });
  }
});

describe('the position refused', () => {
  test('a denied geolocation shows the toast and keeps the indicators', async () => {
    const { context, page } = await openPrayerTab('2024-12-20T10:00:00+07:00', {
      geolocation: false,
    });
    await page
      .getByText('การอนุญาตตำแหน่งถูกปฏิเสธ', { exact: true })
      .first()
      .waitFor({ timeout: 10_000 });
    await shot(page, 'prayer-04-denied');
    // count() answers at once without waiting. The toast awaited above is what tells that the
    // refusal has been handled, so these zeros are not just a page that is still starting.
    assert.equal(await page.getByTestId('prayer-time-ศุบฮิ').count(), 0);
    assert.equal(await page.getByTestId('prayer-place-text').count(), 0);
    // the place bar's indicator and the six of the times box
    assert.equal(await page.getByTestId('loading-indicator').count(), 7);
    // Without a position there is nothing to compute, so no hour may be left in storage either.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('fajrHour')), null);
    await context.close();
  });
});

describe('the position refused for good', () => {
  test('a refusal the browser keeps for the site shows the permanent toast', async () => {
    // Browser.setPermission belongs to the browser as a whole, so it needs a session on the
    // browser and not one on the page.
    const cdp = await session.browser.newBrowserCDPSession();
    const { context, page } = await session.phone();
    await skipOnboarding(context);
    await page.goto(`${appUrl()}/`);
    await page.getByTestId('frame').waitFor({ timeout: 15_000 });
    // what a "Block" at an earlier prompt leaves behind
    const { targetInfo } = await (await context.newCDPSession(page)).send('Target.getTargetInfo');
    // The context id, read from the page's own target, limits the refusal to this test's context;
    // the browser is shared with the other tests. The refusal is in place before the prayer tab is
    // opened below.
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: new URL(appUrl()).origin,
      browserContextId: targetInfo.browserContextId,
    });
    await page.getByRole('tab', { name: 'เวลาละหมาด', exact: true }).click();
    await page
      .getByText('การอนุญาตตำแหน่งถูกปฏิเสธอย่างถาวร เราไม่สามารถขออนุญาตได้', { exact: true })
      .first()
      .waitFor({ timeout: 10_000 });
    await shot(page, 'prayer-08-denied-for-good');
    assert.equal(await page.getByTestId('loading-indicator').count(), 7);
    await context.close();
  });
});

describe('sub-tabs and the network', () => {
  test('the times tab keeps its place across sub-tabs and comes back after the network', async () => {
    const { context, page } = await openPrayerTab('2024-12-20T14:00:00+07:00', {
      geolocation: true,
    });
    await page.getByTestId('prayer-time-ศุบฮิ').waitFor({ timeout: 10_000 });
    await page.getByRole('tab', { name: 'ทิศกิบลัต', exact: true }).click();
    assert.equal(
      await page.getByRole('tab', { name: 'ทิศกิบลัต', exact: true }).getAttribute('aria-selected'),
      'true',
    );
    await shot(page, 'prayer-05-qibla-subtab');
    await page.getByRole('tab', { name: 'เวลาละหมาดวันนี้', exact: true }).click();
    await page.getByTestId('prayer-time-ศุบฮิ').waitFor();
    // At 14:00 the 12:21 time has passed and 15:31 is next, so อัศริ must still be the one marked
    // after the return from the other sub-tab.
    assert.deepEqual(await highlightedRows(page), ['อัศริ']);

    // The error has to appear before the network returns; otherwise the wait for the times could
    // be met by the screen from before the cut.
    await context.setOffline(true);
    await page.getByTestId('connection-error').waitFor({ timeout: 10_000 });
    await context.setOffline(false);
    await page.getByTestId('prayer-time-ศุบฮิ').waitFor({ timeout: 10_000 });
    assert.deepEqual(await shownTimes(page), TIMES_20_DEC_2024);
    await context.close();
  });
});

/** Records every notification the page shows (and still shows it). */
function watchNotifications(): void {
  // This body is sent to the page as source text, so it can use nothing from this module. The two
  // lists are hung on window because that is where page.evaluate can reach them later.
  const shown: string[] = [];
  const instances: Notification[] = [];
  (window as unknown as { __shown: string[] }).__shown = shown;
  (window as unknown as { __instances: Notification[] }).__instances = instances;
  // The built-in class is kept before the name is replaced, since Watched has to extend it.
  // Extending also carries over static members such as permission and requestPermission.
  const Real = window.Notification;
  // watch what the page shows, and still show it
  class Watched extends Real {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      shown.push(`${title} | ${options?.body ?? ''}`);
      // Kept so that the test can call onclick on the object, as a system notification lies
      // outside the page and cannot be clicked through it.
      instances.push(this);
    }
  }
  Object.defineProperty(window, 'Notification', { value: Watched, configurable: true });
}

describe('a reminder in the browser', () => {
  test('switched on, it fires at the prayer time while the page is open, and after a reload', async () => {
    const { context, page } = await openPrayerTab('2024-12-20T05:23:00+07:00', {
      geolocation: true,
      notifications: true,
    });
    // A locator looks the element up anew on each use, so this same one still works after the
    // reload below.
    const toggle = page.getByTestId('prayer-reminder-ศุบฮิ');
    await toggle.waitFor({ timeout: 10_000 });
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    await toggle.click();
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('fajrNoti')), 'true');
    await shot(page, 'prayer-06-fajr-reminder-on');

    // Starts at 05:23 and moves 90 seconds on, past 5:24, firing the timers that fall due on the
    // way.
    await page.clock.runFor(90_000);
    const shown = await page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);
    assert.deepEqual(shown, ['เข้าเวลาละหมาด ศุบฮิ แล้ว | เริ่มวันที่สดชื่น ตื่นขึ้นละหมาดกันครับ']);

    // a click on the notification opens one prayer page over the frame
    await page.evaluate(() => {
      const [first] = (window as unknown as { __instances: Notification[] }).__instances;
      first?.onclick?.(new Event('click'));
    });
    await page.getByTestId('prayer-page').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('prayer-page').count(), 1);
    await page.getByTestId('prayer-page').getByTestId('prayer-time-ศุบฮิ').waitFor();
    await shot(page, 'prayer-07-page-from-reminder');
    await page.getByTestId('prayer-page').getByTestId('back').click();
    await page.getByTestId('prayer-page').waitFor({ state: 'detached', timeout: 10_000 });

    // a reload keeps the reminder: the next day's comes to the new page
    await page.reload();
    await page.getByRole('tab', { name: 'เวลาละหมาด', exact: true }).click({ timeout: 15_000 });
    await toggle.waitFor({ timeout: 10_000 });
    await page.waitForFunction(() => window.localStorage.getItem('fajrHour') !== null);
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');
    // The reload ran the init script again and emptied the list, so one entry here is the next
    // day's reminder and not the one seen before.
    await page.clock.runFor(24 * 3_600_000);
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __shown: string[] }).__shown),
      ['เข้าเวลาละหมาด ศุบฮิ แล้ว | เริ่มวันที่สดชื่น ตื่นขึ้นละหมาดกันครับ'],
    );

    // off again: the next day's does not come
    await toggle.click();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('fajrNoti')), 'false');
    await page.clock.runFor(24 * 3_600_000);
    // There was no reload since the last check, so the list still holds that one entry; a length
    // of 2 would mean that a reminder came after the switch was turned off.
    assert.equal(
      (await page.evaluate(() => (window as unknown as { __shown: string[] }).__shown)).length,
      1,
      'a reminder switched off still came',
    );
    await context.close();
  });
});
