// A double of expo-notifications: it keeps the scheduled requests as the OS would, answers the
// permission and channel questions as the test sets them, and records every call. Its enums are
// the library's own.
import type * as Real from 'expo-notifications';

import { recordCall } from './calls';

/**
 * Keeps an in-memory schedule keyed by identifier: scheduling adds to it, cancelling removes from
 * it, and both the library's listing call and `notificationsDouble.scheduled` read it. Permission,
 * channel and launch answers are taken from the shared `state` when asked. Taps run the opposite
 * way, from `tap` to the listeners the app added. All of this outlives a single test until `reset`
 * is called.
 */
const actual = jest.requireActual<typeof Real>('expo-notifications');

type Request = { identifier: string; content: unknown; trigger: unknown };

const scheduled = new Map<string, Request>();
const responseListeners = new Set<(response: unknown) => void>();
const state = {
  granted: true,
  canAskAgain: true,
  /** What the prompt answers. */
  grantOnAsk: true,
  exactAlarms: true,
  channelImportance: actual.AndroidImportance.MAX as number,
  launchResponse: null as unknown,
};
/**
 * Taken while the module loads, before a test can change `state`, so it holds the defaults that
 * `reset` copies back.
 */
const initialState = { ...state };

/**
 * A permission not granted reads 'denied' even while `canAskAgain` is true; there is no
 * undetermined status here.
 */
const permission = (granted: boolean, canAskAgain: boolean) => ({
  granted,
  canAskAgain,
  status: granted ? 'granted' : 'denied',
  expires: 'never',
});

export const notificationsDouble = {
  state,
  /** The pending requests, as getAllScheduledNotificationsAsync gives them. */
  scheduled: (): Request[] => [...scheduled.values()],
  /** The user taps a notification. */
  tap(payload: string): void {
    const response = { notification: { request: { content: { data: { payload } } } } };
    // Loops over a copy, so a listener that removes itself or adds another during the tap does not
    // change who hears this one.
    for (const l of [...responseListeners]) l(response);
  },
  reset(): void {
    scheduled.clear();
    responseListeners.clear();
    // Copied into the same object, because `notificationsDouble.state` and the methods below all
    // hold that reference.
    Object.assign(state, initialState);
  },
};

export const expoNotifications = {
  AndroidImportance: actual.AndroidImportance,
  AndroidNotificationPriority: actual.AndroidNotificationPriority,
  SchedulableTriggerInputTypes: actual.SchedulableTriggerInputTypes,
  setNotificationHandler: (handler: unknown) =>
    recordCall('expo-notifications', 'setNotificationHandler', [handler], undefined),
  setNotificationChannelAsync: async (id: string, channel: object) =>
    recordCall('expo-notifications', 'setNotificationChannelAsync', [id, channel], {
      id,
      ...channel,
    }),
  getNotificationChannelAsync: async (id: string) =>
    recordCall('expo-notifications', 'getNotificationChannelAsync', [id], {
      id,
      importance: state.channelImportance,
    }),
  getPermissionsAsync: async () =>
    recordCall('expo-notifications', 'getPermissionsAsync', [], {
      ...permission(state.granted, state.canAskAgain),
    }),
  requestPermissionsAsync: async (options?: unknown) => {
    // The prompt can be answered once: with `granted` false, `canAskAgain` true and `grantOnAsk`
    // false, the first request gives denied with `canAskAgain` false, and a second one skips this
    // block even if `grantOnAsk` has since become true.
    if (!state.granted && state.canAskAgain) {
      state.granted = state.grantOnAsk;
      state.canAskAgain = false;
    }
    // A call without options is recorded with no arguments, not with one undefined argument.
    return recordCall('expo-notifications', 'requestPermissionsAsync', options ? [options] : [], {
      ...permission(state.granted, state.canAskAgain),
    });
  },
  getExactAlarmPermissionsAsync: async () =>
    recordCall('expo-notifications', 'getExactAlarmPermissionsAsync', [], {
      ...permission(state.exactAlarms, true),
    }),
  // Asking changes nothing: the answer follows `exactAlarms`, just as the getter's does.
  requestExactAlarmPermissionsAsync: async () =>
    recordCall('expo-notifications', 'requestExactAlarmPermissionsAsync', [], {
      ...permission(state.exactAlarms, true),
    }),
  scheduleNotificationAsync: async (request: Request) => {
    // the library rejects what the OS cannot schedule: a date trigger in the past
    const trigger = request.trigger as { type?: string; date?: Date | number };
    // A date equal to the present moment is refused too, and a missing date counts as 0, the
    // epoch, so it is refused as past. The throw comes before the request is stored or recorded.
    if (trigger.type === 'date' && new Date(trigger.date ?? 0).getTime() <= Date.now()) {
      throw new Error('a date trigger in the past');
    }
    // A request with an identifier already pending replaces the earlier one, so the list never
    // holds two of the same.
    scheduled.set(request.identifier, request);
    return recordCall(
      'expo-notifications',
      'scheduleNotificationAsync',
      [request],
      request.identifier,
    );
  },
  getAllScheduledNotificationsAsync: async () =>
    recordCall(
      'expo-notifications',
      'getAllScheduledNotificationsAsync',
      [],
      [...scheduled.values()],
    ),
  cancelScheduledNotificationAsync: async (identifier: string) => {
    // An unknown identifier is no error: nothing is removed, and the call is still recorded.
    scheduled.delete(identifier);
    return recordCall(
      'expo-notifications',
      'cancelScheduledNotificationAsync',
      [identifier],
      undefined,
    );
  },
  addNotificationResponseReceivedListener(listener: (response: unknown) => void) {
    recordCall('expo-notifications', 'addNotificationResponseReceivedListener', [], undefined);
    responseListeners.add(listener);
    return { remove: () => responseListeners.delete(listener) };
  },
  getLastNotificationResponseAsync: async () =>
    recordCall('expo-notifications', 'getLastNotificationResponseAsync', [], state.launchResponse),
};
