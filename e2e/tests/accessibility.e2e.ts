// axe-core over every main screen of the app, as a screen-reader user meets them on a phone.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appUrl,
  ARTIFACTS,
  browserSession,
  pagesAtRest,
  phone,
  skipOnboarding,
} from '../browser.ts';

/**
 * The library's source as text, read once for the file and evaluated in each page that lacks it.
 * An ES module has no require of its own, so createRequire finds the script inside the installed
 * package.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

/**
 * The part of an axe result that is carried out of the page: the rule's id and the elements that
 * break it.
 */
interface Violation {
  id: string;
  nodes: { target: string[]; html?: string; failureSummary?: string }[];
}

/**
 * Registers the file's before, afterEach and after hooks, so it stands at the top level. Its
 * browser can be read only once before() has run, that is, inside a test.
 */
const session = browserSession();

/**
 * Opens a path on a returning user's phone with a fixed position. Storage, permission and position
 * are all set before goto: the onboarding mark is an init script, which takes effect only on a
 * later navigation.
 */
async function start(path = '/'): Promise<Page> {
  const { context, page } = await session.phone();
  await skipOnboarding(context);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BANGKOK);
  await page.goto(appUrl() + path);
  // At a title's address the frame is built hidden under the title screen: wait for what shows.
  await page
    .locator('[data-testid="frame"]:visible, [data-testid="video-player-screen"]:visible')
    .first()
    .waitFor({ timeout: 20_000 });
  return page;
}

/** Runs axe on the page as it stands; the answer lists each rule broken with where. */
async function violations(page: Page): Promise<Violation[]> {
  // Slides must end first, or axe would judge elements part-way across the viewport.
  await pagesAtRest(page);
  // Pictures and late rows come in after the first paint; axe judges the settled screen.
  await page.waitForTimeout(1200);
  // Evaluated by the browser's tools, not as a page script, which the page's policy refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  // This callback runs inside the page, so it can use nothing from this module and reaches axe
  // through window. What it returns is serialised on the way back, hence the plain objects built
  // from the result.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: Document, o: object): Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      },
    })) as { violations: Violation[] };
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => ({
        target: n.target,
        html: n.html,
        failureSummary: n.failureSummary,
      })),
    }));
  });
}

/**
 * One line per broken rule: the count covers all its elements, but only the first three are named.
 * Five elements under a rule r on home give "home: r 5 (a, b, c)".
 */
function report(screen: string, found: Violation[]): string {
  return found
    .map(
      (v) =>
        `${screen}: ${v.id} ${v.nodes.length} (${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(', ')})`,
    )
    .join('\n');
}

/**
 * Checks a screen and keeps going, so that one run names what is wrong on every screen of a
 * journey; `done()` fails the test with all of it. `AXE_COUNTS=1` prints the counts per screen.
 */
function findings() {
  // A new list for each findings() call, so one test's failures never reach another's. A test that
  // forgets done() would pass whatever check() found.
  const failures: string[] = [];
  return {
    async check(page: Page, screen: string): Promise<void> {
      const found = await violations(page);
      if (process.env.AXE_COUNTS) {
        const counts = found.map((v) => `${v.id} ${v.nodes.length}`).join(', ');
        console.log(`axe ${screen}: ${counts || '0'}`);
      }
      if (found.length > 0) {
        // The message stays short; the JSON file beside the screenshots keeps every element with
        // its HTML and failure summary. Spaces in the screen's name become hyphens, so "prayer
        // times" is written to axe-prayer-times.json.
        failures.push(report(screen, found));
        mkdirSync(ARTIFACTS, { recursive: true });
        writeFileSync(
          join(ARTIFACTS, `axe-${screen.replace(/ /g, '-')}.json`),
          JSON.stringify(found, null, 1),
        );
      }
    },
    done(): void {
      assert.equal(failures.length, 0, failures.join('\n'));
    },
  };
}

describe('accessibility of the main screens', () => {
  test('Home, the drawer and the Other tab', async () => {
    const axe = findings();
    const page = await start();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    // Waits until no row placeholder is left in the document. The undefined is the page function's
    // argument, needed because the options come third.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="home-row-"][data-testid$="-loading"]').length ===
        0,
      undefined,
      { timeout: 15_000 },
    );
    await axe.check(page, 'home');

    await page.getByTestId('open-drawer').click();
    await page.getByTestId('main-drawer').waitFor();
    await axe.check(page, 'drawer');
    await page.keyboard.press('Escape');
    // A fresh load brings the app back to its start, so the next tap on the tab bar does not
    // depend on how the drawer closed.
    await page.goto(appUrl());
    await page.getByRole('tab', { name: 'อื่นๆ', exact: true }).click();
    await page.getByTestId('other-screen').waitFor();
    await axe.check(page, 'other');
    axe.done();
  });

  test('a title screen', async () => {
    const axe = findings();
    const page = await start('/series/rak-tae-s1/ep/1');
    await page.getByTestId('video-info').waitFor({ timeout: 20_000 });
    // The episode list is waited for on its own, so that axe judges the screen with its episodes
    // in it.
    await page.getByTestId('episode-210101').waitFor({ timeout: 10_000 });
    await axe.check(page, 'title');
    axe.done();
  });

  test('search', async () => {
    const axe = findings();
    const page = await start();
    await page.getByRole('tab', { name: 'ทั้งหมด', exact: true }).click();
    await page.getByTestId('all-titles-card-0').waitFor({ timeout: 15_000 });
    await page.getByTestId('all-titles-search-box').click();
    await page.getByTestId('search-field').waitFor({ timeout: 10_000 });
    await page.getByTestId('search-card-0').waitFor({ timeout: 10_000 });
    await axe.check(page, 'search');
    axe.done();
  });

  test('Live', async () => {
    const axe = findings();
    const page = await start();
    await page.getByRole('tab', { name: 'ชมสด', exact: true }).click();
    await page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('schedule-list').waitFor({ timeout: 15_000 });
    await axe.check(page, 'live');
    axe.done();
  });

  test("the Prayer tab's four sub-tabs", async () => {
    const axe = findings();
    const page = await start();
    await page.getByRole('tab', { name: 'เวลาละหมาด', exact: true }).click({ timeout: 15_000 });
    await page.getByTestId('prayer-screen').waitFor();
    await page.getByTestId('prayer-time-ศุบฮิ').waitFor({ timeout: 15_000 });
    await axe.check(page, 'prayer times');
    // The first sub-tab was checked above as the tab opened; these three need a tap each. The
    // second value names the screen in the report and in its JSON file.
    for (const [id, name] of [
      ['prayer-subtab-qibla', 'qibla'],
      ['prayer-subtab-calendar', 'prayer calendar'],
      ['prayer-subtab-days', 'important days'],
    ] as const) {
      await page.getByTestId(id).click();
      // No single element marks all three as ready, so a fixed pause is used, on top of the one
      // inside violations().
      await page.waitForTimeout(1500);
      await axe.check(page, name);
    }
    axe.done();
  });
});

