// The extra features listed on the Other tab.
/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its decoder share the record's name */
import {
  field,
  listOf,
  record,
  text,
  TEXT_LIMITS,
  textUpTo,
  type Decoded,
} from '../decode/vocabulary.ts';
import { envelope } from './envelope.ts';

/** One feature entry. */
export const Data = record('Data of other_resource', [
  field('title', 'title', textUpTo(TEXT_LIMITS.name)),
  field('logo', 'logo', text),
  field('type', 'type', textUpTo(TEXT_LIMITS.name)),
  field('link', 'link', text),
]);
export type Data = Decoded<typeof Data>;

export const OtherResource = envelope('OtherResource', listOf(Data));
export type OtherResource = Decoded<typeof OtherResource>;
