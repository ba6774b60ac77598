import type { DayPrayerTimes } from './prayerTimes.ts';

/** The five daily reminders, one per prayer; Sunrise has none. */
export interface PrayerReminder {
  /** The prayer-times row it belongs to. */
  rowName: string;
  /** Which of the day's computed times it follows. */
  prayer: Exclude<keyof DayPrayerTimes, 'sunrise'>;
  id: number;
  hourKey: string;
  minuteKey: string;
  flagKey: string;
  title: string;
  body: string;
  payload: string;
}

export const REMINDERS: readonly PrayerReminder[] = [
  {
    rowName: 'ศุบฮิ',
    prayer: 'fajr',
    id: 1,
    hourKey: 'fajrHour',
    minuteKey: 'fajrMinute',
    flagKey: 'fajrNoti',
    title: 'เข้าเวลาละหมาด ศุบฮิ แล้ว',
    body: 'เริ่มวันที่สดชื่น ตื่นขึ้นละหมาดกันครับ',
    payload: 'เวลาละหมาด ศุบฮิ',
  },
  {
    rowName: 'ซุฮฺริ',
    prayer: 'dhuhr',
    id: 2,
    hourKey: 'dhuriHour',
    minuteKey: 'dhuriMinute',
    flagKey: 'dhuriNoti',
    title: 'เข้าเวลาละหมาด ซุฮฺริ แล้ว',
    body: 'พักใจระหว่างวัน ไปละหมาดกันครับ',
    payload: 'เวลาละหมาด ซุฮฺริ',
  },
  {
    rowName: 'อัศริ',
    prayer: 'asr',
    id: 3,
    hourKey: 'asriHour',
    minuteKey: 'asriMinute',
    flagKey: 'asriNoti',
    title: 'เข้าเวลาละหมาด อัศริ แล้ว',
    body: 'ภารกิจมากมาย แต่ไม่ห่างหายการละหมาด',
    payload: 'เวลาละหมาด อัศริ',
  },
  {
    rowName: 'มัฆริบ',
    prayer: 'maghrib',
    id: 4,
    // the flag's key is spelt with a q, the times' with a g: both are stored that way
    hourKey: 'magribHour',
    minuteKey: 'magribMinute',
    flagKey: 'maqribNoti',
    title: 'เข้าเวลาละหมาด มัฆริบ แล้ว',
    body: 'หลังตะวันตกดิน เราผินหน้าละหมาด',
    payload: 'เวลาละหมาด มัฆริบ',
  },
  {
    rowName: 'อิชาอฺ',
    prayer: 'isha',
    id: 5,
    hourKey: 'ishaHour',
    minuteKey: 'ishaMinute',
    flagKey: 'ishaNoti',
    title: 'เข้าเวลาละหมาด อิชาอฺ แล้ว',
    body: 'เริ่มต้นค่ำคืน เรายืนละหมาดขอบคุณ',
    payload: 'เวลาละหมาด อิชาอฺ',
  },
];

/** The reminder of a prayer-times row, by its exact Thai name; none for Sunrise. */
export function reminderForRow(rowName: string): PrayerReminder | undefined {
  return REMINDERS.find((r) => r.rowName === rowName);
}

/** The ten stored time keys, in the order of the prayer-time list's entries 6 to 15. */
export const PRAYER_TIME_KEYS: readonly string[] = REMINDERS.flatMap((r) => [
  r.hourKey,
  r.minuteKey,
]);

/**
 * The next local instant at `hour`:`minute`:00 from `now`: today's, unless it is already past,
 * then 24 hours later.
 */
export function nextDailyOccurrence(hour: number, minute: number, now: Date): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  if (today.getTime() < now.getTime()) return new Date(today.getTime() + 24 * 3_600_000);
  return today;
}
