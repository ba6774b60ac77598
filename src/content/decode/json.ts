import { parse as losslessParse } from 'lossless-json';

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Numbers that were written with a fraction or an exponent ("12.0", "1e3"), by the parsed object or
 * list that holds them and their key, with the text as written. `JSON.parse` gives 12.0 and 12 the
 * same value, but only the second is an integer for the decoders.
 */
const nonIntegerNumbers = new WeakMap<object, Map<string, string>>();

function mark(holder: unknown, key: string, source: string): void {
  if (typeof holder !== 'object' || holder === null) return;
  let keys = nonIntegerNumbers.get(holder);
  if (keys === undefined) {
    keys = new Map();
    nonIntegerNumbers.set(holder, keys);
  }
  keys.set(key, source);
}

/** The text of a number held under `key` when it was written with a fraction or exponent. */
export function nonIntegerSource(holder: object, key: string): string | undefined {
  return nonIntegerNumbers.get(holder)?.get(key);
}

const NOT_INTEGER_FORM = /[.eE]/;

// Outside strings, "." "e" "E" can only come from a number with a fraction or an exponent, apart from
// the "e" of true and false. The repetition is bounded and resumed from JavaScript so that the engine's
// backtracking stack stays small on long texts.
const PLAIN_RUN = /(?:"[^"\\]*(?:\\.[^"\\]*)*"|[^"eE.tf]+|true|false){1,2000}/y;

/**
 * False only when the text certainly holds no number written with a fraction or exponent, so that
 * plain `JSON.parse` loses nothing. Invalid JSON also answers true; the careful parse then rejects it.
 */
export function mayHoldNonIntegerNumbers(text: string): boolean {
  try {
    let at = 0;
    while (at < text.length) {
      PLAIN_RUN.lastIndex = at;
      if (!PLAIN_RUN.test(text)) return true;
      at = PLAIN_RUN.lastIndex;
    }
    return false;
  } catch {
    // The engine ran out of regular-expression stack (a string of millions of escapes).
    return true;
  }
}

type SourceContext = { readonly source?: string };

function parseWithSource(text: string): unknown {
  return JSON.parse(
    text,
    function (this: unknown, key: string, value: unknown, context?: SourceContext) {
      if (typeof value === 'number') {
        const source = context?.source;
        if (source !== undefined && NOT_INTEGER_FORM.test(source)) mark(this, key, source);
      }
      return value;
    },
  );
}

class NonIntegerNumber {
  readonly value: number;
  readonly source: string;
  constructor(value: number, source: string) {
    this.value = value;
    this.source = source;
  }
}

function parseWithLossless(text: string): unknown {
  return losslessParse(
    text,
    function (this: unknown, key: string, value: unknown) {
      if (value instanceof NonIntegerNumber) {
        mark(this, key, value.source);
        return value.value;
      }
      return value;
    },
    {
      parseNumber: (source) =>
        NOT_INTEGER_FORM.test(source)
          ? new NonIntegerNumber(Number(source), source)
          : Number(source),
      // The last of duplicate keys wins, as with JSON.parse.
      onDuplicateKey: ({ newValue }) => newValue,
    },
  );
}

const sourceTextAvailable = ((): boolean => {
  try {
    let seen: string | undefined;
    JSON.parse('[1.0]', (key: string, value: unknown, context?: SourceContext) => {
      if (key === '0') seen = context?.source;
      return value;
    });
    return seen === '1.0';
  } catch {
    return false;
  }
})();

/** The careful parsers, exposed so that tests hold both to the same cases. */
export const carefulParsers = { withSource: parseWithSource, withLossless: parseWithLossless };

/**
 * Parses JSON text like `JSON.parse`, and remembers which numbers were written with a fraction or an
 * exponent (see `nonIntegerSource`). Throws a SyntaxError on malformed text.
 */
export function parseJson(text: string): unknown {
  if (!mayHoldNonIntegerNumbers(text)) return JSON.parse(text);
  return sourceTextAvailable ? parseWithSource(text) : parseWithLossless(text);
}
