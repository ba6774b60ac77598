// Helpers of the browser tests of the paged title grids (All titles, search).

import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, contentUrl, controlHeaders, faultScope, skipOnboarding } from './browser.ts';

export type ListRequest = {
  start: number;
  length: number;
  keyword: string;
  /** 'waiting' until the answer arrives; then its status, or 'failed' for a dropped one. */
  outcome: 'waiting' | number | 'failed';
};

/** Records every all-titles / search request the page makes, with its body and outcome. */
export function watchListRequests(page: Page): ListRequest[] {
  const seen: ListRequest[] = [];
  const byRequest = new Map<unknown, ListRequest>();
  page.on('request', (r) => {
    if (!r.url().endsWith('/api/v1/video/search-data') || r.method() !== 'POST') return;
    const body = JSON.parse(r.postData() ?? '{}') as {
      start: number;
      length: number;
      search_keyword: string;
    };
    // The search field's title-name lookups ask for five titles; the lists ask for pages of 50.
    if (body.length === 5) return;
    const entry: ListRequest = {
      start: body.start,
      length: body.length,
      keyword: body.search_keyword,
      outcome: 'waiting',
    };
    seen.push(entry);
    byRequest.set(r, entry);
  });
  // The app lets the body of a failed answer go unread, which the browser reports as aborted.
  page.on('response', (res) => {
    const entry = byRequest.get(res.request());
    if (entry) entry.outcome = res.status();
  });
  page.on('requestfailed', (r) => {
    const entry = byRequest.get(r);
    if (entry && entry.outcome === 'waiting') entry.outcome = 'failed';
  });
  return seen;
}

/** Sets how many titles the stand-in's all-titles list holds. */
export async function setCatalogueTitles(titles: number): Promise<void> {
  const res = await fetch(`${contentUrl()}/__catalogue${faultScope()}`, {
    method: 'POST',
    headers: controlHeaders(),
    body: JSON.stringify({ titles }),
  });
  if (!res.ok) throw new Error(`could not size the catalogue: ${res.status}`);
}

export async function resetCatalogue(): Promise<void> {
  await fetch(`${contentUrl()}/__catalogue${faultScope()}`, {
    method: 'DELETE',
    headers: controlHeaders(),
  });
}

/** Scrolls a grid (by its test id) to its end, as far as its content reaches now. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** A small scroll up from where a grid is. */
export async function nudge(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => {
    el.scrollTop -= 20;
  });
}

/** Opens the app past its splash on the All-titles tab. */
export async function openAllTitles(context: BrowserContext, page: Page): Promise<void> {
  await skipOnboarding(context);
  await page.goto(appUrl());
  await page.getByRole('tab', { name: 'ทั้งหมด', exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('all-titles').waitFor();
}

/** Waits until the page has made `count` list requests and every one has its answer. */
export async function settled(page: Page, seen: ListRequest[], count: number): Promise<void> {
  const end = Date.now() + 15_000;
  while (Date.now() < end) {
    if (seen.length >= count && seen.every((r) => r.outcome !== 'waiting')) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`expected ${count} settled list requests, saw ${JSON.stringify(seen)}`);
}
