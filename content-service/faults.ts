// Fault injection for tests: rules that make chosen requests fail in chosen ways.

import type { Json, JsonObject } from './records.ts';

export type FaultRule = {
  /** Prefix of the request path; a path without a leading "/" is taken below "/api/v1/". */
  path?: string;
  /** Regular expression tested against the request path (with its query part). */
  pattern?: string;
  /** Only requests with this method; any method when absent. */
  method?: string;
  /** Answer with this status; a status outside 2xx carries a failure envelope. */
  status?: number;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** A body that is not JSON, under a JSON content type. */
  malformed?: boolean;
  /** This exact body text instead of the record, under a JSON content type. */
  body?: string;
  /** One field of the record gets a value of another JSON type: true for the record's first
   * identifying field, or a dotted path such as "data.0.image_thumbnail.medium". */
  wrongType?: boolean | string;
  /** The envelope's "data" becomes an empty list. */
  emptyData?: boolean;
  /** The envelope's "data" list is repeated to this many elements, each copy told apart (see
   * `repeatedData`): a page of thousands from a rule of a few bytes. */
  repeatData?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Never answer: the connection stays open, without a byte, until the client gives up. */
  hold?: boolean;
  /** A JSON answer whose body never ends: its head, then text for as long as the client reads. */
  endless?: boolean;
  /** Apply to this many matching requests only; every matching request when absent. */
  times?: number;
};

const KEYS = new Set([
  'path',
  'pattern',
  'method',
  'status',
  'delayMs',
  'malformed',
  'body',
  'wrongType',
  'emptyData',
  'repeatData',
  'drop',
  'hold',
  'endless',
  'times',
]);

const MAX_DELAY_MS = 10 * 60 * 1000;
const MAX_REPEAT = 1_000_000;

export class FaultError extends Error {}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Checks a list of rules as it comes from JSON; throws a `FaultError` naming the first problem. */
export function parseFaultRules(input: unknown): FaultRule[] {
  const list = isObject(input) && Array.isArray(input.rules) ? input.rules : input;
  if (!Array.isArray(list)) throw new FaultError('fault rules must be a JSON list of rules');
  return list.map((raw, i) => {
    const where = `rule ${i}`;
    if (!isObject(raw)) throw new FaultError(`${where}: a rule must be a JSON object`);
    for (const key of Object.keys(raw)) {
      if (!KEYS.has(key)) throw new FaultError(`${where}: unknown key "${key}"`);
    }
    const rule: FaultRule = {};
    if (raw.path !== undefined) {
      if (typeof raw.path !== 'string') throw new FaultError(`${where}: "path" must be a text`);
      rule.path = raw.path.startsWith('/') ? raw.path : `/api/v1/${raw.path}`;
    }
    if (raw.pattern !== undefined) {
      if (typeof raw.pattern !== 'string')
        throw new FaultError(`${where}: "pattern" must be a text`);
      try {
        new RegExp(raw.pattern);
      } catch {
        throw new FaultError(`${where}: "pattern" is not a regular expression`);
      }
      rule.pattern = raw.pattern;
    }
    if (rule.path === undefined && rule.pattern === undefined) {
      throw new FaultError(`${where}: give a "path" prefix or a "pattern"`);
    }
    if (raw.method !== undefined) {
      if (typeof raw.method !== 'string') throw new FaultError(`${where}: "method" must be a text`);
      rule.method = raw.method.toUpperCase();
    }
    if (raw.status !== undefined) {
      if (!isWhole(raw.status) || raw.status < 200 || raw.status > 599) {
        throw new FaultError(`${where}: "status" must be a whole number from 200 to 599`);
      }
      rule.status = raw.status;
    }
    if (raw.delayMs !== undefined) {
      if (typeof raw.delayMs !== 'number' || !(raw.delayMs >= 0) || raw.delayMs > MAX_DELAY_MS) {
        throw new FaultError(`${where}: "delayMs" must be a number from 0 to ${MAX_DELAY_MS}`);
      }
      rule.delayMs = raw.delayMs;
    }
    for (const flag of ['malformed', 'emptyData', 'drop', 'hold', 'endless'] as const) {
      const value = raw[flag];
      if (value !== undefined) {
        if (typeof value !== 'boolean')
          throw new FaultError(`${where}: "${flag}" must be true or false`);
        rule[flag] = value;
      }
    }
    if (raw.body !== undefined) {
      if (typeof raw.body !== 'string') throw new FaultError(`${where}: "body" must be a text`);
      rule.body = raw.body;
    }
    if (raw.wrongType !== undefined) {
      if (typeof raw.wrongType !== 'boolean' && typeof raw.wrongType !== 'string') {
        throw new FaultError(`${where}: "wrongType" must be true or a dotted field path`);
      }
      rule.wrongType = raw.wrongType;
    }
    if (raw.repeatData !== undefined) {
      if (!isWhole(raw.repeatData) || raw.repeatData < 0 || raw.repeatData > MAX_REPEAT) {
        throw new FaultError(
          `${where}: "repeatData" must be a whole number from 0 to ${MAX_REPEAT}`,
        );
      }
      rule.repeatData = raw.repeatData;
    }
    if (raw.times !== undefined) {
      if (!isWhole(raw.times) || raw.times < 1) {
        throw new FaultError(`${where}: "times" must be a whole number of at least 1`);
      }
      rule.times = raw.times;
    }
    return rule;
  });
}

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

export class FaultTable {
  private rules: { rule: FaultRule; left: number }[] = [];

