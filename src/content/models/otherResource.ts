// The extra features listed on the Other tab.
/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its decoder share the record's name */
import { field, listOf, record, text, truth, type Decoded } from '../decode/vocabulary.ts';

/** One feature entry. */
export const Data = record('Data of other_resource', [
  field('title', 'title', text),
  field('logo', 'logo', text),
  field('type', 'type', text),
  field('link', 'link', text),
]);
export type Data = Decoded<typeof Data>;

export const OtherResource = record('OtherResource', [
  field('success', 'success', truth),
  field('data', 'data', listOf(Data)),
  field('message', 'message', text),
]);
export type OtherResource = Decoded<typeof OtherResource>;
