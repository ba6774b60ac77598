import { notifications, type PlannedNotification } from '../../platform/notifications';
import { nextDailyOccurrence } from '../reminderTable';

type Listener<T> = (value: T, sequence: number) => void;

/** A broadcast stream that hands its latest value to every new listener at once. */
export class ReplayStream<T> {
  private latest: { value: T; sequence: number } | undefined;
  private readonly listeners = new Set<Listener<T>>();

  add(value: T): void {
    const sequence = (this.latest?.sequence ?? 0) + 1;
    this.latest = { value, sequence };
    for (const listener of [...this.listeners]) listener(value, sequence);
  }

  /** Each value comes with its sequence number, so a listener can tell a replay it has seen. */
  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    if (this.latest !== undefined) listener(this.latest.value, this.latest.sequence);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

let stopTapBridge: (() => void) | undefined;

/** The device's local notifications, as the prayer reminders use them. */
export class NotificationApi {
  /** The payload of every tapped reminder. */
  static readonly onNotifications = new ReplayStream<string | undefined>();

  /** Feeds the platform's taps into `onNotifications`, once for the whole process. */
  static connectTaps(): void {
    stopTapBridge ??= notifications.onTap((payload) =>
      NotificationApi.onNotifications.add(payload),
    );
  }

  static async init(): Promise<void> {
    NotificationApi.connectTaps();
    await notifications.initialize();
  }

  static _scheduleDaily(hour: number, minute: number, now: Date = new Date()): Date {
    return nextDailyOccurrence(hour, minute, now);
  }

  /** Replaces every pending notification of reminder `id` with the moments of `plan`. */
  static schedulePlan(id: number, plan: readonly PlannedNotification[]): Promise<void> {
    return notifications.schedulePlan(id, plan);
  }

  static cancel(id: number): Promise<void> {
    return notifications.cancel(id);
  }

  static scheduledIds(): Promise<number[]> {
    return notifications.scheduledIds();
  }

  static requestIOSPermissions(): Promise<void> {
    return notifications.requestStartupPermissions();
  }

  static requestPermissionOnSwitchOn(): Promise<boolean> {
    return notifications.requestPermissionOnSwitchOn();
  }
}
