// Addresses made by someone else: typed, linked or given by the service. None may frame a foreign
// site or the app itself, crash the app, or put its own words on a page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, browserSession, contentUrl, setFaults, shot, skipOnboarding } from '../browser.ts';

const session = browserSession();

/**
 * The list is filled by a listener that stays on the page, so it must be read after the page has
 * settled, not right after visit() returns.
 */
interface Visit {
  page: Page;
  /** Every request the page made to a host other than the app's and the stand-in's. */
  foreign: string[];
}

/**
 * Opens an address in a new phone page with onboarding already skipped, and records where the page
 * sends requests. It resolves once the page has loaded, which is before start-up is over, so
 * callers wait for what they need themselves.
 */
async function visit(path: string): Promise<Visit> {
  const { context, page } = await session.phone();
  await skipOnboarding(context);
  const own = new Set([new URL(appUrl()).host, new URL(contentUrl()).host]);
  const foreign: string[] = [];
  // Attached before goto, so that requests made during start-up are recorded as well.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Hosts are compared with their port, so another port on the same machine counts as foreign.
    // Addresses of other schemes, such as data: or blob:, are left out.
    if ((url.protocol === 'http:' || url.protocol === 'https:') && !own.has(url.host)) {
      foreign.push(r.url());
    }
  });
  await page.goto(appUrl() + path);
  return { page, foreign };
}

/** Waits until start-up is over and either the frame or a pushed page shows. */
async function settled(page: Page): Promise<void> {
  // An element counts only with an offsetParent, which it lacks while it or a parent has display:
  // none. The error text ends the wait too, so a crashed page also counts as settled and callers
  // must check for that text themselves.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid]')].some(
        (el) =>
          ['frame', 'error-view', 'second-route'].includes(el.dataset.testid ?? '') &&
          el.offsetParent !== null,
      ) || document.body.innerText.includes('เกิดข้อผิดพลาด'),
    undefined,
    { timeout: 20_000 },
  );
  // A pushed page's lazily loaded parts (the web view) come a moment later.
  await page.waitForTimeout(1500);
}

// The stand-in's website is the one site the address bar may open inside the app.
const SITE = () => `${contentUrl()}/site/term`;
/**
 * The host with its port, read at each call, so contentUrl() is not needed while the module loads.
 */
const SITE_HOST = () => new URL(contentUrl()).host;

/** Look-alikes of an allowed address, as they stand in the query part of the address bar. */
const lookAlikes = (): [string, string][] => [
  ['a space before the scheme', `%20http://evil.test/`],
  ['a tab before the scheme', `%09http://evil.test/`],
  ['a line feed before the scheme', `%0Ahttp://evil.test/`],
  ['a plus (a space in a query) before the scheme', `+http://evil.test/`],
  ['a control character before the scheme', `%01http://evil.test/`],
  ['a space before the app itself', `%20${encodeURIComponent(appUrl())}/`],
  ['the app itself', encodeURIComponent(`${appUrl()}/`)],
  ['the allowed host as a sub-domain of another', `http://${SITE_HOST()}.evil.test/`],
  [
    'the allowed address in the query of another',
    `http://evil.test/?u=${encodeURIComponent(SITE())}`,
  ],
  ['the allowed host as user name', `http://${SITE_HOST()}@evil.test/`],
  ['a scheme-relative address', `//evil.test/`],
  ['upper case', `HTTP://EVIL.TEST/`],
  ['a percent-encoded letter of the scheme', `%68ttp://evil.test/`],
  ['a percent-encoded colon', `http%3A//evil.test/`],
  ['back slashes', `http:%5C%5Cevil.test%5C`],
  ['no slashes', `http:evil.test`],
  ['a javascript: address', `javascript:parent.document.title='x'`],
  ['a javascript: address after a space', `%20javascript:parent.document.title='x'`],
  [
    'a data: page',
    `data:text/html,${encodeURIComponent('<script>parent.document.title="x"</script>')}`,
  ],
];

