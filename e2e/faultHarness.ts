// Drives the fault matrix: for each request row, one test per fault. Each test opens a fresh
// phone with the fault on that request, waits for what the screen must show, records it, then
// clears the fault and checks that the app still moves between tabs and opens a title.
import { describe, test } from 'node:test';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import {
  appUrl,
  type BrowserSession,
  browserSession,
  clearFaults,
  phone,
  setFaults,
  shot,
  skipOnboarding,
  watchPageErrors,
} from './browser.ts';
import { FAULTS, type FaultKey, recordCell, type RequestName } from './faultMatrix.ts';

export type Watcher = Awaited<ReturnType<typeof watchPageErrors>>;
export type Match = { path?: string; pattern?: string; method?: string };

export interface Row {
  request: RequestName;
  /** The screen that asks for it, as the matrix names it. */
  screen: string;
  match: Match;
  /** From a fresh app, brings up the screen so that it asks for the request. */
  open(page: Page): Promise<void>;
  /**
   * Waits for what the screen must show under this fault and returns the cell's text. For the
   * late answer it is called 1.5 s after `open`, while the answer is on its way.
   */
  expect(page: Page, fault: FaultKey): Promise<string>;
  /** Back to the tab frame from the screen (nothing for a tab), once the fault is cleared. */
  leave?(page: Page, fault: FaultKey): Promise<void>;
}

export const TIMEOUT = 10_000;

export const NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';
export const NO_DATA = 'ยังไม่มีข้อมูล';

/** A visible text, exactly. */
export const seeText = (page: Page, text: string, timeout = TIMEOUT) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });

export const seeTestId = (page: Page, id: string, timeout = TIMEOUT) =>
  page.getByTestId(id).filter({ visible: true }).first().waitFor({ timeout });

/** The toast with this text. */
export const seeToast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: TIMEOUT });

export async function absent(page: Page, selector: string): Promise<void> {
  const n = await page.locator(selector).filter({ visible: true }).count();
  if (n > 0) throw new Error(`${selector}: ${n} shown, none expected`);
}

/** Whether a request matches a fault rule's path/pattern (as the stand-in reads it). */
function matches(match: Match, req: Request): boolean {
  const url = new URL(req.url());
  if (match.method !== undefined && req.method() !== match.method) return false;
  const full = decodeURIComponent(url.pathname + url.search);
  if (match.path !== undefined) {
    const p = match.path.startsWith('/') ? match.path : `/api/v1/${match.path}`;
    if (!full.startsWith(p)) return false;
  }
  if (match.pattern !== undefined && !new RegExp(match.pattern).test(full)) return false;
  return true;
}

/** Through the tab bar to the prayer tab and back to Home, then a title from Home. */
export async function tabsAndTitle(page: Page): Promise<void> {
  await page.getByTestId('frame').waitFor({ timeout: TIMEOUT });
  for (const tab of [3, 1, 4, 2, 0]) await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
  // A card of any row, or else a banner: a fault on one leaves the other.
  const card = page
    .locator(
      '[data-testid^="home-row-"][data-testid*="-card-"]:not([data-testid*="-picture"]):not([data-testid*="-logo"]), [data-testid^="banner-"]:not([data-testid^="banner-c"]):not([data-testid="banner-default"])',
    )
    .filter({ visible: true })
    .first();
  await card.waitFor({ timeout: TIMEOUT });
  await card.click();
  await page
    .getByTestId('video-info')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
}

let session: BrowserSession | undefined;

export function sharedBrowser(): () => Browser {
  const shared = browserSession();
  session = shared;
  return () => shared.browser;
}

/** A returning user's phone with its page errors watched. */
export async function freshPhone(): Promise<{
  context: BrowserContext;
  page: Page;
  watcher: Watcher;
}> {
  if (session === undefined) throw new Error('sharedBrowser() sets up the browser first');
  const { context, page } = await phone(session.browser);
  session.keep(context);
  await skipOnboarding(context);
  const watcher = await watchPageErrors(page);
  return { context, page, watcher };
}

const slug = (s: string) =>
  s
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

export function faultRows(rows: readonly Row[]): void {
  sharedBrowser();
  for (const row of rows) {
    describe(`${row.request} (${row.screen})`, () => {
      for (const fault of FAULTS) {
        test(fault.key, async () => {
          const { page, watcher } = await freshPhone();
          const late = fault.key === '10 s delay';
          // The late answer, once it lands (or its connection closes), so the test can check
          // that the left screen took it without an error.
          let landed: Promise<unknown> = Promise.resolve();
          if (late) {
            landed = new Promise<void>((done) => {
              const end = (req: Request) => {
                if (matches(row.match, req)) done();
              };
              page.on('requestfinished', end);
              page.on('requestfailed', end);
            });
          }
          await setFaults([{ ...row.match, ...fault.rule }]);
          try {
            await row.open(page);
            if (late) await page.waitForTimeout(1500);
            const seen = await row.expect(page, fault.key);
            await shot(page, `fault-${slug(row.request)}-${slug(fault.key)}`);
            await clearFaults();
            if (row.leave) await row.leave(page, fault.key);
            await tabsAndTitle(page);
            if (late) await Promise.race([landed, page.waitForTimeout(LATE_WAIT)]);
            watcher.check();
            recordCell(row.request, row.screen, fault.key, seen);
          } catch (e) {
            await shot(page, `fault-${slug(row.request)}-${slug(fault.key)}-FAILED`).catch(
              () => undefined,
            );
            recordCell(
              row.request,
              row.screen,
              fault.key,
              `FAILED: ${(e as Error).message.split('\n')[0]}`,
            );
            throw e;
          }
        });
      }
    });
  }
}

const LATE_WAIT = 12_000;

/** Opens the app at its start and waits for the tab frame. */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(appUrl() + path);
  // A shared link's title screen may already cover the frame.
  await page.getByTestId('frame').waitFor({ state: 'attached', timeout: 20_000 });
}
