/*
 * Drives the app from launch through splash and onboarding to the tab frame, then through a lost
 * network and a shortcut address. The tests share one browser session but work in contexts of
 * their own, so what one launch stores does not reach another test. Where a state lasts only a
 * frame or two, a recorder is planted with addInitScript before the first navigation and its
 * findings are read back from window afterwards. Arrival at the tabs is judged by expectFrame
 * throughout.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, browserSession, phone, shot, skipOnboarding } from '../browser.ts';

const LABELS = ['หน้าแรก', 'ทั้งหมด', 'ชมสด', 'เวลาละหมาด', 'อื่นๆ'];

const session = browserSession();

/**
 * Waits for the frame and the five tabs, then reads aria-selected once without retrying, so the
 * right tab must already be selected by the time the tabs are there.
 */
async function expectFrame(page: Page, selectedLabel: string) {
  await page.getByTestId('frame').waitFor({ timeout: 10_000 });
  for (const label of LABELS) {
    await page.getByRole('tab', { name: label, exact: true }).waitFor();
  }
  const selected = page.getByRole('tab', { name: selectedLabel, exact: true });
  assert.equal(await selected.getAttribute('aria-selected'), 'true');
}

describe('first launch', () => {
  test('splash, onboarding, skip to the frame, and no onboarding after a reload', async () => {
    const { context, page } = await phone(session.browser);
    await page.goto(appUrl());
    await page.getByTestId('splash').waitFor({ timeout: 10_000 });
    await shot(page, 'shell-01-splash');

    // The clock starts when the test sees the splash, not when the splash appears, so the measured
    // time falls short of the full hold. If it is noticed 400 ms late, about 2600 ms remain, still
    // above the 1500 asked for.
    const started = Date.now();
    await page.getByTestId('onboarding').waitFor({ timeout: 10_000 });
    // The splash holds for its three seconds first.
    assert.ok(Date.now() - started > 1500, 'onboarding came before the splash time was up');
    await page.getByRole('button', { name: 'ข้าม', exact: true }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'shell-02-onboarding-page1');

    // A finger swipe to the left moves to the next page.
    const touch = await page.context().newCDPSession(page);
    // The swipe is sent as raw touch events: down at x 320, then 14 moves from 300 to 40 in steps
    // of 20, which makes 280 pixels to the left. The height changes by just 2 pixels, so the
    // gesture stays clearly horizontal.
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 320, y: 400 }],
    });
    for (let x = 300; x >= 40; x -= 20) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: 402 }],
      });
    }
    // The list is empty because no finger is left on the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('onboarding-dot-2').getAttribute('aria-current'), 'true');

    await page.getByTestId('onboarding-dot-5').click();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('onboarding-dot-5').getAttribute('aria-current'), 'true');
    // The dot alone could change without the pages moving; a left edge within 2 pixels of 0 shows
    // that page 5 itself has slid into view.
    const slide5 = await page.getByTestId('onboarding-page-5').boundingBox();
    assert.ok(slide5 && Math.abs(slide5.x) < 2, 'page 5 is not the one in view');
    await shot(page, 'shell-03-onboarding-page5');

    // Three presses from page 5 lead to page 8, which must be the last: the start button replaces
    // both skip and next there.
    for (let i = 0; i < 3; i++) {
      await page.getByRole('button', { name: 'ถัดไป' }).click();
      await page.waitForTimeout(400);
    }
    await page.getByRole('button', { name: 'เริ่มใช้งาน', exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'ข้าม', exact: true }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'ถัดไป' }).count(), 0);
    await shot(page, 'shell-04-onboarding-last');

    // The last page has no skip button, so the test goes back to page 1 before it skips.
    await page.getByTestId('onboarding-dot-1').click();
    await page.getByRole('button', { name: 'ข้าม', exact: true }).click();
    await expectFrame(page, 'หน้าแรก');
    assert.equal(await page.getByTestId('onboarding').count(), 0);
    await shot(page, 'shell-05-frame-after-skip');

    await page.reload();
    // The reload stays in the same context and so keeps its storage. The splash comes again, but
    // the tabs must follow it directly.
    await page.getByTestId('splash').waitFor({ timeout: 10_000 });
    await expectFrame(page, 'หน้าแรก');
    assert.equal(await page.getByTestId('onboarding').count(), 0);
    await shot(page, 'shell-06-frame-after-reload');
    await context.close();
  });
});

