// One title's details: its information, renditions and trailer.
/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its decoder share the record's name */
import {
  dropped,
  field,
  integer,
  listOf,
  object,
  record,
  text,
  TEXT_LIMITS,
  textUpTo,
  type Decoded,
} from '../decode/vocabulary.ts';
import { envelope, textDecoder } from './envelope.ts';

/** One cast or crew entry. */
export const People = record('People', [
  field('title', 'title', textUpTo(TEXT_LIMITS.name)),
  field('actingType', 'acting_type', textUpTo(TEXT_LIMITS.name)),
]);
export type People = Decoded<typeof People>;

/**
 * MovieInfo passes this to listOf while the module loads, so the const has to stay above it; used
 * before its declaration it would throw a ReferenceError.
 */
export const Season = record('Season', [
  field('id', 'id', integer),
  field('title', 'title', textUpTo(TEXT_LIMITS.name)),
  field('slug', 'slug', text),
]);
export type Season = Decoded<typeof Season>;

/** One playable rendition. */
export const PlayUrl = record('PlayUrl', [
  field('status', 'status', textUpTo(TEXT_LIMITS.name)),
  field('definition', 'definition', textUpTo(TEXT_LIMITS.name)),
  field('playUrl', 'play_url', text),
  field('format', 'format', textUpTo(TEXT_LIMITS.name)),
  field('height', 'height', integer),
  field('width', 'width', integer),
  field('bitrate', 'bitrate', textUpTo(TEXT_LIMITS.name)),
  field('duration', 'duration', textUpTo(TEXT_LIMITS.name)),
]);
export type PlayUrl = Decoded<typeof PlayUrl>;

/**
 * A dropped entry names a JSON key and a kind but no property, so a screen that needs such a value
 * has to turn the entry into a field first. epNo is read as text while epId is an integer: sorting
 * episodes by epNo as it stands compares characters and puts "10" before "2".
 */
export const MovieInfo = record('MovieInfo', [
  field('id', 'id', integer),
  field('parentLogo', 'parent_logo', text),
  field('parentTitle', 'parent_title', textUpTo(TEXT_LIMITS.name)),
  field('genreLogo', 'genre_logo', text),
  field('defaultLogo', 'default_logo', text),
  dropped('genre_title', text),
  field('parentId', 'parent_id', integer),
  field('genreId', 'genre_id', integer),
  // A plain URL here, not the three sizes of a title entry.
  field('imageThumbnail', 'image_thumbnail', text),
  field('movieTitle', 'movie_title', textUpTo(TEXT_LIMITS.name)),
  field('episodeTitle', 'episode_title', textUpTo(TEXT_LIMITS.name)),
  dropped('movie_detail', text),
  dropped('episode_detail', text),
  field('typeId', 'type_id', integer),
  dropped('type_name', text),
  field('publishYear', 'publish_year', integer),
  field('maturityRating', 'maturity_rating', textUpTo(TEXT_LIMITS.name)),
  dropped('duration', text),
  field('viewCount', 'view_count', integer),
  field('epNo', 'ep_no', textUpTo(TEXT_LIMITS.name)),
  field('epId', 'ep_id', integer),
  field('seasonList', 'season_list', listOf(Season)),
  field('peopleList', 'people_list', listOf(People)),
  field('url', 'url', text),
]);
export type MovieInfo = Decoded<typeof MovieInfo>;

/** The detail payload. */
export const Data = record('Data of data_movie_detail_resource', [
  field('movieInfo', 'movie_info', object(MovieInfo)),
  field('playUrl', 'play_url', listOf(PlayUrl)),
  field('trailerUrl', 'trailer_url', listOf(PlayUrl)),
]);
export type Data = Decoded<typeof Data>;

/**
 * Unlike the list answers, data is a single object, which groups the title's information with two
 * separate lists of the same rendition record, one for the title and one for its trailer.
 */
export const MovieDetailResource = envelope('MovieDetailResource', object(Data));
export type MovieDetailResource = Decoded<typeof MovieDetailResource>;

/**
 * Takes the raw JSON text, not a parsed value. The text 5, for instance, is valid JSON but holds
 * no object, so it throws a DecodeError before any field is read.
 */
export const movieDetailResourceFromJson = textDecoder(MovieDetailResource);
