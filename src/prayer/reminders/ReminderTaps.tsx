import { type NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { onForeground } from '../../platform/appForeground';
import { whenIdle } from '../../platform/idle';
import { debugLog } from '../../platform/log';
import type { RootStackParamList } from '../../navigation/routes';
import { NotificationApi } from './NotificationApi';
import { replanReminders } from './replan';

// Process-wide, so a remounted root (or a replayed tap) does not open the same tap twice.
let lastOpened = 0;
let restored = false;

const READY_POLL_MS = 100;

// How long after the app is up the start's plan is made, and how much longer it waits for an
// idle moment at most.
const START_PLAN_AFTER_MS = 1000;
const START_PLAN_IDLE_MS = 1000;

/**
 * The app's one subscription to reminder taps: each tap pushes one prayer page. It also plans
 * the reminders that are on again once per start, after each tap, at midnight and each time the
 * app comes back to the foreground.
 */
export function ReminderTaps({
  navigation,
}: {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  useEffect(() => {
    let live = true;
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const open = () => {
      if (!live) return;
      if (!navigation.isReady()) {
        // a tap that launched the app can come before the first page is up
        const timer = setTimeout(() => {
          pending.delete(timer);
          open();
        }, READY_POLL_MS);
        pending.add(timer);
        return;
      }
      navigation.dispatch(StackActions.push('PrayerPage'));
    };
    // the payload is not needed: every reminder opens the same screen
    const onClickedNotification = (_payload: string | undefined, sequence: number) => {
      if (sequence <= lastOpened) return;
      lastOpened = sequence;
      open();
      // the plan runs out after some days: every tap extends it
      replanReminders().catch((e: unknown) => debugLog(`reminders not planned: ${String(e)}`));
    };
    const listenNotifications = () => {
      NotificationApi.connectTaps();
      return NotificationApi.onNotifications.listen(onClickedNotification);
    };
    const stop = listenNotifications();
    // while the app stays open the plan is carried on day by day
    const replanAtMidnight = () => {
      const now = new Date();
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 5);
      const timer = setTimeout(() => {
        pending.delete(timer);
        replanReminders().catch((e: unknown) => debugLog(`reminders not planned: ${String(e)}`));
        replanAtMidnight();
      }, midnight.getTime() - now.getTime());
      pending.add(timer);
    };
    replanAtMidnight();
    // back from the background: the days since the last plan are gone from it
    const stopForeground = onForeground(() => {
      replanReminders().catch((e: unknown) => debugLog(`reminders not planned: ${String(e)}`));
    });
    // The start's plan waits a moment, and then for an idle one: the first screen (a shared
    // link's title with its video starting) has the main thread first.
    let cancelStartPlan = () => {};
    if (!restored) {
      cancelStartPlan = whenIdle(
        () => {
          restored = true;
          replanReminders().catch((e: unknown) => debugLog(`reminders not planned: ${String(e)}`));
        },
        START_PLAN_IDLE_MS,
        START_PLAN_AFTER_MS,
      );
    }
    return () => {
      live = false;
      stop();
      stopForeground();
      cancelStartPlan();
      for (const timer of pending) clearTimeout(timer);
    };
  }, [navigation]);
  return null;
}
