// Measures one build of the Home tab in the web build against the stand-in service, with every
// Home request (the nine rows, the banners, the education groups) answering 400 ms late: the time
// from the tab's mount until every row has left its skeleton, divided by 400 ms, and the requests
// that one build sends. The tab is built afresh by leaving it and coming back, so start-up does
// not count. Median of 5 fresh browser contexts. Run with `npm run bench:home`, which builds dist/.
//
// A browser opens at most six HTTP/1.1 connections to one host, and the stand-in speaks HTTP/1.1,
// so eleven requests at once cannot all be on their way together there. The same build is
// therefore measured a second time through an HTTP/2 front (TLS with a throw-away certificate,
// every request multiplexed on one connection), as the service's HTTPS host would carry them;
// that needs its own web build pointed at the front, made into a temporary folder.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import http2 from 'node:http2';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startContentService } from '../content-service/service.ts';
import { launch, skipOnboarding } from '../e2e/browser.ts';
import { recordFigures } from './benchFigures.ts';
import { contentPort, requireWebBuild, webDist, webPort } from './benchPlaces.ts';
import { startWebServer } from './serve-web.ts';

const RUNS = 5;
const DELAY_MS = 400;
const root = join(import.meta.dirname, '..');

requireWebBuild();

// Notes when the Home tab appears, when no skeleton is left in the first screen (the header's and
// the rows' alike), and when its last row skeleton goes, on the page's own clock.
function instrument(): void {
  const marks: { mounted?: number; firstScreen?: number; settled?: number } = {};
  (window as unknown as { __home: typeof marks }).__home = marks;
  new MutationObserver(() => {
    const homeShown = document.querySelector('[data-testid="home-screen"]') !== null;
    if (!homeShown) {
      delete marks.mounted;
      delete marks.firstScreen;
      delete marks.settled;
      return;
    }
    marks.mounted ??= performance.now();
    const skeletons = document.querySelectorAll(
      '[data-testid$="-loading"][data-testid^="home-row-"], [data-testid="carousel-loading"], [data-testid="education-loading"]',
    );
    const inView = [...skeletons].some((el) => {
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight && r.height > 0;
    });
    // Rows not built yet leave the first screen empty, which is not settled either.
    const rowsThere = document.querySelector('[data-testid^="home-row-"]') !== null;
    if (!inView && rowsThere) marks.firstScreen ??= performance.now();
    const waiting = document.querySelectorAll(
      '[data-testid^="home-row-"][data-testid$="-loading"]',
    ).length;
    if (waiting === 0) marks.settled ??= performance.now();
  }).observe(document, { childList: true, subtree: true });
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] as number;
};

type Run = {
  ms: number;
  firstScreenMs: number;
  homeRequests: string[];
  allRequests: string[];
  /** After the mount: when the first Home request was issued, and when the last one answered. */
  firstStart: number;
  lastEnd: number;
};

async function oneBuild(browser: Browser, appUrl: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    // The HTTP/2 front's certificate is its own.
    ignoreHTTPSErrors: true,
  });
  const page = await context.newPage();
  try {
    await skipOnboarding(context);
    await context.addInitScript(instrument);
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => (window as unknown as { __home: { settled?: number } }).__home.settled !== undefined,
      undefined,
      { timeout: 30_000 },
    );
    // Leave the tab, then build it again: that build is the one measured.
    await page.getByRole('tab', { name: 'ทั้งหมด', exact: true }).click();
    await page.getByTestId('home-screen').waitFor({ state: 'detached' });
    const requests: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/api/v1/'))
        requests.push(decodeURIComponent(url.pathname.slice(8)));
    });
    await page.getByRole('tab', { name: 'หน้าแรก', exact: true }).click();
    type Marks = { mounted?: number; firstScreen?: number; settled?: number };
    const settled = await page.waitForFunction(
      () => {
        const m = (window as unknown as { __home: Marks }).__home;
        return m.mounted !== undefined && m.settled !== undefined && m.firstScreen !== undefined
          ? [m.settled - m.mounted, m.firstScreen - m.mounted]
          : false;
      },
      undefined,
      { timeout: 30_000, polling: 'raf' },
    );
    const [ms, firstScreenMs] = (await settled.jsonValue()) as [number, number];
    const { firstStart, lastEnd } = await page.evaluate(() => {
      const mounted = (window as unknown as { __home: { mounted: number } }).__home.mounted;
      const mine = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            e.startTime >= mounted &&
            /\/api\/v1\/(get-movie\/|get-banners|get-educations)/.test(e.name),
        )
        .map((e) => e as PerformanceResourceTiming);
      return {
        firstStart: Math.min(...mine.map((e) => e.startTime)) - mounted,
        lastEnd: Math.max(...mine.map((e) => e.responseEnd)) - mounted,
      };
    });
    // Give any straggling request of this build the time to show itself.
    await page.waitForTimeout(DELAY_MS * 2);
    const home = requests.filter(
      (p) => p.startsWith('get-movie/') || p === 'get-banners' || p === 'get-educations',
    );
    return {
      ms,
      firstScreenMs,
      homeRequests: home,
      allRequests: [...requests],
      firstStart,
      lastEnd,
    };
  } finally {
    await context.close();
  }
}

