import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { debugLog } from './log';
import type { NotificationService, PlannedNotification } from './notifications.types';

export * from './notifications.types';

const CHANNEL_ID = 'channel id';
// Early reminders come with the device's own sound: on Android a sound belongs to a channel.
const EARLY_CHANNEL_ID = 'early';
// Bundled by the expo-notifications plugin: the raw resource "azanrida" on Android, the file of
// this name in the app bundle on iOS (a WAV, which iOS plays as a notification sound up to 30 s).
const SOUND = 'azanrida.wav';

const BATTERY_SETTINGS = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

let prepared: Promise<void> | undefined;

// A reminder that comes this late (the phone was off at its moment) has missed it.
const LATE_MS = 60_000;

async function prepare(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const at: unknown = notification.request.content.data?.at;
      const late = typeof at === 'number' && Date.now() - at > LATE_MS;
      return {
        shouldShowBanner: !late,
        shouldShowList: !late,
        shouldPlaySound: !late,
        shouldSetBadge: !late,
      };
    },
  });
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Prayer Time',
      importance: AndroidImportance.MAX,
      sound: SOUND,
      enableVibrate: true,
      showBadge: true,
    });
    await Notifications.setNotificationChannelAsync(EARLY_CHANNEL_ID, {
      name: 'Prayer Time (early)',
      importance: AndroidImportance.HIGH,
      sound: 'default',
    });
  }
}

const payloadOf = (response: Notifications.NotificationResponse): string | undefined => {
  const payload: unknown = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
};

// "<reminder id>@<moment in ms>": one identifier per day, the reminder's id readable from it; a
// repeat is "<reminder id>@daily" or "<reminder id>@weekly-<weekday>".
function identifierOf(id: number, moment: PlannedNotification): string {
  if (moment.repeats === 'daily') return `${id}@daily`;
  if (moment.repeats === 'weekly') return `${id}@weekly-${weekdayOf(moment.at)}`;
  return `${id}@${moment.at.getTime()}`;
}

// the platforms' weekday: 1 is Sunday
const weekdayOf = (at: Date) => at.getDay() + 1;

// Android: the adhan goes as an alarm clock, which battery managers do not hold back (it needs
// the exact-alarm permission, without which Android delivers it as the default would); early
// reminders as the default, exact while idle. iOS has no such choice and ignores it.
const deliveryOf = (moment: PlannedNotification): Notifications.NotificationDelivery =>
  moment.adhan ? 'alarmClock' : 'bestEffort';

function triggerOf(moment: PlannedNotification): Notifications.NotificationTriggerInput {
  const channelId = moment.adhan ? CHANNEL_ID : EARLY_CHANNEL_ID;
  const delivery = deliveryOf(moment);
  const [hour, minute] = [moment.at.getHours(), moment.at.getMinutes()];
  if (moment.repeats === 'daily') {
    const type = Notifications.SchedulableTriggerInputTypes.DAILY;
    return { type, hour, minute, channelId, delivery };
  }
  if (moment.repeats === 'weekly') {
    const type = Notifications.SchedulableTriggerInputTypes.WEEKLY;
    return { type, weekday: weekdayOf(moment.at), hour, minute, channelId, delivery };
  }
  // each day's own moment, so the time follows the sun (a daily repeat would keep one)
  return {
    type: Notifications.SchedulableTriggerInputTypes.DATE,
    date: moment.at,
    channelId,
    delivery,
  };
}

function reminderIdOf(identifier: string): number | undefined {
  // a bare id is what an earlier version's daily repeat was scheduled under
  const id = Number(identifier.split('@')[0]);
  return Number.isInteger(id) ? id : undefined;
}

let launchResponseTaken = false;

export const notifications: NotificationService = {
  host: 'phone',
  initialize() {
    prepared ??= prepare().catch((e: unknown) => {
      prepared = undefined;
      throw e;
    });
    return prepared;
  },
  async requestStartupPermissions() {
    if (Platform.OS !== 'ios') return;
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },
  async requestPermissionOnSwitchOn() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    // Android 13 and later ask here; iOS asked when the rows started and asks again if unanswered.
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async schedulePlan(id, plan) {
    await notifications.initialize();
    await notifications.cancel(id);
    const now = Date.now();
    for (const moment of plan) {
      // a moment that is now may be the one just shown: it would come again at once
      if (moment.at.getTime() <= now) continue;
      const repeats = moment.repeats !== undefined;
      await Notifications.scheduleNotificationAsync({
        identifier: identifierOf(id, moment),
        content: {
          title: moment.title,
          body: moment.body,
          // a repeat has no one moment to be late for
          data: repeats
            ? { payload: moment.payload, reminderId: id }
            : { payload: moment.payload, reminderId: id, at: moment.at.getTime() },
          sound: moment.adhan ? SOUND : 'default',
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: triggerOf(moment),
      });
    }
  },
  async cancel(id) {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    await Promise.all(
      requests
        .filter((r) => reminderIdOf(r.identifier) === id)
        .map((r) => Notifications.cancelScheduledNotificationAsync(r.identifier)),
    );
  },
  async health() {
    const permission = await Notifications.getPermissionsAsync();
    if (!permission.granted) return 'refused';
    if (Platform.OS !== 'android') return 'ok';
    const exact = await Notifications.getExactAlarmPermissionsAsync();
    if (!exact.granted) return 'exactAlarms';
    const channel = await Notifications.getNotificationChannelAsync(CHANNEL_ID);
    // a channel the user turned down to silent (or off) plays no adhan
    if (channel !== null && channel.importance < AndroidImportance.DEFAULT) return 'channelMuted';
    return 'ok';
  },
  // Android's battery optimisation is what stops an app's background work; iOS's Background App
  // Refresh (on the app's settings page) or Low Power Mode
  repeatingHealth: () => (Platform.OS === 'android' ? 'batteryOptimised' : 'repeating'),
  canOpenSettingFor(health) {
    return health !== 'ok' && health !== 'pageOpen';
  },
  async openSettingFor(health) {
    if (health === 'exactAlarms') {
      await Notifications.requestExactAlarmPermissionsAsync();
      return;
    }
    if (health === 'batteryOptimised') {
      // the list of apps and their battery optimisation; asks for no permission
      const opened = await Linking.sendIntent(BATTERY_SETTINGS).then(
        () => true,
        () => false,
      );
      if (opened) return;
    }
    // the app's own settings page holds its notifications and their channels
    await Linking.openSettings();
  },
  async scheduledIds() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    const ids = requests.map((r) => reminderIdOf(r.identifier));
    return [...new Set(ids.filter((id): id is number => id !== undefined))];
  },
  onTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(payloadOf(response)),
    );
    if (!launchResponseTaken) {
      launchResponseTaken = true;
      // The tap that started the app came before anyone listened.
      Notifications.getLastNotificationResponseAsync()
        .then((response) => {
          if (response) listener(payloadOf(response));
        })
        .catch((e: unknown) => debugLog(`no launch notification: ${String(e)}`));
    }
    return () => subscription.remove();
  },
};
