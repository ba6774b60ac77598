// Shared set-up of the browser tests: Debian's Chromium driven by playwright-core on a
// phone-sized viewport, with a screenshot of every step that matters under e2e/artifacts/.
import { mkdirSync, rmdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { findChromium } from '../scripts/browserDeps.ts';

export const ARTIFACTS = join(import.meta.dirname, 'artifacts');

let claimed: string | undefined;

/**
 * The web app's address for this test file. The runner serves the same build on several ports
 * (`E2E_APP_URLS`) so that test files run side by side; each file takes a free one for its whole
 * run, and its fault rules reach only the requests of pages from that address.
 */
export function appUrl(): string {
  if (claimed !== undefined) return claimed;
  const urls = (process.env.E2E_APP_URLS ?? '').split(',').filter(Boolean);
  const slots = process.env.E2E_SLOTS_DIR;
  if (urls.length === 0 || slots === undefined) {
    const single = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4173';
    claimed = single;
    return single;
  }
  for (;;) {
    for (const [i, url] of urls.entries()) {
      const lock = join(slots, `slot-${i}`);
      try {
        mkdirSync(lock);
      } catch {
        continue;
      }
      process.on('exit', () => rmdirSync(lock));
      claimed = url;
      return url;
    }
    // Every address is taken: the runner starts no more files than it has addresses, so one
    // frees up as soon as a finishing file exits.
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 200);
  }
}

/** The query that scopes a stand-in setting (fault rules, catalogue size) to this file's pages. */
export const faultScope = (): string => `?scope=${encodeURIComponent(new URL(appUrl()).origin)}`;
export const contentUrl = (): string => process.env.E2E_CONTENT_URL ?? 'http://127.0.0.1:8787';
/** What a change of the stand-in's test settings carries: the run's token (see e2e/run.ts). */
export const controlHeaders = (): Record<string, string> => ({
  'Content-Type': 'application/json',
  'X-Control-Token': process.env.E2E_CONTROL_TOKEN ?? '',
});

export function chromiumPath(): string {
  const found = findChromium();
  if (found === undefined) throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
  return found;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** A fresh phone: 390 × 844, touch, Thai locale, Bangkok time (or `timezoneId`), empty storage. */
export async function phone(
  browser: Browser,
  timezoneId = 'Asia/Bangkok',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'th-TH',
    timezoneId,
  });
  // Every page runs under the build's security policy: anything it refuses fails the test.
  await context.exposeBinding('__lanteraPolicyViolation', (_source, seen: string) =>
    policyViolations.push(seen),
  );
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __lanteraPolicyViolation(t: string): void }).__lanteraPolicyViolation(
        `${e.effectiveDirective} refused ${e.blockedURI || 'inline'} on ${location.href}`,
      ),
    ),
  );
  const page = await context.newPage();
  return { context, page };
}

const policyViolations: string[] = [];
afterEach(() => {
  const seen = policyViolations.splice(0);
  if (seen.length > 0) throw new Error(`security policy violations:\n${seen.join('\n')}`);
});

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Marks onboarding as done, as a returning user's storage holds it. */
export async function skipOnboarding(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.localStorage.setItem('onBoard', '0');
  });
}

export async function setFaults(rules: unknown[]): Promise<void> {
  const res = await fetch(`${contentUrl()}/__faults${faultScope()}`, {
    method: 'POST',
    headers: controlHeaders(),
    body: JSON.stringify(rules),
  });
  if (!res.ok) throw new Error(`could not set faults: ${res.status}`);
}

export async function clearFaults(): Promise<void> {
  await fetch(`${contentUrl()}/__faults${faultScope()}`, {
    method: 'DELETE',
    headers: controlHeaders(),
  });
}

/**
 * Watches a page for uncaught errors and unhandled promise rejections from the start of its
 * next navigation. `check()` fails the test with every one seen; call it at the end of a journey
 * (and `afterEach`), after which the list starts empty again.
 */
export async function watchPageErrors(page: Page): Promise<{ errors: string[]; check(): void }> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  await page.exposeFunction('__lanteraReportRejection', (text: string) =>
    errors.push(`unhandled rejection: ${text}`),
  );
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      const reason: unknown = event.reason;
      const text = reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason);
      (window as unknown as { __lanteraReportRejection(t: string): void }).__lanteraReportRejection(
        text,
      );
    });
  });
  return {
    errors,
    check() {
      const seen = errors.splice(0);
      if (seen.length > 0) throw new Error(`the page reported:\n${seen.join('\n')}`);
    },
  };
}

/** Waits until no page is sliding (the title screen slides in on the web), before aiming a tap. */
export async function pagesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="page-slide"]')].every(
      (el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41 === 0,
    ),
  );
}

/** A test file's browser, and the phones its tests keep open until they end. */
export interface BrowserSession {
  /** The file's browser, there from the file's first test on. */
  readonly browser: Browser;
  /**
   * Closes `context` when the running test ends and then fails the test with what `watch` saw:
   * the page errors and unhandled rejections up to the close.
   */
  keep(context: BrowserContext, watch?: { check(): void }): void;
  /**
   * A fresh phone (as `phone` makes) for the running test, kept: its page's errors and unhandled
   * rejections fail the test when it ends, and it is closed then (or before, by the test).
   */
  phone(timezoneId?: string): Promise<{ context: BrowserContext; page: Page }>;
}

/**
 * The set-up every browser test file shares; call it once at the top level. One browser for the
 * file; the stand-in's fault rules cleared before the first test, after each and at the end; at
 * the end of each test every kept phone closed (so no page streams into the next test), then
 * every page's errors checked, all of them reported together.
 */
export function browserSession(): BrowserSession {
  let launched: Browser | undefined;
  const kept: { context: BrowserContext; watch?: { check(): void } }[] = [];
  before(async () => {
    launched = await launch();
    await clearFaults();
  });
  afterEach(async () => {
    await clearFaults();
    const reports: string[] = [];
    for (const { context, watch } of kept.splice(0)) {
      await context.close();
      try {
        watch?.check();
      } catch (error) {
        reports.push(error instanceof Error ? error.message : String(error));
      }
    }
    if (reports.length > 0) throw new Error(reports.join('\n'));
  });
  after(async () => {
    await clearFaults();
    await launched?.close();
  });
  return {
    get browser() {
      if (launched === undefined) throw new Error("the browser starts in the file's before()");
      return launched;
    },
    keep(context, watch) {
      kept.push({ context, watch });
    },
    async phone(timezoneId) {
      const opened = await phone(this.browser, timezoneId);
      this.keep(opened.context, await watchPageErrors(opened.page));
      return opened;
    },
  };
}

/** The player's controls step aside while a video plays; a tap on the picture brings them back. */
export async function revealControls(page: Page, player: 'main' | 'trailer' = 'main') {
  const controls = page.getByTestId(`${player}-controls`);
  if ((await controls.getAttribute('aria-hidden')) === 'true') {
    await page.getByTestId(`${player}-surface`).click();
  }
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getAttribute('aria-hidden') !== 'true',
    `[data-testid="${player}-controls"]`,
  );
}
