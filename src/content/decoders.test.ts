/*
 * Pins down how JSON becomes records: which inputs are refused, under what record, key and path,
 * and what the members hold when decoding succeeds. Bodies come from fixtures with a few keys
 * overridden, or are written out where the exact text matters. The functions ending in FromJson
 * take text, which keeps the written form of numbers; the banner, education and Other records take
 * an already parsed object. Expected values therefore rest on the fixtures' defaults as well as on
 * the decoders.
 */
import {
  BannerResource,
  DecodeError,
  EducationResource,
  OtherResource,
  Type,
  movieDetailResourceFromJson,
  movieEpListResourceFromJson,
  movieResourceFromJson,
  religiousDayResourceFromJson,
  scheduleResourceFromJson,
  stateResourceFromJson,
  typeValues,
} from './index';
import {
  makeBanner,
  makeEducationGroup,
  makeEnvelope,
  makeEpisode,
  makeMovieDetail,
  makeMovieInfo,
  makeOtherEntry,
  makePlayUrl,
  makeReligiousDay,
  makeScheduleEntry,
  makeTitleEntry,
  type JsonBody,
} from './testing/fixtures';

/**
 * An override of undefined removes its key here, because JSON.stringify leaves such properties
 * out; this is how the text cases get an absent key.
 */
const text = (body: unknown): string => JSON.stringify(body);
const titles = (...entries: JsonBody[]): string => text(makeEnvelope(entries));
const detail = (overrides: JsonBody = {}): string => text(makeEnvelope(makeMovieDetail(overrides)));
const info = (overrides: JsonBody): string => detail({ movie_info: makeMovieInfo(overrides) });
const bannerOf = (overrides: JsonBody): JsonBody => makeEnvelope([makeBanner(overrides)]);

/**
 * Hands back the DecodeError so that its fields can be checked. Another error is thrown on
 * unchanged, so the test shows the real cause, and a run that decodes counts as a failure too.
 */
function failure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('decoded although it should have failed');
}

