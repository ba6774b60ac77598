/*
 * Feeds randomly damaged response bodies to the record decoders and to the two clients built on
 * them. A case picks a target, draws a body from that decoder's field table and turns it into text
 * while applying up to three mutations. Decoding that text directly gives the verdict, an outline
 * or an error. The first property checks which errors may come out; the second serves the same
 * text from a local server and takes the verdict as the result expected of the client calls.
 */
import * as fc from 'fast-check';

import type { Shape } from './decode/vocabulary';
import {
  API_Manager,
  BannerResource,
  DecodeError,
  DioClient,
  EducationResource,
  MovieDetailResource,
  MovieEpListResource,
  MovieResource,
  OtherResource,
  ReligiousDayResource,
  ScheduleResource,
  StateResource,
  type RecordDecoder,
} from './index';
import { textDecoder } from './models/envelope';
import { startTestServer, type TestServer } from './testing/testServer';

// Bodies are built from the records' own tables, so every key of every record is exercised, then
// mutated: types swapped, keys dropped or added, numbers written with fractions, deep nesting, huge
// strings, and broken text.

const ABSENT = Symbol('absent');

/** Text put into the body as it is, for what JSON.stringify cannot write (12.0, deep nesting). */
class Raw {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
}

type Body = { [key: string]: unknown };

/**
 * Writes a tree as JSON.stringify would, except that a Raw goes in verbatim: new Raw('12.0') comes
 * out as 12.0, where the number would be written 12.
 */
function emit(value: unknown): string {
  if (value instanceof Raw) return value.text;
  if (Array.isArray(value)) return `[${value.map(emit).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([key, inner]) => `${JSON.stringify(key)}:${emit(inner)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * With weights 4, 1 and 1, two draws in three carry a value, one in six is null and one in six
 * leaves the key out.
 */
const optional = (arb: fc.Arbitrary<unknown>) =>
  fc.oneof({ arbitrary: arb, weight: 4 }, fc.constant(null), fc.constant(ABSENT));

const records = new Map<RecordDecoder<unknown>, fc.Arbitrary<Body>>();

function arbValue(shape: Shape): fc.Arbitrary<unknown> {
  switch (shape.tag) {
    case 'integer':
      return optional(fc.integer({ min: -1_000_000, max: 2_000_000_000 }));
    case 'text':
    case 'textOrEmpty':
      return optional(
        fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom('ปัตตานี', 'ตอนที่ 1.5e', '\\"')),
      );
    case 'truth':
      return optional(fc.boolean());
    case 'any':
      return fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(ABSENT));
    case 'dateTime':
      return fc.constantFrom(
        '2025-01-01 08:00:00',
        '2025-01-01T08:00:00Z',
        '2025-01-01T08:00:00.123+07:00',
        '20250101',
      );
    case 'enum':
      return fc.constantFrom(...shape.texts);
    case 'object':
      return arbRecord(shape.record);
    case 'list':
      return fc.array(arbRecord(shape.record), { maxLength: 3 });
    case 'textList':
      return fc.array(fc.oneof(fc.string({ maxLength: 8 }), fc.integer()), { maxLength: 4 });
  }
}

/**
 * Keeps one arbitrary per decoder and reuses it wherever that record is nested. It is stored only
 * after its fields are built, so a record that contained itself would recurse without end.
 */
function arbRecord(decoder: RecordDecoder<unknown>): fc.Arbitrary<Body> {
  let arb = records.get(decoder);
  if (arb === undefined) {
    arb = fc
      .tuple(
        ...decoder.fields.map((row) => arbValue(row.kind.shape).map((v) => [row.key, v] as const)),
      )
      .map((pairs) => Object.fromEntries(pairs.filter(([, v]) => v !== ABSENT)));
    records.set(decoder, arb);
  }
  return arb;
}

type Mutation = { kind: string; at: number; pick: number };

const arbMutation: fc.Arbitrary<Mutation> = fc.record({
  kind: fc.oneof(
    { arbitrary: fc.constantFrom('swap', 'drop', 'fraction', 'extra'), weight: 20 },
    { arbitrary: fc.constantFrom('deep', 'truncate', 'insert'), weight: 3 },
    { arbitrary: fc.constant('huge'), weight: 1 },
  ),
  at: fc.nat(),
  pick: fc.nat(),
});

