// A small vocabulary for declaring a record as a table of keys. Each kind reads one key of a parsed
// JSON object and either yields the member's value or throws a DecodeError naming record and key.

import { DateTime, parseIsoDateTime } from './dateTime.ts';
import { isJsonObject, nonIntegerSource, type JsonObject } from './json.ts';

export class DecodeError extends Error {
  /** The record whose key failed. */
  readonly record: string;
  /** The failing key, when the failure is not the value itself. */
  readonly key: string | undefined;
  readonly reason: string;
  /** The record that was being decoded when the failure happened, once known. */
  root: string | undefined;
  /** Keys and list positions from the outermost record down to the failing key. */
  readonly path: string[];

  constructor(record: string, key: string | undefined, reason: string) {
    super(reason);
    this.name = 'DecodeError';
    this.record = record;
    this.key = key;
    this.reason = reason;
    this.root = undefined;
    this.path = key === undefined ? [] : [key];
    this.message = this.describe();
  }

  /** Adds the key or list position of an enclosing record in front of the path. */
  within(segment: string): this {
    const first = this.path[0];
    if (first !== undefined && first.startsWith('[')) this.path[0] = segment + first;
    else this.path.unshift(segment);
    this.message = this.describe();
    return this;
  }

  /** Marks the failing key's value as one element of the list held under that key. */
  atElement(index: number): this {
    this.path[this.path.length - 1] += `[${index}]`;
    this.message = this.describe();
    return this;
  }

  atRoot(root: string): this {
    this.root = root;
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const where = this.key === undefined ? this.record : `${this.record}, key "${this.key}"`;
    const nested =
      this.root !== undefined && (this.root !== this.record || this.path.length > 1)
        ? ` (in ${this.root} at ${this.path.join('.')})`
        : '';
    return `${where}: ${this.reason}${nested}`;
  }
}

/** Describes a kind for readers of the tables, such as the generators of test bodies. */
export type Shape =
  | { readonly tag: 'integer' | 'truth' | 'any' | 'dateTime' }
  /** `maxLength`: longer texts are cut to it (see `cutText`). */
  | { readonly tag: 'text' | 'textOrEmpty' | 'textList'; readonly maxLength?: number }
  | { readonly tag: 'object' | 'list'; readonly record: RecordDecoder<unknown> }
  | { readonly tag: 'enum'; readonly texts: readonly string[] };

export interface Kind<T> {
  readonly shape: Shape;
  read(holder: JsonObject, key: string, record: string): T;
}

function found(value: unknown, holder: object, key: string): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  if (typeof value === 'number')
    return `the number ${nonIntegerSource(holder, key) ?? String(value)}`;
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

export const integer: Kind<number | undefined> = {
  shape: { tag: 'integer' },
  read(holder, key, record) {
    const value = holder[key];
    if (value === undefined || value === null) return undefined;
    // Beyond 2^53 a JavaScript number no longer holds every integer, so such an id would be wrong.
    if (
      typeof value === 'number' &&
      Number.isSafeInteger(value) &&
      nonIntegerSource(holder, key) === undefined
    ) {
      return value;
    }
    throw new DecodeError(record, key, `must be an integer, found ${found(value, holder, key)}`);
  },
};

export const text: Kind<string | undefined> = {
  shape: { tag: 'text' },
  read(holder, key, record) {
    const value = holder[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    throw new DecodeError(record, key, `must be a text, found ${found(value, holder, key)}`);
  },
};

/** A text whose absence (or null) reads as the empty text. */
export const textOrEmpty: Kind<string> = {
  shape: { tag: 'textOrEmpty' },
  read(holder, key, record) {
    return text.read(holder, key, record) ?? '';
  },
};

/** How long a text from the service may be, by what it is: no screen can show more. */
export const TEXT_LIMITS = Object.freeze({ name: 300, description: 5000, stateName: 200 });

/**
 * The text cut to `maxLength` UTF-16 units, without splitting a character of two units. A text of
 * hundreds of thousands of characters without a break would otherwise hold up the page that
 * lays it out for seconds or minutes.
 */
export function cutText(value: string, maxLength: number): string {
  if (value.length <= maxLength) return value;
  const last = value.charCodeAt(maxLength - 1);
  return value.slice(0, last >= 0xd800 && last <= 0xdbff ? maxLength - 1 : maxLength);
}

/** A text as `text` reads it, cut to `maxLength`. */
export function textUpTo(maxLength: number): Kind<string | undefined> {
  return {
    shape: { tag: 'text', maxLength },
    read(holder, key, record) {
      const value = text.read(holder, key, record);
      return value === undefined ? undefined : cutText(value, maxLength);
    },
  };
}

/** A text as `textOrEmpty` reads it, cut to `maxLength`. */
export function textOrEmptyUpTo(maxLength: number): Kind<string> {
  return {
    shape: { tag: 'textOrEmpty', maxLength },
    read(holder, key, record) {
      return cutText(textOrEmpty.read(holder, key, record), maxLength);
    },
  };
}

export const truth: Kind<boolean | undefined> = {
  shape: { tag: 'truth' },
  read(holder, key, record) {
    const value = holder[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'boolean') return value;
    throw new DecodeError(record, key, `must be a truth value, found ${found(value, holder, key)}`);
  },
};

function deepFreeze(value: unknown): unknown {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'object' && next !== null && !Object.isFrozen(next)) {
      Object.freeze(next);
      for (const inner of Object.values(next)) pending.push(inner);
    }
  }
  return value;
}

