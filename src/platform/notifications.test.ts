/*
 * Follows reminders from plan to native request, then the permissions, health checks, settings and
 * taps around them. Each test gets its adapter, double, call record and Linking spies from load,
 * changes the double's state if needed, and compares what the adapter answers with what reached
 * the native side. State is set after load, because load resets the double.
 */
import type { PlannedNotification } from './notifications.types';

// The real notification adapter over a recorded double of expo-notifications: what it asks the
// native module to schedule (channel, sound, trigger), which permissions it asks for, and what it
// reads back. Each test loads the adapter afresh for the platform it plays.
jest.mock(
  'expo-notifications',
  () => require('./testing/native/expoNotifications').expoNotifications,
);

/**
 * A type-only import is erased when compiled, so naming the module here loads nothing; load
 * requires it at the right moment.
 */
type Double = typeof import('./testing/native/expoNotifications');
type Calls = typeof import('./testing/native/calls');

/**
 * Order matters here. The registry is emptied first, so that the adapter, the double and the call
 * record required below are new and share one set of instances. Platform.OS is replaced before the
 * adapter is required, so code that reads it while loading sees the platform too.
 */
function load(os: 'android' | 'ios') {
  jest.resetModules();
  const rn = require('react-native') as typeof import('react-native');
  jest.replaceProperty(rn.Platform, 'OS', os);
  const { notificationsDouble } = require('./testing/native/expoNotifications') as Double;
  const { callsOf, nativeCalls } = require('./testing/native/calls') as Calls;
  const { notifications } = require('./notifications') as typeof import('./notifications');
  notificationsDouble.reset();
  // The spies sit on the react-native instance from the new registry, the one the adapter gets as
  // well. They resolve without opening anything; a test can make one reject.
  const sendIntent = jest.spyOn(rn.Linking, 'sendIntent').mockResolvedValue(undefined);
  const openSettings = jest.spyOn(rn.Linking, 'openSettings').mockResolvedValue(undefined);
  const methods = () => nativeCalls.map((c) => c.method);
  return { notifications, double: notificationsDouble, callsOf, methods, sendIntent, openSettings };
}

const HOUR = 60 * 60 * 1000;
/**
 * A planned adhan for reminder 3, the given hours from now; a negative number puts it in the past.
 * Fields in more win over the defaults, so an early reminder passes its own id and adhan: false.
 */
const moment = (hoursAhead: number, more: Partial<PlannedNotification> = {}) => ({
  id: 3,
  title: 'เวลาละหมาด อัศริ',
  body: 'ได้เวลาละหมาดแล้ว',
  payload: 'เวลาละหมาด อัศริ',
  at: new Date(Date.now() + hoursAhead * HOUR),
  adhan: true,
  ...more,
});

