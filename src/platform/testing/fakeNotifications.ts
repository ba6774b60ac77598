// Test stand-in for local notifications: holds what is scheduled by id and lets a test tap one.
import type { notifications as real } from '../notifications';
import type { DailyReminder } from '../notifications.types';

export * from '../notifications.types';

const scheduled = new Map<number, DailyReminder>();
const tapListeners = new Set<(payload: string | undefined) => void>();

/** Every call, in order ("init", "startup-permissions", "switch-on-permission", "schedule 1"…). */
export const notificationCalls: string[] = [];

export const fakeNotifications = {
  scheduled(): ReadonlyMap<number, DailyReminder> {
    return scheduled;
  },
  tap(payload: string): void {
    for (const listener of [...tapListeners]) listener(payload);
  },
  tapListenerCount(): number {
    return tapListeners.size;
  },
  reset(): void {
    scheduled.clear();
    tapListeners.clear();
    notificationCalls.length = 0;
  },
};

export const notifications = {
  async initialize() {
    notificationCalls.push('init');
  },
  async requestStartupPermissions() {
    notificationCalls.push('startup-permissions');
  },
  async requestPermissionOnSwitchOn() {
    notificationCalls.push('switch-on-permission');
  },
  async scheduleDaily(reminder: DailyReminder) {
    notificationCalls.push(`schedule ${reminder.id}`);
    scheduled.set(reminder.id, reminder);
  },
  async cancel(id: number) {
    notificationCalls.push(`cancel ${id}`);
    scheduled.delete(id);
  },
  async scheduledIds() {
    return [...scheduled.keys()];
  },
  onTap(listener: (payload: string | undefined) => void) {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
} satisfies typeof real;
