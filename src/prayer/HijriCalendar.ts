/*
 * Converts dates between the Gregorian and Hijri calendars and writes Hijri dates in English,
 * Arabic or Thai. Both directions go through a day number: the month-start table links it to a
 * Hijri month and day, and arithmetic links it to a Gregorian date. An object keeps the date last
 * stored by gregorianToHijri or hDate, and one of them must run before the stored date is read or
 * formatted. The language is a static value shared by all objects. Dates the table does not cover
 * throw a range error.
 */
import { DigitsConverter } from './DigitsConverter.ts';
import monthStarts from './data/ummalqura-month-starts.json' with { type: 'json' };

export const HIJRI_RANGE_MESSAGE =
  'Valid date should be between 1356 AH (14 March 1937 CE) to 1500 AH (16 November 2077 CE)';

export type HijriNameSet = {
  /** Months 1 to 12. */
  readonly long: readonly string[];
  readonly short: readonly string[];
  /** Weekdays 1 (Monday) to 7 (Sunday). */
  readonly days: readonly string[];
  readonly short_days: readonly string[];
};

const EN_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const EN_SHORT_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const TH_MONTHS = [
  'มุหัรร็อม',
  'เศาะฟัร',
  'เราะบีอุลเอาวัล',
  'เราะบีอุลอาคิร',
  'ญุมาดัลอูลา',
  'ญุมาดัลอาคิเราะฮฺ',
  'เราะญับ',
  'ชะอฺบาน',
  'เราะมะฎอน',
  'เชาวาล',
  'ซุลเกาะอฺดะฮฺ',
  'ซุลหิจญะฮฺ',
];

/**
 * The lists are read by position, so they must stay in calendar order. A language needs twelve
 * entries in both month lists and seven in both weekday lists, or lookups throw.
 */
export const localNames: Readonly<Record<string, HijriNameSet>> = {
  en: {
    long: [
      'Muharram',
      'Safar',
      "Rabi' Al-Awwal",
      "Rabi' Al-Thani",
      'Jumada Al-Awwal',
      'Jumada Al-Thani',
      'Rajab',
      "Sha'aban",
      'Ramadan',
      'Shawwal',
      "Dhu Al-Qi'dah",
      'Dhu Al-Hijjah',
    ],
    short: [
      'Muh',
      'Saf',
      'Rab1',
      'Rab2',
      'Jum1',
      'Jum2',
      'Raj',
      "Sha'",
      'Ram',
      'Shaw',
      'DhuQ',
      'DhuH',
    ],
    days: EN_DAYS,
    short_days: EN_SHORT_DAYS,
  },
  ar: {
    long: [
      'محرم',
      'صفر',
      'ربيع الاول',
      'ربيع الثاني',
      'جمادى الأول',
      'جمادى الثاني',
      'رجب',
      'شعبان',
      'رمضان',
      'شوال',
      'ذو القعدة',
      'ذو الحجة',
    ],
    short: [
      'محرم',
      'صفر',
      'ربيع١',
      'ربيع٢',
      'جمادى١',
      'جمادى٢',
      'رجب',
      'شعب',
      'رمض',
      'شوال',
      'القعدة',
      'الجة',
    ],
    days: ['الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'],
    short_days: ['إثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت', 'أحد'],
  },
  th: { long: TH_MONTHS, short: TH_MONTHS, days: EN_DAYS, short_days: EN_SHORT_DAYS },
};

/**
 * Umm al-Qura month starts, 1 Muharram 1356 to 1 Muharram 1501: entry k is the first day of
 * year 1356 + floor(k / 12), month k % 12 + 1, as chronological Julian day number - 2,400,000.
 */
const MONTH_STARTS: readonly number[] = monthStarts;
/**
 * Index 1740, 1 Muharram 1501. For gregorianToHijri it only closes the last month of 1500.
 */
const LAST_INDEX = MONTH_STARTS.length - 1;

function namesFor(language: string): HijriNameSet {
  // Only the table's own keys count, so an inherited name such as "constructor" is refused like an
  // unknown language.
  const names = Object.prototype.hasOwnProperty.call(localNames, language)
    ? localNames[language]
    : undefined;
  if (names === undefined) throw new Error(`No Hijri names for the language "${language}"`);
  return names;
}

/**
 * Positions count from 1; 0 or a position past the end finds nothing and throws, so "undefined"
 * never gets into a text.
 */
function pick(list: readonly string[], position: number, what: string): string {
  const name = list[position - 1];
  if (name === undefined) throw new RangeError(`No ${what} ${position}`);
  return name;
}

