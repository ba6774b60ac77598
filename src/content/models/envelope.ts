import { isJsonObject, parseJson } from '../decode/json.ts';
import { DecodeError, type RecordDecoder } from '../decode/vocabulary.ts';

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
