/*
 * Checks that over-long service texts come out of the record decoders already cut, so the code
 * that shows them need not shorten them. Oversized values are placed in otherwise valid fixture
 * bodies, decoded through the models, and compared with the limits in TEXT_LIMITS and
 * STATE_LIST_LIMIT. Some bodies go in as JSON text and so pass through the parser too, while
 * others are handed to a decoder as ready objects. The last test calls cutText directly for the
 * boundary cases.
 */
import { STATE_LIST_LIMIT, stateResourceFromJson } from '../models/dataStateResource.ts';
import { BannerData, BannerResource } from '../models/bannerResource.ts';
import { Data as ReligiousDay } from '../models/dataReligiousDayResource.ts';
import { Data as ScheduleEntry } from '../models/dataScheduleResource.ts';
import { EpisodeData, movieEpListResourceFromJson } from '../models/dataMovieEpListResource.ts';
import { MovieInfo, People, PlayUrl, Season } from '../models/dataMovieDetailResource.ts';
import { Data as EducationGroup } from '../models/educationResource.ts';
import { Data as OtherEntry } from '../models/otherResource.ts';
import { Data as TitleEntry, movieResourceFromJson } from '../models/dataMovieResource.ts';
import { envelope } from '../models/envelope.ts';
import {
  makeBanner,
  makeEducationGroup,
  makeEnvelope,
  makeEpisode,
  makeMovieInfo,
  makeOtherEntry,
  makePlayUrl,
  makeReligiousDay,
  makeScheduleEntry,
  makeTitleEntry,
} from '../testing/fixtures.ts';
import { cutText, TEXT_LIMITS, truth, type RecordDecoder } from './vocabulary.ts';

/**
 * The default unit is a single UTF-16 unit, so long(n) has length n and a cut text can be compared
 * with long(limit) exactly.
 */
const long = (n: number, unit = 'ก') => unit.repeat(n);

describe('texts from the service are cut at decode to what a screen can show', () => {
  test('names, titles and descriptions of a title list', () => {
    // The first entry exceeds the limits; the second shows that a short text passes unchanged and
    // that a null detail reads as the empty text.
    const body = makeEnvelope([
      makeTitleEntry({
        title: long(100_000),
        detail: long(100_000),
        type_name: long(400),
        slug: long(400),
      }),
      makeTitleEntry({ title: 'สั้น', detail: null }),
    ]);
    const [first, second] = movieResourceFromJson(JSON.stringify(body)).data ?? [];
    expect(first?.title).toBe(long(TEXT_LIMITS.name));
    expect(first?.detail).toBe(long(TEXT_LIMITS.description));
    expect(first?.typeName).toHaveLength(TEXT_LIMITS.name);
    // An address is never cut: a shortened one would lead elsewhere.
    expect(first?.slug).toHaveLength(400);
    expect(second?.title).toBe('สั้น');
    expect(second?.detail).toBe('');
  });

  test('episode lists, state names and banner titles (which may be of any type)', () => {
    const episodes = movieEpListResourceFromJson(
      JSON.stringify(makeEnvelope([makeEpisode({ title: long(20_000), detail: long(6000) })])),
    );
    expect(episodes.data?.[0]?.title).toHaveLength(TEXT_LIMITS.name);
    expect(episodes.data?.[0]?.detail).toHaveLength(TEXT_LIMITS.description);

    // List elements may be of any JSON type and are kept in text form, so the number 77 comes back
    // as '77'.
    const states = stateResourceFromJson(
      JSON.stringify({ success: true, data: [long(100_000), 'ปัตตานี', 77] }),
    );
    expect(states.data).toEqual([long(TEXT_LIMITS.stateName), 'ปัตตานี', '77']);

    // A banner title is cut only when it is a text; an object passes through whole.
    const banner = (title: unknown) =>
      BannerResource.fromJson(makeEnvelope([makeBanner({ title })])).data?.[0]?.title;
    expect(banner(long(1000))).toBe(long(TEXT_LIMITS.name));
    expect(banner({ th: 'x' })).toEqual({ th: 'x' });
  });

  const { name, description } = TEXT_LIMITS;
  // Columns are the record's label, JSON key, decoded member, limit, decoder and a valid fixture.
  // Only the first two appear in the test name.
  test.each<[string, string, string, number, RecordDecoder<unknown>, Record<string, unknown>]>([
    ['important day', 'datetime_string', 'datetimeString', name, ReligiousDay, makeReligiousDay()],
    ['important day', 'name', 'name', name, ReligiousDay, makeReligiousDay()],
    ['rendition', 'definition', 'definition', name, PlayUrl, makePlayUrl()],
    ['rendition', 'status', 'status', name, PlayUrl, makePlayUrl()],
    ['rendition', 'duration', 'duration', name, PlayUrl, makePlayUrl()],
    ['schedule entry', 'title', 'title', name, ScheduleEntry, makeScheduleEntry()],
    ['schedule entry', 'duration', 'duration', name, ScheduleEntry, makeScheduleEntry()],
    ['schedule entry', 'type', 'type', name, ScheduleEntry, makeScheduleEntry()],
    ['episode', 'duration', 'duration', name, EpisodeData, makeEpisode()],
    ['episode', 'ep_no', 'epNo', name, EpisodeData, makeEpisode()],
    ['title details', 'maturity_rating', 'maturityRating', name, MovieInfo, makeMovieInfo()],
    ['title details', 'parent_title', 'parentTitle', name, MovieInfo, makeMovieInfo()],
    ['season', 'title', 'title', name, Season, { id: 1, title: 'x', slug: 's' }],
    ['person', 'acting_type', 'actingType', name, People, { title: 'x', acting_type: 'y' }],
    ['title entry', 'type_name', 'typeName', name, TitleEntry, makeTitleEntry()],
    ['banner', 'triggle_btn1_title', 'triggleBtn1Title', name, BannerData, makeBanner()],
    ['banner', 'detail', 'detail', description, BannerData, makeBanner()],
    ['education group', 'title', 'title', name, EducationGroup, makeEducationGroup()],
    ['other entry', 'title', 'title', name, OtherEntry, makeOtherEntry()],
    ['envelope', 'message', 'message', description, envelope('E', truth), { success: true }],
  ])('%s: an over-long "%s" is cut to its limit', (_, key, member, limit, decoder, fixture) => {
    // Only the tested key is replaced, because decoding stops at the first key that fails. A
    // length of 20,000 exceeds both limits used in the table, 300 and 5000.
    const decoded = decoder.fromJson({ ...fixture, [key]: long(20_000) }) as Record<
      string,
      unknown
    >;
    expect(decoded[member]).toBe(long(limit));
  });

  test('a state list keeps its first few thousand names', () => {
    // These names are at most 14 units long, far below the 200 allowed, so only the limit on the
    // count can shorten the result.
    const names = Array.from({ length: 200_000 }, (_, i) => `จังหวัด ${i}`);
    const states = stateResourceFromJson(JSON.stringify({ success: true, data: names }));
    expect(states.data).toEqual(names.slice(0, STATE_LIST_LIMIT));
  });

  test('a cut never splits a character of two UTF-16 units', () => {
    // The emoji takes units 2 and 3. A limit of 3 would end on its first half, so the cut moves
    // back to 2; a limit of 4 keeps it whole.
    expect(cutText('ab😀c', 3)).toBe('ab');
    expect(cutText('ab😀c', 4)).toBe('ab😀');
    expect(cutText('abc', 3)).toBe('abc');
  });
});