function replaceFirst(text: string, search: string, replacement: string): string {
  // A function replacement keeps "$" sequences in names from being interpreted.
  return text.replace(search, () => replacement);
}

/** First index whose entry is greater than `m`, or the table length when none is. */
function firstStartAfter(m: number): number {
  // Binary search, which needs the table in ascending order. Entries before low are at most m, and
  // entries from high on are greater, so both meet at the answer.
  let low = 0;
  let high = MONTH_STARTS.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((MONTH_STARTS[mid] as number) > m) high = mid;
    else low = mid + 1;
  }
  return low;
}

export class HijriCalendar {
  /** Key of the name set in use; the app sets "th" before every use. */
  static language: string = 'th';
  static readonly localNames = localNames;

  private _hYear: number | undefined;
  private _hMonth: number | undefined;
  hDay: number = 1;
  /** 1 Monday ... 7 Sunday; only set by `gregorianToHijri`. */
  hWeekDay: number | undefined;

  get hYear(): number {
    if (this._hYear === undefined) throw new Error('hYear is read before a date was set');
    return this._hYear;
  }

  get hMonth(): number {
    if (this._hMonth === undefined) throw new Error('hMonth is read before a date was set');
    return this._hMonth;
  }

  /** Today's Hijri date for the device's local calendar date of `at`. */
  static now(at: Date = new Date()): HijriCalendar {
    const calendar = new HijriCalendar();
    calendar._now(at);
    return calendar;
  }

  /**
   * The key is not checked here; an unknown language throws later, when names are needed. The
   * returned object holds no date yet.
   */
  static setLocal(locale: string): HijriCalendar {
    HijriCalendar.language = locale;
    return new HijriCalendar();
  }

  _now(at: Date = new Date()): string {
    return this.gregorianToHijri(at.getFullYear(), at.getMonth() + 1, at.getDate());
  }

  /**
   * Turns the date into a Julian day number, finds its month in the table and stores the result
   * through hDate. For 1 March 2025 cjdn is 2460736 and m is 60736, which is entry 1088, so i is
   * 1089, n is 17349, q is 1445 and the result is 1/9/1446.
   */
  gregorianToHijri(year: number, month: number, day: number): string {
    let y = year;
    let mo = month;
    // January and February count as months 13 and 14 of the year before, which puts the leap day
    // at the end of the counted year.
    if (mo < 3) {
      y -= 1;
      mo += 12;
    }
    // Takes back the leap days that 365.25 counts in century years, except in every fourth
    // century.
    const a = Math.floor(y / 100);
    const j = a - Math.floor(a / 4) - 2;
    const cjdn = Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (mo + 1)) + day - j - 1524;
    const m = cjdn - 2400000;

    // i is the start of the following month, so i - 1 is the month that holds the day. A date
    // before the table gives i = 0, and looking up -1 throws.
    const i = firstStartAfter(m);
    // 16260 is 12 * 1355, so n counts months from the first month of year 1. Subtracting 1 before
    // dividing keeps month 12 in its own year: n = 18000 gives 12/1500, not month 0 of 1501.
    const n = i + 16260;
    const q = Math.floor((n - 1) / 12);
    const hYear = q + 1;
    const hMonth = n - 12 * q;
    const hDay = m - this._ummalquraDataIndex(i - 1) + 1;
    // The month must be closed by a following start, or the date lies past the table.
    this._ummalquraDataIndex(i);

    // The remainder is 0 for Sunday, which becomes 7. The second % keeps the result from being
    // negative for negative day numbers.
    const w = (((cjdn + 1) % 7) + 7) % 7;
    const weekDay = w === 0 ? 7 : w;

