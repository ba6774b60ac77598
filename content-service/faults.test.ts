/*
 * Checks the fault rules of the content service over real HTTP: rules are posted to `/__faults`,
 * and requests to the API then show what reaches a client. One service is started before the tests
 * and shared by them, so the rules in force are shared state that the `afterEach` hooks clear.
 * Changes to the rules need the control token, while scoped rules must be deleted under their own
 * scope. Tests about start options call `startContentService` themselves and leave the shared
 * service alone.
 */
import { parseFaultRules } from './faults.ts';
import type { ContentService } from './service.ts';
import { startContentService } from './service.ts';
import { request as httpRequest } from 'node:http';

import { postJson, request } from './testing.ts';

type Envelope = { success: boolean; data: unknown; message: string };

/**
 * Assigned in `beforeAll`, so the helpers below read it when called. A `test.each` table is built
 * earlier, while it is still undefined.
 */
let service: ContentService;
// the changes of a test run carry the service's control token
const ctl = () => ({ 'X-Control-Token': service.controlToken });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from `service.url`
  // and `service.apiUrl`.
  service = await startContentService({ port: 0, quiet: true });
});
afterAll(() => service.close());
// Runs after a failed test too, so that one test's rules cannot fault the requests of the next.
afterEach(() => request(`${service.url}/__faults`, { method: 'DELETE', headers: ctl() }));

/**
 * Joined without a separator, so paths here have no leading slash, like the short form of a rule's
 * `path`.
 */
const api = (path: string) => request(service.apiUrl + path);
/**
 * The status check makes a refused list fail here rather than later as a puzzling answer without
 * its fault.
 */
const setFaults = async (rules: unknown) => {
  const res = await postJson(`${service.url}/__faults`, rules, ctl());
  expect(res.status).toBe(200);
};