const SWAPS: unknown[] = ['12', 12, new Raw('12.0'), true, null, [], {}, [1], { a: 1 }, ''];

/** A fresh copy of a replacement value, so that no two places of a body share one. */
function swap(pick: number): unknown {
  const value = SWAPS[pick % SWAPS.length];
  // A Raw is returned as it is, since the JSON round trip would turn it into a plain object with a
  // "text" key.
  return value instanceof Raw ? value : JSON.parse(JSON.stringify(value));
}

/**
 * Lists the places open to mutation as container and key; for {"data":[{"id":1}]} these are the
 * root with "data", the list with 0 and the entry with "id". A Raw counts as a leaf.
 */
function slots(root: Body): [Body | unknown[], string | number][] {
  const out: [Body | unknown[], string | number][] = [];
  const pending: (Body | unknown[])[] = [root];
  while (pending.length > 0) {
    const container = pending.pop()!;
    const keys: (string | number)[] = Array.isArray(container)
      ? container.map((_, i) => i)
      : Object.keys(container);
    for (const key of keys) {
      out.push([container, key]);
      const inner = (container as Record<string | number, unknown>)[key];
      if (typeof inner === 'object' && inner !== null && !(inner instanceof Raw)) {
        pending.push(inner as Body | unknown[]);
      }
    }
  }
  return out;
}

/**
 * Tree mutations run first, in the order drawn; text mutations wait until the tree has been
 * written out, wherever they stood in the draw.
 */
function mutate(body: Body, mutations: Mutation[]): string {
  const tree = JSON.parse(JSON.stringify(body)) as Body;
  const textMutations: Mutation[] = [];
  for (const m of mutations) {
    if (m.kind === 'truncate' || m.kind === 'insert') {
      textMutations.push(m);
      continue;
    }
    // Gathered anew for each tree mutation, because an earlier one may have removed or added
    // places.
    const all = slots(tree);
    // Math.max avoids a remainder by zero on an empty tree; the missing slot then falls back to
    // the root key "data".
    const slot = all[m.at % Math.max(all.length, 1)];
    const [container, key] = slot ?? [tree, 'data'];
    const holder = container as Record<string | number, unknown>;
    const current = holder[key];
    switch (m.kind) {
      case 'swap':
        holder[key] = swap(m.pick);
        break;
      case 'drop':
        // splice closes the gap; delete would leave a hole, which emit would write as nothing
        // between two commas.
        if (Array.isArray(container)) container.splice(Number(key), 1);
        else delete holder[key];
        break;
      case 'fraction': {
        const n = typeof current === 'number' ? current : m.pick % 1000;
        // For n = 31 the four forms are 31.0, 31e0, 31.25 and -31E+1.
        holder[key] = new Raw([`${n}.0`, `${n}e0`, `${n}.25`, `-${n}E+1`][m.pick % 4]!);
        break;
      }
      case 'extra':
        // emit writes only the elements of a list, so an extra key aimed at one goes to the root.
        // pick sets both name and value: 12 gives extra_2 holding the raw 12.0.
        (Array.isArray(container) ? tree : holder)[`extra_${m.pick % 5}`] = swap(m.pick);
        break;
      case 'deep': {
        // Gives 1,000 to 40,999 levels. As Raw text they are not walked by emit, which recurses.
        const depth = 1_000 + (m.pick % 40_000);
        holder[key] = new Raw(
          m.pick % 2 === 0
            ? '['.repeat(depth) + ']'.repeat(depth)
            : '{"a":'.repeat(depth) + '1.5' + '}'.repeat(depth),
        );
        break;
      }
      case 'huge':
        holder[key] = (m.pick % 2 === 0 ? 'ก' : '\\"').repeat(100_000 + (m.pick % 400_000));
        break;
    }
  }
  let text = emit(tree);
  for (const m of textMutations) {
    // The + 1 lets the position fall after the last character: 10 characters give 0 to 10.
    // Truncating at 0 leaves an empty text.
    const at = m.at % (text.length + 1);
    text =
      m.kind === 'truncate'
        ? text.slice(0, at)
        : text.slice(0, at) + ['{', '"', ',', '\\', 'ก'][m.pick % 5] + text.slice(at);
  }
  return text;
}