/** Any JSON value, taken as it is (null stays null; an absent key gives undefined). */
export const anything: Kind<unknown> = {
  shape: { tag: 'any' },
  read(holder, key) {
    return deepFreeze(holder[key]);
  },
};

/** Any JSON value as `anything` reads it, a text among them cut to `maxLength`. */
export function anythingTextUpTo(maxLength: number): Kind<unknown> {
  return {
    shape: { tag: 'any' },
    read(holder, key, record) {
      const value = holder[key];
      return typeof value === 'string'
        ? cutText(value, maxLength)
        : anything.read(holder, key, record);
    },
  };
}

/** A required text in one of the ISO 8601 date-time forms. */
export const dateTime: Kind<DateTime> = {
  shape: { tag: 'dateTime' },
  read(holder, key, record) {
    const value = holder[key];
    if (typeof value === 'string') {
      const parsed = parseIsoDateTime(value);
      if (parsed !== undefined) return parsed;
      throw new DecodeError(record, key, `must be an ISO 8601 date-time, found "${value}"`);
    }
    throw new DecodeError(
      record,
      key,
      `is required and must be a date-time text, found ${found(value, holder, key)}`,
    );
  },
};

/** A required text looked up in a table of the enumeration's texts. */
export function oneOf<T>(table: { readonly map: ReadonlyMap<string, T> }): Kind<T> {
  return {
    shape: { tag: 'enum', texts: [...table.map.keys()] },
    read(holder, key, record) {
      const value = holder[key];
      if (typeof value === 'string') {
        const member = table.map.get(value);
        if (member !== undefined) return member;
        throw new DecodeError(
          record,
          key,
          `must be one of ${[...table.map.keys()].join(', ')}, found "${value}"`,
        );
      }
      throw new DecodeError(
        record,
        key,
        `is required and must be a text, found ${found(value, holder, key)}`,
      );
    },
  };
}

function nested(error: unknown, segment: string): unknown {
  return error instanceof DecodeError ? error.within(segment) : error;
}

/** A required nested object, decoded by its record. */
export function object<T>(decoder: RecordDecoder<T>): Kind<T> {
  return {
    shape: { tag: 'object', record: decoder },
    read(holder, key, record) {
      const value = holder[key];
      if (!isJsonObject(value)) {
        throw new DecodeError(
          record,
          key,
          `is required and must be an object, found ${found(value, holder, key)}`,
        );
      }
      try {
        return decoder.decode(value);
      } catch (error) {
        throw nested(error, key);
      }
    },
  };
}

function requiredList(
  value: unknown,
  holder: JsonObject,
  key: string,
  record: string,
): readonly unknown[] {
  if (!Array.isArray(value)) {
    throw new DecodeError(
      record,
      key,
      `is required and must be a list, found ${found(value, holder, key)}`,
    );
  }
  return value;
}

/** A required list of objects, each decoded by its record, in the service's order. */
export function listOf<T>(decoder: RecordDecoder<T>): Kind<readonly T[]> {
  return {
    shape: { tag: 'list', record: decoder },
    read(holder, key, record) {
      const list = requiredList(holder[key], holder, key, record);
      const out: T[] = new Array<T>(list.length);
      for (let i = 0; i < list.length; i++) {
        const element = list[i];
        if (!isJsonObject(element)) {
          throw new DecodeError(
            record,
            key,
            `element ${i} must be an object, found ${found(element, list, String(i))}`,
          ).atElement(i);
        }
        try {
          out[i] = decoder.decode(element);
        } catch (error) {
          throw nested(nested(error, `[${i}]`), key);
        }
      }
      return Object.freeze(out);
    },
  };
}

function textForm(value: unknown, list: readonly unknown[], index: number): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return nonIntegerSource(list, String(index)) ?? String(value);
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** A required list whose elements, of any JSON type, are kept as their text form. */
export const textList: Kind<readonly string[]> = textListUpTo(Number.POSITIVE_INFINITY);

