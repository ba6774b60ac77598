import { debugLog } from '../../platform/log';
import { getSettingsStore } from '../../platform/settingsStore';
import { type PrayerReminder, REMINDERS } from '../reminderTable';
import { NotificationApi } from './NotificationApi';

// Work on one reminder runs in the order it was asked for, so a quick on-off-on of its switch
// cannot leave a schedule behind a later cancel.
const queues = new Map<number, Promise<unknown>>();

function inOrder<T>(id: number, task: () => Promise<T>): Promise<T> {
  const run = (queues.get(id) ?? Promise.resolve()).then(task, task);
  queues.set(
    id,
    run.catch(() => undefined),
  );
  return run;
}

async function storedTime(reminder: PrayerReminder) {
  const store = getSettingsStore();
  const hour = await store.getInt(reminder.hourKey);
  const minute = await store.getInt(reminder.minuteKey);
  return hour === undefined || minute === undefined ? undefined : { hour, minute };
}

async function scheduleFromStore(reminder: PrayerReminder): Promise<boolean> {
  const time = await storedTime(reminder);
  // No times stored yet (the prayer-times tab has not found the position): nothing to schedule.
  if (time === undefined) return false;
  await NotificationApi.init();
  await NotificationApi.showScheduledNotification(
    reminder.id,
    reminder.title,
    reminder.body,
    reminder.payload,
    time.hour,
    time.minute,
  );
  return true;
}

/** Schedules the prayer's daily reminder at its stored time; false when none is stored. */
export function scheduleReminder(reminder: PrayerReminder): Promise<boolean> {
  return inOrder(reminder.id, () => scheduleFromStore(reminder));
}

export function cancelReminder(reminder: PrayerReminder): Promise<void> {
  return inOrder(reminder.id, () => NotificationApi.cancel(reminder.id));
}

/** The switched-on state of each reminder, in table order; never stored counts as off. */
export async function readReminderFlags(): Promise<boolean[]> {
  const store = getSettingsStore();
  const flags: boolean[] = [];
  for (const r of REMINDERS) flags.push((await store.getBool(r.flagKey)) === true);
  return flags;
}

/**
 * Brings the scheduled reminders in line with the stored times: every reminder that is on is
 * scheduled again when its time is among `changed` or the platform does not hold it (a browser
 * page after a reload), and cancelled when it has no stored time.
 */
export async function syncReminders(changed: ReadonlySet<number> = new Set()): Promise<void> {
  const flags = await readReminderFlags();
  const held = new Set(await NotificationApi.scheduledIds());
  await Promise.all(
    REMINDERS.map((reminder, i) =>
      inOrder(reminder.id, async () => {
        if (!flags[i]) return;
        // the flag may have been switched off while earlier work ran
        if ((await getSettingsStore().getBool(reminder.flagKey)) !== true) return;
        if ((await storedTime(reminder)) === undefined) {
          if (held.has(reminder.id)) await NotificationApi.cancel(reminder.id);
          return;
        }
        if (changed.has(reminder.id) || !held.has(reminder.id)) await scheduleFromStore(reminder);
      }).catch((e: unknown) => debugLog(`reminder ${reminder.id} not rescheduled: ${String(e)}`)),
    ),
  );
}
