import { isJsonObject, parseJson } from '../decode/json.ts';
import {
  DecodeError,
  field,
  type Kind,
  record,
  TEXT_LIMITS,
  textUpTo,
  truth,
  type RecordDecoder,
} from '../decode/vocabulary.ts';

/**
 * The envelope every answer of the service comes in: `{success, data, message}`, with `data` of
 * the given kind.
 */
export function envelope<T>(name: string, data: Kind<T>) {
  return record(name, [
    field('success', 'success', truth),
    field('data', 'data', data),
    field('message', 'message', textUpTo(TEXT_LIMITS.description)),
  ]);
}

/**
 * The text decoder of an envelope: parses the JSON text, requires an object at the top and decodes
 * it. Malformed text throws a SyntaxError, everything else a DecodeError.
 */
export function textDecoder<T>(decoder: RecordDecoder<T>): (text: string) => T {
  return (text) => {
    const json = parseJson(text);
    if (!isJsonObject(json)) {
      throw new DecodeError(decoder.name, undefined, 'the JSON text must hold an object').atRoot(
        decoder.name,
      );
    }
    return decoder.fromJson(json);
  };
}