/** An HTTPS front speaking HTTP/2 that hands every request on to the stand-in service. */
async function startHttp2Front(target: string): Promise<{ url: string; close(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-home-tls-'));
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  );
  if (made.status !== 0) throw new Error('openssl could not make a certificate');
  const agent = new http.Agent({ keepAlive: true, maxSockets: Infinity });
  const server = http2.createSecureServer(
    { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) },
    (req, res) => {
      const headers: http.OutgoingHttpHeaders = {};
      for (const [k, v] of Object.entries(req.headers)) if (!k.startsWith(':')) headers[k] = v;
      const out = http.request(
        `${target}${req.url}`,
        { method: req.method, headers, agent },
        (answer) => {
          const back: http.OutgoingHttpHeaders = {};
          for (const [k, v] of Object.entries(answer.headers)) {
            if (!['connection', 'keep-alive', 'transfer-encoding'].includes(k)) back[k] = v;
          }
          res.writeHead(answer.statusCode ?? 502, back);
          answer.pipe(res);
        },
      );
      out.on('error', () => res.destroy());
      req.pipe(out);
    },
  );
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `https://127.0.0.1:${port}`,
    close: async () => {
      await new Promise<void>((done) => server.close(() => done()));
      agent.destroy();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function measure(browser: Browser, appUrl: string): Promise<Run[]> {
  await oneBuild(browser, appUrl); // warm-up
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneBuild(browser, appUrl));
  return runs;
}

function report(title: string, runs: Run[]): void {
  const times = runs.map((r) => r.ms);
  const m = median(times);
  console.log(title);
  const first = median(runs.map((r) => r.firstScreenMs));
  console.log(
    `  mount -> first screen out of skeletons  ${Math.round(first)} ms   [${runs.map((r) => Math.round(r.firstScreenMs)).join(', ')}]`,
  );
  console.log(`  divided by ${DELAY_MS} ms                     ${(first / DELAY_MS).toFixed(2)}`);
  console.log(
    `  mount -> every row out of its skeleton   ${Math.round(m)} ms   [${times.map((t) => Math.round(t)).join(', ')}]`,
  );
  console.log(`  divided by ${DELAY_MS} ms                     ${(m / DELAY_MS).toFixed(2)}`);
  const ms = (xs: number[]) => `${Math.round(median(xs))} ms`;
  console.log(`  mount -> first Home request issued       ${ms(runs.map((r) => r.firstStart))}`);
  console.log(`  mount -> last Home answer received       ${ms(runs.map((r) => r.lastEnd))}`);
  const one = runs[0] as Run;
  console.log(
    `  requests of one build                    ${one.allRequests.length} (Home: ${one.homeRequests.length}: ${one.homeRequests.join(', ')})`,
  );
}

const service = await startContentService({
  port: contentPort,
  quiet: true,
});
const web = await startWebServer({ dir: webDist, port: webPort });
const front = await startHttp2Front(service.url);
const frontDist = mkdtempSync(join(tmpdir(), 'bench-home-dist-'));
const browser = await launch();
let frontWeb: Awaited<ReturnType<typeof startWebServer>> | undefined;
try {
  service.setFaults([
    { path: 'get-movie/', delayMs: DELAY_MS },
    { path: 'get-banners', delayMs: DELAY_MS },
    { path: 'get-educations', delayMs: DELAY_MS },
  ]);
  const plain = await measure(browser, web.url);
  process.stderr.write('  HTTP/1.1 runs done; building for the HTTP/2 front\n');
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', frontDist], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: `${front.url}/api/v1/` },
    stdio: 'ignore',
  });
  if (built.status !== 0) throw new Error('the web build for the HTTP/2 front failed');
  frontWeb = await startWebServer({ dir: frontDist, port: 0 });
  const multiplexed = await measure(browser, frontWeb.url);

  console.log(`Home tab, web build, every Home request +${DELAY_MS} ms, median of ${RUNS}`);
  report('stand-in over HTTP/1.1 (the browser keeps six connections to it)', plain);
  report('the same through an HTTP/2 front (one multiplexed connection)', multiplexed);
  const settle = (runs: Run[]) => median(runs.map((r) => r.ms)) / DELAY_MS;
  const firstScreen = (runs: Run[]) => median(runs.map((r) => r.firstScreenMs)) / DELAY_MS;
  recordFigures('bench-home', [
    {
      name: `Home first screen settle ÷ one ${DELAY_MS} ms response, HTTP/1.1`,
      value: firstScreen(plain),
      unit: 'ratio',
      goal: { atMost: 1.2 },
    },
    {
      name: `Home first screen settle ÷ one ${DELAY_MS} ms response, HTTP/2 front`,
      value: firstScreen(multiplexed),
      unit: 'ratio',
      goal: { atMost: 1.2 },
    },
    {
      name: `Home settle (all rows) ÷ one ${DELAY_MS} ms response, HTTP/1.1`,
      value: settle(plain),
      unit: 'ratio',
    },
    {
      name: `Home settle (all rows) ÷ one ${DELAY_MS} ms response, HTTP/2 front`,
      value: settle(multiplexed),
      unit: 'ratio',
      goal: { atMost: 1.25 },
    },
  ]);
} finally {
  await browser.close();
  await frontWeb?.close();
  await web.close();
  await front.close();
  await service.close();
  rmSync(frontDist, { recursive: true, force: true });
}