describe('first launch pictures', () => {
  test('the first onboarding picture comes during the splash, the later ones after it is shown', async () => {
    const { page } = await session.phone();
    const asked: { name: string; at: number }[] = [];
    const fontsAsked: { name: string; at: number }[] = [];
    // Listening starts before the first navigation so that no request is missed. The optional web/
    // part lets images/web/screen01. and images/screen01. both count as screen01.
    page.on('request', (r) => {
      const name = /images\/(?:web\/)?(screen0\d)\./.exec(r.url())?.[1];
      if (name) asked.push({ name, at: Date.now() });
      const font = /fonts\/SukhumvitSet-(\w+)\./.exec(r.url())?.[1];
      if (font) fontsAsked.push({ name: font, at: Date.now() });
    });
    // Whether the first picture is whole in the first frame drawn with the onboarding page, and
    // the browser's largest paints up to the moment that page shows.
    await page.addInitScript(() => {
      const w = window as unknown as {
        firstFrame: unknown;
        largest: { url: string; at: number }[];
        shownAt: number;
      };
      w.largest = [];
      // With buffered set, paints that happened before the observer was attached are delivered as
      // well.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { url: string })[]) {
          w.largest.push({ url: e.url, at: e.startTime });
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      // A mutation callback runs before the browser paints the change, and the animation frame
      // requested in it comes just ahead of that paint. The picture is therefore examined as the
      // page's first frame will show it. Disconnecting at once keeps later changes from
      // overwriting the two results.
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="onboarding"]')) return;
        seen.disconnect();
        w.shownAt = performance.now();
        requestAnimationFrame(() => {
          const img = document.querySelector<HTMLImageElement>('img[alt="หน้าแนะนำ 1"]');
          // An image that failed to load also reports complete, so a natural width above 0 is
          // needed to know that there is a picture.
          w.firstFrame = { complete: img?.complete === true && img.naturalWidth > 0 };
        });
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto(appUrl());
    await page.getByTestId('splash').waitFor({ timeout: 10_000 });
    // During the splash the first picture is drawn beneath it, where the onboarding page will show
    // it: covered by the splash, so it is neither seen nor told to a screen reader.
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>('img[src*="screen01"]')?.complete === true,
    );
    // Asks which element lies on top at the middle of the picture. If it is the splash or
    // something inside it, the picture is covered; if nothing is found there, covered comes out
    // false.
    const beneath = await page.evaluate(() => {
      const box = document.querySelector('img[src*="screen01"]')!.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return {
        onboarding: document.querySelector('[data-testid="onboarding"]') !== null,
        covered: top?.closest('[data-testid="splash"]') != null,
      };
    });
    assert.deepEqual(beneath, { onboarding: false, covered: true });
    // The faces only later pages use are asked for once it is drawn, still well within the splash.
    const pictureAt = asked[0]!.at;
    // The wait ends when both faces have a finished response in the browser's resource timings.
    // The check after it is made at that moment, so it tells whether the splash was still up when
    // the fonts had arrived.
    await page.waitForFunction(() =>
      ['SemiBold', 'Bold'].every((face) =>
        performance
          .getEntriesByType('resource')
          .some(
            (e) =>
              e.name.includes(`SukhumvitSet-${face}.`) &&
              (e as PerformanceResourceTiming).responseEnd > 0,
          ),
      ),
    );
    assert.equal(
      await page.getByTestId('onboarding').count(),
      0,
      'the faces came after the splash',
    );
    // Regular may come at any time, so its flag is true regardless; the other two need a request
    // later than the picture's. With the picture asked for at 900, SemiBold at 1200 gives true and
    // at 800 false. The comparison also fixes the order and rejects a repeated request.
    assert.deepEqual(
      fontsAsked.map((f) => [f.name, f.name === 'Regular' || f.at > pictureAt]),
      [
        ['Regular', true],
        ['SemiBold', true],
        ['Bold', true],
      ],
    );
    // The snapshot lists what assistive technology is told, so the picture beneath the splash
    // would raise the count to 2 if it were not hidden from it.
    assert.equal(
      (await page.locator('body').ariaSnapshot()).match(/- img/g)?.length,
      1,
      'a screen reader finds only the splash logo',
    );
    await page.getByTestId('onboarding').waitFor({ timeout: 10_000 });
    // This is wall-clock time, comparable with the stamps in asked. The shownAt kept on window
    // counts from the page's own start and is compared only with paint times; the two must not be
    // mixed.
    const shownAt = Date.now();
    assert.deepEqual(
      asked.map((a) => a.name),
      ['screen01'],
      'only the first picture is asked for before the onboarding shows',
    );
    const first = page.getByRole('img', { name: 'หน้าแนะนำ 1' });
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>('img[alt="หน้าแนะนำ 1"]')?.complete === true,
    );
    assert.ok(await first.isVisible());
    // The recorded object is truthy even when complete is false, so a missing picture ends this
    // wait and fails in the comparison below with its own message, not as a timeout.
    const firstFrame = await page.waitForFunction(
      () => (window as unknown as { firstFrame?: unknown }).firstFrame,
    );
    assert.deepEqual(
      await firstFrame.jsonValue(),
      { complete: true },
      'the first picture is missing from the first frame of the onboarding page',
    );
    // Painted beneath the splash, the picture was the largest paint before the page showed; the
    // page drawing the same picture over the same place makes no later one.
    const paints = await page.evaluate(() => {
      // The browser reports a new entry only when a larger paint occurs, so the last entry is the
      // largest so far.
      const w = window as unknown as { largest: { url: string; at: number }[]; shownAt: number };
      return { largest: w.largest.at(-1), shownAt: w.shownAt };
    });
    assert.match(paints.largest?.url ?? '', /screen01/);
    assert.ok(paints.largest!.at < paints.shownAt, 'the picture was painted before the reveal');
    // The rest follow a moment later, so the next page has its picture before it is reached.
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>('img[alt="หน้าแนะนำ 2"]')?.complete === true,
      undefined,
      { timeout: 5000 },
    );
    const later = asked.filter((a) => a.name !== 'screen01');
    assert.ok(later.length >= 1 && later.every((a) => a.at >= shownAt));
  });
});

