/*
 * Checks how numbers keep their written form through JSON parsing, and how date-time texts become
 * instants. The first group tests the scan that decides whether plain JSON.parse is enough, then
 * runs both careful parsers over the same cases and reads the sources back through
 * nonIntegerSource. The second compares parsed date-times with instants built by Date, and lists
 * texts that must give undefined.
 */
import { parseIsoDateTime } from './dateTime';
import { carefulParsers, mayHoldNonIntegerNumbers, nonIntegerSource, parseJson } from './json';

describe('telling numbers written with a fraction from integers', () => {
  // False must be certain, since parseJson then skips the careful parse; true may be a false
  // alarm, as for the unterminated string.
  test.each<[string, boolean]>([
    ['{"id":12,"ok":true,"no":false,"x":null}', false],
    ['{"id":12.0}', true],
    ['{"id":-1E3}', true],
    ['{"id":1e3}', true],
    ['{"t":"12.5 e E","u":"a\\"1.5","v":"\\\\","w":"true"}', false],
    ['[true,false,-0,123456789012345678901234]', false],
    ['{"t":"unterminated 1.5', true],
    ['', false],
  ])('%s may hold one: %s', (text, expected) => {
    expect(mayHoldNonIntegerNumbers(text)).toBe(expected);
  });

  test('a text of millions of escapes falls back to the careful parse', () => {
    // The 2.5 makes true the right answer whether the scan reaches it or the engine runs out of
    // stack first.
    const text = `{"a":"${'\\n'.repeat(3_000_000)}","b":2.5}`;
    expect(mayHoldNonIntegerNumbers(text)).toBe(true);
    const parsed = parseJson(text) as { b: number };
    expect(nonIntegerSource(parsed, 'b')).toBe('2.5');
  });

  const sample =
    '{"a":1,"b":1.0,"c":[2,2.50,{"d":-3e2}],"e":"4.0","__proto__":{"x":1},"f":1,"f":2.0}';

  test.each(Object.entries(carefulParsers))('%s gives the values of JSON.parse', (_, parse) => {
    expect(parse(sample)).toEqual(JSON.parse(sample));
    // Assigning "__proto__" like other keys would replace the prototype; JSON.parse makes it an
    // own key.
    expect(Object.getPrototypeOf(parse(sample))).toBe(Object.prototype);
  });

  test.each(Object.entries(carefulParsers))(
    '%s remembers how each number was written',
    (_, parse) => {
      const value = parse(sample) as { c: [number, number, object]; f: number };
      expect(nonIntegerSource(value, 'a')).toBeUndefined();
      expect(nonIntegerSource(value, 'b')).toBe('1.0');
      expect(nonIntegerSource(value, 'e')).toBeUndefined();
      // List elements are marked under their index as text, with the list itself as the holder.
      expect(nonIntegerSource(value.c, '0')).toBeUndefined();
      expect(nonIntegerSource(value.c, '1')).toBe('2.50');
      expect(nonIntegerSource(value.c[2], 'd')).toBe('-3e2');
      // The last of duplicate keys wins.
      expect(value.f).toBe(2);
      expect(nonIntegerSource(value, 'f')).toBe('2.0');
    },
  );

  test.each(Object.entries(carefulParsers))('%s rejects malformed text', (_, parse) => {
    // Number() would accept 1., 01 and .5, so the JSON grammar itself has to refuse them.
    for (const bad of ['{"a":1.}', '{"a":01}', '[1,]', '{"a":.5}', 'nul']) {
      expect(() => parse(bad)).toThrow(SyntaxError);
    }
  });
});

describe('ISO 8601 date-times', () => {
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
    new Date(
      parts[0],
      parts[1] - 1,
      parts[2],
      parts[3] ?? 0,
      parts[4] ?? 0,
      parts[5] ?? 0,
      parts[6] ?? 0,
    ).getTime();

  // Fractions are cut or padded to three digits, so ",5" is 500 ms. Offsets are subtracted:
  // 08:15:07-0230 is 10:45:07 UTC, and midnight at +05 is 19:00 the day before.
  test.each<[string, number, boolean]>([
    ['2025-03-30', local(2025, 3, 30), false],
    ['2025-03-30 08:15', local(2025, 3, 30, 8, 15), false],
    ['2025-03-30 08:15:07', local(2025, 3, 30, 8, 15, 7), false],
    ['2025-03-30T08:15:07.123456', local(2025, 3, 30, 8, 15, 7, 123), false],
    ['2025-03-30T08:15:07,5', local(2025, 3, 30, 8, 15, 7, 500), false],
    ['20250330T081507', local(2025, 3, 30, 8, 15, 7), false],
    ['2025-03-30T08:15:07Z', Date.UTC(2025, 2, 30, 8, 15, 7), true],
    ['2025-03-30 08:15:07.25Z', Date.UTC(2025, 2, 30, 8, 15, 7, 250), true],
    ['2025-03-30T08:15:07+07:00', Date.UTC(2025, 2, 30, 1, 15, 7), true],
    ['2025-03-30T08:15:07-0230', Date.UTC(2025, 2, 30, 10, 45, 7), true],
    ['2024-02-29T00:00:00+05', Date.UTC(2024, 1, 28, 19), true],
  ])('%s', (text, millisecondsSinceEpoch, isUtc) => {
    expect(parseIsoDateTime(text)).toEqual({ millisecondsSinceEpoch, isUtc });
  });

  // Some fail the pattern, such as a zone without a time; others match it but fail the range
  // checks, such as 29 February in 2025, not a leap year.
  test.each([
    '',
    'yesterday',
    '2025-3-30',
    '2025-13-01',
    '2025-02-29',
    '2025-04-31 10:00',
    '2025-03-30 24:00',
    '2025-03-30 10:60',
    '2025-03-30T10:00:00+25:00',
    '2025-03-30Z',
    '2025-03-30t10:00',
    ' 2025-03-30',
  ])('%j is refused', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
