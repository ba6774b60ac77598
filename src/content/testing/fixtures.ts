// Builders of service answers in their JSON form, as the content service writes them. Each takes
// the keys to change; a key given as undefined is left out of the answer.

export type JsonBody = { [key: string]: unknown };

/**
 * Copies the defaults, then applies the overrides one key at a time. The merge is shallow: an
 * override for a nested object replaces it whole. For example, defaults { a: 1, b: 2 } with
 * overrides { b: undefined, c: 3 } give { a: 1, c: 3 }.
 */
function build(defaults: JsonBody, overrides: JsonBody): JsonBody {
  const out: JsonBody = { ...defaults };
  for (const [key, value] of Object.entries(overrides)) {
    // Only undefined removes a key. A null is written as null, so a test can tell a field that is
    // absent from one that is present but null.
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out;
}

/**
 * The id only shapes the image paths, so 31 gives a normal image under images/title/31. Overrides
 * work on the three sizes by name.
 */
export function makeImageThumbnail(id: number, overrides: JsonBody = {}): JsonBody {
  const base = `http://127.0.0.1:8787/images/title/${id}`;
  return build(
    { normal: `${base}/normal.jpg`, medium: `${base}/medium.jpg`, small: `${base}/small.jpg` },
    overrides,
  );
}

export function makeTitleEntry(overrides: JsonBody = {}): JsonBody {
  // Read before the merge because the title, slug, movie_id and image paths are derived from it: {
  // id: 5 } also gives movie_id 5 and slug title-5. An id that is not a number, such as '5', still
  // lands in the id field, but the derived fields then use 31.
  const id = typeof overrides.id === 'number' ? overrides.id : 31;
  return build(
    {
      id,
      genre_id: 4,
      movie_id: id,
      ep_id: null,
      title: `ภาพยนตร์ตัวอย่าง ${id}`,
      slug: `title-${id}`,
      detail: 'เรื่องราวของครอบครัวหนึ่งในเดือนรอมฎอน',
      type_id: 1,
      type_name: 'ภาพยนตร์',
      image_thumbnail: makeImageThumbnail(id),
      image_thumbnail_poster: makeImageThumbnail(id),
      data_new: false,
      logo: `http://127.0.0.1:8787/images/logo/${id}.png`,
    },
    overrides,
  );
}

/**
 * The overrides change the envelope, not what is inside data, so { success: false } gives an
 * unsuccessful answer that still carries its data.
 */
export function makeEnvelope(data: unknown, overrides: JsonBody = {}): JsonBody {
  return build({ success: true, data, message: 'success' }, overrides);
}

/**
 * Entry ids run from 1, so a count of 3 gives ids 1, 2 and 3, and a count of 0 gives a successful
 * answer with an empty list. Overrides reach the envelope only, not the entries.
 */
export function makeMovieResource(count: number, overrides: JsonBody = {}): JsonBody {
  return makeEnvelope(
    Array.from({ length: count }, (_, i) => makeTitleEntry({ id: i + 1 })),
    overrides,
  );
}

/**
 * The fields are independent: changing height leaves definition, width and the address as they
 * were. Height and width are numbers, while bitrate is text.
 */
export function makePlayUrl(overrides: JsonBody = {}): JsonBody {
  return build(
    {
      status: 'active',
      definition: '720p',
      play_url: 'http://127.0.0.1:8787/media/title/31/720/index.m3u8',
      format: 'hls',
      height: 720,
      width: 1280,
      bitrate: '2500',
      duration: '00:42:10',
    },
    overrides,
  );
}

/**
 * Here image_thumbnail is a single address, not the object of three sizes that a title entry has.
 * The id 31 and ep_id 7 agree with the movie_id and id of makeEpisode, so change them together
 * when a test needs both records to match.
 */
export function makeMovieInfo(overrides: JsonBody = {}): JsonBody {
  return build(
    {
      id: 31,
      parent_logo: 'http://127.0.0.1:8787/images/logo/parent.png',
      parent_title: 'ซีรีส์ตัวอย่าง',
      genre_logo: 'http://127.0.0.1:8787/images/logo/genre.png',
      default_logo: 'http://127.0.0.1:8787/images/logo/default.png',
      genre_title: 'ละคร',
      parent_id: 30,
      genre_id: 4,
      image_thumbnail: 'http://127.0.0.1:8787/images/title/31/normal.jpg',
      movie_title: 'ซีรีส์ตัวอย่าง',
      episode_title: 'ตอนที่ 1',
      movie_detail: 'รายละเอียดเรื่อง',
      episode_detail: 'รายละเอียดตอน',
      type_id: 2,
      type_name: 'ซีรีส์',
      publish_year: 2023,
      maturity_rating: 'G',
      duration: '00:42:10',
      view_count: 1200,
      ep_no: '1',
      ep_id: 7,
      season_list: [{ id: 5, title: 'ซีซั่น 1', slug: 'season-1' }],
      people_list: [{ title: 'อาลี', acting_type: 'นักแสดง' }],
      url: 'http://127.0.0.1:8787/site/title/31',
    },
    overrides,
  );
}

/**
 * To change one field of the nested record, pass movie_info: makeMovieInfo({ ... }); a bare { id:
 * 5 } would replace the whole record and leave only its id.
 */
export function makeMovieDetail(overrides: JsonBody = {}): JsonBody {
  return build(
    { movie_info: makeMovieInfo(), play_url: [makePlayUrl()], trailer_url: [] },
    overrides,
  );
}

/**
 * An override for play_url replaces the list, so pass an empty array for an episode without
 * streams, or undefined to leave the key out.
 */
export function makeEpisode(overrides: JsonBody = {}): JsonBody {
  return build(
    {
      id: 7,
      movie_id: 31,
      title: 'ตอนที่ 1',
      slug: 'ep-1',
      ep_no: '1',
      detail: 'รายละเอียดตอน',
      thumbnail: 'http://127.0.0.1:8787/images/title/31/ep1.jpg',
      duration: '00:42:10',
      status: true,
      play_url: [makePlayUrl()],
    },
    overrides,
  );
}

/**
 * Here duration is a span between two clock times, not the hours, minutes and seconds text used
 * for episodes.
 */
export function makeScheduleEntry(overrides: JsonBody = {}): JsonBody {
  return build(
    {
      id: 1,
      title: 'ข่าวเช้า',
      genre_image_preview: 'http://127.0.0.1:8787/images/schedule/1.jpg',
      duration: '06:00 - 07:00',
      type: 'live',
    },
    overrides,
  );
}

export function makeReligiousDay(overrides: JsonBody = {}): JsonBody {
  return build({ name: 'วันอีดิลฟิฏริ', datetime_string: '2025-03-30', is_highlight: true }, overrides);
}

/**
 * The two buttons show both kinds of target: the internal one has a movie id and a null link, the
 * external one a link and a null movie id. Changing a button's type does not move its target, so
 * override those fields too. The start and end times are deliberately unlike in form: only the end
 * has a T and a Z.
 */
export function makeBanner(overrides: JsonBody = {}): JsonBody {
  return build(
    {
      title: 'รอมฎอนนี้',
      title_logo: 'http://127.0.0.1:8787/images/banner/logo.png',
      title_type: 'image',
      detail: 'ชมรายการพิเศษ',
      image_web: 'http://127.0.0.1:8787/images/banner/web.png',
      image_mobile: 'http://127.0.0.1:8787/images/banner/mobile.png',
      triggle_btn1_type: 'internal',
      triggle_btn1_internal_movie_id: 31,
      triggle_btn1_external_link: null,
      triggle_btn1_title: 'ดูเลย',
      triggle_btn1_icon: null,
      triggle_btn2_type: 'external',
      triggle_btn2_internal_movie_id: null,
      triggle_btn2_external_link: 'http://127.0.0.1:8787/site',
      triggle_btn2_title: 'เว็บไซต์',
      triggle_btn2_icon: null,
      start_at: '2025-01-01 00:00:00',
      end_at: '2030-12-31T23:59:59Z',
    },
    overrides,
  );
}

/**
 * The slug and url_web hold the same text but are not linked; overriding one leaves the other.
 */
export function makeEducationGroup(overrides: JsonBody = {}): JsonBody {
  return build(
    {
      title: 'ฟิกห์',
      slug: 'fiqh',
      logo: 'http://127.0.0.1:8787/images/edu/fiqh.png',
      type: 'category',
      banner: 'http://127.0.0.1:8787/images/edu/fiqh-banner.png',
      url_web: 'fiqh',
    },
    overrides,
  );
}

export function makeOtherEntry(overrides: JsonBody = {}): JsonBody {
  return build(
    {
      title: 'บริจาค',
      logo: 'http://127.0.0.1:8787/images/other/donate.png',
      type: 'website',
      link: 'http://127.0.0.1:8787/site/donate',
    },
    overrides,
  );
}
