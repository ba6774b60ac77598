/*
 * Checks the day's prayer times, the list of texts and numbers made from them, the row to
 * highlight and the next instant of change, all against fixed expectations. dayPrayerTimes is
 * tested first, and the later groups build on its shown times: the list is formatted from them,
 * and the highlight and next-change functions take them as input. Instants read the same in every
 * zone, but texts and day edges follow the device's zone, so those expectations come in a Bangkok
 * and a UTC form chosen by `zone`, which is settled while the module loads.
 */
import {
  dayPrayerTimes,
  nextChange,
  prayerRowHighlights,
  prayTimeList,
  type DayPrayerTimes,
  type PrayTimeList,
} from './prayerTimes.ts';

const BANGKOK = { latitude: 13.75, longitude: 100.4833 };
const NARATHIWAT = { latitude: 6.4255, longitude: 101.8253 };
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const MINUTE_MS = 60_000;
/**
 * Row order as well as key order: the position in this array is the row index that the highlight
 * tests compare against, so Sunrise has to stay at 1.
 */
const ORDER = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

// The Jest configs run this suite in Asia/Bangkok and again in UTC; texts and local-day edges
// depend on the zone, so a run in any other zone is a mistake, not a reason to skip.
const zone = { [-420]: 'bangkok', 0: 'utc' }[new Date(2024, 11, 20).getTimezoneOffset()];
// getTimezoneOffset gives UTC minus local time in minutes, so UTC+7 reads -420 and UTC reads 0.
// Another offset finds no entry and stops the suite before a single test is registered; after this
// check `zone` can index the expectations directly.
if (zone === undefined) {
  throw new Error(
    `the prayer tests run in Asia/Bangkok or UTC (jest.config.js, jest.utc.config.js), not in ${Intl.DateTimeFormat().resolvedOptions().timeZone}`,
  );
}

/**
 * toISOString writes UTC, which makes these strings independent of the device's zone. It throws on
 * an invalid date, so this helper suits only days on which all six times exist.
 */
function isoTimes(times: DayPrayerTimes): string[] {
  return ORDER.map((key) => times[key].toISOString());
}

// Local noon of 20 December 2024: that local day is the same date in every zone, so the
// instants below hold wherever the suite runs.
const DEC_20 = new Date(2024, 11, 20, 12, 0);

describe('the day’s times', () => {
  it('computes the shown times and the unadjusted decision times for Bangkok', () => {
    // Fajr and Sunrise carry the date of the 19th because 5:24 and 6:36 in Bangkok are still the
    // previous day in UTC.
    expect(isoTimes(dayPrayerTimes(BANGKOK, DEC_20, true))).toEqual([
      '2024-12-19T22:24:00.000Z',
      '2024-12-19T23:36:00.000Z',
      '2024-12-20T05:21:00.000Z',
      '2024-12-20T08:31:00.000Z',
      '2024-12-20T10:56:00.000Z',
      '2024-12-20T12:07:00.000Z',
    ]);
    // The same day without the extras: Fajr and Dhuhr are 4 minutes earlier, Asr and Maghrib 1
    // minute, and Sunrise and Isha do not move.
    expect(isoTimes(dayPrayerTimes(BANGKOK, DEC_20, false))).toEqual([
      '2024-12-19T22:20:00.000Z',
      '2024-12-19T23:36:00.000Z',
      '2024-12-20T05:17:00.000Z',
      '2024-12-20T08:30:00.000Z',
      '2024-12-20T10:55:00.000Z',
      '2024-12-20T12:07:00.000Z',
    ]);
  });

  // Different seasons and latitudes must give the same shifts. London in June matters because its
  // Fajr comes from the middle-of-the-night rule, and the 4 minutes have to be added there too.
  it.each([
    ['Bangkok', BANGKOK, new Date(2024, 11, 20, 12)],
    ['Bangkok', BANGKOK, new Date(2024, 5, 21, 12)],
    ['Narathiwat', NARATHIWAT, new Date(2025, 2, 1, 12)],
    ['London', LONDON, new Date(2024, 5, 21, 12)],
  ])('shifts the shown times by +4, 0, +4, +1, +1, 0 minutes (%s, %p)', (_, position, now) => {
    const shown = dayPrayerTimes(position, now, true);
    const plain = dayPrayerTimes(position, now, false);
    // The differences can be compared exactly, without a tolerance, because both sets are rounded
    // to whole minutes before the subtraction.
    expect(ORDER.map((k) => (shown[k].getTime() - plain[k].getTime()) / MINUTE_MS)).toEqual([
      4, 0, 4, 1, 1, 0,
    ]);
    // Brought to whole minutes.
    expect(ORDER.filter((k) => shown[k].getTime() % MINUTE_MS !== 0)).toEqual([]);
  });

  it('puts Fajr and Isha at the middle of the night where the twilight never ends', () => {
    const today = dayPrayerTimes(LONDON, new Date(2024, 5, 21, 12), false);
    const tomorrow = dayPrayerTimes(LONDON, new Date(2024, 5, 22, 12), false);
    // The night spans two dates, so its middle lies between today's Maghrib and tomorrow's
    // Sunrise; today's own Sunrise belongs to the night before.
    const midnight = (today.maghrib.getTime() + tomorrow.sunrise.getTime()) / 2;
    // A minute of slack is needed because Maghrib, Sunrise and Isha are each rounded separately
    // before they are compared.
    expect(Math.abs(today.isha.getTime() - midnight)).toBeLessThanOrEqual(MINUTE_MS);
    // Isha of the 21st falls after midnight, on the 22nd in UTC, while Fajr of the 21st comes from
    // the previous night. The two are therefore about a day apart, not side by side.
    expect(today.isha.toISOString()).toBe('2024-06-22T00:03:00.000Z');
    expect(today.fajr.toISOString()).toBe('2024-06-21T00:02:00.000Z');
  });

  it('takes the local calendar day of now', () => {
    // The first and the last minute of the local day must give identical times; only the date
    // parts of `now` count, not its clock time.
    const morning = isoTimes(dayPrayerTimes(BANGKOK, new Date(2024, 11, 20, 0, 0), true));
    expect(isoTimes(dayPrayerTimes(BANGKOK, new Date(2024, 11, 20, 23, 59), true))).toEqual(
      morning,
    );
    // One minute after 23:59 the date changes. The lists are compared whole, so a single time that
    // differs is enough to pass.
    expect(isoTimes(dayPrayerTimes(BANGKOK, new Date(2024, 11, 21, 0, 0), true))).not.toEqual(
      morning,
    );
  });
});

