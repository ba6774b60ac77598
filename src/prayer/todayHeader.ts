import { HijriCalendar } from './HijriCalendar.ts';

/**
 * Thai Gregorian month names. Kept here rather than taken from Intl so the text does not depend
 * on the locale data a JavaScript engine happens to ship.
 */
export const THAI_MONTHS = [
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
] as const;

const BUDDHIST_ERA_OFFSET = 543;

/** "d MMMM" in Thai, then the Buddhist-era year: 20 December 2024 gives "20 ธันวาคม 2567". */
export function gregorianLine(now: Date): string {
  return `${now.getDate()} ${THAI_MONTHS[now.getMonth()]} ${now.getFullYear() + BUDDHIST_ERA_OFFSET}`;
}

/** The Umm al-Qura date of the local day of `now`, "dd MMMM yyyy" with Thai month names. */
export function hijriLine(now: Date): string {
  HijriCalendar.setLocal('th');
  return HijriCalendar.now(now).toFormat('dd MMMM yyyy');
}

export function todayHeader(now: Date): { gregorian: string; hijri: string } {
  return { gregorian: gregorianLine(now), hijri: hijriLine(now) };
}
