/*
 * Runs the app under a controlled clock and checks when reminders ring, what the switches store,
 * which prayer row is highlighted and what still works offline. `open` sets the scene: position,
 * time zone, stored settings and page scripts are in place before the app loads, since it may read
 * them at start. One of those scripts, watchReminders, keeps its records on the page's window,
 * where `shown` and `adhan` read them after a test has moved the clock. The permission prompt
 * stays pending until `answer` is called, so a test decides whether presses or the reply come
 * first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, browserSession, contentUrl, shot, skipOnboarding } from '../browser.ts';

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
/**
 * The row names in the order of the day; each is also the ending of its row's test id.
 */
const ROWS = ['ศุบฮิ', 'ชูรุก', 'ซุฮฺริ', 'อัศริ', 'มัฆริบ', 'อิชาอฺ'];

const session = browserSession();

/**
 * Stands in for the browser's notification permission and records what the page shows and
 * plays: each notification with the page's local time, and every start of the adhan. The
 * permission prompt stays open until the test answers it (`__answer`).
 */
function watchReminders(): void {
  type Win = {
    __shown: string[];
    __adhan: number;
    __answer(permission: NotificationPermission): void;
  };
  // This function runs inside the page, cut off from the variables of this module. Its records
  // therefore live on window, where later evaluate calls can find them.
  const win = window as unknown as Win;
  // Init scripts run again on every load, so a reload starts with empty records and an undecided
  // permission.
  win.__shown = [];
  win.__adhan = 0;
  let permission: NotificationPermission = 'default';
  // Holds the resolvers of requests made while the prompt is open; one answer settles them all.
  const waiting: ((p: NotificationPermission) => void)[] = [];
  const Real = window.Notification;
  // Extending the real class keeps real notifications being made; the record is added only once
  // the real constructor has returned.
  class Watched extends Real {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      const now = new Date();
      // Day and hour are not padded but minutes are: seven minutes past five on the 20th gives `20
      // 5:07`.
      const hhmm = `${now.getDate()} ${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
      win.__shown.push(`${hhmm} ${title}`);
    }
    /**
     * Hides the permission granted to the browser context, so the page sees `default` until the
     * test answers.
     */
    static override get permission(): NotificationPermission {
      return permission;
    }
    static override requestPermission(): Promise<NotificationPermission> {
      // Once answered, further requests resolve at once with the same decision, as a browser does
      // without prompting again.
      if (permission !== 'default') return Promise.resolve(permission);
      return new Promise((resolve) => waiting.push(resolve));
    }
  }
  Object.defineProperty(window, 'Notification', { value: Watched, configurable: true });
  win.__answer = (next) => {
    // The new permission is set before the waiting requests resolve, so code that wakes up and
    // reads it gets the answer. `splice(0)` empties the list as it goes, and a later answer cannot
    // resolve them twice.
    permission = next;
    for (const resolve of waiting.splice(0)) resolve(next);
  };
  const play = HTMLMediaElement.prototype.play;
  // A plain function, not an arrow, because `this` must be the media element being played. Starts
  // are counted, whether or not the sound then plays.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (this.src.includes('azanrida')) win.__adhan += 1;
    return play.call(this);
  };
}

/**
 * Opens the app at the moment `at` and returns once the prayer screen is there. With a `path`
 * given it returns right after loading, and the test does its own waiting.
 */
async function open(
  at: string,
  options: {
    position?: typeof BANGKOK;
    timezoneId?: string;
    storage?: Record<string, string>;
    /** Page scripts run before the app's (a compass, a watch on the position service). */
    init?: (() => void)[];
    /** Where the app starts; the prayer tab by default. */
    path?: string;
  },
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await session.phone(options.timezoneId);
  await skipOnboarding(context);
  await context.addInitScript(watchReminders);
  for (const script of options.init ?? []) await context.addInitScript(script);
  if (options.storage) {
    // The entries are passed as an argument because the script cannot see `options` from inside
    // the page. They are written again on each load.
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, options.storage);
  }
  // The browser's own permission is granted so that the real notifications behind the watched
  // class can be shown; what the page reads is still the watched value.
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(options.position ?? BANGKOK);
  // Installed before the first navigation, so the app's timers belong to this clock and `runFor`
  // can fire them.
  await page.clock.install({ time: new Date(at) });
  if (options.path === undefined) {
    await page.goto(`${appUrl()}/?shortcut=prayer`);
    await page.getByTestId('prayer-screen').waitFor({ timeout: 15_000 });
  } else {
    await page.goto(`${appUrl()}${options.path}`);
  }
  return { context, page };
}

const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);
const adhan = (page: Page) =>
  page.evaluate(() => (window as unknown as { __adhan: number }).__adhan);
const answer = (page: Page, permission: NotificationPermission) =>
  page.evaluate(
    (p) => (window as unknown as { __answer(p: string): void }).__answer(p),
    permission,
  );

/**
 * Collects every highlighted row instead of stopping at the first, so two highlights, or none,
 * fail the comparison with a one-name list.
 */
async function highlighted(page: Page): Promise<string[]> {
  const rows: string[] = [];
  for (const name of ROWS) {
    const selected = await page.getByTestId(`prayer-row-${name}`).getAttribute('aria-current');
    if (selected === 'true') rows.push(name);
  }
  return rows;
}

describe('a switch pressed while the permission prompt is open', () => {
  // Both counts are even, so a switch that starts off must end off: off, on, off for two presses.
  for (const presses of [2, 10]) {
    test(`${presses} presses end off: no notification and no adhan at the prayer time`, async () => {
      const { context, page } = await open('2024-12-20T05:20:00+07:00', {});
      const toggle = page.getByTestId('prayer-reminder-ศุบฮิ');
      await toggle.waitFor({ timeout: 10_000 });
      assert.equal(await toggle.getAttribute('aria-checked'), 'false');
      for (let i = 0; i < presses; i++) await toggle.click();
      assert.equal(await toggle.getAttribute('aria-checked'), 'false');
      assert.equal(await page.evaluate(() => window.localStorage.getItem('fajrNoti')), 'false');
      // the user allows notifications after all the presses
      await answer(page, 'granted');
      // Takes the page from 05:20 to 05:30. A reminder left planned by one of the earlier presses
      // would show up in this stretch.
      await page.clock.runFor(10 * 60_000);
      assert.deepEqual(await shown(page), []);
      assert.equal(await adhan(page), 0);
      await context.close();
    });
  }
});

describe('a refused permission', () => {
  test('leaves the switch off and says why', async () => {
    const { context, page } = await open('2024-12-20T05:20:00+07:00', {});
    const toggle = page.getByTestId('prayer-reminder-ศุบฮิ');
    await toggle.waitFor({ timeout: 10_000 });
    await toggle.click();
    // The press leaves the request pending; the refusal arrives only here, and the message must
    // follow from it.
    await answer(page, 'denied');
    await page.getByText(/เบราว์เซอร์บล็อกการแจ้งเตือนจาก Lantera/).waitFor({ timeout: 5_000 });
    await shot(page, 'prayer-reminders-01-refused');
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('fajrNoti')), 'false');
    await page.clock.runFor(10 * 60_000);
    assert.deepEqual(await shown(page), []);
    await context.close();
  });
});

/** Fills the page's storage up to the browser's quota, as a device short of room has it. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Starts with values of 1,048,576 characters and halves the size whenever one no longer fits:
    // 1,048,576, 524,288 and so on down to 1. The next halving gives 0 and ends the loop, when not
    // even one character fits under a new key. The counter also rises after a failure, so no key
    // is written twice.
    let chunk = 1 << 20;
    for (let i = 0; chunk > 0; i++) {
      try {
        window.localStorage.setItem(`filler-${i}`, 'x'.repeat(chunk));
      } catch {
        chunk >>= 1;
      }
    }
  });
}

describe('a full storage', () => {
  test('a reminder switched on says it was not stored and stays off, after a reload too', async () => {
    const { context, page } = await open('2024-12-20T05:20:00+07:00', {});
    const toggle = page.getByTestId('prayer-reminder-ศุบฮิ');
    await toggle.waitFor({ timeout: 10_000 });
    // The storage is filled only after the switch has appeared, so the app starts normally and it
    // is the press that meets the full storage.
    await fillStorage(page);
    await toggle.click();
    await page.getByText('บันทึกการตั้งค่าไม่ได้ พื้นที่เก็บข้อมูลเต็ม').waitFor({ timeout: 5_000 });
    await page.waitForTimeout(400);
    await shot(page, 'prayer-reminders-02-storage-full');
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    // Null means the key was never written, unlike the refused permission above, which leaves
    // `false` stored.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('fajrNoti')), null);

    // The filler entries survive the reload, so the app starts here with its storage still full.
    await page.reload();
    await toggle.waitFor({ timeout: 15_000 });
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    await context.close();
  });
});

describe('stored times out of range', () => {
  test('an hour of 700 with its reminder on rings nothing at start', async () => {
    // From 10:00, hour 700 counted from midnight lies 690 hours or 2,484,000,000 ms ahead. Browser
    // timers hold at most 2,147,483,647 ms, and a longer delay fires almost at once, so a timer
    // set for this hour would ring at the start.
    const { context, page } = await open('2024-12-20T10:00:00+07:00', {
      storage: { fajrHour: '700', fajrMinute: '0', fajrNoti: 'true' },
    });
    // Permission is granted so that silence cannot be put down to a missing permission.
    await page.evaluate(() =>
      (window as unknown as { __answer(p: string): void }).__answer('granted'),
    );
    await page.clock.runFor(5_000);
    assert.deepEqual(await shown(page), []);
    assert.equal(await adhan(page), 0);
    await context.close();
  });
});

describe('planning at start', () => {
  test('a reminder that is on rings at its prayer time from a start at Home', async () => {
    // No stored hour: only the times computed for the last known position can ring.
    // Maghrib in Bangkok that day is a little before 18:00.
    const { context, page } = await open('2024-12-20T17:30:00+07:00', {
      path: '/',
      storage: { maqribNoti: 'true', lastPosition: JSON.stringify(['13.7563', '100.5018']) },
    });
    await page.evaluate(() =>
      (window as unknown as { __answer(p: string): void }).__answer('granted'),
    );
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    // Runs from 17:30 to 18:15, past Maghrib, which must ring exactly once.
    await page.clock.runFor(45 * 60_000);
    const rang = await shown(page);
    assert.equal(rang.length, 1, rang.join(', '));
    // Accepts 17 or 18 as the hour and any minute, so the test does not depend on the exact
    // computed time.
    assert.match(rang[0] ?? '', /^20 1[78]:\d\d เข้าเวลาละหมาด มัฆริบ แล้ว$/);
    // The prayer screen was never opened, so the planning must have happened without it.
    assert.equal(await page.getByTestId('prayer-screen').count(), 0);
    await context.close();
  });
});

describe('each day at its own minute', () => {
  test('Maghrib in London across two days and the change to summer time', async () => {
    // 29 March 2025 18:30 GMT, then 30 March 19:32 and 31 March 19:33 BST
    const { context, page } = await open('2025-03-29T12:00:00Z', {
      position: LONDON,
      timezoneId: 'Europe/London',
    });
    // Answered before any press: nothing is waiting yet, but the stored decision lets the switch
    // turn on without a pause.
    await answer(page, 'granted');
    const toggle = page.getByTestId('prayer-reminder-มัฆริบ');
    await toggle.waitFor({ timeout: 10_000 });
    await toggle.click();
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');
    // 56 hours and 30 minutes, from 12:00 GMT on the 29th to 21:30 summer time on the 31st, which
    // takes in three sunsets.
    await page.clock.runFor(((24 + 24 + 8) * 60 + 30) * 60_000);
    // Repeating the first reminder every 24 hours would give 19:30 on the 30th, as the clocks go
    // forward an hour. The expected 19:32 needs that day's own calculation.
    assert.deepEqual(await shown(page), [
      '29 18:30 เข้าเวลาละหมาด มัฆริบ แล้ว',
      '30 19:32 เข้าเวลาละหมาด มัฆริบ แล้ว',
      '31 19:33 เข้าเวลาละหมาด มัฆริบ แล้ว',
    ]);
    await context.close();
  });
});

describe('the tab keeps up with the clock', () => {
  test('the highlight moves at Dhuhr and the date and times at midnight', async () => {
    const { context, page } = await open('2024-12-20T12:15:00+07:00', {});
    await page.getByTestId('prayer-time-ศุบฮิ').waitFor({ timeout: 10_000 });
    // The highlight marks the next prayer to come, not the one under way: at 12:15 Dhuhr is still
    // ahead.
    assert.deepEqual(await highlighted(page), ['ซุฮฺริ']);
    // On to 12:22, when Dhuhr has begun and Asr is next.
    await page.clock.runFor(7 * 60_000);
    assert.deepEqual(await highlighted(page), ['อัศริ']);
    // past midnight: the next day's date, times and highlight
    await page.clock.runFor((11 * 60 + 40) * 60_000);
    // From 12:22, 11 hours and 40 minutes lead to 00:02 on the 21st. The year is in the Buddhist
    // era: 2024 + 543 = 2567.
    await page
      .getByTestId('prayer-gregorian-date')
      .getByText('21 ธันวาคม 2567')
      .waitFor({ timeout: 5_000 });
    // One minute later than the 15:31 that the offline test expects for the 20th, so this shows
    // the times were computed anew.
    assert.equal(await page.getByTestId('prayer-time-อัศริ').innerText(), '15:32');
    assert.deepEqual(await highlighted(page), ['ศุบฮิ']);
    await context.close();
  });
});

describe('back to the foreground', () => {
  test('after a sleep that ran no timers, showing the page again brings the tab up to date', async () => {
    const { context, page } = await open('2024-12-20T12:15:00+07:00', {});
    await page.getByTestId('prayer-time-ศุบฮิ').waitFor({ timeout: 10_000 });
    assert.deepEqual(await highlighted(page), ['ซุฮฺริ']);
    // the page goes to the background and the computer sleeps until after Asr
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // Own properties on the document cover the browser's getters. They must be configurable,
        // or the second call could not redefine them.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
        // Changing the properties raises no event, so the one a browser would send is dispatched
        // by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    // Moves the date to 16:00 without firing the timers in between, as a sleeping computer would.
    // It has to happen while the page is hidden, so that becoming visible is the first event to
    // see the new time.
    await page.clock.setSystemTime(new Date('2024-12-20T16:00:00+07:00'));
    await setVisibility('visible');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="prayer-row-มัฆริบ"]')?.getAttribute('aria-current') ===
        'true',
      undefined,
      { timeout: 5_000 },
    );
    assert.deepEqual(await highlighted(page), ['มัฆริบ']);
    await context.close();
  });
});

describe('offline', () => {
  test('the connection view opens the prayer page from the last known position', async () => {
    const { context, page } = await open('2024-12-20T14:00:00+07:00', {});
    await page.getByTestId('prayer-time-ศุบฮิ').waitFor({ timeout: 10_000 });
    // The offline page computes from this stored position, so the connection may be cut only once
    // it has been written.
    await page.waitForFunction(() => window.localStorage.getItem('lastPosition') !== null);
    await context.setOffline(true);
    await page.getByTestId('connection-error').waitFor({ timeout: 10_000 });
    const requests: string[] = [];
    // Listening begins after the connection view is up; requests from the normal start are left
    // out of the count.
    page.on('request', (request) => requests.push(request.url()));
    // the browser would answer a position anywhere: a new one must not be asked for
    await context.setGeolocation(LONDON);
    await page.getByRole('button', { name: 'เวลาละหมาด', exact: true }).click();
    const prayerPage = page.getByTestId('prayer-page');
    await prayerPage.getByTestId('prayer-time-ศุบฮิ').waitFor({ timeout: 10_000 });
    // Bangkok's time for Asr, although the browser would now report London: the stored position
    // was used.
    assert.equal(await prayerPage.getByTestId('prayer-time-อัศริ').innerText(), '15:31');
    assert.equal(await prayerPage.getByTestId('prayer-last-known').innerText(), 'ตำแหน่งล่าสุด');
    assert.equal(
      await prayerPage.getByTestId('prayer-place-text').innerText(),
      'กรุงเทพมหานคร , เขตพระนคร',
    );
    assert.equal(
      await prayerPage.getByTestId('prayer-hijri-date').innerText(),
      '19 ญุมาดัลอาคิเราะฮฺ 1446',
    );
    await shot(page, 'prayer-reminders-02-offline-page');
    // nothing asked of the service (the browser may still look for the page's icon)
    const service = new URL(contentUrl()).origin;
    assert.deepEqual(
      requests.filter((url) => url.startsWith(service)),
      [],
    );
    // the network back: the frame is there again behind the page
    await context.setOffline(false);
    await prayerPage.getByTestId('back').click();
    await page.getByTestId('frame').waitFor({ timeout: 10_000 });
    await context.close();
  });

  /** A phone's compass facing north: north-based orientation readings. */
  function compassNorth(): void {
    // Readings repeat every 50 ms, so a listener added at any moment soon receives one.
    setInterval(() => {
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', {
          alpha: 0,
          beta: 0,
          gamma: 0,
          absolute: true,
        }),
      );
    }, 50);
  }

  /** Counts what the page asks of the browser's position service, in `__positionAsks`. */
  function watchPositionAsks(): void {
    const win = window as unknown as { __positionAsks: string[] };
    win.__positionAsks = [];
    const geo = navigator.geolocation;
    for (const name of ['getCurrentPosition', 'watchPosition'] as const) {
      // The native methods work only when called on the geolocation object, hence the binding
      // before they are wrapped.
      const real = geo[name].bind(geo) as (...args: unknown[]) => unknown;
      Object.defineProperty(geo, name, {
        configurable: true,
        value: (...args: unknown[]) => {
          // Notes the name and then makes the real call, so the page still gets its position while
          // online.
          win.__positionAsks.push(name);
          return real(...args);
        },
      });
    }
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) => {
      // Looking up the geolocation permission counts as asking too; queries for other permissions
      // pass through without a record.
      if (descriptor.name === 'geolocation') win.__positionAsks.push('permission');
      return query(descriptor);
    };
  }

  for (const [path, init, bearing] of [
    ['compass', [watchPositionAsks, compassNorth], 'qiblah-bearing'],
    ['map', [watchPositionAsks], 'qiblah-map-bearing'],
  ] as const) {
    test(`the Qibla (${path}) from the last known position, nothing asked`, async () => {
      // The table is read-only through `as const`, so the scripts are copied into an ordinary
      // array for `open`.
      const { context, page } = await open('2024-12-20T14:00:00+07:00', { init: [...init] });
      await page.getByTestId('prayer-time-ศุบฮิ').waitFor({ timeout: 10_000 });
      await page.waitForFunction(() => window.localStorage.getItem('lastPosition') !== null);
      if (path === 'map') {
        // the web map's code is fetched when it is first shown: here, while still online
        await page.getByTestId('prayer-subtab-qibla').click();
        await page.getByTestId(bearing).waitFor({ timeout: 10_000 });
      }
      await context.setOffline(true);
      await page.getByTestId('connection-error').waitFor({ timeout: 10_000 });
      const requests: string[] = [];
      page.on('request', (request) => requests.push(request.url()));
      // a new position would be London's (119°): Bangkok's stored one (287°) must serve
      await context.setGeolocation(LONDON);
      // Drops what was asked during the online start, so the list checked at the end covers only
      // the offline visit.
      await page.evaluate(() => {
        (window as unknown as { __positionAsks: string[] }).__positionAsks.length = 0;
      });
      await page.getByRole('button', { name: 'เวลาละหมาด', exact: true }).click();
      const prayerPage = page.getByTestId('prayer-page');
      await prayerPage.getByTestId('prayer-subtab-qibla').click();
      // The compass and the map show the bearing under different test ids, but the text must be
      // the same.
      await prayerPage.getByTestId(bearing).waitFor({ timeout: 10_000 });
      assert.equal(await prayerPage.getByTestId(bearing).innerText(), 'ทิศกิบลัต 287° จากทิศเหนือ');
      assert.equal(await prayerPage.getByTestId('qiblah-last-known').innerText(), 'ตำแหน่งล่าสุด');
      await shot(page, `prayer-reminders-03-offline-qibla-${path}`);
      // Empty means neither a position call nor a permission lookup took place after the
      // connection was cut.
      assert.deepEqual(
        await page.evaluate(
          () => (window as unknown as { __positionAsks: string[] }).__positionAsks,
        ),
        [],
      );
      const service = new URL(contentUrl()).origin;
      assert.deepEqual(
        requests.filter((url) => url.startsWith(service)),
        [],
      );
      await context.close();
    });
  }
});