describe('prayTimeList', () => {
  // Six texts, then five hour and minute pairs with Sunrise left out, so 5 and 24 follow directly
  // after '19:07'. The UTC list is the same day seven hours earlier: 12:21 becomes 5:21. Numbers
  // are not padded, so the minute of '19:07' is 7.
  const expected: Record<string, PrayTimeList> = {
    bangkok: [
      '5:24',
      '6:36',
      '12:21',
      '15:31',
      '17:56',
      '19:07',
      5,
      24,
      12,
      21,
      15,
      31,
      17,
      56,
      19,
      7,
    ],
    utc: ['22:24', '23:36', '5:21', '8:31', '10:56', '12:07', 22, 24, 5, 21, 8, 31, 10, 56, 12, 7],
  };

  it('gives texts and hours and minutes in the device’s zone', () => {
    expect(prayTimeList(BANGKOK, DEC_20)).toEqual(expected[zone]);
  });

  it('gives a new list on every call', () => {
    const first = prayTimeList(BANGKOK, DEC_20);
    // toBe compares identity, so one shared array handed out twice would fail here even with equal
    // contents.
    expect(prayTimeList(BANGKOK, DEC_20)).not.toBe(first);
    expect(prayTimeList(BANGKOK, DEC_20)).toEqual(first);
  });

  it('matches its hours and minutes to its texts', () => {
    const list = prayTimeList(NARATHIWAT, new Date(2025, 2, 1, 12));
    // Index 1 is skipped because Sunrise has a text but no hour and minute.
    const texts = [list[0], list[2], list[3], list[4], list[5]];
    // The pairs start at index 6: i = 0 reads 6 and 7 for Fajr, i = 4 reads 14 and 15 for Isha.
    const numbers = texts.map((_, i) => [list[6 + 2 * i], list[7 + 2 * i]]);
    expect(texts).toEqual(numbers.map(([h, m]) => `${h}:${String(m).padStart(2, '0')}`));
    expect(list).toHaveLength(16);
  });

  it('gives "--:--" and no hour or minute for the times a polar day does not have', () => {
    // Longyearbyen at midsummer: the sun never sets, so there is no Maghrib, Isha or Fajr
    const list = prayTimeList({ latitude: 78.22, longitude: 15.65 }, new Date(2024, 5, 21, 12));
    expect([list[0], list[1], list[4], list[5]]).toEqual(['--:--', '--:--', '--:--', '--:--']);
    // Pairs 6–7, 12–13 and 14–15 belong to Fajr, Maghrib and Isha. Sunrise is missing too, but has
    // no pair to check.
    expect([list[6], list[7], list[12], list[13], list[14], list[15]]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // Dhuhr and Asr still exist there
    expect(list[2]).toMatch(/^\d{1,2}:\d{2}$/);
    expect(list[8]).toEqual(expect.any(Number));
  });
});

describe('prayerRowHighlights', () => {
  const DEMOCRACY_MONUMENT = { latitude: 13.7563, longitude: 100.5018 };
  // Maghrib, row 4, has no constant because none of the cases below expects it.
  const FAJR = 0;
  const SUNRISE = 1;
  const DHUHR = 2;
  const ASR = 3;
  const ISHA = 5;
  // Shown times there on 20 December 2024: 5:24, 6:36, 12:21, 15:31, 17:56, 19:07 (Bangkok).
  // The row is the one expected on a device in Bangkok, then in UTC; on a UTC device the
  // instants before 07:00 Bangkok fall on the previous local day, after its Isha.
  const cases: [string, typeof BANGKOK, string, number | null, number | null][] = [
    ['03:00, before Fajr', DEMOCRACY_MONUMENT, '2024-12-20T03:00:00+07:00', FAJR, FAJR],
    ['21:00, after Isha', DEMOCRACY_MONUMENT, '2024-12-20T21:00:00+07:00', FAJR, FAJR],
    ['between Fajr and Sunrise', DEMOCRACY_MONUMENT, '2024-12-20T06:00:00+07:00', SUNRISE, FAJR],
    [
      '12:19, before the shown Dhuhr',
      DEMOCRACY_MONUMENT,
      '2024-12-20T12:19:00+07:00',
      DHUHR,
      DHUHR,
    ],
    ['15:30:30, before the shown Asr', DEMOCRACY_MONUMENT, '2024-12-20T15:30:30+07:00', ASR, ASR],
    ['between Maghrib and Isha', DEMOCRACY_MONUMENT, '2024-12-20T18:00:00+07:00', ISHA, ISHA],
    ['exactly at the shown Dhuhr', DEMOCRACY_MONUMENT, '2024-12-20T12:21:00+07:00', null, null],
    ['1 ms before Isha', DEMOCRACY_MONUMENT, '2024-12-20T19:06:59.999+07:00', ISHA, ISHA],
    ['1 ms after Isha', DEMOCRACY_MONUMENT, '2024-12-20T19:07:00.001+07:00', FAJR, FAJR],
    // the unadjusted Fajr there is 5:12 on 20 March 2025, the shown one 5:16
    ['Bangkok 05:14, Fajr still to come', BANGKOK, '2025-03-20T05:14:00+07:00', FAJR, FAJR],
    // a place far from Bangkok decides by its own times
    ['London 12:30, after Dhuhr', LONDON, '2025-03-20T12:30:00Z', ASR, ASR],
  ];

  it.each(cases)('%s', (_, position, instant, inBangkok, inUtc) => {
    // For example, 06:00 in Bangkok is 23:00 UTC on the 19th. The UTC run then computes the times
    // of the 19th, whose Isha has passed, and expects Fajr where the Bangkok run expects Sunrise.
    const row = zone === 'bangkok' ? inBangkok : inUtc;
    const now = new Date(instant);
    const result = prayerRowHighlights(now, dayPrayerTimes(position, now, true));
    // A null row equals no index, so those cases demand that nothing is highlighted.
    expect(result.map((r) => r.highlighted)).toEqual(ORDER.map((__, i) => i === row));
    // Sunrise keeps the empty status even while it is the highlighted row, as in the case between
    // Fajr and Sunrise.
    expect(result.map((r) => r.status)).toEqual(
      ORDER.map((__, i) => (i === SUNRISE ? '' : i === row ? 'active' : 'inactive')),
    );
  });

  it('the tab next changes at the next shown time, or at midnight after Isha', () => {
    const at = (iso: string) => new Date(iso);
    const times = dayPrayerTimes(DEMOCRACY_MONUMENT, at('2024-12-20T12:00:00+07:00'), true);
    expect(nextChange(at('2024-12-20T12:00:00+07:00'), times)).toEqual(
      at('2024-12-20T12:21:00+07:00'),
    );
    // At 20:00 all six times have passed, which leaves only local midnight. That is 00:00 Bangkok
    // time in this zone alone; on a UTC device midnight comes at 07:00 Bangkok time.
    if (zone === 'bangkok') {
      expect(nextChange(at('2024-12-20T20:00:00+07:00'), times)).toEqual(
        at('2024-12-21T00:00:00+07:00'),
      );
    }
  });
});
