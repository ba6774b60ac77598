// One page of a series' episodes.
/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its decoder share the record's name */
import {
  field,
  integer,
  listOf,
  record,
  text,
  TEXT_LIMITS,
  textOrEmptyUpTo,
  textUpTo,
  truth,
  type Decoded,
} from '../decode/vocabulary.ts';
import { PlayUrl } from './dataMovieDetailResource.ts';
import { envelope, textDecoder } from './envelope.ts';

/**
 * Renditions use the same PlayUrl record as the detail answer, so a change there alters both
 * answers. The episode's own status is read as a truth value, while the status inside each
 * rendition is text.
 */
export const EpisodeData = record('EpisodeData', [
  field('id', 'id', integer),
  field('movieId', 'movie_id', integer),
  field('title', 'title', textUpTo(TEXT_LIMITS.name)),
  field('slug', 'slug', text),
  field('epNo', 'ep_no', textUpTo(TEXT_LIMITS.name)),
  field('detail', 'detail', textOrEmptyUpTo(TEXT_LIMITS.description)),
  field('thumbnail', 'thumbnail', text),
  field('duration', 'duration', textUpTo(TEXT_LIMITS.name)),
  field('status', 'status', truth),
  field('playUrl', 'play_url', listOf(PlayUrl)),
]);
export type EpisodeData = Decoded<typeof EpisodeData>;

/**
 * The episodes sit directly in data, and the record has no total or page number, so it cannot tell
 * a caller whether more pages follow.
 */
export const MovieEpListResource = envelope('MovieEpListResource', listOf(EpisodeData));
export type MovieEpListResource = Decoded<typeof MovieEpListResource>;

export const movieEpListResourceFromJson = textDecoder(MovieEpListResource);
