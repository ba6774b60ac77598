/*
 * Checks the Thai Gregorian and Hijri header lines against fixed dates. Those dates are built from
 * local year, month and day, so the expected text holds in whatever time zone the tests run.
 */
import { HijriCalendar } from './HijriCalendar.ts';
import { gregorianLine, hijriLine, THAI_MONTHS, todayHeader } from './todayHeader.ts';

describe('today’s header', () => {
  // Midnight and 23:59 are both here because the two lines must stay on the local day right up to
  // its ends.
  it.each([
    [new Date(2024, 0, 1, 0, 0), '1 มกราคม 2567', '19 ญุมาดัลอาคิเราะฮฺ 1445'],
    [new Date(2024, 11, 20, 9, 0), '20 ธันวาคม 2567', '19 ญุมาดัลอาคิเราะฮฺ 1446'],
    [new Date(2024, 11, 31, 23, 59), '31 ธันวาคม 2567', '30 ญุมาดัลอาคิเราะฮฺ 1446'],
    [new Date(2025, 2, 1, 0, 0), '1 มีนาคม 2568', '1 เราะมะฎอน 1446'],
  ])('for the local day of %p shows %p and %p', (now, gregorian, hijri) => {
    expect(todayHeader(now)).toEqual({ gregorian, hijri });
  });

  it('ends every date of 2024 in the Buddhist-era year 2567', () => {
    for (let month = 0; month < 12; month++) {
      expect(gregorianLine(new Date(2024, month, 15))).toMatch(/^15 \S+ 2567$/);
    }
  });

  it('names the months as Thai locale data does', () => {
    // Formatter and dates both use UTC, so no month can slip to its neighbour.
    const intl = new Intl.DateTimeFormat('th-u-ca-gregory', { month: 'long', timeZone: 'UTC' });
    expect(THAI_MONTHS).toEqual(
      THAI_MONTHS.map((_, month) => intl.format(new Date(Date.UTC(2024, month, 15)))),
    );
  });

  it('writes the Hijri line in Thai whatever language was set before', () => {
    // The language is shared state on `HijriCalendar`; `hijriLine` has to overwrite it and leaves
    // 'th' behind.
    HijriCalendar.setLocal('ar');
    expect(hijriLine(new Date(2025, 2, 1, 12))).toBe('1 เราะมะฎอน 1446');
    expect(HijriCalendar.language).toBe('th');
  });
});
