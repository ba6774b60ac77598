/*
 * Checks the Hijri calendar conversions, their formatting and the Arabic-Indic digit helper
 * against fixed dates and against the month-start table itself. The first group ties table entries
 * to known Gregorian dates; the later groups use the public methods in both directions, including
 * dates just outside the range and languages without names. The last group walks through the whole
 * range day by day and converts each day there and back. The language is a static value shared by
 * all calendar objects, so it is reset after each test.
 */
import monthStarts from './data/ummalqura-month-starts.json' with { type: 'json' };
import { DigitsConverter } from './DigitsConverter.ts';
import { HIJRI_RANGE_MESSAGE, HijriCalendar } from './HijriCalendar.ts';

/**
 * Length of a UTC day, which has no daylight-saving shifts, so adding it to a UTC midnight gives
 * the next UTC midnight.
 */
const DAY_MS = 86_400_000;

/** Local calendar date of a Date as [year, month, day]. */
function ymd(date: Date): [number, number, number] {
  // getMonth counts from 0, so 1 is added to match the 1-based months that the calendar methods
  // take.
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

/**
 * Gives a new object that already holds a date and a weekday, for tests that start from a known
 * state.
 */
function converted(year: number, month: number, day: number): HijriCalendar {
  const calendar = new HijriCalendar();
  calendar.gregorianToHijri(year, month, day);
  return calendar;
}

// Tests below switch the language to "en", "ar" or names that do not exist; without this reset the
// next test would inherit that choice.
afterEach(() => {
  HijriCalendar.setLocal('th');
});

describe('month-start table', () => {
  const calendar = new HijriCalendar();

  it('holds the 1,741 starts with their telling rows', () => {
    expect(monthStarts).toHaveLength(1741);
    // Each row is table index, stored value and Gregorian date. Index 1088 is 12 * (1446 - 1356) +
    // 8, the ninth month of 1446.
    const rows: [number, number, [number, number, number]][] = [
      [0, 28607, [1937, 3, 14]],
      [1, 28636, [1937, 4, 12]],
      [2, 28665, [1937, 5, 11]],
      [103, 31648, [1945, 7, 11]],
      [104, 31676, [1945, 8, 8]],
      [1008, 58373, [2018, 9, 11]],
      [1080, 60499, [2024, 7, 7]],
      [1085, 60647, [2024, 12, 2]],
      [1088, 60736, [2025, 3, 1]],
      [1739, 79960, [2077, 10, 18]],
      [1740, 79990, [2077, 11, 17]],
    ];
    for (const [index, value, date] of rows) {
      // The index stands on both sides so that a failing comparison shows which row it belongs to.
      expect([index, calendar._ummalquraDataIndex(index)]).toEqual([index, value]);
      // The table stores day numbers less 2,400,000, so the offset is added back before the
      // conversion.
      expect([index, ymd(calendar.julianToGregorian(value + 2400000))]).toEqual([index, date]);
    }
  });

  it('has months of 29 and 30 days and the one 28-day Sha’ban 1364', () => {
    // Maps a month length in days to the indexes of the months that have it.
    const lengths: Record<number, number[]> = {};
    for (let k = 1; k < monthStarts.length; k++) {
      // A month's length is the next start minus its own, so 1,741 starts describe 1,740 months
      // and the loop begins at 1.
      const length = (monthStarts[k] as number) - (monthStarts[k - 1] as number);
      (lengths[length] ??= []).push(k - 1);
    }
    expect(Object.keys(lengths).sort()).toEqual(['28', '29', '30']);
    // Index 103 is 12 * 8 + 7, the eighth month of 1364, and 31676 - 31648 is 28. The three groups
    // add up to 1 + 815 + 924 = 1,740 months.
    expect(lengths[28]).toEqual([103]);
    expect(lengths[29]).toHaveLength(815);
    expect(lengths[30]).toHaveLength(924);
  });

  // Valid indexes are 0 to 1740, so -1 and 1741 lie just outside; 0.5 and NaN are refused because
  // they are not integers.
  it.each([-1, 1741, 0.5, Number.NaN])('refuses index %p with the range message', (index) => {
    expect(() => calendar._ummalquraDataIndex(index)).toThrow(new RangeError(HIJRI_RANGE_MESSAGE));
  });
});

describe('gregorianToHijri', () => {
  // The rows cover both ends of the range and the two days around the end of the 28-day month,
  // where 28/8/1364 is followed directly by 1/9/1364.
  it.each([
    // [gregorian, text, hijri list, weekday]
    [[1937, 3, 14], '1/1/1356', [1356, 1, 1], 7],
    [[1945, 8, 7], '28/8/1364', [1364, 8, 28], 2],
    [[1945, 8, 8], '1/9/1364', [1364, 9, 1], 3],
    [[2024, 12, 2], '1/6/1446', [1446, 6, 1], 1],
    [[2024, 12, 20], '19/6/1446', [1446, 6, 19], 5],
    [[2025, 3, 1], '1/9/1446', [1446, 9, 1], 6],
    [[2077, 11, 16], '30/12/1500', [1500, 12, 30], 2],
  ])('%p gives %p', ([y, m, d], text, list, weekDay) => {
    const calendar = new HijriCalendar();
    expect(calendar.gregorianToHijri(y as number, m as number, d as number)).toBe(text);
    expect(calendar.toList()).toEqual(list);
    expect(calendar.hWeekDay).toBe(weekDay);
    // The stored weekday comes from day-number arithmetic, while weekDay() converts the Hijri date
    // back and asks a Date, so the two results check each other.
    expect(calendar.weekDay()).toBe(weekDay);
  });

  // 13 March 1937 is the day before the first start. 17 November 2077 is the last start itself,
  // which no later start closes, so it is refused as well.
  it.each([
    [1937, 3, 13],
    [1900, 1, 1],
    [2077, 11, 17],
    [2100, 1, 1],
  ])('refuses %p-%p-%p and leaves the object unchanged', (y, m, d) => {
    // The object first gets a valid date, so the checks after the failure can tell that neither
    // the date nor the weekday was overwritten.
    const calendar = converted(2025, 3, 1);
    expect(() => calendar.gregorianToHijri(y, m, d)).toThrow(new RangeError(HIJRI_RANGE_MESSAGE));
    expect(calendar.toList()).toEqual([1446, 9, 1]);
    expect(calendar.hWeekDay).toBe(6);
  });

  it('fails for a language without names, leaving the object unchanged', () => {
    const calendar = converted(2025, 3, 1);
    // "constructor" is a property every plain object inherits, so it fails here only if the names
    // are looked up among the table's own keys.
    for (const language of ['fr', 'constructor']) {
      HijriCalendar.setLocal(language);
      expect(() => calendar.gregorianToHijri(2024, 12, 20)).toThrow(language);
      expect(() => calendar.hDate(1446, 6, 19)).toThrow(language);
      expect(calendar.toList()).toEqual([1446, 9, 1]);
      expect(calendar.hWeekDay).toBe(6);
      // Patterns without names need no name set.
      expect(calendar.toFormat('dd/mm/yyyy')).toBe('1/9/1446');
      expect(() => calendar.toFormat('dd MMMM')).toThrow(language);
      expect(() => calendar.toFormat('DDDD')).toThrow(language);
    }
  });
});

describe('an object that was never converted', () => {
  // The day has a default of 1, but year and month have none, and their getters throw instead of
  // returning undefined.
  it('has day 1, no weekday, and fails on reading year or month', () => {
    const calendar = new HijriCalendar();
    expect(calendar.hDay).toBe(1);
    expect(calendar.hWeekDay).toBeUndefined();
    expect(() => calendar.hYear).toThrow();
    expect(() => calendar.hMonth).toThrow();
    expect(() => calendar.toList()).toThrow();
  });

  it('takes a date from hDate and derives its weekday from it', () => {
    const calendar = new HijriCalendar();
    expect(calendar.hDate(1446, 9, 1)).toBe('1/9/1446');
    // hDate stores year, month and day but no weekday, so weekDay() has to work it out from the
    // date.
    expect(calendar.hWeekDay).toBeUndefined();
    expect(calendar.weekDay()).toBe(6);
    HijriCalendar.setLocal('en');
    // Only one weekday token is replaced per call: once DDDD is found, DD stays as literal text.
    expect(calendar.toFormat('DDDD, DD')).toBe('Saturday, DD');
    // Month 13 has no name, so hDate refuses it before storing anything, although hijriToGregorian
    // accepts the same month.
    expect(() => calendar.hDate(1446, 13, 1)).toThrow();
    expect(calendar.toList()).toEqual([1446, 9, 1]);
  });
});

describe('format', () => {
  // 1 Ramadan 1446 is Saturday 1 March 2025.
  it.each([
    ['en', 'd MMMM yy', '1 Ramadan 46'],
    ['en', 'DDDD dd MM yyyy', 'Saturday 1 Ram 1446'],
    ['en', 'DD d/m/yy', 'Sat 1/9/46'],
    ['en', 'dd dd mm mm MMMM MMMM yyyy yyyy', '1 dd 9 mm Ramadan MMMM 1446 yyyy'],
    ['en', 'ddd yyy MMM', '1d 46y RamM'],
    ['en', 'MM/m', 'Ram/9'],
    ['ar', 'yyyy/mm/dd', '١٤٤٦/٩/١'],
    ['ar', 'DDDD d MMMM yy', 'السبت 1 رمضان ٤٦'],
    ['ar', 'DD dd MM', 'سبت ١ رمض'],
    ['th', 'dd MMMM yyyy', '1 เราะมะฎอน 1446'],
    ['th', 'DDDD DD MM', 'Saturday DD เราะมะฎอน'],
  ])('%s %p gives %p', (language, pattern, expected) => {
    // toFormat reads the shared language when it is called, so the language must be set before it
    // runs.
    HijriCalendar.setLocal(language);
    expect(converted(2025, 3, 1).toFormat(pattern)).toBe(expected);
  });

  it.each([
    ['th', [2024, 12, 20], 'dd MMMM yyyy', '19 ญุมาดัลอาคิเราะฮฺ 1446'],
    ['ar', [2077, 11, 16], 'DDDD dd MMMM yyyy', 'الثلاثاء ٣٠ ذو الحجة ١٥٠٠'],
    ['en', [1937, 3, 14], 'DDDD, d MMMM yyyy', 'Sunday, 1 Muharram 1356'],
    ['en', [1945, 8, 7], 'dd MM', "28 Sha'"],
    ['ar', [1945, 8, 7], 'MM', 'شعب'],
    ['th', [2018, 11, 20], 'dd MMMM', '12 เราะบีอุลเอาวัล'],
  ])('%s: %p as %p gives %p', (language, [y, m, d], pattern, expected) => {
    HijriCalendar.setLocal(language);
    expect(converted(y as number, m as number, d as number).toFormat(pattern)).toBe(expected);
  });

  it('writes toString as day/month/year, or year/month/day in Arabic-Indic digits for "ar"', () => {
    const calendar = converted(2025, 3, 1);
    for (const [language, text] of [
      ['en', '1/9/1446'],
      ['th', '1/9/1446'],
      ['ar', '١٤٤٦/٩/١'],
    ]) {
      HijriCalendar.setLocal(language as string);
      // String() goes through toString, which picks its pattern from the language at that moment.
      expect(String(calendar)).toBe(text);
    }
  });

  it('uses the stored weekday, whatever date it is given', () => {
    HijriCalendar.setLocal('en');
    // Day and month come from the arguments, but the weekday is the Saturday stored when 1 March
    // 2025 was converted.
    expect(converted(2025, 3, 1).format(1446, 10, 1, 'DDDD d MMMM')).toBe('Saturday 1 Shawwal');
  });
});

describe('hijriToGregorian', () => {
  // One object serves all rows because hijriToGregorian neither reads nor changes the stored date.
  const calendar = new HijriCalendar();

  it.each([
    [
      [1356, 1, 1],
      [1937, 3, 14],
    ],
    [
      [1446, 9, 1],
      [2025, 3, 1],
    ],
    [
      [1446, 6, 19],
      [2024, 12, 20],
    ],
    [
      [1500, 12, 30],
      [2077, 11, 16],
    ],
    [
      [1501, 1, 1],
      [2077, 11, 17],
    ],
    // Month and day are not checked: they run over into the following months.
    [
      [1446, 13, 1],
      [2025, 6, 26],
    ],
    [
      [1446, 9, 31],
      [2025, 3, 31],
    ],
    [
      [1446, 9, 0],
      [2025, 2, 28],
    ],
  ])('%p gives %p at local midnight', ([y, m, d], expected) => {
    // Month 13 of 1446 gives index 12 * 1446 + 13 - 16273 = 1092, the first month of 1447. The
    // year 1501 works for its first month only, since that is the last table entry.
    const date = calendar.hijriToGregorian(y as number, m as number, d as number);
    expect(ymd(date)).toEqual(expected);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
  });

  // These give the indexes 1741, -1 and -1, one step past either end of the table.
  it.each([
    [1501, 2, 1],
    [1355, 12, 30],
    [1356, 0, 1],
  ])('refuses %p/%p/%p with the range message', (y, m, d) => {
    expect(() => calendar.hijriToGregorian(y, m, d)).toThrow(new RangeError(HIJRI_RANGE_MESSAGE));
  });
});

describe('julianToGregorian', () => {
  // The inputs are whole day numbers; the rows reach far outside the Hijri table, which this
  // method does not use.
  it.each([
    [2451545, [2000, 1, 1]],
    [2299161, [1582, 10, 15]],
    [2400000, [1858, 11, 16]],
    [1721426, [1, 1, 1]],
    // There is no year 0: the day before 1 January 1 is in year -1.
    [1721425, [-1, 12, 31]],
  ])('%p gives %p', (jdn, expected) => {
    expect(ymd(new HijriCalendar().julianToGregorian(jdn))).toEqual(expected);
  });
});

describe('now and setLocal', () => {
  // The first and last minute of 1 March must give the same Hijri day. Date months count from 0,
  // so 2 is March and 1 is February.
  it('converts the local calendar date of the instant', () => {
    expect(HijriCalendar.now(new Date(2025, 2, 1, 0, 0)).toList()).toEqual([1446, 9, 1]);
    expect(HijriCalendar.now(new Date(2025, 2, 1, 23, 59)).toList()).toEqual([1446, 9, 1]);
    expect(HijriCalendar.now(new Date(2025, 1, 28, 23, 59)).toList()).toEqual([1446, 8, 29]);
  });

  it('defaults to the current day', () => {
    const today = new HijriCalendar();
    today.gregorianToHijri(...ymd(new Date()));
    expect(HijriCalendar.now().toList()).toEqual(today.toList());
  });

  // The object is converted while the language is still "th", yet it formats in Arabic afterwards
  // because no language is stored per object.
  it('sets the language for every object', () => {
    const calendar = converted(2025, 3, 1);
    expect(HijriCalendar.setLocal('ar')).toBeInstanceOf(HijriCalendar);
    expect(HijriCalendar.language).toBe('ar');
    expect(calendar.toFormat('MMMM')).toBe('رمضان');
  });
});

describe('DigitsConverter', () => {
  it.each([
    [0, '٠'],
    [7, '٧'],
    [1446, '١٤٤٦'],
    [1234567890, '١٢٣٤٥٦٧٨٩٠'],
  ])('writes %p as %p', (value, text) => {
    expect(DigitsConverter.convertWesternNumberToEastern(value)).toBe(text);
  });
});

describe('every day of the table', () => {
  it('converts 14 March 1937 to 16 November 2077 day by day and back', () => {
    const calendar = new HijriCalendar();
    // Date.UTC counts months from 0, so 2 is March and 10 is November.
    const first = Date.UTC(1937, 2, 14);
    const last = Date.UTC(2077, 10, 16);
    let previous: [number, number, number] | null = null;
    // Length of the month that holds the previous day, needed to decide whether the next day stays
    // in that month.
    let previousLength = 0;
    let days = 0;
    for (let t = first; t <= last; t += DAY_MS) {
      const day = new Date(t);
      const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
      calendar.gregorianToHijri(y, m, d);
      const hijri = calendar.toList();
      const [hy, hm, hd] = hijri;
      // The result is a local date while the loop runs in UTC, so the comparison uses year, month
      // and day, not timestamps.
      const back = calendar.hijriToGregorian(hy, hm, hd);
      const weekDay = day.getUTCDay() === 0 ? 7 : day.getUTCDay();

      // Each Hijri day follows the one before: the next day of its month, or the 1st of the next.
      let expected: [number, number, number] = [1356, 1, 1];
      // The first round has no day before it and must give 1/1/1356.
      if (previous !== null) {
        const [py, pm, pd] = previous;
        if (pd < previousLength) expected = [py, pm, pd + 1];
        else expected = pm === 12 ? [py + 1, 1, 1] : [py, pm + 1, 1];
      }
      if (
        ymd(back).join() !== [y, m, d].join() ||
        calendar.hWeekDay !== weekDay ||
        hijri.join() !== expected.join()
      ) {
        throw new Error(`${y}-${m}-${d} -> ${hijri.join('/')} -> ${ymd(back).join('-')}`);
      }
      // For 1/9/1446 this is 12 * 90 + 9 - 1 = 1088. The last month has index 1739, so the entry
      // after it still exists.
      const monthIndex = 12 * (hy - 1356) + hm - 1;
      previousLength =
        (monthStarts[monthIndex + 1] as number) - (monthStarts[monthIndex] as number);
      previous = hijri;
      days++;
    }
    // Shows that the loop reached the last day of 1500, and the count must equal the distance
    // between the last and first starts, 51,383 days.
    expect(previous).toEqual([1500, 12, 30]);
    expect(days).toBe(79990 - 28607);
  });
});
