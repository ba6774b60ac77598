// The state (province) names that the search field offers as suggestions.
/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its decoder share the record's name */
import { TEXT_LIMITS, textListUpTo, type Decoded } from '../decode/vocabulary.ts';
import { envelope, textDecoder } from './envelope.ts';

export const StateResource = envelope('StateResource', textListUpTo(TEXT_LIMITS.stateName));
export type StateResource = Decoded<typeof StateResource>;

export const stateResourceFromJson = textDecoder(StateResource);