describe('touch targets', () => {
  async function atLeast44(page: Page, testIds: string[]): Promise<void> {
    for (const id of testIds) {
      // boundingBox gives null for an element that is not visible, so that is reported as not
      // drawn before its size is compared. Sizes are in CSS pixels, whatever the phone's scale
      // factor.
      const box = await page.getByTestId(id).first().boundingBox();
      assert.ok(box, `${id} is drawn`);
      assert.ok(box.width >= 44 && box.height >= 44, `${id} is ${box.width} × ${box.height}`);
    }
  }

  test('player buttons, the season selector and reminder switches are 44 × 44 or more; onboarding dots 44 high', async () => {
    const page = await start('/series/rak-tae-s1/ep/1');
    await page.getByTestId('video-info').waitFor({ timeout: 20_000 });
    await page.getByTestId('season-selector').waitFor({ timeout: 10_000 });
    await atLeast44(page, ['main-fullscreen', 'main-mute', 'main-more', 'season-selector']);

    await page.goto(appUrl());
    await page.getByRole('tab', { name: 'เวลาละหมาด', exact: true }).click({ timeout: 15_000 });
    await page.getByTestId('prayer-reminder-ศุบฮิ').waitFor({ timeout: 15_000 });
    await atLeast44(page, ['prayer-reminder-ศุบฮิ', 'prayer-reminder-อิชาอฺ']);

    // A second phone, because start() marks onboarding as done and the dots would not show. keep()
    // has it closed when the test ends.
    const { context, page: fresh } = await phone(session.browser);
    session.keep(context);
    await fresh.goto(appUrl());
    await fresh.getByTestId('onboarding-dot-1').waitFor({ timeout: 20_000 });
    // The onboarding dots sit closer together than 44: their touch boxes are 44 high, side by
    // side without overlapping, so that a tap lands on the dot under the finger.
    const dots = await fresh.locator('[data-testid^="onboarding-dot-"]').all();
    assert.ok(dots.length > 1);
    // Starts below any position, so the first dot passes the overlap check.
    let right = -Infinity;
    for (const dot of dots) {
      const box = await dot.boundingBox();
      assert.ok(box && box.height >= 44 && box.width >= 24, `dot ${JSON.stringify(box)}`);
      // Half a pixel is allowed for rounding: after a dot at x 100 that is 24 wide, the next may
      // start at 123.5 but not at 123. This relies on the dots being listed from left to right.
      assert.ok(box.x >= right - 0.5, "the dots' touch boxes overlap");
      right = box.x + box.width;
    }
    await dots[2]!.click();
    assert.equal(await dots[2]!.getAttribute('aria-current'), 'true');
  });
});

describe('the web app as a search engine and a home screen see it', () => {
  /** Width and height from a PNG's header. */
  async function pngSize(url: string): Promise<[number, number]> {
    const res = await fetch(url);
    assert.equal(res.headers.get('content-type'), 'image/png', url);
    const bytes = Buffer.from(await res.arrayBuffer());
    // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
    // so the width stands at byte 16 and the height at byte 20, both big-endian.
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }

  test('a description, manifest icons of 192 and 512 with a maskable one, an apple-touch-icon', async () => {
    const page = await start();
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    // Asks for the name, a space and at least 40 more characters; a missing attribute becomes an
    // empty text and fails.
    assert.match(description ?? '', /^Lantera .{40,}/);
    const base = appUrl();
    const manifest = (await (await fetch(`${base}/manifest.webmanifest`)).json()) as {
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    for (const icon of manifest.icons) {
      // "192x192" becomes [192, 192], which the picture's real size must equal. This expects one
      // size per icon and a src that starts with a slash, as it is joined straight to the address.
      const [w, h] = icon.sizes.split('x').map(Number);
      assert.deepEqual(await pngSize(base + icon.src), [w, h], icon.src);
    }
    const sizes = manifest.icons.map((i) => i.sizes);
    assert.ok(sizes.includes('192x192') && sizes.includes('512x512'), sizes.join());
    // purpose may hold several words, such as "any maskable", so it is split before the search. An
    // icon without one simply does not count.
    assert.ok(manifest.icons.some((i) => i.purpose?.split(' ').includes('maskable')));
    const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    assert.deepEqual(await pngSize(base + touch), [180, 180]);
  });
});
