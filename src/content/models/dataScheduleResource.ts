// The live channel's programme schedule.
/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its decoder share the record's name */
import {
  field,
  integer,
  listOf,
  record,
  text,
  TEXT_LIMITS,
  textUpTo,
  type Decoded,
} from '../decode/vocabulary.ts';
import { envelope, textDecoder } from './envelope.ts';

/** One programme of the schedule. */
export const Data = record('Data of data_schedule_resource', [
  field('id', 'id', integer),
  field('title', 'title', textUpTo(TEXT_LIMITS.name)),
  field('genreImagePreview', 'genre_image_preview', text),
  field('duration', 'duration', textUpTo(TEXT_LIMITS.name)),
  field('type', 'type', textUpTo(TEXT_LIMITS.name)),
]);
export type Data = Decoded<typeof Data>;

export const ScheduleResource = envelope('ScheduleResource', listOf(Data));
export type ScheduleResource = Decoded<typeof ScheduleResource>;

export const scheduleResourceFromJson = textDecoder(ScheduleResource);
