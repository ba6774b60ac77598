/*
 * Checks the pure functions behind the title screen: the values it displays, the guards on
 * choosing an episode or season, and the share text. Records are built as the service sends them,
 * with overrides under the wire names, and decoded before use, so the field mapping is exercised
 * along with the logic. The last cases carry one unusable address through three separate users of
 * it.
 */
import { EpisodeData, MovieInfo } from '../content';
import {
  makeEnvelope,
  makeEpisode,
  makeMovieDetail,
  makeMovieInfo,
} from '../content/testing/fixtures';
import { formatViewCount, makePeople, pickLogoUrl, shareText, titleDisplay } from './titleState';
import { isOtherEpisode, isOtherSeason, nextEpisode, watchedItem } from './useTitleScreen';
import { programmeParams } from './programmeLink';
import { videoPlayerArgsFromDetail } from './videoPlayerArgs';
import { MovieDetailResource } from '../content/models/dataMovieDetailResource';

const info = (overrides: Record<string, unknown> = {}) =>
  MovieInfo.decode(makeMovieInfo(overrides));

describe('people', () => {
  test('names with one acting type join with ", " in the order their type first came', () => {
    const people = makePeople(
      info({
        people_list: [
          { title: 'อาลี', acting_type: 'นักแสดง' },
          { title: 'ฮาซัน', acting_type: 'ผู้กำกับ' },
          { title: 'มัรยัม', acting_type: 'นักแสดง' },
        ],
      }).peopleList,
    );
    // The map is spread into pairs because toEqual on two maps ignores the order of their entries,
    // and the order is part of what is checked here.
    expect([...people]).toEqual([
      ['นักแสดง', 'อาลี, มัรยัม'],
      ['ผู้กำกับ', 'ฮาซัน'],
    ]);
  });

  test('an empty list gives no lines', () => {
    expect(makePeople(info({ people_list: [] }).peopleList).size).toBe(0);
  });
});

describe('logoUrl', () => {
  // Only an absent logo passes the choice on. In the second row the empty genre logo wins over
  // 'p', which would fail if the fallback used || instead of ??.
  test.each([
    [{ genre_logo: 'g', parent_logo: 'p', default_logo: 'd' }, 'g'],
    [{ genre_logo: '', parent_logo: 'p', default_logo: 'd' }, ''],
    [{ genre_logo: null, parent_logo: 'p', default_logo: 'd' }, 'p'],
    [{ genre_logo: null, parent_logo: null, default_logo: 'd' }, 'd'],
    [{ genre_logo: null, parent_logo: null, default_logo: null }, ''],
  ])('%j gives "%s"', (logos, expected) => {
    expect(pickLogoUrl(info(logos))).toBe(expected);
  });
});

test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [12345, '12,345'],
  [1234567, '1,234,567'],
])('view count %i is written %s', (n, text) => {
  expect(formatViewCount(n)).toBe(text);
});

describe('the display values', () => {
  test('a series episode shows its category and season; its episode text falls back to the title', () => {
    // The season ids are numbers in the list and map keys, while the selected season is the text
    // '21001', the form in which chooseSeason receives its value.
    const d = titleDisplay(
      info({
        type_id: 2,
        parent_title: 'รายการ',
        genre_id: 21001,
        episode_title: '',
        movie_title: 'ชื่อตอน',
        season_list: [
          { id: 21001, title: 'ซีซั่น 1', slug: 's1' },
          { id: 21002, title: 'ซีซั่น 2', slug: 's2' },
        ],
      }),
    );
    expect(d.categoryTitle).toBe('รายการ');
    expect(d.selectedSeason).toBe('21001');
    expect(d.episodeText).toBe('ชื่อตอน');
    expect(d.seasons.map((s) => [...s])).toEqual([[[21001, 'ซีซั่น 1']], [[21002, 'ซีซั่น 2']]]);
  });

  test('another type has no category line, and no seasons when the list is empty', () => {
    const d = titleDisplay(info({ type_id: 1, parent_title: 'รายการ', season_list: [] }));
    expect(d.categoryTitle).toBe('');
    expect(d.seasons).toEqual([]);
  });
});

describe('choices and their guards', () => {
  const episodes = [7, 8, 9].map((id) => EpisodeData.decode(makeEpisode({ id })));

  test('the episode being shown is not opened again; another one is', () => {
    expect(isOtherEpisode({ id: 7 }, 7)).toBe(false);
    expect(isOtherEpisode({ id: 8 }, 7)).toBe(true);
  });

  test('the season being shown fetches nothing', () => {
    expect(isOtherSeason('21001', 21001)).toBe(false);
    expect(isOtherSeason('21002', 21001)).toBe(true);
  });

  // Id 42 is not in the list, so findIndex gives -1; without the guard for that, entry 0 would be
  // returned as the next episode.
  test('the next episode is the loaded entry after the current one, none after the last', () => {
    expect(nextEpisode(episodes, 7)?.id).toBe(8);
    expect(nextEpisode(episodes, 9)).toBeUndefined();
    expect(nextEpisode(episodes, 42)).toBeUndefined();
  });

  test('sharing needs a title', () => {
    expect(shareText('ชื่อ', 'http://x/site/movie/a')).toBe('ชื่อ http://x/site/movie/a');
    expect(shareText('', 'http://x/site/movie/a')).toBeUndefined();
  });

  // Each address fails to parse. The share text then has no trailing space, and picture and
  // imageUrl become empty text rather than the bad address.
  test.each(['http://[::1', 'http://', 'not an address'])(
    'an address %j that does not parse is absent from the share, the record and the programme',
    (bad) => {
      expect(shareText('ชื่อ', bad)).toBe('ชื่อ');
      const detail = MovieDetailResource.fromJson(
        makeEnvelope(
          makeMovieDetail({ movie_info: makeMovieInfo({ image_thumbnail: bad, url: bad }) }),
        ),
      );
      const args = videoPlayerArgsFromDetail(detail);
      // The optional chaining still proves that an item exists: were it undefined, the comparison
      // with '' would fail.
      expect(watchedItem(args, 'ตอน')?.picture).toBe('');
      expect(programmeParams(args).imageUrl).toBe('');
    },
  );
});