/**
 * A list as `textList` reads it, each element cut to `maxLength`, and only its first `maxCount`
 * elements kept.
 */
export function textListUpTo(
  maxLength: number,
  maxCount: number = Number.POSITIVE_INFINITY,
): Kind<readonly string[]> {
  return {
    shape: Number.isFinite(maxLength) ? { tag: 'textList', maxLength } : { tag: 'textList' },
    read(holder, key, record) {
      const list = requiredList(holder[key], holder, key, record);
      const kept = list.length > maxCount ? list.slice(0, maxCount) : list;
      return Object.freeze(
        kept.map((element, i) => cutText(textForm(element, list, i), maxLength)),
      );
    },
  };
}

/** One row of a record's table: the JSON key, the kind of its value, and the member it fills. */
export interface Field<M extends string | undefined, T> {
  readonly member: M;
  readonly key: string;
  readonly kind: Kind<T>;
}

export type AnyField = Field<string | undefined, unknown>;

export function field<const M extends string, T>(
  member: M,
  key: string,
  kind: Kind<T>,
): Field<M, T> {
  return { member, key, kind };
}

/** A key whose value is tested for its kind and then dropped. */
export function dropped<T>(key: string, kind: Kind<T>): Field<undefined, T> {
  return { member: undefined, key, kind };
}

export type MembersOf<F extends readonly AnyField[]> = {
  readonly [
    E in F[number] as E['member'] extends string ? E['member'] : never
  ]: E['kind'] extends Kind<infer T> ? T : never;
};

export interface RecordDecoder<T> {
  readonly name: string;
  readonly fields: readonly AnyField[];
  /** Decodes a parsed JSON object into the record; throws a DecodeError that names record and key. */
  fromJson(json: unknown): T;
  /** The same, for a record nested in another one (errors are completed by the outer record). */
  decode(json: JsonObject): T;
}

/** The record type a decoder yields. */
export type Decoded<D> = D extends RecordDecoder<infer T> ? T : never;

const SCALAR_TAGS: readonly Shape['tag'][] = ['integer', 'text', 'textOrEmpty', 'truth'];

/**
 * Declares a record by its table. Keys are read in table order, so the first failing key ends the
 * decoding; unlisted keys are ignored. The record and its lists are frozen.
 */
export function record<const F extends readonly AnyField[]>(
  name: string,
  fields: F,
): RecordDecoder<MembersOf<F>> {
  const rows: readonly AnyField[] = fields;
  const scalars = rows.map((row) => SCALAR_TAGS.indexOf(row.kind.shape.tag));
  const limits = rows.map((row) => {
    const shape = row.kind.shape;
    return 'maxLength' in shape && shape.maxLength !== undefined
      ? shape.maxLength
      : Number.POSITIVE_INFINITY;
  });
  // Every record starts as a copy of one object that already has all members, so that filling it
  // never changes its shape.
  const template: Record<string, unknown> = {};
  for (const row of rows) if (row.member !== undefined) template[row.member] = undefined;
  function decode(json: JsonObject): MembersOf<F> {
    const out: Record<string, unknown> = { ...template };
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i]!;
      const key = row.key;
      const value = json[key];
      let member: unknown;
      // The common cases of the scalar kinds, inline; anything else (including every failure) goes
      // through the kind itself.
      switch (scalars[i]) {
        case 0:
          member =
            value === undefined || value === null
              ? undefined
              : typeof value === 'number' &&
                  Number.isSafeInteger(value) &&
                  nonIntegerSource(json, key) === undefined
                ? value
                : row.kind.read(json, key, name);
          break;
        case 1:
          member =
            value === undefined || value === null
              ? undefined
              : typeof value === 'string' && value.length <= limits[i]!
                ? value
                : row.kind.read(json, key, name);
          break;
        case 2:
          member =
            typeof value === 'string' && value.length <= limits[i]!
              ? value
              : row.kind.read(json, key, name);
          break;
        case 3:
          member =
            value === undefined || value === null
              ? undefined
              : typeof value === 'boolean'
                ? value
                : row.kind.read(json, key, name);
          break;
        default:
          member = row.kind.read(json, key, name);
      }
      if (row.member !== undefined) out[row.member] = member;
    }
    return Object.freeze(out) as MembersOf<F>;
  }
  return Object.freeze({
    name,
    fields: rows,
    decode,
    fromJson(json: unknown): MembersOf<F> {
      if (!isJsonObject(json)) {
        throw new DecodeError(
          name,
          undefined,
          `must be an object, found ${found(json, {}, '')}`,
        ).atRoot(name);
      }
      try {
        return decode(json);
      } catch (error) {
        throw error instanceof DecodeError ? error.atRoot(name) : error;
      }
    },
  });
}
