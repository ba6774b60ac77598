// The year's important religious days.
/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its decoder share the record's name */
import {
  field,
  listOf,
  record,
  TEXT_LIMITS,
  textUpTo,
  truth,
  type Decoded,
} from '../decode/vocabulary.ts';
import { envelope, textDecoder } from './envelope.ts';

/** One important day. */
export const Data = record('Data of data_religious_day_resource', [
  field('name', 'name', textUpTo(TEXT_LIMITS.name)),
  field('datetimeString', 'datetime_string', textUpTo(TEXT_LIMITS.name)),
  field('isHighlight', 'is_highlight', truth),
]);
export type Data = Decoded<typeof Data>;

export const ReligiousDayResource = envelope('ReligiousDayResource', listOf(Data));
export type ReligiousDayResource = Decoded<typeof ReligiousDayResource>;

export const religiousDayResourceFromJson = textDecoder(ReligiousDayResource);
