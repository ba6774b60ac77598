/*
 * Checks what becomes of the app when a page of another origin puts it in an iframe, with the
 * host's headers and without them. Two servers start before the tests: one answers with a page
 * framing the address named in its query, the other serves the build with headers off. The framed
 * helper joins them and records the frame's requests to the content service, a list both framing
 * tests expect to stay empty.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { startWebServer, type WebServer } from '../../scripts/serve-web.ts';
import { appUrl, browserSession, contentUrl, phone, shot, skipOnboarding } from '../browser.ts';

const session = browserSession();
/**
 * The server listens here and framed() builds its address from the same number, so it must be a
 * fixed port; 0 would let the system choose one that framed() does not know.
 */
const FOREIGN_PORT = Number(process.env.E2E_FOREIGN_PORT ?? 4423);

// Another site: a page of another origin that puts whatever address it is given in a frame.
let foreign: Server;
// The same build from a host that sends no headers: only the page's own <meta> policy holds.
let bare: WebServer;
before(async () => {
  foreign = createServer((req, res) => {
    const target = new URL(req.url ?? '/', 'http://x').searchParams.get('frame') ?? '';
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(
      `<!doctype html><title>another site</title><body style="margin:0">` +
        `<iframe id="app" src="${target.replace(/"/g, '')}" style="width:390px;height:700px;border:0"></iframe>`,
    );
  });
  await new Promise<void>((ok) => foreign.listen(FOREIGN_PORT, '127.0.0.1', ok));
  bare = await startWebServer({
    dir: join(import.meta.dirname, '..', '..', 'dist'),
    port: 0,
    headers: false,
  });
});
after(async () => {
  await new Promise<void>((ok) => foreign.close(() => ok()));
  await bare.close();
});

/** Opens the other site framing `app`; yields the page, its frame and what the frame asked. */
async function framed(app: string): Promise<{ page: Page; frame: Frame; asked: string[] }> {
  const { context, page } = await phone(session.browser);
  session.keep(context);
  await skipOnboarding(context);
  const asked: string[] = [];
  // Attached before the page loads, so the first request counts too; requests of the outer page
  // itself are left out.
  page.on('request', (r) => {
    if (r.url().startsWith(contentUrl()) && r.frame() !== page.mainFrame()) asked.push(r.url());
  });
  const frameUrl = `${app}/`;
  await page.goto(`http://127.0.0.1:${FOREIGN_PORT}/?frame=${encodeURIComponent(frameUrl)}`);
  const frame = await (await page.locator('#app').elementHandle())!.contentFrame();
  assert.ok(frame);
  return { page, frame, asked };
}

describe('the app in another site’s frame', () => {
  test('the build is served with its policy: the header refuses any frame, the page has the <meta>', async () => {
    const res = await fetch(`${appUrl()}/`);
    const policy = res.headers.get('content-security-policy') ?? '';
    assert.match(policy, /frame-ancestors 'none'/);
    // The closing (;|$) admits no further source: script-src 'self' 'unsafe-inline' would fail the
    // match.
    assert.match(policy, /script-src 'self'(;|$)/);
    assert.match(policy, /object-src 'none'/);
    assert.equal(res.headers.get('x-frame-options'), 'DENY');
    const html = await res.text();
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
    assert.ok(meta, 'the page carries its policy');
    // Browsers ignore frame-ancestors in a meta policy, so that rule can come from the header
    // alone.
    assert.doesNotMatch(meta, /frame-ancestors/);
    assert.match(meta, new RegExp(`connect-src 'self' ${contentUrl()}`));
    // the host's settings file is not one of the pages
    assert.doesNotMatch(await (await fetch(`${appUrl()}/_headers`)).text(), /^\/\*/);
  });

  test('with the headers the browser does not show the app in the frame at all', async () => {
    const { page, frame, asked } = await framed(appUrl());
    // Absence cannot be waited for, so a fixed pause gives the app time to start if the browser
    // let it in.
    await page.waitForTimeout(2_000);
    assert.equal(await frame.locator('#root').count(), 0);
    assert.deepEqual(asked, []);
  });

  test('from a host without headers the app does not run inside; its link opens it by itself', async () => {
    const { page, frame, asked } = await framed(bare.url);
    await frame.getByTestId('framed-notice').waitFor({ timeout: 15_000 });
    await shot(page, 'shell-framing-01-fallback');
    assert.equal(await frame.getByTestId('splash').count(), 0);
    await page.waitForTimeout(1_000);
    assert.deepEqual(asked, [], 'the framed app asks the content service nothing');
    await frame.getByTestId('framed-open').click();
    // The outer page must itself leave the other site: a link that loaded inside the frame would
    // keep the old origin and time out.
    await page.waitForURL((url) => url.origin === new URL(bare.url).origin, { timeout: 10_000 });
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  });
});
