import { backgroundTasks } from '../../platform/backgroundTasks';
import { debugLog } from '../../platform/log';
import { getSettingsStore } from '../../platform/settingsStore';
import type { Position } from '../prayerTimes';
import { type PrayerReminder, REMINDERS } from '../reminderTable';
import { NotificationApi } from './NotificationApi';
import {
  EARLY_ID_OFFSET,
  EARLY_MINUTES,
  reminderPlan,
  repeatsDriftAfter,
  type StoredTime,
} from './plan';

/** Settings key of the last position the times were computed for: latitude and longitude. */
export const LAST_POSITION_KEY = 'lastPosition';
/** Settings key of the place text found for that position. */
export const LAST_PLACE_KEY = 'lastPlace';
/** Settings key of the early reminder's minutes (absent or 0: off). */
export const EARLY_MINUTES_KEY = 'earlyReminderMinutes';
/** Settings key of the day after which the repeats may drift (ms; absent or 0: none). */
export const REPEATS_AFTER_KEY = 'reminderRepeatsAfter';

/** The background task that plans the reminders again while they are on. */
export const REPLAN_TASK = 'prayer-reminders-replan';
/** How often it asks to run, in minutes: the platform runs it later, not sooner. */
export const REPLAN_EVERY_MINUTES = 6 * 60;
/**
 * How recently the task must have run for the plan to count on it: about a day and a half, past
 * the platforms' own delays. Longer, and the plan's repeats may drift from the true minutes.
 */
export const TASK_TRUSTED_MS = 36 * 60 * 60 * 1000;

// All reminder work (a permission ask included) runs one piece after another in the order it
// was asked for, and each piece plans from the flags as they are when it sets anything: the last
// choice of the user is the one that holds, however fast the switches move.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

type SwitchListener = (id: number, on: boolean) => void;
const switchListeners = new Set<SwitchListener>();

/** Tells `listener` when a reminder's flag is turned off by the app (a refused permission). */
export function onReminderSwitched(listener: SwitchListener): () => void {
  switchListeners.add(listener);
  return () => {
    switchListeners.delete(listener);
  };
}

const plannedListeners = new Set<() => void>();

/** Tells `listener` each time the reminders were planned again (a switch, new times, a tap). */
export function onRemindersPlanned(listener: () => void): () => void {
  plannedListeners.add(listener);
  return () => {
    plannedListeners.delete(listener);
  };
}

const inRange = (value: number | undefined, max: number): value is number =>
  value !== undefined && Number.isInteger(value) && value >= 0 && value <= max;

/** The prayer's stored hour and minute; a value out of range counts as never stored. */
export async function storedTime(reminder: PrayerReminder): Promise<StoredTime | undefined> {
  const store = getSettingsStore();
  const hour = await store.getInt(reminder.hourKey);
  const minute = await store.getInt(reminder.minuteKey);
  return inRange(hour, 23) && inRange(minute, 59) ? { hour, minute } : undefined;
}

/** The switched-on state of each reminder, in table order; never stored counts as off. */
export async function readReminderFlags(): Promise<boolean[]> {
  const store = getSettingsStore();
  const flags: boolean[] = [];
  for (const r of REMINDERS) flags.push((await store.getBool(r.flagKey)) === true);
  return flags;
}

const isFlagOn = async (reminder: PrayerReminder): Promise<boolean> =>
  (await getSettingsStore().getBool(reminder.flagKey)) === true;

/** The last position the prayer times were computed for, if any was stored. */
export async function lastKnownPosition(): Promise<Position | undefined> {
  const raw = await getSettingsStore().getStringList(LAST_POSITION_KEY);
  if (raw === undefined || raw.length !== 2) return undefined;
  const [latitude, longitude] = raw.map(Number) as [number, number];
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return undefined;
  return { latitude, longitude };
}

export async function rememberPosition(position: Position): Promise<void> {
  await getSettingsStore().setStringList(LAST_POSITION_KEY, [
    String(position.latitude),
    String(position.longitude),
  ]);
}

/** Sets the early reminder (undefined: off) and plans again. */
export function setEarlyReminderMinutes(minutes: number | undefined): Promise<void> {
  const written = getSettingsStore().setInt(EARLY_MINUTES_KEY, minutes ?? 0);
  return inOrder(async () => {
    await written.catch(() => undefined);
    await applyPlan();
  });
}

export async function earlyReminderMinutes(): Promise<number | undefined> {
  const minutes = await getSettingsStore().getInt(EARLY_MINUTES_KEY);
  return (EARLY_MINUTES as readonly number[]).includes(minutes ?? 0) ? minutes : undefined;
}

/**
 * How the plan is made. Where the platform has background work (the phones), as repeats: the
 * coming week at each day's own minutes, repeated weekly, so that it never runs out; the task
 * makes it afresh each day, and so does the app when it opens. Without (a browser), each day's own
 * moment. `trusted` when the task is seen to keep it up: it ran within a day and a half.
 */