describe('tracking consent', () => {
  test('the browser has none, so "TrackingStatus restricted" shows during the splash', async () => {
    const { page } = await session.phone();
    await page.goto(appUrl());
    const toast = page.getByText('TrackingStatus restricted', { exact: true });
    await toast.waitFor({ timeout: 10_000 });
    assert.ok(await page.getByTestId('splash').isVisible(), 'the toast came after the splash');
    await shot(page, 'shell-00-tracking-toast');
    // a short toast: gone again well before the splash's three seconds are up
    await toast.waitFor({ state: 'detached', timeout: 2_500 });
    // With the splash still up, the toast must have gone by itself and not together with the
    // splash.
    assert.ok(await page.getByTestId('splash').isVisible());
  });
});

describe('connectivity gate', () => {
  test('offline at start shows loading then the error view; the network brings the tab back', async () => {
    const { context, page } = await phone(session.browser);
    await skipOnboarding(context);
    // Remember every label the page has shown, so a view that shows only briefly is seen.
    await context.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as { __seen: Set<string> }).__seen = seen;
      // Attributes are watched too, since a label can change on an element that stays in place.
      // The set absorbs the repeats that come from rescanning the document on each change.
      new MutationObserver(() => {
        document.querySelectorAll('[aria-label]').forEach((el) => {
          seen.add(el.getAttribute('aria-label') ?? '');
        });
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.goto(appUrl());
    await page.getByTestId('splash').waitFor({ timeout: 10_000 });
    // The network is cut only once the splash is up: the page itself has to load first, and the
    // app must already be offline when the splash ends.
    await context.setOffline(true);

    await page.getByLabel('ไม่พบการเชื่อมต่ออินเทอร์เน็ต').waitFor({ timeout: 10_000 });
    await page.getByText('กรุณาเชื่อมต่ออินเทอร์เน็ต เพื่อรับชม Lantera').waitFor();
    const seen = await page.evaluate(() =>
      Array.from((window as unknown as { __seen: Set<string> }).__seen),
    );
    assert.ok(seen.includes('กำลังโหลดข้อมูล...'), 'the loading view never showed');
    await page.waitForTimeout(3200);
    await shot(page, 'shell-07-offline-error');

    await context.setOffline(false);
    await expectFrame(page, 'หน้าแรก');

    // Moving off the first tab makes the second outage tell more: coming back to the live tab
    // shows that the selection survived, where the first tab could simply be the default.
    await page.getByRole('tab', { name: 'ชมสด', exact: true }).click();
    await expectFrame(page, 'ชมสด');
    await context.setOffline(true);
    await page.getByTestId('connection-error').waitFor();
    await context.setOffline(false);
    await expectFrame(page, 'ชมสด');
    await page.waitForTimeout(400);
    await shot(page, 'shell-08-back-online-live');
    await context.close();
  });
});

describe('typing of the connection views', () => {
  test("Thai is typed by reader characters, in the finished line's place and height from the first step", async () => {
    const { context, page } = await session.phone();
    await skipOnboarding(context);
    // Record, every frame, the typed part and where the text and the picture above it stand.
    await context.addInitScript(() => {
      type Sample = { typed: string; left: number; height: number; top: number; centre: number };
      const samples: Sample[] = [];
      (window as unknown as { __typing: Sample[] }).__typing = samples;
      // Runs once per drawn frame and books itself again even when the view is absent, so
      // recording begins as soon as the view, its text and its picture are all there.
      const step = () => {
        const view = document.querySelector('[data-testid="connection-error"]');
        const whole = view?.querySelector('[data-testid="typewriter"]');
        const typed = view?.querySelector('[data-testid="typewriter-typed"]');
        const picture = view?.querySelector('svg');
        if (whole && typed && picture) {
          const box = whole.getBoundingClientRect();
          const range = document.createRange();
          // The range measures the typed characters themselves, not the element around them, so
          // its first rectangle gives where the text begins. While nothing is typed, left is -1,
          // which the later check filters out.
          range.selectNodeContents(typed);
          const first = range.getClientRects()[0];
          samples.push({
            typed: typed.textContent ?? '',
            left: typed.textContent ? (first?.left ?? -1) : -1,
            height: box.height,
            top: picture.getBoundingClientRect().top,
            centre: box.left + box.width / 2,
          });
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await page.goto(appUrl());
    await page.getByTestId('splash').waitFor({ timeout: 10_000 });
    await context.setOffline(true);
    await page.getByTestId('connection-error').waitFor({ timeout: 10_000 });
    await page.waitForFunction(() => {
      const t = document.querySelector('[data-testid="typewriter-typed"]')?.textContent ?? '';
      return t.length >= 8 && t.length <= 14;
    });
    await shot(page, 'shell-09-typing-in-progress');
    const full = 'ไม่พบการเชื่อมต่ออินเทอร์เน็ต';
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="typewriter-typed"]')?.textContent === text,
      full,
    );
    const samples = await page.evaluate(
      () =>
        (
          window as unknown as {
            __typing: {
              typed: string;
              left: number;
              height: number;
              top: number;
              centre: number;
            }[];
          }
        ).__typing,
    );
    // Splits the line as a reader sees it, keeping a consonant together with its vowel and tone
    // marks: ไม่พบ gives ไ, ม่, พ, บ. The expected steps are then ไ, ไม่, ไม่พ, ไม่พบ and so on.
    const clusters = Array.from(
      new Intl.Segmenter('th', { granularity: 'grapheme' }).segment(full),
      (p) => p.segment,
    );
    const prefixes = clusters.map((_, i) => clusters.slice(0, i + 1).join(''));
    // A set keeps the order of first appearance, so the frames collapse to the distinct texts in
    // the order they were typed. A skipped step or a mark arriving after its consonant would break
    // the equality.
    const steps = [...new Set(samples.map((s) => s.typed).filter((t) => t !== ''))];
    assert.deepEqual(steps, prefixes, 'each step adds one whole character');
    assert.equal(new Set(samples.map((s) => s.height)).size, 1, 'the text changes its height');
    assert.equal(new Set(samples.map((s) => s.top)).size, 1, 'the picture above moves');
    // Rounding ignores differences below a pixel, such as 100.2 against 100.4; text centred afresh
    // at each step would give many different left edges.
    const lefts = new Set(samples.filter((s) => s.left >= 0).map((s) => Math.round(s.left)));
    assert.equal(lefts.size, 1, 'the typed text does not grow from its start');
    const last = samples[samples.length - 1]!;
    // A middle of 196.5 passes and 197 fails, as the distance from 195 must stay under 2.
    assert.ok(Math.abs(last.centre - 195) < 2, `the finished line is not centred: ${last.centre}`);
    await context.close();
  });
});

describe('quick actions', () => {
  test('?shortcut=prayer opens the frame on the prayer tab with the raised item there; the drawer opens', async () => {
    const { context, page } = await phone(session.browser);
    await skipOnboarding(context);
    await page.goto(`${appUrl()}/?shortcut=prayer`);
    await expectFrame(page, 'เวลาละหมาด');
    await page.waitForTimeout(500);
    const raised = await page.getByTestId('convex-raised').boundingBox();
    const tab = await page.getByRole('tab', { name: 'เวลาละหมาด', exact: true }).boundingBox();
    assert.ok(raised && tab, 'no raised item');
    // Centres are compared because the raised item and its tab may differ in width. Heights count
    // downwards from the top, so a smaller y means higher on the screen.
    const raisedCentre = raised.x + raised.width / 2;
    assert.ok(Math.abs(raisedCentre - (tab.x + tab.width / 2)) < 4, 'raised item is elsewhere');
    assert.ok(raised.y < tab.y, 'selected item is not raised above the bar');
    await shot(page, 'shell-09-shortcut-prayer');

    await page.getByRole('button', { name: 'เมนู' }).click();
    await page.getByTestId('main-drawer').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'shell-10-drawer-open');
    // The position counts from the button's own top left corner and replaces the default click at
    // its centre.
    await page.getByRole('button', { name: 'ปิดเมนู' }).click({ position: { x: 370, y: 400 } });
    await page.getByTestId('main-drawer').waitFor({ state: 'detached' });
    await context.close();
  });
});
