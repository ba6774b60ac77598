/** One local notification at one moment, as the prayer reminders plan them. */
export interface PlannedNotification {
  /** The reminder's id: every day's notification of one prayer shares it. */
  id: number;
  title: string;
  body: string;
  /** Handed back when the notification is tapped. */
  payload: string;
  at: Date;
  /** True for the prayer time itself (the adhan plays); false for an early reminder. */
  adhan: boolean;
  /**
   * Comes at `at`, then again every day ('daily') or every week on the same weekday ('weekly') at
   * the same hour and minute, until planned again: the plan that holds when the app cannot plan
   * each day's own minute ahead.
   */
  repeats?: 'daily' | 'weekly';
}

/** Where the user allows notifications again once refused: a browser or a phone's settings. */
export type NotificationHost = 'browser' | 'phone';

/**
 * What keeps planned reminders from coming as set, worst first: notifications refused, (Android)
 * exact alarms not allowed, the adhan channel muted, (web) reminders that come only while the
 * page is open. 'ok' when nothing does. Two more say that the plan's repeats may drift, since
 * the app is not let plan in the background: 'batteryOptimised' (Android, whose battery
 * optimisation stops it) and 'repeating' (elsewhere).
 */
export type ReminderHealth =
  'ok' | 'refused' | 'exactAlarms' | 'channelMuted' | 'pageOpen' | 'batteryOptimised' | 'repeating';

export interface NotificationService {
  /** Whose blocking a refusal is, for the text that says how to allow notifications. */
  readonly host: NotificationHost;
  /**
   * Prepares the service (the Android channel, the foreground presentation). Safe to call more
   * than once.
   */
  initialize(): Promise<void>;
  /** The permission ask made when a reminder row starts: iOS asks; elsewhere nothing happens. */
  requestStartupPermissions(): Promise<void>;
  /**
   * The ask made when a reminder is switched on (the platform asks only where it has not been
   * answered yet); true when notifications may be shown.
   */
  requestPermissionOnSwitchOn(): Promise<boolean>;
  /**
   * Replaces every pending notification of reminder `id` with `plan` (all of that id). A moment
   * already past is not scheduled.
   */
  schedulePlan(id: number, plan: readonly PlannedNotification[]): Promise<void>;
  /** Removes every pending notification of reminder `id`; an unknown id does nothing. */
  cancel(id: number): Promise<void>;
  /** What stands in the way of reminders now (asks nothing of the user). */
  health(): Promise<ReminderHealth>;
  /** What to say when the plan's repeats may drift: 'batteryOptimised' or 'repeating'. */
  repeatingHealth(): ReminderHealth;
  /**
   * Opens the system setting that mends `health`, where the platform has one; false where it has
   * none (a browser's site settings cannot be opened by the page).
   */
  canOpenSettingFor(health: ReminderHealth): boolean;
  openSettingFor(health: ReminderHealth): Promise<void>;
  /** Ids of the reminders the platform holds now (each once). */
  scheduledIds(): Promise<number[]>;
  /**
   * Calls `listener` with the payload of every tapped reminder (and of the one that launched the
   * app); returns the cancel function.
   */
  onTap(listener: (payload: string | undefined) => void): () => void;
}