// Integers are judged by how they are written as well as by value: 31.0 and 3.1e1 are refused
// although both equal 31. 9007199254740993 is refused because a double cannot hold it and would
// round it to 9007199254740992.
describe('decoding that fails names the record and the key', () => {
  // The record name of one title entry. An error names the innermost record holding the failing
  // key, so a bad id gives this name, a bad "medium" gives ImageThumbnail and a missing "data"
  // gives MovieResource.
  const TITLE = 'Data of data_movie_resource';
  // The columns are label, run, record, key and path. Forms such as 31.0 are put in by replacing
  // text, since JSON.stringify would write 31. If a fixture's number changed, the replacement
  // would do nothing and the row would fail as decoded. replace touches the first match only, so
  // the rendition row, which also fills "trailer_url", relies on the fixture writing "play_url"
  // before it.
  test.each<[string, () => unknown, string, string | undefined, string]>([
    [
      'an id written with a fraction',
      () => movieResourceFromJson(titles(makeTitleEntry()).replace('"id":31', '"id":31.0')),
      TITLE,
      'id',
      'data[0].id',
    ],
    [
      'an id written with an exponent',
      () => movieResourceFromJson(titles(makeTitleEntry()).replace('"id":31', '"id":3.1e1')),
      TITLE,
      'id',
      'data[0].id',
    ],
    [
      'an id as text',
      () => movieResourceFromJson(titles(makeTitleEntry({ id: '31' }))),
      TITLE,
      'id',
      'data[0].id',
    ],
    [
      'an id beyond exact integers',
      () =>
        movieResourceFromJson(titles(makeTitleEntry()).replace('"id":31', '"id":9007199254740993')),
      TITLE,
      'id',
      'data[0].id',
    ],
    [
      'a title entry without its poster',
      () =>
        movieResourceFromJson(
          titles(makeTitleEntry(), makeTitleEntry({ image_thumbnail_poster: undefined })),
        ),
      TITLE,
      'image_thumbnail_poster',
      'data[1].image_thumbnail_poster',
    ],
    [
      'a poster that is a list',
      () => movieResourceFromJson(titles(makeTitleEntry({ image_thumbnail_poster: [] }))),
      TITLE,
      'image_thumbnail_poster',
      'data[0].image_thumbnail_poster',
    ],
    [
      'a picture size that is a number',
      () => movieResourceFromJson(titles(makeTitleEntry({ image_thumbnail: { medium: 3 } }))),
      'ImageThumbnail',
      'medium',
      'data[0].image_thumbnail.medium',
    ],
    ['no "data"', () => movieResourceFromJson('{"success":true}'), 'MovieResource', 'data', 'data'],
    ['"data" null', () => movieResourceFromJson('{"data":null}'), 'MovieResource', 'data', 'data'],
    [
      'a list element that is no object',
      () => movieResourceFromJson('{"data":["x"]}'),
      'MovieResource',
      'data',
      'data[0]',
    ],
    [
      '"success" as text',
      () => movieResourceFromJson('{"success":"true","data":[]}'),
      'MovieResource',
      'success',
      'success',
    ],
    // Keys are read in table order, whatever order the text has them in.
    [
      'the first failing key of the table',
      () => movieResourceFromJson('{"data":[{"logo":5,"slug":6}]}'),
      TITLE,
      'slug',
      'data[0].slug',
    ],
    [
      'a top level that is a list',
      () => movieResourceFromJson('[]'),
      'MovieResource',
      undefined,
      '',
    ],
    [
      'a detail duration that is a number',
      () => movieDetailResourceFromJson(info({ duration: 2530 })),
      'MovieInfo',
      'duration',
      'data.movie_info.duration',
    ],
    [
      'a dropped genre title that is a list',
      () => movieDetailResourceFromJson(info({ genre_title: ['x'] })),
      'MovieInfo',
      'genre_title',
      'data.movie_info.genre_title',
    ],
    [
      'a detail without "play_url"',
      () => movieDetailResourceFromJson(detail({ play_url: undefined })),
      'Data of data_movie_detail_resource',
      'play_url',
      'data.play_url',
    ],
    [
      'a rendition height with a fraction',
      () =>
        movieDetailResourceFromJson(
          detail({ trailer_url: [makePlayUrl()] }).replace('"height":720', '"height":720.5'),
        ),
      'PlayUrl',
      'height',
      'data.play_url[0].height',
    ],
    [
      'a season that is no object',
      () => movieDetailResourceFromJson(info({ season_list: [5] })),
      'MovieInfo',
      'season_list',
      'data.movie_info.season_list[0]',
    ],
    [
      'a detail payload that is a list',
      () => movieDetailResourceFromJson('{"data":[]}'),
      'MovieDetailResource',
      'data',
      'data',
    ],
    [
      'an episode status as text',
      () => movieEpListResourceFromJson(text(makeEnvelope([makeEpisode({ status: 'true' })]))),
      'EpisodeData',
      'status',
      'data[0].status',
    ],
    [
      'a schedule id with a fraction',
      () =>
        scheduleResourceFromJson(
          text(makeEnvelope([makeScheduleEntry()])).replace('"id":1', '"id":1.0'),
        ),
      'Data of data_schedule_resource',
      'id',
      'data[0].id',
    ],
    [
      'a state list that is text',
      () => stateResourceFromJson('{"data":"ปัตตานี"}'),
      'StateResource',
      'data',
      'data',
    ],
    [
      'a highlight flag as text',
      () =>
        religiousDayResourceFromJson(
          text(makeEnvelope([makeReligiousDay({ is_highlight: 'true' })])),
        ),
      'Data of data_religious_day_resource',
      'is_highlight',
      'data[0].is_highlight',
    ],
    [
      'a first button title id as text',
      () => BannerResource.fromJson(bannerOf({ triggle_btn1_internal_movie_id: '31' })),
      'BannerData',
      'triggle_btn1_internal_movie_id',
      'data[0].triggle_btn1_internal_movie_id',
    ],
    [
      'a banner without "end_at"',
      () => BannerResource.fromJson(bannerOf({ end_at: undefined })),
      'BannerData',
      'end_at',
      'data[0].end_at',
    ],
    [
      'a banner "start_at" null',
      () => BannerResource.fromJson(bannerOf({ start_at: null })),
      'BannerData',
      'start_at',
      'data[0].start_at',
    ],
    [
      'a banner "start_at" that is no date',
      () => BannerResource.fromJson(bannerOf({ start_at: 'พรุ่งนี้' })),
      'BannerData',
      'start_at',
      'data[0].start_at',
    ],
    [
      'a banner "start_at" on a day that does not exist',
      () => BannerResource.fromJson(bannerOf({ start_at: '2025-02-29 10:00:00' })),
      'BannerData',
      'start_at',
      'data[0].start_at',
    ],
    [
      'a group kind outside the table',
      () => EducationResource.fromJson(makeEnvelope([makeEducationGroup({ type: 'video' })])),
      'Data of education_resource',
      'type',
      'data[0].type',
    ],
    [
      'a group kind that names an object member',
      () => EducationResource.fromJson(makeEnvelope([makeEducationGroup({ type: 'constructor' })])),
      'Data of education_resource',
      'type',
      'data[0].type',
    ],
    [
      'a group without a kind',
      () => EducationResource.fromJson(makeEnvelope([makeEducationGroup({ type: undefined })])),
      'Data of education_resource',
      'type',
      'data[0].type',
    ],
    [
      'an Other entry link that is a number',
      () => OtherResource.fromJson(makeEnvelope([makeOtherEntry({ link: 1 })])),
      'Data of other_resource',
      'link',
      'data[0].link',
    ],
    [
      'a record given something else than an object',
      () => OtherResource.fromJson('{}'),
      'OtherResource',
      undefined,
      '',
    ],
  ])('%s', (_, run, record, key, path) => {
    const error = failure(run);
    expect(error.record).toBe(record);
    // A list element that is no object is reported under the key of its list: for ["x"] the key is
    // "data", and only the path, data[0], tells which element. The key is undefined when the
    // record itself was not given an object.
    expect(error.key).toBe(key);
    // An index belongs to the same piece as its list key, otherwise joining would give data.[0]. A
    // failure at the top level joins to the empty text.
    expect(error.path.join('.')).toBe(path);
    expect(error.message).toContain(record);
    if (key !== undefined) expect(error.message).toContain(`"${key}"`);
  });

  test('malformed JSON fails as a syntax error', () => {
    // In order: a text cut short, an empty one, text after the end, single quotes, and a number
    // with no digit after its point. The class matters to callers: requestFailure in the Dio
    // client answers a SyntaxError with 'malformed'.
    for (const bad of ['{"data":[', '', '{"data":[]} x', "{'data':[]}", '{"data":[1.]}']) {
      expect(() => movieResourceFromJson(bad)).toThrow(SyntaxError);
    }
  });
});

