import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import { debugLog } from './log';
import type { NotificationService } from './notifications.types';

export * from './notifications.types';

const CHANNEL_ID = 'channel id';
// Bundled by the expo-notifications plugin: the raw resource "azanrida" on Android, the file of
// this name in the app bundle on iOS (a WAV, which iOS plays as a notification sound up to 30 s).
const SOUND = 'azanrida.wav';

let prepared: Promise<void> | undefined;

async function prepare(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Prayer Time',
      importance: AndroidImportance.MAX,
      sound: SOUND,
      enableVibrate: true,
      showBadge: true,
    });
  }
}

const payloadOf = (response: Notifications.NotificationResponse): string | undefined => {
  const payload: unknown = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
};

let launchResponseTaken = false;

export const notifications: NotificationService = {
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
    // Android 13 and later ask for the notification permission; earlier ones grant it.
    if (Platform.OS !== 'android') return;
    const current = await Notifications.getPermissionsAsync();
    if (!current.granted && current.canAskAgain) await Notifications.requestPermissionsAsync();
  },
  async scheduleDaily(reminder) {
    await notifications.initialize();
    await Notifications.scheduleNotificationAsync({
      identifier: String(reminder.id),
      content: {
        title: reminder.title,
        body: reminder.body,
        data: { payload: reminder.payload },
        sound: SOUND,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      // the platform counts the first delivery from now: today's time unless it is past
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: reminder.hour,
        minute: reminder.minute,
        channelId: CHANNEL_ID,
      },
    });
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(String(id));
  },
  async scheduledIds() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((r) => Number(r.identifier)).filter((id) => Number.isInteger(id));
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