describe('scheduling on Android', () => {
  test('the adhan as an alarm clock on its channel with its sound; early ones on their own; the past left out', async () => {
    const { notifications, double, callsOf } = load('android');
    const adhan = moment(2);
    // 1.9 hours is 6 minutes before the adhan at 2 hours. The ten minutes in the title are only
    // text and play no part in the timing.
    const early = moment(1.9, { id: 13, title: 'อีก 10 นาที เข้าเวลาละหมาด อัศริ', adhan: false });
    await notifications.schedulePlan(3, [moment(-1), adhan]);
    await notifications.schedulePlan(13, [early]);

    // the channels first: the adhan's own sound at the highest importance
    expect(callsOf('expo-notifications', 'setNotificationChannelAsync')).toEqual([
      ['channel id', expect.objectContaining({ sound: 'azanrida.wav', importance: 7 })],
      ['early', expect.objectContaining({ sound: 'default', importance: 6 })],
    ]);
    // One request for each future moment. The identifier joins the reminder's id and the moment in
    // milliseconds, so several moments of one reminder do not collide. The adhan goes out as an
    // alarm clock, the early one as best effort.
    expect(double.scheduled()).toEqual([
      {
        identifier: `3@${adhan.at.getTime()}`,
        content: {
          title: adhan.title,
          body: adhan.body,
          data: { payload: adhan.payload, reminderId: 3, at: adhan.at.getTime() },
          sound: 'azanrida.wav',
          priority: 'high',
        },
        trigger: { type: 'date', date: adhan.at, channelId: 'channel id', delivery: 'alarmClock' },
      },
      {
        identifier: `13@${early.at.getTime()}`,
        content: expect.objectContaining({ sound: 'default', title: early.title }),
        trigger: { type: 'date', date: early.at, channelId: 'early', delivery: 'bestEffort' },
      },
    ]);
    expect(await notifications.scheduledIds()).toEqual([3, 13]);
  });

  test('a plan again replaces that reminder alone; repeats go as weekly and daily triggers', async () => {
    const { notifications, double } = load('android');
    // Two dated requests for reminder 3; both must be gone once it is planned again as a daily
    // repeat further down.
    await notifications.schedulePlan(3, [moment(2), moment(26)]);
    await notifications.schedulePlan(13, [moment(1, { id: 13, adhan: false })]);
    // 24 hours apart, so the two fall on different weekdays and need a weekly trigger each.
    const weekly = [moment(5, { repeats: 'weekly' }), moment(29, { repeats: 'weekly' })];
    await notifications.schedulePlan(4, weekly);
    const [first, second] = weekly.map((m) => m.at);
    // getDay counts from 0 for Sunday, the trigger's weekday from 1, hence the added 1: Sunday is
    // 1 and Saturday 7. The weekday is also in the identifier, which keeps the two repeats apart.
    expect(
      double
        .scheduled()
        .filter((r) => r.identifier.startsWith('4@'))
        .map((r) => [r.identifier, r.trigger]),
    ).toEqual(
      [first!, second!].map((at) => [
        `4@weekly-${at.getDay() + 1}`,
        {
          type: 'weekly',
          weekday: at.getDay() + 1,
          hour: at.getHours(),
          minute: at.getMinutes(),
          channelId: 'channel id',
          delivery: 'alarmClock',
        },
      ]),
    );
    await notifications.cancel(4);
    const repeat = moment(5, { repeats: 'daily' });
    await notifications.schedulePlan(3, [repeat]);
    const byId = Object.fromEntries(double.scheduled().map((r) => [r.identifier, r]));
    // The @ belongs to the prefix: a bare 3 would also match the identifier of a reminder 30.
    expect(Object.keys(byId).filter((k) => k.startsWith('3@'))).toEqual(['3@daily']);
    expect(byId['3@daily']).toMatchObject({
      // a repeat has no one moment it could be late for
      content: { data: { payload: repeat.payload, reminderId: 3 } },
      trigger: {
        type: 'daily',
        hour: repeat.at.getHours(),
        minute: repeat.at.getMinutes(),
        channelId: 'channel id',
        delivery: 'alarmClock',
      },
    });
    // toMatchObject lets extra fields pass, so the absence of at needs its own check.
    expect((byId['3@daily']?.content as { data: object }).data).not.toHaveProperty('at');
    // Reminder 3 was planned again after 13, so it now comes second.
    expect(await notifications.scheduledIds()).toEqual([13, 3]);
    await notifications.cancel(3);
    expect(await notifications.scheduledIds()).toEqual([13]);
  });

  test('a notification that comes late is not shown in the foreground; a repeat always is', async () => {
    const { notifications, callsOf } = load('android');
    await notifications.initialize();
    // Takes the first argument of the first recorded call: the handler that initialize registered,
    // which the test then calls as the native module would.
    const [[handler]] = callsOf('expo-notifications', 'setNotificationHandler') as [
      [{ handleNotification: (n: unknown) => Promise<{ shouldShowBanner: boolean }> }],
    ];
    const shown = async (data: object) =>
      (await handler.handleNotification({ request: { content: { data } } })).shouldShowBanner;
    // Five minutes late is too late to show, while a moment that is just now is shown. Data
    // without at has nothing to be late for.
    expect(await shown({ at: Date.now() - 5 * 60_000 })).toBe(false);
    expect(await shown({ at: Date.now() })).toBe(true);
    expect(await shown({ reminderId: 3 })).toBe(true);
  });
});

