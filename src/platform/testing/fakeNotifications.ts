// Test stand-in for local notifications: holds each reminder's planned moments by id, lets a test
// answer the permission ask (at once or when it chooses) and tap a notification.
import type { notifications as real } from '../notifications';
import type { NotificationHost, PlannedNotification, ReminderHealth } from '../notifications.types';

export * from '../notifications.types';

const planned = new Map<number, PlannedNotification[]>();
const tapListeners = new Set<(payload: string | undefined) => void>();
let permission: 'granted' | 'refused' | 'held' = 'granted';
let host: NotificationHost = 'phone';
let health: ReminderHealth = 'ok';
let repeatingHealth: ReminderHealth = 'repeating';
const heldAsks: ((granted: boolean) => void)[] = [];

/** Every call, in order ("init", "startup-permissions", "switch-on-permission", "plan 1 x12"…). */
export const notificationCalls: string[] = [];

export const fakeNotifications = {
  /** The moments pending for each reminder id that has any. */
  planned(): ReadonlyMap<number, readonly PlannedNotification[]> {
    return planned;
  },
  /** How the next permission asks answer; "held" keeps them open until `answerAsks`. */
  setPermission(next: 'granted' | 'refused' | 'held'): void {
    permission = next;
  },
  setHost(next: NotificationHost): void {
    host = next;
  },
  setHealth(next: ReminderHealth): void {
    health = next;
  },
  /** What the platform says when the plan's repeats may drift (Android: 'batteryOptimised'). */
  setRepeatingHealth(next: ReminderHealth): void {
    repeatingHealth = next;
  },
  /** Answers every ask still open (a user's choice at the prompt). */
  answerAsks(granted: boolean): void {
    permission = granted ? 'granted' : 'refused';
    for (const answer of heldAsks.splice(0)) answer(granted);
  },
  tap(payload: string): void {
    for (const listener of [...tapListeners]) listener(payload);
  },
  tapListenerCount(): number {
    return tapListeners.size;
  },
  reset(): void {
    planned.clear();
    tapListeners.clear();
    heldAsks.length = 0;
    permission = 'granted';
    host = 'phone';
    health = 'ok';
    repeatingHealth = 'repeating';
    notificationCalls.length = 0;
  },
};

export const notifications = {
  get host() {
    return host;
  },
  async initialize() {
    notificationCalls.push('init');
  },
  async requestStartupPermissions() {
    notificationCalls.push('startup-permissions');
  },
  requestPermissionOnSwitchOn() {
    notificationCalls.push('switch-on-permission');
    if (permission === 'held') return new Promise<boolean>((resolve) => heldAsks.push(resolve));
    return Promise.resolve(permission === 'granted');
  },
  async schedulePlan(id: number, plan: readonly PlannedNotification[]) {
    const now = Date.now();
    const kept = plan.filter((m) => m.at.getTime() >= now);
    const repeats = kept[0]?.repeats === undefined ? '' : ` ${kept[0].repeats}`;
    notificationCalls.push(`plan ${id} x${kept.length}${repeats}`);
    if (kept.length > 0) planned.set(id, [...kept]);
    else planned.delete(id);
  },
  async cancel(id: number) {
    notificationCalls.push(`cancel ${id}`);
    planned.delete(id);
  },
  async health() {
    return health;
  },
  repeatingHealth: () => repeatingHealth,
  canOpenSettingFor(of: ReminderHealth) {
    return host === 'phone' && of !== 'ok' && of !== 'pageOpen';
  },
  async openSettingFor(of: ReminderHealth) {
    notificationCalls.push(`open setting ${of}`);
  },
  async scheduledIds() {
    return [...planned.keys()];
  },
  onTap(listener: (payload: string | undefined) => void) {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
} satisfies typeof real;
