/*
 * Checks the sample catalogue by using it as the app would: records are read from one shared
 * build, and the ids, slugs and addresses in them are followed through the request router, the
 * link resolver and the media library. No server runs; requests go straight to answerApi as path
 * segments. Most tests walk whole lists, so a new record is covered as soon as it is in the
 * catalogue. Others pin the variety of the data, such as quality labels, banner kinds and page
 * counts, so that a change to the samples cannot quietly drop a case.
 */
import type { ApiAnswer } from './api.ts';
import { answerApi, linkPath } from './api.ts';
import type { Catalogue } from './catalogue.ts';
import { buildCatalogue, EPISODES_PER_PAGE } from './catalogue.ts';
import { MediaLibrary } from './media.ts';
import { MEDIA_DIR } from './paths.ts';
import type { MovieDetail, PlayUrl, TitleEntry } from './records.ts';

/**
 * The picture test below repeats this address inside a regular expression, so the two must change
 * together.
 */
const BASE = 'http://127.0.0.1:9999';
/**
 * Built once and shared by all the tests, which only read it; a test that changed a record would
 * affect those after it.
 */
const c = buildCatalogue(BASE);

function get(path: string): ApiAnswer {
  // Segments are passed on without decoding, so Thai names are written plainly in the paths, as
  // the router expects them decoded.
  const [pathname, search = ''] = path.split('?') as [string, string?];
  return answerApi(c, {
    method: 'GET',
    segments: pathname.split('/'),
    query: new URLSearchParams(search),
    body: undefined,
  });
}

/**
 * Throws on any status but 200, so a bare call is already a check that the path opens. The type is
 * the caller's claim and is not verified.
 */
