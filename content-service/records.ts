// The JSON records the content service answers with, and builders for them.
// The sample catalogue is made of these builders, and tests that need a single record
// (a title entry, a detail payload) build it here instead of copying JSON around.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type Envelope<T> = { success: boolean; data: T; message: string };

export function envelope<T>(data: T, message = 'success'): Envelope<T> {
  return { success: true, data, message };
}

export function failure(message: string): Envelope<null> {
  return { success: false, data: null, message };
}

export type ImageThumbnail = { normal: string; medium: string; small: string };

/** An entry of a title list (`get-movie`, `video/search-data`, programme and category lists). */
export type TitleEntry = {
  id: number | null;
  genre_id: number | null;
  movie_id: number | null;
  ep_id: number | null;
  title: string | null;
  slug: string | null;
  detail: string | null;
  type_id: number | null;
  type_name: string | null;
  image_thumbnail: ImageThumbnail;
  image_thumbnail_poster: ImageThumbnail;
  data_new: boolean | null;
  logo: string | null;
};

export type PlayUrl = {
  status: string | null;
  definition: string | null;
  play_url: string | null;
  format: string | null;
  height: number | null;
  width: number | null;
  bitrate: string | null;
  duration: string | null;
};

export type Season = { id: number | null; title: string | null; slug: string | null };
export type People = { title: string | null; acting_type: string | null };

export type MovieInfo = {
  id: number | null;
  parent_logo: string | null;
  parent_title: string | null;
  genre_logo: string | null;
  default_logo: string | null;
  genre_title: string | null;
  parent_id: number | null;
  genre_id: number | null;
  image_thumbnail: string | null;
  movie_title: string | null;
  episode_title: string | null;
  movie_detail: string | null;
  episode_detail: string | null;
  type_id: number | null;
  type_name: string | null;
  publish_year: number | null;
  maturity_rating: string | null;
  duration: string | null;
  view_count: number | null;
  ep_no: string | null;
  ep_id: number | null;
  season_list: Season[];
  people_list: People[];
  url: string | null;
};

export type MovieDetail = { movie_info: MovieInfo; play_url: PlayUrl[]; trailer_url: PlayUrl[] };

export type EpisodeData = {
  id: number | null;
  movie_id: number | null;
  title: string | null;
  slug: string | null;
  ep_no: string | null;
  detail: string | null;
  thumbnail: string | null;
  duration: string | null;
  status: boolean | null;
  play_url: PlayUrl[];
};

export type ScheduleEntry = {
  id: number | null;
  title: string | null;
  genre_image_preview: string | null;
  duration: string | null;
  type: string | null;
};

export type ReligiousDay = {
  name: string | null;
  datetime_string: string | null;
  is_highlight: boolean | null;
};

export type BannerData = {
  title: Json;
  title_logo: string | null;
  title_type: string | null;
  detail: string | null;
  image_web: string | null;
  image_mobile: string | null;
  triggle_btn1_type: string | null;
  triggle_btn1_internal_movie_id: number | null;
  triggle_btn1_external_link: Json;
  triggle_btn1_title: string | null;
  triggle_btn1_icon: Json;
  triggle_btn2_type: string | null;
  triggle_btn2_internal_movie_id: Json;
  triggle_btn2_external_link: Json;
  triggle_btn2_title: string | null;
  triggle_btn2_icon: Json;
  start_at: string;
  end_at: string;
};

export type EducationKind = 'category' | 'custom' | 'direct' | 'website';

/** An education group; "url_web" is left out of the JSON when it is undefined. */
export type EducationGroup = {
  title: string | null;
  slug: string | null;
  logo: string | null;
  type: EducationKind;
  banner: string | null;
  url_web?: string | null;
};

export type OtherEntry = {
  title: string | null;
  logo: string | null;
  type: string | null;
  link: string | null;
};

const NO_PICTURE = 'http://127.0.0.1:8787/images/title/0/landscape/medium.png';

function thumbnail(url: string): ImageThumbnail {
  return { normal: url, medium: url, small: url };
}

export function makeTitleEntry(fields: Partial<TitleEntry> = {}): TitleEntry {
  return {
    id: 1,
    genre_id: 1,
    movie_id: 1,
    ep_id: null,
    title: 'ตัวอย่างรายการ',
    slug: 'sample-title',
    detail: '',
    type_id: 1,
    type_name: 'ภาพยนตร์',
    image_thumbnail: thumbnail(NO_PICTURE),
    image_thumbnail_poster: thumbnail(NO_PICTURE),
    data_new: false,
    logo: NO_PICTURE,
    ...fields,
  };
}

export function makePlayUrl(fields: Partial<PlayUrl> = {}): PlayUrl {
  return {
    status: 'active',
    definition: 'FD',
    play_url: 'http://127.0.0.1:8787/media/vod/fd/index.m3u8',
    format: 'hls',
    height: 360,
    width: 640,
    bitrate: '200000',
    duration: '00:00:08',
    ...fields,
  };
}

export function makeMovieInfo(fields: Partial<MovieInfo> = {}): MovieInfo {
  return {
    id: 1,
    parent_logo: null,
    parent_title: null,
    genre_logo: null,
    default_logo: NO_PICTURE,
    genre_title: null,
    parent_id: null,
    genre_id: null,
    image_thumbnail: NO_PICTURE,
    movie_title: 'ตัวอย่างรายการ',
    episode_title: '',
    movie_detail: '',
    episode_detail: '',
    type_id: 1,
    type_name: 'ภาพยนตร์',
    publish_year: 2024,
    maturity_rating: 'ท',
    duration: '01:30:00',
    view_count: 0,
    ep_no: null,
    ep_id: null,
    season_list: [],
    people_list: [],
    url: 'http://127.0.0.1:8787/site/movie/sample-title',
    ...fields,
  };
}

export function makeMovieDetail(fields: Partial<MovieDetail> = {}): MovieDetail {
  return {
    movie_info: makeMovieInfo(),
    play_url: [makePlayUrl()],
    trailer_url: [],
    ...fields,
  };
}

export function makeEpisode(fields: Partial<EpisodeData> = {}): EpisodeData {
  return {
    id: 1,
    movie_id: 1,
    title: 'ตอนที่ 1',
    slug: 'ep-1',
    ep_no: '1',
    detail: '',
    thumbnail: NO_PICTURE,
    duration: '00:45:00',
    status: true,
    play_url: [makePlayUrl()],
    ...fields,
  };
}
