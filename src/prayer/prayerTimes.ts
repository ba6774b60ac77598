import {
  CalculationMethod,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PrayerTimes,
  Rounding,
} from 'adhan';

export type Position = { latitude: number; longitude: number };

/** The six rows' names, in row order; reminder rows are matched by these exact texts. */
export const PRAYER_ROW_NAMES = ['ศุบฮิ', 'ชูรุก', 'ซุฮฺริ', 'อัศริ', 'มัฆริบ', 'อิชาอฺ'] as const;

/** Index of the Sunrise row, which has no reminder. */
export const SUNRISE_ROW = 1;

const SHOWN_EXTRA_ADJUSTMENTS = { fajr: 4, sunrise: 0, dhuhr: 4, asr: 1, maghrib: 1, isha: 0 };

export type DayPrayerTimes = {
  fajr: Date;
  sunrise: Date;
  dhuhr: Date;
  asr: Date;
  maghrib: Date;
  isha: Date;
};

/**
 * The six times of the local calendar day of `now`, each on a whole minute: Muslim World League
 * (with its own +1 minute on Dhuhr), Shafi'i Asr, middle-of-the-night rule. The shown times add
 * the extra adjustments; the highlight decision uses the times without them.
 */
export function dayPrayerTimes(
  position: Position,
  now: Date,
  withExtraAdjustments: boolean,
): DayPrayerTimes {
  const params = CalculationMethod.MuslimWorldLeague();
  params.madhab = Madhab.Shafi;
  params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  params.rounding = Rounding.Nearest;
  if (withExtraAdjustments) params.adjustments = { ...SHOWN_EXTRA_ADJUSTMENTS };
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const times = new PrayerTimes(
    new Coordinates(position.latitude, position.longitude),
    day,
    params,
  );
  return {
    fajr: times.fajr,
    sunrise: times.sunrise,
    dhuhr: times.dhuhr,
    asr: times.asr,
    maghrib: times.maghrib,
    isha: times.isha,
  };
}

/** What a time that the calculator could not give reads as (near the poles, some days). */
export const NO_TIME_TEXT = '--:--';

const isValid = (time: Date): boolean => !Number.isNaN(time.getTime());

/** Thai "jm": 24-hour clock, hour without a leading zero, two-digit minute ("5:24"). */
export function formatThaiTime(time: Date): string {
  if (!isValid(time)) return NO_TIME_TEXT;
  return `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
}

const hourOf = (time: Date): number | null => (isValid(time) ? time.getHours() : null);
const minuteOf = (time: Date): number | null => (isValid(time) ? time.getMinutes() : null);

/**
 * Texts of Fajr, Sunrise, Dhuhr, Asr, Maghrib, Isha, then hour and minute of Fajr, Dhuhr, Asr,
 * Maghrib and Isha (Sunrise has none). A time the calculator cannot give (high latitudes) reads
 * "--:--" and has null for its hour and minute.
 */
export type PrayTimeList = [
  fajr: string,
  sunrise: string,
  dhuhr: string,
  asr: string,
  maghrib: string,
  isha: string,
  fajrHour: number | null,
  fajrMinute: number | null,
  dhuriHour: number | null,
  dhuriMinute: number | null,
  asriHour: number | null,
  asriMinute: number | null,
  magribHour: number | null,
  magribMinute: number | null,
  ishaHour: number | null,
  ishaMinute: number | null,
];

/** The shown times for `position` on the local calendar day of `now`. */
export function prayTimeList(position: Position, now: Date): PrayTimeList {
  const t = dayPrayerTimes(position, now, true);
  return [
    formatThaiTime(t.fajr),
    formatThaiTime(t.sunrise),
    formatThaiTime(t.dhuhr),
    formatThaiTime(t.asr),
    formatThaiTime(t.maghrib),
    formatThaiTime(t.isha),
    hourOf(t.fajr),
    minuteOf(t.fajr),
    hourOf(t.dhuhr),
    minuteOf(t.dhuhr),
    hourOf(t.asr),
    minuteOf(t.asr),
    hourOf(t.maghrib),
    minuteOf(t.maghrib),
    hourOf(t.isha),
    minuteOf(t.isha),
  ];
}

export type PrayerRowStatus = 'active' | 'inactive' | '';

export type PrayerRowHighlight = { highlighted: boolean; status: PrayerRowStatus };

/**
 * For each of the six rows, whether it is the next time after `now` among `times`, the shown
 * times of the day at the user's place. All comparisons are strict, so at a time's own instant no
 * row is highlighted.
 */
export function prayerRowHighlights(now: Date, times: DayPrayerTimes): PrayerRowHighlight[] {
  const t = times;
  const at = now.getTime();
  const bounds = [t.fajr, t.sunrise, t.dhuhr, t.asr, t.maghrib, t.isha].map((d) => d.getTime());
  return bounds.map((end, row) => {
    const highlighted =
      row === 0
        ? at < end || at > (bounds[5] as number)
        : at > (bounds[row - 1] as number) && at < end;
    const status: PrayerRowStatus = row === SUNRISE_ROW ? '' : highlighted ? 'active' : 'inactive';
    return { highlighted, status };
  });
}

/** The next instant at which the tab's highlight or date changes: a shown time or midnight. */
export function nextChange(now: Date, times: DayPrayerTimes | undefined): Date {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const at = now.getTime();
  const later = Object.values(times ?? {})
    .map((d: Date) => d.getTime())
    .filter((b) => !Number.isNaN(b) && b > at);
  return new Date(Math.min(midnight.getTime(), ...later));
}
