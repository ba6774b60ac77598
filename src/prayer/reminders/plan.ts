import type { PlannedNotification } from '../../platform/notifications.types.ts';
import { dayPrayerTimes, type Position } from '../prayerTimes.ts';
import type { PrayerReminder } from '../reminderTable.ts';

/** Pending notifications the plan keeps at most (iOS holds 64 per app; a few stay spare). */
export const MAX_PENDING = 60;

/** The choices of the early reminder, in minutes before the prayer. */
export const EARLY_MINUTES = [5, 10, 15, 30] as const;

/** Early reminders carry the id of their prayer's reminder plus this. */
export const EARLY_ID_OFFSET = 10;

export type StoredTime = { hour: number; minute: number };

export interface PlanInput {
  /** The reminders that are on. */
  reminders: readonly PrayerReminder[];
  now: Date;
  /** The last known position; each day's times are computed for it. */
  position: Position | undefined;
  /** Without a position, each prayer's stored hour and minute serve every day. */
  stored: ReadonlyMap<number, StoredTime>;
  /** Minutes of the early reminder before each prayer; undefined when it is off. */
  earlyMinutes: number | undefined;
  /**
   * Plan repeats instead of dated moments alone: a phone's plan, which never runs out. Made afresh
   * each day, its repeats come at each day's own minute; left alone, a few minutes off rather
   * than not at all.
   */
  repeating?: boolean;
}

const MINUTE_MS = 60_000;

/** The text of an early reminder ("อีก 10 นาที เข้าเวลาละหมาด ศุบฮิ"). */
export const earlyTitle = (minutes: number, rowName: string): string =>
  `อีก ${minutes} นาที เข้าเวลาละหมาด ${rowName}`;

function momentOn(day: Date, reminder: PrayerReminder, input: PlanInput): Date | undefined {
  if (input.position !== undefined) {
    const at = dayPrayerTimes(input.position, day, true)[reminder.prayer];
    // near the poles some days have no such time
    return Number.isNaN(at.getTime()) ? undefined : at;
  }
  const time = input.stored.get(reminder.id);
  if (time === undefined) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

/** Days looked ahead for each weekday's moment (near the poles some days have none). */
const REPEAT_SEARCH_DAYS = 14;

/**
 * The reminders' notifications from `now` on, each at its own day's time: the earliest
 * `MAX_PENDING` of them across all reminders (early ones included), by id. Each id of a reminder
 * that is on has an entry, empty when nothing of it can be planned. With `repeating`, each id has
 * its next moment on each weekday, repeated every week: the coming week comes at its own minutes,
 * and it goes on without end. Where seven a reminder do not all fit, the early reminders repeat
 * their next moment every day instead.
 */
export function reminderPlan(input: PlanInput): Map<number, PlannedNotification[]> {
  const plan = new Map<number, PlannedNotification[]>();
  const perDay = input.reminders.length * (input.earlyMinutes === undefined ? 1 : 2);
  if (perDay === 0) return plan;
  const moments = dayByDay(
    input,
    input.repeating ? REPEAT_SEARCH_DAYS : Math.ceil(MAX_PENDING / perDay) + 1,
  );
  for (const reminder of input.reminders) {
    plan.set(reminder.id, []);
    if (input.earlyMinutes !== undefined) plan.set(reminder.id + EARLY_ID_OFFSET, []);
  }
  moments.sort((a, b) => a.at.getTime() - b.at.getTime());
  if (input.repeating) {
    const weeklyEarly = plan.size * 7 <= MAX_PENDING;
    for (const moment of moments) {
      const own = plan.get(moment.id);
      if (own === undefined) continue;
      if (!moment.adhan && !weeklyEarly) {
        if (own.length === 0) own.push({ ...moment, repeats: 'daily' });
      } else if (!own.some((m) => m.at.getDay() === moment.at.getDay())) {
        own.push({ ...moment, repeats: 'weekly' });
      }
    }
    return plan;
  }
  for (const moment of moments.slice(0, MAX_PENDING)) plan.get(moment.id)?.push(moment);
  return plan;
}

/** Every moment of the reminders on `days` days from today's on, none before `now`. */
function dayByDay(input: PlanInput, days: number): PlannedNotification[] {
  const moments: PlannedNotification[] = [];
  const now = input.now.getTime();
  // (a dated plan looks one day more than fits, as today's may already be past)
  for (let d = 0; d < days; d += 1) {
    const day = new Date(input.now.getFullYear(), input.now.getMonth(), input.now.getDate() + d);
    for (const reminder of input.reminders) {
      const at = momentOn(day, reminder, input);
      if (at === undefined) continue;
      const { id, title, body, payload } = reminder;
      if (at.getTime() >= now) moments.push({ id, title, body, payload, at, adhan: true });
      if (input.earlyMinutes !== undefined) {
        const early = new Date(at.getTime() - input.earlyMinutes * MINUTE_MS);
        if (early.getTime() >= now) {
          moments.push({
            id: id + EARLY_ID_OFFSET,
            title: earlyTitle(input.earlyMinutes, reminder.rowName),
            body,
            payload,
            at: early,
            adhan: false,
          });
        }
      }
    }
  }
  return moments;
}

/**
 * The day after which a repeating plan's reminders may come off their own day's minute: the day
 * of the adhan's last first moment (early reminders repeated daily drift sooner, by less than
 * their own minutes matter). Undefined for a plan of each day's own moments.
 */
export function repeatsDriftAfter(plan: ReadonlyMap<number, readonly PlannedNotification[]>) {
  let last: Date | undefined;
  for (const moments of plan.values()) {
    for (const m of moments) {
      if (m.repeats === undefined || !m.adhan) continue;
      if (last === undefined || m.at > last) last = m.at;
    }
  }
  return last;
}
