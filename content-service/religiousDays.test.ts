import { HijriCalendar } from '../src/prayer/HijriCalendar';
import { THAI_MONTHS } from '../src/prayer/todayHeader';
import { religiousDaysOn, TH_MONTHS } from './religiousDays';

test('the service names the months as the app does', () => {
  expect(TH_MONTHS).toEqual(THAI_MONTHS);
});

/** "26 มิถุนายน 2568" back to a local date. */
function dateOf(text: string): Date {
  const [day, month, year] = text.split(' ');
  return new Date(
    Number(year) - 543,
    (THAI_MONTHS as readonly string[]).indexOf(month!),
    Number(day),
  );
}

// Local dates (the run is in Asia/Bangkok), either side of Hijri new years (1 Muharram 1447 was
// 26 June 2025, 1448 is 16 June 2026) and of a Gregorian one.
test.each([
  ['2025-03-01', 1446],
  ['2025-06-25', 1446],
  ['2025-06-26', 1447],
  ['2026-01-01', 1447],
  ['2026-06-15', 1447],
  ['2026-06-16', 1448],
  ['2027-01-04', 1448],
  ['2040-12-31', 1462],
])('on %s the list is of the year the app heads it with (%i), then the next', (day, year) => {
  const today = new Date(`${day}T12:00:00`);
  HijriCalendar.setLocal('th');
  expect(HijriCalendar.now(today).toFormat('yyyy')).toBe(String(year));
  const days = religiousDaysOn(today);
  expect(days).toHaveLength(20);
  for (const [i, d] of days.entries()) {
    const rowYear = i < 10 ? year : year + 1;
    // The name's Hijri day, month and year are the app's own reading of the row's date.
    const [, hDay, hYear] = /\((\d+) .+ (\d{4})\)$/.exec(d.name!)!;
    expect(Number(hYear)).toBe(rowYear);
    const calendar = HijriCalendar.now(dateOf(d.datetime_string!));
    expect([calendar.hYear, calendar.hDay]).toEqual([rowYear, Number(hDay)]);
  }
  expect(days.filter((d) => d.is_highlight)).toHaveLength(8);
  expect(days[0]!.name).toBe(`วันขึ้นปีใหม่อิสลาม (1 มุฮัรรอม ${year})`);
});

test('the months the names give are the months the dates fall in', () => {
  const days = religiousDaysOn(new Date('2025-07-01T12:00:00'));
  expect(
    days.slice(0, 10).map((d) => HijriCalendar.now(dateOf(d.datetime_string!)).hMonth),
  ).toEqual([1, 1, 3, 7, 8, 9, 9, 10, 12, 12]);
  expect(days[0]!.datetime_string).toBe('26 มิถุนายน 2568');
});

test('past the table only what it holds is listed, and nothing outside it', () => {
  expect(religiousDaysOn(new Date('2077-01-01T12:00:00'))).toHaveLength(10);
  expect(religiousDaysOn(new Date('2090-01-01T12:00:00'))).toEqual([]);
  expect(religiousDaysOn(new Date('1930-01-01T12:00:00'))).toEqual([]);
});