describe('permissions', () => {
  // Columns after the name: allowed now, may be asked again, what a prompt would answer, the
  // native calls expected in order, and the adapter's answer. In the last row a prompt would be
  // granted, so the expected false also shows that none was made.
  test.each<[string, boolean, boolean, boolean, string[], boolean]>([
    ['already allowed: no prompt', true, true, true, ['getPermissionsAsync'], true],
    [
      'not asked yet: the prompt, allowed',
      false,
      true,
      true,
      ['getPermissionsAsync', 'requestPermissionsAsync'],
      true,
    ],
    [
      'not asked yet: the prompt, refused',
      false,
      true,
      false,
      ['getPermissionsAsync', 'requestPermissionsAsync'],
      false,
    ],
    ['refused for good: no prompt', false, false, true, ['getPermissionsAsync'], false],
  ])('switching on, %s', async (_name, granted, canAskAgain, grantOnAsk, asked, answer) => {
    const { notifications, double, methods } = load('android');
    Object.assign(double.state, { granted, canAskAgain, grantOnAsk });
    expect(await notifications.requestPermissionOnSwitchOn()).toBe(answer);
    expect(methods()).toEqual(asked);
  });

  test('the ask at start is iOS’s alone, with alert, badge and sound', async () => {
    const ios = load('ios');
    // Permission is withheld so that there is something to ask for at start.
    ios.double.state.granted = false;
    await ios.notifications.requestStartupPermissions();
    expect(ios.callsOf('expo-notifications', 'requestPermissionsAsync')).toEqual([
      [{ ios: { allowAlert: true, allowBadge: true, allowSound: true } }],
    ]);
    const android = load('android');
    await android.notifications.requestStartupPermissions();
    // On Android the call must not reach the native module at all, not even to read the
    // permission.
    expect(android.methods()).toEqual([]);
  });
});

describe('health and its settings', () => {
  // Each state is one change to the double's defaults, and the row with no change shows that those
  // defaults count as healthy. Importance 4 is below the 6 and 7 the channels are created with.
  // The iOS row switches exact alarms off and still expects ok.
  test.each<[string, 'android' | 'ios', object, string]>([
    ['refused', 'android', { granted: false }, 'refused'],
    ['no exact alarms', 'android', { exactAlarms: false }, 'exactAlarms'],
    ['a channel turned down to silent', 'android', { channelImportance: 4 }, 'channelMuted'],
    ['all well', 'android', {}, 'ok'],
    ['iOS asks nothing of alarms or channels', 'ios', { exactAlarms: false }, 'ok'],
  ])('%s on %s', async (_name, os, state, health) => {
    const { notifications, double } = load(os);
    Object.assign(double.state, state);
    expect(await notifications.health()).toBe(health);
  });

  test("Android's battery optimisation opens its own setting, with the app's settings if that fails", async () => {
    const { notifications, sendIntent, openSettings } = load('android');
    expect(notifications.repeatingHealth()).toBe('batteryOptimised');
    expect(notifications.canOpenSettingFor('batteryOptimised')).toBe(true);
    await notifications.openSettingFor('batteryOptimised');
    expect(sendIntent).toHaveBeenCalledWith(
      'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
    );
    expect(openSettings).not.toHaveBeenCalled();
    // Only the next call rejects. The failed intent must be caught and followed by the app's own
    // settings, so openSettings goes from no calls to one.
    sendIntent.mockRejectedValueOnce(new Error('no such activity'));
    await notifications.openSettingFor('batteryOptimised');
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  test('exact alarms are asked for where Android lets them be; iOS repeats open the app’s settings', async () => {
    const android = load('android');
    await android.notifications.openSettingFor('exactAlarms');
    expect(android.methods()).toEqual(['requestExactAlarmPermissionsAsync']);
    const ios = load('ios');
    expect(ios.notifications.repeatingHealth()).toBe('repeating');
    await ios.notifications.openSettingFor('repeating');
    expect(ios.openSettings).toHaveBeenCalledTimes(1);
    expect(ios.sendIntent).not.toHaveBeenCalled();
  });
});

test('taps: the one that launched the app and each later one, with their payloads', async () => {
  const { notifications, double } = load('ios');
  // Set before onTap subscribes, since the launching tap happened before there was a listener and
  // has to be read back.
  double.state.launchResponse = {
    notification: { request: { content: { data: { payload: 'เวลาละหมาด ศุบฮิ' } } } },
  };
  const taps: (string | undefined)[] = [];
  const stop = notifications.onTap((p) => taps.push(p));
  // The launch response arrives asynchronously; waiting here gets it recorded ahead of the live
  // tap, in the order expected below.
  await new Promise((r) => setTimeout(r, 0));
  double.tap('เวลาละหมาด อัศริ');
  stop();
  // Comes after stop, so its payload must be missing from the list.
  double.tap('เวลาละหมาด อิชาอฺ');
  expect(taps).toEqual(['เวลาละหมาด ศุบฮิ', 'เวลาละหมาด อัศริ']);
});
