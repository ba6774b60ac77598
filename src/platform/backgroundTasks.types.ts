/** Whether the platform runs the app's registered work in the background. */
export type BackgroundStatus = 'available' | 'restricted' | 'none';

export interface BackgroundTasks {
  /**
   * Defines the work of task `name`. Called when the app's code loads (before anything is
   * registered, and when the platform starts the app for the task alone).
   */
  define(name: string, work: () => Promise<void>): void;
  /** 'restricted' when the user or a power saver keeps it from running; 'none' without any. */
  status(): Promise<BackgroundStatus>;
  /** Has the platform run `name` about every `minutes` (at the least); once is enough. */
  register(name: string, minutes: number): Promise<void>;
  /** When the platform last ran `name`'s work, if it ever has. */
  lastRanAt(name: string): Promise<Date | undefined>;
  /** Stops running `name`; nothing when it was not registered. */
  unregister(name: string): Promise<void>;
}
