// The live channel's programme schedule.
/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its decoder share the record's name */
import { field, integer, listOf, record, text, truth, type Decoded } from '../decode/vocabulary.ts';
import { textDecoder } from './envelope.ts';

/** One programme of the schedule. */
export const Data = record('Data of data_schedule_resource', [
  field('id', 'id', integer),
  field('title', 'title', text),
  field('genreImagePreview', 'genre_image_preview', text),
  field('duration', 'duration', text),
  field('type', 'type', text),
]);
export type Data = Decoded<typeof Data>;

export const ScheduleResource = record('ScheduleResource', [
  field('success', 'success', truth),
  field('data', 'data', listOf(Data)),
  field('message', 'message', text),
]);
export type ScheduleResource = Decoded<typeof ScheduleResource>;

export const scheduleResourceFromJson = textDecoder(ScheduleResource);
