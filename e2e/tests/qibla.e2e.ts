/*
 * Covers the Qibla sub-tab in its two forms: a compass when orientation events arrive, and a map
 * when they do not. qiblaTab prepares the browser (position, a simulated compass, or no position
 * service) before loading the app, and that choice decides which form appears. Compass tests
 * change the heading through setHeading and read the drawn angles back from the CSS transforms.
 * Map tests read the centre, zoom and marker position from data attributes and repeat the Mercator
 * and great-circle formulas here, to compare with what the app draws. Angles are degrees
 * clockwise, from north or from the top of the screen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appUrl, browserSession, shot, skipOnboarding } from '../browser.ts';

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
/**
 * The expected bearing from BANGKOK. The app shows it rounded, as 287°; seen from north it is 360
 * − 286.88 = 73.12° to the left.
 */
const BANGKOK_QIBLA = 286.88;
const ASK_FOR_LOCATION =
  'เพื่อให้แอพนี้สามารถคำนวณเวลาละหมาดตามพื้นที่ของคุณ (เขต/อำเภอ และจังหวัด) กรุณาอนุญาตให้แอพระบุตำแหน่งของคุณ';

const session = browserSession();

interface Setup {
  /** Grant the position at Bangkok. */
  located?: boolean;
  /** Send north-based orientation events, as a phone with a compass does. */
  compass?: boolean;
  /** A browser without a position service. */
  noGeolocation?: boolean;
}

/**
 * The defaults describe a located browser without a compass, so qiblaTab({}) leads to the map.
 * Init scripts and permissions come before goto because a script added later would not run in a
 * page already loaded. It returns as soon as the sub-tab is clicked; the caller waits for the
 * compass, the map or the error.
 */
async function qiblaTab({ located = true, compass = false, noGeolocation = false }: Setup) {
  const { context, page } = await session.phone();
  await skipOnboarding(context);
  if (located) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BANGKOK);
  }
  if (compass) {
    await context.addInitScript(() => {
      const w = window as unknown as { compassHeading: number };
      // The heading lives on window so that setHeading can change it from the test. The interval
      // reads it every 50 ms, so a new value reaches the app with the next event.
      w.compassHeading = 0;
      setInterval(() => {
        // alpha grows counterclockwise while a compass heading grows clockwise, hence the
        // subtraction: heading 90 gives alpha 270. The remainder turns the 360 of heading 0 into
        // 0.
        const e = new DeviceOrientationEvent('deviceorientationabsolute', {
          alpha: (360 - w.compassHeading) % 360,
          beta: 0,
          gamma: 0,
          absolute: true,
        });
        window.dispatchEvent(e);
      }, 50);
    });
  }
  if (noGeolocation) {
    await context.addInitScript(() => {
      // Defined on the prototype, where the browser keeps this getter, so that
      // navigator.geolocation reads as undefined from the first script on.
      Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined });
    });
  }
  await page.goto(appUrl());
  await page.getByRole('tab', { name: 'เวลาละหมาด', exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('prayer-subtab-qibla').click();
  return { page, context };
}

/** The on-screen turn of an element, 0 to 360 clockwise. */
async function turnOf(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    // For a rotation the matrix holds the cosine in a and the sine in b, so atan2(b, a) is the
    // angle, clockwise because y points down on screen. A result of −73.12 becomes 286.88, and an
    // element without a transform reads as 0. Only the element's own transform counts, not that of
    // its parents.
    const m = new DOMMatrixReadOnly(getComputedStyle(node).transform);
    const deg = (Math.atan2(m.b, m.a) * 180) / Math.PI;
    return (deg + 360) % 360;
  });
}

/**
 * The smaller angle between two directions, 0 to 180, whichever side of north they are on. For 350
 * and 10: (340 + 540) % 360 = 160, and 160 − 180 gives 20, where a plain difference would say 340.
 */
const gap = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

/**
 * The pictures turn gradually, so the angle is read up to 60 times with 50 ms between, about three
 * seconds, until it is within half a degree. The last angle read goes into the failure message.
 */