describe('fault rules', () => {
  test('a status outside 2xx answers a failure envelope; a 2xx status keeps the record', async () => {
    // Both ways of writing a path: `get-movie/latest` is stored as `/api/v1/get-movie/latest`,
    // while a path with a leading slash is kept as given.
    await setFaults([
      { path: 'get-movie/latest', status: 503 },
      { path: '/api/v1/get-banners', status: 201 },
    ]);
    const failed = await api('get-movie/latest');
    expect(failed.status).toBe(503);
    expect(failed.json<Envelope>()).toMatchObject({ success: false, data: null });
    const created = await api('get-banners');
    expect(created.status).toBe(201);
    expect(created.json<Envelope>().success).toBe(true);
  });

  test('a delay holds the answer back, then answers normally', async () => {
    await setFaults([{ path: 'get-others', delayMs: 300 }]);
    const started = Date.now();
    const res = await api('get-others');
    // The bound lies 20 ms under the delay, so a small difference between timer and clock does not
    // fail the test. There is no upper bound, since a busy machine can only add time.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.status).toBe(200);
    expect(res.headers['x-content-fault']).toBe('delay 300ms');
  });

  test('a malformed body, or a given body, is not the record', async () => {
    await setFaults([
      { path: 'get-educations', malformed: true },
      { path: 'get-others', body: '<html>oops</html>' },
    ]);
    const malformed = await api('get-educations');
    expect(malformed.status).toBe(200);
    expect(malformed.headers['content-type']).toBe('application/json; charset=utf-8');
    // `malformedJson` keeps the first half of the real text and appends a marker, so the start
    // looks right and only parsing reveals the damage.
    expect(malformed.text.startsWith('{"success":true')).toBe(true);
    expect(() => JSON.parse(malformed.text)).toThrow(SyntaxError);
    expect((await api('get-others')).text).toBe('<html>oops</html>');
  });

  test('a wrong type changes one identifying field, or the field named by its path', async () => {
    // With `true`, the field is the first of `id`, `start_at`, `name`, `title` and `type` that is
    // set on the first record of a list, or on `movie_info` when `data` is an object holding one.
    // The first four rules cover the different shapes of `data`; the last names its field.
    await setFaults([
      { path: 'get-movie/latest', wrongType: true },
      { path: 'get-movie-detail/1001', wrongType: true },
      { path: 'get-banners', wrongType: true },
      { path: 'search/get-states', wrongType: true },
      { path: 'get-movie/popular', wrongType: 'data.1.image_thumbnail.medium' },
    ]);
    const first = <T>(body: { data: T[] }) => body.data[0] as T;
    const latest = (await api('get-movie/latest')).json<{
      data: { id: unknown; title: unknown }[];
    }>();
    expect(typeof first(latest).id).toBe('string');
    // Just one field is changed: `id` was found first, so `title` keeps its own type.
    expect(typeof first(latest).title).toBe('string');
    const detail = (await api('get-movie-detail/1001')).json<{
      data: { movie_info: { id: unknown } };
    }>();
    expect(detail.data.movie_info.id).toBe('1001');
    const banners = (await api('get-banners')).json<{ data: { start_at: unknown }[] }>();
    // A text becomes the number 12345. `start_at` is reached because these records offer no `id`
    // before it.
    expect(typeof first(banners).start_at).toBe('number');
    // The elements of this list are texts, not objects, so there is no record to pick a field from
    // and the envelope's `success` is changed from true to "true".
    expect((await api('search/get-states')).json<{ success: unknown }>().success).toBe('true');
    const popular = await api('get-movie/popular');
    expect(popular.headers['x-content-fault']).toBe('wrongType data.1.image_thumbnail.medium');
    const entries = popular.json<{ data: { image_thumbnail: { medium: unknown } }[] }>().data;
    // The part "1" of the dotted path is turned into a list index, so the second entry alone
    // changes; its neighbours show that nothing else was touched.
    expect(entries.map((e) => typeof e.image_thumbnail.medium).slice(0, 3)).toEqual([
      'string',
      'number',
      'string',
    ]);
  });

  test('empty data and a dropped connection', async () => {
    await setFaults([
      { path: 'get-movie/latest', emptyData: true },
      { path: 'get-religious-day', drop: true },
    ]);
    expect((await api('get-movie/latest')).json<Envelope>()).toEqual({
      success: true,
      data: [],
      message: 'success',
    });
    // Node may report a connection closed before an answer in either of these ways.
    await expect(api('get-religious-day')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await api('get-banners')).status).toBe(200);
  });

  test('repeated data: a long page from a short rule, each copy told apart', async () => {
    await setFaults([
      { path: 'get-movie-ep-list/2101/page/1', repeatData: 5000 },
      { path: 'search/get-states', repeatData: 200 },
    ]);
    const episodes = (await api('get-movie-ep-list/2101/page/1')).json<{
      data: { id: number }[];
    }>();
    expect(episodes.data).toHaveLength(5000);
    // Later copies get `id + round * step`, where `step` is the highest id plus one. With ids 1, 2
    // and 5 the step is 6, so the second round gives 7, 8 and 11 and cannot meet the first.
    expect(new Set(episodes.data.map((e) => e.id)).size).toBe(5000);
    const states = (await api('search/get-states')).json<{ data: string[] }>().data;
    expect(states).toHaveLength(200);
    expect(new Set(states).size).toBe(200);
    // The first round stays as it is and later copies end in their round number. In a list of 50
    // texts, index 199 would be the last text of round 3 and end in " 3".
    expect(states.at(-1)).toMatch(/ \d+$/);
    expect(
      (await postJson(`${service.url}/__faults`, [{ path: 'x', repeatData: -1 }], ctl())).status,
    ).toBe(400);
  });

  test('a held request gets no byte until the client gives up; an endless one never ends', async () => {
    await setFaults([
      { path: 'get-others', hold: true },
      { path: 'get-banners', endless: true },
    ]);
    // What arrives in 500 ms: nothing at all for the held one, a head and ever more for the other.
    const within = (path: string) =>
      new Promise<{ status?: number; bytes: number; ended: boolean }>((resolve) => {
        const seen = { status: undefined as number | undefined, bytes: 0, ended: false };
        // `agent: false` gives each request a connection of its own, so destroying it cannot
        // disturb another. The callback runs once a response head has arrived, so `status` stays
        // undefined for the held request.
        const req = httpRequest(service.apiUrl + path, { agent: false }, (res) => {
          seen.status = res.statusCode;
          res.on('data', (chunk: Buffer) => (seen.bytes += chunk.length));
          res.on('end', () => (seen.ended = true));
        });
        // Destroying a request that has no response yet emits an error, which would be thrown as
        // uncaught without a listener.
        req.on('error', () => undefined);
        req.end();
        // The timer settles the promise, not the end of the response, because neither request is
        // expected to end.
        setTimeout(() => {
          req.destroy();
          resolve(seen);
        }, 500);
      });
    const [held, endless] = await Promise.all([within('get-others'), within('get-banners')]);
    expect(held).toEqual({ status: undefined, bytes: 0, ended: false });
    expect(endless.status).toBe(200);
    expect(endless.bytes).toBeGreaterThan(1024 * 1024);
    expect(endless.ended).toBe(false);
    // The service must still answer others after both clients have gone away.
    expect((await api('get-educations')).status).toBe(200);
  });

  test('a rule never reaches requests it does not match, and a counted rule runs out', async () => {
    // When a rule has both `path` and `pattern`, both must match: `get-movie/popular` passes the
    // prefix but not the pattern, and so is left alone.
    await setFaults([
      { path: 'get-movie/', pattern: 'get-movie/(latest|hilight)$', status: 500 },
      { pattern: '^/api/v1/tv-program-by-season/ถามตอบ\\?season=qa-solat$', status: 502 },
      { path: 'get-movie-detail/2101', method: 'POST', status: 500 },
      { path: 'get-movie-detail/1002', status: 500, times: 1 },
    ]);
    expect((await api('get-movie/latest')).status).toBe(500);
    expect((await api('get-movie/hilight')).status).toBe(500);
    expect((await api('get-movie/popular')).status).toBe(200);
    expect((await api('get-movie-detail/1001')).status).toBe(200);
    // The path travels percent-encoded, while the pattern holds the plain text. `FaultTable.take`
    // tries the raw and the decoded path, each followed by the query, so the season still decides
    // between 502 and 200.
    const genre = encodeURIComponent('ถามตอบ');
    expect((await api(`tv-program-by-season/${genre}?season=qa-solat`)).status).toBe(502);
    expect((await api(`tv-program-by-season/${genre}?season=qa-aqidah`)).status).toBe(200);
    expect((await api('get-movie-detail/2101')).status).toBe(200);
    expect((await api('get-movie-detail/1002')).status).toBe(500);
    // The count went from 1 to 0 with the request before, so the rule is skipped now.
    expect((await api('get-movie-detail/1002')).status).toBe(200);
    const left = (await request(`${service.url}/__faults`)).json<{ data: unknown[] }>().data;
    // Four rules were posted, but a used-up one is no longer listed. Reading the list takes no
    // token.
    expect(left).toHaveLength(3);
    await request(`${service.url}/__faults`, { method: 'DELETE', headers: ctl() });
    expect((await api('get-movie/latest')).status).toBe(200);
  });

  test('rules given at start apply from the first request', async () => {
    // Needs a service of its own, because `faults` is a start option; the `finally` closes it even
    // when an expectation fails.
    const faulty = await startContentService({
      port: 0,
      quiet: true,
      faults: parseFaultRules(JSON.parse('[{"path": "get-banners", "status": 500}]')),
    });
    try {
      expect((await request(`${faulty.apiUrl}get-banners`)).status).toBe(500);
      expect((await request(`${faulty.apiUrl}get-others`)).status).toBe(200);
    } finally {
      await faulty.close();
    }
  });

  // Each row breaks one check of `parseFaultRules`: `delay` is not a known key (`delayMs` is), and
  // 99 lies below the lowest status, 200.
  test.each([
    ['not a list', { path: '/' }],
    ['an unknown key', [{ path: '/', delay: 5 }]],
    ['no path or pattern', [{ status: 500 }]],
    ['a bad pattern', [{ pattern: '(' }]],
    ['a status out of range', [{ path: '/', status: 99 }]],
    ['a negative delay', [{ path: '/', delayMs: -1 }]],
    ['a count of zero', [{ path: '/', times: 0 }]],
  ])('a rule list with %s is refused and the rules in force stay', async (_, rules) => {
    await setFaults([{ path: 'get-others', status: 500 }]);
    const res = await postJson(`${service.url}/__faults`, rules, ctl());
    expect(res.status).toBe(400);
    expect(res.json<Envelope>().success).toBe(false);
    // The earlier rule still answers, so a list has to be checked in full before it replaces the
    // one in force.
    expect((await api('get-others')).status).toBe(500);
  });
});

