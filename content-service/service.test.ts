/*
 * Starts the content service inside the test process and checks its answers over HTTP: the API
 * envelopes, bad input, web origins, media, pictures and pages. One instance, started before the
 * first test and closed after the last, serves nearly all of them; tests that need other start
 * options open a second one and close it themselves. The tests share its catalogue, the `clock` it
 * reads and the `lines` it logs, so a test that resizes the catalogue has to restore it. Expected
 * values come from the service's own catalogue where they can, and the live playlist is also
 * checked by calling its function directly.
 */
import { livePlaylist } from './media.ts';
import type { ContentService } from './service.ts';
import { startContentService } from './service.ts';
import { postJson, request } from './testing.ts';

type Envelope = { success: boolean; data: unknown; message: string };
type Entry = { id: number; title: string; movie_id: number; ep_id: number | null; type_id: number };

/**
 * Set in `beforeAll`, so it is still undefined while the `describe` bodies and `test.each` tables
 * are being built; only code that runs inside a test may read it.
 */
let service: ContentService;
/**
 * A function, because the token exists only once the service has started. Requests that change the
 * catalogue size carry it.
 */
const ctl = () => ({ 'X-Control-Token': service.controlToken });
/**
 * The service's time in milliseconds. A test moves it by assignment instead of waiting.
 */
let clock = 1_750_000_000_000;
const lines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port. `now` is a function so that the service sees each
  // later change of `clock`; a plain number would freeze its time.
  service = await startContentService({ port: 0, log: (l) => lines.push(l), now: () => clock });
});
// The promise is returned so that jest waits for the service to close.
afterAll(() => service.close());

/**
 * `apiUrl` ends in a slash, so the paths given here start without one.
 */
const api = (path: string) => request(service.apiUrl + path);
/**
 * The body is `unknown` so that the bad input tests can pass broken JSON and wrong types through
 * the same helper.
 */
const search = (body: unknown) => postJson(`${service.apiUrl}video/search-data`, body);
const link = (query: string) => postJson(`${service.apiUrl}get-dynamic-link`, { query });