  set(rules: FaultRule[]): void {
    this.rules = rules.map((rule) => ({ rule, left: rule.times ?? Infinity }));
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.filter((r) => r.left > 0).map((r) => r.rule);
  }

  /** The first live rule for this request, used up by one when it has a count. */
  take(method: string, pathname: string, search: string): FaultRule | null {
    const paths = [pathname, decodedPath(pathname)];
    for (const entry of this.rules) {
      const { rule } = entry;
      if (entry.left <= 0) continue;
      if (rule.method !== undefined && rule.method !== method) continue;
      const prefix = rule.path;
      if (prefix !== undefined && !paths.some((p) => (p + search).startsWith(prefix))) continue;
      if (rule.pattern !== undefined) {
        const re = new RegExp(rule.pattern);
        if (!paths.some((p) => re.test(p + search))) continue;
      }
      entry.left -= 1;
      return rule;
    }
    return null;
  }
}

/**
 * Fault tables by scope: one for every request, and one per web origin that only the pages of
 * that origin meet, so that several browser tests can run at once against one service, each
 * faulting its own page's requests. A request's own origin's rules come first.
 */
export class ScopedFaults {
  private readonly tables = new Map<string, FaultTable>();

  /** The table of a scope; "" is the one for every request. */
  table(scope: string): FaultTable {
    let table = this.tables.get(scope);
    if (table === undefined) {
      table = new FaultTable();
      this.tables.set(scope, table);
    }
    return table;
  }

  take(scope: string | null, method: string, pathname: string, search: string): FaultRule | null {
    const own =
      scope === null ? null : (this.tables.get(scope)?.take(method, pathname, search) ?? null);
    return own ?? this.tables.get('')?.take(method, pathname, search) ?? null;
  }
}

/** A scope given to /__faults: empty, or a web origin as the browser writes it. */
export function parseScope(raw: string | null): string {
  if (raw === null || raw === '') return '';
  let origin: string;
  try {
    origin = new URL(raw).origin;
  } catch {
    throw new FaultError('"scope" must be a web origin such as http://127.0.0.1:4173');
  }
  if (origin !== raw)
    throw new FaultError('"scope" must be a web origin such as http://127.0.0.1:4173');
  return origin;
}

/** The web origin a request comes from: its Origin header, else its Referer's origin. */
export function requestScope(
  origin: string | undefined,
  referer: string | undefined,
): string | null {
  if (origin !== undefined && origin !== 'null') return origin;
  if (referer === undefined) return null;
  try {
    return new URL(referer).origin;
  } catch {
    return null;
  }
}

const IDENTIFYING_KEYS = ['id', 'start_at', 'name', 'title', 'type'];

/** A value of another JSON type than the given one. */
export function wrongTypeOf(value: Json): Json {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return 12345;
  if (typeof value === 'boolean') return String(value);
  if (value === null) return { wrong: true };
  return 'wrong';
}

function defaultTarget(body: JsonObject): (string | number)[] {
  const data = body.data;
  let record: JsonObject | null = null;
  let path: (string | number)[] = [];
  if (Array.isArray(data) && data.length > 0 && isObject(data[0])) {
    record = data[0] as JsonObject;
    path = ['data', 0];
  } else if (isObject(data)) {
    const info = (data as JsonObject).movie_info;
    if (isObject(info)) {
      record = info as JsonObject;
      path = ['data', 'movie_info'];
    } else {
      record = data as JsonObject;
      path = ['data'];
    }
  }
  if (record) {
    const key = IDENTIFYING_KEYS.find((k) => record[k] !== undefined && record[k] !== null);
    if (key !== undefined) return [...path, key];
  }
  return ['success'];
}

/** Replaces one field of a record with a value of another type; returns the field's path. */
export function corruptField(body: JsonObject, target: true | string): string {
  const path =
    target === true
      ? defaultTarget(body)
      : target.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : part));
  let node: Json = body;
  for (let i = 0; i < path.length - 1; i++) {
    const step = path[i] as string | number;
    const next: Json | undefined = Array.isArray(node)
      ? node[step as number]
      : isObject(node)
        ? (node as JsonObject)[step as string]
        : undefined;
    if (next === undefined) return '';
    node = next;
  }
  const last = path[path.length - 1] as string | number;
  if (Array.isArray(node) && typeof last === 'number' && last < node.length) {
    node[last] = wrongTypeOf(node[last] as Json);
  } else if (isObject(node) && typeof last === 'string' && last in node) {
    const object = node as JsonObject;
    object[last] = wrongTypeOf(object[last] as Json);
  } else {
    return '';
  }
  return path.join('.');
}

/** A text that a JSON parser rejects, starting like the real answer. */
export function malformedJson(text: string): string {
  return `${text.slice(0, Math.max(1, Math.floor(text.length / 2)))}<!-- cut -->`;
}

/**
 * A list repeated to `count` elements. Copies after the first round are told apart: an object's
 * numeric "id" is moved past every id of the list, a text gets the copy's number after it.
 */
export function repeatedData(list: readonly Json[], count: number): Json[] {
  if (list.length === 0) return [];
  const ids = list.map((e) => (isObject(e) && typeof e.id === 'number' ? e.id : 0));
  const step = Math.max(0, ...ids) + 1;
  return Array.from({ length: count }, (_, i) => {
    const element = list[i % list.length] as Json;
    const round = Math.floor(i / list.length);
    if (round === 0) return element;
    if (typeof element === 'string') return `${element} ${round}`;
    if (isObject(element) && typeof element.id === 'number') {
      return { ...(element as JsonObject), id: element.id + round * step };
    }
    return element;
  });
}
