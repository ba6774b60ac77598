import { Asset } from 'expo-asset';

import { debugLog } from './log';
import type { NotificationService, PlannedNotification } from './notifications.types';

export * from './notifications.types';

// A page can only remind while it is open: each planned moment is a timer, shown with the
// browser's Notification API and the adhan played by the page. Nothing survives a reload; the app
// plans the reminders that are on again when it starts.

// A browser timer fires at once when asked for more than this (a signed 32-bit delay).
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;
// A timer that comes this late (the computer slept, the tab was frozen) has missed its moment.
const LATE_MS = 60_000;
const timers = new Map<number, Set<ReturnType<typeof setTimeout>>>();
// The last moment shown of each reminder: a plan made again at that very moment (the tab moves
// on then) must not show it twice.
const lastShown = new Map<number, number>();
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

function deliver(reminder: PlannedNotification): void {
  if (reminder.adhan) playAdhan();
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

/** Runs `task` at the instant `at`, in steps no timer refuses; the handle set keeps the live one. */
function at(id: number, when: number, task: () => void): void {
  const own = timers.get(id) ?? new Set();
  timers.set(id, own);
  const step = () => {
    const delay = when - Date.now();
    const handle = setTimeout(
      () => {
        own.delete(handle);
        if (when - Date.now() > 0) step();
        else task();
      },
      Math.min(Math.max(0, delay), MAX_TIMER_DELAY_MS),
    );
    own.add(handle);
  };
  step();
}

function clear(id: number): void {
  for (const handle of timers.get(id) ?? []) clearTimeout(handle);
  timers.delete(id);
}

export const notifications: NotificationService = {
  host: 'browser',
  async initialize() {},
  async requestStartupPermissions() {
    // Browsers ask only in answer to a user's action: the switch-on asks.
  },
  async requestPermissionOnSwitchOn() {
    // without the API a reminder is the adhan alone, which needs no permission
    if (!hasNotificationApi()) return true;
    if (Notification.permission === 'default') await Notification.requestPermission();
    return Notification.permission === 'granted';
  },
  async schedulePlan(id, plan) {
    clear(id);
    for (const moment of plan) {
      const when = moment.at.getTime();
      if (when < Date.now() || when <= (lastShown.get(id) ?? -Infinity)) continue;
      at(id, when, () => {
        lastShown.set(id, when);
        if (Date.now() - when <= LATE_MS) deliver(moment);
      });
    }
  },
  async cancel(id) {
    clear(id);
  },
  async health() {
    if (hasNotificationApi() && Notification.permission === 'denied') return 'refused';
    return 'pageOpen';
  },
  // the page plans while it is open and never falls back on repeats
  repeatingHealth: () => 'repeating',
  canOpenSettingFor() {
    return false;
  },
  async openSettingFor() {},
  async scheduledIds() {
    return [...timers.entries()].filter(([, own]) => own.size > 0).map(([id]) => id);
  },
  onTap(listener) {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
};
