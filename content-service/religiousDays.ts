// The year's important days, for the Hijri year of the service's today and the next, from the
// Umm al-Qura month starts the app itself converts with, so the app's year line and the rows
// below it agree on any date.
import monthStarts from '../src/prayer/data/ummalqura-month-starts.json' with { type: 'json' };

import type { ReligiousDay } from './records.ts';

/** The table's first month is Muharram of this year; each entry is a month's first day, as its
 * chronological Julian day number less 2,400,000. */
const FIRST_YEAR = 1356;
const STARTS: readonly number[] = monthStarts;
const DAY_OF_UNIX_EPOCH = 40_588;
const DAY_MS = 86_400_000;

// The app's own list (THAI_MONTHS in src/prayer/todayHeader.ts) again: plain Node, which runs the
// service, would reparse the app's modules with a warning; the test holds the two equal.
export const TH_MONTHS = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
];

/** Hijri month and day, how the day is named (the year follows), and whether it is a highlight. */
const DAYS: readonly [month: number, day: number, name: string, highlight: boolean][] = [
  [1, 1, 'วันขึ้นปีใหม่อิสลาม (1 มุฮัรรอม', true],
  [1, 10, 'วันอาชูรออ์ (10 มุฮัรรอม', false],
  [3, 12, 'เมาลิดนบี (12 รอบีอุลอาวัล', false],
  [7, 27, 'อิสรออ์และมิอ์รอจ (27 รอญับ', false],
  [8, 15, 'นิสฟูชะอ์บาน (15 ชะอ์บาน', false],
  [9, 1, 'เริ่มถือศีลอดเดือนรอมฎอน (1 รอมฎอน', true],
  [9, 27, 'คืนลัยละตุลก็อดร์ (27 รอมฎอน', false],
  [10, 1, 'วันอีดิ้ลฟิฏริ (1 เชาวาล', true],
  [12, 9, 'วันอะเราะฟะฮ์ (9 ซุลฮิจญะฮ์', false],
  [12, 10, 'วันอีดิ้ลอัฎฮา (10 ซุลฮิจญะฮ์', true],
];

/** The local calendar day of `at`, numbered as the table numbers them. */
const dayOf = (at: Date) =>
  Math.floor(Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()) / DAY_MS) + DAY_OF_UNIX_EPOCH;

/** The Hijri year `at` (its local day) falls in, or undefined outside the table. */
export function hijriYearOn(at: Date): number | undefined {
  const day = dayOf(at);
  if (day < STARTS[0]! || day >= STARTS[STARTS.length - 1]!) return undefined;
  let month = 0;
  while (STARTS[month + 1]! <= day) month += 1;
  return FIRST_YEAR + Math.floor(month / 12);
}

/** "26 มิถุนายน 2568": the day in the Thai (Buddhist-era) calendar. */
function thaiDate(day: number): string {
  const d = new Date((day - DAY_OF_UNIX_EPOCH) * DAY_MS);
  return `${d.getUTCDate()} ${TH_MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear() + 543}`;
}

/** The important days of the Hijri year of `today` and of the next, in order. */
export function religiousDaysOn(today: Date): ReligiousDay[] {
  const year = hijriYearOn(today);
  if (year === undefined) return [];
  const days: ReligiousDay[] = [];
  for (const y of [year, year + 1]) {
    for (const [month, day, name, highlight] of DAYS) {
      const start = STARTS[(y - FIRST_YEAR) * 12 + month - 1];
      // The table ends with the last year it holds; a day past it is left out.
      if (start === undefined || (y - FIRST_YEAR) * 12 + month >= STARTS.length) continue;
      days.push({
        name: `${name} ${y})`,
        datetime_string: thaiDate(start + day - 1),
        is_highlight: highlight,
      });
    }
  }
  return days;
}
