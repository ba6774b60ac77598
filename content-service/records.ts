// The JSON records the content service answers with, key for key as the app decodes them.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * `data` carries the payload on success. `failure` fills the same three keys with null data, so a
 * reader can test `success` before touching `data`.
 */
export type Envelope<T> = { success: boolean; data: T; message: string };

export function envelope<T>(data: T, message = 'success'): Envelope<T> {
  return { success: true, data, message };
}

/**
 * This builds the body alone; the HTTP status is not part of the envelope and has to be set
 * separately.
 */
export function failure(message: string): Envelope<null> {
  return { success: false, data: null, message };
}

export type ImageThumbnail = { normal: string; medium: string; small: string };

/** An entry of a title list (`get-movie`, `video/search-data`, programme and category lists). */
export type TitleEntry = {
  /**
   * Identifies the list entry, not the title: when a list is stretched, repeated entries get their
   * own `id` while `movie_id` goes on naming the sample title.
   */
  id: number | null;
  genre_id: number | null;
  movie_id: number | null;
  ep_id: number | null;
  title: string | null;
  slug: string | null;
  detail: string | null;
  type_id: number | null;
  type_name: string | null;
  /**
   * Three sizes in a list entry, whereas `MovieInfo` has a single address under the same key.
   */
  image_thumbnail: ImageThumbnail;
  image_thumbnail_poster: ImageThumbnail;
  data_new: boolean | null;
  logo: string | null;
};

/**
 * Sizes in pixels are numbers, but `bitrate` and `duration` are strings, so they need parsing
 * before arithmetic.
 */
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

/**
 * Describes a title and, where there is one, the episode in view. The website page joins
 * `movie_title` with `episode_title` and falls back from an empty `episode_detail` to
 * `movie_detail`. Unknown values are null rather than undefined, because JSON.stringify would drop
 * an undefined key.
 */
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
  /**
   * Text, unlike the numeric `ep_id`, which is the value used in episode request paths.
   */
  ep_no: string | null;
  ep_id: number | null;
  season_list: Season[];
  people_list: People[];
  /**
   * Absolute address: the website base followed by the path that a shared link is resolved by.
   */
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
  /**
   * Typed as any JSON value, so code that reads it has to narrow it first. The same holds for the
   * other `Json` fields here.
   */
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
  /**
   * Wider than its counterpart for the first button, which is a number or null.
   */
  triggle_btn2_internal_movie_id: Json;
  triggle_btn2_external_link: Json;
  triggle_btn2_title: string | null;
  triggle_btn2_icon: Json;
  /**
   * The two dates are required strings; the text fields above them may be null.
   */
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
  /**
   * Null and undefined differ here: JSON.stringify writes null as a value and omits the key for
   * undefined.
   */
  url_web?: string | null;
};

export type OtherEntry = {
  title: string | null;
  logo: string | null;
  type: string | null;
  link: string | null;
};
