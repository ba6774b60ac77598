// A list of titles, as the catalogue rows, category pages, the all-titles grid and search get it.
/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its decoder share the record's name */
import {
  field,
  integer,
  listOf,
  object,
  record,
  text,
  TEXT_LIMITS,
  textOrEmptyUpTo,
  textUpTo,
  truth,
  type Decoded,
} from '../decode/vocabulary.ts';
import { envelope, textDecoder } from './envelope.ts';

/** One picture in three sizes (URLs). */
export const ImageThumbnail = record('ImageThumbnail', [
  field('normal', 'normal', text),
  field('medium', 'medium', text),
  field('small', 'small', text),
]);
export type ImageThumbnail = Decoded<typeof ImageThumbnail>;

/** A title entry. */
export const Data = record('Data of data_movie_resource', [
  field('id', 'id', integer),
  field('genreId', 'genre_id', integer),
  field('movieId', 'movie_id', integer),
  field('epId', 'ep_id', integer),
  field('title', 'title', textUpTo(TEXT_LIMITS.name)),
  field('slug', 'slug', text),
  field('detail', 'detail', textOrEmptyUpTo(TEXT_LIMITS.description)),
  field('typeId', 'type_id', integer),
  field('typeName', 'type_name', textUpTo(TEXT_LIMITS.name)),
  field('imageThumbnail', 'image_thumbnail', object(ImageThumbnail)),
  field('imageThumbnailPoster', 'image_thumbnail_poster', object(ImageThumbnail)),
  field('dataNew', 'data_new', truth),
  field('logo', 'logo', text),
]);
export type Data = Decoded<typeof Data>;

export const MovieResource = envelope('MovieResource', listOf(Data));
export type MovieResource = Decoded<typeof MovieResource>;

export const movieResourceFromJson = textDecoder(MovieResource);