describe('fault rules scoped to a web origin', () => {
  const A = 'http://127.0.0.1:4173';
  const B = 'http://127.0.0.1:4174';
  const from = (headers: Record<string, string>) =>
    request(service.apiUrl + 'get-movie/latest', { headers });

  // Scoped rules sit in separate tables, so each scope is deleted by name. The origin is encoded
  // because it goes into a query value.
  afterEach(async () => {
    for (const scope of [A, B]) {
      await request(`${service.url}/__faults?scope=${encodeURIComponent(scope)}`, {
        method: 'DELETE',
        headers: ctl(),
      });
    }
  });

  test("reach only that origin's requests (by Origin, else by Referer), before the unscoped rules", async () => {
    const scoped = await postJson(
      `${service.url}/__faults?scope=${encodeURIComponent(A)}`,
      [{ path: 'get-movie/latest', status: 503 }],
      ctl(),
    );
    expect(scoped.status).toBe(200);
    await setFaults([{ path: 'get-movie/latest', status: 404 }]);
    // Origin A meets its own table first and gets 503. A Referer counts by its origin alone, so
    // its path does not matter. B has no rules of its own, and a request without either header has
    // no scope, so both fall through to the unscoped 404.
    expect((await from({ Origin: A })).status).toBe(503);
    expect((await from({ Referer: `${A}/series/x` })).status).toBe(503);
    expect((await from({ Origin: B })).status).toBe(404);
    expect((await from({})).status).toBe(404);

    await request(`${service.url}/__faults?scope=${encodeURIComponent(A)}`, {
      method: 'DELETE',
      headers: ctl(),
    });
    expect((await from({ Origin: A })).status).toBe(404);
  });

  test('a scope that is not an origin is refused', async () => {
    // `parseScope` accepts a text only if it equals its own origin, and the added path breaks
    // that. The empty rule list is valid, so the scope is what gets refused.
    const res = await postJson(
      `${service.url}/__faults?scope=${encodeURIComponent(`${A}/path`)}`,
      [],
      ctl(),
    );
    expect(res.status).toBe(400);
  });
});