async function planMode(now: Date): Promise<{ repeating: boolean; trusted: boolean }> {
  const status = await backgroundTasks.status().catch(() => 'restricted' as const);
  if (status === 'none') return { repeating: false, trusted: true };
  if (status === 'restricted') return { repeating: true, trusted: false };
  const ranAt = await backgroundTasks.lastRanAt(REPLAN_TASK);
  const trusted = ranAt !== undefined && now.getTime() - ranAt.getTime() <= TASK_TRUSTED_MS;
  return { repeating: true, trusted };
}

/** The background task is registered while a reminder is on, and only then. */
async function keepTaskFor(anyOn: boolean): Promise<void> {
  try {
    if (anyOn) await backgroundTasks.register(REPLAN_TASK, REPLAN_EVERY_MINUTES);
    else await backgroundTasks.unregister(REPLAN_TASK);
  } catch (e) {
    debugLog(`reminder task not ${anyOn ? 'registered' : 'unregistered'}: ${String(e)}`);
  }
}

async function applyPlan(): Promise<void> {
  const flags = await readReminderFlags();
  const on = REMINDERS.filter((_, i) => flags[i]);
  const stored = new Map<number, StoredTime>();
  for (const reminder of on) {
    const time = await storedTime(reminder);
    if (time !== undefined) stored.set(reminder.id, time);
  }
  const position = await lastKnownPosition();
  const earlyMinutes = await earlyReminderMinutes();
  // With a position each day has its own times (a polar day without one is skipped); without,
  // only the stored times can serve, and before any were stored there is nothing to plan from.
  const planned = position !== undefined ? on : on.filter((r) => stored.has(r.id));
  const now = new Date();
  const { repeating, trusted } = await planMode(now);
  const plan = reminderPlan({ reminders: planned, now, position, stored, earlyMinutes, repeating });
  await NotificationApi.init();
  for (const reminder of REMINDERS) {
    for (const id of [reminder.id, reminder.id + EARLY_ID_OFFSET]) {
      const moments = plan.get(id);
      // the flag again, just before anything is set: a switch-off since the start wins
      if (moments !== undefined && (await isFlagOn(reminder))) {
        await NotificationApi.schedulePlan(id, moments);
      } else {
        await NotificationApi.cancel(id);
      }
    }
  }
  // the day after which the repeats may drift, while no task is seen to make them afresh
  const driftAfter = trusted ? 0 : (repeatsDriftAfter(plan)?.getTime() ?? 0);
  if (((await getSettingsStore().getInt(REPEATS_AFTER_KEY)) ?? 0) !== driftAfter) {
    await getSettingsStore().setInt(REPEATS_AFTER_KEY, driftAfter);
  }
  await keepTaskFor(on.length > 0);
  for (const listener of [...plannedListeners]) listener();
}

/**
 * The day after which the reminders may come a few minutes off, while no background task is
 * seen to make the plan afresh; undefined when they come at their own minutes.
 */
export async function reminderRepeatsAfter(): Promise<Date | undefined> {
  const at = await getSettingsStore().getInt(REPEATS_AFTER_KEY);
  return at === undefined || at <= 0 ? undefined : new Date(at);
}

/** The background task's work: the coming week again, at each day's own minutes. */
export function replanFromBackground(): Promise<void> {
  return replanReminders();
}

/** Plans every reminder that is on again, after the work asked for before. */
export function replanReminders(): Promise<void> {
  return inOrder(applyPlan);
}

/** `unsaved`: the flag was not stored, so nothing changed and nothing was asked. */
export type SwitchOutcome = 'planned' | 'refused' | 'unsaved';

/**
 * The work of a switch that was just pressed (its flag already written): on asks for the
 * permission, then plans; off plans without it. A refused permission turns the flag off again,
 * unless the user switched it off meanwhile.
 */
export function switchReminder(
  reminder: PrayerReminder,
  on: boolean,
  flagWritten: Promise<unknown>,
): Promise<SwitchOutcome> {
  return inOrder(async () => {
    if (
      !(await flagWritten.then(
        () => true,
        () => false,
      ))
    )
      return 'unsaved';
    if (on) {
      const granted = await NotificationApi.requestPermissionOnSwitchOn().catch((e: unknown) => {
        debugLog(`notification permission not asked: ${String(e)}`);
        return false;
      });
      if (!granted) {
        const stillWanted = await isFlagOn(reminder);
        if (stillWanted) {
          await getSettingsStore().setBool(reminder.flagKey, false);
          for (const listener of [...switchListeners]) listener(reminder.id, false);
        }
        await applyPlan();
        return stillWanted ? 'refused' : 'planned';
      }
    }
    await applyPlan();
    return 'planned';
  });
}
