// The state (province) names that the search field offers as suggestions.
/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its decoder share the record's name */
import { field, record, text, textList, truth, type Decoded } from '../decode/vocabulary.ts';
import { textDecoder } from './envelope.ts';

export const StateResource = record('StateResource', [
  field('success', 'success', truth),
  field('data', 'data', textList),
  field('message', 'message', text),
]);
export type StateResource = Decoded<typeof StateResource>;

export const stateResourceFromJson = textDecoder(StateResource);