async function settlesAt(el: Locator, expected: number) {
  let last = NaN;
  for (let i = 0; i < 60; i += 1) {
    last = await turnOf(el);
    if (gap(last, expected) < 0.5) return;
    await el.page().waitForTimeout(50);
  }
  assert.fail(`turned ${last}°, expected ${expected}°`);
}

/**
 * Works only on a page opened with compass: true, since the interval installed there is what turns
 * this value into events.
 */
async function setHeading(page: Page, degrees: number) {
  await page.evaluate((d) => {
    (window as unknown as { compassHeading: number }).compassHeading = d;
  }, degrees);
}

describe('compass', () => {
  test('the dial and the Kaaba mark follow the heading, the short way round', async () => {
    const { page } = await qiblaTab({ compass: true });
    await page.getByTestId('qiblah-compass-widget').waitFor({ timeout: 15_000 });
    await page.getByText('ทิศละหมาด', { exact: true }).waitFor();
    await page.getByText('"หันเข็มให้ตรงกับกิบลัต"', { exact: true }).waitFor();
    // the bearing in degrees, and what each picture stands for
    await page.getByText('ทิศกิบลัต 287° จากทิศเหนือ', { exact: true }).waitFor();
    for (const legend of ['ลูกศรด้านบน: ทิศที่โทรศัพท์หันไป', 'กะอ์บะฮ์: ทิศกิบลัต', 'N บนหน้าปัด: ทิศเหนือ']) {
      assert.ok(await page.getByText(legend, { exact: true }).isVisible(), legend);
    }
    await page.getByRole('img', { name: 'เข็มทิศ โทรศัพท์หันไป 0° ทิศกิบลัต 287° จากทิศเหนือ' }).waitFor();
    // every drawing is inside a named picture or hidden from screen readers
    const unnamed = await page
      .getByTestId('qiblah-compass-widget')
      .evaluate(
        (root) =>
          [...root.querySelectorAll('svg')].filter(
            (svg) =>
              svg.closest('[aria-hidden="true"]') === null &&
              svg.closest('[role="img"][aria-label]') === null,
          ).length,
      );
    assert.equal(unnamed, 0);
    const dial = page.getByTestId('compass-dial');
    const kaaba = page.getByTestId('compass-kaaba');

    // facing north, the Kaaba mark points 73° to the left of the top
    await settlesAt(dial, 0);
    await settlesAt(kaaba, BANGKOK_QIBLA);
    await shot(page, 'qibla-01-compass-north');

    // facing the Qibla, the mark lines up with the forward indicator
    await setHeading(page, BANGKOK_QIBLA);
    await settlesAt(kaaba, 0);
    // The dial turns against the heading to keep its N on north: 360 − 286.88 = 73.12. The Kaaba
    // mark turns by the bearing minus the heading, which is 0 here.
    await settlesAt(dial, 360 - BANGKOK_QIBLA);
    await shot(page, 'qibla-02-compass-facing-qibla');

    // across north: 350° → 10° turns the dial 20°, never the long way through 180°
    await setHeading(page, 350);
    // At heading 350 the dial stands at 10, and at heading 10 it will stand at 350; the two are
    // 20° apart across the top.
    await settlesAt(dial, 10);
    await setHeading(page, 10);
    // Samples the dial while it is moving and keeps its greatest distance from north. The short
    // way runs 10, 0, 350 and is never more than 10° off, so 11 leaves a degree of slack; the long
    // way would pass 180.
    let worst = 0;
    for (let i = 0; i < 8; i += 1) {
      worst = Math.max(worst, gap(await turnOf(dial), 0));
      await page.waitForTimeout(25);
    }
    await settlesAt(dial, 350);
    assert.ok(worst <= 11, `the dial swung ${worst}° away from north on its way`);

    await page.getByTestId('calibration-button').click();
    await page.getByTestId('calibration-dialog').waitFor();
    await page.getByText('ข้อแนะนำ', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'qibla-03-calibration');
    await page.getByRole('button', { name: 'เข้าใจแล้ว' }).click();
    await page.getByTestId('calibration-dialog').waitFor({ state: 'detached' });
  });

  test('permission refused: the explanation, and its button asks again', async () => {
    const { page, context } = await qiblaTab({ compass: true, located: false });
    await page.getByText(ASK_FOR_LOCATION, { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText('การระบุตำแหน่ง', { exact: true }).waitFor();
    await shot(page, 'qibla-04-compass-location-error');
    // The permission is granted before the button is pressed and the page is not reloaded, so the
    // compass can appear only if the button makes the app ask again.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BANGKOK);
    await page.getByTestId('location-error-ok').click();
    await page.getByTestId('qiblah-compass-widget').waitFor({ timeout: 15_000 });
  });
});

/** Screen points of the line's path: its start and the first point a few pixels along it. */
async function lineStart(page: Page): Promise<{ x: number; y: number; bearing: number }> {
  return page.getByTestId('qiblah-map-line').evaluate((node) => {
    const path = node as SVGPathElement;
    const a = path.getPointAtLength(0);
    const b = path.getPointAtLength(20);
    // Screen y grows downwards, so a.y − b.y is the way north and b.x − a.x the way east;
    // atan2(east, north) counts clockwise from north. A second point straight to the left gives
    // −90, returned as 270. Twenty units along, the curve has hardly left its starting direction.
    const bearing = ((Math.atan2(b.x - a.x, a.y - b.y) * 180) / Math.PI + 360) % 360;
    return { x: a.x, y: a.y, bearing };
  });
}

/** The initial great-circle bearing to the Kaaba, degrees from north. */
function qiblaOf(lat: number, lon: number): number {
  const r = Math.PI / 180;
  // Both latitudes and the difference in longitude, in radians; the difference is the Kaaba's
  // minus the place's, so it is negative for places to the east of it.
  const [φ1, φ2, Δλ] = [lat * r, 21.422487 * r, (39.826206 - lon) * r];
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  // atan2 answers between −180 and 180, so a full turn is added before the remainder. For Bangkok
  // y is about −0.81 and x about 0.25, which gives −73.1 and so 286.9.
  return (Math.atan2(y, x) / r + 360) % 360;
}

/**
 * Places towards the north, south, west and east of the country; when the four are inside the map
 * box, the view spans it in both directions.
 */
const THAI_EDGES = {
  'Mae Sai': { latitude: 20.4285, longitude: 99.8761 },
  Betong: { latitude: 5.7736, longitude: 101.0722 },
  'Ubon Ratchathani': { latitude: 15.2287, longitude: 104.8564 },
  'Mae Sot': { latitude: 16.7131, longitude: 98.5747 },
};

/** Where a place is drawn on the map, in pixels from its top left, by the map's Web Mercator. */
async function onScreen(page: Page, place: { latitude: number; longitude: number }) {
  const map = page.getByTestId('qiblah-map');
  // The attribute holds "latitude,longitude", the same order as the marker's data-position.
  const [clat = 0, clon = 0] = ((await map.getAttribute('data-center')) ?? '')
    .split(',')
    .map(Number);
  const zoom = Number(await map.getAttribute('data-zoom'));
  const box = await map.boundingBox();
  assert.ok(box);
  // The world is 256 pixels wide at zoom 0 and doubles with each step: at zoom 5 it is 8192
  // pixels, so one degree of longitude takes about 22.8. A fractional zoom works as well.
  const world = 256 * 2 ** zoom;
  // Mercator height in radians, 0 at the equator and growing northwards; lat × π / 360 is half the
  // latitude in radians. Since north is up and screen y runs down, the difference is subtracted
  // below.
  const y = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
  return {
    x: box.width / 2 + ((place.longitude - clon) / 360) * world,
    y: box.height / 2 - ((y(place.latitude) - y(clat)) / (2 * Math.PI)) * world,
  };
}

/**
 * Reads the marker's position as the app publishes it. A missing longitude becomes NaN, which
 * fails any tolerance check made with it.
 */
async function userPosition(page: Page): Promise<[number, number]> {
  const text = await page.getByTestId('qiblah-map-user').getAttribute('data-position');
  const [lat, lon] = (text ?? '').split(',').map(Number);
  return [lat ?? NaN, lon ?? NaN];
}

describe('map without a compass', () => {
  test('the position, the Kaaba and the great-circle line; drag and tap the marker', async () => {
    const { page } = await qiblaTab({});
    const map = page.getByTestId('qiblah-map');
    await map.waitFor({ timeout: 15_000 });
    await page.locator('[data-outline="ready"]').waitFor({ timeout: 10_000 });
    const [lat, lon] = await userPosition(page);
    // 1e-4 of a degree of latitude is about 11 metres.
    assert.ok(Math.abs(lat - BANGKOK.latitude) < 1e-4 && Math.abs(lon - BANGKOK.longitude) < 1e-4);

    // it opens on the whole of Thailand, from its northern tip to its southern border
    const zoom = await map.getAttribute('data-zoom');
    assert.ok(Number(zoom) >= 3 && Number(zoom) <= 8, `zoom ${zoom}`);
    const mapBox = await map.boundingBox();
    assert.ok(mapBox);
    for (const [name, place] of Object.entries(THAI_EDGES)) {
      const p = await onScreen(page, place);
      assert.ok(
        p.x > 0 && p.x < mapBox.width && p.y > 0 && p.y < mapBox.height,
        `${name} at ${p.x},${p.y}`,
      );
    }

    // Mercator keeps angles, so the line leaves the marker at the true bearing; a straight
    // line on the map would leave at about 278°
    const start = await lineStart(page);
    // Half a degree is far tighter than the nine or so degrees between the true bearing and a
    // straight line, so the check tells the two apart.
    assert.ok(gap(start.bearing, BANGKOK_QIBLA) < 0.5, `line leaves at ${start.bearing}°`);
    // the key says the same in degrees, and what the two pins are
    assert.equal(await page.getByTestId('qiblah-map-bearing').innerText(), 'ทิศกิบลัต 287° จากทิศเหนือ');
    assert.match(await page.getByTestId('qiblah-map-key').innerText(), /ตำแหน่งของคุณ\s+กะอ์บะฮ์/);
    await shot(page, 'qibla-05-map-bangkok');

    // the wheel zooms around the cursor
    await page.mouse.move(mapBox.x + mapBox.width / 2, mapBox.y + mapBox.height / 2);
    await page.mouse.wheel(0, 600);
    // Waits for the attribute to differ from the old zoom before the direction of the change is
    // judged; reading it straight after the wheel could still give the old value.
    await page.locator(`[data-testid="qiblah-map"]:not([data-zoom="${zoom}"])`).waitFor();
    assert.ok(Number(await map.getAttribute('data-zoom')) < Number(zoom));

    // zoomed out the whole line and the Kaaba are on screen
    for (let i = 0; i < 8; i += 1) await page.getByTestId('qiblah-map-zoom-out').click();
    await page.getByTestId('qiblah-map-mecca').waitFor();
    await shot(page, 'qibla-06-map-zoomed-out');

    // drag the marker: the circle and the line start from the drop point
    const box = await page.getByTestId('qiblah-map-user').boundingBox();
    assert.ok(box);
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Left and up on the map is west and north, so the latitude must grow and the longitude
    // shrink. As the map is zoomed far out by now, these few pixels are worth more than a degree
    // each way.
    await page.mouse.move(from.x - 40, from.y - 60, { steps: 8 });
    await page.mouse.up();
    const [lat2, lon2] = await userPosition(page);
    assert.ok(lat2 > lat + 1 && lon2 < lon - 1, `dropped at ${lat2},${lon2}`);
    const moved = await lineStart(page);
    // start was measured before the zooming, which may have shifted the marker on screen, so the
    // drop point is compared with 40 pixels of room.
    assert.ok(Math.hypot(moved.x - (start.x - 40), moved.y - (start.y - 60)) < 40);
    // The expected text is computed from where the marker was dropped, not from Bangkok. The
    // remainder covers rounding at north: 359.7 rounds to 360 and is shown as 0.
    assert.equal(
      await page.getByTestId('qiblah-map-bearing').innerText(),
      `ทิศกิบลัต ${Math.round(qiblaOf(lat2, lon2)) % 360}° จากทิศเหนือ`,
    );
    await shot(page, 'qibla-07-map-dragged');

    // a tap on the marker closes in on it at zoom 20
    const after = await page.getByTestId('qiblah-map-user').boundingBox();
    assert.ok(after);
    await page.mouse.click(after.x + after.width / 2, after.y + after.height / 3);
    await page.locator('[data-testid="qiblah-map"][data-zoom="20.00"]').waitFor({ timeout: 5_000 });
    const center = ((await map.getAttribute('data-center')) ?? '').split(',').map(Number);
    // After the tap the marker has to be at the centre of the map, within 1e-3 of a degree, about
    // 110 metres of latitude.
    assert.ok(Math.abs((center[0] ?? 0) - lat2) < 1e-3 && Math.abs((center[1] ?? 0) - lon2) < 1e-3);
  });

  test('near the user the outline is detailed: Phuket, which the coarse one has not, is land', async () => {
    const { page } = await qiblaTab({});
    const map = page.getByTestId('qiblah-map');
    await page.locator('[data-outline="ready"]').waitFor({ timeout: 15_000 });
    const zoom = await map.getAttribute('data-zoom');
    const box = await map.boundingBox();
    assert.ok(box);
    const phuket = { latitude: 8.0, longitude: 98.33 };
    const before = await onScreen(page, phuket);
    // The wheel zooms around the cursor, so pointing at Phuket first keeps it in view while the
    // map closes in.
    await page.mouse.move(box.x + before.x, box.y + before.y);
    await page.mouse.wheel(0, -900);
    await page.locator(`[data-testid="qiblah-map"]:not([data-zoom="${zoom}"])`).waitFor();
    await page.waitForTimeout(200);
    // Zooming changes both data-zoom and data-center, so the pixel has to be worked out again from
    // the new values.
    const at = await onScreen(page, phuket);
    // elementFromPoint counts from the corner of the window while onScreen counts from the corner
    // of the map, hence the added box offset. It returns the topmost element, so the detailed land
    // has to be what is really drawn at that point.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
      [box.x + at.x, box.y + at.y] as const,
    );
    await shot(page, 'qibla-06b-map-phuket');
    assert.equal(hit, 'qiblah-map-land-near');
  });

  test('no position service: the map opens at the fixed default point', async () => {
    const { page } = await qiblaTab({ located: false, noGeolocation: true });
    await page.getByTestId('qiblah-map').waitFor({ timeout: 15_000 });
    const [lat, lon] = await userPosition(page);
    // Compared exactly, without the tolerance used for a measured position, because this point is
    // a constant.
    assert.equal(lat, 36.800636);
    assert.equal(lon, 10.180358);
    // From this point the Kaaba lies to the south-east; qiblaOf gives about 113° for it, in the
    // middle of the accepted range.
    assert.ok((await lineStart(page)).bearing > 90 && (await lineStart(page)).bearing < 130);
    await page.locator('[data-outline="ready"]').waitFor({ timeout: 10_000 });
    await shot(page, 'qibla-09-map-default-point');
  });

  test('permission refused: the failure as a toast and in the error view', async () => {
    const { page } = await qiblaTab({ located: false });
    await page.getByTestId('location-error').waitFor({ timeout: 15_000 });
    await page.getByText('การระบุตำแหน่ง', { exact: true }).waitFor();
    const text = await page.getByTestId('location-error').innerText();
    // Removes the heading, the button label and blank lines; the first line left is the reason.
    // Taking it from the screen lets the next check compare toast and view without fixing the
    // wording here.
    const reason = text.split('\n').find((l) => l !== 'การระบุตำแหน่ง' && l !== 'ตกลง' && l !== '');
    assert.ok(reason, text);
    // the same text as a toast and in the view
    assert.equal(await page.getByText(reason, { exact: true }).count(), 2);
    await shot(page, 'qibla-08-map-permission-refused');
    // its button does nothing
    await page.getByTestId('location-error-ok').click();
    await page.getByTestId('location-error').waitFor();
  });
});
