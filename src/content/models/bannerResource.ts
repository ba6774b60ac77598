// The banners of the Home carousel, each with up to two action buttons.
/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its decoder share the record's name */
import {
  anything,
  anythingTextUpTo,
  dateTime,
  field,
  integer,
  listOf,
  record,
  text,
  TEXT_LIMITS,
  textUpTo,
  type Decoded,
} from '../decode/vocabulary.ts';
import { envelope } from './envelope.ts';

/**
 * Decodes one banner, taking each field's property name, its JSON key and the kind that reads the
 * value. The two buttons are not read alike: button 1's movie id goes through integer, button 2's
 * through anything, so code handling both buttons cannot rely on one type for the id.
 */
export const BannerData = record('BannerData', [
  field('title', 'title', anythingTextUpTo(TEXT_LIMITS.name)),
  field('titleLogo', 'title_logo', text),
  field('titleType', 'title_type', textUpTo(TEXT_LIMITS.name)),
  field('detail', 'detail', textUpTo(TEXT_LIMITS.description)),
  field('imageWeb', 'image_web', text),
  field('imageMobile', 'image_mobile', text),
  field('triggleBtn1Type', 'triggle_btn1_type', textUpTo(TEXT_LIMITS.name)),
  field('triggleBtn1InternalMovieId', 'triggle_btn1_internal_movie_id', integer),
  field('triggleBtn1ExternalLink', 'triggle_btn1_external_link', anything),
  field('triggleBtn1Title', 'triggle_btn1_title', textUpTo(TEXT_LIMITS.name)),
  field('triggleBtn1Icon', 'triggle_btn1_icon', anything),
  field('triggleBtn2Type', 'triggle_btn2_type', textUpTo(TEXT_LIMITS.name)),
  field('triggleBtn2InternalMovieId', 'triggle_btn2_internal_movie_id', anything),
  field('triggleBtn2ExternalLink', 'triggle_btn2_external_link', anything),
  field('triggleBtn2Title', 'triggle_btn2_title', textUpTo(TEXT_LIMITS.name)),
  field('triggleBtn2Icon', 'triggle_btn2_icon', anything),
  field('startAt', 'start_at', dateTime),
  field('endAt', 'end_at', dateTime),
]);
/**
 * Derived from the decoder, so adding or retyping a field line above changes this type with it.
 */
export type BannerData = Decoded<typeof BannerData>;

/**
 * Here data is the list of banners itself. This module exports no text decoder, so a caller starts
 * from parsed JSON rather than from text.
 */
export const BannerResource = envelope('BannerResource', listOf(BannerData));
export type BannerResource = Decoded<typeof BannerResource>;
