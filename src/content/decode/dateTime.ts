/** An instant read from a service text, remembering whether the text named a zone (UTC) or not (local). */
export class DateTime {
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;

  constructor(millisecondsSinceEpoch: number, isUtc: boolean) {
    this.millisecondsSinceEpoch = millisecondsSinceEpoch;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  /** A new Date for the same instant (a Date can be changed, so none is kept). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toString(): string {
    const iso = this.toDate().toISOString();
    return this.isUtc ? iso : `${iso} (local)`;
  }
}

// Calendar date, then optionally a time after "T" or a space, fraction of a second, and a zone; the
// separators may be left out (ISO 8601 basic form).
const ISO_DATE_TIME =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The date-time a text names, or undefined when it is not one of the accepted ISO 8601 forms. */
export function parseIsoDateTime(text: string): DateTime | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (m === null) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, oh, om] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zulu === undefined && sign === undefined) {
    const local = new Date(2000, month - 1, day, hour, minute, second, millisecond);
    local.setFullYear(year, month - 1, day);
    return new DateTime(local.getTime(), false);
  }
  const offsetHours = Number(oh ?? 0);
  const offsetMinutes = Number(om ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millisecond));
  utc.setUTCFullYear(year, month - 1, day);
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  return new DateTime(utc.getTime() - offset, true);
}