function data<T>(path: string): T {
  const answer = get(path);
  if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${answer.body.message}`);
  return answer.body.data as T;
}

/**
 * The maps are spread into arrays because JSON.stringify writes a Map as {}, which would make the
 * comparisons below pass on anything.
 */
function everyRecord(cat: Catalogue): unknown[] {
  return [
    ...cat.home.values(),
    cat.searchList,
    ...[...cat.items.values()].flatMap((i) => [i.detail, i.episode]),
    ...cat.programmeLists.values(),
    ...[...cat.genres.values()].flatMap((g) => [...g.values()]),
    ...cat.groupLists.values(),
    cat.banners,
    cat.educations,
    cat.others,
    cat.schedule,
    cat.states,
  ];
}

describe('the sample catalogue', () => {
  test('is the same on every build, and its addresses follow the public base address', () => {
    // Comparing the text also fixes the order of records and fields, not just their values.
    expect(JSON.stringify(everyRecord(buildCatalogue(BASE)))).toBe(JSON.stringify(everyRecord(c)));
    // The base ends in a slash here, and the addresses expected below have a single one, so the
    // slash must not be doubled.
    const elsewhere = JSON.stringify(everyRecord(buildCatalogue('http://192.168.1.5:8787/')));
    expect(elsewhere).toContain('"http://192.168.1.5:8787/images/title/');
    expect(elsewhere).toContain('"http://192.168.1.5:8787/site/movie/');
    expect(elsewhere).not.toContain('127.0.0.1');
  });

  test('lists enough titles for five full pages of 50, a short page and an empty one', () => {
    // Five pages of 50 take 250 entries. From 260 to 299 in all, the sixth page holds 10 to 49 and
    // the seventh, from 300, is empty.
    expect(c.searchList.length).toBeGreaterThanOrEqual(260);
    expect(c.searchList.length).toBeLessThan(300);
    // Entries are told apart by title and episode together, since episodes of one title may share
    // its "movie_id".
    const keys = c.searchList.map((e) => `${e.movie_id}/${e.ep_id}`);
    expect(new Set(keys).size).toBe(keys.length);
    const types = new Set(c.searchList.map((e) => e.type_id));
    expect([...types].sort()).toEqual([1, 2, 3, 4]);
  });

  test('every listed title opens a detail the way the screens open it', () => {
    const opened = (path: string): MovieDetail => data<MovieDetail>(path);
    for (const entry of c.searchList) {
      // Type 2 entries are opened through their episode, the others by title id alone. Type 1 must
      // come back without an episode id.
      const path =
        entry.type_id === 2
          ? `get-movie-detail/${entry.movie_id}/ep/${entry.ep_id}`
          : `get-movie-detail/${entry.movie_id}`;
      expect(opened(path).movie_info.ep_id).toBe(entry.type_id === 1 ? null : entry.ep_id);
    }
    const rowsOfTitles = ['latest', 'popular', 'dramatic', 'top-ten', 'movie', 'documentarytic'];
    const lists: TitleEntry[][] = [
      ...rowsOfTitles.map((g) => c.home.get(g) as TitleEntry[]),
      ...c.programmeLists.values(),
      ...[...c.genres.values()].flatMap((g) => [...g.values()]),
      c.groupLists.get('category/recommended') as TitleEntry[],
    ];
    for (const entry of lists.flat()) opened(`get-movie-detail/${entry.id}`);
    // Programme rows open programme pages, which list by id or by genre and slug.
    for (const entry of c.home.get('tv-program') as TitleEntry[]) {
      data(`tv-program-list-all/${entry.id}`);
    }
    // The season asked for is the slug of the row's first entry. Without a row or slug the query
    // would say "undefined", and the request would fail with 404.
    expect(
      data<TitleEntry[]>(`tv-program-by-season/ถามตอบ?season=${c.home.get('qa')?.[0]?.slug}`),
    ).not.toHaveLength(0);
    expect(
      data<TitleEntry[]>(`tv-program-by-season/ไฮไลท์?season=${c.home.get('hilight')?.[0]?.slug}`),
    ).not.toHaveLength(0);
  });

  test('series have seasons named by "genre_id" and episodes paged 10 at a time to an empty page', () => {
    // At least one series must have two or more seasons of 25 episodes or more, enough for pages
    // of 10, 10 and 5.
    const longSeries = [...c.series.values()].filter(
      (seasons) =>
        seasons.length >= 2 && seasons.every((s) => (c.containers.get(s)?.items.length ?? 0) >= 25),
    );
    expect(longSeries.length).toBeGreaterThanOrEqual(1);
    for (const [seriesId, seasons] of c.series) {
      for (const seasonId of seasons) {
        const detail = data<MovieDetail>(`get-movie-season-detail/${seasonId}`);
        expect(detail.movie_info.genre_id).toBe(seasonId);
        expect(detail.movie_info.parent_id).toBe(seriesId);
        // Each season must list all its sisters, itself included, in the same order as the series.
        expect(detail.movie_info.season_list.map((s) => s.id)).toEqual(seasons);
        const episodes: number[] = [];
        // Only the empty page ends this loop: a season of 25 is read as 10, 10, 5 and then none. A
        // service that repeated its last page would keep it running.
        for (let page = 1; ; page++) {
          const list = data<{ id: number; movie_id: number }[]>(
            `get-movie-ep-list/${detail.movie_info.id}/page/${page}`,
          );
          expect(list.length).toBeLessThanOrEqual(EPISODES_PER_PAGE);
          if (list.length === 0) break;
          for (const e of list) {
            // The episode choice asks for the episode by its "movie_id" and "id".
            expect(
              data<MovieDetail>(`get-movie-detail/${e.movie_id}/ep/${e.id}`).movie_info.ep_id,
            ).toBe(e.id);
            episodes.push(e.id);
          }
        }
        // Comparing the whole list in order catches an episode that is skipped or repeated where
        // two pages meet.
        expect(episodes).toEqual(c.containers.get(seasonId)?.items);
      }
    }
  });

  test('every rendition and trailer is a served playlist whose segments exist', () => {
    const media = new MediaLibrary(MEDIA_DIR);
    // Each playlist is checked once, however many titles use it. The query part belongs to the key
    // because the lookup is given it too.
    const checked = new Set<string>();
    const check = (rendition: PlayUrl): void => {
      const url = new URL(rendition.play_url as string);
      expect(url.origin).toBe(BASE);
      if (checked.has(url.pathname + url.search)) return;
      checked.add(url.pathname + url.search);
      const playlist = media.lookup(url.pathname, 0, url.searchParams);
      expect(playlist?.contentType).toBe('application/vnd.apple.mpegurl');
      // In an HLS playlist, lines starting with "#" are tags or comments; what remains are the
      // segment addresses.
      const segments = (playlist?.body.toString('utf8') ?? '')
        .split('\n')
        .filter((line) => line !== '' && !line.startsWith('#'));
      expect(segments.length).toBeGreaterThan(0);
      for (const segment of segments) {
        // Segment names are resolved against the playlist's own address, as a player does.
        expect(media.lookup(new URL(segment, url).pathname, 0)?.contentType).toBe('video/mp2t');
      }
    };
    // Every item needs at least one rendition. Trailers may be none, and a title without an
    // episode record skips the last check.
    for (const item of c.items.values()) {
      expect(item.detail.play_url.length).toBeGreaterThan(0);
      item.detail.play_url.forEach(check);
      item.detail.trailer_url.forEach(check);
      item.episode?.play_url.forEach(check);
    }
    // The live playlist is looked up with the current time, where the recorded ones above get 0.
    expect(media.lookup('/media/live/index.m3u8', Date.now())).not.toBeNull();
  });

  test('a documentary plays its clip over and over for four minutes, each repeat a discontinuity', () => {
    const media = new MediaLibrary(MEDIA_DIR);
    const url = new URL(c.items.get(1101)?.detail.play_url[0]?.play_url as string);
    const lines = (
      media.lookup(url.pathname, 0, url.searchParams)?.body.toString('utf8') ?? ''
    ).split('\n');
    const seconds = lines
      .filter((l) => l.startsWith('#EXTINF:'))
      .reduce((sum, l) => sum + parseFloat(l.slice('#EXTINF:'.length)), 0);
    // 240 seconds over 30 plays makes 8 seconds each; the 29 discontinuities below stand between
    // the plays, with none before the first.
    expect(seconds).toBe(240);
    expect(lines.filter((l) => l === '#EXT-X-DISCONTINUITY')).toHaveLength(29);
    // The playlist ends with a line break, so the last piece of the split is empty and the end tag
    // is the one before it.
    expect(lines.at(-2)).toBe('#EXT-X-ENDLIST');
  });

  test('rendition lists exercise every quality label, a repeated label and a start that is not FD', () => {
    // HD and OD share a height of 1080, so the label cannot be worked out from the height alone.
    const heights: Record<string, number> = { FD: 360, LD: 540, SD: 720, HD: 1080, OD: 1080 };
    const lists = [...c.items.values()].map((i) => i.detail.play_url);
    for (const r of lists.flat()) expect(r.height).toBe(heights[r.definition as string]);
    const definitions = lists.map((l) => l.map((r) => r.definition).join(','));
    // Equal sets work both ways: every label occurs somewhere, and no unknown one does.
    expect(new Set(lists.flat().map((r) => r.definition))).toEqual(new Set(Object.keys(heights)));
    expect(definitions).toContain('FD,SD,HD,SD');
    expect(definitions.some((d) => !d.startsWith('FD'))).toBe(true);
    // The two SD entries must lead to different addresses. If no list repeats SD, both are
    // undefined and the check below fails as it should.
    const repeated = lists.find((l) => l.filter((r) => r.definition === 'SD').length === 2);
    const [first, last] = (repeated ?? []).filter((r) => r.definition === 'SD');
    expect(first?.play_url).not.toBe(last?.play_url);
    const trailers = [...c.items.values()].filter((i) => i.detail.movie_info.type_id === 1);
    expect(new Set(trailers.map((i) => i.detail.trailer_url.length))).toEqual(new Set([0, 1, 2]));
  });

  test('every website path resolves to its own title, in the forms the platforms send', () => {
    for (const item of c.items.values()) {
      const url = item.detail.movie_info.url as string;
      expect(url.startsWith(c.siteUrl + '/')).toBe(true);
      const path = url.slice(c.siteUrl.length);
      // iOS: the path with its query part; Android: the path alone, percent-decoded.
      const android = decodeURIComponent(path.split('?')[0] as string);
      // The path as stored, with another query, decoded, and as a full address: all four must come
      // down to the same key.
      for (const query of [path, `${path.split('?')[0]}?utm=share`, android, url]) {
        expect(c.deepLinks.get(linkPath(c, query))).toBe(item.id);
      }
    }
    const thai = c.landmarks.filmWithThaiSlug.path;
    // %E0%B8 starts the UTF-8 escape of many Thai letters, so this shows that the sample path
    // really is percent-encoded.
    expect(thai).toMatch(/%E0%B8/);
    expect(c.deepLinks.get(linkPath(c, decodeURIComponent(thai)))).toBe(
      c.landmarks.filmWithThaiSlug.id,
    );
    // Without a listed path that has a query part, the loop above would not show that such a part
    // is dropped.
    expect(c.searchList.some((e) => (c.items.get(e.id as number)?.path ?? '').includes('?'))).toBe(
      true,
    );
  });

  test('every picture address in the records is one the server draws', () => {
    const addresses =
      JSON.stringify(everyRecord(c)).match(/"http:\/\/127\.0\.0\.1:9999\/images\/[^"]+"/g) ?? [];
    // Keeps the loop below from passing on nothing if the pattern stops matching.
    expect(addresses.length).toBeGreaterThan(1000);
    for (const quoted of addresses) {
      // Cuts the opening quote with the base address, and the closing quote, leaving a path such
      // as /images/title/… as the key.
      expect(c.images.has(quoted.slice(1 + BASE.length, -1))).toBe(true);
    }
    expect(c.images.get('/images/banner/default.png')).toBeDefined();
  });

  test('the other lists hold every kind that the screens tell apart', () => {
    // A Map keeps the order of insertion, so this fixes the order of the groups as well as their
    // names.
    expect([...c.home.keys()]).toEqual([
      'latest',
      'popular',
      'dramatic',
      'top-ten',
      'movie',
      'documentarytic',
      'tv-program',
      'qa',
      'hilight',
    ]);
    expect(c.home.get('top-ten')).toHaveLength(15);
    expect([...c.home.values()].flat().some((e) => e.data_new === true)).toBe(true);
    expect(new Set(c.educations.map((g) => g.type))).toEqual(
      new Set(['category', 'custom', 'direct', 'website']),
    );
    // These two kinds open a list through tv-program, under the key type/url_web; the other two
    // need none.
    for (const g of c.educations.filter((e) => e.type === 'category' || e.type === 'custom')) {
      expect(c.groupLists.has(`${g.type}/${g.url_web}`)).toBe(true);
    }
    expect(new Set(c.banners.map((b) => b.title_type))).toEqual(
      new Set(['text', 'disable', 'logo']),
    );
    expect(new Set(c.banners.map((b) => b.triggle_btn1_type))).toEqual(
      new Set(['internal', 'external']),
    );
    for (const b of c.banners) {
      expect(Number.isNaN(Date.parse(b.start_at))).toBe(false);
      expect(Number.isNaN(Date.parse(b.end_at))).toBe(false);
      // Each banner must name a title that opens, even one whose button is external.
      data(`get-movie-detail/${b.triggle_btn1_internal_movie_id}`);
    }
    // Further types are allowed here and in the schedule, unlike the exact sets above.
    expect(c.others.map((o) => o.type)).toEqual(expect.arrayContaining(['webview', 'browser']));
    expect(c.schedule.map((s) => s.type)).toEqual(
      expect.arrayContaining(['live', 'rerun', 'tape']),
    );
    for (const s of c.schedule) expect(s.duration).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(new Set(c.states).size).toBe(77);
  });
});