describe('decoding that succeeds', () => {
  test('a title list keeps the service order, reads every member and leaves unlisted keys out', () => {
    const resource = movieResourceFromJson(
      titles(makeTitleEntry({ id: 2, rating: 4.5, data_new: true }), makeTitleEntry({ id: 1 })),
    );
    expect(resource.success).toBe(true);
    expect(resource.message).toBe('success');
    // The ids are sent as 2, 1 so that sorting the list would be noticed.
    expect(resource.data.map((entry) => entry.id)).toEqual([2, 1]);
    // toEqual ignores properties that are undefined but not extra ones with a value, so a "rating"
    // carried over from the body would fail here.
    expect(resource.data[0]).toEqual({
      id: 2,
      genreId: 4,
      movieId: 2,
      epId: undefined,
      title: 'ภาพยนตร์ตัวอย่าง 2',
      slug: 'title-2',
      detail: 'เรื่องราวของครอบครัวหนึ่งในเดือนรอมฎอน',
      typeId: 1,
      typeName: 'ภาพยนตร์',
      imageThumbnail: makeImageSizes(2),
      imageThumbnailPoster: makeImageSizes(2),
      dataNew: true,
      logo: 'http://127.0.0.1:8787/images/logo/2.png',
    });
  });

  test.each([
    ['absent', makeTitleEntry({ detail: undefined })],
    ['null', makeTitleEntry({ detail: null })],
  ])('a title detail %s reads as the empty text', (_, entry) => {
    // A missing "message" stays undefined, whereas a missing detail becomes a text.
    expect(movieResourceFromJson(titles(entry)).data[0]?.detail).toBe('');
  });

  test('absent and null scalars leave their members without a value; false success is kept', () => {
    // The poster object must be present, even if empty; the sizes inside it may be absent or null.
    const resource = movieResourceFromJson(
      '{"success":false,"data":[{"id":null,"image_thumbnail":{},"image_thumbnail_poster":{"small":null}}]}',
    );
    expect(resource.success).toBe(false);
    expect(resource.message).toBeUndefined();
    expect(resource.data[0]?.id).toBeUndefined();
    // toEqual takes a missing and an undefined property as equal, but not null, so the null of
    // "small" must not be carried over.
    expect(resource.data[0]?.imageThumbnailPoster).toEqual({
      normal: undefined,
      medium: undefined,
      small: undefined,
    });
  });

  test('an empty list, negative and zero integers', () => {
    expect(movieResourceFromJson('{"data":[]}').data).toEqual([]);
    const entry = movieResourceFromJson(
      '{"data":[{"id":-0,"type_id":-3,"image_thumbnail":{},"image_thumbnail_poster":{}}]}',
    ).data[0];
    expect(entry?.typeId).toBe(-3);
    // toBe compares with Object.is, so a plain 0 would fail: the sign written in the text has to
    // survive.
    expect(entry?.id).toBe(-0);
  });

  test('a title detail keeps its members and drops the keys that are only tested', () => {
    // Both keys are checked without giving a member. Null and absent pass, as here, while the
    // failure table has a numeric "duration" and a list as "genre_title" refused.
    const resource = movieDetailResourceFromJson(
      detail({ movie_info: makeMovieInfo({ genre_title: null, duration: undefined }) }),
    );
    const movieInfo = resource.data.movieInfo;
    expect(movieInfo.id).toBe(31);
    expect(movieInfo.imageThumbnail).toBe('http://127.0.0.1:8787/images/title/31/normal.jpg');
    expect(movieInfo.seasonList).toEqual([{ id: 5, title: 'ซีซั่น 1', slug: 'season-1' }]);
    expect(movieInfo.peopleList).toEqual([{ title: 'อาลี', actingType: 'นักแสดง' }]);
    expect(Object.keys(movieInfo)).not.toEqual(
      expect.arrayContaining([
        'genreTitle',
        'movieDetail',
        'episodeDetail',
        'typeName',
        'duration',
      ]),
    );
    // Object.keys also counts members whose value is undefined, so adding or removing a member of
    // the record means changing this number.
    expect(Object.keys(movieInfo)).toHaveLength(19);
    expect(resource.data.trailerUrl).toEqual([]);
    expect(resource.data.playUrl[0]).toMatchObject({
      definition: '720p',
      height: 720,
      width: 1280,
    });
  });

  test('an episode page', () => {
    const page = movieEpListResourceFromJson(
      text(makeEnvelope([makeEpisode(), makeEpisode({ id: 8, detail: null, play_url: [] })])),
    );
    // The second episode shows that a null detail becomes the empty text and that an empty
    // "play_url" is accepted.
    expect(page.data.map((e) => [e.id, e.detail, e.playUrl.length])).toEqual([
      [7, 'รายละเอียดตอน', 1],
      [8, '', 0],
    ]);
  });

  test('schedule, religious days and the Other list', () => {
    expect(scheduleResourceFromJson(text(makeEnvelope([makeScheduleEntry()]))).data[0]).toEqual({
      id: 1,
      title: 'ข่าวเช้า',
      genreImagePreview: 'http://127.0.0.1:8787/images/schedule/1.jpg',
      duration: '06:00 - 07:00',
      type: 'live',
    });
    expect(religiousDayResourceFromJson(text(makeEnvelope([makeReligiousDay()]))).data[0]).toEqual({
      name: 'วันอีดิลฟิฏริ',
      datetimeString: '2025-03-30',
      isHighlight: true,
    });
    // The kind of an Other entry is plain text, while that of an education group becomes a member
    // of Type.
    expect(OtherResource.fromJson(makeEnvelope([makeOtherEntry()])).data[0]?.type).toBe('website');
  });

  test('state list elements of any type become their text', () => {
    // 10.50 must keep its final zero, which JSON.parse would lose by giving 10.5. Null becomes the
    // text 'null' and is not skipped, so all eight elements come out.
    const states = stateResourceFromJson(
      '{"success":true,"data":["ปัตตานี",10,10.50,-2,true,null,{"a":1},["b"]]}',
    );
    expect(states.data).toEqual(['ปัตตานี', '10', '10.50', '-2', 'true', 'null', '{"a":1}', '["b"]']);
  });

  test('banner keys of any type are taken as they are', () => {
    const banner = BannerResource.fromJson(
      JSON.parse(
        text(
          bannerOf({
            title: { th: 'ชื่อ' },
            triggle_btn2_internal_movie_id: '31',
            triggle_btn1_icon: [1, 2],
            triggle_btn2_icon: null,
            triggle_btn1_external_link: undefined,
          }),
        ).replace(
          '"triggle_btn1_internal_movie_id":31',
          '"triggle_btn1_internal_movie_id":31,"x":1.5',
        ),
      ),
    ).data[0]!;
    expect(banner.title).toEqual({ th: 'ชื่อ' });
    expect(Object.isFrozen(banner.title)).toBe(true);
    // The two buttons differ: the second id takes any type and keeps '31' as text, while the first
    // must be an integer and is refused as text in the failure table.
    expect(banner.triggleBtn2InternalMovieId).toBe('31');
    expect(banner.triggleBtn1InternalMovieId).toBe(31);
    expect(banner.triggleBtn1Icon).toEqual([1, 2]);
    // Null and absent stay apart for these keys; the null id of a title entry, by contrast,
    // becomes undefined.
    expect(banner.triggleBtn2Icon).toBeNull();
    expect(banner.triggleBtn1ExternalLink).toBeUndefined();
  });

  test('banner date-times: no zone is local time, a zone makes it UTC', () => {
    const banner = BannerResource.fromJson(
      bannerOf({ start_at: '2025-01-01 08:30:00', end_at: '2025-01-01T08:30:00Z' }),
    ).data[0]!;
    expect(banner.startAt.isUtc).toBe(false);
    // Built from local parts, with month 0 for January, so the expectation holds in whatever zone
    // the test runs.
    expect(banner.startAt.millisecondsSinceEpoch).toBe(new Date(2025, 0, 1, 8, 30).getTime());
    expect(banner.endAt.isUtc).toBe(true);
    // The same clock time with a Z is another instant: on a machine at UTC+7 it lies seven hours
    // after startAt.
    expect(banner.endAt.millisecondsSinceEpoch).toBe(Date.UTC(2025, 0, 1, 8, 30));
  });

  test('education groups: the kind is looked up in its table, "url_web" may be absent', () => {
    const groups = EducationResource.fromJson(
      makeEnvelope(
        ['category', 'direct', 'website', 'custom'].map((type) =>
          makeEducationGroup({ type, url_web: type === 'custom' ? undefined : 'x' }),
        ),
      ),
    ).data;
    // The kinds are sent in the order of Type.values, so one comparison checks every lookup; a new
    // member of Type needs its word added to the list above.
    expect(groups.map((group) => group.type)).toEqual(Type.values);
    expect(groups[3]?.urlWeb).toBeUndefined();
  });

  test('records and their lists cannot be changed', () => {
    const resource = movieResourceFromJson(titles(makeTitleEntry()));
    // Object.isFrozen looks at one level only, so the record, its list, an entry and a nested
    // record are checked one by one.
    expect(Object.isFrozen(resource)).toBe(true);
    expect(Object.isFrozen(resource.data)).toBe(true);
    expect(Object.isFrozen(resource.data[0])).toBe(true);
    expect(Object.isFrozen(resource.data[0]?.imageThumbnail)).toBe(true);
    expect(Object.isFrozen(stateResourceFromJson('{"data":["a"]}').data)).toBe(true);
  });
});