describe('the sixteen requests', () => {
  const qa = encodeURIComponent('ถามตอบ');
  const highlight = encodeURIComponent('ไฮไลท์');
  // The table has seventeen rows for sixteen requests, because the season request is tried with
  // two genres. The third column is the kind of `data` expected.
  test.each([
    ['GET', 'get-movie/latest', 'list'],
    ['GET', 'get-movie-detail/1001', 'object'],
    ['GET', 'get-movie-detail/2101/ep/210103', 'object'],
    ['GET', 'get-movie-season-detail/2102', 'object'],
    ['GET', 'get-movie-ep-list/2101/page/1', 'list'],
    ['POST', 'video/search-data', 'list'],
    ['POST', 'get-dynamic-link', 'object'],
    ['GET', 'live/get-schedule', 'list'],
    ['GET', 'get-religious-day', 'list'],
    ['GET', 'search/get-states', 'list'],
    ['GET', 'get-banners', 'list'],
    ['GET', 'get-educations', 'list'],
    ['GET', 'get-others', 'list'],
    ['GET', 'tv-program/category/kids', 'list'],
    ['GET', 'tv-program-list-all/4001', 'list'],
    ['GET', `tv-program-by-season/${qa}?season=qa-aqidah`, 'list'],
    ['GET', `tv-program-by-season/${highlight}?season=hl-ramadan`, 'list'],
  ])('%s %s answers a JSON envelope holding a %s', async (method, path, kind) => {
    // Only the link request needs a `query`; the other POST is the paged search. GET rows leave
    // this body unused.
    const body =
      path === 'get-dynamic-link' ? { query: '/movie/road-to-makkah' } : { start: 0, length: 50 };
    const res = method === 'POST' ? await postJson(service.apiUrl + path, body) : await api(path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const envelope = res.json<Envelope>();
    expect(envelope.success).toBe(true);
    expect(typeof envelope.message).toBe('string');
    // `typeof` calls an array an object too, so lists have to be told apart first.
    expect(Array.isArray(envelope.data) ? 'list' : typeof envelope.data).toBe(kind);
    // An empty list would pass the kind check, so each list must also hold something.
    if (kind === 'list') expect(envelope.data).not.toHaveLength(0);
  });

  test('the All-titles pages hold 50, 50, 50, 50, 50, then a short page, then nothing', async () => {
    // Starts 0 to 300 in steps of 50 make seven pages. Five full ones, one of 1 to 49 and an empty
    // one mean that the sample list holds 251 to 299 entries.
    const sizes: number[] = [];
    const ids = new Set<string>();
    for (let start = 0; start <= 300; start += 50) {
      const list = (await search({ start, length: 50, search_keyword: '' })).json<{
        data: Entry[];
      }>().data;
      sizes.push(list.length);
      // An entry is known by its title and episode together, as several episodes share one
      // `movie_id`. One repeated or skipped between pages would leave the set smaller than the
      // list.
      for (const e of list) ids.add(`${e.movie_id}/${e.ep_id}`);
    }
    expect(sizes.slice(0, 5)).toEqual([50, 50, 50, 50, 50]);
    expect(sizes[5]).toBeGreaterThan(0);
    expect(sizes[5]).toBeLessThan(50);
    expect(sizes[6]).toBe(0);
    expect(ids.size).toBe(service.catalogue.searchList.length);
  });

  test('the all-titles list can be cut or stretched, at start or through /__catalogue', async () => {
    // Walks the pages until an empty one, which is counted too: 120 titles give 50, 50, 20 and 0.
    // The loop has no other end, so it relies on a page past the list being empty.
    const sizes = async () => {
      const out: number[] = [];
      for (let start = 0; ; start += 50) {
        const n = (await search({ start, length: 50 })).json<{ data: Entry[] }>().data.length;
        out.push(n);
        if (n === 0) return out;
      }
    };
    // Taken before any change, since `searchList` is the resized list afterwards. It is both the
    // length of one round and the length to get back to at the end.
    const sample = service.catalogue.searchList.length;
    try {
      expect((await postJson(`${service.url}/__catalogue`, { titles: 120 }, ctl())).status).toBe(
        200,
      );
      expect(await sizes()).toEqual([50, 50, 20, 0]);
      await postJson(`${service.url}/__catalogue`, { titles: 5000 }, ctl());
      const page = (await search({ start: 4950, length: 50 })).json<{ data: Entry[] }>().data;
      expect(page).toHaveLength(50);
      // later rounds keep naming a sample title, so they open; their own ids keep them apart
      const last = page.at(-1) as Entry;
      // The stretched list repeats the sample, so the remainder finds the entry that the last one
      // copies and the quotient gives its round. With a sample of 270, index 4999 copies index 139
      // and its title ends in "(19)".
      const source = service.catalogue.searchList[4999 % sample] as Entry;
      expect(last.movie_id).toBe(source.movie_id);
      expect(last.title).toBe(`${source.title} (${Math.floor(4999 / sample) + 1})`);
      expect(new Set(service.catalogue.searchList.map((e) => e.id)).size).toBe(5000);
      expect((await postJson(`${service.url}/__catalogue`, { titles: -1 }, ctl())).status).toBe(
        400,
      );
      // a Home row is sized the same way, on its own
      const row = async (group: string) =>
        (await request(`${service.apiUrl}get-movie/${group}`)).json<{ data: Entry[] }>().data;
      // Read before the stretch, to show below that the longer row still begins with the same
      // entries.
      const latest = await row('latest');
      await postJson(`${service.url}/__catalogue`, { row: 'latest', titles: 20_000 }, ctl());
      const long = await row('latest');
      expect(long).toHaveLength(20_000);
      expect(new Set(long.map((e) => e.id)).size).toBe(20_000);
      expect(long.slice(0, latest.length)).toEqual(latest);
      // Resizing one row must leave the others alone. The -1 makes a missing row fail the test,
      // since no list has that length.
      expect(await row('popular')).toHaveLength(
        service.catalogue.home.get('popular')?.length ?? -1,
      );
      expect(
        (await postJson(`${service.url}/__catalogue`, { row: 'nope', titles: 5 }, ctl())).status,
      ).toBe(400);
    } finally {
      // Runs even when a check above fails, because later tests use the same service and count on
      // the sample sizes. The DELETE puts back the list and the row together, as the next two
      // checks show.
      await request(`${service.url}/__catalogue`, { method: 'DELETE', headers: ctl() });
    }
    expect(service.catalogue.searchList).toHaveLength(sample);
    expect(service.catalogue.home.get('latest')?.length).toBeLessThan(100);
    // The size given at start needs an instance of its own; the shared one keeps its sample list.
    const big = await startContentService({ port: 0, quiet: true, catalogueTitles: 60 });
    try {
      expect(big.catalogue.searchList).toHaveLength(60);
    } finally {
      await big.close();
    }
  });

  test('search matches title substrings without regard to letter case, and pages its results', async () => {
    const titles = async (body: unknown) =>
      (await search(body)).json<{ data: Entry[] }>().data.map((e) => e.title);
    // The keyword differs from the title in the case of both words, so an exact comparison would
    // find nothing.
    expect(await titles({ start: 0, length: 50, search_keyword: 'HALAL kitchen' })).toEqual([
      'Halal Kitchen ครัวฮาลาล',
    ]);
    // More than 50 matches are needed, or the second page would be empty and show nothing about
    // paging. Two pages are read, so the comparison below also needs no more than 100.
    const seasonTwo = service.catalogue.searchList.filter((e) => e.title?.includes('ซีซั่น 2'));
    expect(seasonTwo.length).toBeGreaterThan(50);
    const first = await titles({ start: 0, length: 50, search_keyword: 'ซีซั่น 2' });
    const second = await titles({ start: 50, length: 50, search_keyword: 'ซีซั่น 2' });
    expect([...first, ...second]).toEqual(seasonTwo.map((e) => e.title));
    // A keyword without matches gives an empty list, not an error.
    expect(await titles({ start: 0, length: 50, search_keyword: 'ไม่มีเรื่องนี้แน่นอน' })).toEqual([]);
  });

  test('a shared link resolves by its website path, with or without a query part or the prefix', async () => {
    const { episodePath } = service.catalogue.landmarks.seriesTwoSeasons;
    const episode = async (query: string) => {
      const res = await link(query);
      expect(res.status).toBe(200);
      return res.json<{ data: { movie_info: { ep_id: number; url: string } } }>().data.movie_info;
    };
    expect((await episode(episodePath)).ep_id).toBe(210101);
    // The record's address comes back without the query part that was sent.
    expect((await episode(`${episodePath}?ref=share`)).url).toBe(
      service.catalogue.siteUrl + episodePath,
    );
    expect((await episode(service.catalogue.siteUrl + episodePath)).ep_id).toBe(210101);
    // Here the path is sent decoded, with its Thai letters as they are, and has to resolve as
    // well.
    const thai = service.catalogue.landmarks.filmWithThaiSlug;
    expect((await link(decodeURIComponent(thai.path))).json<Envelope>().success).toBe(true);
    const unknown = await link('/movie/no-such-title');
    expect(unknown.status).toBe(404);
    expect(unknown.json<Envelope>().success).toBe(false);
  });
});

describe('bad input', () => {
  // JSON leaves the Thai letter unescaped and UTF-8 takes three bytes for it, so 70,000 letters
  // make a body of over 210,000 bytes.
  const tooBig = JSON.stringify({ start: 0, search_keyword: 'ก'.repeat(70_000) });
  // Each row holds a function, not a promise: the table is built before `beforeAll` has set
  // `service`, so a request may only be made once its test runs. Malformed values expect 400,
  // well-formed ones that name nothing 404, and a wrong method 405. Episode 210101 belongs to
  // title 2101, hence the 404 under 2102. The broken escape holds two of the three bytes of a Thai
  // letter and cannot be decoded.
  test.each([
    ['a malformed body', () => search('{"start": 0,'), 400],
    ['a body that is not an object', () => search('[1,2]'), 400],
    ['an empty body', () => search(''), 400],
    ['a body over the size limit', () => search(tooBig), 413],
    ['a negative start', () => search({ start: -50, length: 50 }), 400],
    ['a fractional start', () => search({ start: 1.5, length: 50 }), 400],
    ['a huge length', () => search({ start: 0, length: 1_000_000 }), 400],
    ['a keyword that is not a text', () => search({ start: 0, search_keyword: 5 }), 400],
    [
      'a link query that is not a text',
      () => postJson(`${service.apiUrl}get-dynamic-link`, { query: 1 }),
      400,
    ],
    ['a non-numeric id', () => api('get-movie-detail/null'), 400],
    ['a non-numeric episode id', () => api('get-movie-detail/2101/ep/abc'), 400],
    ['a non-numeric page', () => api('get-movie-ep-list/2101/page/two'), 400],
    ['page 0', () => api('get-movie-ep-list/2101/page/0'), 400],
    [
      'a season genre without its season',
      () => api(`tv-program-by-season/${encodeURIComponent('ถามตอบ')}`),
      400,
    ],
    ['an unknown id', () => api('get-movie-detail/424242'), 404],
    ['an episode of another title', () => api('get-movie-detail/2102/ep/210101'), 404],
    ['an unknown season', () => api('get-movie-season-detail/1001'), 404],
    ['an unknown group', () => api('get-movie/everything'), 404],
    ['an unknown genre', () => api('tv-program-by-season/drama?season=x'), 404],
    ['an unknown path', () => api('get-movies-please'), 404],
    ['a broken percent escape', () => api('get-movie/%E0%B8'), 400],
    ['GET on a POST request', () => api('video/search-data'), 405],
    ['POST on a GET request', () => postJson(`${service.apiUrl}get-banners`, {}), 405],
  ])('%s gets a clear 4xx envelope', async (_, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const envelope = res.json<Envelope>();
    expect(envelope.success).toBe(false);
    expect(envelope.message).not.toBe('');
    // The server keeps serving.
    expect((await api('get-banners')).status).toBe(200);
  });

  test('a film has an empty episode list, and a page after the last is empty', async () => {
    // Title 1001 exists but has no episodes, so its list is empty with no 404; page 99 of a real
    // series is treated the same way.
    expect((await api('get-movie-ep-list/1001/page/1')).json<Envelope>().data).toEqual([]);
    expect((await api('get-movie-ep-list/2101/page/99')).json<Envelope>().data).toEqual([]);
  });
});

describe('web access', () => {
  test('answers loopback web origins and their preflights, and no other origin', async () => {
    // The two origins differ in both host name and port, so the answer cannot be one fixed value:
    // each has to be given back as it was sent.
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const res = await request(`${service.apiUrl}get-banners`, { headers: { Origin: origin } });
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      // A browser sends this OPTIONS request before a cross-origin POST of JSON, and goes on only
      // if the method and the `content-type` header are allowed.
      const preflight = await request(`${service.apiUrl}video/search-data`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      expect(preflight.headers['access-control-allow-methods']).toContain('POST');
      expect(preflight.headers['access-control-allow-headers']).toBe('content-type');
    }
    const foreign = await request(`${service.apiUrl}get-banners`, {
      headers: { Origin: 'http://example.org' },
    });
    // Without this header a browser keeps the answer from the page that asked.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('logs one line per request: method, path, status and time', async () => {
    // Empties the array in place, since the service's `log` callback pushes to this same array.
    // Lines from earlier tests would break the exact comparison below.
    lines.length = 0;
    await api('get-movie/popular');
    await api('get-movie/nothing-here');
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/api\/v1\/get-movie\/popular 200 \d+ms$/),
      expect.stringMatching(/^GET \/api\/v1\/get-movie\/nothing-here 404 \d+ms$/),
    ]);
  });

  test('writes the public address it is given into the records', async () => {
    const other = await startContentService({
      port: 0,
      quiet: true,
      publicUrl: 'http://10.0.2.2:8787',
    });
    // Requests go to `apiUrl`, where the service really listens, while the records carry the given
    // `publicUrl`, which need not be reachable from the test.
    try {
      const detail = (await request(`${other.apiUrl}get-movie-detail/1001`)).json<{
        data: { movie_info: { url: string }; play_url: { play_url: string }[] };
      }>().data;
      expect(detail.movie_info.url).toMatch(/^http:\/\/10\.0\.2\.2:8787\/site\/movie\//);
      expect(detail.play_url[0]?.play_url).toMatch(/^http:\/\/10\.0\.2\.2:8787\/media\/vod\//);
    } finally {
      await other.close();
    }
    const own = (await api('get-movie-detail/1001')).json<{
      data: { movie_info: { url: string } };
    }>();
    // With no public address given, the records name the port actually bound, not the 0 that was
    // asked for.
    expect(own.data.movie_info.url.startsWith(`http://127.0.0.1:${service.port}/site/`)).toBe(true);
  });
});