/**
 * The decoder has to be the one its calls decode with, because its verdict is what they are
 * compared to. A client without a call here is skipped for that target.
 */
type Target = {
  decoder: RecordDecoder<unknown>;
  api?: (client: API_Manager) => Promise<unknown>;
  dio?: (client: DioClient) => Promise<unknown>;
};

const TARGETS: Target[] = [
  {
    decoder: MovieResource,
    api: (c) => c.getMovies('popular'),
    dio: (c) => c.getEducationListByID(1),
  },
  { decoder: MovieDetailResource, api: (c) => c.getMovieDetail('31', { epId: '7' }) },
  { decoder: MovieEpListResource, api: (c) => c.getMovieEpisodeList('31', 1) },
  { decoder: ScheduleResource, api: (c) => c.getSchedule() },
  { decoder: StateResource, api: (c) => c.getStateList() },
  { decoder: ReligiousDayResource, api: (c) => c.getReligiousDay() },
  { decoder: BannerResource, dio: (c) => c.getBanner() },
  { decoder: EducationResource, dio: (c) => c.getEducation() },
  { decoder: OtherResource, dio: (c) => c.getOther() },
];

const arbCase = fc.constantFrom(...TARGETS).chain((target) =>
  fc.record({
    target: fc.constant(target),
    body: fc
      .tuple(arbRecord(target.decoder), fc.array(arbMutation, { maxLength: 3 }))
      .map(([body, mutations]) => mutate(body, mutations)),
  }),
);

/** What the decoder makes of a text: a summary of the record, or the error it throws. */
function verdict(
  decoder: RecordDecoder<unknown>,
  text: string,
): { record?: string; error?: unknown } {
  try {
    return { record: summary(textDecoder(decoder)(text)) };
  } catch (error) {
    return { error };
  }
}

// Records may hold deep "any" values, too deep for a recursive comparison: compare their outline.
function summary(record: unknown): string {
  const { success, message, data } = record as {
    success?: boolean;
    message?: string;
    data: unknown;
  };
  // Inside an array JSON.stringify writes undefined as null, so an absent message keeps its place:
  // [true,null,2] for a list of two.
  return JSON.stringify([success, message, Array.isArray(data) ? data.length : typeof data]);
}

test('mutated bodies decode to a record or fail with an error that names record and key', () => {
  fc.assert(
    fc.property(arbCase, ({ target, body }) => {
      const { error } = verdict(target.decoder, body);
      if (error === undefined) return;
      if (error instanceof DecodeError) {
        expect(error.message).toContain(error.record);
        if (error.key !== undefined) expect(error.message).toContain(`"${error.key}"`);
      } else {
        // Malformed text, or nesting beyond the parser's stack.
        expect(error).toBeInstanceOf(Error);
        // Constructors are compared exactly, so a TypeError from touching an unchecked value fails
        // the property.
        expect([SyntaxError, RangeError]).toContain((error as Error).constructor);
      }
    }),
    { numRuns: 10_000 },
  );
});

describe('both clients take every mutated body without hanging', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('API_Manager yields the record or nothing; DioClient the record or an Error', async () => {
    const api = new API_Manager(server.baseUrl);
    const dio = new DioClient(server.baseUrl);
    await fc.assert(
      fc.asyncProperty(arbCase, async ({ target, body }) => {
        server.answer(() => ({ headers: { 'Content-Type': 'application/json' }, body }));
        const expected = verdict(target.decoder, body);
        if (target.api !== undefined) {
          const got = await target.api(api);
          // On failure API_Manager is expected to resolve to undefined, and expected.record is
          // undefined then too, so one comparison covers both outcomes.
          expect(got === undefined ? undefined : summary(got)).toBe(expected.record);
        }
        if (target.dio !== undefined) {
          const got = await target.dio(dio).then(
            (record) => ({ record: summary(record) }),
            (error: unknown) => ({ error }),
          );
          // Where the verdict is an error, an unexpected record reaches the Error check as a plain
          // object and fails it.
          if (expected.record !== undefined) expect(got).toEqual({ record: expected.record });
          else expect('error' in got ? got.error : got).toBeInstanceOf(Error);
        }
      }),
      // A request that hangs fails the run instead of stalling the suite.
      { numRuns: 10_000, plugins: [fc.timeout(10_000)] },
    );
  }, 300_000);
});