    // Checked before anything is stored, so a failing call leaves the object as it was.
    this._checkNames(hMonth, weekDay);
    this.hWeekDay = weekDay;
    return this.hDate(hYear, hMonth, hDay);
  }

  hDate(year: number, month: number, day: number): string {
    // Runs before the fields are written, so a month without a name leaves the old date in place.
    // The stored weekday is not changed here.
    this._checkNames(month, this.hWeekDay);
    this._hYear = year;
    this._hMonth = month;
    this.hDay = day;
    return this.format(year, month, day, 'dd/mm/yyyy');
  }

  /** The local calendar date (00:00) of a Hijri date; month and day may run over. */
  hijriToGregorian(year: number, month: number, day: number): Date {
    // 16273 is 12 * 1356 + 1, so 1/1356 gives index 0. The day is added to the start less 1:
    // 1/9/1446 gives 1 + 60736 + 2399999 = 2460736.
    const k = 12 * year + month - 16273;
    return this.julianToGregorian(day + this._ummalquraDataIndex(k) + 2399999);
  }

  /**
   * Undoes the day-number arithmetic of gregorianToHijri, again with years that begin in March: e
   * of 14 or 15 means January or February, which belong to the next calendar year.
   */
  julianToGregorian(julianDate: number): Date {
    const z = Math.floor(julianDate + 0.5);
    const a = Math.floor((z - 1867216.25) / 36524.25);
    const b = z + a - Math.floor(a / 4) + 1525;
    const c = Math.floor((b - 122.1) / 365.25);
    const d = Math.floor(365.25 * c);
    const e = Math.floor((b - d) / 30.6001);
    const day = b - d - Math.floor(30.6001 * e);
    const month = e > 13.5 ? e - 13 : e - 1;
    let year = month > 2.5 ? c - 4716 : c - 4715;
    if (year <= 0) year -= 1;
    // setFullYear, because the Date constructor maps years 0 to 99 into the 1900s.
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    return date;
  }

  _ummalquraDataIndex(index: number): number {
    // Fractions, NaN and indexes past either end all lead to the same range error; a negative
    // index simply finds no entry.
    const entry = Number.isInteger(index) && index <= LAST_INDEX ? MONTH_STARTS[index] : undefined;
    if (entry === undefined) throw new RangeError(HIJRI_RANGE_MESSAGE);
    return entry;
  }

  /**
   * Works from the stored date through the Gregorian calendar and ignores hWeekDay.
   */
  weekDay(): number {
    const day = this.hijriToGregorian(this.hYear, this.hMonth, this.hDay).getDay();
    return day === 0 ? 7 : day;
  }

  format(year: number, month: number, day: number, format: string): string {
    const eastern = HijriCalendar.language === 'ar';
    const digits = (value: number): string =>
      eastern ? DigitsConverter.convertWesternNumberToEastern(value) : String(value);
    const dayText = digits(day);
    const monthText = digits(month);
    const yearText = digits(year);

    // Numbers go in before names, because names contain the same letters: with MMMM first, the "m"
    // in "Ramadan" would be taken for a month token. Only the first match of each kind is
    // replaced.
    let text = format;
    // A single d keeps Western digits even for "ar", while dd follows the language.
    if (text.includes('dd')) text = replaceFirst(text, 'dd', dayText);
    else if (text.includes('d')) text = replaceFirst(text, 'd', String(day));

    if (text.includes('DDDD')) {
      text = replaceFirst(text, 'DDDD', pick(this._names().days, this._shownWeekDay(), 'weekday'));
    } else if (text.includes('DD')) {
      const name = pick(this._names().short_days, this._shownWeekDay(), 'weekday');
      text = replaceFirst(text, 'DD', name);
    }

    if (text.includes('mm')) text = replaceFirst(text, 'mm', monthText);
    else if (text.includes('m')) text = replaceFirst(text, 'm', monthText);

    if (text.includes('MMMM')) {
      text = replaceFirst(text, 'MMMM', pick(this._names().long, month, 'month'));
    } else if (text.includes('MM')) {
      text = replaceFirst(text, 'MM', pick(this._names().short, month, 'month'));
    }

    // Two-digit years are the third and fourth characters, so 1446 becomes 46. This also works for
    // Arabic-Indic digits, which take one string unit each.
    if (text.includes('yyyy')) text = replaceFirst(text, 'yyyy', yearText);
    else if (text.includes('yy')) text = replaceFirst(text, 'yy', yearText.substring(2, 4));
    return text;
  }

  toFormat(format: string): string {
    return this.format(this.hYear, this.hMonth, this.hDay, format);
  }

  toString(): string {
    return this.toFormat(HijriCalendar.language === 'ar' ? 'yyyy/mm/dd' : 'dd/mm/yyyy');
  }

  toList(): [number, number, number] {
    return [this.hYear, this.hMonth, this.hDay];
  }

  private _names(): HijriNameSet {
    return namesFor(HijriCalendar.language);
  }

  /**
   * Prefers the weekday stored by gregorianToHijri and derives it from the stored date only when
   * there is none.
   */
  private _shownWeekDay(): number {
    return this.hWeekDay ?? this.weekDay();
  }

  /**
   * Looks the names up just for the errors they throw, so callers can run it before they change
   * any field.
   */
  private _checkNames(month: number, weekDay: number | undefined): void {
    const names = this._names();
    pick(names.long, month, 'month');
    pick(names.short, month, 'month');
    if (weekDay !== undefined) pick(names.days, weekDay, 'weekday');
  }
}