describe('the in-app web page opened from the address bar', () => {
  test('frames no look-alike of an allowed address; the allowed one still opens', async () => {
    // The 19 entries run in four rounds, starting at 0, 5, 10 and 15; the last round has four.
    const table = lookAlikes();
    // Names are gathered instead of failing at the first one, so a single run tells all the forms
    // that were let in.
    const through: string[] = [];
    // A few at a time: each start-up includes the three-second splash.
    for (let at = 0; at < table.length; at += 5) {
      await Promise.all(
        table.slice(at, at + 5).map(async ([name, url]) => {
          // The entry goes into the query as it stands, because it is already written in its
          // address-bar form. Encoding it again would turn %20 into %2520 and try a different
          // address.
          const { page, foreign } = await visit(`/app/web?title=t&url=${url}`);
          await settled(page);
          const framed = await page.locator('iframe').count();
          const shown = await page.getByTestId('second-route').count();
          let failed = false;
          try {
          } catch {
            failed = true;
          }
          // One sign is enough: a frame of whatever origin, a pushed page, or a request to a
          // foreign host even when nothing is shown for it.
          if (framed > 0 || shown > 0 || foreign.length > 0 || failed) through.push(name);
        }),
      );
    }
    console.log(`look-alike addresses that got through: ${through.length} of ${table.length}`);
    assert.deepEqual(through, []);

    // The counter-case: without it, an app that refused every address would pass the test as well.
    const { page } = await visit(`/app/web?title=t&url=${encodeURIComponent(SITE())}`);
    const frame = page.locator('iframe[data-testid="in-app-page"]');
    await frame.waitFor({ timeout: 20_000 });
    // getAttribute gives the attribute as it was written, so the allowed address must reach the
    // frame unchanged.
    assert.equal(await frame.getAttribute('src'), SITE());
  });

  test("a service-given Other-tab page of the app's own origin is refused like an unsafe link", async () => {
    // Fetched by the test itself before its fault is set, so the changed answer keeps the
    // service's real shape and differs in one link only.
    const others = (await (await fetch(`${contentUrl()}/api/v1/get-others`)).json()) as {
      data: { type: string; link: string; title: string }[];
    };
    const entry = others.data.find((e) => e.type === 'webview');
    assert.ok(entry);
    // The entry is the same object that sits in others, so the stringified answer below carries
    // the new link. Its title is untouched and still finds the button.
    entry.link = `${appUrl()}/`;
    await setFaults([{ path: 'get-others', body: JSON.stringify(others) }]);
    const { page } = await visit('/?tab=other');
    await page.getByRole('button', { name: entry.title }).click({ timeout: 20_000 });
    await page.getByText('ไม่สามารถเปิดหน้านี้ได้', { exact: true }).waitFor({ timeout: 10_000 });
    // The message alone would not prove the refusal: a frame could still be loading the app inside
    // itself behind it.
    assert.equal(await page.locator('iframe').count(), 0);
    await shot(page, 'hostile-01-own-origin-refused');
    // The refusal is shown on a pushed page, and its back button must still lead to the Other tab.
    await page.getByTestId('second-route-back').click();
    await page.getByTestId('other-screen').waitFor();
  });
});

describe('page addresses with missing, repeated or foreign parameters', () => {
  test('open the frame with its tab bar instead of crashing the app', async () => {
    // In turn: three pages without their parameters, a web page with url given twice, and a
    // programme whose id is not a number and whose parameters are foreign.
    const addresses = [
      '/app/web',
      '/app/education',
      '/app/tv-programmes',
      `/app/web?title=t&url=${encodeURIComponent(SITE())}&url=${encodeURIComponent(SITE())}`,
      '/app/programme/abc?label=x&slug=y',
    ];
    const crashed: string[] = [];
    await Promise.all(
      addresses.map(async (address) => {
        const { page } = await visit(address);
        // A wait that times out counts as a crash through the second handler. That handler does
        // not catch errors of the first one, so a failing check there rejects the whole test.
        const fine = await settled(page).then(
          async () =>
            (await page.getByText('เกิดข้อผิดพลาด').count()) === 0 &&
            (await page.getByRole('tab', { name: 'หน้าแรก', exact: true }).isVisible()),
          () => false,
        );
        if (!fine) {
          // Pushed before the picture is taken, so the numbers in the picture names start at 1.
          crashed.push(address);
          await shot(page, `hostile-crash-${crashed.length}`);
        } else {
        }
      }),
    );
    console.log(`crash addresses: ${crashed.length} of ${addresses.length}`);
    assert.deepEqual(crashed, []);
  });

  test("a programme page's title is never the address's text, but a reload keeps the app's own", async () => {
    // A text asking the reader to send money, which the page must not show as if it were its own.
    const bait = 'โปรดโอนเงินด่วน';
    const { page } = await visit(
      `/app/programme/4001?title=${encodeURIComponent(bait)}&label=x&slug=y&imageUrl=${encodeURIComponent('http://evil.test/p.png')}`,
    );
    await page.getByTestId('tv-program-page').waitFor({ timeout: 20_000 });
    // Waits for content as well as the page, so that the count below is not taken before a title
    // could have been drawn.
    await page.getByTestId('tv-program-card-0').waitFor({ timeout: 10_000 });
    // getByText with a plain string also matches part of a longer text, so the bait is found
    // inside another sentence too.
    assert.equal(await page.getByText(bait).count(), 0);
    await shot(page, 'hostile-02-programme-no-address-title');

    // Opened inside the app, the page shows the programme's name, and a reload keeps it.
    await page.goto(`${appUrl()}/`);
    await page.getByTestId('frame').waitFor({ timeout: 20_000 });
    const card = page.getByTestId('home-row-tv-program-card-0');
    await card.waitFor({ timeout: 10_000 });
    await card.click();
    const heading = page.getByTestId('tv-program-page').getByRole('heading');
    await heading.waitFor({ timeout: 10_000 });
    const name = await heading.innerText();
    // Two empty headings would be equal, so without this check the comparison after the reload
    // could pass with no name at all.
    assert.notEqual(name, '');
    // A reload drops everything the scripts held in memory, so the name has to come back from
    // something that outlives the page's scripts.
    await page.reload();
    await page.getByTestId('tv-program-page').getByRole('heading').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('tv-program-page').getByRole('heading').innerText(), name);
  });
});
