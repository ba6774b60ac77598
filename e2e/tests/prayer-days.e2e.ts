/*
 * Exercises the important-days and calendar sub-tabs of the prayer screen in a browser, with the
 * service behind the days answering slowly, wrongly or not at all. Each test gets its page from
 * prayerSubTab, which opens the app and presses through to one sub-tab. Faults on the
 * religious-day request are set before the press that triggers it, because the answer decides what
 * the list shows. Expected rows are built from the Hijri year read off the page, except in the
 * test that pins the date.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, browserSession, setFaults, shot, skipOnboarding } from '../browser.ts';

const session = browserSession();

/**
 * The time is fixed before the app loads, so its first reading of the date already sees `at`. A
 * fixed time stops only the date: timers go on running, and waits in the page still end.
 */
async function prayerSubTab(testId: string, at?: Date) {
  const { context, page } = await session.phone();
  if (at !== undefined) await page.clock.setFixedTime(at);
  await skipOnboarding(context);
  await page.goto(appUrl());
  await page.getByRole('tab', { name: 'เวลาละหมาด', exact: true }).click({ timeout: 15_000 });
  await page.getByTestId(testId).click();
  return { page, context };
}

/**
 * The computed style gives colours in rgb() form however the stylesheet writes them, hence the
 * expected strings below.
 */
const colourOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color);

describe('important days', () => {
  test('the Hijri year over the service days, highlighted ones in white', async () => {
    // The answer is held back for 800 ms so that the waiting indicator can be seen before any row.
    await setFaults([{ path: 'get-religious-day', delayMs: 800 }]);
    const { page } = await prayerSubTab('prayer-subtab-days');
    await page.getByText('วันสำคัญ', { exact: true }).waitFor();
    await page.getByTestId('indicator').waitFor();
    await shot(page, 'prayer-days-01-waiting');
    await page.getByTestId('day-row').first().waitFor({ timeout: 10_000 });
    const year = Number(await page.getByTestId('hijri-year').innerText());
    // the year the line shows, then the next: ten days each, four of them highlighted
    assert.equal(await page.getByTestId('day-row').count(), 12);
    // A test id given as a string matches exactly, so `day-row` does not count the highlighted
    // rows: 12 plain and 8 highlighted make 20.
    assert.equal(await page.getByTestId('day-row-highlight').count(), 8);
    // The pattern takes both kinds of row in page order, so index 0 opens the first year and index
    // 10 the second.
    const rows = await page.getByTestId(/^day-row/).allInnerTexts();
    assert.match(rows[0]!, new RegExp(`^วันขึ้นปีใหม่อิสลาม \\(1 มุฮัรรอม ${year}\\)`));
    assert.match(rows[10]!, new RegExp(`^วันขึ้นปีใหม่อิสลาม \\(1 มุฮัรรอม ${year + 1}\\)`));
    assert.equal(await colourOf(page, `วันอีดิ้ลฟิฏริ (1 เชาวาล ${year})`), 'rgb(255, 255, 255)');
    assert.equal(await colourOf(page, `วันอาชูรออ์ (10 มุฮัรรอม ${year})`), 'rgb(132, 132, 132)');
    await shot(page, 'prayer-days-02-list');

    // a rebuild of the prayer screen asks again and keeps the list meanwhile
    await setFaults([{ path: 'get-religious-day', delayMs: 1500 }]);
    await page.getByTestId('prayer-subtab-calendar').click();
    // Listening starts before the press; a request sent during the click would otherwise be
    // missed.
    const askedAgain = page.waitForRequest(/get-religious-day/);
    await page.getByTestId('prayer-subtab-days').click();
    await askedAgain;
    await page.getByText(`วันอาชูรออ์ (10 มุฮัรรอม ${year})`, { exact: true }).waitFor();
    // The second answer is still held back by its 1500 ms, so the row found above comes from the
    // list already loaded.
    assert.equal(await page.getByTestId('indicator').count(), 0);
  });

  test('on 1 March 2025 the year line reads 1446', async () => {
    const { page } = await prayerSubTab(
      'prayer-subtab-days',
      new Date('2025-03-01T10:00:00+07:00'),
    );
    await page.getByTestId('hijri-year').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('hijri-year').innerText(), '1446');
  });

  // Five ways for the answer to go wrong, one rule each, and the page must end at the same text
  // for them all.
  for (const [name, rule] of [
    ['an empty list', { path: 'get-religious-day', emptyData: true }],
    ['a failing service', { path: 'get-religious-day', status: 500 }],
    ['malformed JSON', { path: 'get-religious-day', malformed: true }],
    ['a wrongly typed name', { path: 'get-religious-day', wrongType: true }],
    ['a dropped connection', { path: 'get-religious-day', drop: true }],
  ] as const) {
    test(`${name} reads as no data`, async () => {
      await setFaults([rule]);
      const { page } = await prayerSubTab('prayer-subtab-days');
      await page.getByText('ยังไม่มีข้อมูล', { exact: true }).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('day-row').count(), 0);
      if (name === 'an empty list') await shot(page, 'prayer-days-03-empty');
    });
  }

  test('offline, then back online, the days come on the next visit', async () => {
    const { page, context } = await prayerSubTab('prayer-subtab-days');
    // The list covers two years, so this text occurs twice; `first()` keeps the locator to a
    // single element.
    const ashura = page.getByText(/^วันอาชูรออ์ \(10 มุฮัรรอม \d{4}\)$/).first();
    await ashura.waitFor({ timeout: 10_000 });
    await context.setOffline(true);
    await ashura.waitFor({ state: 'detached', timeout: 10_000 });
    await context.setOffline(false);
    await page.getByRole('tab', { name: 'เวลาละหมาด', exact: true }).click({ timeout: 15_000 });
    await page.getByTestId('prayer-subtab-days').click();
    await ashura.waitFor({ timeout: 10_000 });
  });
});

describe('prayer-time calendar page', () => {
  test('the live site page loads in the frame under its title', async () => {
    const { page } = await prayerSubTab('prayer-subtab-calendar');
    await page.getByText('ปฏิทินละหมาด', { exact: true }).waitFor();
    const frame = page.getByTestId('prayer-time-page');
    // Only the end of the address is compared, which leaves the host free to differ between runs.
    assert.match((await frame.getAttribute('src')) ?? '', /\/live-site\/web-view\/prayertime$/);
    const box = await frame.boundingBox();
    assert.ok(box !== null && Math.round(box.height) === 1600, `frame height ${box?.height}`);
    // The frame is a document of its own, so its body has to be reached through a frame locator.
    const inner = page.frameLocator('[data-testid="prayer-time-page"]');
    await inner.locator('body').waitFor({ timeout: 10_000 });
    assert.ok(((await inner.locator('body').innerText()) ?? '').length > 0);
    await shot(page, 'prayer-calendar-01');
  });
});
