import { Asset } from 'expo-asset';

import { debugLog } from './log';
import type { DailyReminder, NotificationService } from './notifications.types';

export * from './notifications.types';

// A page can only remind while it is open: each reminder is a timer to its next time, shown with
// the browser's Notification API and the adhan played by the page. Nothing survives a reload; the
// app schedules the reminders that are on again when it starts.

const DAY_MS = 24 * 3_600_000;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const tapListeners = new Set<(payload: string | undefined) => void>();

function soundUrl(): string | undefined {
  try {
    return Asset.fromModule(require('../../assets/sounds/azanrida.wav')).uri;
  } catch {
    return undefined;
  }
}

const hasNotificationApi = (): boolean =>
  typeof window !== 'undefined' && typeof window.Notification === 'function';

function playAdhan(): void {
  const url = soundUrl();
  if (url === undefined || typeof Audio === 'undefined') return;
  new Audio(url).play().catch((e: unknown) => debugLog(`adhan not played: ${String(e)}`));
}

function deliver(reminder: DailyReminder): void {
  playAdhan();
  if (!hasNotificationApi() || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(reminder.title, {
      body: reminder.body,
      tag: `prayer-${reminder.id}`,
      icon: '/icons/favicon.png',
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const listener of tapListeners) listener(reminder.payload);
    };
  } catch (e) {
    debugLog(`notification not shown: ${String(e)}`);
  }
}

function arm(reminder: DailyReminder, at: number): void {
  const previous = timers.get(reminder.id);
  if (previous !== undefined) clearTimeout(previous);
  timers.set(
    reminder.id,
    setTimeout(
      () => {
        deliver(reminder);
        arm(reminder, at + DAY_MS);
      },
      Math.max(0, at - Date.now()),
    ),
  );
}

export const notifications: NotificationService = {
  async initialize() {},
  async requestStartupPermissions() {
    // Browsers ask only in answer to a user's action: the switch-on asks.
  },
  async requestPermissionOnSwitchOn() {
    if (!hasNotificationApi() || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  },
  async scheduleDaily(reminder) {
    arm(reminder, reminder.firstAt.getTime());
  },
  async cancel(id) {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
  },
  async scheduledIds() {
    return [...timers.keys()];
  },
  onTap(listener) {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
};
