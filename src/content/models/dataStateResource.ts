// The state (province) names that the search field offers as suggestions.
/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its decoder share the record's name */
import { debugLog } from '../../platform/log.ts';
import { TEXT_LIMITS, textListUpTo, type Decoded, type Kind } from '../decode/vocabulary.ts';
import { envelope, textDecoder } from './envelope.ts';

/** How many state names are kept: far more than a country has, few enough to filter per key. */
export const STATE_LIST_LIMIT = 3000;

const names = textListUpTo(TEXT_LIMITS.stateName, STATE_LIST_LIMIT);

/** The names as `textListUpTo` reads them, saying once when some were dropped. */
const stateNames: Kind<readonly string[]> = {
  shape: names.shape,
  read(holder, key, record) {
    const list = names.read(holder, key, record);
    const given = holder[key];
    if (Array.isArray(given) && given.length > list.length) {
      debugLog(`state list: kept the first ${list.length} of ${given.length} names`);
    }
    return list;
  },
};

export const StateResource = envelope('StateResource', stateNames);
export type StateResource = Decoded<typeof StateResource>;

export const stateResourceFromJson = textDecoder(StateResource);
