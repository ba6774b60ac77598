// The education groups of the Home header.
/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its decoder share the record's name */
import {
  field,
  listOf,
  oneOf,
  record,
  text,
  TEXT_LIMITS,
  textUpTo,
  type Decoded,
} from '../decode/vocabulary.ts';
import { envelope } from './envelope.ts';

/** The kind of an education group. */
export class Type {
  static readonly CATEGORY = new Type('CATEGORY', 0);
  static readonly DIRECT = new Type('DIRECT', 1);
  static readonly WEBSITE = new Type('WEBSITE', 2);
  static readonly CUSTOM = new Type('CUSTOM', 3);
  static readonly values: readonly Type[] = Object.freeze([
    Type.CATEGORY,
    Type.DIRECT,
    Type.WEBSITE,
    Type.CUSTOM,
  ]);

  readonly name: string;
  readonly index: number;

  private constructor(name: string, index: number) {
    this.name = name;
    this.index = index;
    Object.freeze(this);
  }

  toString(): string {
    return `Type.${this.name}`;
  }
}

/** A two-way table between JSON texts and the members of an enumeration. */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;
  #reverse: ReadonlyMap<T, string> | undefined;

  constructor(map: Readonly<Record<string, T>>) {
    // A Map, so that texts such as "constructor" find nothing rather than an inherited member.
    this.map = new Map(Object.entries(map));
  }

  /** Member to text, built on first use and kept. */
  get reverse(): ReadonlyMap<T, string> {
    this.#reverse ??= new Map([...this.map].map(([text, member]) => [member, text]));
    return this.#reverse;
  }
}

export const typeValues = new EnumValues<Type>({
  category: Type.CATEGORY,
  direct: Type.DIRECT,
  website: Type.WEBSITE,
  custom: Type.CUSTOM,
});

/** One education group. */
export const Data = record('Data of education_resource', [
  field('title', 'title', textUpTo(TEXT_LIMITS.name)),
  field('slug', 'slug', text),
  field('logo', 'logo', text),
  field('type', 'type', oneOf(typeValues)),
  field('banner', 'banner', text),
  field('urlWeb', 'url_web', text),
]);
export type Data = Decoded<typeof Data>;

export const EducationResource = envelope('EducationResource', listOf(Data));
export type EducationResource = Decoded<typeof EducationResource>;
