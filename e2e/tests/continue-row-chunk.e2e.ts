// The "ดูต่อ" row's code failing to arrive: the rest of Home stays, and the code is asked for again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appUrl,
  browserSession,
  phone,
  shot,
  skipOnboarding,
  watchPageErrors,
} from '../browser.ts';

/**
 * Matches the chunk whatever its hex suffix, so a new build does not break the test.
 */
const STRIP_CHUNK = /\/ContinueWatchingStrip-[0-9a-f]+\.js$/;
const ROW_FAILED = 'ไม่สามารถโหลดรายการดูต่อได้';
const TAB_FAILED = 'ลองอีกครั้ง';
/**
 * Stopped at 60 of 240, a quarter of the way through. With `epId` null, the row's test id ends in
 * a bare dash: `continue-1101-`.
 */
const RECORD = JSON.stringify({
  movieId: 1101,
  epId: null,
  position: 60,
  duration: 240,
  picture: '',
  title: 'สารคดี มัสยิดกลางแห่งประเทศไทย',
  episodeTitle: '',
  watchedAt: 1_700_000_000_000,
});

const session = browserSession();

/** A viewer with one title left midway, whose requests for the row's code fail while `refusing`. */
async function viewerWithRefusedRow(): Promise<{
  page: Page;
  gate: { refusing: boolean; asked: number };
}> {
  const { context, page } = await phone(session.browser);
  session.keep(context, await watchPageErrors(page));
  await skipOnboarding(context);
  // Init scripts run before the page's own scripts, so the record is there when Home first reads
  // it. The stored value is an array of strings, each itself JSON, hence the second `stringify`.
  await context.addInitScript(
    (record: string) => localStorage.setItem('watchRecords', JSON.stringify([record])),
    RECORD,
  );
  // An object, so that the route handler and the test share one flag and one count. `asked` counts
  // refused and passed requests alike.
  const gate = { refusing: true, asked: 0 };
  // Must be in place before `goto`, or the first request for the code could get through.
  await page.route(STRIP_CHUNK, async (route) => {
    gate.asked += 1;
    if (gate.refusing) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.goto(appUrl());
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  return { page, gate };
}

/** Home is whole but for the row: its rows are there, the tab's error view is not. */
async function homeWholeWithoutRow(page: Page): Promise<void> {
  // This wait comes first because `isVisible` and `count` below do not wait: checked too early,
  // the absences would prove nothing.
  await page.getByTestId('continue-watching-failed').waitFor({ timeout: 15_000 });
  await page.getByText('ล่าสุด', { exact: true }).first().waitFor({ timeout: 15_000 });
  assert.ok(await page.getByTestId('education').isVisible(), 'the header block went');
  assert.equal(await page.getByText(TAB_FAILED, { exact: true }).count(), 0);
  assert.equal(await page.getByTestId('continue-watching').count(), 0);
}

describe("the continue-watching row's code", () => {
  test('failing leaves Home whole with the row\'s "ลองใหม่", which asks again and shows the row', async () => {
    const { page, gate } = await viewerWithRefusedRow();
    await homeWholeWithoutRow(page);
    await page.getByText(ROW_FAILED, { exact: true }).waitFor();
    await shot(page, 'continue-row-01-code-failed');
    // The browser or the app may ask more than once, so the tests compare with this count and
    // expect no exact number.
    const refused = gate.asked;
    assert.ok(refused >= 1);

    gate.refusing = false;
    await page.getByTestId('continue-watching-failed').click();
    await page.getByTestId('continue-watching').waitFor({ timeout: 15_000 });
    await page.getByTestId('continue-1101-').waitFor();
    assert.ok(gate.asked > refused, 'the code was asked for again');
    assert.equal(await page.getByTestId('continue-watching-failed').count(), 0);
    await shot(page, 'continue-row-02-code-arrived');
  });

  test('failing, then a tab switch and back: Home is built again and asks for the code again', async () => {
    const { page, gate } = await viewerWithRefusedRow();
    await homeWholeWithoutRow(page);
    const refused = gate.asked;

    gate.refusing = false;
    await page.getByRole('tab', { name: 'ทั้งหมด', exact: true }).click();
    // Home must really be gone before the way back; otherwise the row could appear without Home
    // being built again.
    await page.getByTestId('home-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('tab', { name: 'หน้าแรก', exact: true }).click();
    await page.getByTestId('continue-watching').waitFor({ timeout: 15_000 });
    assert.ok(gate.asked > refused, 'the code was asked for again');
  });
});
