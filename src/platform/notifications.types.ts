/** One daily local notification, as the prayer reminders schedule it. */
export interface DailyReminder {
  id: number;
  title: string;
  body: string;
  /** Handed back when the notification is tapped. */
  payload: string;
  hour: number;
  minute: number;
  /** The first delivery; later ones follow daily at the same time of day. */
  firstAt: Date;
}

export interface NotificationService {
  /**
   * Prepares the service (the Android channel, the foreground presentation). Safe to call more
   * than once.
   */
  initialize(): Promise<void>;
  /** The permission ask made when a reminder row starts: iOS asks; elsewhere nothing happens. */
  requestStartupPermissions(): Promise<void>;
  /** The ask made when a reminder is switched on, where the platform asks only then. */
  requestPermissionOnSwitchOn(): Promise<void>;
  scheduleDaily(reminder: DailyReminder): Promise<void>;
  /** Removes the reminder with this id, pending and repeating; an unknown id does nothing. */
  cancel(id: number): Promise<void>;
  /** Ids of the reminders the platform holds now. */
  scheduledIds(): Promise<number[]>;
  /**
   * Calls `listener` with the payload of every tapped reminder (and of the one that launched the
   * app); returns the cancel function.
   */
  onTap(listener: (payload: string | undefined) => void): () => void;
}