describe('the test controls', () => {
  const page = 'http://127.0.0.1:4173';
  test.each([
    ['no token', {}],
    ['a wrong token', { 'X-Control-Token': 'f'.repeat(32) }],
  ])('a change with %s is refused and changes nothing', async (_, headers) => {
    for (const path of ['/__faults', '/__catalogue']) {
      const body = path === '/__faults' ? [{ path: 'get-others', status: 500 }] : { titles: 3 };
      // a page's form post: a simple request that needs no preflight
      const posted = await request(`${service.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain', Origin: page, ...headers },
        body: JSON.stringify(body),
      });
      expect(posted.status).toBe(403);
      // Without this header a browser does not let the page read the answer.
      expect(posted.headers['access-control-allow-origin']).toBeUndefined();
      expect((await request(`${service.url}${path}`, { method: 'DELETE', headers })).status).toBe(
        403,
      );
    }
    expect((await api('get-others')).status).toBe(200);
    expect(
      (await request(`${service.url}/__catalogue`)).json<{ data: { titles: number } }>().data
        .titles,
    ).toBe(service.catalogue.searchList.length);
  });

  test("a page's preflight for a change is refused; the API's own preflights are answered", async () => {
    // A browser sends such a preflight before a cross-origin request with a custom header such as
    // `X-Control-Token`; when it is refused, the real request is not sent.
    const preflight = (path: string) =>
      request(`${service.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: page,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type, x-control-token',
        },
      });
    for (const path of ['/__faults', '/__catalogue']) {
      const res = await preflight(path);
      expect(res.status).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(res.headers['access-control-allow-headers']).toBeUndefined();
    }
    // This `api` is a response and hides the helper of the same name until the end of the test.
    const api = await preflight('/api/v1/get-others');
    expect(api.status).toBe(204);
    expect(api.headers['access-control-allow-origin']).toBe(page);
  });

  test('a start with a short token is refused', async () => {
    await expect(
      startContentService({ port: 0, quiet: true, controlToken: 'short' }),
    ).rejects.toThrow(/16 characters/);
  });
});