describe('the kind of an education group', () => {
  test('members in order, with their text form', () => {
    expect(Type.values.map((t) => [String(t), t.index])).toEqual([
      ['Type.CATEGORY', 0],
      ['Type.DIRECT', 1],
      ['Type.WEBSITE', 2],
      ['Type.CUSTOM', 3],
    ]);
  });

  test('the reverse table is built once and kept', () => {
    const reverse = typeValues.reverse;
    // toBe compares identity: a table rebuilt at each read would have equal entries and still
    // fail.
    expect(typeValues.reverse).toBe(reverse);
    expect([...reverse]).toEqual([
      [Type.CATEGORY, 'category'],
      [Type.DIRECT, 'direct'],
      [Type.WEBSITE, 'website'],
      [Type.CUSTOM, 'custom'],
    ]);
    // In a plain object the word "constructor" would find an inherited member; the failure table
    // has a row to make sure such a kind is refused.
    expect(typeValues.map.get('website')).toBe(Type.WEBSITE);
  });
});

/**
 * Mirrors the image addresses that the title fixture builds for an id, so a change of host, port
 * or path there has to be made here too.
 */
function makeImageSizes(id: number) {
  const base = `http://127.0.0.1:8787/images/title/${id}`;
  return { normal: `${base}/normal.jpg`, medium: `${base}/medium.jpg`, small: `${base}/small.jpg` };
}