describe('media, pictures and pages', () => {
  const url = (path: string) => `http://127.0.0.1:${service.port}${path}`;

  test('serves playlists and segments with their types, and byte ranges of them', async () => {
    // The part `e210101` only names the title; the clip is looked up by folder, quality and file,
    // so titles share it.
    const playlist = await request(url('/media/vod/e210101/hd/index.m3u8'));
    expect(playlist.status).toBe(200);
    expect(playlist.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    expect(playlist.text).toContain('#EXT-X-ENDLIST');
    const whole = await request(url('/media/vod/e210101/hd/seg001.ts'));
    expect(whole.headers['content-type']).toBe('video/mp2t');
    expect(whole.body[0]).toBe(0x47); // MPEG-TS sync byte
    const size = whole.body.length;
    // A transport stream is made of 188-byte packets, so this asks for the second one. The last
    // position in a Range header is included, whereas the end given to `subarray` is not: 375
    // becomes 376.
    const part = await request(url('/media/vod/e210101/hd/seg001.ts'), {
      headers: { Range: 'bytes=188-375' },
    });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 188-375/${size}`);
    expect(part.body.equals(whole.body.subarray(188, 376))).toBe(true);
    // With no first position, the number counts bytes from the end.
    const tail = await request(url('/media/vod/e210101/hd/seg001.ts'), {
      headers: { Range: 'bytes=-188' },
    });
    expect(tail.body.equals(whole.body.subarray(size - 188))).toBe(true);
    // Positions start at 0, so `size` is the first one past the end and the range cannot be met;
    // the answer then states the full size.
    const beyond = await request(url('/media/vod/e210101/hd/seg001.ts'), {
      headers: { Range: `bytes=${size}-` },
    });
    expect(beyond.status).toBe(416);
    expect(beyond.headers['content-range']).toBe(`bytes */${size}`);
    // The first has an unknown quality, the second tries to climb out of the media folder, and the
    // third is well formed but names a segment that does not exist.
    for (const bad of [
      '/media/vod/e1/xd/index.m3u8',
      '/media/vod/../../package.json',
      '/media/vod/fd/seg999.ts',
    ]) {
      expect((await request(url(bad))).status).toBe(404);
    }
  });

  test('the live playlist moves with the clock and loops its segments', async () => {
    // Gives NaN when the line is missing, which fails the comparison below.
    const sequence = (text: string) => Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);
    const first = await request(url('/media/live/index.m3u8'));
    expect(first.headers['cache-control']).toBe('no-store');
    // 4000 ms is two segments of 2 seconds, so the sequence number goes up by 2. The clock stays
    // moved for the tests that follow.
    clock += 4000;
    const later = await request(url('/media/live/index.m3u8'));
    expect(sequence(later.text) - sequence(first.text)).toBe(2);
    // The playlist's last line is its newest segment, named relative to the playlist's own folder.
    const segment = later.text.trim().split('\n').pop() as string;
    const res = await request(url(`/media/live/${segment}`));
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('video/mp2t');

    // Six recorded segments: sequence 12 plays the first again, after a discontinuity.
    const text = livePlaylist(14 * 2000, 6);
    // At 28 s the newest segment is 14 and the window of five starts at 10. One wrap, at 6, lies
    // before it, so the discontinuity count is 1.
    expect(text).toContain('#EXT-X-MEDIA-SEQUENCE:10\n#EXT-X-DISCONTINUITY-SEQUENCE:1\n');
    expect(text.split('\n').filter((l) => !l.startsWith('#') && l !== '')).toEqual([
      '10.ts',
      '11.ts',
      '12.ts',
      '13.ts',
      '14.ts',
    ]);
    expect(text).toContain('11.ts\n#EXT-X-DISCONTINUITY\n#EXTINF:2.000,\n12.ts');
    // At 2 s the newest segment is 1; the start is held at 0 instead of going to -3, and the list
    // is shorter than the window.
    expect(livePlaylist(2000, 6)).toContain('#EXT-X-MEDIA-SEQUENCE:0\n');
  });

  test('draws the pictures the records name, and no others', async () => {
    const poster = await request(url('/images/title/1001/poster/medium.png'));
    expect(poster.status).toBe(200);
    expect(poster.headers['content-type']).toMatch(/^image\/(png|svg\+xml)$/);
    // The type depends on whether resvg could be loaded on this machine, so the pixel size is read
    // only from a PNG.
    if (poster.headers['content-type'] === 'image/png') {
      expect(poster.body.readUInt32BE(16)).toBe(300); // width in the PNG header
      expect(poster.body.readUInt32BE(20)).toBe(450);
    }
    // A path ending in `.svg` is not rendered, so the text can be read on any machine. It is found
    // only if wrapping keeps it on one line: its 11 visible letters fit the 13 that a 300 by 450
    // picture allows.
    const svg = await request(url('/images/title/1001/poster/medium.svg'));
    expect(svg.headers['content-type']).toBe('image/svg+xml');
    expect(svg.text).toContain('แสงแห่งศรัทธา');
    expect((await request(url('/images/banner/default.png'))).status).toBe(200);
    expect((await request(url('/images/title/424242/poster/medium.png'))).status).toBe(404);
  });

  test('answers the website and live-site pages', async () => {
    const { siteUrl } = service.catalogue;
    const pages = [
      ...['/term', '/privacy', '/donate', '/corporate-information'].map((p) => siteUrl + p),
      siteUrl + service.catalogue.landmarks.seriesTwoSeasons.episodePath,
      `${service.catalogue.liveSiteUrl}/web-view/prayertime`,
    ];
    for (const page of pages) {
      // The page addresses start with the public address; it is swapped for the loopback one so
      // that the request reaches this instance.
      const res = await request(
        page.replace(service.publicUrl, `http://127.0.0.1:${service.port}`),
      );
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.text).toContain('<html lang="th">');
    }
    expect((await request(url('/site/no-such-page'))).status).toBe(404);
  });
});
